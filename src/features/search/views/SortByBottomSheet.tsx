/*
 * Shows the sort orders in a bottom sheet that the parent controls through the forwarded ref. The
 * chosen row is held locally so that the mark moves at once, and it is brought back in line
 * whenever the parent's selection changes. A press marks the row, reports the order and then asks
 * to close. Relevance is the default and is represented outside this sheet by the absence of an
 * option.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKeys';
import { sortFilterOptions,type SortOption } from '@/shared/search/searchQuery';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { Glyph } from '@/ui/icons/Glyph';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useFontsize } from '@/ui/theme/useFontsize';

export interface SortByBottomSheetProps {
  /**
   * Left out when results are sorted by relevance.
   */
  selectedSort?: SortOption;
  // nothing for relevance
  handleSortItemPress: (option?: SortOption) => void;
  /**
   * Used by the close button, after a row is pressed and as the sheet's dismiss handler, so it has
   * to cope with running more than once for a single closing.
   */
  onCancelPress: () => void;
}

/**
 * The default order, taken by position: the shared list must not be empty and must keep relevance
 * first, or another order would be reported as no option.
 */
const RELEVANCE = sortFilterOptions[0]!;

// The sort sheet: one radio row per order, relevance first.
export const SortByBottomSheet = memo(
  forwardRef<BottomSheetModal, SortByBottomSheetProps>(function SortByBottomSheet({ selectedSort, handleSortItemPress, onCancelPress }, ref) {
    const { t } = useTranslation();
    const { colors } = useAppTheme();
    const { getFinalFontSize } = useFontsize();
    // Stores the value rather than the option object. With no selection it starts on the relevance
    // value, so one row is marked from the first render.
    const [chosen, setChosen] = useState(selectedSort?.value ?? RELEVANCE.value);
    // useState reads its argument on the first render only, so later changes from the parent, such
    // as a cleared sort, have to be copied in here.
    useEffect(() => setChosen(selectedSort?.value ?? RELEVANCE.value), [selectedSort]);

    return (
      <AppBottomSheetModal ref={ref} enableDynamicSizing onDismiss={onCancelPress} backgroundStyle={{ backgroundColor: colors.themeN1N12 }}>
        <BottomSheetView style={styles.sheet} testID="sort-sheet">
          <View style={styles.header}>
            <Glyph name="Sort" size={30} style={{ color: colors.themeN10N2 }} />
            <ThemedText style={[styles.title, { color: colors.themeN10N2 }]}>{t('search.sortBy')}</ThemedText>
            <Pressable testID="sort-sheet-close" accessibilityRole="button" accessibilityLabel={t('common.labelCancel')} onPress={onCancelPress} hitSlop={10}>
              <Glyph name="Close" size={24} style={{ color: colors.themeN10N2 }} />
            </Pressable>
          </View>
          {sortFilterOptions.map((option) => {
            const isChosen = option.value === chosen;
            return (
              <Pressable
                key={option.value}
                testID={`sort-option-${option.value}`}
                accessibilityRole="radio"
                aria-checked={isChosen}
                style={styles.row}
                onPress={() => {
                  // The mark moves first, then the order is reported, then the sheet is asked to
                  // close. Pressing relevance reports undefined; any other row reports its full
                  // option.
                  setChosen(option.value);
                  handleSortItemPress(option.value === RELEVANCE.value ? undefined : option);
                  onCancelPress();
                }}
              >
                <ThemedText style={[{ fontSize: getFinalFontSize(16), color: colors.themeN10N2 }, isChosen && styles.bold]}>{t(option.label as TranslationKey)}</ThemedText>
                <View style={[styles.radio, { borderColor: isChosen ? colors.primary : colors.themeN6 }]}>{isChosen && <View style={[styles.dot, { backgroundColor: colors.primary }]} />}</View>
              </Pressable>
            );
          })}
        </BottomSheetView>
      </AppBottomSheetModal>
    );
  }),
);

/**
 * The radio's 2-point border leaves 16 of its 20 points inside, so the 10-point dot sits centred
 * with 3 points around it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: hs(20), paddingBottom: vs(24) },
  header: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(12) },
  title: { flex: 1, fontSize: 22, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(12) },
  bold: { fontWeight: '700' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
