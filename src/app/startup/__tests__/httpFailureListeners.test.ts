/*
 * Runs the failure listeners against real stores and checks what the user ends up with: an ended
 * session, the expiry text, the maintenance screen or nothing. The first groups dispatch hand-made
 * httpFailed actions, and the last one sends endpoint calls through a mocked fetch, so the path
 * from reply to reaction is covered too. Reactions wait for InteractionManager, which is replaced
 * by a queue here, so a test sees them only after it calls runInteractions. The listeners are
 * started once for all tests, while each test makes its own store through setup.
 */
import { InteractionManager } from 'react-native';

import { GUEST_USER_ID } from '@/config/env';
import { appVersionApi } from '@/core/api/appVersionApi';
import { httpFailed, type HttpFailure } from '@/core/api/httpFailed';
import { lumiqApi } from '@/core/api/lumiqApi';
import { miscellaneousApi } from '@/core/api/miscellaneousApi';
import { ctProfileApi, userProfileApi } from '@/core/api/sessionApi';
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
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/native/sharedUserDefaults', () => ({ sharedUserDefaults: { clearSharedUserDefaults: jest.fn(async () => undefined) } }));

/**
 * The two tokens differ only in the user id they are made for; that difference alone decides
 * between the expiry text and a silent end of the session.
 */
const token = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
const guestToken = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };

/**
 * The defaults describe the failure with the fullest reaction: a 401 of a screen call sent with
 * the token that setup holds by default. The fields are spread last, so an explicit null or
 * undefined also replaces a default.
 */
const failure = (fields: Partial<HttpFailure>): HttpFailure => ({
  status: 401,
  endpoint: 'probe',
  url: 'https://x/api/v6/probe',
  sentWithToken: token.access_token,
  isSessionNeutral: false,
  isBackground: false,
  ...fields,
});

/**
 * The default applies only when held is left out. An explicit null is kept, and the store then
 * starts without a session.
 */
function setup({ held = token as typeof token | null } = {}) {
  const store = makeStore();
  if (held) store.dispatch(setSession({ tokenDataEntity: held, usersProfileEntity: { first_page: 'homefeed' } }));
  return store;
}

/**
 * Tasks handed to InteractionManager wait here until runInteractions. The queue is replaced before
 * the tasks run, so a task scheduled by one of them lands in the new queue for the next call
 * instead of being dropped.
 */
let pending: (() => void)[] = [];
const runInteractions = () => {
  const tasks = pending;
  pending = [];
  tasks.forEach((task) => task());
};

let stopListeners: () => void;
// Starting takes no store, so one start serves the separate stores that the tests make.
beforeAll(() => {
  stopListeners = startHttpFailureListeners();
});
afterAll(() => stopListeners());

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the "not called" checks on navigate start
  // from zero, and the mocked widget clearing still returns a promise.
  jest.clearAllMocks();
  pending = [];
  // Function tasks are only stored, never run here, which lets a test look at the state before and
  // after the wait. The returned object has the shape of the handle that the real method gives
  // back.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') pending.push(task as () => void);
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

