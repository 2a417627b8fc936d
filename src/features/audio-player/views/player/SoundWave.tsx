/*
 * Draws a row of bars, one per entry of BARS, that shrink and grow vertically while isRunning is
 * true and stand still otherwise. Each Bar owns a shared value that its effect animates and its
 * animated style reads, so the motion runs without rendering React again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';

const BARS = [0.5, 1, 0.7, 0.9];

function Bar({ index, isRunning, color, height }: { index: number; isRunning: boolean; color: string; height: number }) {
  const scale = useSharedValue(BARS[index]!);
  useEffect(() => {
    if (!isRunning) {
      // Cancelling leaves the scale where it is, so a paused bar keeps its height of that moment.
      cancelAnimation(scale);
      return;
    }
    // Runs to 0.25 and back, 380 ms each way, where -1 repeats without end and true reverses. The
    // delay of 90 ms per index starts the fourth bar 270 ms after the first.
    scale.value = withDelay(index * 90, withRepeat(withTiming(0.25, { duration: 380, easing: Easing.inOut(Easing.ease) }), -1, true));
    return () => cancelAnimation(scale);
  }, [isRunning, index, scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scaleY: scale.value }] }));
  return <Animated.View style={[styles.bar, { height, backgroundColor: color }, animated]} />;
}

// The sound-wave bars: moving while audio plays, still otherwise.
export default function SoundWave({ isRunning, color, size = 20 }: { isRunning: boolean; color: string; size?: number }) {
  return (
    <View testID="sound-wave" style={[styles.row, { width: size, height: size }]}>
      {BARS.map((_bar, index) => (
        <Bar key={index} index={index} isRunning={isRunning} color={color} height={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { width: 3, borderRadius: 2 },
});
