/*
 * Carries out what the user does with a single paper: hide, mark as relevant, open, download,
 * share, save. A hide collapses the card at once and waits in `pending`, which holds one entry at
 * most; it ends by timer, by undo, by the next hide or by the screen closing. Like and bookmark
 * removal change the held list first and are taken back if the server refuses. Messages and state
 * changes are skipped after unmount, but requests still go out.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Dispatch, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AppParamList } from '@/core/navigation/paramLists';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { ActionType, doiLink, openWebAddress, useArticleActionsCta, withUtm } from '@/features/article-cards';
import { useDeleteArticleMutation, usePostArticleDownloadMutation, usePostMarkArticleRelevancyMutation } from '@/shared/paper/paperApi';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import type { CuratedArticlesPage } from './notificationApi';
import type { NotificationAction } from './notificationList';
import { useNotificationActionEventTracking } from './useNotificationActionEventTracking';

/**
 * Serves both as the undo window before a hide is sent and as the time a refused not-interested
 * stays on show.
 */
export const HIDE_UNDO_MS = 4000;
export const NOTIFICATION_SOURCE_PAGE = 'Notification landing page';

// The sheet's action kinds; each value is also its English label.
export const ArticleActionTypes = {
  HIDE: 'Hide this paper',
  LIKE: 'Mark as relevant',
  NOT_INTERESTED: 'Not interested in',
  FEED_SETTINGS: 'Feed settings',
  VIEW_FULL_PAPER: 'View full text',
  DOWNLOAD_PDF: 'Download PDF',
  SHARE: 'Share paper',
} as const;
export type ArticleActionType = (typeof ArticleActionTypes)[keyof typeof ArticleActionTypes];

export interface NotificationConcept {
  id?: string | number;
  label?: string;
}

interface PendingHide {
  article: ArticleRecord;
  concept?: NotificationConcept;
  // a refused not-interested: its error text stays up with Undo until the timer ends, and nothing more is sent
  isFailed: boolean;
  timer: ReturnType<typeof setTimeout>;
}

const idOf = (article: ArticleRecord) => String(article.document.id);
/**
 * A feed id of 0 counts as a feed; just undefined and the empty string do not.
 */
const hasFeed = (feedId: string | number | undefined): feedId is string | number => feedId !== undefined && feedId !== '';
/**
 * A concept needs both an id and a label to become a block. An id of 0 is accepted, while a label
 * without an id gives undefined, and the request then goes out as a plain hide.
 */
const blockOf = (concept?: NotificationConcept) =>
  concept && concept.id !== undefined && concept.id !== null && concept.id !== '' && concept.label ? { entity: 'concept', id: concept.id, name: concept.label } : undefined;

