/*
 * Draws a touchable row with one line of text between two optional images, in a filled or an
 * outlined look. The container and label colours are worked out together from the type, the
 * caller's colour, the theme and the disabled flag, and the caller's own styles are applied after
 * them.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { type GestureResponderEvent, StyleSheet, type TextStyle, TouchableOpacity, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { IS_IOS } from '@/config/env';
import { applyAlphaToColor } from '@/core/utils/color';
import { labelColourOn } from '@/ui/theme/contrast';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  text?: string;
  /**
   * Any value other than 'outline' is drawn as filled.
   */
  type?: 'filled' | 'outline' | (string & {});
  buttonColor?: string;
  disabled?: boolean;
  /**
   * Without a handler the button takes no presses, yet it is not dimmed: the faded look follows
   * the disabled prop alone.
   */
  onPress?: (event: GestureResponderEvent) => void;
  leftImage?: ReactNode;
  rightImage?: ReactNode;
  textStyle?: TextStyle | TextStyle[];
  style?: ViewStyle | ViewStyle[];
  selectable?: boolean;
}

// The everyday button; callers show a running action with a spinner in leftImage and disabled.
export const Button = memo(function Button({
  text,
  type = 'filled',
  buttonColor,
  disabled = false,
  onPress,
  leftImage,
  rightImage,
  textStyle,
  style,
  selectable = false,
  testID,
  ...rest
}: ButtonProps) {
  const { colors } = useAppTheme();
  const isOutline = type === 'outline';
  const [containerStyle, labelStyle] = useMemo(() => {
    const filledColour = buttonColor ?? colors.themePrimaryWhite;
    // an outline in the brand blue, drawn on the screen's own surface, takes its themed tone to read in the dark scheme
    const outlineColour = buttonColor === colors.primary ? colors.themePrimaryPowderBlue3 : buttonColor;
    // A disabled outline fades as a whole, label and images included, at opacity 0.4; a disabled
    // fill fades only its background, and the label keeps its full colour.
    const container: ViewStyle = isOutline
      ? { borderWidth: 1, borderColor: outlineColour ?? colors.themePrimaryN6, opacity: disabled ? 0.4 : 1 }
      : { backgroundColor: disabled ? applyAlphaToColor(filledColour, 0.4) : filledColour };
    // a fill of the caller's own gets the label that reads on it in either scheme
    const filledLabel = buttonColor ? labelColourOn(buttonColor, colors.themeN10, colors.themeWhitePrimary) : colors.themeWhitePrimary;
    // An outlined label matches its border when the caller gives a colour; without one, the two
    // fall back to different theme colours.
    const label: TextStyle = { color: isOutline ? (outlineColour ?? colors.themePrimaryWhite) : filledLabel };
    return [container, label];
  }, [buttonColor, colors, disabled, isOutline]);

  // The order of the props matters: the remaining props come before disabled, onPress and style,
  // so they cannot undo these, but they can replace the accessibility role.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      {...rest}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.button, containerStyle, style]}
    >
      {leftImage}
      <Typography skipSpacing numberOfLines={1} ellipsizeMode="tail" selectable={selectable} style={[styles.label, labelStyle, textStyle]}>
        {text}
      </Typography>
      {rightImage}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    overflow: 'hidden',
    height: vs(48),
    borderRadius: 8,
  },
  label: {
    fontSize: vs(14),
    fontWeight: IS_IOS ? '600' : '700',
    textAlign: 'left',
    textTransform: 'none',
    textDecorationLine: 'none',
  },
});
