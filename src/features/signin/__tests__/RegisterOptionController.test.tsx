/*
 * Renders the sign-up options screen with a real store and a fake network, and checks what it
 * shows and requests when opened directly, from a prompt, during a sign-in and beneath a start-up
 * picture. Device, storage, analytics and browser modules are mocked, so the screen's own logic
 * still runs. renderScreen puts a new store in the shared `store` variable; assertions and
 * clean-up read it there, so a test has to render before it looks at state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { GUEST_USER_ID } from '@/config/env';
import { clevertapApi, lumiqApi, orvaneSSOApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { type FirstPaintKind, registerFirstPaint } from '@/core/startup/firstPaintHandoff';
import { recordGuestTap, startRecordingStartupTaps, takeStartupTaps } from '@/core/startup/startupTaps';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { createTestI18n } from '@/i18n/testing';

import { endPendingSignIn } from '../pendingSignIn';
import { RegisterOptionController } from '../RegisterOptionController';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
const mockRoute = { params: undefined as { isFromModal?: boolean } | undefined, canGoBack: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Fixed to true, so the screen counts as focused throughout, whatever the navigation state.
  useIsFocused: () => true,
}));
/**
 * canGoBack reads mockRoute when it is called, so a test could change the answer after this object
 * is built. The cast is needed because only two navigation methods are supplied.
 */
const navigation = { canGoBack: () => mockRoute.canGoBack, goBack: jest.fn() } as unknown as RootScreenProps<'Register'>['navigation'];
/**
 * The mock prefix is required: Jest lifts jest.mock calls above the declarations and rejects a
 * factory that names other outer variables.
 */
const mockOpenAuthSession = jest.fn();
jest.mock('@/native/webBrowser', () => ({
  webBrowser: {
    authRedirectUrl: () => 'http://localhost:8080/sso-callback',
    redirectArrivesAsIncomingUrl: false,
    isAvailable: async () => true,
    // The arrow looks the mock up when the browser is opened. Naming mockOpenAuthSession directly
    // would read the constant while the factory runs, possibly before it is initialised.
    openAuthSession: (...args: unknown[]) => mockOpenAuthSession(...args),
    createState: () => 'state-1',
  },
}));

let store = makeStore();

function renderScreen(params?: { isFromModal?: boolean }) {
  mockRoute.params = params;
  // A new store for each render keeps cached replies and session state of one test out of the
  // next.
  store = makeStore();
  // Starts as a guest without a profile. The guest test relies on that null: a profile that
  // appears later can only have come from the request.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' }, usersProfileEntity: null }));
  const Session = sessionWrapper(store);
  render(
    <Session>
      <I18nextProvider i18n={createTestI18n()}>
        <RegisterOptionController navigation={navigation} route={{ key: 'register', name: 'Register', params: mockRoute.params }} />
      </I18nextProvider>
    </Session>,
  );
}

