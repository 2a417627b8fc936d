import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { useLazyUsersProfileQuery } from '@/core/api/sessionApi';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { DrawerStatusContext } from '@/core/navigation/drawer';
import type { HomeNavigation } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAppState } from '@/core/session/useAppState';
import { appStorage } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { whenIdle } from '@/core/utils/whenIdle';
import { localisationSetup } from '@/i18n/localisationSetup';

import {
  AUTO_REFRESH_MAX_RETRIES,
  AUTO_REFRESH_RETRY_DELAY_MS,
  canLoadMoreAfter,
  firstArticles,
  isForegroundRefreshDue,
  nextPageOffset,
  readViewableTokens,
  type ViewToken,
} from './feedPaging';
import { homeFeedApi } from './homeFeedApi';
import {
  selectApiTotalArticlesCount,
  selectFeedIntro,
  selectFeedItems,
  selectFeedRequestError,
  selectIsFetchingFeed,
  selectIsLoadingMore,
  selectLastCachedTime,
  selectLocalArticlesCount,
  selectRecentContentCardCount,
  selectRetryRefreshFeed,
  selectShouldAutoRefreshFeed,
  setIsFetchingFeed,
  setIsLoadingMore,
  setShouldAutoRefreshFeed,
  setShouldRetryRefreshFeed,
} from './homeFeedSlice';
import { Sections } from './homeFeedTypes';
import { FEED_PAGE_SIZE } from './startup';
import { takeStartupFeedPage } from './startupFeedPage';
import { useHomeFeedBreakerEventTracker, useHomeFeedEventTracker } from './useHomeFeedEventTracker';

const EXIT_DELAY_MS = 100;
// A later page asked for by scrolling is sent once the page is idle, and no later than this: starting a fetch (the
// query's headers, the request, the loader) costs 10-20 ms at 4x CPU, which a scroll event's task cannot spare. The
// list asks five screens ahead of its end, so the wait never shows.
const LATER_PAGE_IDLE_LIMIT_MS = 150;

