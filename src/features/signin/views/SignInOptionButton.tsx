/*
 * Renders a sign-in option as a bordered row with an icon, a centred label and a slot for the
 * spinner. It holds no state: the parent says when it is busy or disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface SignInOptionButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  isDisabled?: boolean;
  /**
   * Only shows the spinner. It does not block presses, so a caller that wants that must set
   * isDisabled too.
   */
  isBusy?: boolean;
  backgroundColor?: string;
  /**
   * Applied last, so it overrides the base, colour and disabled styles.
   */
  style?: ViewStyle;
  /**
   * Also names the spinner: "register-google" gives "register-google-busy".
   */
  testID?: string;
}

// One row of the sign-up options: a logo, the provider's wording and a busy indicator.
export function SignInOptionButton({ label, icon, onPress, isDisabled, isBusy, backgroundColor, style, testID }: SignInOptionButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!!isDisabled}
      aria-busy={!!isBusy}
      disabled={isDisabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: backgroundColor ?? colors.white, borderColor: colors.themeN6N3 },
        isDisabled && styles.disabled,
        style,
      ]}
    >
      <View style={styles.icon}>{icon}</View>
      <Typography style={[styles.label, { color: colors.themeN10N1 }]} numberOfLines={1} skipSpacing>
        {label}
      </Typography>
      <View style={styles.icon}>{!!isBusy && <ActivityIndicator size="small" color={colors.primary} testID={testID ? `${testID}-busy` : undefined} />}</View>
    </Pressable>
  );
}

/**
 * The icon style is used for both end slots. Their equal widths keep the label centred, and it
 * does not shift when the spinner appears.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hs(8),
    borderWidth: 1,
    paddingVertical: vs(12),
    paddingHorizontal: hs(16),
    marginTop: vs(12),
  },
  disabled: { opacity: 0.6 },
  icon: { width: hs(24), alignItems: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: hs(15), fontWeight: '600' },
});
