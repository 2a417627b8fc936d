/*
 * Draws the password form from its props and holds no form state of its own: typed text goes up
 * through the setters and comes back as values. It adds the keyboard flow, in which the next key
 * moves the focus from the code to the password and on to the confirmation, where the done key
 * submits. Whether the button is enabled comes from canSubmitPassword, so the rule stays beside
 * the hook's logic. The resend link is driven by the timer prop.
 */
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { canSubmitPassword, OTP_MAX_LENGTH } from '../useChangePassword';
import { Fields } from './Fields';
import { PasswordComplexity } from './PasswordComplexity';

export interface ChangePasswordViewProps {
  /**
   * When absent, an empty text is drawn beside the icon, so the row keeps its place.
   */
  email?: string;
  otp: string;
  /**
   * Shown under the code field and also passed to canSubmitPassword, so it has a say in whether
   * the button is enabled.
   */
  otpError: string;
  userPassword: string;
  confirmPassword: string;
  /**
   * Shown under the confirmation field, the last one before the button, and not used in deciding
   * whether the button is enabled.
   */
  formError: string;
  isLoading: boolean;
  /**
   * Time left before the code can be sent again; zero or less means now.
   */
  resentOTPTimer: number;
  setOTP: (text: string) => void;
  setUserPassword: (text: string) => void;
  setConfrimPassword: (text: string) => void;
  onResendOtp: () => void;
  /**
   * Called by both the button and the done key of the confirmation field. The key does not consult
   * isEnabled, which governs the button alone.
   */
  handleChangePasswordSubmit: () => void;
}

// The code, the new password and its confirmation.
export const ChangePasswordView = memo(function ChangePasswordView(props: ChangePasswordViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Both refs are handed to Fields as inputRef so that the previous field's next key can focus
  // them; the optional call does nothing while no input is attached.
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const { otp, otpError, userPassword, confirmPassword, formError, isLoading, resentOTPTimer } = props;
  // One flag decides the link's press, colour and text together. At 12 the link is disabled,
  // greyed and shows the wait with 12; at 0 it takes the link colour and calls onResendOtp.
  const canResend = resentOTPTimer <= 0;
  // Worked out on each draw from the current props and not stored, so it cannot lag behind the
  // fields. isLoading is part of it because a submit in progress matters too.
  const isEnabled = canSubmitPassword({ otp, userPassword, confirmPassword, otpError, isLoading });

  return (
    <View style={styles.form} testID="change-password-view">
      <Typography style={[styles.heading, { color: colors.defaultTextColor }]}>{t('settings.heading')}</Typography>
      <View style={styles.email}>
        <LumiqIcon name="contact" size={scale(18)} color={colors.defaultTextColor} />
        <Typography testID="change-password-email" style={{ color: colors.defaultTextColor }}>
          {props.email ?? ''}
        </Typography>
      </View>
      <View style={styles.sent}>
        <Typography style={[styles.sentText, { color: colors.defaultTextColor }]}>{t('settings.sentAnOTP')}</Typography>
        <Pressable testID="change-password-resend" accessibilityRole="button" disabled={!canResend} onPress={props.onResendOtp}>
          <Typography style={[styles.resend, { color: canResend ? colors.themePrimaryPowderBlue3 : colors.themeN7N3 }]}>
            {canResend ? t('settings.labelResend') : t('settings.labelResendIn', { time: resentOTPTimer })}
          </Typography>
        </Pressable>
      </View>
      <Fields
        label={t('settings.labelOtp')}
        placeholder={t('settings.enterOtp')}
        inputName="otp"
        inputValue={otp}
        onChange={props.setOTP}
        keyboardType="number-pad"
        maxLength={OTP_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={otpError}
      />
      <Fields
        label={t('settings.labelNewPassword')}
        placeholder={t('settings.placeholderNewPassword')}
        inputName="password"
        inputValue={userPassword}
        inputRef={passwordRef}
        onChange={props.setUserPassword}
        isPassword
        returnKeyType="next"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <PasswordComplexity userPassword={userPassword} />
      <Fields
        label={t('settings.labelConfirmPassword')}
        placeholder={t('settings.placeholderConfirmPassword')}
        inputName="confirm"
        inputValue={confirmPassword}
        inputRef={confirmRef}
        onChange={props.setConfrimPassword}
        isPassword
        returnKeyType="done"
        onSubmitEditing={props.handleChangePasswordSubmit}
        error={formError}
      />
      <FlatButton
        testID="change-password-submit"
        type="contained"
        label={t('settings.buttonLabelUpdatePassword')}
        loading={isLoading}
        disabled={!isEnabled}
        handlePress={props.handleChangePasswordSubmit}
        style={styles.button}
      />
    </View>
  );
});

/**
 * Font sizes are plain numbers here, while the paddings and margins go through scale.
 */
const styles = StyleSheet.create({
  form: { padding: scale(20) },
  heading: { fontSize: 15, marginBottom: scale(12) },
  email: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: scale(12) },
  sent: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  sentText: { flex: 1, fontSize: 13 },
  resend: { fontSize: 13, fontWeight: '600' },
  button: { marginTop: scale(24) },
});
