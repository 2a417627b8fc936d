/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { TextInputProps } from 'react-native';

import type { TypedText } from '../types';

// Hoisted by Jest, so the field and the hook required below get react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { TextInput } = jest.requireActual('react-native-web') as { TextInput: React.ComponentType<TextInputProps & { ref?: unknown }> };
/**
 * The explicit file name picks the browser's hook, the one that listens on the element itself.
 */
const { useTypedText } = require('../index.ts') as { useTypedText: (onText: (text: string) => void) => TypedText };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts a real field in a fresh container and returns what the tests watch. Each caller unmounts
 * it again.
 */
function mount() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const onText = jest.fn();
  const onSubmitEditing = jest.fn();
  // what React's root listener would have had to dispatch
  const reachedRoot: string[] = [];
  // React listens on the root container, so an event that bubbles this far is one React could
  // handle. These listeners only note the type.
  for (const type of ['input', 'textInput', 'change', 'keydown', 'keypress']) container.addEventListener(type, () => reachedRoot.push(type));
  let typed: TypedText | undefined;
  function Field() {
    typed = useTypedText(onText);
    return createElement(TextInput, { ref: typed.holdField, onChangeText: typed.onChangeText, onSubmitEditing });
  }
  act(() => root.render(createElement(Field)));
  const element = container.querySelector('input')!;
  const unmount = () => act(() => root.unmount());
  // `field` is a function so that the ref is read when asked, also after unmounting.
  return { element, onText, onSubmitEditing, reachedRoot, field: () => typed!.field.current, unmount };
}

/**
 * Events must bubble here, or none would reach the container and the tests for stopped keys would
 * pass for nothing.
 */
const key = (element: HTMLInputElement, type: 'keydown' | 'keypress', init: KeyboardEventInit) =>
  act(() => {
    element.dispatchEvent(new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init }));
  });

describe('typed text in the browser', () => {
  it('hears the input at the field and keeps it from the root', () => {
    const field = mount();
    expect(field.field()).toBe(field.element);
    act(() => {
      // React shadows `value` on the element to track it. The prototype's setter goes around that,
      // so React still knows the old value, as after real typing, and would report the text itself
      // if it saw the event.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field.element, 'ger');
      field.element.dispatchEvent(new Event('input', { bubbles: true }));
      field.element.dispatchEvent(new Event('change', { bubbles: true }));
    });
    // One call for two events: the input is reported, the change that follows is only stopped.
    expect(field.onText.mock.calls).toEqual([['ger']]);
    expect(field.reachedRoot).toEqual([]);
    field.unmount();
  });

  it.each([
    { name: 'a letter stops at the field', init: { key: 'g' }, reaches: false },
    { name: 'a space stops at the field', init: { key: ' ' }, reaches: false },
    { name: 'Backspace stops at the field', init: { key: 'Backspace' }, reaches: false },
    { name: 'Enter goes on', init: { key: 'Enter' }, reaches: true },
    { name: 'Tab goes on', init: { key: 'Tab' }, reaches: true },
    { name: 'Escape goes on', init: { key: 'Escape' }, reaches: true },
    { name: 'a shortcut goes on', init: { key: 'a', ctrlKey: true }, reaches: true },
  ])('$name', ({ init, reaches }) => {
    const field = mount();
    key(field.element, 'keydown', init);
    // Sent for every key, even those for which browsers fire no keypress, so both listeners are
    // tested.
    key(field.element, 'keypress', init);
    expect(field.reachedRoot).toEqual(reaches ? ['keydown', 'keypress'] : []);
    field.unmount();
  });

  it('still submits on Enter', () => {
    const field = mount();
    // react-native-web submits from its React keydown handler, so this works only if Enter bubbles
    // to the root.
    key(field.element, 'keydown', { key: 'Enter' });
    expect(field.onSubmitEditing).toHaveBeenCalledTimes(1);
    field.unmount();
  });

  it('lets the field go when it unmounts', () => {
    const field = mount();
    field.unmount();
    // Holds whether React runs the cleanup `holdField` returned or calls it with null.
    expect(field.field()).toBeNull();
  });
});
