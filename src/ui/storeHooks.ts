import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';

// Typed store hooks that do not load the API layer, so the kit stays importable on its own.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
