import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ReadingListActionType, type ReadingListRecord } from '../readingListTypes';

const t = localisationSetup.t.bind(localisationSetup);

export interface ReadingListActionsBottomSheetProps {
  readingList?: ReadingListRecord;
  onActionPress: (list: ReadingListRecord, action: string) => void;
  onClosePress: () => void;
  onChange?: (index: number) => void;
}

// Edit and Delete for one list; Delete only where the list may go (its owner, and more than one list held).
export const ReadingListActionsBottomSheet = forwardRef<BottomSheetModal, ReadingListActionsBottomSheetProps>(function ReadingListActionsBottomSheet(
  { readingList, onActionPress, onClosePress, onChange },
  ref,
) {
  const { colors } = useAppTheme();
  const rows = readingList
    ? [
        ...(readingList.is_owner ? [{ action: ReadingListActionType.EDIT, label: t('library.editListLabel'), icon: 'pen' }] : []),
        ...(readingList.is_owner && readingList.can_delete ? [{ action: ReadingListActionType.DELETE, label: t('library.deleteActionLabel'), icon: 'trash-alt' }] : []),
      ]
    : [];
  return (
    <AppBottomSheetModal ref={ref} name="ReadingListActions" enableDynamicSizing onChange={onChange} pressBehavior="close" backgroundStyle={{ backgroundColor: colors.themeN1N12 }}>
      <BottomSheetView testID="reading-list-actions-sheet" style={styles.sheet}>
        <Typography style={[styles.title, { color: colors.themeN10N1 }]} numberOfLines={1} skipSpacing>
          {readingList?.name ?? ''}
        </Typography>
        {rows.map((row) => (
          <Pressable key={row.action} testID={`reading-list-action-${row.action === ReadingListActionType.EDIT ? 'edit' : 'delete'}`} accessibilityRole="button" onPress={() => readingList && onActionPress(readingList, row.action)} style={styles.row}>
            <FontAwesomeIcon name={row.icon} size={hs(16)} iconStyle="solid" color={colors.themeN10N1} />
            <Typography style={[styles.rowText, { color: colors.themeN10N1 }]} skipSpacing>
              {row.label}
            </Typography>
          </Pressable>
        ))}
        <View style={styles.done}>
          <Button testID="reading-list-actions-done" text={t('common.labelDone')} buttonColor={colors.primary} onPress={onClosePress} />
        </View>
      </BottomSheetView>
    </AppBottomSheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: hs(20), paddingBottom: vs(24) },
  title: { fontSize: hs(17), fontWeight: '700', paddingVertical: vs(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(14), paddingVertical: vs(14) },
  rowText: { fontSize: hs(15) },
  done: { marginTop: vs(12) },
});
