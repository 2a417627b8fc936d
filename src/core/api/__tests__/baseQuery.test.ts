import { InteractionManager } from 'react-native';

import { GUEST_USER_ID } from '@/config/env';
import { miscellaneousApi } from '@/core/api/miscellaneousApi';
import { ssoAPI, userProfileApi } from '@/core/api/sessionApi';
import { setClevertapId, setSession, setTokenDataEntityForUserCreation } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { toGuestPath } from '../baseQuery';
import { lumiqApi } from '../lumiqApi';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({
  getUniqueId: async () => 'device-1',
  getDeviceId: () => 'device-1',
  deviceAppVersion: '4.1.0',
  deviceType: 'Handset',
}));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), navigationRef: { isReady: () => false } }));
jest.mock('@/analytics/tracker/trackConsentAwareEvent', () => ({ trackConsentAwareEvent: jest.fn() }));

const probeApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getAllProjects: build.query<unknown, void>({ query: () => 'user/project' }),
    updateUserConsents: build.mutation<unknown, void>({ query: () => ({ url: 'user/consents', method: 'POST', body: {} }) }),
    probeReply: build.query<unknown, number>({ query: (n) => `probe/${n}` }),
  }),
});

const guestToken = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const userToken = { access_token: tokenFor('2000001'), token_type: 'Bearer' };

function storeWith(token: typeof guestToken | null) {
  const store = makeStore();
  if (token) store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: null }));
  return store;
}

