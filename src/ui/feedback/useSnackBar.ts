import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { hide, selectSnackbar, show } from './snackbarSlice';

export function useSnackBar() {
  const dispatch = useAppDispatch();
  const { message, duration, type } = useAppSelector(selectSnackbar);
  const showSnackbar = useCallback(
    (text: string, durationMs?: number, snackbarType?: string) =>
      dispatch(show({ message: text, duration: durationMs, type: snackbarType })),
    [dispatch],
  );
  const hideSnackbar = useCallback(() => dispatch(hide()), [dispatch]);
  return { message, duration, type, showSnackbar, hideSnackbar };
}
