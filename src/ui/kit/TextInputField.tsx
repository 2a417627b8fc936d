/*
 * Draws an outlined paper input in the app's colours and scaled sizes, with an optional label
 * above it. The caller's style is flattened first, because font size, line height, padding and
 * colour are read from it and partly replaced before it reaches the input. Typed text goes to the
 * caller through a debounced handler, while a submit goes straight through. The handle given to
 * the parent works on the native input through one ref.
 */
import { forwardRef, memo, type ReactNode, useImperativeHandle, useRef } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  StyleSheet,
  type TextInput as NativeTextInput,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { IS_IOS } from '@/config/env';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useFontsize } from '@/ui/theme/useFontsize';

import { useDebounce } from './useDebounce';

export interface TextInputFieldHandle {
  isFocused: () => boolean;
  blur: () => void;
  focus: () => void;
  clear: () => void;
}

export type TextInputFieldProps = Omit<TextInputProps, 'label' | 'style' | 'onChangeText' | 'error' | 'ref'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Milliseconds of quiet after the last change before onChangeText is called; 0 calls it at once.
   */
  deBounceTime?: number;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * 'auto' sets no minimum, even for a multiline field; when left out, a multiline field gets a
   * height from its line count.
   */
  minHeight?: number | 'auto';
  lineHeight?: number;
  style?: TextStyle | TextStyle[];
  error?: boolean;
  outlineColor?: string;
  activeOutlineColor?: string;
  errorOutlineColor?: string;
  selectionHandleColor?: string;
  label?: ReactNode;
  labelStyle?: TextStyle | TextStyle[];
};

// Passes further settings to the kit input and gives its parent focus, blur, clear and is-focused.
const TextInputFieldBase = forwardRef<TextInputFieldHandle, TextInputFieldProps>(function TextInputField(
  {
    value,
    onChangeText,
    deBounceTime = 0,
    onSubmitEditing,
    returnKeyType,
    multiline,
    numberOfLines,
    minHeight,
    lineHeight,
    style,
    textColor,
    placeholderTextColor,
    error,
    outlineColor,
    activeOutlineColor,
    errorOutlineColor,
    selectionColor,
    selectionHandleColor = 'transparent',
    textAlignVertical,
    theme,
    label,
    labelStyle,
    ...rest
  },
  ref,
) {
  const { colors } = useAppTheme();
  const { getFinalFontSize } = useFontsize();
  const input = useRef<NativeTextInput | null>(null);
  const changeHandler = useDebounce(onChangeText, deBounceTime);

  // The ref is empty until the input is mounted, so earlier calls do nothing and isFocused gives
  // false.
  useImperativeHandle(ref, () => ({
    isFocused: () => !!input.current?.isFocused?.(),
    blur: () => input.current?.blur(),
    focus: () => input.current?.focus(),
    clear: () => {
      input.current?.clear();
      input.current?.setNativeProps?.({ text: '' });
    },
  }));

  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const lines = numberOfLines ?? 5;
  const fontSize = getFinalFontSize(typeof flat.fontSize === 'number' ? flat.fontSize : 15);
  // A multiline field with neither numberOfLines nor a line height in its style gets 5 * 12 = 60,
  // and 84 on iOS with the extra 24. A single-line field gets no minimum.
  const computedMinHeight =
    minHeight !== undefined ? minHeight : multiline ? lines * (flat.lineHeight ?? 12) + (IS_IOS ? 24 : 0) : undefined;
  const verticalPadding = typeof flat.paddingVertical === 'number' ? flat.paddingVertical : 5;
  const isFocused = !!input.current?.isFocused?.();
  // An error wins; otherwise the resting colour needs a field that is both unfocused and empty.
  // The result goes to both outline props, so paper's own switch on focus changes nothing.
  const outline = error
    ? (errorOutlineColor ?? colors.inputError)
    : !isFocused && !value
      ? (outlineColor ?? colors.inputBorder)
      : (activeOutlineColor ?? colors.inputFocus);

  const onSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    onSubmitEditing?.(event);
    // The caller's handler has already run. With 'next' the keyboard stays up, so focus can move
    // to another field without closing it.
    if (returnKeyType !== 'next') Keyboard.dismiss();
  };

  // rest is spread first, so the props after it win and a caller cannot change mode or
  // autoCapitalize. In the style, the computed sizes follow flat for the same reason: a final font
  // size of 15 gives a line height of 25 before scaling.
  return (
    <>
      {typeof label === 'string' ? <Typography style={[styles.label, labelStyle]}>{label}</Typography> : label}
      <TextInput
        {...rest}
        ref={input as never}
        value={value}
        mode="outlined"
        dense={false}
        autoCapitalize="none"
        caretHidden={false}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        textAlignVertical={multiline ? 'top' : textAlignVertical}
        returnKeyType={returnKeyType}
        error={error}
        outlineColor={outline}
        activeOutlineColor={outline}
        selectionColor={error ? colors.inputError : selectionColor}
        selectionHandleColor={selectionHandleColor}
        placeholderTextColor={placeholderTextColor ?? colors.inputboxPlaceHolderTextColor}
        textColor={(flat.color as string | undefined) ?? textColor ?? colors.themeN8N2}
        theme={{ roundness: 8, ...theme }}
        onChangeText={changeHandler}
        onSubmitEditing={onSubmit}
        style={[
          styles.input,
          flat,
          {
            backgroundColor: flat.backgroundColor ?? 'transparent',
            paddingVertical: vs(verticalPadding),
            fontSize: vs(fontSize),
            lineHeight: vs(lineHeight ?? fontSize + 10),
          },
          computedMinHeight !== undefined && computedMinHeight !== 'auto' ? { minHeight: computedMinHeight } : null,
        ]}
      />
    </>
  );
});
TextInputFieldBase.displayName = 'TextInputField';

export const TextInputField = memo(TextInputFieldBase);

const styles = StyleSheet.create({
  label: { lineHeight: vs(21) },
  input: { textAlign: 'auto', textAlignVertical: 'top' },
});
