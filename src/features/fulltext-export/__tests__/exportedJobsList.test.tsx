/*
 * Mounts the export job list on a real store and a fetch mock, then checks its rows, buttons,
 * requests and analytics events. Queued replies are handed out in order, so a test queues each one
 * just before the step that sends its request. Most tests let the render helper make a signed-in
 * store; the cached-list test fills a store first and passes it in. The analytics mock is shared
 * by the tests and reset before each, while the record of drawn spinners is cleared only by the
 * test that reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ExportedJobsList } from '../ExportedJobsList';
import { JOB_LIST_QUERY } from '../exportTypes';
import { referenceManagerApi } from '../referenceManagerApi';
import { selectRMExportActivityStatusData } from '../referenceManagerSlice';

// Jest lifts these calls above the imports, so each factory has to load its mock with require.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The mock prefix is what lets a lifted factory refer to an outer variable. It is read when the
 * hook runs during a render, by which time it has its value.
 */
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
// every spinner drawn, also one replaced before the test looks
const mockSpinners: string[] = [];
// Wraps the real indicator and records its testID on each render. The comma expression pushes
// first and then returns the element; a spinner without a testID is recorded as an empty string.
jest.mock('@/ui/kit/ActivityIndicator', () => {
  const { ActivityIndicator } = jest.requireActual('@/ui/kit/ActivityIndicator');
  return { ActivityIndicator: (props: { testID?: string }) => (mockSpinners.push(props.testID ?? ''), <ActivityIndicator {...props} />) };
});

/**
 * The fields come last so that they win over the defaults. There is no default for source,
 * source_id or status, so callers pass those.
 */
const job = (fields: object) => ({ label: 'A list', sub_label: '3 papers', created_on: '01 Dec 2025, 09:05', export_type: 'single', can_retry: false, ...fields });
const JOBS = [
  job({ source: 'excel', source_id: '1', status: 'success', export_format: 'xls' }),
  job({ source: 'mendeley', source_id: '2', status: 'failed', can_retry: true }),
  job({ source: 'zotero', source_id: '3', status: 'in_progress', export_type: 'bulk' }),
];

function signedInStore() {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
  return store;
}

/**
 * The default store is built per call and only when the test passes none. Props are spread after
 * the handlers, so a test can replace a handler too.
 */
function renderList(props: Partial<Parameters<typeof ExportedJobsList>[0]> = {}, store = signedInStore()) {
  const handlers = { onClosePress: jest.fn(), onDownloadPress: jest.fn(), onItemPress: jest.fn() };
  renderWithProviders(<ExportedJobsList referenceMangers={['excel', 'zotero']} {...handlers} {...props} />, { store: store as never });
  return { store, ...handlers };
}

beforeEach(() => mockTrack.mockReset());

