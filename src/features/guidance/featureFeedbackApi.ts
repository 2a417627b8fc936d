import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';

export const FeedbackForFeature = {
  TRANSLATION: 'translation',
} as const;
export type FeedbackForFeatureValue = (typeof FeedbackForFeature)[keyof typeof FeedbackForFeature];

export interface FeatureFeedbackArgs {
  feature: FeedbackForFeatureValue;
  article_id?: string;
  target_language_code?: string;
}

export interface PostFeatureFeedbackArgs extends FeatureFeedbackArgs {
  feedback: 'like' | 'dislike';
  comment?: string;
}

const eligibilityQuery = ({ article_id, target_language_code }: FeatureFeedbackArgs) => {
  const query = new URLSearchParams();
  if (article_id) query.set('article_id', article_id);
  if (target_language_code) query.set('target_language_code', target_language_code);
  const text = query.toString();
  return text ? `?${text}` : '';
};

// Whether the user may rate a feature on this paper, and the rating itself.
export const featureFeedbackApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getFeatureFeedbackEligibility: build.query<{ can_submit?: boolean } | undefined, FeatureFeedbackArgs>({
      query: (args) => `feature/${encodePathSegment(args.feature)}/feedback/eligibility${eligibilityQuery(args)}`,
    }),
    postFeatureFeedback: build.mutation<{ message?: string } | undefined, PostFeatureFeedbackArgs>({
      query: ({ feature, feedback, article_id, target_language_code, comment }) => ({
        url: `feature/${encodePathSegment(feature)}/feedback?feedback=${encodeURIComponent(feedback)}`,
        method: 'POST',
        body: { article_id, target_language_code, ...(comment ? { comment: [comment] } : {}) },
      }),
    }),
  }),
});

export const { useGetFeatureFeedbackEligibilityQuery, usePostFeatureFeedbackMutation } = featureFeedbackApi;
