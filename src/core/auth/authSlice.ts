import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/rootReducer';
import { parseJwt } from '@/core/utils/jwt';

import type { FeedId, ProjectRecord, TokenDataEntity, UsersProfileEntity } from './types';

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

const authSlice = createSlice({
  name: 'auth',
  initialState: authDefaultState,
  reducers: {
    setSession(
      state,
      action: PayloadAction<{ tokenDataEntity: TokenDataEntity | null; usersProfileEntity: UsersProfileEntity | null }>,
    ) {
      state.tokenDataEntity = action.payload.tokenDataEntity;
      state.usersProfileEntity = action.payload.usersProfileEntity;
      state.currentProject = action.payload.usersProfileEntity?.project ?? state.currentProject;
    },
    clearSession() {
      return authDefaultState;
    },
    setFeedId(state, action: PayloadAction<FeedId | null>) {
      state.feedId = action.payload;
    },
    setClevertapId(state, action: PayloadAction<string | null>) {
      state.clevertapId = action.payload;
    },
    setTokenDataEntityForUserCreation(state, action: PayloadAction<TokenDataEntity | null>) {
      state.tokenDataEntityForUserCreation = action.payload;
    },
  },
});

export const { setSession, clearSession, setFeedId, setClevertapId, setTokenDataEntityForUserCreation } =
  authSlice.actions;

export const selectAuth = (state: RootState) => state.auth;
export const selectTokenDataEntity = (state: RootState) => state.auth.tokenDataEntity;
export const selectCurrentUser = (state: RootState) => state.auth.usersProfileEntity;
export const selectClevertapId = (state: RootState) => state.auth.clevertapId;
export const selectFeedId = (state: RootState) => state.auth.feedId;
export const selectUserSSOID = (state: RootState): string =>
  parseJwt(state.auth.tokenDataEntity?.access_token)?.sub ?? '';
export const selectCurrentProjectId = (state: RootState) => state.auth.currentProject?.id;

export default authSlice.reducer;
