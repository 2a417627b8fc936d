import { useCallback } from 'react';

import { selectTokenDataEntity, setSession } from '@/core/auth/authSlice';
import type { TokenDataEntity } from '@/core/auth/types';
import { GUEST_USER_ID } from '@/core/config/env';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { parseJwt } from '@/core/utils/jwt';

export function useTokenDataEntity() {
  const dispatch = useAppDispatch();
  const tokenDataEntity = useAppSelector(selectTokenDataEntity);
  const setTokenData = useCallback(
    (record?: TokenDataEntity | null) => {
      if (!record) return;
      dispatch(setSession({ tokenDataEntity: record, usersProfileEntity: null }));
      void appStorage.setTokenDataEntity(record);
    },
    [dispatch],
  );
  const userSSOId = parseJwt(tokenDataEntity?.access_token)?.sub ?? '';
  return { tokenDataEntity, setTokenData, userSSOId, isGuestUser: userSSOId === GUEST_USER_ID };
}
