/*
 * Checks how the base query builds requests, unwraps replies and reports failures, using the app's
 * own endpoints and a set of probe endpoints with one option set apiece. A test builds a store
 * holding a chosen token, replaces fetch or the whole-reply reader, dispatches a call, then looks
 * at the request sent and the result returned. Failures are watched through a listener for
 * httpFailed. The replacement must be in place before the dispatch, and the listener must be
 * removed afterwards because it is registered outside the store under test.
 */
import { GUEST_USER_ID } from '@/config/env';
import { httpFailed,type HttpFailure } from '@/core/api/httpFailed';
import { miscellaneousApi } from '@/core/api/miscellaneousApi';
import { ssoAPI, userProfileApi } from '@/core/api/sessionApi';
import { setClevertapId, setSession, setTokenDataEntityForUserCreation } from '@/core/auth/authSlice';
import { startAppListening } from '@/core/store/listenerMiddleware';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { API_TIMEOUT_MS, type EndpointOptions, toGuestPath } from '../baseQuery';
import { lumiqApi } from '../lumiqApi';

// Jest lifts these mocks above the imports, so the factories require their helpers themselves
// instead of using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
// the browser's whole-reply reader (phones have none), driven by the test that sets it
const mockReadWholeReply = jest.fn();
// The wrapping arrow puts off reading the mock until a call is made, as the constant is not yet
// set when this line is lifted. The mock prefix is what lets a factory refer to an outer variable
// at all.
jest.mock('@/native/wholeReply', () => ({ wholeReplyReader: (...args: unknown[]) => mockReadWholeReply(...args) }));
// Fixed device values, expected again by the header tests as X-DEVICE-ID and X-APP-VERSION.
jest.mock('@/native/deviceInfo', () => ({
  getUniqueId: async () => 'device-1',
  getDeviceId: () => 'device-1',
  deviceAppVersion: '4.1.0',
  getDeviceType: async () => 'Handset',
}));

// One probe per option set; each takes a number so every call is a request of its own.
const probe = (extraOptions: EndpointOptions) => ({ query: (n: number) => `user/probe/${n}`, extraOptions });
/**
 * The probes join the shared API object, so they go through the same base query as the app's
 * endpoints. With "throw", a probe named like an existing endpoint is an error instead of a silent
 * replacement.
 */
const probeApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    probePlain: build.query<unknown, number>(probe({})),
    probeGuestPath: build.query<unknown, number>(probe({ guestPath: true })),
    probeWholeReply: build.query<unknown, number>(probe({ wholeReply: true })),
    probeWithoutToken: build.query<unknown, number>(probe({ withoutToken: true })),
    probeWithoutGuestToken: build.query<unknown, number>(probe({ withoutGuestToken: true })),
    probeForUserCreation: build.query<unknown, number>(probe({ forUserCreation: true, guestPath: true })),
    probeSessionNeutral: build.query<unknown, number>(probe({ sessionNeutral: true })),
    probeBackground: build.query<unknown, number>(probe({ background: true })),
    probeDrawnOnArrival: build.query<unknown, number>(probe({ drawnOnArrival: true })),
  }),
  overrideExisting: 'throw',
});
/**
 * Narrows the keys to names that begin with probe, so runProbe cannot be given an endpoint that
 * takes other arguments.
 */
type ProbeName = keyof typeof probeApi.endpoints & `probe${string}`;

/**
 * The three tokens differ only in the id passed to tokenFor, so it is the id that makes a session
 * a guest's or a signed-in user's.
 */
const guestToken = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const userToken = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
const creationToken = { access_token: tokenFor('2000002'), token_type: 'Bearer' };

/**
 * With null no session is set at all, which is a different start from a guest token. A new store
 * for each call also means an empty query cache.
 */
function storeWith(token: typeof guestToken | null) {
  const store = makeStore();
  if (token) store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: null }));
  return store;
}

/**
 * Counts on through the whole file, so two probe calls never share a cache entry or an address.
 */
let call = 0;
const runProbe = (store: ReturnType<typeof makeStore>, name: ProbeName) =>
  store.dispatch(probeApi.endpoints[name].initiate((call += 1)));

