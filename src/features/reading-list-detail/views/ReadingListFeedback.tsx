/*
 * Shows a yes/no question in a panel at the bottom of the screen and, separately, a snackbar
 * confirming the answer. Nothing is remembered here: the parent sets the two visibility flags, and
 * the presses go back to it as callbacks. A usual run is question shown, onAnswer called, then the
 * parent hiding the question and showing the confirmation, which ends through onUndo or
 * onConfirmationEnd.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);
/**
 * Fixed values, apart from the translated button labels, so the parent gets the same answer in any
 * language.
 */
export type RelevanceAnswer = 'Yes' | 'No';

export interface ReadingListFeedbackProps {
  /**
   * Added to the panel's own bottom padding, so an inset of 34 gives 34 + vs(12) and the buttons
   * stay above the system area.
   */
  bottomInset: number;
  /**
   * Independent of isConfirmationShown; nothing here stops both from being true, so the parent has
   * to order them.
   */
  isQuestionShown: boolean;
  isConfirmationShown: boolean;
  onAnswer: (answer: RelevanceAnswer) => void;
  /**
   * The close icon ends up here and gives no answer, so it is distinct from 'No'.
   */
  onClose: () => void;
  onUndo: () => void;
  onConfirmationEnd: () => void;
}

// The relevance poll at the bottom of a list: the question, then a confirmation that can be undone.
export const ReadingListFeedback = memo(function ReadingListFeedback({ bottomInset, isQuestionShown, isConfirmationShown, onAnswer, onClose, onUndo, onConfirmationEnd }: ReadingListFeedbackProps) {
  const { colors } = useAppTheme();
  // The question is mounted only while shown, whereas the snackbar stays mounted and is driven by
  // its visible prop.
  return (
    <>
      {isQuestionShown && (
        <View testID="rl-poll" style={[styles.panel, { paddingBottom: bottomInset + vs(12), backgroundColor: colors.white, borderTopColor: colors.primary }]}>
          <View style={styles.head}>
            <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
              {t('library.feedbackPopupTitle')}
            </Typography>
            <Pressable testID="rl-poll-close" accessibilityRole="button" accessibilityLabel={t('common.labelCancel')} hitSlop={10} onPress={onClose}>
              <FontAwesomeIcon name="times" size={hs(16)} color={colors.themeN9} />
            </Pressable>
          </View>
          <Typography style={[styles.desc, { color: colors.themeN9 }]} skipSpacing>
            {t('library.feedbackPopupDesc')}
          </Typography>
          <View style={styles.buttons}>
            <Button testID="rl-poll-no" type="outline" text={t('common.labelNo')} onPress={() => onAnswer('No')} style={styles.button} />
            <Button testID="rl-poll-yes" type="outline" text={t('common.labelYes')} onPress={() => onAnswer('Yes')} style={styles.button} />
          </View>
        </View>
      )}
      <SnackbarView
        testID="rl-poll-confirmation"
        visible={isConfirmationShown}
        snackbarType="success"
        onDismiss={onConfirmationEnd}
        action={{ label: t('common.labelUndo'), onPress: onUndo, testID: 'rl-poll-undo' }}
      >
        {t('library.labelFeedbackSubmitted')}
      </SnackbarView>
    </>
  );
});

/**
 * The panel is positioned absolutely, so it lies over the content and takes no space in the
 * layout. Both buttons have flex 1 and share the width equally.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 2, paddingHorizontal: hs(20), paddingTop: vs(14), gap: vs(8) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: '700' },
  desc: { fontSize: 13 },
  buttons: { flexDirection: 'row', gap: hs(12) },
  button: { flex: 1 },
});
