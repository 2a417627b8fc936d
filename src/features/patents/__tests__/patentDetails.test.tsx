/*
 * Runs the patent detail hooks on a store with a session, with fetch, navigation and link opening
 * replaced by fakes whose calls are then checked. The route params pick the patent, the session's
 * user id decides which requests go out, and replies come back through the fetch fake into the
 * hook's result. Tests of opening a patent share one store between the opener and the detail hook,
 * since the card's record travels through it. Route params and queued replies must be set before
 * the hook that uses them is rendered.
 */
import { act, waitFor } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { PDFEntityType } from '@/core/navigation/paramLists';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { LINK_FAILURE_TEXT, usePatentFullTextview, useViewPatentDetail } from '../usePatentActionsCta';
import { usePatentDetails } from '../usePatentDetails';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: false, trackEvent: jest.fn() }) }));
const mockUseful = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockUseful }) }));
/**
 * The implementations are passed to jest.fn itself, so clearing the mocks between tests drops the
 * recorded calls but leaves both functions resolving as before.
 */
const mockLinking = { canOpenURL: jest.fn(async (_url: string) => true), openURL: jest.fn(async (_url: string) => undefined) };
jest.mock('@/native/linking', () => ({
  // A getter, because jest lifts the mock above the const it reads: mockLinking is looked up when
  // linking is used, not when the factory runs. The mock prefix is what lets the factory refer to
  // an outer variable.
  get linking() {
    return mockLinking;
  },
}));
/**
 * One object for all renders, so the navigation keeps its identity between draws and its calls can
 * be checked from the tests.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: () => () => undefined };
/**
 * Read anew each time useRoute runs, so a test chooses its patent by assigning this before it
 * renders the hook.
 */
let mockParams: { patentId: string; feedId?: number } = { patentId: 'pt-1' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'PatentDetail-1', name: 'PatentDetail', params: mockParams }),
  useIsFocused: () => true,
}));

const PROFILE = { first_page: 'homefeed', on_boarded: true, feed_id: 7001 };

/**
 * The user id goes into the token, and that alone separates a guest store from a signed-in one
 * here: the profile is the same for both.
 */
function storeFor(sub: string) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(sub), token_type: 'Bearer' }, usersProfileEntity: PROFILE }));
  return store;
}

/**
 * Cuts the path up to and including the API prefix and leaves out any query string, so
 * '/api/v6/patent/pt-1' becomes 'patent/pt-1'.
 */
