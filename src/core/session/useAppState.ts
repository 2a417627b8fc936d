/*
 * Subscribes once to React Native's AppState and turns its changes into foreground and background
 * calls, with refs carrying the latest callbacks and the last state between renders.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateCallbacks {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
}

/**
 * Going active, inactive, background calls onBackground once: the second step no longer starts
 * from active.
 */
const isBackgroundish = (state: AppStateStatus) => state === 'inactive' || state === 'background';

// Foreground and background transitions; the latest callbacks given are always the ones used.
export function useAppState(callbacks: AppStateCallbacks = {}) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const previous = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous.current;
      if (isBackgroundish(before) && next === 'active') latest.current.onForeground?.();
      else if (before === 'active' && isBackgroundish(next)) latest.current.onBackground?.();
      // Stored before onChange runs, so appState read there is already the new state, while
      // onForeground and onBackground still see the old one.
      previous.current = next;
      latest.current.onChange?.(next);
    });
    return () => subscription.remove();
  }, []);

  return {
    get appState() {
      return previous.current;
    },
  };
}
