/*
 * Checks what a reader can do with a paper: chat about it, download it, read its full text and
 * export it. The chat parameters come from a plain function and are compared directly; the other
 * actions run as hooks inside a session, with link opening, analytics and navigation mocked and
 * requests answered from a route table. Tests sign in first where the action should run at once,
 * and the export test signs in midway to follow a guest's replay.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { installRoutes } from '@/features/article-cards/share/testing/routeFetch';
import { linking } from '@/native/linking';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import type { ToolArticle } from '../../toolTypes';
import { buildChatParams } from '../paperActionLogic';
import { useArticleExport, useArticleFullPaper } from '../usePaperActions';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
// Both functions start without an answer; a test that reaches them sets canOpenURL and openURL
// itself.
jest.mock('@/native/linking', () => ({ linking: { canOpenURL: jest.fn(), openURL: jest.fn() } }));
/**
 * Kept outside the factories so that tests can read the calls; the `mock` prefix allows the lifted
 * factories to use them.
 */
const mockTrackEvent = jest.fn();
const mockUsefulSession = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockUsefulSession }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useRoute: () => ({ name: 'ArticleDetail', params: { feed_name: 'top', feed_type: 'home', feedId: 7001 } }),
}));

/**
 * Without `links` the paper has no fullText at all. The DOI follows the id: paper('A') gets
 * '10.1/A', which the full-text test expects at the end of its link.
 */
const paper = (id: string, links?: { url?: string }[]): ToolArticle => ({ document: { id, title: `Paper ${id}`, doi: `10.1/${id}`, fullText: links ? { links } : undefined } });
/**
 * One object for the whole run, so its identity is stable across renders; its calls are cleared
 * before each test.
 */
const navigation = { navigate: jest.fn() };
/**
 * The imported module is the mock from above, so the cast only gives access to the mock's methods.
 */
const canOpen = linking.canOpenURL as jest.Mock;
const open = linking.openURL as jest.Mock;

let store: AppStore;
const signIn = () =>
  store.dispatch(
    setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }),
  );
/**
 * Runs any hook that takes one props object, next to the registration gate. Props given to
 * rerender reach the hook, which is how a test moves to another paper.
 */
function renderUnit<P, T>(hook: (props: P) => T, initialProps: P) {
  const Session = sessionWrapper(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Session>
      <SheetHost>{children}</SheetHost>
    </Session>
  );
  return renderHook((props: P) => ({ unit: hook(props), gate: useRegistrationModalContext() }), { wrapper, initialProps });
}
/**
 * Names in the order they were sent, taking the first custom event of each request. A request
 * without one would throw here.
 */
const eventNames = () => mockTrackEvent.mock.calls.map(([request]) => request.clevertapCustomEvents[0].eventName as string);

// The new store holds no session, so each test begins as a guest.
beforeEach(() => {
  jest.clearAllMocks();
  store = makeStore();
  store.dispatch(setNavInfo({ currentRouteName: 'ArticleDetail', previousRouteName: 'HomeFeed' }));
});
// Empties the request cache of the store the test has just used.
afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));

describe('chat parameters', () => {
  // A server copy makes the type 'article' even beside an upload, though the upload's id then
  // replaces the paper's: 77 becomes '77'. With only a docx the type is 'file' and showError is
  // set. With neither there is no id, and the upload is not skipped.
  it.each([
    { name: 'server copy, no upload', chat: { has_article_url: true }, file: undefined, expected: { entityType: 'article', entityId: 'A', skipUpload: true, showError: false } },
    { name: 'server copy with an upload', chat: { has_article_url: true }, file: { file_id: 77, file_extension: 'pdf' }, expected: { entityType: 'article', entityId: '77', skipUpload: true, showError: false } },
    { name: 'a docx upload only', chat: { has_article_url: false }, file: { file_id: 78, file_extension: 'docx' }, expected: { entityType: 'file', entityId: '78', skipUpload: true, showError: true } },
    { name: 'neither', chat: undefined, file: undefined, expected: { entityType: 'file', entityId: undefined, skipUpload: false, showError: false } },
  ])('$name', ({ chat, file, expected }) => {
    // A partial match: further fields in the result do not fail the test.
    expect(buildChatParams('A', chat, file)).toMatchObject({ ...expected, articleId: 'A' });
  });
});

