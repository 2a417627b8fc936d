/*
 * Tests how useDeboostArticles gathers the ids of papers seen in the feed and sends them to the
 * de-boost endpoint. Reported ids are kept in appStorage, are sent when the screen loses focus or
 * when the hook starts with some left over, and leave storage once the server has taken them. The
 * tests move focus through a fake navigation object and compare the request bodies with what
 * storage holds. Storage and focus are shared between tests, so both are reset before each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import { type AppStore, makeStore } from '@/core/store/store';
import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { FeedItemType } from '../homeFeedTypes';
import { useDeboostArticles } from '../useDeboostArticles';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * One navigation object for every render, so that setFocus reaches the same object the hook got
 * from useNavigation.
 */
const mockScreen = fakeScreenNavigation();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockScreen }));
const setFocus = (focused: boolean) => act(() => mockScreen.setFocused(focused));

/**
 * Builds a list's viewability report: seen('p1', 'p2') has two changed entries, both viewable.
 * viewableItems stays empty, so the ids have to come from changed.
 */
const seen = (...ids: string[]) => ({
  viewableItems: [],
  changed: ids.map((id) => ({ item: { type: FeedItemType.Article, article: { document: { id } } } as never, isViewable: true })),
});

let store: AppStore;
function openFeed() {
  store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
  return renderSessionHook(() => useDeboostArticles(), store);
}
/**
 * One list of ids per send, in order; requests to other endpoints are left out.
 */
const deboostBodies = (sent: { url: string; body: string }[]) =>
  sent.filter((request) => request.url.endsWith('/users/articles/de-boost')).map((request) => JSON.parse(request.body).article_id);

beforeEach(async () => {
  mockScreen.focused = true;
  await appStorage.clearListOfDocumentIdsToDeboost();
});
// The ?. covers a test that fails before openFeed has made a store.
afterEach(() => store?.dispatch(lumiqApi.util.resetApiState()));

describe('useDeboostArticles', () => {
  it('sends what an earlier run stored at start, and the papers seen when the screen loses focus', async () => {
    // Stored before the hook mounts, because the send at start reads what is there at that time.
    await appStorage.setListOfDocumentIdsToDeboost(['old']);
    const http = installFetchMock({ body: { data: { message: 'ok' } } });
    const { result } = openFeed();
    await waitFor(() => expect(deboostBodies(http.sent)).toEqual([['old']]));

    await act(async () => result.current.handleItemsVisibleForDeboost(seen('p1', 'p2')));
    // Storing is asynchronous, so this is awaited before the blur, which could otherwise find no
    // ids to send.
    await waitFor(async () => expect(await appStorage.getListOfDocumentIdsToDeboost()).toEqual(['p1', 'p2']));
    await setFocus(false);
    await waitFor(() => expect(deboostBodies(http.sent)).toEqual([['old'], ['p1', 'p2']]));
    await waitFor(async () => expect(await appStorage.getListOfDocumentIdsToDeboost()).toBeNull());
    // the sends leave no record in the store
    expect(store.getState().lumiqApi.mutations).toEqual({});
  });

  it('ignores reports while the screen has no focus, and a failed send keeps the ids stored for the next one', async () => {
    const http = installFetchMock({ status: 500, body: { message: 'boom' } });
    const { result } = openFeed();
    await setFocus(false);
    await act(async () => result.current.handleItemsVisibleForDeboost(seen('p9')));
    expect(await appStorage.getListOfDocumentIdsToDeboost()).toBeNull();

    await setFocus(true);
    await act(async () => result.current.handleItemsVisibleForDeboost(seen('p1')));
    await setFocus(false);
    // the first blur's flush waits for an idle moment: on a busy machine it can come after p1 was stored and send
    // it too, so every send carries p1 alone
    await waitFor(() => expect(deboostBodies(http.sent).length).toBeGreaterThan(0));
    // join turns each list into text the Set can compare: two sends of ['p1'] fold into one 'p1',
    // while a p9 in any send would show.
    expect(new Set(deboostBodies(http.sent).map((ids) => ids.join()))).toEqual(new Set(['p1']));
    // The failed send has to end first, so that the check below sees storage after the failure and
    // not during the request.
    await waitFor(() => expect(result.current.isDeboostingArticles).toBe(false));
    expect(await appStorage.getListOfDocumentIdsToDeboost()).toEqual(['p1']);
  });
});
