/*
 * Draws one answer block from its props: the prepared text first, then, depending on state, a
 * cursor, an error row, the actions, related questions and reference cards. The message and its
 * quotes pass through prepareAnswerText once, and that result feeds the markdown, the blank checks
 * and the text handed to the actions. A press on a quote link comes back through onLinkPress,
 * which looks the key up in references and quotes and reports the article to the parent. The one
 * piece of state, isSettled, holds back what belongs under the text for a pass when an answer
 * completes while mounted.
 */
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlinkingCursor } from '@/shared/chat/BlinkingCursor';
import { MarkdownText } from '@/shared/chat/MarkdownText';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AnswerFeedbackRequest, AnswerRating } from '../answerFeedback';
import type { QuoteElement } from '../askLumiqTypes';
import { prepareAnswerText, QUOTE_LINK_PREFIX } from '../textFormatting';
import { AskLumiqCoversationActions } from './AskLumiqCoversationActions';
import type { ReferenceCardNavigation } from './AskLumiqReferenceCard';
import { AskLumiqReferencesView } from './AskLumiqReferencesView';
import { AskLumiqRelatedQuestionsView } from './AskLumiqRelatedQuestionsView';

/**
 * isStreamingCompleted and errorText together pick what is drawn under the text. Completion brings
 * actions, questions and references, errorText without completion brings the error row and the
 * actions, and with neither there is just the text and, if asked for, the cursor.
 */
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
  /**
   * Has an effect only together with errorText, because the button sits inside the error row.
   * Leaving it out hides the button and keeps the error text.
   */
  onAskAgain?: () => void;
  onCopyMessageClick: (text: string) => void;
  onRelatedQuestionClick: (question: string) => void;
  onShowReferences: (references: ArticleRecord[], conversationNumber: number, label?: string) => void;
  onArticleItemPress: (article: ArticleRecord, index: number) => void;
  feedback?: AnswerRating | null;
  isEligibleForFeedback?: boolean;
  onMessageFeedbackSubmit?: (request: AnswerFeedbackRequest) => void;
  onActionPress?: (action: string, article: ArticleRecord) => void;
  // what the reference cards need of the screen for their guest gate and audio button
  card?: { navigation: ReferenceCardNavigation; params?: object; isScreenFocused: boolean };
}

/**
 * Lives at module level so the references view gets the same function on each render when no
 * onActionPress is given.
 */
const ignoreAction = () => undefined;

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
  feedback,
  isEligibleForFeedback = false,
  onMessageFeedbackSubmit,
  onActionPress,
  card,
}: AskLumiqBotMessageViewProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The quotes are compared by reference, so a caller that builds a new array per render repeats
  // this work even for unchanged text.
  const prepared = useMemo(() => prepareAnswerText(message, quotes), [message, quotes]);

  const onLinkPress = useCallback(
    (target: string) => {
      // Links without the quote prefix are not handled here and report true. Quote links report
      // false, even when no matching article is found.
      if (!target.startsWith(QUOTE_LINK_PREFIX)) return true;
      const key = target.slice(QUOTE_LINK_PREFIX.length);
      // The same key is matched against document ids and against quote keys. Without an article
      // nothing opens; with an article but no quote, the label is undefined.
      const reference = references?.find((entry) => entry.document.id === key);
      const quote = quotes?.find((entry) => entry.key === key);
      if (reference) onShowReferences([reference], questionNumber, quote?.quote);
      return false;
    },
    [onShowReferences, questionNumber, quotes, references],
  );

  // stable styles, so an answer in flight redraws only its last paragraph per word
  const textStyle = useMemo(() => ({ fontSize: 14, lineHeight: vs(24), color: colors.themeN9N2 }), [colors.themeN9N2]);
  // The const assertions keep the literal types, which the style unions for fontWeight and
  // textDecorationLine require; a plain string type would not fit them.
  const linkStyle = useMemo(
    () => ({ fontSize: 14, fontWeight: '500' as const, textDecorationLine: 'none' as const, color: colors.themePrimaryPowderBlue3 }),
    [colors.themePrimaryPowderBlue3],
  );
  // an answer completed in view draws its text first, and what goes under it in a later pass
  const [isSettled, setIsSettled] = useState(isStreamingCompleted);
  // An answer mounted already complete starts settled, so this does nothing. For one that
  // completes later, the first render has isStreamingCompleted true and isSettled false, and the
  // transition then lets the rest follow at lower priority.
  useEffect(() => {
    if (isStreamingCompleted && !isSettled) startTransition(() => setIsSettled(true));
  }, [isStreamingCompleted, isSettled]);
  // isSettled never returns to false, so completion has to be checked as well.
  const isShownComplete = isStreamingCompleted && isSettled;
  // Blank text hides the actions even when there is an error. A stopped answer with the text
  // "Part" gives showActions true and isComplete false: it can be copied, but shows no questions
  // or references.
  const showActions = prepared.trim() !== '' && (isShownComplete || !!errorText);
  const isComplete = isShownComplete && prepared.trim() !== '';

  // Feedback is withheld whenever errorText is set, even if the caller marks the answer eligible.
  // The references need card as well as a non-empty list, since navigation and focus state come
  // from it.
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
        <AskLumiqCoversationActions
          formattedText={prepared}
          feedback={feedback}
          isEligibleForFeedback={isEligibleForFeedback && !errorText}
          conversationId={conversationId}
          onCopyMessageClick={onCopyMessageClick}
          onMessageFeedbackSubmit={onMessageFeedbackSubmit}
        />
      )}
      {isComplete && !maxLimitReached && <AskLumiqRelatedQuestionsView relatedQuestions={relatedQuestions} onRelatedQuestionClick={onRelatedQuestionClick} />}
      {isComplete && !!references?.length && !!card && (
        <AskLumiqReferencesView
          references={references}
          questionNumber={questionNumber}
          onShowReferences={onShowReferences}
          onActionPress={onActionPress ?? ignoreAction}
          onArticleItemPress={onArticleItemPress}
          navigation={card.navigation}
          params={card.params}
          isScreenFocused={card.isScreenFocused}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  answer: { alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  errorRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginTop: 4 },
  errorText: { fontSize: 13, lineHeight: 18 },
  askAgain: { fontSize: 13, fontWeight: '600' },
});
