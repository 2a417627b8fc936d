/*
 * Reports that the in-app rating was shown, as one CleverTap visibility event and one Firebase
 * view event in a single trackEvent call. useInAppReview fires it once the native request has
 * answered true.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { getCurrentDate } from './useCheckForExpiryDate';

// Fixed English values of the review event.
export const IN_APP_RATING_SECTION = 'In-app rating';
export const VISIBLE_YES = 'Yes';

export function useEventsforAppReview() {
  const { trackEvent } = useAnalyticsTracker();
  // The date is read when the event fires, not when the hook renders, so a screen left open past
  // midnight still reports the right day.
  const triggerReviewEvent = useCallback(
    () =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.Visibility,
            eventData: { [Props.section]: IN_APP_RATING_SECTION, [Props.visible]: VISIBLE_YES, [Props.date]: getCurrentDate() },
          },
        ],
        firebaseEvents: [{ eventName: 'lmq_in_app_rating_view' }],
      }),
    [trackEvent],
  );
  return { triggerReviewEvent };
}
