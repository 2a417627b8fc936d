// The answer stream of one assistant screen: opens one event stream per question, cuts the text into words and
// reveals one word per step, then hands the finished answer over. Plain code, so it tests without rendering.
import type { EventStreamConnection, EventStreamError, OpenEventStream } from '@/native/eventSource';

import { AnswerFailureReason, type AskLumiqStreamEvent, type AskLumiqStreamResult } from './askLumiqTypes';
import { cutWords, REVEAL_STEP_MS } from './streamSteps';

export interface AnswerStreamState {
  isChatStreamingInProgress: boolean;
  isChatTypingInProgress: boolean;
  streamingText: string;
}

export interface AnswerFailure {
  // every word received before the answer stopped, shown or not
  partialText: string;
  reason: AnswerFailureReason;
}

export interface AnswerStreamOutlets {
  onState: (state: AnswerStreamState) => void;
  onChatId: (clientId: string, chatId: string, conversationId: string) => void;
  onCompleted: (clientId: string, result: AskLumiqStreamResult) => void;
  onFailed: (clientId: string, failure: AnswerFailure) => void;
  // the server refused the question with 402
  onRefused: (clientId: string) => void;
  // an error reply with another status, for the central HTTP handler
  onHttpError: (status: number, body: string) => void;
  onErrorEvent: (error: EventStreamError) => void;
  onUnreadableData: (error: unknown) => void;
  onUnreadableError: (error: unknown, message: string) => void;
}

export interface AnswerStreamStart {
  clientId: string;
  url: string;
  headers: Record<string, string>;
}

const IDLE: AnswerStreamState = { isChatStreamingInProgress: false, isChatTypingInProgress: false, streamingText: '' };
const isAnswerStatus = (status: unknown) => status === 'processing' || status === 'completed';