describe('download', () => {
  it('opens the link with the tracking text after its query, then sends "Download Done" and the mark', async () => {
    signIn();
    // A reply is prepared for this one route, so that the count below can show the download was
    // marked exactly once.
    const http = installRoutes({ '/articles/A/download': [{ status: 200, body: { data: {} } }] });
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(undefined);
    const { result } = renderUnit(({ article }) => useArticleFullPaper(navigation, article), { article: paper('A', [{ url: 'https://pub.example/a.pdf?x=1' }]) });
    // The click returns a promise, and act waits for it, so opening, event and mark are checked
    // after the chain has run.
    await act(() => result.current.unit.onDownloadClick('View full text'));
    // The link already has the query ?x=1, so the tracking text has to join with & rather than
    // start a second query.
    expect(open).toHaveBeenCalledWith('https://pub.example/a.pdf?x=1&utm_source=Lumiq&utm_medium=App');
    expect(eventNames()).toEqual(['Download Done']);
    expect(http.count('/articles/A/download')).toBe(1);
    expect(mockUsefulSession).toHaveBeenCalledWith('Download');
  });

  // The two failures come at different steps: the first at the question whether the link can be
  // opened, the second after a yes, when the opening itself rejects. Both must end in the same
  // message.
  it.each([
    { name: 'a link the platform cannot open', can: async () => false, opens: async () => undefined },
    { name: 'an opening that fails', can: async () => true, opens: async () => Promise.reject(new Error('blocked')) },
  ])('$name: the error text, and neither the event nor the mark', async ({ can, opens }) => {
    signIn();
    const http = installRoutes({});
    canOpen.mockImplementation(can);
    open.mockImplementation(opens);
    const { result } = renderUnit(({ article }) => useArticleFullPaper(navigation, article), { article: paper('A', [{ url: 'https://pub.example/a.pdf' }]) });
    await act(() => result.current.unit.onDownloadClick('View full text'));
    // The text is read from the store, where the hook's error arrives as snackbar data.
    expect(selectSnakbarData(store.getState()).message).toBe('Whoops! We ran into some issue, please try again after sometime');
    expect(eventNames()).toEqual([]);
    expect(http.count('/download')).toBe(0);
  });

  it('a paper without a link records the activity and does nothing else', async () => {
    // No sign-in here: the activity is recorded for a guest too.
    const { result } = renderUnit(({ article }) => useArticleFullPaper(navigation, article), { article: paper('A') });
    await act(() => result.current.unit.onDownloadClick('View full text'));
    expect(mockUsefulSession).toHaveBeenCalledWith('Download');
    // Both counts are compared at once, so a failure shows which of the two was called.
    expect([canOpen.mock.calls.length, mockTrackEvent.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('full text', () => {
  // The category alone differs between the rows, so the route it picks is what they test.
  it.each([
    { name: 'a PDF opens the viewer', category: 'PDF', route: 'PDFViewer' },
    { name: 'any other category opens the web view', category: 'DOI', route: 'WebViewModalScreen' },
  ])('$name on the DOI resolver’s link when no link is given', async ({ category, route }) => {
    signIn();
    installRoutes({ '/full-text-link': [{ status: 200, body: { data: {} } }] });
    const { result } = renderUnit(({ article }) => useArticleFullPaper(navigation, article), { article: paper('A') });
    // The empty first argument is the missing link, which makes the hook build one from the
    // paper's DOI. The call is not awaited, hence the waitFor that follows.
    act(() => result.current.unit.viewArticleFullText('', category, false, undefined, 'View full text'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe(route);
    // Anchored at the end only: the DOI must close the address with its slash left unencoded,
    // while the host is not checked.
    expect(params.sourceUri).toMatch(/\/doi\/10\.1\/A$/);
    expect(eventNames()).toEqual(['Third-Party link click']);
  });
});

describe('export', () => {
  it('a guest’s export is replayed after sign-up on the same paper only, once', async () => {
    installRoutes({});
    const { result, rerender } = renderUnit(({ id }: { id: string }) => useArticleExport(navigation, id), { id: 'A' });
    // Made as a guest, so the gate should hold the action together with its paper.
    act(() => result.current.unit.onExportToRMAction(paper('A') as never, 'Article metadata'));
    expect(result.current.gate.guestActionType).toBe('Export');
    // Moves to B before signing in, so the session arrives while the wrong paper is shown.
    rerender({ id: 'B' });
    act(() => signIn());
    await act(async () => undefined);
    // Matched by screen name, so a navigation elsewhere does not fail it.
    expect(navigation.navigate).not.toHaveBeenCalledWith('ExportRMScreen', expect.anything());
    rerender({ id: 'A' });
    // The id comes from the held paper, the feed's name and type from the mocked route.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ExportRMScreen', { articleIDs: ['A'], feedName: 'top', feedType: 'home' }));
    // Renders once more with the same id after the replay; an action that was not cleared would
    // run again here.
    rerender({ id: 'A' });
    await act(async () => undefined);
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'ExportRMScreen')).toHaveLength(1);
    // Two intents over the whole test, though the export screen opens once: the guest's tap counts
    // as well as the replay.
    expect(eventNames().filter((name) => name === 'Export article Intent')).toHaveLength(2);
  });
});
