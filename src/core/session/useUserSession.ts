import { useCallback } from 'react';

import { clearSession } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch } from '@/core/store/store';

export function useUserSession() {
  const dispatch = useAppDispatch();
  const clearUsersSession = useCallback(
    (_skipEvent?: boolean) => {
      void appStorage.setUserFeedID(null);
      dispatch(clearSession());
      void appStorage.clearTokenDataEntity().catch(() => undefined);
    },
    [dispatch],
  );
  return { clearUsersSession };
}
