import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiType } from '@/core/api/apiRequest';
import { getBaseUrl } from '@/core/api/baseQuery';
import { httpFailed } from '@/core/api/httpFailed';
import { lumiqApi } from '@/core/api/lumiqApi';
import { useTokenDataEntity } from '@/core/session/useTokenDataEntity';
import { useAppDispatch } from '@/core/store/store';
import { encodePathSegment } from '@/core/utils/url';
import { openEventStream } from '@/native/eventSource';
import { createStreamingText, type StreamingTextSource } from '@/shared/chat/streamingText';

import {
  ANSWER_IDLE,
  type AnswerResult,
  type AnswerStreamState,
  createChatAnswerStream,
  createDocumentStream,
  DOCUMENT_START,
  type DocumentStreamState,
} from './chatStreams';

const streamHeaders = (token: string) => ({
  'Content-Type': 'text/event-stream',
  'Cache-Control': 'no-cache',
  Accept: 'text/event-stream',
  Authorization: `Bearer ${token}`,
});

// The question is free text: every value is encoded, so "&", "#" and "+" reach the server as typed.
export const answerStreamPath = (identity: string, conversationId: string, query: string) =>
  `/chat-pdf/sse?${new URLSearchParams({ identity, conversation_id: conversationId, query, include_quotes: 'false' }).toString()}`;
export const documentStreamPath = (identity: string) => `/chat-pdf/document/sse/${encodePathSegment(identity)}`;

function useReportHttpError(endpoint: string, token: string | undefined) {
  const dispatch = useAppDispatch();
  const report = useRef((status: number, body: string) => {
    void status;
    void body;
  });
  useLayoutEffect(() => {
    report.current = (status, body) =>
      dispatch(httpFailed({ status, endpoint, url: '', body, sentWithToken: token ?? null, isSessionNeutral: false, isBackground: false }));
  });
  return report;
}

// The document's preparation: opened once the identity and a session are known, again when either changes.
export function useDocumentDetailsStreaming(identity: string | undefined) {
  const { tokenDataEntity } = useTokenDataEntity();
  const token = tokenDataEntity?.access_token;
  const dispatch = useAppDispatch();
  const report = useReportHttpError('useDocumentDetailsStreaming', token);
  const [state, setState] = useState<DocumentStreamState>(DOCUMENT_START);
  const stream = useRef<ReturnType<typeof createDocumentStream> | undefined>(undefined);
  stream.current ??= createDocumentStream(openEventStream, {
    onState: setState,
    onReady: () => dispatch(lumiqApi.util.invalidateTags(['UserArticleDetails'])),
    onHttpError: (status, body) => report.current(status, body),
  });

  const streamDocumentDetails = useCallback(async () => {
    const current = stream.current;
    if (!current) return;
    if (!identity || !token) {
      current.start('', {});
      return;
    }
    const base = await getBaseUrl(ApiType.LUMIQAPI);
    current.start(base ? `${base}${documentStreamPath(identity)}` : '', streamHeaders(token));
  }, [identity, token]);

  useEffect(() => {
    void streamDocumentDetails();
  }, [streamDocumentDetails]);
  useEffect(() => () => stream.current?.dispose(), []);

  return { ...state, streamDocumentDetails };
}

export interface ChatStreamingCallbacks {
  onComplete: (result: AnswerResult) => void;
  onFailed: (clientId: string) => void;
}

interface AnswerFlags {
  isChatStreamingInProgress: boolean;
  isChatStreamError: boolean;
  isChatTypingInProgress: boolean;
  streamingRequestId?: string;
}

const flagsOf = (state: AnswerStreamState): AnswerFlags => ({
  isChatStreamingInProgress: state.isChatStreamingInProgress,
  isChatStreamError: state.isChatStreamError,
  isChatTypingInProgress: state.streamingText !== '',
  streamingRequestId: state.streamingRequestId,
});
const sameFlags = (a: AnswerFlags, b: AnswerFlags) =>
  a.isChatStreamingInProgress === b.isChatStreamingInProgress &&
  a.isChatStreamError === b.isChatStreamError &&
  a.isChatTypingInProgress === b.isChatTypingInProgress &&
  a.streamingRequestId === b.streamingRequestId;

// One answer stream per question, revealed a word every 50 ms; the callbacks are always the latest given. The
// revealed words go to their own source, so a word redraws the answer alone; the screen re-renders only when a
// flag changes. The text cleared as an answer ends is not passed on: its question holds it from then on, in the
// same render that clears the flags.
export function useChatStreaming(callbacks: ChatStreamingCallbacks) {
  const { tokenDataEntity } = useTokenDataEntity();
  const token = tokenDataEntity?.access_token;
  const report = useReportHttpError('useChatStreaming', token);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [flags, setFlags] = useState<AnswerFlags>(() => flagsOf(ANSWER_IDLE));
  const streamingText = useRef(createStreamingText()).current;
  const stream = useRef<ReturnType<typeof createChatAnswerStream> | undefined>(undefined);
  stream.current ??= createChatAnswerStream(openEventStream, {
    onState: (next) => {
      if (next.streamingText !== '' || next.isChatStreamingInProgress) streamingText.set(next.streamingText);
      const nextFlags = flagsOf(next);
      setFlags((held) => (sameFlags(held, nextFlags) ? held : nextFlags));
    },
    onComplete: (result) => latest.current.onComplete(result),
    onFailed: (clientId) => latest.current.onFailed(clientId),
    onHttpError: (status, body) => report.current(status, body),
  });
  useEffect(() => () => stream.current?.dispose(), []);

  const startChatStreaming = useCallback(
    async ({ clientId, conversationId, identity, query }: { clientId: string; conversationId: string; identity: string; query: string }) => {
      if (!identity || !token) return false;
      const base = await getBaseUrl(ApiType.LUMIQAPI);
      if (!base) return false;
      // the screen redrawn for the answer in flight is drawn in slices, not in the task of the tap that asked
      startTransition(() => stream.current?.start(clientId, `${base}${answerStreamPath(identity, conversationId, query)}`, streamHeaders(token)));
      return true;
    },
    [token],
  );

  return { ...flags, streamingText: streamingText as StreamingTextSource, startChatStreaming };
}
