import { createSelector, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { GUEST_USER_ID } from '@/config/env';
import { deriveUserType, type UserTypeValue } from '@/core/session/userType';
import { deepEqual } from '@/core/utils/collections';
import { parseJwt } from '@/core/utils/jwt';
import { isRecord } from '@/core/utils/replyChecks';

import { parseProjectRecord } from './parseUsersProfile';
import type { FeedId, ProjectRecord, TokenDataEntity, UsersProfileEntity } from './types';

export { FirstPage } from './types';
export const guestUserID = GUEST_USER_ID;

export interface AuthState {
  isEmailExist: boolean;
  usersProfileEntity: UsersProfileEntity | null;
  tokenDataEntity: TokenDataEntity | null;
  tokenDataEntityForUserCreation: TokenDataEntity | null;
  feedId: FeedId | null;
  clevertapId: string | null;
  shouldRedirectAfterLogin: boolean;
  publicNudgeMessage: string;
  currentProject?: ProjectRecord;
  isAuthenticationInProgress: boolean;
  // Derived from the token and the user record each time either changes; a token without a record keeps the
  // type it had (a sign-in sets the new token before its record arrives), no token has none.
  userType?: UserTypeValue;
}

export const authDefaultState: AuthState = {
  isEmailExist: false,
  usersProfileEntity: null,
  tokenDataEntity: null,
  tokenDataEntityForUserCreation: null,
  feedId: null,
  clevertapId: null,
  shouldRedirectAfterLogin: false,
  publicNudgeMessage: '',
  currentProject: undefined,
  isAuthenticationInProgress: false,
  userType: undefined,
};

// A token whose subject cannot be read is not the guest's, so it counts as signed in.
const isSignedInToken = (token: TokenDataEntity | null) => !!token && parseJwt(token.access_token) !== GUEST_USER_ID;

function settleUserType(state: AuthState) {
  if (!state.tokenDataEntity) state.userType = undefined;
  else if (state.usersProfileEntity) state.userType = deriveUserType(state.usersProfileEntity, isSignedInToken(state.tokenDataEntity));
}

// What these selectors read of the store (its RootState has it); typed here, as the root reducer imports this slice.
export interface SessionRootState {
  auth: AuthState;
  lumiqApi?: { queries: Record<string, unknown> };
}

interface FulfilledQuery extends UnknownAction {
  payload: unknown;
  meta: { arg: { endpointName: string; originalArgs?: unknown } };
}

// A successful reply of a main-API endpoint, matched by name so the slice need not import every group.
export const isFulfilledEndpoint =
  (endpointName: string) =>
  (action: UnknownAction): action is FulfilledQuery =>
    typeof action.type === 'string' &&
    action.type.startsWith('lumiqApi/') &&
    action.type.endsWith('/fulfilled') &&
    (action as Partial<FulfilledQuery>).meta?.arg?.endpointName === endpointName;

export const authSlice = createSlice({
  name: 'auth',
  initialState: authDefaultState,
  reducers: {
    setSession(
      state,
      action: PayloadAction<{ tokenDataEntity: TokenDataEntity | null; usersProfileEntity: UsersProfileEntity | null }>,
    ) {
      state.tokenDataEntity = action.payload.tokenDataEntity;
      if (!deepEqual(state.usersProfileEntity, action.payload.usersProfileEntity)) {
        state.usersProfileEntity = action.payload.usersProfileEntity;
      }
      settleUserType(state);
    },
    setTokenDataEntityForUserCreation(state, action: PayloadAction<TokenDataEntity | null>) {
      state.tokenDataEntityForUserCreation = action.payload;
    },
    // The store-wide sign-out: every per-user slice puts itself back to its defaults on it.
    clearSession() {
      return authDefaultState;
    },
    setEmailExistance(state, action: PayloadAction<boolean>) {
      state.isEmailExist = action.payload;
    },
    setshouldRedirectAfterLogin(state, action: PayloadAction<boolean>) {
      state.shouldRedirectAfterLogin = action.payload;
    },
    setClevertapId(state, action: PayloadAction<string | null>) {
      state.clevertapId = action.payload;
    },
    setFeedId(state, action: PayloadAction<FeedId | null>) {
      state.feedId = action.payload;
    },
    updateAbstractStatus(state, action: PayloadAction<boolean>) {
      if (state.usersProfileEntity) state.usersProfileEntity.show_abstract = action.payload;
    },
    updateMergedProfileVerifiedStatus(state, action: PayloadAction<boolean>) {
      if (state.usersProfileEntity) state.usersProfileEntity.verified_merged_profile = action.payload;
    },
    setAuthenticationInProgress(state, action: PayloadAction<boolean>) {
      state.isAuthenticationInProgress = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isFulfilledEndpoint('usersProfile'), (state, action) => {
        const record = action.payload as UsersProfileEntity | null;
        if (!record || typeof record !== 'object') return;
        // an equal record keeps the held object, so readers see no change
        if (!deepEqual(state.usersProfileEntity, record)) state.usersProfileEntity = record;
        keepCurrentProject(state, record.project ?? undefined);
        state.tokenDataEntityForUserCreation = null;
        settleUserType(state);
      })
      .addMatcher(isFulfilledEndpoint('getReadingList'), (state, action) => {
        // the lists query hands on a paged result; the whole reply is its apiResponse
        const paged = action.payload as { apiResponse?: { public_nudge_message?: unknown }; public_nudge_message?: unknown } | null;
        const text = paged?.apiResponse?.public_nudge_message ?? paged?.public_nudge_message;
        if (typeof text === 'string') state.publicNudgeMessage = text;
      })
      .addMatcher(isFulfilledEndpoint('getAllProjects'), (state, action) => {
        const projects = action.payload;
        if (!Array.isArray(projects)) return;
        const current = projects.find((project) => isRecord(project) && project.is_default === true);
        const record = current === undefined ? null : parseProjectRecord(current, 'project', []);
        if (record) keepCurrentProject(state, record);
      });
  },
});

// An equal project keeps the held object: the start-up's profile and projects replies redraw nothing that shows it.
function keepCurrentProject(state: AuthState, project: ProjectRecord | undefined) {
  if (!deepEqual(state.currentProject, project)) state.currentProject = project;
}

export const {
  setSession,
  setTokenDataEntityForUserCreation,
  clearSession,
  setEmailExistance,
  setshouldRedirectAfterLogin,
  setClevertapId,
  setFeedId,
  updateAbstractStatus,
  updateMergedProfileVerifiedStatus,
  setAuthenticationInProgress,
} = authSlice.actions;

export const selectAuthState = (state: SessionRootState) => state.auth;
export const selectAuth = selectAuthState;
export const selectCurrentUser = (state: SessionRootState) => state.auth.usersProfileEntity;
export const selectTokenData = (state: SessionRootState) => state.auth.tokenDataEntity;
export const selectTokenDataEntity = selectTokenData;
export const selectTokenDataEntityForUserCreation = (state: SessionRootState) => state.auth.tokenDataEntityForUserCreation;
export const selectClevertapId = (state: SessionRootState) => state.auth.clevertapId;
export const selectIsEmailExist = (state: SessionRootState) => state.auth.isEmailExist;
// The feed id the session holds beside its projects: the feed that onboarding builds (none: it creates a new
// project) and a guest's feed. Only onboarding and sign-in read it; everything else reads selectCurrentFeedId.
export const selectFeedId = (state: SessionRootState) => state.auth.feedId;
export const selectShouldRedirectAfterLogin = (state: SessionRootState) => state.auth.shouldRedirectAfterLogin;
export const selectedPublicNudgeMessage = (state: SessionRootState) => state.auth.publicNudgeMessage;
export const selectCurrentProject = (state: SessionRootState) => state.auth.currentProject;
const selectCurrentProjectId = (state: SessionRootState) => state.auth.currentProject?.id;
const selectRecordProjectId = (state: SessionRootState) => state.auth.usersProfileEntity?.project?.id;
// The feed the app shows: the current project; until the profile has been fetched again, the held feed id or
// the stored profile's project.
export const selectCurrentFeedId = createSelector(
  [selectCurrentProjectId, selectFeedId, selectRecordProjectId],
  (projectId, feedId, recordProjectId): FeedId | undefined => projectId ?? feedId ?? recordProjectId ?? undefined,
);
export const selectUserType = (state: SessionRootState) => state.auth.userType;
export const selectIsAuthenticationInProgress = (state: SessionRootState) => state.auth.isAuthenticationInProgress;
export const selectUserSource = (state: SessionRootState) => state.auth.usersProfileEntity?.user_source;
export const selectPotentialUserConcepts = (state: SessionRootState) => state.auth.usersProfileEntity?.concepts;
export const selectIntegratedReferenceManagers = (state: SessionRootState) => state.auth.usersProfileEntity?.reference_managers;
export const selectHasAccessToken = (state: SessionRootState) => !!state.auth.tokenDataEntity;
// Decoded once per token: every store change runs these for each subscriber.
export const selectUserSSOID = createSelector([selectTokenData], (token): string | null => (token ? parseJwt(token.access_token) : null));
export const selectIsAuth = createSelector([selectTokenData], isSignedInToken);
export const selectIsAccountExistsWithSameEmailAsSocial = createSelector(
  [selectTokenData],
  (token) => !!token?.existing_user && (token.provider === 'apple' || token.provider === 'google'),
);

interface QueryCacheEntry {
  endpointName?: string;
  originalArgs?: unknown;
  status?: string;
  data?: unknown;
}

// True while the profile request with this argument loads for the first time.
export const selectUserProfileRequestLoadingStatus = (arg?: unknown) => (state: SessionRootState) => {
  const queries = (state.lumiqApi?.queries ?? {}) as Record<string, QueryCacheEntry | undefined>;
  return Object.values(queries).some(
    (entry) =>
      entry?.endpointName === 'usersProfile' &&
      deepEqual(entry.originalArgs ?? null, arg ?? null) &&
      entry.status === 'pending' &&
      entry.data === undefined,
  );
};

export default authSlice.reducer;
