/*
 * Builds the two analytics events of the publisher carousel and hands them to the tracker. Both
 * callbacks depend on trackEvent alone, so they keep their identity while it does and can be
 * passed to memoised views.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

export type ScrollDirection = 'Right' | 'Left';

// The publisher carousel's tap and scroll events, sent whether or not the tracker reports ready.
export function usePublisherBreakerEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const trackPublisherFeedBreakerTap = useCallback(
    (publisherName: string, position: number) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.tappedPublisherFeedBreaker, eventData: { [P.publisherName]: publisherName, [P.publisherPosition]: position } }],
      }),
    [trackEvent],
  );
  // Rank goes out as given, with no shift to a count from one: publisherScroll in pages.ts yields
  // the array index, so a move back to the first publisher is rank 0, direction 'Left'.
  const trackPublisherFeedBreakerScroll = useCallback(
    (publisherName: string, rank: number, direction: ScrollDirection) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.scrolledPublisherFeedBreaker,
            eventData: { [P.publisherName]: publisherName, [P.publisherRank]: rank, [P.scrollDirection]: direction },
          },
        ],
      }),
    [trackEvent],
  );
  return { trackPublisherFeedBreakerTap, trackPublisherFeedBreakerScroll };
}
