// Public face of the paper search: its screens, each a lazy chunk of its own.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const FreeTextSearchController = lazyScreen(() => import('./FreeTextSearchController').then((module) => module.FreeTextSearchController));
export const SavedSearchesController = lazyScreen(() => import('./SavedSearchesController').then((module) => module.SavedSearchesController));
