/*
 * Runs usePDFViewer on a real store with network, navigation, linking and analytics mocked, and
 * checks loading, failure, leaving, links, downloads and the header's actions. setup fills the
 * route params, sets a session and puts a fake sheet in the hook's ref before it returns what a
 * case needs. headerActions renders the header last handed to setOptions, so a case has to call it
 * before it can press a header button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { PDFEntityType, type PDFViewerParams } from '@/core/navigation/paramLists';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { usePDFViewer } from '../usePDFViewer';

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The name has to start with mock: Jest refuses other outside variables in a hoisted factory.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
const mockLinking = { canOpenURL: jest.fn(async (_url: string) => true), openURL: jest.fn(async (_url: string) => undefined) };
jest.mock('@/native/linking', () => ({
  // The getter reads mockLinking when linking is used. The factory can run while the imports load,
  // before the constant is set, and a direct reference would fail then.
  get linking() {
    return mockLinking;
  },
}));
/**
 * One object for every render, so callbacks that depend on navigation keep their identity.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  isFocused: jest.fn(() => true),
  setOptions: jest.fn<void, [{ headerTitle?: () => ReactElement }]>(),
  addListener: () => () => undefined,
};
/**
 * Assigned by setup before it renders; useRoute reads it at each call.
 */
let mockParams: PDFViewerParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'PDFViewer-1', name: 'PDFViewer', params: mockParams }),
  useIsFocused: () => true,
}));

const ERROR_TEXT = 'Whoops! We ran into some issue, please try again after sometime';
const UTM = 'utm_source=Lumiq&utm_medium=App';
const SOURCE = 'http://localhost/doi/10.1/p1?format=pdf';
const paper = { document: { id: 'p1', title: 'A paper', doi: '10.1/p1', journal: 'Cell' } };

function setup(params: Partial<PDFViewerParams> = {}) {
  mockParams = { sourceUri: SOURCE, entityType: PDFEntityType.ArticleEntity, entity: paper, feedType: 'filtered-feed', feedName: 'beta', ...params };
  const http = installFetchMock({ body: { data: { message: 'Done' } } });
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } }));
  const rendered = renderSessionHook(() => usePDFViewer(), store);
  const sheet = { present: jest.fn(), dismiss: jest.fn(), close: jest.fn() };
  // No sheet is rendered here, so the ref would stay empty. The cast allows writing to it, and the
  // hook's present and close calls then reach these mocks.
  (rendered.result.current.bottomSheetModalRef as { current: unknown }).current = sheet;
  const snackbar = () => selectSnakbarData(store.getState()).message;
  return { ...rendered, http, sheet, snackbar };
}

// The header's action row as last set.
function headerActions() {
  // The calls are cleared before each test, so the last one comes from the current test's hook.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0];
  // From here on screen queries this header, as it refers to the latest render.
  render(options?.headerTitle?.() ?? <></>);
  // The result follows the order of this list, so it tells which actions exist, not the order in
  // which they are drawn.
  return ['pdf-viewer-export', 'pdf-viewer-share', 'pdf-viewer-save', 'pdf-viewer-download'].filter((id) => screen.queryByTestId(id));
}

