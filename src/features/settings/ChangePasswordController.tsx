/*
 * Lays out the change-password screen and joins the form hook to the view. The hook holds the
 * codes, passwords, errors and timer; the view gets them as props and sends edits back through the
 * hook's setters. The e-mail comes separately, from the signed-in user in the store. While the
 * hook is fetching, an overlay is drawn last and so lies above the form.
 */
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_IOS } from '@/config/env';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { scale } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useChangePassword } from './useChangePassword';
import { ChangePasswordView } from './views/ChangePasswordView';

/**
 * Chosen once at load, since the platform cannot change while running: 36 on iOS and 64 elsewhere,
 * each passed through scale.
 */
const KEYBOARD_OFFSET = scale(IS_IOS ? 36 : 64);

// The "ChangePassword" route: a code goes to the account's e-mail when the screen shows.
export function ChangePasswordController() {
  const { colors } = useAppTheme();
  // Undefined when the store has no current user, so the view must accept a missing address.
  const email = useAppSelector((state) => selectCurrentUser(state)?.email);
  // The single source of the form's state. Its resend and submit calls are wrapped with void below
  // because their results are not awaited here; failures have to be handled inside the hook.
  const form = useChangePassword();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.safeArea, { backgroundColor: colors.bgOverlay }]} testID="change-password-screen">
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.safeArea} behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <View style={[styles.panel, { backgroundColor: colors.themeWhiteBlack }]}>
            <ChangePasswordView
              email={email}
              otp={form.otp}
              otpError={form.otpError}
              userPassword={form.userPassword}
              confirmPassword={form.confirmPassword}
              formError={form.formError}
              isLoading={form.isLoading}
              resentOTPTimer={form.resentOTPTimer}
              setOTP={form.setOTP}
              setUserPassword={form.setUserPassword}
              setConfrimPassword={form.setConfrimPassword}
              onResendOtp={() => void form.onResendOtp()}
              handleChangePasswordSubmit={() => void form.handleChangePasswordSubmit()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {form.isFetching && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * safeArea serves both the outer view and the keyboard-avoiding one, so each fills its parent. The
 * panel's minimum height is relative, letting it grow with its content.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, minHeight: '100%' },
});
