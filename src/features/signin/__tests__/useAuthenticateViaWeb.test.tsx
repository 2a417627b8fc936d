/*
 * Runs the web sign-in hook from the button press to the stored session, with a fake browser and a
 * fetch that answers by path. redirectWith decides which state the browser sends back, serve
 * records the requests, and the tests then compare requests, store and analytics events.
 * authenticate does not wait for the redirect to be processed, so results of that second half are
 * awaited with waitFor. Storage, mocks and the pending sign-in outlive a test and are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { clevertapApi, lumiqApi, orvaneSSOApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { secureStoreItems } from '@/core/testing/secureStoreMock';

import { AuthType, FlowType } from '../authTypes';
import { endPendingSignIn } from '../pendingSignIn';
import { useAuthenticateViaWeb } from '../useAuthenticateViaWeb';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
const mockPostLog = jest.fn();
jest.mock('@/analytics/logger/useLoggerAPI', () => ({
  ...jest.requireActual('@/analytics/logger/useLoggerAPI'),
  // Only the hook is replaced; the log levels and providers that the sign-in code also imports
  // stay real.
  useLoggerAPI: () => ({ postLog: mockPostLog }),
}));
const mockBrowser = {
  authRedirectUrl: jest.fn(() => 'http://localhost:8080/sso-callback'),
  redirectArrivesAsIncomingUrl: false,
  isAvailable: jest.fn(async () => true),
  openAuthSession: jest.fn(),
  createState: jest.fn(() => 'state-1'),
};
jest.mock('@/native/webBrowser', () => ({
  // A getter puts off reading mockBrowser until the hook uses it. The factory can run while the
  // imports load, before the constant has a value.
  get webBrowser() {
    return mockBrowser;
  },
}));

/**
 * Belongs to another user than the guest token, so the assertions can tell whether the session was
 * switched.
 */
const SIGNED_IN = tokenFor('2000003');
const guestToken = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };

interface Sent {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}
/**
 * A route without a status answers 200, and one without a body answers with empty text.
 */
type Route = { status?: number; body?: unknown };