describe('guest path rewrite', () => {
  // Calling initiate here only builds the action; nothing is sent until the test dispatches it,
  // after fetch has been replaced and the row's token set.
  const cases = [
    { name: 'profile for a guest', token: guestToken, run: userProfileApi.endpoints.usersProfile.initiate(), path: '/api/v6/device/profile?feed_stats=no' },
    { name: 'profile with a feed id for a guest', token: guestToken, run: userProfileApi.endpoints.usersProfile.initiate({ feedId: 7 }), path: '/api/v6/device/profile?feed_id=7&feed_stats=no' },
    { name: 'settings for a guest', token: guestToken, run: userProfileApi.endpoints.updateUserSettings.initiate({ night_mode: true }), path: '/api/v6/device/settings' },
    { name: 'activity: only the first "user" changes', token: guestToken, run: miscellaneousApi.endpoints.postUserActivity.initiate({ activity: 'x' }), path: '/api/v6/device/user-activity' },
    { name: 'no token at all counts as a guest', token: null, run: userProfileApi.endpoints.usersProfile.initiate(), path: '/api/v6/device/profile?feed_stats=no' },
    { name: 'signed-in profile keeps its path', token: userToken, run: userProfileApi.endpoints.usersProfile.initiate(), path: '/api/v6/user/profile?feed_stats=no' },
    { name: 'signed-in settings keep their path', token: userToken, run: userProfileApi.endpoints.updateUserSettings.initiate({}), path: '/api/v6/users/settings' },
    { name: 'endpoints without the guest option keep their path', token: guestToken, run: userProfileApi.endpoints.getFeedStatFlags.initiate({ feedTypes: ['beta', 'oa'] }), path: '/api/v6/user/feed/stats?feed=beta,oa&with_tours=false' },
  ];
  it.each(cases)('$name', async ({ token, run, path }) => {
    const { sent } = installFetchMock();
    const store = storeWith(token);
    // The rows hold actions of different endpoints with no common type that dispatch would take,
    // hence the cast.
    await store.dispatch(run as never);
    // Path and query are compared without the host, so the configured back-end origin does not
    // matter.
    expect(new URL(sent[0].url).pathname + new URL(sent[0].url).search).toBe(path);
  });

  it('reads the stored token when the store holds none', async () => {
    // The token goes into storage while the store stays empty, so the signed-in path and the
    // header checked below can only come from storage.
    const { appStorage } = jest.requireActual('@/core/storage/appStorage');
    await appStorage.setTokenDataEntity(userToken);
    const { sent } = installFetchMock();
    await storeWith(null).dispatch(userProfileApi.endpoints.usersProfile.initiate() as never);
    expect(sent[0].url).toContain('/api/v6/user/profile');
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${userToken.access_token}`);
    // Taken out again, or later stores built without a token would find this one and send it.
    await appStorage.clearTokenDataEntity();
  });

  // These rows call the rewrite directly. Only the path is searched for a user segment:
  // "journal/search?search=user" has none, so it gains the "device/" prefix and its query stays as
  // typed, while in "user/journal/search?search=users" the leading segment is replaced.
  it.each([
    { name: 'no user segment: a device prefix', url: 'similar-concepts', guest: 'device/similar-concepts' },
    { name: '"users" first', url: 'users/articles/de-boost', guest: 'device/articles/de-boost' },
    { name: '"user" when no "users"', url: 'user/journals/suggestion?limit=50', guest: 'device/journals/suggestion?limit=50' },
    { name: 'a search for "user" stays as typed', url: 'journal/search?search=user&limit=20', guest: 'device/journal/search?search=user&limit=20' },
    { name: 'a search for "users" stays as typed', url: 'user/journal/search?search=users', guest: 'device/journal/search?search=users' },
  ])('guest rewrite, $name', ({ url, guest }) => {
    expect(toGuestPath(url)).toBe(guest);
  });
});

describe('headers', () => {
  it('sends the common headers and the session token', async () => {
    const { sent } = installFetchMock();
    const store = storeWith(userToken);
    store.dispatch(setClevertapId('ct-1'));
    await runProbe(store, 'probePlain');
    // Headers lists its names in lower case, which is why the expected keys are written so. The
    // match is partial: further headers are allowed, a missing or different one fails.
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

  // The user's token plays the creation token here while the session is still the guest's, so
  // swapping the two headers would be noticed.
  it('authorises user creation with the creation token and sends the guest token beside it', async () => {
    const { sent } = installFetchMock({ status: 201, body: { status: 201, data: { isNewUser: true } } });
    const store = storeWith(guestToken);
    store.dispatch(setTokenDataEntityForUserCreation(userToken));
    const result = await store.dispatch(userProfileApi.endpoints.createUserProfile.initiate());
    expect(sent[0].url).toMatch(/\/api\/v6\/user\/create$/);
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${userToken.access_token}`);
    expect(sent[0].headers.get('X-GUEST-TOKEN')).toBe(guestToken.access_token);
    // Status and data both come back, so this endpoint hands over the reply without unwrapping it.
    // A failed call has no data key, which turns the left side into false and fails the
    // comparison.
    expect('data' in result && result.data).toEqual({ status: 201, data: { isNewUser: true } });
  });

  // The guest session alone must not authorise a creation: although the store holds a token,
  // neither header may carry it.
  it('sends neither token for user creation without a creation token', async () => {
    const { sent } = installFetchMock();
    await storeWith(guestToken).dispatch(userProfileApi.endpoints.createUserProfile.initiate());
    expect(sent[0].headers.get('Authorization')).toBeNull();
    expect(sent[0].headers.get('X-GUEST-TOKEN')).toBeNull();
  });

  // The token passed to the endpoint must survive although the store holds another one, while the
  // device header is still added. The 23 in the address is SSO_PRODUCT_ID.
  it('keeps the sign-on user-info authorisation of its own', async () => {
    const { sent } = installFetchMock();
    await storeWith(userToken).dispatch(ssoAPI.endpoints.getSSOUserInfo.initiate('exchanged'));
    expect(sent[0].url).toMatch(/\/api\/user\?productId=23$/);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer exchanged');
    expect(sent[0].headers.get('X-DEVICE-ID')).toBe('device-1');
  });

});

