/*
 * Cleans a user's message with sanitizeMarkdownText and shows it in a bubble at the right edge of
 * its row. The cleaning is repeated only when the message or the function changes, and the last
 * message gets extra space below it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { vs } from '@/ui/theme/scaling';

import { ExpandableMessageBubble } from './ExpandableMessageBubble';
import { useChatTextFormatting } from './textCleanup';

export const UserMessageView = memo(function UserMessageView({ message, isLastMessage = false }: { message: string; isLastMessage?: boolean }) {
  const { sanitizeMarkdownText } = useChatTextFormatting();
  const text = useMemo(() => sanitizeMarkdownText(message), [message, sanitizeMarkdownText]);
  return (
    <View style={[styles.row, isLastMessage && { marginBottom: vs(30) }]}>
      <ExpandableMessageBubble message={text} />
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 } });
