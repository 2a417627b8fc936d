/*
 * Drives the take-over sheet against the app's store and API layer, with the network, the native
 * modules and the bottom sheet replaced by mocks. The sheet mock records its props and draws its
 * children directly, so texts and buttons are reachable without a real presentation. One test
 * covers opening and the ways of closing; the table-driven one follows each answer through
 * request, dismissal, stored flag and navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';

import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { createTestI18n } from '@/i18n/testing';

import { AccountTakeOverBottomSheet } from '../AccountTakeOverBottomSheet';

// Jest lifts these mock calls above the imports, which is why the factories use require instead of
// imported names.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is read only when
 * useNavigation runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Shared by the two mocks below: the hook hands out present and dismiss, and the container
 * overwrites props each time it renders.
 */
const mockSheet = { present: jest.fn(), dismiss: jest.fn(), props: {} as Record<string, unknown> };
jest.mock('@/ui/feedback/useBaseBottomSheet', () => ({
  useBaseBottomSheet: () => ({ bottomSheetModalRef: { current: null }, presentBottomSheet: mockSheet.present, dismissBottomSheet: mockSheet.dismiss }),
}));
jest.mock('@/ui/feedback/DynamicSnapPointBottomSheetContainer', () => ({
  // Draws the children whether or not present was called, so seeing the text does not prove the
  // sheet was opened; the count on present does.
  DynamicSnapPointBottomSheetContainer: function Sheet(props: { children: ReactNode }) {
    mockSheet.props = props;
    return props.children;
  },
}));

/**
 * Kept at module level so that afterEach can reset the API state of the very store the test used.
 */
let store = makeStore();

/**
 * Signs in an existing Google user whose merged profile is not yet verified. The session is
 * dispatched before rendering, so the sheet finds it on its first render.
 */
function renderSheet() {
  store = makeStore();
  store.dispatch(
    setSession({
      tokenDataEntity: { access_token: tokenFor('2000004'), token_type: 'Bearer', existing_user: true, provider: 'google' },
      usersProfileEntity: { email: 'grace@example.org', verified_merged_profile: false },
    }),
  );
  const i18n = createTestI18n();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <AccountTakeOverBottomSheet />
      </I18nextProvider>
    </Provider>,
  );
  return store;
}

// cached requests keep timers of their own: drop them with the test
afterEach(async () => {
  // the failed call's central error handling runs after interactions
  await new Promise((resolve) => InteractionManager.runAfterInteractions(() => resolve(undefined)));
  store.dispatch(lumiqApi.util.resetApiState());
});

// The tests expect exactly one call, so counts left over from an earlier test would break them.
beforeEach(() => {
  mockNavigate.mockClear();
  mockSheet.present.mockClear();
  mockSheet.dismiss.mockClear();
});

describe('account take-over sheet', () => {
  it('presents itself at once and closes only through an answer', () => {
    renderSheet();
    expect(mockSheet.present).toHaveBeenCalledTimes(1);
    expect(mockSheet.props).toMatchObject({ pressBehavior: 'none', enablePanDownToClose: false });
    expect(screen.getByText('The email id you signed in with has an existing account')).toBeTruthy();
  });

  // The answers differ in the value sent and in whether ChangePassword opens; dismissal and the
  // stored flag are expected to be the same for both.
  it.each([
    { name: "Yes it's me: confirms the account", button: 'account-takeover-yes', sent: 'yes', opensChangePassword: false },
    { name: "No it's not me: sends the negative answer and opens the password change", button: 'account-takeover-no', sent: 'no', opensChangePassword: true },
  ])('$name', async ({ button, sent, opensChangePassword }) => {
    // Installed before the render and set to fail, so both answers are tested against a server
    // error.
    const network = installFetchMock({ status: 500, body: { message: 'down' } });
    renderSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    // Waits until the request is recorded, because sent[0] is undefined before that.
    await waitFor(() => expect(network.sent).toHaveLength(1));
    expect(network.sent[0]).toMatchObject({ method: 'PUT' });
    expect(network.sent[0].url).toContain('user/settings/verified-merged-profile');
    expect(JSON.parse(network.sent[0].body)).toEqual({ is_verified: sent });
    // a failed request changes nothing: the sheet closes and the local flag is set
    expect(mockSheet.dismiss).toHaveBeenCalledTimes(1);
    // renderSheet stored false, so true here can only come from the answer.
    expect(store.getState().auth.usersProfileEntity?.verified_merged_profile).toBe(true);
    if (opensChangePassword) expect(mockNavigate).toHaveBeenCalledWith('ChangePassword');
    else expect(mockNavigate).not.toHaveBeenCalled();
  });
});
