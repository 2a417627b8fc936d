import { InteractionManager } from 'react-native';

import { httpFailed,type HttpFailure } from '@/core/api/httpFailed';
import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { appStorage } from '@/core/storage/appStorage';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sharedUserDefaults } from '@/native/sharedUserDefaults';
import { selectSnackbar } from '@/ui/feedback/snackbarSlice';

import { SESSION_EXPIRED_TEXT, startHttpFailureListeners } from '../httpFailureListeners';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', deviceType: 'Handset' }));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/native/sharedUserDefaults', () => ({ sharedUserDefaults: { clearSharedUserDefaults: jest.fn(async () => undefined) } }));

const token = { access_token: tokenFor('2000001'), token_type: 'Bearer' };

const failure = (fields: Partial<HttpFailure>): HttpFailure => ({
  status: 401,
  endpoint: 'probe',
  url: 'https://x/api/v6/probe',
  sentWithToken: token.access_token,
  isSessionNeutral: false,
  ...fields,
});

function setup({ withToken = true } = {}) {
  const store = makeStore();
  if (withToken) store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: { first_page: 'homefeed' } }));
  return store;
}

let pending: (() => void)[] = [];
const runInteractions = () => {
  const tasks = pending;
  pending = [];
  tasks.forEach((task) => task());
};

let stopListeners: () => void;
beforeAll(() => {
  stopListeners = startHttpFailureListeners();
});
afterAll(() => stopListeners());

beforeEach(() => {
  jest.clearAllMocks();
  pending = [];
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') pending.push(task as () => void);
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

describe('401', () => {
  it('with the session it was sent with: storage and widget cleared, session reset, expiry text, after the interactions', async () => {
    const cleared = [
      jest.spyOn(appStorage, 'clearListOfArticleIdsForImpression'),
      jest.spyOn(appStorage, 'clearTokenDataEntity'),
    ];
    const feedId = jest.spyOn(appStorage, 'setUserFeedID');
    const skipGuestToken = jest.spyOn(appStorage, 'setShouldSkipGetGuestToken');
    const store = setup();
    store.dispatch(httpFailed(failure({ body: '{"message":"Unauthorized"}' })));
    expect(store.getState().auth.tokenDataEntity).toEqual(token);

    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toBeNull();
    expect(selectSnackbar(store.getState())).toMatchObject({ message: SESSION_EXPIRED_TEXT, type: 'error' });
    cleared.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    expect(feedId).toHaveBeenCalledWith(null);
    expect(skipGuestToken).toHaveBeenCalledWith(false);
    expect(sharedUserDefaults.clearSharedUserDefaults).toHaveBeenCalledTimes(1);
  });

  it('without a token held: the same clearing, no expiry text', () => {
    const store = setup({ withToken: false });
    store.dispatch(httpFailed(failure({ sentWithToken: null })));
    runInteractions();
    expect(sharedUserDefaults.clearSharedUserDefaults).toHaveBeenCalledTimes(1);
    expect(selectSnackbar(store.getState()).message).toBeUndefined();
  });

  it.each([
    { name: 'a reply about a session replaced before it arrived', fields: { sentWithToken: 'older-token' } },
    { name: 'a session-neutral endpoint', fields: { endpoint: 'getSSOUserInfo', isSessionNeutral: true } },
  ])('leaves the session alone: $name', ({ fields }) => {
    const store = setup();
    store.dispatch(httpFailed(failure(fields)));
    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toEqual(token);
    expect(sharedUserDefaults.clearSharedUserDefaults).not.toHaveBeenCalled();
  });

  it('a session replaced while the interactions ran is not ended', () => {
    const store = setup();
    store.dispatch(httpFailed(failure({})));
    const newer = { access_token: tokenFor('2000009'), token_type: 'Bearer' };
    store.dispatch(setSession({ tokenDataEntity: newer, usersProfileEntity: null }));
    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toEqual(newer);
  });
});

describe('503 and the rest', () => {
  it.each([
    { name: '503 with a message', fields: { status: 503, body: '{"message":"Back soon"}' }, route: { message: 'Back soon' } },
    { name: '503 with a body without message', fields: { status: 503, body: '{}' }, route: { message: undefined } },
    { name: '503 with an unreadable body', fields: { status: 503, body: '<html>' }, route: { message: undefined } },
  ])('$name opens the maintenance screen after the interactions', ({ fields, route }) => {
    setup().dispatch(httpFailed(failure(fields)));
    expect(navigate).not.toHaveBeenCalled();
    runInteractions();
    expect(navigate).toHaveBeenCalledWith('UnderMaintenanceModalScreen', route);
  });

  it.each([503, 403, 413, 422, 500, 502, 504, Number.NaN])('%p without a session reaction or screen (503: no body)', (status) => {
    const store = setup();
    store.dispatch(httpFailed(failure({ status, body: status === 503 ? undefined : '{"message":"x"}' })));
    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toEqual(token);
    expect(selectSnackbar(store.getState()).message).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('from a failed call', () => {
  const probeApi = lumiqApi.injectEndpoints({
    endpoints: (build) => ({ probeStartup: build.query<unknown, number>({ query: (n) => `user/probe/${n}` }) }),
    overrideExisting: 'throw',
  });

  it('a 401 of a call sent with the session ends it and tells the user', async () => {
    const { reply } = installFetchMock();
    reply(401, { message: 'Unauthorized' });
    const store = setup();
    await store.dispatch(probeApi.endpoints.probeStartup.initiate(1));
    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toBeNull();
    expect(selectSnackbar(store.getState())).toMatchObject({ message: SESSION_EXPIRED_TEXT, type: 'error' });
  });

  it.each([
    { name: 'a 503 with the server text opens the maintenance screen', body: { message: 'Back at 10:00 UTC' }, opens: true },
    { name: 'a 503 with an empty reply does nothing', body: undefined, opens: false },
  ])('$name', async ({ body, opens }) => {
    const { reply } = installFetchMock();
    reply(503, body);
    await setup().dispatch(probeApi.endpoints.probeStartup.initiate(2));
    runInteractions();
    if (opens) expect(navigate).toHaveBeenCalledWith('UnderMaintenanceModalScreen', { message: 'Back at 10:00 UTC' });
    else expect(navigate).not.toHaveBeenCalled();
  });
});
