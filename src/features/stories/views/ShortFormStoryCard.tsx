/*
 * Draws one card of the story row: a gradient ring around a coloured card with a title, and on
 * demand a loading veil and a ripple. The card's index picks its palette, its corner shape and its
 * title colour, so moving a story in the row changes its look. A press goes to one of two
 * handlers, chosen by the read flag, and carries the palette along. Corner shapes wait for a
 * context value and come from a cache that all cards share.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { RipplePlayer } from '@/native/ripple';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { colorsForCard, type ShortFormStory, type StoryCardColors, StoryCardSvgs, type StoryId } from '../storyTypes';

export interface ShortFormStoryCardProps {
  index: number;
  item: ShortFormStory;
  isLoading?: boolean;
  showRipple?: boolean;
  onPress: (item: ShortFormStory, colors: StoryCardColors) => void;
  /**
   * Runs at touch down, before it is known whether a press follows, so a handler must not count on
   * onPress coming after it.
   */
  onPressIn?: (item: ShortFormStory) => void;
  onStoryCardPressAction: (item: ShortFormStory, colors: StoryCardColors) => void;
}

/**
 * The ripple is shifted out by a third of this size, about 11.7 points, so that it overhangs the
 * card's top right corner.
 */
const RIPPLE_SIZE = 35;
/**
 * The width and gap feed both the styles and STORY_CARD_STEP, from which the row works out how
 * many cards its first drawing needs.
 */
const CARD_WIDTH = hs(80);
const CARD_GAP = hs(12);
// how far one card is from the next in the row
export const STORY_CARD_STEP = CARD_WIDTH + CARD_GAP;

// Each corner shape is read from its markup once, not again by every card that draws it.
const shapes = new Map<string, JsxAST | null>();
/**
 * Shapes alternate along the row: with two markups, cards 0, 2 and 4 share the first and cards 1,
 * 3 and 5 the second. Cards with the same shape get the same parsed tree, so it must not be
 * changed in place.
 */
function cornerShape(index: number): JsxAST | null {
  const xml = StoryCardSvgs[index % StoryCardSvgs.length]!;
  let shape = shapes.get(xml);
  // Null is a valid cached result, for markup that parsed to nothing. Testing for undefined keeps
  // such markup from being parsed again by each card.
  if (shape === undefined) {
    shape = parse(xml);
    shapes.set(xml, shape);
  }
  return shape;
}

export const cardTestId = (id: StoryId) => `story-card-${id}`;

// Whether the cards draw their corner shapes: the row leaves them (an SVG each) out of its first frame.
export const CornerShapesShownContext = createContext(true);
CornerShapesShownContext.displayName = 'CornerShapesShownContext';

function CornerShape({ index }: { index: number }) {
  // Reading the context here rather than in the card lets the shape appear when the row's value
  // turns true without the memoised card around it having to draw again. Outside a provider the
  // default of true applies and the shape shows at once.
  const isShown = useContext(CornerShapesShownContext);
  // its test id stays out of the cards' `story-card-` prefix, which readers select the cards by
  return isShown ? (
    <View testID="story-corner-shape" style={styles.shape} pointerEvents="none">
      <SvgAst ast={cornerShape(index)} />
    </View>
  ) : null;
}

export const ShortFormStoryCard = memo(function ShortFormStoryCard({ index, item, isLoading = false, showRipple, onPress, onPressIn, onStoryCardPressAction }: ShortFormStoryCardProps) {
  const { colors } = useAppTheme();
  const cardColors = colorsForCard(index);
  const isRead = !!item.is_read;
  // read stories skip the guest gate
  const press = () => (isRead ? onStoryCardPressAction(item, cardColors) : onPress(item, cardColors));
  // A read card gets the same colour at both ends, which makes a flat ring out of the same
  // gradient component.
  const ringColors = isRead ? ([colors.themePaleCerulean, colors.themePaleCerulean] as const) : ([colors.themeVividRaspberry, colors.themeUltramarineBlue] as const);

  return (
    <Pressable testID={cardTestId(item.id)} accessibilityRole="button" accessibilityLabel={item.title} onPress={press} onPressIn={() => onPressIn?.(item)} style={({ pressed }) => [styles.press, pressed && styles.pressed]}>
      <LinearGradient testID={`story-ring-${isRead ? 'read' : 'unread'}-${item.id}`} colors={ringColors} style={styles.ring}>
        <View style={styles.frame}>
          <View style={[styles.card, { backgroundColor: cardColors.storyCardBg }]}>
            <CornerShape index={index} />
            <Text numberOfLines={6} style={[styles.title, { color: index % 2 === 0 ? colors.black : colors.themeBlackLeatherJacket }]}>
              {item.title ?? ''}
            </Text>
          </View>
        </View>
      </LinearGradient>
      {isLoading && (
        <View testID={`story-card-loading-${item.id}`} style={styles.veil}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      {!!showRipple && (
        <View style={styles.ripple} pointerEvents="none">
          <RipplePlayer size={RIPPLE_SIZE} testID="story-card-ripple" />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The ring is the part of the gradient that the white frame leaves uncovered: 2 points of padding
 * at the sides, and the difference between the two scaled heights, 105 and 101, above and below.
 * The frame's own padding then leaves a white line around the card. The radii shrink inwards, 12,
 * 10 and 9, so the corners stay nested.
 */
const styles = StyleSheet.create({
  press: { marginRight: CARD_GAP },
  pressed: { opacity: 0.4 },
  ring: { height: vs(105), borderRadius: 12, padding: 2, alignItems: 'center', justifyContent: 'center' },
  frame: { width: CARD_WIDTH, height: vs(101), borderRadius: 10, backgroundColor: '#FFFFFF', padding: 2 },
  card: { flex: 1, borderRadius: 9, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: hs(4) },
  shape: { position: 'absolute', top: 0, left: 0 },
  title: { textAlign: 'center', fontWeight: '600', fontSize: vs(10), lineHeight: 13 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.5)', alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  ripple: { position: 'absolute', top: -RIPPLE_SIZE / 3, right: -RIPPLE_SIZE / 3 },
});
