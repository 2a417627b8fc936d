/*
 * Turns actions in the feedback prompt into CleverTap events through the shared trackEvent. One
 * callback reports clicks, the other an accepted submission; both derive the readable feature name
 * and the rating the same way, so the two kinds of event can be matched. They keep no state and
 * depend only on trackEvent.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { featureDisplayName,FeatureFeedback } from '../feedbackTypes';

/**
 * Everything that is not a like is reported as 'Bad'.
 */
const rating = (isLike: boolean) => (isLike ? 'Good' : 'Bad');

// The click and success events of a feature's feedback prompt (CleverTap only).
export function useFeatureFeedbackAndCommentEventTracker() {
  const { trackEvent } = useAnalyticsTracker();

  // The caller supplies the label, which may be a choice, 'Close', 'Feedback input' or a submit
  // label.
  const trackClickEvent = useCallback(
    (label: string, feature: string, section: string, isLike: boolean, comment: string) => {
      const name = featureDisplayName(feature);
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: {
              [P.section]: section,
              [P.associatedEntity]: name,
              [P.EntityType]: `${name} feedback`,
              [P.elementLabel]: label,
              [P.rating]: rating(isLike),
              [P.comment]: comment,
            },
          },
        ],
      });
    },
    [trackEvent],
  );

  // Here the label is the choice itself, not the pressed element.
  const trackFeedbackSuccess = useCallback(
    (isLike: boolean, choice: string, feature: string, comment: string) => {
      const name = featureDisplayName(feature);
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.FeedbackSuccess,
            eventData: {
              [P.type]: 'Binary',
              [P.rating]: rating(isLike),
              [P.entityEvaluated]: name,
              [P.contentType]: `${name} feedback`,
              [P.label]: choice,
              [P.comment]: comment,
            },
          },
        ],
      });
    },
    [trackEvent],
  );

  // A stable object and stable callbacks matter because the feedback hook lists both functions as
  // dependencies of its own callbacks.
  return useMemo(() => ({ trackClickEvent, trackFeedbackSuccess }), [trackClickEvent, trackFeedbackSuccess]);
}

/**
 * An undefined choice gives false.
 */
export const isLikeChoice = (choice?: string) => choice === FeatureFeedback.Like;
