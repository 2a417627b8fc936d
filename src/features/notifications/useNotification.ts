import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AppParamList } from '@/core/navigation/paramLists';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { ActionType, useArticleActionsCta } from '@/features/article-cards';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { notificationApi } from './notificationApi';
import { isSetComplete, notificationReducer } from './notificationList';

export const HIDE_UNDO_MS = 4000;
export const NOTIFICATION_SOURCE_PAGE = 'Notification landing page';

export const NOTIFICATION_ACTIONS = {
  HIDE: 'Hide this paper',
  FULL_PAPER: 'View full text',
  SHARE: 'Share',
} as const;
export type NotificationActionValue = (typeof NOTIFICATION_ACTIONS)[keyof typeof NOTIFICATION_ACTIONS];

const TO_ACTION_TYPE: Record<NotificationActionValue, string> = {
  [NOTIFICATION_ACTIONS.HIDE]: ActionType.HIDE,
  [NOTIFICATION_ACTIONS.FULL_PAPER]: ActionType.VIEW_FULL_PAPER,
  [NOTIFICATION_ACTIONS.SHARE]: ActionType.SHARE,
};

interface PendingHide {
  article: ArticleRecord;
  timer: ReturnType<typeof setTimeout>;
}

const idOf = (article: ArticleRecord) => String(article.document.id);

// The curated list: pages at offset = papers held, and hiding with an undo window that only then reaches the server.
export function useNotification(title: string, feedId: string | number | undefined, days?: string | number) {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const { showSnackbar } = useSnackBar();
  const cta = useArticleActionsCta(navigation as never);
  const [trigger] = notificationApi.endpoints.getNotificationArticles.useLazyQuery();
  const [notificationData, dispatch] = useReducer(notificationReducer, undefined);
  const [isLoading, setIsLoading] = useState(feedId !== undefined && feedId !== '');
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(new Set());
  const [undoArticle, setUndoArticle] = useState<ArticleRecord | undefined>(undefined);
  const [selectedArticle, setSelectedArticle] = useState<ArticleRecord | undefined>(undefined);
  const pendingHide = useRef<PendingHide | undefined>(undefined);
  const inFlight = useRef(false);
  const isMounted = useRef(true);
  const latest = useRef({ cta, feedId });
  latest.current = { cta, feedId };

  const loadPage = useCallback(
    async (offset: number) => {
      if (feedId === undefined || feedId === '') return;
      inFlight.current = true;
      setIsLoading(true);
      try {
        const page = await trigger({ title, feedId, days, offset }, false).unwrap();
        if (isMounted.current) dispatch({ type: 'setNotificationData', page });
      } catch (error) {
        // the papers held stay
        const text = getErrorMessage(error as ApiError);
        if (text && isMounted.current) showSnackbar(text);
      } finally {
        inFlight.current = false;
        if (isMounted.current) setIsLoading(false);
      }
    },
    [trigger, title, feedId, days, showSnackbar],
  );

  const unhide = useCallback((article: ArticleRecord) => {
    if (!isMounted.current) return;
    setHiddenIds((ids) => {
      const next = new Set(ids);
      next.delete(idOf(article));
      return next;
    });
  }, []);

  // A refused hide brings the paper back; the action shows the server's text itself.
  const sendHide = useCallback(
    (article: ArticleRecord) => {
      const { cta: actions, feedId: feed } = latest.current;
      actions
        .onActionPress(ActionType.HIDE, article, undefined, NOTIFICATION_SOURCE_PAGE, undefined, feed ?? undefined)
        .then((isDone) => {
          if (!isDone) unhide(article);
        })
        .catch(() => unhide(article));
    },
    [unhide],
  );

  const flushPendingHide = useCallback(() => {
    const pending = pendingHide.current;
    if (!pending) return;
    clearTimeout(pending.timer);
    pendingHide.current = undefined;
    sendHide(pending.article);
  }, [sendHide]);

  useEffect(() => {
    isMounted.current = true;
    void loadPage(0);
    return () => {
      isMounted.current = false;
      // a hide still in its undo window when the screen goes is the user's choice: it is sent
      flushPendingHide();
    };
    // the first page, once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadMore = useCallback(() => {
    if (inFlight.current || !notificationData || isSetComplete(notificationData)) return;
    void loadPage(notificationData.articles.length);
  }, [notificationData, loadPage]);

  const hideArticle = useCallback(
    (article: ArticleRecord) => {
      // a second hide within the window sends the first at once rather than dropping it
      flushPendingHide();
      setHiddenIds((ids) => new Set(ids).add(idOf(article)));
      setUndoArticle(article);
      const timer = setTimeout(() => {
        pendingHide.current = undefined;
        if (isMounted.current) setUndoArticle(undefined);
        sendHide(article);
      }, HIDE_UNDO_MS);
      pendingHide.current = { article, timer };
    },
    [flushPendingHide, sendHide],
  );

  const undoHide = useCallback(() => {
    const pending = pendingHide.current;
    if (!pending) return;
    clearTimeout(pending.timer);
    pendingHide.current = undefined;
    unhide(pending.article);
    setUndoArticle(undefined);
  }, [unhide]);

  const onViewArticleDetails = useCallback(
    (articleID: ArticleRecord['document']['id']) => navigation.push(NAV_SCREENS.ArticleDetail, { articleID, feedId: feedId ?? undefined }),
    [navigation, feedId],
  );

  const handleBookmarkPress = useCallback(
    async (save: boolean, article: ArticleRecord) => {
      if (save) {
        void cta.onActionPress(ActionType.BOOKMARK, article, undefined, NOTIFICATION_SOURCE_PAGE, undefined, feedId ?? undefined);
        return;
      }
      dispatch({ type: 'setSaved', articleId: article.document.id, isSaved: false });
      try {
        const reply = await cta.onActionPress(ActionType.REMOVE_BOOKMARK, article, undefined, NOTIFICATION_SOURCE_PAGE, undefined, feedId ?? undefined);
        if (!reply) dispatch({ type: 'setSaved', articleId: article.document.id, isSaved: true });
      } catch {
        dispatch({ type: 'setSaved', articleId: article.document.id, isSaved: true });
      }
    },
    [cta, feedId],
  );
  const onArticleSaveTrigger = useCallback((articleId: string | number) => dispatch({ type: 'setSaved', articleId, isSaved: true }), []);
  const onArticleSaveFailed = useCallback((articleId: string | number) => dispatch({ type: 'setSaved', articleId, isSaved: false }), []);

  const handleActionItemPress = useCallback(
    (action: NotificationActionValue) => {
      const article = selectedArticle;
      setSelectedArticle(undefined);
      if (!article) return;
      if (action === NOTIFICATION_ACTIONS.HIDE) {
        hideArticle(article);
        return;
      }
      cta.onActionPress(TO_ACTION_TYPE[action], article, undefined, NOTIFICATION_SOURCE_PAGE, undefined, feedId ?? undefined).catch(() => undefined);
    },
    [selectedArticle, hideArticle, cta, feedId],
  );

  return {
    isLoading,
    notificationData,
    hiddenIds,
    undoArticle,
    selectedArticle,
    setSelectedArticle,
    onLoadMore,
    hideArticle,
    undoHide,
    onViewArticleDetails,
    handleBookmarkPress,
    onArticleSaveTrigger,
    onArticleSaveFailed,
    handleActionItemPress,
    readingListBottomSheetModalRef: cta.readingListBottomSheetModalRef,
  };
}
