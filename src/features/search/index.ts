// Public face of the paper search: its screens, each a lazy chunk of its own.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { AIAssistantContainer } from '@/features/assistant';

export const FreeTextSearchController = lazyScreen(() => import('./FreeTextSearchController').then((module) => module.FreeTextSearchController));
export const SavedSearchesController = lazyScreen(() => import('./SavedSearchesController').then((module) => module.SavedSearchesController));

// The search tab's code with the assistant entry it opens on.
export const preloadSearchTab = () => Promise.all([FreeTextSearchController.preload(), AIAssistantContainer.preload()]).then(() => undefined);
