/*
 * Tests the logic behind the library screen in separate parts: reading shared-list links, paging
 * lists, deleting a list and taking the Recommended count from the cache. Links and paging are
 * checked as plain functions and a reducer. Deletion runs its hook against a signed-in store and a
 * mocked reply, and the count is read from a store whose query cache the test fills itself.
 */
import { act } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { infiniteReadingListsActions as list, infiniteReadingListsReducer, initialReadingListsState, READING_LIST_PAGE_SIZE } from '../infiniteReadingLists';
import { mergeRecommendedPage } from '../PublicReadingListController';
import { readingListApi } from '../readingListApi';
import type { ReadingListPage } from '../readingListTypes';
import { isListUuid, sharedLinkStep } from '../sharedListLink';
import { useDeleteReadingList } from '../useDeleteReadingList';
import { cachedRecommendationCount } from '../useGetReadingLists';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

/**
 * Builds one minimal row for each id, in the order given, so the tests can compare ids alone.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `List ${id}` }));

describe('shared-list links', () => {
  // Both parts are needed: an empty UUID gives 'none' even with "share", and so does a missing
  // action with a good UUID. Of the actions given, "share" alone opens.
  it.each([
    { name: '"share" opens', uuid: '5eed1157-0000-4000-8000-000000000001', action: 'share', step: 'open' },
    { name: 'any other action joins', uuid: '5eed1157-0000-4000-8000-000000000001', action: 'join-collaborator', step: 'join' },
    { name: 'no action leaves the link alone', uuid: '5eed1157-0000-4000-8000-000000000001', action: undefined, step: 'none' },
    { name: 'no UUID does nothing', uuid: '', action: 'share', step: 'none' },
  ])('$name', ({ uuid, action, step }) => expect(sharedLinkStep(uuid, action)).toBe(step));

  // The whole value has to be a UUID. One followed by `/../x` is refused, which keeps extra path
  // segments out, and a number is refused without throwing.
  it.each([
    { value: '5eed1157-0000-4000-8000-000000000001', ok: true },
    { value: '../../settings', ok: false },
    { value: '5eed1157-0000-4000-8000-000000000001/../x', ok: false },
    { value: 42, ok: false },
  ])('$value is a list UUID: $ok', ({ value, ok }) => expect(isListUuid(value)).toBe(ok));
});

describe('paging lists', () => {
  it('after a deletion the next page starts at the number of lists held', () => {
    let state = infiniteReadingListsReducer(initialReadingListsState, list.setItems({ data: rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), totalItems: 15, limit: 10 }));
    state = infiniteReadingListsReducer(state, list.removeItemById(4));
    // Removing a row lowers the total as well: 15 becomes 14.
    expect(state.totalRecords).toBe(14);
    state = infiniteReadingListsReducer(state, list.fetchMoreAtHeld());
    // Ten rows less one leaves nine, so the next page starts at 9. Starting at 10 would skip a
    // list, because those after the deleted one have moved up by one place.
    expect(state.pageOffset).toBe(9);
  });

  it('a recommended page after the first joins the held lists, none twice; the first replaces them', () => {
    // At offset 2 the page is appended. List 2 is in both, so [1, 2] and [2, 3] give [1, 2, 3],
    // with the held order kept.
    expect(mergeRecommendedPage(rows(1, 2), 2, rows(2, 3)).map((row) => row.id)).toEqual([1, 2, 3]);
    // Offset 0 means a fresh start, so the held rows are dropped even though the new page is
    // shorter.
    expect(mergeRecommendedPage(rows(1, 2), 0, rows(5)).map((row) => row.id)).toEqual([5]);
  });
});

describe('deleting a list', () => {
  // Makes a new store for each case, so a snackbar from one can't show up in the next.
  const signedIn = () => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
    return store;
  };
  it.each([
    { name: 'done', status: 200, body: { data: { message: 'Reading list deleted' } }, deleted: true, shown: false },
    { name: 'a 500 is reported and the card may come back', status: 500, body: { message: 'x' }, deleted: false, shown: true },
  ])('$name', async ({ status, body, deleted, shown }) => {
    const http = installFetchMock();
    http.reply(status, body);
    const store = signedIn();
    const { result } = renderSessionHook(() => useDeleteReadingList(), store);
    // Declared outside `act`, so the hook's answer can be checked once the updates are flushed.
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.deleteReadingList({ id: 9 });
    });
    expect(http.sent[0]?.method).toBe('DELETE');
    // The `$` requires the URL to end with the id, so the request has no query after it.
    expect(http.sent[0]?.url).toMatch(/\/user\/reading-list\/9$/);
    // A failure resolves to false instead of rejecting, so the caller can bring the card back
    // without a catch of its own.
    expect(outcome).toBe(deleted);
    expect(!!store.getState().snackbar?.message).toBe(shown);
  });
});

describe('the Recommended count drawn at once', () => {
  // The cache is keyed by these arguments, so they have to equal the ones that
  // `cachedRecommendationCount` looks up; a difference in one field makes another entry.
  const firstPage = { category: 'all' as const, offset: 0, limit: READING_LIST_PAGE_SIZE, requestId: 0 };
  it.each([
    { name: 'a cached first page of My Lists gives its count', cached: 8, args: firstPage, isLoggedIn: true, count: 8 },
    { name: 'a guest has none', cached: 8, args: firstPage, isLoggedIn: false, count: 0 },
    { name: 'no cached first page gives none', cached: undefined, args: firstPage, isLoggedIn: true, count: 0 },
    { name: "another category's page is not taken", cached: 8, args: { ...firstPage, category: 'followed' as const }, isLoggedIn: true, count: 0 },
  ])('$name', async ({ cached, args, isLoggedIn, count }) => {
    const store = makeStore();
    // With `cached` undefined nothing is written, which leaves the store without an entry to read.
    if (cached !== undefined) {
      const apiResponse = { recommendation_list_count: cached } as ReadingListPage;
      // Writes the entry as if the request had been answered, so no fetch is needed. The await
      // makes sure it is in the store before the state is read.
      await store.dispatch(readingListApi.util.upsertQueryData('getReadingList', args, { items: [], total_doc_count: 0, apiResponse }));
    }
    // The 8 comes back only for a signed-in user with the matching first page. The same 8 stored
    // under 'followed', or read for a guest, gives 0.
    expect(cachedRecommendationCount(store.getState(), isLoggedIn)).toBe(count);
  });
});
