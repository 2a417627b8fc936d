/*
 * Draws a bottom sheet with one row per menu entry and passes the pressed entry's action to the
 * parent. The parent decides which entries exist and carries the actions out; it also holds the
 * forwarded ref, through which the sheet is opened and closed. An entry's `label` chooses the
 * translated text, while its `action` is what gets reported.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { MoreMenuActionType, type MoreMenuEntry } from '../moreMenu';

const t = localisationSetup.t.bind(localisationSetup);

/**
 * Typed as a Record over the label type, so a new label without a text here fails to compile. The
 * values are plain strings, though, and are cast where they are translated, so the compiler does
 * not notice a mistyped key.
 */
const LABEL_KEYS: Record<MoreMenuEntry['label'], string> = {
  [MoreMenuActionType.EXPORT]: 'library.moreMenuExportList',
  [MoreMenuActionType.MAKE_PUBLIC]: 'library.moreMenuMakePublic',
  [MoreMenuActionType.INVITE]: 'library.labelParticipants',
  [MoreMenuActionType.EDIT]: 'library.moreMenuEdit',
  [MoreMenuActionType.DELETE]: 'library.moreMenuDeleteList',
};

export interface MoreMenuActionBottomSheetProps {
  /**
   * Drawn in the given order. Labels serve as React keys, so the same label must not appear twice.
   */
  entries: MoreMenuEntry[];
  /**
   * A press only reports the action: the sheet does not close itself here, so closing it is up to
   * the parent.
   */
  onActionPress: (action: string) => void;
  onChange?: (index: number) => void;
}

// The list-level actions of the detail screen.
// memoised: the screen redraws for each page of papers, and the closed sheet has nothing new to draw
export const MoreMenuActionBottomSheet = memo(forwardRef<BottomSheetModal, MoreMenuActionBottomSheetProps>(function MoreMenuActionBottomSheet({ entries, onActionPress, onChange }, ref) {
  const { colors } = useAppTheme();
  // The height follows the content through `enableDynamicSizing`, as the number of entries varies.
  // Each row but the last has a bottom border: with three entries, indexes 0 and 1 pass the `index
  // < 2` test. Test ids come from the action in lower case with hyphens, so "Some Action" would
  // give `rl-more-some-action`.
  return (
    <AppBottomSheetModal ref={ref} name="ReadingListMoreMenu" enableDynamicSizing onChange={onChange} pressBehavior="close" backgroundStyle={{ backgroundColor: colors.themeN1N12 }}>
      <BottomSheetView testID="rl-more-menu" style={styles.sheet}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.label}
            testID={`rl-more-${entry.action.replace(/\s+/g, '-').toLowerCase()}`}
            accessibilityRole="button"
            onPress={() => onActionPress(entry.action)}
            style={[styles.row, index < entries.length - 1 && { borderBottomWidth: 1, borderColor: colors.themeN2 }]}
          >
            <FontAwesomeIcon name={entry.icon} size={hs(18)} color={colors.themeN10} style={styles.icon} />
            <Typography style={[styles.text, { color: colors.themeN10 }]} skipSpacing>
              {t(LABEL_KEYS[entry.label] as never)}
            </Typography>
          </Pressable>
        ))}
      </BottomSheetView>
    </AppBottomSheetModal>
  );
}));

/**
 * The icons' minimum width of 24 keeps the labels in line when the glyphs differ in width.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: hs(20), paddingBottom: vs(24) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(14), paddingVertical: vs(14) },
  icon: { minWidth: 24 },
  text: { fontSize: 16 },
});
