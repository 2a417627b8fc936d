/*
 * Drives the curated list screen: it loads pages into a reducer, hands the card actions to
 * `useNotificationAction` and puts the sign-up gate in front of some of them. A signed-up user's
 * gated action runs shortly after the tap. A guest's is stored as plain data and comes back
 * through `onReplay`, which waits until the screen is focused, papers are held and interactions
 * have settled. The menu works on `selectedArticle`, which has to be set before an action is
 * pressed.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AppParamList } from '@/core/navigation/paramLists';
import { useAuthContext } from '@/core/session/AuthContext';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { GuestActionEligiblityCriteria, type ProtectedActionValue } from '@/shared/guestGate/protectedActions';
import { useGuestActionReplay, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { notificationApi } from './notificationApi';
import { isSetComplete, notificationReducer } from './notificationList';
import { type ArticleActionType, ArticleActionTypes, type NotificationConcept, useNotificationAction } from './useNotificationAction';
import { useNotificationActionEventTracking } from './useNotificationActionEventTracking';

export { type ArticleActionType, ArticleActionTypes, HIDE_UNDO_MS, NOTIFICATION_SOURCE_PAGE } from './useNotificationAction';

/**
 * 'Save' fills `isBookmarked` and `bookmarkedItem`; the other gated actions fill `article` and,
 * for not-interested, `concept`. `onReplay` reads the same fields, so both sides must change
 * together.
 */
interface PendingGuestData {
  article?: ArticleRecord;
  concept?: NotificationConcept;
  isBookmarked?: boolean;
  bookmarkedItem?: ArticleRecord;
}

/**
 * The gated action types this screen can replay; a type missing here is turned down by
 * `isTargetValid` below.
 */
const REPLAYED: ReadonlySet<string> = new Set<ProtectedActionValue>(['Save', 'DislikeArticle', 'LikeArticle', 'OpenDOI']);
const later = (run: () => void) => setTimeout(run, 0);
const REPLAY_SETTLE_MS = 300;

