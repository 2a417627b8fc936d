/*
 * Draws a story's article slide as a tilted coloured card behind an upright one that holds a
 * gradient clip, the title and the journal line, with fading curves above and below. The slide has
 * two forms chosen by `isLoading`: the loading form takes its title from the story and shows
 * skeleton rows, the loaded one reads everything from the article record. Showing a loaded record
 * also reports it through `onViewed`.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { JournalAndDateViewContainerComponent } from '@/features/article-cards';
import { SkeletonBox } from '@/native/contentLoader';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { StoryArticleRecord } from '../storyTypes';

export interface StoryArticleProps {
  /**
   * May be absent even when loading is over; the card then keeps its size with an empty title, and
   * no view is reported.
   */
  item?: StoryArticleRecord;
  /**
   * Fills the rotated card behind the front one; it is a plain background colour, not a platform
   * shadow setting.
   */
  cardShadowColor: string;
  isLoading: boolean;
  storyTitle?: string;
  onViewed?: (article: StoryArticleRecord) => void;
}

/**
 * Widths of the long bar in the skeleton rows. They double as React keys, so they must differ from
 * one another, and they must stay within 315: the bar starts at x 35 in a box 350 wide, so 300
 * ends at 335.
 */
const LOADER_ROWS = [300, 260];

export const JournelAndDateLoader = memo(function JournelAndDateLoader() {
  const { colors } = useAppTheme();
  return (
    <View testID="story-journal-loader" style={styles.loaderRows}>
      {LOADER_ROWS.map((width) => (
        <SkeletonBox
          key={width}
          width={350}
          height={10}
          backgroundColor={colors.chipBgColor}
          foregroundColor={colors.themeN3}
          shapes={[
            { kind: 'rect', x: 0, y: 0, width: 25, height: 10 },
            { kind: 'rect', x: 35, y: 0, width, height: 10 },
          ]}
        />
      ))}
    </View>
  );
});

/**
 * The view box equals the drawn size, so path units map one to one to layout points. Paths keep a
 * margin for the stroke, which reaches 1.5 beyond its line: the 112 by 88 curve runs from (4, 84)
 * to (108, 4).
 */
function FadingCurve({ width, height, d }: { width: number; height: number; d: string }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.9" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Path d={d} stroke="url(#fade)" strokeWidth={3} fill="none" />
    </Svg>
  );
}

export const StoryArticle = memo(function StoryArticle({ item, cardShadowColor, isLoading, storyTitle, onViewed }: StoryArticleProps) {
  const { colors } = useAppTheme();
  // each article record shown counts as one view; the loading form counts none
  useEffect(() => {
    // Runs again when the record, the loading flag or the callback changes identity, so the parent
    // should pass a stable `onViewed` to keep the count at one.
    if (!isLoading && item) onViewed?.(item);
  }, [item, isLoading, onViewed]);
  const title = isLoading ? storyTitle : item?.title;
  return (
    <View testID={isLoading ? 'story-slide-article-loading' : 'story-slide-article'} style={styles.box}>
      <View style={styles.topCurve} pointerEvents="none">
        <FadingCurve width={112} height={88} d="M4 84C20 40 60 10 108 4" />
      </View>
      <View style={[styles.card, styles.shadow, { backgroundColor: cardShadowColor }]} />
      <View style={[styles.card, styles.front, { backgroundColor: colors.cardBgColor }]}>
        <View style={styles.clip} pointerEvents="none">
          <Svg width={52} height={66} viewBox="0 0 52 66">
            <Defs>
              <LinearGradient id="clip" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#F25C9A" />
                <Stop offset="1" stopColor="#4B63F0" />
              </LinearGradient>
            </Defs>
            <Path d="M14 62V14C14 7 20 3 26 3S38 7 38 14V50C38 55 34 58 30 58S22 55 22 50V18" stroke="url(#clip)" strokeWidth={4} fill="none" strokeLinecap="round" />
          </Svg>
        </View>
        <Text numberOfLines={4} style={[styles.title, { color: colors.themeN10N1 }]}>
          {title ?? ''}
        </Text>
        <View style={styles.meta}>
          {isLoading ? <JournelAndDateLoader /> : <JournalAndDateViewContainerComponent journal={item?.journal} publicationDate={item?.publicationDate} />}
        </View>
      </View>
      <View style={styles.sideCurve} pointerEvents="none">
        <FadingCurve width={196} height={298} d="M4 4C120 40 190 140 150 294" />
      </View>
    </View>
  );
});

/**
 * Shared by both cards: the back one is absolutely positioned and takes no height from its
 * content, so it needs the same fixed height to line up.
 */
const CARD_HEIGHT = vs(320);

/**
 * The back card's left and right insets repeat the box's horizontal padding, because absolute
 * children ignore padding. Change the two together or the cards no longer match in width.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(20), marginTop: vs(40) },
  card: { height: CARD_HEIGHT, borderRadius: hs(20) },
  shadow: { position: 'absolute', left: hs(20), right: hs(20), top: 0, transform: [{ rotate: '-5deg' }] },
  front: { paddingHorizontal: hs(12) },
  clip: { position: 'absolute', left: 150, top: -40 },
  title: { marginTop: vs(80), fontSize: vs(22), fontWeight: '700', lineHeight: vs(32) },
  meta: { marginTop: vs(20) },
  loaderRows: { gap: vs(5) },
  topCurve: { position: 'absolute', top: -80, left: 0 },
  sideCurve: { position: 'absolute', top: 270, right: 0 },
});
