import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeldTextInput } from '..';
import type { HeldText } from '../types';

function heldText(initial: string): HeldText & { set: (text: string) => void } {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

describe('the held text field on phones', () => {
  it('shows the held text as it changes, typed or set elsewhere', () => {
    const text = heldText('bat');
    render(<HeldTextInput testID="field" text={text} onChangeText={(typed) => text.set(typed.trim())} />);
    const field = () => screen.getByTestId('field');
    expect(field().props.value).toBe('bat');
    fireEvent.changeText(field(), 'batt ');
    expect(field().props.value).toBe('batt');
    act(() => text.set('battery'));
    expect(field().props.value).toBe('battery');
  });
});
