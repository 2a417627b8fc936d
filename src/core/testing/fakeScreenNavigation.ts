// A screen's navigation for tests: its focus, and the focus and blur events a change of it sends.
export function fakeScreenNavigation(focused = true) {
  const listeners = new Set<{ type: string; listener: () => void }>();
  const screen = {
    focused,
    isFocused: () => screen.focused,
    addListener(type: string, listener: () => void) {
      const entry = { type, listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    setFocused(value: boolean) {
      screen.focused = value;
      for (const { type, listener } of [...listeners]) if (type === (value ? 'focus' : 'blur')) listener();
    },
  };
  return screen;
}
