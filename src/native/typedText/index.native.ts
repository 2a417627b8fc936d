/*
 * Hands the caller's callback straight to the field's change prop and keeps the field in a ref.
 */
import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { TypedText } from './types';

export type { TypedText } from './types';

// Phones: the field's own change reports the text.
export function useTypedText(onText: (text: string) => void): TypedText {
  const field = useRef<TextInput | null>(null);
  const holdField = useCallback((node: unknown) => {
    // With no cleanup returned, React calls this with null on unmount, which empties the ref.
    field.current = node as TextInput | null;
    return undefined;
  }, []);
  return { field, holdField, onChangeText: onText };
}
