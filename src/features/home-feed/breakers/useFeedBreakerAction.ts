/*
 * Routes a press on a breaker's button by the breaker's type. The two feedback types become a
 * rating and pass through the registration gate, whose callback starts the request through
 * useFeedbackAnswers and hands the pending result to recordAnswer. That step changes the card
 * first, then stores the answer time or restores the card, depending on the result. The share type
 * skips the gate and goes straight to shareAction. Callers get the navigation handlers and
 * onFeedBackAction in one object.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { appStorage, LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK, LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK } from '@/core/storage/appStorage';
import { type RootState, useAppDispatch } from '@/core/store/store';
import { useLatestHandlers } from '@/core/utils/useLatestHandlers';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { show } from '@/ui/feedback/snackbarSlice';

import { rowKey } from '../feedPaging';
import { removeFeedBreakerCardAfterFeedback, restoreFeedBreakerCard, selectFeedItems } from '../homeFeedSlice';
import { CTAActionType, FeedBreakerType, FeedItemType } from '../homeFeedTypes';
import { useHomeFeedBreakerEventTracker } from '../useHomeFeedEventTracker';
import { useAppShareActions } from './useAppShareActions';
import { type BreakerCta, useBreakerNavigation } from './useBreakerNavigation';
import { useFeedbackAnswers } from './useFeedbackAnswers';

export type { BreakerCta } from './useBreakerNavigation';

/**
 * Storage key for the time of the last accepted answer, by breaker type. A type without an entry
 * gets no time stored in recordAnswer.
 */
const ANSWER_TIME_KEYS: Record<string, typeof LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK | typeof LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK> = {
  [FeedBreakerType.article_relevancy_feedback]: LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK,
  [FeedBreakerType.app_feedback]: LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK,
};

/**
 * Reduces a button to one of two ratings: LIKE gives 1, while any other action or a missing cta
 * gives 0.
 */
export const ratingOf = (cta: BreakerCta | undefined) => (cta?.action === CTAActionType.LIKE ? 1 : 0);

// What the breakers' buttons do. A guest's answer waits behind the registration gate; the home feed's replay
// (HomeFeedGuestActionReplay) runs it once the need is met, with the handlers of that moment.
export function useFeedBreakerAction() {
  const dispatch = useAppDispatch();
  // The store is read at the moment of an answer instead of through a selector, so a change in the
  // feed does not re-render each user of this hook.
  const store = useStore<RootState>();
  // Rows mount as the feed scrolls: the screen's own gate drops stale guest actions on focus, not each row.
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(false);
  const { triggerClickToTrack } = useHomeFeedBreakerEventTracker();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { captureRecommendationsFeedback, captureAppFeedback } = useFeedbackAnswers();
  const { shareApp, copyLink } = useAppShareActions();

  // The card changes at once. The answer time is stored only once the server took the answer; a refusal puts the
  // card back where it was.
  const recordAnswer = useCallback(
    async (breakerType: string, action: string | undefined, answer: Promise<boolean>) => {
      // Taken before the dispatch below changes the card, because a restore needs the row and its
      // place as they were.
      const items = selectFeedItems(store.getState());
      const index = items.findIndex((item) => item.type === FeedItemType.FeedBreaker && item.data.name === breakerType);
      const row = items[index];
      // Index 0 has no row above it and -1 means no match, so both leave this undefined. With the
      // breaker at index 3, the row at index 2 is the anchor; the restore gets its key and not a
      // position, which could shift while the answer is pending.
      const previous = index > 0 ? items[index - 1] : undefined;
      dispatch(removeFeedBreakerCardAfterFeedback({ breakerType, action }));
      // The capture functions turn a failed request into false, so a refusal reaches the restore
      // below and not a rejected promise, which the callers' void would leave unhandled.
      if (await answer) {
        const key = ANSWER_TIME_KEYS[breakerType];
        if (key) void appStorage.setCurrentTimeStampForFeedAndAppFeedback(key);
        return;
      }
      dispatch(
        restoreFeedBreakerCard({
          breakerType,
          row: row?.type === FeedItemType.FeedBreaker ? row : undefined,
          previousRowKey: previous ? rowKey(previous) : undefined,
        }),
      );
    },
    [dispatch, store],
  );

  // Each capture call runs to produce recordAnswer's argument, so the request is already under way
  // when the card changes.
  const answers = useLatestHandlers({
    answerAppFeedback: (rating: number) =>
      void recordAnswer(FeedBreakerType.app_feedback, undefined, captureAppFeedback(rating, FeedBreakerType.app_feedback)),
    answerRelevance: (rating: number, cta: BreakerCta | undefined) => {
      // Counted when the answer is given, before the reply, so a refusal does not take it back.
      if (rating === 1) void trackUsefulSession(UsefulSessionActivityType.FEED_RELEVANCE);
      const answer = captureRecommendationsFeedback(rating, FeedBreakerType.article_relevancy_feedback);
      void recordAnswer(FeedBreakerType.article_relevancy_feedback, cta?.action, answer);
    },
  });

  // Handles the share card's buttons, which need no registration. COPY waits for copyLink's result
  // to choose between the success and the error text; an action without a case does nothing.
  const shareAction = useCallback(
    (cta: BreakerCta) => {
      switch (cta.action) {
        case CTAActionType.SHARE:
          void shareApp(FeedBreakerType.app_share);
          return;
        case CTAActionType.COPY:
          triggerClickToTrack(FeedBreakerType.app_share, cta.label);
          void copyLink().then((isCopied) =>
            dispatch(show({ message: localisationSetup.t(isCopied ? 'homeFeed.copied' : 'common.errorText') })),
          );
          return;
        case CTAActionType.COPY_PAPER_LINK:
          triggerClickToTrack(FeedBreakerType.app_share, cta.label);
          return;
        default:
      }
    },
    [shareApp, copyLink, triggerClickToTrack, dispatch],
  );

  const onFeedBackAction = useCallback(
    (cta: BreakerCta | undefined, type: string | undefined) => {
      const rating = ratingOf(cta);
      switch (type) {
        case FeedBreakerType.app_feedback:
          // The rating is fixed at press time and travels in args, so a run after registration
          // sends the answer the user chose then.
          checkAndRedirectForAuthentication({
            actionTypeVal: ProtectedAction.FeedBreakerAppFeedBack,
            actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
            actionDataVal: { ctaData: cta, type },
            callback: { fn: answers.answerAppFeedback, args: [rating] },
          });
          return;
        case FeedBreakerType.article_relevancy_feedback:
          // The relevance answer asks for more than the app feedback: the user must be onboarded
          // as well as registered. The cta goes along because recordAnswer passes its action to
          // the card's removal.
          checkAndRedirectForAuthentication({
            actionTypeVal: ProtectedAction.FeedRelevanceFeedBack,
            actionEligibilityCriteria: GuestActionEligiblityCriteria.RegisteredAndOnboarded,
            actionDataVal: { ctaData: cta, type },
            callback: { fn: answers.answerRelevance, args: [rating, cta] },
          });
          return;
        case FeedBreakerType.app_share:
          if (cta) shareAction(cta);
          return;
        default:
      }
    },
    [checkAndRedirectForAuthentication, answers, shareAction],
  );

  const navigation = useBreakerNavigation();
  return useMemo(() => ({ ...navigation, onFeedBackAction }), [navigation, onFeedBackAction]);
}
