import type { CancelKeyLayer } from './types';

export const cancelKey: CancelKeyLayer = {
  addCancelListener: (handler) => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    const body = globalThis.document?.body;
    body?.addEventListener('keyup', onKeyUp);
    return { remove: () => body?.removeEventListener('keyup', onKeyUp) };
  },
};
