import type { BackHandlerLayer } from './types';

// The browser has no hardware back button.
export const backHandler: BackHandlerLayer = {
  addBackPressListener: () => ({ remove: () => undefined }),
};
