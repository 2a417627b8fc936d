import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type PendingCall = { name: string; params?: object };

// A call made before the container is ready waits here; a later call replaces it.
let pendingCall: PendingCall | undefined;

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(name, params);
  } else {
    pendingCall = { name, params };
  }
}

export function goToInitialRoute(): void {
  if (!pendingCall || !navigationRef.isReady()) return;
  const { name, params } = pendingCall;
  pendingCall = undefined;
  navigationRef.navigate(name, params);
}
