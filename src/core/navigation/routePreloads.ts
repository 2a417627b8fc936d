import type { AppParamList } from './paramLists';

type AppRouteName = keyof AppParamList;

// Screens the app shell owns, whose code a feature may want fetched before it navigates to them: the shell
// registers the loader, the feature asks by route name. A route without a loader asks for nothing.
const loaders = new Map<AppRouteName, () => Promise<void>>();

export function registerRoutePreload(name: AppRouteName, load: () => Promise<void>): void {
  loaders.set(name, load);
}

// A failed download is asked for again when the screen opens.
export function preloadRoute(name: AppRouteName): void {
  void loaders.get(name)?.().catch(() => undefined);
}
