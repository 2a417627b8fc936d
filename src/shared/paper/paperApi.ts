import { lumiqApi } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';

import type { FeedIdentifier } from './paperTypes';

export interface ArticleActionArgs {
  articleId: string;
  feedIdentifier?: FeedIdentifier;
  feedId?: FeedId;
}

// Query of the paper actions: all three when a feed id and both names are given, the names alone without an id.
export function articleActionQuery({ feedIdentifier, feedId }: Omit<ArticleActionArgs, 'articleId'>): string {
  const params = new URLSearchParams();
  if (feedIdentifier?.feed_type && feedIdentifier.feed_name) {
    params.set('feed_type', feedIdentifier.feed_type);
    params.set('feed_name', feedIdentifier.feed_name);
  }
  if (feedId !== undefined && feedId !== null && feedId !== '') params.set('feed_id', String(feedId));
  const text = params.toString();
  return text ? `?${text}` : '';
}

// Paper actions of the article screen, which the home feed's cards share.
export const paperApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    postMarkArticleRelevancy: build.mutation<{ message?: string }, ArticleActionArgs & { type: 'like' | 'dislike' | 'cantsay'; reason?: string }>({
      query: ({ articleId, type, reason, ...feed }) => ({
        url: `articles/${articleId}/${type}${articleActionQuery(feed)}`,
        method: 'POST',
        body: type === 'dislike' ? { reason } : undefined,
      }),
    }),
    deleteArticle: build.mutation<{ message?: string }, ArticleActionArgs & { body: Record<string, unknown> }>({
      query: ({ articleId, body, ...feed }) => ({
        url: `/articles/${articleId}/remove${articleActionQuery(feed)}`,
        method: 'DELETE',
        body,
      }),
    }),
  }),
});

export const { usePostMarkArticleRelevancyMutation, useDeleteArticleMutation } = paperApi;
