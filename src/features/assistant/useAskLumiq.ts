/*
 * Runs the state and actions of one assistant chat: it seeds filters and dates from the route,
 * loads a stored chat when the route names one, sends questions and folds the streamed replies
 * back into a single list of conversations. A question enters the list as a pending entry under a
 * client id, the streaming hook reports back under that same id, and the answer, failure or
 * removal is applied by a functional update. Related questions, ratings and bookmarks are later
 * merged into that list too. Callbacks read the current filters, date and list through one shared
 * ref, which each render refreshes, so a value set in the same tick is not in it yet and has to be
 * passed along explicitly.
 */
import { type ParamListBase, type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { LogLevel, LogProvider, useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AskLumiqRouteParams } from '@/core/navigation/paramLists';
import { useAuthContext } from '@/core/session/AuthContext';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { ActionType, useArticleActionsCta } from '@/features/article-cards';
import { FeedbackForFeature, usePostFeedbackAndCommentsForFeatureMutation } from '@/features/guidance';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useGuestActionReplay, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { type CustomDate, EMPTY_DATE } from '@/shared/search/searchQuery';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import type { AnswerFeedbackRequest } from './answerFeedback';
import type { AnswerFailure } from './answerStream';
import { useGetAskLumiqSampleQuestionsQuery, useLazyGetAskLumiqChatConversationsQuery, useLazyGetRelatedQuestionsQuery } from './askLumiqServiceApi';
import { type AskLumiqConversation, type AskLumiqFilters, type AskLumiqStreamResult, tempConversationId } from './askLumiqTypes';
import {
  exportReferencesList,
  sameFilters,
  withAnswer,
  withBookmark,
  withFailure,
  withFeedback,
  withoutQuestion,
  withPendingQuestion,
  withRelatedQuestions,
  withServerId,
} from './conversationSteps';
import { filterLabel, threadLabel } from './streamSteps';
import { useAskLumiqEvents } from './useAskLumiqEvents';
import { useChatStreaming } from './useChatStreaming';
import type { ReferencesPresentData } from './views/AskLumiqSummaryReferencesBottomsheet';

export { tempConversationId };

const SECTION = AppTextConstants.askLumiq;
const ASSISTANT_REPLAYED = [ProtectedAction.AskLumiqStream, ProtectedAction.AskLumiqExportReferences];
/**
 * Labels sent to analytics are forced to English, so one button reports one label whatever
 * language the app shows; translate below follows the current language and serves text the user
 * reads.
 */
const english = (key: TranslationKey) => String(localisationSetup.t(key, { lng: 'en' }));
const translate = (key: TranslationKey, options?: Record<string, unknown>) => String(localisationSetup.t(key, options ?? {}));
let clientCounter = 0;
/**
 * The time part separates runs of the app and the counter separates questions sent within the same
 * millisecond: two sends in one tick end in "-1" and "-2" after the same prefix.
 */
const nextClientId = () => `q${Date.now().toString(36)}-${(clientCounter += 1)}`;

// Filters of a new chat from the route: the given ones, in this order.
export function routeFilters(params?: AskLumiqRouteParams): AskLumiqFilters {
  // A key is added only when the route has a value for it. filterLabel counts keys, so a key
  // holding undefined would make an unfiltered chat report as filtered; with no params the result
  // is {} and its label is ''.
  const filters: AskLumiqFilters = {};
  if (params?.open_access_status) filters.open_access_status = params.open_access_status;
  if (params?.sjr_quartile) filters.sjr_quartile = params.sjr_quartile;
  if (params?.published) filters.published = params.published;
  return filters;
}

/**
 * Serves both as the override of sendQuestion and as the shape of the data kept for a guest's
 * refused question. Every field is optional, since the replay starts from {} when nothing was
 * kept.
 */
interface GuestQuestion {
  chatId?: string;
  query?: string;
  filters?: AskLumiqFilters;
  customDate?: CustomDate;
}


// The assistant screen's state: the chat on show, the text being typed, the filters of a new chat, every action.
export function useAskLumiq() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ AskLumiq: AskLumiqRouteParams | undefined }, 'AskLumiq'>>();
  const params = route.params;
  const isScreenFocused = useIsFocused();
  const { isLoggedIn } = useAuthContext();
  const { showSnackbar } = useSnackBar();
  const { postLog } = useLoggerAPI();
  const { trackUsefulSession } = useTrackUsefulSession();
  const events = useAskLumiqEvents();
  const cta = useArticleActionsCta(navigation);
  const { onArticleCardPress } = cta;
  const [postFeedback] = usePostFeedbackAndCommentsForFeatureMutation();
  const referencesSheet = useBaseBottomSheet();

  // The initialisers give the first render the route's filters and date already, before the
  // start-up effect further down sets them again.
  const [filters, setFilters] = useState<AskLumiqFilters | undefined>(() => routeFilters(params));
  const [customDate, setCustomDate] = useState<CustomDate>(() => params?.date_range ?? EMPTY_DATE);
  const [query, setQuery] = useState('');
  const [chatConversations, setChatConversations] = useState<AskLumiqConversation[]>([]);
  // Undefined means a chat the server has not numbered yet; it is filled from the route, from the
  // stream's onChatId or from a replayed guest question, and goes out with each later question.
  const [chatId, setChatId] = useState<string | undefined>(undefined);
  const [maxConversationsAllowed, setMaxConversationsAllowed] = useState<number | undefined>(undefined);
  const [shownReferences, setShownReferences] = useState<ReferencesPresentData | undefined>(undefined);
  const [isReferencesSheetMounted, setIsReferencesSheetMounted] = useState(true);
  const [showExportModal, setShowExportModal] = useState(false);
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isScreenFocused, navigation, params);
  // Lets callbacks read the latest filters, date and list without naming them as dependencies, so
  // they keep their identity while the chat changes. It is rewritten on each render: right after
  // setFilters(x) it still holds the old filters until the next render.
  const held = useRef({ filters, customDate, chatConversations, maxConversationsAllowed });
  held.current = { filters, customDate, chatConversations, maxConversationsAllowed };

  const samples = useGetAskLumiqSampleQuestionsQuery();
  // A non-empty list from the server wins; while it loads, fails or comes back empty, the
  // questions handed over by the previous screen are shown, and without those an empty list.
  const sampleQuestionsData = samples.data && samples.data.length > 0 ? samples.data : (params?.sampleQuestions ?? []);
  const [loadChat, chat] = useLazyGetAskLumiqChatConversationsQuery();
  const [fetchRelated] = useLazyGetRelatedQuestionsQuery();

  // The spread comes last, so a caller can replace any default. The thread label counts the
  // conversations held at the click: with none it is "thread_start_1", with two it is
  // "thread_running_3".
  const clickEvent = useCallback(
    (label: string, extra: { subSection?: string; associatedEntity?: string; selectionCategory?: string; section?: string } = {}) =>
      events.triggerClickToTrackEvent({
        label,
        section: SECTION,
        subSection: threadLabel(held.current.chatConversations.length),
        type: filterLabel(held.current.filters),
        ...extra,
      }),
    [events],
  );

  const logError = useCallback(
    (message: string, error: unknown) =>
      void postLog({ channel: LogProvider.Log, log_level: LogLevel.Error, log_message: `AskLumiq - ${message}`, log_context: { error: JSON.stringify(error) } }),
    [postLog],
  );

  const loadRelatedQuestions = useCallback(
    async (conversationId: string) => {
      const { maxConversationsAllowed: max, chatConversations: list } = held.current;
      // At the limit no further question can be asked, so suggestions are not fetched: with a
      // maximum of 5 and 5 conversations listed this returns at once. An undefined maximum counts
      // as no limit.
      if (!conversationId || (max !== undefined && list.length >= max)) return;
      try {
        const questions = await fetchRelated({ conversationId }).unwrap();
        setChatConversations((current) => withRelatedQuestions(current, conversationId, questions));
      } catch (error) {
        // A failure is only logged; the answer stays on show without suggestions and the user gets
        // no message.
        logError(`Error fetching related Questions for conversationId: ${conversationId}`, error);
      }
    },
    [fetchRelated, logError],
  );

  // Asked for once the stored answer is drawn: the request's store updates during that render would have it
  // drawn again in one piece.
  const relatedToLoad = useRef<string | undefined>(undefined);
  useEffect(() => {
    const conversationId = relatedToLoad.current;
    // Waits until the list holds this conversation under its server id and with a summary; the
    // effect runs again on each list change until then.
    if (!conversationId || !chatConversations.some((conversation) => conversation.conversation_id === conversationId && conversation.summary)) return;
    // Cleared before the request starts, because the arriving questions change the list and run
    // this effect again; a ref still set would fetch them a second time.
    relatedToLoad.current = undefined;
    void loadRelatedQuestions(conversationId);
  }, [chatConversations, loadRelatedQuestions]);

  // The callbacks find their entry by client id, as the server's conversation id is unknown when
  // the question is sent. Each changes the list through an updater function, so updates that fall
  // together build on one another.
  const streaming = useChatStreaming({
    chatConversations,
    isScreenFocused,
    navigation,
    params,
    onChatId: (clientId, nextChatId, conversationId) => {
      setChatId(nextChatId);
      setChatConversations((current) => withServerId(current, clientId, conversationId));
    },
    onStreamingCompleted: (clientId: string, result: AskLumiqStreamResult) => {
      // Taken out of the ref first, so the answer is stored with these values although the two
      // resets below empty the state for the next question.
      const { filters: heldFilters, customDate: heldDate } = held.current;
      setChatConversations((current) => withAnswer(current, clientId, result, { filters: heldFilters, customDate: heldDate }));
      // the filters of a chat travel with its first question only
      setFilters(undefined);
      setCustomDate(EMPTY_DATE);
      // Only marks the id; the effect above makes the request after the list update has been
      // rendered.
      relatedToLoad.current = result.conversation_id;
    },
    onStreamFailed: (clientId: string, failure: AnswerFailure) => setChatConversations((current) => withFailure(current, clientId, failure)),
    // The question's text goes back into the input box as its entry leaves the list, so the user
    // can edit and send it without retyping.
    onRemoveLastMessage: (clientId: string, question: string) => {
      setQuery(question);
      setChatConversations((current) => withoutQuestion(current, clientId));
    },
  });
  const { startChatStreaming, isChatStreamingInProgress, isChatTypingInProgress, streamingText } = streaming;

  const sendQuestion = useCallback(
    (text: string, override?: GuestQuestion) => {
      // Reported before the blank check: text of spaces alone still counts as a click, closes the
      // keyboard and empties the box, but adds no entry and starts no stream.
      clickEvent('Send', { associatedEntity: text });
      Keyboard.dismiss();
      const trimmed = text.trim();
      if (trimmed) {
        const clientId = nextClientId();
        // An override replaces the held values as a whole. Its undefined filters mean "no filters"
        // and its undefined chatId means "no chat yet"; neither falls back to what the screen
        // holds. Only a missing date becomes EMPTY_DATE.
        const sentFilters = override ? override.filters : held.current.filters;
        const sentDate = (override ? override.customDate : held.current.customDate) ?? EMPTY_DATE;
        // drawn in slices: the first question mounts the whole chat view
        startTransition(() =>
          setChatConversations((current) => withPendingQuestion(current, { clientId, query: trimmed, filters: sentFilters, customDate: sentDate })),
        );
        // Stays outside the transition, so the request does not wait for the list to be drawn. The
        // shared client id ties the stream's callbacks to the pending entry.
        void startChatStreaming({ clientId, chatId: override ? override.chatId : chatId, query: trimmed, filters: sentFilters, customDate: sentDate });
      }
      setQuery('');
    },
    [chatId, clickEvent, startChatStreaming],
  );

  // Start-up: filters of a new chat from the route
  const { open_access_status, sjr_quartile, published, date_range, q, chatId: routeChatId, autoFocus } = params ?? {};
  // Depends on the single route fields, not on params as a whole: setParams({ autoFocus: false })
  // below makes a new params object, and a dependency on that would throw away filters the user
  // has applied since.
  useEffect(() => {
    setFilters(routeFilters({ open_access_status, sjr_quartile, published }));
    setCustomDate(date_range ?? EMPTY_DATE);
  }, [open_access_status, sjr_quartile, published, date_range]);

  const fetchChat = useCallback(
    async (id: string) => {
      try {
        const reply = await loadChat(id).unwrap();
        // An empty reply keeps the list and date as they are, but the limit below is still taken
        // over. Of a stored chat, the first conversation's date range becomes the screen's.
        if (reply.conversations.length > 0) {
          setChatConversations(reply.conversations);
          setCustomDate(reply.conversations[0]?.customDate ?? EMPTY_DATE);
        }
        setMaxConversationsAllowed(reply.max_conversations);
      } catch (error) {
        const failure = error as ApiError;
        // A refused chat closes the screen without a message when there is a screen to go back to;
        // if not, it is treated like other errors and shown in a snackbar. Both ways end in the
        // log.
        if (failure?.status === 403 && navigation.canGoBack()) navigation.goBack();
        else {
          const text = getErrorMessage(failure);
          if (text) showSnackbar(text);
        }
        logError('Error fetching chat conversations', error);
      }
    },
    [loadChat, logError, navigation, showSnackbar],
  );

  // The login state is a dependency although the body does not read it: signing in or out while
  // the chat is open loads it again.
  useEffect(() => {
    if (!routeChatId) return;
    setChatId(routeChatId);
    void fetchChat(routeChatId);
  }, [routeChatId, isLoggedIn, fetchChat]);

  // sendQuestion gets a new identity when chatId changes, which happens as soon as the first reply
  // names its chat. As a dependency of the effect below it would send the route's question again;
  // through the ref the effect runs for a new q only.
  const sendRef = useRef(sendQuestion);
  sendRef.current = sendQuestion;
  useEffect(() => {
    if (q) sendRef.current(q, { filters: undefined, customDate: EMPTY_DATE });
  }, [q]);

  const isFetchingChatConversations = chat.isFetching;
  const isFetchingSearchSamples = samples.isFetching;
  // Withdraws the autofocus while samples or a chat are loading. The flag is written back to the
  // route, so it stays false once loading ends and the keyboard does not reopen.
  useEffect(() => {
    if (autoFocus && (isFetchingChatConversations || isFetchingSearchSamples)) {
      navigation.setParams({ autoFocus: false });
      Keyboard.dismiss();
    }
  }, [autoFocus, isFetchingChatConversations, isFetchingSearchSamples, navigation]);

  const onApplyFilters = useCallback((nextDate: CustomDate, nextFilters?: AskLumiqFilters) => {
    const { filters: heldFilters, customDate: heldDate } = held.current;
    // An unchanged selection leaves state alone, so closing the filters without a change keeps the
    // same objects and causes no redraw.
    if (sameFilters(nextFilters, heldFilters) && nextDate.fromDate === heldDate.fromDate && nextDate.toDate === heldDate.toDate) return;
    setFilters(nextFilters);
    setCustomDate(nextDate);
  }, []);

  const onCopyMessageClick = useCallback(
    (text: string) => {
      void trackUsefulSession(UsefulSessionActivityType.COPY_TO_CLIPBOARD);
      clickEvent('Copy');
      if (!text) return;
      void Clipboard.setStringAsync(text);
      showSnackbar(translate('app.copiedToClipboardMessage'));
    },
    [clickEvent, showSnackbar, trackUsefulSession],
  );

  const onRelatedQuestionClick = useCallback(
    (text: string) => {
      void trackUsefulSession(UsefulSessionActivityType.CHAT_RELATED_QUESTION);
      // Reports the chosen question as its own label; sendQuestion then reports "Send" as well, so
      // one tap gives two click events.
      clickEvent(text);
      if (text) sendQuestion(text);
    },
    [clickEvent, sendQuestion, trackUsefulSession],
  );

  const onAskAgain = useCallback(
    (conversation: AskLumiqConversation) => {
      // Takes out the old entry, matched by object identity, before the question is sent under a
      // new client id; otherwise the list would show it twice and count it twice against the
      // limit. It goes out with the filters and date stored on it, not those now held.
      setChatConversations((current) => current.filter((entry) => entry !== conversation));
      sendQuestion(conversation.query, { chatId, filters: conversation.filters, customDate: conversation.customDate });
    },
    [chatId, sendQuestion],
  );

  const onStartNewChatPress = useCallback(() => {
    events.triggerClickToTrackEvent({ label: AppTextConstants.newChat, section: SECTION, type: filterLabel(held.current.filters), selectionCategory: AppTextConstants.newChat });
    // Replacing the route mounts a new screen, so list, chat id and limit start empty without
    // being reset here. Only the sample questions are carried over.
    navigation.replace(NAV_SCREENS.AskLumiqV2, { autoFocus: true, sampleQuestions: params?.sampleQuestions });
  }, [events, navigation, params?.sampleQuestions]);

  const onHistoryPress = useCallback(() => {
    events.triggerClickToTrackEvent({ label: english('askLumiq.labelHistory'), section: SECTION, subSection: AppTextConstants.sampleQuestions });
    navigation.navigate(NAV_SCREENS.AskLumiqChatHistory, { isFromChatPage: true });
  }, [events, navigation]);

  const { presentBottomSheet: presentReferences, dismissBottomSheet: dismissReferences } = referencesSheet;
  // only a registered user exports; a guest's press is taken up again once signed in
  const onExportPress = useCallback(() => {
    void trackUsefulSession(UsefulSessionActivityType.EXPORT_ASK_LUMIQ_RESULTS);
    events.triggerClickToTrackEvent({ label: english('askLumiq.labelExportReferences'), section: SECTION, type: filterLabel(held.current.filters) });
    // The modal opens from the callback alone, so this check decides whether and when it appears.
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.AskLumiqExportReferences,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      callback: { fn: () => setShowExportModal(true) },
    });
  }, [checkAndRedirectForAuthentication, events, trackUsefulSession]);
  const onHideExportModal = useCallback(
    (byBackButton?: boolean) => {
      if (byBackButton) events.triggerClickToTrackEvent({ label: AppTextConstants.close, section: 'Export References Modal', subSection: SECTION });
      setShowExportModal(false);
    },
    [events],
  );

  const onShowReferences = useCallback(
    (references: ArticleRecord[], conversationNumber: number, label?: string) => {
      events.triggerClickToTrackEvent({
        label: label ?? english('askLumiq.viewAllReferences'),
        section: SECTION,
        subSection: `thread_running_${conversationNumber}`,
        type: filterLabel(held.current.filters),
      });
      // Mounted again in case a dismissal has just taken the sheet down. Presenting waits for the
      // next task, when the sheet and its new data have had a chance to render; an empty list is
      // reported as a click but presents nothing.
      setIsReferencesSheetMounted(true);
      if (references.length === 0) return;
      const data = { references, conversationNumber, includeActions: true };
      setShownReferences(data);
      setTimeout(() => presentReferences(data), 0);
    },
    [events, presentReferences],
  );
  const onDismissReferences = useCallback(() => {
    events.triggerClickToTrackEvent({ label: AppTextConstants.close, section: 'Ask LQ References', type: filterLabel(held.current.filters), selectionCategory: 'References from the summary' });
    // drawn afresh for the next presentation
    setIsReferencesSheetMounted(false);
    dismissReferences();
    setTimeout(() => setIsReferencesSheetMounted(true), 0);
  }, [dismissReferences, events]);

  const onActionPress = useCallback(
    async (action: string, article: ArticleRecord, questionNumber: number) => {
      const documentId = article.document.id;
      // A removal shows at once and is undone in the catch below. Adding a bookmark does not touch
      // the list here; onArticleSaveTrigger and onArticleSaveFailed set and clear that mark.
      if (action === ActionType.REMOVE_BOOKMARK) setChatConversations((current) => withBookmark(current, documentId, false));
      if (action === ActionType.BOOKMARK) events.triggerBookmarkEvent({ article, subSection: `thread_running_${questionNumber}`, type: filterLabel(held.current.filters) });
      try {
        await cta.onActionPress(action, article, undefined, SECTION);
      } catch {
        // a removal the server refused leaves the paper saved
        if (action === ActionType.REMOVE_BOOKMARK) setChatConversations((current) => withBookmark(current, documentId, true));
      }
    },
    [cta, events],
  );

  const citePressHandle = useCallback(
    (_article: ArticleRecord, questionNumber: number) =>
      events.triggerClickToTrackEvent({
        label: 'Cite',
        section: 'Article Card Footer',
        subSection: `thread_running_${questionNumber}`,
        type: filterLabel(held.current.filters),
      }),
    [events],
  );

  const onMessageFeedbackSubmit = useCallback(
    async ({ conversationId, feedback_type, comment }: AnswerFeedbackRequest) => {
      // An answer still under the temporary id is unknown to the server, so there is nothing to
      // attach a rating to; the user gets the general error and no request is made.
      if (!conversationId || conversationId === tempConversationId) {
        showSnackbar(translate('common.apiError'));
        return;
      }
      events.triggerFeedbackSuccessEvent({ rating: feedback_type, entityId: conversationId, comment: comment?.join(', ') ?? '' });
      try {
        const reply = await postFeedback({
          featureType: FeedbackForFeature.ASK_LUMIQ_CHAT,
          feedback: feedback_type,
          body: { conversation_id: conversationId, comment },
        }).unwrap();
        // An empty reply ends quietly: no confirmation, and the rating is not marked on the
        // conversation.
        if (!reply) return;
        showSnackbar(reply.message || translate('feedbackAndComments.feedbackSubmitted'));
        setChatConversations((current) => withFeedback(current, conversationId, feedback_type));
      } catch (error) {
        // the rating stays open, so the user can send it again
        showSnackbar(getErrorMessage(error as ApiError) || translate('common.apiError'));
        logError(`Error sending feedback for conversationId: ${conversationId}`, error);
      }
    },
    [events, logError, postFeedback, showSnackbar],
  );

  const onArticleItemPress = useCallback(
    (article: ArticleRecord, index: number) => {
      void trackUsefulSession(UsefulSessionActivityType.ARTICLE_CLICK_ASK_LUMIQ_REFERENCE);
      void onArticleCardPress(article, index, undefined, '');
    },
    [onArticleCardPress, trackUsefulSession],
  );

  // Marks the paper as saved by document id, the counterpart of the clearing callback below, which
  // takes the mark back when saving fails.
  const onArticleSaveTrigger = useCallback((documentId: string) => setChatConversations((current) => withBookmark(current, documentId, true)), []);
  const onArticleSaveFailed = useCallback((documentId: string) => setChatConversations((current) => withBookmark(current, documentId, false)), []);

  // A guest's question refused with 402 is asked again once the guest has signed up and is back here.
  useGuestActionReplay({
    isFocused: isScreenFocused && !isChatStreamingInProgress && !isChatTypingInProgress,
    routeName: route.name,
    // the search screen holds this screen's route too: its own pending actions are left to it
    actionTypes: ASSISTANT_REPLAYED,
    onReplay: (type, data) => {
      if (type !== ProtectedAction.AskLumiqStream) return;
      // The setters below update what the screen shows, but they take effect only with the next
      // render, while sendQuestion still sees the old chat id and filters. The kept question is
      // therefore also passed as the override. Without a query only chat id, filters and date are
      // restored.
      const pending = (data ?? {}) as GuestQuestion;
      if (pending.chatId) setChatId(pending.chatId);
      setFilters(pending.filters);
      setCustomDate(pending.customDate ?? EMPTY_DATE);
      if (pending.query) sendQuestion(pending.query, { ...pending, customDate: pending.customDate ?? EMPTY_DATE });
    },
  });

  // Rebuilt only when the list changes; the callback supplies the translated heading for a
  // question number.
  const exportReferencesData = useMemo(
    () => exportReferencesList(chatConversations, (number) => translate('askLumiq.questionReferences', { number })),
    [chatConversations],
  );
  // False until a loaded chat has supplied a maximum. With a maximum of 10, nine entries give
  // false and ten give true.
  const maxLimitReached = maxConversationsAllowed !== undefined && chatConversations.length >= maxConversationsAllowed;

  return {
    isFetchingSearchSamples,
    sampleQuestionsData,
    onApplyFilters,
    filters,
    customDate,
    autoFocus: !!autoFocus,
    query,
    handleQueryChange: setQuery,
    handleSendMessage: sendQuestion,
    chatConversations,
    chatId,
    isChatStreamingInProgress,
    isChatTypingInProgress,
    streamingText,
    isFetchingChatConversations,
    maxConversationsAllowed,
    maxLimitReached,
    onCopyMessageClick,
    onRelatedQuestionClick,
    onAskAgain,
    onStartNewChatPress,
    onHistoryPress,
    onShowReferences,
    onDismissReferences,
    shownReferences,
    isReferencesSheetMounted,
    referencesSheetRef: referencesSheet.bottomSheetModalRef,
    readingListBottomSheetModalRef: cta.readingListBottomSheetModalRef,
    onActionPress,
    citePressHandle,
    onMessageFeedbackSubmit,
    onExportPress,
    onHideExportModal,
    showExportModal,
    navigation,
    params,
    onArticleItemPress,
    onArticleSaveTrigger,
    onArticleSaveFailed,
    exportReferencesData,
    isScreenFocused,
    isLoggedIn,
  };
}
