/*
 * Builds the closing slide of a feature story and carries out its button press. A table supplies
 * the picture, texts and need for each feature, and the slide's onAction leads into runAction,
 * which either navigates or hands the press to the registration check with enough data to repeat
 * it. An effect watches that stored data and sends it through runAction again once the need is
 * met. Translation and audio open a paper held in a ref, which the home feed fills first and a
 * daily-paper request fills only if the feed gave none.
 */
import { useCallback, useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { IMAGE_HOST } from '@/config/env';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { selectIsCurrentRoute } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import {
  GuestActionEligiblityCriteria,
  type GuestActionEligiblityCriterion,
  ProtectedAction,
  type ProtectedActionValue,
  useRegistrationModalContext,
} from '@/shared/guestGate/RegistrationModalContext';
import { selectPrimarySubjectArea, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { show } from '@/ui/feedback/snackbarSlice';

import { storiesApi } from '../storiesApi';
import { StoryForFeature } from '../storyTypes';
import type { FeatureStoryLastSlide } from './featureStoryTypes';

type TextKey = TranslationKey;
/**
 * The lng option overrides the language for this one call, so the English wording is available
 * whatever language the app is in.
 */
const en = (key: TextKey): string => localisationSetup.t(key, { lng: 'en' });
const here = (key: TextKey): string => localisationSetup.t(key);

/**
 * Optional fields have meaning when absent: no cta falls back to the try-now text, no falseCta
 * leaves both false-button fields off the slide, and no criterion means the row states no need.
 */
interface ClosingRow {
  picture: string;
  text: TextKey;
  criterion?: GuestActionEligiblityCriterion;
  cta?: TextKey;
  falseCta?: TextKey;
}

const TRY_NOW = 'shortFormStories.tryNow';
const FEED_TO_TRY = 'shortFormStories.createFeedtoTry';
const R = GuestActionEligiblityCriteria.Registered;
const O = GuestActionEligiblityCriteria.Onboarded;

/**
 * Keyed by plain string, so a lookup can miss although the type says otherwise;
 * getLastSlideStoryItem checks for that and gives no closing slide.
 */
export const CLOSING_SLIDES: Record<string, ClosingRow> = {
  [StoryForFeature.TRANSLATION]: { picture: 'paper_translation_story_image.png', text: 'shortFormStories.translationStoryText', criterion: O, falseCta: FEED_TO_TRY },
  [StoryForFeature.CHAT_PDF]: { picture: 'chat_pdf_image.png', text: 'shortFormStories.chatPDFStoryText', criterion: R, falseCta: FEED_TO_TRY },
  [StoryForFeature.AUDIO]: { picture: 'audio_story_image.png', text: 'shortFormStories.audioStoryText', criterion: O, falseCta: FEED_TO_TRY },
  [StoryForFeature.AUTO_SYNC]: { picture: 'auto_sync_story_image.png', text: 'shortFormStories.autoSyncStoryText' },
  [StoryForFeature.COLLABORATION]: { picture: 'collaboration_story_image.png', text: 'shortFormStories.collaborationStoryText' },
  [StoryForFeature.MULTI_FEED]: { picture: 'multi_feed_story_image.png', text: 'shortFormStories.multiFeedStoryText', criterion: O, cta: 'shortFormStories.createProjectNow' },
  [StoryForFeature.PERSONALIZED_FEED]: {
    picture: 'personalised_feed_story_image.png',
    text: 'shortFormStories.personalizedFeedStoryText',
    criterion: O,
    cta: 'shortFormStories.seeYourFeed',
    falseCta: 'shortFormStories.createFeed',
  },
  [StoryForFeature.SHORT_FORM_STORY]: {
    picture: 'research_in_shorts_story_image.png',
    text: 'shortFormStories.shortFormStoryText',
    criterion: O,
    falseCta: 'shortFormStories.createFeed',
  },
  [StoryForFeature.ASK_LUMIQ]: { picture: 'ask_lumiq_story_image.png', text: 'shortFormStories.askLumiq', criterion: R },
};

/**
 * Features whose press is checked in runAction before the action starts. Personalized feed and
 * short-form story have a criterion but no entry here, because their path through toTopPapers
 * makes its own check. Auto sync and collaboration have neither and navigate at once.
 */
const GATES: Partial<Record<string, ProtectedActionValue>> = {
  [StoryForFeature.TRANSLATION]: ProtectedAction.TranslationStory,
  [StoryForFeature.CHAT_PDF]: ProtectedAction.ChatPDF,
  [StoryForFeature.AUDIO]: ProtectedAction.AudioStory,
  [StoryForFeature.MULTI_FEED]: ProtectedAction.MultiFeedStory,
  [StoryForFeature.ASK_LUMIQ]: ProtectedAction.AskLumiqStory,
};
/**
 * Action types the effect at the end of this hook picks up again. Chat PDF has a gate but is not
 * listed, so the effect returns early for it and leaves its stored data alone.
 */
const RESUMED: readonly string[] = [ProtectedAction.AudioStory, ProtectedAction.MultiFeedStory, ProtectedAction.TranslationStory, ProtectedAction.AskLumiqStory];

const go = navigate as unknown as (name: string, params?: object) => void;

// The home feed's rows and loader flag, read from its slice by shape: importing the home feed would make a loop
// (its head draws the stories row).
interface HomeFeedShape {
  homeFeed?: { feedItems?: { type: number; article?: ArticleRecord }[]; shouldShowHomeFeedLoader?: boolean };
}
/**
 * With no home feed slice in the store this gives undefined, and the loader selector below gives
 * false, so the hook works before that slice exists.
 */
const selectFeedItems = (state: unknown) => (state as HomeFeedShape).homeFeed?.feedItems;
const selectShouldShowHomeFeedLoader = (state: unknown) => !!(state as HomeFeedShape).homeFeed?.shouldShowHomeFeedLoader;

// The closing slide of a feature's story and what its button does; also resumes an action a guest left for
// registration or onboarding once they are back on the screen they left.
export function useFeatureStoryLastSlideItem() {
  const dispatch = useAppDispatch();
  const { isReadyToTrack, trackEvent } = useAnalyticsTracker();
  const { isOnboarded } = useAuthContext();
  const feedId = useAppSelector(selectCurrentFeedId);
  const feedItems = useAppSelector(selectFeedItems);
  const isLoaderShown = useAppSelector(selectShouldShowHomeFeedLoader);
  const primarySubjectArea = useAppSelector(selectPrimarySubjectArea);
  const modal = useRegistrationModalContext();
  const isOnPendingScreen = useAppSelector((state) => selectIsCurrentRoute(state, modal.screenToNavigate));
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(true);
  // A ref rather than state: a paper arriving causes no re-render, and openHeldPaper reads
  // whatever is held at the moment of the press.
  const heldPaper = useRef<ArticleRecord | undefined>(undefined);

  useEffect(() => {
    // Takes the first row of type 0 whose article is neither hidden nor removed. If no row fits,
    // the paper held earlier stays.
    const first = feedItems?.find((item) => item.type === 0 && !!item.article && !item.article.isHidden && !item.article.is_removed);
    if (first?.article) heldPaper.current = first.article;
  }, [feedItems]);

  useEffect(() => {
    // Effects run in the order they are written, so the feed has had its chance to fill the ref
    // before this test. A feed that already gave a paper therefore saves the request.
    if (heldPaper.current || !isOnboarded || feedId === undefined) return;
    const request = dispatch(storiesApi.endpoints.storiesGetDailyReadPaper.initiate(feedId));
    request
      .unwrap()
      .then((reply) => {
        // The feed may have filled the ref while the request was under way, and its paper wins
        // over the reply.
        if (!heldPaper.current && reply.documents?.[0]) heldPaper.current = reply.documents[0];
      })
      .catch((error: unknown) => {
        const message = getErrorMessage(error as never);
        if (message) dispatch(show({ message }));
      });
    // Releases the query's cache subscription when the feed changes or the hook unmounts.
    return () => request.unsubscribe();
  }, [isOnboarded, feedId, dispatch]);

  const openHeldPaper = useCallback(
    (storyActionType: string) => {
      const paper = heldPaper.current;
      // Nothing may be held yet, for instance when the feed is empty and the request failed; the
      // press then shows the general error instead of navigating.
      if (!paper) {
        dispatch(show({ message: here('common.apiError') }));
        return;
      }
      go(NAV_SCREENS.ArticleDetail, { articleID: paper.document.id, feedId, storyActionType });
    },
    [dispatch, feedId],
  );

  // Both features that come here have the onboarded criterion in their rows, and the same one is
  // fixed in this call. Changing a row's criterion does not change this check.
  const toTopPapers = useCallback(
    (storyActionType: string) => {
      const open = () => go(NAV_SCREENS.HomeStack, { screen: NAV_SCREENS.Home, params: { storyActionType } });
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Top100,
        screenNameVal: NAV_SCREENS.HomeStack,
        navParams: { storyActionType },
        actionEligibilityCriteria: O,
        callback: { fn: open, args: [] },
      });
    },
    [checkAndRedirectForAuthentication],
  );

  const runAction = useCallback(
    (featureKey: string, label: string, criterion?: GuestActionEligiblityCriterion) => {
      // Readiness holds back only the event; the action below still runs.
      if (isReadyToTrack) {
        trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, [P.featureName]: featureKey, [P.section]: 'Coachmark' } }] });
      }
      const actions: Record<string, () => void> = {
        [StoryForFeature.TRANSLATION]: () => openHeldPaper(StoryForFeature.TRANSLATION),
        [StoryForFeature.AUDIO]: () => openHeldPaper(StoryForFeature.AUDIO),
        [StoryForFeature.CHAT_PDF]: () => go(NAV_SCREENS.ChatPDFScreen, { entityType: 'file', storyActionType: StoryForFeature.CHAT_PDF }),
        [StoryForFeature.COLLABORATION]: () => go(NAV_SCREENS.LibraryStack, { screen: NAV_SCREENS.Library, params: { storyActionType: featureKey } }),
        [StoryForFeature.AUTO_SYNC]: () => go(NAV_SCREENS.LibraryStack, { screen: NAV_SCREENS.Library, params: { storyActionType: featureKey } }),
        [StoryForFeature.MULTI_FEED]: () => go(NAV_SCREENS.FeedSelectionTabStack, { screen: NAV_SCREENS.FeedSelectionTab, params: { isMultifeedStoryAction: true } }),
        [StoryForFeature.ASK_LUMIQ]: () => go(NAV_SCREENS.AskLumiqV2),
        [StoryForFeature.PERSONALIZED_FEED]: () => toTopPapers(StoryForFeature.PERSONALIZED_FEED),
        [StoryForFeature.SHORT_FORM_STORY]: () => {
          // A truthy calculateCriteria means the need is still unmet, and toTopPapers then deals
          // with it. It also takes users with a primary subject area. What is left, a met need
          // without a subject area, goes to onboarding in the short-story flow.
          if (modal.calculateCriteria(criterion) || primarySubjectArea?.id !== undefined) toTopPapers(StoryForFeature.SHORT_FORM_STORY);
          else go(NAV_SCREENS.OnBoarding, { isShortStoryFlow: true });
        },
      };
      const action = actions[featureKey];
      // An unknown key ends here without navigating, though its click has already been reported.
      if (!action) return;
      const gate = GATES[featureKey];
      // Auto sync has no gate and runs at once. Audio has one, so with its onboarded need unmet it
      // goes on to the check below, and with the need met it runs here.
      if (!gate || !modal.calculateCriteria(criterion)) {
        action();
        return;
      }
      // recorded without a callback: this hook resumes it once the need is met, and no screen replays it twice
      checkAndRedirectForAuthentication({
        actionEligibilityCriteria: criterion,
        actionTypeVal: gate,
        elementLabel: label,
        actionDataVal: { feature: featureKey, ctaLabel: label },
      });
    },
    [isReadyToTrack, trackEvent, openHeldPaper, toTopPapers, modal, primarySubjectArea?.id, checkAndRedirectForAuthentication],
  );

  const getLastSlideStoryItem = useCallback(
    (featureKey: string): FeatureStoryLastSlide | undefined => {
      const row = CLOSING_SLIDES[featureKey];
      if (!row) return undefined;
      // Multi feed names its own button text; translation names none and gets the try-now key. The
      // same key feeds both the local and the English text, so the two cannot drift apart.
      const cta = row.cta ?? TRY_NOW;
      return {
        isLastItem: true,
        image: `${IMAGE_HOST}/lumiq/images/${row.picture}`,
        text: here(row.text),
        ctaText: here(cta),
        ctaTextOriginal: en(cta),
        ...(row.falseCta ? { falseCtaText: here(row.falseCta), falseCtaTextOriginal: en(row.falseCta) } : {}),
        actionCriteria: row.criterion,
        // Binds the feature key, so the slide's view passes only the label pressed and the
        // criterion.
        onAction: (label, criterion) => runAction(featureKey, label, criterion),
      };
    },
    [runAction],
  );

  const { guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData, screenToNavigate } = modal;
  useEffect(() => {
    // Waits for running interactions such as screen transitions to finish. The cleanup cancels a
    // waiting task when an input changes, so a pass with outdated values does not act.
    const task = InteractionManager.runAfterInteractions(() => {
      if (!guestActionType || !RESUMED.includes(guestActionType) || !guestUserActionEligibilityCriteria) return;
      // Still-unmet needs stop here, as does an onboarded user whose home feed loader is showing.
      // Both inputs are dependencies, so the effect tries again when they change.
      if (calculateCriteria(guestUserActionEligibilityCriteria) || (isOnboarded && isLoaderShown)) return;
      // With no recorded screen the action may resume anywhere; otherwise that screen must be the
      // current route.
      if (screenToNavigate !== undefined && !isOnPendingScreen) return;
      const data = guestActionData as { feature?: string; ctaLabel?: string } | undefined;
      if (!data?.feature) return;
      const criterion = guestUserActionEligibilityCriteria;
      // Comes before the action, because navigating can change this effect's inputs and run it
      // again while the same data is still stored.
      resetGuestActionData();
      // The criterion was found met just above, so the gate in runAction lets this press straight
      // through to its action.
      runAction(data.feature, data.ctaLabel ?? '', criterion);
    });
    return () => task.cancel();
  }, [guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData, screenToNavigate, isOnPendingScreen, isOnboarded, isLoaderShown, runAction]);

  return { getLastSlideStoryItem };
}
