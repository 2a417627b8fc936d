/*
 * Drives useHistory against a real store and a mocked fetch, to check paging and the relevance
 * mark from request to visible state. Each case queues replies with http.reply, calls the hook's
 * handlers inside act, and then reads the hook's result, the snackbar held in the store, or the
 * requests sent. The reply for the first page has to be queued before renderHistory, because the
 * hook asks for that page as soon as it mounts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { useHistory } from '../useHistory';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ push: jest.fn() }) }));
// useHistory reads ActionType while its module loads, to build its action table, so the mock has
// to supply that object as well as the hook.
jest.mock('@/features/article-cards', () => ({
  ActionType: { FEED_SETTINGS: 'Feed settings', VIEW_FULL_PAPER: 'View full text', DOWNLOAD_PDF: 'Download PDF', SHARE: 'Share paper', BOOKMARK: 'Save to library', REMOVE_BOOKMARK: 'Remove from library' },
  useArticleActionsCta: () => ({ onActionPress: jest.fn(), readingListBottomSheetModalRef: { current: null } }),
}));

const paper = (id: string) => ({ document: { id, title: id } });
/**
 * The rows sit two levels down in the body, while readHistoryPage looks for them one level down:
 * the outer data has to be taken off before it runs.
 */
const page = (ids: string[], totalHits: number | string) => ({ data: { data: ids.map(paper), totalHits } });

let store: AppStore;
// A new store for each case keeps the snackbar message of one from satisfying the next.
beforeEach(() => {
  store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
});

const renderHistory = () => renderHook(() => useHistory(), { wrapper: sessionWrapper(store) });
/**
 * Picks the history requests out of everything sent; searchParams.get returns text, so the offsets
 * are compared as strings.
 */
const offsets = (sent: { url: string }[]) => sent.filter((entry) => entry.url.includes('/users/history')).map((entry) => new URL(entry.url).searchParams.get('offset'));

describe('history paging', () => {
  it('asks at offset = papers held; a failed page keeps the rows, says why, and is asked again', async () => {
    const http = installFetchMock();
    http.reply(200, page(['a', 'b'], '4'));
    const { result } = renderHistory();
    await waitFor(() => expect(result.current.historyData.data).toHaveLength(2));
    expect(result.current.historyData.totalHits).toBe(4);
    // The refused page leaves two rows and the last received offset at 0, so the next loadMoreData
    // asks at offset 2 again.
    http.reply(422, { message: 'History is resting' });
    await act(async () => result.current.loadMoreData());
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('History is resting'));
    expect(result.current.historyData.data).toHaveLength(2);
    http.reply(200, page(['c', 'd'], 4));
    await act(async () => result.current.loadMoreData());
    await waitFor(() => expect(result.current.historyData.data).toHaveLength(4));
    expect(result.current.hasNextPage).toBe(false);
    // With 4 rows of 4 held there is no next page, so this call adds no fourth offset.
    await act(async () => result.current.loadMoreData());
    expect(offsets(http.sent)).toEqual(['0', '2', '2']);
  });
});

describe('marking relevant', () => {
  // The second reply has a message in another language but status 200, so it counts as taken; the
  // snackbar shows the app's own text, not the server's.
  it.each([
    { name: 'an English reply', status: 200, body: { data: { message: 'You marked this article as relevant' } }, taken: true },
    { name: 'a reply in another language', status: 200, body: { data: { message: '関連ありとしてマークしました' } }, taken: true },
    { name: 'a refusal', status: 500, body: { message: 'down' }, taken: false },
  ])('$name is judged by its status', async ({ status, body, taken }) => {
    const http = installFetchMock();
    http.reply(200, page(['a'], 1));
    const { result } = renderHistory();
    await waitFor(() => expect(result.current.historyData.data).toHaveLength(1));
    http.reply(status, body);
    let outcome: boolean | undefined;
    await act(async () => {
      // The outcome is returned to the caller as well as stored in the list, so both are checked.
      outcome = await result.current.handleSetRelevant(result.current.historyData.data[0]!);
    });
    expect(outcome).toBe(taken);
    expect(!!result.current.historyData.data[0]?.liked).toBe(taken);
    // The 'down' of the 500 reply is not shown; the user gets the general error text.
    expect(selectSnakbarData(store.getState()).message).toBe(taken ? 'You marked this article as relevant' : 'Something went wrong. Please try again later');
  });
});
