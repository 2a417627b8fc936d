/*
 * Tests the parts of the export feature that need no screen: the slice's reducer and selectors,
 * the status texts and the request addresses. State tests fold a list of actions over the default
 * state and read the outcome through the selectors. The text and address tests compare plain
 * return values, mostly in tables of cases.
 */
import { clearSession } from '@/core/auth/authSlice';

import { exportStatusText,RM_ENTITY_TYPE } from '../exportStatusText';
import { exportHistoryUrl, feedQuery } from '../referenceManagerApi';
import {
  exportStatusFailed,
  exportStatusReceived,
  onUserClosedExportHistoryNotificationStatusBanner,
  referenceManagerSlice,
  referenceManagerSliceDefaultState,
  type ReferenceManagerState,
  removeRetriedjob,
  selectRMExportActivityStatusData,
  selectTotalJobCount,
  setRetriedJobs,
  setShouldSkipExportActivityStatusAPI,
} from '../referenceManagerSlice';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

const { i18nMock } = jest.requireActual('@/core/testing/i18nMock');
/**
 * Bound because t is handed around as a bare function and would otherwise lose its object.
 */
const t = i18nMock.default.t.bind(i18nMock.default);

/**
 * Imitates the action that RTK Query dispatches when a request ends. The endpoint name in meta.arg
 * tells one endpoint's result from another's.
 */
const endpointAction = (endpointName: string, outcome: 'fulfilled' | 'rejected', payload?: unknown) => ({
  type: `lumiqApi/executeQuery/${outcome}`,
  payload,
  meta: { arg: { endpointName }, requestId: 'r1' },
});
const statusReply = (payload: unknown) => exportStatusReceived(payload);
/**
 * Running jobs come first, then failed, partial and finished: counts(1, 2, 0, 3) is one running,
 * two failed and three finished.
 */
const counts = (in_progress: number, failed = 0, partial = 0, success = 0) => ({ in_progress, failed, partial, success });

// the slice's own reducer, so endpoint actions need no cache entry behind them (the status endpoint's outcome
// comes as the slice's own actions: see the status tests with the store)
function run(actions: object[]) {
  // Starts from the default state on each call, so runs share nothing. The result is then placed
  // under the key where the selectors look for the slice.
  const state = actions.reduce<ReferenceManagerState>((held, action) => referenceManagerSlice.reducer(held, action as never), referenceManagerSliceDefaultState);
  const root = { referencemanager: state } as never;
  return { state: selectRMExportActivityStatusData(root), total: selectTotalJobCount(root) };
}

describe('export state', () => {
  it.each([
    { name: 'jobs in progress and the banner wanted keep the polling going', reply: { show_notification: true, count: counts(3), sources: ['zotero'] }, skip: false, retried: ['7'] },
    { name: 'the banner not wanted stops it although jobs run', reply: { show_notification: false, count: counts(2), sources: [] }, skip: true, retried: ['7'] },
    { name: 'nothing in progress stops it and forgets the retried jobs', reply: { show_notification: true, count: counts(0, 1, 0, 2), sources: ['excel'] }, skip: true, retried: [] },
    { name: 'a reply without counts means nothing runs', reply: { show_notification: true }, skip: true, retried: [] },
  ])('status reply: $name', ({ reply, skip, retried }) => {
    // Polling is paused by default, so it is switched on first; a paused result then comes from
    // the reply. Job 7 is there to show whether the reply clears the retried list.
    const { state } = run([setShouldSkipExportActivityStatusAPI(false), setRetriedJobs({ retriedJobId: '7' }), statusReply(reply)]);
    // Polling goes on only with both a wanted banner and running jobs. With two running and the
    // banner not wanted it stops, yet job 7 stays, because the retried list is emptied only when
    // nothing runs.
    expect(state.shouldSkipExportActivityStatusAPI).toBe(skip);
    expect(state.retriedJobs).toEqual(retried);
    expect(state.show_notification).toBe(reply.show_notification);
  });

  it('a failed status request leaves nothing to show and pauses the polling', () => {
    // Fills the banner, counts, sources and retried list first, so that each value the failure
    // clears was really set before.
    const { state, total } = run([
      setShouldSkipExportActivityStatusAPI(false),
      statusReply({ show_notification: true, count: counts(1, 2, 0, 3), sources: ['zotero'] }),
      setShouldSkipExportActivityStatusAPI(false),
      setRetriedJobs({ retriedJobId: '1' }),
      exportStatusFailed(),
    ]);
    expect(state).toMatchObject({ show_notification: false, count: undefined, sources: undefined, retriedJobs: [], shouldSkipExportActivityStatusAPI: true });
    // The counts added up to 6 before the failure; missing counts add up to zero.
    expect(total).toBe(0);
  });

  it('counts add up; retried jobs keep duplicates and lose one per removal; sign-out resets all', () => {
    // No actions at all: the default state has no counts and polling is paused.
    const before = run([]);
    expect(before.total).toBe(0);
    expect(before.state.shouldSkipExportActivityStatusAPI).toBe(true);
    // 1 + 2 + 0 + 3 = 6, so running jobs are part of the total.
    expect(run([statusReply({ show_notification: true, count: counts(1, 2, 0, 3), sources: [] })]).total).toBe(6);
    const retried = ['4', '4', '5'].map((id) => setRetriedJobs({ retriedJobId: id }));
    // Removing 9 finds nothing and changes nothing. Removing 4 takes out one of the two entries,
    // which leaves one 4 and the 5.
    expect(run([...retried, removeRetriedjob({ retriedJobId: '9' }), removeRetriedjob({ retriedJobId: '4' })]).state.retriedJobs).toEqual(['4', '5']);
    // Without an id the action empties the list instead of adding to it.
    expect(run([...retried, setRetriedJobs({})]).state.retriedJobs).toEqual([]);
    expect(run([setShouldSkipExportActivityStatusAPI(false), onUserClosedExportHistoryNotificationStatusBanner()]).state).toMatchObject({
      show_notification: false,
      shouldSkipExportActivityStatusAPI: true,
    });
    // Moves polling, banner, counts, sources and retried jobs away from their defaults, so the
    // comparison after sign-out means something.
    const busy = [setShouldSkipExportActivityStatusAPI(false), statusReply({ show_notification: true, count: counts(2), sources: ['zotero'] }), ...retried];
    expect(run([...busy, clearSession()]).state).toEqual(referenceManagerSliceDefaultState);
  });

  it.each([
    { name: 'a search export', endpoint: 'exportSearchResults', payload: { message: 'started' }, skip: false },
    { name: 'a reading-list spreadsheet', endpoint: 'exportReadingListToExcel', payload: 'Exporting 3 papers', skip: false },
    { name: 'an assistant export', endpoint: 'exportReferences', payload: { message: 'started' }, skip: false },
    { name: 'an empty reply', endpoint: 'exportSearchResults', payload: '', skip: true },
    { name: 'another endpoint', endpoint: 'likeArticle', payload: { message: 'ok' }, skip: true },
  ])('an accepted export resumes the polling: $name', ({ endpoint, payload, skip }) => {
    // The run starts with polling paused, so false shows that this action resumed it. The reply
    // may be an object or a plain text, but an empty text does not count as accepted.
    const { state } = run([endpointAction(endpoint, 'fulfilled', payload)]);
    expect(state.shouldSkipExportActivityStatusAPI).toBe(skip);
  });
});

