import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { selectCurrentUser, selectIsAuth, selectTokenData, selectUserType, setFeedId } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { emailRestoredAtStart } from './sessionAtStart';
import { feedIdAfterProfile, flagsForUserType, type UserTypeFlags, type UserTypeValue } from './userType';
import { useAccountColorScheme, useUserSession } from './useUserSession';

export interface AuthContextValue {
  userType?: UserTypeValue;
  isAuthenticated: boolean;
  userEmail?: string;
  setUserEmail: (email?: string) => void;
}

const noop = () => undefined;

// What the context gives outside its provider.
const DEFAULT_AUTH_CONTEXT: AuthContextValue = {
  userType: undefined,
  isAuthenticated: false,
  userEmail: undefined,
  setUserEmail: noop,
};

const AuthContext = createContext<AuthContextValue>(DEFAULT_AUTH_CONTEXT);
AuthContext.displayName = 'AuthContext';

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectTokenData);
  const user = useAppSelector(selectCurrentUser);
  // read from the store in the same render as the token and the record they derive from
  const isAuthenticated = useAppSelector(selectIsAuth);
  const userType = useAppSelector(selectUserType);
  const { setUsersSession } = useUserSession();
  useAccountColorScheme();
  // a session restored before the first render brings its e-mail: setting it after would redraw the whole app
  const [userEmail, setUserEmailState] = useState<string | undefined>(emailRestoredAtStart);

  // Feed-id bookkeeping and session save, for every user record that arrives while a token is held
  // (the save is a session action: onboarding drops its picks there once the user is onboarded).
  useEffect(() => {
    if (!token || !user) return;
    const feedId = feedIdAfterProfile(user, isAuthenticated);
    if (feedId !== undefined) {
      dispatch(setFeedId(feedId));
      void appStorage.setUserFeedID(feedId);
    }
    setUsersSession(user);
  }, [token, user, isAuthenticated, dispatch, setUsersSession]);

  const setUserEmail = useCallback((email?: string) => setUserEmailState(email), []);

  const value = useMemo(
    () => ({ userType, isAuthenticated, userEmail, setUserEmail }),
    [userType, isAuthenticated, userEmail, setUserEmail],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue & UserTypeFlags {
  const context = useContext(AuthContext);
  return useMemo(() => ({ ...context, ...flagsForUserType(context.userType) }), [context]);
}
