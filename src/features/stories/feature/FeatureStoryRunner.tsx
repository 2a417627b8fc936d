import { useEffect } from 'react';

import type { FeatureStoryRequest } from '@/shared/featureStory/featureStoryRequests';

import { FeatureStoryContainer } from './FeatureStoryContainer';
import { useFeatureStoryPlayer } from './useFeatureStoryPlayer';

// Plays each request the host passes on; the request's number tells a repeat of the same feature apart.
export function FeatureStoryRunner({ request }: { request?: FeatureStoryRequest }) {
  const { isLoading, stories, storyForFeature, onPressSeeHowItWorks } = useFeatureStoryPlayer();
  useEffect(() => {
    if (request) void onPressSeeHowItWorks(request.featureKey);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per request
  }, [request?.nonce]);
  return <FeatureStoryContainer isLoading={isLoading} stories={stories} storyForFeature={storyForFeature} widgetName={request?.widgetName} />;
}
