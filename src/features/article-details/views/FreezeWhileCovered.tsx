import { useNavigationState, useRoute } from '@react-navigation/native';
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
  // From the navigator's state, told to its readers in its commit's layout effects: the hold comes in the render
  // right after the one that covers the screen, before the frame, and what the screen's own blur listeners change
  // waits with the rest. Not from focus, which reaches a stack screen in a deferred render: a hold begun in such a
  // render would keep it, and every render batched with it, from committing.
  const isFrozen = useNavigationState((state) => isCoveredIn(state as NavigatorState | undefined, route.key));
  return (
    <Suspense fallback={null}>
      <Hold isFrozen={isFrozen}>{children}</Hold>
    </Suspense>
  );
}
