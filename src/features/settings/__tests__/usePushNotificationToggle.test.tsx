/*
 * Checks that the push switch mirrors the system's permission and reports it to analytics. The
 * module-level variables play the system: mockGranted is its answer, mockOpenSettings the jump to
 * its settings, and appStateListener the captured subscription through which a test acts out a
 * return to the app. A test sets the answer first, then renders or fires the listener, and waits
 * for the switch to follow.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store/store';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { usePushNotificationToggle } from '../usePushNotificationToggle';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
/**
 * Read when the hook asks, not when the module is mocked, so a test can change the answer between
 * two questions.
 */
let mockGranted: boolean | undefined = false;
jest.mock('@/native/clevertap', () => ({
  clevertap: { isPushPermissionGranted: (callback: (error: unknown, granted?: boolean) => void) => callback(null, mockGranted) },
}));
const mockOpenSettings = jest.fn();
// The arrow puts off reading mockOpenSettings until a call, since the hoisted factory can run
// before the const has its value.
jest.mock('@/native/linking', () => ({ linking: { openSettings: () => mockOpenSettings() } }));

let appStateListener: ((state: string) => void) | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
});

function renderToggle() {
  const store = makeStore();
  const view = renderHook(() => usePushNotificationToggle(), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
  return { store, ...view };
}

/**
 * Looks at the first custom event of each tracked request and keeps the states of the 'Update'
 * ones in call order.
 */
const updateEvents = () =>
  mockTrack.mock.calls.map(([request]) => request.clevertapCustomEvents[0]).filter((event) => event.eventName === 'Update').map((event) => event.eventData.State);

describe('push permission switch', () => {
  // No answer counts as a refusal: undefined shows false and reports 'Off'.
  it.each([
    { name: 'granted', granted: true, shown: true, state: 'On' },
    { name: 'refused', granted: false, shown: false, state: 'Off' },
    { name: 'no answer', granted: undefined, shown: false, state: 'Off' },
  ])('$name: the switch shows $shown and reports $state', async ({ granted, shown, state }) => {
    mockGranted = granted;
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.isNotificationEnabled).toBe(shown));
    expect(updateEvents()).toEqual([state]);
  });

  it('asks again on coming back to the foreground, and follows the system, not the press', async () => {
    mockGranted = false;
    mockOpenSettings.mockResolvedValue(undefined);
    const { result } = renderToggle();
    await waitFor(() => expect(result.current.isNotificationEnabled).toBe(false));
    act(() => result.current.toggleNotificationPermission());
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
    expect(result.current.isNotificationEnabled).toBe(false);
    // The permission changes while the user is away; the hook can learn of it through the listener
    // below.
    mockGranted = true;
    act(() => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    await waitFor(() => expect(result.current.isNotificationEnabled).toBe(true));
    // The exact list also fails if the press or the move to the background reported a state of its
    // own.
    expect(updateEvents()).toEqual(['Off', 'On']);
  });

  it('says so when the system settings cannot be opened', async () => {
    mockOpenSettings.mockRejectedValue(new Error('no settings'));
    const { result, store } = renderToggle();
    await act(async () => result.current.toggleNotificationPermission());
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Something went wrong. Please try again later'));
  });
});
