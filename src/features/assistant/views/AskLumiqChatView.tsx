/*
 * Lays the conversations out in a FlatList under a sticky header and manages the scrolling around
 * them. Viewability reports set the question number shown in the header, and a choice in the
 * header scrolls back to that question. A change in the number of conversations schedules a scroll
 * to the end, which a drag or a jump cancels through the shared isDragged ref. Scroll direction
 * tells the parent whether to show its own header. The streaming text source goes only to the last
 * block, and only while that block has neither a summary nor a failure.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, InteractionManager, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View, type ViewToken } from 'react-native';

import type { StreamingTextSource } from '@/shared/chat/streamingText';
import { vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AskLumiqConversation } from '../askLumiqTypes';
import { AskLumiqChatStickyHeader } from './AskLumiqChatStickyHeader';
import { AskLumiqConversationComponent, type ConversationHandlers } from './AskLumiqConversationComponent';
import type { ReferenceCardNavigation } from './AskLumiqReferenceCard';

const SCROLL_TO_END_MS = 500;
/**
 * A question counts as in view once a tenth of it has been visible for 100 ms. The object stays at
 * module level because FlatList does not accept a viewability config that changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 100 };
/**
 * Distance from the end within which scrolling no longer toggles the header. With content 2000
 * high and a viewport of 700, that zone starts at offset 1225.
 */
const END_ZONE = 75;

export interface AskLumiqChatViewProps extends ConversationHandlers {
  chatConversations: AskLumiqConversation[];
  chatId?: string;
  isChatStreamingInProgress: boolean;
  // true once the answer in flight has its first word
  isChatTypingInProgress: boolean;
  streamingText: StreamingTextSource;
  maxLimitReached: boolean;
  setShouldShowHeader: (isShown: boolean) => void;
  isLoggedIn: boolean;
  onHistoryPress: () => void;
  onExportPress: () => void;
  shouldShowExportReferences: boolean;
  card: { navigation: ReferenceCardNavigation; params?: object; isScreenFocused: boolean };
}

