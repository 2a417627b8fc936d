/*
 * Draws the sign-up card from props alone, in two layouts chosen by isFromModal. As a full screen
 * it has a back arrow, a guest option and a footer link for registered users; as a modal it drops
 * those and shows a close icon instead. Google and Apple buttons receive their state as ready-made
 * objects, while the e-mail button is wired up here from separate props.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FlowType } from '../authTypes';
import type { ProviderSignIn } from '../useProviderSignIn';
import { AppleLoginButtonView, GoogleLoginButtonView } from './LoginButtons';
import { OptionsFooterView } from './OptionsFooterView';
import { EmailIcon } from './RegistrationImages';
import { SignInOptionButton } from './SignInOptionButton';

export interface RegisterOptionViewProps {
  isFromModal: boolean;
  /**
   * Gates both ways out. When true, a full screen shows the back arrow and a modal shows the close
   * icon; when false, neither appears in either layout.
   */
  canGoBack: boolean;
  onBack: () => void;
  onClose: () => void;
  /**
   * Serves both the e-mail button and the footer's sign-in link, so the two start the same action.
   */
  signInWithEmail: () => void;
  /**
   * Typed as returning nothing, so this view makes no use of a result and leaves the next step to
   * its parent.
   */
  continueAsGuest: () => void;
  isEmailSignInLoading: boolean;
  isAuthenticationInProgress: boolean;
  googleSignIn: ProviderSignIn;
  appleSignIn: ProviderSignIn;
}

export function RegisterOptionView({
  isFromModal,
  canGoBack,
  onBack,
  onClose,
  signInWithEmail,
  continueAsGuest,
  isEmailSignInLoading,
  isAuthenticationInProgress,
  googleSignIn,
  appleSignIn,
}: RegisterOptionViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // One theme colour shared by the three sign-in buttons, replacing the white that
  // SignInOptionButton falls back to.
  const buttonColor = colors.themeN1;
  return (
    <View testID="register-card" style={[styles.card, { backgroundColor: colors.themeWhiteN11 }]}>
      <View style={styles.header}>
        <View style={styles.side}>
          {canGoBack && !isFromModal && (
            <Pressable testID="register-back" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.back')} hitSlop={12} onPress={onBack}>
              <FontAwesomeIcon name="chevron-left" size={hs(18)} color={colors.themeN10N1} />
            </Pressable>
          )}
        </View>
        <Typography testID="register-title" style={[styles.title, { color: colors.themeN10N1 }]} skipSpacing>
          {t(isFromModal ? 'onboarding.createFreeAccount' : 'onboarding.createAnAccount')}
        </Typography>
        <View style={styles.side} />
      </View>
      <GoogleLoginButtonView type={FlowType.SIGNUP} signIn={googleSignIn} backgroundColor={buttonColor} />
      <AppleLoginButtonView type={FlowType.SIGNUP} signIn={appleSignIn} backgroundColor={buttonColor} />
      <SignInOptionButton
        testID="register-email"
        label={t('onboarding.continueWithEmail')}
        icon={<EmailIcon size={hs(20)} color={colors.themeN10N1} />}
        backgroundColor={buttonColor}
        onPress={signInWithEmail}
        isDisabled={isEmailSignInLoading || isAuthenticationInProgress}
        style={isFromModal ? styles.modalEmail : undefined}
      />
      {!isFromModal && (
        <>
          <Pressable testID="register-guest" accessibilityRole="button" disabled={isEmailSignInLoading} onPress={continueAsGuest} style={styles.guest}>
            <Typography style={[styles.guestText, { color: colors.linkIconColor }]} skipSpacing>
              {t('onboarding.continueAsGuestUser')}
            </Typography>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: colors.themeN6N3 }]} />
          <OptionsFooterView
            footerTitleText={t('onboarding.alreadyRegistered')}
            buttonCTA={t('onboarding.signInTitle')}
            handleButtonPress={signInWithEmail}
            isOneTapSignInLoading={isEmailSignInLoading || isAuthenticationInProgress}
          />
        </>
      )}
      {isFromModal && canGoBack && (
        <Pressable testID="register-close" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.close')} hitSlop={12} onPress={onClose} style={styles.close}>
          <FontAwesomeIcon name="times" size={hs(18)} color={colors.themeN10N1} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The two side boxes have equal fixed widths, and the right one is always empty, so the title
 * stays centred whether or not the arrow is shown. The close icon is positioned absolutely and
 * takes no room in the layout. The card takes 90% of its parent up to 420: a parent 390 wide gives
 * 351, while one 600 wide would give 540 and is capped at 420.
 */
const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 420, borderRadius: hs(16), paddingHorizontal: hs(20), paddingVertical: vs(20) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(8) },
  side: { width: hs(24) },
  title: { flex: 1, textAlign: 'center', fontSize: hs(20), fontWeight: '700' },
  modalEmail: { marginBottom: vs(30) },
  guest: { alignSelf: 'center', paddingVertical: vs(14) },
  guestText: { fontSize: hs(15), fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  close: { position: 'absolute', top: vs(12), right: hs(12) },
});
