import { useEffect, useState } from 'react';

import { setFeedId, setSession } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch } from '@/core/store/store';

import { useAuthContext } from './AuthContext';
import { useUserSession } from './useUserSession';

// Restores the session from storage; isAppLoaded never goes back to false.
export function useAuth() {
  const dispatch = useAppDispatch();
  const { isLoggedIn, setUserEmail } = useAuthContext();
  const { clearUsersSession } = useUserSession();
  const [isAppLoaded, setIsAppLoaded] = useState(false);

  useEffect(() => {
    if (isLoggedIn) {
      setIsAppLoaded(true);
      return;
    }
    let cancelled = false;
    (async () => {
      setUserEmail(await appStorage.getUserEmailID());
      const feedId = await appStorage.getUserFeedID();
      dispatch(setFeedId(feedId === '' ? null : feedId));
      const session = await appStorage.getUsersSessionData();
      if (session) {
        const [token, user] = session;
        if (token && user) dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: user }));
        else clearUsersSession(true);
      }
      if (!cancelled) setIsAppLoaded(true);
    })();
    return () => {
      cancelled = true;
    };
  }, [isLoggedIn, dispatch, setUserEmail, clearUsersSession]);

  return { isAppLoaded };
}
