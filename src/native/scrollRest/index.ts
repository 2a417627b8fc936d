import type { ScrollRestLayer } from './types';

export { SCROLL_REST_MS, type ScrollRestLayer } from './types';

// when anything on the page last scrolled (a list's own scroll events included, as they do not bubble)
let scrolledAt = -Infinity;
let isWatching = false;

export const scrollRest: ScrollRestLayer = {
  lastScrollAt: () => {
    if (!isWatching && typeof window !== 'undefined') {
      isWatching = true;
      const mark = () => {
        scrolledAt = performance.now();
      };
      for (const type of ['scroll', 'wheel', 'touchmove']) window.addEventListener(type, mark, { capture: true, passive: true });
    }
    return scrolledAt;
  },
};
