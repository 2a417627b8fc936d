// Public face of the stories: the short story and yearly wrap-up screens (loaded on first use), the stories row (its code loads when
// a host first draws it) and the feature keys.
import { createElement, lazy, Suspense } from 'react';

export { holdYearlyWrapUp, prefetchYearlyWrapUp, ShortFormStoryScreen, YearlyWrapUp } from './storyScreens';
export { StoryForFeature, type StoryForFeatureValue, WidgetType } from './storyTypes';

const LazyRow = lazy(() => import('./ShortFormStoriesRow').then((module) => ({ default: module.ShortFormStoriesRow })));

// The row of short research stories for a host screen's head; draws nothing until its code and list are in.
export function ShortFormStoriesRow() {
  return createElement(Suspense, { fallback: null }, createElement(LazyRow));
}

export { FeatureStoryHost, useFeatureStory } from './featureStoryEntry';
