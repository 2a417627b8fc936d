// The assistant's preferences: option lists, edits of the held record and the state of the modal's buttons.
import dayjs from 'dayjs';

import type { TranslationKey } from '@/i18n/translationKeys';
import type { CustomDate } from '@/shared/search/searchQuery';

import { type AskLumiqFilters, AskLumiqFilterType, type AskLumiqFilterTypeValue } from './askLumiqTypes';
import { sameFilters } from './conversationSteps';

export const DEFAULT_DURATION = '1';
export const YEAR_RANGE_DURATION = '4';
const DAY_FORMAT = 'YYYY-MM-DD';
// the end of every window: the day this run of the app loaded its preferences logic
const LOADED_ON = new Date();

export interface AskLumiqFilterCategory {
  title: TranslationKey;
  id: AskLumiqFilterTypeValue;
  isStaticData: boolean;
  isSwitchType?: boolean;
}

export const filterOptions: readonly AskLumiqFilterCategory[] = [
  { title: 'searchnew.labelYear', id: AskLumiqFilterType.PUBLISHED, isStaticData: true },
  { title: 'searchnew.labelOAStatus', id: AskLumiqFilterType.OA_STATUS, isStaticData: true, isSwitchType: true },
  { title: 'askLumiq.labelSJRQuartile', id: AskLumiqFilterType.SJR_QUARTILE, isStaticData: true },
];

export const sjrQuartileFilterData = [
  { key: 'q1', label: 'Q1: Top 25%' },
  { key: 'q2', label: 'Q2: Top 50%' },
  { key: 'q3', label: 'Q3: Top 75%' },
  { key: 'q4', label: 'Q4: All%' },
] as const;

const DURATIONS: { value: string; label: TranslationKey; back: [number, 'month' | 'year'] }[] = [
  { value: '1', label: 'searchnew.labelLastSixMonths', back: [6, 'month'] },
  { value: '2', label: 'searchnew.labelLastTwoYears', back: [2, 'year'] },
  { value: '3', label: 'searchnew.labelLastFiveYears', back: [5, 'year'] },
  { value: '4', label: 'searchnew.labelYearRange', back: [10, 'year'] },
];

export interface AskLumiqDateRangeOption {
  value: string;
  label: string;
  original_label: string;
  dateRange: CustomDate;
}

// Calendar months and years: a day the earlier month lacks becomes its last day.
export function buildDateRangeOptions(translate: (key: TranslationKey) => string, english: (key: TranslationKey) => string, today = new Date(), loadedOn = LOADED_ON) {
  const toDate = dayjs(loadedOn).format(DAY_FORMAT);
  return DURATIONS.map(
    ({ value, label, back }): AskLumiqDateRangeOption => ({
      value,
      label: translate(label),
      original_label: english(label),
      dateRange: { fromDate: dayjs(today).subtract(back[0], back[1]).format(DAY_FORMAT), toDate },
    }),
  );
}

// An edit that leaves no key yields none.
const settled = (record: AskLumiqFilters): AskLumiqFilters | undefined => (Object.keys(record).length > 0 ? record : undefined);

export function withKey(filters: AskLumiqFilters | undefined, key: string, values: string[] | undefined): AskLumiqFilters | undefined {
  const copy = { ...(filters ?? {}) };
  if (values && values.length > 0) copy[key] = values;
  else delete copy[key];
  return settled(copy);
}

export const withDuration = (filters: AskLumiqFilters | undefined, code: string) =>
  withKey(filters, AskLumiqFilterType.PUBLISHED, code === DEFAULT_DURATION ? undefined : [code]);

// The applied record as the modal compares it: only non-empty lists, no default duration, none when empty.
export function normaliseApplied(filters?: AskLumiqFilters): AskLumiqFilters | undefined {
  if (!filters) return undefined;
  const copy: AskLumiqFilters = {};
  Object.entries(filters).forEach(([key, values]) => {
    if (!Array.isArray(values) || values.length === 0) return;
    if (key === AskLumiqFilterType.PUBLISHED && values[0] === DEFAULT_DURATION) return;
    copy[key] = values;
  });
  return settled(copy);
}

const datesEqual = (a: CustomDate, b: CustomDate) => a.fromDate === b.fromDate && a.toDate === b.toDate;

export function filterButtonStates({
  applied,
  appliedDate,
  held,
  heldDate,
  shown,
}: {
  applied?: AskLumiqFilters;
  appliedDate: CustomDate;
  held?: AskLumiqFilters;
  heldDate: CustomDate;
  shown: AskLumiqFilterTypeValue;
}) {
  const normalised = normaliseApplied(applied);
  // none equals only none: an empty record held is a change
  const sameRecord = normalised === undefined || held === undefined ? normalised === held : sameFilters(normalised, held);
  return {
    disableApplyButton: sameRecord && datesEqual(heldDate, appliedDate),
    disableReset: !(held?.[shown]?.length ?? 0),
    disableResetAll: !held || Object.keys(held).length === 0,
  };
}
