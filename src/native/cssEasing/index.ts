import { Easing } from 'react-native';

const STEPS = 32;
const defaultEase = Easing.inOut(Easing.ease);

// Animated.timing's default ease-in-out as a CSS easing: sampled in 32 straight steps, which stay within 0.1 % of
// the curve.
export const CSS_DEFAULT_EASE = `linear(${Array.from({ length: STEPS + 1 }, (_, step) => Number(defaultEase(step / STEPS).toFixed(4))).join(', ')})`;
