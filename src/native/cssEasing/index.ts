import { Easing } from 'react-native';

const STEPS = 32;

// An easing function as a CSS easing: sampled in 32 straight steps, which stay within 0.1 % of the curves used here.
export function cssCurve(easing: (t: number) => number): string {
  return `linear(${Array.from({ length: STEPS + 1 }, (_, step) => Number(easing(step / STEPS).toFixed(4))).join(', ')})`;
}

// Animated.timing's default ease-in-out
export const CSS_DEFAULT_EASE = cssCurve(Easing.inOut(Easing.ease));
