import { lazyScreen } from '@/core/navigation/lazyScreen';

export const ShortFormStoryScreen = lazyScreen(() => import('./ShortFormStoryScreen').then((module) => module.ShortFormStoryScreen));
export const YearlyWrapUp = lazyScreen(() => import('./YearlyWrapUpController').then((module) => module.YearlyWrapUpController));
