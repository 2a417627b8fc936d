/*
 * Draws the bottom bar from the tab navigator's state: a pressable item per route and, beside the
 * items, a button that opens the side menu. A press is first announced as a tabPress event and
 * turns into navigation only afterwards, so listeners can react to it or stop it. Visibility and
 * height come from the tab bar context and not from the navigator's props.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useCustomTabBar, useCustomTabBarHeight } from './CustomTabBarContext';

/**
 * Keyed by route name. A tab route missing here shows the home text, so a new tab needs its own
 * entry.
 */
const TAB_TEXT_KEYS = {
  [NAV_SCREENS.FeedSelectionTabStack]: 'navigation.labelHome',
  [NAV_SCREENS.HomeStack]: 'navigation.labelTopPaperrs',
  [NAV_SCREENS.SearchStack]: 'navigation.labelSearch',
  [NAV_SCREENS.LibraryStack]: 'navigation.labelLibrary',
} as const;

// Stands in for the home-tab feature's tab bar: one item per tab and the side-menu button.
export function PlaceholderTabBar({ state, navigation, descriptors }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // The bar is 16 taller than this, and the bottom inset is padding inside that total: a height of
  // 60 with an inset of 34 gives a bar of 76 with about 42 left for the items.
  const height = useCustomTabBarHeight();
  const { isTabBarVisible } = useCustomTabBar();
  // Stands below the hooks, since React needs the same hooks in the same order whether or not the
  // bar is shown.
  if (!isTabBarVisible) return null;
  return (
    <View testID="tab-bar" style={[styles.bar, { height: height + 16, paddingBottom: bottom, backgroundColor: colors.themeWhiteBlack }]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
      {state.routes.map((route, index) => {
        // Goes into the test id, not the visible text, with runs of whitespace made into one
        // underscore: My Library gives tab-My_Library, and no label gives tab-undefined.
        const label = descriptors[route.key]?.options.tabBarLabel;
        const isFocused = state.index === index;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${String(label).replace(/\s+/g, '_')}`}
            accessibilityRole="tab"
            aria-selected={isFocused}
            style={styles.item}
            onPress={() => {
              // Sent for the focused tab too, because a native stack inside it goes back to its
              // first screen on tabPress. canPreventDefault lets a listener veto the switch made
              // in the next line.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
            }}
          >
            <ThemedText style={{ color: isFocused ? colors.themePrimaryWhite : colors.themeN6N3 }}>
              {t(TAB_TEXT_KEYS[route.name as keyof typeof TAB_TEXT_KEYS] ?? 'navigation.labelHome')}
            </ThemedText>
          </Pressable>
        );
      })}
      </View>
      <IconButton
        testID="open-drawer"
        icon="menu"
        accessibilityLabel={t('navigation.openMenu')}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#8A93B3' },
  tabs: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
