/*
 * Gathers the data and handlers the home tab draws from. It reads the session and the feed's
 * preferences and statistics from the store, starts the tab's requests once the first frame has
 * been shown, and derives the loading state, the feed cards and the new-feature widgets. Card
 * presses go through the guest gate, which receives the navigation as a callback; a touch the gate
 * left pending is replayed by a focus effect when the guest is back on the loaded tab. Other focus
 * effects refresh the miscellaneous data and report which cards were shown.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { IS_ANDROID } from '@/config/env';
import { useGetMiscellaneousDataQuery } from '@/core/api/miscellaneousApi';
import { useUsersProfileQuery } from '@/core/api/sessionApi';
import { selectCurrentProject, selectCurrentUser, selectFeedId } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { SubjectArea } from '@/core/navigation/paramLists';
import { useAuthContext } from '@/core/session/AuthContext';
import { selectStartUpProjectStats } from '@/core/session/projectStatsQuery';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useAudioPlayer } from '@/features/audio-player';
import { type ProjectStats, selectFeedPreferencesData, selectProjectStats } from '@/features/feed-settings';
import { coachMarksOnNonOnboardedUserHomePage, coachMarksOnOnboardedUserHomePage, useCoachMarks, useVideoPlayerContext } from '@/features/guidance';
import { homeFeedApi } from '@/features/home-feed';
import { clevertap } from '@/native/clevertap';
import { GuestActionEligiblityCriteria, ProtectedAction, type ProtectedActionValue, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { type GateNavigation, useRegistrationSpeedBumpOnFocus } from '@/shared/guestGate/useRegistrationSpeedBump';
import { FEED_NAME_IDENTIFIER } from '@/shared/paper/articleVocabulary';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { buildFeedOptionGroups, type FeedOptionCardItem, impressionText } from './feedOptions';
import { buildNewFeatures, HOME_MISCELLANEOUS_ARGS, isAwaitingWidgets, type MostCitedBlock, type NewFeatureEntry, readMiscellaneous } from './homeMiscellaneous';
import { useFeedSelectionTabEventTracking } from './useFeedSelectionTabEventTracking';

const EXCLUDED_STAT = 'listen_to_academic_papers';
/**
 * Two seconds on Android, five elsewhere, counted from the tab's mount.
 */
const PUSH_PROMPT_DELAY_MS = IS_ANDROID ? 2000 : 5000;
const JOURNAL_LISTING_FOLLOWED = 'Followed';

// Per card type: the protected action, the route it opens and its criterion (top 100 and journals go their own way).
const CARD_ROUTES: Partial<Record<string, { action: ProtectedActionValue; route: string }>> = {
  [FEED_NAME_IDENTIFIER.OPEN_ACCESS]: { action: ProtectedAction.OpenAccessFeed, route: NAV_SCREENS.OpenAccessFeed },
  [FEED_NAME_IDENTIFIER.PREPRINTS]: { action: ProtectedAction.PrePrintFeed, route: NAV_SCREENS.PrePrintFeed },
  [FEED_NAME_IDENTIFIER.PATENT_FEED]: { action: ProtectedAction.PatentFeed, route: NAV_SCREENS.PatentFeed },
  [FEED_NAME_IDENTIFIER.CONFERENCE_FEED]: { action: ProtectedAction.ConferenceFeed, route: NAV_SCREENS.ConferenceFeed },
  [FEED_NAME_IDENTIFIER.PRACTICE_UPDATE]: { action: ProtectedAction.PracticeUpdate, route: NAV_SCREENS.PracticeUpdateRecentPapers },
  [FEED_NAME_IDENTIFIER.PUBLISHER_CHANNELS]: { action: ProtectedAction.PublisherChannel, route: NAV_SCREENS.PublisherChannels },
};

/**
 * Paywalled papers need an institute, so without one the card leads to adding it instead. Top 100
 * and journals have no row in the table and give undefined; handleCardClick must deal with them
 * before it calls this.
 */
