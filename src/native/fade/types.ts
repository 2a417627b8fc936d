import type { RefCallback } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

// Animated.timing's ease-in-out and ease-out of the default ease
export type FadeEasing = 'inOut' | 'out';

export interface FadeTiming {
  durationMs: number;
  easing: FadeEasing;
}

export interface FadeOptions {
  // the opacity at 1; at 0 the element is transparent
  maxOpacity?: number;
  // grows from nothing to its size about this point (from its top left) as it fades in
  growsFrom?: { x: number; y: number };
}

// An element's fade between gone (0) and shown (1), kept for the element's life. Put `ref` and the style that
// comes with it on an Animated.View; `set` jumps, `to` runs the fade from where it is and calls `onEnd` (false when
// stopped or replaced), `stop` holds it where it is.
export interface Fade {
  ref: RefCallback<View>;
  set: (value: number) => void;
  to: (value: number, timing: FadeTiming, onEnd?: (finished: boolean) => void) => void;
  stop: () => void;
}

export type FadeStyle = StyleProp<ViewStyle>;
