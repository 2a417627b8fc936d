/*
 * Renders Paper's outlined text input with an optional label above it and optional icons at either
 * side. The component stores neither text nor focus: it derives its colours from value, isFocused
 * and hasError on each render and reports typing, focus, blur and submit through callbacks.
 * Changes pass through a debounce before they reach the parent, and sizes follow the text-size
 * setting.
 */
import type { ReactNode, Ref } from 'react';
import { Keyboard, type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, type TextInput as NativeTextInput, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { IS_IOS } from '@/config/env';
import { FontAwesomeIcon, type FontAwesomeStyle } from '@/ui/icons/FontAwesomeIcon';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useFontsize } from '@/ui/theme/useFontsize';

import { useDebounce } from './useDebounce';

export interface InputFieldProps {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  multiline?: boolean;
  secureTextEntry?: boolean;
  KeyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  disabled?: boolean;
  inputRef?: Ref<NativeTextInput>;
  inputLabel?: string;
  labelColor?: string;
  labelStyle?: TextStyle;
  fontSize?: number;
  handleChange?: (text: string) => void;
  /**
   * The delay handed to useDebounce; 0 when left out.
   */
  deBounce?: number;
  handleInputFocus?: () => void;
  handleInputBlur?: () => void;
  handleFormSubmit?: () => void;
  handleIconPress?: () => void;
  handleLeftIconPress?: () => void;
  /**
   * Has to be kept by the parent, normally from handleInputFocus and handleInputBlur; the colours
   * here don't follow the native focus by themselves.
   */
  isFocused?: boolean;
  hasError?: boolean;
  inputBgColor?: string;
  inputTextColor?: string;
  inputBorderColor?: string;
  inputActiveBorderColor?: string;
  /**
   * Recolours the outline only; in the error state the label, caret and selection use the theme's
   * error colour.
   */
  inputErrorBorderColor?: string;
  selectionColor?: string;
  leftIconColor?: string;
  rightIconColor?: string;
  leftIcon?: string;
  /**
   * A string is taken as an icon name and gets the right icon's colour, style and press handler. A
   * node is drawn as given, and those props are then ignored.
   */
  rightIcon?: string | ReactNode;
  isLeftIconSolid?: boolean;
  isLeftIconRegular?: boolean;
  isRightIconSolid?: boolean;
  isRightIconRegular?: boolean;
  roundness?: number;
  testID?: string;
}

/**
 * Solid wins when both flags are set, and neither flag gives light.
 */
const glyphStyle = (solid?: boolean, regular?: boolean): FontAwesomeStyle => (solid ? 'solid' : regular ? 'regular' : 'light');

const MULTILINE_BASE_HEIGHT = IS_IOS ? 84 : 60;

// An outlined field set up through its own properties; focus and value belong to the parent.
export function InputField(props: InputFieldProps) {
  const { colors } = useAppTheme();
  const { getFinalFontSize } = useFontsize();
  const debouncedChange = useDebounce(props.handleChange, props.deBounce ?? 0);
  // A filled field keeps its active colours after it loses focus; an empty string counts as not
  // filled.
  const isActive = !!props.isFocused || !!props.value;
  // Error comes first, then active, then idle, each with the caller's colour before the theme's.
  // The result feeds both outlineColor and activeOutlineColor, so Paper's own focus state can't
  // pick a different one.
  const outline = props.hasError
    ? (props.inputErrorBorderColor ?? colors.inputError)
    : isActive
      ? (props.inputActiveBorderColor ?? colors.inputFocus)
      : (props.inputBorderColor ?? colors.inputBorder);
  // An error overrides even the caller's labelColor, and a given labelColor in turn hides the
  // difference between active and idle.
  const labelColour = props.hasError ? colors.inputError : (props.labelColor ?? (isActive ? colors.inputFocus : colors.labelColor));
  const selection = props.hasError ? colors.inputError : (props.selectionColor ?? colors.cursorColor);
  // Used as both the minimum and the maximum height, so a multiline field keeps its size and
  // longer text scrolls inside it. The base grows with the text-size setting before it is scaled
  // to the screen.
  const multilineHeight = vs(getFinalFontSize(MULTILINE_BASE_HEIGHT), undefined);

  const onSubmit = () => {
    props.handleFormSubmit?.();
    // With a 'next' key the keyboard stays up, so it doesn't drop and rise again while the parent
    // moves focus to the following field.
    if (props.returnKeyType !== 'next') Keyboard.dismiss();
  };

  // Called as a function, not rendered as a component, so that left and right receive the
  // TextInput.Icon element itself, which Paper recognises by its type. A missing or empty name
  // gives undefined and no icon. Pressing an icon runs its handler without pulling focus into the
  // field.
  const icon = (name: string | undefined, colour: string | undefined, style: FontAwesomeStyle, onPress?: () => void) =>
    name ? (
      <TextInput.Icon
        size={16}
        forceTextInputFocus={false}
        onPress={onPress}
        icon={() => <FontAwesomeIcon name={name} size={16} color={colour} iconStyle={style} />}
      />
    ) : undefined;

  const right =
    typeof props.rightIcon === 'string'
      ? icon(props.rightIcon, props.rightIconColor, glyphStyle(props.isRightIconSolid, props.isRightIconRegular), props.handleIconPress)
      : (props.rightIcon as ReactNode);

  return (
    <>
      {!!props.inputLabel && (
        <Typography
          testID={props.testID ? `${props.testID}-label` : undefined}
          style={[styles.label, props.labelStyle ?? styles.labelWeight, { fontSize: vs(getFinalFontSize(props.fontSize ?? 14)), color: labelColour }]}
        >
          {props.inputLabel}
        </Typography>
      )}
      <TextInput
        testID={props.testID}
        ref={props.inputRef as never}
        mode="outlined"
        dense
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor ?? colors.inputboxPlaceHolderTextColor}
        maxLength={props.maxLength}
        multiline={props.multiline}
        numberOfLines={props.multiline ? 5 : undefined}
        secureTextEntry={props.secureTextEntry}
        keyboardType={props.KeyboardType}
        returnKeyType={props.returnKeyType}
        autoFocus={props.autoFocus}
        disabled={props.disabled}
        autoCapitalize="none"
        caretHidden={false}
        error={props.hasError}
        outlineColor={outline}
        activeOutlineColor={outline}
        selectionColor={selection}
        cursorColor={selection}
        textColor={props.inputTextColor ?? colors.themeN8N2}
        outlineStyle={{ borderRadius: props.roundness ?? 8 }}
        style={[
          { backgroundColor: props.inputBgColor ?? 'transparent', fontSize: vs(getFinalFontSize(props.fontSize ?? 15)) },
          props.multiline && { minHeight: multilineHeight, maxHeight: multilineHeight, textAlignVertical: 'top' },
        ]}
        onChangeText={debouncedChange}
        onFocus={props.handleInputFocus}
        onBlur={props.handleInputBlur}
        onSubmitEditing={onSubmit}
        left={icon(props.leftIcon, props.leftIconColor, glyphStyle(props.isLeftIconSolid, props.isLeftIconRegular), props.handleLeftIconPress)}
        right={right}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { lineHeight: vs(21) },
  labelWeight: { fontWeight: '400' },
});
