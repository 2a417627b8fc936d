import type { ScrollRestLayer } from './types';

export { SCROLL_REST_MS, type ScrollRestLayer } from './types';

// Phones draw a scrolling list's frames off the JS thread: nothing here waits for a scroll to rest.
export const scrollRest: ScrollRestLayer = {
  lastScrollAt: () => -Infinity,
};
