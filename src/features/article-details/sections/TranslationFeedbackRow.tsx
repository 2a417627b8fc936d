import { Suspense } from 'react';

import { FeatureFeedbackAndCommentView, FeedbackForFeature } from '@/features/guidance';

// The rating of this paper's translation into the shown language, offered only where the server allows it.
export function TranslationFeedbackRow({ articleId, targetLanguageCode }: { articleId: string; targetLanguageCode?: string }) {
  return (
    <Suspense fallback={null}>
      <FeatureFeedbackAndCommentView feature={FeedbackForFeature.TRANSLATION} entityId={articleId} targetLanguageCode={targetLanguageCode} requiresEligibilityCheck />
    </Suspense>
  );
}
