import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IS_IOS } from '@/config/env';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { linking } from '@/native/linking';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { HomeTabImages } from '@/ui/images/imageIndexes';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { HomeTabListCard } from '../views/HomeTabListCard';
import { useCardEventTracking } from './useCardEventTracking';

// The analytics label stays English in every language.
const SCHEDULE_A_CALL = 'Schedule a call';

// The offer of a feedback call: opens the booking page in the in-app web view (the system's handler on iOS).
export function ScheduleCallCard({ source, style }: { source: string; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { colors, dark } = useAppTheme();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { showSnackbar } = useSnackBar();
  const { triggerScheduleCallClickToTrack } = useCardEventTracking();

  const openBooking = useCallback(async () => {
    const link = AppTextConstants.calendlyUrl;
    if (IS_IOS) {
      try {
        if (await linking.canOpenURL(link)) await linking.openURL(link);
        else showSnackbar(t('common.apiError'));
      } catch (error) {
        showSnackbar(getErrorMessage(error as never) || t('common.apiError'));
      }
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
