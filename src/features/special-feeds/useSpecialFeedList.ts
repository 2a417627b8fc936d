/*
 * Keeps three things apart: the articles held by useFeedData, the rows in displayed that the
 * screen draws, and the one hide waiting in a ref. A hide goes to the feed's own handler at once,
 * while its request goes out later through commitPendingHide, which the snackbar timer, a newer
 * hide, a lost focus and the unmount all reach. Card and sheet presses meet in runAction, which
 * either starts a hide or sends the action straight away. Callbacks read the newest feed data
 * through the latest ref, so they need not change when a page arrives.
 */
import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type UsefulSessionActivity, UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { type ListQueryHook, useArticleActionsCta, useFeedData } from '@/features/article-cards';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import { ActionType } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { useSnackbarWithAction } from '@/ui/feedback/useSnackbarWithAction';

import { feedbackPositions, listBody, replySubHeader, replyTitle } from './specialFeedListLogic';
import type { ActionConcept } from './useArticleActions';

/**
 * How long the snackbar offers Undo, in milliseconds; the hide request normally waits this long.
 */
export const HIDE_UNDO_MS = 3000;
/**
 * Compared with a zero-based index, so presses on rows 0 to 9 are tracked and row 10 is not.
 */
const USEFUL_CLICK_LIMIT = 10;

export interface SpecialFeedNavigation {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
}

/**
 * The two names and feedIdentifier travel with the actions and card presses sent from here. A
 * headerTitle takes precedence over the title read from the reply.
 */
export interface ArticleConstants {
  feedArticleName: string;
  articleRankInFeedName: string;
  feedIdentifier: FeedIdentifier;
  emptyFeedMessage?: string;
  headerTitle?: string;
}

export interface SpecialFeedListOptions {
  navigation: SpecialFeedNavigation;
  /**
   * Called as a hook further down, so a screen should pass the same one on every render.
   */
  useFeedQuery: ListQueryHook;
  articleConstants: ArticleConstants;
  /**
   * Left out, opening an article tracks nothing.
   */
  usefulActivityType?: UsefulSessionActivity;
}

/**
 * The hide whose request has not gone out yet. There is one slot, so a newer hide has to flush the
 * older one first.
 */
interface PendingHide {
  article: ArticleRecord;
  concept?: ActionConcept;
}

/**
 * Types absent here give undefined, and onSheetAction then tracks nothing.
 */
const SHEET_ACTIVITIES: Partial<Record<string, UsefulSessionActivity>> = {
  [ActionType.VIEW_FULL_PAPER]: UsefulSessionActivityType.THIRD_PARTY_CLICK,
  [ActionType.VIEW_PUBLISHED_VERSION]: UsefulSessionActivityType.VIEW_FULL_TEXT_CTA,
  [ActionType.RELEVANT]: UsefulSessionActivityType.ARTICLE_FEEDBACK,
};

