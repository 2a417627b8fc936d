import type { Store } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';

// Typed store hooks that do not load the API layer, so the kit stays importable on its own.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
// the store itself, for a state read once (a first render from a cache) without a subscription
export const useAppStore = useStore.withTypes<Store<RootState>>();
