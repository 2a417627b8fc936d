/*
 * Renders a question with whatever its answer currently is: in flight, stored, or stopped. The
 * stream wins over a stored summary, and a summary wins over a failure; with none of them, the
 * question stands alone. All three forms go through AnswerSlot, which picks between live words and
 * the given message before handing over to the answer view. The component also binds its own
 * conversation and question number to the parent's callbacks, so the parent can pass the same
 * functions to every block.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NO_STREAMING_TEXT, type StreamingTextSource, useStreamingText } from '@/shared/chat/streamingText';
import { UserMessageView } from '@/shared/chat/UserMessageView';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AnswerFeedbackRequest } from '../answerFeedback';
import { AnswerFailureReason, type AskLumiqConversation, tempConversationId } from '../askLumiqTypes';
import { AskLumiqBotMessageView, type AskLumiqBotMessageViewProps } from './AskLumiqBotMessageView';
import { AskLumiqChatInProgressView } from './AskLumiqChatInProgressView';
import type { ReferenceCardNavigation } from './AskLumiqReferenceCard';

/**
 * These callbacks are shared by all blocks, so those that must know their origin receive the
 * conversation or the question number as an argument.
 */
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
  // the question whose answer is on its way: its words, and whether the first has come
  streamingText?: StreamingTextSource;
  isTyping?: boolean;
}

/**
 * A given streamingText takes precedence over message, which is why the streaming case can pass an
 * empty message.
 */
type AnswerSlotProps = AskLumiqBotMessageViewProps & { streamingText?: StreamingTextSource };

// The answer's place in its block: the words in flight, then the stored answer or what stopped, in the same view,
// so what is drawn already is updated rather than drawn again.
function AnswerSlot({ streamingText, message, ...props }: AnswerSlotProps) {
  // Hooks must run on every render, so a slot without a stream subscribes to the shared empty
  // source instead of skipping the call.
  const streamed = useStreamingText(streamingText ?? NO_STREAMING_TEXT);
  return <AskLumiqBotMessageView {...props} message={streamingText ? streamed : message} />;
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
  streamingText,
  isTyping = false,
  ...handlers
}: AskLumiqConversationComponentProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The answer view calls this without arguments, so the conversation is bound here.
  const askAgain = useCallback(() => onAskAgain(conversation), [conversation, onAskAgain]);
  // Adds the question number that the cards do not supply. It replaces the parent's onActionPress,
  // which was taken out of handlers for this reason, and is passed on only for a stored answer,
  // the one form that gets references.
  const onCardAction = useCallback((action: string, article: ArticleRecord) => onActionPress(action, article, questionNumber), [onActionPress, questionNumber]);
  // Read only when there is no summary; its partialText may be blank, in which case the answer
  // view shows just the error row.
  const { failure } = conversation;
  // The three AnswerSlot branches sit at the same child position and carry no key, so React keeps
  // one instance as an answer goes from stream to summary or failure. Giving them keys or separate
  // wrappers would remount the text on completion. Before the first word only the progress view is
  // drawn, and it stays above the text until the stream is withdrawn. Feedback needs a signed-in
  // user and a feedback value of exactly null, so undefined does not qualify. Asking again is
  // offered only when no answer is in flight and the limit is not reached.
  return (
    <View style={{ backgroundColor: colors.themeWhiteBlack }} testID={`conversation-${questionNumber}`}>
      <UserMessageView message={conversation.query} />
      {!!streamingText && <AskLumiqChatInProgressView hasText={isTyping} />}
      {streamingText && isTyping ? (
        <AnswerSlot
          {...handlers}
          streamingText={streamingText}
          conversationId={tempConversationId}
          message=""
          isStreamingCompleted={false}
          showBlinkingCursor
          isLastMessage
          maxLimitReached={maxLimitReached}
          card={card}
        />
      ) : conversation.summary ? (
        <AnswerSlot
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
      ) : (
        !!failure && (
          <AnswerSlot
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
        )
      )}
    </View>
  );
});
