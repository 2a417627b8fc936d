/*
 * Draws a bar with a close button, the number of chosen papers and a delete button. It holds no
 * state: the parent owns the selection, passes its size in and acts on both presses.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);

export interface MultiSelectActionBarProps {
  /**
   * Passed to the translation as `count`, which is also what i18next picks the plural form by.
   */
  selectedCount: number;
  onClosePress: () => void;
  /**
   * The button stays pressable whatever the count, 0 included, so the handler has to cope with an
   * empty selection. Any confirmation before deleting is also the handler's part.
   */
  onDeletePress: () => void;
}

// Stands in for the header while papers are chosen: close, the count, delete.
export const MultiSelectActionBar = memo(function MultiSelectActionBar({ selectedCount, onClosePress, onDeletePress }: MultiSelectActionBarProps) {
  const { colors } = useAppTheme();
  // The count is held to one line and does not grow with the system font size, so large text
  // settings do not push the bar out of shape. The icons are small, so `hitSlop` enlarges their
  // touch areas beyond what is drawn.
  return (
    <View testID="rl-multiselect-bar" style={[styles.bar, { backgroundColor: colors.white, shadowColor: colors.themeN10 }]}>
      <Pressable testID="rl-multiselect-close" accessibilityRole="button" accessibilityLabel={t('common.labelCancel')} hitSlop={16} onPress={onClosePress}>
        <FontAwesomeIcon name="times" size={hs(22)} color={colors.themeN10} />
      </Pressable>
      <Typography testID="rl-multiselect-count" style={[styles.count, { color: colors.themeN10 }]} numberOfLines={1} enableFontSizeMultiplier={false} skipSpacing>
        {t('library.selectedCount', { count: selectedCount })}
      </Typography>
      <Pressable testID="rl-multiselect-delete" accessibilityRole="button" accessibilityLabel={t('library.ReadingListArticleActionDelete')} hitSlop={15} onPress={onDeletePress} style={({ pressed }) => ({ opacity: pressed ? 0.2 : 1 })}>
        <FontAwesomeIcon name="trash-alt" size={hs(18)} color={colors.themeN10} />
      </Pressable>
    </View>
  );
});

/**
 * `elevation` draws the shadow on Android and the `shadow*` values draw it on iOS, so a change of
 * depth needs both. The count's `flex: 1` pushes delete to the far end.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 57, gap: hs(16), paddingHorizontal: hs(12), borderRadius: 8, elevation: 4, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, marginVertical: vs(8) },
  count: { flex: 1, fontSize: 16, fontWeight: '600' },
});
