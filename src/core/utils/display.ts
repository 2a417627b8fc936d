/*
 * Builds the translated texts that describe an article's version and the filters set on a search.
 * Lookup tables map server-style keys to translation keys, and the text is looked up on each call,
 * not when the module loads. The filter summary collects one part per filter, then shortens the
 * list.
 */
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';

import { covertDateToOtherFormate, type DateInput } from './dateUtils';

const VERSION_KEYS: Record<string, TranslationKey> = {
  publishedVersion: 'homeFeed.publishedVersion',
  acceptedVersion: 'homeFeed.acceptedVersion',
  submittedVersion: 'homeFeed.submittedVersion',
};

export function getVersionName(versionKind: string | undefined | null): string {
  // An absent kind and one outside the table both end at the "unknown version" text.
  return localisationSetup.t((versionKind && VERSION_KEYS[versionKind]) || 'homeFeed.unknownVersion');
}

const FILTER_LABEL_KEYS: Record<string, TranslationKey> = {
  concepts: 'searchnew.labelTopics',
  journal: 'searchnew.labelJournal',
  subject_area: 'searchnew.labelFieldOfStudy',
  affiliation: 'searchnew.labelInstitution',
  author_country: 'searchnew.labelInstitutionCountry',
  lang: 'searchnew.labelLanguages',
  open_access_status: 'searchnew.labelOAStatus',
  document_type: 'searchnew.labelPublicationType',
  published: 'searchnew.labelYear',
  publisher: 'searchnew.labelPublishers',
};

// Keys outside the table (such as "sjr_quartile") show under their own name.
function getFilterName(key: string): string {
  const translationKey = FILTER_LABEL_KEYS[key];
  return translationKey ? localisationSetup.t(translationKey) : key;
}

export interface FilterSummaryInput {
  selectedCustomDate?: { fromDate?: DateInput | null; toDate?: DateInput | null } | null;
  selectedFilters?: Record<string, unknown> | null;
}

const DATE_PATTERN = 'DD.MM.YYYY';

function filterValues(value: unknown): string {
  if (Array.isArray(value)) return value.map((entry) => String(entry)).join(', ');
  return String(value);
}

// Year - From 01.01.2020 to 31.12.2020 | Topics - Cancer, Immunology +2 more
export function calculateFilterText({ selectedCustomDate, selectedFilters }: FilterSummaryInput): string {
  const parts: string[] = [];
  // The date range goes in first, so it is among the two parts shown. Without a start date there
  // is no range at all; without an end date it runs to today.
  if (selectedCustomDate?.fromDate) {
    const from = covertDateToOtherFormate(selectedCustomDate.fromDate, DATE_PATTERN);
    const to = covertDateToOtherFormate(selectedCustomDate.toDate || new Date(), DATE_PATTERN);
    parts.push(`${getFilterName('published')} - From ${from} to ${to}`);
  }
  for (const [key, value] of Object.entries(selectedFilters ?? {})) {
    // The `published` entry is skipped here because that label belongs to the custom range above.
    // The loose null test also catches undefined, while 0 and false are still shown.
    if (key === 'published' || value == null || value === '') continue;
    parts.push(`${getFilterName(key)} - ${filterValues(value)}`);
  }
  // Parts are counted, not single values: a date range and three filters make four parts, so two
  // show, followed by "+2".
  if (parts.length <= 2) return parts.join(' | ');
  return `${parts.slice(0, 2).join(' | ')} +${parts.length - 2} ${localisationSetup.t('common.labelMore')}`;
}
