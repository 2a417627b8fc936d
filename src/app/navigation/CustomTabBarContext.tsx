/*
 * Decides whether the tab bar shows and how tall it is. Visibility joins a manual switch kept in
 * context, the current route name from the store and the root navigator's routes; the hook gathers
 * these and leaves the decision to a function free of React. Height follows from the bottom inset
 * and the platform.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IOS } from '@/config/env';
import { navigationRef } from '@/core/navigation/navigationService';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';

interface CustomTabBarValue {
  tabBarVisibility: boolean;
  toggleTabBarVisibility: (visible: boolean) => void;
}

// Outside a provider: visible, and a setter that does nothing.
const CustomTabBarContext = createContext<CustomTabBarValue>({ tabBarVisibility: true, toggleTabBarVisibility: () => undefined });
CustomTabBarContext.displayName = 'CustomTabBarContext';

export function CustomTabBarProvider({ children }: { children: ReactNode }) {
  const [tabBarVisibility, setVisibility] = useState(true);
  const toggleTabBarVisibility = useCallback((visible: boolean) => setVisibility(visible), []);
  const value = useMemo(() => ({ tabBarVisibility, toggleTabBarVisibility }), [tabBarVisibility, toggleTabBarVisibility]);
  return <CustomTabBarContext.Provider value={value}>{children}</CustomTabBarContext.Provider>;
}

// Screens that live inside a tab.
export const screenHasTabBar: readonly string[] = [
  NAV_SCREENS.FeedSelectionTab,
  NAV_SCREENS.Home,
  NAV_SCREENS.Library,
  NAV_SCREENS.ReadingListDetail,
  NAV_SCREENS.AudioPlaylistFeed,
  NAV_SCREENS.Search,
  NAV_SCREENS.SavedSearches,
];

// Screens outside the tabs that draw the tab bar themselves.
export const screensWithTabBarOutsideBottomNav: readonly string[] = [
  NAV_SCREENS.JournalLanding,
  NAV_SCREENS.JournalListing,
  NAV_SCREENS.ArticleDetail,
  NAV_SCREENS.FileUploadScreen,
  NAV_SCREENS.PublisherFeed,
];

type RootRoutes = (NavigationState | PartialState<NavigationState>)['routes'] | undefined;

/**
 * The order of the checks matters: the switch or a missing route name hides the bar before either
 * list is read, and the screens outside the tabs return before the root routes are looked at.
 */
export function isTabBarVisibleFor(tabBarVisibility: boolean, currentRouteName: string | undefined, rootRoutes: RootRoutes): boolean {
  if (!tabBarVisibility || !currentRouteName) return false;
  if (screensWithTabBarOutsideBottomNav.includes(currentRouteName)) return true;
  if (!screenHasTabBar.includes(currentRouteName)) return false;
  const routes = rootRoutes ?? [];
  // One root route with the flag is enough, even when it is not the focused one.
  const hidden = routes.some((route) => (route.params as { tabHidden?: boolean } | undefined)?.tabHidden === true);
  // A name that is itself a root route was pushed over the tabs: Search inside its tab shows the
  // bar, Search on the root stack does not.
  return !hidden && !routes.some((route) => route.name === currentRouteName);
}

export function useCustomTabBar() {
  const { tabBarVisibility, toggleTabBarVisibility } = useContext(CustomTabBarContext);
  const { currentRouteName } = useAppSelector(selectNavigationStateInfo);
  // Until the navigation container is ready there is no root state to read; undefined then counts
  // as no routes.
  const isTabBarVisible = useMemo(
    () => isTabBarVisibleFor(tabBarVisibility, currentRouteName, navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined),
    [tabBarVisibility, currentRouteName],
  );
  return { tabBarVisibility, toggleTabBarVisibility, isTabBarVisible };
}

/**
 * On iOS 4 is taken off the inset: 34 gives 40 + 30 = 70 there and 74 elsewhere. The clamp keeps
 * an inset of 0 at 40 instead of 36.
 */
export const tabBarHeightFor = (bottomInset: number) => 40 + Math.max(bottomInset - (IS_IOS ? 4 : 0), 0);

export function useCustomTabBarHeight(): number {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => tabBarHeightFor(bottom), [bottom]);
}
