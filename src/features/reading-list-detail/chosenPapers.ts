import { useCallback, useSyncExternalStore } from 'react';

// The chosen papers' ids, read by each card for its own id: a change redraws only the cards it turns, not the list.
export interface ChosenPapers {
  has: (id: string) => boolean;
  set: (ids: readonly string[]) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createChosenPapers(): ChosenPapers {
  let chosen = new Set<string>();
  const listeners = new Set<() => void>();
  return {
    has: (id) => chosen.has(id),
    set: (ids) => {
      const next = new Set(ids);
      if (next.size === chosen.size && ids.every((id) => chosen.has(id))) return;
      chosen = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useIsChosen(chosen: ChosenPapers, id: string): boolean {
  const read = useCallback(() => chosen.has(id), [chosen, id]);
  return useSyncExternalStore(chosen.subscribe, read, read);
}
