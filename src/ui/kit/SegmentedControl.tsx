/*
 * Draws a row of tabs with a tile that springs to the current one, and an optional pulsing badge
 * on each tab. The parent owns currentIndex: a press only calls onChange, and the tile moves when
 * the new index comes back. segmentGeometry turns the window width into sizes, an effect turns
 * index and size into a target offset, and the animated style applies that offset to the tile.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { IS_ANDROID } from '@/config/env';

import { CircularWave } from './CircularWave';

export interface SegmentedControlProps {
  /**
   * Translation keys: each passes through t before it is shown, while the React keys use the
   * untranslated string and the index, so repeated labels don't clash.
   */
  segments: string[];
  currentIndex: number;
  onChange: (index: number) => void;
  /**
   * Matched to segments by position and may be shorter. A number 0, an empty string, null or
   * undefined draws no badge, but the string '0' does.
   */
  badgeValues?: (number | string | null | undefined)[];
  isRTL?: boolean;
  containerMargin?: number;
  /**
   * The width of the whole control, not of one segment. When given, the window width and
   * containerMargin play no part in the sizes.
   */
  segmentWidth?: number;
  activeTextStyle?: TextStyle;
  inactiveTextStyle?: TextStyle;
  segmentedControlWrapper?: ViewStyle;
  pressableWrapper?: ViewStyle;
  tileStyle?: ViewStyle;
  activeBadgeStyle?: ViewStyle;
  inactiveBadgeStyle?: ViewStyle;
  badgeTextStyle?: TextStyle;
  badgeBgColor?: string;
}

/**
 * Damping 20 is below the critical value of about 24.5 (2 × √150 for mass 1), so the tile runs
 * slightly past its target before it settles, which overshootClamping false permits.
 */
export const TILE_SPRING = { stiffness: 150, damping: 20, mass: 1, overshootClamping: false, restDisplacementThreshold: 0.001, restSpeedThreshold: 0.001 };

/**
 * Expects a count of at least 1, as it divides by it. A window of 400 with a margin of 20 and 3
 * segments gives a width of 360, segments of 120 and a tile of 126.
 */
export function segmentGeometry(windowWidth: number, count: number, containerMargin = 0, segmentWidth?: number) {
  const width = segmentWidth ?? windowWidth - 2 * containerMargin;
  const segment = width / count;
  return { width, segment, tile: segment + 6 };
}

export function SegmentedControl({
  segments,
  currentIndex,
  onChange,
  badgeValues = [],
  isRTL = false,
  containerMargin = 0,
  segmentWidth,
  activeTextStyle,
  inactiveTextStyle,
  segmentedControlWrapper,
  pressableWrapper,
  tileStyle,
  activeBadgeStyle,
  inactiveBadgeStyle,
  badgeTextStyle,
  badgeBgColor,
}: SegmentedControlProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const { width, segment, tile } = segmentGeometry(windowWidth, segments.length, containerMargin, segmentWidth);
  // Starts at the first segment whatever currentIndex is, so a control mounted on a later one
  // slides its tile there.
  const offset = useSharedValue(0);
  const isMounting = useRef(true);
  // Runs again when the segment size changes too, for example after a rotation, because the same
  // index then lies at another offset.
  useEffect(() => {
    // Right to left, the tile travels the negative way: index 2 with segments of 120 gives -240
    // instead of 240.
    const target = (isRTL ? -1 : 1) * currentIndex * segment;
    // For index 0 right to left the target is -0, which === treats as equal to 0, so the first
    // segment counts as in place in both directions.
    const isInPlace = isMounting.current && offset.value === target;
    isMounting.current = false;
    // a tile mounted in place (on the first segment) starts no spring and its frames
    if (!isInPlace) offset.value = withSpring(target, TILE_SPRING);
  }, [currentIndex, segment, isRTL, offset]);
  const tileAnimation = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The tile is drawn first and the segments have a higher zIndex and elevation, so labels stay
  // above it. Its width and insets follow tileStyle in the array, so tileStyle can change its look
  // but not these.
  return (
    <View style={[styles.control, { width }, segmentedControlWrapper]} testID="segmented-control" accessibilityRole="tablist">
      <Animated.View style={[styles.tile, tileStyle, { width: tile, top: 4, bottom: 4, left: 4 }, tileAnimation]} />
      {segments.map((label, index) => {
        // With currentIndex outside the list no tab is marked as selected, though the tile still
        // moves to the matching offset.
        const isCurrent = index === currentIndex;
        const badge = badgeValues[index];
        return (
          <Pressable
            key={`${label}-${index}`}
            testID={`segment-${index}`}
            accessibilityRole="tab"
            aria-selected={isCurrent}
            onPress={() => onChange(index)} style={[styles.segment, pressableWrapper]}>
            <Text style={[styles.label, isCurrent ? styles.activeLabel : styles.inactiveLabel, isCurrent ? activeTextStyle : inactiveTextStyle]}>
              {t(label as never)}
            </Text>
            {!!badge && (
              <View style={styles.badgeSlot}>
                <CircularWave bgColor={badgeBgColor}>
                  <View style={[styles.badge, isCurrent ? styles.activeBadge : styles.inactiveBadge, isCurrent ? activeBadgeStyle : inactiveBadgeStyle]}>
                    <Text style={[styles.badgeText, badgeTextStyle]}>{String(badge)}</Text>
                  </View>
                </CircularWave>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: '#f3f4f6' },
  tile: {
    position: 'absolute',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: 'black',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.025,
    shadowRadius: 1,
    elevation: 1,
  },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, elevation: 9, zIndex: 9 },
  label: { fontSize: 15, textAlign: 'center' },
  activeLabel: { fontWeight: IS_ANDROID ? '700' : '600', color: '#111827' },
  inactiveLabel: { color: '#4b5563' },
  badgeSlot: { width: 16, height: 16, marginLeft: -12, transform: [{ translateX: 16 }] },
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  activeBadge: { backgroundColor: '#27272a' },
  inactiveBadge: { backgroundColor: '#6b7280' },
  badgeText: { fontSize: 11, fontWeight: '500', color: '#FFFFFF' },
});
