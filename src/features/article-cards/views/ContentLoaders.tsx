/*
 * Draws the placeholders shown while articles load, sized from the window width. articleCardShapes
 * turns that width into boxes of rectangles and circles, ArticleCardContentLoader stacks them in a
 * bordered card above a footer strip, and FeedContentLoader sets two header bars over three such
 * cards. The shape lists are memoised on the widths they come from, so a resize or rotation
 * rebuilds them and other renders reuse them.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { SkeletonBox, type SkeletonShape } from '@/native/contentLoader';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { createThemedStyles } from './cardStyles';

const useStyles = createThemedStyles((colors) => ({
  margin: { margin: hs(10) },
  card: {
    borderWidth: 1,
    borderRadius: 16,
    borderColor: colors.themeN2N9,
    backgroundColor: colors.themeWhiteN11,
    overflow: 'hidden',
  },
  inner: { padding: hs(14) },
  gap8: { height: vs(8) },
  gap12: { height: vs(12) },
  footer: { backgroundColor: colors.themeN1N8, borderBottomLeftRadius: hs(12), borderBottomRightRadius: hs(12) },
}));

/**
 * The width is clamped because callers subtract fixed margins from the window: a window width of 0
 * makes c negative, and c / 2 would reach the skeleton as a negative width. The position and
 * height pass through as given.
 */
const rect = (x: number, y: number, width: number, height: number): SkeletonShape => ({ kind: 'rect', x, y, width: Math.max(0, width), height });
const circle = (cx: number, cy: number, r: number): SkeletonShape => ({ kind: 'circle', cx, cy, r });

// The boxes of one card placeholder for a window W wide (C = W less 48): title lines, abstract, chips, meta rows.
export function articleCardShapes(windowWidth: number) {
  const c = windowWidth - hs(48);
  // Takes off the card's outer margin, inner padding and 1 wide border on both sides, so it must
  // change together with those styles. If hs returned its input unchanged, a 390 wide window would
  // give 390 - 20 - 28 - 2 = 340.
  const boxWidth = windowWidth - 2 * hs(10) - 2 * hs(14) - 2;
  // The space value picks the gap drawn above a box: the loader handles 12 and 8, and another
  // value draws no gap. The divider flag swaps the box's background colour only.
  return {
    boxWidth,
    boxes: [
      { height: 8, space: 0, shapes: [rect(0, 0, c / 2, 16)] },
      { height: 24, space: 12, shapes: [rect(0, 0, windowWidth / 1.7, 20)], divider: true },
      { height: 40, space: 12, shapes: [rect(0, 0, c / 1.3, 12), rect(0, 20, c / 1.2, 12)] },
      { height: 45, space: 8, shapes: [rect(0, 0, c / 3, 28), rect(c / 3 + 8, 0, c / 3, 28)] },
      { height: 22, space: 0, shapes: [circle(8, 8, 8), rect(25, 4, c / 1.2, 8)] },
      { height: 30, space: 0, shapes: [circle(8, 8, 8), rect(25, 4, c / 1.2, 8)] },
    ],
  };
}

// Stands for one article card while its list loads.
export const ArticleCardContentLoader = memo(function ArticleCardContentLoader() {
  const styles = useStyles();
  const colors = useSkeletonColors();
  const { width } = useWindowDimensions();
  const { boxWidth, boxes } = useMemo(() => articleCardShapes(width), [width]);
  // Adds the inner padding back, as the footer lies outside it: 340 becomes 368 with the same
  // unscaled numbers, which centres the circles at 36.8, 184 and 331.2.
  const footerWidth = boxWidth + 2 * hs(14);
  const footerShapes = useMemo(() => [circle(footerWidth * 0.1, 20, 20), circle(footerWidth * 0.5, 20, 20), circle(footerWidth * 0.9, 20, 20)], [footerWidth]);
  return (
    <View testID="article-card-skeleton" style={styles.margin}>
      <View style={styles.card}>
        <View style={styles.inner}>
          {boxes.map((box, index) => (
            <View key={index}>
              {box.space === 12 && <View style={styles.gap12} />}
              {box.space === 8 && <View style={styles.gap8} />}
              <SkeletonBox
                width={boxWidth}
                height={box.height}
                backgroundColor={box.divider ? colors.divider : colors.base}
                foregroundColor={colors.highlight}
                shapes={box.shapes}
              />
            </View>
          ))}
        </View>
        <View style={styles.footer}>
          <SkeletonBox width={footerWidth} height={40} backgroundColor={colors.footer} foregroundColor={colors.highlight} shapes={footerShapes} />
        </View>
      </View>
    </View>
  );
});

function useSkeletonColors() {
  const { colors } = useAppTheme();
  return { base: colors.chipBgColor, divider: colors.fullTextDividerColor, footer: colors.contentLoaderFooterBg, highlight: colors.themeWhiteN11 };
}

// Stands for a whole feed while its first page loads: two bars with a circle at their end, then three cards.
function FeedContentLoaderView() {
  const styles = useStyles();
  const colors = useSkeletonColors();
  const { width } = useWindowDimensions();
  const boxWidth = width - 2 * hs(10);
  const c = width - hs(48);
  // The circles are placed by a share of the bar's width: with boxWidth 370 the centre is at 351.5
  // and the right edge at 363.5, still inside the bar.
  const head = useMemo(
    () => [
      { height: 50, shapes: [rect(10, 8, c / 1.1, 16), circle(boxWidth * 0.95, 16, 12)] },
      { height: 28, shapes: [rect(10, 8, c / 1.2, 16), circle(boxWidth * 0.95, 16, 12)] },
    ],
    [c, boxWidth],
  );
  return (
    <View testID="feed-skeleton" accessibilityLabel={localisationSetup.t('homeFeed.loadingFeed')}>
      <View style={styles.margin}>
        {head.map((bar, index) => (
          <SkeletonBox key={index} width={boxWidth} height={bar.height} backgroundColor={colors.base} foregroundColor={colors.highlight} shapes={bar.shapes} />
        ))}
      </View>
      <ArticleCardContentLoader />
      <ArticleCardContentLoader />
      <ArticleCardContentLoader />
    </View>
  );
}

export const FeedContentLoader = memo(FeedContentLoaderView);
export default FeedContentLoader;
