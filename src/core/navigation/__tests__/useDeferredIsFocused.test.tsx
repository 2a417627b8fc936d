/*
 * Drives the hook through a hand-made navigation object put into React Navigation's context, so
 * focus can change with or without an event. Emitting changes the focus flag and then calls the
 * listeners, while a test may also set the flag silently. That covers the usual blur and focus, a
 * change no listener could hear, and a reader with no navigator around it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useDeferredIsFocused } from '../useDeferredIsFocused';

// A screen's navigation as far as focus goes: its state and the two events.
function fakeNavigation(isFocused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    focused: isFocused,
    // Looks the flag up at call time, so a value set directly on the object is seen as well as an
    // emitted one.
    isFocused: () => navigation.focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    emit: (event: 'focus' | 'blur') => {
      // The flag changes before the listeners run, so a listener that asks isFocused() gets the
      // new answer.
      navigation.focused = event === 'focus';
      listeners.get(event)?.forEach((listener) => listener());
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return navigation;
}

function Reader() {
  return <Text testID="focus">{String(useDeferredIsFocused())}</Text>;
}

const inside = (navigation: ReturnType<typeof fakeNavigation>) =>
  function Host({ children }: { children: ReactNode }) {
    return <NavigationContext value={navigation as never}>{children}</NavigationContext>;
  };

describe('useDeferredIsFocused', () => {
  it('follows blur and focus, and stops listening once unmounted', () => {
    const navigation = fakeNavigation(true);
    const { unmount } = render(<Reader />, { wrapper: inside(navigation) });
    expect(screen.getByTestId('focus')).toHaveTextContent('true');
    act(() => navigation.emit('blur'));
    expect(screen.getByTestId('focus')).toHaveTextContent('false');
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('focus')).toHaveTextContent('true');
    unmount();
    // The count runs over both events, so one listener left behind on either would fail here.
    expect(navigation.listenerCount()).toBe(0);
  });

  it.each([
    { name: 'a screen covered before the listeners were added reads as unfocused', startsFocused: true, changeBeforeEffect: true, expected: 'false' },
    { name: 'a screen first drawn covered reads as unfocused', startsFocused: false, changeBeforeEffect: false, expected: 'false' },
  ])('$name', ({ startsFocused, changeBeforeEffect, expected }) => {
    const navigation = fakeNavigation(startsFocused);
    const Changing = () => {
      // Drops the flag while the parent renders and sends no event, so the reader can only find
      // out by asking the navigation.
      if (changeBeforeEffect) navigation.focused = false;
      return <Reader />;
    };
    render(<Changing />, { wrapper: inside(navigation) });
    expect(screen.getByTestId('focus')).toHaveTextContent(expected);
  });

  it('reads as focused outside a navigator', () => {
    render(<Reader />);
    expect(screen.getByTestId('focus')).toHaveTextContent('true');
  });
});
