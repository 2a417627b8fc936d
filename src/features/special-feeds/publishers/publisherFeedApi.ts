/*
 * Adds the publisher endpoints to the shared API object and turns unknown reply bodies into typed
 * records before they reach the cache. A body that is not a record is read as one without fields,
 * not raised as an error. The two mutations post a follow or unfollow and, when the caller asks
 * for it, mark the channel lists as stale, so that a mounted channels page fetches them again.
 */
import { lumiqApi,LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { isRecord } from '@/core/utils/replyChecks';
import { encodePathSegment } from '@/core/utils/url';
import type { ListQueryHook } from '@/features/article-cards';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { parseArticleRecords } from '@/shared/paper/parseArticleRecord';

import { parsePublisher, parsePublishers, type PublisherRecord } from './publisherTypes';

/**
 * In seconds: a feed page that no component uses any more leaves the cache after one, so returning
 * to a publisher later fetches it anew.
 */
const CACHE_SECONDS = { page: 1 } as const;

export interface PublisherFeedReply {
  documents: ArticleRecord[];
  total_doc_count: number;
  current_publisher?: PublisherRecord;
  publishers_list: PublisherRecord[];
  intro?: { message?: string };
  offset: number;
  sourcePage?: string;
}

export interface PublisherChannelsReply {
  followed: PublisherRecord[];
  recommended: PublisherRecord[];
}

interface PublisherFeedArgs {
  publisher_id: string | number;
  offset: number;
  limit: number;
  /**
   * Not sent to the server, only copied onto the reply. As part of the query argument it may still
   * separate cache entries.
   */
  sourcePage?: string;
}

/**
 * Numeric strings are converted, so "12" gives 12, while undefined, null and "many" give 0.
 */
const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

// A feed page, checked where it enters: a reply without current_publisher or intro leaves them out.
export function toPublisherFeedPage(reply: unknown, args: Pick<PublisherFeedArgs, 'offset' | 'sourcePage'>) {
  const body = isRecord(reply) ? reply : {};
  const documents = parseArticleRecords(body.documents, 'documents', []) ?? [];
  const intro = isRecord(body.intro) && typeof body.intro.message === 'string' ? { message: body.intro.message } : undefined;
  // offset and sourcePage are taken from the request, so the reply records which page was asked
  // for and not what the server says about it.
  const apiResponse: PublisherFeedReply = {
    documents,
    total_doc_count: countOf(body.total_doc_count),
    current_publisher: parsePublisher(body.current_publisher),
    publishers_list: parsePublishers(body.publishers_list),
    intro,
    offset: args.offset,
    sourcePage: args.sourcePage,
  };
  // The items are copies that carry is_removed; the documents inside apiResponse keep their parsed
  // form without the added flag.
  return { items: documents.map((paper) => ({ ...paper, is_removed: false })), total_doc_count: apiResponse.total_doc_count, apiResponse };
}

// The publisher id travels in the path, so only digits are sent, encoded as a path segment.
const publisherPath = (id: string | number) => {
  // The number 42 and the string "42" give the same path, while "", "-1" and "1.5" throw before a
  // request is built.
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Not a publisher id: "${text}"`);
  return `users/publisher-feed/${encodePathSegment(text)}`;
};

/**
 * Injecting an endpoint name that already exists throws, so a clash shows up when the module
 * loads.
 */
export const publisherFeedApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getPublisherFeed: build.query<ReturnType<typeof toPublisherFeedPage>, PublisherFeedArgs>({
      query: ({ publisher_id, offset, limit }) => `${publisherPath(publisher_id)}?offset=${encodeURIComponent(offset)}&limit=${encodeURIComponent(limit)}&section_approach=true`,
      transformResponse: (reply: unknown, _meta, args) => toPublisherFeedPage(reply, args),
      keepUnusedDataFor: CACHE_SECONDS.page,
    }),
    followPublisher: build.mutation<unknown, { publisher_id: number; invalidatePublisherChannel: boolean }>({
      query: ({ publisher_id }) => ({ url: `${publisherPath(publisher_id)}/follow`, method: 'POST' }),
      // The channel lists are refetched only after a success and only if the caller asked. In the
      // other cases the empty array leaves the cached lists alone.
      invalidatesTags: (_result, error, { invalidatePublisherChannel }) => (invalidatePublisherChannel && !error ? [LumiqApiTag.PublisherChannels] : []),
    }),
    unfollowPublisher: build.mutation<unknown, { publisher_id: number; invalidatePublisherChannel: boolean }>({
      query: ({ publisher_id }) => ({ url: `${publisherPath(publisher_id)}/unfollow`, method: 'POST' }),
      invalidatesTags: (_result, error, { invalidatePublisherChannel }) => (invalidatePublisherChannel && !error ? [LumiqApiTag.PublisherChannels] : []),
    }),
    getPublisherChannel: build.query<PublisherChannelsReply, FeedId>({
      query: (feedId) => `user/recommended/${encodePathSegment(String(feedId))}/publisher-channel`,
      transformResponse: (reply: unknown) => {
        const body = isRecord(reply) ? reply : {};
        return { followed: parsePublishers(body.followed), recommended: parsePublishers(body.recommended) };
      },
      providesTags: [LumiqApiTag.PublisherChannels],
    }),
  }),
});

/**
 * The cast fits the hook to what useFeedData expects and switches off checking against
 * PublisherFeedArgs, so a renamed argument has to be followed up by hand in the feed screen.
 */
export const useGetPublisherFeedQuery = publisherFeedApi.endpoints.getPublisherFeed.useQuery as unknown as ListQueryHook;
export const { useFollowPublisherMutation, useUnfollowPublisherMutation, useGetPublisherChannelQuery } = publisherFeedApi;
