// Public face of a reading list's detail and collaborators screens (lazy).
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { loadListShareKit } from '@/features/article-cards';

export const ReadingListDetailController = lazyScreen(() => import('./ReadingListDetailController').then((module) => module.default));
export const ReadingListCollaborateController = lazyScreen(() => import('./ReadingListCollaborateController').then((module) => module.default));

// The list screen's code and its header's share kit, fetched ahead (the library shown, the page idle), so a list
// opens without waiting for a download.
export const preloadReadingListDetail = () => Promise.all([ReadingListDetailController.preload(), loadListShareKit()]).then(() => undefined);
