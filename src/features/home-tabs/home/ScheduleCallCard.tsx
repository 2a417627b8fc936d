import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IS_IOS } from '@/config/env';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { linking } from '@/native/linking';
import { webBrowser } from '@/native/webBrowser';
import type { WebBrowserLayer } from '@/native/webBrowser/types';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { HomeTabListCard } from '../views/HomeTabListCard';
import { useCardEventTracking } from './useCardEventTracking';

// The analytics label stays English in every language.
const SCHEDULE_A_CALL = 'Schedule a call';

interface BookingOpeners {
  browser: Pick<WebBrowserLayer, 'isAvailable' | 'openBrowser'>;
  linking: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> };
  // nothing opened: the error of the in-app browser
  onFailure: (error: unknown) => void;
}

// iOS: the in-app browser when it is there (nothing when it says it is not); when it fails, the system's handler
// if it can open the link. Resolves once the page is on its way, not when it is closed.
export async function openBookingPage(link: string, { browser, linking, onFailure }: BookingOpeners): Promise<void> {
  const fallBack = async (error: unknown) => {
    try {
      if (await linking.canOpenURL(link)) {
        await linking.openURL(link);
        return;
      }
    } catch {
      // reported below with the browser's own error
    }
    onFailure(error);
  };
  try {
    if (!(await browser.isAvailable())) return;
    browser.openBrowser(link).catch(fallBack);
  } catch (error) {
    await fallBack(error);
  }
}

// The offer of a feedback call: opens the booking page in the in-app web view (the in-app browser on iOS).
export function ScheduleCallCard({ source, style }: { source: string; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { colors, dark } = useAppTheme();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { showSnackbar } = useSnackBar();
  const { triggerScheduleCallClickToTrack } = useCardEventTracking();

  const openBooking = useCallback(async () => {
    const link = AppTextConstants.calendlyUrl;
    if (IS_IOS) {
      await openBookingPage(link, { browser: webBrowser, linking, onFailure: (error) => showSnackbar(getErrorMessage(error as never) || t('common.apiError')) });
    } else {
      navigation.navigate(NAV_SCREENS.WebViewModalScreen, { sourceUri: link, pageTitle: t('drawerMenu.talkToUs'), isIncognito: true });
    }
    triggerScheduleCallClickToTrack(SCHEDULE_A_CALL, source);
  }, [navigation, showSnackbar, source, t, triggerScheduleCallClickToTrack]);

  return (
    <View style={[styles.box, { backgroundColor: dark ? colors.black : colors.horzontalFeedIconBg }, style]}>
      <HomeTabListCard
        testID="home-schedule-call"
        header={t('feedSelectionTab.join30minSession')}
        linkText={t('feedSelectionTab.scheduleACall')}
        image={HomeTabImages.callIcon}
        onLinkPress={() => void openBooking()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(20) },
});