describe('status texts', () => {
  // The colours are plain words, so a result shows which of the two was picked.
  const text = (inProgress: number, failed: number, partial: number, success: number, entityType?: 'paper' | 'job') =>
    exportStatusText(t, { inProgress, failed, partial, success }, 'green', 'red', entityType);

  it.each([
    { name: 'in progress', counts: [2, 0, 0, 0], title: 'Export in progress', desc: '2  in progress', icon: undefined, color: 'green', status: 'in_progress' },
    { name: 'success', counts: [0, 0, 0, 3], title: 'Export Successful', desc: '3  Exported', icon: 'check-circle', color: 'green', status: 'success' },
    { name: 'one failure', counts: [0, 1, 0, 0], title: 'Export Failed', desc: 'failed to export 1 job', icon: 'exclamation-circle', color: 'red', status: 'failed' },
    { name: 'partial only', counts: [0, 0, 2, 0], title: 'Export Failed', desc: 'failed to export 2 jobs', icon: 'exclamation-circle', color: 'red', status: 'partial' },
    { name: 'mixed', counts: [0, 1, 1, 2], title: 'Export incomplete', desc: '2  Exported, 2 failed to export', icon: 'exclamation-circle', color: 'red', status: 'failed' },
    { name: 'success and partial', counts: [0, 0, 1, 2], title: 'Export incomplete', desc: '2  Exported, 1 failed to export', icon: 'exclamation-circle', color: 'red', status: 'partial' },
    { name: 'running with outcomes', counts: [1, 1, 0, 1], title: 'Export in progress', desc: '1  in progress, 1  Exported, 1 failed to export', icon: undefined, color: 'green', status: 'in_progress' },
    { name: 'nothing', counts: [0, 0, 0, 0], title: '', desc: '', icon: undefined, color: 'green', status: 'in_progress' },
  ])('$name', ({ counts: [i, f, p, s], title, desc, icon, color, status }) => {
    // In the mixed case the two finished jobs first set the success title and check icon. The 1
    // failed + 1 partial then replace them with the incomplete title and the warning icon. The
    // status is failed because one failed job outranks a partial one; with partial jobs alone it
    // is partial.
    expect(text(i!, f!, p!, s!)).toEqual({ exportTitle: title, statusDesc: desc, iconName: icon, iconColor: color, exportStatus: status });
  });

  it('names papers by their plural form when asked', () => {
    // The word follows each count by itself, so one description can hold both the singular and the
    // plural.
    expect(text(1, 0, 0, 2, RM_ENTITY_TYPE.PAPER).statusDesc).toBe('1 paper in progress, 2 papers Exported');
  });
});

describe('request addresses', () => {
  it.each([
    { name: 'sources and hours', query: { sources: ['excel', 'zotero'] as const, last_hours: 24 }, url: 'user/exports?sources=excel,zotero&last_hours=24' },
    { name: 'nothing', query: {}, url: 'user/exports' },
    { name: 'zero hours and limit', query: { last_hours: 0, limit: 0 }, url: 'user/exports?limit=0' },
    { name: 'limit and offset', query: { limit: 1, offset: 0 }, url: 'user/exports?limit=1&offset=0' },
  ])('the job list: $name', ({ query, url }) => {
    // Zero hours are left out of the address, while a zero limit or offset is kept. With no values
    // there is no question mark either, and the commas between sources stay unencoded.
    expect(exportHistoryUrl(query)).toBe(url);
  });

  it.each([
    { name: 'a name without a type', feed: { feed_name: 'Mine' }, query: '' },
    { name: 'both, encoded', feed: { feed_type: 'home', feed_name: 'A&B=c d' }, query: '&feed_type=home&feed_name=A%26B%3Dc%20d' },
  ])('feed values: $name', ({ feed, query }) => {
    // The second argument is the separator put in front, for addresses that already have a query.
    // A name without a type gives nothing at all, not even the separator. In the encoded case the
    // ampersand, equals sign and blank become %26, %3D and %20, so the name cannot break up the
    // query.
    expect(feedQuery(feed, '&')).toBe(query);
  });
});
