import { navigationRef } from '@/core/navigation/navigationService';

interface RootStateShape {
  index: number;
  routes: readonly { name: string }[];
  routeNames: readonly string[];
}

// How a system screen (no network, maintenance) on top of the root stack closes: back to the screen beneath it,
// or, when the root was replaced while it was open and it is the only route left, to the root's first screen
// (the chosen root's screens are declared before the system screens).
export function closingOf(state: RootStateShape | undefined, name: string): 'back' | { resetTo: string } | undefined {
  if (!state || state.routes[state.index]?.name !== name) return undefined;
  if (state.routes.length > 1) return 'back';
  const first = state.routeNames[0];
  return first && first !== name ? { resetTo: first } : undefined;
}

export function closeSystemScreen(name: string): void {
  if (!navigationRef.isReady()) return;
  const closing = closingOf(navigationRef.getRootState(), name);
  if (closing === 'back') navigationRef.goBack();
  else if (closing) navigationRef.reset({ index: 0, routes: [{ name: closing.resetTo }] });
}
