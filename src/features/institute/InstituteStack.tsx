/*
 * Registers the list screen and the add screen on the root stack with a shared header style. The
 * caller passes the colours in, since no theme hook is used here; they flow through the options
 * builder into the header and its title.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { RootStack } from '@/core/navigation/RootStack';
import { fontScalingFactor } from '@/i18n/constants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';

import { AddInstituteController, InstituteListController } from './lazyScreens';

export interface InstituteStackColours {
  white: string;
  themeGreenBrightBg2Black: string;
}

/**
 * Read once when the module loads, so the title's width does not follow a later window change. A
 * 390 wide window gives a title of 310.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * An empty translation falls back to the general page title too, because the test is for a falsy
 * value.
 */
function headerTitle(key: TranslationKey, color: string) {
  // translated when the header draws
  const title = localisationSetup.t(key) || localisationSetup.t('navigation.labelPageTitle');
  return (
    <Text testID="header-title" numberOfLines={1} allowFontScaling={false} style={[styles.title, { color }]}>
      {title}
    </Text>
  );
}

function options(key: TranslationKey, colors: InstituteStackColours): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTintColor: colors.white,
    headerStyle: { backgroundColor: colors.themeGreenBrightBg2Black },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerBackButtonMenuEnabled: false,
    animation: 'slide_from_right',
    headerTitle: () => headerTitle(key, colors.white),
  };
}

// The two institution screens on the root stack, called as a function so they are the navigator's own children.
export function InstituteStack(colors: InstituteStackColours) {
  // The add screen spreads the shared options first and then hides the native back button; in the
  // other order a shared value could override it. AddInstituteController sets its own headerLeft
  // in that place.
  return (
    <>
      <RootStack.Screen name={NAV_SCREENS.InstituteListScreen} component={InstituteListController} options={options('navigation.yourInstitutes', colors)} />
      <RootStack.Screen
        name={NAV_SCREENS.AddInstituteScreen}
        component={AddInstituteController}
        options={{ ...options('navigation.addYourInstitute', colors), headerBackVisible: false }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { ...BASE_FONTS.fontGilroyBold, fontWeight: '600', fontSize: vs(18, fontScalingFactor), width: WINDOW_WIDTH - 80, textAlign: 'left' },
});