// A special feed's list: its pages, the list it draws, the card and sheet actions, and a hide that waits for its
// undo time before it is sent (also sent when the user leaves first).
export function useSpecialFeedList({ navigation, useFeedQuery, articleConstants, usefulActivityType }: SpecialFeedListOptions) {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const { feedArticleName, articleRankInFeedName, feedIdentifier } = articleConstants;
  const feed = useFeedData({ useGetListDataQuery: useFeedQuery });
  const cta = useArticleActionsCta(navigation);
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation);
  const sheet = useBaseBottomSheet();
  const { presentBottomSheet, dismissBottomSheet } = sheet;
  const snackbar = useSnackbarWithAction<ArticleRecord>();
  const { showSnackbar, closeSnackbar } = snackbar;
  const [displayed, setDisplayed] = useState<ArticleRow[] | undefined>(undefined);
  const [isPublishedVersionLoading, setPublishedVersionLoading] = useState(false);
  const { articles, filteredArticles, isFetching, apiResponse, isError } = feed;
  const feedId = feed.feedId ?? undefined;
  const hasReply = apiResponse !== undefined;

  // the drawn list follows the held papers only between fetches; a later page is drawn as a transition, in
  // slices that leave frames for the scrolling
  const hasDisplayed = displayed !== undefined;
  // Does nothing during a fetch or before the first reply or error, so displayed stays undefined
  // until there is a result to show. The first result is set directly, as there are no rows yet to
  // keep responsive; later ones go through a transition.
  useEffect(() => {
    if (isFetching || !(hasReply || isError)) return;
    if (hasDisplayed) startTransition(() => setDisplayed(articles));
    else setDisplayed(articles);
  }, [articles, isFetching, hasReply, isError, hasDisplayed]);
  // stable, so a new page does not draw every row again
  const shownAfterAnimation = useRef(filteredArticles);
  // Refreshed on each render, so the callback below keeps one identity yet drops the rows that are
  // filtered out by the time the slide ends.
  shownAfterAnimation.current = filteredArticles;
  const onAnimationFinished = useCallback(() => setDisplayed(shownAfterAnimation.current), []);

  // A ref and not state: it must be readable and clearable at once inside a callback, and changing
  // it needs no render.
  const pending = useRef<PendingHide | undefined>(undefined);
  // Lets long-lived callbacks and promise handlers see the current articles and handlers; values
  // captured when a hide began would be stale once its request settles.
  const latest = useRef({ articles, feedId, cta, feed });
  latest.current = { articles, feedId, cta, feed };

  const sendAction = useCallback(
    (type: string, article: ArticleRecord, concept?: ActionConcept) =>
      latest.current.cta.onActionPress(type, article, concept, feedArticleName, feedIdentifier, latest.current.feedId) as Promise<unknown>,
    [feedArticleName, feedIdentifier],
  );

  // Sends the waiting hide. Started by a newer hide, the paper has already left and its outcome changes nothing;
  // started by the timer (or by leaving), the paper leaves on success and comes back on failure.
  const commitPendingHide = useCallback(
    (reason: 'timer' | 'newHide' | 'leave') => {
      // The slot is emptied before anything else happens, so a second trigger, such as the timer
      // firing after a blur, finds nothing and the hide is not sent twice.
      const hide = pending.current;
      pending.current = undefined;
      closeSnackbar();
      if (!hide) return;
      const id = hide.article.document.id;
      // Looks the article up again by id, because the feed may have replaced its rows since the
      // press. If the row is gone, nothing is sent.
      const held = latest.current.articles.find((row) => row.document.id === id);
      if (!held) return;
      // NOT_INTERESTED is sent only if the held row still marks the chosen concept as removed. For
      // example, a hide with concept 7 whose row lists concept 7 with is_removed set sends that
      // concept; if the mark is missing, or no concept was chosen, a plain HIDE goes out.
      const blocked = hide.concept && held.concepts?.some((concept) => concept.id === hide.concept?.id && concept.is_removed) ? hide.concept : undefined;
      const request = blocked ? sendAction(ActionType.NOT_INTERESTED, held, blocked) : sendAction(ActionType.HIDE, held);
      // Only 'timer' acts on the outcome. For the other reasons the rejection is swallowed, so
      // that it does not surface as an unhandled one.
      if (reason !== 'timer') {
        request.catch(() => undefined);
        return;
      }
      // Guards against a late answer: if the first removed row is by now another article, settling
      // this request must not remove or restore that one.
      const isStillHidden = () => latest.current.articles.find((row) => row.is_removed)?.document.id === id;
      request.then(
        () => isStillHidden() && latest.current.feed.handleRemoveAction(),
        () => isStillHidden() && latest.current.feed.handleUndoAction(),
      );
    },
    [closeSnackbar, sendAction],
  );

  const hide = useCallback(
    (article: ArticleRecord, concept?: ActionConcept) => {
      // Must run before the new hide is marked: it sends the older one and frees the single slot
      // that is filled just below.
      commitPendingHide('newHide');
      latest.current.feed.handleHideAction(article, concept);
      pending.current = { article, concept };
      showSnackbar(t('common.articleHideSuccessMessage'), article, undefined, undefined, HIDE_UNDO_MS);
    },
    [commitPendingHide, showSnackbar, t],
  );

  const undoHide = useCallback(() => {
    // Cleared first, so a time-up arriving afterwards has nothing to send.
    pending.current = undefined;
    latest.current.feed.handleUndoAction();
    closeSnackbar();
  }, [closeSnackbar]);

  // a hide still waiting is sent when the screen loses focus or closes
  useEffect(() => {
    // Uses 'timer' although no timer fired: the screen is still mounted, so the list must still
    // follow the request's outcome.
    if (!isFocused && pending.current) commitPendingHide('timer');
  }, [isFocused, commitPendingHide]);
  // The unmount cleanup reads this ref because its effect has no dependencies. Were
  // commitPendingHide a dependency, each new identity would run the cleanup and send a waiting
  // hide too early.
  const commitOnLeave = useRef(commitPendingHide);
  commitOnLeave.current = commitPendingHide;
  useEffect(() => () => commitOnLeave.current('leave'), []);

  const runAction = useCallback(
    async (type: string, article: ArticleRecord, concept?: ActionConcept) => {
      dismissBottomSheet();
      const { feed: list } = latest.current;
      // Both types go through the undo delay, so neither is sent from here.
      if (type === ActionType.HIDE || type === ActionType.NOT_INTERESTED) return hide(article, concept);
      // The bookmark is taken off before the request is sent, and the catch below puts it back if
      // that fails. A like works the other way round: it is marked only after a truthy result.
      if (type === ActionType.REMOVE_BOOKMARK) list.handleBookmarkAction(article.document.id, false);
      const isPublishedVersion = type === ActionType.VIEW_PUBLISHED_VERSION;
      if (isPublishedVersion) setPublishedVersionLoading(true);
      try {
        const done = await sendAction(type, article, concept);
        if (done && type === ActionType.RELEVANT) list.handleLikeAction(article.document.id);
      } catch {
        if (type === ActionType.REMOVE_BOOKMARK) list.handleBookmarkAction(article.document.id, true);
      } finally {
        // In finally, so the loading flag is cleared after a failure too.
        if (isPublishedVersion) setPublishedVersionLoading(false);
      }
    },
    [hide, sendAction, dismissBottomSheet],
  );

  const onCardAction = useCallback(
    (type: string, article: ArticleRecord) => {
      // The card tracks only this type; the sheet has its own table, so a press is counted by the
      // path it came through.
      if (type === ActionType.VIEW_PUBLISHED_VERSION) void trackUsefulSession(UsefulSessionActivityType.VIEW_FULL_TEXT_CTA);
      void runAction(type, article);
    },
    [runAction, trackUsefulSession],
  );

  const onSheetAction = useCallback(
    (type: string, article: ArticleRecord, concept?: ActionConcept) => {
      const activity = SHEET_ACTIVITIES[type];
      if (activity) void trackUsefulSession(activity);
      void runAction(type, article, concept);
    },
    [runAction, trackUsefulSession],
  );

  const openArticle = useCallback(
    (article: ArticleRecord, index: number) => {
      if (index < USEFUL_CLICK_LIMIT && usefulActivityType) void trackUsefulSession(usefulActivityType);
      void latest.current.cta.onArticleCardPress(article, index, articleRankInFeedName, feedArticleName, feedIdentifier, latest.current.feedId).catch(() => undefined);
    },
    [usefulActivityType, trackUsefulSession, articleRankInFeedName, feedArticleName, feedIdentifier],
  );

  const { onMoreMenuPress, resetSelectedArticle } = cta;
  const openMoreMenu = useCallback(
    (article: ArticleRecord) => {
      onMoreMenuPress(article, '');
      presentBottomSheet();
    },
    [onMoreMenuPress, presentBottomSheet],
  );
  const cancelSheet = useCallback(() => {
    resetSelectedArticle();
    dismissBottomSheet();
  }, [resetSelectedArticle, dismissBottomSheet]);

  // The navigation is handed over as a callback instead of being run here, which leaves it to the
  // authentication check.
  const goToFeed = useCallback(
    () =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Top100,
        screenNameVal: NAV_SCREENS.HomeStack,
        callback: { fn: () => navigation.navigate(NAV_SCREENS.HomeStack, { screen: NAV_SCREENS.Home }) },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
      }),
    [checkAndRedirectForAuthentication, navigation],
  );

  // Recomputed only when the reply changes, so the positions keep their identity across other
  // renders.
  const feedback = useMemo(() => feedbackPositions(apiResponse), [apiResponse]);

  return {
    body: listBody({ displayedCount: displayed?.length, hasReply, isError }),
    displayed: displayed ?? [],
    feed,
    feedId,
    title: articleConstants.headerTitle ?? replyTitle(apiResponse),
    subHeader: replySubHeader(apiResponse),
    feedback,
    cta,
    sheet,
    snackbar,
    isPublishedVersionLoading,
    onAnimationFinished,
    openArticle,
    openMoreMenu,
    cancelSheet,
    onCardAction,
    onSheetAction,
    undoHide,
    // Harmless after an undo or an earlier commit, since the empty slot ends the call once the
    // snackbar is closed.
    onSnackbarTimeUp: () => commitPendingHide('timer'),
    goToFeed,
    errorText: isError ? feed.errorMsg : undefined,
  };
}
