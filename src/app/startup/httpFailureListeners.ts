import { InteractionManager } from 'react-native';

import { httpFailed, StatusCode } from '@/core/api/httpFailed';
import { selectTokenData } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { endSession } from '@/core/session/endSession';
import { type StartAppListening,startAppListening } from '@/core/store/listenerMiddleware';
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

// The central reactions to failed calls, run once the running interactions have finished: a 401 ends the session
// on the device (telling the user when a token was held), a 503 with a body opens the maintenance screen; other
// statuses are the caller's. Returns the function that removes them.
export function startHttpFailureListeners(startListening: StartAppListening = startAppListening): () => void {
  const stopSessionEnd = startListening({
    actionCreator: httpFailed,
    effect: ({ payload }, { getState, dispatch }) => {
      if (payload.status !== StatusCode.Unauthorized || payload.isSessionNeutral) return;
      const hadToken = heldToken(getState()) !== null;
      InteractionManager.runAfterInteractions(() => {
        // a reply about a session that has been replaced meanwhile says nothing about the current one
        if (heldToken(getState()) !== payload.sentWithToken) return;
        dispatch(endSession());
        if (hadToken) dispatch(show({ message: SESSION_EXPIRED_TEXT, type: 'error' }));
      });
    },
  });
  const stopMaintenance = startListening({
    actionCreator: httpFailed,
    effect: ({ payload }) => {
      if (payload.status !== StatusCode.ServiceUnavailable || !payload.body) return;
      const { body } = payload;
      InteractionManager.runAfterInteractions(() => navigate(NAV_SCREENS.UnderMaintenanceModalScreen, { message: messageOf(body) }));
    },
  });
  return () => {
    stopSessionEnd();
    stopMaintenance();
  };
}