// What the user does with one paper of the curated list. Hides and not-interested wait out an undo window before the
// server hears of them; every action takes its paper as an argument, so a replayed guest action needs no screen state.
export function useNotificationAction(feedId: string | number | undefined, heldPapers: () => CuratedArticlesPage | undefined, dispatch: Dispatch<NotificationAction>) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const cta = useArticleActionsCta(navigation as never);
  const events = useNotificationActionEventTracking();
  const { trackPublisherAccessedEvent } = useArticleCardActionsEventTracker();
  const [deleteArticle] = useDeleteArticleMutation();
  const [postRelevancy] = usePostMarkArticleRelevancyMutation();
  const [postDownload] = usePostArticleDownloadMutation();
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(new Set());
  const [snackBarMessage, setSnackBarMessage] = useState('');
  // A ref, so that timers, undo and the unmount cleanup all see the current entry and not the one
  // from the render that created them.
  const pending = useRef<PendingHide | undefined>(undefined);
  const isMounted = useRef(true);
  const feed = hasFeed(feedId) ? feedId : undefined;
  // Keeps these three out of the dependencies of `send`. If `send` changed identity,
  // `flushPending` would too, and the cleanup of the unmount effect would then send a waiting hide
  // in the middle of its undo window.
  const latest = useRef({ events, showSnackbar, t });
  latest.current = { events, showSnackbar, t };

  const unhide = useCallback((article: ArticleRecord) => {
    if (!isMounted.current) return;
    setHiddenIds((ids) => {
      const next = new Set(ids);
      next.delete(idOf(article));
      return next;
    });
  }, []);

  const setMessage = useCallback((text: string) => {
    if (isMounted.current) setSnackBarMessage(text);
  }, []);

  // `isCurrent`: the paper's undo bar is still the one shown.
  const send = useCallback(
    (article: ArticleRecord, concept: NotificationConcept | undefined, isCurrent: boolean) => {
      // The event takes the name from this block, so a concept that was not sent as one is
      // reported as a plain hide too.
      const block = blockOf(concept);
      deleteArticle({ articleId: article.document.id, body: block ? { block } : {} })
        .unwrap()
        .then(
          () => latest.current.events.trackHideArticle(article, block?.name),
          (error: unknown) => {
            const text = getErrorMessage(error as ApiError);
            // The error takes over the undo bar only for a not-interested whose own timer ran out
            // and while no other hide is waiting. If the user hid another paper during the
            // request, that paper owns the bar, and this one is brought back below instead.
            if (block && isCurrent && isMounted.current && !pending.current) {
              // the card stays collapsed; Undo still brings it back
              setMessage(text || latest.current.t('common.errorText'));
              const timer = setTimeout(() => {
                pending.current = undefined;
                setMessage('');
              }, HIDE_UNDO_MS);
              // Stored as failed so that Undo can find the paper, while a flush merely clears it
              // and does not repeat the refused request.
              pending.current = { article, concept, isFailed: true, timer };
              return;
            }
            // a refused hide brings the paper back
            unhide(article);
            if (text && isMounted.current) latest.current.showSnackbar(text);
          },
        );
    },
    [deleteArticle, unhide, setMessage],
  );

  const flushPending = useCallback(() => {
    const held = pending.current;
    if (!held) return;
    clearTimeout(held.timer);
    // Emptied before sending, so the entry cannot be flushed or undone a second time.
    pending.current = undefined;
    // `false` because the bar no longer belongs to this paper: a refusal brings the card back
    // instead of reopening the message.
    if (!held.isFailed) send(held.article, held.concept, false);
  }, [send]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      // Must come before the flush, so that a late reply to the request does not touch the state
      // of a screen that is gone.
      isMounted.current = false;
      // a hide still in its undo window when the screen goes is the user's choice: it is sent
      flushPending();
    };
  }, [flushPending]);

  const startHide = useCallback(
    (article: ArticleRecord, concept?: NotificationConcept) => {
      // a second hide within the window sends the first at once rather than dropping it
      flushPending();
      // A new Set is needed for React to notice the change; adding an id already in it has no
      // further effect.
      setHiddenIds((ids) => new Set(ids).add(idOf(article)));
      setMessage(t('notification.paperHiddenMessage'));
      // The entry is cleared before sending, so a refusal finds `pending` free and can show its
      // error there. Hide one paper at 0 ms and another at 1500 ms: the first is sent at 1500 by
      // the flush, the second at 5500 by this timer.
      const timer = setTimeout(() => {
        pending.current = undefined;
        setMessage('');
        send(article, concept, true);
      }, HIDE_UNDO_MS);
      pending.current = { article, concept, isFailed: false, timer };
    },
    [flushPending, send, setMessage, t],
  );

  const performHideArticle = useCallback((article: ArticleRecord) => startHide(article), [startHide]);
  const performNotInterestedAction = useCallback((article: ArticleRecord, concept: NotificationConcept) => startHide(article, concept), [startHide]);

  // For a waiting hide, stopping the timer means the server never hears of it. For a refused
  // not-interested it only brings the card back, since nothing was changed on the server. With
  // nothing pending, the press is ignored.
  const handleUndoArticlePress = useCallback(() => {
    const held = pending.current;
    if (!held) return;
    clearTimeout(held.timer);
    pending.current = undefined;
    unhide(held.article);
    setMessage('');
    events.trackUndoHide();
  }, [unhide, setMessage, events]);

  const performLikeArticle = useCallback(
    async (article: ArticleRecord) => {
      const id = idOf(article);
      // Works on the copy in the list, not on the argument, which may come from a replay and be
      // older. A paper no longer in the list is left alone.
      const held = heldPapers()?.articles.find((item) => idOf(item) === id);
      if (!held) return;
      dispatch({ type: 'setLiked', articleId: id, isLiked: true });
      events.triggerArticleRelevancyEvent(true, held.document);
      try {
        const reply = await postRelevancy({ articleId: held.document.id, type: 'like', feedId: feed }).unwrap();
        if (reply?.message && isMounted.current) showSnackbar(reply.message);
      } catch (error) {
        // a refused mark is offered again
        if (!isMounted.current) return;
        // Only the mark is taken back; the rest of the paper stays as it is in the list.
        dispatch({ type: 'setLiked', articleId: id, isLiked: false });
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
      }
    },
    [heldPapers, dispatch, events, postRelevancy, feed, showSnackbar],
  );

  const navigateToFeedSettings = useCallback(() => {
    // The settings screen is opened for a given feed, so without one the action does nothing and
    // is not reported.
    if (feed === undefined) return;
    navigation.navigate(NAV_SCREENS.FeedSettings, { feedId: feed });
    events.trackFeedSettingsAction();
  }, [feed, navigation, events]);

  const handleViewDOI = useCallback(
    (article: ArticleRecord) => {
      const { document } = article;
      // Without a DOI there is no link to build, so neither the event nor the web view is started.
      if (!document.doi) return;
      events.trackViewFullPaperExternalLink(document);
      navigation.navigate(NAV_SCREENS.WebViewModalScreen, {
        sourceUri: withUtm(doiLink(document.doi)),
        pageTitle: `${t('common.labelDOI')} ${document.doi}`,
        // Handed over as a callback, so the publisher event is sent when the web view screen calls
        // it and not on opening.
        triggerPublisherAccessedEvent: () => trackPublisherAccessedEvent(document),
      });
    },
    [events, navigation, t, trackPublisherAccessedEvent],
  );

  // The download is recorded only when its link opened, and only a web address is handed to the system.
  const onDownloadAction = useCallback(
    async (article: ArticleRecord) => {
      void trackUsefulSession(UsefulSessionActivityType.DOWNLOAD);
      const { fullTextPdf } = article.document;
      if (!fullTextPdf) return;
      // A link that did not open ends here with a general error, before the server is told of a
      // download.
      if (!(await openWebAddress(fullTextPdf))) {
        showSnackbar(t('common.errorText'));
        return;
      }
      try {
        await postDownload({ article_id: idOf(article), feedId: feed }).unwrap();
        events.trackArticleDownload(article);
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text && isMounted.current) showSnackbar(text);
      }
    },
    [trackUsefulSession, showSnackbar, t, postDownload, feed, events],
  );

  const shareArticle = useCallback(
    (article: ArticleRecord) => {
      // A failed share is swallowed, so it shows no message from here and leaves no unhandled
      // rejection.
      cta.onActionPress(ActionType.SHARE, article, undefined, NOTIFICATION_SOURCE_PAGE, undefined, feed).catch(() => undefined);
    },
    [cta, feed],
  );

  const performBookmarkArticle = useCallback(
    async (save: boolean, article: ArticleRecord) => {
      if (save) {
        // Does not touch the held mark; `useNotification` returns `onArticleSaveTrigger` and
        // `onArticleSaveFailed` for setting it and taking it back.
        void cta.onActionPress(ActionType.BOOKMARK, article, undefined, NOTIFICATION_SOURCE_PAGE, undefined, feed);
        return;
      }
      // The mark goes off before the request is made, so the card responds at once.
      dispatch({ type: 'setSaved', articleId: article.document.id, isSaved: false });
      try {
        const reply = await cta.onActionPress(ActionType.REMOVE_BOOKMARK, article, undefined, NOTIFICATION_SOURCE_PAGE, undefined, feed);
        // An empty reply counts as a failure just like a thrown error, and both put the mark back
        // on.
        if (!reply) dispatch({ type: 'setSaved', articleId: article.document.id, isSaved: true });
      } catch {
        dispatch({ type: 'setSaved', articleId: article.document.id, isSaved: true });
      }
    },
    [cta, feed, dispatch],
  );

  return {
    hiddenIds,
    snackBarMessage,
    performHideArticle,
    performNotInterestedAction,
    handleUndoArticlePress,
    performLikeArticle,
    navigateToFeedSettings,
    handleViewDOI,
    onDownloadAction,
    shareArticle,
    performBookmarkArticle,
    readingListBottomSheetModalRef: cta.readingListBottomSheetModalRef,
  };
}
