/*
 * Runs the reading history screen: it loads pages into a local reducer and hands the screen its
 * rows, loading flags and handlers. loadPage is the one path to the server, used by the mount
 * effect, loadMoreData and pullToRefreshFeed. Refs carry what must be known at once, between
 * renders: the current generation, whether a request is running, and the last offset received.
 * Bookmark removal changes the row first and restores it on failure, while a relevance mark is
 * written only after the server accepts it. Analytics events go out beside these actions.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AppParamList } from '@/core/navigation/paramLists';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { ActionType, useArticleActionsCta } from '@/features/article-cards';
import { usePostMarkArticleRelevancyMutation } from '@/shared/paper/paperApi';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { historyApi, type HistoryItem } from './historyApi';
import { historyReducer, initialHistoryState } from './historyList';
import { HISTORY_SOURCE_PAGE, useHistoryEventTracker } from './useHistoryEventTracker';

export const HISTORY_ACTIONS = {
  PERSONALIZE_MY_FEED: 'Feed settings',
  FULL_PAPER: 'View full text',
  DOWNLOAD_PAPER: 'Download PDF',
  SHARE_PAPER: 'Share',
} as const;
export type HistoryActionValue = (typeof HISTORY_ACTIONS)[keyof typeof HISTORY_ACTIONS];

/**
 * The menu's values are not the ones the card actions understand, so each is mapped here. The
 * Record type makes a new entry in HISTORY_ACTIONS a type error until it is mapped.
 */
const TO_ACTION_TYPE: Record<HistoryActionValue, string> = {
  [HISTORY_ACTIONS.PERSONALIZE_MY_FEED]: ActionType.FEED_SETTINGS,
  [HISTORY_ACTIONS.FULL_PAPER]: ActionType.VIEW_FULL_PAPER,
  [HISTORY_ACTIONS.DOWNLOAD_PAPER]: ActionType.DOWNLOAD_PDF,
  [HISTORY_ACTIONS.SHARE_PAPER]: ActionType.SHARE,
};

