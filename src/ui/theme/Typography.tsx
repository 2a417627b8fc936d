/*
 * Draws a React Native text whose sizes pass through the font size hook before they reach the
 * style. The caller's style comes last in the style list, so a colour, alignment or size given
 * there wins over the values worked out here.
 */
import { forwardRef, type ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from './useAppTheme';
import { useFontsize } from './useFontsize';

export interface TypographyProps extends TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  enableFontSizeMultiplier?: boolean;
  skipSpacing?: boolean;
}

// The app's text element: default colour and alignment, no system font scaling, trailing blank on plain texts.
export const Typography = forwardRef<Text, TypographyProps>(function Typography(
  { children, style, enableFontSizeMultiplier = true, skipSpacing = false, ...rest },
  ref,
) {
  const { colors } = useAppTheme();
  const { fontSize, lineHeight } = useFontsize({ style, enableFontSizeMultiplier });
  const sized: TextStyle = {};
  if (fontSize !== undefined) sized.fontSize = fontSize;
  if (lineHeight !== undefined) sized.lineHeight = lineHeight;
  // Only a single string gets the blank: 'Hello' becomes 'Hello ', while a number, an element or a
  // mix of text and values (an array) passes through unchanged.
  const content = typeof children === 'string' && !skipSpacing ? `${children} ` : children;
  return (
    <Text
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={[{ textAlign: 'left', color: colors.defaultTextColor }, sized, style]}
    >
      {content}
    </Text>
  );
});
