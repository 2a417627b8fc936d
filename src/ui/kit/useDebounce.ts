import { useCallback, useEffect, useRef } from 'react';

type AnyCallback = (...args: never[]) => unknown;

// One pending timer per owner, shared by every action the hook hands out over the owner's life.
export function useDebounce<Callback extends AnyCallback>(callback: Callback | undefined, delay = 0) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  const debounced = useCallback(
    (...args: Parameters<Callback>) => {
      const target = latest.current;
      if (!target) return;
      if (delay > 0) {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => target(...args), delay);
      } else {
        target(...args);
      }
    },
    [delay],
  );
  latest.current = callback;
  return callback ? debounced : undefined;
}
