/*
 * Draws a row of tabs from props alone and keeps no state. A press only calls `recordStartupTap`,
 * so the highlight moves when the parent passes another `selectedTab`. Colours and labels are read
 * straight from the light theme and the English texts, which fits the start-up requests: they are
 * null for any other language or for the dark scheme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordStartupTap, StartupTab, type StartupTabValue } from '@/core/startup/startupTaps';
import { enNavigation } from '@/i18n/en/navigation';
import { lightColors } from '@/ui/theme/colors';

/**
 * Array order is the order on screen. Each tab value is also the React key and the test id's
 * ending, so it must stay unique.
 */
const TABS: { tab: StartupTabValue; label: string }[] = [
  { tab: StartupTab.home, label: enNavigation.labelHome },
  { tab: StartupTab.topPapers, label: enNavigation.labelTopPaperrs },
  { tab: StartupTab.search, label: enNavigation.labelSearch },
  { tab: StartupTab.library, label: enNavigation.labelLibrary },
];

export interface StartupTabBarProps {
  selectedTab: StartupTabValue;
  // the tabs' test ids are this followed by the tab
  tabTestIdPrefix: string;
  testID?: string;
}

// The home tabs' bar as a start-up picture draws it: a tab's tap is taken, for the real bar to replay.
export function StartupTabBar({ selectedTab, tabTestIdPrefix, testID }: StartupTabBarProps) {
  return (
    <View testID={testID} style={styles.tabBar} pointerEvents="box-none">
      {TABS.map(({ tab, label }) => (
        <Pressable
          key={tab}
          testID={`${tabTestIdPrefix}${tab}`}
          tabIndex={-1}
          aria-selected={tab === selectedTab}
          onPress={() => recordStartupTap({ control: 'tab', tab })}
          style={styles.tab}
        >
          <Text style={[styles.tabLabel, { color: tab === selectedTab ? lightColors.themePrimaryWhite : lightColors.themeN6N3 }]}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.menu} pointerEvents="none" />
    </View>
  );
}

/**
 * The tabs share the width left beside the 48-wide spacer: on a 360-wide screen each gets (360 -
 * 48) / 4 = 78.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#8A93B3',
    backgroundColor: lightColors.themeWhiteBlack,
  },
  tab: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  tabLabel: { textAlign: 'center', paddingVertical: 8 },
  menu: { width: 48 },
});
