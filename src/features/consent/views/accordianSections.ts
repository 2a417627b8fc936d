/*
 * Holds the fixed, ordered table of consent sections, one entry for each of four cookie types.
 */
import { CookieType, type CookieTypeValue } from '@/analytics/consent/cookieTypes';
import type { TranslationKey } from '@/i18n/translationKeys';

export interface AccordianSection {
  type: CookieTypeValue;
  mandatory: boolean;
  // The section title, shown in English in every language.
  key: string;
  /**
   * Keys, not texts: the table is built once at load, so a translated text here would stay in the
   * language of that moment.
   */
  textKey: TranslationKey;
  highlightKey: TranslationKey;
  /**
   * In each entry below this is the opposite of mandatory: false for the strict section, true for
   * the other three.
   */
  hasMandatoryInfo: boolean;
}

export const ACCORDIAN_SECTIONS: readonly AccordianSection[] = [
  { type: CookieType.STRICT, mandatory: true, key: 'Strictly Necessary Cookies', textKey: 'gdpr.accordianStrictText', highlightKey: 'gdpr.accordianStrictHighlightText', hasMandatoryInfo: false },
  { type: CookieType.EXPERIENCE_COOKIE, mandatory: false, key: 'Experience Cookies', textKey: 'gdpr.accordianExpCookieText', highlightKey: 'gdpr.accordianExpCookieHighlightText', hasMandatoryInfo: true },
  { type: CookieType.ADVERTISING_COOKIE, mandatory: false, key: 'Advertising Cookies', textKey: 'gdpr.accordianAdvrCookieText', highlightKey: 'gdpr.accordianAdvrCookieHighlightText', hasMandatoryInfo: true },
  { type: CookieType.FUNCTIONAL_COOKIE, mandatory: false, key: 'Functional Cookies', textKey: 'gdpr.accordianFuncCookieText', highlightKey: 'gdpr.accordianFuncCookieHighlightText', hasMandatoryInfo: true },
];
