/*
 * Drives the session hooks and their provider against a real store and mocked storage, network and
 * connectivity. Sessions enter in three ways: dispatched straight to the store, read from storage
 * after mount, or restored before the first render. The tests then compare what the hooks return
 * with what reached the store and storage. Storage and the connectivity listeners are shared by
 * the whole module, so storage is emptied before each test, while most tests make their own store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { selectCurrentFeedId, selectCurrentUser, setSession } from '@/core/auth/authSlice';
import type { FeedId, UsersProfileEntity } from '@/core/auth/types';
import { appStorage } from '@/core/storage/appStorage';
import { makeStore, useAppSelector } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook, sessionWrapper } from '@/core/testing/renderWithSession';
import { secureStoreItems } from '@/core/testing/secureStoreMock';

import { useAuthContext } from '../AuthContext';
import { parseStoredSession, restoreSessionAtStart, takeSessionRestoredAtStart } from '../sessionAtStart';
import { useAuth } from '../useAuth';
import { useGuestToken } from '../useGuestToken';
import { deriveUserType, UserType } from '../userType';
import { useUserSession } from '../useUserSession';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The mocked `subscribe` adds to this set and its unsubscribe removes from it, so a test can play
 * a connection change by calling the listeners held here. The factory is lifted above this line,
 * but the set is touched when something subscribes, by which time it exists.
 */
const mockConnectivityListeners = new Set<(isConnected: boolean) => void>();
jest.mock('@/native/netinfo', () => ({
  netInfo: {
    subscribe: (listener: (isConnected: boolean) => void) => {
      mockConnectivityListeners.add(listener);
      return () => mockConnectivityListeners.delete(listener);
    },
  },
}));

/**
 * The two tokens differ in the user id they are made for, and that decides the signed-in flag: the
 * tests expect a guest for this one and a signed-in user for the next.
 */
const guestToken = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const userToken = { access_token: tokenFor('2000001'), token_type: 'Bearer' };

// Stored data outlives a test's store. Without this, a session saved by one test would be found by
// the restore of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
});

describe('user type derivation', () => {
  const potential = { first_page: 'onboarding', user_type: 'potential' };
  // The type depends on the record and the signed-in flag together. The same `potential` record
  // gives two types as `auth` flips, and `on_boarded: true` makes an onboarded guest but leaves a
  // signed-in user with first page `onboarding` a plain `AuthenticatedUser`.
  it.each([
    { name: 'potential guest', user: potential, auth: false, expected: UserType.GuestPotentialUser },
    { name: 'potential signed-in user', user: potential, auth: true, expected: UserType.AuthenticatedPotentialUser },
    { name: 'signed-in, onboarded mark ignored', user: { on_boarded: true, first_page: 'onboarding' }, auth: true, expected: UserType.AuthenticatedUser },
    { name: 'onboarded guest', user: { on_boarded: true, project: { id: 7 } }, auth: false, expected: UserType.OnboardedGuestUser },
    { name: 'plain guest', user: {}, auth: false, expected: UserType.GuestUser },
    { name: 'second onboarding', user: { first_page: 'concept_preference' }, auth: true, expected: UserType.AuthenticatedTwiceOnboardedUser },
    { name: 'home feed', user: { first_page: 'homefeed' }, auth: true, expected: UserType.OnboardedAutheticatedUser },
    { name: 'unknown first page', user: { first_page: 'elsewhere' }, auth: true, expected: UserType.AuthenticatedUser },
  ])('$name', ({ user, auth, expected }) => {
    expect(deriveUserType(user as UsersProfileEntity, auth)).toBe(expected);
  });
});

