import type { KeyboardLayer } from './types';

// The browser has no keyboard events: the visual viewport shrinks by the keyboard's height while it shows.
export const keyboard: KeyboardLayer = {
  dismiss() {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  addHeightListener(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return { remove: () => undefined };
    const report = () => listener(Math.max(0, Math.round(window.innerHeight - viewport.height)));
    viewport.addEventListener('resize', report);
    return { remove: () => viewport.removeEventListener('resize', report) };
  },
};
