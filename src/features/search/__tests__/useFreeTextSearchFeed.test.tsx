/*
 * Runs the free-text search hook against a mocked fetch and a real store that already holds a
 * session. Replies are lined up with http.reply before the call that uses them, the hook's methods
 * run inside act, and the checks read the hook's result and the URLs sent. Together the cases pin
 * down paging, overlapping searches, failed pages with their retry, and the two-step hiding of a
 * paper.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { loadArticleListKit } from '@/features/article-cards';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { type ArticleListKit, useFreeTextSearchFeed } from '../useFreeTextSearchFeed';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

/**
 * Loaded once for the whole file and handed to the hook as an argument; no test may render before
 * beforeAll has filled it.
 */
let kit: ArticleListKit;
beforeAll(async () => {
  kit = await loadArticleListKit();
}, 60_000);

/**
 * The id is text, as the expectations compare it with strings such as '200'.
 */
const paper = (id: number) => ({ document: { id: String(id), title: `Paper ${id}`, score: 2 } });
/**
 * The three numbers are independent: page(20, 10, 30) holds papers 20 to 29 and reports 30 hits in
 * all. The payload sits under "data".
 */
const page = (from: number, count: number, total: number) => ({ data: { results: Array.from({ length: count }, (_, index) => paper(from + index)), total_hits: total } });

function setup() {
  const http = installFetchMock({ body: page(0, 0, 0) });
  const store = makeStore();
  // The session goes in before the hook is rendered, so its first render already finds a signed-in
  // user.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } }));
  const rendered = renderSessionHook(() => useFreeTextSearchFeed(kit), store);
  // Reads the sent calls each time it is called, and cuts the URL down to its query, so that the
  // expectations cover offset and encoding but not the host.
  const searchUrls = () => http.sent.filter((call) => call.url.includes('free-text')).map((call) => call.url.replace(/^.*free-text\?/, ''));
  return { ...rendered, http, searchUrls };
}

describe('search result pages', () => {
  it('pages 20 at a time to the end of a 45-hit search, then asks no more', async () => {
    const { result, http, searchUrls } = setup();
    http.reply(200, page(0, 20, 45));
    await act(() => result.current.fetchSearchResultsData({ searchQuery: 'cats & dogs' }, true));
    expect(result.current.articles).toHaveLength(20);
    expect(result.current.isEndOfList).toBe(false);
    // Two further pages: from 20 comes a full one, from 40 only the 5 papers left. The expected
    // lengths are min(40, 45) = 40 and min(60, 45) = 45.
    for (const from of [20, 40]) {
      http.reply(200, page(from, from === 40 ? 5 : 20, 45));
      act(() => result.current.handleLoadMoreData());
      await waitFor(() => expect(result.current.articles).toHaveLength(Math.min(from + 20, 45)));
    }
    expect(result.current.isEndOfList).toBe(true);
    // With the end reached this call must send nothing, which the list of exactly three URLs below
    // proves.
    act(() => result.current.handleLoadMoreData());
    expect(searchUrls()).toEqual([
      'query=cats%20%26%20dogs&offset=0&size=20&section_approach=true',
      'query=cats%20%26%20dogs&offset=20&size=20&section_approach=true',
      'query=cats%20%26%20dogs&offset=40&size=20&section_approach=true',
    ]);
  });

  it('only the search started last feeds the list', async () => {
    const { result, http } = setup();
    http.reply(200, page(100, 3, 3));
    http.reply(200, page(200, 2, 2));
    await act(async () => {
      // Not awaited here, so that the first search is still under way when the state is reset and
      // the second one starts.
      const older = result.current.fetchSearchResultsData({ searchQuery: 'old' }, true);
      result.current.resetStateData();
      // Waits for both searches: a reply to the old one has then had its chance to overwrite the
      // list, and papers 100 to 102 must still not appear.
      await Promise.all([older, result.current.fetchSearchResultsData({ searchQuery: 'new' }, true)]);
    });
    expect(result.current.articles.map((row) => row.document.id)).toEqual(['200', '201']);
  });

  // The last row answers with status 200, but its results are a text instead of a list, so the
  // reply parser refuses it and the hook has to report an error all the same.
  it.each([
    { name: '422 shows the server’s text', status: 422, body: { message: 'Query too long' }, snackbar: 'Query too long' },
    { name: '500 shows no snackbar', status: 500, body: { message: 'boom' }, snackbar: undefined },
    { name: 'a malformed reply is an error', status: 200, body: { data: { results: 'nope', total_hits: 1 } }, snackbar: undefined },
  ])('a failed first page: $name and sets the error', async ({ status, body, snackbar }) => {
    const { result, http, store } = setup();
    http.reply(status, body);
    // A starting value other than undefined tells a search that resolved to undefined from one
    // that never settled.
    let reply: unknown = 'pending';
    await act(async () => {
      reply = await result.current.fetchSearchResultsData({ searchQuery: 'x y z' }, true);
    });
    expect(reply).toBeUndefined();
    expect(result.current.isError).toBe(true);
    expect(selectSnakbarData(store.getState()).message || undefined).toBe(snackbar);
  });

  it('a failed later page keeps the rows shown, and its retry asks the same page again', async () => {
    const { result, http, searchUrls } = setup();
    http.reply(200, page(0, 20, 30));
    await act(() => result.current.fetchSearchResultsData({ searchQuery: 'graphene' }, true));
    http.reply(500, { message: 'boom' });
    act(() => result.current.handleLoadMoreData());
    await waitFor(() => expect(result.current.isLoadMoreError).toBe(true));
    expect(result.current.articles).toHaveLength(20);
    http.reply(200, page(20, 10, 30));
    act(() => result.current.retryLastPage());
    await waitFor(() => expect(result.current.articles).toHaveLength(30));
    // The first page's request is sliced off; the two left are the failed page and its retry, both
    // at offset 20. A retry that moved on would skip papers 20 to 29.
    expect(searchUrls().slice(1).map((url) => /offset=(\d+)/.exec(url)?.[1])).toEqual(['20', '20']);
    expect(result.current.isEndOfList).toBe(true);
  });

  it('a hide confirmed for one paper drops only that paper, not a newer hide', async () => {
    const { result, http } = setup();
    http.reply(200, page(0, 3, 3));
    await act(() => result.current.fetchSearchResultsData({ searchQuery: 'graphene' }, true));
    const [first, second] = result.current.articles;
    act(() => result.current.handleHideAction(first!));
    act(() => result.current.handleHideAction(second!));
    act(() => result.current.handleRemoveRow(first!.document.id));
    // Papers 0, 1 and 2 were loaded, and 0 and 1 hidden. Confirming 0 takes out its row alone: 1
    // stays in the list marked as removed, 2 is untouched.
    expect(result.current.articles.map((row) => [row.document.id, !!row.is_removed])).toEqual([
      ['1', true],
      ['2', false],
    ]);
  });
});
