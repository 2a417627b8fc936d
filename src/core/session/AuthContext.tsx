import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { selectCurrentUser, selectTokenDataEntity } from '@/core/auth/authSlice';
import { GUEST_USER_ID } from '@/core/config/env';
import { useAppSelector } from '@/core/store/store';
import { parseJwt } from '@/core/utils/jwt';

import { deriveUserType, flagsForUserType, type UserTypeValue } from './userType';

interface AuthContextValue {
  userType?: UserTypeValue;
  isAuthenticated: boolean;
  userEmail?: string;
  onLoggedOut: () => void;
  setUserEmail: (email?: string) => void;
}

const AuthContext = createContext<AuthContextValue | undefined>(undefined);
AuthContext.displayName = 'AuthContext';

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const token = useAppSelector(selectTokenDataEntity);
  const user = useAppSelector(selectCurrentUser);
  const sub = parseJwt(token?.access_token)?.sub;
  const isAuthenticated = !!token && !!sub && sub !== GUEST_USER_ID;
  const [userType, setUserType] = useState<UserTypeValue | undefined>(undefined);
  const [userEmail, setUserEmailState] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!token) setUserType(undefined);
    else if (user) setUserType(deriveUserType(user, isAuthenticated));
  }, [token, user, isAuthenticated]);

  const onLoggedOut = useCallback(() => setUserType(undefined), []);
  const setUserEmail = useCallback((email?: string) => setUserEmailState(email), []);

  const value = useMemo(
    () => ({ userType, isAuthenticated, userEmail, onLoggedOut, setUserEmail }),
    [userType, isAuthenticated, userEmail, onLoggedOut, setUserEmail],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext() {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuthContext must be used inside AuthContextProvider');
  return { ...context, ...flagsForUserType(context.userType) };
}