export function cardRoute(card: FeedOptionCardItem, hasInstitute: boolean): { action: ProtectedActionValue; route: string } | undefined {
  if (card.type === FEED_NAME_IDENTIFIER.PAYWALLED) {
    return hasInstitute ? { action: ProtectedAction.PaywallFeed, route: NAV_SCREENS.PaywallFeed } : { action: ProtectedAction.AddInstitute, route: NAV_SCREENS.AddInstituteScreen };
  }
  return CARD_ROUTES[card.type];
}

export interface PreferenceSummary {
  isConceptAvailable: boolean;
  isJournalAvailable: boolean;
}

// The journals card's target by what the feed follows; with neither, the journal listing as the feed switcher does.
export function journalTarget({ isConceptAvailable, isJournalAvailable }: PreferenceSummary): { route: string; params?: object } {
  if (isConceptAvailable && isJournalAvailable) return { route: NAV_SCREENS.JournalFeed };
  if (isJournalAvailable) return { route: NAV_SCREENS.JournalListing, params: { option: JOURNAL_LISTING_FOLLOWED } };
  return { route: NAV_SCREENS.JournalListing };
}

/**
 * The missing feed id is answered before the selector runs, so a user without a feed is not held
 * on the skeleton. A numeric id of 0 still counts as a feed here, as it does in hasFeed.
 */
const selectStatsFetching = (state: RootState, feedId: string | number | undefined | null) =>
  feedId == null || feedId === ''
    ? false
    : selectStartUpProjectStats(state, feedId, EXCLUDED_STAT).status === 'pending';

