/*
 * Builds the pieces of a screen header: title views, a back button and a title style. Title text
 * comes by two separate paths: a plain translated string looked up by route name, or a view
 * showing the caller's title or else the route record's. The views share one stylesheet whose
 * sizes are worked out once at load, and they turn off system font scaling, so a title keeps its
 * size when the user enlarges text.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootRouteProp } from '@/core/navigation/paramLists';
import { getRouteRecord } from '@/core/navigation/routes';
import { fontScalingFactor } from '@/i18n/constants';
import i18n from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { BASE_FONTS } from '@/ui/theme/fonts';

// Read once at start: header titles keep their box whatever the window later does.
const WINDOW_WIDTH = Dimensions.get('window').width;

const TRANSLATED_HEADER_TITLES: Partial<Record<string, TranslationKey>> = {
  [NAV_SCREENS.History]: 'navigation.historyScreenHeaderTitle',
  [NAV_SCREENS.ExportRMScreen]: 'homeFeed.exportToRMArticleAction',
  [NAV_SCREENS.Settings]: 'navigation.SettingsScreenHeaderTitle',
  [NAV_SCREENS.ChangePassword]: 'navigation.ChangePasswordScreenHeaderTitle',
  [NAV_SCREENS.UserGuide]: 'navigation.userGuideHeaderTitle',
  [NAV_SCREENS.FeatureManual]: 'navigation.featureManualHeaderTitle',
  [NAV_SCREENS.PublisherChannels]: 'navigation.publisherChannelHeaderTitle',
  [NAV_SCREENS.FileUploadScreen]: 'navigation.uploadAPaperScreenHeaderTitle',
  [NAV_SCREENS.ChatPDFScreen]: 'navigation.chatPDFScreenHeaderTitle',
};

/**
 * The translation is looked up on each call, so the string is in the language set at that moment;
 * a route outside the table gives undefined and the caller needs its own fallback.
 */
export function getTranslatedHeaderTitle(routeName: string): string | undefined {
  const key = TRANSLATED_HEADER_TITLES[routeName];
  return key ? (i18n.t(key) as string) : undefined;
}

export function getHeaderTitleComponent(routeName: string, color: string, title?: string) {
  // An empty title counts as none and falls through to the route record. With neither, the box is
  // still drawn, empty, and keeps its width.
  const text = title || getRouteRecord(routeName)?.title;
  return (
    <View style={styles.titleBox}>
      {!!text && (
        <Text testID="header-title" numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} style={[styles.title, { color }]}>
          {text}
        </Text>
      )}
    </View>
  );
}

export function getPublisherHeader(color: string, text?: string) {
  return (
    <Text testID="header-title" allowFontScaling={false} style={[styles.title, { color }]}>
      {text}
    </Text>
  );
}

export function getHeaderLeft(navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack'>, tintColor: string) {
  return (
    <HeaderBackButton
      testID="header-back"
      displayMode="minimal"
      tintColor={tintColor}
      style={styles.backButton}
      onPress={() => navigation.goBack()}
    />
  );
}

// Until the notification feature draws its own header: the route's title view.
export function getNotificationHeader(route: RootRouteProp<'NotificationLanding'>, color: string) {
  // Strictly true: missing params or any other value count as coming from outside the app and get
  // the title view.
  const fromWithinApp = route.params?.isFromWithinApp === true;
  return fromWithinApp ? null : getHeaderTitleComponent(NAV_SCREENS.NotificationLanding, color);
}

/**
 * Scaled by window width, while the title style below scales the same 18 by height, so the two can
 * differ slightly on one device.
 */
export const headerTitleStyle = {
  ...BASE_FONTS.fontGilroyBold,
  fontWeight: '600' as const,
  fontSize: moderateScale(18, fontScalingFactor),
};

/**
 * Widths are fixed from the start-up window: at 390 wide the title box is 210.
 */
const styles = StyleSheet.create({
  titleBox: { width: WINDOW_WIDTH - 180 },
  title: {
    ...BASE_FONTS.fontGilroyBold,
    fontWeight: '600',
    fontSize: moderateVerticalScale(18, fontScalingFactor),
    lineHeight: moderateVerticalScale(26, fontScalingFactor),
    width: WINDOW_WIDTH - 80,
    textAlign: 'left',
  },
  backButton: {
    marginHorizontal: 0,
    marginRight: moderateScale(5, fontScalingFactor),
    padding: moderateScale(4, fontScalingFactor),
  },
});
