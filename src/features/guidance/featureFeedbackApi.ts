/*
 * Adds two endpoints to the shared lumiqApi: a query that asks whether a rating may be given, and
 * a mutation that posts the like or dislike. Both encode the feature as a path segment. The
 * question carries its other fields in the query string, the post in its body.
 */
import { lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';

import type { FeedbackForFeatureValue } from './featureFeedbackTypes';

export interface FeatureFeedbackArgs {
  feature: FeedbackForFeatureValue;
  article_id?: string;
  target_language_code?: string;
}

export interface PostFeatureFeedbackArgs extends FeatureFeedbackArgs {
  feedback: 'like' | 'dislike';
  comment?: string;
}

/**
 * Drops empty or absent fields and encodes the rest, so { article_id: 'a&b' } gives
 * "?article_id=a%26b". With neither field set the result is '', leaving no stray "?" on the path.
 */
const eligibilityQuery = ({ article_id, target_language_code }: FeatureFeedbackArgs) => {
  const pairs = Object.entries({ article_id, target_language_code }).flatMap(([name, value]) => (value ? [`${name}=${encodeURIComponent(value)}`] : []));
  return pairs.length ? `?${pairs.join('&')}` : '';
};

// Whether the user may rate a feature on this paper, and the rating itself.
export const featureFeedbackApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getFeatureFeedbackEligibility: build.query<{ can_submit?: boolean } | undefined, FeatureFeedbackArgs>({
      query: (args) => `feature/${encodePathSegment(args.feature)}/feedback/eligibility${eligibilityQuery(args)}`,
    }),
    postFeatureFeedback: build.mutation<{ message?: string } | undefined, PostFeatureFeedbackArgs>({
      // The choice travels in the URL, while a non-empty comment goes into the body as a one-item
      // array; an empty one adds no key.
      query: ({ feature, feedback, article_id, target_language_code, comment }) => ({
        url: `feature/${encodePathSegment(feature)}/feedback?feedback=${encodeURIComponent(feedback)}`,
        method: 'POST',
        body: { article_id, target_language_code, ...(comment ? { comment: [comment] } : {}) },
      }),
    }),
  }),
});

export const { useGetFeatureFeedbackEligibilityQuery, usePostFeatureFeedbackMutation } = featureFeedbackApi;
