/*
 * Shows a modal sheet that opens itself on mount and closes itself once one of its two buttons is
 * pressed. Both buttons run the same callback, which sends the answer to the server, notes in the
 * auth slice that the question was answered and, for a no, opens the password screen. It takes no
 * props and hands nothing back, so a host's part is just to mount it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePutMergedProfileVerfiedMutation } from '@/core/api/sessionApi';
import { updateMergedProfileVerifiedStatus } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppDispatch } from '@/core/store/store';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// Asks a user who signed in with Google or Apple to an account with earlier sign-ins whether that
// account is theirs. Only an answer closes it.
export function AccountTakeOverBottomSheet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { bottomSheetModalRef, presentBottomSheet, dismissBottomSheet } = useBaseBottomSheet();
  const [putMergedProfileVerfied] = usePutMergedProfileVerfiedMutation();

  // Mounting is what opens the sheet. The effect runs again whenever presentBottomSheet changes
  // identity, so that callback has to stay the same between renders for the sheet to be presented
  // once.
  useEffect(() => {
    presentBottomSheet();
  }, [presentBottomSheet]);

  // The answer is recorded whatever happens to the request; a lost one brings the sheet back later.
  const answer = useCallback(
    (isOwnAccount: boolean) => {
      // unwrap turns a failed mutation into a rejection and the catch swallows it, so an error
      // neither surfaces as an unhandled rejection nor holds up the steps below, which run without
      // waiting for the reply.
      void putMergedProfileVerfied(isOwnAccount).unwrap().catch(() => undefined);
      if (!isOwnAccount) navigation.navigate(NAV_SCREENS.ChangePassword as never);
      dismissBottomSheet();
      // Set to true for a no as well as a yes: the flag means the question was answered, while the
      // answer itself travels in the request alone.
      dispatch(updateMergedProfileVerifiedStatus(true));
    },
    [putMergedProfileVerfied, navigation, dismissBottomSheet, dispatch],
  );

  // A tap on the backdrop and a downward drag are both switched off, which leaves the two buttons,
  // through answer, as the callers of dismissBottomSheet.
  return (
    <DynamicSnapPointBottomSheetContainer ref={bottomSheetModalRef} pressBehavior="none" enablePanDownToClose={false}>
      <View testID="account-takeover-sheet" style={styles.content}>
        <Typography style={[styles.title, { color: colors.themeN10N1 }]} skipSpacing>
          {t('onboarding.accountTakeOverTitle')}
        </Typography>
        <Typography style={[styles.description, { color: colors.themeN9N2 }]} skipSpacing>
          {t('onboarding.accountTakeOverDesc')}
        </Typography>
        <Pressable
          testID="account-takeover-yes"
          accessibilityRole="button"
          onPress={() => answer(true)}
          style={[styles.button, { backgroundColor: colors.primary, borderColor: colors.primary }]}
        >
          <Typography style={[styles.buttonText, { color: colors.white }]} numberOfLines={1} skipSpacing>
            {t('onboarding.accountTakeOverPositiveAction')}
          </Typography>
        </Pressable>
        <Pressable
          testID="account-takeover-no"
          accessibilityRole="button"
          onPress={() => answer(false)}
          style={[styles.button, { borderColor: colors.primary }]}
        >
          <Typography style={[styles.buttonText, { color: colors.primary }]} numberOfLines={1} skipSpacing>
            {t('onboarding.accountTakeOverNegativeAction')}
          </Typography>
          <Typography style={[styles.subText, { color: colors.primary }]} numberOfLines={1} skipSpacing>
            {t('onboarding.accountTakeOverLblChangePassword')}
          </Typography>
        </Pressable>
      </View>
    </DynamicSnapPointBottomSheetContainer>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: vs(16) },
  title: { fontSize: hs(18), fontWeight: '700', textAlign: 'center' },
  description: { fontSize: hs(14), textAlign: 'center', marginTop: vs(8), marginBottom: vs(16) },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: hs(8),
    paddingVertical: vs(10),
    marginTop: vs(10),
  },
  buttonText: { fontSize: hs(15), fontWeight: '600' },
  subText: { fontSize: hs(12), marginTop: vs(2) },
});
