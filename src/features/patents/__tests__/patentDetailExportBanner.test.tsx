/*
 * Renders PatentDetailScreen inside SheetHost on a store made by makeStore, and checks that the
 * export banner appears once that store receives a status with running jobs. The patent content is
 * replaced by a bare view, so no patent record is needed. The order matters: session first, then
 * render, then the status action, so that the banner is seen to be missing before it is seen to
 * appear.
 */
import { act, screen } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { exportStatusReceived } from '@/features/fulltext-export/referenceManagerSlice';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { PatentDetailScreen } from '../PatentDetailScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));
jest.mock('@/native/fileDownload', () => ({ fileDownload: { download: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
// View is required inside the factory because jest lifts this call above the imports. The testID
// lets the last expectation show that the content stays on the page beside the banner.
jest.mock('../PatentDetailsContainer', () => {
  const { View } = require('react-native');
  return { PatentDetailsContainer: () => <View testID="patent-detail" /> };
});

it('the patent page shows the export banner while the server reports running jobs', async () => {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
  renderWithProviders(
    <SheetHost>
      <PatentDetailScreen />
    </SheetHost>,
    { store: store as never },
  );
  expect(screen.queryByTestId('export-status-banner')).toBeNull();
  await act(async () => {
    // Dispatched inside act so that the redraw it causes is flushed before the banner is looked
    // up.
    store.dispatch(exportStatusReceived({ show_notification: true, count: { in_progress: 2, failed: 0, partial: 0, success: 0 }, sources: ['search'] }));
  });
  expect(await screen.findByTestId('export-status-banner')).toBeOnTheScreen();
  expect(screen.getByTestId('patent-detail')).toBeOnTheScreen();
});
