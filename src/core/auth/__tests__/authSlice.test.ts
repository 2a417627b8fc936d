/*
 * Checks how replies and session actions change the auth state and what the selectors read from
 * it. Many cases feed the reducer directly: `fulfilled` imitates a finished API reply, and `run`
 * folds a list of actions starting from the default state. The cases under "profile replies
 * through the endpoint" instead send a mocked fetch through a real store, so the profile parser
 * runs before the reducer sees the payload. Where an object is compared with toBe, keeping the
 * same reference is the point, not just equal content.
 */
import { GUEST_USER_ID } from '@/config/env';
import { userProfileApi } from '@/core/api/sessionApi';
import { UserType } from '@/core/session/userType';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import reducer, {
  authDefaultState,
  type AuthState,
  clearSession,
  selectCurrentFeedId,
  selectHasAccessToken,
  selectIsAccountExistsWithSameEmailAsSocial,
  selectIsAuth,
  setFeedId,
  setSession,
  updateAbstractStatus,
  updateMergedProfileVerifiedStatus,
} from '../authSlice';

// Jest hoists these mocks above the imports, so each factory has to load its mock with require
// instead of using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), navigationRef: { isReady: () => false } }));

/**
 * Carries just what isFulfilledEndpoint tests: the `lumiqApi/` prefix, the `/fulfilled` suffix and
 * the endpoint name in meta.arg. The payload reaches the reducer as given, without the endpoint's
 * parsing.
 */
const fulfilled = (endpointName: string, payload: unknown) => ({
  type: 'lumiqApi/executeQuery/fulfilled',
  payload,
  meta: { arg: { endpointName }, requestId: 'r', requestStatus: 'fulfilled' },
});

