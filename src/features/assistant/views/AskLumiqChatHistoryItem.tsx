/*
 * Renders one row of the chat history, with a wide press area that opens the chat and a small
 * button that opens a menu. The menu's whole state is its anchor point: a defined anchor means
 * open, undefined means closed. Pressing the button stores the touch position, and dismissing the
 * menu or choosing an entry clears it. The row changes no chat itself and hands the item to the
 * parent's callbacks.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AskLumiqChatListItem } from '../askLumiqTypes';

/**
 * Each callback receives the whole chat item, so a parent can share the same functions between
 * rows and let memo skip rows whose item is unchanged.
 */
export interface AskLumiqChatHistoryItemProps {
  item: AskLumiqChatListItem;
  handleChatItemPress: (chat: AskLumiqChatListItem) => void;
  onRenamePress: (chat: AskLumiqChatListItem) => void;
  onDeletePress: (chat: AskLumiqChatListItem) => void;
}

// One earlier chat: its name opens it, the menu renames or deletes it.
export const AskLumiqChatHistoryItem = memo(function AskLumiqChatHistoryItem({ item, handleChatItemPress, onRenamePress, onDeletePress }: AskLumiqChatHistoryItemProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The list reuses a row for another chat as it scrolls: a menu opened for one chat is never shown over another.
  const [menuAnchor, setMenuAt] = useRecyclingState<{ x: number; y: number } | undefined>(undefined, [item.chat_id]);
  // Builds the press handler for a menu entry. The anchor is cleared before the action runs, so
  // the menu is already closing whatever the action opens.
  const choose = (action: (chat: AskLumiqChatListItem) => void) => () => {
    setMenuAt(undefined);
    action(item);
  };
  // The menu is mounted only while an anchor exists, which is why its visible prop is constant and
  // closed rows carry no menu.
  return (
    <View style={[styles.row, { borderBottomColor: colors.themeN1N9 }]} testID={`history-chat-${item.chat_id}`}>
      <Pressable onPress={() => handleChatItemPress(item)} accessibilityRole="button" style={styles.name} testID="history-chat-open">
        <Typography skipSpacing style={[styles.nameText, { color: colors.themeN9N2 }]} testID="history-chat-name">
          {item.chat_name}
        </Typography>
      </Pressable>
      <Pressable
        onPress={(event) => setMenuAt({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${t('askLumiqHistory.labelRename')}, ${t('askLumiqHistory.labelDelete')}`}
        style={styles.more}
        testID="history-chat-menu"
      >
        <LumiqIcon name="dot-Horizontal" size={vs(20)} color={colors.themeN8N2} />
      </Pressable>
      {!!menuAnchor && (
        <Menu visible onDismiss={() => setMenuAt(undefined)} anchor={menuAnchor} contentStyle={{ backgroundColor: colors.cardBgColor }}>
          <Menu.Item title={t('askLumiqHistory.labelRename')} onPress={choose(onRenamePress)} testID="history-chat-rename" />
          <Menu.Item title={t('askLumiqHistory.labelDelete')} onPress={choose(onDeletePress)} testID="history-chat-delete" />
        </Menu>
      )}
    </View>
  );
});

/**
 * The name takes the width that is left, so a long one wraps instead of pushing the menu button
 * out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(20), borderBottomWidth: 1, gap: 12 },
  name: { flex: 1, paddingVertical: vs(14) },
  nameText: { fontSize: 14, lineHeight: 20 },
  more: { padding: 4 },
});