describe('reply unwrapping', () => {
  // The presence of data decides, not its truth: false, 0 and the empty text are handed on as
  // values, and a body is kept whole only when it has no data. What stands beside data, such as
  // meta in the last row, is dropped.
  it.each([
    { name: 'a list in data', body: { data: [] }, expected: [] },
    { name: 'false in data is the value', body: { data: false }, expected: false },
    { name: '0 in data is the value', body: { data: 0 }, expected: 0 },
    { name: 'an empty text in data is the value', body: { data: '' }, expected: '' },
    { name: 'a body without data is whole', body: { message: 'ok' }, expected: { message: 'ok' } },
    { name: 'a record in data', body: { data: { a: 1 }, meta: 2 }, expected: { a: 1 } },
  ])('$name', async ({ body, expected }) => {
    installFetchMock({ body });
    const result = await runProbe(storeWith(userToken), 'probePlain');
    expect(result.data).toEqual(expected);
  });

  // The counterpart of the unwrapping above: the message beside data has to reach the caller.
  it('hands the whole reply of logout to the caller', async () => {
    installFetchMock({ body: { data: { x: 1 }, message: 'bye' } });
    const result = await storeWith(userToken).dispatch(ssoAPI.endpoints.logout.initiate());
    expect(result.data).toEqual({ data: { x: 1 }, message: 'bye' });
  });

  // The server's name becomes the label, and the slug and type that the reply lacks are filled in,
  // so a topic has the shape of a concept record.
  it('maps the profile topics to concept records', async () => {
    installFetchMock({ body: { data: { first_page: 'onboarding', concepts: [{ id: 3, name: 'Oncology' }] } } });
    const result = await storeWith(guestToken).dispatch(userProfileApi.endpoints.usersProfile.initiate());
    expect(result.data?.concepts).toEqual([{ id: 3, label: 'Oncology', slug: '', type: 'concept' }]);
  });
});

