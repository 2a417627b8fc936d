/*
 * Reads the token record from the store and offers two ways to replace it: one starts a session
 * without a user and also writes the token to storage, the other only dispatches. Whether the user
 * is a guest follows from the id parsed out of the access token.
 */
import { useCallback } from 'react';

import { GUEST_USER_ID } from '@/config/env';
import { selectTokenData, setSession, setTokenDataEntityForUserCreation } from '@/core/auth/authSlice';
import type { TokenDataEntity } from '@/core/auth/types';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { parseJwt } from '@/core/utils/jwt';

export function useTokenDataEntity() {
  const dispatch = useAppDispatch();
  const tokenDataEntity = useAppSelector(selectTokenData);

  // The user record is emptied at the same moment, so the user type waits for the next record.
  const setTokenData = useCallback(
    (record?: TokenDataEntity | null) => {
      // A missing record is ignored, so this cannot sign anyone out; endSession does that.
      if (!record) return;
      dispatch(setSession({ tokenDataEntity: record, usersProfileEntity: null }));
      // Not awaited: the dispatch above has already run when the write starts.
      void appStorage.setTokenDataEntity(record);
    },
    [dispatch],
  );

  const setTokenDataForUserCreation = useCallback(
    (record?: TokenDataEntity | null) => {
      if (record) dispatch(setTokenDataEntityForUserCreation(record));
    },
    [dispatch],
  );

  const userSSOId = tokenDataEntity ? parseJwt(tokenDataEntity.access_token) : '';
  return {
    tokenDataEntity,
    setTokenData,
    setTokenDataForUserCreation,
    userSSOId,
    isGuestUser: userSSOId === GUEST_USER_ID,
  };
}
