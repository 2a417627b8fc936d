/*
 * Follows the home-feed loader from opening to closing: it asks for the first page, shows lines
 * built from the statistics, and holds for 3.5 s once both replies are in. The two queries are
 * mocked by objects the tests change, while the page's arrival is a hand-made action sent to the
 * real store. Since nothing watches those objects, a change to them takes effect at the next
 * rerender. Time runs on fake timers, so each hold is checked just before and just after it should
 * end.
 */
import { act } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { selectShouldShowHomeFeedLoader, setHomeFeedLoader } from '../homeFeedSlice';
import { CLOSE_DELAY_MS, LOADER_TIME_LIMIT_MS, loaderMessages, MESSAGE_INTERVAL_MS, useHomeFeedLoader } from '../useHomeFeedLoader';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

const STATS = { topic_count: 3, journal_count: 2, matching_papers_count: 120, open_access_papers_count: 40 };
/**
 * One object shared by all tests and changed in place, which is why each field is put back before
 * every test.
 */
const mockStats: { data?: typeof STATS; isError: boolean; refetch: jest.Mock; fulfilledTimeStamp?: number } = { data: undefined, isError: false, refetch: jest.fn() };
const mockPage: { isError: boolean; trigger: jest.Mock; fulfilledTimeStamp?: number } = { isError: false, trigger: jest.fn() };
jest.mock('../homeFeedApi', () => ({
  ...jest.requireActual('../homeFeedApi'),
  useGetFeedStatisticalPreviewQuery: () => mockStats,
  // The mocked trigger sends nothing and fills no cache, so a test that needs the page has to
  // dispatch its fulfilled action itself.
  useLazyGetVerticalRecommendationsQuery: () => [mockPage.trigger, { isError: mockPage.isError, fulfilledTimeStamp: mockPage.fulfilledTimeStamp }],
}));

// The first page's reply as the home-feed slice takes it.
const pageArrives = (store: AppStore, lastCachedTime = 1767225600) =>
  store.dispatch({
    type: 'lumiqApi/executeQuery/fulfilled',
    payload: { documents: [], last_cached_time: lastCachedTime, offset: 0 },
    meta: { arg: { endpointName: 'getVerticalRecommendations', originalArgs: { feedId: 7001, offset: 0, limit: 50 } }, requestStatus: 'fulfilled' },
  } as never);

// The loader stops drawing itself when its hold ends and clears its flag after the next frame.
const ONE_FRAME_MS = 20;

/**
 * Signs in with feed 7001 and raises the loader's flag before the hook mounts, as the hook is
 * meant to run with the loader open. isOpen reads the flag from the store on each call; it is
 * separate from the hook's own isLeaving, which turns true first.
 */
function openLoader() {
  const store = makeStore();
  store.dispatch(
    setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { feed_id: 7001, project: { id: 7001 } } as never }),
  );
  store.dispatch(setHomeFeedLoader(true));
  const view = renderSessionHook(() => useHomeFeedLoader(), store);
  const isOpen = () => selectShouldShowHomeFeedLoader(store.getState());
  return { ...view, store, isOpen };
}

beforeEach(() => {
  // The fake clock moves Date.now() along with the timers, and the cases that set arrival times
  // rely on that.
  jest.useFakeTimers();
  mockStats.data = undefined;
  mockStats.isError = false;
  mockStats.fulfilledTimeStamp = undefined;
  mockPage.isError = false;
  mockPage.fulfilledTimeStamp = undefined;
  // Drops the calls counted by earlier tests; the trigger and refetch counts below start from
  // zero.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off the performance entries, so later tests do not see the timed replies.
  jest.restoreAllMocks();
});

