import { useEffect, useRef } from 'react';

import { StatusCode } from '@/core/api/statusCode';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

// A list's page request refused as such (422) puts the server's text in the snackbar, once per failure; other
// failures are left to the list's empty view.
export function useRefusalSnackbar(isError: boolean, error: unknown) {
  const appDispatch = useAppDispatch();
  const shown = useRef<unknown>(undefined);
  useEffect(() => {
    if (!isError || !error || shown.current === error) return;
    shown.current = error;
    if ((error as ApiError).status !== StatusCode.UnProcessableEntity) return;
    const text = getErrorMessage(error as ApiError);
    if (text) appDispatch(show({ message: text }));
  }, [isError, error, appDispatch]);
}
