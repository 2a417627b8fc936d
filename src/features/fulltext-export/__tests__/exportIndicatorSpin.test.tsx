/*
 * Covers the two halves of the spinning header ring: the hook that tells whether the surrounding
 * screen is focused, and the indicator that turns this answer and the running count into a moving
 * or still ring. The hook is driven through a hand-made navigation object placed in the navigation
 * context. The indicator is rendered on its own, with the ring replaced by a text that can be
 * read.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { useIsHostFocused } from '../useIsHostFocused';
import { ExportRMIndicator } from '../views/ExportRMIndicator';

// Writes the indeterminate prop out as text, so the test reads "spinning" or "still" instead of
// inspecting an animation.
jest.mock('react-native-progress/Circle', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ indeterminate }: { indeterminate: boolean }) => <Text testID="ring">{indeterminate ? 'spinning' : 'still'}</Text> };
});

// A screen's navigation object as far as focus goes: its state and its focus and blur listeners.
function fakeNavigation(isFocused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => isFocused,
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name]!.push(listener);
      // Unsubscribing swaps in a filtered array, so a listener that removes itself during emit
      // does not disturb the loop under way.
      return () => (listeners[name] = listeners[name]!.filter((entry) => entry !== listener));
    },
  };
  const emit = (name: 'focus' | 'blur') => {
    // Updated before the listeners run, so one that calls isFocused() already reads the new value.
    isFocused = name === 'focus';
    listeners[name]!.forEach((listener) => listener());
  };
  return { navigation, emit, listeners };
}

describe('the header ring spins only on the screen shown', () => {
  it('follows its screen leaving and coming back, and lets go of its listeners', () => {
    const { navigation, emit, listeners } = fakeNavigation(true);
    const wrapper = ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
    const { result, unmount } = renderHook(() => useIsHostFocused(), { wrapper });
    expect(result.current).toBe(true);
    act(() => emit('blur'));
    expect(result.current).toBe(false);
    act(() => emit('focus'));
    expect(result.current).toBe(true);
    // Both lists must be empty afterwards; a listener left behind would go on being called for an
    // unmounted component.
    unmount();
    expect(listeners.focus).toHaveLength(0);
    expect(listeners.blur).toHaveLength(0);
  });

  // The two renders differ only in the wrapper: with a navigation that starts unfocused the hook
  // gives false, and with no navigation in the context it gives true.
  it('starts still on a screen opened in the background, and counts as shown outside a navigator', () => {
    const { navigation } = fakeNavigation(false);
    const wrapper = ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
    expect(renderHook(() => useIsHostFocused(), { wrapper }).result.current).toBe(false);
    expect(renderHook(() => useIsHostFocused()).result.current).toBe(true);
  });

  // Spinning takes both a running job and isSpinning: 2 running with isSpinning false is still,
  // and so is 0 running with isSpinning true.
  it.each([
    { name: 'running on the screen shown', running: 2, isSpinning: true, ring: 'spinning' },
    { name: 'running on a screen left behind', running: 2, isSpinning: false, ring: 'still' },
    { name: 'nothing running', running: 0, isSpinning: true, ring: 'still' },
  ])('$name: the ring is $ring', ({ running, isSpinning, ring }) => {
    renderWithProviders(
      <ExportRMIndicator count={{ in_progress: running, failed: 0, partial: 0, success: 1 }} sources={['excel']} isSuccess iconColor="#000" isSpinning={isSpinning} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('ring')).toHaveTextContent(ring);
  });
});