export function useVerticalRecommendations() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeNavigation>();
  const drawerStatus = useContext(DrawerStatusContext) ?? 'closed';
  const projectId = useAppSelector(selectCurrentFeedId);
  const feedItems = useAppSelector(selectFeedItems);
  const feedIntro = useAppSelector(selectFeedIntro);
  const lastCachedTime = useAppSelector(selectLastCachedTime);
  const localCount = useAppSelector(selectLocalArticlesCount);
  const total = useAppSelector(selectApiTotalArticlesCount);
  const recentContentCount = useAppSelector(selectRecentContentCardCount);
  const shouldAutoRefresh = useAppSelector(selectShouldAutoRefreshFeed);
  const shouldRetryRefresh = useAppSelector(selectRetryRefreshFeed);
  const isFetching = useAppSelector(selectIsFetchingFeed);
  const requestError = useAppSelector(selectFeedRequestError);
  // Pages are asked for with the endpoint's own action, holding the last one's cache entry as a lazy query would:
  // the answer reaches the screen through the feed slice, so neither the request's state changes nor the asking
  // itself (a lazy query keeps its argument in state) redraw this screen.
  const pageRequest = useRef<{ unsubscribe: () => void } | undefined>(undefined);
  // the later page waiting for an idle moment: any other page asked for meanwhile takes its place
  const cancelLaterPage = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      // a later page never sent leaves no page marked as coming
      if (cancelLaterPage.current) {
        cancelLaterPage.current();
        dispatch(setIsLoadingMore(false));
      }
      pageRequest.current?.unsubscribe();
    },
    [dispatch],
  );
  const [fetchProfile, { isFetching: isProfileFetching }] = useLazyUsersProfileQuery();
  const tracker = useHomeFeedEventTracker();
  const { trackAllImpressionsForFeedBreaker } = useHomeFeedBreakerEventTracker();

  const [showContentLoader, setShowContentLoader] = useState(false);
  const [canLoadMore, setCanLoadMore] = useState(true);
  const [isLastCard, setIsLastCard] = useState(false);
  const [refreshingOnPullDown, setRefreshingOnPullDown] = useState(false);
  const scrollDepth = useRef(0);
  const retryCount = useRef(0);
  const lastNonEmptyRowCount = useRef(0);
  const impressionSent = useRef(false);
  const exitDialogOpen = useRef(false);
  const totalRef = useRef(total);
  totalRef.current = total;
  const recentCountRef = useRef(recentContentCount);
  recentCountRef.current = recentContentCount;

  if (feedItems.length > 0) lastNonEmptyRowCount.current = feedItems.length;

  const store = useStore<RootState>();
  const requestFeedPage = useCallback(
    (offset = 0, markFetching = true) => {
      cancelLaterPage.current?.();
      cancelLaterPage.current = undefined;
      // Without a project nothing is sent, so nothing is marked as loading either.
      if (projectId === undefined) return;
      // an action that changes nothing still runs every subscriber's selector: a page asked for while scrolling
      // dispatches only what it changes
      if (selectIsFetchingFeed(store.getState()) !== markFetching) dispatch(setIsFetchingFeed(markFetching));
      pageRequest.current?.unsubscribe();
      pageRequest.current = dispatch(
        homeFeedApi.endpoints.getVerticalRecommendations.initiate({ feedId: projectId, offset, limit: FEED_PAGE_SIZE }, { forceRefetch: true }),
      );
    },
    [dispatch, store, projectId],
  );

  const reloadFeed = useCallback(() => {
    setCanLoadMore(true);
    requestFeedPage(0, true);
    tracker.trackFeedImpression();
  }, [requestFeedPage, tracker]);

  // the first page goes out at mount and whenever the project changes (requestFeedPage changes with it only), unless
  // it was asked for as the app's code ran
  useEffect(() => {
    if (projectId !== undefined && !takeStartupFeedPage(projectId)) requestFeedPage(0, true);
  }, [projectId, requestFeedPage]);

  const pullToRefreshFeed = useCallback(() => {
    reloadFeed();
    setRefreshingOnPullDown(true);
    dispatch(setShouldAutoRefreshFeed(false));
    tracker.trackFeedPullRefresh();
  }, [reloadFeed, dispatch, tracker]);

  useEffect(() => {
    if (!isFetching) setRefreshingOnPullDown(false);
  }, [isFetching]);

  // A later page that failed is asked again only through the retry, never by scrolling on.
  const hasFailedLaterPage = !!requestError && requestError.offset > 0;

  // Whether a page is on its way is read when the list asks, not held by this screen, so the loading flip
  // redraws only the list's footer.
  const loadMoreFeed = useCallback(() => {
    const offset = nextPageOffset(localCount, total, isFetching);
    if (offset !== null && !selectIsLoadingMore(store.getState()) && !hasFailedLaterPage) {
      // the footer shows the page coming at once, and the flag keeps the list from asking again meanwhile
      dispatch(setIsLoadingMore(true));
      const cancel = whenIdle(() => requestFeedPage(offset, false), 0, LATER_PAGE_IDLE_LIMIT_MS);
      cancelLaterPage.current?.();
      cancelLaterPage.current = cancel;
    }
    setCanLoadMore(canLoadMoreAfter(isLastCard, localCount, total));
  }, [localCount, total, isFetching, store, hasFailedLaterPage, isLastCard, dispatch, requestFeedPage]);

  const retryFailedRequest = useCallback(() => {
    if (projectId === undefined) {
      // the profile brings the current project; its arrival starts the first page
      void fetchProfile(undefined);
      return;
    }
    if (requestError && requestError.offset > 0) {
      dispatch(setIsLoadingMore(true));
      requestFeedPage(localCount, false);
      return;
    }
    reloadFeed();
  }, [projectId, fetchProfile, requestError, dispatch, requestFeedPage, localCount, reloadFeed]);

  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken[] }) => {
      const { lastArticleIndex, breakers } = readViewableTokens(changed);
      breakers.forEach((name) => trackAllImpressionsForFeedBreaker(name, Sections.FeedBreaker, recentCountRef.current));
      if (lastArticleIndex === undefined) return;
      if (scrollDepth.current < lastArticleIndex) scrollDepth.current = lastArticleIndex + 1;
      setIsLastCard(lastArticleIndex >= totalRef.current - 1);
    },
    [trackAllImpressionsForFeedBreaker],
  );

  // Automatic refresh on focus, with up to two retries while the server's feed is unchanged. The focus is followed
  // through the navigation's events (leaving redraws nothing); the rules run on these inputs only, so a rebuilt
  // reloadFeed or tracker (new topics) never restarts a pending retry.
  const latestRefresh = useRef({ reloadFeed, tracker });
  latestRefresh.current = { reloadFeed, tracker };
  useFocusEffect(
    useCallback(() => {
      if (isFetching) return;
      const reload = () => latestRefresh.current.reloadFeed();
      if (shouldAutoRefresh) {
        reload();
        return;
      }
      if (shouldRetryRefresh && retryCount.current < AUTO_REFRESH_MAX_RETRIES) {
        retryCount.current += 1;
        const timer = setTimeout(reload, AUTO_REFRESH_RETRY_DELAY_MS);
        return () => clearTimeout(timer);
      }
      if (retryCount.current >= AUTO_REFRESH_MAX_RETRIES) latestRefresh.current.tracker.trackAutoRefreshFailed(lastCachedTime);
      if (retryCount.current > 0 || shouldRetryRefresh) {
        retryCount.current = 0;
        dispatch(setShouldAutoRefreshFeed(false));
        dispatch(setShouldRetryRefreshFeed(false));
      }
    }, [isFetching, shouldAutoRefresh, shouldRetryRefresh, lastCachedTime, dispatch]),
  );

  // The skeleton shows only while the first page of a screen that never held rows is loading.
  useEffect(() => {
    if (!isFetching || lastNonEmptyRowCount.current > 0) {
      setShowContentLoader(false);
      return;
    }
    void appStorage.setFeedRefreshTimestamp();
    if (!refreshingOnPullDown) setShowContentLoader(!shouldRetryRefresh);
  }, [isFetching, refreshingOnPullDown, shouldRetryRefresh]);

  useAppState({
    onForeground: () => {
      void appStorage.getFeedRefreshTimestamp().then((stamp) => {
        if (isForegroundRefreshDue(stamp)) reloadFeed();
      });
    },
  });

  useEffect(() => {
    if (impressionSent.current || !tracker.isReadyToTrack) return;
    const articles = firstArticles(feedItems);
    if (!articles.length) return;
    void tracker.trackAllImpressions(articles).then((sent) => {
      if (sent) impressionSent.current = true;
    });
  }, [feedItems, total, tracker]);

  const { trackScrollDepth } = tracker;
  useEffect(
    () => () => {
      if (scrollDepth.current > 0) trackScrollDepth(scrollDepth.current);
      scrollDepth.current = 0;
    },
    [trackScrollDepth],
  );

  const onBackPress = useCallback(() => {
    if (!navigation.isFocused() || drawerStatus !== 'closed') return false;
    const close = (input: 'Yes' | 'No' | 'Modify' | 'Back') => {
      tracker.trackExitConfirmationClosedEvent(input);
      exitDialogOpen.current = false;
    };
    const t = localisationSetup.t.bind(localisationSetup);
    Alert.alert(
      t('homeFeed.exitingApp'),
      t('homeFeed.exitAppConfirmation'),
      [
        { text: t('common.labelYes'), style: 'destructive', onPress: () => { close('Yes'); setTimeout(() => BackHandler.exitApp(), EXIT_DELAY_MS); } },
        { text: t('common.labelNo'), style: 'cancel', onPress: () => close('No') },
        {
          text: t('homeFeed.modifyPreferences'),
          style: 'default',
          onPress: () => {
            close('Modify');
            if (projectId !== undefined) navigation.navigate('FeedSettings', { message: undefined, feedId: projectId });
          },
        },
      ],
      { cancelable: true, onDismiss: () => close('Back') },
    );
    if (!exitDialogOpen.current) {
      tracker.trackExitConfirmationOpenedEvent();
      exitDialogOpen.current = true;
    }
    return true;
  }, [drawerStatus, tracker, projectId, navigation]);
  useBackButton(onBackPress);

  const errorText = useMemo(() => {
    if (projectId === undefined) return localisationSetup.t('homeFeed.feedUnavailable');
    if (!requestError) return undefined;
    return getErrorMessage(requestError) || localisationSetup.t('common.apiError');
  }, [projectId, requestError]);

  return {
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
    failedOffset: projectId === undefined ? 0 : requestError?.offset,
    isRetrying: isProfileFetching,
    retryFailedRequest,
  };
}
