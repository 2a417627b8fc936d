import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { selectCurrentUser, selectIsAuth, selectTokenData, setFeedId } from '@/core/auth/authSlice';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { resetOnBoardingStateData } from '@/features/onboarding/onboardingSlice';

import { deriveUserType, feedIdAfterProfile, flagsForUserType, type UserTypeFlags, type UserTypeValue } from './userType';
import { useUserSession } from './useUserSession';

export interface AuthContextValue {
  userType?: UserTypeValue;
  isAuthenticated: boolean;
  userEmail?: string;
  onLoggedOut: () => void;
  setUserEmail: (email?: string) => void;
}

const noop = () => undefined;

// What the context gives outside its provider.
const DEFAULT_AUTH_CONTEXT: AuthContextValue = {
  userType: undefined,
  isAuthenticated: false,
  userEmail: undefined,
  onLoggedOut: noop,
  setUserEmail: noop,
};

const AuthContext = createContext<AuthContextValue>(DEFAULT_AUTH_CONTEXT);
AuthContext.displayName = 'AuthContext';

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectTokenData);
  const user = useAppSelector(selectCurrentUser);
  const isAuth = useAppSelector(selectIsAuth);
  const { setUsersSession } = useUserSession();
  const [isAuthenticated, setIsAuthenticated] = useState(isAuth);
  const [userType, setUserType] = useState<UserTypeValue | undefined>(undefined);
  const [userEmail, setUserEmailState] = useState<string | undefined>(undefined);

  useEffect(() => {
    setIsAuthenticated(isAuth);
  }, [isAuth]);

  useEffect(() => {
    if (!token) setUserType(undefined);
  }, [token]);

  // Derivation, feed-id bookkeeping and session save, for every user record that arrives while a token is held.
  // The store's test is read directly: the held flag mirrors it, but one render later.
  useEffect(() => {
    if (!token || !user) return;
    setUserType(deriveUserType(user, isAuth));
    const feedId = feedIdAfterProfile(user, isAuth);
    if (feedId !== undefined) {
      dispatch(setFeedId(feedId));
      void appStorage.setUserFeedID(feedId);
    }
    if (user.on_boarded) dispatch(resetOnBoardingStateData());
    setUsersSession(user);
  }, [token, user, isAuth, dispatch, setUsersSession]);

  const onLoggedOut = useCallback(() => {
    setIsAuthenticated(false);
    setUserType(undefined);
  }, []);
  const setUserEmail = useCallback((email?: string) => setUserEmailState(email), []);

  const value = useMemo(
    () => ({ userType, isAuthenticated, userEmail, onLoggedOut, setUserEmail }),
    [userType, isAuthenticated, userEmail, onLoggedOut, setUserEmail],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue & UserTypeFlags {
  const context = useContext(AuthContext);
  return useMemo(() => ({ ...context, ...flagsForUserType(context.userType) }), [context]);
}
