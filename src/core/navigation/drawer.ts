import type {
  DrawerActionHelpers,
  DrawerNavigationState,
  DrawerStatus,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';

// The side menu's navigator (`src/app/navigation/drawer`): its options, events and navigation types, and its
// status for the screens inside it.

export type { DrawerStatus };

export interface DrawerNavigationOptions {
  // off while a screen moves its content (a scroll to the top); phones only, the browser has no edge swipe
  swipeEnabled?: boolean;
  // how far from the menu's edge a swipe may start to open it; 0 turns the swipe to open off
  swipeEdgeWidth?: number;
}

// Events the navigator sends to the screens inside it; none so far.
export type DrawerNavigationEventMap = Record<never, never>;

export type DrawerNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<ParamList, RouteName, NavigatorID, DrawerNavigationState<ParamList>, DrawerNavigationOptions, DrawerNavigationEventMap> &
  DrawerActionHelpers<ParamList>;

export type DrawerNavigationHelpers = NavigationHelpers<ParamListBase, DrawerNavigationEventMap> & DrawerActionHelpers<ParamListBase>;

// The latest open or close in the router's history wins; without one the menu is in its default status.
export function getDrawerStatusFromState(state: Pick<DrawerNavigationState<ParamListBase>, 'history' | 'default'>): DrawerStatus {
  const entry = state.history.findLast((item) => item.type === 'drawer');
  return (entry?.type === 'drawer' ? entry.status : undefined) ?? state.default ?? 'closed';
}

// Undefined outside a drawer navigator.
export const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);
DrawerStatusContext.displayName = 'DrawerStatusContext';

export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside a drawer navigator');
  return status;
}
