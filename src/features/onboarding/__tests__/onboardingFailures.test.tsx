/*
 * Checks how the onboarding hooks recover when a request fails. They run against a real store with
 * a guest session, while fetch is replaced by scripted replies per path, so the failure passes
 * through the real API layer before it reaches the snackbar or the error text of the hook. Each
 * test fails one request first, checks what the user sees and what is kept, then repeats the same
 * action and expects a second request to succeed. Replies must be installed before the hook is
 * rendered, because rendering can already send requests.
 */
import { act, waitFor } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { useOnBoarding } from '../useOnBoarding';
import { useSubjectAreaSelection } from '../useSubjectAreaSelection';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding and
// has to require its helper itself.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * One object is shared by all renders. A fresh object on each call would look like a changed
 * dependency to effects and callbacks that list it. The mock prefix is what lets a lifted factory
 * refer to it.
 */
const mockTracker = { isReadyToTrack: true, trackEvent: () => undefined };
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => mockTracker }));
const mockLoader = { showHomeFeedLoader: () => undefined };
jest.mock('@/features/home-feed', () => ({ useShowHomeFeedLoader: () => mockLoader }));
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
/**
 * Read when useRoute is called, so a test sets the params before it renders the hook.
 */
const mockRoute: { params?: Record<string, unknown> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation library stays real; these three are replaced because the hooks are
  // rendered without a navigator around them.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'OnBoarding', params: mockRoute.params }),
  useIsFocused: () => true,
}));

const API_ERROR = 'Something went wrong. Please try again later';
type Reply = { status: number; body?: unknown };

// Answers by path: each path takes its queued replies in turn, then its last one again.
function installRoutes(routes: Record<string, Reply[]>) {
  const sent: { method: string; path: string }[] = [];
  globalThis.fetch = jest.fn(async (request: Request) => {
    const { pathname } = new URL(request.url);
    sent.push({ method: request.method, path: pathname });
    // Matching is by the end of the path, with the query string already cut off, so a search with
    // any keyword still finds its entry. The first key that fits wins.
    const key = Object.keys(routes).find((candidate) => pathname.endsWith(candidate));
    const queue = (key && routes[key]) || [];
    // With [500, 200] the first call shifts out the 500, and the 200 then stays as the answer to
    // all later calls. A path with no entry gets a 200 with an empty data record, so side requests
    // need no setup.
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 200, body: { data: {} } };
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { sent, count: (path: string) => sent.filter((request) => request.path.endsWith(path)).length };
}

function guestStore(): AppStore {
  const store = makeStore();
  // The profile is null, so this guest does not count as onboarded and the slice keeps its picks.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' }, usersProfileEntity: null }));
  return store;
}

const snackbarText = (store: AppStore) => selectSnakbarData(store.getState()).message;
const area = { id: 1, primary_subject_area: 'Medicine' };
const topics = { primary_subject_area: 'Medicine', concepts: [{ id: 101, label: 'Oncology' }] };

let store: AppStore;
beforeEach(() => {
  // Clears recorded calls but keeps implementations. The navigation mock is shared, and the first
  // row of the pick test ends with a navigation that would break the check in the second row that
  // none took place.
  jest.clearAllMocks();
  mockRoute.params = undefined;
});
// Drops cached queries and their subscriptions, so nothing of this store runs on into the next
// test. The optional call covers a failure before the first store was assigned.
afterEach(() => store?.dispatch(lumiqApi.util.resetApiState()));

describe('research-area pick', () => {
  // The text of a 500 is replaced by the general message, while a 422 shows the message from its
  // own body.
  it.each([
    { name: 'a server error', reply: { status: 500, body: { message: 'boom' } }, text: API_ERROR },
    { name: 'a refusal with its message', reply: { status: 422, body: { message: 'Please pick an area.' } }, text: 'Please pick an area.' },
  ])('$name shows the error, stays on the areas, and the same tap saves again', async ({ reply, text }) => {
    const http = installRoutes({ '/device/project': [reply, { status: 200, body: { data: { id: 8001 } } }], '/subject-areas': [{ status: 200, body: { data: [area] } }] });
    store = guestStore();
    const { result } = renderSessionHook(() => useSubjectAreaSelection(), store);

    await act(async () => result.current.onPrimarySubjectAreaSelection(area));
    await waitFor(() => expect(snackbarText(store)).toBe(text));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();

    await act(async () => result.current.onPrimarySubjectAreaSelection(area));
    // Two requests show that the failed pick did not make the second tap look like a repeat of a
    // saved area. Only after this success does the screen move on.
    expect(http.count('/device/project')).toBe(2);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Getstarted', { selectedPrimarySubjectArea: area });
  });
});

describe('get started after failures', () => {
  it('a failed topics list gives an error with a retry that asks again and shows the topics', async () => {
    const http = installRoutes({
      '/subject-areas/1/topics': [{ status: 500 }, { status: 200, body: { data: topics } }],
      '/concept/related': [{ status: 200, body: { data: [] } }],
    });
    mockRoute.params = { selectedPrimarySubjectArea: area };
    store = guestStore();
    const { result } = renderSessionHook(() => useOnBoarding(), store);

    await waitFor(() => expect(result.current.suggestionsErrorText).toBe(API_ERROR));
    // A failed load leaves an empty list, not undefined, so the view can read it without a guard.
    expect(result.current.suggestedTopicsAndJournals).toEqual([]);
    act(() => result.current.retrySuggestions());
    await waitFor(() => expect(result.current.suggestedTopicsAndJournals).toHaveLength(1));
    expect(result.current.suggestionsErrorText).toBeUndefined();
    // One failed request plus one retry; a higher count would mean the hook also asks on its own.
    expect(http.count('/subject-areas/1/topics')).toBe(2);
  });

  it('a failed search is told, the picks stay, and the same text asks again', async () => {
    const found = [{ id: 501, label: 'Frontiers in Oncology', type: 'journal' }];
    const http = installRoutes({
      '/suggestions/search': [{ status: 500 }, { status: 200, body: { data: found } }],
      '/subject-areas/1/topics': [{ status: 200, body: { data: topics } }],
      '/concept/related': [{ status: 200, body: { data: [] } }],
    });
    mockRoute.params = { selectedPrimarySubjectArea: area };
    store = guestStore();
    const { result } = renderSessionHook(() => useOnBoarding(), store);
    await waitFor(() => expect(result.current.suggestedTopicsAndJournals).toHaveLength(1));
    // Picked before the search fails, so the last check of the test can show that the failure left
    // it in place.
    act(() => result.current.onAddOrRemoveConceptAndJournal(result.current.suggestedTopicsAndJournals[0]!));

    act(() => result.current.onTextChange('frontiers'));
    await waitFor(() => expect(snackbarText(store)).toBe(API_ERROR));
    // Undefined here means there is no result to show, as opposed to a search that found nothing.
    expect(result.current.searchConceptAndJournalSuggestions).toBeUndefined();

    // The text equals the previous one, so a hook that skipped unchanged input would never send
    // the second request.
    act(() => result.current.onTextChange('frontiers'));
    await waitFor(() => expect(result.current.searchConceptAndJournalSuggestions).toHaveLength(1));
    expect(http.count('/suggestions/search')).toBe(2);
    expect(result.current.selectedConceptsAndJournals?.map((pick) => pick.id)).toEqual([101]);
  });
});
