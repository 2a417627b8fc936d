import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { FlashListRef, ViewToken as FlashViewToken } from '@shopify/flash-list';
import { createContext, type ReactNode, type RefObject, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useRemoteConfig } from '@/analytics/remoteConfig/useRemoteConfig';
import { IS_WEB } from '@/config/env';
import { lumiqApi,LumiqApiTag } from '@/core/api/lumiqApi';
import { selectNothing } from '@/core/api/selectNothing';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { endFirstPaint, handOverFirstPaint } from '@/core/startup/firstPaintHandoff';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useLatestHandlers } from '@/core/utils/useLatestHandlers';
import { createValueStore, type ValueStore } from '@/core/utils/valueStore';
import { whenIdle } from '@/core/utils/whenIdle';
import { FeedContentLoader, HomeFeedArticleCard, type HomeFeedArticleCardProps } from '@/features/article-cards';
import { holdPaperRecords, LoginStackArticleDetailScreen } from '@/features/article-details';
import { coachMarksOnTopPapers, useCoachMarks } from '@/features/guidance';
import { ReadingListBottomSheet } from '@/features/library';
import { ShortFormStoriesRow } from '@/features/stories';
import { localisationSetup } from '@/i18n/localisationSetup';
import { chunkSlices } from '@/native/chunkSlices';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { AbstractButtonWithCountWrapper, TopConceptsView } from './FeedHeadRows';
import { type ViewToken, visiblePaperIds } from './feedPaging';
import { usePersonaliseFeedQuery } from './homeFeedApi';
import { HomeFeedList } from './HomeFeedList';
import { selectLocalArticlesCount } from './homeFeedSlice';
import { BottomActionTypes, type FeedItem, FeedItemType } from './homeFeedTypes';
import { HomeHeader } from './HomeHeader';
import { FeedEmptyView } from './states/FeedEmptyView';
import { FeedHorizontalNavBar } from './states/FeedHorizontalNavBar';
import { useDeboostArticles } from './useDeboostArticles';
import { useGoToTop } from './useGoToTop';
import { HomeFeedGuestActionReplay, useHomeFeedEvents } from './useHomeFeedEvents';
import { useVerticalRecommendations } from './useVerticalRecommendations';
import { FeedBreakers, FeedErrorView } from './views/FeedStates';

type CardActions = Required<
  Pick<
    HomeFeedArticleCardProps,
    | 'viewDetails'
    | 'onMorePress'
    | 'onBookmarkPress'
    | 'onLikeAction'
    | 'onHideAction'
    | 'handleUndoArticlePress'
    | 'handleUndoCardDismiss'
    | 'removeArticleCard'
    | 'updatePersonalisedEntityFromArticleCard'
    | 'onShareAction'
    | 'navigateToRefrenceManager'
    | 'onJournalClick'
    | 'onMoreFromThisJournalAction'
    | 'onSimilarArticlesAction'
  >
>;

type FeedCoach = ReturnType<typeof useCoachMarks>;
type CoachProps = 'coachmark' | 'onCoachMarkDisplayed' | 'onCoachMarkDismissed';

// The page's hint reaches the rows that show it through this, so the hint coming or going (dropped as a screen is
// pushed over the feed) redraws those rows, not the list and every cell.
const FeedCoachContext = createContext<FeedCoach | undefined>(undefined);

// The hint follows the screen's focus and the list's shown time here, so leaving the feed or the list coming on screen
// redraws this and the rows that show the hint, not the screen; the screen's scroll handler reads the hint through
// `latest`.
function FeedCoachProvider({ hasPapers, listShownAt, latest, children }: { hasPapers: boolean; listShownAt: ValueStore<number | undefined>; latest: RefObject<FeedCoach | undefined>; children: ReactNode }) {
  const isFocused = useIsFocused();
  const shownAt = useSyncExternalStore(listShownAt.subscribe, listShownAt.get);
  const coach = useCoachMarks({
    coachmarks: coachMarksOnTopPapers,
    isReady: isFocused && hasPapers && shownAt !== undefined,
    readySince: shownAt,
    route: 'Home',
  });
  latest.current = coach;
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed: dismiss } = coach;
  // the card's redraw without its hint yields to what the tap that dismissed it opens (the save sheet sliding in)
  const onCoachMarkDismissed = useCallback((dismissed: Parameters<FeedCoach['onCoachMarkDismissed']>[0]) => startTransition(() => dismiss(dismissed)), [dismiss]);
  const value = useMemo(() => ({ coachmark, onCoachMarkDisplayed, onCoachMarkDismissed }), [coachmark, onCoachMarkDisplayed, onCoachMarkDismissed]);
  return <FeedCoachContext value={value}>{children}</FeedCoachContext>;
}

