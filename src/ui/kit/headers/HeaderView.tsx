/*
 * Draws a one-line row with the title in the middle and a hairline gradient filling the space on
 * each side. The theme supplies whichever colours the caller leaves out, and the caller's style is
 * applied after the row's own, so it can override the margins.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { applyAlphaToColor } from '@/core/utils/color';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface HeaderViewProps {
  headerText: string;
  barColor?: string;
  textColor?: string;
  style?: ViewStyle;
}

// A short upper-case section title between two rules that fade away from it.
export const HeaderView = memo(function HeaderView({ headerText, barColor, textColor, style }: HeaderViewProps) {
  const { colors } = useAppTheme();
  const colour = barColor ?? colors.themePaleCornflowerBlueDark;
  // Four stops from the full colour down to a tenth of it. Both rules share this list and differ
  // only in direction: the left one starts at its right end and the right one at its left end, so
  // the strong end touches the title on both sides.
  const stops = [colour, applyAlphaToColor(colour, 0.7), applyAlphaToColor(colour, 0.3), applyAlphaToColor(colour, 0.1)] as const;
  return (
    <View style={[styles.row, style]} testID="header-view">
      <LinearGradient colors={stops} start={{ x: 1, y: 1 }} end={{ x: 0, y: 0 }} style={styles.rule} />
      <Typography skipSpacing style={[styles.title, { color: textColor ?? colors.themeN10N1 }]}>
        {headerText}
      </Typography>
      <LinearGradient colors={stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: vs(20), marginHorizontal: hs(20) },
  rule: { flex: 1, height: 1, borderRadius: 5 },
  title: {
    ...BASE_FONTS.fontGilroySemibold,
    fontSize: hs(13),
    lineHeight: vs(15),
    marginHorizontal: hs(10),
    textTransform: 'uppercase',
    letterSpacing: 0.1,
  },
});
