/*
 * Draws a row of dots that follow a shared progress value. Pagination fills in the default look
 * and creates the dots; each Dot then derives its own opacity and colours from the progress, so a
 * moving carousel restyles them without a React render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, interpolateColor, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { dotInputRange } from '../widgets/featureWidgets';

export interface PaginationProps {
  length: number;
  /**
   * Written by the carousel's side and only read here.
   */
  progressValue: SharedValue<number>;
  activeColor?: string;
  inactiveColor?: string;
  dotWidth?: number;
  dotHeight?: number;
  borderRadius?: number;
  testID?: string;
}

/**
 * Required strips the optional marks, so Pagination must settle the default colours and sizes
 * before it draws a Dot.
 */
interface DotProps extends Required<Omit<PaginationProps, 'testID' | 'length'>> {
  index: number;
  length: number;
}

// Worked out on the animation thread straight from the carousel's position.
function Dot({ index, length, progressValue, activeColor, inactiveColor, dotWidth, dotHeight, borderRadius }: DotProps) {
  // The range must hold three positions to match the three outputs, with the dot's own place in
  // the middle. For a range of [1, 2, 3], progress 2 gives opacity 1 and 2.5 gives 0.65. Clamping
  // holds farther dots at 0.3.
  const animated = useAnimatedStyle(() => {
    const progress = progressValue.value;
    const range = dotInputRange(index, progress, length);
    return {
      opacity: interpolate(progress, range, [0.3, 1, 0.3], 'clamp'),
      backgroundColor: interpolateColor(progress, range, ['transparent', activeColor, 'transparent']),
      borderColor: interpolateColor(progress, range, [inactiveColor, 'transparent', inactiveColor]),
    };
  });
  return <Animated.View style={[styles.dot, { width: dotWidth, height: dotHeight, borderRadius }, animated]} />;
}

// The page dots under a carousel; touches pass through to what lies beneath.
export const Pagination = memo(function Pagination({
  length,
  progressValue,
  activeColor = '#707070',
  inactiveColor = '#707070',
  dotWidth = 5,
  dotHeight = 5,
  borderRadius = 3,
  testID,
}: PaginationProps) {
  return (
    <View testID={testID} pointerEvents="none" style={styles.row} aria-hidden>
      {Array.from({ length }, (_, index) => (
        <Dot
          key={index}
          index={index}
          length={length}
          progressValue={progressValue}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          dotWidth={dotWidth}
          dotHeight={dotHeight}
          borderRadius={borderRadius}
        />
      ))}
    </View>
  );
});

/**
 * An inactive dot has a transparent fill, so the 1-wide border is what keeps it visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  dot: { borderWidth: 1, marginTop: 10, marginHorizontal: 2 },
});
