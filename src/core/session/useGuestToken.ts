import { useCallback, useEffect, useRef, useState } from 'react';

import { usePostGuestTokenMutation } from '@/core/api/sessionApi';

import { useAuthContext } from './AuthContext';
import { useTokenDataEntity } from './useTokenDataEntity';

export const GUEST_TOKEN_RETRY = { firstDelayMs: 1000, maxDelayMs: 15000, attemptsBeforeError: 3 } as const;

export function retryDelayMs(attempt: number): number {
  return Math.min(GUEST_TOKEN_RETRY.firstDelayMs * 2 ** attempt, GUEST_TOKEN_RETRY.maxDelayMs);
}

export interface GuestTokenStatus {
  hasFailed: boolean;
  isFetching: boolean;
  retry: () => void;
}

// Fetches a guest token once the restore has finished and no session is held.
// A failed call is retried with back-off (the splash offers a retry after a few), so start-up never hangs.
export function useGuestToken(isAppLoaded: boolean): GuestTokenStatus {
  const { tokenDataEntity, setTokenData } = useTokenDataEntity();
  const { isLoggedIn, userType } = useAuthContext();
  const [postGuestToken, { isLoading }] = usePostGuestTokenMutation();
  const [attempt, setAttempt] = useState(0);
  const [hasFailed, setHasFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const isNeeded = isAppLoaded && !tokenDataEntity && !isLoggedIn && userType === undefined;

  useEffect(() => {
    if (!isNeeded) return;
    let cancelled = false;
    postGuestToken()
      .unwrap()
      .then((record) => {
        if (cancelled) return;
        setHasFailed(false);
        setAttempt(0);
        setTokenData(record);
      })
      .catch(() => {
        if (cancelled) return;
        if (attempt + 1 >= GUEST_TOKEN_RETRY.attemptsBeforeError) setHasFailed(true);
        timer.current = setTimeout(() => setAttempt((value) => value + 1), retryDelayMs(attempt));
      });
    return () => {
      cancelled = true;
      clearTimeout(timer.current);
    };
  }, [isNeeded, attempt, postGuestToken, setTokenData]);

  const retry = useCallback(() => {
    clearTimeout(timer.current);
    setHasFailed(false);
    setAttempt((value) => value + 1);
  }, []);

  return { hasFailed, isFetching: isLoading, retry };
}