describe('home-feed loader', () => {
  it('asks for the new feed’s first page itself', () => {
    openLoader();
    expect(mockPage.trigger).toHaveBeenCalledWith({ feedId: 7001, offset: 0, limit: 50 });
  });

  it.each([
    { name: 'statistics first, then the page', statsFirst: true },
    { name: 'the page first, then the statistics', statsFirst: false },
  ])('closes 3.5 s after both are in: $name', ({ statsFirst }) => {
    const { store, rerender, isOpen, result } = openLoader();
    act(() => {
      if (statsFirst) mockStats.data = STATS;
      else pageArrives(store);
    });
    rerender({});
    // 5 s is longer than the hold, so a loader that started counting at the first reply alone
    // would be closed by now.
    act(() => void jest.advanceTimersByTime(5000));
    expect(isOpen()).toBe(true);
    act(() => {
      if (statsFirst) pageArrives(store);
      else mockStats.data = STATS;
    });
    rerender({});
    // Stops 100 ms short of the hold's end, and the next step passes it by 100 ms, so the change
    // to isLeaving is pinned between the two.
    act(() => void jest.advanceTimersByTime(CLOSE_DELAY_MS - 100));
    expect(result.current.isLeaving).toBe(false);
    act(() => void jest.advanceTimersByTime(200));
    expect(result.current.isLeaving).toBe(true);
    // The flag is still up while the loader is already leaving; clearing it waits for the next
    // frame.
    expect(isOpen()).toBe(true);
    act(() => void jest.advanceTimersByTime(ONE_FRAME_MS));
    expect(isOpen()).toBe(false);
  });

  // resource timing's entries, on a page whose clock starts at the epoch
  const timedReplies = (entries: { name: string; responseEnd: number }[]) => {
    // With an origin of zero, responseEnd can be given as a plain Date.now() value.
    Object.defineProperty(performance, 'timeOrigin', { value: 0, configurable: true });
    jest.spyOn(performance, 'getEntriesByType').mockReturnValue(entries as never);
  };
  // as a guest asks for it
  const PAGE_ADDRESS = 'https://api.test/device/recommended/feed/7001/home?offset=0&limit=50&with_tours=false&section_approach=true';

  // The loader opens at 0, the page is stamped 1000 and both replies are drawn at 1400. Counted
  // from 1000 the hold ends at 4500, which is 3100 ms after drawing, or the delay less 400. With
  // the last byte at 700 it ends at 4200, 2800 ms after drawing, or the delay less 700. A
  // statistics stamp of -4000 lies before the opening, so the full delay runs from 1400.
  it.each([
    { name: 'from the later reply’s arrival, not from when it was drawn', stale: false, closesAfter: CLOSE_DELAY_MS - 400 },
    { name: 'from now when a reply is older than the loader', stale: true, closesAfter: CLOSE_DELAY_MS },
    // each text was read into the store 300 ms after its last byte
    { name: 'from the later reply’s last byte where replies are timed', stale: false, pageBytesBeforeRead: 300, closesAfter: CLOSE_DELAY_MS - 700 },
    { name: 'from when it was read when only another feed’s page is timed', stale: false, pageBytesBeforeRead: 300, otherFeed: true, closesAfter: CLOSE_DELAY_MS - 400 },
  ])('holds 3.5 s $name', ({ stale, closesAfter, pageBytesBeforeRead, otherFeed }) => {
    const { store, rerender, isOpen, result } = openLoader();
    act(() => void jest.advanceTimersByTime(1000));
    mockStats.fulfilledTimeStamp = stale ? Date.now() - 5000 : Date.now() - 100;
    mockPage.fulfilledTimeStamp = Date.now();
    if (pageBytesBeforeRead !== undefined) {
      // Changing the feed id in the address gives an entry that must not be matched to feed 7001,
      // so the page falls back to its stamp of 1000.
      const address = otherFeed ? PAGE_ADDRESS.replace('7001', '7002') : PAGE_ADDRESS;
      timedReplies([
        { name: 'https://api.test/device/feed/statistical-preview', responseEnd: mockStats.fulfilledTimeStamp - pageBytesBeforeRead },
        { name: address, responseEnd: mockPage.fulfilledTimeStamp - pageBytesBeforeRead },
      ]);
    }
    // the replies are read into the store and drawn 400 ms after the page came in
    act(() => void jest.advanceTimersByTime(400));
    act(() => {
      mockStats.data = STATS;
      pageArrives(store);
    });
    rerender({});
    // The two steps end 50 ms before and 50 ms after the expected moment, close enough to tell the
    // cases apart.
    act(() => void jest.advanceTimersByTime(closesAfter - 50));
    expect(result.current.isLeaving).toBe(false);
    act(() => void jest.advanceTimersByTime(100));
    expect(result.current.isLeaving).toBe(true);
    act(() => void jest.advanceTimersByTime(ONE_FRAME_MS));
    expect(isOpen()).toBe(false);
  });

  it('draws no line before the statistics, then moves to the next line every 1.5 s and starts again after the last', () => {
    const { result, rerender } = openLoader();
    expect(result.current.messages).toEqual([]);
    act(() => {
      // No open-access papers means no third line, so two lines are left and the wrap back to the
      // first comes after two intervals.
      mockStats.data = { ...STATS, open_access_papers_count: 0 };
    });
    rerender({});
    expect(result.current.messages).toHaveLength(2);
    expect(result.current.currentLine).toBe(0);
    act(() => void jest.advanceTimersByTime(MESSAGE_INTERVAL_MS));
    expect(result.current.currentLine).toBe(1);
    act(() => void jest.advanceTimersByTime(MESSAGE_INTERVAL_MS));
    expect(result.current.currentLine).toBe(0);
  });

  it('a failure offers Retry, which asks again for what failed', () => {
    mockStats.isError = true;
    mockPage.isError = true;
    const { result } = openLoader();
    expect(result.current.hasFailed).toBe(true);
    // Both queries have failed here, so one press must ask for both.
    act(() => result.current.retry());
    expect(mockStats.refetch).toHaveBeenCalledTimes(1);
    // One call comes from opening the loader and the second from Retry; the statistics above are
    // refetched once because their query is not triggered by hand on opening.
    expect(mockPage.trigger).toHaveBeenCalledTimes(2);
  });

  it('gives way to the feed after 20 s without a fresh first page, counted again from a Retry', () => {
    mockPage.isError = true;
    const { result, isOpen } = openLoader();
    act(() => void jest.advanceTimersByTime(LOADER_TIME_LIMIT_MS - 5000));
    // Retry comes at 15 s and starts the 20 s again. The loader is still open 19.9 s later, 34.9 s
    // after it opened, and closed at 35.1 s. Had the first count gone on, it would have closed 5 s
    // after the Retry.
    act(() => result.current.retry());
    act(() => void jest.advanceTimersByTime(LOADER_TIME_LIMIT_MS - 100));
    expect(isOpen()).toBe(true);
    act(() => void jest.advanceTimersByTime(200));
    expect(isOpen()).toBe(false);
  });
});

