/*
 * Sends the relevance and app ratings and turns each outcome into a boolean. Both functions follow
 * the same path: count the useful session, post the rating, then track the event and show a
 * message if the reply has content. Errors from the request are caught here and shown through
 * showError, so callers branch on the result and need no catch of their own.
 */
import { useCallback, useMemo } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { useAppDispatch } from '@/core/store/store';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';

import { FeedBreakerType } from '../homeFeedTypes';
import { useHomeFeedBreakerEventTracker } from '../useHomeFeedEventTracker';
import { APP_FEEDBACK_SOURCE, RELEVANCE_FEEDBACK_SOURCE, useAppFeedbackMutation, useFirstLevelFeedbackMutation } from './feedbackApi';
import { useFeedbackEventTracker } from './useFeedbackEventTracker';

/**
 * Only undefined, null and '' count as empty; 0, false or an empty object do not.
 */
const isEmptyReply = (reply: unknown) => reply === undefined || reply === null || reply === '';

// The two answers the breakers send. Each resolves true once the server took the answer; a refusal shows its
// text and resolves false, so the caller can put the question back.
export function useFeedbackAnswers() {
  const dispatch = useAppDispatch();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackRecommendationsFeedback, trackAppFeedback } = useFeedbackEventTracker();
  const { trackAllImpressionsForFeedBreaker } = useHomeFeedBreakerEventTracker();
  const [postRelevance] = useFirstLevelFeedbackMutation();
  const [postAppFeedback] = useAppFeedbackMutation();

  const showError = useCallback(
    (error: unknown) => {
      // A caught value is unknown, hence the cast. When no text comes back the snackbar is
      // skipped, but the caller still gets false.
      const text = getErrorMessage(error as { status?: number });
      if (text) dispatch(show({ message: text }));
    },
    [dispatch],
  );

  const captureRecommendationsFeedback = useCallback(
    async (rating: number, subSection: string): Promise<boolean> => {
      // Runs before the request and is not awaited, so the session counts even if the server then
      // refuses the rating.
      if (rating !== 0) void trackUsefulSession(UsefulSessionActivityType.FEATURE_FEEDBACK);
      try {
        // The rating goes out as text, '1' or '0' for the breakers' buttons. unwrap makes a failed
        // mutation throw; without it the catch below would not see the failure.
        const reply = await postRelevance({ source: RELEVANCE_FEEDBACK_SOURCE, rating: String(rating) }).unwrap();
        // An empty reply still means the answer was taken, so this returns true, but without an
        // event or a snackbar.
        if (isEmptyReply(reply)) return true;
        trackRecommendationsFeedback(rating, subSection);
        if (rating === 1) trackAllImpressionsForFeedBreaker(FeedBreakerType.app_share);
        if (reply?.message) dispatch(show({ message: reply.message }));
        return true;
      } catch (error) {
        showError(error);
        return false;
      }
    },
    [trackUsefulSession, postRelevance, trackRecommendationsFeedback, trackAllImpressionsForFeedBreaker, dispatch, showError],
  );

  const captureAppFeedback = useCallback(
    async (rating: number, subSection?: string): Promise<boolean> => {
      // As with relevance, this precedes the request; a rating of 0 is sent but adds no useful
      // session.
      if (rating === 1) void trackUsefulSession(UsefulSessionActivityType.APP_FEEDBACK);
      try {
        const reply = await postAppFeedback({ source: APP_FEEDBACK_SOURCE, rating: String(rating) }).unwrap();
        if (isEmptyReply(reply)) return true;
        trackAppFeedback(rating, subSection);
        dispatch(show({ message: localisationSetup.t('homeFeed.feedbackSavedMsg') }));
        return true;
      } catch (error) {
        showError(error);
        return false;
      }
    },
    [trackUsefulSession, postAppFeedback, trackAppFeedback, dispatch, showError],
  );

  // Memoized so that the object keeps its identity while both callbacks do, and can stand in a
  // dependency list.
  return useMemo(() => ({ captureRecommendationsFeedback, captureAppFeedback }), [captureRecommendationsFeedback, captureAppFeedback]);
}