// The reading history: pages of ten at offset = papers held, save and unsave, relevance and the card menu.
export function useHistory() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const feedId = useAppSelector(selectCurrentFeedId);
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const events = useHistoryEventTracker();
  const cta = useArticleActionsCta(navigation as never);
  const storeDispatch = useAppDispatch();
  // asked without a subscription to the request's state: the list holds the pages in its own reducer, and a
  // request's pending and done states would redraw the screen and its list twice a page
  const triggerHistory = useCallback(
    (offset: number) => storeDispatch(historyApi.endpoints.getHistory.initiate(offset, { forceRefetch: true, subscribe: false })),
    [storeDispatch],
  );
  const [postRelevancy] = usePostMarkArticleRelevancyMutation();
  const [historyData, dispatch] = useReducer(historyReducer, initialHistoryState);
  // Starts true, so the loader shows on the first render, before the effect has asked for
  // anything.
  const [isLoadingFirstPage, setIsLoadingFirstPage] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [refreshingOnPullDown, setRefreshingOnPullDown] = useState(false);
  const [selectedArticle, setSelectedArticle] = useState<HistoryItem | undefined>(undefined);
  // a pull to refresh starts a new generation: replies of older requests are dropped
  const generation = useRef(0);
  // A ref and not state: it changes at once, so two calls of loadMoreData before the next render
  // cannot both send a request.
  const inFlight = useRef(false);
  // the offset of the last page received: its rows may still be drawing in a transition, so it is not asked again
  const received = useRef<number | undefined>(undefined);
  const isMounted = useRef(true);

  const loadPage = useCallback(
    async (offset: number) => {
      // Keeps the generation this request belongs to. If a refresh raises the counter while the
      // reply is on its way, the two differ and the reply is ignored.
      const asked = generation.current;
      inFlight.current = true;
      if (offset > 0) setIsLoadingMore(true);
      try {
        // unwrap turns a failed request into a throw, which is what leads to the catch below.
        const page = await triggerHistory(offset).unwrap();
        if (!isMounted.current || asked !== generation.current) return;
        if (page.data.length) {
          received.current = offset;
          // a later page's rows are drawn in slices between the scroll's frames, its spinner with them
          if (offset === 0) dispatch({ type: 'setHistoryData', data: page.data, totalHits: page.totalHits });
          else startTransition(() => dispatch({ type: 'addMoreArticles', data: page.data }));
        }
      } catch (error) {
        // the rows held stay; the next end of the list asks for the page again
        if (!isMounted.current || asked !== generation.current) return;
        // An error without a text for the user stays silent.
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
      } finally {
        // The early returns above still pass through here, so the check is repeated: an outdated
        // request must not clear the flags of the refresh that replaced it.
        if (isMounted.current && asked === generation.current) {
          inFlight.current = false;
          setIsLoadingFirstPage(false);
          // A refresh also ends the loading-more state, because the later page it overtook skips
          // this block and would leave its spinner on.
          if (offset === 0) setIsLoadingMore(false);
          else startTransition(() => setIsLoadingMore(false));
          setRefreshingOnPullDown(false);
        }
      }
    },
    [triggerHistory, showSnackbar],
  );

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run again on the same instance, as
    // React's strict mode does in development.
    isMounted.current = true;
    void loadPage(0);
    return () => {
      isMounted.current = false;
    };
    // the first page, once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Counts the rows held, repeats included, against the server's total: 10 of 25 has a next page,
  // 25 of 25 has none.
  const hasNextPage = historyData.data.length < historyData.totalHits;

  const loadMoreData = useCallback(() => {
    // With 10 rows held the next offset is 10. Once that page arrives, received is 10 while the
    // rows may still number 10 until the transition commits; the last test stops a second request
    // for the same page. After the commit the rows number 20 and offset 20 may be asked.
    if (!hasNextPage || inFlight.current || received.current === historyData.data.length) return;
    void loadPage(historyData.data.length);
  }, [hasNextPage, historyData.data.length, loadPage]);

  const pullToRefreshFeed = useCallback(() => {
    // Raised before loadPage reads it, so the new request belongs to the new generation. inFlight
    // is not checked, since a refresh is meant to overtake a page still loading.
    generation.current += 1;
    setRefreshingOnPullDown(true);
    void loadPage(0);
  }, [loadPage]);

  const onViewArticleDetails = useCallback(
    (articleID: HistoryItem['document']['id'], item: HistoryItem) => {
      navigation.push(NAV_SCREENS.ArticleDetail, { articleID, feedId: feedId ?? undefined });
      events.triggerArticleViewDetails();
      events.triggerArticlePageViewedEvent(item);
    },
    [navigation, feedId, events],
  );

  const handleBookmarkPress = useCallback(
    async (save: boolean, item: HistoryItem) => {
      // Saving leaves the row unmarked here; onArticleSaveTrigger and onArticleSaveFailed are the
      // handlers that set and clear its flag.
      if (save) {
        trackUsefulSession(UsefulSessionActivityType.BOOKMARK);
        void cta.onActionPress(ActionType.BOOKMARK, item, undefined, HISTORY_SOURCE_PAGE, undefined, feedId);
        return;
      }
      // The flag is cleared before the request, so the icon answers at once. An empty reply and a
      // throw both put it back.
      dispatch({ type: 'removeBookmarkArticleAction', articleId: item.document.id });
      try {
        const reply = await cta.onActionPress(ActionType.REMOVE_BOOKMARK, item, undefined, HISTORY_SOURCE_PAGE, undefined, feedId);
        if (!reply) dispatch({ type: 'bookmarkArticleAction', articleId: item.document.id });
      } catch {
        dispatch({ type: 'bookmarkArticleAction', articleId: item.document.id });
      }
    },
    [trackUsefulSession, cta, feedId],
  );
  const onArticleSaveTrigger = useCallback((articleId: string | number) => dispatch({ type: 'bookmarkArticleAction', articleId }), []);
  const onArticleSaveFailed = useCallback((articleId: string | number) => dispatch({ type: 'removeBookmarkArticleAction', articleId }), []);

  // Accepted when the server says yes, whatever language its message is in. Resolves with the outcome, so the
  // card can take its mark back.
  const handleSetRelevant = useCallback(
    async (item: HistoryItem): Promise<boolean> => {
      try {
        // The steps after this line run only on acceptance, because unwrap throws on a refusal:
        // the snackbar, the row's liked flag and the analytics event.
        await postRelevancy({ articleId: String(item.document.id), type: 'like' }).unwrap();
        showSnackbar(t('history.markRelevantDesc'));
        dispatch({ type: 'setRelevantArticleAction', articleId: item.document.id, action: 'like' });
        events.triggerArticleRelevancyEvent(true, item);
        return true;
      } catch (error) {
        showSnackbar(getErrorMessage(error as ApiError) ?? t('common.errorText'));
        // The failure is returned and not rethrown, so the caller needs no catch of its own.
        return false;
      }
    },
    [postRelevancy, showSnackbar, t, events],
  );
  const handleUndoEvent = useCallback((item: HistoryItem) => events.triggerUndoEvent(item), [events]);

  // Keeping the paper here is what gives the menu its subject; clearing it closes the sheet, and
  // handleActionItemPress does nothing without it.
  const onMoreMenuAction = useCallback((item: HistoryItem) => setSelectedArticle(item), []);
  const closeBottomSheet = useCallback(() => setSelectedArticle(undefined), []);
  const handleActionItemPress = useCallback(
    (action: HistoryActionValue) => {
      // Held in a local, because the sheet is closed before the action is started with this paper.
      const article = selectedArticle;
      if (!article) return;
      setSelectedArticle(undefined);
      if (action === HISTORY_ACTIONS.FULL_PAPER) trackUsefulSession(UsefulSessionActivityType.THIRD_PARTY_CLICK);
      // A rejected action is swallowed here, since nobody awaits this call and it would otherwise
      // surface as an unhandled rejection.
      cta.onActionPress(TO_ACTION_TYPE[action], article, undefined, HISTORY_SOURCE_PAGE, undefined, feedId).catch(() => undefined);
    },
    [selectedArticle, trackUsefulSession, cta, feedId],
  );

  return {
    hasNextPage,
    showContentLoader: isLoadingFirstPage,
    isLoadingMore,
    historyData,
    refreshingOnPullDown,
    pullToRefreshFeed,
    loadMoreData,
    handleSetRelevant,
    handleBookmarkPress,
    onViewArticleDetails,
    handleUndoEvent,
    readingListBottomSheetModalRef: cta.readingListBottomSheetModalRef,
    onArticleSaveTrigger,
    onArticleSaveFailed,
    selectedArticle,
    onMoreMenuAction,
    handleActionItemPress,
    closeBottomSheet,
  };
}
