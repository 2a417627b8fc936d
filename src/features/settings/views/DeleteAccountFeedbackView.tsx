/*
 * Draws the reason form of the deletion sheet. Typed text goes to handleMessageChange, and the
 * cleaned message that comes back drives the counter and the Submit button, but not the input
 * itself. Close and Submit both lead to the hook's dismissModal, Submit only after the reason was
 * accepted. The look is shared with the options view through its exported styles.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BottomSheetTextInputField } from '@/ui/kit/BottomSheetTextInputField';
import { CustomDivider } from '@/ui/kit/CustomDivider';
import { FlatButton } from '@/ui/kit/FlatButton';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { REASON_MAX_LENGTH } from '../useDeleteAccount';
import { deleteSheetStyles as styles } from './DeleteAccountOptionView';

export interface DeleteAccountFeedbackViewProps {
  /**
   * The server's text, not a flag. When it is empty the paragraph is left out and the rest of the
   * view is still drawn.
   */
  showFeedBackView: string;
  /**
   * The trimmed text, which can be shorter than what the field shows.
   */
  message: string;
  isRevokeFeedbackLoading: boolean;
  /**
   * The label names the pressed button for analytics; Close passes 'Close'.
   */
  dismissModal: (label?: string) => void;
  handleMessageChange: (text: string) => void;
  submitFeedback: () => void;
}

// The second view, once the account is deleted: the server's message and the reason for leaving.
export const DeleteAccountFeedbackView = memo(function DeleteAccountFeedbackView({
  showFeedBackView,
  message,
  isRevokeFeedbackLoading,
  dismissModal,
  handleMessageChange,
  submitFeedback,
}: DeleteAccountFeedbackViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const text = { color: colors.defaultTextColor };
  // The input gets no value prop: feeding the trimmed message back would remove a space as soon as
  // it is typed between two words. The counter follows the trimmed text, so 'bye ' leaves 997 of
  // 1000. Blanks alone keep Submit disabled, and both buttons are disabled while the reason is
  // being sent, so the sheet cannot be closed by Close midway.
  return (
    <View testID="delete-account-feedback">
      <Typography style={[styles.title, text]}>{t('settings.requestTitle')}</Typography>
      {!!showFeedBackView && (
        <Typography testID="delete-account-message" style={[styles.body, text]}>
          {showFeedBackView}
        </Typography>
      )}
      <CustomDivider style={styles.divider} />
      <Typography style={[styles.body, text]}>{t('settings.shareFeedback')}</Typography>
      <BottomSheetTextInputField
        testID="delete-account-reason"
        multiline
        minHeight={96}
        placeholder={t('settings.startTyping')}
        maxLength={REASON_MAX_LENGTH}
        onChangeText={handleMessageChange}
      />
      <Typography testID="delete-account-counter" style={[local.counter, text]}>
        {`${t('settings.labelRemainingChar')} : ${REASON_MAX_LENGTH - message.length}/${REASON_MAX_LENGTH}`}
      </Typography>
      <View style={styles.buttons}>
        <FlatButton
          testID="delete-account-close"
          type="outlined"
          label={t('settings.ctaClose')}
          disabled={isRevokeFeedbackLoading}
          handlePress={() => dismissModal('Close')}
          style={styles.button}
        />
        <FlatButton
          testID="delete-account-submit"
          type="contained"
          label={t('settings.ctaSubmit')}
          loading={isRevokeFeedbackLoading}
          disabled={isRevokeFeedbackLoading || !message}
          handlePress={submitFeedback}
          style={styles.button}
        />
      </View>
    </View>
  );
});

/**
 * Only the counter's style is local; the others come from the shared sheet styles.
 */
const local = StyleSheet.create({
  counter: { textAlign: 'right', fontSize: 12, marginTop: 6 },
});
