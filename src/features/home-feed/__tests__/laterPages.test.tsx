/*
 * Checks that a later feed page asked for by scrolling is put off to a later task, and what may
 * happen before that task runs. Each case mounts the real hook over a real store, waits for the
 * first page, runs its steps in one go and then counts the requests sent for each offset. Repeated
 * asks must merge into one, while a refresh or an unmount must cancel the waiting one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { setFeedId, setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { homeFeedApi } from '../homeFeedApi';
import { selectIsLoadingMore } from '../homeFeedSlice';
import { FEED_PAGE_SIZE } from '../startup';
import { useVerticalRecommendations } from '../useVerticalRecommendations';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
// Focus is reduced to mounting: the effect runs as a plain useEffect, so its cleanup runs on
// unmount.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn(), isFocused: () => true, addListener: () => () => undefined }),
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
}));
jest.mock('../useHomeFeedEventTracker', () => {
  // Answers isReadyToTrack with false and any other name with a function that does nothing, so the
  // hook can call whichever tracking method it likes.
  const tracker = new Proxy({ isReadyToTrack: false }, { get: (target, key) => (key in target ? target[key as 'isReadyToTrack'] : () => undefined) });
  return { useHomeFeedEventTracker: () => tracker, useHomeFeedBreakerEventTracker: () => ({ trackAllImpressionsForFeedBreaker: () => undefined }) };
});

const FEED_ID = 7001;
const paper = (index: number) => ({ document: { id: `p${index}`, title: `Paper ${index}` } });
/**
 * The total of 120 stays above the 50 papers of the first page, so there is more to load.
 */
const page = (from: number, count: number) => ({ data: { documents: Array.from({ length: count }, (_, index) => paper(from + index)), total_doc_count: 120, intro: { message: '120 papers' } } });
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

type Feed = ReturnType<typeof useVerticalRecommendations>;
/**
 * Both counts are totals for the whole case. firstPages includes the request made on mounting, so
 * 2 means one refresh and 1 means none.
 */
const cases: { name: string; steps: (feed: Feed, unmount: () => void) => void; laterPages: number; firstPages: number }[] = [
  { name: 'asked three times while scrolling: sent once', steps: (feed) => [1, 2, 3].forEach(() => feed.loadMoreFeed()), laterPages: 1, firstPages: 1 },
  {
    name: 'a pull to refresh before it went: only the first page is asked again',
    steps: (feed) => {
      feed.loadMoreFeed();
      feed.pullToRefreshFeed();
    },
    laterPages: 0,
    firstPages: 2,
  },
  {
    name: 'the screen gone before it went: nothing sent, no page marked as coming',
    steps: (feed, unmount) => {
      feed.loadMoreFeed();
      unmount();
    },
    laterPages: 0,
    firstPages: 1,
  },
];

describe('a later page asked for by scrolling', () => {
  it.each(cases)('$name', async ({ steps, laterPages, firstPages }) => {
    const http = installFetchMock({ body: page(50, 50) });
    // The replies are set up before the hook mounts, since mounting alone sends the first page's
    // request.
    http.reply(200, page(0, 50));
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: null }));
    store.dispatch(setFeedId(FEED_ID));
    const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    const { result, unmount } = renderHook(() => useVerticalRecommendations(), { wrapper });
    // Matches the feed's path and the exact offset, so other requests made by the hook do not
    // count.
    const feedAsks = (offset: number) => http.sent.filter(({ url }) => url.includes(`/${FEED_ID}/home`) && new URL(url).searchParams.get('offset') === String(offset)).length;
    // The cache entry is found by its arguments, so feed id, offset and limit must equal those the
    // hook sends.
    const laterPage = homeFeedApi.endpoints.getVerticalRecommendations.select({ feedId: FEED_ID, offset: 50, limit: FEED_PAGE_SIZE });
    await settle();
    expect(feedAsks(0)).toBe(1);

    let isMounted = true;
    // The steps run in one synchronous stretch, which leaves a delayed request no chance to start
    // between them.
    act(() =>
      steps(result.current, () => {
        isMounted = false;
        unmount();
      }),
    );
    // the task that asked has not started the request
    expect(laterPage(store.getState()).status).toBe('uninitialized');
    await settle();
    expect(feedAsks(50)).toBe(laterPages);
    expect(feedAsks(0)).toBe(firstPages);
    // no page left marked as coming: its reply came, or it was never sent
    expect(selectIsLoadingMore(store.getState())).toBe(false);
    // A case that has already unmounted the hook must not do so again.
    if (isMounted) unmount();
  });
});
