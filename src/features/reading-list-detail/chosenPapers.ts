import { useCallback, useSyncExternalStore } from 'react';

import { createValueStore } from '@/core/utils/valueStore';

// The chosen papers' ids, read by each card for its own id: a change redraws only the cards it turns, not the list.
export interface ChosenPapers {
  has: (id: string) => boolean;
  set: (ids: readonly string[]) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createChosenPapers(): ChosenPapers {
  const chosen = createValueStore<ReadonlySet<string>>(new Set());
  return {
    has: (id) => chosen.get().has(id),
    set: (ids) => {
      const held = chosen.get();
      const next = new Set(ids);
      if (next.size === held.size && ids.every((id) => held.has(id))) return;
      chosen.set(next);
    },
    subscribe: chosen.subscribe,
  };
}

export function useIsChosen(chosen: ChosenPapers, id: string): boolean {
  const read = useCallback(() => chosen.has(id), [chosen, id]);
  return useSyncExternalStore(chosen.subscribe, read, read);
}
