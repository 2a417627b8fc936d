import { lumiqApi } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { encodePathSegment } from '@/core/utils/url';

import type { FeedIdentifier } from './paperTypes';

export interface ArticleActionArgs {
  articleId: string;
  feedIdentifier?: FeedIdentifier;
  feedId?: FeedId;
}

// Query of the paper actions: all three when a feed id and both names are given, the names alone without an id.
export function articleActionQuery({ feedIdentifier, feedId }: FeedArgs): string {
  const params = new URLSearchParams();
  if (feedIdentifier?.feed_type && feedIdentifier.feed_name) {
    params.set('feed_type', feedIdentifier.feed_type);
    params.set('feed_name', feedIdentifier.feed_name);
  }
  if (feedId !== undefined && feedId !== null && feedId !== '') params.set('feed_id', String(feedId));
  const text = params.toString();
  return text ? `?${text}` : '';
}

type FeedArgs = Omit<ArticleActionArgs, 'articleId'>;
export type RelevancyType = 'like' | 'dislike' | 'cantsay';

// Paths of the paper actions: the id comes from outside (a feed reply, a deep link) and goes in as one segment.
export const relevancyPath = (articleId: string, type: RelevancyType, feed: FeedArgs) =>
  `articles/${encodePathSegment(articleId)}/${type}${articleActionQuery(feed)}`;
export const removePath = (articleId: string, feed: FeedArgs) => `/articles/${encodePathSegment(articleId)}/remove${articleActionQuery(feed)}`;

export interface ArticleDownloadArgs {
  article_id: string;
  feedActionIdentifier?: Partial<FeedIdentifier>;
  feedId?: FeedId | null;
}

export interface FtrEntitlementsArgs {
  doi: string;
  institute_id: string | number;
}

// Entitlement links by DOI.
export interface FtrEntitlementsReply {
  dois?: Record<string, { url?: string } | undefined>;
}

// The feed of an action given as the route's pair and id: the pair only when both names are set.
export const feedOf = ({ feedActionIdentifier, feedId }: { feedActionIdentifier?: Partial<FeedIdentifier>; feedId?: FeedId | null }) => ({
  feedIdentifier:
    feedActionIdentifier?.feed_type && feedActionIdentifier.feed_name
      ? { feed_type: feedActionIdentifier.feed_type, feed_name: feedActionIdentifier.feed_name }
      : undefined,
  feedId: feedId ?? undefined,
});

// Paper actions of the article screen, which the home feed's cards share.
export const paperApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    postMarkArticleRelevancy: build.mutation<{ message?: string }, ArticleActionArgs & { type: RelevancyType; reason?: string }>({
      query: ({ articleId, type, reason, ...feed }) => ({
        url: relevancyPath(articleId, type, feed),
        method: 'POST',
        body: type === 'dislike' ? { reason } : undefined,
      }),
    }),
    deleteArticle: build.mutation<{ message?: string }, ArticleActionArgs & { body: Record<string, unknown> }>({
      query: ({ articleId, body, ...feed }) => ({
        url: removePath(articleId, feed),
        method: 'DELETE',
        body,
      }),
    }),
    postArticleDownload: build.mutation<{ message?: string } | undefined, ArticleDownloadArgs>({
      query: (args) => ({ url: `articles/${encodePathSegment(args.article_id)}/download${articleActionQuery(feedOf(args))}`, method: 'POST' }),
    }),
    postFtrEntitlements: build.mutation<FtrEntitlementsReply | undefined, FtrEntitlementsArgs>({
      query: (body) => ({ url: 'ftr/entitlements', method: 'POST', body }),
    }),
  }),
});

export const { usePostMarkArticleRelevancyMutation, useDeleteArticleMutation, usePostArticleDownloadMutation, usePostFtrEntitlementsMutation } = paperApi;
