/*
 * Renders the chat's top bar and owns the two bottom sheets opened from it, one listing the
 * questions and one showing the preferences. The question number and the conversations come from
 * the parent, and the bar derives the counter, the selected entry and the preference badge from
 * them on each render. Choosing a question in the list goes straight to the parent's callback,
 * which receives the conversation and an index. History and export are plain callbacks, and the
 * export button appears only when the parent asks for it.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AskLumiqConversation } from '../askLumiqTypes';
import { preferenceCount } from '../preferenceRows';
import { AskLumiqConversationListBottomsheet } from './AskLumiqConversationListBottomsheet';
import { AskLumiqPreferencesBottomsheet } from './AskLumiqPreferencesBottomsheet';

export interface AskLumiqChatStickyHeaderProps {
  /**
   * One-based: 1 stands for the first entry of chatConversations.
   */
  currentConversationNumber: number;
  chatConversations: AskLumiqConversation[];
  onConversationSelection: (conversation: AskLumiqConversation, index: number) => void;
  onHistoryPress: () => void;
  onExportPress: () => void;
  shouldShowExportReferences: boolean;
}

// The bar pinned above the chat: which question is in view, the thread list, history, preferences and export.
export const AskLumiqChatStickyHeader = memo(function AskLumiqChatStickyHeader({
  currentConversationNumber,
  chatConversations,
  onConversationSelection,
  onHistoryPress,
  onExportPress,
  shouldShowExportReferences,
}: AskLumiqChatStickyHeaderProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Each sheet has its own ref and its own present and dismiss functions, so opening or closing
  // one leaves the other alone. The sheets are rendered at the end of the bar and reached through
  // these refs.
  const threads = useBaseBottomSheet();
  const preferences = useBaseBottomSheet();
  const total = chatConversations.length;
  const first = chatConversations[0];
  // The preferences are read from the first question alone; filters on later questions do not
  // affect the count or the sheet. The optional access covers an empty chat.
  const count = preferenceCount(first?.filters);
  // Turns the one-based number into an array index, so number 3 reads entry 2. A number beyond the
  // list, or an empty list, gives undefined and no entry is selected.
  const selected = chatConversations[currentConversationNumber - 1]?.conversation_id;
  // With a single question there is nothing to switch to, so the press area is disabled and the
  // chevron is left out.
  const canSwitch = total > 1;
  const square = [styles.square, { borderColor: colors.themeN3N8 }];

  // The counter is clamped because the number in view and the list arrive separately: with number
  // 4 and two questions, min(4, max(2, 1)) shows 2. The inner max keeps the shown number from
  // dropping to 0 while the list is empty. The preferences button needs a count above zero, while
  // its sheet is mounted as soon as the first question has filters.
  return (
    <View style={[styles.bar, { backgroundColor: colors.themeWhiteBlack, borderBottomColor: colors.themeN3N8 }]} testID="chat-header">
      <Pressable onPress={() => threads.presentBottomSheet()} disabled={!canSwitch} accessibilityRole="button" style={styles.switcher} testID="chat-header-threads">
        <LumiqIcon name="Saved-search" size={hs(24)} color={colors.themeN8N2} />
        <Typography skipSpacing style={[styles.count, { color: colors.themeN9N2 }]} testID="chat-header-count">
          {t('askLumiq.countConversation', { current: Math.min(currentConversationNumber, Math.max(total, 1)), total })}
        </Typography>
        {canSwitch && <FontAwesomeIcon name="chevron-down" size={16} color={colors.themeN8N2} />}
      </Pressable>
      <View style={styles.buttons}>
        <Pressable onPress={onHistoryPress} style={square} accessibilityRole="button" accessibilityLabel={t('askLumiq.labelHistory')} testID="chat-header-history">
          <LumiqIcon name="History1" size={hs(24)} color={colors.themeN8N2} />
        </Pressable>
        {count > 0 && (
          <Pressable onPress={() => preferences.presentBottomSheet()} style={square} accessibilityRole="button" accessibilityLabel={t('askLumiq.labelPreferences')} testID="chat-header-preferences">
            <LumiqIcon name="Settings" size={hs(24)} color={colors.themeN8N2} />
            <View style={[styles.badge, { backgroundColor: colors.themePrimaryPowderBlue3 }]}>
              <Typography skipSpacing style={[styles.badgeText, { color: colors.white }]} testID="chat-header-preferences-count">
                {String(count)}
              </Typography>
            </View>
          </Pressable>
        )}
        {shouldShowExportReferences && (
          <Pressable onPress={onExportPress} style={square} accessibilityRole="button" accessibilityLabel={t('askLumiq.labelExportReferences')} testID="chat-header-export">
            <LumiqIcon name="download" size={hs(24)} color={colors.themeN8N2} />
          </Pressable>
        )}
      </View>
      <AskLumiqConversationListBottomsheet
        ref={threads.bottomSheetModalRef}
        selectedConversationId={selected}
        chatConversations={chatConversations}
        onConversationSelection={onConversationSelection}
        onClose={threads.dismissBottomSheet}
      />
      {!!first?.filters && <AskLumiqPreferencesBottomsheet ref={preferences.bottomSheetModalRef} filters={first.filters} customDate={first.customDate} onClose={preferences.dismissBottomSheet} />}
    </View>
  );
});

/**
 * The badge is positioned absolutely with negative offsets so it overlaps the corner of its button
 * without changing the button's size. Its minimum width keeps one digit round and lets longer
 * counts widen it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(16), paddingVertical: vs(8), borderBottomWidth: 1 },
  switcher: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 8 },
  square: { width: hs(36), height: hs(36), borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, right: -6, minWidth: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { fontSize: 10, fontWeight: '600' },
});
