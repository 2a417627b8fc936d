/*
 * Holds a working copy of the filters and date range next to the applied ones, which arrive as
 * arguments. Choices change the copy alone; applying or resetting hands the outcome to
 * onApplyFilters, and new applied values flow back and overwrite the copy. Opening a category or
 * typing in its search field asks the server for matching values, with one request kept at a time.
 * Most handlers also send a tracking event built from the same choices.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type CleverTapEventData, CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { ApiError } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import {
  buildDateRangeOptions,
  type DateRangeOption,
  FILTER_CATEGORIES,
  filterButtonStates,
  type FilterCategory,
  filterQueryText,
  withoutCategory,
  withPreset,
  withValues,
} from '@/shared/search/searchFilters';
import { type CustomDate, EMPTY_DATE, FreeTextFilterType, type FreeTextFilterTypeValue, type SearchAggregationBucket, type SearchFilters, type SortOption } from '@/shared/search/searchQuery';

import { type SearchFiltersDataRequest, useGetSearchFiltersDataMutation } from './searchApi';

export interface UseFreeTextFilterArgs {
  searchQuery: string;
  selectedFilters?: SearchFilters;
  selectedCustomDate: CustomDate;
  selectedSortParams?: SortOption;
  onApplyFilters: (applied: { filters?: SearchFilters; customDate: CustomDate }) => void;
}

// Slots of the apply event: only these categories are reported.
const APPLY_SLOTS: [FreeTextFilterTypeValue, keyof typeof P, keyof typeof P][] = [
  ['publisher', 'selectionLabel2', 'sectionContent2'],
  ['open_access_status', 'selectionLabel3', 'sectionContent3'],
  ['document_type', 'selectionLabel4', 'sectionContent4'],
  ['subject_area', 'selectionLabel5', 'sectionContent5'],
  ['lang', 'selectionLabel6', 'sectionContent6'],
];

/**
 * Event texts are looked up in English whatever the app's language, so the same button reports the
 * same label everywhere.
 */
const english = (key: string) => String(localisationSetup.t(key as TranslationKey, { lng: 'en' }));