const paths = (sent: { url: string }[]) => sent.map((request) => new URL(request.url).pathname.replace(/^.*\/api\/v6\//, ''));

beforeEach(() => jest.clearAllMocks());

describe('usePatentDetails', () => {
  // The signed-in user gets two requests, the record and its similar patents, in that order. The
  // guest gets the record only.
  it.each([
    ['2000001', ['patent/pt-1', 'patent/pt-1/similar']],
    [GUEST_USER_ID, ['patent/pt-1']],
  ])('user %p asks for %p: the similar patents only when signed in', async (sub, asked) => {
    mockParams = { patentId: 'pt-1', feedId: 7001 };
    // One body answers both requests: the title serves the record and the empty patents list
    // serves the similar ones.
    const http = installFetchMock({ body: { data: { patent_document_id: 'pt-1', title: 'A sensor', patents: [] } } });
    const { result } = renderSessionHook(() => usePatentDetails(), storeFor(sub));
    await waitFor(() => expect(result.current.patentDetails?.title).toBe('A sensor'));
    // The title can arrive before a second request has gone out. The pause gives such a request
    // time to show up, without which the guest case could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths(http.sent)).toEqual(asked);
    expect(result.current.feedId).toBe(7001);
  });

  // A path step, a space and an empty id each have to end in the error state with no request sent.
  it.each(['../pt-1', 'pt 1', ''])('asks nothing for the id %p and shows the failure', async (patentId) => {
    mockParams = { patentId };
    const http = installFetchMock();
    const { result } = renderSessionHook(() => usePatentDetails(), storeFor('2000001'));
    // No reply will come that could be waited for, so a fixed pause stands between the render and
    // the check that nothing was sent.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(http.sent).toEqual([]);
    expect(result.current.isErrorPatentDetails).toBe(true);
  });

  it('an unknown patent (404) is a failure, and a refetch keeps a held record without the skeleton', async () => {
    mockParams = { patentId: 'pt-1' };
    const http = installFetchMock({ body: { data: { patent_document_id: 'pt-1', title: 'A sensor' } } });
    // The first load is to meet this 404, and the refresh after it the body installed above. That
    // makes one test cover both the failure and the recovery from it.
    http.reply(404, { message: 'Patent not found' });
    const { result } = renderSessionHook(() => usePatentDetails(), storeFor(GUEST_USER_ID));
    await waitFor(() => expect(result.current.isErrorPatentDetails).toBe(true));
    act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.patentDetails?.title).toBe('A sensor'));
    act(() => result.current.onRefresh());
    // Checked straight after the refresh, without waiting for its reply: a record already held
    // must keep the fetching flag false and stay readable meanwhile.
    expect(result.current.isFetchingPatentDetails).toBe(false);
    expect(result.current.patentDetails?.title).toBe('A sensor');
  });

  it('the focused section follows the first entry in view that takes focus, and its change does not draw the page again', async () => {
    mockParams = { patentId: 'pt-1' };
    installFetchMock({ body: { data: { patent_document_id: 'pt-1', title: 'A sensor' } } });
    // Counts the runs of the hook's host component, which is how the test can tell a page redraw
    // from a change that stays inside the focus store.
    let renders = 0;
    const { result } = renderSessionHook(() => {
      renders += 1;
      return usePatentDetails();
    }, storeFor(GUEST_USER_ID));
    await waitFor(() => expect(result.current.patentDetails?.title).toBe('A sensor'));
    const { focusedCard, handleItemsVisibleForAllImpressions: inView } = result.current;
    const changes = jest.fn();
    focusedCard.subscribe(changes);
    // Taken after the record has loaded, so the draws caused by loading are not held against the
    // focus changes below.
    const drawn = renders;
    // The entry at index 5 comes before the one at index 3, and both kinds can take focus. The
    // expected result is the one at 3, so the place in the page decides and not the order of this
    // array.
    act(() => inView({ viewableItems: [{ item: 'SimilarPatentsCard', index: 5 }, { item: 'FullTextOptionsCard', index: 3 }] }));
    expect(focusedCard.get()).toBe('FullTextOptionsCard');
    // the head card takes no focus, an entry not viewable is passed over, the same section again tells no one
    act(() => inView({ viewableItems: [{ item: 'PatentDetailCard', index: 0 }] }));
    act(() => inView({ viewableItems: [{ item: 'AbstractCard', index: 2, isViewable: false }, { item: 'FullTextOptionsCard', index: 3 }] }));
    expect(focusedCard.get()).toBe('FullTextOptionsCard');
    // Three reports lead to one notice: the first changes the section, the head card sets none,
    // and the last ends on the section already held, for which the store's set returns before it
    // calls its listeners.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(renders).toBe(drawn);
  });
});

describe("a card opens its patent with the card's record", () => {
  const card: PatentRecord = { patent_document_id: 'pt-1', title: 'A sensor (card)', abstract: 'From the feed' };

  it('the detail draws the card at once, asks again, and takes the reply; a failed reply still shows the failure', async () => {
    mockParams = { patentId: 'pt-1' };
    const http = installFetchMock({ body: { data: { patent_document_id: 'pt-1', title: 'A sensor (record)' } } });
    const store = storeFor(GUEST_USER_ID);
    const opener = renderSessionHook(() => useViewPatentDetail(), store);
    // Awaited before the detail hook is rendered, so that the card's record is in the shared store
    // by the first draw.
    await act(async () => void (await opener.result.current.viewPatent(card, 0)));
    const { result } = renderSessionHook(() => usePatentDetails(), store);
    // Read with no wait in between, so this title can only be the card's. The fetched title
    // replaces it further down.
    expect(result.current.patentDetails?.title).toBe('A sensor (card)');
    expect(result.current.isFetchingPatentDetails).toBe(false);
    await waitFor(() => expect(result.current.patentDetails?.title).toBe('A sensor (record)'));
    // A single request in total: opening the card sent none, and the detail still asked for the
    // full record although it had something to draw.
    expect(paths(http.sent)).toEqual(['patent/pt-1']);

    // a record already held is not replaced by a card's
    await act(async () => void (await opener.result.current.viewPatent(card, 0)));
    expect(result.current.patentDetails?.title).toBe('A sensor (record)');

    const other = { patent_document_id: 'pt-2', title: 'Gone' };
    mockParams = { patentId: 'pt-2' };
    // Queued before the second patent is opened, so its detail request fails. The card's title
    // shows first and the error flag follows, which means a card's record does not hide a failed
    // load.
    http.reply(404, { message: 'Patent not found' });
    await act(async () => void (await opener.result.current.viewPatent(other, 0)));
    const missing = renderSessionHook(() => usePatentDetails(), store);
    expect(missing.result.current.patentDetails?.title).toBe('Gone');
    await waitFor(() => expect(missing.result.current.isErrorPatentDetails).toBe(true));
  });
});

