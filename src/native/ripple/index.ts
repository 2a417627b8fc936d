import { type ComponentType, createElement, lazy, Suspense } from 'react';

import type { RipplePlayerProps } from './types';

export type { RipplePlayerComponent, RipplePlayerProps } from './types';

// The browser's player (rings the compositor animates) is a chunk of its own, fetched when a ripple first shows.
let loaded: ComponentType<RipplePlayerProps> | undefined;
let loading: Promise<{ default: ComponentType<RipplePlayerProps> }> | undefined;
const loadPlayer = () => {
  loading ??= import('./CompositedRipple').then(
    (module) => {
      loaded = module.default;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};
const Player = lazy(loadPlayer);

// Fetches the player's code ahead of the first ripple.
export function preloadRipplePlayer(): void {
  loadPlayer().catch(() => undefined);
}

// Once its code is in, the player is drawn in the same pass as the ripple's box (no suspended first pass).
export function RipplePlayer(props: RipplePlayerProps) {
  if (loaded) return createElement(loaded, props);
  return createElement(Suspense, { fallback: null }, createElement(Player, props));
}
