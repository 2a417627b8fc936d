// Public face of the home feed: its screens, and the feed state the shell and the sign-in read.
// Screens are lazy: importing this file loads none of their code.
import { lazy } from 'react';

export const HomeController = lazy(() => import('./HomeController').then((module) => ({ default: module.HomeController })));
export const HomeFeedLoaderView = lazy(() =>
  import('./HomeFeedLoaderView').then((module) => ({ default: module.HomeFeedLoaderView })),
);

export { homeFeedApi } from './homeFeedApi';
export { selectIsNewUser, selectShouldShowHomeFeedLoader, setHomeFeedLoader } from './homeFeedSlice';