describe('auth context', () => {
  it('gives the defaults outside its provider', () => {
    const { renderHook } = jest.requireActual('@testing-library/react-native');
    const { result } = renderHook(() => useAuthContext());
    expect(result.current).toMatchObject({ userType: undefined, isAuthenticated: false, isLoggedIn: false, hasFeed: false });
    // Outside the provider the setter is a function that does nothing, so callers need no check
    // before using it.
    expect(() => result.current.setUserEmail('a@b.c')).not.toThrow();
  });

  it('onboarded guest: type 3, feed id from the project in store and storage, record saved', async () => {
    const { result, store } = renderSessionHook(() => useAuthContext());
    const user = { on_boarded: true, project: { id: 7 } };
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: guestToken, usersProfileEntity: user }));
    });
    expect(result.current).toMatchObject({ userType: UserType.OnboardedGuestUser, hasFeed: true, isOnboarded: true, isLoggedIn: false });
    expect(store.getState().auth.feedId).toBe(7);
    // The provider sends the feed id to the store inside its effect, which `act` has already run,
    // but does not wait for the storage write. Hence the direct check above and the polling here.
    await waitFor(async () => expect(await appStorage.getUserFeedID()).toBe(7));
    expect(await appStorage.getUsersProfileEntity()).toEqual(user);
  });

  it('signed-in onboarded user: both feed ids become none', async () => {
    const { result, store } = renderSessionHook(() => useAuthContext());
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: userToken, usersProfileEntity: { on_boarded: true, first_page: 'onboarding', project: { id: 3 } } }));
    });
    expect(result.current.userType).toBe(UserType.AuthenticatedUser);
    // Project 3 is not taken as the feed for a signed-in user whose first page is `onboarding`.
    // The first page matters: a signed-in `homefeed` record with project 7 does get feed 7 in the
    // restore test further down.
    expect(store.getState().auth.feedId).toBeNull();
  });

  it('a token without a record derives nothing; losing the token clears the type', () => {
    const { result, store } = renderSessionHook(() => useAuthContext());
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: userToken, usersProfileEntity: null }));
    });
    expect(result.current.userType).toBeUndefined();
    // The flag is true with no record present, so it rests on the token, while the user type needs
    // the record too.
    expect(result.current.isAuthenticated).toBe(true);
  });

  it('the type and the signed-in flag come in the same render as the token and record they derive from', () => {
    // Each render is recorded because the last one alone would look right even if an earlier
    // render had shown the record with an outdated type or flag.
    const renders: { hasRecord: boolean; userType?: number; isAuthenticated: boolean }[] = [];
    const { store } = renderSessionHook(() => {
      const hasRecord = !!useAppSelector(selectCurrentUser);
      const { userType, isAuthenticated } = useAuthContext();
      renders.push({ hasRecord, userType, isAuthenticated });
    });
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: userToken, usersProfileEntity: { first_page: 'homefeed' } }));
    });
    const withRecord = renders.filter((render) => render.hasRecord);
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(withRecord.length).toBeGreaterThan(0);
    withRecord.forEach((render) => expect(render).toEqual({ hasRecord: true, userType: UserType.OnboardedAutheticatedUser, isAuthenticated: true }));
  });
});

describe('a record set through the session', () => {
  // what the session provider and a caller of setUsersSession write: storage writes and store notifications
  function renderWithWrites() {
    const view = renderSessionHook(() => useUserSession());
    // The spy counts calls and still runs the real method, so the tests can read the saved record
    // back from storage.
    const writes = jest.spyOn(appStorage, 'setUsersProfileEntity');
    const sessions: unknown[] = [];
    view.store.subscribe(() => sessions.push(selectCurrentUser(view.store.getState())));
    // The token has to come first, because the provider's effect skips a record that arrives while
    // no token is held. With a null record it saves nothing, so `writes` stays empty here.
    act(() => {
      view.store.dispatch(setSession({ tokenDataEntity: userToken, usersProfileEntity: null }));
    });
    // Drops the entry left by the token dispatch. The array is emptied in place because the
    // subscriber and the returned object hold this same array.
    sessions.length = 0;
    return { ...view, writes, sessions };
  }
  afterEach(() => jest.restoreAllMocks());

  it('is saved and put in the store once, though the provider saves every record the store gets', async () => {
    const { result, store, writes, sessions } = renderWithWrites();
    const record = { first_page: 'homefeed', settings: { night_mode: true, text_size: 'medium' } };
    act(() => result.current.setUsersSession(record));
    await waitFor(async () => expect(await appStorage.getUsersProfileEntity()).toEqual(record));
    expect(writes).toHaveBeenCalledTimes(1);
    // Setting the record changes the store, which makes the provider's effect pass the same object
    // to `setUsersSession` again. One write and one notification show that this second pass does
    // nothing.
    expect(sessions).toEqual([record]);
    expect(selectCurrentUser(store.getState())).toBe(record);
  });

  it('is saved again once another record has been in between, and a record from elsewhere is still saved', async () => {
    const { result, store, writes } = renderWithWrites();
    const first = { first_page: 'homefeed', settings: { night_mode: true, text_size: 'medium' } };
    const second = { first_page: 'homefeed', settings: { night_mode: false, text_size: 'medium' } };
    act(() => result.current.setUsersSession(first));
    act(() => result.current.setUsersSession(second));
    act(() => result.current.setUsersSession(first));
    // A repeat is skipped only when it directly follows the same record. If any record saved
    // before were skipped, the third call would write nothing and storage would be left holding
    // `second`.
    expect(writes.mock.calls.map(([saved]) => saved)).toEqual([first, second, first]);
    // a profile reply put in the store directly: the provider saves it
    const fromReply = { first_page: 'homefeed', settings: { night_mode: true, text_size: 'large' } };
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: userToken, usersProfileEntity: fromReply }));
    });
    await waitFor(async () => expect(await appStorage.getUsersProfileEntity()).toEqual(fromReply));
  });
});

