import { forwardRef, memo, useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import type { HeldTextInputProps } from './types';

export type { HeldText, HeldTextInputProps } from './types';

// Phones: a controlled field, redrawn on each change of the held text.
export const HeldTextInput = memo(
  forwardRef<TextInput, HeldTextInputProps>(function HeldTextInput({ text, ...props }, ref) {
    const value = useSyncExternalStore(text.subscribe, text.get, text.get);
    return <TextInput ref={ref} value={value} {...props} />;
  }),
);
