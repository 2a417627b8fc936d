import type { Dispatch } from '@reduxjs/toolkit';
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { InteractionManager } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { clearSession } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import { show } from '@/ui/feedback/snackbarSlice';

export const StatusCode = {
  Unauthorized: 401,
  Forbidden: 403,
  ContentTooLarge: 413,
  UnProcessableEntity: 422,
  InternalServerError: 500,
  BadGateway: 502,
  ServiceUnavailable: 503,
  GatewayTimeout: 504,
} as const;

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again';

interface ErrorContext {
  dispatch: Dispatch;
  hadToken: boolean;
  url: string;
}

function messageOf(error: FetchBaseQueryError): string | undefined {
  const body = 'data' in error ? error.data : undefined;
  if (body && typeof body === 'object' && 'message' in body && typeof body.message === 'string') return body.message;
  return undefined;
}

// Central handling of failed calls: 401 ends the session, 503 opens the maintenance screen.
export function handleHttpError(error: FetchBaseQueryError, { dispatch, hadToken }: ErrorContext): void {
  InteractionManager.runAfterInteractions(() => {
    if (error.status === StatusCode.Unauthorized) {
      void appStorage.clearTokenDataEntity().catch(() => undefined);
      dispatch(clearSession());
      if (hadToken) dispatch(show({ message: SESSION_EXPIRED_TEXT, type: 'error' }));
    } else if (error.status === StatusCode.ServiceUnavailable) {
      navigate('UnderMaintenanceModalScreen', { message: messageOf(error) });
    }
  });
}
