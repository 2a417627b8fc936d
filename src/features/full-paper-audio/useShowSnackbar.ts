import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/store';
import { show } from '@/ui/feedback/snackbarSlice';

// Shows a message without holding it: leaving these screens must not take down a message another part showed
// (an upload's failure arrives while they load).
export function useShowSnackbar() {
  const dispatch = useAppDispatch();
  const showSnackbar = useCallback((message: string) => void dispatch(show({ message })), [dispatch]);
  return { showSnackbar };
}
