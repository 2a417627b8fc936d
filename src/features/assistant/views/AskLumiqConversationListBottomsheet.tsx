/*
 * Lists the questions of a chat in a bottom sheet, one row per entry in the order of the array,
 * with the current one highlighted. It holds no state of its own: the rows and the current id come
 * in as props, and a tap leaves as the conversation together with its position. The header stands
 * above the scroll view, so the title and the close button stay in sight however long the list is.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView } from '@/ui/feedback/BottomSheetParts';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AskLumiqConversation } from '../askLumiqTypes';
import { useSheetBackButton } from '../useSheetBackButton';

export const THREADS_SHEET_NAME = 'AskLumiqConversationListBottomsheet';

export interface AskLumiqConversationListBottomsheetProps {
  /**
   * Compared strictly with each `conversation_id`. With an id that matches no entry, no row is
   * highlighted and every row can be pressed.
   */
  selectedConversationId?: string;
  chatConversations: AskLumiqConversation[];
  /**
   * `index` is the position in `chatConversations` as passed in, not an id. A receiver that uses
   * it to scroll must count over a list in the same order.
   */
  onConversationSelection: (conversation: AskLumiqConversation, index: number) => void;
  /**
   * Runs for the close button and also ahead of each selection, so it should do nothing that
   * belongs only to leaving without a choice.
   */
  onClose: () => void;
}

// The questions of the chat; choosing one closes the sheet, then the chat scrolls to it.
export const AskLumiqConversationListBottomsheet = memo(
  forwardRef<BottomSheetModal, AskLumiqConversationListBottomsheetProps>(function AskLumiqConversationListBottomsheet(
    { selectedConversationId, chatConversations, onConversationSelection, onClose },
    ref,
  ) {
    const { colors } = useAppTheme();
    const { t } = useTranslation();
    // Follows the window, so the limit on the list is worked out again after a rotation. The list
    // may take 80% of it: a height of 800 gives at most 640, and longer content scrolls inside.
    const { height } = useWindowDimensions();
    const onPositionChange = useSheetBackButton();
    return (
      <AppBottomSheetModal
        ref={ref}
        name={THREADS_SHEET_NAME}
        enablePanDownToClose={false}
        handleComponent={null}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustPan"
        keyboardBlurBehavior="restore"
        onChange={onPositionChange}
        backgroundStyle={{ backgroundColor: colors.themeWhiteBlack }}
      >
        <View style={styles.header} testID="threads-sheet-header">
          <Typography skipSpacing style={[styles.title, { color: colors.themeN10N1 }]}>
            {t('askLumiq.labelThreads')}
          </Typography>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('askLumiq.selectedReferenceClose')} hitSlop={8} testID="threads-sheet-close">
            <LumiqIcon name="Close" size={30} color={colors.themeN7N3} />
          </Pressable>
        </View>
        <BottomSheetScrollView style={{ maxHeight: height * 0.8 }} contentContainerStyle={styles.list} testID="threads-sheet">
          {chatConversations.map((conversation, index) => {
            // The current row is marked and also disabled, so tapping it neither closes the sheet
            // nor reports a selection.
            const isSelected = conversation.conversation_id === selectedConversationId;
            // `clientId` is preferred as the key because it does not depend on position. The
            // fallback adds the index so that a repeated id still gives distinct keys: the id `a`
            // at positions 0 and 1 becomes `a-0` and `a-1`.
            return (
              <Pressable
                key={conversation.clientId ?? `${conversation.conversation_id}-${index}`}
                disabled={isSelected}
                accessibilityState={{ selected: isSelected }}
                onPress={() => {
                  // Closing is asked for first, so by the time the receiver hears of the choice
                  // the sheet has already been told to go. Swapping the two calls would start the
                  // receiver's work before that.
                  onClose();
                  onConversationSelection(conversation, index);
                }}
                style={styles.row}
                testID="threads-sheet-row"
              >
                <Typography skipSpacing style={[styles.bullet, { color: colors.themeN9N2 }]}>
                  {'\u2022'}
                </Typography>
                <Typography
                  skipSpacing
                  numberOfLines={2}
                  style={[styles.query, isSelected ? { fontWeight: '600', color: colors.themePrimaryPowderBlue3 } : { color: colors.themeN9N2 }]}
                >
                  {conversation.query}
                </Typography>
              </Pressable>
            );
          })}
        </BottomSheetScrollView>
      </AppBottomSheetModal>
    );
  }),
);

/**
 * `flex: 1` on the question gives it the width left beside the bullet, so a second line wraps
 * under the first rather than under the bullet. Both share a line height of 20, which keeps the
 * bullet level with the first line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20, paddingRight: 4, paddingTop: 8 },
  title: { ...BASE_FONTS.fontGilroySemibold, fontSize: vs(18) },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 8, paddingVertical: 10 },
  bullet: { fontSize: 14, lineHeight: 20 },
  query: { flex: 1, fontSize: 14, lineHeight: 20 },
});
