/*
 * Draws a step-based progress bar in which the fill, and an optional pin at its end, follow one
 * animated value. Two pure functions turn the props into pixels, first the bar's width and then
 * the fill's target, and an effect animates towards that target whenever it changes.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, InteractionManager, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

export const FILL_MS = 150;

export interface ProgressViewProps {
  isVisible: boolean;
  totalSteps?: number;
  currentStep?: number;
  // a number is the width; a text such as "60%" a share of the window's width
  progressBarWidth?: number | string;
  progressBarHeight?: number;
  borderRadius?: number;
  progressedColor?: string;
  incompleteProgressColor?: string;
  showPin?: boolean;
  progressPinColor?: string;
  testID?: string;
}

/**
 * Without a width the bar spans the window. In a 400 wide window "60%" gives 240; a text that does
 * not start with a number gives 0.
 */
export function barWidth(progressBarWidth: number | string | undefined, windowWidth: number): number {
  if (typeof progressBarWidth === 'number') return progressBarWidth;
  if (typeof progressBarWidth === 'string') return ((Number.parseFloat(progressBarWidth) || 0) / 100) * windowWidth;
  return windowWidth;
}

/**
 * A bar of 240 with 4 steps at step 3 gives 180. The result is not capped, so currentStep must not
 * exceed totalSteps.
 */
export const fillWidth = (width: number, totalSteps?: number, currentStep?: number) => (!totalSteps || !currentStep ? 0 : (width / totalSteps) * currentStep);

// A horizontal bar whose fill moves to each new step in 150 ms.
export const ProgressView = memo(function ProgressView({
  isVisible,
  totalSteps,
  currentStep,
  progressBarWidth,
  progressBarHeight = 4,
  borderRadius,
  progressedColor,
  incompleteProgressColor,
  showPin,
  progressPinColor,
  testID = 'progress-view',
}: ProgressViewProps) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const width = barWidth(progressBarWidth, window.width);
  const target = fillWidth(width, totalSteps, currentStep);
  const fill = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate layout properties such as width and left, so this runs in
    // JavaScript, after running interactions have finished.
    const task = InteractionManager.runAfterInteractions(() =>
      Animated.timing(fill, { toValue: target, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false }).start(),
    );
    return () => task.cancel();
  }, [fill, target]);
  if (!isVisible || !totalSteps) return null;
  // The pin is 8 wide and placed 8 before the fill's end, so their right edges meet: at 180 it
  // covers 172 to 180.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: totalSteps, now: currentStep ?? 0 }}
      style={[styles.track, { width, height: progressBarHeight, borderRadius, backgroundColor: incompleteProgressColor ?? colors.themeN3 }]}
    >
      <Animated.View style={[styles.fill, { width: fill, borderTopLeftRadius: borderRadius, borderBottomLeftRadius: borderRadius, backgroundColor: progressedColor ?? colors.primary }]} />
      {showPin && <Animated.View style={[styles.pin, { left: Animated.subtract(fill, 8), backgroundColor: progressPinColor ?? colors.pink }]} />}
    </View>
  );
});

const styles = StyleSheet.create({
  track: { marginVertical: 2, justifyContent: 'center', overflow: 'visible' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  pin: { position: 'absolute', height: 8, width: 8, borderRadius: 4 },
});
