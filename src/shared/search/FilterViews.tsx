/*
 * Supplies the panes of the search filter screen: a list of categories, a single choice of date
 * range with optional custom days, and a list of values with checkboxes. The chosen filters belong
 * to the parent: each pane receives them as props and reports a tap through a callback. Kept here
 * are passing things such as the typed search text, the half-typed dates and whether the list
 * shows just the selected values. Selected values and listed values are mostly compared without
 * regard to case, so a change to one comparison must be matched in the others.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { convertWholeNumberIntoAbbreviatedString } from '@/core/utils/text';
import type { TranslationKey } from '@/i18n/translationKeys';
import { type DateRangeOption, type FilterCategory, isEverythingSelected } from '@/shared/search/searchFilters';
import type { CustomDate, SearchAggregationBucket, SearchFilters } from '@/shared/search/searchQuery';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { FlatButton } from '@/ui/kit/FlatButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * How long typing must pause before the search text is reported to the parent.
 */
const SEARCH_DELAY_MS = 300;
/**
 * Checks the shape alone: 2023-02-31 passes here and is turned down later by the calendar check in
 * CustomDateWrapper.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Keyed by category id. A category without an entry gets an empty placeholder.
 */
const PLACEHOLDERS: Partial<Record<string, TranslationKey>> = {
  journal: 'searchnew.placeHolderJournal',
  publisher: 'searchnew.placeHolderPublisher',
  concepts: 'searchnew.placeHolderTopics',
  document_type: 'searchnew.placeHolderPublicationType',
  affiliation: 'searchnew.placeHolderInstitution',
  subject_area: 'searchnew.placeHolderFieldOfStudy',
  author_country: 'searchnew.placeHolderInstitutionCountry',
  lang: 'searchnew.placeHolderLanguages',
};

/**
 * Just the drawing, with no press handling of its own; the row around it must take the tap. The
 * tick scales with the box: a size of 18 gives an icon of 10.8.
 */
export function Checkbox({ isChecked, size = hs(20) }: { isChecked: boolean; size?: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { width: size, height: size, borderColor: isChecked ? colors.primary : colors.themeN6, backgroundColor: isChecked ? colors.primary : 'transparent' }]}>
      {isChecked && <FontAwesomeIcon name="check" size={size * 0.6} color={colors.white} iconStyle="solid" />}
    </View>
  );
}

/**
 * The whole row is the touch target, so a tap on the label counts as well as one on the box. desc
 * follows the label in brackets, and an empty one draws no brackets.
 */
export function CheckBoxContainer({ isChecked, label, desc, selectFilterOption, testID }: { isChecked: boolean; label: string; desc?: string; selectFilterOption: () => void; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" aria-checked={isChecked} onPress={selectFilterOption} style={styles.checkRow}>
      <Checkbox isChecked={isChecked} size={18} />
      <ThemedText style={[styles.checkLabel, { color: colors.themeN10N2 }]}>
        {label}
        {!!desc && <ThemedText style={{ color: colors.themeN6 }}>{` (${desc})`}</ThemedText>}
      </ThemedText>
    </Pressable>
  );
}

// Ranked values select as a run from the first: up to the one tapped, or one fewer when it ends the run.
export function stickySelection(keys: string[], selected: string[], key: string): string[] {
  const at = keys.indexOf(key);
  // A key that is not in the ranking changes nothing, and the same array is returned.
  if (at < 0) return selected;
  // The highest checked position, or -1 when none is checked. With keys A, B, C, D and A, B
  // selected it is 1: tapping D gives A to D, tapping B gives A, and tapping A cuts the run back
  // to A.
  const lastChecked = keys.reduce((last, entry, index) => (selected.includes(entry) ? index : last), -1);
  // The result is built from keys alone, so gaps in the old selection are filled and selected
  // values outside keys are dropped.
  return keys.slice(0, at === lastChecked ? at : at + 1);
}

