/*
 * Draws the two faces of a feed's feedback card: the question with its three answers, and the
 * comment form that gives way to a thank-you text. Nothing here stores an answer or sends one;
 * presses, typed text and focus changes go up through callbacks, and the owner's props decide what
 * is shown next. The comment limit comes from the feedback hook's module, so the input and the
 * counter share one number.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { CustomDivider } from '@/ui/kit/CustomDivider';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { COMMENT_LIMIT } from '../useBetaFeedFeedback';

/**
 * Fixed circle backgrounds, the same in every theme; the icon and label colours do come from the
 * theme.
 */
const ANSWER_COLOURS = { yes: '#DFF5E3', no: '#FBE3E1', cantSay: '#DDF1FB' } as const;

export interface FeedbackButtonProps {
  iconName: string;
  iconSize?: number;
  color: string;
  label: string;
  /**
   * Both blocks the press and fades the whole button to half opacity, label included.
   */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

// One round answer button with its label beneath.
export const FeedbackButton = memo(function FeedbackButton({ iconName, iconSize = 28, color, label, disabled, onPress, testID }: FeedbackButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.answer, disabled && styles.disabled]}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <FontAwesomeIcon name={iconName} size={iconSize} color={colors.themeN10N1} iconStyle="light" />
      </View>
      <Text style={[styles.answerLabel, { color: colors.themeN8N2 }]}>{label}</Text>
    </Pressable>
  );
});

export interface FeedbackAnswerFaceProps {
  /**
   * Applies to all three answers together, so none can be pressed while it is set.
   */
  disabled: boolean;
  onYes: () => void;
  onNo: () => void;
  onCantSay: () => void;
  /**
   * Also the prefix for the answer buttons, which add -yes, -no and -cantsay.
   */
  testID: string;
}

export const FeedbackAnswerFace = memo(function FeedbackAnswerFace({ disabled, onYes, onNo, onCantSay, testID }: FeedbackAnswerFaceProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.cardBgColor, borderColor: colors.themeN2N9 }]}>
      <Text style={[styles.heading, { color: colors.themeN10N1 }]}>{t('journalFeed.feedbackTitle')}</Text>
      <Text style={[styles.text, { color: colors.themeN8N2 }]}>{t('journalFeed.feedbackDesc')}</Text>
      <CustomDivider style={styles.divider} />
      <View style={styles.answers}>
        <FeedbackButton testID={`${testID}-yes`} iconName="thumbs-up" color={ANSWER_COLOURS.yes} label={t('common.labelYes')} disabled={disabled} onPress={onYes} />
        <FeedbackButton testID={`${testID}-no`} iconName="thumbs-down" color={ANSWER_COLOURS.no} label={t('common.labelNo')} disabled={disabled} onPress={onNo} />
        <FeedbackButton
          testID={`${testID}-cantsay`}
          iconName="question-circle"
          color={ANSWER_COLOURS.cantSay}
          label={t('journalFeed.labelCantSay')}
          disabled={disabled}
          onPress={onCantSay}
        />
      </View>
    </View>
  );
});

export interface FeedbackCommentViewProps {
  /**
   * Used for the counter and the Submit state but never written back into the input. Feeding the
   * trimmed text back would swallow a space typed at the end of a word before the next word could
   * begin.
   */
  message: string;
  /**
   * Only colours the input's border. It comes back from the owner after onFocusChange, so an owner
   * that ignores that callback gets no highlight.
   */
  isFocused: boolean;
  /**
   * Any non-empty text replaces the whole form, which unmounts the input and drops what was typed
   * in it.
   */
  thankYouText: string;
  /**
   * Disables Submit and puts a spinner in the button, so one comment is not submitted twice while
   * the request runs.
   */
  isLoading: boolean;
  onChangeText: (text: string) => void;
  onFocusChange: (isFocused: boolean) => void;
  onSubmit: () => void;
  testID: string;
}

// The comment form after a No, or the server's thank-you text. The input keeps what is typed; the owner holds
// it without surrounding blanks, and the counter and Submit go by that.
export const FeedbackCommentView = memo(function FeedbackCommentView({
  message,
  isFocused,
  thankYouText,
  isLoading,
  onChangeText,
  onFocusChange,
  onSubmit,
  testID,
}: FeedbackCommentViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Comes after the hooks on purpose: returning before them would change the number of hooks
  // called once the text arrives, which React does not allow.
  if (thankYouText) {
    return (
      <View testID={testID} style={[styles.card, { backgroundColor: colors.cardBgColor, borderColor: colors.themeN2N9 }]}>
        <Text testID={`${testID}-thanks`} style={[styles.heading, { color: colors.themeN10N1 }]}>
          {thankYouText}
        </Text>
      </View>
    );
  }
  // The input's own limit counts what is typed, while the counter goes by message. Typing two
  // spaces, "good" and two more spaces uses eight characters of the input, yet the counter goes
  // down by four. Blanks alone leave message empty, so Submit stays disabled.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.cardBgColor, borderColor: colors.themeN2N9 }]}>
      <Text style={[styles.heading, { color: colors.themeN10N1 }]}>{t('journalFeed.requestFeedBackTitle')}</Text>
      <Text style={[styles.text, { color: colors.themeN8N2 }]}>{t('journalFeed.provideComment')}</Text>
      <TextInput
        testID={`${testID}-comment`}
        multiline
        maxLength={COMMENT_LIMIT}
        placeholder={t('journalFeed.startTyping')}
        placeholderTextColor={colors.themeN6N3}
        onChangeText={onChangeText}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={[styles.input, { color: colors.themeN10N1, borderColor: isFocused ? colors.primary : colors.themeN2N9 }]}
      />
      <Text testID={`${testID}-remaining`} style={[styles.counter, { color: colors.themeN6N3 }]}>
        {`${t('journalFeed.remainingChar')} : ${COMMENT_LIMIT - message.length}/${COMMENT_LIMIT}`}
      </Text>
      <Button
        testID={`${testID}-submit`}
        text={t('journalFeed.ctaSubmit')}
        disabled={isLoading || !message}
        leftImage={isLoading ? <ActivityIndicator color={colors.white} /> : undefined}
        onPress={onSubmit}
      />
    </View>
  );
});

/**
 * The circle's radius is half its width and height, 28 against 56; change them together or the
 * button stops being round.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: hs(12), marginVertical: vs(6), padding: hs(16), borderRadius: hs(16), borderWidth: 1, gap: vs(8) },
  heading: { textAlign: 'center', fontSize: hs(16), fontWeight: '700' },
  text: { textAlign: 'center', fontSize: hs(14) },
  divider: { marginVertical: vs(4) },
  answers: { flexDirection: 'row', justifyContent: 'space-around' },
  answer: { alignItems: 'center', gap: vs(6) },
  disabled: { opacity: 0.5 },
  circle: { width: hs(56), height: hs(56), borderRadius: hs(28), alignItems: 'center', justifyContent: 'center' },
  answerLabel: { fontSize: hs(12) },
  input: { minHeight: vs(90), borderWidth: 1, borderRadius: hs(8), padding: hs(10), textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: hs(12) },
});
