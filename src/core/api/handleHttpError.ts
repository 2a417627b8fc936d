import type { Dispatch, ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { InteractionManager } from 'react-native';

import { CleverTapEventProperties as P, CleverTapEventType } from '@/analytics/events/eventTables';
import type { trackConsentAwareEvent as TrackConsentAwareEvent } from '@/analytics/tracker/trackConsentAwareEvent';
import { IS_IOS } from '@/config/env';
import { clearSession } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { appStorage } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { deviceType, getUniqueId } from '@/native/deviceInfo';
import { sharedUserDefaults } from '@/native/sharedUserDefaults';
import { show } from '@/ui/feedback/snackbarSlice';

import { StatusCode } from './statusCode';

export { StatusCode } from './statusCode';

// Shown in English in every language.
export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again';

export const MAINTENANCE_ROUTE = 'UnderMaintenanceModalScreen';

// These carry no session token (or a one-time token of their own): a 401 says nothing about the session.
const SESSION_NEUTRAL_ENDPOINTS: readonly string[] = ['login', 'getSSOUserInfo', 'postTransientTokenExchange'];

export interface HttpErrorContext {
  // The access token the failed request was sent with (null: none); a reply about an older session is ignored.
  sentWithToken?: string | null;
}

type StateThunk = ThunkAction<void, RootState, unknown, UnknownAction>;

function parseBody(body: string | undefined | null): unknown {
  if (!body) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body && typeof body.message === 'string') return body.message;
  return undefined;
}

// Loaded when first needed: the tracker's modules use the API clients, which use this handler.
function consentAwareTracker(): typeof TrackConsentAwareEvent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/analytics/tracker/trackConsentAwareEvent').trackConsentAwareEvent;
}

// Sent through the consent-aware tracker: the user's tracking choices hold for this event too.
function recordTokenChanged(getState: () => RootState, userState: string, userId: string, currentProjectSlug?: string) {
  void getUniqueId().then((deviceId) =>
    consentAwareTracker()(getState, {
      clevertapCustomEvents: [
        {
          eventName: CleverTapEventType.tokenChanged,
          eventData: {
            [P.productName]: 'Lumiq',
            [P.platform]: 'app',
            [P.devicePlatform]: IS_IOS ? 'ios' : 'android',
            [P.deviceType]: deviceType,
            [P.deviceID]: deviceId,
            [P.userState]: userState,
            [P.project]: currentProjectSlug,
            [P.newId]: '',
            [P.oldId]: userId,
          },
        },
      ],
      firebaseEvents: [],
    }),
  );
}

function endSession(
  hasToken: boolean,
  userState: string,
  userId: string,
  currentProjectSlug: string | undefined,
  context: HttpErrorContext | undefined,
): StateThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (context && context.sentWithToken !== undefined) {
      const heldNow = state.auth.tokenDataEntity?.access_token ?? null;
      if (heldNow !== context.sentWithToken) return;
    }
    recordTokenChanged(getState, userState, userId, currentProjectSlug);
    void appStorage.clearListOfArticleIdsForImpression();
    void appStorage.setUserFeedID(null);
    void appStorage.setShouldSkipGetGuestToken(false);
    void appStorage.clearTokenDataEntity().catch(() => undefined);
    void sharedUserDefaults.clearSharedUserDefaults();
    dispatch(clearSession());
    if (hasToken) dispatch(show({ message: SESSION_EXPIRED_TEXT, type: 'error' }));
  };
}

// Central reaction to failed calls, run once the running interactions have finished:
// 401 ends the session on the device, 503 opens the maintenance screen; other statuses are the caller's.
export function handleHttpError(
  status: number,
  _url: string,
  body: string | undefined | null,
  dispatch: Dispatch,
  endpointName: string,
  hasToken: boolean,
  userState: string,
  userId: string,
  currentProjectSlug?: string,
  context?: HttpErrorContext,
): void {
  InteractionManager.runAfterInteractions(() => {
    if (status === StatusCode.Unauthorized) {
      if (SESSION_NEUTRAL_ENDPOINTS.includes(endpointName)) return;
      (dispatch as Dispatch<UnknownAction> & ((thunk: StateThunk) => void))(
        endSession(hasToken, userState, userId, currentProjectSlug, context),
      );
    } else if (status === StatusCode.ServiceUnavailable && body) {
      navigate(MAINTENANCE_ROUTE, { message: messageOf(parseBody(body)) });
    }
  });
}
