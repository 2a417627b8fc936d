/*
 * Adds the chat endpoints to the shared lumiqApi and exports the React hooks generated from them.
 * Values placed in a path or query are encoded first, while feedback travels as a POST body. The
 * lazy hooks send nothing until their trigger is called, unlike the plain query hook, which
 * requests on mount.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';

import { type ChatEntityTypeValue, type ChatFeedbackRequest, type ChatIdentity, type ChatPDFHistoryItem, type ChatPDFMessage, DefaultMessageLimit } from './chatPdfTypes';

export interface ChatHistoryArgs {
  /**
   * Fills one path segment. When left out, limit falls back to DefaultMessageLimit and page to 1,
   * the first page.
   */
  identifier: string;
  limit?: number;
  page?: number;
}

export interface UserChatHistory {
  count: number;
  history: ChatPDFHistoryItem[];
}

// Server values still go through encoding: an id holding "/", "?" or "#" must not change the request.
export const chatHistoryPath = ({ identifier, limit = DefaultMessageLimit, page = 1 }: ChatHistoryArgs) =>
  `chat-pdf/history/${encodePathSegment(identifier)}?include_quotes=false&limit=${limit}&page=${page}`;

/**
 * With 'throw', injecting an endpoint name that lumiqApi already has raises an error and does not
 * silently replace the existing one.
 */
export const chatPdfApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getChatPdfIdentity: build.query<ChatIdentity, { entityType: ChatEntityTypeValue; identifier: string }>({
      query: ({ entityType, identifier }) => `chat/identity/${encodePathSegment(entityType)}/${encodePathSegment(identifier)}`,
    }),
    getChatPdfHistory: build.query<{ messages: ChatPDFMessage[] }, ChatHistoryArgs>({
      query: chatHistoryPath,
    }),
    postChatPdfFeedback: build.mutation<{ message?: string }, ChatFeedbackRequest>({
      query: (body) => ({ url: 'chat-pdf/feedback', method: 'POST', body }),
    }),
    getChatPdfDocumentLink: build.query<{ pdf_url?: string }, string>({
      // The value is itself used as a query parameter, so it is encoded whole: 'file:1' is sent as
      // file%3A1.
      query: (fileUrlIdentity) => `chat/view/pdf?url=${encodeURIComponent(fileUrlIdentity)}`,
    }),
    getUserChatPdfHistory: build.query<UserChatHistory, void>({
      query: () => 'user/chat-pdf/history',
    }),
  }),
});

export const {
  useLazyGetChatPdfIdentityQuery,
  useLazyGetChatPdfHistoryQuery,
  usePostChatPdfFeedbackMutation,
  useLazyGetChatPdfDocumentLinkQuery,
  useGetUserChatPdfHistoryQuery,
} = chatPdfApi;
