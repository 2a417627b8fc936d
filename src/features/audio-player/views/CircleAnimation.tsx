/*
 * Draws a progress ring whose growth is simulated, not measured. One effect runs a chain of
 * timings: each finished animation picks the next target and starts the following one, until a
 * target exceeds maxValue or the effect is cleaned up. The animated value is mapped to the dash
 * offset of the upper circle.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface RingSteps {
  step: number;
  delay: number;
  duration: number;
  maxValue: number;
  randomRequire: boolean;
}

export const AUDIO_RING_STEPS: RingSteps = { step: 0.2, delay: 10000, duration: 5000, maxValue: 0.9, randomRequire: true };

// The next target from a value: with random growth somewhere up to 0.1 above it, two decimals.
export const nextTarget = (from: number, random: boolean, draw: () => number = Math.random) =>
  random ? Math.round((from + draw() * 0.1) * 100) / 100 : Math.round(from * 100) / 100;

// A progress ring that grows by steps and stops before it would pass its maximum; it never closes.
export default function CircleAnimation({ circleLength = 60, color = '#FFFFFF', size, steps = AUDIO_RING_STEPS }: { circleLength?: number; color?: string; size?: number; steps?: RingSteps }) {
  const progress = useRef(new Animated.Value(0)).current;
  // A mutable holder that is never replaced, so writing to it redraws nothing. It lets the effect
  // go on from the last target reached when steps changes.
  const [current] = useState({ value: 0 });
  // The circumference is given and the radius derived: 60 / 2π is about 9.55, and the box about
  // 23.1. The extra 4 leaves room for the stroke, which reaches 1 beyond the radius.
  const radius = circleLength / (2 * Math.PI);
  const box = radius * 2 + 4;

  useEffect(() => {
    let stopped = false;
    let animation: Animated.CompositeAnimation | undefined;
    const run = (target: number, first: boolean) => {
      // With the default steps and draws of 0 the targets are 0.2, 0.4, 0.6 and 0.8; the next, 1,
      // is above 0.9 and ends the chain.
      if (stopped || target > steps.maxValue) return;
      animation = Animated.timing(progress, { toValue: target, duration: steps.duration, delay: first ? 0 : steps.delay, useNativeDriver: false });
      animation.start(({ finished }) => {
        // Stopping an animation also calls this callback, with finished false; without the check,
        // a target never reached would be recorded.
        if (!finished) return;
        current.value = target;
        run(nextTarget(target + steps.step, steps.randomRequire), false);
      });
    };
    run(nextTarget(current.value + steps.step, steps.randomRequire), current.value === 0);
    return () => {
      stopped = true;
      animation?.stop();
    };
  }, [progress, current, steps]);

  // At 0.5 a length of 60 gives an offset of 30, which is half the ring.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [circleLength, 0] });
  const shift = size !== undefined ? (size - box) / 2 : 0;
  return (
    <Svg width={box} height={box} style={[styles.ring, { left: shift, top: shift }]} testID="audio-progress-ring">
      <Circle cx={box / 2} cy={box / 2} r={radius} stroke={color} strokeOpacity={0.5} strokeWidth={2} fill="none" />
      <AnimatedCircle
        cx={box / 2}
        cy={box / 2}
        r={radius}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeDasharray={`${circleLength}`}
        strokeDashoffset={offset}
        strokeLinecap="round"
        transform={`rotate(-90 ${box / 2} ${box / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute' } });
