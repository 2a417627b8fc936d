import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { LogLevel, LogProvider, useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { ApiType } from '@/core/api/apiRequest';
import { getBaseUrl } from '@/core/api/baseQuery';
import { httpFailed } from '@/core/api/httpFailed';
import { useAuthContext } from '@/core/session/AuthContext';
import { useTokenDataEntity } from '@/core/session/useTokenDataEntity';
import { useAppDispatch } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { localisationSetup } from '@/i18n/localisationSetup';
import { openEventStream } from '@/native/eventSource';
import { createStreamingText, type StreamingTextSource } from '@/shared/chat/streamingText';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { type GateNavigation, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { type AnswerFailure, type AnswerStream, type AnswerStreamState, createAnswerStream } from './answerStream';
import { AnswerFailureReason, type AskLumiqConversation, type AskLumiqStreamResult } from './askLumiqTypes';
import { filterLabel, streamLogSubject, type StreamRequest, streamUrl, threadLabel } from './streamSteps';

const SECTION = 'Ask lumiq';
const ENDPOINT = 'useChatStreaming';

export interface ChatStreamingOwner {
  onChatId: (clientId: string, chatId: string, conversationId: string) => void;
  onStreamingCompleted: (clientId: string, result: AskLumiqStreamResult) => void;
  onStreamFailed: (clientId: string, failure: AnswerFailure) => void;
  onRemoveLastMessage: (clientId: string, query: string) => void;
  chatConversations: AskLumiqConversation[];
  isScreenFocused: boolean;
  navigation?: GateNavigation;
  params?: object;
}

export type StreamStartRequest = StreamRequest & { clientId: string };

interface RunningRequest extends StreamStartRequest {
  threadLabel: string;
}

// One answer stream per screen: opens it, reveals the answer word by word and reports to the owner.
export function useChatStreaming(owner: ChatStreamingOwner) {
  const { tokenDataEntity } = useTokenDataEntity();
  const { isLoggedIn } = useAuthContext();
  const { trackEvent } = useAnalyticsTracker();
  const { postLog } = useLoggerAPI();
  const dispatch = useAppDispatch();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(owner.isScreenFocused, owner.navigation, owner.params);
  const [state, setState] = useState({ isChatStreamingInProgress: false, isChatTypingInProgress: false });
  // The revealed words go to their own source; the screen re-renders only when a flag changes. A cleared text is
  // not passed on: the view is hidden by the flags in the same render that shows the stored answer or its failure.
  const streamingText = useRef(createStreamingText()).current;
  const onState = useRef((next: AnswerStreamState) => {
    if (next.streamingText !== '') streamingText.set(next.streamingText);
    const update = () =>
      setState((held) =>
        held.isChatStreamingInProgress === next.isChatStreamingInProgress && held.isChatTypingInProgress === next.isChatTypingInProgress
          ? held
          : { isChatStreamingInProgress: next.isChatStreamingInProgress, isChatTypingInProgress: next.isChatTypingInProgress },
      );
    // the start of an answer goes with its question (see useAskLumiq) and the end with its stored text (see
    // onCompleted): transitions, drawn in slices; the first word is drawn at once
    if (!next.isChatTypingInProgress) startTransition(update);
    else update();
  }).current;
  const requests = useRef(new Map<string, RunningRequest>());
  const running = useRef<RunningRequest | undefined>(undefined);

  const track = (request: RunningRequest, status: string, label?: string) =>
    trackEvent({
      clevertapCustomEvents: [
        {
          eventName: E.StreamingInDetail,
          eventData: {
            [P.status]: status,
            [P.isBrowser]: false,
            [P.dateAndTime]: new Date().toLocaleString(),
            [P.section]: SECTION,
            ...(label !== undefined ? { [P.elementLabel]: label } : {}),
            [P.subSection]: request.threadLabel,
            [P.type]: filterLabel(request.filters),
          },
        },
      ],
    });
  const log = (message: string, context: unknown) =>
    void postLog({ channel: LogProvider.Log, log_level: LogLevel.Error, log_message: `AskLumiq - ${message}`, log_context: { error: String(context) } });
  const onRefused = (clientId: string) => {
    const request = requests.current.get(clientId);
    if (!request) return;
    owner.onRemoveLastMessage(clientId, request.query);
    if (!isLoggedIn) {
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.AskLumiqStream,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionDataVal: { chatId: request.chatId, query: request.query, filters: request.filters, customDate: request.customDate },
      });
    }
  };
  const reportHttpError = (status: number, body: string) =>
    dispatch(
      httpFailed({
        status,
        endpoint: ENDPOINT,
        url: '',
        body,
        sentWithToken: tokenDataEntity?.access_token ?? null,
        isSessionNeutral: false,
        isBackground: false,
      }),
    );
  // stream callbacks always reach the latest render's owner and helpers
  const latest = useRef({ owner, track, log, onRefused, reportHttpError });
  useLayoutEffect(() => {
    latest.current = { owner, track, log, onRefused, reportHttpError };
  });

  const stream = useRef<AnswerStream | undefined>(undefined);
  const ensureStream = () => {
    stream.current ??= createAnswerStream(openEventStream, {
      onState,
      onChatId: (clientId, chatId, conversationId) => latest.current.owner.onChatId(clientId, chatId, conversationId),
      onCompleted: (clientId, result) => {
        requests.current.delete(clientId);
        // the words shown stay until the stored answer replaces them, a long one without one long task
        startTransition(() => latest.current.owner.onStreamingCompleted(clientId, result));
      },
      onFailed: (clientId, failure) => {
        requests.current.delete(clientId);
        latest.current.owner.onStreamFailed(clientId, failure);
      },
      onRefused: (clientId) => {
        latest.current.onRefused(clientId);
        requests.current.delete(clientId);
      },
      onHttpError: (status, body) => latest.current.reportHttpError(status, body),
      onErrorEvent: (error) => {
        const request = running.current;
        if (!request) return;
        latest.current.track(request, 'Streaming Error', error.message || String(localisationSetup.t('common.apiError', { lng: 'en' })));
        latest.current.log(`Error streaming chat with ${streamLogSubject(request)}`, JSON.stringify(error));
      },
      onUnreadableData: (error) => {
        if (running.current) latest.current.log(`Failed to parse stream data for ${streamLogSubject(running.current)}`, error);
      },
      onUnreadableError: (error, message) => {
        if (running.current) latest.current.log(`Failed to parse error data for ${streamLogSubject(running.current)} where message is ${message}`, error);
      },
    });
    return stream.current;
  };

  const isUnmounted = useRef(false);
  useEffect(() => {
    isUnmounted.current = false;
    return () => {
      isUnmounted.current = true;
      stream.current?.dispose();
      stream.current = undefined;
    };
  }, []);

  const startChatStreaming = async (request: StreamStartRequest) => {
    const token = tokenDataEntity?.access_token;
    if (!token) {
      // without a session nothing is opened; the question says so instead of waiting
      latest.current.owner.onStreamFailed(request.clientId, { partialText: '', reason: AnswerFailureReason.Failed });
      return;
    }
    const base = await getBaseUrl(ApiType.LUMIQAPI);
    const run: RunningRequest = { ...request, threadLabel: threadLabel(owner.chatConversations.length) };
    const url = base ? streamUrl(base, isLoggedIn, request) : '';
    // opened once the send's frame is shown: the tap's own task only clears the question box
    afterNextPaint(() => {
      if (isUnmounted.current) return;
      requests.current.set(request.clientId, run);
      running.current = run;
      ensureStream().start({
        clientId: request.clientId,
        url,
        headers: {
          'Content-Type': 'text/event-stream',
          'Cache-Control': 'no-cache',
          Accept: 'text/event-stream',
          Authorization: `Bearer ${token}`,
        },
      });
      // after the stream's own task: the event's first date text sets up the locale's formats, a long step
      setTimeout(() => latest.current.track(run, 'Triggered Streaming'), 0);
    });
  };

  // one function for the screen's life, so what the screen hands it to keeps its value; each call runs the latest
  const startRef = useRef(startChatStreaming);
  startRef.current = startChatStreaming;
  const stableStart = useCallback((request: StreamStartRequest) => startRef.current(request), []);

  return { startChatStreaming: stableStart, ...state, streamingText: streamingText as StreamingTextSource, isLoggedIn };
}
