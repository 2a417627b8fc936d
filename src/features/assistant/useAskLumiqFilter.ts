/*
 * Holds a working copy of the assistant's filters and date range while the user edits them.
 * Selections change only this copy; applying or resetting hands the result to the owner through
 * onApplyFilters, and the applied values then come back as props. The button states come from
 * comparing that copy with the applied values, and applies and resets are reported as click events
 * with English labels.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { type CustomDate, EMPTY_DATE } from '@/shared/search/searchQuery';

import {
  type AskLumiqFilterCategory,
  buildDateRangeOptions,
  filterButtonStates,
  filterOptions,
  sjrQuartileFilterData,
  withDuration,
  withKey,
} from './askLumiqFilters';
import { type AskLumiqFilters, AskLumiqFilterType } from './askLumiqTypes';

const english = (key: TranslationKey) => String(localisationSetup.t(key, { lng: 'en' }));

export interface UseAskLumiqFilterArgs {
  selectedFilters?: AskLumiqFilters;
  selectedCustomDate: CustomDate;
  onApplyFilters: (applied: { filters?: AskLumiqFilters; customDate: CustomDate }) => void;
}

// The logic behind the preferences modal: the user's edits, the buttons' state and the filter events.
export function useAskLumiqFilter({ selectedFilters, selectedCustomDate, onApplyFilters }: UseAskLumiqFilterArgs) {
  const { t, i18n } = useTranslation();
  const { trackEvent } = useAnalyticsTracker();
  const [filterType, setFilterType] = useState<AskLumiqFilterCategory>(filterOptions[0]!);
  const [filters, setFilters] = useState<AskLumiqFilters | undefined>(undefined);
  const [customDate, setCustomDate] = useState<CustomDate>(EMPTY_DATE);

  // The working copy is replaced whenever the prop's reference changes, so an owner that passes a
  // new but equal object on a render would wipe edits not yet applied. The same holds for the date
  // below.
  useEffect(() => setFilters(selectedFilters), [selectedFilters]);
  useEffect(() => setCustomDate(selectedCustomDate), [selectedCustomDate]);

  // built again when the language changes
  const dateRangeOptions = useMemo(() => buildDateRangeOptions((key) => String(t(key)), english), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const click = useCallback(
    (data: Record<string, string>) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.selectionCategory]: 'Filter', ...data } }] }),
    [trackEvent],
  );

  const handlePublishedDurationSelection = useCallback(
    (code: string) => {
      setFilters((current) => withDuration(current, code));
      // The date range follows the chosen code, so both change together; a code with no matching
      // option, or one without a range, gives the empty date.
      setCustomDate(dateRangeOptions.find((option) => option.value === code)?.dateRange ?? EMPTY_DATE);
    },
    [dateRangeOptions],
  );
  // The value is a list holding the text 'true', in the same list form as the other filters;
  // switching off passes undefined instead of ['false'].
  const handleOAPapersToggle = useCallback((isOn: boolean) => setFilters((current) => withKey(current, AskLumiqFilterType.OA_STATUS, isOn ? ['true'] : undefined)), []);
  const handleSJRQuartileSelection = useCallback((keys: string[]) => setFilters((current) => withKey(current, AskLumiqFilterType.SJR_QUARTILE, keys)), []);

  const handleApplyFilter = useCallback(() => {
    // The owner gets the edits before the event is put together, and filters is undefined when
    // nothing has been chosen.
    onApplyFilters({ filters, customDate });
    const data: Record<string, string> = { [P.label]: english('searchnew.labelApply') };
    // Only the first published code is reported. The numbered property pairs are fixed per filter,
    // so with just the quartile chosen the third pair is filled and the first two are left out.
    const published = filters?.published?.[0];
    if (published) {
      const option = dateRangeOptions.find((entry) => entry.value === published);
      data[P.selectionLabelOne] = AskLumiqFilterType.PUBLISHED;
      // Falls back to the raw code when no option matches it; the duration is then left out, as
      // there is no range to read.
      data[P.sectionContentOne] = option?.label ?? published;
      if (option) data[P.filterDuration] = `${option.dateRange.fromDate} - ${option.dateRange.toDate}`;
    }
    if (filters?.open_access_status?.length) {
      data[P.selectionLabel2] = AskLumiqFilterType.OA_STATUS;
      // Several values become one text: a list of x and y is sent as 'x, y'. An empty list fails
      // the length check and adds nothing.
      data[P.sectionContent2] = filters.open_access_status.join(', ');
    }
    if (filters?.sjr_quartile?.length) {
      data[P.selectionLabel3] = AskLumiqFilterType.SJR_QUARTILE;
      data[P.sectionContent3] = filters.sjr_quartile.join(', ');
    }
    click(data);
  }, [click, customDate, dateRangeOptions, filters, onApplyFilters]);

  const handleResetCurrentFilter = useCallback(() => {
    // Computed outside the setter because the same result goes both to the state and to the owner;
    // filters itself would still hold the old value in this call. Only the category on show is
    // cleared, and the reset is applied at once, along with any other edits held.
    const next = withKey(filters, filterType.id, undefined);
    click({ [P.label]: english('searchnew.labelReset'), [P.selectionLabel]: filterType.id });
    setFilters(next);
    onApplyFilters({ filters: next, customDate });
  }, [click, customDate, filterType.id, filters, onApplyFilters]);

  const handleResetAllFilter = useCallback(() => {
    setFilters(undefined);
    setCustomDate(EMPTY_DATE);
    // Passes the empty values directly, since the two state updates above are not visible in this
    // call's own variables.
    onApplyFilters({ filters: undefined, customDate: EMPTY_DATE });
    click({ [P.label]: english('searchnew.labelResetAll') });
  }, [click, onApplyFilters]);

  // Computed on each render from the applied and the held values, so the buttons react both to an
  // edit and to new props.
  const buttons = filterButtonStates({ applied: selectedFilters, appliedDate: selectedCustomDate, held: filters, heldDate: customDate, shown: filterType.id });

  return {
    filterType,
    filters,
    customDate,
    setCustomDate,
    filterOptions,
    dateRangeOptions,
    sjrQuartileFilterData,
    handleFilterOptionPress: setFilterType,
    handlePublishedDurationSelection,
    handleOAPapersToggle,
    handleSJRQuartileSelection,
    handleApplyFilter,
    handleResetCurrentFilter,
    handleResetAllFilter,
    ...buttons,
  };
}
