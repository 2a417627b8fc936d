/*
 * Draws a skeleton of the home tab in two parts, a header band of fixed height and a body that
 * fills the rest. The two shape functions turn sizes into lists of shapes, which the component
 * hands to SkeletonBox. The body's height starts as an estimate and is corrected once layout has
 * measured it.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox, type SkeletonShape } from '@/native/contentLoader';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const BAND_HEIGHT = 80;
const RADIUS = 10;

// The header band: two text bars and two round buttons.
export function bandShapes(width: number): SkeletonShape[] {
  // Bars are 14.4 high and end at 34.4 and 64.4; the circles, centred at 36.8, reach from 16.8 to
  // 56.8. All stay within the band's 80.
  const barHeight = BAND_HEIGHT * 0.18;
  const cy = BAND_HEIGHT * 0.46;
  return [
    { kind: 'rect', x: 20, y: 20, width: width * 0.25, height: barHeight, radius: RADIUS },
    { kind: 'rect', x: 20, y: 50, width: width * 0.45, height: barHeight, radius: RADIUS },
    { kind: 'circle', cx: width * 0.75, cy, r: 20 },
    { kind: 'circle', cx: width * 0.9, cy, r: 20 },
  ];
}

// The body: a bar, a row of four tiles (the last cut off at the edge) and a block running past the bottom.
export function bodyShapes(width: number, height: number): SkeletonShape[] {
  // At width 400 the tiles are 92 wide and start at 20, 128, 236 and 344, so the last would end at
  // 436, beyond the edge.
  const tile = (x: number): SkeletonShape => ({ kind: 'rect', x, y: height * 0.26, width: width * 0.23, height: height * 0.2, radius: RADIUS });
  return [
    { kind: 'rect', x: 20, y: 20, width: width * 0.9, height: height * 0.2, radius: RADIUS },
    tile(20),
    tile(width * 0.32),
    tile(width * 0.59),
    tile(width * 0.86),
    { kind: 'rect', x: 20, y: height * 0.49, width: width * 0.9, height: height * 0.6, radius: RADIUS },
  ];
}

// The home tab's placeholder while its feed preferences or option statistics load.
export function ContentLoaderComponent() {
  const { colors } = useAppTheme();
  const { width, height: windowHeight } = useWindowDimensions();
  // The estimate serves the first drawing only; later window changes arrive through onLayout.
  const [bodyHeight, setBodyHeight] = useState(Math.max(windowHeight - BAND_HEIGHT, 0));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    // A zero measure is ignored, and an unchanged height sets nothing, so layout and redraw do not
    // keep triggering each other.
    if (measured > 0 && measured !== bodyHeight) setBodyHeight(measured);
  };
  return (
    <View testID="home-tab-skeleton" style={styles.fill} accessibilityLabel="loading">
      <View style={{ height: BAND_HEIGHT, backgroundColor: colors.themeN1N10 }}>
        <SkeletonBox width={width} height={BAND_HEIGHT} backgroundColor={colors.themeWhiteBlack} foregroundColor={colors.themeN1N10} shapes={bandShapes(width)} />
      </View>
      <View style={[styles.fill, styles.clip]} onLayout={onLayout}>
        <SkeletonBox width={width} height={bodyHeight} backgroundColor={colors.themeN1N10} foregroundColor={colors.themeWhiteBlack} shapes={bodyShapes(width, bodyHeight)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
