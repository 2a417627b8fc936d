/*
 * Runs the journal hook on a real store with a stubbed fetch, and checks the requests sent, the
 * resulting list, hiding with undo, and the tracked events. A server is installed before each
 * render because requests can start on mount. Signing in before the render selects the topic
 * search, and signing in afterwards tests the switch from the guest list. The store variable is
 * replaced before each test and read by both signIn and renderUnit. The last suite mounts this
 * hook beside the similar papers hook, since both can replay a guest's export.
 */
import { act, waitFor } from '@testing-library/react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { ActionType } from '@/features/article-cards';

import { useSimilarArticles } from '../../similar/useSimilarArticles';
import { useSimilarJournalArticles } from '../useSimilarJournalArticles';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * Kept outside the factory so the event tests can read the calls it recorded.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
// Keeps the screen permanently focused, so focus plays no part in the results.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
// the list kit's action unit directly, without the suspense of its lazy face
jest.mock('@/features/article-cards', () => ({
  ...jest.requireActual('@/features/article-cards'),
  useArticleActionsCta: jest.requireActual('@/features/article-cards/useArticleActionsCta').useArticleActionsCta,
}));

const JOURNAL = 'Cell & Tissue Reports';
const paper = (id: string) => ({ document: { id, title: `Paper ${id}`, journal: JOURNAL }, concepts: [{ id: 1, label: 'Optics' }] });
/**
 * The second topic has no localScore on purpose: it exercises the default of 0 in the search body.
 */
const TOPICS = [
  { id: 11, label: 'Optics', localScore: 0.8 },
  { id: 12, label: 'Lasers' },
];

/**
 * One recorded request. The body is kept as text, so tests parse it themselves when they care
 * about its content.
 */
interface Sent {
  method: string;
  url: string;
  body: string;
}

