/*
 * Turns a tap on the rating card into its effects: closing the sheet, posting the rating, showing
 * thanks and tracking the tap. The post is started but not awaited, so the other steps never
 * depend on the server. The returned callback has the signature the card expects and stays the
 * same until one of its dependencies changes.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { useAppFeedbackActions } from './useAppFeedbackActions';

// A face tapped in the app feedback sheet: the sheet closes, thanks show at once, the rating is posted without
// waiting (its own message follows when the server answers).
export function useFeedbackSheetAnswer(closeBottomSheetModal: () => void) {
  const dispatch = useAppDispatch();
  const { trackEvent } = useAnalyticsTracker();
  const { captureAppFeedback } = useAppFeedbackActions();

  // The type is accepted to match the card's callback but is not used; the value alone decides.
  return useCallback(
    (_type: string, value: number) => {
      // Only 1 is good; 0 and any other number are posted, and tracked, as bad.
      const isGood = value === 1;
      closeBottomSheetModal();
      // Runs up to its first await and then returns here, so the thanks message is dispatched
      // before the one that follows the server's answer. No sub-section is passed on.
      void captureAppFeedback(isGood ? 1 : 0);
      dispatch(show({ message: localisationSetup.t('homeFeed.thankYouForFeedbackMsg') }));
      // Records the tap itself, whether or not the post succeeds. captureAppFeedback sends its own
      // event later, and only for an accepted rating, so an accepted tap is tracked by both.
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: {
              [P.subPage]: 'Menu',
              [P.entityEvaluated]: 'App feedback',
              [P.elementLabel]: isGood ? 'Good' : 'Bad',
              [P.subSection]: 'Good & Bad feedback',
              [P.section]: isGood ? 'Good feedback pop-up' : 'Bad feedback pop-up',
            },
          },
        ],
        firebaseEvents: [{ eventName: isGood ? 'lmq_app_feedback_good' : 'lmq_app_feedback_bad', eventData: { screen_name: 'Menu', section_name: 'app_feedback_pop_up' } }],
      });
    },
    [closeBottomSheetModal, captureAppFeedback, dispatch, trackEvent],
  );
}
