/*
 * Fades and slides a view from an optional start to its resting place. One progress value running
 * from 0 to 1 drives opacity and both shifts, and an effect starts the timing and stops it on
 * unmount or when its inputs change.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import type { EntranceViewProps } from './types';

export type { EntranceFrom, EntranceViewProps } from './types';

// Phones: a timing from the start to rest.
export function EntranceView({ from, durationMs, delayMs = 0, style, testID, children }: EntranceViewProps) {
  const isEntering = from !== undefined;
  // Only the first render's value counts: mounted without `from`, progress stays at 1, so a later
  // `from` shows no movement.
  const progress = useRef(new Animated.Value(isEntering ? 0 : 1)).current;
  useEffect(() => {
    if (!isEntering) return;
    const entrance = Animated.timing(progress, { toValue: 1, duration: durationMs, delay: delayMs, useNativeDriver: false });
    entrance.start();
    return () => entrance.stop();
  }, [isEntering, progress, durationMs, delayMs]);
  // A missing start falls back to the end, so an absent opacity gives the flat range [1, 1].
  const towards = (start: number | undefined, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start ?? end, end] });
  const motion = from && {
    opacity: towards(from.opacity, 1),
    transform: [{ translateX: towards(from.translateX, 0) }, { translateY: towards(from.translateY, 0) }],
  };
  return (
    <Animated.View testID={testID} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
