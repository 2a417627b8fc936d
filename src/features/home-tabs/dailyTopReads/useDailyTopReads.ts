/*
 * Runs the daily top read for one home tab: it loads a single paper for the current feed, keeps it
 * in a local reducer and turns card actions into requests, events and navigation. A hide is first
 * only flagged in the list and remembered in a ref; it is sent when the undo bar ends, another
 * hide begins or a new list arrives. Likes and bookmarks are written both to the local list and to
 * the central store. The returned object keeps its identity until one of its fields changes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentProject, selectFeedId } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { ShareEntityType, useArticleActionsCta, useCustomShare } from '@/features/article-cards';
import { bookmarkArticleAction, homeFeedApi, likeArticleAction, removeArticleCard, removeBookmarkArticleAction } from '@/features/home-feed';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBumpOnFocus } from '@/shared/guestGate/useRegistrationSpeedBump';
import { ActionType } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useSnackbarWithAction } from '@/ui/feedback/useSnackbarWithAction';

import { HOME_TAB_PAGE } from '../home/useFeedSelectionTabEventTracking';
import { dailyTopReadActions as A, dailyTopReadInitialState, dailyTopReadReducer } from './dailyTopReadSlice';

/**
 * Only handed to the snackbar as its duration. This hook starts no timer, so a hide left alone is
 * sent only when the host calls removeArticle.
 */
export const DAILY_READ_UNDO_MS = 3000;
const SUB_SECTION = 'Daily top recommendations';

type Concept = { id?: string | number; label?: string };
export type DailyTopReads = ReturnType<typeof useDailyTopReads>;

type Navigation = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void; goBack: () => void; canGoBack: () => boolean };

