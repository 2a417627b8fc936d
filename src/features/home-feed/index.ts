// Public face of the home feed: its screens, and the feed state the shell and the sign-in read.
// Screens are lazy: importing this file loads none of their code.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const HomeController = lazyScreen(() => import('./HomeController').then((module) => module.HomeController));
export const HomeFeedLoaderView = lazyScreen(() => import('./HomeFeedLoaderView').then((module) => module.HomeFeedLoaderView));

export { createDeboostQueue } from './deboostQueue';
export { homeFeedApi, useDeboostArticlesMutation } from './homeFeedApi';
export { selectIsNewUser, selectShouldShowHomeFeedLoader, setHomeFeedLoader } from './homeFeedSlice';
export { requestStartupFeedPage } from './startupFeedPage';
export { useShowHomeFeedLoader } from './useShowHomeFeedLoader';
