/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { createHeldText } from '../testing';
import type { HeldTextInputProps } from '../types';

// Swaps in react-native-web so that TextInput renders a real input element in jsdom.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
/**
 * The full file name picks the browser variant, whichever platform the runner resolves for.
 */
const { HeldTextInput } = require('../index.tsx') as { HeldTextInput: React.ComponentType<HeldTextInputProps> };

// React warns about act unless the environment declares that it supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// the phone runtime's lazy fetch cannot load in a browser environment; nothing here fetches
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

// what a key does to the element: its value changes, then an input event
function type(element: HTMLInputElement, value: string) {
  // React tracks the value on the element itself; writing through the prototype's setter bypasses
  // that tracking, so the event below counts as a change.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(element, value);
  // It has to bubble, since React listens at the root container.
  element.dispatchEvent(new Event('input', { bubbles: true }));
}

function mount(text: ReturnType<typeof createHeldText>, keep: (typed: string) => string) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // keep decides what is stored: with trim, a typed ' ' becomes ''.
  const onChangeText = jest.fn((typed: string) => text.set(keep(typed)));
  act(() => root.render(createElement(HeldTextInput, { text, onChangeText })));
  const element = container.querySelector('input')!;
  return { element, onChangeText, unmount: () => act(() => root.unmount()) };
}

describe('the held text field in the browser', () => {
  const cases = [
    { name: 'keeps what is typed', start: '', typed: 'bat', keep: (typed: string) => typed, shown: 'bat' },
    { name: 'shows the text the caller kept in place of the typed one', start: '', typed: ' ', keep: (typed: string) => typed.trim(), shown: '' },
    { name: 'opens with the held text', start: 'battery', typed: 'battery e', keep: (typed: string) => typed, shown: 'battery e' },
  ];
  it.each(cases)('$name', ({ start, typed, keep, shown }) => {
    const text = createHeldText(start);
    const field = mount(text, keep);
    expect(field.element.value).toBe(start);
    // In the trim case the held text goes from '' to '', so no listener is told; the field shows
    // '' only because it compares itself with the held text after each key.
    act(() => type(field.element, typed));
    expect(field.onChangeText).toHaveBeenCalledWith(typed);
    expect(field.element.value).toBe(shown);
    field.unmount();
  });

  it('shows a text set elsewhere after keys', () => {
    const text = createHeldText('');
    const field = mount(text, (typed) => typed);
    act(() => type(field.element, 'b'));
    // No key is involved here, so the new text can reach the element only through the
    // subscription.
    act(() => text.set('battery'));
    expect(field.element.value).toBe('battery');
    // Clearing is tried as well, because an empty string is falsy and could be mistaken for no
    // text.
    act(() => text.set(''));
    expect(field.element.value).toBe('');
    field.unmount();
  });
});
