// The home feed's start-up face: what the app's start-up script may import before the feed's code loads.
// Types and plain values only: no React, no store, no endpoints.
import type { FeedId } from '@/core/auth/types';

export type { HomeFeedResponse } from './homeFeedTypes';
export { HOME_FEED_IDENTIFIER } from './homeFeedTypes';

export const FEED_PAGE_SIZE = 50;

export interface VerticalRecommendationsArgs {
  feedId: FeedId;
  offset: number;
  limit: number;
  withTour?: boolean;
  // set by callers that fetch the first page for a look only: the home-feed slice ignores the request
  shouldSkipStateUpdate?: boolean;
}

// The home feed page path, before the guest rewrite.
export const verticalRecommendationsPath = ({ feedId, offset, limit, withTour = false }: VerticalRecommendationsArgs) =>
  `user/recommended/feed/${feedId}/home?offset=${offset}&limit=${limit}&with_tours=${withTour}&section_approach=true`;

// Fetches the feed screen's code alongside the app's code, without running it, when the start
// opens on the feed; the screen's own import then finds it loaded.
export function prefetchHomeScreen(): void {
  __prefetchImport('./HomeController');
}