export function createAnswerStream(open: OpenEventStream, outlets: AnswerStreamOutlets) {
  let state = IDLE;
  let connection: EventStreamConnection | undefined;
  let clientId: string | undefined;
  let buffer = '';
  let queue: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isRevealing = false;
  // when the next word is due
  let nextAt = 0;
  let pending: AskLumiqStreamResult | undefined;
  let isChatIdReported = false;
  let disposed = false;

  const setState = (next: Partial<AnswerStreamState>) => {
    state = { ...state, ...next };
    outlets.onState(state);
  };
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    isRevealing = false;
  };
  const closeConnection = () => {
    connection?.close();
    connection = undefined;
  };
  const received = () => state.streamingText + queue.join('') + buffer;
  const resetWork = () => {
    buffer = '';
    queue = [];
    pending = undefined;
  };

  // Ends the running answer as failed; the question keeps what had arrived.
  const fail = (reason: AnswerFailureReason) => {
    const id = clientId;
    const partialText = received();
    stopTimer();
    closeConnection();
    resetWork();
    clientId = undefined;
    setState(IDLE);
    if (id) outlets.onFailed(id, { partialText, reason });
  };

  const complete = () => {
    const result = pending;
    const id = clientId;
    const revealed = state.streamingText;
    stopTimer();
    resetWork();
    clientId = undefined;
    if (!result || !id) return;
    // a last event without its final text keeps the words shown
    const text = result.text || revealed;
    if (!text.trim()) {
      setState(IDLE);
      outlets.onFailed(id, { partialText: '', reason: AnswerFailureReason.Failed });
      return;
    }
    setState(IDLE);
    outlets.onCompleted(id, { ...result, text });
  };

  const revealNext = () => {
    timer = undefined;
    const word = queue.shift();
    if (word !== undefined) {
      const streamingText = state.streamingText + word;
      setState({ streamingText, isChatTypingInProgress: streamingText !== '' });
      // steps keep to the clock: time the reveal itself took is not added to every step
      nextAt = Math.max(nextAt + REVEAL_STEP_MS, Date.now());
      timer = setTimeout(revealNext, nextAt - Date.now());
      return;
    }
    isRevealing = false;
    if (pending && buffer === '') complete();
  };
  const startReveal = () => {
    if (isRevealing || queue.length === 0) return;
    isRevealing = true;
    nextAt = Date.now() + REVEAL_STEP_MS;
    timer = setTimeout(revealNext, REVEAL_STEP_MS);
  };

  const onMessage = (data: string) => {
    if (!data) return;
    let event: AskLumiqStreamEvent;
    try {
      event = JSON.parse(data) as AskLumiqStreamEvent;
      if (!event || typeof event !== 'object') throw new Error('Not an event record');
    } catch (error) {
      outlets.onUnreadableData(error);
      return;
    }
    if (!isAnswerStatus(event.status)) {
      fail(AnswerFailureReason.Failed);
      return;
    }
    if (event.chat_id && !isChatIdReported && clientId) {
      isChatIdReported = true;
      outlets.onChatId(clientId, event.chat_id, String(event.conversation_id ?? ''));
    }
    const text = typeof event.data?.text === 'string' ? event.data.text : '';
    if (text) {
      const cut = cutWords(buffer + text);
      buffer = cut.rest;
      if (cut.words.length > 0) {
        queue.push(...cut.words);
        startReveal();
      }
    }
    if (event.data?.is_last_event === true) {
      pending = {
        conversation_id: String(event.conversation_id ?? ''),
        text: typeof event.data.processed_final_text === 'string' ? event.data.processed_final_text : '',
        quote_elements: Array.isArray(event.data.quote_elements) ? event.data.quote_elements : [],
        summary_references: Array.isArray(event.data.summary_references) ? event.data.summary_references : [],
      };
      closeConnection();
      if (buffer) {
        queue.push(buffer);
        buffer = '';
      }
      startReveal();
      if (!isRevealing && queue.length === 0) complete();
    }
  };

  const onError = (error: EventStreamError) => {
    outlets.onErrorEvent(error);
    const id = clientId;
    connection = undefined;
    let status: unknown;
    if (error.message) {
      try {
        status = (JSON.parse(error.message) as { status?: unknown } | null)?.status;
      } catch (parseError) {
        outlets.onUnreadableError(parseError, error.message);
      }
    }
    // the server's error replies carry their status in the body; a plain reply has only the HTTP one
    const code = typeof status === 'number' ? status : Number(status) || error.status;
    if (code === 402 && id) {
      stopTimer();
      resetWork();
      clientId = undefined;
      setState(IDLE);
      outlets.onRefused(id);
      return;
    }
    if (code) outlets.onHttpError(code, error.message);
    fail(AnswerFailureReason.Failed);
  };

  return {
    getState: () => state,
    start({ clientId: nextId, url, headers }: AnswerStreamStart) {
      if (disposed) return;
      if (clientId) fail(AnswerFailureReason.Interrupted);
      stopTimer();
      closeConnection();
      resetWork();
      clientId = nextId;
      isChatIdReported = false;
      setState({ isChatStreamingInProgress: true, isChatTypingInProgress: false, streamingText: '' });
      if (!url) {
        // nowhere to ask: the question fails at once rather than waiting for ever
        fail(AnswerFailureReason.Failed);
        return;
      }
      const guard =
        <Args extends unknown[]>(fn: (...args: Args) => void) =>
        (...args: Args) => {
          if (!disposed && clientId === nextId && connection === opened) fn(...args);
        };
      const opened: EventStreamConnection = open(url, headers, {
        onOpen: guard(() => setState({ isChatStreamingInProgress: true })),
        onMessage: guard(onMessage),
        onError: guard(onError),
        // a reply that ends without its last event would leave the screen waiting for ever
        onEnd: guard(() => fail(AnswerFailureReason.Failed)),
      });
      connection = opened;
    },
    dispose() {
      disposed = true;
      stopTimer();
      closeConnection();
      resetWork();
      clientId = undefined;
    },
  };
}

export type AnswerStream = ReturnType<typeof createAnswerStream>;
