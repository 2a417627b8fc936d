import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import { createValueStore, type ValueStore } from '@/core/utils/valueStore';

// The search box's text, held outside React state: a key redraws only what reads the text, not the screen.
export type SearchBoxText = ValueStore<string>;

export const createSearchBoxText = (initial = ''): SearchBoxText => createValueStore(initial);

// The text, redrawing the caller in a transition after each change: the key's own frame is left to the box.
export function useSearchBoxTextInTransition(box: SearchBoxText): string {
  const [text, setText] = useState(box.get);
  useEffect(() => {
    const update = () => startTransition(() => setText(box.get()));
    update();
    return box.subscribe(update);
  }, [box]);
  return text;
}

// Whether the text has at least `length` characters (or `isAlreadyTrue`), redrawing the caller only when that
// flips: a caller that is already on for another reason is not redrawn by the first key.
export function useSearchBoxHasLength(box: SearchBoxText, length = 1, isAlreadyTrue = false): boolean {
  const read = () => isAlreadyTrue || box.get().length >= length;
  return useSyncExternalStore(box.subscribe, read, read);
}
