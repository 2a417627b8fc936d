import { createElement, lazy, Suspense } from 'react';

import type { RipplePlayerProps } from './types';

export type { RipplePlayerComponent, RipplePlayerProps } from './types';

// The browser's player (our own canvas drawing) is a chunk of its own, fetched when a ripple first shows.
const Player = lazy(() => import('./CanvasRipple'));

export function RipplePlayer(props: RipplePlayerProps) {
  return createElement(Suspense, { fallback: null }, createElement(Player, props));
}
