// Public face of the reading history: its screen and the compact paper card, each a chunk of its own.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const HistoryController = lazyScreen(() => import('./HistoryController').then((module) => module.HistoryController));
export type { ArticleListCardProps } from './views/ArticleListCard';
// the compact paper card for other lists, its own chunk (a screen that lists them preloads it with its own code)
export const ArticleListCard = lazyScreen(() => import('./views/lazyArticleListCard').then((module) => module.ArticleListCard));
