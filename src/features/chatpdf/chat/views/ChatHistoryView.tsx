import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { InteractionManager, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/config/env';
import { NO_STREAMING_TEXT, type StreamingTextSource, useStreamingText } from '@/shared/chat/streamingText';
import { UserMessageView } from '@/shared/chat/UserMessageView';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type ChatPDFMessage,ChatSource } from '../chatPdfTypes';
import { messageKey } from '../messageSteps';
import { BotMessageView, type BotMessageViewProps } from './BotMessageView';

export const SCROLL_SETTLE_MS = 500;

// The DOM element that scrolls, where there is one (react-native-web); undefined on phones.
const scrollableNode = (view: ScrollView | null) => {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node && typeof (node as HTMLElement).scrollHeight === 'number' ? (node as HTMLElement) : undefined;
};

export interface ChatHistoryViewProps {
  messages: ChatPDFMessage[];
  // the words of the answer in flight
  streamingText: StreamingTextSource;
  streamingRequestId: string;
  isChatTypingInProgress: boolean;
  isChatStreamingInProgress: boolean;
  chatIdentity?: string;
  conversationId?: string;
  onLoadMoreHistory: () => void;
  onCopyMessageClick: (text: string) => void;
  onFollowUpQuestionClick: (question: string, origin: string) => void;
  onAskAgain?: (clientId: string) => void;
}

// The conversation, oldest first, the answer being revealed in the row of its question. Follows the newest word unless the
// user dragged the list; earlier pages load at the top and keep the rows on screen where they were.
export const ChatHistoryView = memo(function ChatHistoryView({
  messages,
  streamingText,
  streamingRequestId,
  isChatTypingInProgress,
  isChatStreamingInProgress,
  chatIdentity,
  conversationId,
  onLoadMoreHistory,
  onCopyMessageClick,
  onFollowUpQuestionClick,
  onAskAgain,
}: ChatHistoryViewProps) {
  const isFocused = useIsFocused();
  const list = useRef<ScrollView>(null);
  const dragged = useRef(false);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const firstKey = useRef<string | undefined>(undefined);
  const isPrepending = useRef(false);
  const isBusy = isChatTypingInProgress || isChatStreamingInProgress;

  const count = messages.length;
  const headKey = messages[0] ? messageKey(messages[0]) : undefined;
  useLayoutEffect(() => {
    dragged.current = false;
    const isPrepend = firstKey.current !== undefined && headKey !== firstKey.current && contentHeight.current > 0;
    firstKey.current = headKey;
    if (!isPrepend) return;
    const content = scrollableNode(list.current)?.firstElementChild as HTMLElement | null | undefined;
    if (!content) {
      isPrepending.current = true;
      return;
    }
    // In the browser the rows put above are measured before this frame is painted (one layout, on this commit
    // only), so what is on screen stays put in the very frame they appear.
    const grown = content.offsetHeight - contentHeight.current;
    contentHeight.current = content.offsetHeight;
    if (grown > 0) list.current?.scrollTo({ y: offset.current + grown, animated: false });
  }, [count, headKey]);

  // pending scrolls end with the list
  const pending = useRef(new Set<{ cancel: () => void }>());
  const requestScroll = useRef((animated: boolean) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const entry = {
      cancel: () => {
        task.cancel();
        if (timer !== undefined) clearTimeout(timer);
      },
    };
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => {
        pending.current.delete(entry);
        if (!dragged.current) list.current?.scrollToEnd({ animated });
      }, SCROLL_SETTLE_MS);
    });
    pending.current.add(entry);
  }).current;
  useEffect(() => {
    const held = pending.current;
    return () => {
      held.forEach((entry) => entry.cancel());
      held.clear();
    };
  }, []);
  const isBusyNow = useRef(isBusy);
  useLayoutEffect(() => {
    isBusyNow.current = isBusy;
  }, [isBusy]);
  useEffect(
    () =>
      streamingText.subscribe(() => {
        // One pending follow at a time: words come faster than the list settles. Not animated: a smooth scroll
        // paints the whole list again in each of its frames, long tasks while the words keep coming.
        if (isBusyNow.current && streamingText.get() && pending.current.size === 0) requestScroll(false);
      }),
    [streamingText, requestScroll],
  );
  useEffect(() => {
    if (isFocused) requestScroll(true);
  }, [isFocused, requestScroll]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (offset.current <= 0) onLoadMoreHistory();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    const grown = height - contentHeight.current;
    contentHeight.current = height;
    if (!isPrepending.current) return;
    isPrepending.current = false;
    // rows put above move what is on screen down by their height: scroll by as much
    if (grown > 0) list.current?.scrollTo({ y: offset.current + grown, animated: false });
  };

  return (
    <ScrollView
      ref={list}
      testID="chat-history"
      style={styles.list}
      contentContainerStyle={styles.rows}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      scrollEventThrottle={17}
      onScroll={onScroll}
      onScrollBeginDrag={() => (dragged.current = true)}
      onContentSizeChange={onContentSizeChange}
    >
      <MessageRows
        messages={messages}
        hasStreamingMessage={isChatTypingInProgress}
        streamingText={streamingText}
        streamingRequestId={streamingRequestId}
        isBusy={isBusy}
        chatIdentity={chatIdentity}
        conversationId={conversationId}
        onCopyMessageClick={onCopyMessageClick}
        onFollowUpQuestionClick={onFollowUpQuestionClick}
        onAskAgain={onAskAgain}
      />
      <StreamingTail source={streamingText} isBusy={isBusy} streamingRequestId={streamingRequestId} />
    </ScrollView>
  );
});

