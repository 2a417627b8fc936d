/*
 * Draws the preferences as two panes, the categories on the left and the choices of the current
 * category on the right. Edits are held by `useAskLumiqFilter`, apart from the applied filters
 * that come in as props; the apply button calls the hook, which was given `onApplyFilters` to pass
 * them on. The back button only calls `onDismiss`, so leaving that way applies nothing. The
 * header's clear button resets every category, the one in the footer just the category on show.
 */
import { memo, Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilterCategoryList, MultiSelectFilterView, SingleSelectFilterView } from '@/shared/search/FilterViews';
import type { DateRangeOption, FilterCategory } from '@/shared/search/searchFilters';
import type { CustomDate } from '@/shared/search/searchQuery';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { FlatButton } from '@/ui/kit/FlatButton';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { DEFAULT_DURATION } from '../askLumiqFilters';
import { type AskLumiqFilters, AskLumiqFilterType } from '../askLumiqTypes';
import { useAskLumiqFilter } from '../useAskLumiqFilter';
import { ToggleView } from './ToggleView';

export interface AskLumiqFilterModalProps {
  /**
   * Only shows or hides the modal. The hook runs either way, so its state lasts for as long as
   * this component stays mounted.
   */
  visible: boolean;
  onDismiss: () => void;
  selectedFilters?: AskLumiqFilters;
  selectedCustomDate: CustomDate;
  /**
   * Takes a single object, so filters and custom date arrive together and cannot be mixed up by
   * position.
   */
  onApplyFilters: (applied: { filters?: AskLumiqFilters; customDate: CustomDate }) => void;
}

