import type { UnknownAction } from '@reduxjs/toolkit';

import { selectCurrentFeedId, selectHasAccessToken, type SessionRootState } from '@/core/auth/authSlice';
import type { FeedId } from '@/core/auth/types';
import { appStorage } from '@/core/storage/appStorage';

import { homeFeedApi } from './homeFeedApi';
import { setIsFetchingFeed } from './homeFeedSlice';
import { FEED_PAGE_SIZE } from './startup';

interface StartupStore {
  // the endpoint's thunk as well as plain actions
  dispatch: (action: UnknownAction | ReturnType<typeof homeFeedApi.endpoints.getVerticalRecommendations.initiate>) => unknown;
  getState: () => unknown;
}

let startupFeedId: FeedId | undefined;

// The feed's first page, asked for as the app's code runs when the start opens on the feed with a session already
// in the store: the start-up script's answer for it is taken at once, so the page is in the feed before the screen
// first draws and the list draws with it, instead of waiting behind the start's other work.
export function requestStartupFeedPage(store: StartupStore): void {
  const state = store.getState() as SessionRootState;
  const feedId = selectCurrentFeedId(state);
  if (feedId === undefined || !selectHasAccessToken(state)) return;
  startupFeedId = feedId;
  // as the screen's own first request does
  store.dispatch(setIsFetchingFeed(true));
  void appStorage.setFeedRefreshTimestamp();
  void store.dispatch(homeFeedApi.endpoints.getVerticalRecommendations.initiate({ feedId, offset: 0, limit: FEED_PAGE_SIZE }, { subscribe: false }));
}

// True once, for the feed whose first page was asked for at start: the screen does not ask for it again.
export function takeStartupFeedPage(feedId: FeedId | undefined): boolean {
  const isAsked = feedId !== undefined && feedId === startupFeedId;
  startupFeedId = undefined;
  return isAsked;
}
