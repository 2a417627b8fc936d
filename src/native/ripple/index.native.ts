import { createElement, lazy, Suspense } from 'react';

import type { RipplePlayerProps } from './types';

export type { RipplePlayerComponent, RipplePlayerProps } from './types';

// lottie-react-native loads with the first ripple shown.
const Player = lazy(() => import('./LottieRipple'));

export function RipplePlayer(props: RipplePlayerProps) {
  return createElement(Suspense, { fallback: null }, createElement(Player, props));
}
