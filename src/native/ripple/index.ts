import { createElement, lazy, Suspense } from 'react';

import type { RipplePlayerProps } from './types';

export type { RipplePlayerComponent, RipplePlayerProps } from './types';

// The browser's player (dotlottie with its WASM) is a chunk of its own, fetched when a ripple first shows.
const Player = lazy(() => import('./DotLottieRipple'));

export function RipplePlayer(props: RipplePlayerProps) {
  return createElement(Suspense, { fallback: null }, createElement(Player, props));
}
