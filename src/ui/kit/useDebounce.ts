import { useCallback, useEffect, useRef } from 'react';

type AnyCallback = (...args: never[]) => unknown;
type Debounced<Callback extends AnyCallback> = (...args: Parameters<Callback>) => void;

// Each call restarts one timer per owner; when it runs out the latest callback gets the last call's arguments.
// A delay of 0 calls at once. A pending call is dropped on unmount: its owner is gone.
export function useDebounce<Callback extends AnyCallback>(callback: Callback, delay?: number): Debounced<Callback>;
export function useDebounce<Callback extends AnyCallback>(
  callback: Callback | undefined,
  delay?: number,
): Debounced<Callback> | undefined;
export function useDebounce<Callback extends AnyCallback>(callback: Callback | undefined, delay = 0) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => () => clearTimeout(timer.current), []);
  const debounced = useCallback(
    (...args: Parameters<Callback>) => {
      clearTimeout(timer.current);
      if (delay > 0) {
        timer.current = setTimeout(() => latest.current?.(...args), delay);
      } else {
        latest.current?.(...args);
      }
    },
    [delay],
  );
  return callback ? debounced : undefined;
}
