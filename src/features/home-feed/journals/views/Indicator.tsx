/*
 * Turns an item count and a current index into a row of dots, where the current dot differs by
 * width and colour. It keeps no state, so the caller must supply an index in range; one outside it
 * lights no dot.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface IndicatorProps {
  itemCount: number;
  currentIndex: number;
  indicatorProps?: { activeColor?: string; activeWidth?: number; width?: number; color?: string };
  style?: ViewStyle;
}

// Page dots: one per item, the current one wide; the last page lights its own dot.
export const Indicator = memo(function Indicator({ itemCount, currentIndex, indicatorProps, style }: IndicatorProps) {
  const { colors } = useAppTheme();
  // Taken apart into plain values so that an indicatorProps object built inline does not defeat
  // the memo below.
  const { activeColor = colors.themePrimaryN13, activeWidth = 12, width = 4, color = colors.themeN3N12 } = indicatorProps ?? {};
  // With 3 items and index 2 the default widths are hs(4), hs(4) and hs(12). A negative count is
  // raised to 0, since Array.from throws on no such length but the intent of an empty row stays
  // plain.
  const dots = useMemo(
    () =>
      Array.from({ length: Math.max(0, itemCount) }, (_, index) => {
        const isActive = index === currentIndex;
        return { isActive, style: [styles.dot, { width: hs(isActive ? activeWidth : width), backgroundColor: isActive ? activeColor : color }] };
      }),
    [itemCount, currentIndex, activeColor, activeWidth, width, color],
  );
  // No items means no row at all, so its top margin goes too. The return must stay below the
  // hooks, which have to run in the same order at each render.
  if (!dots.length) return null;
  return (
    <View style={style ? [styles.row, style] : styles.row} testID="page-dots">
      {dots.map((dot, index) => (
        <View key={index} style={dot.style} testID={dot.isActive ? 'page-dot-active' : 'page-dot-idle'} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: vs(20), gap: hs(4) },
  dot: { height: vs(4), borderRadius: vs(2) },
});
