/*
 * Draws a padded, rounded surface in the theme's card colour around its children. The caller's
 * style comes last in the array, so it overrides these defaults, and the remaining view props go
 * straight to the View.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface CardProps extends ViewProps {
  children?: ReactNode;
}

export function Card({ children, style, ...rest }: CardProps) {
  const { colors } = useAppTheme();
  return (
    <View {...rest} style={[styles.card, { backgroundColor: colors.cardBgColor, shadowColor: colors.black }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: vs(16),
    paddingVertical: vs(24),
    paddingHorizontal: hs(24),
    elevation: 4,
    shadowOffset: { width: 0, height: vs(2) },
    shadowRadius: hs(8),
    shadowOpacity: 0.3,
    marginVertical: vs(12),
  },
});
