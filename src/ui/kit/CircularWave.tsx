/*
 * Plays a short attention pulse behind whatever it wraps. One shared value runs from 0 to 1 and
 * drives both the scale and the opacity of the ring, so the pulse needs no React render per frame.
 */
import { memo, type ReactNode, useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

export const WAVE_RUN_MS = 2500;
export const WAVE_RUNS = 5;

// A ring that swells and fades five times, then rests as a dot behind its child.
export const CircularWave = memo(function CircularWave({ children, bgColor = 'blue', style }: { children?: ReactNode; bgColor?: string; style?: ViewStyle }) {
  const progress = useSharedValue(0);
  // Without the closing reset the value would stay at 1, where the ring is fully clear. The false
  // makes every run restart from 0 rather than play backwards.
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: WAVE_RUN_MS }), WAVE_RUNS, false, () => {
      progress.value = 0;
    });
  }, [progress]);
  // Halfway, at 0.5, the ring has scale 2 and opacity 0.5.
  const ring = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, 3], Extrapolation.CLAMP) }],
    opacity: interpolate(progress.value, [0, 1], [1, 0], Extrapolation.CLAMP),
  }));
  return (
    <View style={[styles.container, style]}>
      <Animated.View style={[styles.ring, { borderColor: bgColor, backgroundColor: bgColor }, ring]} />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
});
