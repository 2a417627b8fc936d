import type { AccessibilityLayer } from './types';

type Focusable = { focus?: (options?: FocusOptions) => void };

const TAB_STOPS = 'a[href], button, input, textarea, select, [tabindex]';

// The controls Tab stops at inside `scope`, in document order.
function tabStops(scope: Element): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(TAB_STOPS)).filter((node) => {
    if (node.tabIndex < 0 || (node as HTMLButtonElement).disabled || node.closest('[aria-hidden="true"], [hidden]')) return false;
    const style = getComputedStyle(node);
    return style.display !== 'none' && style.visibility !== 'hidden';
  });
}

// The part a drawn element (a sheet's frame) stands for: its parent, which holds the sheet's controls.
const scopeOf = (target: unknown) => (target as Element | null)?.parentElement ?? null;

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
    // focus already in the drawn part (a field reached while the sheet was still opening) stays where it is
    if (previous && scopeOf(target)?.contains(previous as unknown as Node)) return () => undefined;
    if (element?.focus) {
      // a frame that is not a control takes focus only programmatically
      if (element.hasAttribute && !element.hasAttribute('tabindex')) element.setAttribute?.('tabindex', '-1');
      element.focus({ preventScroll: true });
    }
    return () => {
      if (previous?.focus && (previous as unknown as { isConnected?: boolean }).isConnected !== false) previous.focus({ preventScroll: true });
    };
  },
  trapFocus(target) {
    const scope = scopeOf(target);
    if (!scope || typeof document === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const stops = tabStops(scope);
      const active = document.activeElement;
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const outside = !active || !scope.contains(active);
      // the sheet's own frame (before its first control) counts as the start
      if (event.shiftKey && (outside || active === first || !stops.includes(active as HTMLElement))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
  setInert(target, inert) {
    const element = target as { toggleAttribute?: (name: string, force: boolean) => void } | null;
    element?.toggleAttribute?.('inert', inert);
  },
  releaseFocus() {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
  // the browser focuses a pressed control as the mouse goes down; the press itself still comes
  pressKeepsFocus: { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() },
};
