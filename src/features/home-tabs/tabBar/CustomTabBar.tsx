/*
 * Draws the bottom tab bar and turns a press into navigation plus an analytics event. Each drawing
 * builds a list of items, from the navigator's routes if there are some and otherwise from the
 * fixed tab keys, and gives them to memoised tabs that share one press callback. A press looks up
 * its route in TABS, then goes either through the navigator's own tabPress event or through the
 * navigation service. The unread count comes from the store and is handed to the Library tab
 * alone.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { handOverFirstPaint } from '@/core/startup/firstPaintHandoff';
import { useAppSelector } from '@/core/store/store';
import { selectUnreadBookmarkCount } from '@/features/library';
import type { TranslationKey } from '@/i18n/translationKeys';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { BookmarkIndicatorComponent } from './BookmarkIndicator';
import { useBottomTabEventTracker } from './useBottomTabEventTracker';

/**
 * The values are both the keys of TABS and the labels that tabOf matches, so a navigator label
 * that differs from them in spelling or case is taken for HOME.
 */
export const TAB_BAR_OPTIONS = { HOME: 'HOME', TOP_PAPERS: 'TOP PAPERS', SEARCH: 'SEARCH', LIBRARY: 'LIBRARY' } as const;
type TabKey = (typeof TAB_BAR_OPTIONS)[keyof typeof TAB_BAR_OPTIONS];

/**
 * The Record type makes the compiler ask for an entry per tab. TAB_PRESS_EVENTS is keyed by the
 * same routes, so a route changed here needs a row there, or its presses are not tracked.
 */
const TABS: Record<TabKey, { label: TranslationKey; icon: string; activeIcon: string; route: string }> = {
  HOME: { label: 'navigation.labelHome', icon: 'Home', activeIcon: 'Home_Solid', route: NAV_SCREENS.FeedSelectionTabStack },
  'TOP PAPERS': { label: 'navigation.labelTopPaperrs', icon: 'Papers', activeIcon: 'Papers_Solid', route: NAV_SCREENS.HomeStack },
  SEARCH: { label: 'navigation.labelSearch', icon: 'Search', activeIcon: 'Search_Solid', route: NAV_SCREENS.SearchStack },
  LIBRARY: { label: 'navigation.labelLibrary', icon: 'Library', activeIcon: 'Library_Solid', route: NAV_SCREENS.LibraryStack },
};
/**
 * Keeps the order written in TAB_BAR_OPTIONS, which is the left-to-right order when the bar has no
 * navigator state.
 */
const TAB_KEYS = Object.values(TAB_BAR_OPTIONS);

/**
 * The match is exact: 'SEARCH' stays SEARCH, but 'Search' gives HOME. The fallback keeps the TABS
 * lookups from meeting undefined.
 */
export const tabOf = (key: string): TabKey => (key in TABS ? (key as TabKey) : TAB_BAR_OPTIONS.HOME);
/**
 * Lower-cases first, so that 'TOP PAPERS' becomes 'Top Papers' and not a mix that depends on the
 * translation's own capitals.
 */
const capitalise = (text: string) => text.toLowerCase().replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

/**
 * The navigator's props are optional, so a screen outside the tabs can draw the bar with isVisible
 * alone.
 */
export interface CustomTabBarProps extends Partial<Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>> {
  // the tab-bar context's visibility for the current screen
  isVisible: boolean;
}

/**
 * The memo check of TabBarItem compares these fields one by one. A field added here must be added
 * there too, or a change in it alone is not drawn.
 */
interface TabItem {
  key: string;
  tab: TabKey;
  /**
   * Present only on items made from navigator state; press goes by it to choose its way of
   * navigating.
   */
  routeKey?: string;
  isActive: boolean;
}

