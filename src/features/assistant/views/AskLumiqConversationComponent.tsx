import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { UserMessageView } from '@/shared/chat/UserMessageView';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AnswerFeedbackRequest } from '../answerFeedback';
import { AnswerFailureReason, type AskLumiqConversation } from '../askLumiqTypes';
import { AskLumiqBotMessageView } from './AskLumiqBotMessageView';
import type { ReferenceCardNavigation } from './AskLumiqReferenceCard';

export interface ConversationHandlers {
  onCopyMessageClick: (text: string) => void;
  onRelatedQuestionClick: (question: string) => void;
  onShowReferences: (references: ArticleRecord[], conversationNumber: number, label?: string) => void;
  onArticleItemPress: (article: ArticleRecord, index: number) => void;
  onAskAgain: (conversation: AskLumiqConversation) => void;
  onMessageFeedbackSubmit: (request: AnswerFeedbackRequest) => void;
  onActionPress: (action: string, article: ArticleRecord, questionNumber: number) => void;
}

export interface AskLumiqConversationComponentProps extends ConversationHandlers {
  conversation: AskLumiqConversation;
  questionNumber: number;
  maxLimitReached: boolean;
  // a new question cannot start while an answer is on its way
  canAskAgain: boolean;
  isLoggedIn: boolean;
  card: { navigation: ReferenceCardNavigation; params?: object; isScreenFocused: boolean };
}

// One question and, once it has one, its answer; an answer that stopped keeps its words with an error line.
export const AskLumiqConversationComponent = memo(function AskLumiqConversationComponent({
  conversation,
  questionNumber,
  maxLimitReached,
  canAskAgain,
  onAskAgain,
  onActionPress,
  isLoggedIn,
  card,
  ...handlers
}: AskLumiqConversationComponentProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const askAgain = useCallback(() => onAskAgain(conversation), [conversation, onAskAgain]);
  const onCardAction = useCallback((action: string, article: ArticleRecord) => onActionPress(action, article, questionNumber), [onActionPress, questionNumber]);
  const { failure } = conversation;
  return (
    <View style={{ backgroundColor: colors.themeWhiteBlack }} testID={`conversation-${questionNumber}`}>
      <UserMessageView message={conversation.query} />
      {!!conversation.summary && (
        <AskLumiqBotMessageView
          {...handlers}
          conversationId={conversation.conversation_id}
          message={conversation.summary}
          isStreamingCompleted
          showBlinkingCursor={false}
          relatedQuestions={conversation.related_questions}
          references={conversation.summary_references}
          quotes={conversation.quote_elements}
          questionNumber={questionNumber}
          maxLimitReached={maxLimitReached}
          feedback={conversation.feedback}
          isEligibleForFeedback={isLoggedIn && conversation.feedback === null}
          onActionPress={onCardAction}
          card={card}
        />
      )}
      {!conversation.summary && !!failure && (
        <AskLumiqBotMessageView
          {...handlers}
          conversationId={conversation.conversation_id}
          message={failure.partialText}
          isStreamingCompleted={false}
          showBlinkingCursor={false}
          questionNumber={questionNumber}
          maxLimitReached={maxLimitReached}
          errorText={t(failure.reason === AnswerFailureReason.Interrupted ? 'askLumiq.answerInterrupted' : 'askLumiq.answerFailed')}
          onAskAgain={canAskAgain && !maxLimitReached ? askAgain : undefined}
        />
      )}
    </View>
  );
});
