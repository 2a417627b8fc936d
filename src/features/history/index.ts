// Public face of the reading history: its screen (a chunk of its own) and the compact paper card.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const HistoryController = lazyScreen(() => import('./HistoryController').then((module) => module.HistoryController));
export { ArticleListCard, type ArticleListCardProps } from './views/ArticleListCard';
