/*
 * Renders a pressable button with a label that gives way to a spinner while work is in progress.
 * It holds no state, so the parent controls loading and disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ConsentButtonProps {
  label: string;
  /**
   * The return value is ignored: an async handler is started but not awaited, so the parent has to
   * raise loading itself.
   */
  handlePress: () => void;
  loading?: boolean;
  disabled?: boolean;
  variant?: 'filled' | 'text';
  testID?: string;
}

// The consent screens' buttons: filled, or a plain text button.
export function ConsentButton({ label, handlePress, loading = false, disabled = false, variant = 'filled', testID }: ConsentButtonProps) {
  const { colors } = useAppTheme();
  // Loading also disables the button, which stops a second press from starting the same submission
  // again.
  const isDisabled = disabled || loading;
  const isFilled = variant === 'filled';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={isDisabled}
      aria-busy={loading}
      disabled={isDisabled}
      onPress={handlePress}
      style={[
        styles.button,
        isFilled && { backgroundColor: colors.primary },
        isDisabled && styles.disabled,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={isFilled ? colors.onPrimary : colors.themePrimaryPowderBlue3} />
      ) : (
        <Typography skipSpacing style={[styles.label, { color: isFilled ? colors.onPrimary : colors.themePrimaryPowderBlue3 }]}>
          {label}
        </Typography>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from shrinking when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: vs(44),
    borderRadius: hs(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hs(16),
    marginTop: vs(12),
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: hs(16), fontWeight: '600', textAlign: 'center' },
});
