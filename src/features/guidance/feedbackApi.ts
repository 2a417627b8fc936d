/*
 * Adds the feedback endpoints to the shared lumiqApi: one query for eligibility and five mutations
 * that post a judgement. Each builds its request from typed arguments, with the parts that name
 * the target encoded into the path and the rest sent as query or body. Components use the
 * generated hooks exported at the end; the eligibility hook is the lazy one, so its caller decides
 * when to ask.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';

import type { AppFeedback, FeatureFeedbackBody, FeatureFeedbackValue, FeedbackEligibility, FeedFeedbackReply } from './feedbackTypes';

/**
 * Takes the body fields of a rating, so one builder can serve both the question and the post;
 * featureType goes into the path.
 */
export interface EligibilityArgs extends FeatureFeedbackBody {
  featureType: string;
}

export interface PostFeatureFeedbackArgs {
  featureType: string;
  feedback: FeatureFeedbackValue;
  body: FeatureFeedbackBody;
}

export interface FeedFeedbackArgs {
  feature: string;
  liked?: boolean;
  other_action?: string;
}

export interface FeedFeedbackCommentArgs {
  feature: string;
  id: string | number;
  comment: string;
}

// The keys the eligibility question may carry, in the order they go out.
const ELIGIBILITY_KEYS = ['article_id', 'audio_type', 'vexlo_request_id', 'file_uuid', 'target_language_code'] as const;

// Values are encoded, so an id carrying "&" or "=" cannot add keys of its own.
export function eligibilityPath({ featureType, ...fields }: EligibilityArgs): string {
  // Going through the fixed key list, not the object, keeps other body fields such as a comment
  // out of the URL. Empty values are dropped: { article_id: 'a&b', audio_type: '' } leaves only
  // "article_id=a%26b".
  const pairs = ELIGIBILITY_KEYS.flatMap((key) => {
    const value = fields[key];
    return value ? [`${key}=${encodeURIComponent(value)}`] : [];
  });
  // The "?" is added only when at least one pair is left.
  return `feature/${encodePathSegment(featureType)}/feedback/eligibility${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

// Users' judgements: a feature's like or dislike and whether it may be given, the app rating, the feed's
// relevance answer, and the beta feed's feedback with its comment.
export const feedbackApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  // Endpoint names must be unique across everything injected into lumiqApi, since 'throw' turns a
  // duplicate into an error at load time.
  endpoints: (build) => ({
    getFeedbackEligibilityForFeature: build.query<FeedbackEligibility | undefined, EligibilityArgs>({
      query: eligibilityPath,
    }),
    postFeedbackAndCommentsForFeature: build.mutation<{ message?: string } | undefined, PostFeatureFeedbackArgs>({
      query: ({ featureType, feedback, body }) => ({
        url: `feature/${encodePathSegment(featureType)}/feedback?feedback=${encodeURIComponent(feedback)}`,
        method: 'POST',
        body,
      }),
    }),
    appFeedback: build.mutation<{ message?: string } | string | undefined, AppFeedback>({
      query: (body) => ({ url: 'feedback', method: 'POST', body: { ...body } }),
    }),
    firstLevelFeedback: build.mutation<{ message?: string } | undefined, AppFeedback>({
      query: (body) => ({ url: 'first-level-feedback', method: 'POST', body: { ...body } }),
    }),
    feedFeedback: build.mutation<FeedFeedbackReply | undefined, FeedFeedbackArgs>({
      // The feature is taken out for the path and the remaining fields form the body, so {
      // feature: 'x', liked: true } posts { liked: true } to user/feedback/x.
      query: ({ feature, ...body }) => ({ url: `user/feedback/${encodePathSegment(feature)}`, method: 'POST', body }),
    }),
    feedFeedbackComment: build.mutation<{ message?: string } | undefined, FeedFeedbackCommentArgs>({
      // Feature and id both move into the path, which leaves the comment as the body. The id may
      // be a number, hence String() before encoding.
      query: ({ feature, id, ...body }) => ({
        url: `user/feedback/${encodePathSegment(feature)}/comment/${encodePathSegment(String(id))}`,
        method: 'POST',
        body,
      }),
    }),
  }),
});

export const {
  useLazyGetFeedbackEligibilityForFeatureQuery,
  usePostFeedbackAndCommentsForFeatureMutation,
  useAppFeedbackMutation,
  useFirstLevelFeedbackMutation,
  useFeedFeedbackMutation,
  useFeedFeedbackCommentMutation,
} = feedbackApi;
