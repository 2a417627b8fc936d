/*
 * Draws three stacked bars, two long and a shorter last one, in half-transparent white so that the
 * colour behind them shows through.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyAlphaToColor } from '@/core/utils/color';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// The three bars on a small book's cover.
export const Bars = memo(function Bars() {
  const { colors } = useAppTheme();
  const fill = { backgroundColor: applyAlphaToColor(colors.white, 0.5) };
  return (
    <View style={styles.column}>
      <View style={[styles.bar, styles.long, fill]} />
      <View style={[styles.bar, styles.long, styles.gap, fill]} />
      <View style={[styles.bar, styles.short, styles.gap, fill]} />
    </View>
  );
});

/**
 * The column centres the short bar under the long ones. Its zIndex keeps the bars above
 * BookEllipse, which JournalBook draws after its children.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  bar: { height: vs(2.5), borderRadius: vs(1.25) },
  long: { width: hs(30) },
  short: { width: hs(24) },
  gap: { marginTop: vs(5) },
});
