/*
 * Gives i18next an asynchronous language detector: detect reads the stored code and hands it to
 * complete, and cacheUserLanguage writes a language back for a later start.
 */
import type { LanguageDetectorAsyncModule } from 'i18next';

import { type LocaleStorage,localeStorage } from './localeStorage';

type Fallback = string | ((complete: (language: string) => void) => void);

// Reads the stored language; the device's own language is not consulted, so a first start is English.
export function createLocaleDetector(fallback: Fallback, storage: LocaleStorage = localeStorage): LanguageDetectorAsyncModule {
  const useFallback = (complete: (language: string) => void) => {
    if (typeof fallback === 'function') fallback(complete);
    else complete(fallback);
  };
  return {
    type: 'languageDetector',
    async: true,
    init: () => undefined,
    detect: (complete: (language: string) => void) => {
      // A null or empty value and a rejected read both end in the fallback, so i18next still gets
      // a language.
      storage
        .retrieveLocale()
        .then((stored) => (stored ? complete(stored) : useFallback(complete)))
        .catch(() => useFallback(complete));
    },
    cacheUserLanguage: (language: string) => {
      void storage.storeLocale(language).catch(() => undefined);
    },
  };
}
