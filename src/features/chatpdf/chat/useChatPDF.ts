/*
 * Drives a chat about one PDF as a chain in which each stage unlocks the next. An entity id, from
 * the route or an upload, is looked up to a chat identity; the identity feeds the document stream;
 * the stream's conversation id loads page 1 of the history and lets questions through. Stored
 * messages and questions of this visit share one list, where answers find their question by
 * clientId. Paging flags and the lock on asking live in refs, because handlers must see a change
 * before the next render.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { type ChatPDFScreenParams, PDFEntityType } from '@/core/navigation/paramLists';
import { supportEmail } from '@/i18n/appConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { linking } from '@/native/linking';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useFileUploadContext } from '../FileUploadContext';
import { ChatPDFFileStatus } from '../fileUploadTypes';
import { useDeprecatedFileUpload } from '../upload/useDeprecatedFileUpload';
import { useLazyGetChatPdfDocumentLinkQuery, useLazyGetChatPdfHistoryQuery, useLazyGetChatPdfIdentityQuery } from './chatPdfApi';
import { ChatEntityType, type ChatPDFMessage, DefaultMessageLimit, SuggestionOrigin } from './chatPdfTypes';
import type { AnswerResult } from './chatStreams';
import { completeAnswer, failAnswer, mergeFirstPage, pendingMessage } from './messageSteps';
import { useChatPDFEvents } from './useChatPDFEvents';
import { useChatStreaming, useDocumentDetailsStreaming } from './useChatPdfStreams';

const t = (key: TranslationKey) => String(localisationSetup.t(key));

/**
 * Any origin other than the follow-up and expanded ones is reported as collapsed.
 */
const originSubSection = (origin: string) =>
  origin === SuggestionOrigin.Followup ? 'Suggested questions listed API' : origin === SuggestionOrigin.Expanded ? 'Suggested questions listed' : 'Suggested questions collapsed';

/**
 * Counts the messages before the new question is added: an empty list gives
 * Entered_question_first, a list of three gives Entered_question_next.
 */
const enteredAction = (messages: ChatPDFMessage[]) => `Entered_question_${messages.length > 0 ? 'next' : 'first'}`;

/**
 * Lives outside the hook and only grows, so two ids made in the same millisecond still differ,
 * such as ask-1000-1 and ask-1000-2.
 */
let clientCounter = 0;
const nextClientId = () => `ask-${Date.now()}-${(clientCounter += 1)}`;

