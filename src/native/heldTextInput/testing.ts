import type { HeldText } from './types';

// Held text for tests: like a store of text, it tells its listeners only of changes.
export function createHeldText(initial: string): HeldText & { set: (text: string) => void } {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
