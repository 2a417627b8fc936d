// The rows of the read-only preferences of a chat: one per known filter key whose condition holds.
import type { TranslationKey } from '@/i18n/translationKeys';
import { type CustomDate, FreeTextFilterType } from '@/shared/search/searchQuery';

import type { AskLumiqFilters } from './askLumiqTypes';

type Translate = (key: TranslationKey, options?: Record<string, unknown>) => string;

export interface PreferenceRow {
  key: string;
  label: string;
  value: string;
}

/**
 * Labels for the keys whose values are shown as stored; a key absent here, other than the two
 * handled in preferenceRows, gets no row. They are functions so that each call translates with the
 * t it is given, and journals and topics pass their count so the wording can follow the number.
 */
const LISTED: Partial<Record<string, (values: string[], t: Translate) => string>> = {
  [FreeTextFilterType.SJR_QUARTILE]: (_values, t) => t('askLumiq.labelSJRQuartile'),
  [FreeTextFilterType.FIELD_OF_STUDY]: (_values, t) => t('askLumiq.labelFieldOfStudy'),
  [FreeTextFilterType.INSTITUTION]: (_values, t) => t('askLumiq.labelAffiliations'),
  [FreeTextFilterType.INSTITUTION_COUNTRY]: (_values, t) => t('searchnew.labelInstitutionCountry'),
  [FreeTextFilterType.JOURNAL]: (values, t) => t('searchnew.labelJournal', { count: values.length }),
  [FreeTextFilterType.LANGUAGES]: (_values, t) => t('searchnew.labelLanguages'),
  [FreeTextFilterType.PUBLICATION_TYPE]: (_values, t) => t('search.lblPublicationType'),
  [FreeTextFilterType.PUBLISHER]: (_values, t) => t('searchnew.labelPublishers'),
  [FreeTextFilterType.TOPICS]: (values, t) => t('common.labelTopic', { count: values.length }).toLowerCase(),
};

/**
 * Rows follow the key order of the record. Each key gives one row or none, so a row's key is
 * unique in the result.
 */
export function preferenceRows(filters: AskLumiqFilters | undefined, customDate: CustomDate | undefined, t: Translate): PreferenceRow[] {
  return Object.entries(filters ?? {}).flatMap(([key, values]): PreferenceRow[] => {
    // Checked before the empty-list test because the stored code plays no part here: the row
    // depends on both dates being present. Dates 2015-01-01 and 2020-12-31 give "From - 2015-01-01
    // To - 2020-12-31"; with one of them empty there is no row.
    if (key === FreeTextFilterType.PUBLISHED) {
      // the dates as stored; these words are not translated
      return customDate?.fromDate && customDate.toDate ? [{ key, label: t('askLumiq.labelYear'), value: `From - ${customDate.fromDate} To - ${customDate.toDate}` }] : [];
    }
    if (!values?.length) return [];
    // The value is a fixed text, whatever the list holds.
    if (key === FreeTextFilterType.OA_STATUS) return [{ key, label: t('common.openAccessLabel'), value: t('askLumiq.labelIncludeOAPapers') }];
    // Stored chats may bring keys unknown here; they are skipped, though preferenceCount still
    // counts them, so the badge can exceed the number of rows. A known key joins its raw values:
    // ['q1', 'q2'] shows as "q1, q2".
    const label = LISTED[key];
    return label ? [{ key, label: label(values, t), value: values.join(', ') }] : [];
  });
}

// The number the header's preferences badge shows: every key, shown or not.
export const preferenceCount = (filters?: AskLumiqFilters) => Object.keys(filters ?? {}).length;
