/*
 * Exercises the settings hook over a real store: saving night mode and text size, and signing out.
 * The profile in the store is the state at stake: a save changes it at once, a failed save must
 * restore it, and a sign-out removes it. The colour scheme comes in through two contexts that
 * share one spy, so a test can see which scheme was applied last. Each test prepares the network's
 * answer, renders, runs a handler inside act and then compares the hook, the store and, where it
 * matters, the request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { selectCurrentUser, selectTokenData, setSession } from '@/core/auth/authSlice';
import { ApplyColorSchemeContext, PreferencesContext } from '@/core/session/PreferencesContext';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { useSettings } from '../useSettings';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));

let store: AppStore;
/**
 * clearAllMocks empties the recorded calls but keeps this implementation, so it still returns a
 * promise in later tests.
 */
const applyColorScheme = jest.fn(async () => undefined);
/**
 * 'small' is what makes initialFont start at 12, and night_mode false agrees with the default
 * 'light' scheme.
 */
const profile = { email: 'ada@example.org', first_page: 'homefeed', on_boarded: true, settings: { night_mode: false, text_size: 'small' } };

function renderSettings(colorScheme: 'light' | 'dark' = 'light') {
  // Made once per call, outside the wrapper: a component created inside it would be a new type on
  // each render and would remount the hook.
  const Session = sessionWrapper(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApplyColorSchemeContext.Provider value={applyColorScheme}>
      <PreferencesContext.Provider value={{ colorScheme, applyColorScheme }}>
        <Session>{children}</Session>
      </PreferencesContext.Provider>
    </ApplyColorSchemeContext.Provider>
  );
  return renderHook(() => useSettings(), { wrapper });
}

beforeEach(() => {
  jest.clearAllMocks();
  store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: profile as never }));
});

describe('saving night mode and text size', () => {
  it('holds the profile’s size, shows the change at once and the server’s message after', async () => {
    const http = installFetchMock();
    http.reply(200, { data: { message: 'Your settings have been saved.' } });
    const { result } = renderSettings();
    // Waits for the profile's size first, so that the later 15 is known to come from the save.
    await waitFor(() => expect(result.current.initialFont).toBe(12));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.handleChangeInUserSetting(true, 15);
    });
    expect(saved).toBe(true);
    const request = http.sent.find((entry) => entry.url.endsWith('/users/settings'));
    expect(request?.method).toBe('PUT');
    // The font size travels as a word: 15 becomes 'medium', both here and in the stored profile,
    // while the hook goes on holding the number.
    expect(JSON.parse(request?.body ?? '{}')).toEqual({ night_mode: true, text_size: 'medium' });
    expect(selectCurrentUser(store.getState())?.settings).toEqual({ night_mode: true, text_size: 'medium' });
    expect(result.current.initialFont).toBe(15);
    expect(selectSnakbarData(store.getState()).message).toBe('Your settings have been saved.');
  });

  // The two failures differ in their text: the 500's 'boom' is replaced by the general message,
  // the 422's own message is shown as it is.
  it.each([
    { name: 'a server error', status: 500, body: { message: 'boom' }, text: 'Something went wrong. Please try again later' },
    { name: 'a refused setting', status: 422, body: { message: 'Please choose a valid setting.' }, text: 'Please choose a valid setting.' },
  ])('$name puts profile, size and colours back and shows why', async ({ status, body, text }) => {
    const http = installFetchMock();
    http.reply(status, body);
    const { result } = renderSettings('light');
    await waitFor(() => expect(result.current.initialFont).toBe(12));
    let saved: boolean | undefined;
    await act(async () => {
      // Night mode on and size 18 both differ from the profile, so a missed restore would show in
      // the checks below.
      saved = await result.current.handleChangeInUserSetting(true, 18, 'light');
    });
    expect(saved).toBe(false);
    expect(selectCurrentUser(store.getState())?.settings).toEqual(profile.settings);
    expect(result.current.initialFont).toBe(12);
    // Looks at the last call alone, so an earlier call with another scheme would not fail the
    // test.
    expect(applyColorScheme).toHaveBeenLastCalledWith('light');
    expect(selectSnakbarData(store.getState()).message).toBe(text);
  });
});

describe('sign-out', () => {
  // Both replies must lead to the same end, because the device's session may not depend on the
  // server's answer.
  it.each([
    { name: 'the server signs out', status: 200 },
    { name: 'the server’s sign-out fails', status: 500 },
  ])('ends the session on the device when $name', async ({ status }) => {
    const http = installFetchMock();
    http.reply(status, { message: 'x' });
    const { result } = renderSettings();
    await act(async () => {
      await result.current.handleLogout();
    });
    expect(http.sent.some((entry) => entry.url.endsWith('/user/logout'))).toBe(true);
    expect(selectTokenData(store.getState())).toBeFalsy();
    expect(selectCurrentUser(store.getState())).toBeFalsy();
    // The firebase list must hold exactly these two events in this order, logout before the
    // onboarding view; their other fields are left open.
    expect(mockTrack).toHaveBeenCalledWith(
      expect.objectContaining({ firebaseEvents: [expect.objectContaining({ eventName: 'lmq_logout' }), expect.objectContaining({ eventName: 'lumq_onboarding_view' })] }),
    );
  });

  it('ends the session on the device when the request cannot be sent at all', async () => {
    // Unlike the 500 above, which is still a reply, this fetch rejects, as the real one does with
    // a TypeError when the network fails.
    globalThis.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
    const { result } = renderSettings();
    await act(async () => {
      await result.current.handleLogout();
    });
    expect(selectTokenData(store.getState())).toBeFalsy();
  });
});