describe('full text and opening a patent', () => {
  const patent = (full_text?: PatentRecord['full_text']): PatentRecord => ({ patent_document_id: 'pt-7', title: 'A sensor', full_text });
  // Merges both hooks into one result on a signed-in store. The snackbar is a function, so each
  // call reads the message the store holds at that moment.
  const setup = () => {
    installFetchMock();
    const store = storeFor('2000001');
    const rendered = renderSessionHook(() => ({ ...usePatentFullTextview(), ...useViewPatentDetail() }), store);
    return { ...rendered, snackbar: () => selectSnakbarData(store.getState()).message };
  };

  // The type picks the viewer: 'pdf' goes to PDFViewer with the entity type and feed id, 'html' to
  // the web view with the link as its title. The match is partial, so further params would not
  // fail it.
  it.each([
    [{ link: 'http://localhost/patents/files/pt-7.pdf', type: 'pdf' }, 'PDFViewer', { sourceUri: 'http://localhost/patents/files/pt-7.pdf', entityType: PDFEntityType.PatentEntity, feedId: 7001 }],
    [{ link: 'https://example.org/pt-7', type: 'html' }, 'WebViewModalScreen', { sourceUri: 'https://example.org/pt-7', pageTitle: 'https://example.org/pt-7' }],
  ])('the preview of %p opens %p', (fullText, route, params) => {
    const { result } = setup();
    act(() => result.current.handleFullTextPreview(patent(fullText), undefined, 7001));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining(params));
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts'])('a full-text link %p is never opened: the snackbar says so', async (link) => {
    const { result, snackbar } = setup();
    // Given as 'pdf', yet the link's scheme has to decide first. Preview and download are both
    // tried, and the two expectations at the end cover them together.
    act(() => result.current.handleFullTextPreview(patent({ link, type: 'pdf' })));
    expect(snackbar()).toBe(LINK_FAILURE_TEXT);
    await act(() => result.current.handleDownloadClick(patent({ link, type: 'pdf' })));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(mockLinking.openURL).not.toHaveBeenCalled();
  });

  it('downloads the link unchanged, and says so when it cannot be opened; no link records the activity only', async () => {
    const { result, snackbar } = setup();
    const pdf = patent({ link: 'https://example.org/pt-7.pdf', type: 'pdf' });
    await act(() => result.current.handleDownloadClick(pdf));
    expect(mockLinking.openURL).toHaveBeenCalledWith('https://example.org/pt-7.pdf');
    expect(snackbar()).toBeFalsy();
    // Rejects one call only; the mock's own implementation serves the calls after it.
    mockLinking.openURL.mockRejectedValueOnce(new Error('blocked'));
    await act(() => result.current.handleDownloadClick(pdf));
    expect(snackbar()).toBe(LINK_FAILURE_TEXT);
    // Drops what the downloads may have recorded, so the count of one below belongs to the preview
    // without a link.
    mockUseful.mockClear();
    act(() => result.current.handleFullTextPreview(patent(undefined)));
    expect(mockUseful).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a patent as a new screen with its feed, and refuses an id that is no patent id', async () => {
    const { result } = setup();
    await act(async () => {
      await result.current.viewPatent(patent(), 2, 'patent feed', 7001);
    });
    // It is push and not navigate, so a patent opened from another patent's page gets a screen of
    // its own on the stack.
    expect(mockNavigation.push).toHaveBeenCalledWith('PatentDetail', { patentId: 'pt-7', feedId: 7001 });
    await expect(result.current.viewPatent({ patent_document_id: '../x' }, 0)).rejects.toThrow();
    // Still one, the call from the valid patent above: the refused id threw before any screen was
    // pushed.
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });
});
