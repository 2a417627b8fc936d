import { forwardRef, memo } from 'react';

import { IS_IOS } from '@/config/env';
import { BottomSheetTextInput } from '@/ui/feedback/BottomSheetParts';

import { TextInputField, type TextInputFieldHandle, type TextInputFieldProps } from './TextInputField';

// A text field inside a sheet: the sheet kit's own input sets its keyboard-handling flag on focus
// and clears it on blur, so the sheet moves with the keyboard.
const BottomSheetTextInputFieldBase = forwardRef<TextInputFieldHandle, TextInputFieldProps>(function BottomSheetTextInputField(
  { keyboardType, ...rest },
  ref,
) {
  return (
    <TextInputField
      ref={ref}
      {...rest}
      keyboardType={keyboardType ?? (IS_IOS ? 'ascii-capable' : 'visible-password')}
      render={(inputProps) => <BottomSheetTextInput {...(inputProps as object)} />}
    />
  );
});
BottomSheetTextInputFieldBase.displayName = 'BottomSheetTextInputField';

export const BottomSheetTextInputField = memo(BottomSheetTextInputFieldBase);
