/*
 * Asks for a consent decision and reports the press to analytics. The main button hands over to
 * acceptAllCookie, which submits the consent and then clears the modal flag in the store, since no
 * completion callback is passed. Where per-kind choices are offered, a second button opens the
 * screen for them instead. While a submission runs, isLoading blocks both buttons.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { backHandler } from '@/native/backHandler';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useGDPRCookieData } from './useGDPRCookieData';
import { useGDPREventTracking } from './useGDPREventTracking';
import { ConsentButton } from './views/ConsentButton';

// The consent screen: the app cannot be used past it without a choice.
export function GDPRScreen({ navigation }: RootScreenProps<'GDPRModal'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { showCstmCookieModal, isLoading, acceptAllCookie } = useGDPRCookieData();
  const { trackClickCTAEvent } = useGDPREventTracking();

  // Hardware back closes the app while this screen is on top.
  useFocusEffect(
    useCallback(() => {
      // By React Native's convention, returning true marks the press as handled, so default back
      // navigation does not follow.
      const subscription = backHandler.addBackPressListener(() => {
        BackHandler.exitApp();
        return true;
      });
      // Runs on blur as well as on unmount; without it, back would still exit the app from a
      // screen opened on top of this one.
      return () => subscription.remove();
    }, []),
  );

  const mainLabelKey = showCstmCookieModal ? 'gdpr.I_ACCEPT' : 'gdpr.CONTINUE_TRACKING';

  // No arguments are passed, so the record is built from the answers in the store and not as an
  // allow-all. A failed submission is caught inside the hook, so the event is sent in that case
  // too.
  const accept = async () => {
    await acceptAllCookie();
    trackClickCTAEvent(t(mainLabelKey, { lng: 'en' }));
  };

  // Submits nothing; the choice is left to the screen it opens.
  const manageCookies = () => {
    trackClickCTAEvent(t('common.MANAGE_COOKIE', { lng: 'en' }));
    navigation.navigate(NAV_SCREENS.ManageCookieModal);
  };

  return (
    <View testID="gdpr-screen" style={[styles.page, { backgroundColor: colors.overlayBackgroundColor }]}>
      <StatusBar barStyle="light-content" backgroundColor={colors.overlayBackgroundColor} />
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={[styles.panel, { backgroundColor: colors.surface, paddingBottom: vs(20) + insets.bottom }]}>
          <Typography style={styles.heading}>{t('gdpr.HEADING')}</Typography>
          <Typography style={styles.body}>{t('gdpr.COOKIES_DESCRIPTION')}</Typography>
          <Typography style={styles.body}>{t(showCstmCookieModal ? 'gdpr.DESCRIPTION_2' : 'gdpr.DESCRIPTION_IOS')}</Typography>
          <ConsentButton testID="gdpr-accept" label={t(mainLabelKey)} loading={isLoading} handlePress={accept} />
          {showCstmCookieModal && (
            <ConsentButton
              testID="gdpr-manage-cookies"
              variant="text"
              label={t('common.MANAGE_COOKIE')}
              disabled={isLoading}
              handlePress={manageCookies}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow with flex-end keeps a short panel at the bottom of the screen, while a panel taller
 * than the screen can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: hs(16), borderTopRightRadius: hs(16), paddingHorizontal: hs(20), paddingTop: vs(24) },
  heading: { fontSize: hs(20), fontWeight: '700', marginBottom: vs(12) },
  body: { fontSize: hs(14), lineHeight: vs(20), marginBottom: vs(8) },
});
