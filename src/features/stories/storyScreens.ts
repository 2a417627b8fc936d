import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { AppThunk } from '@/core/store/store';

// Set once the wrap-up's code is in: asks for its stories ahead of the screen.
let prefetchWrapUpStories: AppThunk | undefined;

export const ShortFormStoryScreen = lazyScreen(() => import('./ShortFormStoryScreen').then((module) => module.ShortFormStoryScreen));
export const YearlyWrapUp = lazyScreen(() =>
  import('./YearlyWrapUpController').then((module) => {
    prefetchWrapUpStories = module.prefetchYearlyWrapUp;
    return module.YearlyWrapUpController;
  }),
);

// The wrap-up's stories asked for now, when its code is in, so that the request runs while the screen is drawn.
export const prefetchYearlyWrapUp = (): AppThunk => (dispatch) => {
  if (prefetchWrapUpStories) dispatch(prefetchWrapUpStories);
};