// The filter dialog's working copy: the choices made since it opened, the category shown, the values request.
export function useFreeTextFilter({ searchQuery, selectedFilters, selectedCustomDate, selectedSortParams, onApplyFilters }: UseFreeTextFilterArgs) {
  const { t, i18n } = useTranslation();
  const { trackEvent } = useAnalyticsTracker();
  const [filterType, setFilterType] = useState<FilterCategory>(FILTER_CATEGORIES[0]!);
  const [filters, setFilters] = useState<SearchFilters | undefined>(selectedFilters);
  const [customDate, setCustomDate] = useState<CustomDate>(selectedCustomDate);
  const [fetchValues, valuesRequest] = useGetSearchFiltersDataMutation();
  // Handle of the newest values request, kept in a ref because replacing it must not cause a
  // render.
  const latestRequest = useRef<{ abort: () => void } | undefined>(undefined);

  // Runs on a new reference, not on new content: a caller that passes a freshly built object on
  // each render would wipe choices not yet applied.
  useEffect(() => setFilters(selectedFilters), [selectedFilters]);
  useEffect(() => setCustomDate(selectedCustomDate), [selectedCustomDate]);

  // presets end on the day the table is built; it is built again when the language changes
  const dateRangeOptions: DateRangeOption[] = useMemo(
    () => buildDateRangeOptions((key) => String(t(key as TranslationKey)), english),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );
  // Gives undefined for no value as well as for a value without a preset; the callers handle both
  // alike.
  const presetOf = useCallback((value?: string) => dateRangeOptions.find((option) => option.value === value), [dateRangeOptions]);

  const click = useCallback((data: CleverTapEventData) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: data }] }), [trackEvent]);

  const requestValues = useCallback(
    (category: FilterCategory, typed?: string) => {
      // These categories have no values on the server. The return comes before the abort, so a
      // request already running for another category goes on.
      if (category.isStaticData || category.id === FreeTextFilterType.PUBLISHED) return;
      // Without this a slow answer for an earlier category or an earlier text could still arrive
      // after the choice has moved on.
      latestRequest.current?.abort();
      // Empty texts are sent as undefined. The filters are the applied ones, but the date is the
      // working one, so a range just picked already counts for the values offered.
      const request: SearchFiltersDataRequest = {
        filter: category.id as SearchFiltersDataRequest['filter'],
        searchQuery: filterQueryText(searchQuery) || undefined,
        filters: selectedFilters,
        customDate,
        suggestionString: typed || undefined,
        sortParams: selectedSortParams,
      };
      latestRequest.current = fetchValues(request);
    },
    [customDate, fetchValues, searchQuery, selectedFilters, selectedSortParams],
  );

  const handleFilterOptionPress = useCallback(
    (category: FilterCategory) => {
      setFilterType(category);
      // No typed text is passed, so a newly opened category starts with its unfiltered values.
      requestValues(category);
    },
    [requestValues],
  );

  // Each change of the text starts a request for the category shown; no delay is added here.
  const onMultiSelectSearchbarTextChange = useCallback((text: string) => requestValues(filterType, text), [filterType, requestValues]);

  const handlePublishedDurationSelection = useCallback(
    (value: string) => {
      // Filters and date have to change together: the preset's name lives in the filters, its
      // actual range in customDate. A value without a preset clears the range.
      setFilters((current) => withPreset(current, value));
      const preset = presetOf(value);
      setCustomDate(preset?.dateRange ?? EMPTY_DATE);
      click({ [P.selectionLabel]: preset?.original_label ?? AppTextConstants.lblAllResearchFilter, [P.EntityType]: FreeTextFilterType.PUBLISHED, [P.section]: AppTextConstants.filterScreen });
    },
    [click, presetOf],
  );

  const handleMultiSelectFilterSelection = useCallback(
    (values: string[], category: FilterCategory) => {
      // Works from the current state rather than the rendered one, so two selections in quick
      // succession do not lose each other.
      setFilters((current) => withValues(current, category.id, values));
      click({ [P.selectionLabel]: values.join(','), [P.EntityType]: String(t(category.title as TranslationKey)), [P.section]: AppTextConstants.filterScreen });
    },
    [click, t],
  );

  // An empty object when no preset is chosen, so that callers can spread the result without a
  // check.
  const presetData = useCallback(
    (value?: string): CleverTapEventData => {
      const preset = presetOf(value);
      return preset ? { [P.selectionLabelOne]: FreeTextFilterType.PUBLISHED, [P.sectionContentOne]: preset.label, [P.filterDuration]: `${preset.dateRange.fromDate} - ${preset.dateRange.toDate}` } : {};
    },
    [presetOf],
  );

  const handleApplyFilter = useCallback(() => {
    onApplyFilters({ filters, customDate });
    const slots: CleverTapEventData = {};
    // A category without choices adds nothing. For lang with 'en' and 'fr', the sixth label gets
    // 'lang' and the sixth content 'en, fr'.
    for (const [key, label, content] of APPLY_SLOTS) {
      const values = filters?.[key];
      if (values?.length) Object.assign(slots, { [P[label]]: key, [P[content]]: values.join(', ') });
    }
    click({ [P.label]: english('searchnew.labelApply'), [P.selectionCategory]: 'Filter', ...presetData(filters?.published?.[0]), ...slots });
  }, [click, customDate, filters, onApplyFilters, presetData]);

  const handleResetAllFilter = useCallback(() => {
    setFilters(undefined);
    setCustomDate(EMPTY_DATE);
    // Passes the cleared values directly, since the state set just above is not visible until the
    // next render.
    onApplyFilters({ filters: undefined, customDate: EMPTY_DATE });
    click({ [P.elementLabel]: english('searchnew.labelResetAll'), [P.section]: AppTextConstants.filterScreen });
  }, [click, onApplyFilters]);

  const handleResetCurrentFilter = useCallback(() => {
    const key = filterType.id;
    // Read before the category is taken out, as the event reports what was reset.
    const before = filters?.[key];
    const next = withoutCategory(filters, key);
    // The range belongs to the published category: resetting the language keeps it, resetting
    // published clears it.
    const nextDate = key === FreeTextFilterType.PUBLISHED ? EMPTY_DATE : customDate;
    setFilters(next);
    setCustomDate(nextDate);
    onApplyFilters({ filters: next, customDate: nextDate });
    // filters here is still the value from this render, so the event names the preset even when
    // that is what was just reset.
    click({
      [P.label]: english('searchnew.labelReset'),
      [P.selectionCategory]: 'Filter',
      ...(before?.length ? { [P.selectionLabelOne]: key, [P.sectionContentOne]: before.join(', ') } : {}),
      ...presetData(filters?.published?.[0]),
    });
  }, [click, customDate, filterType.id, filters, onApplyFilters, presetData]);

  // Throws away unapplied choices by going back to the applied ones; onApplyFilters is not called,
  // as nothing changes for the search.
  const resetFilters = useCallback(() => {
    setFilters(selectedFilters);
    setCustomDate(selectedCustomDate);
  }, [selectedCustomDate, selectedFilters]);

  // Compares applied and working values for the category shown, so it has to be worked out again
  // when any of the five changes.
  const states = useMemo(
    () => filterButtonStates({ applied: selectedFilters, appliedDate: selectedCustomDate, working: filters, workingDate: customDate, category: filterType.id }),
    [customDate, filterType.id, filters, selectedCustomDate, selectedFilters],
  );

  return {
    filterOptions: FILTER_CATEGORIES,
    filterType,
    dateRangeOptions,
    filters,
    customDate,
    setCustomDate,
    handleFilterOptionPress,
    onMultiSelectSearchbarTextChange,
    handlePublishedDurationSelection,
    handleMultiSelectFilterSelection,
    handleApplyFilter,
    handleResetAllFilter,
    handleResetCurrentFilter,
    resetFilters,
    isSearchFilterLoading: valuesRequest.isLoading,
    searchFilterError: valuesRequest.error as ApiError | undefined,
    searchFilterData: valuesRequest.data?.results as SearchAggregationBucket[] | undefined,
    ...states,
  };
}
