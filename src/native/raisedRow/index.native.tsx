/*
 * Draws a row whose raised look follows one animated value, 0 when lowered and 1 when raised. An
 * effect moves that value towards the current state, and the shadow's colour and opacity and the
 * background are interpolated from it.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { RAISE_MS, type RaisedRowProps } from './types';

export { RAISE_MS, type RaisedLook, type RaisedRowProps } from './types';

// Phones: a timing of the row's shadow and background colours.
export function RaisedRow({ isRaised, look, style, testID, children }: RaisedRowProps) {
  // Starts at the current state, so the timing run on mount goes from a value to itself and shows
  // no movement.
  const progress = useRef(new Animated.Value(isRaised ? 1 : 0)).current;
  useEffect(() => {
    // A new timing on the same value replaces the one in progress, so a change midway carries on
    // from the point reached.
    Animated.timing(progress, { toValue: isRaised ? 1 : 0, duration: RAISE_MS, useNativeDriver: false }).start();
  }, [isRaised, progress]);
  const { backgroundColor, shadowColor, shadowOpacity, shadowOffset, shadowRadius, elevation } = look;
  const raised = {
    shadowOffset,
    shadowRadius,
    elevation,
    shadowColor: progress.interpolate({ inputRange: [0, 1], outputRange: ['transparent', shadowColor] }),
    shadowOpacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, shadowOpacity] }),
    backgroundColor: backgroundColor === undefined ? 'transparent' : progress.interpolate({ inputRange: [0, 1], outputRange: ['transparent', backgroundColor] }),
  };
  return (
    <Animated.View testID={testID} style={[style, raised]}>
      {children}
    </Animated.View>
  );
}
