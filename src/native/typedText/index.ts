import { useCallback, useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { TypedText } from './types';

export type { TypedText } from './types';

// Keys that only put text into the field or take it out: react-native-web's field acts on Enter alone (and calls
// an `onKeyPress`, which a field heard here does not take).
const isTextKey = (event: KeyboardEvent) =>
  (event.key.length === 1 || event.key === 'Backspace' || event.key === 'Delete') && !event.ctrlKey && !event.metaKey && !event.altKey;

const stop = (event: Event) => event.stopPropagation();

// The browser: the field's element hears its input itself and keeps it, with its text keys, from bubbling to
// React's root listener, which would walk the whole tree above the field for each of them (the largest part of
// a key's handling after the browser's own) only to reach react-native-web's handlers. Its `change` on blur
// stops there too: React, not having seen the input, would report the text again.
export function useTypedText(onText: (text: string) => void): TypedText {
  const field = useRef<TextInput | null>(null);
  const latest = useRef(onText);
  useEffect(() => {
    latest.current = onText;
  }, [onText]);
  const holdField = useCallback((node: unknown) => {
    field.current = node as TextInput | null;
    // react-native-web's field is the input element itself
    const element = node as unknown as HTMLInputElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const onInput = (event: Event) => {
      event.stopPropagation();
      latest.current(element.value);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (isTextKey(event)) event.stopPropagation();
    };
    element.addEventListener('input', onInput);
    element.addEventListener('textInput', stop);
    element.addEventListener('change', stop);
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('keypress', onKeyDown);
    return () => {
      element.removeEventListener('input', onInput);
      element.removeEventListener('textInput', stop);
      element.removeEventListener('change', stop);
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('keypress', onKeyDown);
      if (field.current === node) field.current = null;
    };
  }, []);
  return { field, holdField, onChangeText: undefined };
}
