import type { TextInputProps } from 'react-native';

// Text held outside React state: read it, and hear of each change.
export interface HeldText {
  get: () => string;
  subscribe: (listener: () => void) => () => void;
}

// A text field showing `text`. What is typed reaches `onChangeText`, and the caller writes what it keeps into
// `text`; a change of `text` made anywhere shows in the field.
export type HeldTextInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & { text: HeldText };