describe('auth slice replies', () => {
  it('keeps the held record object for an equal profile, still sets the project and clears the creation token', () => {
    const held = { first_page: 'homefeed', project: { id: 7 } };
    let state = reducer(authDefaultState, setSession({ tokenDataEntity: null, usersProfileEntity: held }));
    // The default is already null, so a token has to be put here for the later null to prove that
    // the profile reply cleared it.
    state = { ...state, tokenDataEntityForUserCreation: { access_token: 'x', token_type: 'Bearer' } };
    // A new object with equal content: deepEqual finds no difference, so the reducer must leave
    // the old reference in place.
    const next = reducer(state, fulfilled('usersProfile', { first_page: 'homefeed', project: { id: 7 } }));
    expect(next.usersProfileEntity).toBe(state.usersProfileEntity);
    expect(next.currentProject).toEqual({ id: 7 });
    expect(next.tokenDataEntityForUserCreation).toBeNull();
  });

  it('keeps the held project object for an equal project from the profile or the projects reply', () => {
    const state = { ...authDefaultState, currentProject: { id: 7, name: 'Ada', is_default: true } };
    const fromProfile = reducer(state, fulfilled('usersProfile', { first_page: 'homefeed', project: { id: 7, name: 'Ada', is_default: true } }));
    expect(fromProfile.currentProject).toBe(state.currentProject);
    expect(reducer(fromProfile, fulfilled('getAllProjects', [{ id: 7, name: 'Ada', is_default: true }])).currentProject).toBe(state.currentProject);
    // One differing field is enough for deepEqual to fail, so the renamed project replaces the
    // held one.
    expect(reducer(fromProfile, fulfilled('getAllProjects', [{ id: 7, name: 'Ada renamed', is_default: true }])).currentProject).toEqual({ id: 7, name: 'Ada renamed', is_default: true });
  });

  // Without a default, find gives undefined and the held id 9 stays. With defaults 2 and 3, find
  // stops at 2.
  it.each([
    { name: 'no default project leaves the current one', projects: [{ id: 1 }, { id: 2 }], expected: { id: 9 } },
    { name: 'the first default wins', projects: [{ id: 1 }, { id: 2, is_default: true }, { id: 3, is_default: true }], expected: { id: 2, is_default: true } },
  ])('projects reply: $name', ({ projects, expected }) => {
    const state = { ...authDefaultState, currentProject: { id: 9 } };
    expect(reducer(state, fulfilled('getAllProjects', projects)).currentProject).toEqual(expected);
  });

  it('a projects reply whose default project has no id, or a wrong name, does not reach the header', () => {
    const state = { ...authDefaultState, currentProject: { id: 9 } };
    // The null entry is passed over by isRecord. The second entry is picked as default, but
    // parseProjectRecord gives null without an id, so id 9 stays.
    expect(reducer(state, fulfilled('getAllProjects', [null, { is_default: true, name: 'No id' }])).currentProject).toEqual({ id: 9 });
    // An id is enough to accept the project; only the name, which is not text, is dropped.
    expect(reducer(state, fulfilled('getAllProjects', [{ id: 3, is_default: true, name: { text: 'x' } }])).currentProject).toEqual({ id: 3, is_default: true });
  });

  describe('profile replies through the endpoint', () => {
    // The reply must be queued before the request starts. The returned `auth` is read after the
    // request settles, so it already includes the reducer's handling of it.
    async function fetchProfile(body: unknown) {
      const http = installFetchMock();
      http.reply(200, body);
      const store = makeStore();
      store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' }, usersProfileEntity: null }));
      // `subscribe: false` leaves no cache subscription behind, and a failed request resolves with
      // an `error` field instead of throwing.
      const result = await store.dispatch(userProfileApi.endpoints.usersProfile.initiate(undefined, { subscribe: false }));
      return { result, auth: store.getState().auth };
    }

    it('a profile is held without its wrong fields; fields this app does not know pass', async () => {
      const { auth } = await fetchProfile({
        data: { first_name: 42, last_name: 'Lovelace', on_boarded: 'yes', project: { id: 7, name: { text: 'Thesis' } }, concepts: [null, { id: 1, name: 'Genes' }], temporary: { id: 2 } },
      });
      // 42 is not text and 'yes' is not a flag, so both fields go, as does the project's
      // object-valued name. The null concept is skipped, and the other one has its `name` turned
      // into `label`, with an empty slug filled in.
      expect(auth.usersProfileEntity).toEqual({
        last_name: 'Lovelace',
        project: { id: 7 },
        concepts: [{ id: 1, label: 'Genes', slug: '', type: 'concept' }],
        temporary: { id: 2 },
      });
      expect(auth.currentProject).toEqual({ id: 7 });
    });

    it.each([
      { name: 'data null', body: { data: null } },
      { name: 'data a text', body: { data: 'Ada' } },
    ])('$name fails the request and keeps the held record', async ({ body }) => {
      const { result, auth } = await fetchProfile(body);
      // The HTTP status was 200; the failure comes from the parser returning null for a body that
      // is not a record, so no fulfilled action reaches the slice.
      expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
      expect(auth.usersProfileEntity).toBeNull();
    });

    // The parser deletes the project but keeps the rest of the profile, so the reducer receives
    // undefined as the current project.
    it('a project without an id is left out', async () => {
      const { auth } = await fetchProfile({ data: { first_name: 'Ada', project: { name: 'Thesis' } } });
      expect(auth.usersProfileEntity).toEqual({ first_name: 'Ada' });
      expect(auth.currentProject).toBeUndefined();
    });
  });

  // Both reducers write into the held record and do nothing while it is null, so no partial
  // profile is created.
  it('changes nothing for record updates before a record is held', () => {
    expect(reducer(authDefaultState, updateAbstractStatus(true))).toEqual(authDefaultState);
    expect(reducer(authDefaultState, updateMergedProfileVerifiedStatus(true))).toEqual(authDefaultState);
  });
});

