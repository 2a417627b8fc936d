import { Easing, type EasingFunction } from 'react-native';

const STEPS = 32;

// An Animated easing as a CSS easing: sampled in 32 straight steps, which stay within 0.1 % of a smooth curve.
export function cssEasing(curve: EasingFunction): string {
  return `linear(${Array.from({ length: STEPS + 1 }, (_, step) => Number(curve(step / STEPS).toFixed(4))).join(', ')})`;
}

// Animated.timing's default ease-in-out
export const CSS_DEFAULT_EASE = cssEasing(Easing.inOut(Easing.ease));
