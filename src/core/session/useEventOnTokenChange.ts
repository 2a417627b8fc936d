/*
 * Gives callers a function that sends the token-changed analytics event with the old and the new
 * subject id. The old id comes from a ref that an effect updates only after a render with the new
 * subject, so a call made before that effect still reports the one being replaced.
 */
import { useCallback, useEffect, useRef } from 'react';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectUserSSOID } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';

const NONE = '-';

export function useEventOnTokenChange() {
  const { trackEvent } = useAnalyticsTracker();
  const currentSubject = useAppSelector(selectUserSSOID);
  const lastSubject = useRef<string | null>(currentSubject);
  useEffect(() => {
    lastSubject.current = currentSubject;
  }, [currentSubject]);

  // Reading the old id through the ref keeps this function the same when the subject changes.
  const eventOnTokenChanged = useCallback(
    (newSubject?: string) => {
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.tokenChanged,
            eventData: {
              [CleverTapEventProperties.comment]: 'User session token has changed',
              [CleverTapEventProperties.oldId]: lastSubject.current || NONE,
              [CleverTapEventProperties.newId]: newSubject || NONE,
            },
          },
        ],
        firebaseEvents: [],
      });
    },
    [trackEvent],
  );
  return { eventOnTokenChanged };
}
