/*
 * Runs a beta feed feedback card from the first answer to the thank-you text. A like or a "can't
 * say" ends with the reply's message, while a dislike sets isFeedBackGiven and leaves the thanks
 * to the comment call. The id from the answer's reply is kept in state because submit cannot send
 * a comment without it.
 */
import { useCallback, useState } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { type BetaFeedbackAnswer, usePostBetaFeedFeedbackCommentMutation, usePostBetaFeedFeedbackMutation } from './specialFeedsApi';

/**
 * Counted after trimming: five leading blanks and 1000 characters keep all 1000, where cutting
 * first would lose the last five.
 */
export const COMMENT_LIMIT = 1000;

/**
 * These values are also the keys of the two tables below; the Record types make the compiler
 * demand an entry in both for a new answer.
 */
export const FeedbackAnswer = { LIKE: 'like', DISLIKE: 'dislike', CANTSAY: 'cantsay' } as const;
export type FeedbackAnswerValue = (typeof FeedbackAnswer)[keyof typeof FeedbackAnswer];

const BODIES: Record<FeedbackAnswerValue, BetaFeedbackAnswer> = {
  like: { liked: true },
  dislike: { liked: false },
  cantsay: { other_action: 'cantsay' },
};
/**
 * Wording for the analytics event only; the server gets the matching entry of BODIES.
 */
const EVENT_VALUES: Record<FeedbackAnswerValue, { rating: string; label: string }> = {
  like: { rating: 'Good', label: 'Yes' },
  dislike: { rating: 'Bad', label: 'No' },
  cantsay: { rating: 'cantsay', label: 'cantsay' },
};

// The comment as sent: without blanks around it, and never longer than the limit.
export const cleanComment = (text: string) => text.trim().slice(0, COMMENT_LIMIT);

/**
 * Keeps the thank-you state a string even when the reply has no usable message.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// One feedback card's state and its two calls. A failed call leaves the card as it was, with the error shown.
export function useBetaFeedFeedback() {
  const dispatch = useAppDispatch();
  const { trackEvent } = useAnalyticsTracker();
  const { trackUsefulSession } = useTrackUsefulSession();
  const [postAnswer, { isLoading: isFeedBackLoading }] = usePostBetaFeedFeedbackMutation();
  const [postComment, { isLoading: isFeedbackCommentLoading }] = usePostBetaFeedFeedbackCommentMutation();
  const [feedbackId, setFeedbackId] = useState<string | number | undefined>(undefined);
  const [isFeedBackGiven, setFeedBackGiven] = useState(false);
  const [showThankyouMessage, setThankyouMessage] = useState('');
  const [message, setMessage] = useState('');
  const [isFocused, setFocused] = useState(false);

  // Does not rethrow, so answer and submit resolve after a failure too; callers see the outcome in
  // the state, not in the promise.
  const fail = useCallback(
    (error: unknown) => {
      const text = getErrorMessage(error as ApiError);
      if (text) dispatch(show({ message: text }));
    },
    [dispatch],
  );

  const answer = useCallback(
    async (value: FeedbackAnswerValue) => {
      const { rating, label } = EVENT_VALUES[value];
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.FeedbackSuccess,
            eventData: {
              [P.section]: 'Feedback',
              [P.type]: 'Binary',
              [P.subPage]: 'Beta feed page',
              [P.rating]: rating,
              [P.entityEvaluated]: 'Beta Feed',
              [P.label]: label,
              [P.sourceOfCta]: label,
            },
          },
        ],
      });
      // A dislike is not counted as a useful activity. The call is not awaited, so the answer does
      // not wait for it.
      if (value !== FeedbackAnswer.DISLIKE) void trackUsefulSession(UsefulSessionActivityType.FEATURE_FEEDBACK);
      try {
        const reply = await postAnswer(BODIES[value]).unwrap();
        // Tested against undefined and null rather than for truthiness, so an id of 0 is kept.
        if (reply?.feedback_id !== undefined && reply.feedback_id !== null) setFeedbackId(reply.feedback_id);
        // Set after the await, so a refused dislike does not move the card on.
        if (value === FeedbackAnswer.DISLIKE) setFeedBackGiven(true);
        else setThankyouMessage(textOf(reply?.message));
      } catch (error) {
        fail(error);
      }
    },
    [trackEvent, trackUsefulSession, postAnswer, fail],
  );

  const onChangeText = useCallback((text: string) => setMessage(cleanComment(text)), []);

  const submit = useCallback(async () => {
    // Does nothing until an answer's reply has given an id and the trimmed message has text, so a
    // comment of blanks is not sent.
    if (feedbackId === undefined || !message) return;
    try {
      const reply = await postComment({ feedbackId, comment: message }).unwrap();
      setThankyouMessage(textOf(reply?.message));
    } catch (error) {
      fail(error);
    }
  }, [feedbackId, message, postComment, fail]);

  return {
    isFeedBackGiven,
    showThankyouMessage,
    message,
    isFocused,
    isFeedBackLoading,
    isFeedbackCommentLoading,
    answer,
    onChangeText,
    setFocused,
    submit,
  };
}
