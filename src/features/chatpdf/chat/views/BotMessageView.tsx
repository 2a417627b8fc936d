/*
 * Draws one chat answer and the controls under it. The message is cleaned up first, and the
 * cleaned text decides the rest: it is what is drawn, what the copy button hands over and, once
 * streaming has completed, what lets the action row appear. Ratings go through useChatFeedback,
 * which also supplies the state of the full-screen feedback sheet, while copying and related
 * questions go up through the caller's callbacks. The component is memoized, so it skips a render
 * only if the caller keeps its callbacks and the question array stable.
 */
import { memo, Suspense, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { type FeatureFeedbackValue, FullScreenFeedbackAndCommentView } from '@/features/guidance';
import { BlinkingCursor } from '@/shared/chat/BlinkingCursor';
import { MarkdownText } from '@/shared/chat/MarkdownText';
import { useChatTextFormatting } from '@/shared/chat/textCleanup';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ChatSource, type ChatSourceValue, SuggestionOrigin } from '../chatPdfTypes';
import { useChatFeedback } from '../useChatFeedback';
import { CHAT_PDF_SECTION } from '../useChatPDFEvents';

export interface BotMessageViewProps {
  /**
   * May be empty: neither text nor actions are drawn then, which leaves a bare cursor when
   * showBlinkingCursor is set.
   */
  message: string;
  /**
   * Adds the bottom margin and allows the related questions, which stay hidden under older
   * answers.
   */
  isLastMessage?: boolean;
  showBlinkingCursor?: boolean;
  source?: ChatSourceValue;
  chat_request_id: string;
  followUpQuestions?: string[];
  chatIdentity?: string;
  conversationId?: string;
  feedbackEligibility?: boolean;
  feedbackData?: FeatureFeedbackValue;
  /**
   * False holds back the rating and copy buttons and the related questions, so an answer still
   * being revealed can't be rated or copied half-finished through them.
   */
  isStreamingCompleted: boolean;
  onFollowUpQuestionClick?: (question: string, origin: string) => void;
  /**
   * Receives the cleaned text as drawn, not the raw message.
   */
  onCopyMessageClick?: (text: string) => void;
  testID?: string;
}

