/*
 * Draws three outlined cards with grey bars in the theme's colour, taking no props and holding no
 * state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The values serve as React keys too, which is fine for a fixed list; its length sets how many
 * cards appear.
 */
const ROWS = [0, 1, 2];

// Placeholder cards while the first page of papers is on its way.
export const ReadingListDetailContentLoader = memo(function ReadingListDetailContentLoader() {
  const { colors } = useAppTheme();
  return (
    <View testID="rl-detail-loader" style={styles.box}>
      {ROWS.map((row) => (
        <View key={row} style={[styles.card, { borderColor: colors.themeN2 }]}>
          <View style={[styles.line, styles.short, { backgroundColor: colors.themeN2 }]} />
          <View style={[styles.line, { backgroundColor: colors.themeN2 }]} />
          <View style={[styles.line, { backgroundColor: colors.themeN2 }]} />
        </View>
      ))}
    </View>
  );
});

/**
 * A line has no width of its own and stretches across the card; short narrows the first to 40%.
 */
const styles = StyleSheet.create({
  box: { gap: vs(12), paddingTop: vs(8) },
  card: { borderWidth: 1, borderRadius: 8, padding: hs(12), gap: vs(8) },
  line: { height: vs(10), borderRadius: 4 },
  short: { width: '40%' },
});