describe('endpoint options', () => {
  // A null authorization means that the header must be absent. The path is written without the
  // probe's number, and the data is 1 where the reply is unwrapped or the full body where it is
  // not.
  const cases: { name: string; probe: ProbeName; token: typeof guestToken | null; path: string; authorization: string | null; guestHeader?: string; data: unknown }[] = [
    { name: 'none: session token, path kept, reply unwrapped', probe: 'probePlain', token: guestToken, path: '/api/v6/user/probe', authorization: guestToken.access_token, data: 1 },
    { name: 'guest path for a guest', probe: 'probeGuestPath', token: guestToken, path: '/api/v6/device/probe', authorization: guestToken.access_token, data: 1 },
    { name: 'guest path for a signed-in user', probe: 'probeGuestPath', token: userToken, path: '/api/v6/user/probe', authorization: userToken.access_token, data: 1 },
    { name: 'whole reply', probe: 'probeWholeReply', token: userToken, path: '/api/v6/user/probe', authorization: userToken.access_token, data: { data: 1, note: 'n' } },
    { name: 'without token', probe: 'probeWithoutToken', token: userToken, path: '/api/v6/user/probe', authorization: null, data: 1 },
    { name: 'without guest token, for a guest', probe: 'probeWithoutGuestToken', token: guestToken, path: '/api/v6/user/probe', authorization: null, data: 1 },
    { name: 'without guest token, for a signed-in user', probe: 'probeWithoutGuestToken', token: userToken, path: '/api/v6/user/probe', authorization: userToken.access_token, data: 1 },
    {
      name: 'for user creation: creation token, guest token beside it, path never rewritten',
      probe: 'probeForUserCreation',
      token: guestToken,
      path: '/api/v6/user/probe',
      authorization: creationToken.access_token,
      guestHeader: guestToken.access_token,
      data: 1,
    },
  ];
  it.each(cases)('$name', async ({ probe: name, token, path, authorization, guestHeader, data }) => {
    const { sent } = installFetchMock({ body: { data: 1, note: 'n' } });
    const store = storeWith(token);
    // Set for all rows, so those not about user creation also prove that a waiting creation token
    // does not displace the session's.
    store.dispatch(setTokenDataEntityForUserCreation(creationToken));
    const result = await runProbe(store, name);
    // Cuts off the running number, so "/api/v6/user/probe/12" is compared as "/api/v6/user/probe".
    expect(new URL(sent[0].url).pathname.replace(/\/\d+$/, '')).toBe(path);
    // For a null authorization the expression stays null, which is also what get returns for a
    // header that was not sent.
    expect(sent[0].headers.get('Authorization')).toBe(authorization && `Bearer ${authorization}`);
    expect(sent[0].headers.get('X-GUEST-TOKEN')).toBe(guestHeader ?? null);
    expect(result.data).toEqual(data);
  });
});