// One answer: its text, the cursor while it is awaited, then like, dislike and copy, and the related questions of
// the newest answer.
export const BotMessageView = memo(function BotMessageView({
  message,
  isLastMessage = false,
  showBlinkingCursor = false,
  source = ChatSource.ChatWithPDF,
  chat_request_id,
  followUpQuestions,
  chatIdentity,
  conversationId,
  feedbackEligibility,
  feedbackData,
  isStreamingCompleted,
  onFollowUpQuestionClick,
  onCopyMessageClick,
  testID = 'chat-answer',
}: BotMessageViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { sanitizeMarkdownText } = useChatTextFormatting();
  // Renders caused by a rating or by the sheet reuse this result; while an answer streams, message
  // grows with each revealed word, so the whole text so far is cleaned again each time.
  const text = useMemo(() => sanitizeMarkdownText(message), [message, sanitizeMarkdownText]);
  const feedback = useChatFeedback({ chatIdentity, conversationId, feedbackEligibility, feedbackData });
  // This style and the link style keep their identity until their theme color changes, so
  // MarkdownText gets the same style objects from word to word.
  const textStyle = useMemo(() => ({ fontSize: hs(14), lineHeight: vs(24), color: colors.themeN9N2 }), [colors.themeN9N2]);
  const linkStyle = useMemo(() => ({ fontSize: hs(14), color: colors.themePrimaryPowderBlue3, textDecorationLine: 'underline' as const }), [colors.themePrimaryPowderBlue3]);
  // Tests the cleaned text rather than message: an answer that cleans down to nothing gets no
  // action row, even when its stream has completed.
  const showActions = text !== '' && isStreamingCompleted;
  // Both rating buttons go through here, and source travels with the request id. The filled icon
  // is chosen from feedback.feedback, so this view keeps no copy of the rating that could drift
  // from the hook's.
  const rate = (value: FeatureFeedbackValue) => feedback.onMessageFeedbackClick({ feedback_type: value, chat_request_id, chatSource: source });

  // The related questions need showActions, the last position and a non-empty list together. The
  // double negation matters: with an empty list a plain length would leave 0 as a child of the
  // View, and React Native throws on text outside a Text component. Like and dislike depend on
  // eligibility, while copy shows for any completed answer with text.
  return (
    <View style={[styles.answer, isLastMessage && styles.last]} testID={testID}>
      {text !== '' && <MarkdownText text={text} textStyle={textStyle} linkStyle={linkStyle} testID="chat-answer-text" />}
      {showBlinkingCursor && <BlinkingCursor color={colors.themeN9N2} />}
      {showActions && (
        <View style={styles.actions}>
          {feedback.isEligibleForFeedback && (
            <>
              <Pressable onPress={() => rate('like')} accessibilityRole="button" accessibilityLabel={t('chatPDF.labelLike')} testID="chat-answer-like" hitSlop={6}>
                <LumiqIcon
                  name={feedback.feedback === 'like' ? 'Relevant_Filled' : 'Relevant'}
                  size={hs(24)}
                  color={feedback.feedback === 'like' ? colors.themePrimaryPowderBlue3 : colors.themeN8N3}
                />
              </Pressable>
              <Pressable onPress={() => rate('dislike')} accessibilityRole="button" accessibilityLabel={t('chatPDF.labelDislike')} testID="chat-answer-dislike" hitSlop={6}>
                <LumiqIcon
                  name={feedback.feedback === 'dislike' ? 'Not-Relevant_Filled' : 'Not-Relevant'}
                  size={hs(24)}
                  color={feedback.feedback === 'dislike' ? colors.themePrimaryPowderBlue3 : colors.themeN8N3}
                />
              </Pressable>
            </>
          )}
          <Pressable onPress={() => onCopyMessageClick?.(text)} accessibilityRole="button" accessibilityLabel={t('chatPDF.labelCopy')} testID="chat-answer-copy" hitSlop={6}>
            <LumiqIcon name="Copy" size={hs(22)} color={colors.themeN8N3} />
          </Pressable>
        </View>
      )}
      {showActions && isLastMessage && !!followUpQuestions?.length && (
        <View style={styles.related} testID="chat-related-questions">
          <Typography skipSpacing style={[styles.relatedHeading, { color: colors.themeN9N1 }]}>
            {t('chatPDF.relatedQuestions')}
          </Typography>
          {followUpQuestions.map((question, index) => (
            <Pressable key={index} style={styles.relatedRow} onPress={() => onFollowUpQuestionClick?.(question, SuggestionOrigin.Followup)} testID="chat-related-question">
              <LumiqIcon name="Search" size={hs(20)} color={colors.themeN8N2} />
              <Typography skipSpacing style={[styles.relatedText, { color: colors.themeN9N2 }]}>
                {question}
              </Typography>
            </Pressable>
          ))}
        </View>
      )}
      {feedback.isFullScreenFeedbackModalVisible && (
        // the sheet's code loads with its first opening; the answer stays on screen meanwhile
        <Suspense fallback={null}>
          <FullScreenFeedbackAndCommentView
          visible
          onDismiss={() => feedback.onCloseFullScreenModal()}
          feedback={feedback.feedback}
          onFeedback={feedback.onFeedback}
          section={CHAT_PDF_SECTION}
          comment={feedback.comment}
          onCommentChange={feedback.onCommentChange}
          onSubmit={(label) => void feedback.onSubmit(label)}
          onInputFocus={feedback.onInputFocus}
          showLoadingSpinner={feedback.showLoadingSpinner}
          inputRef={feedback.inputRef}
          />
        </Suspense>
      )}
    </View>
  );
});

/**
 * The flex of relatedText makes a long question wrap beside its icon instead of running past the
 * row, and relatedRow aligns to the start so the icon stays level with the first line.
 */
const styles = StyleSheet.create({
  answer: { paddingHorizontal: hs(16), paddingTop: vs(12) },
  last: { marginBottom: vs(30) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: hs(16), marginTop: vs(4) },
  related: { marginTop: vs(16), gap: vs(8) },
  relatedHeading: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(16) },
  relatedRow: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(8), paddingVertical: vs(4) },
  relatedText: { flex: 1, fontSize: hs(14), lineHeight: vs(20), textDecorationLine: 'underline' },
});
