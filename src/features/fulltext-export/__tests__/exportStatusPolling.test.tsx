/*
 * Exercises the hook that polls the export status, from its request to the store and the analytics
 * events. Requests stay open until the test answers them, which makes the moment before and after
 * a reply observable. Other replies are dispatched straight into the store to drive the event
 * reporting without the network. The store, the tracker mock and the visibility mark are all
 * renewed before each test, since the hook's reports depend on them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';

import { exportStatusReceived, selectRMExportActivityStatusData } from '../referenceManagerSlice';
import { resetExportVisibilityMark, useCheckExportActivityStatus } from '../useCheckExportActivityStatus';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));

/**
 * counts(2, 1) reads as two running and one failed, with the rest zero.
 */
const counts = (in_progress: number, failed = 0, partial = 0, success = 0) => ({ in_progress, failed, partial, success });

// Each status request waits until the test answers it.
function heldFetch() {
  // Holds the resolvers of open requests, oldest first; answer takes them from the front.
  const answers: ((response: Response) => void)[] = [];
  globalThis.fetch = jest.fn(() => new Promise<Response>((resolve) => answers.push(resolve))) as unknown as typeof fetch;
  const answer = async (status: number, body?: unknown) => {
    // The request may not have been sent yet when the test wants to answer, and shift() on an
    // empty list would give nothing to call.
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    const text = body === undefined ? '' : JSON.stringify(body);
    await act(async () => answers.shift()!(new Response(text, { status, headers: { 'content-type': 'application/json' } })));
  };
  return { answer };
}

let store: AppStore;
let renders = 0;
/**
 * Counts how often the host component renders; the counter restarts with each call.
 */
function renderPolling() {
  renders = 0;
  return renderHook(
    () => {
      renders += 1;
      useCheckExportActivityStatus();
    },
    { wrapper: sessionWrapper(store) },
  );
}
/**
 * Takes the first custom event of each tracking call, in the order sent.
 */
const sentEvents = () => mockTrack.mock.calls.map(([event]) => event.clevertapCustomEvents[0].eventData);

beforeEach(() => {
  mockTrack.mockReset();
  // The mark is kept outside the hook, so one left by an earlier test could hold back the
  // visibility event expected here.
  resetExportVisibilityMark();
  store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
});

describe('the export status polling', () => {
  it('hands each reply to the export state without drawing its host again', async () => {
    const http = heldFetch();
    renderPolling();
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalledTimes(1));
    // Read once the request is out and before it is answered, so any later increase would come
    // from the reply.
    const before = renders;
    await http.answer(200, { data: { show_notification: true, count: counts(2, 1), sources: ['zotero'] } });
    await waitFor(() => expect(selectRMExportActivityStatusData(store.getState()).count).toEqual(counts(2, 1)));
    expect(selectRMExportActivityStatusData(store.getState())).toMatchObject({ show_notification: true, sources: ['zotero'], shouldSkipExportActivityStatusAPI: false });
    expect(renders).toBe(before);
  });

  // After an error the state must say not to show anything, drop the old count and sources, and
  // set the flag that skips further requests.
  it('a failed request leaves nothing to show and pauses the polling', async () => {
    const http = heldFetch();
    renderPolling();
    await http.answer(500, { message: 'down' });
    await waitFor(() => expect(selectRMExportActivityStatusData(store.getState()).shouldSkipExportActivityStatusAPI).toBe(true));
    expect(selectRMExportActivityStatusData(store.getState())).toMatchObject({ show_notification: false, count: undefined, sources: undefined });
  });

  it('reports the banner once per run and each finished reply once, however often its host draws', async () => {
    // Never answered in this test, so the two dispatched replies are the only changes to the
    // state.
    heldFetch();
    const { rerender } = renderPolling();
    act(() => void store.dispatch(exportStatusReceived({ show_notification: true, count: counts(1), sources: ['zotero'] })));
    expect(sentEvents()).toHaveLength(1);
    act(() => void store.dispatch(exportStatusReceived({ show_notification: true, count: counts(0, 0, 0, 2), sources: ['zotero'] })));
    // An extra draw with unchanged state must not send anything; the total stays at two.
    rerender({});
    // the visibility of the first reply, then the completion of the second (it names the View label)
    const [visibility, completion] = sentEvents();
    expect(sentEvents()).toHaveLength(2);
    expect(visibility).toMatchObject({ 'Jobs in progress': 1 });
    expect(visibility).not.toHaveProperty('Element label');
    expect(completion).toMatchObject({ 'Element label': 'View', 'Jobs successful': 2 });
  });
});