/**
 * Waits one timer turn inside act, so that chains of already resolved promises have run and their
 * state updates are applied.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps implementations, so a canOpenURL that a test made
  // answer false has to be restored here.
  mockLinking.canOpenURL.mockImplementation(async () => true);
});

describe('usePDFViewer', () => {
  it('follows the renderer: page count on load, each page change', () => {
    const { result } = setup();
    // The page is 1 before anything has loaded, while the count is still 0, the value that hides
    // the progress bar.
    expect(result.current).toMatchObject({ isLoading: true, currentPage: 1, totalPageCount: 0 });
    act(() => result.current.onPDFLoadComplete(8));
    act(() => result.current.onPageChanged(3));
    expect(result.current).toMatchObject({ isLoading: false, currentPage: 3, totalPageCount: 8 });
    expect(mockTrackEvent).toHaveBeenCalledWith(expect.objectContaining({ clevertapCustomEvents: [expect.objectContaining({ eventName: 'Visibility' })] }));
  });

  it('ends a cancelled load quietly and offers the open-outside sheet for any other failure', async () => {
    const { result, sheet } = setup();
    // The text contains 'canceled', so the handler ends loading and returns before the visibility
    // event and the sheet.
    act(() => result.current.onPDFLoadError('Load canceled'));
    await flush();
    expect(result.current.isLoading).toBe(false);
    expect(sheet.present).not.toHaveBeenCalled();
    expect(mockTrackEvent).not.toHaveBeenCalled();
    act(() => result.current.onPDFLoadError('Invalid PDF structure.'));
    // The sheet is presented only after canOpenURL's promise resolves, so the check has to wait.
    await flush();
    expect(sheet.present).toHaveBeenCalledTimes(1);
  });

  it('shows the error text instead of the sheet when the address cannot be opened outside', async () => {
    const { result, sheet, snackbar } = setup();
    mockLinking.canOpenURL.mockImplementation(async () => false);
    act(() => result.current.onPDFLoadError(new Error('boom')));
    await flush();
    expect(sheet.present).not.toHaveBeenCalled();
    expect(snackbar()).toBe(ERROR_TEXT);
  });

  it('"Open now" opens the plain address and closes the sheet; its dismissal leaves the viewer', async () => {
    const { result, sheet } = setup();
    await act(() => result.current.onOpenNow());
    expect(mockLinking.openURL).toHaveBeenCalledWith(SOURCE);
    expect(sheet.close).toHaveBeenCalled();
    // onOpenNow only closes the sheet. Leaving is the work of onDismiss, called by hand because
    // the fake sheet does not report its dismissal.
    act(() => result.current.onDismiss());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves once however often the sheet reports its dismissal, and not at all from under another screen', () => {
    const { result } = setup();
    // the close, then the dismissal the viewer's own leaving causes
    act(() => result.current.onDismiss());
    act(() => result.current.onDismiss());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // A second hook is needed, since the first has already left and would ignore the call whatever
    // the focus. The goBack count of 1 below is still the first hook's.
    const other = setup();
    mockNavigation.isFocused.mockReturnValueOnce(false);
    act(() => other.result.current.onDismiss());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://example.org/ref', true],
    ['mailto:a@example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('a link to %s inside the document opens outside: %p', async (address, opens) => {
    const { result } = setup();
    act(() => result.current.onLinkClickedInsidePDF(address));
    await flush();
    expect(mockLinking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    // canOpenURL is not even asked, which shows that the scheme is checked before the system is
    // involved.
    if (!opens) expect(mockLinking.canOpenURL).not.toHaveBeenCalled();
  });

  it('downloads a paper with the tracking text, then counts it; a refused opening counts nothing', async () => {
    const { http, snackbar } = setup({ sourceUri: 'http://localhost/doc.pdf?format=pdf' });
    // Called for its rendering, which puts the download button on screen; the list it returns is
    // not needed.
    headerActions();
    await act(async () => fireEvent.press(screen.getByTestId('pdf-viewer-download')));
    await flush();
    expect(mockLinking.openURL).toHaveBeenCalledWith(`http://localhost/doc.pdf?format=pdf&${UTM}`);
    expect(http.sent.filter((call) => call.url.includes('download'))).toHaveLength(1);
    expect(mockTrackEvent).toHaveBeenCalledWith(expect.objectContaining({ clevertapCustomEvents: [expect.objectContaining({ eventName: 'Download Done' })] }));

    // Only the tracker is cleared. http.sent keeps the request of the first press, so its count
    // must stay at 1 while the tracker must have no calls.
    mockTrackEvent.mockClear();
    mockLinking.canOpenURL.mockImplementation(async () => false);
    await act(async () => fireEvent.press(screen.getByTestId('pdf-viewer-download')));
    await flush();
    expect(snackbar()).toBe(ERROR_TEXT);
    expect(http.sent.filter((call) => call.url.includes('download'))).toHaveLength(1);
    expect(mockTrackEvent).not.toHaveBeenCalled();
  });

  it.each([
    [PDFEntityType.ArticleEntity, ['pdf-viewer-export', 'pdf-viewer-share', 'pdf-viewer-save', 'pdf-viewer-download']],
    [PDFEntityType.PatentEntity, ['pdf-viewer-download']],
    [PDFEntityType.ChatDocument, ['pdf-viewer-download']],
    [PDFEntityType.FullAudioDocument, ['pdf-viewer-download']],
  ])('the header of a %s holds %p', (entityType, actions) => {
    // Only the article case gets an entity; for the other kinds articleOf gives undefined.
    setup({ entityType, entity: entityType === PDFEntityType.ArticleEntity ? paper : undefined });
    expect(headerActions()).toEqual(actions);
  });

  it('names the actions drawn as icons only', () => {
    setup();
    headerActions();
    // The testID is read from the element that carries the label, so the label must sit on the
    // button itself, not on the icon inside it.
    expect(screen.getByLabelText('Share').props.testID).toBe('pdf-viewer-share');
    expect(screen.getByLabelText('Download').props.testID).toBe('pdf-viewer-download');
  });

  it('downloads a chat document at its own address and records nothing', async () => {
    const { http } = setup({ entityType: PDFEntityType.ChatDocument, entity: undefined });
    headerActions();
    await act(async () => fireEvent.press(screen.getByTestId('pdf-viewer-download')));
    await flush();
    expect(mockLinking.openURL).toHaveBeenCalledWith(SOURCE);
    // Without an article the handler stops once the link has opened, so no request follows.
    expect(http.sent.filter((call) => call.url.includes('download'))).toHaveLength(0);
  });
});