describe('the job list', () => {
  it('shows each job with the action its state allows, and counts only finished and failed jobs', async () => {
    const http = installFetchMock();
    http.reply(200, { data: { exports: JOBS } });
    const { onDownloadPress, onItemPress } = renderList();
    // Waits for the reply to be drawn; the synchronous checks below rely on it.
    await screen.findByTestId('export-job-1');
    expect(http.sent[0]!.url).toMatch(/\/user\/exports\?sources=excel,mendeley,search,zotero,ask_lumiq_chat&last_hours=24$/);
    expect(screen.getByTestId('export-jobs-title')).toHaveTextContent('Export Status');
    // Of the three jobs the running one is left out: one success gives the first piece, and one
    // failed plus no partial gives the second.
    expect(screen.getByTestId('export-jobs-description')).toHaveTextContent('1  Exported, 1 failed to export');
    // getByTestId throws on more than one match, so this also proves that a single row offers a
    // download.
    fireEvent.press(screen.getByTestId('export-job-download'));
    expect(onDownloadPress).toHaveBeenCalledWith(expect.objectContaining({ source_id: '1' }));
    expect(screen.getByTestId('export-job-retry')).toBeOnTheScreen();
    expect(screen.getByTestId('export-job-in-progress')).toHaveTextContent('In Progress');
    // The bulk job is the one pressed, and its sub_label is handed on as the second argument.
    fireEvent.press(screen.getByTestId('export-job-3'));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ source_id: '3' }), '3 papers');
  });

  it('opens on the list the banner keeps at hand, draws it at once and shows what the server answers again', async () => {
    const http = installFetchMock();
    const store = signedInStore();
    http.reply(200, { data: { exports: JOBS } });
    // what the banner holds once it is idle
    const kept = store.dispatch(referenceManagerApi.endpoints.getExportHistoryNotificationDetails.initiate(JOB_LIST_QUERY));
    // The cache entry must be filled before the list mounts. The subscription stays open until the
    // end of the test, which keeps the entry from being dropped.
    await kept;
    // Queued before the render because mounting asks the server again. Job 2 is now finished and
    // job 3 is gone, so the two replies can be told apart on screen.
    http.reply(200, { data: { exports: [{ ...JOBS[1], status: 'success', source: 'excel', can_retry: false }, JOBS[0]] } });
    // Earlier tests have pushed into the same array.
    mockSpinners.length = 0;
    renderList({}, store);
    // drawn from the first render on: no spinner and no empty list in between
    expect(screen.getByTestId('export-job-1')).toBeOnTheScreen();
    // Read without waiting, so what is seen is still the kept reply, in which job 2 is failed.
    expect(screen.getByTestId('export-job-retry')).toBeOnTheScreen();
    expect(mockSpinners).not.toContain('export-jobs-loading');
    expect(mockTrack).not.toHaveBeenCalledWith({ clevertapCustomEvents: [expect.objectContaining({ eventName: 'Export to RM jobs empty response' })] });
    // Retry disappears once the second reply is drawn, so the checks after this need no waiting.
    await waitFor(() => expect(screen.queryByTestId('export-job-retry')).toBeNull());
    expect(screen.getAllByTestId('export-job-download')).toHaveLength(2);
    expect(screen.queryByTestId('export-job-3')).toBeNull();
    // One request filled the cache and one came from mounting the list.
    expect(http.sent).toHaveLength(2);
    // No component owns this subscription, so it is released by hand.
    kept.unsubscribe();
  });

  it('a refused retry shows the server text and brings Retry back; an accepted one resumes the polling', async () => {
    const http = installFetchMock();
    http.reply(200, { data: { exports: [JOBS[1]] } });
    const { store } = renderList();
    await screen.findByTestId('export-job-retry');
    // Queued only after the list has loaded; otherwise the list request would take the refusal.
    http.reply(422, { message: 'This export cannot be run again.' });
    await act(async () => fireEvent.press(screen.getByTestId('export-job-retry')));
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('This export cannot be run again.'));
    expect(screen.getByTestId('export-job-retry')).toBeOnTheScreen();
    expect(http.sent.at(-1)!.url).toMatch(/\/users\/export-history\/2\/retry$/);
    expect(mockTrack).toHaveBeenLastCalledWith({ clevertapCustomEvents: [expect.objectContaining({ eventData: expect.objectContaining({ Success: 'No', 'Job Id': '2' }) })] });

    http.reply(200, { data: { message: 'Export started again' } });
    await act(async () => fireEvent.press(screen.getByTestId('export-job-retry')));
    // The slice keeps duplicates, so an id left behind by the refused attempt would show here as
    // two entries.
    await waitFor(() => expect(selectRMExportActivityStatusData(store.getState()).retriedJobs).toEqual(['2']));
    expect(selectRMExportActivityStatusData(store.getState()).shouldSkipExportActivityStatusAPI).toBe(false);
    // No new job list was queued, so the row changes because of what the device knows, not because
    // of a new server status.
    expect(screen.getByTestId('export-job-in-progress')).toBeOnTheScreen();
  });

  it('a bulk head whose job has no id calls nothing and keeps its Retry', async () => {
    const http = installFetchMock();
    http.reply(200, { data: { articles: [], pagination: { has_next_page: false } } });
    renderList({ bulkJob: job({ source: 'zotero', source_id: '', status: 'failed', export_type: 'bulk', can_retry: true }) as never });
    const retry = await screen.findByTestId('export-job-retry');
    // Counted after the head is drawn, so requests made on mounting do not blur the comparison.
    const asked = http.sent.length;
    await act(async () => fireEvent.press(retry));
    expect(http.sent.length).toBe(asked);
    expect(screen.getByTestId('export-job-retry')).toBeOnTheScreen();
    expect(mockTrack).not.toHaveBeenCalledWith({ clevertapCustomEvents: [expect.objectContaining({ eventData: expect.objectContaining({ 'Element label': 'Retry' }) })] });
  });

  it('no jobs: the no-data text and the empty-response event', async () => {
    installFetchMock().reply(200, { data: { exports: [] } });
    renderList();
    expect(await screen.findByTestId('export-jobs-empty')).toHaveTextContent('No data available. Please try again after sometime.');
    expect(mockTrack).toHaveBeenCalledWith({ clevertapCustomEvents: [expect.objectContaining({ eventName: 'Export to RM jobs empty response' })] });
  });

  it('a bulk job pages its papers until the last page', async () => {
    const http = installFetchMock();
    // Ids carry on across pages: papers(20, 5) gives p20 to p24.
    const papers = (from: number, n: number) => Array.from({ length: n }, (_, index) => ({ article_id: `p${from + index}`, article_title: `Paper ${from + index}`, status: 'success' }));
    http.reply(200, { data: { articles: papers(0, 20), pagination: { has_next_page: true } } });
    http.reply(200, { data: { articles: papers(20, 5), pagination: { has_next_page: false } } });
    renderList({ bulkJob: job({ source: 'zotero', source_id: '9', status: 'success', export_type: 'bulk' }) as never });
    await screen.findByTestId('export-bulk-paper-p0');
    // A function, so that each retry of waitFor reads the current props. The data length is
    // checked because FlatList may draw only part of its rows.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Nothing scrolls in a test, so the handler is fired directly.
    fireEvent(screen.getByTestId('export-bulk-papers'), 'onEndReached');
    await waitFor(() => expect(list().props.data).toHaveLength(25));
    // The second page said there is no next one, so this must send nothing; the two searches below
    // prove it.
    fireEvent(screen.getByTestId('export-bulk-papers'), 'onEndReached');
    expect(http.sent.map((entry) => new URL(entry.url).search)).toEqual(['?page=1&count=20', '?page=2&count=20']);
  });
});
