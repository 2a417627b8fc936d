import { useEffect } from 'react';

import type { FeatureStoryRequest } from '@/shared/featureStory/featureStoryRequests';

import { FeatureStoryContainer } from './FeatureStoryContainer';
import type { FeatureStorySlide } from './featureStoryTypes';
import { useFeatureStoryPlayer } from './useFeatureStoryPlayer';

// Plays each request the host passes on; the request's number tells a repeat of the same feature apart.
export function FeatureStoryRunner({ request }: { request?: FeatureStoryRequest }) {
  const { isLoading, stories, storyForFeature, onPressSeeHowItWorks, playSlides } = useFeatureStoryPlayer();
  useEffect(() => {
    if (!request) return;
    if (request.slides) playSlides(request.featureKey, request.slides as FeatureStorySlide[]);
    else void onPressSeeHowItWorks(request.featureKey);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per request
  }, [request?.nonce]);
  return (
    <FeatureStoryContainer
      key={request?.nonce}
      isLoading={isLoading}
      stories={stories}
      storyForFeature={storyForFeature}
      widgetName={request?.widgetName}
      onClose={request?.onClose}
    />
  );
}
