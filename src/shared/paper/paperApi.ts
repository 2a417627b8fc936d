/*
 * Adds the paper mutations to the shared API object and exports their hooks. Arguments are split
 * into path, query and body here, while the path helpers do the escaping and build the feed query.
 * Injection throws on a duplicate endpoint name, so a name already used on the shared API cannot
 * be replaced silently.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { encodePathSegment } from '@/core/utils/url';

import { type ArticleActionArgs, articleActionQuery, relevancyPath, type RelevancyType, removePath } from './articleActionPaths';
import type { FeedIdentifier } from './paperTypes';

export { type ArticleActionArgs, articleActionQuery, relevancyPath, type RelevancyType, removePath } from './articleActionPaths';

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
  /**
   * Keyed by DOI; an entry or its url may be absent, so check both before opening a link.
   */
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
      // The rest pattern leaves just the feed fields for the query. A reason is sent with a
      // dislike only; for other types it is dropped.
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
      // `feedOf` discards a half-filled feed pair and turns a null id into undefined, which the
      // query builder's argument types require.
      query: (args) => ({ url: `articles/${encodePathSegment(args.article_id)}/download${articleActionQuery(feedOf(args))}`, method: 'POST' }),
    }),
    postFtrEntitlements: build.mutation<FtrEntitlementsReply | undefined, FtrEntitlementsArgs>({
      query: (body) => ({ url: 'ftr/entitlements', method: 'POST', body }),
    }),
  }),
});

/**
 * Hook names are derived from the endpoint names, so renaming an endpoint renames its hook.
 */
export const { usePostMarkArticleRelevancyMutation, useDeleteArticleMutation, usePostArticleDownloadMutation, usePostFtrEntitlementsMutation } = paperApi;
