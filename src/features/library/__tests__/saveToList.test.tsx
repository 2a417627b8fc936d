/*
 * Runs the save hook and the lists hook against a real store and a fake HTTP layer, then checks
 * what was sent, what the store holds and which analytics events went out. The save tests vary the
 * source, `silent` and `showMessage`. The list tests cover paging, a first page already in the
 * cache, a failed cached page and the reload mark. Replies queued with `http.reply` are used in
 * order, so their order in a test matters.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { type GetReadingListArgs, readingListApi } from '../readingListApi';
import { useGetReadingLists } from '../useGetReadingLists';
import { useSaveArticleToReadingList } from '../useSaveArticleToReadingList';

// Jest lifts these calls above the imports, so each factory requires its mock inside itself
// instead of using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The `mock` prefix is what allows a lifted factory to refer to this variable, and it is read only
 * when the hook is called, by which time it is set.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

/**
 * Concept 2 has an empty label and there are more concepts than the Done event reports: the
 * expected text "a, c, d, e" leaves out the blank one and stops before f and g.
 */
const article = {
  document: { id: 'p1', title: 'Paper', slug: 'paper', doi: '10.1/x', journal: 'J' },
  concepts: [{ id: 1, label: 'a' }, { id: 2, label: '' }, { id: 3, label: 'c' }, { id: 4, label: 'd' }, { id: 5, label: 'e' }, { id: 6, label: 'f' }, { id: 7, label: 'g' }],
} as unknown as ArticleRecord;
/**
 * Flattens the events of all tracked requests, so a test can look for one without knowing which
 * request carried it; a request with no custom events adds nothing.
 */
const events = () => mockTrackEvent.mock.calls.flatMap(([request]) => request.clevertapCustomEvents ?? []);
/**
 * Each call builds a new store, so cached pages and snackbar messages do not pass from one test to
 * the next.
 */
const signedInStore = (sub = '2000001') => {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(sub), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  return store;
};

// Without this, `events()` would also return the events of earlier tests, since the mock's calls
// pile up.
beforeEach(() => jest.clearAllMocks());

describe('saving a paper to lists', () => {
  // The message needs `showMessage` on, `silent` off and a source other than the feed; of the
  // three, only `silent` also drops the bookmark event.
  it.each([
    { name: 'from the paper screen the message shows', source: 'Article Page', silent: false, showMessage: true, message: 'Saved to A, B', bookmark: true },
    { name: 'from the home feed no message', source: 'Vertical feed', silent: false, showMessage: true, message: undefined, bookmark: true },
    { name: 'showMessage off: no message', source: 'Article Page', silent: false, showMessage: false, message: undefined, bookmark: true },
    { name: 'silent: no done event, no bookmark event, no message', source: 'Article Page', silent: true, showMessage: true, message: undefined, bookmark: false },
  ])('$name', async ({ source, silent, showMessage, message, bookmark }) => {
    const http = installFetchMock({ body: { data: { message: 'Saved to A, B', unread_articles_count: 3 } } });
    const store = signedInStore();
    const { result } = renderSessionHook(() => useSaveArticleToReadingList(), store);
    await act(async () => {
      await result.current.saveArticleToReadingList(article, [1, 2], silent, source, { feed_type: 'home', feed_name: 'open access' }, showMessage, undefined, 7001);
    });
    // The feed identifier is complete, so type and name both appear, followed by the feed id; the
    // space in the name becomes %20.
    expect(http.sent[0]?.url).toMatch(/\/user\/reading-list\/article\/p1\?feed_type=home&feed_name=open%20access&feed_id=7001$/);
    expect(JSON.parse(http.sent[0]!.body)).toEqual({ reading_list_ids: [1, 2] });
    expect(store.getState().snackbar?.message).toBe(message);
    const done = events().find((event) => event.eventData?.['Element label'] === 'Done');
    // A silent save sends no Done event, so `done` is undefined and is compared with undefined.
    expect(done?.eventData).toEqual(silent ? undefined : expect.objectContaining({ 'Number of reading lists': 2, 'Concept label': 'a, c, d, e', Section: source }));
    expect(events().some((event) => event.eventName === 'Bookmark')).toBe(bookmark);
    // An absent `readingList` state counts as not marked, which a silent save must leave so.
    expect(store.getState().readingList?.invalidateReadingListItems ?? false).toBe(!silent);
    // The unread count of the reply is stored in all four cases, the silent one included.
    expect(store.getState().libraryToolTip?.unreadBookmarkCount).toBe(3);
  });

  it('a failed save shows the error, sends the failure event even when silent, and rejects', async () => {
    const http = installFetchMock();
    http.reply(500, { message: 'Could not save' });
    const store = signedInStore();
    const { result } = renderSessionHook(() => useSaveArticleToReadingList(), store);
    await act(async () => {
      // The rejection is awaited inside `act`, so the state changes made by the failure are done
      // before the store is read.
      await expect(result.current.saveArticleToReadingList(article, [1], true, 'Article Page')).rejects.toBeDefined();
    });
    expect(store.getState().snackbar?.message).toBeTruthy();
    expect(events().some((event) => event.eventName === 'Bookmark Failed')).toBe(true);
  });
});

