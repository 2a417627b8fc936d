import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';

export const SUPPORTED_LANGUAGES = ['en', 'ja'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

// Initialised on load with English built in, so texts resolve from the first render.
void i18next.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: en } },
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
});

export function getCurrentLanguage(): LanguageCode {
  const language = i18next.language;
  return language === 'ja' ? 'ja' : 'en';
}

export const localisationSetup = i18next;
export default i18next;
