/*
 * Exercises the paper screen's state hook against a real store and scripted replies: loading,
 * paging through the feed's order, answers, retries, prefetching, the read mark and translation.
 * Each test sets mockParams, creates the store, installs its routes and only then renders the
 * hook, because the first render already reads all three. Results are checked on the hook's model,
 * in the store and in the list of sent requests. The store variable is shared with afterEach, so
 * every test has to assign it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { CACHE_SECONDS, lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { installRoutes } from '@/features/article-cards/share/testing/routeFetch';
import { selectShouldAutoRefreshFeed } from '@/features/home-feed/homeFeedSlice';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { setSequenceData } from '../articleContinuousScrollSlice';
import { articleDetailsApi } from '../articleDetailsApi';
import { holdPaperRecords, prefetchPaper } from '../prefetchPaper';
import { useArticleDetails } from '../useArticleDetails';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() };
/**
 * Read each time useRoute is called, so a test has to set it before rendering. The mock prefix
 * lets the hoisted factory refer to it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'ArticleDetail', params: mockParams }),
  useIsFocused: () => true,
}));

const ok = (data: unknown) => ({ status: 200, body: { data } });
const record = (id: string) => ({ document: { id, title: `Paper ${id}`, doi: `10.1/${id}`, abstract: 'Abs', has_highlights: true } });
/**
 * The defaults describe an unread paper without an answer; tests that need a read or answered one
 * override just that field.
 */
const userState = (liked: boolean | null = null) => ({ actionable: 1, actions: { is_bookmarked: 0, is_read: 0, liked, has_feedback: 0, reason: null } });

let store: AppStore;
/**
 * Extra profile fields are spread last, so they can replace the defaults. The new store is also
 * kept in the outer variable for the cleanup.
 */
function signedIn(profile: Record<string, unknown> = {}) {
  store = makeStore();
  store.dispatch(
    setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true, ...profile } as never }),
  );
  return store;
}
// Clears the cached replies and their subscriptions, so no query of a finished test stays active.
afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));
// Clears the recorded calls only; the implementations given to the mocks stay in place.
beforeEach(() => jest.clearAllMocks());