describe('auth selectors', () => {
  // Signed in means a token whose parsed subject differs from the guest id. That makes 'garbage'
  // count as signed in, while the guest token sets only hasToken.
  it.each([
    { name: 'no token', token: null, isAuth: false, hasToken: false },
    { name: 'guest token', token: tokenFor(GUEST_USER_ID), isAuth: false, hasToken: true },
    { name: 'signed-in token', token: tokenFor('2000001'), isAuth: true, hasToken: true },
    { name: 'unreadable token counts as signed in', token: 'garbage', isAuth: true, hasToken: true },
  ])('$name', ({ token, isAuth, hasToken }) => {
    const store = makeStore();
    if (token) store.dispatch(setSession({ tokenDataEntity: { access_token: token, token_type: 'Bearer' }, usersProfileEntity: null }));
    expect(selectIsAuth(store.getState())).toBe(isAuth);
    expect(selectHasAccessToken(store.getState())).toBe(hasToken);
  });

  it('flags a social sign-in onto an existing account', () => {
    const store = makeStore();
    // The token text is irrelevant here: the selector reads only `existing_user` and `provider`.
    store.dispatch(setSession({ tokenDataEntity: { access_token: 'a', token_type: 'Bearer', existing_user: true, provider: 'google' }, usersProfileEntity: null }));
    expect(selectIsAccountExistsWithSameEmailAsSocial(store.getState())).toBe(true);
    store.dispatch(clearSession());
    expect(store.getState().auth).toEqual(authDefaultState);
  });
});

const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
/**
 * The order of the actions matters, as each one sees the state left by the one before. An empty
 * list gives the default state itself.
 */
const run = (...actions: Parameters<typeof reducer>[1][]) => actions.reduce<AuthState>(reducer, authDefaultState);

describe('user type', () => {
  // The type is derived only when token and record are both held. After the guest session, setting
  // the member token with a null record matches neither branch of settleUserType, so the guest
  // type stays; the profile reply then derives it again with the member token. Without a token it
  // is undefined, even if the record says on_boarded.
  it.each([
    { name: 'no token: none', actions: [setSession({ tokenDataEntity: null, usersProfileEntity: { on_boarded: true } })], expected: undefined },
    { name: 'a token without a record: none yet', actions: [setSession({ tokenDataEntity: member, usersProfileEntity: null })], expected: undefined },
    {
      name: 'token and record together',
      actions: [setSession({ tokenDataEntity: guest, usersProfileEntity: { on_boarded: true, project: { id: 7 } } })],
      expected: UserType.OnboardedGuestUser,
    },
    {
      name: 'a sign-in keeps the guest type until the new record arrives',
      actions: [
        setSession({ tokenDataEntity: guest, usersProfileEntity: { on_boarded: true } }),
        setSession({ tokenDataEntity: member, usersProfileEntity: null }),
      ],
      expected: UserType.OnboardedGuestUser,
    },
    {
      name: 'the fetched record then gives the signed-in type',
      actions: [
        setSession({ tokenDataEntity: guest, usersProfileEntity: { on_boarded: true } }),
        setSession({ tokenDataEntity: member, usersProfileEntity: null }),
        fulfilled('usersProfile', { first_page: 'homefeed' }),
      ],
      expected: UserType.OnboardedAutheticatedUser,
    },
    {
      name: 'sign-out clears it',
      actions: [setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed' } }), clearSession()],
      expected: undefined,
    },
  ])('$name', ({ actions, expected }) => {
    expect(run(...actions).userType).toBe(expected);
  });
});

describe('current feed id', () => {
  const record = { project: { id: 5 } };
  // The order is current project, held feed id, record's project. setSession stores the record
  // without touching currentProject, so 5 is read from the record; setFeedId(8) then outranks it,
  // and the profile reply makes 9 the current project, which outranks both. With null in the feed
  // id and in the record's project, the result is undefined, not null.
  it.each([
    { name: 'nothing held', actions: [], expected: undefined },
    { name: 'the stored record\'s project', actions: [setSession({ tokenDataEntity: member, usersProfileEntity: record })], expected: 5 },
    { name: 'the held feed id before the record', actions: [setSession({ tokenDataEntity: member, usersProfileEntity: record }), setFeedId(8)], expected: 8 },
    {
      name: 'the current project before both',
      actions: [setSession({ tokenDataEntity: member, usersProfileEntity: record }), setFeedId(8), fulfilled('usersProfile', { project: { id: 9 } })],
      expected: 9,
    },
    { name: 'an empty record project falls through', actions: [setFeedId(null), fulfilled('usersProfile', { project: null })], expected: undefined },
  ])('$name', ({ actions, expected }) => {
    // The selector reads nothing but `auth`, so the cast stands in for the rest of the store.
    expect(selectCurrentFeedId({ auth: run(...actions) } as Parameters<typeof selectCurrentFeedId>[0])).toBe(expected);
  });
});
