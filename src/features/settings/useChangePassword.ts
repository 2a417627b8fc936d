/*
 * Drives the password change: a one-time code is requested on mount, a countdown holds back the
 * resend, and the submit handler checks the fields before sending them. The countdown and
 * isFetching together gate the resend, while isLoading gates the submit. Failures of a resend or a
 * submit both pass through showError, which shows a text and tracks the failure. State written
 * after a request settles is guarded by isMounted, as the user may have left by then.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { useChangePasswordMutation, useRequestOtpMutation } from '@/core/api/sessionApi';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useChangePasswordEventTracking } from './useChangePasswordEventTracking';
import { isNumericInput, passwordComplexity } from './useValidation';

/**
 * Both the starting value of the countdown and the value it returns to after a successful resend.
 */
export const RESEND_OTP_SECONDS = 30;
export const OTP_MAX_LENGTH = 6;
const ERROR_FIELDS = ['password', 'email'];

export interface PasswordForm {
  otp: string;
  userPassword: string;
  confirmPassword: string;
  otpError: string;
  isLoading: boolean;
}

// What the button checks; the return key of the confirmation runs the same checks.
export function canSubmitPassword({ otp, userPassword, confirmPassword, otpError, isLoading }: PasswordForm): boolean {
  // The two passwords are not compared here: a mismatch leaves the button usable, and the submit
  // handler answers it with a message.
  return (
    !!otp && !!userPassword && !!confirmPassword && !isLoading && !otpError && passwordComplexity(userPassword) && passwordComplexity(confirmPassword)
  );
}

// The code request when the screen shows, the resend timer, the fields and the change request.
export function useChangePassword() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showSnackbar } = useSnackBar();
  const events = useChangePasswordEventTracking();
  const [requestOtp] = useRequestOtpMutation();
  const [changePassword] = useChangePasswordMutation();
  const [otp, setOtpText] = useState('');
  const [userPassword, setUserPasswordText] = useState('');
  const [confirmPassword, setConfirmPasswordText] = useState('');
  const [otpError, setOtpError] = useState('');
  const [formError, setFormError] = useState('');
  const [resentOTPTimer, setResentOTPTimer] = useState(RESEND_OTP_SECONDS);
  const [isLoading, setIsLoading] = useState(false);
  const [isFetching, setIsFetching] = useState(true);
  const isMounted = useRef(true);

  const showError = useCallback(
    (error: unknown) => {
      let text: string | undefined;
      // If reading the error throws, the general text is used, so the handlers that call this from
      // their catch blocks do not fail in turn.
      try {
        text = getErrorMessage(error as ApiError, ERROR_FIELDS);
      } catch {
        text = t('common.apiError');
      }
      // An error that yields no text shows no snackbar but is still tracked as a failure.
      if (text) showSnackbar(text);
      events.eventOnChangePasswordFail();
    },
    [showSnackbar, events, t],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives an effect that is run again,
    // as React's Strict Mode does in development.
    isMounted.current = true;
    // a failed first request is left to the central handling; a new code can be asked once the timer ends
    requestOtp()
      .unwrap()
      .catch(() => undefined)
      .finally(() => {
        // isFetching starts as true, so a resend stays blocked until this first request has
        // settled either way.
        if (isMounted.current) setIsFetching(false);
      });
    return () => {
      isMounted.current = false;
    };
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One timeout per second: each tick changes the state, which runs the effect again and sets the
  // next. From 30 it reaches 0 after 30 ticks and stops; setting it back to 30 starts it anew. It
  // counts from the mount, not from the server's reply.
  useEffect(() => {
    if (resentOTPTimer <= 0) return undefined;
    const timer = setTimeout(() => setResentOTPTimer((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearTimeout(timer);
  }, [resentOTPTimer]);

  const setOTP = useCallback(
    (text: string) => {
      setOtpText(text);
      // An emptied field counts as no error; the missing code is caught by the submit checks
      // instead.
      setOtpError(!text || isNumericInput(text) ? '' : t('settings.otpError'));
    },
    [t],
  );
  const setUserPassword = useCallback(
    (text: string) => {
      setUserPasswordText(text);
      // A change to either password field clears the mismatch message, which was about the old
      // pair.
      setFormError('');
      if (text.length === 1) events.eventOnInputIntent();
    },
    [events],
  );
  const setConfrimPassword = useCallback((text: string) => {
    setConfirmPasswordText(text);
    setFormError('');
  }, []);

  const onResendOtp = useCallback(async () => {
    // Repeats the gate inside the handler, so a call during the countdown or a running request
    // does nothing.
    if (resentOTPTimer > 0 || isFetching) return;
    events.eventOnClickOnCTA('Resend');
    setIsFetching(true);
    try {
      const reply = await requestOtp().unwrap();
      // Just a reply with send 'success' restarts the countdown and tells the user; after another
      // reply it stays at 0, and a resend can be tried again at once.
      if ((reply?.data as { send?: unknown } | undefined)?.send === 'success') {
        setResentOTPTimer(RESEND_OTP_SECONDS);
        showSnackbar(t('settings.labelOtpResent'));
      }
    } catch (error) {
      showError(error);
    } finally {
      if (isMounted.current) setIsFetching(false);
    }
  }, [resentOTPTimer, isFetching, events, requestOtp, showSnackbar, t, showError]);

  const handleChangePasswordSubmit = useCallback(async () => {
    // Missing fields end the attempt without a message; a non-numeric code and then a mismatch
    // each set their own text.
    if (!otp || !userPassword || !confirmPassword) return;
    if (!isNumericInput(otp)) {
      setOtpError(t('settings.otpError'));
      return;
    }
    if (userPassword !== confirmPassword) {
      setFormError(t('settings.passwordMismatch'));
      return;
    }
    // The last gate covers what the checks above do not, password complexity and a change already
    // running, since the return key gets here without the button.
    if (!canSubmitPassword({ otp, userPassword, confirmPassword, otpError, isLoading })) return;
    Keyboard.dismiss();
    events.eventOnClickOnCTA('Update password');
    setIsLoading(true);
    try {
      // the contract takes the code as a number
      const reply = await changePassword({ password: userPassword, otp: Number(otp) }).unwrap();
      if (reply?.message) showSnackbar(String(reply.message));
      events.eventOnChangePasswordSuccess();
      // goBack needs a screen to return to, hence the question first.
      if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      showError(error);
    } finally {
      // On success goBack may already have unmounted the screen when this runs; after a failure it
      // frees the form for another try.
      if (isMounted.current) setIsLoading(false);
    }
  }, [otp, userPassword, confirmPassword, otpError, isLoading, t, events, changePassword, showSnackbar, navigation, showError]);

  return {
    isLoading,
    userPassword,
    confirmPassword,
    handleChangePasswordSubmit,
    setConfrimPassword,
    setUserPassword,
    formError,
    otp,
    otpError,
    setOTP,
    onResendOtp,
    isFetching,
    resentOTPTimer,
  };
}