function CoachedArticleCard(props: Omit<HomeFeedArticleCardProps, CoachProps>) {
  const coach = useContext(FeedCoachContext);
  return (
    <HomeFeedArticleCard
      {...props}
      coachmark={coach?.coachmark}
      onCoachMarkDisplayed={coach?.onCoachMarkDisplayed}
      onCoachMarkDismissed={coach?.onCoachMarkDismissed}
    />
  );
}

// Whether the feed has scrolled past its head, as a store the screen's scroll handler sets. The store travels by
// context and never changes, and the topics row reads it: a flip as a scroll starts or reaches the top again redraws
// that row alone, with no walk of the screen's tree (the list and every cell) for the readers of a changed context.
const FeedScrolledContext = createContext<ValueStore<boolean>>(createValueStore(false));
FeedScrolledContext.displayName = 'FeedScrolledContext';

function CoachedTopConcepts() {
  const coach = useContext(FeedCoachContext);
  const scrolled = useContext(FeedScrolledContext);
  const isScrolled = useSyncExternalStore(scrolled.subscribe, scrolled.get);
  return (
    <TopConceptsView
      isTopConceptVisible={!isScrolled}
      coachmark={coach?.coachmark}
      onCoachMarkDisplayed={coach?.onCoachMarkDisplayed}
      onCoachMarkDismissed={coach?.onCoachMarkDismissed}
    />
  );
}

const SCROLLED_OFFSET = 50;
const SNACKBAR_DURATION_MS = 3000;

// The paper screen's code is fetched once the feed is up and the page idle: a tap on a card then opens it
// without a download. The page is seldom idle as the feed settles, so it waits no longer than the limit: the code is
// then in before the screen's hint shows, not taken in while it plays. Once the list of papers is drawn, the records
// of the papers on screen follow the code and are held while the list is, so a tap on one draws the paper at once.
const PAPER_SCREEN_PREFETCH_DELAY_MS = 1000;
const PAPER_SCREEN_PREFETCH_IDLE_LIMIT_MS = 500;
const PAPER_RECORDS_AHEAD = 3;
const prefetchPaperScreen = () => chunkSlices.ahead(() => LoginStackArticleDetailScreen.preload()).catch(() => undefined);

