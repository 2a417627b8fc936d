import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox, type SkeletonShape } from '@/native/contentLoader';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export const widgetLoaderSize = (windowWidth: number) => {
  // The 40 is taken off the full window width and the height keeps a 300 to 120 ratio: a 390 wide
  // window gives 350 by 140.
  const width = windowWidth - 40;
  return { width, height: (width * 120) / 300 };
};

/**
 * The bars sit at fixed offsets while the block hangs on the right edge: at width 350 it spans 250
 * to 350, clear of the bars, which end at 160.
 */
const shapesFor = (width: number, height: number): SkeletonShape[] => [
  { kind: 'rect', x: 10, y: 20, width: 150, height: 10, radius: 5 },
  { kind: 'rect', x: 10, y: 60, width: 150, height: 10, radius: 5 },
  { kind: 'rect', x: 10, y: 100, width: 100, height: 10, radius: 5 },
  { kind: 'rect', x: width - 100, y: 0, width: 100, height },
];

// A feature widget's placeholder while the home tab's blocks load; sized once, when first drawn.
export function WidgetContentLoader() {
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [{ width, height }] = useState(() => widgetLoaderSize(windowWidth));
  return (
    <View testID="feature-widget-loading" style={[styles.card, { backgroundColor: colors.white }]}>
      <SkeletonBox width={width} height={height} backgroundColor={colors.chipBgColor} foregroundColor={colors.white} shapes={shapesFor(width, height)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: hs(10),
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: hs(2),
    shadowOffset: { width: 0, height: hs(2) },
  },
});
