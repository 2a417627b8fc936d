/*
 * Draws the prompt that asks a guest to register, and reports what the guest does with it.
 * Visibility, header text and the pending action come from the registration context; this
 * component keeps only the shake value. Opening sends a visible event, and each way out sends a
 * click and a hidden event before handleDismiss closes the prompt. A backdrop press does not close
 * it: the card shakes instead.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { IS_IOS } from '@/config/env';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { getPageName } from '@/core/navigation/routes';
import { applyAlphaToColor } from '@/core/utils/color';
import i18n from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBumpEvents } from '@/shared/guestGate/useRegistrationSpeedBump';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useRegisterNowModalEvents } from './useRegisterNowModalEvents';

const REGISTER_LABEL_KEY: TranslationKey = 'onboarding.labelRegisterNow';
const DECLINE_LABEL_KEY: TranslationKey = 'onboarding.labelDontWantBenefits';
/**
 * Event labels are fixed to English, so one button gives one label in every app language; the text
 * on screen goes through t instead.
 */
const englishText = (key: TranslationKey) => i18n.t(key, { lng: 'en' }) as string;

// The guest gate's registration prompt: register keeps the pending action, decline drops it.
export function RegisterNowModal() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { isRegistrationModalVisible, headerText, guestActionType, handleDismiss } = useRegistrationModalContext();
  const { triggerRedirectionForAuthenticationEvent } = useRegistrationSpeedBumpEvents();
  const { triggerVisibilityEvent, triggerClickToTrackEvent } = useRegisterNowModalEvents();
  // Kept in a ref so that the same animated value survives renders and a shake is not lost midway.
  const shake = useRef(new Animated.Value(0)).current;
  const englishHeader = headerText ? englishText(headerText as TranslationKey) : '';

  // Sends only the visible event; the hidden one comes from register and decline. The header is
  // compared as a string, so a render with the same text sends nothing again, but a new action or
  // header while the prompt is open does.
  useEffect(() => {
    if (isRegistrationModalVisible && guestActionType) triggerVisibilityEvent(englishHeader, guestActionType, true);
  }, [isRegistrationModalVisible, guestActionType, englishHeader, triggerVisibilityEvent]);

  // The logged label is the same on both platforms, although iOS shows its own button text.
  const register = () => {
    const label = englishText(REGISTER_LABEL_KEY);
    if (guestActionType) {
      triggerClickToTrackEvent(label, englishHeader, guestActionType);
      triggerVisibilityEvent(englishHeader, guestActionType, false);
    }
    const pageName = getPageName(NAV_SCREENS.Register);
    // Without a page name the redirect event is skipped, but registration still opens.
    if (pageName) triggerRedirectionForAuthenticationEvent(pageName, label);
    // Dismissed before navigating, since a native modal sits above the screens and would cover the
    // one being opened.
    handleDismiss();
    navigate(NAV_SCREENS.Register, { isFromModal: true });
  };

  // Shared by the decline button, the close icon and the system back action; the label tells them
  // apart in the events.
  const decline = (label: string) => {
    if (guestActionType) {
      triggerClickToTrackEvent(label, englishHeader, guestActionType);
      triggerVisibilityEvent(englishHeader, guestActionType, false);
    }
    handleDismiss(true);
  };

  const onBackdropPress = () => {
    if (guestActionType) triggerClickToTrackEvent('Modal backdrop', englishHeader, guestActionType);
    // Four steps of 50 ms make a 200 ms shake: right 6, left 6, right 6, then back to 0, so the
    // card ends where it began. Another press during a shake starts from the card's current
    // offset.
    const step = (toValue: number) => Animated.timing(shake, { toValue, duration: 50, useNativeDriver: false });
    Animated.sequence([step(6), step(-6), step(6), step(0)]).start();
  };

  // The first benefit is common to both platforms; the other two have their own iOS wording. The
  // keys also serve as list keys, so they must stay distinct.
  const benefits: TranslationKey[] = [
    'onboarding.registerationBenefitOne',
    IS_IOS ? 'onboarding.registerationBenefitTwoIOS' : 'onboarding.registerationBenefitTwo',
    IS_IOS ? 'onboarding.registerationBenefitThreeIOS' : 'onboarding.registerationBenefitThree',
  ];

  // The backdrop is a sibling drawn beneath the card, not its parent, so a tap on the card does
  // not set off the shake.
  return (
    <Modal transparent visible={isRegistrationModalVisible} animationType="fade" onRequestClose={() => decline('back')}>
      <View style={styles.backdrop}>
        <Pressable
          testID="register-now-backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: applyAlphaToColor('#000000', 0.8) }]}
          onPress={onBackdropPress}
        />
        <Animated.View style={{ transform: [{ translateX: shake }] }}>
          <View testID="register-now-modal" style={[styles.card, { backgroundColor: colors.themeWhiteBlack }]}>
            <IconButton testID="register-now-close" icon="close" accessibilityLabel={t('a11y.close')} size={20} style={styles.close} hitSlop={20} onPress={() => decline('close icon')} />
            <ThemedText variant="titleLarge" testID="register-now-header" style={styles.header}>
              {headerText ? t(headerText as TranslationKey) : ''}
            </ThemedText>
            {benefits.map((key) => (
              <View key={key} style={styles.benefit}>
                <View style={[styles.bullet, { backgroundColor: colors.themePrimaryWhite }]} />
                <ThemedText style={styles.benefitText}>{t(key)}</ThemedText>
              </View>
            ))}
            <ActionButton mode="contained" testID="register-now-register" style={styles.register} onPress={register}>
              {t(IS_IOS ? 'onboarding.labelRegisterNowIOS' : REGISTER_LABEL_KEY)}
            </ActionButton>
            <ActionButton mode="text" testID="register-now-decline" onPress={() => decline(englishText(DECLINE_LABEL_KEY))}>
              {t(DECLINE_LABEL_KEY)}
            </ActionButton>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The header's right padding keeps long text clear of the close icon, which is positioned over the
 * card's corner.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { borderRadius: 16, padding: 24, paddingTop: 32 },
  close: { position: 'absolute', top: 4, right: 4 },
  header: { fontWeight: '700', marginBottom: 16, paddingRight: 24 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  bullet: { width: 8, height: 8, borderRadius: 4, marginRight: 10 },
  benefitText: { flex: 1 },
  register: { marginTop: 16 },
});
