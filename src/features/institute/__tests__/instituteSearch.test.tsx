/*
 * Runs the institution search hook against a store from makeStore, with fetch, navigation, the
 * back key and the analytics tracker replaced by mocks. Each hook test installs its answers
 * through serve before rendering, drives the hook inside act, and then checks the requests sent,
 * the events tracked, the navigation calls and the store. The mocks are shared by the whole
 * module, so they are cleared and the store is rebuilt before each test. The last group checks the
 * event builders directly, without a hook or a store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { selectCurrentUser, setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { selectInstituteList } from '../instituteSlice';
import { instituteEvent } from '../useInstituteEventTracking';
import { useInstituteSearch } from '../useInstituteSearch';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". The tracker factory reads this one when the hook is
 * called, by which time it has been assigned.
 */
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation, useIsFocused: () => true }));
/**
 * Holds the handler last registered for the back key, so a test can call it as a key press would.
 * The mocked remove does nothing, so a handler stays here until the next registration replaces it.
 */
const mockBack: { handler?: () => boolean } = {};
jest.mock('@/native/backHandler', () => ({
  backHandler: {
    addBackPressListener: (handler: () => boolean) => {
      mockBack.handler = handler;
      return { remove: () => undefined };
    },
  },
}));

const GETFTR = [
  { institute_id: 'ftr-oxford', institute_name: 'University of Oxford', source: 'get-ftr' },
  { institute_id: 'ftr-toronto', institute_name: 'University of Toronto', source: 'get-ftr' },
] as const;
const LIBKEY = [{ institute_id: 'lk-iitb', institute_name: 'IIT Bombay', source: 'lib-key' }] as const;

// Answers by path and source; what was asked is kept.
function serve(answer: (url: URL, method: string) => { status?: number; body: unknown }) {
  const sent: { url: URL; method: string; body: string }[] = [];
  globalThis.fetch = jest.fn(async (request: Request) => {
    const url = new URL(request.url);
    // The entry is added once the body has been read and before the answer is made, so requests
    // answered with an error status are kept as well.
    sent.push({ url, method: request.method, body: await request.text() });
    const { status = 200, body } = answer(url, request.method);
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return sent;
}
/**
 * For GetFTR only the exact term "IIT Bombay" comes back empty; other terms get both universities.
 * LibKey gives its one row whatever the term, so "university" yields two rows from GetFTR and one
 * after view more.
 */
const suggestions = (url: URL) => (url.searchParams.get('search') === 'IIT Bombay' ? (url.searchParams.get('source') === 'lib-key' ? LIBKEY : []) : url.searchParams.get('source') === 'lib-key' ? LIBKEY : GETFTR);
/**
 * Turns the suggestion requests into "term|source" strings in the order they were sent. Saves and
 * reports go to other paths and drop out.
 */
const searches = (sent: { url: URL }[]) => sent.filter(({ url }) => url.pathname.endsWith('/institute/suggestion')).map(({ url }) => `${url.searchParams.get('search')}|${url.searchParams.get('source')}`);
/**
 * One tracked request may carry several events or none, hence the flattening into a single list of
 * name and data pairs in tracking order.
 */
const events = () => mockTrack.mock.calls.flatMap(([request]) => request.clevertapCustomEvents ?? []).map((event: { eventName: string; eventData: object }) => [event.eventName, event.eventData]);

let store: AppStore;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true in
  // the next test.
  jest.clearAllMocks();
  store = makeStore();
  // The user starts without a default institution, so a successful save can be seen to switch the
  // flag on and a refused one to leave it off.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', has_default_institute: false } as never }));
});
const renderSearch = () => renderHook(() => useInstituteSearch(), { wrapper: sessionWrapper(store) });

