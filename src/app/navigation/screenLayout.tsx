import { type ReactElement, Suspense } from 'react';

import { navigationRef } from '@/core/navigation/navigationService';
import { ScreenErrorBoundary } from '@/ui/feedback/ScreenErrorBoundary';
import { LoadingSpinner } from '@/ui/kit/LoadingSpinner';

export interface ScreenLayoutProps {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
}

// Back to what the app shows at start: the root navigator's first route, drawn afresh.
export function resetToHome() {
  const first = navigationRef.getRootState()?.routeNames[0];
  if (first) navigationRef.resetRoot({ index: 0, routes: [{ name: first }] });
}

// Every navigator's screens: a screen that throws shows a way out, a lazy screen a spinner while it loads.
export function screenLayout({ route, navigation, children }: ScreenLayoutProps) {
  return (
    <ScreenErrorBoundary
      screenName={route.name}
      canGoBack={() => navigation.canGoBack()}
      onGoBack={() => navigation.goBack()}
      onGoHome={resetToHome}
    >
      <Suspense fallback={<LoadingSpinner testID="screen-loading" />}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}
