import type { CancelKeyLayer } from './types';

// The newest listener hears Escape first; the first that deals with it ends the key's round, as the hardware
// back button does on phones (a sheet over the open side menu closes alone).
const handlers: (() => boolean)[] = [];
let isListening = false;

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  for (let index = handlers.length - 1; index >= 0; index -= 1) if (handlers[index]!()) return;
}

export const cancelKey: CancelKeyLayer = {
  addCancelListener: (handler) => {
    const body = globalThis.document?.body;
    if (!body) return { remove: () => undefined };
    if (!isListening) {
      body.addEventListener('keyup', onKeyUp);
      isListening = true;
    }
    // an entry of its own, so the same handler added twice is removed once per subscription
    const entry = () => handler();
    handlers.push(entry);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};
