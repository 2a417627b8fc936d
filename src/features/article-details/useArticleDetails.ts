import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { startTransition, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { WEB_HOST } from '@/config/env';
import { TRIGGER_ONLY } from '@/core/api/selectNothing';
import { selectCurrentFeedId, selectCurrentUser, selectTokenData } from '@/core/auth/authSlice';
import { navigationRef } from '@/core/navigation/navigationService';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import type { AppParamList } from '@/core/navigation/paramLists';
import { getRouteRecord } from '@/core/navigation/routes';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { doiLink } from '@/features/article-cards';
import { useFeedSettingsEvents } from '@/features/feed-settings';
import { localisationSetup } from '@/i18n/localisationSetup';
import { setShouldAutoRefreshFeed } from '@/shared/feed/feedRefresh';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { type ProtectedActionValue, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useGuestActionReplay, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { usePostMarkArticleRelevancyMutation } from '@/shared/paper/paperApi';
import type { FeedIdentifier } from '@/shared/paper/paperTypes';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { selectSequenceData } from './articleContinuousScrollSlice';
import { focusForVisibleSection, movedPaperStep, neighboursOf } from './articleDetailLogic';
import { articleDetailActions, articleDetailReducer, initialArticleDetailState } from './articleDetailReducer';
import { articleDetailsApi, useGetArticleMetaDetailsQuery, useLazyGetUserArticleDetailsQuery, usePutArticleFeedPersonalisationMutation } from './articleDetailsApi';
import type { ArticleConcept, ArticleDetailRecord, ArticleSequenceEntry, UserArticleDetails } from './articleDetailTypes';
import type { CardTypeValue } from './cardTypes';
import { holdPaperRecord } from './prefetchPaper';
import { useArticleDetailEvents } from './sections';
import { useArticleTranslationState } from './useArticleTranslationState';

const NEXT_PAPER_PREFETCH_DELAY_MS = 1000;
const isPaperReply = (reply: unknown) => Array.isArray(reply) && reply.length > 0;

const TOOL_REPLAYED_ACTIONS: ReadonlySet<ProtectedActionValue> = new Set(['Translate', 'ChatPDF', 'Export', 'Save', 'ArticleCollaborate']);

export const READ_MARK_DELAY_MS = 5_000;
const READ_VIA = 'recommendation';
const NO_SEQUENCE: ArticleSequenceEntry[] = [];
const UNTRACKED = { track: false } as const;

type ArticleDetailNavigation = NativeStackNavigationProp<AppParamList, 'ArticleDetail'>;
export type Direction = 'Next' | 'Previous';

export interface FollowEntry {
  action: 'add' | 'remove' | 'block';
  id: string | number;
  name: string;
  weight: number;
}

// Back where the paper was opened from, or to the app's first screen when nothing lies beneath.
function leaveScreen(navigation: ArticleDetailNavigation) {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const first = navigationRef.getRootState()?.routeNames[0];
  if (first) navigationRef.resetRoot({ index: 0, routes: [{ name: first }] });
}

interface ViewableEntry {
  item?: unknown;
  index?: number | null;
  isViewable?: boolean;
}

// Everything the paper screen knows and does beyond drawing: the current paper and the user's state of it, moved
// papers, the opened and read marks, focus, the handlers of the screen's links and small actions, the previous
// and next paper, highlights and translation.
export function useArticleDetails() {
  const route = useRoute<RouteProp<AppParamList, 'ArticleDetail'>>();
  const navigation = useNavigation<ArticleDetailNavigation>();
  const isFocused = useIsFocused();
  const params = route.params ?? ({} as AppParamList['ArticleDetail']);
  const routeArticleId = params.articleID === undefined || params.articleID === null ? '' : String(params.articleID);
  const { isLoggedIn } = useAuthContext();
  const tokenData = useAppSelector(selectTokenData);
  const currentProjectId = useAppSelector(selectCurrentFeedId);
  const currentUser = useAppSelector(selectCurrentUser);
  const { previousRouteName, currentRouteName } = useAppSelector(selectNavigationStateInfo);
  const storedSequence = useAppSelector(selectSequenceData);
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, params);

  // the route's paper from the first render, so its record is asked for (or joined) as the screen mounts
  const [state, dispatch] = useReducer(articleDetailReducer, routeArticleId, (articleId) => ({ ...initialArticleDetailState, currentArticleId: articleId }));
  const { currentArticleId } = state;

  // 2. The paper, and moved papers.
  const metaQuery = useGetArticleMetaDetailsQuery(currentArticleId, {
    skip: !currentArticleId,
    refetchOnMountOrArgChange: true,
    refetchOnFocus: true,
  });
  // the reply for the current id only: a reply for a paper already left is not shown
  const metaReply = metaQuery.currentData;
  // the reply's paper is drawn in the render it arrives in; the state takes it over (and its translations) after
  const replyArticle = Array.isArray(metaReply) && metaReply.length ? metaReply[0] : undefined;
  const shownState = useMemo(() => (state.article || !replyArticle ? state : { ...state, article: replyArticle }), [state, replyArticle]);
  const { article, userArticleDetails } = shownState;
  const events = useArticleDetailEvents({ article, timeStarted: state.timeStarted, currentArticleId });

  // A paper's first screen is drawn alone; the rest of its sections follow right after that frame, in a render that
  // gives way to the frames after it. What only the rest shows (highlights, the related sections, the hints) and the
  // opened mark are asked for then: their requests and the renders they bring do not hold up the frames after the
  // first screen.
  const [restShownFor, setRestShownFor] = useState<string | undefined>(undefined);
  const shownArticleId = article ? currentArticleId : undefined;
  const isRestShown = !!shownArticleId && restShownFor === shownArticleId;
  useEffect(() => {
    if (!shownArticleId || isRestShown) return undefined;
    return afterNextPaint(() => startTransition(() => setRestShownFor(shownArticleId)));
  }, [shownArticleId, isRestShown]);

  const feedIdentifier = useMemo<FeedIdentifier | undefined>(
    () => (params.feed_name && params.feed_type ? { feed_name: params.feed_name, feed_type: params.feed_type } : undefined),
    [params.feed_name, params.feed_type],
  );
  const sequenceData = params.shouldPaginate ? (storedSequence ?? NO_SEQUENCE) : NO_SEQUENCE;

  // Per-screen values beside the reducer.
  const hops = useRef(0);
  const requestedArticleId = useRef<string | undefined>(undefined);
  const sequenceValues = useRef<Pick<ArticleSequenceEntry, 'doi' | 'tag_text' | 'tag_type'>>({});
  const isOpenedSent = useRef(false);
  const isReadSent = useRef(false);
  const readArticleId = useRef<string | undefined>(undefined);
  const readTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [isCitingOptionsModalVisible, setIsCitingOptionsModalVisible] = useState(false);
  const currentIdRef = useRef(currentArticleId);
  currentIdRef.current = currentArticleId;
  const isFocusedRef = useRef(isFocused);
  isFocusedRef.current = isFocused;

  // 1. The current paper: the route's, applied afresh after a sign-in.
  const wasLoggedIn = useRef(isLoggedIn);
  const isFirstRoute = useRef(true);
  useEffect(() => {
    const isSignIn = isLoggedIn && !wasLoggedIn.current;
    if (isSignIn) dispatch(articleDetailActions.resetArticleDetailLocalState());
    wasLoggedIn.current = isLoggedIn;
    // the first render already holds the route's paper
    if (routeArticleId && (isSignIn || !isFirstRoute.current)) dispatch(articleDetailActions.setCurrentArticleId(routeArticleId));
    isFirstRoute.current = false;
  }, [routeArticleId, isLoggedIn]);
  useEffect(() => {
    requestedArticleId.current = currentArticleId || requestedArticleId.current;
  }, [currentArticleId]);

  useEffect(() => {
    if (!metaReply || !('targetUrl' in metaReply)) {
      hops.current = 0;
      // the reply is drawn already (through `shownState`): taking it over gives way to the frames after it
      startTransition(() => dispatch(articleDetailActions.setArticle(replyArticle)));
      return;
    }
    events.triggerArticleNotFoundEvent(requestedArticleId.current ?? currentArticleId);
    const step = movedPaperStep(metaReply.targetUrl, hops.current, WEB_HOST);
    if (step.kind === 'follow') {
      hops.current += 1;
      dispatch(articleDetailActions.setCurrentArticleId(step.articleId));
      return;
    }
    hops.current = 0;
    if (step.kind === 'webView') {
      navigation.replace('WebViewModalScreen', { sourceUri: step.url, pageTitle: step.url });
      return;
    }
    leaveScreen(navigation);
    showSnackbar(localisationSetup.t('articleDetail.articleNotFound'));
    // the handlers change with the paper; the reply is what is acted on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [metaReply]);
  useEffect(() => () => void (hops.current = 0), []);

  // a reply that holds no paper is told, not left as a blank page
  const isArticleMissing = !metaQuery.isFetching && Array.isArray(metaReply) && metaReply.length === 0;

  // 3. The user's state of the paper, with the paper's DOI and tag from the feed's order.
  useEffect(() => {
    if (!currentArticleId) return;
    const entry = sequenceData.find((candidate) => candidate.id === currentArticleId);
    if (entry) sequenceValues.current = { doi: entry.doi, tag_text: entry.tag_text, tag_type: entry.tag_type };
  }, [currentArticleId, sequenceData]);

  const [fetchUserArticleDetails, userQuery] = useLazyGetUserArticleDetailsQuery();
  const [failedUserStateId, setFailedUserStateId] = useState<string | undefined>(undefined);
  const requestUserArticleDetails = useCallback(() => {
    const articleId = currentIdRef.current;
    if (!articleId) return;
    setFailedUserStateId(undefined);
    fetchUserArticleDetails({ articleId, ...sequenceValues.current }).then(
      (result) => {
        if (currentIdRef.current !== articleId) return;
        if (result.data) startTransition(() => dispatch(articleDetailActions.setUserArticleDetails(result.data)));
        else if (result.isError) setFailedUserStateId(articleId);
      },
      () => undefined,
    );
  }, [fetchUserArticleDetails]);
  // the user's state asked for again elsewhere (a tag invalidated after an upload or a delete) reaches the screen
  const refreshedDetails = userQuery.data;
  const refreshedFor = userQuery.originalArgs?.articleId;
  useEffect(() => {
    if (refreshedDetails && refreshedFor === currentIdRef.current) dispatch(articleDetailActions.setUserArticleDetails(refreshedDetails));
  }, [refreshedDetails, refreshedFor]);
  const hasToken = !!tokenData?.access_token;
  // after the look-up above (effects run in their order), so the request carries the DOI and tag it found
  useEffect(() => {
    if (isFocused && currentArticleId && hasToken) requestUserArticleDetails();
  }, [isFocused, currentArticleId, tokenData, hasToken, requestUserArticleDetails]);
  const isFetchingUserArticleDetails = userQuery.isFetching && !userArticleDetails;

  // 4. The error flag.
  const isError = metaQuery.isError || (!!failedUserStateId && failedUserStateId === currentArticleId);
  // only a change is dispatched: a dispatch that changes nothing still draws the screen again
  const isErrorHeld = state.isError;
  useEffect(() => {
    if (isError !== isErrorHeld) dispatch(articleDetailActions.setError(isError));
  }, [isError, isErrorHeld]);

  // 5. Page viewed and time on page.
  useEffect(() => {
    if (!article || !state.isInitialLoad) return;
    events.triggerArticlePageViewedEvent(feedIdentifier);
    events.triggerArticleReadStatusEvent();
    startTransition(() => dispatch(articleDetailActions.setInitialLoad(false)));
  }, [article, state.isInitialLoad, events, feedIdentifier]);
  useEffect(() => {
    if (isFocused && state.timeStarted === undefined) startTransition(() => dispatch(articleDetailActions.setTimeStarted(Date.now())));
  }, [isFocused, state.timeStarted]);

  // 6. Opened and read marks.
  // sent through the store and left untracked: neither the send nor the reply redraws the screen (the read mark
  // lands while a reader may be typing in a sheet over the paper)
  const appDispatch = useAppDispatch();
  useEffect(() => {
    if (!isLoggedIn || !currentArticleId || !article || !isRestShown || isOpenedSent.current) return;
    isOpenedSent.current = true;
    void appDispatch(articleDetailsApi.endpoints.postMartArticleAsOpened.initiate({ article_id: currentArticleId, feedActionIdentifier: feedIdentifier }, UNTRACKED));
  }, [isLoggedIn, currentArticleId, article, isRestShown, feedIdentifier, appDispatch]);
  const cancelReadMark = useCallback(() => {
    clearTimeout(readTimer.current);
    readTimer.current = undefined;
  }, []);
  useEffect(() => {
    if (isReadSent.current || !article || !currentArticleId || !userArticleDetails || userArticleDetails.actions.is_read) return;
    const articleId = currentArticleId;
    readTimer.current = setTimeout(() => {
      readTimer.current = undefined;
      isReadSent.current = true;
      readArticleId.current = articleId;
      const mark = { articleId, read_via: READ_VIA, feed_type: feedIdentifier?.feed_type, feed_name: feedIdentifier?.feed_name };
      void appDispatch(articleDetailsApi.endpoints.postMarkArticleAsRead.initiate(mark, UNTRACKED));
    }, READ_MARK_DELAY_MS);
    return cancelReadMark;
  }, [article, currentArticleId, userArticleDetails, feedIdentifier, isLoggedIn, appDispatch, cancelReadMark]);

  // 7. Focus from the first visible section; the list is given this handler once.
  const latestEvents = useRef(events);
  latestEvents.current = events;
  const handleItemsVisibleForAllImpressions = useCallback(({ viewableItems }: { viewableItems: ViewableEntry[] }) => {
    if (!isFocusedRef.current) return;
    const first = viewableItems
      .filter((entry) => entry.isViewable !== false && typeof entry.item === 'string')
      .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
    if (!first) return;
    const kind = first.item as CardTypeValue;
    const focus = focusForVisibleSection(kind);
    // the strip's marked tab follows the scroll in a render that gives way to the scroll's frames
    if (focus) startTransition(() => dispatch(articleDetailActions.setFocussedCard(focus)));
    latestEvents.current.trackInViewAllImpressions(kind);
  }, []);

  // 8. Relevance answer: shown at once, undone with the server's text when refused (the answer is false then).
  const [markRelevancy] = usePostMarkArticleRelevancyMutation(TRIGGER_ONLY);
  const userStateRef = useRef(userArticleDetails);
  userStateRef.current = userArticleDetails;
  const setLiked = useCallback((liked: boolean | null | undefined) => {
    const details = userStateRef.current;
    if (details) dispatch(articleDetailActions.setUserArticleDetails({ ...details, actions: { ...details.actions, liked } }));
  }, []);
  const onArticleRelevancyMarked = useCallback(
    async (type: 'like' | 'dislike' | 'cantsay', section: string): Promise<boolean> => {
      const articleId = currentIdRef.current;
      if (!articleId) return true;
      const before = userStateRef.current?.actions.liked;
      setLiked(type === 'like');
      const result = await markRelevancy({ articleId, reason: type === 'dislike' ? (null as never) : undefined, type, feedIdentifier, feedId: params.feedId });
      if (currentIdRef.current !== articleId) return true;
      if ('error' in result && result.error) {
        setLiked(before);
        const text = getErrorMessage(result.error as { status?: number | string; data?: unknown });
        if (text) showSnackbar(text);
        return false;
      }
      events.triggerArticleRelevancyEvent(type === 'like', section, feedIdentifier);
      if (result.data?.message) showSnackbar(result.data.message);
      return true;
    },
    [markRelevancy, feedIdentifier, params.feedId, setLiked, showSnackbar, events],
  );
  // The relevance card's handler: a refusal rejects, so the card takes back the choice it showed at once (the
  // shown answer and the undone one may reach it in one render).
  const onFeedBackAnswer = useCallback(
    async (type: 'like' | 'dislike', section: string) => {
      if (!(await onArticleRelevancyMarked(type, section))) throw new Error('The answer was refused');
    },
    [onArticleRelevancyMarked],
  );

  const onArticleSaveSuccess = useCallback(() => {
    const details = userStateRef.current;
    if (details) dispatch(articleDetailActions.setUserArticleDetails({ ...details, actions: { ...details.actions, is_bookmarked: true } }));
  }, []);
  const updateArticleBookmarkState = useCallback((isBookmarked = false) => {
    const details = userStateRef.current;
    if (details?.actions) dispatch(articleDetailActions.setUserArticleDetails({ ...details, actions: { ...details.actions, is_bookmarked: isBookmarked } }));
  }, []);

  // 9. Leaving.
  const sendExitEvent = useCallback(
    (routeName: string | undefined) => {
      const pageName = routeName ? getRouteRecord(routeName)?.pageName : undefined;
      if (pageName) events.triggerArticlePageExitEvent(pageName);
      dispatch(articleDetailActions.setTimeStarted(undefined));
    },
    [events],
  );
  const onGoBack = params.onGoBack;
  const onBackPress = useCallback(() => {
    if (previousRouteName) sendExitEvent(previousRouteName);
    if (readArticleId.current && onGoBack) onGoBack(readArticleId.current);
    leaveScreen(navigation);
  }, [previousRouteName, sendExitEvent, onGoBack, navigation]);
  const handleBackPress = useCallback(() => {
    // a covered screen's focus is not drawn until it is uncovered: ask the navigator too
    if (!isFocusedRef.current || !navigation.isFocused()) return false;
    onBackPress();
    return true;
  }, [onBackPress, navigation]);
  useBackButton(handleBackPress);
  useEffect(() => cancelReadMark, [cancelReadMark]);
  const onArticleCardClick = useCallback(
    (_article: unknown, section: string) => {
      sendExitEvent('ArticleDetail');
      events.triggerClickToTrackEvent('Article card', section);
    },
    [sendExitEvent, events],
  );

  // 10. Search links.
  const onConceptClick = useCallback(
    (concept: Partial<ArticleConcept>) => {
      if (concept.label) events.trackConceptOrJournalClickEvent(concept.label);
      navigation.navigate('Search', { concepts: concept.label ? [concept.label] : undefined });
    },
    [navigation, events],
  );
  const onJournalClick = useCallback(
    (journal?: string) => {
      if (journal) events.trackConceptOrJournalClickEvent(journal, true);
      navigation.navigate('Search', { journal: journal ? [journal] : undefined });
    },
    [navigation, events],
  );
  const onInstituteClick = useCallback(
    (affiliation?: string) => {
      if (affiliation) events.triggerClickToTrackEvent(affiliation, 'Article University');
      navigation.navigate('Search', { affiliation: affiliation ? [affiliation] : undefined });
    },
    [navigation, events],
  );

  // 11. Guest gate, journals and guest links.
  const [personalise] = usePutArticleFeedPersonalisationMutation(TRIGGER_ONLY);
  const { trackFeedSettingsItemAction } = useFeedSettingsEvents();
  // a paper opened without a feed id follows into the current project
  const personalisationFeedId = params.feedId ?? currentProjectId;
  const personaliseFeed = useCallback(
    async (data: FollowEntry[], entity?: string) => {
      if (personalisationFeedId === undefined || personalisationFeedId === null || personalisationFeedId === '') return;
      const result = await personalise({ feedId: personalisationFeedId, entity: entity ?? 'concept', data });
      if ('error' in result && result.error) {
        const text = getErrorMessage(result.error as { status?: number | string; data?: unknown }, 'entity');
        if (text) showSnackbar(text);
        return;
      }
      if (result.data?.message) showSnackbar(result.data.message);
      appDispatch(setShouldAutoRefreshFeed(true));
      const [first] = data;
      if (first) {
        const isBlock = first.action === 'block';
        trackFeedSettingsItemAction(
          entity ?? 'concept',
          first.action,
          isBlock ? 'action hidden' : 'action unhidden',
          first,
          isBlock ? 'suggested' : 'hidden',
          isBlock ? 'hidden' : 'suggested',
        );
      }
    },
    [personalisationFeedId, personalise, showSnackbar, appDispatch, trackFeedSettingsItemAction],
  );
  const onConceptAddOrBlockAction = useCallback(
    (data: FollowEntry[], entity?: string) => {
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.FollowJournal,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
        actionDataVal: { data, entity },
        callback: { fn: personaliseFeed as (...args: unknown[]) => unknown, args: [data, entity] },
      });
    },
    [checkAndRedirectForAuthentication, personaliseFeed],
  );
  const guestLink = useCallback(
    (label: string, section: string, action: (typeof ProtectedAction)[keyof typeof ProtectedAction]) => {
      events.triggerClickToTrackEvent(label, section);
      checkAndRedirectForAuthentication({ elementLabel: label, actionTypeVal: action, actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered });
    },
    [events, checkAndRedirectForAuthentication],
  );
  const onGuestSummaryLinkClick = useCallback((label: string) => guestLink(label, 'Summary', ProtectedAction.Summary), [guestLink]);
  const onGuestHighlightLinkClick = useCallback((label: string) => guestLink(label, 'Highlights', ProtectedAction.Highlights), [guestLink]);
  const onGuestFullTextLinkClick = useCallback((label: string) => guestLink(label, 'Full text', ProtectedAction.FullTextOptions), [guestLink]);
  // after sign-up on this screen: a follow is done from its data, the other links are simply cleared
  // the paper's tools replay their own records, each for its own paper
  const { guestActionType } = useRegistrationModalContext();
  const isToolAction = !!guestActionType && TOOL_REPLAYED_ACTIONS.has(guestActionType);
  useGuestActionReplay({
    isFocused: isFocused && !isToolAction && !!article && !!userArticleDetails && currentRouteName === 'ArticleDetail',
    routeName: 'ArticleDetail',
    onReplay: (type, data) => {
      if (type !== ProtectedAction.FollowJournal) return;
      const pending = data as { data?: FollowEntry[]; entity?: string } | undefined;
      if (pending?.data) void personaliseFeed(pending.data, pending.entity);
    },
  });

  // 12. Copy and cite.
  const onDOILinkClick = useCallback(() => {
    void trackUsefulSession(UsefulSessionActivityType.COPY_DOI);
    if (!article?.document.doi) return;
    void Clipboard.setStringAsync(doiLink(article.document.doi));
    events.triggerCopyDOIClickEvent(article, feedIdentifier);
  }, [trackUsefulSession, article, events, feedIdentifier]);
  const onCitePress = useCallback(
    (section: string) => {
      void trackUsefulSession(UsefulSessionActivityType.ARTICLE_CITE);
      events.triggerClickToTrackEvent('Cite', section);
      events.triggerVisibilityEvent(true, section);
      setIsCitingOptionsModalVisible(true);
    },
    [trackUsefulSession, events],
  );
  const onDismissCitingOptions = useCallback(() => {
    events.triggerVisibilityEvent(false, 'Article metadata');
    setIsCitingOptionsModalVisible(false);
  }, [events]);
  const onCopyCitation = useCallback(
    (text: string) => {
      setIsCitingOptionsModalVisible(false);
      void Clipboard.setStringAsync(text);
      showSnackbar(localisationSetup.t('app.copiedToClipboardMessage'));
    },
    [showSnackbar],
  );

  // 13. Analytics only.
  const onSummaryExpandCollapse = useCallback((isExpanded: boolean, title: string) => events.triggerTagClickEventForSummarySection(isExpanded, title), [events]);
  const onHighlightsExpandCollapse = useCallback((isExpanded: boolean) => events.triggerTagClickEventForHighlightsSection(isExpanded), [events]);
  const onShowMoreLess = useCallback((label: string, section: string) => events.triggerTagClickEvent(label, section), [events]);

  // 14. The institution sheet after a return from adding an institution.
  const onReFocus = useCallback(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      const profile = currentUser as { has_default_institute?: boolean } | null | undefined;
      if (profile?.has_default_institute && previousRouteName === 'AddInstituteScreen') {
        dispatch(articleDetailActions.setShouldShowInstituteModal(true));
      }
    });
    return () => task.cancel();
  }, [currentUser, previousRouteName]);
  const setShouldShowInstituteModal = useCallback((value: boolean) => dispatch(articleDetailActions.setShouldShowInstituteModal(value)), []);

  // 15. Pull to refresh.
  const refetchMeta = metaQuery.refetch;
  // a guest's failed user state is asked again too, or the retry view would never go
  const hasUserStateFailed = !!failedUserStateId && failedUserStateId === currentArticleId;
  const onRefresh = useCallback(() => {
    if (!currentIdRef.current) return;
    void refetchMeta();
    if (isLoggedIn || hasUserStateFailed) requestUserArticleDetails();
  }, [refetchMeta, isLoggedIn, hasUserStateFailed, requestUserArticleDetails]);

  // Previous and next paper.
  useEffect(() => {
    const neighbours = neighboursOf(sequenceData, currentArticleId);
    if (neighbours) startTransition(() => dispatch(articleDetailActions.setPrevAndNextArticleIds(neighbours)));
  }, [sequenceData, currentArticleId]);
  const moveTo = useCallback(
    (targetId: string | undefined, label: string) => {
      if (!targetId) return;
      const leaving = currentIdRef.current;
      sequenceValues.current = {};
      isOpenedSent.current = false;
      isReadSent.current = false;
      cancelReadMark();
      dispatch(articleDetailActions.setCurrentArticleId(targetId));
      events.triggerNextOrPreviousActionEvent(label, leaving, targetId);
    },
    [cancelReadMark, events],
  );
  // the next paper's record is asked for once this one is shown and the page is idle: the step to it then draws
  // at once
  const isShown = !!article && !!userArticleDetails;
  useEffect(() => {
    if (!isShown || !state.nextArticleId) return undefined;
    return holdPaperRecord(appDispatch, state.nextArticleId, NEXT_PAPER_PREFETCH_DELAY_MS);
  }, [isShown, state.nextArticleId, appDispatch]);
  const onNextPaper = useCallback(() => moveTo(state.nextArticleId, 'Next Paper'), [moveTo, state.nextArticleId]);
  const onPreviousPaper = useCallback(() => moveTo(state.previousArticleId, 'Previous Paper'), [moveTo, state.previousArticleId]);

  const translation = useArticleTranslationState({ state: shownState, dispatch, isLoggedIn, isRestShown, events, showSnackbar, trackUsefulSession });

  return {
    articleDetailState: shownState,
    currentArticleId,
    isRestShown,
    focussedCard: state.focussedCard,
    isError: state.isError || isError,
    shouldShowInstituteModal: state.shouldShowInstituteModal,
    // the loader only until the paper's record is in: a record already held (asked for ahead, or a refetch of the
    // one shown) is shown while it is asked for again
    isFetching: (metaQuery.isFetching && !metaReply) || (isPaperReply(metaReply) && !article) || (!!routeArticleId && !currentArticleId),
    isFetchingUserArticleDetails,
    isLoggedIn,
    isFocused,
    routeParams: params,
    feedId: params.feedId,
    storyActionType: params.storyActionType,
    navigation,
    articleChatObj: userArticleDetails?.chat_pdf,
    uploadedFileObj: userArticleDetails?.uploaded_file,
    isCitingOptionsModalVisible,
    setShouldShowInstituteModal,
    onRefresh,
    onBackPress,
    onReFocus,
    handleItemsVisibleForAllImpressions,
    onArticleRelevancyMarked,
    onFeedBackAnswer,
    onArticleSaveSuccess,
    updateArticleBookmarkState,
    onDOILinkClick,
    onConceptClick,
    onJournalClick,
    onInstituteClick,
    onConceptAddOrBlockAction,
    onArticleCardClick,
    onSummaryExpandCollapse,
    onHighlightsExpandCollapse,
    onShowMoreLess,
    onGuestSummaryLinkClick,
    onGuestHighlightLinkClick,
    onGuestFullTextLinkClick,
    onCitePress,
    onDismissCitingOptions,
    onCopyCitation,
    trackAnchorTagClick: events.trackAnchorTagClick,
    trackClickEvent: events.triggerClickToTrackEvent,
    isArticleMissing,
    sequenceData,
    previousArticleId: state.previousArticleId,
    nextArticleId: state.nextArticleId,
    onNextPaper,
    onPreviousPaper,
    ...translation,
  };
}

export type ArticleDetailsModel = ReturnType<typeof useArticleDetails>;
export type { ArticleDetailRecord, UserArticleDetails };
