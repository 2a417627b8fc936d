/*
 * Draws one controlled text input with its error line beneath. The text itself lives with the
 * caller: an edit goes out through onChange and comes back as inputValue. The only state kept here
 * is whether a password is masked, and that flag drives both the masking and the choice of eye
 * icon.
 */
import { memo, type Ref, useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { InputField } from '@/ui/kit/InputField';
import { InputFieldError } from '@/ui/kit/InputFieldError';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface FieldsProps {
  label: string;
  placeholder: string;
  /**
   * For a password " a b " arrives here as "a b": the ends are trimmed, inner spaces stay.
   */
  onChange: (text: string) => void;
  inputValue: string;
  inputName: string;
  inputRef?: Ref<TextInput>;
  isPassword?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Gets inputName, not the text, so one handler can serve several fields.
   */
  onSubmitEditing?: (inputName: string) => void;
  /**
   * Ignored for a password field, which uses the 'default' keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * An empty string counts as no error.
   */
  error?: string;
  maxLength?: number;
}

// A labelled field; a password field drops white space at its ends as it is typed and has a show-or-hide eye.
export const Fields = memo(function Fields({
  label,
  placeholder,
  onChange,
  inputValue,
  inputName,
  inputRef,
  isPassword,
  returnKeyType,
  onSubmitEditing,
  keyboardType,
  error,
  maxLength,
}: FieldsProps) {
  const { colors } = useAppTheme();
  // Has no effect unless isPassword is set.
  const [isHidden, setIsHidden] = useState(true);
  return (
    <View style={styles.field}>
      <InputField
        testID={`change-password-${inputName}`}
        inputLabel={label}
        placeholder={placeholder}
        value={inputValue}
        handleChange={(text) => onChange(isPassword ? text.trim() : text)}
        inputRef={inputRef}
        secureTextEntry={isPassword && isHidden}
        returnKeyType={returnKeyType}
        handleFormSubmit={() => onSubmitEditing?.(inputName)}
        KeyboardType={isPassword ? 'default' : keyboardType}
        maxLength={maxLength}
        hasError={!!error}
        rightIcon={isPassword ? (isHidden ? 'eye-slash' : 'eye') : undefined}
        rightIconColor={colors.themeN10N4}
        handleIconPress={() => setIsHidden((hidden) => !hidden)}
      />
      <InputFieldError errorText={error} visible={!!error} />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
