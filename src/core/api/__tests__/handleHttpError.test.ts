/*
 * Checks how handleHttpError reacts to a failed status, using a real store and mocks for
 * navigation, analytics, device details and native storage. A 401 ends the session unless it
 * concerns an exempt endpoint or an older token, a 503 with a body opens the maintenance screen,
 * and the other statuses tried change nothing. Each test gets a freshly signed-in store from setup
 * and reports one failure through its call helper.
 */
import { InteractionManager } from 'react-native';

import { trackConsentAwareEvent } from '@/analytics/tracker/trackConsentAwareEvent';
import { setSession } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { sharedUserDefaults } from '@/native/sharedUserDefaults';

import { handleHttpError, SESSION_EXPIRED_TEXT } from '../handleHttpError';

// Jest lifts these mocks above the imports, so each factory loads its helper with require instead
// of using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', deviceType: 'Handset' }));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/analytics/tracker/trackConsentAwareEvent', () => ({ trackConsentAwareEvent: jest.fn() }));
jest.mock('@/native/sharedUserDefaults', () => ({ sharedUserDefaults: { clearSharedUserDefaults: jest.fn(async () => undefined) } }));

const token = { access_token: tokenFor('2000001'), token_type: 'Bearer' };

function setup() {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: { first_page: 'homefeed' } }));
  // The defaults describe an ordinary call by a signed-in user. Leaving out sentWithToken drops
  // the whole last argument, while an explicit null would still be passed on inside the object;
  // likewise an undefined body stays undefined, but {} becomes the text "{}".
  const call = (status: number, body?: unknown, hasToken = true, endpoint = 'probe', sentWithToken?: string | null) =>
    handleHttpError(status, 'https://x/api', body === undefined ? undefined : JSON.stringify(body), store.dispatch, endpoint, hasToken, 'Authenticated', '2000001', 'ada-feed', sentWithToken === undefined ? undefined : { sentWithToken });
  return { store, call };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked storage clearing still returns
  // a promise.
  jest.clearAllMocks();
  // Runs the deferred task at once, so its effects can be checked without waiting for interactions
  // to finish.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

describe('handleHttpError', () => {
  it('401 with a token: event, storage and widget cleared, session reset, expiry text shown', async () => {
    const { store, call } = setup();
    call(401, { message: 'Unauthorized' });
    expect(store.getState().auth.tokenDataEntity).toBeNull();
    expect(store.getState().snackbar).toMatchObject({ message: SESSION_EXPIRED_TEXT, type: 'error' });
    expect(sharedUserDefaults.clearSharedUserDefaults).toHaveBeenCalled();
    // The session and snackbar are checked synchronously above, but the event carries a device id
    // that arrives through a promise; a zero timer lets pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(trackConsentAwareEvent).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({
        clevertapCustomEvents: [
          expect.objectContaining({
            eventName: 'Token Changed',
            eventData: expect.objectContaining({ 'Old ID': '2000001', 'New ID': '', 'Device ID': 'device-1', Project: 'ada-feed' }),
          }),
        ],
      }),
    );
  });

  it('401 without a token: the same clearing, no snackbar', () => {
    const { store, call } = setup();
    call(401, undefined, false);
    expect(store.getState().auth.tokenDataEntity).toBeNull();
    expect(store.getState().snackbar.message).toBeUndefined();
  });

  it('ignores a 401 about a session that has already been replaced', () => {
    const { store, call } = setup();
    // The failed request carried a token other than the one now in the store, so its 401 must not
    // sign out the newer session.
    call(401, undefined, true, 'probe', 'older-token');
    expect(store.getState().auth.tokenDataEntity).toEqual(token);
  });

  it.each(['getSSOUserInfo', 'postTransientTokenExchange'])('a 401 of %s leaves the session alone', (endpoint) => {
    const { store, call } = setup();
    call(401, undefined, true, endpoint);
    expect(store.getState().auth.tokenDataEntity).toEqual(token);
  });

  // Any body is enough, even "{}" without a message; the screen then opens with an undefined
  // message.
  it.each([
    { name: '503 with a message', status: 503, body: { message: 'Back soon' }, route: { message: 'Back soon' } },
    { name: '503 with a body without message', status: 503, body: {}, route: { message: undefined } },
  ])('$name opens the maintenance screen', ({ status, body, route }) => {
    setup().call(status, body);
    expect(navigate).toHaveBeenCalledWith('UnderMaintenanceModalScreen', route);
  });

  // NaN is what the base query's Number(status) yields for failures without an HTTP status, such
  // as 'FETCH_ERROR' or 'TIMEOUT_ERROR'.
  it.each([403, 413, 422, 500, 502, 504, Number.NaN])('%p: no reaction here', (status) => {
    const { store, call } = setup();
    call(status, { message: 'x' });
    expect(store.getState().auth.tokenDataEntity).toEqual(token);
    expect(store.getState().snackbar.message).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('503 without a body does nothing', () => {
    setup().call(503);
    expect(navigate).not.toHaveBeenCalled();
  });
});
