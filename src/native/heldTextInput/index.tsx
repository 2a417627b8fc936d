import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import type { HeldTextInputProps } from './types';

export type { HeldText, HeldTextInputProps } from './types';

// The browser: the field is left uncontrolled, so a key renders nothing in React; the held text is written into
// the element only where it differs from what the element shows (a text set elsewhere, or a typed one the caller
// kept otherwise).
export const HeldTextInput = memo(
  forwardRef<TextInput, HeldTextInputProps>(function HeldTextInput({ text, onChangeText, ...props }, ref) {
    const field = useRef<TextInput>(null);
    useImperativeHandle(ref, () => field.current as TextInput, []);
    const [initial] = useState(text.get);
    const show = useCallback(() => {
      // react-native-web's field is the input element itself
      const element = field.current as unknown as HTMLInputElement | null;
      if (element && element.value !== text.get()) element.value = text.get();
    }, [text]);
    useEffect(() => {
      show();
      return text.subscribe(show);
    }, [show, text]);
    const onTyped = useCallback(
      (typed: string) => {
        onChangeText?.(typed);
        show();
      },
      [onChangeText, show],
    );
    return <TextInput ref={field} defaultValue={initial} onChangeText={onTyped} {...props} />;
  }),
);
