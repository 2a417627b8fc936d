/*
 * Guards against needless redraws when a status reply reaches the store. The sheet components are
 * replaced by ones that draw their children in place, and the job list by a counter, so any redraw
 * inside the closed sheet becomes a number. The test lets the banner settle, notes the counter,
 * the description and the sources array, then dispatches new replies and compares. It also checks
 * that the store keeps the sources array when its contents are unchanged.
 */
import { act, screen } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ExportToRMBanner } from '../ExportToRMBanner';
import { exportStatusReceived, selectRMExportActivityStatusData } from '../referenceManagerSlice';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));
jest.mock('@/native/fileDownload', () => ({ fileDownload: { download: jest.fn() } }));

/**
 * Raised by the mocked list on each draw; the test compares the total before and after a reply.
 */
const listDraws = { count: 0 };
// the sheets drawn in place, open or not: what a status reply redraws in them shows in the count
jest.mock('@/ui/feedback/AppBottomSheetModal', () => {
  // Required inside the factory because jest lifts mock calls above the imports. forwardRef lets
  // callers go on passing a ref to the sheet.
  const { forwardRef } = require('react');
  return { AppBottomSheetModal: forwardRef(({ children }: { children: unknown }, _ref: unknown) => children) };
});
jest.mock('@/ui/feedback/BottomSheetParts', () => ({ BottomSheetView: ({ children }: { children: unknown }) => children }));
// Draws nothing; the draw itself is the only thing recorded.
jest.mock('../ExportedJobsList', () => ({
  ExportedJobsList: () => {
    listDraws.count += 1;
    return null;
  },
}));

afterEach(() => jest.useRealTimers());

describe('a status reply', () => {
  it('redraws the banner only: the job list kept in its closed sheet is not drawn again', async () => {
    jest.useFakeTimers();
    installFetchMock({ body: { data: { exports: [] } } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
    store.dispatch(exportStatusReceived({ show_notification: true, count: { in_progress: 2, failed: 0, partial: 0, success: 1 }, sources: ['excel', 'zotero'] }));
    renderWithProviders(
      <SheetHost>
        <ExportToRMBanner />
      </SheetHost>,
      { store: store as never },
    );
    // Lets work that waits on timers finish first, so that a late first draw is not mistaken for
    // one caused by the reply.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    // Without this check the later comparison could pass as 0 against 0, with the list never
    // drawn.
    expect(listDraws.count).toBeGreaterThan(0);
    const drawn = listDraws.count;
    const title = screen.getByTestId('export-banner-description').props.children;
    // Keeps the array itself, since the later toBe compares identity rather than contents.
    const sources = selectRMExportActivityStatusData(store.getState()).sources;

    // The total stays at three jobs, from 2 + 0 + 0 + 1 to 1 + 1 + 0 + 1. Only the split changes,
    // which is enough to alter the description.
    act(() => {
      store.dispatch(exportStatusReceived({ show_notification: true, count: { in_progress: 1, failed: 1, partial: 0, success: 1 }, sources: ['excel', 'zotero'] }));
    });
    expect(screen.getByTestId('export-banner-description').props.children).not.toEqual(title);
    expect(listDraws.count).toBe(drawn);
    // the same sources keep their array; new ones replace it
    expect(selectRMExportActivityStatusData(store.getState()).sources).toBe(sources);
    // The counts repeat the previous reply, so the shorter sources list is the only difference.
    act(() => {
      store.dispatch(exportStatusReceived({ show_notification: true, count: { in_progress: 1, failed: 1, partial: 0, success: 1 }, sources: ['excel'] }));
    });
    expect(selectRMExportActivityStatusData(store.getState()).sources).toEqual(['excel']);
  });
});
