/*
 * Listens for the app returning to the foreground and sets the goal flag in the store again once
 * enough time has passed since the last goal. The stored timestamp is read when the event arrives,
 * so a new goal needs no new subscription. With no goal recorded yet, isGoalDue gives false and
 * nothing is dispatched.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { ENV } from '@/config/env';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';

import {
  defaultTimeDiffForGoalTrackingLastTimeStamp,
  defaultTimeDiffForGoalTrackingLastTimeStampForTest,
  selectUsefulSessionState,
  setCanTrackUsefulSession,
} from './usefulSessionSlice';
import { isGoalDue } from './useTrackUsefulSession';

const SHORT_INTERVAL_ENVS: readonly string[] = ['dev', 'qa'];

// Re-opens the goal window when the app comes back to the foreground after the interval.
export function useCanTrackUsefulSession(): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const lastState = useRef(AppState.currentState);

  useEffect(() => {
    const interval = SHORT_INTERVAL_ENVS.includes(ENV)
      ? defaultTimeDiffForGoalTrackingLastTimeStampForTest
      : defaultTimeDiffForGoalTrackingLastTimeStamp;
    const subscription = AppState.addEventListener('change', (next) => {
      // The event carries just the new state, so the ref supplies the one before; it is updated
      // even when the check below returns early.
      const previous = lastState.current;
      lastState.current = next;
      if (next !== 'active' || (previous !== 'inactive' && previous !== 'background')) return;
      const { usefulSessionTrackTimestamp } = selectUsefulSessionState(store.getState());
      if (isGoalDue(usefulSessionTrackTimestamp, Date.now(), interval)) dispatch(setCanTrackUsefulSession({ canTrack: true }));
    });
    return () => subscription.remove();
  }, [store, dispatch]);
}
