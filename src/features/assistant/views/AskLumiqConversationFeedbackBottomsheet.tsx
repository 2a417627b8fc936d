/*
 * Draws the sheet that goes with a rating: a title chosen by `feedback`, reason buttons for a
 * dislike, a text field and a submit button. The rating, the chosen reasons and the typed text
 * come in as props, and every edit goes straight back out through a callback, so what is drawn
 * follows the parent's next render. Closing and submitting are also just reported; the parent
 * decides when to dismiss the modal, which it reaches through the forwarded ref. The only state
 * kept here is the list of translated reason labels and whether the text field has focus.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView, BottomSheetTextInput } from '@/ui/feedback/BottomSheetParts';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { Button } from '@/ui/kit/Button';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type AnswerRating, FEEDBACK_REASON_KEYS } from '../answerFeedback';
import { useSheetBackButton } from '../useSheetBackButton';

export const FEEDBACK_SHEET_NAME = 'AskLumiqConversationFeedbackBottomsheet';

export interface AskLumiqConversationFeedbackBottomsheetProps {
  /**
   * Picks the title and decides whether reasons are offered; without a rating no reason is drawn.
   */
  feedback?: AnswerRating;
  /**
   * Holds the translated labels themselves, not their keys. A button counts as chosen only if its
   * label equals an entry here exactly, so the parent must store the strings it was handed without
   * altering them.
   */
  comments: string[];
  /**
   * The text of the comment field. The field is controlled: if the parent ignored `onChangeText`,
   * typing would not stick.
   */
  query: string;
  onChangeText: (text: string) => void;
  /**
   * Called with the label on every tap, for choosing and unchoosing alike; the parent tells the
   * two apart by looking at its own list.
   */
  handleAddOrRemoveComment: (reason: string) => void;
  handleClose: () => void;
  /**
   * Carries no arguments, because the parent already holds rating, reasons and text. The button is
   * not disabled for an empty form, so this can arrive with no reason and an empty comment.
   */
  onSubmit: () => void;
  // the sheet has gone, whichever way it was closed
  onDismissed: () => void;
}

// The sheet a like or dislike opens: reasons after a dislike, a comment, submit. The row holds its state.
export const AskLumiqConversationFeedbackBottomsheet = memo(
  forwardRef<BottomSheetModal, AskLumiqConversationFeedbackBottomsheetProps>(function AskLumiqConversationFeedbackBottomsheet(
    { feedback, comments, query, onChangeText, handleAddOrRemoveComment, handleClose, onSubmit, onDismissed },
    ref,
  ) {
    const { colors } = useAppTheme();
    const { t } = useTranslation();
    // fixed when first drawn, so a change of language meanwhile leaves what was chosen intact
    const [reasons] = useState(() => FEEDBACK_REASON_KEYS.map((key) => String(t(key))));
    // Only colours the border of the text field; nothing else depends on it.
    const [isFocused, setIsFocused] = useState(false);
    const onPositionChange = useSheetBackButton();
    const isDislike = feedback === 'dislike';

    // Dragging down does not close the sheet, and it has no handle. Once the keyboard goes,
    // `restore` puts the sheet back where it was. `keyboardShouldPersistTaps="handled"` lets the
    // first tap on a reason or on submit count while the keyboard is up; by default that tap would
    // only put the keyboard away.
    return (
      <AppBottomSheetModal
        ref={ref}
        name={FEEDBACK_SHEET_NAME}
        index={0}
        enablePanDownToClose={false}
        handleComponent={null}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustPan"
        keyboardBlurBehavior="restore"
        onChange={onPositionChange}
        onDismiss={onDismissed}
        backgroundStyle={{ backgroundColor: colors.themeWhiteBlack }}
      >
        <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="answer-feedback-sheet">
          <Typography skipSpacing style={[styles.title, { color: colors.themeN9N1 }]}>
            {t(feedback === 'like' ? 'askLumiq.thankyou' : 'askLumiq.weAreSorry')}
          </Typography>
          {isDislike && (
            <View style={styles.reasons}>
              {reasons.map((reason) => {
                const isChosen = comments.includes(reason);
                // The label doubles as the React key, so labels have to be distinct: two equal
                // ones would clash as keys and would be marked as chosen together.
                return (
                  <Button
                    key={reason}
                    type="outline"
                    text={reason}
                    onPress={() => handleAddOrRemoveComment(reason)}
                    accessibilityState={{ selected: isChosen }}
                    style={[styles.reason, { borderColor: colors.themeN3N8 }, isChosen ? { backgroundColor: colors.themeBlue8N10 } : {}]}
                    textStyle={{ color: isChosen ? colors.themePrimaryN2 : colors.themeN8N2 }}
                    testID="answer-feedback-reason"
                  />
                );
              })}
            </View>
          )}
          <BottomSheetTextInput
            value={query}
            onChangeText={onChangeText}
            multiline
            submitBehavior="newline"
            keyboardType="web-search"
            placeholder={t('askLumiq.knowFeedbackInDetail')}
            placeholderTextColor={colors.themeN8}
            textAlignVertical="top"
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            style={[styles.comment, { color: colors.themeN9, backgroundColor: colors.white, borderColor: isFocused ? colors.themePrimaryPowderBlue3 : colors.themeN3 }]}
            testID="answer-feedback-comment"
          />
          <View style={styles.submitRow}>
            <Button
              text={t('common.ctaSubmit')}
              onPress={onSubmit}
              buttonColor={colors.themePrimaryPowderBlue3}
              style={styles.submit}
              textStyle={[styles.submitText, { color: colors.themeWhiteBlack }]}
              testID="answer-feedback-submit"
            />
          </View>
        </BottomSheetScrollView>
        <Pressable onPress={handleClose} style={styles.close} accessibilityRole="button" accessibilityLabel={t('askLumiq.selectedReferenceClose')} hitSlop={8} testID="answer-feedback-close">
          <LumiqIcon name="Close" size={30} color={colors.themeN7N3} />
        </Pressable>
      </AppBottomSheetModal>
    );
  }),
);

/**
 * The close button lies over the content, outside the scroll view, and so stays put while the
 * content scrolls. Its 30 wide icon sits 4 from the right edge and takes up 34; the title ends 20
 * + 36 = 56 from that edge and cannot run beneath it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, gap: 16 },
  title: { fontSize: 16, lineHeight: vs(24), fontWeight: '600', paddingRight: 36 },
  reasons: { gap: 10, alignItems: 'flex-start' },
  reason: { height: vs(40), borderWidth: 1, paddingHorizontal: 16 },
  comment: { minHeight: vs(100), borderWidth: 1, borderRadius: 8, padding: 12, fontSize: 14, lineHeight: 20 },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  submit: { height: vs(44), paddingHorizontal: 24 },
  submitText: { fontSize: 14, fontWeight: '600' },
  close: { position: 'absolute', top: 8, right: 4 },
});
