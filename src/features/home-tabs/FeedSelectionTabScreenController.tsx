/*
 * Assembles the feed selection tab: header, search box, a body chosen by how far the user is
 * through onboarding, and the lower sections, with banners and sheets laid over them. Data and
 * handlers come mostly from useFeedSelectionTab, and each section is a memoised element so that a
 * redraw touches only what changed. Drawing is staged: the top comes first, then isRestShown opens
 * the header, the lower sections and the daily top read, and the feature widgets follow one at a
 * time. DailyTopReadsRunner reports its state up through setDaily, which feeds the card, the save
 * sheet and the undo bar.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, startTransition, Suspense, use, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SocialMarketing } from '@/core/api/miscellaneousApi';
import { selectIsAccountExistsWithSameEmailAsSocial, selectIsAuthenticationInProgress } from '@/core/auth/authSlice';
import { lazyScreen, useLoadedScreen } from '@/core/navigation/lazyScreen';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { SubjectArea } from '@/core/navigation/paramLists';
import { useAppSelector } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { FileUploadCard } from '@/features/chatpdf';
import { HomeHeader } from '@/features/home-feed';
import { ReadingListBottomSheet } from '@/features/library';
import { loadSubjectAreaSelection } from '@/features/onboarding';
import { LanguageSelectionModalBottomSheet } from '@/features/settings';
import { AccountTakeOverBottomSheet } from '@/features/signin';
import { ShortFormStoriesRow } from '@/features/stories';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { HeaderView } from '@/ui/kit/headers/HeaderView';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { APP_UPDATE_BANNER_HEIGHT, AppUpdateBanner } from './appUpdate/AppUpdateBanner';
import { useAppUpdateBanner } from './appUpdate/useAppUpdateBanner';
import { SocialMarketingBanner } from './campaign/SocialMarketingBanner';
import { DailyTopReadsCard } from './dailyTopReads/DailyTopReadsCard';
import { DailyTopReadsRunner } from './dailyTopReads/DailyTopReadsRunner';
import type { DailyTopReads } from './dailyTopReads/useDailyTopReads';
import { coveredSection } from './home/CoveredSection';
import type { FeedOptionCardItem } from './home/feedOptions';
import { StoryForFeature, WidgetType } from './home/homeMiscellaneous';
import { HomePublicLists } from './home/HomePublicLists';
import { HomeTabFocusProvider } from './home/HomeTabFocusProvider';
import { ScheduleCallCard } from './home/ScheduleCallCard';
import { TangentialMatchesCard } from './home/TangentialMatchesCard';
import { useFeedSelectionTab } from './home/useFeedSelectionTab';
import { HOME_TAB_PAGE } from './home/useFeedSelectionTabEventTracking';
import { useIsTabShown } from './home/useIsTabShown';
import { ContentLoaderComponent } from './views/ContentLoaderComponent';
import { FeedOptionCardComponent } from './views/FeedOptionCard';
import { GetHelpAndExploreView } from './views/GetHelpAndExploreView';
import { AudioPapersCard, NewUserHomeScreen, OnboardedUserHomeScreen, ResumeOnboardingHomeScreen } from './views/HomeBodies';
import { SearchBox } from './views/SearchBox';

/**
 * The comparison is inclusive: a window exactly 768 wide counts as a tablet.
 */
const TABLET_WIDTH = 768;

// The widgets and their carousel load as their own chunk once the tab draws them.
const NewFeatureWidget = lazyScreen(() => import('./widgets/NewFeatureWidget').then((module) => module.NewFeatureWidget));

// Space under the tab's content for the banners laid over its bottom.
export const bottomSpace = (isUpdateBannerShown: boolean, isAudioBannerShown: boolean) =>
  (isUpdateBannerShown ? vs(APP_UPDATE_BANNER_HEIGHT) : 0) + (isAudioBannerShown ? vs(64) : 0);

// The greeting's name: one blank before a signed-in user's first name (the text itself has none before "!").
export const greetingName = (isLoggedIn: boolean, firstName?: string) => (isLoggedIn && firstName?.trim() ? ` ${firstName.trim()}` : '');

// Whether the tab's lower sections are drawn: the tab's first frame holds its top (header, search box, the body's
// first row), and the rest follows in a transition once that frame is shown, so the tap that opens the tab is
// answered at once and the rest is drawn between frames.
function useIsRestShown(isReady: boolean) {
  // Goes from false to true once and is never set back, so the lower sections stay mounted when
  // the tab is later hidden or stops being ready.
  const [isShown, setIsShown] = useState(false);
  // What afterNextPaint returns becomes the effect's cleanup, run when isReady changes or the tab
  // unmounts before the rest is shown.
  useEffect(() => {
    if (!isReady || isShown) return undefined;
    return afterNextPaint(() => startTransition(() => setIsShown(true)));
  }, [isReady, isShown]);
  return isShown;
}