// The full-screen preferences of a new chat: year window, open access, journal quartiles.
export const AskLumiqFilterModal = memo(function AskLumiqFilterModal({ visible, onDismiss, selectedFilters, selectedCustomDate, onApplyFilters }: AskLumiqFilterModalProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const filter = useAskLumiqFilter({ selectedFilters, selectedCustomDate, onApplyFilters });
  const { handleFilterOptionPress, filterOptions } = filter;
  // Relies on `filterOptions` having at least one entry. It is the category each opening starts on
  // and the fallback when a pressed category is not found.
  const first = filterOptions[0]!;

  // every opening starts on the first category
  useEffect(() => {
    // Runs again whenever `first` or the handler changes identity, not just on opening. Both have
    // to stay the same between renders while the modal is open; otherwise an edit could throw the
    // user back to the first category.
    if (visible) handleFilterOptionPress(first);
  }, [visible, first, handleFilterOptionPress]);

  // Matches one of the three kinds below, so a single pane is drawn at a time.
  const shown = filter.filterType.id;
  // The edits in progress, which may be missing altogether; hence the optional access and the
  // defaults in each pane.
  const held = filter.filters;
  // The switch is stored as text in a list, like the other filters: `['true']` is on, while a
  // missing entry, an empty list or `['false']` is off.
  const isOpenAccess = held?.[AskLumiqFilterType.OA_STATUS]?.[0] === 'true';

  // The shared category list hands back its own general type, so the pressed entry is looked up by
  // id among `filterOptions` to get the assistant's version of it. With no duration held, the
  // radio list shows `DEFAULT_DURATION` as chosen. The quartile entries get a count of 0 merely to
  // fit the shared view's shape, and `hideCount` keeps it off the screen. While a pane is loading,
  // the fallback fills the same space, so the footer stays at the bottom and the header remains
  // usable.
  return (
    <Modal visible={visible} onRequestClose={onDismiss} animationType="slide" transparent={false}>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]} testID="assistant-filter-modal">
        <View style={styles.header}>
          <Pressable onPress={onDismiss} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('searchnew.labelBack')} testID="assistant-filter-back">
            <FontAwesomeIcon name="chevron-left" size={vs(18)} color={colors.themeN10N2} />
          </Pressable>
          <Typography skipSpacing style={[styles.title, { color: colors.themeN10N2 }]}>
            {t('searchnew.labelFilters')}
          </Typography>
          <FlatButton label={t('search.clearFilter')} disabled={filter.disableResetAll} handlePress={filter.handleResetAllFilter} testID="assistant-filter-clear-all" />
        </View>
        <View style={[styles.notice, { backgroundColor: colors.themeN10N9 }]}>
          <Typography skipSpacing style={[styles.noticeText, { color: colors.white }]}>
            {t('askLumiq.preferencesCanBeSetBeforeChat')}
          </Typography>
        </View>
        <Suspense fallback={<View style={styles.fill} />}>
          <View style={styles.body}>
            <View style={styles.left}>
              <FilterCategoryList
                filterOptions={filterOptions as readonly FilterCategory[]}
                filterType={filter.filterType as FilterCategory}
                handleFilterOptionPress={(category) => handleFilterOptionPress(filterOptions.find((entry) => entry.id === category.id) ?? first)}
                selectedFilters={selectedFilters}
              />
            </View>
            <View style={styles.right}>
              {shown === AskLumiqFilterType.PUBLISHED && (
                <SingleSelectFilterView
                  dateRangeOptions={filter.dateRangeOptions as DateRangeOption[]}
                  customDate={filter.customDate}
                  setCustomDate={filter.setCustomDate}
                  toggleRadioButton={filter.handlePublishedDurationSelection}
                  selectedValue={held?.[AskLumiqFilterType.PUBLISHED]?.[0] ?? DEFAULT_DURATION}
                  shouldIncludeCustomDateSelector
                />
              )}
              {shown === AskLumiqFilterType.OA_STATUS && (
                <ToggleView label={t('askLumiq.labelIncludeOAPapers')} switchValue={isOpenAccess} handleToggle={filter.handleOAPapersToggle} containerStyle={styles.toggle} testID="assistant-filter-open-access" />
              )}
              {shown === AskLumiqFilterType.SJR_QUARTILE && (
                <MultiSelectFilterView
                  filterOptions={filter.sjrQuartileFilterData.map((entry) => ({ key: entry.key, label: entry.label, count: 0 }))}
                  selectedItems={held?.[AskLumiqFilterType.SJR_QUARTILE] ?? []}
                  handleItemSelection={(values) => filter.handleSJRQuartileSelection(values)}
                  filterType={filter.filterType as FilterCategory}
                  isLoading={false}
                  hideCount
                  isStickySelection
                />
              )}
            </View>
          </View>
        </Suspense>
        <View style={[styles.footer, { borderTopColor: colors.themeN2N9 }]}>
          <Pressable
            onPress={filter.handleApplyFilter}
            disabled={filter.disableApplyButton}
            accessibilityRole="button"
            accessibilityState={{ disabled: filter.disableApplyButton }}
            style={[styles.apply, { backgroundColor: colors.themePrimaryPowderBlue3, opacity: filter.disableApplyButton ? 0.4 : 1 }]}
            testID="assistant-filter-apply"
          >
            <Typography skipSpacing style={[styles.applyText, { color: colors.white }]}>
              {t('searchnew.labelApply')}
            </Typography>
          </Pressable>
          <FlatButton label={t('askLumiq.labelClear')} disabled={filter.disableReset} handlePress={filter.handleResetCurrentFilter} testID="assistant-filter-clear" />
        </View>
      </SafeAreaView>
    </Modal>
  );
});

/**
 * The panes share the width 5 to 7: of 360, the categories get 150 and the choices 210. `body`
 * takes the height left over between the notice and the footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: hs(16), paddingVertical: vs(12) },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  notice: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
  noticeText: { fontSize: 13 },
  body: { flex: 1, flexDirection: 'row' },
  left: { flex: 5 },
  right: { flex: 7 },
  toggle: { padding: hs(16) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: hs(16), borderTopWidth: 1 },
  apply: { flex: 1, height: vs(44), borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: 14, fontWeight: '600' },
});
