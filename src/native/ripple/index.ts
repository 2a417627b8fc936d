import { createElement, lazy, Suspense } from 'react';

import type { RipplePlayerProps } from './types';

export type { RipplePlayerComponent, RipplePlayerProps } from './types';

// The browser's player (our own canvas drawing) is a chunk of its own, fetched when a ripple first shows.
const loadPlayer = () => import('./CanvasRipple');
const Player = lazy(loadPlayer);

// Fetches the player's code ahead of the first ripple.
export function preloadRipplePlayer(): void {
  loadPlayer().catch(() => undefined);
}

export function RipplePlayer(props: RipplePlayerProps) {
  return createElement(Suspense, { fallback: null }, createElement(Player, props));
}
