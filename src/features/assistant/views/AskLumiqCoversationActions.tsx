/*
 * Draws the buttons under an answer and holds the unsent feedback for the sheet they open. A tap
 * on like or dislike sets a provisional rating and presents the sheet, whose reasons and text are
 * kept here until they are sent or dropped. Submitting packs them into one request for the parent
 * and dismisses the sheet. Once the sheet has gone, the rating falls back to the `feedback` prop,
 * so a rating lasts only if the parent passes it back in.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type AnswerFeedbackRequest, answerFeedbackRequest, type AnswerRating, toggledReason } from '../answerFeedback';
import { AskLumiqConversationFeedbackBottomsheet } from './AskLumiqConversationFeedbackBottomsheet';

export interface AskLumiqCoversationActionsProps {
  formattedText: string;
  /**
   * `null` and `undefined` both mean unrated; `?? undefined` folds them into one, since the state
   * and the sheet know only `undefined`.
   */
  feedback?: AnswerRating | null;
  /**
   * Governs the two rating buttons and the sheet together. Without the buttons nothing calls
   * `rate`, so `presentBottomSheet` is not called while the sheet is absent.
   */
  isEligibleForFeedback: boolean;
  conversationId: string;
  onCopyMessageClick: (text: string) => void;
  /**
   * Optional: without it, submitting still closes the sheet and empties the form, but no request
   * is built.
   */
  onMessageFeedbackSubmit?: (request: AnswerFeedbackRequest) => void;
}

// Like, dislike (while the answer may still be rated) and copy under an answer; like or dislike opens the sheet.
export const AskLumiqCoversationActions = memo(function AskLumiqCoversationActions({
  formattedText,
  feedback,
  isEligibleForFeedback,
  conversationId,
  onCopyMessageClick,
  onMessageFeedbackSubmit,
}: AskLumiqCoversationActionsProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { bottomSheetModalRef, presentBottomSheet, dismissBottomSheet } = useBaseBottomSheet();
  // A local copy, so that the tapped button fills at once, before anything has been submitted.
  const [rating, setRating] = useState<AnswerRating | undefined>(feedback ?? undefined);
  const [comment, setComment] = useState('');
  const [reasons, setReasons] = useState<string[]>([]);

  // A new value from the parent replaces the provisional rating, even while the sheet is open.
  useEffect(() => setRating(feedback ?? undefined), [feedback]);

  const rate = useCallback(
    (value: AnswerRating) => {
      // Not awaited, so the sheet opens without waiting for the tracking to finish.
      void trackUsefulSession(UsefulSessionActivityType.FEATURE_FEEDBACK_ASK_LUMIQ);
      setRating(value);
      presentBottomSheet();
    },
    [presentBottomSheet, trackUsefulSession],
  );

  // every way of closing ends with the row as it was before the touch
  const onSheetGone = useCallback(() => {
    setRating(feedback ?? undefined);
    setReasons([]);
    setComment('');
  }, [feedback]);

  const onSubmit = useCallback(() => {
    // Guards against sending without a rating; the sheet is closed and the form emptied either
    // way.
    if (rating) {
      onMessageFeedbackSubmit?.(answerFeedbackRequest(conversationId, rating, reasons, comment));
      // Also stops a double submission: after the next render a second tap, while the sheet is
      // still closing, finds no rating and sends nothing.
      setRating(undefined);
    }
    dismissBottomSheet();
    setReasons([]);
    setComment('');
  }, [comment, conversationId, dismissBottomSheet, onMessageFeedbackSubmit, rating, reasons]);

  // Works from the current list rather than a captured one. Two quick taps therefore build on each
  // other, and the callback needs no dependencies and keeps its identity.
  const onReason = useCallback((reason: string) => setReasons((current) => toggledReason(current, reason)), []);

  // The button of the current rating is disabled, so a rating cannot be tapped off, only switched:
  // with `like` set, only dislike responds.
  return (
    <View style={styles.row}>
      {isEligibleForFeedback && (
        <>
          <Pressable
            onPress={() => rate('like')}
            disabled={rating === 'like'}
            accessibilityRole="button"
            accessibilityLabel={t('askLumiq.labelLike')}
            accessibilityState={{ selected: rating === 'like' }}
            hitSlop={8}
            style={styles.button}
            testID="answer-like"
          >
            <LumiqIcon name={rating === 'like' ? 'Relevant_Filled' : 'Relevant'} size={vs(24)} color={rating === 'like' ? colors.themePrimaryPowderBlue3 : colors.themeN8N3} />
          </Pressable>
          <Pressable
            onPress={() => rate('dislike')}
            disabled={rating === 'dislike'}
            accessibilityRole="button"
            accessibilityLabel={t('askLumiq.labelDislike')}
            accessibilityState={{ selected: rating === 'dislike' }}
            hitSlop={8}
            style={styles.button}
            testID="answer-dislike"
          >
            <LumiqIcon
              name={rating === 'dislike' ? 'Not-Relevant_Filled' : 'Not-Relevant'}
              size={vs(24)}
              color={rating === 'dislike' ? colors.themePrimaryPowderBlue3 : colors.themeN8N3}
            />
          </Pressable>
        </>
      )}
      <Pressable onPress={() => onCopyMessageClick(formattedText)} accessibilityRole="button" accessibilityLabel={t('askLumiq.labelCopy')} hitSlop={8} style={styles.button} testID="answer-copy">
        <LumiqIcon name="Copy" size={vs(22)} color={colors.themeN8N3} />
      </Pressable>
      {isEligibleForFeedback && (
        <AskLumiqConversationFeedbackBottomsheet
          ref={bottomSheetModalRef}
          feedback={rating}
          comments={reasons}
          query={comment}
          onChangeText={setComment}
          handleAddOrRemoveComment={onReason}
          handleClose={dismissBottomSheet}
          onSubmit={onSubmit}
          onDismissed={onSheetGone}
        />
      )}
    </View>
  );
});

/**
 * The gap of 16 equals two `hitSlop` margins of 8, so the touch areas of neighbouring buttons meet
 * without overlapping. The shared height keeps the smaller copy icon centred in line with the
 * other two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8 },
  button: { height: vs(24), justifyContent: 'center' },
});
