import { createSelector, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { GUEST_USER_ID } from '@/config/env';
import type { RootState } from '@/core/store/rootReducer';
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
};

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

const authSlice = createSlice({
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
    },
    setTokenDataEntityForUserCreation(state, action: PayloadAction<TokenDataEntity | null>) {
      state.tokenDataEntityForUserCreation = action.payload;
    },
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
        state.currentProject = record.project ?? undefined;
        state.tokenDataEntityForUserCreation = null;
      })
      .addMatcher(isFulfilledEndpoint('getReadingList'), (state, action) => {
        const reply = action.payload as { public_nudge_message?: string } | null;
        if (reply && typeof reply.public_nudge_message === 'string') state.publicNudgeMessage = reply.public_nudge_message;
      })
      .addMatcher(isFulfilledEndpoint('getAllProjects'), (state, action) => {
        const projects = action.payload;
        if (!Array.isArray(projects)) return;
        const current = projects.find((project) => isRecord(project) && project.is_default === true);
        const record = current === undefined ? null : parseProjectRecord(current, 'project', []);
        if (record) state.currentProject = record;
      });
  },
});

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

export const selectAuthState = (state: RootState) => state.auth;
export const selectAuth = selectAuthState;
export const selectCurrentUser = (state: RootState) => state.auth.usersProfileEntity;
export const selectTokenData = (state: RootState) => state.auth.tokenDataEntity;
export const selectTokenDataEntity = selectTokenData;
export const selectTokenDataEntityForUserCreation = (state: RootState) => state.auth.tokenDataEntityForUserCreation;
export const selectClevertapId = (state: RootState) => state.auth.clevertapId;
export const selectIsEmailExist = (state: RootState) => state.auth.isEmailExist;
export const selectFeedId = (state: RootState) => state.auth.feedId;
export const selectShouldRedirectAfterLogin = (state: RootState) => state.auth.shouldRedirectAfterLogin;
export const selectedPublicNudgeMessage = (state: RootState) => state.auth.publicNudgeMessage;
export const selectCurrentProject = (state: RootState) => state.auth.currentProject;
export const selectCurrentProjectId = (state: RootState) => state.auth.currentProject?.id;
export const selectIsAuthenticationInProgress = (state: RootState) => state.auth.isAuthenticationInProgress;
export const selectUserSource = (state: RootState) => state.auth.usersProfileEntity?.user_source;
export const selectPotentialUserConcepts = (state: RootState) => state.auth.usersProfileEntity?.concepts;
export const selectIntegratedReferenceManagers = (state: RootState) => state.auth.usersProfileEntity?.reference_managers;
export const selectHasAccessToken = (state: RootState) => !!state.auth.tokenDataEntity;
// Decoded once per token: every store change runs these for each subscriber.
export const selectUserSSOID = createSelector([selectTokenData], (token): string | null => (token ? parseJwt(token.access_token) : null));
// A token whose subject cannot be read is not the guest's, so it counts as signed in.
export const selectIsAuth = createSelector([selectTokenData, selectUserSSOID], (token, subject) => !!token && subject !== GUEST_USER_ID);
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
export const selectUserProfileRequestLoadingStatus = (arg?: unknown) => (state: RootState) => {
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
