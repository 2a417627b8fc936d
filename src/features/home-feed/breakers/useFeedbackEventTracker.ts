/*
 * Builds the analytics events for an accepted feedback answer and passes them to trackEvent. Both
 * functions report the same success event with a binary rating, but describe a different subject:
 * the feed's relevance or the product. The relevance event adds a running number read from the
 * store, and the app event is also sent to Firebase.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { RootState } from '@/core/store/store';

import { selectArticleRelevancyFeedbackCount } from '../homeFeedSlice';
import { Sections } from '../homeFeedTypes';

/**
 * Only exactly 1 is 'Good'; 0 and any other number give 'Bad'.
 */
const ratingLabel = (rating: number) => (rating === 1 ? 'Good' : 'Bad');

// The feedback events of the breakers' answers.
export function useFeedbackEventTracker() {
  const { trackEvent } = useAnalyticsTracker();
  // Lets the feedback count be read when the event is sent, so the callback stays stable and does
  // not report a count from an earlier render. A missing count is sent as '1', while a count of 0
  // stays '0'.
  const store = useStore<RootState>();

  const trackRecommendationsFeedback = useCallback(
    (rating: number, subSection: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.FeedbackSuccess,
            eventData: {
              [P.section]: Sections.FeedBreaker,
              [P.subSection]: subSection,
              [P.type]: 'Binary',
              [P.rating]: ratingLabel(rating),
              [P.entityEvaluated]: 'Feed relevance',
              [P.contentType]: 'Feed feedback',
              [P.label]: 'Are these articles relevant?',
              [P.feedbackNumber]: String(selectArticleRelevancyFeedbackCount(store.getState()) ?? 1),
            },
          },
        ],
      }),
    [trackEvent, store],
  );

  // subSection also tells where the answer came from: with one the sub page is 'Vertical feed
  // page', without one it is 'Menu'. A rating of 1 gives 'Yes' as label and source and picks the
  // relevant Firebase event; other ratings give 'No' and the irrelevant one.
  const trackAppFeedback = useCallback(
    (rating: number, subSection?: string) => {
      const answer = rating === 1 ? 'Yes' : 'No';
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.FeedbackSuccess,
            eventData: {
              [P.section]: Sections.FeedBreaker,
              [P.subSection]: subSection,
              [P.type]: 'Binary',
              [P.subPage]: subSection ? 'Vertical feed page' : 'Menu',
              [P.rating]: ratingLabel(rating),
              [P.entityEvaluated]: 'Product',
              [P.label]: answer,
              [P.sourceOfCta]: answer,
            },
          },
        ],
        firebaseEvents: [
          { eventName: rating === 1 ? 'lmq_product_fb_relevant' : 'lmq_product_fb_irrelevant', eventData: { section_name: 'Vertical_feed' } },
        ],
      });
    },
    [trackEvent],
  );

  return useMemo(() => ({ trackRecommendationsFeedback, trackAppFeedback }), [trackRecommendationsFeedback, trackAppFeedback]);
}
