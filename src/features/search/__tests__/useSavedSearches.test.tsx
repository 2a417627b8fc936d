/*
 * Checks the saved-searches hook and the route parameters a saved search turns into. The hook runs
 * with a real store and a mocked fetch; analytics and navigation are replaced by stubs. The delete
 * cases follow the two steps of the screen, choosing a row and then confirming, and look at the
 * rows, the total and the snackbar afterwards.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { savedSearchParams, useSavedSearches } from '../useSavedSearches';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

// Only useNavigation is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ popTo: jest.fn(), canGoBack: () => true, goBack: jest.fn() }) }));

/**
 * A record as the server stores it, with sort and date range packed into texts. The hook's list
 * receives it only after the API layer has unpacked search_data.
 */
const saved = (id: number) => ({ search_id: String(id), search_name: `S${id}`, document_count: 3, created_at: '2026-12-01', search_data: { query: `q${id}`, sort: 'citations_count:desc', date_range: 'from:2021-01-01,to:2021-12-31', filters: { journal: ['Cell'] } } });
/**
 * The total is given apart from the rows, so a page can report more searches than it carries.
 */
const page = (ids: number[], total: number) => ({ data: { searches: ids.map(saved), search_count: total } });

function setup() {
  const http = installFetchMock({ body: { data: { message: 'Saved search deleted' } } });
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } }));
  return { http, store };
}

describe('saved searches', () => {
  it('a saved search reruns with its stored text, sort, range and filters as route parameters', () => {
    // The stored search_data is replaced by the unpacked form, since this function is called
    // directly and no reply parser runs before it.
    expect(savedSearchParams({ ...saved(1), search_data: { searchQuery: 'q1', sortParams: { value: '2', label: 'x', sort: 'citations_count', parameter: 'desc' }, customDate: { fromDate: '2021-01-01', toDate: '2021-12-31' }, filters: { journal: ['Cell'] } } })).toMatchObject({
      search: 'q1',
      sort: { sort: 'citations_count', parameter: 'desc' },
      dateRange: { fromDate: '2021-01-01', toDate: '2021-12-31' },
      journal: ['Cell'],
    });
  });

  it('deleting the last loaded row asks again when the server holds more', async () => {
    const { http, store } = setup();
    // One row of two: deleting it empties the list while the total still says one is left, which
    // is the state that has to trigger another load.
    http.reply(200, page([1], 2));
    const { result } = renderSessionHook(() => useSavedSearches(), store);
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // The order matters: the first reply answers the delete, the second the reload that follows
    // it.
    http.reply(200, { data: { message: 'Saved search deleted' } });
    http.reply(200, page([2], 1));
    act(() => result.current.handleDeletePress(result.current.items[0]!));
    await act(() => result.current.onConfirmDelete());
    await waitFor(() => expect(result.current.items.map((row) => row.search_id)).toEqual(['2']));
    expect(selectSnakbarData(store.getState()).message).toBe('Saved search deleted');
  });

  it('a failed delete puts the row and the total back and shows the error', async () => {
    const { http, store } = setup();
    http.reply(200, page([1, 2], 2));
    const { result } = renderSessionHook(() => useSavedSearches(), store);
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    // Takes the place of the delete's success reply; its message is the text the snackbar must
    // show.
    http.reply(422, { message: 'Cannot delete now' });
    act(() => result.current.handleDeletePress(result.current.items[1]!));
    await act(() => result.current.onConfirmDelete());
    // The order is checked too: the row comes back in its old second place.
    expect(result.current.items.map((row) => row.search_id)).toEqual(['1', '2']);
    expect(result.current.totalRecords).toBe(2);
    expect(selectSnakbarData(store.getState()).message).toBe('Cannot delete now');
    // The chosen row is let go after a failure as well, so a later confirm cannot act on it.
    expect(result.current.selectedItem).toBeUndefined();
  });
});