describe('loader messages', () => {
  // A zero count drops its part of the first line, or the whole open-access line, and a count of 1
  // takes the singular. With neither topics nor journals, or with no matching papers, the three
  // general lines replace everything, even though 40 open-access papers are still counted.
  it.each([
    { name: 'journals and topics', stats: STATS, lines: ['2 journals & 3 topics selected', '120 papers matching your interests', '40 Open Access papers for you'] },
    { name: 'one of each', stats: { ...STATS, topic_count: 1, journal_count: 1 }, lines: ['1 journal & 1 topic selected', '120 papers matching your interests', '40 Open Access papers for you'] },
    { name: 'only topics, no open access', stats: { ...STATS, journal_count: 0, open_access_papers_count: 0 }, lines: ['3 topics selected', '120 papers matching your interests'] },
    { name: 'only journals', stats: { ...STATS, topic_count: 0, open_access_papers_count: 0 }, lines: ['2 journals selected', '120 papers matching your interests'] },
    { name: 'no choice', stats: { ...STATS, topic_count: 0, journal_count: 0 }, lines: ['Personalizing recommendations...', 'Finding you relevant authors..', 'Building your feed...'] },
    { name: 'no matching papers', stats: { ...STATS, matching_papers_count: 0 }, lines: ['Personalizing recommendations...', 'Finding you relevant authors..', 'Building your feed...'] },
  ])('$name', ({ stats, lines }) => {
    expect(loaderMessages(stats)).toEqual(lines);
  });
});