describe('the institution search', () => {
  it('a short text asks nothing; GetFTR without results asks LibKey for the cleaned text at once', async () => {
    const sent = serve((url) => ({ body: { data: suggestions(url) } }));
    const { result } = renderSearch();
    // Two characters are too few to send a request, and with nothing asked the empty view stays
    // off as well.
    act(() => result.current.onChange('II'));
    expect(searches(sent)).toEqual([]);
    expect(result.current.isEmptyView).toBe(false);

    // Cleaning drops the brackets and the question mark, which leaves "IIT Bombay", the one term
    // GetFTR has no rows for. That empty reply is what sets off the LibKey request.
    act(() => result.current.onChange('IIT (Bombay)?'));
    await waitFor(() => expect(result.current.searchedInstituteList).toEqual(LIBKEY));
    expect(result.current.searchTerm).toBe('IIT Bombay');
    // Both requests carry the cleaned term, GetFTR comes first, and neither is sent twice.
    expect(searches(sent)).toEqual(['IIT Bombay|get-ftr', 'IIT Bombay|lib-key']);
    expect(result.current.isEmptyView).toBe(false);
    // The whole list is compared, so an extra, repeated or reordered event fails too. The counts
    // follow the two replies: 0 rows from GetFTR, then 1 from LibKey.
    expect(events()).toEqual([
      ['Visibility', { Visible: 'Yes', Page: 'GetFTR', Section: 'GetFTR error message', 'Institute name': 'IIT Bombay' }],
      ['LibKey triggered', { 'GetFTR result set': 0, Keyword: 'IIT Bombay' }],
      ['LibKey response received', { 'LibKey result set': 1, Keyword: 'IIT Bombay' }],
    ]);
    // not in view-more mode: the back key is left to the app
    expect(mockBack.handler!()).toBe(false);
  });

  it('view more asks LibKey; back (button or key) brings the GetFTR results and the term back', async () => {
    serve((url) => ({ body: { data: suggestions(url) } }));
    const { result } = renderSearch();
    act(() => result.current.onChange('university'));
    await waitFor(() => expect(result.current.searchedInstituteList).toEqual(GETFTR));
    // A row is picked first so that the check after view more can show the selection being dropped
    // along with the old results.
    act(() => result.current.onInstitutePress(GETFTR[0]));
    act(() => result.current.handleViewMoreClick());
    expect(result.current.selectedInstitute).toBeUndefined();
    await waitFor(() => expect(result.current.searchedInstituteList).toEqual(LIBKEY));
    expect(result.current.isViewMore).toBe(true);

    // a new term in view-more mode is searched in LibKey
    act(() => result.current.onChange('bombay'));
    // The source stays LibKey for a new term; typing alone does not lead back to GetFTR.
    expect(result.current.searchType).toBe('lib-key');

    // The handler's answer is carried out of act through a variable, because act does not hand
    // back the callback's value directly. True means the press was used up here, so the screen
    // must not be left as well.
    let taken = false;
    act(() => {
      taken = mockBack.handler!();
    });
    expect(taken).toBe(true);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The term from before view more returns, not "bombay", which was typed while in that mode.
    expect(result.current.searchTerm).toBe('university');
    expect(result.current.searchType).toBe('get-ftr');
    await waitFor(() => expect(result.current.searchedInstituteList).toEqual(GETFTR));
    // View-more mode has ended by now, so this second press leaves the screen.
    act(() => result.current.handleBackPress());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Applies to one call only. With no screen to go back to, the hook opens the drawer navigator
    // instead.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    act(() => result.current.handleBackPress());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DrawerNavigator');
  });

  it('a failed search says so and asks again on retry', async () => {
    // Read at each request, so switching it off lets the same installed fetch answer the retry
    // with results.
    let isDown = true;
    const sent = serve((url) => (isDown ? { status: 500, body: { message: 'down' } } : { body: { data: suggestions(url) } }));
    const { result } = renderSearch();
    act(() => result.current.onChange('university'));
    await waitFor(() => expect(result.current.searchErrorText).toBe('Something went wrong. Please try again later'));
    expect(result.current.searchedInstituteList).toEqual([]);
    isDown = false;
    act(() => result.current.retrySearch());
    await waitFor(() => expect(result.current.searchedInstituteList).toEqual(GETFTR));
    expect(result.current.searchErrorText).toBeUndefined();
    // Both requests go to GetFTR with the same term: a failure does not count as an empty result,
    // so LibKey is not asked.
    expect(searches(sent)).toEqual(['university|get-ftr', 'university|get-ftr']);
  });

  // The rows differ in the previous route, and back and popTo are the expected call counts: one of
  // the two runs once and the other not at all.
  it.each([
    { name: 'from the paper screen a save goes back there', previous: 'ArticleDetail', back: 1, popTo: 0 },
    { name: 'from elsewhere it goes on to the list with the sheet', previous: 'DrawerNavigator', back: 0, popTo: 1 },
  ])('$name', async ({ previous, back, popTo }) => {
    // The record has an id of its own, "7", apart from the institute_id of the search row.
    const saved = { id: '7', institute_id: 'ftr-oxford', institute_title: 'University of Oxford', is_default: true };
    const sent = serve((url, method) => (method === 'POST' ? { body: { data: saved } } : { body: { data: suggestions(url) } }));
    store.dispatch(setNavInfo({ currentRouteName: 'AddInstituteScreen', previousRouteName: previous }));
    const { result } = renderSearch();
    act(() => result.current.onChange('oxford'));
    await waitFor(() => expect(result.current.searchedInstituteList).toEqual(GETFTR));
    act(() => result.current.onInstitutePress(GETFTR[0]));
    // The async act waits for the save and what follows it, so the checks below need no waitFor.
    await act(async () => result.current.handleAddInstitutePress());
    // The row's institute_name is sent as institute_title. Taking the last request also shows that
    // nothing was asked after the save.
    expect(JSON.parse(sent.at(-1)!.body)).toEqual({ institute_title: 'University of Oxford', institute_id: 'ftr-oxford', source: 'get-ftr' });
    // The list holds the record the server returned, not the search row that was picked.
    expect(selectInstituteList(store.getState())).toEqual([saved]);
    expect(selectCurrentUser(store.getState())?.has_default_institute).toBe(true);
    expect(result.current.searchTerm).toBe('');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(back);
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(popTo);
    // The arguments are checked only in the row that expects the call; in the other one popTo has
    // none to compare.
    if (popTo) expect(mockNavigation.popTo).toHaveBeenCalledWith('InstituteListScreen', { showModalDrawer: true });
  });

  it('a refused save shows the field error and keeps the selection; a report sends the term and empties the search', async () => {
    const sent = serve((url, method) => {
      // The path is tested before the method because saving and reporting are both POST requests.
      // In the other order the save would be answered with the thanks text.
      if (url.pathname.endsWith('/third-party/institutes')) return { status: 422, body: { errors: { institute_id: ['Already saved'] } } };
      if (method === 'POST') return { body: { data: 'Thanks! We will let you know.' } };
      return { body: { data: suggestions(url) } };
    });
    const { result } = renderSearch();
    act(() => result.current.onChange('oxford'));
    await waitFor(() => expect(result.current.searchedInstituteList).toEqual(GETFTR));
    act(() => result.current.onInstitutePress(GETFTR[0]));
    await act(async () => result.current.handleAddInstitutePress());
    // The reply has no general message, so the text shown comes from the error listed under
    // institute_id.
    expect(selectSnakbarData(store.getState()).message).toBe('Already saved');
    // The row stays selected and the store is untouched, so the save can be tried again without a
    // new search.
    expect(result.current.selectedInstitute).toEqual(GETFTR[0]);
    expect(selectInstituteList(store.getState())).toEqual([]);
    expect(selectCurrentUser(store.getState())?.has_default_institute).toBe(false);

    await act(async () => result.current.handleNotifyUsClick());
    expect(JSON.parse(sent.at(-1)!.body)).toEqual({ institute: 'oxford' });
    expect(selectSnakbarData(store.getState()).message).toBe('Thanks! We will let you know.');
    expect(result.current.searchTerm).toBe('');
    // The event still names "oxford" although the search term has been emptied by now.
    expect(events().at(-1)).toEqual(['Click to track', { Page: 'GetFTR', Section: 'GetFTR error message', 'Institute name': 'oxford', 'Element label': 'Notify us' }]);
  });
});

describe('institution events', () => {
  // The requests are built while this table is evaluated, before the tests run, so the builders
  // must work without a store or a rendered component.
  it.each([
    { name: 'a LibKey pick', request: instituteEvent.instituteSelected('iit', LIBKEY[0] as never), event: 'LibKey institute selected' },
    { name: 'any other source counts as GetFTR', request: instituteEvent.instituteSelected('iit', { ...LIBKEY[0], source: 'other' } as never), event: 'GetFTR institute selected' },
    { name: 'a save from LibKey', request: instituteEvent.selectedAndSaved(LIBKEY[0] as never), event: 'Institute selected and saved', data: { 'Source DB': 'LibKey' } },
    { name: 'a missing count is 0', request: instituteEvent.libKeyResponse('iit'), event: 'LibKey response received', data: { 'LibKey result set': 0 } },
  ])('$name', ({ request, event, data }) => {
    // Rows without data fall back to an empty object, which matches whatever event data there is,
    // so they check the event name alone.
    expect(request.clevertapCustomEvents![0]).toEqual({ eventName: event, eventData: expect.objectContaining(data ?? {}) });
  });
});
