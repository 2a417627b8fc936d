import { InteractionManager } from 'react-native';

import { httpFailed, type HttpFailure, StatusCode } from '@/core/api/httpFailed';
import { selectIsAuth, selectTokenData } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { endSession } from '@/core/session/endSession';
import { type StartAppListening, startAppListening } from '@/core/store/listenerMiddleware';
import type { RootState } from '@/core/store/rootReducer';
import { show } from '@/ui/feedback/snackbarSlice';

// Shown in English in every language.
export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again';

const heldToken = (state: RootState) => selectTokenData(state)?.access_token ?? null;

function messageOf(body: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && 'message' in parsed && typeof parsed.message === 'string') return parsed.message;
  } catch {
    // an unreadable body opens the screen without a text
  }
  return undefined;
}

// A 401 speaks about the session only when it answers a call a screen depends on, that needs an account and carried
// the token still held; public and background calls, calls sent without a token and replies about a replaced
// session say nothing about it.
export function shouldEndSession(failure: HttpFailure, tokenHeld: string | null): boolean {
  return (
    failure.status === StatusCode.Unauthorized &&
    !failure.isSessionNeutral &&
    !failure.isBackground &&
    failure.sentWithToken !== null &&
    failure.sentWithToken === tokenHeld
  );
}

// A 503 with a body covers the app only when a screen depends on the call; telemetry's is the caller's.
export function shouldOpenMaintenance(failure: HttpFailure): boolean {
  return failure.status === StatusCode.ServiceUnavailable && !!failure.body && !failure.isBackground;
}

// The central reactions to failed calls, run once the running interactions have finished: a 401 ends the session
// on the device (a signed-in user is told; a guest gets a new guest token without a word), a 503 opens the
// maintenance screen; other statuses are the caller's. Returns the function that removes them.
export function startHttpFailureListeners(startListening: StartAppListening = startAppListening): () => void {
  const stopSessionEnd = startListening({
    actionCreator: httpFailed,
    effect: ({ payload }, { getState, dispatch }) => {
      if (!shouldEndSession(payload, heldToken(getState()))) return;
      InteractionManager.runAfterInteractions(() => {
        // a session replaced meanwhile is not the one the reply was about
        if (!shouldEndSession(payload, heldToken(getState()))) return;
        const wasSignedIn = selectIsAuth(getState());
        dispatch(endSession());
        if (wasSignedIn) dispatch(show({ message: SESSION_EXPIRED_TEXT, type: 'error' }));
      });
    },
  });
  const stopMaintenance = startListening({
    actionCreator: httpFailed,
    effect: ({ payload }) => {
      const { body } = payload;
      if (!shouldOpenMaintenance(payload) || !body) return;
      InteractionManager.runAfterInteractions(() => navigate(NAV_SCREENS.UnderMaintenanceModalScreen, { message: messageOf(body) }));
    },
  });
  return () => {
    stopSessionEnd();
    stopMaintenance();
  };
}
