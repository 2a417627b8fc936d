import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { lazy, memo, Suspense, use, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SocialMarketing } from '@/core/api/miscellaneousApi';
import { selectIsAccountExistsWithSameEmailAsSocial, selectIsAuthenticationInProgress } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { SubjectArea } from '@/core/navigation/paramLists';
import { useAppSelector } from '@/core/store/store';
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
import { useDailyTopReads } from './dailyTopReads/useDailyTopReads';
import type { FeedOptionCardItem } from './home/feedOptions';
import { StoryForFeature, WidgetType } from './home/homeMiscellaneous';
import { HomePublicLists } from './home/HomePublicLists';
import { ScheduleCallCard } from './home/ScheduleCallCard';
import { TangentialMatchesCard } from './home/TangentialMatchesCard';
import { useFeedSelectionTab } from './home/useFeedSelectionTab';
import { HOME_TAB_PAGE } from './home/useFeedSelectionTabEventTracking';
import { ContentLoaderComponent } from './views/ContentLoaderComponent';
import { FeedOptionCardComponent } from './views/FeedOptionCard';
import { GetHelpAndExploreView } from './views/GetHelpAndExploreView';
import { AudioPapersCard, NewUserHomeScreen, OnboardedUserHomeScreen, ResumeOnboardingHomeScreen } from './views/HomeBodies';
import { SearchBox } from './views/SearchBox';

const TABLET_WIDTH = 768;

// The widgets and their carousel load as their own chunk once the tab draws them.
const NewFeatureWidget = lazy(() => import('./widgets/NewFeatureWidget').then((module) => ({ default: module.NewFeatureWidget })));

// Space under the tab's content for the banners laid over its bottom.
export const bottomSpace = (isUpdateBannerShown: boolean, isAudioBannerShown: boolean) =>
  (isUpdateBannerShown ? vs(APP_UPDATE_BANNER_HEIGHT) : 0) + (isAudioBannerShown ? vs(64) : 0);

// The greeting's name: one blank before a signed-in user's first name (the text itself has none before "!").
export const greetingName = (isLoggedIn: boolean, firstName?: string) => (isLoggedIn && firstName?.trim() ? ` ${firstName.trim()}` : '');

