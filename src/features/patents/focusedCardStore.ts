import type { PatentCardTypeValue } from './patentCardTypes';

// The section the tab row marks, held outside React state: a change redraws the rows that read it, not the page.
export interface FocusedCardStore {
  get: () => PatentCardTypeValue;
  set: (card: PatentCardTypeValue) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createFocusedCardStore(initial: PatentCardTypeValue): FocusedCardStore {
  let card = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => card,
    set: (next) => {
      if (next === card) return;
      card = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
