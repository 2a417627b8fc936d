/*
 * Runs the reference manager hook against a real store, with navigation, analytics and the network
 * mocked. Each test sets the route params, renders the hook and calls one of its actions. It then
 * checks the request sent, the hook's own state, the store and the navigation calls. Replies are
 * queued just before the request that should take them, because a single paper already triggers a
 * check on mounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { selectRMExportActivityStatusData } from '../referenceManagerSlice';
import { useRM } from '../useRM';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
jest.mock('@/analytics/review/useTrackAppReview', () => ({ useTrackAppReview: () => ({ trackAppReview: jest.fn() }) }));
/**
 * Read each time useRoute is called, so renderRM can set it just before the hook renders.
 */
let mockParams: object = {};
/**
 * One object for the whole file, so the hook sees the same navigation on each render. addListener
 * returns a function because an effect may call it to unsubscribe.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: () => () => undefined };
// The rest of the library stays real; only the two hooks are replaced.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation, useRoute: () => ({ params: mockParams }) }));

let store: AppStore;
beforeEach(() => {
  // The navigation mocks outlive a test, and their call counts are checked.
  jest.clearAllMocks();
  store = makeStore();
  // Only Mendeley has an account here. The export test needs its provider_id, and Zotero without
  // one leads to the sign-in page.
  const profile = { first_page: 'homefeed', reference_managers: [{ provider: 'mendeley', provider_id: 'men-1' }] };
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: profile as never }));
});
const renderRM = (params: object) => {
  mockParams = params;
  return renderHook(() => useRM(), { wrapper: sessionWrapper(store) });
};

describe('auto sync', () => {
  it.each([
    { name: 'a refusal', status: 422, body: { message: 'Connect Zotero first' }, text: 'Connect Zotero first' },
    { name: 'an empty reply', status: 200, body: { data: {} }, text: 'Something went wrong. Please try again later' },
  ])('$name puts the switch back, here and on the opening screen', async ({ status, body, text }) => {
    const http = installFetchMock();
    const onSyncStateUpdated = jest.fn();
    const { result } = renderRM({ readingListId: 7, articleIDs: [], sync: { zotero: false, mendeley: false }, onSyncStateUpdated });
    http.reply(status, body);
    await act(async () => result.current.handleToggleChange('zotero'));
    expect(JSON.parse(http.sent.at(-1)!.body)).toEqual({ reading_list_id: 7, status: true });
    // The first call comes before the answer, the second takes it back. The opening screen must
    // get both, or its switch would stay on after a refusal.
    expect(onSyncStateUpdated.mock.calls).toEqual([[{ zotero: true, mendeley: false }], [{ zotero: false, mendeley: false }]]);
    expect(result.current.syncedRMs).toEqual({ zotero: false, mendeley: false });
    // A refusal shows the server's own text. A 200 without usable data also counts as a failure
    // and falls back to the general text.
    expect(selectSnakbarData(store.getState()).message).toBe(text);
  });
});

describe('exports', () => {
  it('a selected-papers export sends the account of the profile, resumes the polling and goes back', async () => {
    const http = installFetchMock();
    const { result } = renderRM({ readingListId: 7, articleIDs: ['a', 'b', 'c'], feedName: 'Mine', feedType: 'home' });
    http.reply(200, { data: 'Exporting 3 papers to Mendeley.' });
    await act(async () => result.current.handleExport('mendeley'));
    const sent = http.sent.at(-1)!;
    expect(sent.url).toMatch(/\/articles\/reading_list\/export-all-to-rm\?selected=multiple&feed_type=home&feed_name=Mine$/);
    // provider_id is not passed to handleExport; it comes from the profile entry whose provider
    // matches.
    expect(JSON.parse(sent.body)).toEqual({ entity_id: 7, selected_article_ids: ['a', 'b', 'c'], provider: 'mendeley', provider_id: 'men-1' });
    expect(result.current.isMendeleyExporting).toBe(true);
    expect(selectRMExportActivityStatusData(store.getState()).shouldSkipExportActivityStatusAPI).toBe(false);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('one paper: the export-status check marks the providers it went to; a refused export says why and stays', async () => {
    const http = installFetchMock();
    // Queued before the render because the check for a single paper starts on mounting.
    http.reply(200, { data: { exported_to: ['mendeley'] } });
    const { result } = renderRM({ articleIDs: ['p1'] });
    // Read straight after the render, before the reply can have arrived.
    expect(result.current.isExportedStatusFetchComplete).toBe(false);
    await waitFor(() => expect(result.current.isExportedStatusFetchComplete).toBe(true));
    expect(result.current.isMendeleyExported).toBe(true);
    expect(result.current.isZoteroExported).toBe(false);
    // Queued once the check is done, so that the check cannot take the refusal.
    http.reply(422, { message: 'Connect Mendeley first.' });
    await act(async () => result.current.handleExport('mendeley'));
    expect(selectSnakbarData(store.getState()).message).toBe('Connect Mendeley first.');
    // Only an accepted export leaves the screen, so after a refusal the user can read the message
    // and try again.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('connecting opens the sign-in page; leaving it by the back button keeps the page for the next tap', async () => {
    const http = installFetchMock();
    const { result } = renderRM({ articleIDs: ['p1'] });
    // Without this wait the check could take the sign-in reply queued next.
    await waitFor(() => expect(result.current.isExportedStatusFetchComplete).toBe(true));
    http.reply(200, { data: { target_url: 'http://localhost/rm-sign-in/zotero?state=s1' } });
    await act(async () => result.current.onRMSelectionAction('zotero'));
    // The sign-in page itself is not drawn, so the exit handler is taken from the params it was
    // opened with.
    const [, params] = mockNavigation.navigate.mock.calls[0] as [string, { sourceUri: string; pageTitle: string; handleExit: (values?: object) => void }];
    expect(params).toMatchObject({ sourceUri: 'http://localhost/rm-sign-in/zotero?state=s1', pageTitle: 'Sign in to Zotero', provider: 'zotero', isIncognito: true });
    const asked = http.sent.length;
    // Called without values, as when the page is left by the back button and no sign-in result
    // comes back.
    params.handleExit();
    await act(async () => result.current.onRMSelectionAction('zotero'));
    // No further request, yet a second navigation: the address from the first tap is used again.
    expect(http.sent.length).toBe(asked);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
  });
});