// Answers every journal request with three papers (or `status`), and everything else with an empty success.
function installServer(status = 200) {
  const sent: Sent[] = [];
  // The stub receives a single Request object, not a URL with options, so the method, address and
  // body are all read from it. Each call is recorded before it is answered, which means failed
  // requests are counted too.
  globalThis.fetch = jest.fn(async (request: Request) => {
    sent.push({ method: request.method, url: request.url, body: await request.text() });
    const isList = /similar-by-journal|similar-journal-articles/.test(request.url);
    // The pattern is tied to the end of the path, so "p1/similar" matches while
    // "p1/similar-journal-articles" does not. Testing the pathname keeps a query string from
    // spoiling that.
    const isSimilar = /\/similar$/.test(new URL(request.url).pathname);
    // The status argument reaches only the journal lists. With 500 they get a plain message body,
    // while the similar papers and the other calls still succeed.
    const body = isList && status === 200 ? { data: { response: [paper('a'), paper('b'), paper('c')], totalHits: 3 } } : isSimilar ? { data: [paper('b')] } : { data: { message: 'Done' } };
    return new Response(JSON.stringify(body), { status: isList ? status : 200, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  const lists = () => sent.filter((call) => /similar-by-journal|similar-journal-articles/.test(call.url));
  // Everything up to "/articles/" is cut away, so a removal reads from its paper id onward, as in
  // "a/remove", and a test can check which paper was sent.
  return { sent, lists, removals: () => sent.filter((call) => /\/remove/.test(call.url)).map((call) => call.url.replace(/^.*\/articles\//, '')) };
}

let store: AppStore;
/**
 * Reads the store when called, so it signs in on the store of the running test.
 */
const signIn = () =>
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } }));
const navigation = { navigate: jest.fn(), push: jest.fn() };

/**
 * The overrides come last, so passing journal: undefined really removes the default journal.
 */
function renderUnit(input: Partial<Parameters<typeof useSimilarJournalArticles>[0]> = {}) {
  return renderSessionHook(() => useSimilarJournalArticles({ articleId: 'p1', journal: JOURNAL, conceptArray: TOPICS, feedId: 7001, navigation, ...input }), store);
}
const ids = (list?: { document: { id: string | number } }[]) => list?.map((item) => item.document.id);
/**
 * Lets 20 ms of real time pass inside act. Checks that something did not happen need this, because
 * a late request or answer would otherwise arrive after the assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

// The navigation object is shared by the module, so its recorded calls are cleared along with the
// tracker's. The fresh store starts signed out, which makes guest the default.
beforeEach(() => {
  jest.clearAllMocks();
  store = makeStore();
  store.dispatch(setNavInfo({ currentRouteName: 'ArticleDetail', previousRouteName: 'Home' }));
});
afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));

describe('useSimilarJournalArticles requests', () => {
  it('a guest asks only the journal list, with the whole name in journal_id', async () => {
    const server = installServer();
    const { result } = renderUnit();
    await waitFor(() => expect(ids(result.current.moreJournalSimilarArticles)).toEqual(['a', 'b', 'c']));
    expect(server.lists().map((call) => call.method)).toEqual(['GET']);
    // The ampersand has to be sent as %26. Left bare it would end the parameter, and the server
    // would read only "Cell " as the journal.
    expect(new URL(server.lists()[0]!.url).search).toBe('?journal_id=Cell%20%26%20Tissue%20Reports');
  });

  it('a signed-in user sends only the topic search: count 5, the journal, each topic in order with 0 for a missing score', async () => {
    signIn();
    const server = installServer();
    const { result } = renderUnit();
    await waitFor(() => expect(ids(result.current.moreJournalSimilarArticles)).toEqual(['a', 'b', 'c']));
    // Comparing the whole list of calls also proves that the guest request was not sent alongside
    // the search.
    expect(server.lists().map((call) => [call.method, new URL(call.url).pathname.replace(/^.*\/articles\//, '')])).toEqual([['POST', 'p1/similar-journal-articles']]);
    expect(JSON.parse(server.lists()[0]!.body)).toEqual({
      count: 5,
      filter: { journal: [JOURNAL] },
      search: [
        { id: 11, name: 'Optics', localScore: 0.8 },
        { id: 12, name: 'Lasers', localScore: 0 },
      ],
    });
  });

  // Each case removes one thing journalSearchBody requires, so it returns undefined and the hook's
  // effect never starts a search.
  it.each([
    { name: 'a paper without topics', input: { conceptArray: [] } },
    { name: 'a paper without a journal', input: { journal: undefined } },
  ])('a signed-in user on $name asks nothing and has no papers', async ({ input }) => {
    signIn();
    const server = installServer();
    const { result } = renderUnit(input);
    // An empty call list would also be seen before a request had time to leave, so the time has to
    // pass first.
    await settle();
    expect(server.lists()).toEqual([]);
    expect(result.current.moreJournalSimilarArticles).toEqual([]);
    expect(result.current.isMoreJournalArticleLoading).toBe(false);
  });

  it('a guest who signs in gets the topic search, and its answer replaces the list', async () => {
    const server = installServer();
    const { result } = renderUnit();
    await waitFor(() => expect(result.current.moreJournalSimilarArticles).toHaveLength(3));
    act(() => signIn());
    // The methods show the switch: GET was sent as a guest, then POST after signing in.
    await waitFor(() => expect(server.lists().map((call) => call.method)).toEqual(['GET', 'POST']));
    await waitFor(() => expect(result.current.moreJournalSimilarArticles).toHaveLength(3));
  });

  // The guest query and the signed-in search report errors separately, so the failure is run
  // through both.
  it.each([{ signedIn: false }, { signedIn: true }])('a failed list leaves no papers (signed in: $signedIn)', async ({ signedIn }) => {
    if (signedIn) signIn();
    const server = installServer(500);
    const { result } = renderUnit();
    await waitFor(() => expect(server.lists()).toHaveLength(1));
    await settle();
    expect(result.current.moreJournalSimilarArticles).toEqual([]);
    expect(result.current.isMoreJournalArticleLoading).toBe(false);
  });
});

describe('useSimilarJournalArticles hides', () => {
  it('hide and undo work in its own list and send nothing', async () => {
    signIn();
    const server = installServer();
    const { result } = renderUnit();
    await waitFor(() => expect(ids(result.current.filteredArticles)).toEqual(['a', 'b', 'c']));
    // Hiding takes b out of filteredArticles at once and opens the snackbar, but sends nothing.
    // The request waits for removeJournalArticle, which is why an undo needs no call to the
    // server.
    await act(() => result.current.onJournalArticlesActionPress(ActionType.HIDE, paper('b')));
    expect(result.current.journalVisible).toBe(true);
    expect(result.current.actionEntity?.document.id).toBe('b');
    expect(ids(result.current.filteredArticles)).toEqual(['a', 'c']);
    act(() => result.current.onUndoJournalArticleActionPress());
    expect(ids(result.current.filteredArticles)).toEqual(['a', 'b', 'c']);
    expect(result.current.journalVisible).toBe(false);
    expect(server.removals()).toEqual([]);
  });

  it('a hide let go is sent once for its paper and leaves the list; a reset empties it', async () => {
    signIn();
    const server = installServer();
    const { result } = renderUnit();
    await waitFor(() => expect(result.current.filteredArticles).toHaveLength(3));
    await act(() => result.current.onJournalArticlesActionPress(ActionType.HIDE, paper('a')));
    // This commits the hide: only now does the removal request for paper a go out.
    act(() => result.current.removeJournalArticle());
    await waitFor(() => expect(server.removals()).toHaveLength(1));
    expect(server.removals()[0]).toMatch(/^a\/remove/);
    await waitFor(() => expect(ids(result.current.filteredArticles)).toEqual(['b', 'c']));
    // The reset has to empty the displayed list even though the search's answer has not changed.
    act(() => result.current.resetMoreFromThisJournalState());
    expect(result.current.moreJournalSimilarArticles).toEqual([]);
  });
});

describe('useSimilarJournalArticles events', () => {
  it('three dots and the toggle report the section "Similar journal"', async () => {
    installServer();
    const { result } = renderUnit();
    await waitFor(() => expect(result.current.moreJournalSimilarArticles).toHaveLength(3));
    act(() => result.current.moreJournalSimilarArticleMoreMenuEvent(paper('b')));
    // Called without a paper, the handler sends nothing, so the three calls here produce only two
    // tracked requests.
    act(() => result.current.moreJournalSimilarArticleMoreMenuEvent(undefined));
    act(() => result.current.onJournalArticleExpandCollapse(true));
    const sent = mockTrackEvent.mock.calls.map(([request]) => request);
    expect(sent).toEqual([
      {
        clevertapCustomEvents: [
          { eventName: 'Click to track', eventData: { 'Selection category': 'Article', Title: 'Paper b', 'Article ID': 'b', 'Element label': '3 dots', Section: 'Similar journal' } },
        ],
      },
      {
        firebaseEvents: [{ eventName: 'lmq_similarjournal_more_click' }],
        clevertapCustomEvents: [{ eventName: 'Tag Click', eventData: { Section: 'Similar journal', 'Tag click details': 'View all papers' } }],
      },
    ]);
  });
});

describe('a guest’s export from a related section', () => {
  it('is replayed after sign-up by the section that stored it, once, and not by the other', async () => {
    installServer();
    // Both hooks run in one component on one store, so they see the same sign-in and the same
    // stored export.
    const { result } = renderSessionHook(
      () => ({
        journal: useSimilarJournalArticles({ articleId: 'p1', journal: JOURNAL, conceptArray: TOPICS, feedId: 7001, navigation }),
        similar: useSimilarArticles('p1', { skip: false, feedId: 7001, navigation }),
      }),
      store,
    );
    await waitFor(() => expect(result.current.journal.moreJournalSimilarArticles).toHaveLength(3));
    // both sections hold papers, so either could take the stored export
    await waitFor(() => expect(result.current.similar.similarArticlesList).toHaveLength(1));
    // A guest's export does not open the export screen. It is kept until the sign-in below.
    act(() => result.current.journal.onJournalArticleNavigateToRefrenceManager(paper('b') as never));
    expect(navigation.navigate).not.toHaveBeenCalledWith('ExportRMScreen', expect.anything());
    act(() => signIn());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ExportRMScreen', { articleIDs: ['b'] }));
    await settle();
    // The wait above ends at the first navigation, so the pause gives the other section time to
    // replay as well. Filtering by screen name leaves out navigation to other screens.
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'ExportRMScreen')).toHaveLength(1);
  });
});
