import { useEffect, useState } from 'react';

import { setFeedId, setSession } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch } from '@/core/store/store';

import { useAuthContext } from './AuthContext';
import { isSessionRestoredAtStart, takeSessionRestoredAtStart } from './sessionAtStart';
import { useUserSession } from './useUserSession';

// Restores the session from storage at mount and whenever isLoggedIn changes; isAppLoaded never goes back to false.
// A session already restored before the first render (`restoreSessionAtStart`) is loaded from the start.
export function useAuth() {
  const dispatch = useAppDispatch();
  const { isLoggedIn, setUserEmail } = useAuthContext();
  const { clearUsersSession } = useUserSession();
  const [isAppLoaded, setIsAppLoaded] = useState(isSessionRestoredAtStart);

  useEffect(() => {
    // restored before the first render, e-mail included (AuthContextProvider)
    if (takeSessionRestoredAtStart()) return;
    if (isLoggedIn) {
      setIsAppLoaded(true);
      return;
    }
    let cancelled = false;
    (async () => {
      try {
        const email = await appStorage.getUserEmailID();
        if (cancelled) return;
        setUserEmail(email);
        const feedId = await appStorage.getUserFeedID();
        if (cancelled) return;
        dispatch(setFeedId(feedId === '' || feedId == null ? null : feedId));
        const session = await appStorage.getUsersSessionData();
        if (cancelled || !session) return;
        const [token, user] = session;
        if (token?.access_token && user && typeof user === 'object') {
          dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: user }));
        } else {
          // a half-stored or unreadable session counts as none
          clearUsersSession();
        }
      } finally {
        if (!cancelled) setIsAppLoaded(true);
      }
    })();
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the restore runs at mount and when isLoggedIn changes, not when its helpers change identity
  }, [isLoggedIn]);

  return { isAppLoaded };
}