describe('failed calls', () => {
  // Has to be called before the request, or the failure passes unheard. Calling stop keeps the
  // listener from recording the failures of later tests as well.
  function recordFailures() {
    const failures: HttpFailure[] = [];
    const stop = startAppListening({ actionCreator: httpFailed, effect: ({ payload }) => void failures.push(payload) });
    return { failures, stop };
  }

  // An undefined body stands for an empty reply. The two flag columns are true only for the probe
  // that carries the matching option.
  it.each([
    { name: '401 with the session token', probe: 'probePlain' as const, token: userToken, status: 401, body: { message: 'Unauthorized' }, neutral: false, background: false },
    { name: '401 of a session-neutral endpoint', probe: 'probeSessionNeutral' as const, token: userToken, status: 401, body: { message: 'Unauthorized' }, neutral: true, background: false },
    { name: '503 without a token', probe: 'probePlain' as const, token: null, status: 503, body: { message: 'Back soon' }, neutral: false, background: false },
    { name: '503 with an empty reply: no body', probe: 'probePlain' as const, token: userToken, status: 503, body: undefined, neutral: false, background: false },
    { name: '503 of a background endpoint', probe: 'probeBackground' as const, token: userToken, status: 503, body: { message: 'Back soon' }, neutral: false, background: true },
  ])('$name: one httpFailed with status, endpoint, address, body and the token sent', async ({ probe: name, token, status, body, neutral, background }) => {
    const { reply, sent } = installFetchMock();
    reply(status, body);
    const { failures, stop } = recordFailures();
    const result = await runProbe(storeWith(token), name);
    stop();
    expect(result.error).toMatchObject({ status });
    // Comparing the whole list proves that exactly one failure was reported. A call sent without a
    // token must report null, since toEqual does not take undefined for null.
    expect(failures).toEqual([
      {
        status,
        endpoint: name,
        url: sent[0].url,
        body: body === undefined ? undefined : JSON.stringify(body),
        sentWithToken: token?.access_token ?? null,
        isSessionNeutral: neutral,
        isBackground: background,
      },
    ]);
  });

  // A rejected fetch has no HTTP status, so the failure carries NaN. NaN equals no status code,
  // which keeps a lost connection from being taken for a 401 or a 503 by the listeners that
  // compare it.
  it('a network failure reports no status', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('offline');
    }) as unknown as typeof fetch;
    const { failures, stop } = recordFailures();
    await runProbe(storeWith(userToken), 'probePlain');
    stop();
    expect(failures).toHaveLength(1);
    expect(failures[0].status).toBeNaN();
  });

  it('a call unanswered within the time limit fails with TIMEOUT_ERROR and lets its request go', async () => {
    // Switched on before the call starts, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This fetch never answers; it settles only when its request is aborted, so the end of the
    // call has to come from the time limit.
    globalThis.fetch = jest.fn(
      (request: Request) =>
        new Promise((_resolve, reject) => {
          signal = request.signal;
          request.signal.addEventListener('abort', () => reject(request.signal.reason));
        }),
    ) as unknown as typeof fetch;
    const { failures, stop } = recordFailures();
    const running = runProbe(storeWith(userToken), 'probePlain');
    // Stops one millisecond short of the limit, where the request must still be open; the single
    // millisecond added next has to end it. The async form also lets pending promises run between
    // timers.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await running;
    stop();
    // The real clock has to be back for the tests that follow, the next of which waits on a real
    // timeout.
    jest.useRealTimers();
    expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    expect(signal?.aborted).toBe(true);
    expect(failures).toHaveLength(1);
    expect(failures[0].status).toBeNaN();
  });

  it('core alone does not react: the session and the snackbar stay as they were', async () => {
    const { reply } = installFetchMock();
    reply(401, { message: 'Unauthorized' });
    const store = storeWith(userToken);
    await runProbe(store, 'probePlain');
    // Waits one turn of the event loop, so that a reaction started by the failed call would have
    // had its chance to change the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().auth.tokenDataEntity).toEqual(userToken);
    expect(store.getState().snackbar).toBeUndefined();
  });
});

describe('a reply drawn on arrival', () => {
  it("goes out after the store has told its subscribers of the call's start, and its reply reaches the cache", async () => {
    const store = storeWith(userToken);
    let notified = 0;
    // Subscribed after storeWith has set the session, so that change is not counted and the count
    // starts with the probe's own call.
    store.subscribe(() => (notified += 1));
    const notifiedAtSend: number[] = [];
    // This probe is answered by the whole-reply reader, so fetch is not replaced here. The count
    // is noted at the moment the reader is called, which shows whether subscribers were told
    // before the request went out.
    mockReadWholeReply.mockImplementation(async () => {
      notifiedAtSend.push(notified);
      return { kind: 'reply', ok: true, status: 200, data: { data: { status: 'uploaded' } } };
    });
    const result = await runProbe(store, 'probeDrawnOnArrival');
    // the start's batched notification (its own task) was done, so the reply never waits behind it
    expect(notifiedAtSend).toEqual([1]);
    // The reader's data is the full body, so the inner data is still unwrapped on this route: {
    // data: { status: 'uploaded' } } arrives as { status: 'uploaded' }.
    expect(result.data).toEqual({ status: 'uploaded' });
  });
});
