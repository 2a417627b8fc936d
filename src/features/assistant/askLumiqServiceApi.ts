/*
 * Adds the assistant's endpoints to the shared lumiqApi and exports their hooks. A stored chat
 * passes through parseChat inside checkedReply before it is cached, and the two question lists
 * pass through textList; a history page is cached as it arrives. The mutations delete or rename a
 * chat and start or retry an export. None of these endpoints declares cache tags, so a rename or
 * delete refreshes no history page by itself.
 */
import { checkedReply } from '@/core/api/checkedReply';
import { CACHE_SECONDS, lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';
import { SearchSampleType } from '@/shared/search/searchQuery';

import type { AskLumiqChat, AskLumiqChatListItem } from './askLumiqTypes';
import { parseChat } from './chatTransform';

// The sample questions stay cached a minute after their last user.
const SAMPLES_SECONDS = 60;
/**
 * Reaches the base query as extraOptions, with the three chat reads alone; the mutations and the
 * sample questions go without it.
 */
const guest = { guestPath: true } as const;

export interface AskLumiqChatsPage {
  chats: AskLumiqChatListItem[];
  count: number;
}

/**
 * A reply that is no list gives an empty list instead of failing the query; ['a', '', 3, 'b']
 * gives ['a', 'b'].
 */
const textList = (reply: unknown): string[] => (Array.isArray(reply) ? reply.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []);

/**
 * With 'throw', an endpoint name already present on lumiqApi raises an error instead of being
 * silently kept or replaced.
 */
export const askLumiqServiceApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getAskLumiqChatConversations: build.query<AskLumiqChat, string>({
      query: (chatId) => `user/ask-lumiq/chat/${encodePathSegment(chatId)}`,
      keepUnusedDataFor: CACHE_SECONDS.default,
      extraOptions: guest,
      ...checkedReply('getAskLumiqChatConversations', (reply, problems) => {
        const chat = parseChat(reply);
        // Null means the reply is no object or its conversations is no list; a chat with an empty
        // list passes without a problem.
        if (!chat) problems.push('conversations: missing');
        return chat;
      }),
    }),
    getRelatedQuestions: build.query<string[], { conversationId: string }>({
      query: ({ conversationId }) => `user/ask-lumiq/conversation/${encodePathSegment(conversationId)}/related_questions`,
      keepUnusedDataFor: CACHE_SECONDS.default,
      extraOptions: guest,
      transformResponse: textList,
    }),
    getAskLumiqChatsHistory: build.query<AskLumiqChatsPage, { offset?: number; limit?: number } | void>({
      // Without arguments this asks for the first ten chats; askFirstHistoryPage passes its own
      // size, giving offset=0&limit=20.
      query: (args) => `user/ask-lumiq/chat?offset=${args?.offset ?? 0}&limit=${args?.limit ?? 10}`,
      extraOptions: guest,
    }),
    deleteAskLumiqChat: build.mutation<{ message?: string }, { chatId: string }>({
      query: ({ chatId }) => ({ url: `user/ask-lumiq/chat/${encodePathSegment(chatId)}`, method: 'DELETE' }),
    }),
    renameAskLumiqChat: build.mutation<{ message?: string }, { chatId: string; name: string }>({
      query: ({ chatId, name }) => ({ url: `user/ask-lumiq/chat/${encodePathSegment(chatId)}`, method: 'PUT', body: { name } }),
    }),
    retryAskLumiqExportJob: build.mutation<unknown, string>({
      query: (jobId) => ({ url: `/user/ask-lumiq/chat/exports/${encodePathSegment(jobId)}/retry`, method: 'POST' }),
    }),
    exportReferences: build.mutation<{ message?: string }, { document_ids: string[]; export_format: string }>({
      // The ids go as one text in the order chosen: ['a', 'b'] is sent as 'a,b'.
      query: ({ document_ids, export_format }) => ({
        url: '/user/ask-lumiq/chat/exports',
        method: 'POST',
        body: { document_ids: document_ids.join(','), export_format },
      }),
    }),
    getAskLumiqSampleQuestions: build.query<string[], void>({
      query: () => `search/overview?keys=${SearchSampleType.ASKLumiqQuestions}`,
      keepUnusedDataFor: SAMPLES_SECONDS,
      // The reply is keyed by the same name the query asks for; a null reply or an absent key ends
      // as an empty list.
      transformResponse: (reply: unknown) => textList((reply as Record<string, unknown> | null)?.[SearchSampleType.ASKLumiqQuestions]),
    }),
  }),
});

export const {
  useLazyGetAskLumiqChatConversationsQuery,
  useLazyGetRelatedQuestionsQuery,
  useLazyGetAskLumiqChatsHistoryQuery,
  useDeleteAskLumiqChatMutation,
  useRenameAskLumiqChatMutation,
  useRetryAskLumiqExportJobMutation,
  useExportReferencesMutation,
  useGetAskLumiqSampleQuestionsQuery,
} = askLumiqServiceApi;
