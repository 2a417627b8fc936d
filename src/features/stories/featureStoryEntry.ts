import { createElement, lazy, Suspense, useCallback, useSyncExternalStore } from 'react';

import { type FeatureStoryOptions, getFeatureStoryRequest, requestFeatureStory, subscribeFeatureStoryRequests } from '@/shared/featureStory/featureStoryRequests';

const Runner = lazy(() => import('./feature/FeatureStoryRunner').then((module) => ({ default: module.FeatureStoryRunner })));

// Mounted once in the navigation root: its code loads with the first request.
export function FeatureStoryHost() {
  const request = useSyncExternalStore(subscribeFeatureStoryRequests, getFeatureStoryRequest, getFeatureStoryRequest);
  if (!request) return null;
  return createElement(Suspense, { fallback: null }, createElement(Runner, { request }));
}

// Opens a feature's story over the current screen ("See how it works"); a caller holding the slides passes them.
export function useFeatureStory() {
  const openFeatureStory = useCallback(
    (featureKey: string, widgetName?: string, options?: FeatureStoryOptions) => requestFeatureStory(featureKey, widgetName, options),
    [],
  );
  return { openFeatureStory, onPressSeeHowItWorks: openFeatureStory };
}