// The research-area picker of a user who has not chosen one yet.
function NewUserBody({ firstName, audioCard, wrap }: { firstName: string; audioCard: React.ReactNode; wrap: (content: React.ReactNode) => React.ReactNode }) {
  // loaded beside the tab's own code (see the index), so this does not suspend
  const { useSubjectAreaSelection } = use(loadSubjectAreaSelection());
  const { subjectAreaData, onPrimarySubjectAreaSelection, isSubjectAreaAPILoading } = useSubjectAreaSelection({ isFromHomeScreen: true });
  const select = useCallback((area: SubjectArea) => void onPrimarySubjectAreaSelection(area), [onPrimarySubjectAreaSelection]);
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
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const languagePromptNavigation = useNavigation<NavigationProp<ParamListBase>>();
  const tab = useFeedSelectionTab();
  const daily = useDailyTopReads();
  const update = useAppUpdateBanner();
  const isUpdateBannerShown = update.isUpdateAvailable && update.appUpdateBannerVisible;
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
  const renderVerticalItem = useCallback(
    (item: FeedOptionCardItem) => (
      <View style={{ marginHorizontal: isTablet ? 0 : hs(20) }}>
        <FeedOptionCardComponent item={item} onPress={handleCardClick} />
      </View>
    ),
    [handleCardClick, isTablet],
  );
  const audioCard = (
    <AudioPapersCard
      mostCitedFeatureData={tab.mostCitedFeatureData}
      handleMostCitatedPapersAudio={tab.handleMostCitatedPapersAudio}
      uploadCard={
        <Suspense fallback={null}>
          <FileUploadCard />
        </Suspense>
      }
    />
  );
  const onScroll = useCallback(() => {
    if (coachmark) onCoachMarkDismissed(coachmark);
  }, [coachmark, onCoachMarkDismissed]);

  const wrap = useCallback((content: React.ReactNode) => <SocialMarketingBanner socialFeature={SocialMarketing.EarthDay}>{content}</SocialMarketingBanner>, []);

  let body: React.ReactNode;
  if (tab.isOnboarded) {
    body = (
      <OnboardedUserHomeScreen
        vertical={tab.filteredFeedOptionsVertical}
        horizontal={tab.filteredFeedOptionsHorizontal}
        renderVerticalItem={renderVerticalItem}
        onCardPress={handleCardClick}
        audioCard={audioCard}
        wrap={wrap}
        storiesRow={<ShortFormStoriesRow />}
        dailyTopReads={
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
            isScreenFocused={daily.isFocused}
          />
        }
        tangentialMatches={<TangentialMatchesCard />}
      />
    );
  } else if (tab.primarySubjectArea) {
    const area = tab.primarySubjectArea;
    body = (
      <ResumeOnboardingHomeScreen
        primarySubjectArea={area}
        onContinue={() => navigation.navigate(NAV_SCREENS.Getstarted, { selectedPrimarySubjectArea: area })}
        audioCard={audioCard}
        wrap={wrap}
        storiesRow={<ShortFormStoriesRow />}
        featureWidget={
          <Suspense fallback={null}>
            <NewFeatureWidget
              isFetching={tab.isFetchingMiscellaneousData}
              featureData={tab.personalizedFeedFeatures}
              widgetType={WidgetType.PERSONALIZED_FEED}
              feature={StoryForFeature.PERSONALIZED_FEED}
              isScreenFocused={daily.isFocused}
            />
          </Suspense>
        }
      />
    );
  } else {
    body = <NewUserBody firstName={greetingName(tab.isLoggedIn, tab.currentUserProfile?.first_name)} audioCard={audioCard} wrap={wrap} />;
  }

  const background = tab.isLoading ? colors.themeN1N10 : colors.homeHeaderBg;
  return (
    <SafeAreaView testID="home-tab-screen" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: background }]}>
      <FocusAwareStatusBar inverted backgroundColor={background} />
      <View style={[styles.fill, { backgroundColor: tab.isLoading ? colors.themeWhiteBlack : 'transparent' }]}>
        {tab.isLoading ? (
          <ContentLoaderComponent />
        ) : tab.isScreenReady ? (
          <>
            <Suspense fallback={<View style={styles.headerSpace} />}>
              <HomeHeader sourceScreen="FeedSelectionTab" backgroundColor={colors.homeHeaderBg} />
            </Suspense>
            <ScrollView
              testID="home-tab-scroll"
              bounces={false}
              onScroll={onScroll}
              scrollEventThrottle={100}
              contentContainerStyle={{ paddingBottom: bottomSpace(isUpdateBannerShown, tab.showAudioBanner) }}
            >
              <View style={{ backgroundColor: colors.themeWhiteBlack }}>
                <View style={{ backgroundColor: colors.homeHeaderBg }}>
                  <HeaderView headerText={t('feedSelectionTab.findSomethingSpecific')} />
                  <SearchBox texts={searchTexts} onPress={tab.handleSearchBoxPress} isScreenFocused={daily.isFocused} />
                </View>
                {body}
                <HomePublicLists skip={tab.isLoading} onPress={tab.handlePublicReadingListBannerClick} />
                {tab.newFeatures.length ? (
                  <View testID="home-new-features" style={{ backgroundColor: colors.themeN10 }}>
                    <HeaderView headerText={t('feedSelectionTab.experienceLatestTech')} />
                    <Suspense fallback={null}>
                      {tab.newFeatures.map((entry) => (
                        <View key={entry.feature} style={styles.widget}>
                          <NewFeatureWidget isFetching={tab.isFetchingMiscellaneousData} featureData={entry.data} widgetType={entry.widgetType} feature={entry.feature} showPagination={false} isScreenFocused={daily.isFocused} />
                        </View>
                      ))}
                    </Suspense>
                  </View>
                ) : null}
                <GetHelpAndExploreView
                  onViewUserGuide={tab.onViewUserGuide}
                  onWatchVideo={tab.onWatchVideo}
                  productWalkthroughVideoId={tab.productWalkthroughVideoId}
                  scheduleCallCard={<ScheduleCallCard source={HOME_TAB_PAGE} />}
                />
              </View>
            </ScrollView>
          </>
        ) : null}
      </View>
      <ReadingListBottomSheet
        ref={daily.readingListBottomSheetModalRef}
        isFeedSelectionTab
        onArticleSaveTrigger={daily.onArticleSaveTrigger}
        onArticleSaveFailed={daily.onArticleSaveFailed}
      />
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
      {isUpdateBannerShown ? (
        <AppUpdateBanner inAppUpdateStatus={update.inAppUpdateStatus} closeAppUpdateBanner={update.onAppUpdateBannerClose} isAudioBannerShown={tab.showAudioBanner} />
      ) : null}
      {isTakeOverDue ? (
        <Suspense fallback={null}>
          <AccountTakeOverBottomSheet />
        </Suspense>
      ) : !tab.isLoading ? (
        <Suspense fallback={null}>
          <LanguageSelectionModalBottomSheet navigation={languagePromptNavigation} />
        </Suspense>
      ) : null}
      {isAuthenticating ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

export const FeedSelectionTabScreenController = memo(FeedSelectionTabScreenControllerBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerSpace: { height: vs(56) },
  widget: { paddingBottom: vs(12) },
});