// How many of the new-feature widgets to draw: none until their code is in, then one more after each frame shown,
// so each widget's drawing is a task of its own rather than all of them in one.
function useWidgetsDrawn(total: number) {
  // The second argument is false while there are no widgets, so their code is not asked for by a
  // tab that has none to draw.
  const isLoaded = useLoadedScreen(NewFeatureWidget, total > 0);
  const [count, setCount] = useState(0);
  // Having count among the dependencies is what makes this a chain: each step redraws, the redraw
  // runs the effect again, and it schedules the next step. With a total of 3, count goes 0, 1, 2,
  // 3 and then stops.
  useEffect(() => {
    // If total grows later, the chain goes on from the current count; if it shrinks, count stays
    // above it and every remaining widget is drawn.
    if (!isLoaded || count >= total) return undefined;
    // The updater form adds to the latest count, and the transition lets urgent updates such as a
    // press go ahead of the widget's drawing.
    return afterNextPaint(() => startTransition(() => setCount((drawn) => drawn + 1)));
  }, [isLoaded, count, total]);
  return count;
}

// The research-area picker of a user who has not chosen one yet.
function NewUserBody({ firstName, audioCard, wrap }: { firstName: string; audioCard: React.ReactNode; wrap: (content: React.ReactNode) => React.ReactNode }) {
  // loaded beside the tab's own code (see the index), so this does not suspend
  const { useSubjectAreaSelection } = use(loadSubjectAreaSelection());
  const { subjectAreaData, onPrimarySubjectAreaSelection, isSubjectAreaAPILoading } = useSubjectAreaSelection({ isFromHomeScreen: true });
  // Passes on only the area and drops the result, which gives the screen a callback that returns
  // nothing.
  const select = useCallback((area: SubjectArea) => void onPrimarySubjectAreaSelection(area), [onPrimarySubjectAreaSelection]);
  // The loading state shows only while there are no areas yet; a refetch with data present keeps
  // the list on screen.
  return (
    <NewUserHomeScreen
      firstName={firstName}
      subjectAreas={subjectAreaData}
      isSubjectAreaLoading={isSubjectAreaAPILoading && !subjectAreaData}
      onSelectSubjectArea={select}
      audioCard={audioCard}
      wrap={wrap}
    />
  );
}