// The home tab's top read of the day: one paper of the current feed, its card actions, and a hide that waits
// 3,000 ms for an undo before it is sent.
// `isShown`: the host's first frame has been shown; the top read is asked for after it.
export function useDailyTopReads(isShown = true) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const appDispatch = useAppDispatch();
  const { isOnboarded } = useAuthContext();
  const currentProjectId = useAppSelector(selectCurrentProject)?.id;
  const authFeedId = useAppSelector(selectFeedId);
  // An onboarded user reads the current project's feed; anyone else gets the id from the auth
  // state, with null turned into undefined.
  const feedId = isOnboarded ? currentProjectId : (authFeedId ?? undefined);
  // Two dispatchers live here: `dispatch` changes this tab's own list, `appDispatch` the central
  // store. A change that other screens should see has to go through both.
  const [state, dispatch] = useReducer(dailyTopReadReducer, dailyTopReadInitialState);
  const [load, { isFetching }] = homeFeedApi.endpoints.getRecommendedDailyReads.useLazyQuery();
  const cta = useArticleActionsCta(navigation);
  const { presentCustomShare } = useCustomShare({ navigation });
  const { trackEvent } = useAnalyticsTracker();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBumpOnFocus(navigation, route.params ?? undefined);
  const snackbar = useSnackbarWithAction<ArticleRecord>();
  const { showSnackbar, closeSnackbar } = snackbar;
  // the reducer's own empty list, so the mount's copy of it below changes nothing
  const [feedArticles, setFeedArticles] = useState<ArticleRecord[]>(dailyTopReadInitialState.items);

  // Refreshed on each render so the callbacks below can read current values without listing them
  // as dependencies. That keeps the callbacks' identity steady, which the returned object relies
  // on.
  const latest = useRef({ state, cta, feedId });
  latest.current = { state, cta, feedId };
  // the paper whose hide waits for its undo time
  const pending = useRef<ArticleRecord | undefined>(undefined);

  // Puts the current feed id into every card action, read at call time and not when the callback
  // was made.
  const sendAction = useCallback(
    (type: string, article: ArticleRecord, concept?: Concept, sheetType?: string) =>
      latest.current.cta.onActionPress(type, article, concept, undefined, undefined, latest.current.feedId, sheetType) as Promise<unknown>,
    [],
  );

  // Sends the waiting hide; its outcome touches only the paper it was for, so a newer hide's undo stays open.
  const commitPendingHide = useCallback(
    (closeBar: boolean) => {
      // The ref is emptied before anything is sent, so a second call finds nothing waiting and one
      // hide cannot be sent twice.
      const hidden = pending.current;
      pending.current = undefined;
      if (closeBar) closeSnackbar();
      if (!hidden) return;
      const id = hidden.document.id;
      // Looks the paper up again because the row in the list, not the article from the press,
      // carries the concept flag. A paper no longer listed is not sent.
      const held = latest.current.state.items.find((row) => String(row.document.id) === String(id));
      if (!held) return;
      const concept = held.concepts?.find((entry) => entry.is_removed);
      // The flagged concept decides the request: with one it goes out as not interested in that
      // concept, without one as a plain hide. A not-interested press whose concept is not on the
      // paper therefore ends as a plain hide.
      const request = concept ? sendAction(ActionType.NOT_INTERESTED, held, concept) : sendAction(ActionType.HIDE, held);
      request.then(
        (done) => {
          // Only an exact false counts as a refusal and brings the paper back; undefined is taken
          // as done. A rejected request is handled like a refusal.
          if (done === false) {
            dispatch(A.undoHideItem(id));
            return;
          }
          // Confirmed, so the flagged row leaves this list and the card is also removed from the
          // central store's feed. An undo after this point would find no row.
          dispatch(A.removeItem(id));
          appDispatch(removeArticleCard(String(id)));
        },
        () => dispatch(A.undoHideItem(id)),
      );
    },
    [closeSnackbar, sendAction, appDispatch],
  );
  // Lets the loading effect call the newest version without depending on it; as a dependency, each
  // new version would start another load.
  const commitRef = useRef(commitPendingHide);
  commitRef.current = commitPendingHide;

  useEffect(() => {
    // Nothing is asked for before the first frame, for a user who is not onboarded, or without a
    // feed id.
    if (!isShown || !isOnboarded || feedId == null || feedId === '') return;
    let isCurrent = true;
    // The false tells the lazy query not to settle for a cached reply, so each run asks the
    // server.
    load({ feedId, limit: 1 }, false)
      .unwrap()
      .then((reply) => {
        if (!isCurrent) return;
        // a hide still waiting is sent before its paper leaves the list
        commitRef.current(true);
        dispatch(A.setItems(reply?.documents));
      })
      .catch(() => undefined);
    // After a feed change or unmount, a late reply for the old feed is ignored instead of
    // replacing the newer list.
    return () => {
      isCurrent = false;
    };
  }, [isShown, isOnboarded, feedId, load]);

  // The drawn list follows the reducer's only when no fetch is running. A hidden paper is still in
  // it, flagged, so its card stays mounted for the exit animation; onHideAnimationFinished then
  // filters it out. An undo changes the reducer's list, and this effect brings the card back.
  useEffect(() => {
    if (!isFetching) setFeedArticles(state.items);
  }, [state.items, isFetching]);
  const onHideAnimationFinished = useCallback(() => setFeedArticles(latest.current.state.items.filter((row) => !row.is_removed)), []);

  const hide = useCallback(
    (article: ArticleRecord, concept?: Concept) => {
      // An earlier hide must go out first: the next dispatch drops its row from the list, and it
      // could no longer be looked up. The bar stays open because it is about to be reused for this
      // paper.
      commitPendingHide(false);
      dispatch(A.hideItem({ item: article, concept }));
      pending.current = article;
      showSnackbar(t('common.articleHideSuccessMessage'), article, t('notification.snackbarUndoLabel'), undefined, DAILY_READ_UNDO_MS);
    },
    [commitPendingHide, showSnackbar, t],
  );

  // Ends the undo time: the waiting hide is sent and the bar closed.
  const removeArticle = useCallback(() => commitPendingHide(true), [commitPendingHide]);
  // The ref is cleared first, so closing the bar cannot lead to the undone hide being sent.
  const onUndoActionPress = useCallback(() => {
    const hidden = pending.current;
    pending.current = undefined;
    if (hidden) dispatch(A.undoHideItem(hidden.document.id));
    closeSnackbar();
  }, [closeSnackbar]);

  const onActionPress = useCallback(
    async (action: string, article: ArticleRecord, concept?: Concept, sheetType?: string) => {
      // Hides leave early and wait for their undo. Other actions are sent at once, and a failure
      // is swallowed here, with a visible rollback only for a removed bookmark.
      const id = article.document.id;
      if (action === ActionType.HIDE || action === ActionType.NOT_INTERESTED) {
        // A plain hide drops any concept it was given; otherwise the flag would turn the request
        // into a not-interested one.
        hide(article, action === ActionType.NOT_INTERESTED ? concept : undefined);
        return;
      }
      // The bookmark disappears in both places before the request is sent, so the icon reacts at
      // once; the catch below puts it back.
      if (action === ActionType.REMOVE_BOOKMARK) {
        dispatch(A.bookmarkItem({ id, isBookmark: false }));
        appDispatch(removeBookmarkArticleAction({ documentId: String(id) }));
      }
      try {
        const done = await sendAction(action, article, concept, sheetType);
        // A like is shown only after a truthy answer, unlike the bookmark, which is changed ahead
        // of the reply.
        if (action === ActionType.RELEVANT && done) {
          dispatch(A.likeItem(id));
          appDispatch(likeArticleAction({ documentId: String(id) }));
        }
        // A refusal arrives as a value and not as an error, so it is thrown to share the rollback
        // with a rejected request.
        if (action === ActionType.REMOVE_BOOKMARK && done === false) throw new Error('not removed');
      } catch {
        if (action === ActionType.REMOVE_BOOKMARK) {
          dispatch(A.bookmarkItem({ id, isBookmark: true }));
          appDispatch(bookmarkArticleAction({ documentId: String(id) }));
        }
      }
    },
    [hide, sendAction, appDispatch],
  );

  const onArticleItemPress = useCallback(
    (article: ArticleRecord, index = 0) => {
      // The rank is counted from one, so index 0 is reported as 1. Only the first ten concept
      // labels are sent: a paper with twelve loses the last two.
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.articleRankInFeed,
            eventData: {
              [P.page]: HOME_TAB_PAGE,
              [P.articleTitle]: article.document.title,
              [P.articleRank]: index + 1,
              [P.concepts]: (article.concepts ?? []).slice(0, 10).map((concept) => concept.label).join(', '),
              [P.subSection]: SUB_SECTION,
            },
          },
        ],
        firebaseEvents: [{ eventName: 'lmq_article_card_click', eventData: { section_name: 'daily top reads' } }],
      });
      void latest.current.cta.onArticleCardPress(article, index, E.ClickToTrack, undefined, undefined, latest.current.feedId);
    },
    [trackEvent],
  );

  const onShareAction = useCallback(
    (article: ArticleRecord) =>
      presentCustomShare({
        pageTitle: t('common.labelShareThisPaper'),
        pageDescription: '',
        entityType: ShareEntityType.ARTICLE,
        entityId: String(article.document.id),
        actionType: 'share',
        fallbackCardInfo: { title: article.document.title ?? '', description: article.document.journal, message: t('common.articleShareDefaultMessage') },
        feedId: latest.current.feedId,
      } as Parameters<typeof presentCustomShare>[0]),
    [presentCustomShare, t],
  );

  const navigateToRefrenceManager = useCallback(
    (article: ArticleRecord) => {
      const { document } = article;
      // The intent is recorded before the gate, so it counts even if the user is then sent to
      // register. Slug, publisher and source are left out when empty, not sent as blanks.
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.exportArticleIntent,
            eventData: {
              [P.selectionCategory]: 'Export Article Intent',
              [P.selectionTitle]: document.title,
              [P.articleId]: document.id,
              ...(document.slug ? { [P.articleSlugTitle]: document.slug } : {}),
              [P.articleDOI]: document.doi,
              [P.articleJournal]: document.journal,
              [P.articleTitle]: document.title,
              ...(document.publisher ? { [P.articlePublisher]: document.publisher } : {}),
              ...(document.primary_source ? { [P.articleSource]: document.primary_source } : {}),
              [P.conceptLabel]: (article.concepts ?? []).map((concept) => concept.label).join(','),
              [P.page]: HOME_TAB_PAGE,
            },
          },
        ],
      });
      trackUsefulSession(UsefulSessionActivityType.EXPORT_TO_RM);
      // The export screen opens from the callback, so it is reached only when the gate runs it.
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Export,
        screenNameVal: NAV_SCREENS.FeedSelectionTabStack,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        callback: { fn: () => navigation.navigate(NAV_SCREENS.ExportRMScreen, { articleIDs: [document.id] }) },
      });
    },
    [trackEvent, trackUsefulSession, checkAndRedirectForAuthentication, navigation],
  );

  // Marks the paper as saved in both places; onArticleSaveFailed is its exact reverse, so a change
  // to one needs the same change in the other.
  const onArticleSaveTrigger = useCallback(
    (id: string | number) => {
      dispatch(A.bookmarkItem({ id, isBookmark: true }));
      appDispatch(bookmarkArticleAction({ documentId: String(id) }));
    },
    [appDispatch],
  );
  const onArticleSaveFailed = useCallback(
    (id: string | number) => {
      dispatch(A.bookmarkItem({ id, isBookmark: false }));
      appDispatch(removeBookmarkArticleAction({ documentId: String(id) }));
    },
    [appDispatch],
  );

  const daily = {
    feedArticles,
    isFetching,
    itemIdToAnimate: state.itemIdToAnimate,
    animationType: state.animationType,
    onArticleItemPress,
    onActionPress,
    onHideAnimationFinished,
    onShareAction,
    navigateToRefrenceManager,
    onArticleSaveTrigger,
    onArticleSaveFailed,
    readingListBottomSheetModalRef: cta.readingListBottomSheetModalRef,
    message: snackbar.message,
    actionLabel: snackbar.actionLabel,
    duration: snackbar.duration,
    snackbarType: snackbar.snackbarType,
    visible: snackbar.visible,
    removeArticle,
    onUndoActionPress,
    navigation,
    params: route.params,
  };
  // one object while nothing in it changes, so a host that keeps it redraws only on a change
  const kept = useRef(daily);
  // Compares field by field with shallowEqual. A handler added to this object has to be memoised,
  // or every render would produce a new object and make the host redraw.
  if (!shallowEqual(kept.current, daily)) kept.current = daily;
  return kept.current;
}