describe('the paper screen’s state', () => {
  it('loads the paper, then the user state with the DOI and tag from the feed’s order, and finds the neighbours', async () => {
    mockParams = { articleID: 'B', shouldPaginate: true, feed_name: 'top', feed_type: 'home', feedId: 7001 };
    signedIn();
    // Only B carries a DOI and a tag, so their presence in the request shows they were taken from
    // this list. The order A, B, C also supplies the neighbours expected further down.
    store.dispatch(setSequenceData([{ id: 'A' }, { id: 'B', doi: '10.1/B', tag_text: 'Open Access', tag_type: 'open' }, { id: 'C' }]));
    const http = installRoutes({ '/article/B': [ok([record('B')])], '/user/article/B': [ok(userState())], '/highlights/B': [ok({ highlights: ['h1'] })] });
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
    expect(result.current.articleDetailState.article?.document.title).toBe('Paper B');
    // The full address is compared to fix the encoding too: the slash in the DOI becomes %2F and
    // the blank in the tag text %20.
    expect(http.sent.find((call) => call.path.endsWith('/user/article/B'))?.url).toBe(
      '/api/v6/user/article/B?section_approach=true&doi=10.1%2FB&tag_type=open&tag_text=Open%20Access&with_tours=false',
    );
    expect([result.current.previousArticleId, result.current.nextArticleId]).toEqual(['A', 'C']);
    await waitFor(() => expect(result.current.articleHighlights?.highlights).toEqual(['h1']));
  });

  it('asks for the highlights and sends the opened mark only once the paper’s first screen is shown', async () => {
    mockParams = { articleID: 'B', feed_name: 'top', feed_type: 'home' };
    signedIn();
    const http = installRoutes({ '/article/B': [ok([record('B')])], '/user/article/B': [ok(userState())], '/highlights/B': [ok({ highlights: ['h1'] })] });
    // Filled during rendering: each render with the rest still hidden copies in any highlights or
    // opened request sent so far, so even one early request leaves a trace.
    const askedBeforeRest: string[] = [];
    const { result } = renderSessionHook(() => {
      const model = useArticleDetails();
      if (!model.isRestShown) askedBeforeRest.push(...http.sent.map((call) => call.path).filter((path) => /\/highlights\/|\/opened/.test(path)));
      return model;
    }, store);
    await waitFor(() => expect(result.current.articleHighlights?.highlights).toEqual(['h1']));
    await waitFor(() => expect(http.count('/opened')).toBe(1));
    // Checked after both requests are known to have gone out, so an empty list means they were
    // late and not merely absent.
    expect(askedBeforeRest).toEqual([]);
  });

  it('a refused relevance answer goes back and shows the server’s text; a held one stays', async () => {
    mockParams = { articleID: 'B' };
    signedIn();
    installRoutes({
      '/article/B': [ok([record('B')])],
      '/user/article/B': [ok(userState(true))],
      '/articles/B/dislike': [{ status: 422, body: { message: 'Answers are paused' } }],
      '/articles/B/like': [ok({ message: 'Thanks' })],
    });
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
    // The stored answer is true and the dislike gets a 422, so liked must read true again
    // afterwards and not false.
    await act(() => result.current.onArticleRelevancyMarked('dislike', 'Feedback'));
    expect(result.current.articleDetailState.userArticleDetails?.actions.liked).toBe(true);
    expect(selectSnakbarData(store.getState()).message).toBe('Answers are paused');
    // The second answer replaces the snackbar text as well, which shows that the earlier refusal
    // leaves nothing behind.
    await act(() => result.current.onArticleRelevancyMarked('like', 'Feedback'));
    expect(result.current.articleDetailState.userArticleDetails?.actions.liked).toBe(true);
    expect(selectSnakbarData(store.getState()).message).toBe('Thanks');
  });

  // Two different failures lead to the same flag: a successful user state that lacks its actions,
  // and a paper request that fails although the user state is fine.
  it.each([
    { name: 'a user state without actions', routes: { '/article/B': [ok([record('B')])], '/user/article/B': [ok({ actionable: 1 })] } },
    { name: 'a failed paper', routes: { '/article/B': [{ status: 500, body: {} }], '/user/article/B': [ok(userState())] } },
  ])('$name shows the retry view', async ({ routes }) => {
    mockParams = { articleID: 'B' };
    signedIn();
    installRoutes(routes);
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  it('a guest’s failed user state is asked again by the pull, and the retry view goes', async () => {
    mockParams = { articleID: 'B' };
    store = makeStore();
    // The session holds the guest's id in its token, and with it the user state is requested under
    // /device/article instead of /user/article.
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(process.env.EXPO_PUBLIC_GUEST_USER_ID || '1000000'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
    // The replies are used in order: the first request for the user state fails, and the one made
    // by the pull succeeds.
    const http = installRoutes({ '/article/B': [ok([record('B')])], '/device/article/B': [{ status: 500, body: {} }, ok(userState())] });
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    await waitFor(() => expect(result.current.isError).toBe(true));
    act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
    expect(result.current.isError).toBe(false);
    // Exactly two requests: the failed one was not repeated by itself, and the pull added a single
    // new one.
    expect(http.count('/device/article/B')).toBe(2);
  });

  it('the user state asked for again elsewhere (its tag invalidated) reaches the screen', async () => {
    mockParams = { articleID: 'B' };
    signedIn();
    // The same user state plus an audio copy, so audio_type is the one difference that can tell
    // the second reply from the first.
    const withCopy = { ...userState(), actions: { ...userState().actions, audio_type: { file_id: 'copy-1', full_text: { status: 'completed' } } } };
    installRoutes({ '/article/B': [ok([record('B')])], '/user/article/B': [ok(userState()), ok(withCopy)] });
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
    // Confirms the first reply is the one on screen, so the later file id can come only from the
    // second.
    expect(result.current.articleDetailState.userArticleDetails?.actions.audio_type).toBeUndefined();
    act(() => {
      // RTK Query refetches an invalidated query that still has a subscriber, and here the mounted
      // hook is that subscriber.
      store.dispatch(lumiqApi.util.invalidateTags(['UserArticleDetails' as never]));
    });
    await waitFor(() => expect(result.current.articleDetailState.userArticleDetails?.actions.audio_type?.file_id).toBe('copy-1'));
  });

  it('a reply that holds no paper is told as missing', async () => {
    mockParams = { articleID: 'B' };
    signedIn();
    // An empty list is a successful reply, so it must set isArticleMissing and leave isError
    // false; the two lead to different views.
    installRoutes({ '/article/B': [ok([])], '/user/article/B': [ok(userState())] });
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    await waitFor(() => expect(result.current.isArticleMissing).toBe(true));
    expect(result.current.isError).toBe(false);
  });

  it('moving to the next paper shows that paper with its own user state while the one left is still unanswered', async () => {
    mockParams = { articleID: 'A', shouldPaginate: true };
    signedIn();
    store.dispatch(setSequenceData([{ id: 'A' }, { id: 'B' }]));
    // A's user state never answers while the screen is on it
    installRoutes({ '/article/A': [ok([record('A')])], '/user/article/A': [undefined], '/article/B': [ok([record('B')])], '/user/article/B': [ok(userState())] });
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    // Waits on the neighbour and not on A's user state, which would never arrive.
    await waitFor(() => expect(result.current.nextArticleId).toBe('B'));
    act(() => result.current.onNextPaper());
    await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
    // Both the id and the record must be B's, so the unanswered request for A neither blocks the
    // move nor leaves A's paper in place.
    expect(result.current.currentArticleId).toBe('B');
    expect(result.current.articleDetailState.article?.document.id).toBe('B');
  });

  describe('asked for ahead', () => {
    it('a paper asked for with the feed’s tap is one request each for the record and the user state, both shown', async () => {
      mockParams = { articleID: 'B', shouldPaginate: true };
      signedIn();
      // The same entry goes into the feed's order and into the prefetch. Equal arguments give
      // equal cache keys, which is what lets the screen join the requests already made.
      const entry = { id: 'B', doi: '10.1/B', tag_text: 'Open Access', tag_type: 'open' };
      store.dispatch(setSequenceData([{ id: 'A' }, entry]));
      const http = installRoutes({ '/article/B': [ok([record('B')])], '/user/article/B': [ok(userState(true))] });
      store.dispatch(prefetchPaper('B', entry));
      const { result } = renderSessionHook(() => useArticleDetails(), store);
      await waitFor(() => expect(result.current.articleDetailState.userArticleDetails?.actions.liked).toBe(true));
      expect(result.current.articleDetailState.article?.document.title).toBe('Paper B');
      // Paths are compared whole, so other requests of the screen, such as highlights, stay out of
      // the count.
      const paperCalls = http.sent.filter((call) => ['/api/v6/article/B', '/api/v6/user/article/B'].includes(call.path));
      // The exact list also checks the number: a second request for the record or for the user
      // state would make it longer.
      expect(paperCalls.map((call) => call.url)).toEqual([
        '/api/v6/article/B',
        '/api/v6/user/article/B?section_approach=true&doi=10.1%2FB&tag_type=open&tag_text=Open%20Access&with_tours=false',
      ]);
    });

    it('the next paper’s record is asked for once the paper is shown; the step to it draws it with no loader', async () => {
      mockParams = { articleID: 'A', shouldPaginate: true };
      signedIn();
      store.dispatch(setSequenceData([{ id: 'A' }, { id: 'B' }]));
      // B's user state is left unanswered, so whatever is drawn after the step can come only from
      // the record fetched ahead.
      const http = installRoutes({ '/article/A': [ok([record('A')])], '/user/article/A': [ok(userState())], '/article/B': [ok([record('B')])], '/user/article/B': [undefined] });
      const { result } = renderSessionHook(() => useArticleDetails(), store);
      await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
      // The request for the next record waits until the current paper is shown, so it gets more
      // than the default one second to appear.
      await waitFor(() => expect(http.sent.some((call) => call.path === '/api/v6/article/B')).toBe(true), { timeout: 3000 });
      // A sent request is not enough: the record has to be in the cache before the step, or a
      // loader would be right.
      await waitFor(() => expect(articleDetailsApi.endpoints.getArticleMetaDetails.select('B')(store.getState()).isSuccess).toBe(true));
      act(() => result.current.onNextPaper());
      // Read straight after the step with no waiting in between, so even a short loading phase
      // would be caught.
      expect(result.current.isFetching).toBe(false);
      expect(result.current.articleDetailState.article?.document.id).toBe('B');
    });

    it('a record held before the screen opens is drawn in its first render, and the screen asks for it once more', async () => {
      mockParams = { articleID: 'B', shouldPaginate: true };
      signedIn();
      // Two replies for the record: one for the request made ahead, one for the request the screen
      // makes itself.
      const http = installRoutes({ '/article/B': [ok([record('B')]), ok([record('B')])], '/user/article/B': [ok(userState())] });
      // Without a subscription the record sits in the cache held by nobody, as it does once a
      // request made ahead has finished.
      await store.dispatch(articleDetailsApi.endpoints.getArticleMetaDetails.initiate('B', { subscribe: false }));
      // Collected on every render because the result object shows only the latest one, and the
      // claim is about the first.
      const firstRenders: { isFetching: boolean; title?: string }[] = [];
      renderSessionHook(() => {
        const model = useArticleDetails();
        firstRenders.push({ isFetching: model.isFetching, title: model.articleDetailState.article?.document.title });
        return model;
      }, store);
      expect(firstRenders[0]).toEqual({ isFetching: false, title: 'Paper B' });
      // The count covers both: one request from before the screen opened and one from its
      // mounting.
      await waitFor(() => expect(http.sent.filter((call) => call.path === '/api/v6/article/B')).toHaveLength(2));
    });

    it('records the feed holds outlast the cache’s unused time and are drawn in the screen’s first render; released, they leave', async () => {
      mockParams = { articleID: 'B', shouldPaginate: true };
      signedIn();
      installRoutes({ '/article/B': [ok([record('B')]), ok([record('B')])], '/article/C': [ok([record('C')])], '/user/article/B': [ok(userState())] });
      // Reads the cache entry without subscribing, so looking at a record does not keep it alive.
      const recordOf = (id: string) => articleDetailsApi.endpoints.getArticleMetaDetails.select(id)(store.getState());
      // The function returned here ends the hold. It is called only after the screen is gone, so
      // the held records have to survive until then.
      const release = holdPaperRecords(store.dispatch, ['B', 'C']);
      await waitFor(() => expect(recordOf('C').isSuccess).toBe(true));
      // past the cache's time for a record nothing holds
      await act(() => new Promise((resolve) => setTimeout(resolve, (CACHE_SECONDS.default + 0.5) * 1000)));
      const firstRenders: { isFetching: boolean; title?: string }[] = [];
      const { unmount } = renderSessionHook(() => {
        const model = useArticleDetails();
        firstRenders.push({ isFetching: model.isFetching, title: model.articleDetailState.article?.document.title });
        return model;
      }, store);
      expect(firstRenders[0]).toEqual({ isFetching: false, title: 'Paper B' });
      // The screen also subscribes to B, so both the screen and the hold must let go before B's
      // unused time can start to run.
      unmount();
      release();
      // The unused time is counted from the release, so the wait is given that time plus one
      // second.
      await waitFor(() => expect([recordOf('B').isUninitialized, recordOf('C').isUninitialized]).toEqual([true, true]), { timeout: (CACHE_SECONDS.default + 1) * 1000 });
    });

    it('records held ahead are asked for after the task that holds them; released before, none is asked', async () => {
      signedIn();
      const http = installRoutes({ '/article/B': [ok([record('B')])], '/article/C': [ok([record('C')])] });
      const recordOf = (id: string) => articleDetailsApi.endpoints.getArticleMetaDetails.select(id)(store.getState());
      const release = holdPaperRecords(store.dispatch, ['B', 'C']);
      // Checked in the same task as the call: holding sends nothing at once, so the tap or render
      // that triggers it is not slowed by the requests.
      expect([recordOf('B').isUninitialized, recordOf('C').isUninitialized]).toEqual([true, true]);
      await waitFor(() => expect([recordOf('B').isSuccess, recordOf('C').isSuccess]).toEqual([true, true]));
      release();
      // Held and released within one task. The pending request is dropped, so D, which has no
      // route here, must never be asked for.
      holdPaperRecords(store.dispatch, ['D'])();
      // A short real wait gives a request for D time to go out, so its absence from the list below
      // means something.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(http.sent.map((call) => call.path)).toEqual(['/api/v6/article/B', '/api/v6/article/C']);
    });

    it('a guest’s tap asks for the record only', () => {
      // The store has no session at all, and the prefetch treats that as a guest.
      store = makeStore();
      const http = installRoutes({ '/article/B': [ok([record('B')])] });
      // the screen's endpoints are in (the screen's module is loaded)
      expect(articleDetailsApi.endpoints.getArticleMetaDetails).toBeDefined();
      store.dispatch(prefetchPaper('B'));
      // Nothing has been sent when the dispatch returns; the request follows in a later task.
      expect(http.sent.map((call) => call.path)).toEqual([]);
      // The whole list is compared, so a request for the user state beside the record would fail
      // the test. Returning the promise makes Jest wait for it.
      return waitFor(() => expect(http.sent.map((call) => call.path)).toEqual(['/api/v6/article/B']));
    });
  });

  it('following a journal from a paper opened without a feed id follows it in the current project, and the feed reloads when next shown', async () => {
    mockParams = { articleID: 'B' };
    // The route carries no feed id, so 7001 in the request below can come only from the project in
    // this profile.
    signedIn({ project: { id: 7001 } });
    const http = installRoutes({ '/article/B': [ok([record('B')])], '/user/article/B': [ok(userState())], '/personalise-feed/7001': [ok({ message: 'Following' })] });
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
    act(() => result.current.onConceptAddOrBlockAction([{ action: 'add', id: 501, name: 'Journal of Tests', weight: 100 }], 'journal'));
    // The snackbar text shows that the reply was handled, after which both the request and the
    // reload flag can be read.
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Following'));
    expect(http.sent.find((call) => call.path.endsWith('/personalise-feed/7001'))).toMatchObject({ method: 'PUT', path: '/api/v6/user/personalise-feed/7001' });
    expect(selectShouldAutoRefreshFeed(store.getState())).toBe(true);
  });

  describe('the read mark', () => {
    // Next ticks, immediates and microtasks stay real so promises and the scripted replies can
    // still settle; only the longer timers wait for the test to move the clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it.each([
      { name: 'an unread paper is marked once, 5 s after its user state arrived', isRead: 0, marks: 1 },
      { name: 'a paper already read gets no mark', isRead: 1, marks: 0 },
    ])('$name', async ({ isRead, marks }) => {
      mockParams = { articleID: 'B', feed_name: 'top', feed_type: 'home' };
      signedIn();
      // The spread keeps the other actions, so the two cases differ in is_read alone.
      const http = installRoutes({ '/article/B': [ok([record('B')])], '/user/article/B': [ok({ ...userState(), actions: { ...userState().actions, is_read: isRead } })] });
      // Counts the renders of the hook, so it can be compared across the moment the mark is sent.
      let draws = 0;
      const { result } = renderSessionHook(() => {
        draws += 1;
        return useArticleDetails();
      }, store);
      await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
      // the rest of the paper follows its first frame
      await act(async () => jest.advanceTimersByTime(100));
      expect(result.current.isRestShown).toBe(true);
      // Together with the 100 ms above this makes 4900 ms, still short of the 5 s, so no mark may
      // have gone out yet.
      await act(async () => jest.advanceTimersByTime(4_800));
      expect(http.count('/read')).toBe(0);
      // Taken just before the clock passes 5 s, after the renders caused by loading are done.
      const drawsBefore = draws;
      // 4900 + 200 gives 5100 ms, which is past the limit, so the unread paper's mark is sent in
      // this step.
      await act(async () => jest.advanceTimersByTime(200));
      // Ten more seconds leave room for a repeated mark, so the count of 1 also means that it is
      // sent once only.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(http.count('/read')).toBe(marks);
      // the mark going out and its reply redraw nothing of the paper screen
      expect(draws).toBe(drawsBefore);
      // The mark carries the feed's name and type from the route params.
      if (marks) expect(http.sent.find((call) => call.path.endsWith('/read'))?.url).toBe('/api/v6/users/articles/B/read?feed_type=home&feed_name=top');
    });

    it('leaving for the next paper before 5 s sends no mark for the paper left', async () => {
      mockParams = { articleID: 'A', shouldPaginate: true };
      signedIn();
      store.dispatch(setSequenceData([{ id: 'A' }, { id: 'B' }]));
      const http = installRoutes({
        '/article/A': [ok([record('A')])],
        '/user/article/A': [ok(userState())],
        '/article/B': [ok([record('B')])],
        '/user/article/B': [ok({ ...userState(), actions: { ...userState().actions, is_read: 1 } })],
      });
      const { result } = renderSessionHook(() => useArticleDetails(), store);
      await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
      // The stay on A ends at 3 s. Together with the 10 s below, a timer that was not cancelled on
      // leaving would have fired well before the check.
      await act(async () => jest.advanceTimersByTime(3_000));
      act(() => result.current.onNextPaper());
      await waitFor(() => expect(result.current.articleDetailState.article?.document.id).toBe('B'));
      // B was served as already read, so its own stay causes no mark during this time either.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(http.count('/articles/A/read')).toBe(0);
    });
  });
  it('a translation asked again on coming back to the app covers the page but is not pending, so its rating row stays', async () => {
    mockParams = { articleID: 'B' };
    signedIn();
    // The translated paper has a second reply that never comes, which keeps the repeated request
    // loading while the flags are compared. The highlights have one translated reply.
    const http = installRoutes({
      '/article/B': [ok([record('B')])],
      '/user/article/B': [ok(userState())],
      '/highlights/B': [ok({ highlights: ['h1'] })],
      '/article/B/de': [ok({ title: 'Papier B', abstract: 'Zus', source_language_code: 'en' }), undefined],
      '/highlights/B/de': [ok({ highlights: ['h1 de'] })],
    });
    const { result } = renderSessionHook(() => useArticleDetails(), store);
    await waitFor(() => expect(result.current.articleDetailState.userArticleDetails).toBeDefined());
    act(() => result.current.onLanguageChange({ code: 'de', name: 'German' } as never));
    // Pending from the moment the language is chosen, since there is no German text to show yet.
    expect(result.current.isTranslationPending).toBe(true);
    await waitFor(() => expect(result.current.articleDetailState.article?.document.title).toBe('Papier B'));
    // Waited for separately from the title, because the pending flag may clear later than the
    // translated record arrives.
    await waitFor(() => expect(result.current.isTranslationPending).toBe(false));

    act(() => {
      // what the store's listeners send when the window gains focus
      store.dispatch({ type: '__rtkq/focused' });
    });
    // The second request must really be out before the flags are read; otherwise they would still
    // describe the first translation.
    await waitFor(() => expect(http.count('/article/B/de')).toBe(2));
    await waitFor(() => expect(result.current.isArticleMetaTranslationLoading).toBe(true));
    // Loading is true and pending is false at the same time: the first means a request is running,
    // the second that no translation is available yet.
    expect(result.current.isTranslationPending).toBe(false);
    // The German highlights stay in place during the repeat and do not fall back to the original
    // h1.
    expect(result.current.articleHighlights?.highlights).toEqual(['h1 de']);
  });
});
