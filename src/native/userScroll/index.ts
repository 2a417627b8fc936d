// When the user last scrolled something in the page (wheel, touch moves, a scroll of any element), on the page's
// clock: work that would lay out the page again waits for a pause in scrolling, so it does not land in a fling.
let lastScrollAt = Number.NEGATIVE_INFINITY;
const noteScroll = () => {
  lastScrollAt = performance.now();
};
if (typeof window !== 'undefined') {
  for (const type of ['scroll', 'wheel', 'touchmove']) window.addEventListener(type, noteScroll, { capture: true, passive: true });
}

// Resolves once the page has gone `quietMs` without a scroll (at once if it already has).
export function whenScrollRests(quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const quietFor = performance.now() - lastScrollAt;
      if (quietFor >= quietMs) resolve();
      else setTimeout(check, quietMs - quietFor);
    };
    check();
  });
}
