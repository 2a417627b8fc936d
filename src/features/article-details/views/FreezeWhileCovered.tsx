import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode, Suspense, use, useRef } from 'react';

import { NAV_SCREENS } from '@/core/navigation/navScreens';

// Screens drawn over the one beneath, which stays in sight.
const SEE_THROUGH_ROUTES: readonly string[] = [NAV_SCREENS.CustomShareModal];

interface NavigatorState {
  routes: readonly { key: string; name: string }[];
}

// True while a screen of this navigator that hides it (any but a see-through one) lies above this screen's route.
export function isCoveredIn(state: NavigatorState | undefined, routeKey: string): boolean {
  const routes = state?.routes ?? [];
  const index = routes.findIndex((route) => route.key === routeKey);
  if (index < 0) return false;
  const above = routes.slice(index + 1);
  return above.some((route) => !SEE_THROUGH_ROUTES.includes(route.name));
}

function Hold({ isFrozen, children }: { isFrozen: boolean; children: ReactNode }) {
  const pending = useRef<{ promise: Promise<void>; release: () => void } | undefined>(undefined);
  if (isFrozen) {
    if (!pending.current) {
      let release = () => undefined as void;
      const promise = new Promise<void>((resolve) => (release = resolve));
      pending.current = { promise, release };
    }
    use(pending.current.promise);
  } else if (pending.current) {
    pending.current.release();
    pending.current = undefined;
  }
  return children;
}

// A screen covered by another one is held while out of sight (the stack hides it anyway): what changes in it is
// drawn in idle, interruptible renders, never in the render that opens the screen on top.
export function FreezeWhileCovered({ children }: { children: ReactNode }) {
  const route = useRoute();
  // Focus comes through context, so this renders (and holds the screen) in the same pass as the navigator that
  // covers it, before the screen's own focus listeners redraw it; the state read then is already the new one.
  const isFocused = useIsFocused();
  const isCovered = useNavigationState((state) => isCoveredIn(state as NavigatorState | undefined, route.key));
  const isFrozen = !isFocused && isCovered;
  return (
    <Suspense fallback={null}>
      <Hold isFrozen={isFrozen}>{children}</Hold>
    </Suspense>
  );
}
