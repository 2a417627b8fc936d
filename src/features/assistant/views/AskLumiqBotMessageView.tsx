import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlinkingCursor } from '@/shared/chat/BlinkingCursor';
import { MarkdownText } from '@/shared/chat/MarkdownText';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { QuoteElement } from '../askLumiqTypes';
import { prepareAnswerText, QUOTE_LINK_PREFIX } from '../textFormatting';

export interface AskLumiqBotMessageViewProps {
  conversationId: string;
  message: string;
  isStreamingCompleted: boolean;
  showBlinkingCursor: boolean;
  isLastMessage?: boolean;
  relatedQuestions?: string[];
  maxLimitReached: boolean;
  references?: ArticleRecord[];
  quotes?: QuoteElement[];
  questionNumber?: number;
  // an answer that stopped: the copy action alone, and the error line under it
  errorText?: string;
  onAskAgain?: () => void;
  onCopyMessageClick: (text: string) => void;
  onRelatedQuestionClick: (question: string) => void;
  onShowReferences: (references: ArticleRecord[], conversationNumber: number, label?: string) => void;
  onArticleItemPress: (article: ArticleRecord, index: number) => void;
}

// One answer: its text with quote links, the cursor while it streams in, then its actions, related questions
// and references once it is complete.
export const AskLumiqBotMessageView = memo(function AskLumiqBotMessageView({
  conversationId,
  message,
  isStreamingCompleted,
  showBlinkingCursor,
  isLastMessage = false,
  relatedQuestions,
  maxLimitReached,
  references,
  quotes,
  questionNumber = 1,
  errorText,
  onAskAgain,
  onCopyMessageClick,
  onRelatedQuestionClick,
  onShowReferences,
  onArticleItemPress,
}: AskLumiqBotMessageViewProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const prepared = useMemo(() => prepareAnswerText(message, quotes), [message, quotes]);

  const onLinkPress = useCallback(
    (target: string) => {
      if (!target.startsWith(QUOTE_LINK_PREFIX)) return true;
      const key = target.slice(QUOTE_LINK_PREFIX.length);
      const reference = references?.find((entry) => entry.document.id === key);
      const quote = quotes?.find((entry) => entry.key === key);
      if (reference) onShowReferences([reference], questionNumber, quote?.quote);
      return false;
    },
    [onShowReferences, questionNumber, quotes, references],
  );

  // stable styles, so an answer in flight redraws only its last paragraph per word
  const textStyle = useMemo(() => ({ fontSize: 14, lineHeight: vs(24), color: colors.themeN9N2 }), [colors.themeN9N2]);
  const linkStyle = useMemo(
    () => ({ fontSize: 14, fontWeight: '500' as const, textDecorationLine: 'none' as const, color: colors.themePrimaryPowderBlue3 }),
    [colors.themePrimaryPowderBlue3],
  );
  const showActions = prepared.trim() !== '' && (isStreamingCompleted || !!errorText);

  return (
    <View style={[styles.answer, isLastMessage && { marginBottom: vs(30) }]} testID={`answer-${conversationId}`}>
      {prepared.trim() !== '' && <MarkdownText text={prepared} textStyle={textStyle} linkStyle={linkStyle} onLinkPress={onLinkPress} testID="answer-text" />}
      {showBlinkingCursor && <BlinkingCursor color={colors.themeN9N2} />}
      {!!errorText && (
        <View style={styles.errorRow} testID="answer-error">
          <Typography skipSpacing style={[styles.errorText, { color: colors.errorRed }]}>
            {errorText}
          </Typography>
          {!!onAskAgain && (
            <Pressable onPress={onAskAgain} accessibilityRole="button" testID="answer-ask-again" hitSlop={8}>
              <Typography skipSpacing style={[styles.askAgain, { color: colors.themePrimaryPowderBlue3 }]}>
                {t('askLumiq.askAgain')}
              </Typography>
            </Pressable>
          )}
        </View>
      )}
      {showActions && (
        <View style={styles.actions}>
          <Pressable onPress={() => onCopyMessageClick(prepared)} accessibilityRole="button" accessibilityLabel={t('askLumiq.labelCopy')} testID="answer-copy" hitSlop={8}>
            <LumiqIcon name="Copy" size={18} color={colors.themeN9N2} />
          </Pressable>
        </View>
      )}
      {isStreamingCompleted && prepared.trim() !== '' && !maxLimitReached && !!relatedQuestions?.length && (
        <View style={styles.section} testID="related-questions">
          <Typography skipSpacing style={[styles.heading, { color: colors.themeN10N1 }]}>
            {t('askLumiq.labelRelatedQuestions')}
          </Typography>
          {relatedQuestions.map((question) => (
            <Pressable key={question} onPress={() => onRelatedQuestionClick(question)} style={[styles.related, { borderColor: colors.themeN3N8 }]} testID="related-question">
              <Typography skipSpacing style={[styles.relatedText, { color: colors.themeN9N2 }]}>
                {question}
              </Typography>
            </Pressable>
          ))}
        </View>
      )}
      {isStreamingCompleted && prepared.trim() !== '' && !!references?.length && (
        <View style={styles.section} testID="answer-references">
          <Pressable onPress={() => onShowReferences(references, questionNumber)} testID="answer-view-all-references">
            <Typography skipSpacing style={[styles.heading, { color: colors.themeN10N1 }]}>
              {`${t('askLumiq.labelReferences')} (${references.length})`}
            </Typography>
          </Pressable>
          {references.map((reference, index) => (
            <Pressable key={reference.document.id} onPress={() => onArticleItemPress(reference, index)} style={styles.reference} testID="answer-reference">
              <Typography skipSpacing numberOfLines={2} style={[styles.referenceTitle, { color: colors.themeN9N2 }]}>
                {`${index + 1}. ${reference.document.title}`}
              </Typography>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  answer: { alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  errorRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginTop: 4 },
  errorText: { fontSize: 13, lineHeight: 18 },
  askAgain: { fontSize: 13, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 16, marginTop: 8 },
  section: { marginTop: 16, gap: 8 },
  heading: { fontSize: 14, fontWeight: '600' },
  related: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  relatedText: { fontSize: 14, lineHeight: 20 },
  reference: { paddingVertical: 4 },
  referenceTitle: { fontSize: 13, lineHeight: 18 },
});