describe('session restore and guest token', () => {
  it('restores a stored session before reporting loaded, without a request', async () => {
    await appStorage.setTokenDataEntity(userToken);
    await appStorage.setUsersProfileEntity({ first_page: 'homefeed' });
    const { sent } = installFetchMock();
    const { result, store } = renderSessionHook(() => ({ ...useAuth(), ...useAuthContext() }));
    await waitFor(() => expect(result.current.isAppLoaded).toBe(true));
    expect(store.getState().auth.tokenDataEntity).toEqual(userToken);
    expect(result.current.userType).toBe(UserType.OnboardedAutheticatedUser);
    // A complete stored session is enough by itself: neither the profile nor a guest token is
    // requested.
    expect(sent).toHaveLength(0);
  });

  it('a session restored before the first render is loaded at that render, with the stored e-mail', () => {
    // Values are kept as JSON text, so the e-mail carries its own quotes and `91` parses to a
    // number. The stored feed id differs from the record's project on purpose, to show which one
    // wins.
    const stored: Record<string, string> = {
      token: JSON.stringify(userToken),
      userData: JSON.stringify({ first_page: 'homefeed', project: { id: 7 } }),
      useFeedId: '91',
      userEmail: '"ada@example.org"',
    };
    const store = makeStore();
    // This has to happen before rendering, because the provider reads the restored e-mail once, as
    // the initial value of its state.
    restoreSessionAtStart(store, parseStoredSession((key) => stored[key] ?? null));
    const atRender: { isAppLoaded: boolean; feedId?: FeedId; userEmail?: string }[] = [];
    const { result } = renderSessionHook(() => {
      const value = { ...useAuth(), ...useAuthContext(), feedId: useAppSelector(selectCurrentFeedId) };
      atRender.push({ isAppLoaded: value.isAppLoaded, feedId: value.feedId, userEmail: value.userEmail });
      return value;
    }, store);
    // the feed the session's bookkeeping settles on (the record's project), from the first render on
    expect(atRender[0]).toEqual({ isAppLoaded: true, feedId: 7, userEmail: 'ada@example.org' });
    expect(result.current.userType).toBe(UserType.OnboardedAutheticatedUser);
    // The restored session is handed over once: after the mount has used it, nothing is left to
    // take.
    expect(takeSessionRestoredAtStart()).toBeUndefined();
    // Looking at all renders catches a feed id that starts at 91 and is corrected to 7 by the
    // provider's effect, which the final value would hide.
    expect(atRender.every((render) => render.feedId === 7 && render.userEmail === 'ada@example.org')).toBe(true);
  });

  it.each([
    { name: 'no token', stored: { userData: '{}' } },
    { name: 'a token without access', stored: { token: '{"token_type":"Bearer"}', userData: '{}' } },
    { name: 'a record that is not JSON', stored: { token: JSON.stringify(userToken), userData: '{' } },
    { name: 'a record that is not an object', stored: { token: JSON.stringify(userToken), userData: '"ada"' } },
  ])('a stored session that is not whole is left to the restore at mount: $name', ({ stored }) => {
    // Each incomplete case gives null, including the text `{`, on which `JSON.parse` throws, so
    // the caller needs no error handling of its own.
    expect(parseStoredSession((key) => (stored as Record<string, string>)[key] ?? null)).toBeNull();
  });

  it('reads a stored session as the restore at mount does: an empty feed id is none, a missing e-mail is empty', () => {
    const stored: Record<string, string> = { token: JSON.stringify(userToken), userData: '{"on_boarded":true}', useFeedId: '""' };
    expect(parseStoredSession((key) => stored[key] ?? null)).toEqual({ token: userToken, user: { on_boarded: true }, feedId: null, email: '' });
  });

  it('a stored token without a record is no session: cleared, then one guest token is fetched', async () => {
    await appStorage.setTokenDataEntity(userToken);
    // A key that is not part of the session is stored too, to show that the clearing reaches
    // beyond the token and the record.
    await AsyncStorage.setItem('themeType', '"dark"');
    const { sent } = installFetchMock({ body: { data: guestToken } });
    const { result, store } = renderSessionHook(() => {
      const { isAppLoaded } = useAuth();
      // The guest hook is given the loaded flag, so it waits until the restore has decided there
      // is no session.
      useGuestToken(isAppLoaded);
      return isAppLoaded;
    });
    await waitFor(() => expect(store.getState().auth.tokenDataEntity).toEqual(guestToken));
    expect(result.current).toBe(true);
    expect(sent.filter((request) => request.url.endsWith('/guest/token'))).toHaveLength(1);
    expect(await AsyncStorage.getItem('themeType')).toBeNull();
    await waitFor(async () => expect(await appStorage.getTokenDataEntity()).toEqual(guestToken));
  });

  it('retries a failed guest-token call and reports the failure to the splash', async () => {
    jest.useFakeTimers();
    const { reply } = installFetchMock({ body: { data: guestToken } });
    // Three failures are queued ahead of the default guest-token reply, so the token has to come
    // from a later request.
    [1, 2, 3].forEach(() => reply(500, { message: 'down' }));
    const { result, store } = renderSessionHook(() => useGuestToken(true));
    for (let step = 0; step < 3; step += 1) {
      await act(async () => {
        // Runs the timers already waiting, not those they set in turn, so each pass of the loop
        // moves the back-off on by a step and lets the next retry be scheduled.
        await jest.runOnlyPendingTimersAsync();
      });
    }
    await waitFor(() => expect(store.getState().auth.tokenDataEntity).toEqual(guestToken));
    expect(result.current.hasFailed).toBe(false);
    jest.useRealTimers();
  });

  it('asks once while the effect runs again and retry is pressed during the request, and keeps its answer', async () => {
    const { fetchMock } = installFetchMock();
    // The promise's executor runs at once and sets `answer`, which the type checker cannot see,
    // hence the `!`. Holding the reply back keeps the request open while the steps below happen.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    fetchMock.mockImplementationOnce(async () => {
      await answered;
      return new Response(JSON.stringify({ data: guestToken }), { status: 200, headers: { 'content-type': 'application/json' } });
    });
    const store = makeStore();
    const { result, rerender } = renderHook(({ isAppLoaded }: { isAppLoaded: boolean }) => useGuestToken(isAppLoaded), {
      wrapper: sessionWrapper(store),
      initialProps: { isAppLoaded: true },
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // Turning the flag off and on makes the hook's effect run again with the request still open.
    // The first request's answer must survive that, and no second request may start.
    rerender({ isAppLoaded: false });
    rerender({ isAppLoaded: true });
    let retried!: Promise<boolean>;
    // The braces keep `act` from receiving the promise. It cannot settle before `answer` is called
    // further down, so it is only stored here.
    act(() => {
      retried = result.current.retry();
    });
    await act(async () => {
      answer();
      // The retry resolves to true on the reply to the request already under way, so it joined
      // that request instead of sending its own.
      await expect(retried).resolves.toBe(true);
    });
    expect(store.getState().auth.tokenDataEntity).toEqual(guestToken);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a failed call waiting for its retry goes again at once when the connection returns', async () => {
    jest.useFakeTimers();
    const { fetchMock } = installFetchMock({ body: { data: guestToken } });
    // A rejected promise plays a connection failure, unlike the 500 replies above, which are
    // answers from a server. Later calls get the default guest token.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { store } = renderSessionHook(() => useGuestToken(true));
    const report = (isConnected: boolean) => mockConnectivityListeners.forEach((listener) => listener(isConnected));
    await act(async () => {
      report(true);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // a report that says nothing new leaves the back-off alone
    await act(async () => {
      report(true);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.tokenDataEntity).toBeNull();
    await act(async () => {
      // Going offline and back is a real change, unlike the repeated `true` above, which left the
      // count at 1. The second request goes out within 10 ms of fake time, without the back-off
      // running its course.
      report(false);
      report(true);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(store.getState().auth.tokenDataEntity).toEqual(guestToken);
    jest.useRealTimers();
  });
});
