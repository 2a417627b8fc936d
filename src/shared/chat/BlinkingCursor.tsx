/*
 * Draws a bar character whose opacity runs on one Animated.Value kept in a ref, so a re-render,
 * such as one with a new color, does not restart the blinking. An effect starts the animation on
 * mount and stops it on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const FIRST_WAIT_MS = 1000;
const FADE_MS = 500;

// The cursor after an answer while it streams in: steady for a second, then blinking once a second.
export function BlinkingCursor({ color }: { color?: string }) {
  const { colors } = useAppTheme();
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The delay stands outside the loop and so runs once: opacity is full until 1000 ms, zero at
    // 1500 and full again at 2000, then the loop repeats.
    const blink = Animated.sequence([
      Animated.delay(FIRST_WAIT_MS),
      Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }),
        ]),
      ),
    ]);
    blink.start();
    return () => {
      blink.stop();
      opacity.setValue(1);
    };
  }, [opacity]);
  return (
    <Animated.Text testID="blinking-cursor" style={[styles.cursor, { opacity, color: color ?? colors.themeN10N1 }]}>
      |
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ cursor: { fontWeight: 'bold', fontSize: vs(24) } });