beforeEach(() => {
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

describe('guest path rewrite', () => {
  const cases = [
    { name: 'profile for a guest', token: guestToken, run: userProfileApi.endpoints.usersProfile.initiate(), path: '/api/v6/device/profile?feed_stats=no' },
    { name: 'profile with a feed id for a guest', token: guestToken, run: userProfileApi.endpoints.usersProfile.initiate({ feedId: 7 }), path: '/api/v6/device/profile?feed_id=7&feed_stats=no' },
    { name: 'settings for a guest', token: guestToken, run: userProfileApi.endpoints.updateUserSettings.initiate({ night_mode: true }), path: '/api/v6/device/settings' },
    { name: 'projects for a guest', token: guestToken, run: probeApi.endpoints.getAllProjects.initiate(), path: '/api/v6/device/project' },
    { name: 'activity: only the first "user" changes', token: guestToken, run: miscellaneousApi.endpoints.postUserActivity.initiate({ activity: 'x' }), path: '/api/v6/device/user-activity' },
    { name: 'no token at all counts as a guest', token: null, run: userProfileApi.endpoints.usersProfile.initiate(), path: '/api/v6/device/profile?feed_stats=no' },
    { name: 'signed-in profile keeps its path', token: userToken, run: userProfileApi.endpoints.usersProfile.initiate(), path: '/api/v6/user/profile?feed_stats=no' },
    { name: 'signed-in settings keep their path', token: userToken, run: userProfileApi.endpoints.updateUserSettings.initiate({}), path: '/api/v6/users/settings' },
    { name: 'endpoints off the list keep their path', token: guestToken, run: userProfileApi.endpoints.getFeedStatFlags.initiate({ feedTypes: ['beta', 'oa'] }), path: '/api/v6/user/feed/stats?feed=beta,oa&with_tours=false' },
  ];
  it.each(cases)('$name', async ({ token, run, path }) => {
    const { sent } = installFetchMock();
    const store = storeWith(token);
    await store.dispatch(run as never);
    expect(new URL(sent[0].url).pathname + new URL(sent[0].url).search).toBe(path);
  });

  it('reads the stored token when the store holds none', async () => {
    const { appStorage } = jest.requireActual('@/core/storage/appStorage');
    await appStorage.setTokenDataEntity(userToken);
    const { sent } = installFetchMock();
    await storeWith(null).dispatch(userProfileApi.endpoints.usersProfile.initiate() as never);
    expect(sent[0].url).toContain('/api/v6/user/profile');
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${userToken.access_token}`);
    await appStorage.clearTokenDataEntity();
  });

  it('rewrites paths without a user segment by a device prefix', () => {
    expect(toGuestPath('similar-concepts')).toBe('device/similar-concepts');
  });
});

describe('headers', () => {
  it('sends the common headers and the session token', async () => {
    const { sent } = installFetchMock();
    const store = storeWith(userToken);
    store.dispatch(setClevertapId('ct-1'));
    await store.dispatch(probeApi.endpoints.probeReply.initiate(1));
    const headers = sent[0].headers;
    expect(Object.fromEntries(headers.entries())).toMatchObject({
      authorization: `Bearer ${userToken.access_token}`,
      'x-clevertap-id': 'ct-1',
      accept: 'application/json',
      'content-type': 'application/json',
      'x-device-id': 'device-1',
      'x-app-version': '4.1.0',
      'x-product-referer': 'Lumiq',
      'x-platform': 'app',
      'x-device-platform': 'ios',
      'x-locale': 'en',
      responsetype: 'text',
      skip: 'true',
    });
  });

  it('authorises user creation with the creation token and sends the guest token beside it', async () => {
    const { sent } = installFetchMock({ status: 201, body: { status: 201, data: { isNewUser: true } } });
    const store = storeWith(guestToken);
    store.dispatch(setTokenDataEntityForUserCreation(userToken));
    const result = await store.dispatch(userProfileApi.endpoints.createUserProfile.initiate());
    expect(sent[0].url).toMatch(/\/api\/v6\/user\/create$/);
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${userToken.access_token}`);
    expect(sent[0].headers.get('X-GUEST-TOKEN')).toBe(guestToken.access_token);
    expect('data' in result && result.data).toEqual({ status: 201, data: { isNewUser: true } });
  });

  it('sends neither token for user creation without a creation token', async () => {
    const { sent } = installFetchMock();
    await storeWith(guestToken).dispatch(userProfileApi.endpoints.createUserProfile.initiate());
    expect(sent[0].headers.get('Authorization')).toBeNull();
    expect(sent[0].headers.get('X-GUEST-TOKEN')).toBeNull();
  });

  it('keeps the sign-on user-info authorisation of its own', async () => {
    const { sent } = installFetchMock();
    await storeWith(userToken).dispatch(ssoAPI.endpoints.getSSOUserInfo.initiate('exchanged'));
    expect(sent[0].url).toMatch(/\/api\/user\?productId=23$/);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer exchanged');
    expect(sent[0].headers.get('X-DEVICE-ID')).toBe('device-1');
  });

  it.each([
    { name: 'guest token: no authorisation on consent updates', token: guestToken, expected: null },
    { name: 'signed-in token: authorisation on consent updates', token: userToken, expected: `Bearer ${userToken.access_token}` },
  ])('$name', async ({ token, expected }) => {
    const { sent } = installFetchMock();
    await storeWith(token).dispatch(probeApi.endpoints.updateUserConsents.initiate());
    expect(sent[0].headers.get('Authorization')).toBe(expected);
  });
});

describe('reply unwrapping', () => {
  it.each([
    { name: 'a list in data', body: { data: [] }, expected: [] },
    { name: 'false in data is the value', body: { data: false }, expected: false },
    { name: '0 in data is the value', body: { data: 0 }, expected: 0 },
    { name: 'an empty text in data is the value', body: { data: '' }, expected: '' },
    { name: 'a body without data is whole', body: { message: 'ok' }, expected: { message: 'ok' } },
    { name: 'a record in data', body: { data: { a: 1 }, meta: 2 }, expected: { a: 1 } },
  ])('$name', async ({ body, expected }) => {
    installFetchMock({ body });
    const result = await storeWith(userToken).dispatch(probeApi.endpoints.probeReply.initiate(Math.random()));
    expect(result.data).toEqual(expected);
  });

  it('hands the whole reply of logout to the caller', async () => {
    installFetchMock({ body: { data: { x: 1 }, message: 'bye' } });
    const result = await storeWith(userToken).dispatch(ssoAPI.endpoints.logout.initiate());
    expect(result.data).toEqual({ data: { x: 1 }, message: 'bye' });
  });

  it('maps the profile topics to concept records', async () => {
    installFetchMock({ body: { data: { first_page: 'onboarding', concepts: [{ id: 3, name: 'Oncology' }] } } });
    const result = await storeWith(guestToken).dispatch(userProfileApi.endpoints.usersProfile.initiate());
    expect(result.data?.concepts).toEqual([{ id: 3, label: 'Oncology', slug: '', type: 'concept' }]);
  });
});

describe('errors reach the central handler once', () => {
  it('a 401 on a guest token clears the session and tells the user, since a token was held', async () => {
    const { reply } = installFetchMock();
    reply(401, { message: 'Unauthorized' });
    const store = storeWith(guestToken);
    const result = await store.dispatch(probeApi.endpoints.probeReply.initiate(42));
    expect(result.error).toMatchObject({ status: 401 });
    expect(store.getState().auth.tokenDataEntity).toBeNull();
    expect(store.getState().snackbar).toMatchObject({ message: 'Your session has expired. Please log in again', type: 'error' });
  });

  it('a 503 opens the maintenance screen with the server text', async () => {
    const { reply } = installFetchMock();
    reply(503, { message: 'Back at 10:00 UTC' });
    await storeWith(userToken).dispatch(probeApi.endpoints.probeReply.initiate(43));
    expect(navigate).toHaveBeenCalledWith('UnderMaintenanceModalScreen', { message: 'Back at 10:00 UTC' });
  });
});