// Below the rows: the cursor while the answer is awaited; gone while its words are shown in the row of its question.
function StreamingTail({ source, isBusy, streamingRequestId }: { source: StreamingTextSource; isBusy: boolean; streamingRequestId: string }) {
  const hasText = useStreamingText(source) !== '';
  if (isBusy && hasText) return null;
  return (
    <BotMessageView
      testID="chat-streaming-answer"
      message=""
      isLastMessage
      chat_request_id={streamingRequestId}
      source={ChatSource.ChatWithPDF}
      showBlinkingCursor={isBusy}
      isStreamingCompleted={!isBusy}
    />
  );
}

type RowAnswerProps = Omit<BotMessageViewProps, 'message'> & { message: string; streamingText?: StreamingTextSource };

// A row's answer: the words in flight while it streams, then the stored answer in the same view, so the text
// already drawn stays as it is.
function RowAnswer({ message, streamingText, ...props }: RowAnswerProps) {
  const streamed = useStreamingText(streamingText ?? NO_STREAMING_TEXT);
  const text = streamingText ? streamed : message;
  if (text === '') return null;
  return <BotMessageView {...props} message={text} />;
}

interface MessageRowsProps {
  messages: ChatPDFMessage[];
  hasStreamingMessage: boolean;
  streamingText: StreamingTextSource;
  streamingRequestId: string;
  isBusy: boolean;
  chatIdentity?: string;
  conversationId?: string;
  onCopyMessageClick: (text: string) => void;
  onFollowUpQuestionClick: (question: string, origin: string) => void;
  onAskAgain?: (clientId: string) => void;
}

// The stored messages: each row redraws only when its own message or state changes, not for each revealed word nor
// for a row added below it.
const MessageRows = memo(function MessageRows({
  messages,
  hasStreamingMessage,
  streamingText,
  streamingRequestId,
  isBusy,
  chatIdentity,
  conversationId,
  onCopyMessageClick,
  onFollowUpQuestionClick,
  onAskAgain,
}: MessageRowsProps) {
  const last = messages.length - 1;
  // keys that stay with their message when an earlier page is put before it (an index would remount every row)
  const seen = new Map<string, number>();
  return messages.map((message, index) => {
    const base = message.clientId ?? messageKey(message);
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    const isInFlight = isBusy && index === last && message.isStreaming === true && message.answer === '';
    return (
      <MessageRow
        key={repeat ? `${base}-${repeat}` : base}
        message={message}
        isFinal={index === last && !hasStreamingMessage}
        streamingText={isInFlight ? streamingText : undefined}
        streamingRequestId={isInFlight ? streamingRequestId : ''}
        chatIdentity={chatIdentity}
        conversationId={conversationId}
        onCopyMessageClick={onCopyMessageClick}
        onFollowUpQuestionClick={onFollowUpQuestionClick}
        onAskAgain={message.failed && !isBusy && message.clientId ? onAskAgain : undefined}
      />
    );
  });
});

interface MessageRowProps {
  message: ChatPDFMessage;
  isFinal: boolean;
  // given to the answer in flight alone
  streamingText?: StreamingTextSource;
  streamingRequestId: string;
  chatIdentity?: string;
  conversationId?: string;
  onCopyMessageClick: (text: string) => void;
  onFollowUpQuestionClick: (question: string, origin: string) => void;
  // given to a failed question that can be asked again now
  onAskAgain?: (clientId: string) => void;
}

const MessageRow = memo(function MessageRow({
  message,
  isFinal,
  streamingText,
  streamingRequestId,
  chatIdentity,
  conversationId,
  onCopyMessageClick,
  onFollowUpQuestionClick,
  onAskAgain,
}: MessageRowProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="chat-message">
      {message.question !== '' && <UserMessageView message={message.question} isLastMessage={isFinal && !message.answer && !message.failed} />}
      {streamingText ? (
        <RowAnswer
          testID="chat-streaming-answer"
          message=""
          streamingText={streamingText}
          isLastMessage
          chat_request_id={streamingRequestId}
          source={ChatSource.ChatWithPDF}
          isStreamingCompleted={false}
        />
      ) : (
        message.answer !== '' && (
          <RowAnswer
            message={message.answer}
            chat_request_id={message.requestId}
            source={message.source ?? ChatSource.ChatWithPDF}
            followUpQuestions={message.followupQuestions}
            feedbackEligibility={message.eligibleForFeedback}
            feedbackData={message.feedback}
            isStreamingCompleted
            isLastMessage={isFinal}
            chatIdentity={chatIdentity}
            conversationId={conversationId}
            onCopyMessageClick={onCopyMessageClick}
            onFollowUpQuestionClick={onFollowUpQuestionClick}
          />
        )
      )}
      {message.failed && (
        <View style={[styles.failed, isFinal && styles.finalFailed]} testID="chat-answer-failed">
          <Typography skipSpacing style={[styles.failedText, { color: colors.errorRed }]}>
            {t('chatPDF.answerFailed')}
          </Typography>
          {!!onAskAgain && (
            <Pressable onPress={() => onAskAgain(message.clientId!)} accessibilityRole="button" testID="chat-ask-again" hitSlop={8}>
              <Typography skipSpacing style={[styles.askAgain, { color: colors.themePrimaryPowderBlue3 }]}>
                {t('chatPDF.askAgain')}
              </Typography>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  // in the browser the rows are laid out as blocks, not flex items: a word added to the answer in flight then
  // lays out its row again, not every row before it
  rows: IS_WEB ? ({ display: 'block' } as unknown as ViewStyle) : {},
  failed: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: hs(12), paddingHorizontal: hs(16), paddingTop: vs(8) },
  finalFailed: { marginBottom: vs(30) },
  failedText: { fontSize: hs(13), lineHeight: vs(18) },
  askAgain: { fontSize: hs(13), fontWeight: '600' },
});
