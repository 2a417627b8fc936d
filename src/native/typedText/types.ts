import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

// What is typed into a text field, heard where it is cheapest. `holdField` goes to the field's `ref` (a text input
// of react-native or of a kit wrapping it) and `onChangeText` to its prop of that name; `field` holds the field.
export interface TypedText {
  field: RefObject<TextInput | null>;
  holdField: (field: unknown) => (() => void) | undefined;
  onChangeText: ((text: string) => void) | undefined;
}