/**
 * The double negation turns a missing accessibilityState into false, so an option without one
 * counts as enabled.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

afterEach(() => {
  // The pending sign-in lives in a module variable, not in the store, so a new store alone would
  // not clear it.
  endPendingSignIn();
  // Cached queries can hold timers, which would otherwise outlive the test.
  [lumiqApi, orvaneSSOApi, clevertapApi].forEach((api) => store.dispatch(api.util.resetApiState()));
});

describe('sign-up options screen', () => {
  it('as a first screen: the account title, a back arrow, the guest link and the sign-in footer', () => {
    renderScreen();
    expect(screen.getByTestId('register-title')).toHaveTextContent('Create an account');
    expect(screen.getByTestId('register-back')).toBeTruthy();
    expect(screen.getByTestId('register-guest')).toBeTruthy();
    expect(screen.getByTestId('register-signin-link')).toBeTruthy();
    expect(screen.queryByTestId('register-close')).toBeNull();
  });

  it('from a prompt: the free-account title and a close button only', () => {
    renderScreen({ isFromModal: true });
    expect(screen.getByTestId('register-title')).toHaveTextContent('Create FREE Account');
    expect(screen.getByTestId('register-close')).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion.
    ['register-back', 'register-guest', 'register-signin-link'].forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('while a Google sign-in runs, every option is disabled and only Google shows it is busy', async () => {
    installFetchMock({ body: { data: { url: 'http://localhost:8080/sso/login?auth_type=google' } } });
    // A promise that never settles keeps the browser step open, so the busy state stays still
    // while it is inspected.
    mockOpenAuthSession.mockReturnValue(new Promise(() => undefined));
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-google'));
    });
    // The browser opens only after the address request has been answered, so the call has to be
    // waited for.
    await waitFor(() => expect(mockOpenAuthSession).toHaveBeenCalled());
    expect(isDisabled('register-google')).toBe(true);
    expect(isDisabled('register-apple')).toBe(true);
    expect(isDisabled('register-email')).toBe(true);
    expect(screen.getByTestId('register-google-busy')).toBeTruthy();
    expect(screen.queryByTestId('register-apple-busy')).toBeNull();
    expect(screen.getByTestId('register-loading')).toBeTruthy();
  });

  it("\"I'll do it later\" asks for the guest's profile on the guest path", async () => {
    const network = installFetchMock({ body: { data: { on_boarded: false, first_page: 'onboarding' } } });
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-guest'));
    });
    // Once the profile is in the store its request has been sent, which makes reading the first
    // entry of network.sent safe.
    await waitFor(() => expect(store.getState().auth.usersProfileEntity).not.toBeNull());
    expect(network.sent[0].url).toContain('/api/v6/device/profile?feed_stats=no');
  });

  describe("after a first visit's start-up picture", () => {
    let shown: FirstPaintKind | undefined;
    // Both ways of ending the picture clear `shown`, so kind() reports none afterwards; the
    // separate mocks tell which way was taken. `void` makes the assignment return undefined.
    const paint = { kind: () => shown, end: jest.fn(() => void (shown = undefined)), handOver: jest.fn(() => void (shown = undefined)) };
    beforeEach(() => {
      shown = 'signUp';
      paint.end.mockClear();
      paint.handOver.mockClear();
      // Registered before the render, so the screen finds the picture already showing when it
      // mounts.
      registerFirstPaint(paint);
      startRecordingStartupTaps();
    });
    afterEach(() => {
      takeStartupTaps();
      shown = undefined;
    });

    // Each row gives the expected number of profile requests and of calls to either ending. For
    // example, a guest tap answered with 500 makes one request, calls end once and does not hand
    // over.
    it.each([
      { name: 'without a guest tap the picture hands over to the screen', isGuestTapped: false, status: 200, profiles: 0, handOver: 1, end: 0 },
      { name: 'a guest tap is applied once beneath the picture, which stays for the home', isGuestTapped: true, status: 200, profiles: 1, handOver: 0, end: 0 },
      { name: "a guest tap whose profile fails: the picture goes for the screen and its error", isGuestTapped: true, status: 500, profiles: 1, handOver: 0, end: 1 },
    ])('$name', async ({ isGuestTapped, status, profiles, handOver, end }) => {
      // The tap is recorded before the screen exists, as when a user taps the picture while the
      // app is still loading.
      if (isGuestTapped) recordGuestTap();
      const network = installFetchMock({ status, body: status === 200 ? { data: { on_boarded: false, first_page: 'onboarding' } } : { message: 'Down' } });
      renderScreen();
      // For the row without a tap the expected length is 0, so this passes on the first check; the
      // other rows wait for the request to go out.
      await waitFor(() => expect(network.sent.filter((sent) => sent.url.includes('/device/profile'))).toHaveLength(profiles));
      // The request being sent is not enough: the loading mark must be gone before the counts
      // below reflect its outcome.
      if (isGuestTapped) await waitFor(() => expect(screen.queryByTestId('register-loading')).toBeNull());
      expect(paint.handOver).toHaveBeenCalledTimes(handOver);
      expect(paint.end).toHaveBeenCalledTimes(end);
    });
  });
});