// The chat as one list: a block per question, the answer on its way in the block of its question.
export const AskLumiqChatView = memo(function AskLumiqChatView({
  chatConversations,
  chatId,
  isChatStreamingInProgress,
  isChatTypingInProgress,
  streamingText,
  maxLimitReached,
  setShouldShowHeader,
  isLoggedIn,
  card,
  onHistoryPress,
  onExportPress,
  shouldShowExportReferences,
  ...handlers
}: AskLumiqChatViewProps) {
  const { colors } = useAppTheme();
  const list = useRef<FlatList<AskLumiqConversation>>(null);
  const previousOffset = useRef(0);
  // Refs rather than state, since scrolling updates them constantly and nothing drawn depends on
  // them.
  const isDragged = useRef(false);
  const isBusy = isChatStreamingInProgress || isChatTypingInProgress;
  const [currentConversationNumber, setCurrentConversationNumber] = useState(1);
  const headerHeight = useRef(0);

  // the first question in view is the one the bar names
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<AskLumiqConversation>[] }) => {
    // Token indexes are zero-based and may be null; adding 1 gives the question number. With
    // nothing in view the last number stays.
    const first = viewableItems.find((token) => token.index !== null && token.isViewable);
    if (first?.index !== undefined && first.index !== null) setCurrentConversationNumber(first.index + 1);
  }).current;

  const onConversationSelection = useCallback((_conversation: AskLumiqConversation, index: number) => {
    // A jump counts as a drag, so a pending scroll to the end does not undo it. The view offset
    // keeps the question from landing under the sticky header.
    isDragged.current = true;
    list.current?.scrollToIndex({ index, animated: true, viewOffset: headerHeight.current });
  }, []);
  const onScrollToIndexFailed = useCallback(({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
    // Blocks vary in height, so FlatList cannot scroll to one it has not measured. This jumps to
    // an estimate, such as 8 × 400 = 3200 for index 8, and retries once the blocks there have had
    // time to render.
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    setTimeout(() => list.current?.scrollToIndex({ index, animated: true, viewOffset: headerHeight.current }), 100);
  }, []);

  // a new question brings the end into view, unless the user has started dragging meanwhile
  const count = chatConversations.length;
  // Also runs on mount, so an opened chat moves to its end. The drag flag is cleared first, so
  // only a drag or jump made after this point counts.
  useEffect(() => {
    isDragged.current = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => {
        if (!isDragged.current) list.current?.scrollToEnd({ animated: true });
      }, SCROLL_TO_END_MS);
    });
    // Both stages need cancelling: the task may still be waiting for interactions, or its timer
    // may already be running. Otherwise an old scroll could fire after the count changes again or
    // after unmount.
    return () => {
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [count]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.y;
      const delta = offset - previousOffset.current;
      const isNearEnd = nativeEvent.layoutMeasurement.height + offset >= nativeEvent.contentSize.height - END_ZONE;
      // A negative delta means scrolling back up, which shows the header; scrolling down hides it.
      if (!isNearEnd && delta !== 0) setShouldShowHeader(delta < 0);
      previousOffset.current = offset;
    },
    [setShouldShowHeader],
  );

  // the newest question, while its answer is on its way, draws the progress and the words in its own block
  const last = chatConversations[count - 1];
  // With three conversations and an unanswered last one this is 2. A summary or failure turns it
  // to -1 even while isBusy is still true, so the stored result replaces the stream at once.
  const inFlight = isBusy && !!last && !last.summary && !last.failure ? count - 1 : -1;
  const renderItem = useCallback(
    ({ item, index }: { item: AskLumiqConversation; index: number }) => (
      <AskLumiqConversationComponent
        conversation={item}
        questionNumber={index + 1}
        maxLimitReached={maxLimitReached}
        canAskAgain={!isBusy}
        isLoggedIn={isLoggedIn}
        card={card}
        streamingText={index === inFlight ? streamingText : undefined}
        isTyping={index === inFlight && isChatTypingInProgress}
        {...handlers}
      />
    ),
    // handlers are the screen's stable callbacks
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      maxLimitReached,
      isBusy,
      inFlight,
      isChatTypingInProgress,
      streamingText,
      isLoggedIn,
      card,
      handlers.onAskAgain,
      handlers.onCopyMessageClick,
      handlers.onRelatedQuestionClick,
      handlers.onShowReferences,
      handlers.onArticleItemPress,
      handlers.onMessageFeedbackSubmit,
      handlers.onActionPress,
    ],
  );

  // The wrapper measures the bar for the view offsets above. FlatList counts the list header as
  // child 0, which is the index made sticky.
  const header = (
    <View onLayout={(event) => (headerHeight.current = event.nativeEvent.layout.height)}>
      <AskLumiqChatStickyHeader
        currentConversationNumber={currentConversationNumber}
        chatConversations={chatConversations}
        onConversationSelection={onConversationSelection}
        onHistoryPress={onHistoryPress}
        onExportPress={onExportPress}
        shouldShowExportReferences={shouldShowExportReferences}
      />
    </View>
  );

  // clientId is preferred as the key so a block keeps its mounted view, and the state in it, if
  // its conversation_id changes.
  return (
    <FlatList
      ref={list}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      onScrollToIndexFailed={onScrollToIndexFailed}
      testID="assistant-chat"
      data={chatConversations}
      extraData={chatId}
      keyExtractor={(item, index) => item.clientId ?? `${item.conversation_id}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      style={{ backgroundColor: colors.themeN3N8 }}
      contentContainerStyle={[styles.content, { backgroundColor: colors.themeWhiteBlack }]}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={17}
      onScrollBeginDrag={() => (isDragged.current = true)}
    />
  );
});

function Separator() {
  const { colors } = useAppTheme();
  return <View style={{ height: vs(3), backgroundColor: colors.themeN3N8 }} />;
}

/**
 * Growing to the full height lets the content background cover the list's separator colour when
 * the chat is short.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 16 } });
