// Public face of the stories: the short story and yearly wrap-up screens (loaded on first use), the stories row (its code loads when
// a host first draws it) and the feature keys.
import { createElement, lazy, Suspense } from 'react';

import { YearlyWrapUp } from './storyScreens';

export { prefetchYearlyWrapUp, ShortFormStoryScreen, YearlyWrapUp } from './storyScreens';
export { StoryForFeature, type StoryForFeatureValue, WidgetType } from './storyTypes';

const LazyRow = lazy(() => import('./ShortFormStoriesRow').then((module) => ({ default: module.ShortFormStoriesRow })));

// The row of short research stories for a host screen's head; draws nothing until its code and list are in.
export function ShortFormStoriesRow() {
  return createElement(Suspense, { fallback: null }, createElement(LazyRow));
}

export { FeatureStoryHost, useFeatureStory } from './featureStoryEntry';

// Fetches the wrap-up screen's code, for a host that shows the way to it (a failure is left to the screen's own load).
export const preloadYearlyWrapUp = () => void YearlyWrapUp.preload().catch(() => undefined);
