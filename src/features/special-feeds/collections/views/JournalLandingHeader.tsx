/*
 * Draws the journal page's header and collapses it from the list's scroll offset, without
 * rendering again as the list moves. Layout callbacks store the resting size of each part in one
 * shared value; a derived value combines those sizes with the offset, and the animated styles turn
 * the result into translations and one scale. Opacities skip that geometry and follow their own
 * curves straight from the offset. The resting height also goes up to the parent, which needs it
 * to place the list.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Extrapolation, interpolate, type SharedValue, useAnimatedStyle, useDerivedValue, useSharedValue } from 'react-native-reanimated';

import type { JournalTheme } from '@/features/home-feed';
import { layerHints } from '@/native/layerHint';
import { hs, vs } from '@/ui/theme/scaling';

import { collapseGeometry, HEADER_COLLAPSE, type HeaderPart, type HeaderSizes } from '../headerCollapse';

export interface JournalLandingHeaderProps {
  title: string;
  count?: string;
  theme: JournalTheme;
  /**
   * Read inside the animated styles, so a scroll updates them without a React render.
   */
  scrollOffset: SharedValue<number>;
  onBack: () => void;
  onViewAll: () => void;
  /**
   * Called once for each size. Both buttons stay mounted through the whole collapse, so they must
   * show the same follow state.
   */
  renderFollowButton: (size: 'small' | 'large') => ReactNode;
  // the header's height at rest (it lies over the list, which starts below it)
  onHeight: (height: number) => void;
}

/**
 * Used for the body's padding, the compact row's top and the collapse sums; these have to agree or
 * the drawn height drifts from the layout.
 */
const BODY_TOP = vs(8);
/**
 * The largest heights the two curves reach. As maxHeight they keep a part from being laid out
 * taller than the collapse can ever show.
 */
const COMPACT_MAX = HEADER_COLLAPSE.compactHeight.values[1];
const FULL_MAX = HEADER_COLLAPSE.fullHeight.values[0];

/**
 * The body's top space is a constant, so it is the one size that is not measured.
 */
type MeasuredPart = Exclude<keyof HeaderSizes, 'bodyTop'>;

/**
 * The casts only drop the readonly tuple types of HEADER_COLLAPSE. For fullTitleOpacity, offset 75
 * lies halfway between 50 and 100, which gives 0.5; beyond the end points the value is clamped.
 */
function useOpacity(scrollOffset: SharedValue<number>, part: HeaderPart) {
  const { offsets, values } = HEADER_COLLAPSE[part];
  return useAnimatedStyle(() => ({ opacity: interpolate(scrollOffset.value, offsets as unknown as number[], values as unknown as number[], Extrapolation.CLAMP) }));
}

