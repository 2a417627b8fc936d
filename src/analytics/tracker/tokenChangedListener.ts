import { isAnyOf } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';

import { CleverTapEventProperties as P, CleverTapEventType } from '@/analytics/events/eventTables';
import { clearSession, selectCurrentUser, selectTokenData, selectUserSSOID, selectUserType, setSession } from '@/core/auth/authSlice';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type StartAppListening,startAppListening } from '@/core/store/listenerMiddleware';
import type { RootState } from '@/core/store/rootReducer';

import { trackConsentAwareEvent } from './trackConsentAwareEvent';
import { buildPageContext } from './useAnalyticsTracker';

const NONE = '-';
const TOKEN_CHANGED_COMMENT = 'User session token has changed';

const isSessionAction = isAnyOf(setSession, clearSession);
const accessToken = (state: RootState) => selectTokenData(state)?.access_token;
const subjectOf = (state: RootState) => selectUserSSOID(state) || NONE;

// "Token Changed" each time a session action replaces or removes the held token (a guest token, a sign-in,
// a restored session, a sign-out, a 401). User, page and project are those of the session before the change.
export function startTokenChangedListener(startListening: StartAppListening = startAppListening): () => void {
  return startListening({
    predicate: (action, current, previous) => isSessionAction(action) && accessToken(current) !== accessToken(previous),
    effect: (_action, { getOriginalState, getState }) => {
      const before = getOriginalState();
      const { currentRouteName, previousRouteName } = selectNavigationStateInfo(before);
      trackConsentAwareEvent(
        getState,
        {
          clevertapCustomEvents: [
            {
              eventName: CleverTapEventType.tokenChanged,
              eventData: {
                [P.comment]: TOKEN_CHANGED_COMMENT,
                [P.oldId]: subjectOf(before),
                [P.newId]: subjectOf(getState()),
                // the tracker would read the project after the change
                [P.project]: selectCurrentUser(before)?.project?.slug,
              },
            },
          ],
          firebaseEvents: [],
        },
        {
          userType: selectUserType(before),
          page: buildPageContext(currentRouteName, previousRouteName),
          isNightMode: Appearance.getColorScheme() === 'dark',
        },
      );
    },
  });
}
