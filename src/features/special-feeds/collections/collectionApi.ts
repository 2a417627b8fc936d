/*
 * Adds four journal queries to the shared lumiqApi and turns each untyped reply into a known shape
 * as it arrives. The suggested and followed lists go through one reader, which marks entries as
 * followed for the second; a journal's papers go through a reader that parses articles, and a
 * search keeps its bare array. A reply of the wrong shape becomes an empty list instead of an
 * error. The hooks exported at the end come from the injected API.
 */
import { lumiqApi,LumiqApiTag } from '@/core/api/lumiqApi';
import { isRecord } from '@/core/utils/replyChecks';
import type { ListQueryHook } from '@/features/article-cards';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { parseArticleRecords } from '@/shared/paper/parseArticleRecord';

export const LIST_LIMIT = 50;
export const SEARCH_LIMIT = 20;

// A journal list as it arrives: entries are checked by the journal kit's reader where they are drawn.
export interface JournalListReply {
  journals: unknown[];
  total_following: number;
}

/**
 * Finite numbers pass unchanged and numeric strings are converted, so "42" gives 42, while
 * undefined or "abc" gives 0.
 */
const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export function toJournalListReply(reply: unknown, isFollowing = false): JournalListReply {
  const body = isRecord(reply) ? reply : {};
  const journals = Array.isArray(body.journals) ? body.journals : [];
  // Followed entries are marked on copies, leaving the reply untouched. Entries that are not
  // records keep their place in the list.
  return {
    journals: isFollowing ? journals.map((entry) => (isRecord(entry) ? { ...entry, is_following: true } : entry)) : journals,
    total_following: countOf(body.total_following),
  };
}

export interface JournalPapersPage {
  items: ArticleRecord[];
  total_doc_count: number;
  /**
   * The whole reply body, kept for fields that are not lifted out here.
   */
  apiResponse: Record<string, unknown>;
}

export function toJournalPapersPage(reply: unknown): JournalPapersPage {
  const body = isRecord(reply) ? reply : {};
  const papers = parseArticleRecords(body.response, 'response', []) ?? [];
  // Each paper starts as not removed, whatever the parsed record held under that key.
  return { items: papers.map((paper) => ({ ...paper, is_removed: false })), total_doc_count: countOf(body.totalHits), apiResponse: body };
}

// The journals of the collections: suggestions, follows, a journal's papers and the search.
export const collectionApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  // A name that lumiqApi already has makes the injection throw, so endpoint names must be unique
  // across its users.
  endpoints: (build) => ({
    getSuggestedJournalList: build.query<JournalListReply, { limit?: number } | void>({
      query: (args) => `user/journals/suggestion?limit=${encodeURIComponent(args?.limit ?? LIST_LIMIT)}`,
      extraOptions: { guestPath: true },
      transformResponse: (reply: unknown) => toJournalListReply(reply),
      providesTags: [LumiqApiTag.CollectionSuggestionList],
    }),
    getFollowedJournalList: build.query<JournalListReply, { limit?: number } | void>({
      query: (args) => `user/journals/following?limit=${encodeURIComponent(args?.limit ?? LIST_LIMIT)}`,
      extraOptions: { guestPath: true },
      transformResponse: (reply: unknown) => toJournalListReply(reply, true),
      providesTags: [LumiqApiTag.CollectionFollowList],
    }),
    getArticlesByJournal: build.query<JournalPapersPage, { queryName: string | number; limit?: number; offset?: number }>({
      // A journal may be named by a number, hence the String call before encoding.
      query: ({ queryName, limit = 20, offset = 0 }) =>
        `journal/articles?journal=${encodeURIComponent(String(queryName))}&limit=${encodeURIComponent(limit)}&offset=${encodeURIComponent(offset)}`,
      extraOptions: { guestPath: true },
      transformResponse: toJournalPapersPage,
    }),
    getJournalBySearch: build.query<unknown[], { text: string; limit?: number }>({
      query: ({ text, limit = SEARCH_LIMIT }) => `journal/search?search=${encodeURIComponent(text)}&limit=${encodeURIComponent(limit)}`,
      extraOptions: { guestPath: true },
      transformResponse: (reply: unknown) => (Array.isArray(reply) ? reply : []),
    }),
  }),
});

export const { useGetSuggestedJournalListQuery, useGetFollowedJournalListQuery, useGetJournalBySearchQuery } = collectionApi;
/**
 * The cast goes through unknown, so the compiler does not check this hook against ListQueryHook;
 * compare the two by hand when the arguments or the page shape change.
 */
export const useGetArticlesByJournalQuery = collectionApi.endpoints.getArticlesByJournal.useQuery as unknown as ListQueryHook;