// The four tabs at the foot of the main screens. Inside the tab navigator it follows the navigator's state; drawn
// by a screen outside it, every tab is pressable and none is active.
function CustomTabBarBase({ state, descriptors, navigation, isVisible }: CustomTabBarProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const unreadBookmarkCount = useAppSelector(selectUnreadBookmarkCount);
  const { trackTabPressEvent } = useBottomTabEventTracker();
  const isInNavigator = !!state;
  // a first visit's start-up picture, moved on to the home tabs by its guest tap, hands over to them as they draw
  useLayoutEffect(() => {
    // A layout effect runs before the new frame is painted, so the hand-over comes with the tabs'
    // first drawing and not a frame later. A hidden bar or one outside the navigator does not hand
    // over.
    if (isVisible && isInNavigator) handOverFirstPaint('signUp');
  }, [isVisible, isInNavigator]);

  const press = useCallback(
    (item: TabItem) => {
      const { route } = TABS[item.tab];
      if (navigation && item.routeKey) {
        // the navigator's listeners (the feed tab's onboarding gate) may take the press over
        const event = navigation.emit({ type: 'tabPress', target: item.routeKey, canPreventDefault: true });
        // A listener that called preventDefault has taken the press over, so navigating here as
        // well would override it.
        if (!event.defaultPrevented) navigation.navigate(route);
      } else {
        // a screen outside the tabs: through the drawer and the tab navigator, which hold the tab's route
        navigate(NAV_SCREENS.DrawerNavigator, { screen: NAV_SCREENS.BottomTabNavigator, params: { screen: route } } as never);
      }
      // Runs for a prevented press too: the event counts presses, not completed tab changes.
      trackTabPressEvent(route);
    },
    [navigation, trackTabPressEvent],
  );

  // Stands after the hooks, because React needs the same hooks in the same order whether the bar
  // is shown or not.
  if (!isVisible) return null;
  const items: TabItem[] = state?.routes?.length
    ? state.routes.map((route, index) => {
        const options = descriptors?.[route.key]?.options;
        // React Navigation also allows a function as tabBarLabel, so only a string is taken, then
        // the title, then the route name. The result is a lookup key for tabOf; the text the user
        // reads is the translation named in TABS.
        const label = typeof options?.tabBarLabel === 'string' ? options.tabBarLabel : (options?.title ?? route.name);
        return { key: route.key, routeKey: route.key, tab: tabOf(label), isActive: index === state.index };
      })
    : TAB_KEYS.map((tab) => ({ key: tab, tab, isActive: false }));

  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right, backgroundColor: colors.tabBarBackgroundColor }]}
    >
      {items.map((item) => (
        <TabBarItem
          key={item.key}
          item={item}
          label={capitalise(t(TABS[item.tab].label))}
          unreadBookmarkCount={item.tab === TAB_BAR_OPTIONS.LIBRARY ? unreadBookmarkCount : undefined}
          onPress={press}
        />
      ))}
    </View>
  );
}

/**
 * Equal props stop a redraw coming from the parent, but a change in the store, theme, language or
 * insets still gets in through the hooks.
 */
export const CustomTabBar = memo(CustomTabBarBase);

// One tab; a switch redraws only the two whose state it changes.
const TabBarItem = memo(
  function TabBarItem({ item, label, unreadBookmarkCount, onPress }: { item: TabItem; label: string; unreadBookmarkCount?: number; onPress: (item: TabItem) => void }) {
    const { colors } = useAppTheme();
    const tab = TABS[item.tab];
    // The active tab is disabled, so pressing it again emits no tabPress and tracks nothing. The
    // test id has its spaces replaced: TOP PAPERS gives tab-TOP_PAPERS.
    return (
      <Pressable
        testID={`tab-${item.tab.replace(/\s+/g, '_')}`}
        accessibilityRole="tab"
        aria-selected={item.isActive}
        disabled={item.isActive}
        tabIndex={0}
        style={styles.item}
        onPress={() => onPress(item)}
      >
        <View>
          <LumiqIcon name={item.isActive ? tab.activeIcon : tab.icon} size={hs(24)} color={item.isActive ? colors.tabBarActiveTintColor : colors.themeN10N3} />
          {item.tab === TAB_BAR_OPTIONS.LIBRARY && <BookmarkIndicatorComponent unreadBookmarkCount={unreadBookmarkCount} />}
        </View>
        <Typography style={[styles.label, { color: colors.themeN10N3 }]} numberOfLines={1} skipSpacing>
          {label}
        </Typography>
      </Pressable>
    );
  },
  // the item is built anew by every drawing of the bar: compared by what it holds
  (before, after) =>
    before.label === after.label &&
    before.unreadBookmarkCount === after.unreadBookmarkCount &&
    before.onPress === after.onPress &&
    before.item.key === after.item.key &&
    before.item.routeKey === after.item.routeKey &&
    before.item.tab === after.item.tab &&
    before.item.isActive === after.item.isActive,
);

/**
 * The negative offset casts the shadow upwards, over the screen's content; elevation is the
 * Android counterpart.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: hs(12), fontWeight: '400', marginTop: 2 },
});
