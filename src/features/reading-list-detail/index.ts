// Public face of a reading list's detail and collaborators screens (lazy).
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const ReadingListDetailController = lazyScreen(() => import('./ReadingListDetailController').then((module) => module.default));
export const ReadingListCollaborateController = lazyScreen(() => import('./ReadingListCollaborateController').then((module) => module.default));
