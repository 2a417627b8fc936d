// The search filter's categories, date presets and working-copy rules, shared with the assistant's filters.
import dayjs from 'dayjs';

import { type CustomDate, EMPTY_DATE, filtersEqual, FreeTextFilterType, type FreeTextFilterTypeValue, type SearchFilters } from './searchQuery';

export interface FilterCategory {
  title: string;
  /**
   * Also the key under which the chosen values sit in SearchFilters and, except for published, in
   * the request body.
   */
  id: FreeTextFilterTypeValue;
  isStaticData?: boolean;
  shouldShowSearchBar?: boolean;
  hideCounts?: boolean;
}

/**
 * Titles are translation keys, not display text. The sjr_quartile filter key has no entry here, so
 * a list built from this array does not offer it.
 */
export const FILTER_CATEGORIES: readonly FilterCategory[] = [
  { title: 'searchnew.labelYear', id: FreeTextFilterType.PUBLISHED, isStaticData: true },
  { title: 'searchnew.labelJournal', id: FreeTextFilterType.JOURNAL, shouldShowSearchBar: true },
  { title: 'searchnew.labelPublishers', id: FreeTextFilterType.PUBLISHER, shouldShowSearchBar: true },
  { title: 'searchnew.labelOAStatus', id: FreeTextFilterType.OA_STATUS },
  { title: 'searchnew.labelTopics', id: FreeTextFilterType.TOPICS, shouldShowSearchBar: true, hideCounts: true },
  { title: 'searchnew.labelPublicationType', id: FreeTextFilterType.PUBLICATION_TYPE, shouldShowSearchBar: true },
  { title: 'searchnew.labelInstitution', id: FreeTextFilterType.INSTITUTION, shouldShowSearchBar: true },
  { title: 'searchnew.labelFieldOfStudy', id: FreeTextFilterType.FIELD_OF_STUDY, shouldShowSearchBar: true },
  { title: 'searchnew.labelInstitutionCountry', id: FreeTextFilterType.INSTITUTION_COUNTRY, shouldShowSearchBar: true },
  { title: 'searchnew.labelLanguages', id: FreeTextFilterType.LANGUAGES, shouldShowSearchBar: true },
];

export interface DateRangeOption {
  value: '1' | '2' | '3' | '4' | '5';
  label: string;
  /**
   * The same key as label, put through the english lookup, so it does not vary with the translate
   * function.
   */
  original_label: string;
  dateRange: CustomDate;
}

/**
 * Stands for the absence of a year filter: withPreset removes the key instead of storing it, and
 * normaliseApplied drops it.
 */
export const ALL_RESEARCH = '1';
export const YEAR_RANGE = '5';
const DATE_FORMAT = 'YYYY-MM-DD';

/**
 * The literal types from "as const" let the 'amount' in preset check narrow to rows that also have
 * a unit. A row without an amount gets the empty range.
 */
const PRESETS = [
  { value: '1', key: 'searchnew.labelAllResearch' },
  { value: '2', key: 'searchnew.labelLastSixMonths', amount: 6, unit: 'month' },
  { value: '3', key: 'searchnew.labelLastTwoYears', amount: 2, unit: 'year' },
  { value: '4', key: 'searchnew.labelLastFiveYears', amount: 5, unit: 'year' },
  { value: '5', key: 'searchnew.labelYearRange', amount: 10, unit: 'year' },
] as const;

// Presets end on the day they are built, not on the day the app started (dayjs clamps to the month's end).
export function buildDateRangeOptions(translate: (key: string) => string, english: (key: string) => string, today: Date = new Date()): DateRangeOption[] {
  // One end date serves all presets; dayjs objects are immutable, so subtract leaves it unchanged.
  const end = dayjs(today);
  return PRESETS.map((preset) => ({
    value: preset.value,
    label: translate(preset.key),
    original_label: english(preset.key),
    dateRange: 'amount' in preset ? { fromDate: end.subtract(preset.amount, preset.unit).format(DATE_FORMAT), toDate: end.format(DATE_FORMAT) } : EMPTY_DATE,
  }));
}

