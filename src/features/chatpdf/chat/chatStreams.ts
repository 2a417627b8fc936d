// The two event streams of a chat: the document's preparation and one answer per question. Plain code over the
// event-stream layer, so both test without rendering.
import type { EventStreamConnection, EventStreamError, OpenEventStream } from '@/native/eventSource';

export const REVEAL_STEP_MS = 50;

export interface StreamOutletsBase {
  // an error reply that names its HTTP status, for the central handler
  onHttpError: (status: number, body: string) => void;
}

// The status an error event's body names; none when it has no body or is not JSON.
export function errorStatus(error: EventStreamError): number | undefined {
  if (!error.message) return undefined;
  try {
    const status = (JSON.parse(error.message) as { status?: unknown } | null)?.status;
    const code = typeof status === 'number' ? status : Number(status);
    return Number.isFinite(code) && code > 0 ? code : undefined;
  } catch {
    return undefined;
  }
}

function readRecord(data: string): Record<string, unknown> | undefined {
  if (!data) return undefined;
  try {
    const record = JSON.parse(data) as unknown;
    return record && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []);

export interface DocumentStreamState {
  isDocumentDetailStreamingInProgress: boolean;
  isDocumentDetailStreamingError: boolean;
  documentTitle?: string;
  conversationId?: string;
  suggestedQuestions: string[];
}

export const DOCUMENT_START: DocumentStreamState = { isDocumentDetailStreamingInProgress: true, isDocumentDetailStreamingError: false, suggestedQuestions: [] };

export interface DocumentStreamOutlets extends StreamOutletsBase {
  onState: (state: DocumentStreamState) => void;
  onReady: () => void;
}

export function createDocumentStream(open: OpenEventStream, outlets: DocumentStreamOutlets) {
  let state = DOCUMENT_START;
  let connection: EventStreamConnection | undefined;
  const set = (next: Partial<DocumentStreamState>) => {
    state = { ...state, ...next };
    outlets.onState(state);
  };
  const close = () => {
    connection?.close();
    connection = undefined;
  };
  const fail = () => {
    close();
    set({ isDocumentDetailStreamingInProgress: false, isDocumentDetailStreamingError: true });
  };
  return {
    // url "" (no identity or no session yet): nothing opens and the document stays in preparation
    start(url: string, headers: Record<string, string>) {
      close();
      state = DOCUMENT_START;
      outlets.onState(state);
      if (!url) return;
      const opened = open(url, headers, {
        onOpen: () => connection === opened && set({ isDocumentDetailStreamingInProgress: true, isDocumentDetailStreamingError: false }),
        onMessage: (data) => {
          if (connection !== opened) return;
          const data_ = readRecord(data)?.data as Record<string, unknown> | undefined;
          if (!data_ || typeof data_ !== 'object') return;
          if (data_.status === 'failed') return fail();
          if (data_.isProcessingComplete === true && typeof data_.conversation_id === 'string' && data_.conversation_id) {
            close();
            outlets.onReady();
            set({
              conversationId: data_.conversation_id,
              documentTitle: typeof data_.title === 'string' ? data_.title : undefined,
              suggestedQuestions: textList(data_.suggested_questions),
              isDocumentDetailStreamingInProgress: false,
            });
          }
        },
        onError: (error) => {
          if (connection !== opened) return;
          const status = errorStatus(error);
          fail();
          if (status) outlets.onHttpError(status, error.message);
        },
        // a reply that ends before the document is ready would leave the chat loading for ever
        onEnd: () => connection === opened && fail(),
      });
      connection = opened;
    },
    dispose: close,
  };
}

export interface AnswerStreamState {
  isChatStreamingInProgress: boolean;
  isChatStreamError: boolean;
  streamingText: string;
  streamingRequestId?: string;
}

export const ANSWER_IDLE: AnswerStreamState = { isChatStreamingInProgress: false, isChatStreamError: false, streamingText: '' };

export interface AnswerResult {
  clientId: string;
  actualText: string;
  followUpQuestions: string[];
  requestId: string;
}

export interface AnswerStreamOutlets extends StreamOutletsBase {
  onState: (state: AnswerStreamState) => void;
  onComplete: (result: AnswerResult) => void;
  onFailed: (clientId: string) => void;
}

// A token is a run of non-blank characters with the blanks after it; leading blanks belong to none.
export const cutTokens = (text: string): string[] => text.match(/\S+\s*/g) ?? [];

// Where each token of a growing text ends. Every message holds the whole answer so far: a text that extends the
// last one is cut again from its last token only (that token may have grown), not from the start.
export function createTokenCutter() {
  let text = '';
  let start = 0;
  const ends: number[] = [];
  const pattern = /\S+\s*/g;
  return (next: string): { start: number; ends: readonly number[] } => {
    if (next === text) return { start, ends };
    if (next.startsWith(text)) ends.pop();
    else ends.length = 0;
    text = next;
    pattern.lastIndex = ends.length ? ends[ends.length - 1]! : 0;
    for (let match = pattern.exec(next); match; match = pattern.exec(next)) {
      if (ends.length === 0) start = match.index;
      ends.push(match.index + match[0].length);
    }
    return { start, ends };
  };
}

export function createChatAnswerStream(open: OpenEventStream, outlets: AnswerStreamOutlets) {
  let state = ANSWER_IDLE;
  let connection: EventStreamConnection | undefined;
  let clientId: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let shown = 0;
  let isLast = false;
  let latest = { text: '', requestId: '', followUps: [] as string[] };
  let cut = createTokenCutter();

  const set = (next: Partial<AnswerStreamState>) => {
    state = { ...state, ...next };
    outlets.onState(state);
  };
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const close = () => {
    connection?.close();
    connection = undefined;
  };

  // The question fails as a whole: the revealed words go, so the input opens again.
  const fail = () => {
    const id = clientId;
    stopTimer();
    close();
    clientId = undefined;
    set({ isChatStreamingInProgress: false, isChatStreamError: true, streamingText: '', streamingRequestId: undefined });
    if (id) outlets.onFailed(id);
  };

  const complete = () => {
    const id = clientId;
    clientId = undefined;
    stopTimer();
    if (!id) return;
    if (!latest.text.trim()) {
      clientId = id;
      fail();
      return;
    }
    set({ isChatStreamingInProgress: false });
    outlets.onComplete({ clientId: id, actualText: latest.text, followUpQuestions: latest.followUps, requestId: latest.requestId });
    set({ streamingText: '', streamingRequestId: undefined });
  };

  const step = () => {
    timer = undefined;
    const { start, ends } = cut(latest.text);
    if (shown < ends.length) {
      const candidate = latest.text.slice(start, ends[shown]);
      shown += 1;
      // the shown text never shrinks
      if (candidate.length > state.streamingText.length) set({ streamingText: candidate });
      timer = setTimeout(step, REVEAL_STEP_MS);
      return;
    }
    if (isLast) complete();
  };

  const onMessage = (data: string) => {
    const record = readRecord(data);
    // a message that is not JSON is skipped
    if (!record) return;
    if (!record.status) return fail();
    const requestId = typeof record.request_id === 'string' ? record.request_id : '';
    if (requestId && requestId !== state.streamingRequestId) set({ streamingRequestId: requestId });
    const body = (record.data && typeof record.data === 'object' ? record.data : {}) as Record<string, unknown>;
    const answer = typeof body.answer === 'string' ? body.answer : '';
    latest = {
      // a last message without text completes with the last full text held
      text: answer || latest.text,
      requestId: requestId || latest.requestId,
      followUps: Array.isArray(body.followup_questions) ? textList(body.followup_questions) : latest.followUps,
    };
    if (body.is_last_token === true) {
      isLast = true;
      close();
    }
    if (answer || isLast) {
      stopTimer();
      step();
    }
  };

  return {
    getState: () => state,
    start(nextId: string, url: string, headers: Record<string, string>) {
      stopTimer();
      close();
      clientId = nextId;
      shown = 0;
      isLast = false;
      latest = { text: '', requestId: '', followUps: [] };
      cut = createTokenCutter();
      set({ isChatStreamingInProgress: true, isChatStreamError: false, streamingText: '', streamingRequestId: undefined });
      const opened = open(url, headers, {
        onOpen: () => connection === opened && set({ isChatStreamingInProgress: true, isChatStreamError: false }),
        onMessage: (data) => connection === opened && onMessage(data),
        onError: (error) => {
          if (connection !== opened) return;
          const status = errorStatus(error);
          fail();
          if (status) outlets.onHttpError(status, error.message);
        },
        // a reply that ends without its last message leaves the answer unfinished
        onEnd: () => connection === opened && fail(),
      });
      connection = opened;
    },
    dispose() {
      stopTimer();
      close();
      clientId = undefined;
    },
  };
}
