import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { usePostGuestTokenMutation } from '@/core/api/sessionApi';
import { selectTokenData } from '@/core/auth/authSlice';
import type { RootState } from '@/core/store/rootReducer';
import { netInfo } from '@/native/netinfo';

import { useAuthContext } from './AuthContext';
import { useTokenDataEntity } from './useTokenDataEntity';

export const GUEST_TOKEN_RETRY = { firstDelayMs: 1000, maxDelayMs: 15000, attemptsBeforeError: 3 } as const;

export function retryDelayMs(attempt: number): number {
  return Math.min(GUEST_TOKEN_RETRY.firstDelayMs * 2 ** attempt, GUEST_TOKEN_RETRY.maxDelayMs);
}

export interface GuestTokenStatus {
  hasFailed: boolean;
  isFetching: boolean;
  // Asks now, or joins the request under way; true once a token is held.
  retry: () => Promise<boolean>;
}

// Fetches a guest token once the restore has finished and no session is held, one request at a time: an effect
// that runs again (or a retry pressed) while a request is under way waits for that one, whose answer is kept.
// A failed call is retried with back-off, at once when the connection returns (the splash offers a retry after a
// few), so start-up never hangs.
export function useGuestToken(isAppLoaded: boolean): GuestTokenStatus {
  const store = useStore<RootState>();
  const { tokenDataEntity, setTokenData } = useTokenDataEntity();
  const { isLoggedIn, userType } = useAuthContext();
  const [postGuestToken, { isLoading }] = usePostGuestTokenMutation();
  const [hasFailed, setHasFailed] = useState(false);
  const pending = useRef<Promise<boolean> | undefined>(undefined);
  const failures = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);

  const isNeeded = isAppLoaded && !tokenDataEntity && !isLoggedIn && userType === undefined;

  const cancelRetry = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const request = useCallback((): Promise<boolean> => {
    if (pending.current) return pending.current;
    cancelRetry();
    const hasToken = () => !!selectTokenData(store.getState());
    const attempt = postGuestToken()
      .unwrap()
      .then(
        (record) => {
          failures.current = 0;
          setHasFailed(false);
          // a session that arrived meanwhile (a sign-in) wins
          if (!hasToken()) setTokenData(record);
          return true;
        },
        () => {
          failures.current += 1;
          if (failures.current >= GUEST_TOKEN_RETRY.attemptsBeforeError) setHasFailed(true);
          if (isMounted.current) {
            timer.current = setTimeout(() => {
              timer.current = undefined;
              if (!hasToken()) void request();
            }, retryDelayMs(failures.current - 1));
          }
          return false;
        },
      )
      .finally(() => {
        pending.current = undefined;
      });
    pending.current = attempt;
    return attempt;
  }, [cancelRetry, postGuestToken, setTokenData, store]);

  useEffect(() => {
    if (!isNeeded) return;
    void request();
    return cancelRetry;
  }, [isNeeded, request, cancelRetry]);

  // back online: the waiting retry goes at once
  useEffect(() => {
    let wasConnected: boolean | undefined;
    return netInfo.subscribe((isConnected) => {
      const isBack = isConnected && wasConnected === false;
      wasConnected = isConnected;
      if (isBack && timer.current !== undefined) void request();
    });
  }, [request]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancelRetry();
    };
  }, [cancelRetry]);

  const retry = useCallback(() => (selectTokenData(store.getState()) ? Promise.resolve(true) : request()), [request, store]);

  return { hasFailed, isFetching: isLoading, retry };
}