export function HomeFeedController() {
  useEffect(() => whenIdle(() => void prefetchPaperScreen(), PAPER_SCREEN_PREFETCH_DELAY_MS, PAPER_SCREEN_PREFETCH_IDLE_LIMIT_MS), []);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const projectId = useAppSelector(selectCurrentFeedId);
  const localCount = useAppSelector(selectLocalArticlesCount);
  const { getAbstractToggleValue } = useRemoteConfig();
  const paging = useVerticalRecommendations();
  const actions = useHomeFeedEvents();
  const { handleItemsVisibleForDeboost } = useDeboostArticles();
  // held for the rows that read it: its reply and status changes redraw those rows, not the whole feed
  usePersonaliseFeedQuery(projectId ?? '', { skip: projectId === undefined, selectFromResult: selectNothing });
  const [showAbstract, setShowAbstract] = useState(true);
  const scrolled = useRef(createValueStore(false)).current;
  const listRef = useRef<FlashListRef<FeedItem>>(null);
  const goToTop = useGoToTop(listRef);
  // the list of papers drawn; the page's hints, one per visit, on the first paper's actions from when it is on screen
  const [isListDrawn, setIsListDrawn] = useState(false);
  const listShownAt = useRef(createValueStore<number | undefined>(undefined)).current;
  const latestCoach = useRef<FeedCoach | undefined>(undefined);

  const {
    feedItems,
    feedIntro,
    total,
    showContentLoader,
    canLoadMore,
    isLastCard,
    refreshingOnPullDown,
    pullToRefreshFeed,
    loadMoreFeed,
    onViewableItemsChanged,
    errorText,
    failedOffset,
    isRetrying,
    retryFailedRequest,
  } = paging;
  const { snackbarData, setSnackbarDataCallback } = actions;

  const latestFeedItems = useRef(feedItems);
  latestFeedItems.current = feedItems;
  useEffect(() => {
    if (!isListDrawn) return undefined;
    let isLive = true;
    let release: (() => void) | undefined;
    const cancel = whenIdle(
      () =>
        void prefetchPaperScreen().then(() => {
          if (isLive) release = holdPaperRecords(dispatch, visiblePaperIds(latestFeedItems.current, listRef.current?.computeVisibleIndices(), PAPER_RECORDS_AHEAD));
        }),
      PAPER_SCREEN_PREFETCH_DELAY_MS,
      PAPER_SCREEN_PREFETCH_IDLE_LIMIT_MS,
    );
    return () => {
      isLive = false;
      cancel();
      release?.();
    };
  }, [isListDrawn, dispatch]);

  useEffect(() => {
    void getAbstractToggleValue().then(setShowAbstract);
  }, [getAbstractToggleValue]);

  // End of the feed: the last paper is in view and nothing more will load.
  useEffect(() => {
    if (isLastCard && !canLoadMore) setSnackbarDataCallback(localisationSetup.t('common.labelThatsAllForNow'), BottomActionTypes.LAST_ARTICLE);
    else setSnackbarDataCallback();
  }, [isLastCard, canLoadMore, setSnackbarDataCallback]);

  // leaving the screen takes its notice down (read through the navigation's events: leaving redraws nothing)
  useFocusEffect(useCallback(() => () => setSnackbarDataCallback(), [setSnackbarDataCallback]));

  // Fixed for the list's lifetime: a handler rebuilt by the hooks never redraws the cards on screen.
  const cardActions = useLatestHandlers<CardActions>({
    viewDetails: actions.viewArticleDetails,
    onMorePress: () => actions.setSnackbarDataCallback(),
    onBookmarkPress: actions.onBookmarkPress,
    onLikeAction: actions.onLikeAction,
    onHideAction: actions.onHideAction,
    handleUndoArticlePress: actions.handleUndoArticlePress,
    handleUndoCardDismiss: actions.handleUndoCardDismiss,
    removeArticleCard: actions.removeArticleCardCallback,
    updatePersonalisedEntityFromArticleCard: actions.updatePersonalisedEntityFromArticleCard,
    onShareAction: actions.onShareAction,
    navigateToRefrenceManager: actions.navigateToRefrenceManager,
    onJournalClick: actions.onJournalClick,
    onMoreFromThisJournalAction: actions.onMoreFromThisJournalAction,
    onSimilarArticlesAction: actions.onSimilarArticlesAction,
  });

  const { onRefresh, loadMore, onRetryPage } = useLatestHandlers({
    onRefresh: () => {
      pullToRefreshFeed();
      // the stories row in the head is fetched again with the feed
      dispatch(lumiqApi.util.invalidateTags([LumiqApiTag.ShortFormStories]));
    },
    loadMore: () => loadMoreFeed(),
    onRetryPage: () => retryFailedRequest(),
  });

  // The list reports its end from inside a scroll frame. The next page is asked for in a task of its own, once
  // for any number of reports in between: the store update it makes redraws this screen at once.
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onEndReached = useCallback(() => {
    if (loadMoreTimer.current !== undefined) return;
    loadMoreTimer.current = setTimeout(() => {
      loadMoreTimer.current = undefined;
      loadMore();
    }, 0);
  }, [loadMore]);
  useEffect(() => () => clearTimeout(loadMoreTimer.current), []);

  const renderItem = useCallback(
    ({ item, index }: { item: FeedItem; index: number }) => {
      switch (item.type) {
        case FeedItemType.Article:
          return <CoachedArticleCard article={item.article} index={index} showAbstract={showAbstract} {...cardActions} />;
        case FeedItemType.FeedBreaker:
          return <FeedBreakers data={item.data} />;
        case FeedItemType.Header:
          return (
            <View>
              <HomeHeader sourceScreen="Home" backgroundColor={colors.homeHeaderBg} />
              {IS_WEB && (
                // browsers have no pull gesture on the list: the same reload behind a button
                <View style={styles.webRefresh}>
                  <IconButton testID="feed-refresh" icon="refresh" size={hs(20)} onPress={onRefresh} accessibilityLabel={localisationSetup.t('a11y.refresh')} />
                </View>
              )}
            </View>
          );
        case FeedItemType.TopConcept:
          return <CoachedTopConcepts />;
        case FeedItemType.FeedAbstractAction:
          return <AbstractButtonWithCountWrapper paperCountText={feedIntro?.message} showAbstract={showAbstract} toggleAbstract={setShowAbstract} />;
        case FeedItemType.FeedHorizontalNavBar:
          return <FeedHorizontalNavBar selectedFeed="top_hundred" />;
        case FeedItemType.ShortFormStories:
          return <ShortFormStoriesRow />;
        default:
          return null;
      }
    },
    [showAbstract, cardActions, colors.homeHeaderBg, feedIntro?.message, onRefresh],
  );

  const latestHandlers = useRef({ handleItemsVisibleForDeboost, onViewableItemsChanged });
  latestHandlers.current = { handleItemsVisibleForDeboost, onViewableItemsChanged };
  // Fixed at mount, as the list requires; they call the latest handlers.
  const viewabilityPairs = useRef([
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 80, minimumViewTime: 2000, waitForInteraction: false },
      onViewableItemsChanged: (info: { viewableItems: FlashViewToken<FeedItem>[]; changed: FlashViewToken<FeedItem>[] }) =>
        latestHandlers.current.handleItemsVisibleForDeboost(info as never),
    },
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 80, waitForInteraction: true },
      onViewableItemsChanged: (info: { changed: FlashViewToken<FeedItem>[] }) =>
        latestHandlers.current.onViewableItemsChanged({ changed: info.changed as ViewToken[] }),
    },
  ]).current;

  // Told only when it flips, and then only the topics row is redrawn: a scroll event never redraws this screen.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const isScrolled = event.nativeEvent.contentOffset.y > SCROLLED_OFFSET;
    if (isScrolled === scrolled.get()) return;
    scrolled.set(isScrolled);
    // Scrolling past a hint that shows counts as seeing it. The bubble's close, the record and the redraw without the
    // hint follow the frame this scroll draws, in a redraw that yields to the next ones.
    const coach = latestCoach.current;
    const shown = coach?.coachmark;
    if (isScrolled && coach && shown) afterNextPaint(() => startTransition(() => coach.onCoachMarkDismissed(shown)));
  }, [scrolled]);

  // The list's props keep their identity between renders of this screen, so the list redraws only when they change.
  const pageErrorText = failedOffset !== undefined && failedOffset > 0 ? errorText : undefined;
  const isEndReached = localCount > 0 && localCount >= total;
  const footer = useMemo(() => ({ pageErrorText, onRetryPage, isEndReached }), [pageErrorText, onRetryPage, isEndReached]);

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshingOnPullDown} onRefresh={onRefresh} tintColor={colors.textLink} colors={[colors.primary]} />,
    [refreshingOnPullDown, onRefresh, colors.textLink, colors.primary],
  );

  const isFirstPageFailed = feedItems.length === 0 && failedOffset === 0 && !!errorText && !showContentLoader;
  const isLoaderShown = !isFirstPageFailed && (showContentLoader || !feedIntro);
  // With papers, the list's first drawing takes over from the start-up paint (and the taps made on it); the error
  // and empty views end it at once.
  useEffect(() => {
    if (!isLoaderShown && feedItems.length === 0) endFirstPaint();
  }, [isLoaderShown, feedItems.length]);

  // The list's first drawing takes over from the start-up paint. The screen's hints wait for it, counting from the
  // frame after the one that drew it: the list is on screen then (drawing a whole list can take a long frame).
  const onListDrawn = useCallback(() => {
    handOverFirstPaint();
    setIsListDrawn(true);
    if (listShownAt.get() === undefined) requestAnimationFrame(() => requestAnimationFrame((shownAt) => listShownAt.set(listShownAt.get() ?? shownAt)));
  }, [listShownAt]);

  let body;
  if (isFirstPageFailed) {
    body = <FeedErrorView message={errorText} onRetry={retryFailedRequest} isRetrying={isRetrying} />;
  } else if (isLoaderShown) {
    body = <FeedContentLoader />;
  } else if (feedItems.length > 0) {
    body = (
      <HomeFeedList
        listRef={listRef}
        items={feedItems}
        footer={footer}
        renderItem={renderItem}
        showAbstract={showAbstract}
        refreshControl={refreshControl}
        viewabilityPairs={viewabilityPairs}
        onEndReached={onEndReached}
        onLoad={onListDrawn}
        onScroll={onScroll}
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.emptyScroll} refreshControl={refreshControl}>
        <HomeHeader sourceScreen="Home" backgroundColor={colors.homeHeaderBg} />
        <FeedEmptyView />
      </ScrollView>
    );
  }

  const isLastArticle = snackbarData?.type === BottomActionTypes.LAST_ARTICLE;
  // The end-of-feed notice stays up; a stable callback keeps the other notices' time-out running.
  const dismissSnackbar = useCallback(() => {
    if (!isLastArticle) setSnackbarDataCallback();
  }, [isLastArticle, setSnackbarDataCallback]);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <HomeFeedGuestActionReplay />
      <FeedCoachProvider hasPapers={localCount > 0} listShownAt={listShownAt} latest={latestCoach}>
        <FeedScrolledContext value={scrolled}>{body}</FeedScrolledContext>
      </FeedCoachProvider>
      <ReadingListBottomSheet
        ref={actions.readingListBottomSheetModalRef}
        keepDrawn
        onArticleSaveTrigger={actions.onArticleSaveTrigger}
        onArticleSaveFailed={actions.onArticleSaveFailed}
      />
      {!showContentLoader && (
        <SnackbarView
          testID="feed-snackbar"
          visible={!!snackbarData?.title}
          duration={SNACKBAR_DURATION_MS}
          onDismiss={dismissSnackbar}
          action={
            isLastArticle
              ? { label: localisationSetup.t('common.labelGoToTop'), onPress: goToTop }
              : undefined
          }
        >
          {snackbarData?.title ?? ''}
        </SnackbarView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyScroll: { flexGrow: 1 },
  webRefresh: { alignItems: 'flex-end', marginTop: -hs(8), marginBottom: -hs(12) },
});
