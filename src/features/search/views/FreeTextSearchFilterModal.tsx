/*
 * Lets the user edit search filters and then apply them or leave without applying.
 * useFreeTextFilter holds the edited state and its handlers; the component wires them to a
 * category list, a value pane and the reset and apply buttons. Opening it selects the first
 * category, and that choice, together with the hook's error state, decides which pane is drawn.
 * Apply and both resets go straight to the hook's handlers, while the back button and the modal's
 * own dismissal share one close path that resets the edits before the caller is told.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { FilterCategoryList, MultiSelectFilterView, SingleSelectFilterView } from '@/shared/search/FilterViews';
import { YEAR_RANGE } from '@/shared/search/searchFilters';
import { type CustomDate, FreeTextFilterType, type SearchFilters, type SortOption } from '@/shared/search/searchQuery';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { FlatButton } from '@/ui/kit/FlatButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useFreeTextFilter } from '../useFreeTextFilter';

export interface FreeTextSearchFilterModalProps {
  visible: boolean;
  searchQuery: string;
  selectedFilters?: SearchFilters;
  selectedCustomDate: CustomDate;
  selectedSortParams?: SortOption;
  onDismiss: () => void;
  onApplyFilters: (applied: { filters?: SearchFilters; customDate: CustomDate }) => void;
}

// The full-screen filter dialog: categories on the left, the chosen category's values on the right.
export const FreeTextSearchFilterModal = memo(function FreeTextSearchFilterModal({
  visible,
  searchQuery,
  selectedFilters,
  selectedCustomDate,
  selectedSortParams,
  onDismiss,
  onApplyFilters,
}: FreeTextSearchFilterModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const filter = useFreeTextFilter({ searchQuery, selectedFilters, selectedCustomDate, selectedSortParams, onApplyFilters });
  const { handleFilterOptionPress, filterOptions, resetFilters } = filter;

  // Each opening starts on the first category, whatever was chosen last time. The list must have
  // at least one entry, since the `!` only quiets the type checker. filterOptions and the handler
  // are left out of the dependencies, because a change of either while the dialog is open would
  // otherwise throw the user back to the first category.
  useEffect(() => {
    if (visible) handleFilterOptionPress(filterOptions[0]!);
    // only on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const close = () => {
    resetFilters();
    onDismiss();
  };

  const current = filter.filterType;
  // The error is tested first, so a failure takes over the pane whichever category is chosen, the
  // published one included. An empty message from getErrorMessage also falls back to the common
  // text, because || is used and not ??.
  let pane;
  if (filter.searchFilterError) {
    pane = (
      <ThemedText testID="filter-error" style={[styles.error, { color: colors.themeN10N2 }]}>
        {getErrorMessage(filter.searchFilterError) || t('common.apiError')}
      </ThemedText>
    );
  } else if (current.id === FreeTextFilterType.PUBLISHED) {
    // The radio choice comes from the first published value; without one, a set fromDate selects
    // YEAR_RANGE, and with neither it is '1'. So published ['3'] shows '3', even when fromDate is
    // set.
    pane = (
      <SingleSelectFilterView
        dateRangeOptions={filter.dateRangeOptions}
        toggleRadioButton={filter.handlePublishedDurationSelection}
        customDate={filter.customDate}
        setCustomDate={filter.setCustomDate}
        shouldIncludeCustomDateSelector
        selectedValue={filter.filters?.published?.[0] ?? (filter.customDate.fromDate ? YEAR_RANGE : '1')}
      />
    );
  } else {
    // Every category but the published one comes here, and its id is the key under which its picks
    // are read from the filters. A category with no picks yet gets an empty array, so the view is
    // not handed undefined. Counts are hidden for topics alone.
    pane = (
      <MultiSelectFilterView
        filterOptions={filter.searchFilterData}
        handleItemSelection={filter.handleMultiSelectFilterSelection}
        selectedItems={filter.filters?.[current.id] ?? []}
        filterType={current}
        onMultiSelectSearchbarTextChange={filter.onMultiSelectSearchbarTextChange}
        isLoading={filter.isSearchFilterLoading}
        hideCount={current.id === FreeTextFilterType.TOPICS}
      />
    );
  }

  return (
    <Portal>
      <Modal visible={visible} onDismiss={close} contentContainerStyle={[styles.modal, { backgroundColor: colors.themeWhiteBlack }]} testID="filter-modal">
        <View style={[styles.top, { borderBottomColor: colors.themeN2N9 }]}>
          {/* drawn in a portal, outside the navigator: a plain button rather than the navigator's */}
          <Pressable testID="filter-back" accessibilityRole="button" accessibilityLabel={t('searchnew.labelBack')} onPress={close} hitSlop={10} style={styles.back}>
            <FontAwesomeIcon name="chevron-left" size={hs(18)} color={colors.themeN10N2} iconStyle="solid" />
          </Pressable>
          <ThemedText style={[styles.title, { color: colors.themeN10N2 }]}>{t('searchnew.labelFilters')}</ThemedText>
          <FlatButton testID="filter-reset-all" label={t('searchnew.labelResetAll')} disabled={filter.disableResetAll} handlePress={filter.handleResetAllFilter} />
        </View>
        <View style={styles.columns}>
          <View style={styles.left}>
            <FilterCategoryList filterOptions={filterOptions} filterType={current} handleFilterOptionPress={handleFilterOptionPress} selectedFilters={selectedFilters} />
          </View>
          <View style={styles.right}>{pane}</View>
        </View>
        <View style={[styles.footer, { borderTopColor: colors.themeN2N9 }]}>
          <FlatButton testID="filter-reset" label={t('searchnew.labelReset')} disabled={filter.disableReset} handlePress={filter.handleResetCurrentFilter} />
          <Button testID="filter-apply" type="filled" text={t('searchnew.labelApply')} disabled={filter.disableApplyButton} onPress={filter.handleApplyFilter} />
        </View>
      </Modal>
    </Portal>
  );
});

/**
 * The left and right columns share the width 5 to 7, so a width of 360 is split into 150 and 210.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, margin: 0 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: hs(12), borderBottomWidth: StyleSheet.hairlineWidth },
  back: { padding: hs(12) },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 5 },
  right: { flex: 7 },
  error: { textAlign: 'center', marginTop: vs(40), paddingHorizontal: hs(12) },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: hs(12), padding: hs(12), borderTopWidth: StyleSheet.hairlineWidth },
});
