// Public face of the stories: the short story and yearly wrap-up screens (loaded on first use), the stories row (its code loads when
// a host first draws it) and the feature keys.
import { createElement, lazy, Suspense } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

export { StoryForFeature, type StoryForFeatureValue, WidgetType } from './storyTypes';

export const ShortFormStoryScreen = lazyScreen(() => import('./ShortFormStoryScreen').then((module) => module.ShortFormStoryScreen));
export const YearlyWrapUp = lazyScreen(() => import('./YearlyWrapUpController').then((module) => module.YearlyWrapUpController));

const LazyRow = lazy(() => import('./ShortFormStoriesRow').then((module) => ({ default: module.ShortFormStoriesRow })));

// The row of short research stories for a host screen's head; draws nothing until its code and list are in.
export function ShortFormStoriesRow() {
  return createElement(Suspense, { fallback: null }, createElement(LazyRow));
}

export { FeatureStoryHost, useFeatureStory } from './featureStoryEntry';
