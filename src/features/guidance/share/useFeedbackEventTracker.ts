/*
 * Builds the analytics events for sharing the app and for rating it. A share is reported in two
 * stages, the intent and then the success, and both take their common fields from shareContext so
 * that they can be matched. The optional sub-section tells a home feed card from other places.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

// The home feed's section name for its breaker cards.
export const FEED_BREAKER_SECTION = 'Feed breaker';
/**
 * Sent as the selection category to CleverTap and as the section name of the Firebase share event.
 */
const SELECTION_CATEGORY = 'Invite your friends';

// The events of inviting friends and of the app rating; a sub-section names the home feed card it came from.
export function useFeedbackEventTracker() {
  const { trackEvent } = useAnalyticsTracker();

  // Without a sub-section the section is undefined too. It reads nothing but its argument and
  // constants, so the callbacks can leave it out of their dependencies.
  const shareContext = (subSection?: string) => ({
    [P.section]: subSection ? FEED_BREAKER_SECTION : undefined,
    [P.subSection]: subSection,
    [P.selectionCategory]: SELECTION_CATEGORY,
  });

  const trackShareIntent = useCallback(
    (subSection?: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ShareIntent, eventData: shareContext(subSection) }] }),
    [trackEvent],
  );

  // The message says how the share ended; useAppShareActions passes 'copied' or 'shared'.
  const trackAppShare = useCallback(
    (message: string | undefined, subSection?: string) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.ShareSuccess, eventData: { ...shareContext(subSection), [P.selectionTitle]: message } }],
        firebaseEvents: [{ eventName: 'lmq_app_share_click', eventData: { section_name: SELECTION_CATEGORY } }],
      }),
    [trackEvent],
  );

  const trackAppFeedback = useCallback(
    (rating: number, subSection?: string) => {
      // Only exactly 1 is positive; other numbers count as negative. A rating of 0 without a
      // sub-section reports 'No', 'Bad' and sub-page 'Menu', with the irrelevant Firebase event.
      const answer = rating === 1 ? 'Yes' : 'No';
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.FeedbackSuccess,
            eventData: {
              [P.section]: FEED_BREAKER_SECTION,
              [P.subSection]: subSection,
              [P.type]: 'Binary',
              [P.subPage]: subSection ? 'Vertical feed page' : 'Menu',
              [P.rating]: rating === 1 ? 'Good' : 'Bad',
              [P.entityEvaluated]: 'Product',
              [P.label]: answer,
              [P.sourceOfCta]: answer,
            },
          },
        ],
        firebaseEvents: [{ eventName: rating === 1 ? 'lmq_product_fb_relevant' : 'lmq_product_fb_irrelevant', eventData: { section_name: 'Vertical_feed' } }],
      });
    },
    [trackEvent],
  );

  return useMemo(() => ({ trackShareIntent, trackAppShare, trackAppFeedback }), [trackShareIntent, trackAppShare, trackAppFeedback]);
}
