// Public face of the stories: the short story and yearly wrap-up screens (loaded on first use), the stories row (its code loads when
// a host first draws it) and the feature keys.
import { type ComponentType, createElement, useEffect, useState } from 'react';

import { preloadStoryScreenWhenIdle } from './storyScreens';

export { holdYearlyWrapUp, prefetchYearlyWrapUp, ShortFormStoryScreen, YearlyWrapUp } from './storyScreens';
export { StoryForFeature, type StoryForFeatureValue, WidgetType } from './storyTypes';

let LoadedRow: ComponentType | undefined;
let rowLoad: Promise<ComponentType> | undefined;
const loadRow = () =>
  (rowLoad ??= import('./ShortFormStoriesRow').then(
    (module) => (LoadedRow = module.ShortFormStoriesRow),
    (error: unknown) => {
      // the next host to draw the row asks again
      rowLoad = undefined;
      throw error;
    },
  ));

// The row of short research stories for a host screen's head; draws nothing until its code and list are in (nor
// when its code fails to download). The row is drawn by an update of its own once its code is in, not by a
// Suspense retry, which the start's other updates keep putting off for a second or more. The story screen's code
// is fetched from here as well, so a card opens at once.
export function ShortFormStoriesRow() {
  const [Row, setRow] = useState<ComponentType | undefined>(() => LoadedRow);
  useEffect(() => {
    if (Row) return undefined;
    let isLive = true;
    loadRow().then(
      (loaded) => {
        if (isLive) setRow(() => loaded);
      },
      () => undefined,
    );
    return () => {
      isLive = false;
    };
  }, [Row]);
  useEffect(preloadStoryScreenWhenIdle, []);
  return Row ? createElement(Row) : null;
}

export { FeatureStoryHost, useFeatureStory } from './featureStoryEntry';
