import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiType } from '@/core/api/apiRequest';
import { getBaseUrl } from '@/core/api/baseQuery';
import { httpFailed } from '@/core/api/httpFailed';
import { lumiqApi } from '@/core/api/lumiqApi';
import { useTokenDataEntity } from '@/core/session/useTokenDataEntity';
import { useAppDispatch } from '@/core/store/store';
import { encodePathSegment } from '@/core/utils/url';
import { openEventStream } from '@/native/eventSource';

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

// One answer stream per question, revealed a word every 50 ms; the callbacks are always the latest given.
export function useChatStreaming(callbacks: ChatStreamingCallbacks) {
  const { tokenDataEntity } = useTokenDataEntity();
  const token = tokenDataEntity?.access_token;
  const report = useReportHttpError('useChatStreaming', token);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [state, setState] = useState<AnswerStreamState>(ANSWER_IDLE);
  const stream = useRef<ReturnType<typeof createChatAnswerStream> | undefined>(undefined);
  stream.current ??= createChatAnswerStream(openEventStream, {
    onState: setState,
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
      stream.current?.start(clientId, `${base}${answerStreamPath(identity, conversationId, query)}`, streamHeaders(token));
      return true;
    },
    [token],
  );

  return { ...state, isChatTypingInProgress: state.streamingText !== '', startChatStreaming };
}
