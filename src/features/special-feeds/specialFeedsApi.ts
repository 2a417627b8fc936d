/*
 * Adds the beta feed's two feedback calls to the shared API and re-exports home feed queries as
 * hooks of one common type for the list containers. An answer is posted first, and the feedback_id
 * in its reply is what the comment call needs in its path.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';
import type { ListQueryHook } from '@/features/article-cards';
import { homeFeedApi } from '@/features/home-feed';

export interface BetaFeedbackReply {
  message?: string;
  feedback_id?: string | number;
}

/**
 * Either a yes or no, or the third answer under its own key; the union keeps the two from being
 * mixed up in one body.
 */
export type BetaFeedbackAnswer = { liked: boolean } | { other_action: 'cantsay' };

// The beta feed's answers and comments; the feeds' pages are the home feed's queries.
export const specialFeedsApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  // With overrideExisting set to 'throw', an endpoint name already in use raises an error instead
  // of silently replacing the other endpoint.
  endpoints: (build) => ({
    postBetaFeedFeedback: build.mutation<BetaFeedbackReply, BetaFeedbackAnswer>({
      query: (body) => ({ url: 'user/feedback/beta-feed', method: 'POST', body }),
    }),
    postBetaFeedFeedbackComment: build.mutation<BetaFeedbackReply, { feedbackId: string | number; comment: string }>({
      query: ({ feedbackId, comment }) => ({ url: `user/feedback/beta-feed/comment/${encodePathSegment(feedbackId)}`, method: 'POST', body: { comment } }),
    }),
  }),
});

// The list containers take any paged query of this shape.
const asListQuery = (hook: unknown) => hook as ListQueryHook;
/**
 * The cast goes through unknown, so the compiler does not check that these hooks fit
 * ListQueryHook; a changed query shape shows up only at run time.
 */
const feeds = homeFeedApi.endpoints;
export const useGetPaywalledFeedQuery = asListQuery(feeds.getPaywalledFeed.useQuery);
export const useGetPreprintFeedQuery = asListQuery(feeds.getPreprintFeed.useQuery);
export const useGetOpenAccessFeedQuery = asListQuery(feeds.getOpenAccessFeed.useQuery);
export const useGetJournalFeedQuery = asListQuery(feeds.getJournalFeed.useQuery);
export const useGetBetaFeedQuery = asListQuery(feeds.getBetaFeed.useQuery);
export const useGetConferenceFeedQuery = asListQuery(feeds.getConferenceFeed.useQuery);
export const useGetPracticeUpdateRecentPapersFeedQuery = asListQuery(feeds.getPracticeUpdateRecentPapersFeed.useQuery);
export const { usePostBetaFeedFeedbackMutation, usePostBetaFeedFeedbackCommentMutation } = specialFeedsApi;