// The state of one chat with a PDF: identity, preparation, history pages, questions and answers, and the actions.
export function useChatPDF(route: RouteProp<ParamListBase, string>) {
  const params = (route.params ?? {}) as Partial<ChatPDFScreenParams> & { storyActionType?: unknown };
  const { entityType = ChatEntityType.File, showError = false, articleId, storyActionType } = params;
  const { showSnackbar } = useSnackBar();
  const { trackVisibilityEvent, trackClickEvent } = useChatPDFEvents();

  const [entityId, setEntityId] = useState(params.entityId);
  const [chatIdentity, setChatIdentity] = useState(params.identity);
  const [fileUrl, setFileUrl] = useState(params.url);
  const [uploadCompleted, setUploadCompleted] = useState(!!params.skipUpload);
  const [messages, setMessages] = useState<ChatPDFMessage[]>([]);
  const [suggestedQuestionModalVisible, setSuggestedQuestionModalVisible] = useState(false);
  const [isChatHistoryAPIError, setIsChatHistoryAPIError] = useState(false);
  const [isHistoryFirstPageLoading, setIsHistoryFirstPageLoading] = useState(false);
  // Stays undefined until page 1 of the history has loaded. Leaving before that reports no time.
  const openedAt = useRef<number | undefined>(undefined);

  // route changes restart the chat from what they name (and only they: the lookup's identity must stay)
  const visibility = useRef(trackVisibilityEvent);
  // Going through a ref keeps the tracker out of the effect's dependencies. As a dependency, a new
  // tracker function would run the effect again and put the route's values back over an identity
  // found by lookup or a finished upload.
  visibility.current = trackVisibilityEvent;
  useEffect(() => {
    setEntityId(params.entityId);
    setChatIdentity(params.identity);
    setFileUrl(params.url);
    setUploadCompleted(!!params.skipUpload);
    if (!params.skipUpload) visibility.current(true, 'Upload file layover');
  }, [params.entityId, params.identity, params.url, params.skipUpload]);

  // identity lookup
  const [fetchIdentity, identityResult] = useLazyGetChatPdfIdentityQuery();
  // Turns an entity id into the chat identity and file url. A reply without an identity changes
  // neither, and the query's own error flag then shows the failure.
  const lookUpIdentity = useCallback(
    async (identifier: string) => {
      const reply = await fetchIdentity({ entityType, identifier });
      if (reply.data?.identity) {
        setChatIdentity(reply.data.identity);
        setFileUrl(reply.data.url || undefined);
      }
    },
    [entityType, fetchIdentity],
  );
  // Runs while there is an entity but no identity, so setting the identity ends it. A finished
  // upload clears the identity to set it off again.
  useEffect(() => {
    if (entityId && !chatIdentity && !showError) void lookUpIdentity(entityId);
  }, [entityId, chatIdentity, showError, lookUpIdentity]);
  // An error left by an earlier lookup no longer counts once an identity is held.
  const isIdentityError = identityResult.isError && !chatIdentity;

  const document = useDocumentDetailsStreaming(chatIdentity);
  const { conversationId } = document;

  // history pages: page 1 newest, each further page before the ones held
  const [fetchHistory] = useLazyGetChatPdfHistoryQuery();
  // The last page that loaded. It moves on success only, so a failed page is not skipped.
  const page = useRef(1);
  const morePages = useRef(true);
  const pageLoading = useRef(false);
  const failedPage = useRef(1);
  const loadPage = useCallback(
    async (pageNumber: number) => {
      if (!chatIdentity) return;
      // Switched off for the length of the request and set again from a successful reply. After a
      // failure it stays off, and the retry gets past it by calling loadPage directly.
      morePages.current = false;
      pageLoading.current = true;
      if (pageNumber === 1) setIsHistoryFirstPageLoading(true);
      const reply = await fetchHistory({ identifier: chatIdentity, limit: DefaultMessageLimit, page: pageNumber });
      pageLoading.current = false;
      setIsHistoryFirstPageLoading(false);
      if (reply.isError || !reply.data) {
        // Remembered so that the retry asks for this very page, whether it was the first or an
        // older one.
        failedPage.current = pageNumber;
        setIsChatHistoryAPIError(true);
        trackVisibilityEvent(true, 'Error response', 'Chat History API Error');
        return;
      }
      setIsChatHistoryAPIError(false);
      const held = Array.isArray(reply.data.messages) ? reply.data.messages : [];
      // A full page suggests there is more: 10 messages of a limit of 10 keep paging on, 7 end it.
      // When the history is an exact multiple of the limit, one extra request returns an empty
      // page and ends it.
      morePages.current = held.length >= DefaultMessageLimit;
      page.current = pageNumber;
      if (pageNumber === 1) {
        openedAt.current = Date.now();
        trackVisibilityEvent(true, 'PDF', entityType !== ChatEntityType.Article ? 'UploadedPDF' : 'SystemPDF');
        // The updater form hands over the list as it is now, so a question asked while the page
        // was loading is kept by the merge.
        setMessages((current) => mergeFirstPage(held, current));
      } else {
        setMessages((current) => [...held, ...current]);
      }
    },
    [chatIdentity, entityType, fetchHistory, trackVisibilityEvent],
  );
  // Starts the history over for a new conversation or identity. loadPage is a dependency as well,
  // so it must keep its identity between renders: a new one empties the list and loads page 1
  // again.
  useEffect(() => {
    page.current = 1;
    morePages.current = true;
    setMessages([]);
    setIsChatHistoryAPIError(false);
    if (conversationId && chatIdentity) void loadPage(1);
  }, [conversationId, chatIdentity, loadPage]);

  // May be called repeatedly while the list scrolls; the refs turn away a second call before any
  // render has happened. After an error only the retry loads again.
  const onLoadMoreHistory = useCallback(() => {
    if (!morePages.current || pageLoading.current || isChatHistoryAPIError) return;
    void loadPage(page.current + 1);
  }, [isChatHistoryAPIError, loadPage]);
  const onRetryHistory = useCallback(() => {
    trackClickEvent('Retry', 'Chat', undefined, 'Retry');
    if (isChatHistoryAPIError && !pageLoading.current) void loadPage(failedPage.current);
  }, [isChatHistoryAPIError, loadPage, trackClickEvent]);

  // upload for a chat without a file yet
  const upload = useDeprecatedFileUpload(false, articleId);
  const { fileUploadObjectForChatPDF, setFileUploadObjectForChatPDF } = useFileUploadContext();
  // Takes over a finished upload once. The new entity id with the identity cleared sets off the
  // lookup above, and emptying the shared upload object together with uploadCompleted keeps it
  // from being taken twice.
  useEffect(() => {
    if (uploadCompleted || fileUploadObjectForChatPDF?.status !== ChatPDFFileStatus.Uploaded || !fileUploadObjectForChatPDF.id) return;
    setEntityId(fileUploadObjectForChatPDF.id);
    setChatIdentity(undefined);
    setFileUrl(undefined);
    setUploadCompleted(true);
    setFileUploadObjectForChatPDF(undefined);
  }, [fileUploadObjectForChatPDF, setFileUploadObjectForChatPDF, uploadCompleted]);
  const { onUploadPress } = upload;
  const onUploadCTAPress = useCallback(() => void onUploadPress(true), [onUploadPress]);

  // errors of the setup
  const isAPIError = isIdentityError || document.isDocumentDetailStreamingError;
  // When both kinds of error are present, the document stream's label is the one reported.
  useEffect(() => {
    if (!isAPIError) return;
    trackVisibilityEvent(true, 'Error response', document.isDocumentDetailStreamingError ? 'Document details streaming Error' : 'Chat identity API Error');
  }, [isAPIError, document.isDocumentDetailStreamingError, trackVisibilityEvent]);
  // Repeats only the stage that failed: the lookup for an identity error, the stream for a
  // document error.
  const onRetry = useCallback(() => {
    trackClickEvent('Retry', 'Chat', undefined, 'Retry');
    if (isIdentityError && entityId) void lookUpIdentity(entityId);
    if (document.isDocumentDetailStreamingError) void document.streamDocumentDetails();
  }, [document, entityId, isIdentityError, lookUpIdentity, trackClickEvent]);

  // With neither an entity nor an identity there is nothing to wait for, so a chat still without a
  // file is not loading. Otherwise it covers the lookup, the document's preparation and page 1 in
  // turn; older pages do not count.
  const isLoading =
    !showError &&
    !isAPIError &&
    (!!entityId || !!chatIdentity) &&
    (identityResult.isFetching || (!!chatIdentity && document.isDocumentDetailStreamingInProgress) || isHistoryFirstPageLoading);

  // asking
  // One question at a time, counted as it is asked: the screen shows the first one busy a frame or two later, and a
  // second stream would close the first, leaving its question unanswered.
  const isAsking = useRef(false);
  // Frees the lock before the list changes. The empty dependency list keeps this callback the same
  // for the whole life of the chat.
  const onComplete = useCallback((result: AnswerResult) => {
    isAsking.current = false;
    setMessages((current) => completeAnswer(current, result));
  }, []);
  // Also called by ask when no stream was started. An id whose row is no longer waiting leaves the
  // list as it is.
  const onFailed = useCallback((clientId: string) => {
    isAsking.current = false;
    setMessages((current) => failAnswer(current, clientId));
  }, []);
  const streaming = useChatStreaming({ onComplete, onFailed });
  const { startChatStreaming } = streaming;

  const ask = useCallback(
    (question: string) => {
      if (!conversationId || !chatIdentity || isAsking.current) return;
      // Set at once rather than as state, so a second tap in the same frame is already refused.
      // onComplete and onFailed are the two places that release it.
      isAsking.current = true;
      const clientId = nextClientId();
      // drawn in slices: the question's row goes below every message on the screen
      startTransition(() => setMessages((current) => [...current, pendingMessage(question, clientId)]));
      // When nothing was started, no stream will report back. Without this call the lock would
      // stay set and every later question would be refused.
      void startChatStreaming({ clientId, conversationId, identity: chatIdentity, query: question }).then((started) => {
        if (!started) onFailed(clientId);
      });
    },
    [chatIdentity, conversationId, onFailed, startChatStreaming],
  );
  // read when a question is sent, so the handlers keep their identity and the chat's rows stay as they are drawn
  const drawnMessages = useRef(messages);
  // Runs after every commit, so the ref holds the list that was really drawn. Writing it during
  // render could keep a list from a transition that React later drops.
  useLayoutEffect(() => {
    drawnMessages.current = messages;
  });
  const onSendMessage = useCallback(
    (question: string, origin?: string) => {
      // An origin comes with suggested questions only; a typed one is reported by
      // onSubmitQuestion, so neither is counted twice.
      if (origin) trackClickEvent(question, originSubSection(origin), undefined, enteredAction(drawnMessages.current));
      setSuggestedQuestionModalVisible(false);
      ask(question);
    },
    [ask, trackClickEvent],
  );
  const draft = useRef('');
  // The result tells the caller whether the text was taken: false for a blank question or while
  // another is being asked.
  const onSubmitQuestion = useCallback(
    (question: string) => {
      // a question refused keeps its text in the box
      if (!question.trim() || isAsking.current) return false;
      trackClickEvent('Ask question', 'PDF', undefined, enteredAction(drawnMessages.current));
      onSendMessage(question);
      return true;
    },
    [onSendMessage, trackClickEvent],
  );
  // a failed question is asked again in its own place
  const onAskAgain = useCallback(
    (clientId: string) => {
      const failed = drawnMessages.current.find((message) => message.clientId === clientId && message.failed);
      // checked before the row goes: a question still being asked would leave it gone and not asked again
      if (!failed || isAsking.current) return;
      // ask adds a new row at the end of the list under a new clientId, so anything still reported
      // for the old id finds no row.
      setMessages((current) => current.filter((message) => message.clientId !== clientId));
      ask(failed.question);
    },
    [ask],
  );

  // other actions
  const [fetchDocumentLink, documentLink] = useLazyGetChatPdfDocumentLinkQuery();
  // fileUrl is not opened itself: it is the argument of a request that returns the address to
  // view. A reply without an address is treated like an error.
  const onReadPaper = useCallback(async () => {
    if (!fileUrl) {
      showSnackbar(t('common.apiError'));
      return;
    }
    const reply = await fetchDocumentLink(fileUrl);
    const address = reply.data?.pdf_url;
    if (reply.isError || !address) {
      showSnackbar(t('common.apiError'));
      return;
    }
    navigate('PDFViewer', { sourceUri: address, entityType: PDFEntityType.ChatDocument });
  }, [fetchDocumentLink, fileUrl, showSnackbar]);
  // If the device has nothing to open the mail link with, or opening fails, the press ends
  // quietly.
  const onEmailPress = useCallback(() => {
    const address = `mailto:${supportEmail}`;
    void linking
      .canOpenURL(address)
      .then((can) => (can ? linking.openURL(address) : undefined))
      .catch(() => undefined);
  }, []);
  const onViewSuggestedQuestions = useCallback(() => {
    if (document.suggestedQuestions.length > 0) setSuggestedQuestionModalVisible(true);
    else showSnackbar(t('common.apiError'));
  }, [document.suggestedQuestions.length, showSnackbar]);
  const onDismissSuggestedQuestionsModal = useCallback(() => setSuggestedQuestionModalVisible(false), []);
  const onCopyMessageClick = useCallback(
    (text: string) => {
      // An empty text must not replace the clipboard or claim to have been copied.
      if (!text) return;
      void Clipboard.setStringAsync(text);
      showSnackbar(t('app.copiedToClipboardMessage'));
    },
    [showSnackbar],
  );

  // leaving the chat reports the time spent in it
  const minimize = useRef(() => undefined as void);
  // Replaced on each render so that it calls the latest tracker. The time goes out in seconds with
  // two decimals: 12340 ms becomes '12.34'.
  minimize.current = () => {
    if (openedAt.current === undefined) return;
    trackClickEvent('Minimize chat', 'Minimize chat', undefined, 'Minimize chat', ((Date.now() - openedAt.current) / 1000).toFixed(2));
  };
  // With no dependencies the cleanup runs when the screen unmounts, not between renders. It reads
  // the ref at that moment, so it gets the newest function rather than the first.
  useEffect(() => () => minimize.current(), []);

  return {
    onReadPaper,
    isReadPaperLoading: documentLink.isFetching,
    uploadCompleted,
    fileUrl,
    isLoading,
    documentTitle: document.documentTitle,
    isAPIError,
    isChatHistoryAPIError,
    showError,
    messages,
    onEmailPress,
    onRetry,
    onRetryHistory,
    suggestedQuestions: document.suggestedQuestions,
    onSendMessage,
    onSubmitQuestion,
    draft,
    onAskAgain,
    streamingText: streaming.streamingText,
    isChatStreamingInProgress: streaming.isChatStreamingInProgress,
    isChatTypingInProgress: streaming.isChatTypingInProgress,
    onLoadMoreHistory,
    onViewSuggestedQuestions,
    suggestedQuestionModalVisible,
    onDismissSuggestedQuestionsModal,
    onCopyMessageClick,
    streamingRequestId: streaming.streamingRequestId,
    conversationId,
    chatIdentity,
    onUploadCTAPress,
    isUploadInProgress: upload.isUploadInProgress,
    progress: upload.progress,
    storyActionType,
  };
}

/**
 * Derived from the hook's result, so a field added to or removed from it changes this type as
 * well.
 */
export type ChatPDFState = ReturnType<typeof useChatPDF>;
