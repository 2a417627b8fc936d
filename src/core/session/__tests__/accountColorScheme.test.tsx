/*
 * Checks which colour scheme a user record asks for and how often it is applied. Each test puts a
 * session in a fresh store, draws the account hook under a preferences value with a mocked setter,
 * and reads the calls that setter got. The device's scheme comes from a module variable, so it has
 * to be set before rendering.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setSession } from '@/core/auth/authSlice';
import type { UsersProfileEntity } from '@/core/auth/types';
import type { ColorSchemeName } from '@/core/storage/appStorage';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';

import { PreferencesContext } from '../PreferencesContext';
import { useAccountColorScheme, useUserSession } from '../useUserSession';

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
/**
 * Jest lifts the mock below above the imports and lets its factory use outer names that start with
 * `mock`. The variable is read at each call of the hook, so a test can change it between renders.
 */
let mockDeviceScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockDeviceScheme }));

function Keeper() {
  useAccountColorScheme();
  return null;
}
function SessionUser() {
  useUserSession();
  return null;
}

function renderWithUser(user: Partial<UsersProfileEntity>, shown: ColorSchemeName, children: ReactNode) {
  const store = makeStore();
  // The session is in the store before the first render, so the hook meets a complete record at
  // mount instead of a change from none.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: user as UsersProfileEntity }));
  const applyColorScheme = jest.fn(async () => undefined);
  render(
    <Provider store={store}>
      <PreferencesContext.Provider value={{ colorScheme: shown, applyColorScheme }}>{children}</PreferencesContext.Provider>
    </Provider>,
  );
  return applyColorScheme;
}


describe('the account’s colours', () => {
  it.each([
    { name: 'night mode on', user: { settings: { night_mode: true, text_size: 'small' } }, device: 'light', wanted: 'dark' },
    { name: 'night mode off', user: { settings: { night_mode: false, text_size: 'small' } }, device: 'dark', wanted: 'light' },
    { name: 'no settings: the device’s scheme', user: { first_page: 'homefeed' }, device: 'dark', wanted: 'dark' },
  ] as const)('$name', ({ user, device, wanted }) => {
    mockDeviceScheme = device;
    // The scheme on show is the opposite of the wanted one, so the expected call is a real change:
    // for night mode on, `wanted` is dark and light is shown.
    const shown: ColorSchemeName = wanted === 'dark' ? 'light' : 'dark';
    const apply = renderWithUser(user as Partial<UsersProfileEntity>, shown, <Keeper />);
    expect(apply).toHaveBeenCalledWith(wanted);
  });

  it('are kept by the one keeper, not by every user of the session hook', () => {
    mockDeviceScheme = 'dark';
    const apply = renderWithUser(
      { first_page: 'homefeed' },
      'light',
      <>
        <Keeper />
        <SessionUser />
        <SessionUser />
      </>,
    );
    // Comparing the whole call list also pins the count: a further call from either `SessionUser`
    // would make it longer than the single `['dark']`.
    expect(apply.mock.calls).toEqual([['dark']]);
  });
});
