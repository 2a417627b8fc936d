import type { AccessibilityLayer } from './types';

type Focusable = { focus?: (options?: FocusOptions) => void };

// The browser: a toggle button says `aria-pressed` (`aria-selected` is not allowed on buttons), and
// focus moves by the DOM.
export const accessibility: AccessibilityLayer = {
  pressedState: (pressed, state = {}) => ({
    accessibilityState: state,
    'aria-pressed': pressed,
    ...(state.disabled === undefined ? {} : { 'aria-disabled': state.disabled }),
  }),
  moveFocusTo(target) {
    const previous = typeof document === 'undefined' ? null : (document.activeElement as Focusable | null);
    const element = target as (Focusable & { setAttribute?: (name: string, value: string) => void; hasAttribute?: (name: string) => boolean }) | null;
    if (element?.focus) {
      // a frame that is not a control takes focus only programmatically
      if (element.hasAttribute && !element.hasAttribute('tabindex')) element.setAttribute?.('tabindex', '-1');
      element.focus({ preventScroll: true });
    }
    return () => {
      if (previous?.focus && (previous as unknown as { isConnected?: boolean }).isConnected !== false) previous.focus({ preventScroll: true });
    };
  },
};
