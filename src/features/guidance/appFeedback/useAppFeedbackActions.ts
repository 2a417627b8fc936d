/*
 * Provides the function that posts an app rating, together with the last reply and a flag telling
 * whether it counted as received. A rating goes to the server first; only a non-empty reply leads
 * to the analytics event and the saved message. A failed request ends in an error message instead,
 * and the caller learns the outcome from the returned boolean.
 */
import { useCallback, useMemo, useState } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { useAppFeedbackMutation } from '../feedbackApi';
import { APP_FEEDBACK_SOURCE } from '../feedbackTypes';
import { useFeedbackEventTracker } from '../share/useFeedbackEventTracker';

/**
 * Decides whether a reply counts as an acceptance. An empty object or array passes, while null, an
 * empty string, false and 0 do not.
 */
const isSet = (reply: unknown) => reply !== undefined && reply !== null && reply !== '' && reply !== false && reply !== 0;

// The app rating: posted, reported and confirmed once the server took it; a refusal shows its text.
export function useAppFeedbackActions() {
  const dispatch = useAppDispatch();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackAppFeedback } = useFeedbackEventTracker();
  const [postAppFeedback] = useAppFeedbackMutation();
  const [appFeedbackResponse, setAppFeedbackResponse] = useState<unknown>(undefined);
  const [appFeedbackReceived, setAppFeedbackReceived] = useState(false);

  // Resolves to true only for an accepted rating. A failed post is caught here and gives false, so
  // a caller may ignore the promise.
  const captureAppFeedback = useCallback(
    async (rating: 0 | 1, subSection?: string) => {
      // Started before the post and not awaited, so a good rating counts as useful activity even
      // if the server then refuses it. A rating of 0 does not count.
      if (rating === 1) void trackUsefulSession(UsefulSessionActivityType.APP_FEEDBACK);
      try {
        // unwrap makes a failed request throw; without it the mutation would resolve with an error
        // object and the catch below would not run. The rating travels as text, "1" or "0".
        const reply = await postAppFeedback({ source: APP_FEEDBACK_SOURCE, rating: String(rating) }).unwrap();
        setAppFeedbackResponse(reply);
        setAppFeedbackReceived(isSet(reply));
        // An empty reply ends quietly: no event, no saved message and no error text either.
        if (!isSet(reply)) return false;
        trackAppFeedback(rating, subSection);
        dispatch(show({ message: localisationSetup.t('homeFeed.feedbackSavedMsg') }));
        return true;
      } catch (error) {
        // Only the flag is reset; appFeedbackResponse keeps the reply of an earlier successful
        // post.
        setAppFeedbackReceived(false);
        const message = getErrorMessage(error as ApiError);
        if (message) dispatch(show({ message, type: 'error' }));
        return false;
      }
    },
    [trackUsefulSession, postAppFeedback, trackAppFeedback, dispatch],
  );

  // Keeps the same object until one of its three parts changes, so it can be used as a dependency.
  return useMemo(() => ({ captureAppFeedback, appFeedbackResponse, appFeedbackReceived }), [captureAppFeedback, appFeedbackResponse, appFeedbackReceived]);
}
