// Features that take a like or dislike.
export const FeedbackForFeature = {
  TRANSLATION: 'translation',
} as const;
export type FeedbackForFeatureValue = (typeof FeedbackForFeature)[keyof typeof FeedbackForFeature];
