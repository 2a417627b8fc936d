/*
 * Checks that copying the link recovers from a failed load of the share code. The first press runs
 * while the module's factory throws, the second after the flag is turned, both on the same mounted
 * hook.
 */
import { act } from '@testing-library/react-native';

import { renderSessionHook } from '@/core/testing/renderWithSession';

import { APP_STORE_LINK, useAppShareActions } from '../share/useAppShareActions';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn(), trackAppReview: jest.fn() }) }));
const mockSetString = jest.fn(async (_text: string) => true);
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));
// the share sheet's code is fetched on first use: offline, its download fails
let mockIsOffline = true;
// Jest stores a mocked module only once its factory has returned. A throw therefore leaves nothing
// behind, and the next load runs the factory again and reads the flag afresh.
jest.mock('../share/appShareTransport', () => {
  if (mockIsOffline) throw new Error('offline');
  return jest.requireActual('../share/appShareTransport');
});

it('a copy whose code cannot download answers false (the caller shows the error), and the next press downloads it again', async () => {
  const { result } = renderSessionHook(() => useAppShareActions());
  await act(async () => expect(await result.current.copyLink()).toBe(false));
  // A failed load must leave the clipboard untouched.
  expect(mockSetString).not.toHaveBeenCalled();
  // The hook is not rendered again: a kept failure would make the second press fail too.
  mockIsOffline = false;
  await act(async () => expect(await result.current.copyLink()).toBe(true));
  expect(mockSetString).toHaveBeenCalledWith(APP_STORE_LINK);
});
