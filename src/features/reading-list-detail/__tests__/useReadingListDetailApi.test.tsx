/*
 * Checks which copy of a list's record the detail hook holds at first and after the server's
 * reply. One case fills the store by prefetching, as a tap on the list does; the other renders
 * with only the route's copy. Both must end with the served record.
 */
import { waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { prefetchOpenedList, readingListApi } from '@/features/library';

import { useReadingListDetailApi } from '../useReadingListDetailApi';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

/**
 * Its name differs from the served one, so the name alone tells which copy is held.
 */
const routeList = { id: 9101, name: 'Thesis' };

function signedIn() {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  return store;
}

describe('the held list record', () => {
  it.each([
    { name: 'the record fetched at the tap is held from the first render', isPrefetched: true, first: 'Thesis (served)' },
    { name: 'without one the route’s copy is held until the reply', isPrefetched: false, first: 'Thesis' },
  ])('$name', async ({ isPrefetched, first }) => {
    const http = installFetchMock();
    http.reply(200, { data: { ...routeList, name: 'Thesis (served)', concepts: [{ id: 1, name: 'Immunology' }] } });
    // Answers the request for the first page of papers, which the prefetch sends after the one for
    // the record.
    http.reply(200, { data: { documents: [], totalHits: 0 } });
    const store = signedIn();
    if (isPrefetched) {
      await prefetchOpenedList(store.dispatch, routeList.id);
      // Checks the record's own cache entry before rendering, so the first render is sure to find
      // it fulfilled.
      await waitFor(() => expect(readingListApi.endpoints.getReadingListDetails.select(routeList.id)(store.getState()).status).toBe('fulfilled'));
    }
    const view = renderSessionHook(() => useReadingListDetailApi(routeList), store);
    // Read without waiting: a wait would let the reply arrive and hide the difference between the
    // two cases.
    expect(view.result.current.selectedReadingList?.name).toBe(first);
    await waitFor(() => expect(view.result.current.selectedReadingList?.name).toBe('Thesis (served)'));
  });
});