export const FilterCategoryList = memo(function FilterCategoryList({
  filterOptions,
  filterType,
  handleFilterOptionPress,
  selectedFilters,
}: {
  filterOptions: readonly FilterCategory[];
  filterType: FilterCategory;
  handleFilterOptionPress: (category: FilterCategory) => void;
  selectedFilters?: SearchFilters;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <ScrollView bounces={false} style={{ backgroundColor: colors.greyBg }} testID="filter-categories">
      {filterOptions.map((category) => {
        const isCurrent = category.id === filterType.id;
        // The category id is also the key of its values in the filters. A missing list counts as
        // 0, which hides the badge.
        const count = selectedFilters?.[category.id]?.length ?? 0;
        return (
          <Pressable
            key={category.id}
            testID={`filter-category-${category.id}`}
            onPress={() => handleFilterOptionPress(category)}
            style={({ pressed }) => [styles.category, { borderBottomColor: colors.themeN2N9 }, isCurrent && { backgroundColor: colors.themeWhiteBlack, borderRightColor: colors.primary, borderRightWidth: 2 }, pressed && styles.pressed]}
          >
            <ThemedText style={[{ color: colors.themeN10N2, fontWeight: isCurrent ? '600' : '400' }, styles.flex]}>{t(category.title as TranslationKey)}</ThemedText>
            {count > 0 && (
              <View style={[styles.badge, { backgroundColor: colors.primary }]} testID={`filter-category-${category.id}-badge`}>
                <ThemedText style={[styles.badgeText, { color: colors.white }]}>{count}</ThemedText>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

// Two day fields; a typed day counts once it is a real YYYY-MM-DD date, inside the allowed range and in order.
export function CustomDateWrapper({ customDate, setCustomDate, isDisabled = false }: { customDate: CustomDate; setCustomDate: (date: CustomDate) => void; isDisabled?: boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Holds what is typed, valid or not, because the parent is told about complete ranges alone and
  // the fields must still show the text in between.
  const [draft, setDraft] = useState(customDate);
  // Follows a change made outside, such as a reset. It compares by identity, so the parent must
  // pass the same object between renders, or a half-typed date would be overwritten.
  useEffect(() => setDraft(customDate), [customDate]);
  // Today in UTC, which can differ from the local day around midnight.
  const today = new Date().toISOString().slice(0, 10);
  // The order matters: toISOString throws on an invalid date, so the NaN check has to come first.
  // Writing the date back and comparing catches days that roll over, as when 2023-02-31 is read as
  // 3 March. Dates in this fixed form sort as text in calendar order, so a plain comparison rules
  // out the future.
  const isValid = (date: string) => DATE.test(date) && !Number.isNaN(Date.parse(`${date}T00:00:00Z`)) && new Date(`${date}T00:00:00Z`).toISOString().slice(0, 10) === date && date <= today;
  const commit = (next: CustomDate) => {
    setDraft(next);
    // Both ends must be valid and in order before the parent hears of it; until then it keeps the
    // last good range. The same day at both ends is allowed.
    if (isValid(next.fromDate) && isValid(next.toDate) && next.fromDate <= next.toDate) setCustomDate(next);
  };
  // An empty field is no error, but a partly typed one is: "2024-0" shows the message until the
  // date is complete. Two valid days in the wrong order show it too.
  const hasError = (!!draft.fromDate && !isValid(draft.fromDate)) || (!!draft.toDate && !isValid(draft.toDate)) || (isValid(draft.fromDate) && isValid(draft.toDate) && draft.fromDate > draft.toDate);
  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render, and the input would lose focus after every typed character.
  const field = (key: 'fromDate' | 'toDate', caption: string) => (
    <View style={styles.flex}>
      <ThemedText style={{ color: colors.themeN8N2 }}>{caption}</ThemedText>
      <TextInput
        testID={`filter-date-${key}`}
        editable={!isDisabled}
        value={draft[key]}
        placeholder="YYYY-MM-DD"
        placeholderTextColor={colors.themeN6}
        maxLength={10}
        onChangeText={(text) => commit({ ...draft, [key]: text })}
        style={[styles.dateInput, { borderColor: colors.themeN3, color: colors.themeN10N2 }]}
      />
    </View>
  );
  return (
    <View style={styles.dates}>
      <View style={styles.dateRow}>
        {field('fromDate', 'From')}
        {field('toDate', 'To')}
      </View>
      {hasError && (
        <ThemedText testID="filter-date-error" style={[styles.small, { color: colors.errorRed }]}>
          {t('searchnew.invalidDate')}
        </ThemedText>
      )}
    </View>
  );
}

export function SingleSelectFilterView({
  dateRangeOptions,
  customDate,
  setCustomDate,
  toggleRadioButton,
  selectedValue,
  shouldIncludeCustomDateSelector = false,
}: {
  dateRangeOptions: DateRangeOption[];
  customDate: CustomDate;
  setCustomDate: (date: CustomDate) => void;
  toggleRadioButton: (value: string) => void;
  selectedValue: string;
  shouldIncludeCustomDateSelector?: boolean;
}) {
  const { colors } = useAppTheme();
  // The custom day fields open beneath the last option while it is chosen, so the caller must put
  // the custom range at the end when it turns the selector on.
  const last = dateRangeOptions[dateRangeOptions.length - 1];
  return (
    <ScrollView testID="filter-year" contentContainerStyle={styles.pane}>
      {dateRangeOptions.map((option) => {
        const isChosen = option.value === selectedValue;
        return (
          <View key={option.value}>
            <Pressable testID={`filter-preset-${option.value}`} accessibilityRole="radio" aria-checked={isChosen} onPress={() => toggleRadioButton(option.value)} style={styles.checkRow}>
              <View style={[styles.radio, { borderColor: isChosen ? colors.primary : colors.themeN6 }]}>{isChosen && <View style={[styles.dot, { backgroundColor: colors.primary }]} />}</View>
              <ThemedText style={{ color: colors.themeN10N2 }}>{option.label}</ThemedText>
            </Pressable>
            {shouldIncludeCustomDateSelector && option === last && isChosen && <CustomDateWrapper customDate={customDate} setCustomDate={setCustomDate} />}
          </View>
        );
      })}
    </ScrollView>
  );
}

export function MultiSelectFilterView({
  filterOptions,
  selectedItems,
  handleItemSelection,
  filterType,
  isLoading,
  onMultiSelectSearchbarTextChange,
  hideCount = false,
  isStickySelection = false,
}: {
  /**
   * May be undefined, as before a reply has come; it is then treated as an empty list.
   */
  filterOptions?: SearchAggregationBucket[];
  selectedItems: string[];
  /**
   * Receives the whole new selection of the category, not just the value that was tapped.
   */
  handleItemSelection: (values: string[], category: FilterCategory) => void;
  filterType: FilterCategory;
  isLoading: boolean;
  onMultiSelectSearchbarTextChange?: (text: string) => void;
  hideCount?: boolean;
  // a ranked list: a tap checks every value down to it, a tap on the last one checked unchecks it alone
  isStickySelection?: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [searchText, setSearchText] = useState('');
  // Switches the list between all values and the selected ones. The button is disabled when there
  // is nothing selected to show, but never in the selected view, so the user can go back even
  // after unchecking the last value.
  const [showSelected, setShowSelected] = useState(false);
  // A ref, since changing the timer must not cause a render and its id must survive between
  // renders.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting search from calling the parent after the pane is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // a typed text belongs to its category: a new category starts without it
  useEffect(() => {
    // A search still waiting belongs to the former category and would otherwise be reported under
    // the new one.
    clearTimeout(timer.current);
    setSearchText('');
    setShowSelected(false);
  }, [filterType.id]);

  // Lower-cased once here, so that each row can look up its state in the set instead of searching
  // the array.
  const held = useMemo(() => new Set(selectedItems.map((key) => key.toLowerCase())), [selectedItems]);
  const shown = useMemo(() => {
    const all = filterOptions ?? [];
    if (!showSelected) return all;
    // With "nature" listed and "Nature" and "Cell" selected, the listed bucket is shown for the
    // first and a made-up one for "Cell". Its count of 0 keeps a number from appearing beside the
    // label.
    const known = new Set(all.map((bucket) => bucket.key.toLowerCase()));
    // selected values the reply does not list (a journal from a suggestion) still show
    return [...all.filter((bucket) => held.has(bucket.key.toLowerCase())), ...selectedItems.filter((key) => !known.has(key.toLowerCase())).map((key) => ({ key, label: key, count: 0 }))];
  }, [filterOptions, held, selectedItems, showSelected]);

  const toggle = (key: string) => {
    // The run is worked out over all listed values, not over the shown ones, so a tap in the
    // selected view still follows the full ranking.
    if (isStickySelection) return handleItemSelection(stickySelection((filterOptions ?? []).map((bucket) => bucket.key), selectedItems, key), filterType);
    const isHeld = held.has(key.toLowerCase());
    // Unchecking removes every spelling of the key that differs in case alone; checking adds the
    // key at the end and keeps the order of the others.
    handleItemSelection(isHeld ? selectedItems.filter((item) => item.toLowerCase() !== key.toLowerCase()) : [...selectedItems, key], filterType);
  };
  const allChecked = isEverythingSelected(filterOptions ?? [], selectedItems);
  // Works on the listed values and leaves other selected ones in place. With a and b listed and B
  // and z selected, checking all gives B, z, a; unchecking all then leaves z.
  const toggleAll = () => {
    const keys = (filterOptions ?? []).map((bucket) => bucket.key);
    if (allChecked) handleItemSelection(selectedItems.filter((item) => !keys.some((key) => key.toLowerCase() === item.toLowerCase())), filterType);
    else handleItemSelection([...selectedItems, ...keys.filter((key) => !held.has(key.toLowerCase()))], filterType);
  };
  const placeholder = PLACEHOLDERS[filterType.id];

  // The header goes away while values load, but the typed text lives in this component's state, so
  // the field returns with it once the values arrive.
  return (
    <View style={styles.flex} testID={`filter-values-${filterType.id}`}>
      {!!filterType.shouldShowSearchBar && !isLoading && (
        <View style={[styles.valuesHeader, { borderBottomColor: colors.themeN2N9 }]}>
          <FlatButton
            testID="filter-show-selected"
            disabled={!showSelected && !selectedItems.length}
            label={showSelected ? t('searchnew.labelBack') : selectedItems.length ? t('searchnew.labelShowSelectedWithCount', { count: selectedItems.length }) : t('searchnew.labelShowSelected')}
            handlePress={() => setShowSelected((mode) => !mode)}
          />
          {!showSelected && (
            <>
              <TextInput
                testID="filter-search"
                value={searchText}
                placeholder={placeholder ? t(placeholder) : ''}
                placeholderTextColor={colors.themeN6}
                onChangeText={(text) => {
                  setSearchText(text);
                  // Each change restarts the wait, so typing "cat" without a pause of 300 ms
                  // reports "cat" once and not "c" or "ca". Clearing the field reports an empty
                  // text in the same way.
                  clearTimeout(timer.current);
                  timer.current = setTimeout(() => onMultiSelectSearchbarTextChange?.(text), SEARCH_DELAY_MS);
                }}
                style={[styles.dateInput, { borderColor: colors.themeN3, color: colors.themeN10N2 }]}
              />
              <CheckBoxContainer testID="filter-select-all" isChecked={allChecked} label={t('searchnew.labelSelectAll')} selectFilterOption={toggleAll} />
            </>
          )}
        </View>
      )}
      {isLoading ? (
        <ActivityIndicator testID="filter-values-loading" style={styles.loading} />
      ) : (
        <FlatList
          data={shown}
          bounces={false}
          keyExtractor={(item) => item.key}
          contentContainerStyle={styles.pane}
          ListEmptyComponent={<ThemedText style={[styles.empty, { color: colors.themeN8N2 }]}>{t('searchnew.noFilterValues')}</ThemedText>}
          renderItem={({ item, index }) => (
            <CheckBoxContainer
              testID={`filter-value-${index}`}
              isChecked={held.has(item.key.toLowerCase())}
              label={item.label}
              desc={!hideCount && item.count ? String(convertWholeNumberIntoAbbreviatedString(item.count)) : undefined}
              selectFilterOption={() => toggle(item.key)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { opacity: 0.5 },
  category: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(12), paddingVertical: vs(14), borderBottomWidth: StyleSheet.hairlineWidth, gap: hs(6) },
  badge: { minWidth: hs(20), height: hs(20), borderRadius: hs(10), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { fontSize: 11 },
  pane: { padding: hs(12), gap: vs(16) },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(4) },
  checkLabel: { flex: 1 },
  box: { borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dates: { gap: vs(6), marginTop: vs(8) },
  dateRow: { flexDirection: 'row', gap: hs(8) },
  dateInput: { borderWidth: 1, borderRadius: hs(6), paddingHorizontal: hs(8), paddingVertical: vs(6), fontSize: 14 },
  small: { fontSize: 12 },
  valuesHeader: { padding: hs(12), gap: vs(8), borderBottomWidth: StyleSheet.hairlineWidth },
  loading: { marginTop: vs(30) },
  empty: { textAlign: 'center', marginTop: vs(24) },
});
