// Public face of the home feed: its screens, and the feed state the shell and the sign-in read.
// Screens are lazy: importing this file loads none of their code.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

import type { HomeHeaderProps } from './HomeHeader';
import type * as JournalKitModule from './journals/journalKit';

export const HomeController = lazyScreen(() => import('./HomeController').then((module) => module.HomeController));
// The feeds' header (project, inbox, menu), for the home tab; its own chunk. Once its code is in it draws without
// suspending (`HomeHeader.isLoaded()`).
export const HomeHeader = lazyScreen<HomeHeaderProps>(() => import('./lazyHomeHeader').then((module) => module.HomeHeader));
// Its chunk asked for ahead (the home tab's code asks with its own), so the header's first drawing does not request it.
export const preloadHomeHeader = () => HomeHeader.preload();
// The followed-topics row, in its home-tab form for the top read of the day; its own chunk.
export const TopConceptsView = lazy(() => import('./lazyTopConceptsView').then((module) => ({ default: module.TopConceptsView })));
export const HomeFeedLoaderView = lazyScreen(() => import('./HomeFeedLoaderView').then((module) => module.HomeFeedLoaderView));

export { createDeboostQueue } from './deboostQueue';
export { homeFeedApi, useDeboostArticlesMutation } from './homeFeedApi';
export {
  bookmarkArticleAction,
  likeArticleAction,
  removeArticleCard,
  removeBookmarkArticleAction,
  selectIsHomeFeedPrepared,
  selectIsNewUser,
  selectShouldShowHomeFeedLoader,
  setHomeFeedLoader,
  updatePublisherCardStatus,
} from './homeFeedSlice';
export { requestStartupFeedPage } from './startupFeedPage';
export { useShowHomeFeedLoader } from './useShowHomeFeedLoader';

// The journal follow button, book and record helpers, loaded on first use (a screen reads them with `use`).
export type { FollowableItem, JournalCollectionRecord, JournalTheme } from './journals/journalTypes';
type JournalKit = typeof JournalKitModule;
let journalKit: Promise<JournalKit> | undefined;
export function loadJournalKit(): Promise<JournalKit> {
  journalKit ??= import('./journals/journalKit').catch((error: unknown) => {
    journalKit = undefined;
    throw error;
  });
  return journalKit;
}
