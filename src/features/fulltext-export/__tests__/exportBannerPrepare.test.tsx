/*
 * Checks when the export banner loads the job list ahead of a tap. Each case puts a session and an
 * export status into a real store, renders the banner, and counts the matching requests twice:
 * right after the render and again after 1500 ms of fake time. The counts and the showBanner flag
 * together decide which form of the banner is drawn, and so whether a request is expected.
 */
import { act } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ExportToRMBanner } from '../ExportToRMBanner';
import { exportStatusReceived } from '../referenceManagerSlice';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));
jest.mock('@/native/fileDownload', () => ({ fileDownload: { download: jest.fn() } }));

/**
 * The closing $ matters: a URL that carries a further parameter after last_hours=24 is not counted
 * as this request.
 */
const JOB_LIST = /\/user\/exports\?sources=excel,mendeley,search,zotero,ask_lumiq_chat&last_hours=24$/;

// Runs after a failed case as well, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the banner once idle', () => {
  // The first case adds up to three jobs (1 + 1 + 1) and the third to one. The second also has one
  // job, but showBanner false turns it into the header indicator, which does ask.
  it.each([
    { name: 'the all-jobs banner asks for the job list its "View" opens', count: { in_progress: 1, failed: 1, partial: 0, success: 1 }, showBanner: true, asks: true },
    { name: 'the header indicator does too', count: { in_progress: 0, failed: 0, partial: 0, success: 1 }, showBanner: false, asks: true },
    { name: 'the single-job banner does not (it opens its job\'s papers)', count: { in_progress: 1, failed: 0, partial: 0, success: 0 }, showBanner: true, asks: false },
  ])('$name', async ({ count, showBanner, asks }) => {
    // Must come before the render, so that timers started while mounting are under the test's
    // control.
    jest.useFakeTimers();
    const http = installFetchMock({ body: { data: { exports: [] } } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
    store.dispatch(exportStatusReceived({ show_notification: true, count, sources: ['zotero'] }));
    renderWithProviders(
      <SheetHost>
        <ExportToRMBanner showBanner={showBanner} />
      </SheetHost>,
      { store: store as never },
    );
    // nothing is asked for while the banner is being drawn
    expect(http.sent.filter((sent) => JOB_LIST.test(sent.url))).toHaveLength(0);
    // The async form also lets promises settle between timers, which a request started from a
    // timer needs.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(http.sent.filter((sent) => JOB_LIST.test(sent.url))).toHaveLength(asks ? 1 : 0);
  });
});
