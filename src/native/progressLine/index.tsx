import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ProgressLineProps } from './types';

export type { ProgressLineComponent, ProgressLineProps } from './types';

// the segment is this share of the line, and crosses it in RUN_MS
const SEGMENT = 0.3;
const RUN_MS = 1000;

export function ProgressLine({ height, color, trackColor, testID }: ProgressLineProps) {
  return (
    <View testID={testID} role="progressbar" style={[styles.track, { height, backgroundColor: trackColor }]}>
      <View style={[styles.segment, styles.running, { backgroundColor: color }]} />
    </View>
  );
}

// react-native-web turns the keyframes into a CSS animation the compositor runs
const running = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: `translateX(${100 / SEGMENT}%)` } }],
  animationDuration: `${RUN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  segment: { width: `${SEGMENT * 100}%`, height: '100%' },
  running,
});
