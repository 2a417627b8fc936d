import { useMemo, useRef } from 'react';

type Handlers = Record<string, (...args: never[]) => unknown>;

// Stable stand-ins for a set of handlers: each one calls the handler of the latest render.
// The names are fixed at mount; the handlers behind them may change on every render.
export function useLatestHandlers<T extends Handlers>(handlers: T): T {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useMemo(() => {
    const stable: Record<string, (...args: unknown[]) => unknown> = {};
    for (const name of Object.keys(latest.current)) {
      stable[name] = (...args) => (latest.current[name] as (...values: unknown[]) => unknown)(...args);
    }
    return stable as unknown as T;
  }, []);
}
