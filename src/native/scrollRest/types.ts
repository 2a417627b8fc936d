export interface ScrollRestLayer {
  // When anything on the page last scrolled, on the page's clock (`performance.now()`); -Infinity if nothing has.
  lastScrollAt(): number;
}

// how long the page stays still before a scroll counts as over
export const SCROLL_REST_MS = 500;
