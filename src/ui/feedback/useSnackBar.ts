/*
 * Gives a component the app-wide snackbar message from the store, with functions to show and hide
 * it. All holders read the same message, so hiding it from one hides it for the others.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/ui/storeHooks';

import { DEFAULT_SNACKBAR_DURATION, hide, selectSnakbarData, show, type SnackbarType } from './snackbarSlice';

export function useSnackBar() {
  const dispatch = useAppDispatch();
  const { message, duration, type } = useAppSelector(selectSnakbarData);
  // A holder that first drew while a message was up takes it down when it goes.
  const hadMessageAtFirstDraw = useRef(!!message);

  // A message first shown after this holder mounted outlives it, because the ref keeps its first
  // value.
  useEffect(
    () => () => {
      if (hadMessageAtFirstDraw.current) dispatch(hide());
    },
    [dispatch],
  );

  const showSnackbar = useCallback(
    (text: string, durationMs?: number, snackbarType?: SnackbarType) =>
      dispatch(show({ message: text, duration: durationMs, type: snackbarType })),
    [dispatch],
  );
  const hideSnackbar = useCallback(() => {
    if (message) dispatch(hide());
  }, [dispatch, message]);

  // A duration of 0 also gets the default.
  return { message, duration: duration || DEFAULT_SNACKBAR_DURATION, type, showSnackbar, hideSnackbar };
}
