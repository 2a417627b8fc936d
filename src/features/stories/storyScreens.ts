import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { AppThunk } from '@/core/store/store';
import { chunkSlices } from '@/native/chunkSlices';

import { afterFirstScreenAtIdle } from './storyTiming';

// Set once the wrap-up's code is in: asks for its stories ahead of the screen, or holds them.
let prefetchWrapUpStories: AppThunk | undefined;
let holdWrapUpStories: AppThunk<() => void> | undefined;
// Set once the story screen's code is in: fetches pictures into the image cache (the image library comes with it).
let prefetchPictures: ((urls: string[]) => void) | undefined;

export const ShortFormStoryScreen = lazyScreen(() =>
  import('./ShortFormStoryScreen').then((module) => {
    prefetchPictures = module.prefetchStoryPictures;
    return module.ShortFormStoryScreen;
  }),
);

// Starts the story screen's preload at that moment.
export const preloadStoryScreenWhenIdle = () =>
  afterFirstScreenAtIdle(() => void chunkSlices.ahead(() => ShortFormStoryScreen.preload()).catch(() => undefined));

// Pictures fetched ahead for a story about to open; nothing until the story screen's code is in.
export const prefetchStoryPictures = (urls: string[]) => prefetchPictures?.(urls);
export const YearlyWrapUp = lazyScreen(() =>
  import('./YearlyWrapUpController').then((module) => {
    prefetchWrapUpStories = module.prefetchYearlyWrapUp;
    holdWrapUpStories = module.holdYearlyWrapUp;
    return module.YearlyWrapUpController;
  }),
);

// The wrap-up's stories asked for now, when its code is in, so that the request runs while the screen is drawn.
export const prefetchYearlyWrapUp = (): AppThunk => (dispatch) => {
  if (prefetchWrapUpStories) dispatch(prefetchWrapUpStories);
};

// The wrap-up's code fetched (its modules run in short slices), then its stories asked for and held until the
// returned release, so that a press shows the first story without a request in its way (a failed load or reply is
// left to the screen).
export const holdYearlyWrapUp = (): AppThunk<() => void> => (dispatch) => {
  let isHeld = true;
  let release: (() => void) | undefined;
  chunkSlices.ahead(() => YearlyWrapUp.preload()).then(
    () => {
      if (isHeld && holdWrapUpStories) release = dispatch(holdWrapUpStories);
    },
    () => undefined,
  );
  return () => {
    isHeld = false;
    release?.();
  };
};
