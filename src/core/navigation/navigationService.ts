import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './paramLists';

export const navigationRef = createNavigationContainerRef<AppParamList>();

type AppRouteName = keyof AppParamList;

// A route's parameters are optional exactly when the route accepts none.
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

// A route recorded at run time (the guest gate keeps the asking route's name and its own parameters).
export interface StoredRoute {
  name: string;
  params?: object;
}

type PendingCall = StoredRoute;

// A call made before the container is ready waits here; a later call replaces it.
let pendingCall: PendingCall | undefined;

function go({ name, params }: StoredRoute): void {
  // the name and parameters were typed where the call was made, or come from the navigation state
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

function navigateOrHold(call: PendingCall): void {
  if (navigationRef.isReady()) go(call);
  else pendingCall = call;
}

export function navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  navigateOrHold({ name, params: params as object | undefined });
}

export function navigateToStoredRoute(route: StoredRoute): void {
  navigateOrHold(route);
}

export function goToInitialRoute(): void {
  if (!pendingCall || !navigationRef.isReady()) return;
  const call = pendingCall;
  pendingCall = undefined;
  go(call);
}
