import { lumiqApi } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { encodePathSegment } from '@/core/utils/url';
import { articleActionQuery } from '@/shared/paper/paperApi';
import type { FeedIdentifier } from '@/shared/paper/paperTypes';

export const ArticleRelevance = {
  LIKE: 'like',
  DISLIKE: 'dislike',
  CANTSAY: 'cantsay',
} as const;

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

const feedOf = ({ feedActionIdentifier, feedId }: ArticleDownloadArgs) => ({
  feedIdentifier:
    feedActionIdentifier?.feed_type && feedActionIdentifier.feed_name
      ? { feed_type: feedActionIdentifier.feed_type, feed_name: feedActionIdentifier.feed_name }
      : undefined,
  feedId: feedId ?? undefined,
});

// The paper endpoints the cards call beside the like and hide of `@/shared/paper/paperApi`.
export const articleDetailsApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    postArticleDownload: build.mutation<{ message?: string } | undefined, ArticleDownloadArgs>({
      query: (args) => ({ url: `articles/${encodePathSegment(args.article_id)}/download${articleActionQuery(feedOf(args))}`, method: 'POST' }),
    }),
    postFtrEntitlements: build.mutation<FtrEntitlementsReply | undefined, FtrEntitlementsArgs>({
      query: (body) => ({ url: 'ftr/entitlements', method: 'POST', body }),
    }),
  }),
});

export const { usePostArticleDownloadMutation, usePostFtrEntitlementsMutation } = articleDetailsApi;
