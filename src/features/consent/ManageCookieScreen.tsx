/*
 * Lets the user answer yes or no for each choosable cookie kind, or allow everything at once. The
 * answers live in the Redux store, not here: a press writes through updateCookieValue, the new
 * cookieData comes back through the hook, and confirming submits what the store then holds. Both
 * submit buttons finish in the same way, decided by how the screen was opened.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHOOSABLE_COOKIE_TYPES, type ChoosableCookieType, type CookieAnswerValue } from '@/analytics/consent/cookieTypes';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useGDPRCookieData } from './useGDPRCookieData';
import { useGDPREventTracking } from './useGDPREventTracking';
import { AccordianList } from './views/AccordianList';
import { ConsentButton } from './views/ConsentButton';

export function ManageCookieScreen({ navigation, route }: RootScreenProps<'ManageCookieModal'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Strictly true only: missing params or a missing flag mean the screen was opened in the start
  // flow.
  const redirectionFromSideMenu = route.params?.redirectionFromSideMenu === true;
  const { cookieData, isLoading, updateCookieValue, acceptAllCookie } = useGDPRCookieData();
  const { trackClickCTAEvent, trackConfirmMyChoiceClick, trackRadioButtonOptionClick } = useGDPREventTracking();
  // AccordianList flips this each time a section opens or closes, which also re-renders this
  // screen.
  const [updateData, toggleUpdate] = useState(false);

  // With no history to return to, the consent screen is opened, so the back button still leads
  // somewhere.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(NAV_SCREENS.GDPRModal);
  };

  // From settings the screen returns there; at start the consent stack closes instead.
  const onComplete = redirectionFromSideMenu
    ? () => {
        // Runs after a failed submission too, because the hook calls it from its finally block.
        if (navigation.canGoBack()) navigation.goBack();
      }
    : undefined;

  // An unanswered kind holds an empty string, which is falsy, while 'no' is truthy and counts as
  // an answer. With 'yes', 'no' and '' the result is false and the confirm button stays disabled.
  const hasAllAnswers = CHOOSABLE_COOKIE_TYPES.every((type) => !!cookieData[type]);

  // Needs no answers beforehand, so its button is not tied to hasAllAnswers; the true argument
  // asks for an allow-all record.
  const allowAll = async () => {
    await acceptAllCookie(onComplete, true);
    trackClickCTAEvent(t('gdpr.ALLOW_ALL', { lng: 'en' }));
  };

  const confirm = async () => {
    // Holds the answers shown at the moment of the press. A successful submission replaces the
    // ones in the store, and the event has to report what the user confirmed.
    const drawn = cookieData;
    await acceptAllCookie(onComplete);
    trackConfirmMyChoiceClick(drawn);
  };

  // The store changes at once, but nothing is sent to the server until the user confirms or allows
  // all.
  const choose = ({ type, value }: { type: ChoosableCookieType; value: CookieAnswerValue }) => {
    updateCookieValue({ type, value });
    trackRadioButtonOptionClick(type, value);
  };

  return (
    <View testID="manage-cookie-screen" style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <Pressable testID="manage-cookie-back" accessibilityRole="button" onPress={goBack} style={styles.back}>
          <FontAwesomeIcon name="arrow-left" size={hs(18)} color={colors.iconBack} />
        </Pressable>
        <Typography style={styles.title}>{t('common.MANAGE_COOKIE')}</Typography>
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingBottom: vs(24) + insets.bottom }}>
        <View style={[styles.panel, { backgroundColor: colors.surface }]}>
          <Typography style={styles.body}>{t('gdpr.MANAGE_COOKIE_DESCRIPTION')}</Typography>
          <Typography style={styles.body}>{t('gdpr.MANAGE_COOKIE_DESCRIPTION_2')}</Typography>
          <ConsentButton testID="manage-cookie-allow-all" label={t('gdpr.ALLOW_ALL')} loading={isLoading} handlePress={allowAll} />
          <View style={styles.divider}>
            <View style={[styles.rule, { backgroundColor: colors.orDivider }]} />
            <Typography style={[styles.or, { color: colors.themeN6N3 }]}>{t('common.labelOr')}</Typography>
            <View style={[styles.rule, { backgroundColor: colors.orDivider }]} />
          </View>
          <AccordianList
            handleRadioButtonClick={choose}
            cookieData={cookieData}
            updateData={updateData}
            toggleUpdate={toggleUpdate}
            titleKeyName="key"
          />
          <ConsentButton
            testID="manage-cookie-confirm"
            label={t('gdpr.CONFIRM_COOKIE')}
            loading={isLoading}
            disabled={!hasAllAnswers}
            handlePress={confirm}
          />
          <Typography style={styles.info}>{t('gdpr.INFO')}</Typography>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two rules share the free width equally through flex, which keeps the label between them
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(12), paddingVertical: vs(10) },
  back: { padding: hs(8), marginRight: hs(8) },
  title: { fontSize: hs(18), fontWeight: '700' },
  panel: { marginHorizontal: hs(12), borderRadius: hs(12), padding: hs(16) },
  body: { fontSize: hs(14), lineHeight: vs(20), marginBottom: vs(8) },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: vs(14) },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: hs(8), fontSize: hs(12) },
  info: { fontSize: hs(12), textAlign: 'center', marginTop: vs(10) },
});