// The journal's header in its colours: back, title, count, follow and "View All"; it shrinks to one row as the
// list scrolls. It shrinks without a layout: its laid-out height stays, the gradient is scaled to the height
// drawn, and the compact row and the full part are clipped by boxes moved up over parts moved down as far (a
// clip also keeps a hidden button from being pressed). Moving and fading parts sit on layers of their own.
export const JournalLandingHeader = memo(function JournalLandingHeader({ title, count, theme, scrollOffset, onBack, onViewAll, renderFollowButton, onHeight }: JournalLandingHeaderProps) {
  const { t } = useTranslation();
  // Sizes are zero until the first layout callbacks arrive, and the styles below must cope with
  // that.
  const sizes = useSharedValue<HeaderSizes>({ header: 0, row: 0, back: 0, bodyTop: BODY_TOP, compact: 0, full: 0 });
  const measure = useCallback(
    (part: MeasuredPart) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // A new object is assigned because Reanimated reacts to a new value, not to a change inside
      // the old one. The spread keeps the sizes measured before.
      sizes.value = { ...sizes.value, [part]: height };
      if (part === 'header') onHeight(height);
    },
    [sizes, onHeight],
  );
  // the list below needs the height before its first paint (the browser's layout callbacks come a frame later)
  const headerRef = useRef<View>(null);
  // Where the node has no getBoundingClientRect this does nothing, and the header's onLayout
  // reports the height instead. It runs again when onHeight changes, so the parent should keep
  // that callback stable.
  useLayoutEffect(() => {
    const box = (headerRef.current as unknown as { getBoundingClientRect?: () => { height: number } } | null)?.getBoundingClientRect?.();
    if (box) onHeight(box.height);
  }, [onHeight]);
  // Example with header 100, row 88, back 44, top space 8, compact 40 and full 80: at offset 150
  // the compact row shows 40 and the full part 0, so the row needs 48 and the header is drawn 100
  // - 88 + 48 = 60 high.
  const geometry = useDerivedValue(() => collapseGeometry(scrollOffset.value, sizes.value));
  // In that example the backdrop moves by 60 - 100 = -40, which puts its lower edge at 60; the
  // header's own clipping hides what rises above the top.
  const backdropClip = useAnimatedStyle(() => ({ transform: [{ translateY: geometry.value.bottom - sizes.value.header }] }));
  // scaled about its centre to the height drawn, its top back at the header's top
  const gradient = useAnimatedStyle(() => {
    // With a cut of 40 the scale is 0.6, and shrinking about the centre leaves 20 free at the top.
    // The backdrop has already moved up 40, so going down 20 brings the gradient's top back to 0.
    // The translation comes first in the list so that it is not scaled, and the zero check avoids
    // a division by zero before layout.
    const cut = sizes.value.header - geometry.value.bottom;
    return { transform: [{ translateY: cut / 2 }, { scaleY: sizes.value.header ? geometry.value.bottom / sizes.value.header : 1 }] };
  });
  // With 25 of 40 shown, the clip moves up 15 and its content down 15, so the text stands still
  // while more of it appears.
  const compactClip = useAnimatedStyle(() => ({ transform: [{ translateY: geometry.value.compactShown - sizes.value.compact }] }));
  const compactContent = useAnimatedStyle(() => ({ transform: [{ translateY: sizes.value.compact - geometry.value.compactShown }] }));
  // The clip also moves down by compactShown, which the content does not undo, so the full part
  // slides down to stay below the growing compact row.
  const fullClip = useAnimatedStyle(() => ({ transform: [{ translateY: geometry.value.compactShown + geometry.value.fullShown - sizes.value.full }] }));
  const fullContent = useAnimatedStyle(() => ({ transform: [{ translateY: sizes.value.full - geometry.value.fullShown }] }));
  const fullTitleOpacity = useOpacity(scrollOffset, 'fullTitleOpacity');
  const compactOpacity = useOpacity(scrollOffset, 'compactOpacity');
  // This multiplies with the opacity of the compact row around the button: at offset 125 the row
  // is at 0.5 and the button at 1, so it is seen at 0.5.
  const smallFollowOpacity = useOpacity(scrollOffset, 'smallFollowOpacity');
  return (
    <View ref={headerRef} testID="journal-landing-header" onLayout={measure('header')} style={styles.header}>
      <Animated.View style={[styles.backdrop, layerHints.transform, backdropClip]}>
        <Animated.View style={[StyleSheet.absoluteFill, layerHints.transform, gradient]}>
          <LinearGradient colors={[theme.bg_to, theme.bg_from]} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <LinearGradient colors={[theme.ellipses_to, theme.ellipses_from]} style={styles.ellipse} />
      </Animated.View>
      <View onLayout={measure('row')} style={styles.row}>
        <View onLayout={measure('back')}>
          <HeaderBackButton testID="header-back" displayMode="minimal" tintColor="#ffffff" onPress={onBack} />
        </View>
        <View style={styles.body}>
          <Animated.View testID="journal-landing-compact" onLayout={measure('compact')} style={[styles.compactClip, layerHints.transform, compactOpacity, compactClip]}>
            <Animated.View style={[styles.compact, compactContent]}>
              <Text numberOfLines={1} style={styles.compactTitle}>
                {title}
              </Text>
              <Animated.View style={[layerHints.opacity, smallFollowOpacity]}>{renderFollowButton('small')}</Animated.View>
            </Animated.View>
          </Animated.View>
          <Animated.View onLayout={measure('full')} style={[styles.full, layerHints.transform, fullClip]}>
            <Animated.View style={[styles.passThrough, fullContent]}>
              <Animated.Text testID="journal-landing-title" style={[styles.title, layerHints.opacity, fullTitleOpacity]}>
                {title}
              </Animated.Text>
              {!!count && (
                <Text testID="journal-landing-count" style={styles.count}>
                  {count}
                </Text>
              )}
              <View style={styles.actions}>
                {renderFollowButton('large')}
                <Pressable testID="journal-landing-view-all" accessibilityRole="button" onPress={onViewAll} style={styles.viewAll}>
                  <Text style={styles.viewAllText}>{t('journalFeed.viewAll')}</Text>
                </Pressable>
              </View>
            </Animated.View>
          </Animated.View>
        </View>
      </View>
    </View>
  );
});

/**
 * The header keeps its full laid-out box over the list even when collapsed. The box-none
 * containers let touches on their empty areas through to what lies beneath, while the buttons
 * still take theirs.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden', paddingBottom: vs(12), pointerEvents: 'box-none' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', pointerEvents: 'none' },
  ellipse: { position: 'absolute', right: -hs(60), bottom: -hs(40), width: hs(190), height: hs(100), borderRadius: hs(100), opacity: 0.7, transform: [{ rotate: '-20deg' }] },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: hs(16), pointerEvents: 'box-none' },
  body: { flex: 1, paddingTop: BODY_TOP, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
  compactClip: { position: 'absolute', top: BODY_TOP, left: 0, right: 0, maxHeight: COMPACT_MAX, overflow: 'hidden', pointerEvents: 'box-none' },
  compact: { flexDirection: 'row', alignItems: 'center', gap: hs(8), pointerEvents: 'box-none' },
  compactTitle: { flex: 1, color: '#ffffff', fontSize: hs(16), fontWeight: '700' },
  full: { maxHeight: FULL_MAX, overflow: 'hidden', pointerEvents: 'box-none' },
  title: { color: '#ffffff', fontSize: hs(20), fontWeight: '700' },
  count: { color: '#ffffff', fontSize: hs(13), marginTop: vs(4) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: hs(10), marginTop: vs(8), pointerEvents: 'box-none' },
  viewAll: { borderWidth: 1, borderColor: '#ffffff', borderRadius: hs(16), paddingHorizontal: hs(14), paddingVertical: vs(5) },
  viewAllText: { color: '#ffffff', fontSize: hs(13), fontWeight: '600' },
});
