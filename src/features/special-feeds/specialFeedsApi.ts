import { lumiqApi } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { isRecord } from '@/core/utils/replyChecks';
import { encodePathSegment } from '@/core/utils/url';
import type { FeedPagedResult, ListQueryHook } from '@/features/article-cards';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { parseArticleRecords } from '@/shared/paper/parseArticleRecord';

// Pages are asked again each time a screen opens; a second is enough to share one page between renders.
const CACHE_SECONDS = { page: 1 } as const;

export interface SpecialFeedReply {
  articles: ArticleRecord[];
  title?: string;
  totalHits: number;
  info?: { header?: string; sub_header?: string };
  breaker?: Record<string, unknown>;
}

export interface SpecialFeedPage extends FeedPagedResult {
  items: ArticleRecord[];
  total_doc_count: number;
  apiResponse: SpecialFeedReply;
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const countOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
};

// One page of a special feed, checked where it enters: papers that cannot be drawn are left out.
export function toSpecialFeedPage(reply: unknown, listKey: 'articles' | 'documents', totalKey: 'totalHits' | 'total_doc_count'): SpecialFeedPage {
  const body = isRecord(reply) ? reply : {};
  const articles = parseArticleRecords(body[listKey], listKey, []) ?? [];
  const info = isRecord(body.info) ? { header: textOf(body.info.header), sub_header: textOf(body.info.sub_header) } : undefined;
  const totalHits = countOf(body[totalKey]);
  const apiResponse: SpecialFeedReply = {
    articles,
    totalHits,
    title: textOf(body.title) ?? info?.header,
    ...(info ? { info } : {}),
    ...(isRecord(body.breaker) ? { breaker: body.breaker } : {}),
  };
  return { items: articles.map((article) => ({ ...article, is_removed: false })), total_doc_count: totalHits, apiResponse };
}

export interface FeedArgs {
  feedId?: FeedId;
  offset: number;
  limit: number;
}

const pageQuery = ({ offset, limit }: FeedArgs) =>
  `offset=${encodeURIComponent(offset)}&limit=${encodeURIComponent(limit)}&section_approach=true`;

export const SPECIAL_FEED_PATHS = {
  paywalled: 'paywalled',
  preprint: 'pre-print',
  openAccess: 'open-access',
  journal: 'journal',
  conference: 'conference',
} as const;

const feedPath = (feedId: FeedId | undefined, segment: string, args: FeedArgs) =>
  `user/recommended/feed/${encodePathSegment(String(feedId ?? ''))}/${segment}?${pageQuery(args)}`;

export interface BetaFeedbackReply {
  message?: string;
  feedback_id?: string | number;
}

export type BetaFeedbackAnswer = { liked: boolean } | { other_action: 'cantsay' };

export const specialFeedsApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getPaywalledFeed: build.query<SpecialFeedPage, FeedArgs>({
      query: (args) => feedPath(args.feedId, SPECIAL_FEED_PATHS.paywalled, args),
      transformResponse: (reply: unknown) => toSpecialFeedPage(reply, 'articles', 'totalHits'),
      keepUnusedDataFor: CACHE_SECONDS.page,
    }),
    getPreprintFeed: build.query<SpecialFeedPage, FeedArgs>({
      query: (args) => feedPath(args.feedId, SPECIAL_FEED_PATHS.preprint, args),
      transformResponse: (reply: unknown) => toSpecialFeedPage(reply, 'articles', 'totalHits'),
      keepUnusedDataFor: CACHE_SECONDS.page,
    }),
    getOpenAccessFeed: build.query<SpecialFeedPage, FeedArgs>({
      query: (args) => feedPath(args.feedId, SPECIAL_FEED_PATHS.openAccess, args),
      transformResponse: (reply: unknown) => toSpecialFeedPage(reply, 'articles', 'totalHits'),
      keepUnusedDataFor: CACHE_SECONDS.page,
    }),
    getJournalFeed: build.query<SpecialFeedPage, FeedArgs>({
      query: (args) => feedPath(args.feedId, SPECIAL_FEED_PATHS.journal, args),
      transformResponse: (reply: unknown) => toSpecialFeedPage(reply, 'articles', 'totalHits'),
      keepUnusedDataFor: CACHE_SECONDS.page,
    }),
    getConferenceFeed: build.query<SpecialFeedPage, FeedArgs>({
      query: (args) => feedPath(args.feedId, SPECIAL_FEED_PATHS.conference, args),
      transformResponse: (reply: unknown) => toSpecialFeedPage(reply, 'articles', 'totalHits'),
      keepUnusedDataFor: CACHE_SECONDS.page,
    }),
    getPracticeUpdateRecentPapersFeed: build.query<SpecialFeedPage, FeedArgs>({
      query: (args) => `user/practice-update/feed/${encodePathSegment(String(args.feedId ?? ''))}/recent-papers?${pageQuery(args)}`,
      transformResponse: (reply: unknown) => toSpecialFeedPage(reply, 'articles', 'totalHits'),
      keepUnusedDataFor: CACHE_SECONDS.page,
    }),
    // the beta feed belongs to the user, not to a project
    getBetaFeed: build.query<SpecialFeedPage, FeedArgs>({
      query: (args) => `user/recommendations/beta?${pageQuery(args)}`,
      transformResponse: (reply: unknown) => toSpecialFeedPage(reply, 'documents', 'total_doc_count'),
      keepUnusedDataFor: CACHE_SECONDS.page,
    }),
    postBetaFeedFeedback: build.mutation<BetaFeedbackReply, BetaFeedbackAnswer>({
      query: (body) => ({ url: 'user/feedback/beta-feed', method: 'POST', body }),
    }),
    postBetaFeedFeedbackComment: build.mutation<BetaFeedbackReply, { feedbackId: string | number; comment: string }>({
      query: ({ feedbackId, comment }) => ({ url: `user/feedback/beta-feed/comment/${encodePathSegment(feedbackId)}`, method: 'POST', body: { comment } }),
    }),
  }),
});

// The list container takes any paged query of this shape.
const asListQuery = (hook: unknown) => hook as ListQueryHook;
export const useGetPaywalledFeedQuery = asListQuery(specialFeedsApi.endpoints.getPaywalledFeed.useQuery);
export const useGetPreprintFeedQuery = asListQuery(specialFeedsApi.endpoints.getPreprintFeed.useQuery);
export const useGetOpenAccessFeedQuery = asListQuery(specialFeedsApi.endpoints.getOpenAccessFeed.useQuery);
export const useGetJournalFeedQuery = asListQuery(specialFeedsApi.endpoints.getJournalFeed.useQuery);
export const useGetBetaFeedQuery = asListQuery(specialFeedsApi.endpoints.getBetaFeed.useQuery);
export const useGetConferenceFeedQuery = asListQuery(specialFeedsApi.endpoints.getConferenceFeed.useQuery);
export const useGetPracticeUpdateRecentPapersFeedQuery = asListQuery(specialFeedsApi.endpoints.getPracticeUpdateRecentPapersFeed.useQuery);
export const { usePostBetaFeedFeedbackMutation, usePostBetaFeedFeedbackCommentMutation } = specialFeedsApi;
