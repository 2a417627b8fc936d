/*
 * Checks when the update banner is due and how the Android banner behaves once pressed, with the
 * native update module and the tracker mocked. The mocked module keeps the banner's listeners in a
 * shared set, and a test plays the native side by calling the listeners there with an install
 * status. Analytics calls land in one shared mock, which `labels` flattens to strings. The set and
 * the recorded calls are emptied before each test, so nothing carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AppUpdateBannerAndroid } from '../appUpdate/AppUpdateBanner';
import { isUpdateBannerDue } from '../appUpdate/useAppUpdateBanner';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ trackEvent: mockTrackEvent, isReadyToTrack: true }) }));

const S = { UPDATE_AVAILABLE: 2, INSTALL_STATUS_DOWNLOADING: 2, INSTALL_STATUS_DOWNLOADED: 11, INSTALL_STATUS_INSTALLED: 4, INSTALL_STATUS_CANCELED: 6 };
const mockListeners = new Set<(event: { installStatus?: number }) => void>();
const mockStartUpdateFlow = jest.fn();
const mockInstallUpdate = jest.fn();
jest.mock('@/native/inAppUpdate', () => ({
  inAppUpdate: {
    getConstants: () => ({ IN_APP_UPDATE_STATUS_KEY: 'status', ...S }),
    checkUpdateStatus: jest.fn(),
    // Wrapped in an arrow because jest lifts this mock above the `const` declarations; the inner
    // mock is looked up only when the banner calls it.
    startUpdateFlow: (...args: unknown[]) => mockStartUpdateFlow(...args),
    installUpdate: () => mockInstallUpdate(),
    addStatusListener: (listener: (event: { installStatus?: number }) => void) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    },
  },
}));

const DAY = 86_400_000;
const NOW = Date.parse('2026-06-10T12:00:00.000Z');
/**
 * Reads the first event of each tracked call and joins its values in insertion order, so the order
 * of the `eventData` keys matters to the expected strings.
 */
const labels = () => mockTrackEvent.mock.calls.map(([call]) => Object.values(call.clevertapCustomEvents[0].eventData).join(' / '));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a flow result set by one test survives; a
  // test that presses the button sets its own.
  jest.clearAllMocks();
  mockListeners.clear();
});

describe('update banner rules', () => {
  // The count is due at 4 but not at 3. Age is a strict limit: exactly 9 days (777,600,000 ms) is
  // not due, an hour more is, even with a count of 1.
  it.each([
    { name: 'never closed', count: null, closed: null, due: true },
    { name: 'three launches since a close yesterday', count: 3, closed: new Date(NOW - DAY).toISOString(), due: false },
    { name: 'the fourth launch', count: 4, closed: new Date(NOW - DAY).toISOString(), due: true },
    { name: 'closed 9 days and an hour ago', count: 1, closed: new Date(NOW - 9 * DAY - 3_600_000).toISOString(), due: true },
    { name: 'closed exactly 9 days ago', count: 1, closed: new Date(NOW - 9 * DAY).toISOString(), due: false },
    { name: 'a close date 12 days in the future', count: 0, closed: new Date(NOW + 12 * DAY).toISOString(), due: true },
    { name: 'no close date but a count', count: 0, closed: null, due: true },
  ])('$name', ({ count, closed, due }) => {
    expect(isUpdateBannerDue(count, closed, NOW)).toBe(due);
  });
});

describe('Android update banner', () => {
  it('a declined prompt closes the banner and reports it', async () => {
    const close = jest.fn();
    mockStartUpdateFlow.mockResolvedValue(S.INSTALL_STATUS_CANCELED);
    renderWithProviders(<AppUpdateBannerAndroid closeAppUpdateBanner={close} />);
    // The async `act` lets the flow's promise settle, and the state changes that follow it, before
    // the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('app-update-now')));
    expect(mockStartUpdateFlow).toHaveBeenCalledWith(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(labels()).toEqual(['Update now! / App update banner', 'Yes / App update pop-up', 'No thanks / App update pop-up']);
  });

  it('a taken update follows the download, then offers the reload', async () => {
    mockStartUpdateFlow.mockResolvedValue(S.INSTALL_STATUS_INSTALLED);
    renderWithProviders(<AppUpdateBannerAndroid closeAppUpdateBanner={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('app-update-now')));
    act(() => mockListeners.forEach((listener) => listener({ installStatus: S.INSTALL_STATUS_DOWNLOADING })));
    expect(screen.getByTestId('app-update-downloading')).toBeTruthy();
    expect(screen.queryByTestId('app-update-banner-close')).toBeNull();
    act(() => mockListeners.forEach((listener) => listener({ installStatus: S.INSTALL_STATUS_DOWNLOADED })));
    // The finished download must end the subscription: the set shrinks only through the `remove`
    // handle given out on subscribing.
    expect(mockListeners.size).toBe(0);
    fireEvent.press(screen.getByTestId('app-update-reload'));
    expect(mockInstallUpdate).toHaveBeenCalledTimes(1);
  });

  it('a download found running at the check shows no close button', () => {
    // No press and no listener event here: the status prop alone puts the banner in its
    // downloading state.
    renderWithProviders(<AppUpdateBannerAndroid inAppUpdateStatus={S.INSTALL_STATUS_DOWNLOADING} closeAppUpdateBanner={jest.fn()} />);
    expect(screen.getByTestId('app-update-downloading')).toBeTruthy();
    expect(screen.queryByTestId('app-update-banner-close')).toBeNull();
  });
});
