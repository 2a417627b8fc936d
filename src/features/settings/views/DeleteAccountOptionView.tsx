/*
 * Draws the deletion sheet's opening choices and passes each press to a callback, keeping no
 * state. The two flags pick which alternatives are offered: feed preferences for an onboarded
 * user, system settings for one with notifications on. Delete starts the request and Cancel closes
 * the sheet with its label. This module also owns the styles that the feedback view reuses.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomDivider } from '@/ui/kit/CustomDivider';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface DeleteAccountOptionViewProps {
  /**
   * True while the delete request runs. It disables both buttons, so neither a second delete nor a
   * cancel can be pressed before the answer.
   */
  isLoading: boolean;
  /**
   * Shows the link to the feed preferences.
   */
  isOnboarded: boolean;
  /**
   * A plain boolean, so a caller whose permission is still unknown has to settle on a value first.
   */
  isNotificationEnabled: boolean;
  /**
   * Cancel wraps this in a function so that the label is 'Cancel' and not whatever the button
   * passes to its handler.
   */
  dismissModal: (label?: string) => void;
  deleteAccount: () => void;
  redirectToFeedSetting: () => void;
  redirectToSystemSettings: () => void;
}

// The first view: alternatives to leaving, then Delete and Cancel.
export const DeleteAccountOptionView = memo(function DeleteAccountOptionView({
  isLoading,
  isOnboarded,
  isNotificationEnabled,
  dismissModal,
  deleteAccount,
  redirectToFeedSetting,
  redirectToSystemSettings,
}: DeleteAccountOptionViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const text = { color: colors.defaultTextColor };
  // The links are Typography nested inside the sentence's Typography, which lets them flow and
  // wrap with the text; this colour is what marks them as pressable.
  const link = { color: colors.themePrimaryPowderBlue3 };
  // The heading and the divider of the alternatives sit inside the same condition, so with both
  // flags false the whole block goes and no stray divider is left. With one flag true, the heading
  // appears with that single sentence.
  return (
    <View testID="delete-account-options">
      <Typography style={[styles.title, text]}>{t('settings.titleDeleteAccount')}</Typography>
      <Typography style={[styles.body, text]}>{t('settings.subTitleDeleteAccount')}</Typography>
      <CustomDivider style={styles.divider} />
      {(isOnboarded || isNotificationEnabled) && (
        <View testID="delete-account-alternatives">
          <Typography style={[styles.bold, text]}>{`${t('settings.beforeYouGo')}: `}</Typography>
          {isOnboarded && (
            <Typography style={[styles.body, text]}>
              {t('settings.descPrefrences')}
              <Typography testID="delete-account-preferences" style={[styles.body, link]} onPress={redirectToFeedSetting}>
                {t('settings.descPrefrencesLink')}
              </Typography>
            </Typography>
          )}
          {isNotificationEnabled && (
            <Typography style={[styles.body, text]}>
              {t('settings.descNotification')}
              <Typography testID="delete-account-notifications" style={[styles.body, link]} onPress={redirectToSystemSettings}>
                {t('settings.descNotificationLink')}
              </Typography>
            </Typography>
          )}
          <CustomDivider style={styles.divider} />
        </View>
      )}
      <Typography style={[styles.body, text]}>{t('settings.descDeleteAccount')}</Typography>
      <View style={styles.buttons}>
        <FlatButton
          testID="delete-account-delete"
          type="outlined"
          label={t('common.labelDelete')}
          loading={isLoading}
          disabled={isLoading}
          handlePress={deleteAccount}
          style={styles.button}
        />
        <FlatButton
          testID="delete-account-cancel"
          type="contained"
          label={t('common.labelCancel')}
          disabled={isLoading}
          handlePress={() => dismissModal('Cancel')}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/**
 * Used by both views of the sheet, so a change here shows in the options and in the feedback form.
 * The buttons share the row equally through flex: 1, whatever the length of their labels.
 */
export const deleteSheetStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginBottom: scale(6) },
  body: { fontSize: 14, lineHeight: 20, marginBottom: scale(8) },
  bold: { fontSize: 14, fontWeight: '700', marginBottom: scale(4) },
  divider: { marginVertical: scale(10) },
  buttons: { flexDirection: 'row', gap: scale(12), marginTop: scale(12), marginBottom: scale(16) },
  button: { flex: 1 },
});
/**
 * The component above reads this name when it is drawn, after the module has loaded, so it may be
 * defined below it.
 */
const styles = deleteSheetStyles;
