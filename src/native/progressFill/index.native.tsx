/*
 * Draws a progress fill that starts at the elapsed share and is stretched to full length by one
 * linear animation. A change of the times or the running state stops that animation and begins
 * again from the new share.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { filledShare, type ProgressFillProps } from './types';

export { filledShare, type ProgressFillProps } from './types';

// Phones: a native-driver timing of the fill's horizontal scale, run off the JS thread.
export const ProgressFill = memo(function ProgressFill({ durationMs, elapsedMs, isRunning, color, style, testID }: ProgressFillProps) {
  const share = filledShare(elapsedMs, durationMs);
  const scale = useRef(new Animated.Value(share)).current;
  useEffect(() => {
    scale.setValue(share);
    // Held or full, the fill stays still; a duration of 0 counts as full.
    if (!isRunning || share >= 1) return;
    // Runs for the time left: 2000 of 8000 ms starts at 0.25 and takes 6000 ms.
    const animation = Animated.timing(scale, { toValue: 1, duration: durationMs - elapsedMs, easing: Easing.linear, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [scale, share, isRunning, durationMs, elapsedMs]);
  return <Animated.View testID={testID} style={[styles.fill, style, { backgroundColor: color, transform: [{ scaleX: scale }] }]} />;
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transformOrigin: 'left' },
});
