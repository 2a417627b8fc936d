/*
 * Runs the hook behind a list's papers against a real store, with fetch replaced by scripted
 * replies. Replies are set before the call that uses them and are taken in order, so each test
 * must script its requests in the order they go out. The checks look both at what the hook returns
 * and at the requests sent, which shows when a prefetched page is reused, when it is asked again
 * and which offset comes next.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { prefetchOpenedList } from '@/features/library';

import { useReadingListArticles } from '../useReadingListArticles';

// Jest lifts these mocks above the imports, so each factory requires its helper inside itself
// instead of using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

/**
 * Ids start at p1 on each call, so a second page built here would repeat the papers of the first.
 */
const page = (count: number, total: number) => ({ data: { documents: Array.from({ length: count }, (_, index) => ({ document: { id: `p${index + 1}`, title: `Paper ${index + 1}` } })), totalHits: total } });
const list = { id: 9101, name: 'Thesis', is_owner: true };

function signedIn() {
  const store = makeStore();
  // The profile is only partly filled, and `as never` lets it past the type. A new store for each
  // call keeps cached replies from leaking between tests.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  return store;
}

/**
 * Gives a test its starting point, with the first page already drawn. It needs a count above 0,
 * since an empty list would meet the wait before the reply came.
 */
async function loaded(count: number, total: number) {
  const http = installFetchMock();
  http.reply(200, page(count, total));
  const view = renderSessionHook(() => useReadingListArticles(list), signedIn());
  await waitFor(() => expect(view.result.current.articles).toHaveLength(count));
  return { http, view };
}