function FeedSelectionTabScreenControllerBase() {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Both calls return the same navigation object under different types: this loose one serves the
  // screen's own calls, the next one matches what the language sheet takes.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void; isFocused: () => boolean }>();
  const languagePromptNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const isShown = useIsTabShown();
  const tab = useFeedSelectionTab(isShown);
  // the top read's logic runs with the later sections (see DailyTopReadsRunner)
  const [daily, setDaily] = useState<DailyTopReads>();
  const update = useAppUpdateBanner(isShown);
  // Both conditions must hold, so closing the banner hides it even though an update is still
  // available. The result also adds to the scroll padding and lifts the undo bar above the banner.
  const isUpdateBannerShown = update.isUpdateAvailable && update.appUpdateBannerVisible;
  // Compared with true on purpose: a profile that is not loaded, or one without the flag, counts
  // as not yet merged, so the sheet is due as soon as the store's flag is set.
  const isTakeOverDue = useAppSelector(selectIsAccountExistsWithSameEmailAsSocial) && tab.currentUserProfile?.verified_merged_profile !== true;
  const isAuthenticating = useAppSelector(selectIsAuthenticationInProgress);
  const searchTexts = useMemo(
    () => [t('feedSelectionTab.searchFromResearchPapers'), t('searchnew.searchBoxPlaceholder'), t('searchnew.askQuestionToAIAssistant')],
    // the texts follow the language
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  const { handleCardClick, onCoachMarkDismissed, coachmark } = tab;
  const isTablet = width >= TABLET_WIDTH;
  // Phones get a side margin around each card and tablets none. The callback changes with the
  // window crossing the tablet width, which rebuilds the body.
  const renderVerticalItem = useCallback(
    (item: FeedOptionCardItem) => (
      <View style={{ marginHorizontal: isTablet ? 0 : hs(20) }}>
        <FeedOptionCardComponent item={item} onPress={handleCardClick} />
      </View>
    ),
    [handleCardClick, isTablet],
  );
  // The sections are built once per change of what they show: the tab redraws on focus, route and query
  // changes, and a section whose element is unchanged is skipped.
  const { mostCitedFeatureData, handleMostCitatedPapersAudio } = tab;
  // The upload card has its own Suspense with an empty fallback, so while it loads the rest of the
  // audio card stays visible instead of the nearest outer boundary taking over.
  const audioCard = useMemo(
    () => (
      <AudioPapersCard
        mostCitedFeatureData={mostCitedFeatureData}
        handleMostCitatedPapersAudio={handleMostCitatedPapersAudio}
        uploadCard={
          <Suspense fallback={null}>
            <FileUploadCard />
          </Suspense>
        }
      />
    ),
    [mostCitedFeatureData, handleMostCitatedPapersAudio],
  );
  // Scrolling dismisses a held hint; with no hint held the event does nothing. Events are
  // throttled to 100 ms on the scroll view, so this does not run on every frame.
  const onScroll = useCallback(() => {
    if (coachmark) onCoachMarkDismissed(coachmark);
  }, [coachmark, onCoachMarkDismissed]);

  // Handed to all three bodies, so each decides which part of its content sits inside the campaign
  // banner. It depends on isShown, so hiding or showing the tab rebuilds the body too.
  const wrap = useCallback(
    (content: React.ReactNode) => (
      <SocialMarketingBanner socialFeature={SocialMarketing.EarthDay} isShown={isShown}>
        {content}
      </SocialMarketingBanner>
    ),
    [isShown],
  );
  // Takes no props from here, so one element serves for the life of the screen and tab redraws
  // pass it by.
  const storiesRow = useMemo(() => <ShortFormStoriesRow />, []);
  const tangentialMatches = useMemo(() => <TangentialMatchesCard />, []);
  // Null until the runner has reported for the first time. The memo follows the identity of the
  // daily object, so each new object reported rebuilds the card and, through it, the body.
  const dailyTopReads = useMemo(
    () =>
      daily ? (
        <DailyTopReadsCard
          isFetching={daily.isFetching}
          articles={daily.feedArticles}
          onArticleItemPress={daily.onArticleItemPress}
          onActionPress={daily.onActionPress}
          onHideAnimationFinished={daily.onHideAnimationFinished}
          itemIdToAnimate={daily.itemIdToAnimate}
          animationType={daily.animationType}
          onShareAction={daily.onShareAction}
          navigateToRefrenceManager={daily.navigateToRefrenceManager}
          navigation={daily.navigation}
          params={daily.params}
        />
      ) : null,
    [daily],
  );

  // Needs the tab both ready and on show to start, so a tab mounted in the background does not
  // draw its lower sections until it is first seen.
  const isRestShown = useIsRestShown(tab.isScreenReady && isShown);
  const { isOnboarded, primarySubjectArea, filteredFeedOptionsVertical, filteredFeedOptionsHorizontal, isFetchingMiscellaneousData, personalizedFeedFeatures } = tab;
  // A signed-in user with first name " Sam " gives " Sam"; a signed-out user or a blank name gives
  // an empty string.
  const firstName = greetingName(tab.isLoggedIn, tab.currentUserProfile?.first_name);
  // The order of the tests matters: an onboarded user gets the full body even with a primary
  // subject area set, and the area alone leads to the resume screen. With neither, the area picker
  // is drawn.
  const body = useMemo(() => {
    // This body is the only one handed isRestShown and the section wrapper, as it has later
    // sections of its own to hold back.
    if (isOnboarded) {
      return (
        <OnboardedUserHomeScreen
          vertical={filteredFeedOptionsVertical}
          horizontal={filteredFeedOptionsHorizontal}
          renderVerticalItem={renderVerticalItem}
          onCardPress={handleCardClick}
          audioCard={audioCard}
          wrap={wrap}
          storiesRow={storiesRow}
          dailyTopReads={dailyTopReads}
          tangentialMatches={tangentialMatches}
          isRestShown={isRestShown}
          section={coveredSection}
        />
      );
    }
    // The chosen area travels along as a route parameter when the user continues, so onboarding
    // can start from it.
    if (primarySubjectArea) {
      const area = primarySubjectArea;
      return (
        <ResumeOnboardingHomeScreen
          primarySubjectArea={area}
          onContinue={() => navigation.navigate(NAV_SCREENS.Getstarted, { selectedPrimarySubjectArea: area })}
          audioCard={audioCard}
          wrap={wrap}
          storiesRow={storiesRow}
          featureWidget={
            <Suspense fallback={null}>
              <NewFeatureWidget
                isFetching={isFetchingMiscellaneousData}
                featureData={personalizedFeedFeatures}
                widgetType={WidgetType.PERSONALIZED_FEED}
                feature={StoryForFeature.PERSONALIZED_FEED}
              />
            </Suspense>
          }
        />
      );
    }
    // A component of its own, so the selection hook runs only for users who reach this branch;
    // calling it in the controller would run it for everyone, and calling it inside this memo
    // would break the rules of hooks.
    return <NewUserBody firstName={firstName} audioCard={audioCard} wrap={wrap} />;
  }, [
    isOnboarded,
    isRestShown,
    primarySubjectArea,
    filteredFeedOptionsVertical,
    filteredFeedOptionsHorizontal,
    renderVerticalItem,
    handleCardClick,
    audioCard,
    wrap,
    storiesRow,
    dailyTopReads,
    tangentialMatches,
    navigation,
    isFetchingMiscellaneousData,
    personalizedFeedFeatures,
    firstName,
  ]);

  const { handleSearchBoxPress, isLoading, handlePublicReadingListBannerClick, newFeatures, onViewUserGuide, onWatchVideo, productWalkthroughVideoId } = tab;
  // canTurn stays false until the rest is shown, which keeps the search box's turning out of the
  // tab's first frames.
  const searchSection = useMemo(
    () => (
      <View style={{ backgroundColor: colors.homeHeaderBg }}>
        <HeaderView headerText={t('feedSelectionTab.findSomethingSpecific')} />
        <SearchBox texts={searchTexts} onPress={handleSearchBoxPress} canTurn={isRestShown} />
      </View>
    ),
    [colors.homeHeaderBg, t, searchTexts, handleSearchBoxPress, isRestShown],
  );
  // Skipped while the tab itself is loading; the section is rebuilt when that ends or when the
  // press handler changes.
  const publicLists = useMemo(
    () => <HomePublicLists skip={isLoading} onPress={handlePublicReadingListBannerClick} />,
    [isLoading, handlePublicReadingListBannerClick],
  );
  const widgetsDrawn = useWidgetsDrawn(newFeatures.length);
  // Each entry gets its wrapper at once, but its widget only when its index is below widgetsDrawn.
  // With three entries and widgetsDrawn at 1, the first widget is drawn and the other two are
  // empty boxes with just their bottom padding. No entries means no heading either.
  const newFeaturesSection = useMemo(
    () =>
      newFeatures.length ? (
        <View testID="home-new-features" style={{ backgroundColor: colors.themeN10 }}>
          <HeaderView headerText={t('feedSelectionTab.experienceLatestTech')} />
          <Suspense fallback={null}>
            {newFeatures.map((entry, index) => (
              <View key={entry.feature} style={styles.widget}>
                {index < widgetsDrawn && (
                  <NewFeatureWidget isFetching={isFetchingMiscellaneousData} featureData={entry.data} widgetType={entry.widgetType} feature={entry.feature} showPagination={false} />
                )}
              </View>
            ))}
          </Suspense>
        </View>
      ) : null,
    [newFeatures, widgetsDrawn, colors.themeN10, t, isFetchingMiscellaneousData],
  );
  const helpSection = useMemo(
    () => (
      <GetHelpAndExploreView
        onViewUserGuide={onViewUserGuide}
        onWatchVideo={onWatchVideo}
        productWalkthroughVideoId={productWalkthroughVideoId}
        scheduleCallCard={<ScheduleCallCard source={HOME_TAB_PAGE} />}
      />
    ),
    [onViewUserGuide, onWatchVideo, productWalkthroughVideoId],
  );

  // A tab opened by a tap draws the header's place alone in its first frame and the header with the rest; a tab drawn
  // while covered (under a screen opened by a link) draws the header at once, as the screen over it is what is shown.
  const isHeaderDue = isRestShown || !navigation.isFocused();
  // Both halves are needed: the header waits for its code and for its turn, so code that is
  // already loaded does not bring it into the first frame early.
  const isHeaderDrawn = useLoadedScreen(HomeHeader, isHeaderDue) && isHeaderDue;
  // The same blank stands in before the header is due and while it suspends, so going from one to
  // the other does not move the content below.
  const header = useMemo(
    () =>
      isHeaderDrawn ? (
        <Suspense fallback={<View style={styles.headerSpace} />}>
          <HomeHeader
            sourceScreen="FeedSelectionTab"
            backgroundColor={colors.homeHeaderBg}
            coachmark={coachmark}
            onCoachMarkDisplayed={tab.onCoachMarkDisplayed}
            onCoachMarkDismissed={onCoachMarkDismissed}
          />
        </Suspense>
      ) : (
        <View style={styles.headerSpace} />
      ),
    [isHeaderDrawn, colors.homeHeaderBg, coachmark, tab.onCoachMarkDisplayed, onCoachMarkDismissed],
  );
  // One colour for the safe area and the status bar, so the strip behind the system bar matches
  // the screen both while loading and afterwards.
  const background = tab.isLoading ? colors.themeN1N10 : colors.homeHeaderBg;
  // The content is the loader, the ready screen or, when the tab is neither loading nor ready, an
  // empty area. Banners, sheets and the undo bar are siblings of the scroll view, so they do not
  // scroll with it; bottomSpace pads the list so its end clears the banners, adding both heights
  // when both show. The take-over sheet and the language sheet share one conditional, so they are
  // never mounted together, and the take-over comes first. The authentication overlay is last and
  // so drawn over the rest.
  return (
    <SafeAreaView testID="home-tab-screen" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: background }]}>
      <FocusAwareStatusBar inverted backgroundColor={background} />
      <View style={[styles.fill, { backgroundColor: tab.isLoading ? colors.themeWhiteBlack : 'transparent' }]}>
        {tab.isLoading ? (
          <ContentLoaderComponent />
        ) : tab.isScreenReady ? (
          <>
            {header}
            <HomeTabFocusProvider>
            <ScrollView
              testID="home-tab-scroll"
              bounces={false}
              onScroll={onScroll}
              scrollEventThrottle={100}
              contentContainerStyle={{ paddingBottom: bottomSpace(isUpdateBannerShown, tab.showAudioBanner) }}
            >
              <View style={{ backgroundColor: colors.themeWhiteBlack }}>
                {coveredSection(searchSection, 0)}
                {body}
                {isRestShown ? (
                  <>
                    {coveredSection(publicLists, 7)}
                    {coveredSection(newFeaturesSection, 8, true)}
                    {coveredSection(helpSection, 9)}
                  </>
                ) : null}
              </View>
            </ScrollView>
            </HomeTabFocusProvider>
          </>
        ) : null}
      </View>
      {isRestShown ? <DailyTopReadsRunner isShown={isShown} onChange={setDaily} /> : null}
      {/* the top read's save sheet, closed until its card (one of the later sections) asks for it */}
      {daily ? (
        <ReadingListBottomSheet
          ref={daily.readingListBottomSheetModalRef}
          isFeedSelectionTab
          onArticleSaveTrigger={daily.onArticleSaveTrigger}
          onArticleSaveFailed={daily.onArticleSaveFailed}
        />
      ) : null}
      {/* the top read's undo bar, with its logic (one of the later sections) */}
      {daily ? (
        <SnackbarView
          testID="daily-top-read-undo"
          visible={daily.visible}
          duration={daily.duration}
          onDismiss={daily.removeArticle}
          wrapperStyle={isUpdateBannerShown ? { bottom: vs(APP_UPDATE_BANNER_HEIGHT) } : undefined}
          action={daily.actionLabel ? { label: daily.actionLabel, onPress: daily.onUndoActionPress } : undefined}
        >
          {daily.message}
        </SnackbarView>
      ) : null}
      {isUpdateBannerShown ? (
        <AppUpdateBanner inAppUpdateStatus={update.inAppUpdateStatus} closeAppUpdateBanner={update.onAppUpdateBannerClose} isAudioBannerShown={tab.showAudioBanner} />
      ) : null}
      {isTakeOverDue && isShown ? (
        <Suspense fallback={null}>
          <AccountTakeOverBottomSheet />
        </Suspense>
      ) : !tab.isLoading && isRestShown ? (
        <Suspense fallback={null}>
          <LanguageSelectionModalBottomSheet navigation={languagePromptNavigation} />
        </Suspense>
      ) : null}
      {isAuthenticating ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/**
 * Takes no props, so a parent's redraw never reaches it; it redraws for its own state, its hooks,
 * the store and context.
 */
export const FeedSelectionTabScreenController = memo(FeedSelectionTabScreenControllerBase);

/**
 * headerSpace is the height kept free for the header; changing the header's real height without it
 * would make the content jump when the header arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerSpace: { height: vs(56) },
  widget: { paddingBottom: vs(12) },
});
