/*
 * Wraps Paper's button with the app's colours, bold font and spacing. One background value is
 * computed from the disabled flag and handed to the button both as its colour and in its style. In
 * each style array the caller's entry comes last, so it can replace the defaults set here.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { IS_IOS } from '@/config/env';
import { applyAlphaToColor } from '@/core/utils/color';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useFontsize } from '@/ui/theme/useFontsize';

export interface FlatButtonProps {
  label: string;
  handlePress?: () => void;
  type?: ComponentProps<typeof KitButton>['mode'];
  /**
   * Independent of disabled: a caller that wants presses blocked while loading has to pass both.
   */
  loading?: boolean;
  disabled?: boolean;
  icon?: ComponentProps<typeof KitButton>['icon'];
  style?: ViewStyle | ViewStyle[];
  contentStyle?: ViewStyle | ViewStyle[];
  labelStyle?: TextStyle | TextStyle[];
  // the press ripple's colour, when the label's colour is one the kit cannot compute with (a CSS variable)
  rippleColor?: string;
  testID?: string;
}

// The kit's button in the app's colours, for the main action of a form; its label follows the text-size setting.
export function FlatButton({ label, handlePress, type, loading, disabled, icon, style, contentStyle, labelStyle, rippleColor, testID }: FlatButtonProps) {
  const { colors } = useAppTheme();
  const { getFinalFontSize } = useFontsize();
  // The disabled look is the same theme colour made fainter, at alpha 0.2 on iOS and 0.5
  // elsewhere. A backgroundColor in the caller's style replaces it in both states, so such a
  // caller must handle the disabled look too.
  const background = disabled ? applyAlphaToColor(colors.themePrimaryPowderBlue3, IS_IOS ? 0.2 : 0.5) : colors.themePrimaryPowderBlue3;
  return (
    <KitButton
      testID={testID}
      mode={type}
      loading={loading}
      disabled={disabled}
      icon={icon}
      onPress={handlePress}
      uppercase={false}
      buttonColor={background}
      textColor={colors.themeWhiteBlack}
      rippleColor={rippleColor}
      style={[styles.button, { backgroundColor: background }, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[styles.label, { color: colors.themeWhiteBlack, fontSize: vs(getFinalFontSize(16)) }, labelStyle]}
    >
      {label}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: vs(8), marginTop: vs(25) },
  content: { paddingVertical: vs(10) },
  label: { ...BASE_FONTS.fontGilroyBold, fontWeight: '700', textTransform: 'none' },
});