/**
 * Turns an empty map into undefined, so the working copy has one form for "no filter".
 */
const orNothing = (filters: SearchFilters) => (Object.keys(filters).length ? filters : undefined);

export function withPreset(filters: SearchFilters | undefined, value: string): SearchFilters | undefined {
  // A shallow copy is enough, because lists are replaced or removed whole and never edited in
  // place; spreading undefined gives an empty object.
  const copy: SearchFilters = { ...filters };
  // Only the option's value is stored. Its dates are kept apart in a CustomDate, so a caller has
  // to update both.
  if (value === ALL_RESEARCH) delete copy.published;
  else copy.published = [value];
  return orNothing(copy);
}

export function withValues(filters: SearchFilters | undefined, key: FreeTextFilterTypeValue, values: string[]): SearchFilters | undefined {
  const copy: SearchFilters = { ...filters };
  // The list is copied so that later changes to the caller's array do not reach the map. An empty
  // list removes the key: { lang: ['en'] } with [] becomes undefined.
  if (values.length) copy[key] = [...values];
  else delete copy[key];
  return orNothing(copy);
}

export function withoutCategory(filters: SearchFilters | undefined, key: FreeTextFilterTypeValue): SearchFilters | undefined {
  const copy: SearchFilters = { ...filters };
  delete copy[key];
  return orNothing(copy);
}

// Applied filters as the working copy would hold them: no empty lists, "All Research" as no year.
export function normaliseApplied(filters?: SearchFilters): SearchFilters | undefined {
  if (!filters) return undefined;
  const copy: SearchFilters = {};
  for (const [key, values] of Object.entries(filters) as [FreeTextFilterTypeValue, string[] | undefined][]) {
    if (!Array.isArray(values) || !values.length) continue;
    // Looking at the first entry suffices, as withPreset stores a single value for the year.
    if (key === FreeTextFilterType.PUBLISHED && values[0] === ALL_RESEARCH) continue;
    // The array is shared with the applied filters, not copied, so the result must not be mutated.
    copy[key] = values;
  }
  return orNothing(copy);
}

/**
 * Only the applied side is normalised. The working copy has to come from the with... helpers: a
 * raw published ['1'] in it would count as a change and enable Apply.
 */
export function filterButtonStates({
  applied,
  appliedDate,
  working,
  workingDate,
  category,
}: {
  applied?: SearchFilters;
  appliedDate: CustomDate;
  working?: SearchFilters;
  workingDate: CustomDate;
  category: FreeTextFilterTypeValue;
}) {
  // Dates are compared separately because the year option can stay '5' while its from or to date
  // changes, and that alone must enable Apply.
  const sameDates = appliedDate.fromDate === workingDate.fromDate && appliedDate.toDate === workingDate.toDate;
  const current = working?.[category];
  return {
    disableApplyButton: filtersEqual(normaliseApplied(applied), working) && sameDates,
    disableResetAll: !working || Object.keys(working).length === 0,
    disableReset: category === FreeTextFilterType.PUBLISHED ? !current?.length || current[0] === ALL_RESEARCH : !current?.length,
  };
}

// "ftp://graphene" and "//graphene" search the filter values for "graphene"; only one leading scheme goes.
export function filterQueryText(query: string): string {
  const scheme = /^\w+:\/\//.exec(query);
  if (scheme) return query.slice(scheme[0].length);
  return query.startsWith('//') ? query.slice(2) : query;
}

// Checked only when every shown value is selected (keys compared without case).
export function isEverythingSelected(shown: { key: string }[], selected: string[]): boolean {
  // every() is true for an empty list, so without this check select-all would appear checked with
  // nothing shown.
  if (!shown.length) return false;
  const held = new Set(selected.map((key) => key.toLowerCase()));
  return shown.every((bucket) => held.has(bucket.key.toLowerCase()));
}