// `isShown`: the tab's first frame has been shown; its requests wait for it, so the tap that opens the tab draws
// that frame without them (each request's start redraws the store's readers in the same task).
export function useFeedSelectionTab(isShown = true) {
  const navigation = useNavigation<GateNavigation & { navigate: (name: string, params?: object) => void }>();
  const route = useRoute();
  const { isOnboarded, isLoggedIn } = useAuthContext();
  const currentProjectId = useAppSelector(selectCurrentProject)?.id;
  const authFeedId = useAppSelector(selectFeedId);
  // An onboarded user's feed is the current project, with no fallback to the auth feed id: while
  // no project is selected the id is undefined and the feed's request is skipped.
  const feedId = isOnboarded ? currentProjectId : (authFeedId ?? undefined);
  const currentUserProfile = useAppSelector(selectCurrentUser);
  const projectStats: ProjectStats | undefined = useAppSelector(selectProjectStats);
  const isStatsFetching = useAppSelector((state) => selectStatsFetching(state, feedId));
  const preferences = useAppSelector((state) => selectFeedPreferencesData(state, feedId));
  const { isBannerVisible: showAudioBanner } = useAudioPlayer();
  const { onStartVideo } = useVideoPlayerContext();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBumpOnFocus(navigation, route.params ?? undefined);
  const { guestActionType: pendingType, guestActionData, screenToNavigate, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } =
    useRegistrationModalContext();
  const { triggerClickEvent, triggerImpressionEvent } = useFeedSelectionTabEventTracking();

  const hasFeed = feedId != null && feedId !== '';
  // The empty string only satisfies the argument type; without a feed the query is skipped, so it
  // is not sent.
  const preferencesQuery = homeFeedApi.endpoints.personaliseFeed.useQuery(feedId ?? '', {
    skip: !hasFeed || !isShown,
    refetchOnMountOrArgChange: true,
    refetchOnFocus: true,
  });
  // Reads the same cache entry without starting a request, and does so even before isShown.
  // currentData belongs to the present feed id only, so after a change of feed it is undefined
  // rather than the previous feed's preferences, which lets the skeleton show.
  const cachedPreferences = homeFeedApi.endpoints.personaliseFeed.useQueryState(feedId ?? '', { skip: !hasFeed }).currentData;
  // The reply is not read from this call; the hook takes the user from selectCurrentUser.
  useUsersProfileQuery(undefined, { skip: !isShown, refetchOnMountOrArgChange: true, refetchOnFocus: true });
  const miscellaneous = useGetMiscellaneousDataQuery(HOME_MISCELLANEOUS_ARGS, { skip: !isShown, refetchOnMountOrArgChange: true });
  const refetchMiscellaneous = miscellaneous.refetch;
  const isFirstFocus = useRef(true);
  // This effect also runs again when its callback changes while the tab is focused, and such a run
  // would count as a later focus. Keep the dependencies to the refetch function alone.
  useFocusEffect(
    useCallback(() => {
      // the mount already asked; every later focus asks again, once the tab is shown (its store update would
      // otherwise draw the tab again inside the tap that brought it back)
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return undefined;
      }
      // The returned function cancels the wait, so leaving the tab before the next paint drops the
      // refetch.
      return afterNextPaint(() => void refetchMiscellaneous());
    }, [refetchMiscellaneous]),
  );

  // Worked out in the render, so the tab is drawn once: preferences the cache already holds (the feed's start
  // asks for them) draw it at once while the mount's refetch goes on behind, and only a feed's first preferences
  // or statistics show the skeleton. Set from an effect, the tab was drawn, then taken down for the refetch's
  // skeleton and drawn again, asking every section's request twice.
  // Before the requests start, the cache alone tells whether there is something to draw.
  const isAwaitingPreferences = !isShown || preferencesQuery.isUninitialized || preferencesQuery.isFetching;
  // With preferences cached and a refetch running, the first part is false and the tab is drawn.
  // With nothing cached it stays true until the request ends; a failed request also ends it, so
  // the skeleton does not stay forever. Pending statistics hold the skeleton in either case.
  const isLoading = (hasFeed && isAwaitingPreferences && cachedPreferences === undefined) || isStatsFetching;
  const isScreenReady = !isLoading;

  // A profile that is not there yet counts as having no institute, which affects both the cards
  // offered and the paywalled card's target.
  const hasInstitute = currentUserProfile?.has_default_institute === true;
  // the cards are built again when the scheme changes, so their icons swap at once; the app's theme has the scheme
  // from the first drawing on
  const isDark = useAppTheme().dark;
  const { vertical: filteredFeedOptionsVertical, horizontal: filteredFeedOptionsHorizontal } = useMemo(
    () => buildFeedOptionGroups(projectStats, { isOnboarded, isLoggedIn, hasInstitute, isDark }),
    [projectStats, isOnboarded, isLoggedIn, hasInstitute, isDark],
  );

  // One followed concept that is neither deleted nor irrelevant is enough, while any followed
  // journal counts.
  const summary = useMemo<PreferenceSummary>(
    () => ({
      isConceptAvailable: preferences.followed.concepts.some((entity) => !entity.isDeleted && !entity.isIrrelevant),
      isJournalAvailable: preferences.followed.journals.length > 0,
    }),
    [preferences],
  );
  const summaryRef = useRef(summary);
  // Updated in each render so that openJournals reads the latest summary without depending on it.
  // As a dependency, each change of preferences would give new handlers and run the replay effect
  // below again.
  summaryRef.current = summary;

  const isMiscellaneousFailed = miscellaneous.isError;
  // On a failure only the feature widgets are emptied; the most cited block and the video id still
  // come from whatever reply is held.
  const { newFeatures, personalizedFeedFeatures, mostCitedFeatureData, productWalkthroughVideoId } = useMemo(() => {
    const reply = readMiscellaneous(miscellaneous.data);
    // a failed request draws no widgets, not those of an earlier reply
    if (isMiscellaneousFailed) return { ...reply, personalizedFeedFeatures: undefined, newFeatures: [] as NewFeatureEntry[] };
    return { ...reply, newFeatures: buildNewFeatures(reply.newFeatureBlocks) as NewFeatureEntry[] };
  }, [miscellaneous.data, isMiscellaneousFailed]);

  // Kept as one stable function because the gate takes the function and its arguments separately,
  // instead of a closure for each target.
  const go = useCallback((name: string, params?: object) => navigation.navigate(name, params), [navigation]);

  // The target is chosen at the press and handed over as arguments. A replay calls this function
  // again, so it uses the preferences held by then, for example the journal feed once both
  // concepts and journals are followed.
  const openJournals = useCallback(() => {
    const target = journalTarget(summaryRef.current);
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.JournalFeed,
      screenNameVal: NAV_SCREENS.FeedSelectionTabStack,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.RegisteredAndOnboarded,
      callback: { fn: go, args: [target.route, target.params] },
    });
  }, [checkAndRedirectForAuthentication, go]);

  // Top 100 and journals are handled first because cardRoute has no target for them. The click is
  // tracked after the branches whatever the gate decided, even for a card without a target, and a
  // replayed touch passes through here as well.
  const handleCardClick = useCallback(
    (card: FeedOptionCardItem) => {
      if (card.type === FEED_NAME_IDENTIFIER.TOP_100) {
        // Asks for onboarding only, not registration, in line with buildCard, which leaves this
        // kind unlocked for guests. It also names its own screen, so the replay effect below,
        // which accepts only this tab's screen name, does not take it up.
        checkAndRedirectForAuthentication({
          actionTypeVal: ProtectedAction.Top100,
          screenNameVal: NAV_SCREENS.HomeStack,
          actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
          callback: { fn: go, args: [NAV_SCREENS.HomeStack, { screen: NAV_SCREENS.Home }] },
        });
      } else if (card.type === FEED_NAME_IDENTIFIER.JOURNAL_FEED) {
        openJournals();
      } else {
        // Worked out again on a replay, so a guest who has gained an institute meanwhile goes to
        // the paywalled feed, not to adding one. The card travels as the action's data because the
        // replay needs the whole item to call this handler again.
        const target = cardRoute(card, hasInstitute);
        if (target) {
          checkAndRedirectForAuthentication({
            actionTypeVal: target.action,
            screenNameVal: NAV_SCREENS.FeedSelectionTabStack,
            actionDataVal: { item: card },
            actionEligibilityCriteria: GuestActionEligiblityCriteria.RegisteredAndOnboarded,
            callback: { fn: go, args: [target.route] },
          });
        }
      }
      triggerClickEvent(card.originalTitle);
    },
    [checkAndRedirectForAuthentication, go, openJournals, hasInstitute, triggerClickEvent],
  );

  const mostCitedArea = (mostCitedFeatureData as MostCitedBlock | undefined)?.subject_area;
  // Without a subject area there is nothing to pick the papers by, so the callback leads to
  // onboarding, flagged as coming from this flow; with one it opens the audio screen and plays at
  // once. The section goes into the action's data so that a replay is tracked under the same
  // section.
  const handleMostCitatedPapersAudio = useCallback(
    (section?: string) => {
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.MostCitedPapers,
        screenNameVal: NAV_SCREENS.FeedSelectionTabStack,
        actionDataVal: { section },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.RegisteredAndOnboarded,
        callback: mostCitedArea
          ? { fn: go, args: [NAV_SCREENS.MostCitedPapersAudioScreen, { shouldAutoPlay: true }] }
          : { fn: go, args: [NAV_SCREENS.OnBoarding, { isCitedPaperAudioFlow: true }] },
      });
      triggerClickEvent('Most cited papers banner', mostCitedArea ?? '', section);
    },
    [checkAndRedirectForAuthentication, go, mostCitedArea, triggerClickEvent],
  );

  // Search is open to guests, so this goes straight to navigation without the gate.
  const handleSearchBoxPress = useCallback(() => {
    triggerClickEvent('Search bar');
    go(NAV_SCREENS.SearchStack);
  }, [triggerClickEvent, go]);

  // The navigation type selects the library's tab, and the label is used for tracking only; a
  // missing or empty label falls back to the fixed English text.
  const handlePublicReadingListBannerClick = useCallback(
    (selectedNavType: string, label?: string) => {
      go(NAV_SCREENS.LibraryStack, { screen: NAV_SCREENS.Library, params: { selectedNavType } });
      triggerClickEvent(label || 'Recommended Lists for You');
    },
    [go, triggerClickEvent],
  );

  const onViewUserGuide = useCallback(() => {
    go(NAV_SCREENS.UserGuide);
    triggerClickEvent('View User Guide');
  }, [go, triggerClickEvent]);

  // Does nothing while the reply has no video id.
  const onWatchVideo = useCallback(() => {
    if (productWalkthroughVideoId) onStartVideo({ id: productWalkthroughVideoId });
  }, [productWalkthroughVideoId, onStartVideo]);

  // The set depends on whether a project is selected, not on isOnboarded. The marks wait for both
  // the loaded content and the first frame, since cached data can make the screen ready before it
  // is shown.
  const coachmarkSlugs = currentProjectId != null ? coachMarksOnOnboardedUserHomePage : coachMarksOnNonOnboardedUserHomePage;
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed } = useCoachMarks({
    coachmarks: coachmarkSlugs,
    isReady: isScreenReady && isShown,
    route: NAV_SCREENS.FeedSelectionTab,
  });

  // A guest's card touch, replayed once the guest is back on the loaded tab and now meets the criterion. The
  // focus is followed through the navigation's events, so leaving the tab redraws nothing.
  useFocusEffect(
    useCallback(() => {
      // Waits until running animations and transitions are over. The cleanup cancels the task on
      // leaving the tab or on a changed dependency, so a replay does not run with outdated
      // handlers.
      const task = InteractionManager.runAfterInteractions(() => {
        if (isLoading || screenToNavigate !== NAV_SCREENS.FeedSelectionTabStack) return;
        // Top 100 is left out here too, and an action without a recorded criterion cannot be
        // judged, so it is not replayed.
        if (!pendingType || pendingType === ProtectedAction.Top100 || !guestUserActionEligibilityCriteria) return;
        // A truthy result means the guest is still held back; the touch then stays pending for a
        // later run, such as the one after signing in.
        if (calculateCriteria(guestUserActionEligibilityCriteria)) return;
        const data = guestActionData as { item?: FeedOptionCardItem; section?: string } | undefined;
        if (pendingType === ProtectedAction.JournalFeed) {
          // Each branch clears the pending action before replaying it, so the effect's next run
          // does not replay the same touch. The replay goes through the gate again rather than
          // navigating directly.
          resetGuestActionData();
          openJournals();
        } else if (pendingType === ProtectedAction.MostCitedPapers) {
          resetGuestActionData();
          handleMostCitatedPapersAudio(data?.section);
        } else if (data?.item) {
          resetGuestActionData();
          handleCardClick(data.item);
        }
      });
      return () => task.cancel();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a sign-in or onboarding asks for the replay again
    }, [
      isLoading,
      isLoggedIn,
      isOnboarded,
      pendingType,
      guestActionData,
      screenToNavigate,
      guestUserActionEligibilityCriteria,
      calculateCriteria,
      resetGuestActionData,
      openJournals,
      handleMostCitatedPapersAudio,
      handleCardClick,
    ]),
  );

  // Sent on each focus, and again if the cards change while the tab is focused. Nothing is sent
  // while loading or when both groups are empty, so an impression always names at least one card.
  useFocusEffect(
    useCallback(() => {
      if (isLoading) return;
      if (!filteredFeedOptionsVertical.length && !filteredFeedOptionsHorizontal.length) return;
      triggerImpressionEvent(impressionText(filteredFeedOptionsVertical, filteredFeedOptionsHorizontal));
    }, [filteredFeedOptionsVertical, filteredFeedOptionsHorizontal, isLoading, triggerImpressionEvent]),
  );

  // Once per mount; the timer outlives the tab on purpose.
  useEffect(() => {
    setTimeout(() => (IS_ANDROID ? clevertap.promptForPushPermission(false) : clevertap.registerForPush()), PUSH_PROMPT_DELAY_MS);
  }, []);

  // isFetchingMiscellaneousData is also true before the first frame: a skipped query is not
  // fetching, so isAwaitingWidgets alone would report that there is nothing to wait for.
  return {
    isLoading,
    isScreenReady,
    filteredFeedOptionsVertical,
    filteredFeedOptionsHorizontal,
    handleCardClick,
    handleSearchBoxPress,
    handlePublicReadingListBannerClick,
    handleMostCitatedPapersAudio,
    onViewUserGuide,
    onWatchVideo,
    productWalkthroughVideoId,
    newFeatures,
    personalizedFeedFeatures,
    mostCitedFeatureData: mostCitedFeatureData as MostCitedBlock | undefined,
    isFetchingMiscellaneousData: !isShown || isAwaitingWidgets(miscellaneous),
    isOnboarded,
    isLoggedIn,
    primarySubjectArea: preferences.primarySubjectArea as SubjectArea | undefined,
    currentUserProfile,
    showAudioBanner,
    coachmark,
    onCoachMarkDisplayed,
    onCoachMarkDismissed,
  };
}
