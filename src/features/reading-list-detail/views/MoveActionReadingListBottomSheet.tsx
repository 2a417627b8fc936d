/*
 * Draws a tall bottom sheet from which the user picks the list that papers are moved to. The body
 * shows one of three things: a spinner, an error text or the rows of lists. The sheet neither
 * loads the lists nor moves anything; it reports the picked list, a press on Cancel and its
 * dismissal, and the parent acts on them. Opening and closing go through the forwarded ref.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReadingListRecord } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);
/**
 * Kept outside the component so that each render passes the same array. The height is fixed at 90%
 * and dynamic sizing is off, because the lists scroll inside the sheet and may be of any number.
 */
const SNAP_POINTS = ['90%'];

export interface MoveActionReadingListBottomSheetProps {
  /**
   * Drawn as given, with no filtering here, so the parent must leave out the list the papers come
   * from. The ids serve as React keys and must be unique.
   */
  lists: ReadingListRecord[];
  /**
   * Takes priority over `errorText` and `lists`: during a retry the spinner hides an older error.
   */
  isLoading: boolean;
  /**
   * Shown in place of the rows, so it must be cleared before the lists can appear again.
   */
  errorText?: string;
  onReadingListPress: (list: ReadingListRecord) => void;
  /**
   * Reports the press only; the parent has to close the sheet.
   */
  onCancelPress: () => void;
  /**
   * Wired to the modal's `onDismiss`, apart from `onCancelPress`, so that clean-up placed here
   * also covers a close by a press on the backdrop.
   */
  onDismissed: () => void;
  onChange?: (index: number) => void;
}

// Where the chosen papers go: the user's other lists.
export const MoveActionReadingListBottomSheet = memo(forwardRef<BottomSheetModal, MoveActionReadingListBottomSheetProps>(function MoveActionReadingListBottomSheet(
  { lists, isLoading, errorText, onReadingListPress, onCancelPress, onDismissed, onChange },
  ref,
) {
  const { colors } = useAppTheme();
  // Dragging down does not close this sheet, while a press on the backdrop does. An empty `lists`
  // without loading or error leaves the body blank under the title. In a row, a missing
  // `articles_count` counts as 0 for both the number and the plural form, so the two agree: a
  // count of 1 gives "1" with the singular word.
  return (
    <AppBottomSheetModal
      ref={ref}
      name="ReadingList"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      onChange={onChange}
      onDismiss={onDismissed}
      pressBehavior="close"
      backgroundStyle={{ backgroundColor: colors.themeN1N12 }}
    >
      <View testID="rl-move-sheet" style={styles.head}>
        <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
          {t('library.labelMoveTo')}
        </Typography>
        <Pressable testID="rl-move-cancel" accessibilityRole="button" onPress={onCancelPress} style={({ pressed }) => ({ opacity: pressed ? 0.2 : 1 })}>
          <Typography style={[styles.cancel, { color: colors.primary }]} skipSpacing>
            {t('common.labelCancel')}
          </Typography>
        </Pressable>
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.body}>
        {isLoading ? (
          <ActivityIndicator testID="rl-move-loading" color={colors.primary} style={styles.spinner} />
        ) : errorText ? (
          <Typography testID="rl-move-error" style={{ color: colors.themeN10 }} skipSpacing>
            {errorText}
          </Typography>
        ) : (
          lists.map((list) => (
            <Pressable key={String(list.id)} testID={`rl-move-target-${list.id}`} accessibilityRole="button" onPress={() => onReadingListPress(list)} style={[styles.row, { borderColor: colors.themeN2 }]}>
              <FontAwesomeIcon name={list.is_private ? 'lock' : 'globe'} size={hs(12)} iconStyle="solid" color={colors.themeN9} />
              <Typography style={[styles.name, { color: colors.themeN10 }]} numberOfLines={1} skipSpacing>
                {list.name}
              </Typography>
              <Typography style={{ color: colors.themeN9 }} skipSpacing>
                {`${list.articles_count ?? 0} ${t('library.labelPaper', { count: list.articles_count ?? 0 })}`}
              </Typography>
            </Pressable>
          ))
        )}
      </BottomSheetScrollView>
    </AppBottomSheetModal>
  );
}));

/**
 * `flex: 1` on the name gives it the space left by the lock or globe and the count, so a long name
 * is cut to one line and the count stays visible.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(20), paddingVertical: vs(12) },
  title: { fontSize: 18, fontWeight: '700' },
  cancel: { fontSize: 15, fontWeight: '600' },
  body: { paddingHorizontal: hs(20), paddingBottom: vs(40), gap: vs(10) },
  spinner: { marginTop: vs(40) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10), borderWidth: 1, borderRadius: 8, padding: hs(14) },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
});
