/*
 * Answers whether a screen name is registered in the live navigation tree, by gathering route
 * names from the root state down through each nested state.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigationService';

type AnyState = NavigationState | PartialState<NavigationState>;

function extractUniqueRouteNames(state: AnyState | undefined, names: Set<string>): Set<string> {
  if (!state) return names;
  // Partial states may lack these lists, hence the optional calls; the set absorbs names that
  // several navigators share.
  state.routeNames?.forEach((name) => names.add(name));
  state.routes?.forEach((route) => extractUniqueRouteNames(route.state as AnyState | undefined, names));
  return names;
}

// Whether the navigator tree as it now stands holds a screen of that name.
export function checkIfNavigatorCanHandleRoute(screenName: string): boolean {
  if (!navigationRef.isReady()) return false;
  return extractUniqueRouteNames(navigationRef.getRootState(), new Set()).has(screenName);
}
