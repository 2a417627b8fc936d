import { type ReactElement, Suspense } from 'react';

import { type LazyScreen, useLoadedScreen } from '@/core/navigation/lazyScreen';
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

// A lazy screen drawn only once its code is in, the spinner until then: a screen opened while its code is still on
// its way (or still being run ahead) is shown as soon as the code is in, not after React's wait between a Suspense
// fallback and its content (about 300 ms), and what is left of its code runs at once.
export function whenLoaded<Props extends object>(Screen: LazyScreen<Props>) {
  function LoadedScreen(props: Props) {
    const isLoaded = useLoadedScreen(Screen, true);
    return isLoaded ? <Screen {...props} /> : <LoadingSpinner testID="screen-loading" />;
  }
  return LoadedScreen;
}