// The outcome constants serve twice: as the wording of the test names and as the values that the
// checks compare with.
describe('which failures have a central reaction', () => {
  const ENDS = 'ends the session, tells the user';
  const ENDS_QUIETLY = 'ends the session without a word';
  const MAINTENANCE = 'opens the maintenance screen';
  const NOTHING = 'nothing';
  // Empty because the defaults of failure already describe a screen call; the other two kinds
  // override its flags and endpoint.
  const screenCall = {};
  const publicCall = { endpoint: 'getAppVersion', isSessionNeutral: true };
  const backgroundCall = { endpoint: 'postDeviceAppVersion', isBackground: true };
  const body = '{"message":"Back soon"}';
  const signedIn = { held: token, sent: token.access_token };
  const guest = { held: guestToken, sent: guestToken.access_token };
  // A 401 counts only for a screen call whose sent token is the one held now, so 'older-token'
  // against a newer session does nothing. A 503 ignores tokens and opens the screen even with none
  // held, but it needs a body and must not come from a background call. The other statuses do
  // nothing, even with a body.
  const cases = [
    { name: '401, screen call, signed-in token sent', status: 401, kind: screenCall, ...signedIn, outcome: ENDS },
    { name: '401, screen call, guest token sent', status: 401, kind: screenCall, ...guest, outcome: ENDS_QUIETLY },
    { name: '401, public call, signed-in token sent', status: 401, kind: publicCall, ...signedIn, outcome: NOTHING },
    { name: '401, public call, guest token sent', status: 401, kind: publicCall, ...guest, outcome: NOTHING },
    { name: '401, background call, signed-in token sent', status: 401, kind: backgroundCall, ...signedIn, outcome: NOTHING },
    { name: '401, screen call sent without a token, token held now', status: 401, kind: screenCall, held: token, sent: null, outcome: NOTHING },
    { name: '401, screen call sent with an older token', status: 401, kind: screenCall, held: token, sent: 'older-token', outcome: NOTHING },
    { name: '401, screen call, no token sent or held', status: 401, kind: screenCall, held: null, sent: null, outcome: NOTHING },
    { name: '503, screen call, signed in', status: 503, kind: screenCall, ...signedIn, body, outcome: MAINTENANCE },
    { name: '503, screen call, no token', status: 503, kind: screenCall, held: null, sent: null, body, outcome: MAINTENANCE },
    { name: '503, public start-up check', status: 503, kind: publicCall, ...guest, body, outcome: MAINTENANCE },
    { name: '503, background call', status: 503, kind: backgroundCall, ...signedIn, body, outcome: NOTHING },
    { name: '503 without a body', status: 503, kind: screenCall, ...signedIn, outcome: NOTHING },
    ...[403, 413, 422, 500, 502, 504, Number.NaN].map((status) => ({ name: `${status}, screen call`, status, kind: screenCall, ...signedIn, body, outcome: NOTHING })),
  ];
  it.each(cases)('$name: $outcome', ({ status, kind, held, sent, body: replyBody, outcome }) => {
    const store = setup({ held });
    // Token and body are passed on in every row, so a row without a body really sends undefined,
    // and a null token replaces the default one.
    store.dispatch(httpFailed(failure({ status, ...kind, sentWithToken: sent, body: replyBody })));
    runInteractions();
    // A store that never held a session also has a null token at the end; the first condition
    // keeps such rows from counting as ended.
    const hasEnded = held !== null && store.getState().auth.tokenDataEntity === null;
    expect(hasEnded).toBe(outcome === ENDS || outcome === ENDS_QUIETLY);
    // A guest's session ends too, but with no message, so only ENDS expects the text.
    expect(selectSnackbar(store.getState()).message).toBe(outcome === ENDS ? SESSION_EXPIRED_TEXT : undefined);
    if (outcome === MAINTENANCE) expect(navigate).toHaveBeenCalledWith('UnderMaintenanceModalScreen', { message: 'Back soon' });
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('401', () => {
  it('with the session it was sent with: storage and widget cleared, session reset, expiry text, after the interactions', async () => {
    // These spies only watch: the storage methods behind them still run.
    const cleared = [
      jest.spyOn(appStorage, 'clearListOfArticleIdsForImpression'),
      jest.spyOn(appStorage, 'clearTokenDataEntity'),
    ];
    const feedId = jest.spyOn(appStorage, 'setUserFeedID');
    const skipGuestToken = jest.spyOn(appStorage, 'setShouldSkipGetGuestToken');
    const store = setup();
    store.dispatch(httpFailed(failure({ body: '{"message":"Unauthorized"}' })));
    // Still signed in here, because the dispatch has only queued the reaction.
    expect(store.getState().auth.tokenDataEntity).toEqual(token);

    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toBeNull();
    expect(selectSnackbar(store.getState())).toMatchObject({ message: SESSION_EXPIRED_TEXT, type: 'error' });
    cleared.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
    expect(feedId).toHaveBeenCalledWith(null);
    expect(skipGuestToken).toHaveBeenCalledWith(false);
    expect(sharedUserDefaults.clearSharedUserDefaults).toHaveBeenCalledTimes(1);
  });

  it('a session replaced while the interactions ran is not ended', () => {
    const store = setup();
    store.dispatch(httpFailed(failure({})));
    // The failure carries the token of 2000001, but the store holds that of 2000009 by the time
    // the queue runs. The held token must therefore be compared when the task runs, not just when
    // the failure arrives; otherwise the new session would be lost.
    const newer = { access_token: tokenFor('2000009'), token_type: 'Bearer' };
    store.dispatch(setSession({ tokenDataEntity: newer, usersProfileEntity: null }));
    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toEqual(newer);
  });
});

describe('503 and the rest', () => {
  // A body that is not JSON, such as '<html>', must not stop the screen from opening; it opens
  // without a message, as it does for '{}'.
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

});

describe('from a failed call', () => {
  // A plain query with no special marking, added to the shared API for these tests. With 'throw',
  // a clash with an existing endpoint name is an error instead of a silent replacement.
  const probeApi = lumiqApi.injectEndpoints({
    endpoints: (build) => ({ probeStartup: build.query<unknown, number>({ query: (n) => `user/probe/${n}` }) }),
    overrideExisting: 'throw',
  });

  it('a 401 of a call sent with the session ends it and tells the user', async () => {
    const { reply } = installFetchMock();
    reply(401, { message: 'Unauthorized' });
    const store = setup();
    // The awaited query resolves with an error result instead of rejecting, so no catch is needed.
    // The queue is run afterwards, once the failure has been handled.
    await store.dispatch(probeApi.endpoints.probeStartup.initiate(1));
    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toBeNull();
    expect(selectSnackbar(store.getState())).toMatchObject({ message: SESSION_EXPIRED_TEXT, type: 'error' });
  });

  // The pair differs only in the body: the same 503 opens the screen with the server's text and
  // does nothing when the reply is empty.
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

  // Every row gets this body, so a 503 that stays quiet does so because of its endpoint and not
  // for want of a message.
  const reply = { message: 'Back soon' };
  // Each row holds a function, so the request action is created inside its own test and not while
  // the table is built.
  it.each([
    { name: 'a 401 of the version check', status: 401, run: () => appVersionApi.endpoints.getAppVersion.initiate() },
    { name: 'a 401 of the SDK keys', status: 401, run: () => appVersionApi.endpoints.getProviderTokenDetails.initiate(['ct']) },
    { name: 'a 503 of the SDK keys', status: 503, run: () => appVersionApi.endpoints.getProviderTokenDetails.initiate(['af']) },
    { name: 'a 503 of the version report', status: 503, run: () => appVersionApi.endpoints.postDeviceAppVersion.initiate({ app_version: '4.1.0', platform: 'android' }) },
    { name: 'a 503 of a log entry', status: 503, run: () => miscellaneousApi.endpoints.postLogEntry.initiate({ log_level: 'error', log_message: 'x', channel: 'log' }) },
    { name: 'a 503 of an activity', status: 503, run: () => miscellaneousApi.endpoints.postUserActivity.initiate({ activity: 'x' }) },
    { name: 'a 401 of the CleverTap login', status: 401, run: () => ctProfileApi.endpoints.clevertapUserProfile.initiate('2000001') },
    { name: 'a 503 of the CleverTap login', status: 503, run: () => ctProfileApi.endpoints.clevertapUserProfile.initiate('2000001') },
  ])('$name leaves the session and the screens alone', async ({ status, run }) => {
    installFetchMock().reply(status, reply);
    const store = setup();
    // The rows mix queries and mutations, whose action types differ; the cast lets one dispatch
    // take them all.
    await store.dispatch(run() as never);
    runInteractions();
    expect(store.getState().auth.tokenDataEntity).toEqual(token);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The counterpart of the quiet calls above: with no session held, a failed guest token request
  // does show the maintenance screen.
  it('a 503 of the guest token opens the maintenance screen', async () => {
    installFetchMock().reply(503, reply);
    await setup({ held: null }).dispatch(userProfileApi.endpoints.postGuestToken.initiate());
    runInteractions();
    expect(navigate).toHaveBeenCalledWith('UnderMaintenanceModalScreen', reply);
  });
});