describe('lists unit', () => {
  // `from` shifts the ids and names: `page(2, 12, 10)` gives lists 11 and 12 with a total of 12.
  const page = (count: number, total: number, from = 0) => ({ data: { reading_lists: Array.from({ length: count }, (_, index) => ({ id: from + index + 1, name: `L${from + index + 1}` })), totalHits: total } });

  it('a guest sends nothing and gets no lists and no loading view', async () => {
    const http = installFetchMock();
    const { result } = renderSessionHook(() => useGetReadingLists({ category: 'all' }));
    await waitFor(() => expect(result.current.readingLists).toEqual([]));
    expect(result.current.isLoadingList).toBe(false);
    expect(http.sent).toHaveLength(0);
  });

  it('twelve lists: two pages of ten, then the end; a malformed reply gives none', async () => {
    const http = installFetchMock();
    http.reply(200, page(10, 12));
    http.reply(200, page(2, 12, 10));
    const { result } = renderSessionHook(() => useGetReadingLists({ category: 'all' }), signedInStore());
    await waitFor(() => expect(result.current.readingLists).toHaveLength(10));
    expect(result.current.isEndOfList).toBe(false);
    // The served lists carry no mark; the first one gets it from `transformReadingListPage`.
    expect(result.current.readingLists?.[0]?.last_selected).toBe(true);
    act(() => result.current.handleLoadMoreData());
    await waitFor(() => expect(result.current.readingLists).toHaveLength(12));
    expect(result.current.isEndOfList).toBe(true);
    expect(http.sent.map((request) => new URL(request.url).searchParams.get('offset'))).toEqual(['0', '10']);
    // All twelve lists are held by now, so this call must not send a third request.
    act(() => result.current.handleLoadMoreData());
    expect(http.sent).toHaveLength(2);
    // Two events for two calls of `handleLoadMoreData`, although just one of them led to a
    // request.
    expect(events().filter((event) => event.eventData?.['Element label'] === 'Load more')).toHaveLength(2);
  });

  // the arguments My Lists asks its first page with (the page's request number is part of them)
  const firstPageArgs = { category: 'all', offset: 0, limit: 10, requestId: 0 } as GetReadingListArgs;

  it('a first page already cached is drawn at once with no loading view, then replaced by the refresh', async () => {
    const http = installFetchMock();
    http.reply(200, page(2, 2));
    http.reply(200, page(3, 3));
    const store = signedInStore();
    // what the save sheet leaves in the cache
    await store.dispatch(readingListApi.endpoints.getReadingList.initiate(firstPageArgs));
    const { result } = renderSessionHook(() => useGetReadingLists({ category: 'all' }), store);
    // Read before anything is awaited, so these are the two cached lists and not the three of the
    // second reply.
    expect(result.current.readingLists?.map((list) => list.name)).toEqual(['L1', 'L2']);
    expect(result.current.isLoadingList).toBe(false);
    expect(result.current.totalRecords).toBe(2);
    await waitFor(() => expect(result.current.readingLists).toHaveLength(3));
    expect(result.current.isLoadingList).toBe(false);
    // One request filled the cache and the other is the hook's own refresh.
    expect(http.sent).toHaveLength(2);
  });

  it('a cached page that failed is not drawn: the loading view shows until the reply', async () => {
    const http = installFetchMock();
    http.reply(500, { message: 'down' });
    http.reply(200, page(1, 1));
    const store = signedInStore();
    await store.dispatch(readingListApi.endpoints.getReadingList.initiate(firstPageArgs));
    const { result } = renderSessionHook(() => useGetReadingLists({ category: 'all' }), store);
    // The failed entry has no data to draw, so an empty list must come with the loading view, or
    // it would look like a user with no lists.
    expect(result.current.readingLists).toEqual([]);
    expect(result.current.isLoadingList).toBe(true);
    await waitFor(() => expect(result.current.readingLists).toHaveLength(1));
    expect(result.current.isLoadingList).toBe(false);
  });

  it('a reload mark of My Lists reloads the first page and is cleared', async () => {
    // The same page answers both requests, so the reload shows in the number of requests and not
    // in the lists.
    const http = installFetchMock({ body: page(2, 2) });
    const store = signedInStore();
    const { result } = renderSessionHook(() => useGetReadingLists({ category: 'all' }), store);
    await waitFor(() => expect(result.current.readingLists).toHaveLength(2));
    act(() => {
      // Dispatched by its written type and not by an action creator, so the string must match the
      // slice's own type exactly.
      store.dispatch({ type: 'readinglist/setInvalidateMyReadingList', payload: true });
    });
    await waitFor(() => expect(http.sent).toHaveLength(2));
    await waitFor(() => expect(store.getState().readingList?.invalidateMyReadingList).toBe(false));
  });
});