// Answers by path, so parallel requests need no order.
function serve(routes: Record<string, Route>) {
  const sent: Sent[] = [];
  globalThis.fetch = jest.fn(async (input: Request) => {
    // The body is read here because a request's body can be read only once; the tests then use the
    // stored text.
    sent.push({ method: input.method, url: input.url, headers: input.headers, body: await input.text() });
    const path = new URL(input.url).pathname;
    // The first route whose key ends the path wins, so '/user/create' matches
    // '/api/v6/user/create'. Unlisted paths get an empty success, which keeps side requests from
    // failing the test.
    const route = Object.entries(routes).find(([suffix]) => path.endsWith(suffix))?.[1] ?? { body: { data: {} } };
    return new Response(route.body === undefined ? '' : JSON.stringify(route.body), {
      status: route.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  return { sent, paths: () => sent.map((request) => new URL(request.url).pathname) };
}

/**
 * Overrides are spread last and replace a whole route, so an override has to give its own status
 * as well as its body.
 */
const happyRoutes = (overrides: Record<string, Route> = {}) => ({
  '/app/sso/redirect-url': { body: { data: { url: 'http://localhost:8080/sso/login?auth_type=email&flow_type=login' } } },
  '/device/transient-token/exchange': { body: { data: { access_token: SIGNED_IN } } },
  '/api/user': { body: { data: { oauth_logs: [{ mode: 'email' }] } } },
  '/user/create': { status: 201, body: { status: 201, data: { isNewUser: true } } },
  '/user/profile': { body: { data: { email: 'new@example.org', first_page: 'onboarding', on_boarded: false } } },
  ...overrides,
});

// The session reports the redirect with whatever state the page was opened with.
function redirectWith(state: (pageUrl: string) => string, token = 'tt-1') {
  // The state is taken from the address the hook opened. With sameState the sign-in can succeed
  // only if the hook really put its state into that address.
  mockBrowser.openAuthSession.mockImplementation(async (pageUrl: string) => ({
    type: 'success',
    url: `http://localhost:8080/sso-callback?transient_token=${token}&state=${state(pageUrl)}`,
  }));
}
/**
 * Without a state this gives an empty string, which the claim rejects.
 */
const sameState = (pageUrl: string) => new URL(pageUrl).searchParams.get('state') ?? '';

/**
 * Kept outside the tests so that the clean-up can reach the hook and its store even when an
 * assertion fails.
 */
let rendered: ReturnType<typeof renderSessionHook<ReturnType<typeof useAuthenticateViaWeb>>> | undefined;

function renderSignIn() {
  const current = renderSessionHook(() => useAuthenticateViaWeb());
  act(() => {
    // Starts each test from a guest session, the state in which user creation is expected to send
    // the guest token along.
    current.store.dispatch(setSession({ tokenDataEntity: guestToken, usersProfileEntity: null }));
  });
  rendered = current;
  return current;
}

// cached queries keep timers of their own: drop them with the test
afterEach(() => {
  // Unmounting first means no mounted query is left to fetch again when the caches are reset. The
  // optional calls cover a test that failed before rendering.
  rendered?.unmount();
  [lumiqApi, orvaneSSOApi, clevertapApi].forEach((api) => rendered?.store.dispatch(api.util.resetApiState()));
  rendered = undefined;
});

/**
 * Joins the event names of both analytics targets from all tracked calls; either list may be
 * missing from a request.
 */
const eventNames = () =>
  mockTrackEvent.mock.calls.flatMap(([request]) => [
    ...(request.clevertapCustomEvents ?? []).map((event: { eventName: string }) => event.eventName),
    ...(request.firebaseEvents ?? []).map((event: { eventName: string }) => event.eventName),
  ]);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
  mockTrackEvent.mockClear();
  mockPostLog.mockClear();
  // mockReset rather than mockClear, because the tests install implementations here and mockClear
  // would keep them.
  mockBrowser.openAuthSession.mockReset();
  // One test switches this to true, and mockBrowser is shared by the whole file.
  mockBrowser.redirectArrivesAsIncomingUrl = false;
  mockBrowser.createState.mockReturnValue('state-1');
  endPendingSignIn();
});

describe('web sign-in', () => {
  it('opens the sign-on page with its redirect and state, then exchanges, creates the user and stores the token', async () => {
    const server = serve(happyRoutes());
    redirectWith(sameState);
    const { result, store } = renderSignIn();

    await act(() => result.current.authenticate(FlowType.LOGIN, AuthType.EMAIL));
    // The profile is fetched after the token is stored, so its email shows that exchange, user
    // info and creation have succeeded.
    await waitFor(() => expect(store.getState().auth.usersProfileEntity?.email).toBe('new@example.org'));

    const [pageUrl, redirectUrl] = mockBrowser.openAuthSession.mock.calls[0];
    expect(new URL(pageUrl).searchParams.get('state')).toBe('state-1');
    // The address inside the page and the one the browser watches for must be equal, or the
    // session would not notice the redirect.
    expect(new URL(pageUrl).searchParams.get('redirect_uri')).toBe(redirectUrl);
    // bypass_captcha is sent as true in any environment but production.
    expect(server.sent[0].url).toContain('auth_type=email&flow_type=login&bypass_captcha=true');
    // Checks presence only, since other requests may run beside these.
    expect(server.paths()).toEqual(
      expect.arrayContaining(['/api/v6/device/transient-token/exchange', '/api/user', '/api/v6/user/create', '/api/v6/user/profile']),
    );
    const create = server.sent.find((request) => request.url.endsWith('/user/create'));
    // The creation request already carries the new token while the guest token travels in its own
    // header, so the server sees both accounts.
    expect(create?.headers.get('Authorization')).toBe(`Bearer ${SIGNED_IN}`);
    expect(create?.headers.get('X-GUEST-TOKEN')).toBe(guestToken.access_token);
    // The single history entry gives existing_user false, and its mode is email, so no provider is
    // set.
    expect(store.getState().auth.tokenDataEntity).toEqual({ access_token: SIGNED_IN, token_type: 'Bearer', existing_user: false });
    expect(eventNames()).toEqual(
      expect.arrayContaining(['Click to track', 'Lumiq_first_signin_v2', 'Authentication Success', 'Home_onboarded_user']),
    );
    // The flag is cleared at the very end of the chain, after the profile has arrived, so it needs
    // a wait of its own.
    await waitFor(() => expect(store.getState().auth.isAuthenticationInProgress).toBe(false));
    expect(result.current.isLoading).toBe(false);
  });

  it('ignores a link with a token when no sign-in was started', async () => {
    const server = serve(happyRoutes());
    const { result, store } = renderSignIn();
    // The link carries the very state that createState would return. It is refused only because no
    // sign-in was begun.
    await act(() => result.current.handleAuthResponse('lumiq://localhost?transient_token=forged&state=state-1'));
    expect(server.sent).toHaveLength(0);
    expect(store.getState().auth.tokenDataEntity).toEqual(guestToken);
  });

  it('ignores a redirect with another state while one is pending, and takes the right one once', async () => {
    const server = serve(happyRoutes());
    // With this set, authenticate leaves a successful redirect to the URL intake. The sign-in
    // stays pending and the test delivers the links by hand.
    mockBrowser.redirectArrivesAsIncomingUrl = true;
    redirectWith(sameState);
    const { result, store } = renderSignIn();
    await act(() => result.current.authenticate(FlowType.LOGIN, AuthType.GOOGLE));
    expect(server.paths()).toEqual(['/api/v6/app/sso/redirect-url']);

    // The wrong state is refused before any request and leaves the sign-in pending, which the next
    // step depends on.
    await act(() => result.current.handleAuthResponse('?transient_token=forged&state=other'));
    expect(server.paths()).not.toContain('/api/v6/device/transient-token/exchange');

    await act(() => result.current.handleAuthResponse('?transient_token=tt-1&state=state-1'));
    await waitFor(() => expect(store.getState().auth.tokenDataEntity?.access_token).toBe(SIGNED_IN));
    const exchanges = () => server.paths().filter((path) => path.endsWith('/transient-token/exchange'));
    expect(exchanges()).toHaveLength(1);

    // The same link again: the first delivery used up the pending sign-in, so the number of
    // exchanges stays at 1.
    await act(() => result.current.handleAuthResponse('?transient_token=tt-1&state=state-1'));
    expect(exchanges()).toHaveLength(1);
  });

  // `message` is the error text expected in the failure event; undefined means that no such event
  // may be sent.
  const failures: { name: string; routes: Record<string, Route>; notCalled: string[]; message?: string }[] = [
    {
      name: 'an exchange without a token: no user info, no creation',
      routes: { '/device/transient-token/exchange': { body: { data: {} } } },
      notCalled: ['/api/user', '/api/v6/user/create'],
      message: 'Exchanged access Token was empty or null',
    },
    {
      name: 'a creation reply other than 201: the guest token stays',
      routes: { '/user/create': { status: 200, body: { status: 200, data: { isNewUser: false } } } },
      notCalled: ['/api/v6/user/profile'],
      message: undefined,
    },
  ];
  it.each(failures)('$name', async ({ routes, notCalled, message }) => {
    const server = serve(happyRoutes(routes));
    redirectWith(sameState);
    const { result, store } = renderSignIn();
    await act(() => result.current.authenticate(FlowType.LOGIN, AuthType.EMAIL));
    // Both failures show the same text to the user, so they are told apart by the requests and the
    // event below.
    await waitFor(() => expect(store.getState().snackbar?.message).toBe('Something went wrong. Please try again later'));
    await waitFor(() => expect(store.getState().auth.isAuthenticationInProgress).toBe(false));
    notCalled.forEach((path) => expect(server.paths()).not.toContain(path));
    // The guest session is replaced only after a creation reply of 201, which neither case
    // reaches.
    expect(store.getState().auth.tokenDataEntity).toEqual(guestToken);
    const failure = mockTrackEvent.mock.calls
      .flatMap(([request]) => request.clevertapCustomEvents ?? [])
      .find((event: { eventName: string }) => event.eventName === 'Error in progressing');
    if (message) expect(failure.eventData['Error Message']).toBe(message);
    else expect(failure).toBeUndefined();
  });

  it('a closed sign-on window logs the cancellation, reports it, and its redirect is no longer accepted', async () => {
    const server = serve(happyRoutes());
    // A dismissed session has no message, so the failure event falls back to the general error
    // text checked below.
    mockBrowser.openAuthSession.mockResolvedValue({ type: 'dismiss' });
    const { result } = renderSignIn();
    await act(() => result.current.authenticate(FlowType.LOGIN, AuthType.APPLE));
    expect(mockPostLog).toHaveBeenCalledWith(
      expect.objectContaining({ log_level: 'warning', log_message: 'SSO User Authentication was cancelled' }),
    );
    const failure = mockTrackEvent.mock.calls
      .flatMap(([request]) => request.clevertapCustomEvents ?? [])
      .find((event: { eventName: string }) => event.eventName === 'Error in progressing');
    expect(failure.eventData).toMatchObject({ Section: 'login', 'CTA label': 'Sign in with Apple ', 'Error Message': 'Something went wrong. Please try again later' });
    // the account is not known yet, so no account kind is claimed
    expect(failure.eventData['User type']).toBeUndefined();

    // The state is the right one, but closing the window ended the sign-in. The address request
    // therefore remains the only one sent.
    await act(() => result.current.handleAuthResponse('?transient_token=tt-1&state=state-1'));
    expect(server.paths()).toEqual(['/api/v6/app/sso/redirect-url']);
  });

  it('an account with earlier sign-ins whose last one is social is an existing user with that provider', async () => {
    // Two entries make the account an existing one, and the last of them, google, becomes the
    // provider; the earlier email entry does not count.
    serve(happyRoutes({ '/api/user': { body: { data: { oauth_logs: [{ mode: 'email' }, { mode: 'google' }] } } } }));
    redirectWith(sameState);
    const { result, store } = renderSignIn();
    await act(() => result.current.authenticate(FlowType.LOGIN, AuthType.GOOGLE));
    await waitFor(() => expect(store.getState().auth.tokenDataEntity?.provider).toBe('google'));
    expect(store.getState().auth.tokenDataEntity?.existing_user).toBe(true);
    // The events follow the profile request, which starts after the token is stored, so seeing the
    // provider above is not enough.
    await waitFor(() => expect(eventNames()).toEqual(expect.arrayContaining(['lmq_sign_in_success', 'Home_logged_in_user'])));
  });
});