// The curated list: pages at offset = papers held, the card actions, and the guest gate in front of those that need
// an account. A guest's gated action is kept as data and replayed here once they are back signed up.
export function useNotification(title: string, feedId: string | number | undefined, days?: string | number) {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const route = useRoute();
  const isFocused = useIsFocused();
  const { isLoggedIn } = useAuthContext();
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, route.params ?? undefined);
  const events = useNotificationActionEventTracking();
  const [trigger] = notificationApi.endpoints.getNotificationArticles.useLazyQuery();
  const [notificationData, dispatch] = useReducer(notificationReducer, undefined);
  // Lets `heldPapers` keep one identity and still return the newest list, even when an action runs
  // from a timer after a later render.
  const held = useRef(notificationData);
  held.current = notificationData;
  const heldPapers = useCallback(() => held.current, []);
  const actions = useNotificationAction(feedId, heldPapers, dispatch);
  // Starts true when there is a feed, so the first render already shows loading. Without a feed
  // `loadPage` returns early and would never clear the flag.
  const [isLoading, setIsLoading] = useState(feedId !== undefined && feedId !== '');
  const [selectedArticle, setSelectedArticle] = useState<ArticleRecord | undefined>(undefined);
  // A ref rather than state, because a second call to load more can come before `isLoading` has
  // rendered.
  const inFlight = useRef(false);
  const isMounted = useRef(true);

  const loadPage = useCallback(
    async (offset: number) => {
      if (feedId === undefined || feedId === '') return;
      inFlight.current = true;
      setIsLoading(true);
      try {
        // The `false` turns off the cached answer, so each call asks the server. `unwrap` makes a
        // refused request throw into the catch below.
        const page = await trigger({ title, feedId, days, offset }, false).unwrap();
        if (isMounted.current) dispatch({ type: 'setNotificationData', page });
      } catch (error) {
        // the papers held stay
        const text = getErrorMessage(error as ApiError);
        if (text && isMounted.current) showSnackbar(text);
      } finally {
        // Cleared after a failure as well, so the next call to load more can ask again for the
        // same offset.
        inFlight.current = false;
        if (isMounted.current) setIsLoading(false);
      }
    },
    [trigger, title, feedId, days, showSnackbar],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup leaves it false and the effect may be run more
    // than once for one component.
    isMounted.current = true;
    void loadPage(0);
    return () => {
      isMounted.current = false;
    };
    // the first page, once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadMore = useCallback(() => {
    // Does nothing while a page is on its way, before the first page is held, or once the set is
    // complete. With 20 papers held of 45, the next request has offset 20.
    if (inFlight.current || !notificationData || isSetComplete(notificationData)) return;
    void loadPage(notificationData.articles.length);
  }, [notificationData, loadPage]);

  // A signed-up user gets the action on the next tick; a guest is asked to register and the action waits as data.
  const gate = useCallback(
    (actionTypeVal: ProtectedActionValue, data: PendingGuestData, perform: () => void) => {
      // `perform` is used just for signed-up users. A guest's closure is dropped and only `data`
      // is kept, so `data` must hold what `onReplay` needs to repeat the action.
      if (isLoggedIn) {
        later(perform);
        return;
      }
      checkAndRedirectForAuthentication({ actionTypeVal, actionDataVal: data, actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered });
    },
    [isLoggedIn, checkAndRedirectForAuthentication],
  );

  const hideArticle = useCallback(
    (article: ArticleRecord) => gate('DislikeArticle', { article }, () => actions.performHideArticle(article)),
    [gate, actions],
  );
  const updateLikeArticle = useCallback(
    (article: ArticleRecord) => gate('LikeArticle', { article }, () => void actions.performLikeArticle(article)),
    [gate, actions],
  );
  // Shares the 'DislikeArticle' type with a plain hide; the stored `concept` is what tells the two
  // apart on replay.
  const handleNotInterestedAction = useCallback(
    (article: ArticleRecord, concept: NotificationConcept) => gate('DislikeArticle', { concept, article }, () => actions.performNotInterestedAction(article, concept)),
    [gate, actions],
  );
  const viewDOI = useCallback((article: ArticleRecord) => gate('OpenDOI', { article }, () => actions.handleViewDOI(article)), [gate, actions]);
  const bookmarkArticle = useCallback(
    (shouldSave: boolean, article: ArticleRecord) => {
      // Saving counts as useful activity, removing a bookmark does not.
      if (shouldSave) void trackUsefulSession(UsefulSessionActivityType.BOOKMARK);
      gate('Save', { isBookmarked: shouldSave, bookmarkedItem: article }, () => void actions.performBookmarkArticle(shouldSave, article));
    },
    [trackUsefulSession, gate, actions],
  );

  const onReplay = useCallback(
    (type: ProtectedActionValue | undefined, data: unknown) => {
      const stored = (data ?? {}) as PendingGuestData;
      if (type === 'Save') {
        // Goes back through `bookmarkArticle` and so through the gate again, while the other types
        // below call their action directly.
        if (stored.bookmarkedItem) bookmarkArticle(!!stored.isBookmarked, stored.bookmarkedItem);
        return;
      }
      const { article, concept } = stored;
      // Stored data may lack its paper; without a document there is nothing to act on.
      if (!article?.document) return;
      setSelectedArticle(article);
      // Must be tested before the plain hide, which has the same type; otherwise the concept would
      // be lost.
      if (type === 'DislikeArticle' && concept) actions.performNotInterestedAction(article, concept);
      else if (type === 'DislikeArticle') later(() => actions.performHideArticle(article));
      else if (type === 'LikeArticle') later(() => void actions.performLikeArticle(article));
      else if (type === 'OpenDOI') later(() => actions.handleViewDOI(article));
    },
    [bookmarkArticle, actions],
  );
  // The replay waits until the screen's interactions have settled (the way back from sign-up moves through other
  // screens, and a sheet opened on the way would close with them); it is spent when it runs, so papers must be held.
  const isReady = isFocused && !!notificationData?.articles.length;
  const [isSettled, setIsSettled] = useState(false);
  useEffect(() => {
    // Each change of readiness starts the wait afresh, so losing focus and coming back needs a new
    // settling period before a replay.
    setIsSettled(false);
    if (!isReady) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => setIsSettled(true), REPLAY_SETTLE_MS);
    });
    // Either step may be outstanding: the interaction task if it has not run yet, or the 300 ms
    // timer it started. Both are stopped, so a wait that was given up cannot mark the screen as
    // settled.
    return () => {
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [isReady]);
  // Both flags are needed: in the render where `isReady` turns false, `isSettled` is still true
  // until the effect above has run.
  useGuestActionReplay({
    isFocused: isReady && isSettled,
    routeName: route.name,
    routeParams: route.params ?? undefined,
    isTargetValid: (type) => !!type && REPLAYED.has(type),
    onReplay,
  });

  const onViewArticleDetails = useCallback(
    (articleID: ArticleRecord['document']['id']) => {
      events.trackArticleViewDetails();
      // `push` adds a new detail screen even if one is already in the stack.
      navigation.push(NAV_SCREENS.ArticleDetail, { articleID, feedId: feedId ?? undefined });
    },
    [events, navigation, feedId],
  );

  const onShowMoreMenuAction = useCallback(
    (article: ArticleRecord) => {
      setSelectedArticle(article);
      events.triggerMoreMenuEvent(article.document.title, String(article.document.id));
    },
    [events],
  );

  // Hide, like, not-interested and full text go through the gated callbacks above; feed settings,
  // download and share call the action straight away, for guests too.
  const handleActionItemPress = useCallback(
    (action: ArticleActionType, concept?: NotificationConcept) => {
      const article = selectedArticle;
      if (!article) return;
      switch (action) {
        case ArticleActionTypes.HIDE:
          return hideArticle(article);
        case ArticleActionTypes.LIKE:
          void trackUsefulSession(UsefulSessionActivityType.ARTICLE_FEEDBACK);
          return updateLikeArticle(article);
        case ArticleActionTypes.NOT_INTERESTED:
          // Not-interested without a concept does nothing rather than falling back to a plain
          // hide.
          return concept ? handleNotInterestedAction(article, concept) : undefined;
        case ArticleActionTypes.FEED_SETTINGS:
          return actions.navigateToFeedSettings();
        case ArticleActionTypes.VIEW_FULL_PAPER:
          void trackUsefulSession(UsefulSessionActivityType.THIRD_PARTY_CLICK);
          return viewDOI(article);
        case ArticleActionTypes.DOWNLOAD_PDF:
          return void actions.onDownloadAction(article);
        case ArticleActionTypes.SHARE:
          return actions.shareArticle(article);
        default:
          return undefined;
      }
    },
    [selectedArticle, hideArticle, trackUsefulSession, updateLikeArticle, handleNotInterestedAction, actions, viewDOI],
  );

  return {
    isLoading,
    notificationData,
    hiddenIds: actions.hiddenIds,
    snackBarMessage: actions.snackBarMessage,
    selectedArticle,
    setSelectedArticle,
    onLoadMore,
    hideArticle,
    updateLikeArticle,
    handleNotInterestedAction,
    viewDOI,
    bookmarkArticle,
    handleUndoArticlePress: actions.handleUndoArticlePress,
    onViewArticleDetails,
    onShowMoreMenuAction,
    handleActionItemPress,
    onArticleSaveTrigger: useCallback((articleId: string | number) => dispatch({ type: 'setSaved', articleId, isSaved: true }), []),
    onArticleSaveFailed: useCallback((articleId: string | number) => dispatch({ type: 'setSaved', articleId, isSaved: false }), []),
    readingListBottomSheetModalRef: actions.readingListBottomSheetModalRef,
  };
}
