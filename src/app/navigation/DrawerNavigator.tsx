import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { memo, Suspense, useEffect, useState } from 'react';

import { DeepLinkEnum } from '@/core/navigation/deepLinks/DeepLinkContext';
import { useDeepLinks } from '@/core/navigation/deepLinks/useDeepLinks';
import { useDrawerStatus } from '@/core/navigation/drawer';
import { useLoadedScreen } from '@/core/navigation/lazyScreen';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { DrawerParamList, TabParamList } from '@/core/navigation/paramLists';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { useAuthContext } from '@/core/session/AuthContext';
import { afterFirstScreenShown } from '@/core/startup/firstScreen';
import { useAppSelector } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';
import { selectIsNewUser, selectShouldShowHomeFeedLoader } from '@/features/home-feed';
import { CustomDrawer, type CustomDrawerNavigation, CustomTabBar } from '@/features/home-tabs';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useFeedTabGate } from '@/shared/guestGate/useFeedTabGate';

import { useCustomDrawerContext } from './CustomDrawerContext';
import { useCustomTabBar, useCustomTabBarHeight } from './CustomTabBarContext';
import { createDrawerNavigator } from './drawer/createDrawerNavigator';
import type { DrawerContentComponentProps } from './drawer/DrawerView';
import { HomeStack } from './HomeStack';
import { screenLayout } from './screenLayout';
import { FeedSelectionTabStack, LibraryStack, preloadTabs, SearchStack } from './tabStacks';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const NAVIGATION_KINDS = [DeepLinkEnum.NAVIGATION] as const;
export const DRAWER_SWIPE_EDGE = 25;

// The tab label names each tab for the drawn tab bar.
export const TAB_LABELS = {
  [NAV_SCREENS.FeedSelectionTabStack]: 'HOME',
  [NAV_SCREENS.HomeStack]: 'TOP PAPERS',
  [NAV_SCREENS.SearchStack]: 'SEARCH',
  [NAV_SCREENS.LibraryStack]: 'LIBRARY',
} as const;

// The search tab keeps horizontal swipes for itself; elsewhere a swipe from the right edge opens the menu.
export function drawerSwipeEdge(focusedTab: string | undefined): number {
  return (focusedTab ?? NAV_SCREENS.Home) === NAV_SCREENS.SearchStack ? 0 : DRAWER_SWIPE_EDGE;
}

export function chooseInitialTab(hasFeed: boolean, isNewUser: boolean, screenToNavigate?: string) {
  return (hasFeed && !isNewUser) || screenToNavigate === NAV_SCREENS.Home ? NAV_SCREENS.HomeStack : NAV_SCREENS.FeedSelectionTabStack;
}

// The home tabs' bar, shown as the tab-bar context says for the current screen.
function AppTabBar(props: BottomTabBarProps) {
  const { isTabBarVisible } = useCustomTabBar();
  return <CustomTabBar state={props.state} descriptors={props.descriptors} navigation={props.navigation} isVisible={isTabBarVisible} />;
}

export function BottomTabNavigator() {
  const { hasFeed } = useAuthContext();
  const isNewUser = !!useAppSelector(selectIsNewUser);
  const { screenToNavigate, guestNavigationData } = useRegistrationModalContext();
  const height = useCustomTabBarHeight();
  const onFeedTabPress = useFeedTabGate();
  useEffect(preloadTabs, []);
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      initialRouteName={chooseInitialTab(hasFeed, isNewUser, screenToNavigate)}
      backBehavior="history"
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarStyle: { height } }}
    >
      <Tabs.Screen name={NAV_SCREENS.FeedSelectionTabStack} component={FeedSelectionTabStack} options={{ tabBarLabel: TAB_LABELS.FeedSelectionTabStack }} />
      <Tabs.Screen
        name={NAV_SCREENS.HomeStack}
        component={HomeStack}
        options={{ tabBarLabel: TAB_LABELS.HomeStack }}
        listeners={{ tabPress: onFeedTabPress }}
        initialParams={guestNavigationData ? { screen: NAV_SCREENS.Home, params: guestNavigationData } : undefined}
      />
      <Tabs.Screen name={NAV_SCREENS.SearchStack} component={SearchStack} options={{ tabBarLabel: TAB_LABELS.SearchStack }} />
      <Tabs.Screen name={NAV_SCREENS.LibraryStack} component={LibraryStack} options={{ tabBarLabel: TAB_LABELS.LibraryStack }} />
    </Tabs.Navigator>
  );
}

// The side menu's content (its code asked for at the start) is drawn once the first screen is up and the page idle a
// moment, or at once when the menu opens before: its first draw, a few hundred elements, is a render of its own before
// the screen's hints show, not a Suspense retry React makes when it gets round to it (late, over the hint).
const FIRST_SCREEN_LIMIT_MS = 10_000;
const MENU_DRAW_DELAY_MS = 300;
const MENU_DRAW_IDLE_LIMIT_MS = 500;

// The home tabs' side menu; keeps the drawer context in step with the menu's open state. It takes only the
// navigation object, so a navigation inside the tabs does not draw it again. While a screen covers the closed menu
// its content is let go, a moment after the push: the draw of going back changes the menu screen's focus, whose
// readers React looks for through every element below it, and the menu's hundreds are not there to look through.
// The content is drawn again after that draw, as the focus follows; an open menu keeps it.
export const AppDrawerContent = memo(function AppDrawerContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const status = useDrawerStatus();
  const isFocused = useDeferredIsFocused();
  const { setDrawerOpen } = useCustomDrawerContext();
  const [isDue, setIsDue] = useState(false);
  useEffect(() => {
    setDrawerOpen(isFocused && status === 'open');
  }, [isFocused, status, setDrawerOpen]);
  useEffect(() => afterFirstScreenShown(FIRST_SCREEN_LIMIT_MS, () => whenIdle(() => setIsDue(true), MENU_DRAW_DELAY_MS, MENU_DRAW_IDLE_LIMIT_MS)), []);
  // the code is asked for at once, as before; only the drawing waits
  const isLoaded = useLoadedScreen(CustomDrawer, true);
  if (!isLoaded || !(status === 'open' || (isDue && isFocused))) return null;
  return (
    <Suspense fallback={null}>
      <CustomDrawer navigation={navigation as unknown as CustomDrawerNavigation} />
    </Suspense>
  );
});

// The side menu, from the right edge; its one screen holds the tabs. On phones it also opens with a swipe
// from that edge, except on the search tab.
export function DrawerNavigator() {
  // drawn beneath the home-feed loader for its last seconds: links wait until it has gone
  const isUnderLoader = useAppSelector(selectShouldShowHomeFeedLoader);
  useDeepLinks(isUnderLoader ? undefined : NAVIGATION_KINDS);
  return (
    <Drawer.Navigator
      screenLayout={screenLayout}
      drawerContent={({ navigation }) => <AppDrawerContent navigation={navigation} />}
      screenOptions={({ route }) => ({ swipeEdgeWidth: drawerSwipeEdge(getFocusedRouteNameFromRoute(route)) })}
    >
      <Drawer.Screen name={NAV_SCREENS.BottomTabNavigator} component={BottomTabNavigator} />
    </Drawer.Navigator>
  );
}
