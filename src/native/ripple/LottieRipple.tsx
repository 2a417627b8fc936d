/*
 * Plays the ripple with the Lottie player, looping from mount in a square of the given size.
 */
import LottieView from 'lottie-react-native';

import { rippleAnimation } from './rippleAnimation';
import type { RipplePlayerProps } from './types';

export default function LottieRipple({ size, testID }: RipplePlayerProps) {
  return <LottieView testID={testID} source={rippleAnimation} autoPlay loop speed={1} style={{ width: size, height: size }} />;
}
