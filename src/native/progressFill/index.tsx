import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { filledShare, type ProgressFillProps } from './types';

export { filledShare, type ProgressFillProps } from './types';

// The browser: a CSS animation of the fill's horizontal scale, which the compositor runs; a negative delay starts
// it part of the way in. Held, it is a still scale.
export const ProgressFill = memo(function ProgressFill({ durationMs, elapsedMs, isRunning, color, style, testID }: ProgressFillProps) {
  if (!isRunning || elapsedMs >= durationMs) {
    return <View testID={testID} style={[styles.fill, style, { backgroundColor: color, transform: [{ scaleX: filledShare(elapsedMs, durationMs) }] }]} />;
  }
  const timing = { animationDuration: `${durationMs}ms`, animationDelay: `${-elapsedMs}ms` } as ViewStyle;
  // a new element per run, so the animation starts over
  return <View key={`run-${elapsedMs}`} testID={testID} style={[styles.fill, style, styles.running, timing, { backgroundColor: color }]} />;
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transformOrigin: 'left' },
  running: {
    animationKeyframes: [{ '0%': { transform: [{ scaleX: 0 }] }, '100%': { transform: [{ scaleX: 1 }] } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
    willChange: 'transform',
  } as ViewStyle,
});