describe('the papers of a list', () => {
  it('a failed removal keeps the paper and the count, with the error shown', async () => {
    const { http, view } = await loaded(3, 3);
    http.reply(500, { message: 'x' });
    // The async act waits for the reply to be handled, so the checks below see the settled state
    // and not the moment when the paper is hidden.
    await act(async () => view.result.current.handleDeleteArticleFromList(view.result.current.articles[1]!));
    expect(http.sent.at(-1)).toMatchObject({ method: 'DELETE', url: expect.stringMatching(/\/user\/reading-list\/9101\/articles\?selected=multiple$/) });
    // `!!` makes a missing flag and an explicit false compare alike.
    expect(view.result.current.articles.map((item) => [item.document.id, !!item.is_removed])).toEqual([['p1', false], ['p2', false], ['p3', false]]);
    expect(view.result.current.totalRecords).toBe(3);
    expect(view.result.current.undoSnackbar.visible).toBe(false);
  });

  it('a removal offers Undo, which saves the paper again and restores the count', async () => {
    const { http, view } = await loaded(3, 3);
    http.reply(200, { data: { message: 'Removed', unread_reading_list_articles_count: 2 } });
    await act(async () => view.result.current.handleDeleteArticleFromList(view.result.current.articles[0]!));
    // The count falls from 3 to 2 on the server's reply, while the Undo offer is still open.
    expect(view.result.current.totalRecords).toBe(2);
    expect(view.result.current.undoSnackbar).toMatchObject({ visible: true });
    http.reply(200, { data: { message: 'Saved' } });
    await act(async () => view.result.current.onUndoActionPress());
    // Undo has no endpoint of its own here: it saves p1 again, naming this list's id in the body.
    expect(http.sent.at(-1)).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/user\/reading-list\/article\/p1$/), body: JSON.stringify({ reading_list_ids: [9101] }) });
    expect(view.result.current.totalRecords).toBe(3);
    expect(view.result.current.articles.some((item) => item.is_removed)).toBe(false);
  });

  it('the next page is asked at the number of papers still on the server', async () => {
    const { http, view } = await loaded(20, 25);
    http.reply(200, { data: { message: 'Removed' } });
    await act(async () => view.result.current.handleDeleteArticleFromList(view.result.current.articles[0]!));
    http.reply(200, page(0, 24));
    act(() => view.result.current.handleLoadMoreData());
    // Of 20 held papers one is gone on the server, so its later papers have moved up by one.
    // Asking at 20 would skip the paper now at 19.
    await waitFor(() => expect(http.sent.at(-1)?.url).toMatch(/articles\?offset=19&count=20/));
  });
  it('a first page asked for at the tap is taken as it is; one older than a few seconds is asked again', async () => {
    const http = installFetchMock();
    // the tap asks for the list's record, then its first page
    http.reply(200, { data: list });
    http.reply(200, page(2, 2));
    const store = signedIn();
    prefetchOpenedList(store.dispatch, list.id);
    // Counts only requests for papers, since the prefetch also asks for the list's record.
    const articlesAsked = () => http.sent.filter((call) => call.url.includes('/reading-list/9101/articles')).length;
    // Waits only until the request is out; the hook may open while the reply is still on its way.
    await waitFor(() => expect(articlesAsked()).toBe(1));
    // The same store must be passed, because the prefetched page is kept there.
    const opened = renderSessionHook(() => useReadingListArticles(list), store);
    await waitFor(() => expect(opened.result.current.articles).toHaveLength(2));
    expect(articlesAsked()).toBe(1);
    opened.unmount();

    http.reply(200, page(2, 2));
    // Six seconds on is past the age at which a prefetched page is still taken as fresh.
    const later = Date.now() + 6000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      const reopened = renderSessionHook(() => useReadingListArticles(list), store);
      await waitFor(() => expect(reopened.result.current.articles).toHaveLength(2));
      // The calls add up over both openings: one from the tap and one from the reopening.
      expect(articlesAsked()).toBe(2);
    } finally {
      // Restored even when a check fails, or the fixed clock would carry over into later tests.
      now.mockRestore();
    }
  });
  it('a first page already in when the screen opens is drawn in its first render, and not asked again', async () => {
    const http = installFetchMock();
    http.reply(200, { data: list });
    http.reply(200, page(20, 30));
    const store = signedIn();
    // Awaited, unlike in the test before, so that the page is in the store before the hook first
    // renders.
    await prefetchOpenedList(store.dispatch, list.id);
    const asked = http.sent.length;
    const opened = renderSessionHook(() => useReadingListArticles(list), store);
    // Read with no wait after rendering, so these papers can only come from the store.
    const first = opened.result.current;
    expect(first.articles.map((item) => item.document.id)).toEqual(Array.from({ length: 20 }, (_, index) => `p${index + 1}`));
    expect(first.totalRecords).toBe(30);
    expect(first.isLoadingList).toBe(false);
    // An empty async act lets waiting effects and promises run, so a stray request would show up
    // in the count below.
    await act(async () => undefined);
    expect(http.sent.length).toBe(asked);
    // the next page follows the one taken
    http.reply(200, page(10, 30));
    act(() => opened.result.current.handleLoadMoreData());
    await waitFor(() => expect(http.sent.at(-1)?.url).toMatch(/articles\?offset=20&count=20/));
  });
  it('a first page that failed at the tap shows its error from the first render, and Retry asks again', async () => {
    const http = installFetchMock();
    http.reply(200, { data: list });
    http.reply(500, { message: 'Server down' });
    const store = signedIn();
    // The prefetch has to resolve even though the page fails with a 500; a rejection would end the
    // test here.
    await prefetchOpenedList(store.dispatch, list.id);
    const asked = http.sent.length;
    const opened = renderSessionHook(() => useReadingListArticles(list), store);
    expect(opened.result.current).toMatchObject({ isError: true, isLoadingList: false, articles: [] });
    await act(async () => undefined);
    // The stored error is shown without an automatic new request; only refreshArticles below sends
    // one.
    expect(http.sent.length).toBe(asked);
    http.reply(200, page(2, 2));
    act(() => opened.result.current.refreshArticles());
    await waitFor(() => expect(opened.result.current.articles).toHaveLength(2));
    expect(opened.result.current.isError).toBe(false);
  });
  it('a later page is asked once however often the end is reached before it is drawn, then the next one', async () => {
    const { http, view } = await loaded(20, 50);
    // Lists the offsets asked so far, in order, so that one comparison shows both repeated and
    // skipped pages.
    const asked = () => http.sent.filter((call) => call.url.includes('/articles?offset=')).map((call) => Number(/offset=(\d+)/.exec(call.url)![1]));
    // Ids q0 to q19 differ from p1 to p20, so 40 papers are held afterwards and the next offset is
    // 40.
    http.reply(200, { data: { documents: Array.from({ length: 20 }, (_, index) => ({ document: { id: `q${index}`, title: `Paper q${index}` } })), totalHits: 50 } });
    // Both calls run before React renders again, so the second cannot rely on state set by the
    // first to know that a page is under way.
    act(() => {
      view.result.current.handleLoadMoreData();
      view.result.current.handleLoadMoreData();
    });
    // The third call comes after a render, which covers the other moment at which the end can be
    // reached again.
    act(() => view.result.current.handleLoadMoreData());
    await waitFor(() => expect(view.result.current.isLoadMoreFetching).toBe(false));
    expect(asked()).toEqual([0, 20]);
    // A failing reply is enough for the last step: what counts is that offset 40 was asked, and
    // once.
    http.reply(500, { message: 'x' });
    act(() => view.result.current.handleLoadMoreData());
    await waitFor(() => expect(view.result.current.isError).toBe(true));
    expect(asked()).toEqual([0, 20, 40]);
  });
  it('choosing papers reaches the cards through the chosen ids and leaves the drawn papers as they are', async () => {
    const { view } = await loaded(3, 3);
    const drawn = view.result.current.articles;
    // Asks `chosen` for each id as a card does, since the drawn papers carry no mark of being
    // chosen.
    const chosenIds = () => ['p1', 'p2', 'p3'].filter((id) => view.result.current.chosen.has(id));
    act(() => view.result.current.onLongPress(drawn[1]!));
    expect(chosenIds()).toEqual(['p2']);
    act(() => view.result.current.onSelectAllPress());
    expect(chosenIds()).toEqual(['p1', 'p2', 'p3']);
    expect(view.result.current.selectedItemsCount).toBe(3);
    act(() => view.result.current.closeMultiSelectMode());
    expect(chosenIds()).toEqual([]);
    // Checks for the same array, not an equal one: a new array would make the list redraw on each
    // choice.
    expect(view.result.current.articles).toBe(drawn);
  });
});
