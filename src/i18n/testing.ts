import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';

// A ready instance with the built-in English texts (and optional others), for component tests.
export function createTestI18n(language = 'en', others: Record<string, object> = {}): I18n {
  const instance = i18next.createInstance();
  void instance.use(initReactI18next).init({
    lng: language,
    fallbackLng: 'en',
    resources: {
      en: { translation: en },
      ...Object.fromEntries(Object.entries(others).map(([lng, texts]) => [lng, { translation: texts }])),
    },
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    initAsync: false,
  });
  return instance;
}
