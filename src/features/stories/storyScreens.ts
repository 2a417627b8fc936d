import { lazyScreen } from '@/core/navigation/lazyScreen';
import { whenFirstScreenShown } from '@/core/startup/firstScreen';
import type { AppThunk } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';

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

// The story screen's code (the animation, gesture and image libraries) comes down once the first screen is up and,
// a little after, the page idle: never while the feed's first cards are drawn, nor as late as the screen's hints.
const FIRST_SCREEN_LIMIT_MS = 10_000;
const SCREEN_PRELOAD_DELAY_MS = 300;
// the page stays busy for a while after the first screen: the code does not wait longer than this for it to fall idle
const SCREEN_PRELOAD_IDLE_LIMIT_MS = 500;

// Starts that preload; returns a cancel (a preload already under way goes on).
export function preloadStoryScreenWhenIdle(): () => void {
  let isLive = true;
  let cancel: (() => void) | undefined;
  void whenFirstScreenShown(FIRST_SCREEN_LIMIT_MS).then(() => {
    if (isLive) cancel = whenIdle(() => void ShortFormStoryScreen.preload().catch(() => undefined), SCREEN_PRELOAD_DELAY_MS, SCREEN_PRELOAD_IDLE_LIMIT_MS);
  });
  return () => {
    isLive = false;
    cancel?.();
  };
}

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

// The wrap-up's code fetched, then its stories asked for and held until the returned release, so that a press shows
// the first story without a request in its way (a failed load or reply is left to the screen).
export const holdYearlyWrapUp = (): AppThunk<() => void> => (dispatch) => {
  let isHeld = true;
  let release: (() => void) | undefined;
  YearlyWrapUp.preload().then(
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
