/*
 * Checks which store changes make the listener send a Token Changed event and what that event
 * says. The listener is started once for the whole file and reacts to the stores that the cases
 * create later. startTrackRequest is replaced by a mock, so sent() reads the requests and contexts
 * handed over, before consent or an SDK plays a part. The expected user type and login state are
 * those from before the change, while the two IDs name both sides of it.
 */
import { waitFor } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { clearSession, setSession, setTokenDataEntityForUserCreation } from '@/core/auth/authSlice';
import type { UsersProfileEntity } from '@/core/auth/types';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { endSession } from '@/core/session/endSession';
import { useAuth } from '@/core/session/useAuth';
import { UserType } from '@/core/session/userType';
import { appStorage } from '@/core/storage/appStorage';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { startTrackRequest } from '../sendEvents';
import { startTokenChangedListener } from '../tokenChangedListener';
import { buildPageContext } from '../useAnalyticsTracker';

// Jest lifts these calls above the imports, so the factory loads its mock with require instead of
// using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/native/sharedUserDefaults', () => ({ sharedUserDefaults: { clearSharedUserDefaults: jest.fn(async () => undefined) } }));
// Everything but startTrackRequest stays real, so other importers of the module still find its
// exports.
jest.mock('../sendEvents', () => ({ ...jest.requireActual('../sendEvents'), startTrackRequest: jest.fn() }));

const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
const guestRecord: UsersProfileEntity = { on_boarded: true, project: { id: 7, slug: 'guest-feed' } };
const memberRecord: UsersProfileEntity = { first_page: 'homefeed', project: { id: 9, slug: 'ada-feed' } };

/**
 * userType and isLoggedIn come from the context and the rest from the first CleverTap event;
 * further events in a request would not show up.
 */
const sent = () =>
  jest.mocked(startTrackRequest).mock.calls.map(([request, context]) => ({
    ...request.clevertapCustomEvents?.[0]?.eventData,
    eventName: request.clevertapCustomEvents?.[0]?.eventName,
    userType: context.userType,
    isLoggedIn: context.isLoggedIn,
  }));

let stop: () => void;
beforeAll(() => {
  stop = startTokenChangedListener();
});
afterAll(() => stop());
beforeEach(() => jest.mocked(startTrackRequest).mockClear());

describe('token changed', () => {
  // Built once and reused: dispatching withMember twice keeps the same token, which is how the
  // saved-again case gets no event.
  const withGuest = setSession({ tokenDataEntity: guest, usersProfileEntity: guestRecord });
  const withMember = setSession({ tokenDataEntity: member, usersProfileEntity: memberRecord });
  it.each([
    {
      name: 'a first guest token',
      before: [],
      action: setSession({ tokenDataEntity: guest, usersProfileEntity: null }),
      expected: [{ 'Old ID': '-', 'New ID': GUEST_USER_ID, userType: undefined, isLoggedIn: false }],
    },
    {
      name: 'a sign-in: the guest session before it is the one described',
      before: [withGuest],
      action: setSession({ tokenDataEntity: member, usersProfileEntity: null }),
      expected: [{ 'Old ID': GUEST_USER_ID, 'New ID': '2000001', Project: 'guest-feed', userType: UserType.OnboardedGuestUser, isLoggedIn: false }],
    },
    {
      name: 'the session ended (sign-out or 401)',
      before: [withMember],
      action: endSession(),
      expected: [{ 'Old ID': '2000001', 'New ID': '-', Project: 'ada-feed', userType: UserType.OnboardedAutheticatedUser, isLoggedIn: true }],
    },
    { name: 'the record saved again under the same token', before: [withMember], action: withMember, expected: [] },
    { name: 'a sign-out without a token', before: [], action: clearSession(), expected: [] },
    { name: 'the token for a new account', before: [withGuest], action: setTokenDataEntityForUserCreation(member), expected: [] },
  ])('$name', ({ before, action, expected }) => {
    const store = makeStore();
    before.forEach((step) => store.dispatch(step));
    // The preparing steps change the token too and send events of their own; clearing here leaves
    // only those of the action under test.
    jest.mocked(startTrackRequest).mockClear();
    store.dispatch(action as Parameters<typeof store.dispatch>[0]);
    // toEqual treats an undefined property as missing, so the default Project fits events without
    // one; a case's own fields override these defaults.
    expect(sent()).toEqual(expected.map((event) => ({ eventName: 'Token Changed', Comment: 'User session token has changed', Project: undefined, ...event })));
  });

  it('carries the page the user was on', () => {
    const store = makeStore();
    // Route first, then token: the event takes its page from the navigation state present when the
    // token changes.
    store.dispatch(setNavInfo({ currentRouteName: 'Home', previousRouteName: 'Splash' }));
    store.dispatch(withMember);
    const [, context] = jest.mocked(startTrackRequest).mock.calls[0];
    expect(context.cleverTapPage).toEqual(buildPageContext('Home', 'Splash').cleverTapPage);
  });

  it('a restored session sends one event, from no session to the stored one', async () => {
    // Stored before the hook mounts, since the session is restored from storage while the app
    // loads.
    await appStorage.setTokenDataEntity(member);
    await appStorage.setUsersProfileEntity(memberRecord);
    const { result } = renderSessionHook(() => useAuth());
    await waitFor(() => expect(result.current.isAppLoaded).toBe(true));
    expect(sent()).toEqual([expect.objectContaining({ 'Old ID': '-', 'New ID': '2000001' })]);
  });
});
