import { createElement, lazy, Suspense } from 'react';

import type { RipplePlayerProps } from './types';

export type { RipplePlayerComponent, RipplePlayerProps } from './types';

// lottie-react-native loads with the first ripple shown.
const loadPlayer = () => import('./LottieRipple');
const Player = lazy(loadPlayer);

// Fetches the player's code ahead of the first ripple.
export function preloadRipplePlayer(): void {
  loadPlayer().catch(() => undefined);
}

export function RipplePlayer(props: RipplePlayerProps) {
  return createElement(Suspense, { fallback: null }, createElement(Player, props));
}
