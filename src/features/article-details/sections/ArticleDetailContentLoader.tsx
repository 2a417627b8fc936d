/*
 * Draws a placeholder for the paper screen in two stacked halves, one for the title block and one
 * for the tabs and abstract. `upperShapes` and `lowerShapes` turn a width into lists of
 * rectangles, which `SkeletonBox` paints in theme colours. The component starts from the window's
 * height and corrects it once its own layout is measured.
 */
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox, type SkeletonShape } from '@/native/contentLoader';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Position and height are given in design units and scaled here, but the width is taken as real
 * pixels: callers scale it or derive it from the measured width first. It is clamped because a
 * negative width cannot be drawn.
 */
const rect = (x: number, y: number, width: number, height: number, radius?: number): SkeletonShape => ({
  kind: 'rect',
  x: hs(x),
  y: vs(y),
  width: Math.max(0, width),
  height: vs(height),
  radius,
});

const AVATAR_COLOUR = '#232E52';
const INSET = 20;

// The title block: five lines, two chips, five lines, and a row of bars around two overlapping avatars.
export function upperShapes(width: number): SkeletonShape[] {
  // Share of the real width: at 320 wide, 93 gives 297.6.
  const pct = (share: number) => (width * share) / 100;
  return [
    ...[20, 44, 68, 92, 116].map((y, index) => rect(0, y, pct([100, 93, 100, 93, 80][index]), 14)),
    rect(0, 148, hs(104), 14, 7),
    rect(120, 148, pct(30), 14, 7),
    ...[180, 212, 236, 260, 284].map((y, index) => rect(0, y, pct([100, 87, 75, 87, 75][index]), 14)),
    rect(0, 316, hs(36), 14),
    rect(96, 316, hs(66), 14),
    rect(186, 316, hs(66), 14),
  ];
}

// The tab strip and the abstract: a full bar, a short heading, ten alternating lines.
export function lowerShapes(width: number): SkeletonShape[] {
  // The lines below use it by index: index 3 sits at 96 + 3 × 24 = 168 and, being odd, takes 83
  // percent.
  const pct = (share: number) => (width * share) / 100;
  return [
    rect(0, 0, width, 42),
    rect(20, 62, pct(30), 14),
    ...Array.from({ length: 10 }, (_, index) => rect(20, 96 + index * 24, pct(index % 2 === 0 ? 90 : 83), 14)),
  ];
}

// Stands for the paper's sections while its record loads.
export const ArticleDetailContentLoader = memo(function ArticleDetailContentLoader() {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const [height, setHeight] = useState(window.height);
  // The two regions share the height equally, so each box gets half.
  const regionHeight = Math.max(0, height / 2);
  // The upper region is padded on both sides, so its shapes are measured within what remains.
  const upperWidth = window.width - 2 * hs(INSET);
  const upper = useMemo(() => upperShapes(upperWidth), [upperWidth]);
  const lower = useMemo(() => lowerShapes(window.width), [window.width]);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A layout pass can report zero height; keeping the previous value avoids collapsing both
    // boxes.
    if (measured > 0) setHeight(measured);
  };
  return (
    <View testID="article-detail-skeleton" style={styles.fill} onLayout={onLayout}>
      <View style={[styles.region, styles.inset]}>
        <SkeletonBox width={upperWidth} height={regionHeight} backgroundColor={colors.themeN1N12} foregroundColor={colors.themeWhiteN11} shapes={upper} />
        <View style={[styles.avatars, { top: vs(316) - 3 }]}>
          <View style={[styles.avatar, { backgroundColor: AVATAR_COLOUR }]} />
          <View style={[styles.avatar, styles.avatarFront, { backgroundColor: AVATAR_COLOUR, borderColor: colors.themeWhiteN10 }]} />
        </View>
      </View>
      <View style={styles.region}>
        <SkeletonBox width={window.width} height={regionHeight} backgroundColor={colors.themeN1N12} foregroundColor={colors.themeWhiteN11} shapes={lower} />
      </View>
    </View>
  );
});

/**
 * The avatars are positioned absolutely, which ignores the region's padding, so the inset is added
 * to their left. Two 20-wide circles overlapping by 6 give the width of 34.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  region: { flex: 1, overflow: 'hidden' },
  inset: { paddingHorizontal: hs(INSET) },
  avatars: { position: 'absolute', left: hs(INSET) + hs(44), width: 34, height: 20, flexDirection: 'row' },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  avatarFront: { marginLeft: -6, borderWidth: 2 },
});
