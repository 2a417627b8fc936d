import i18next, { type i18n as I18n } from 'i18next';
import ChainedBackend, { type ChainedBackendOptions } from 'i18next-chained-backend';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

import { deviceAppVersion } from '@/native/deviceInfo';

import { BuiltInEnglishBackend, type BuiltInEnglishOptions } from './builtInBackend';
import {
  buildCacheVersions,
  FALLBACK_LANGUAGE,
  NAMESPACE,
  TRANSLATION_CACHE_EXPIRY_MS,
  TRANSLATION_CACHE_PREFIX,
  TRANSLATION_HOST,
  TRANSLATION_PATH,
} from './config';
import { createLocaleDetector } from './localeDetector';
import type { LocaleStorage } from './localeStorage';
import { installPluralRules } from './pluralRules';
import { isTextsObject, type KeyValueStore, TranslationCacheBackend } from './translationCache';

export const SUPPORTED_LANGUAGES = ['en', 'ja'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

export interface LocalisationDependencies {
  appVersion?: string;
  host?: string;
  cacheStore?: KeyValueStore;
  localeStorage?: LocaleStorage;
  request?: HttpBackendOptions['request'];
  now?: () => number;
  loadBuiltInEnglish?: BuiltInEnglishOptions['load'];
}

// A remote file is used only when it is a JSON object of groups.
function parseTranslationFile(body: string) {
  const parsed: unknown = JSON.parse(body);
  if (!isTextsObject(parsed)) throw new Error('translation file is not an object of texts');
  return parsed as Record<string, unknown>;
}

// Configures an instance: device cache, remote file, built-in English, in that order (the built-in table is
// loaded only when the two before it have nothing).
export function configureLocalisation(instance: I18n, deps: LocalisationDependencies = {}): I18n {
  installPluralRules();
  const versions = buildCacheVersions(deps.appVersion ?? deviceAppVersion);
  const httpOptions: HttpBackendOptions = {
    loadPath: `${deps.host ?? TRANSLATION_HOST}${TRANSLATION_PATH}`,
    parse: parseTranslationFile,
    ...(deps.request ? { request: deps.request } : {}),
  };
  const backend: ChainedBackendOptions = {
    backends: [TranslationCacheBackend, HttpBackend, BuiltInEnglishBackend],
    backendOptions: [
      {
        prefix: TRANSLATION_CACHE_PREFIX,
        expirationTime: TRANSLATION_CACHE_EXPIRY_MS,
        versions,
        ...(deps.cacheStore ? { store: deps.cacheStore } : {}),
        ...(deps.now ? { now: deps.now } : {}),
      },
      httpOptions,
      deps.loadBuiltInEnglish ? { load: deps.loadBuiltInEnglish } : {},
    ],
    // use cached texts at once, then refresh them from the remote file; empty sources count as failed
    cacheHitMode: 'refreshAndUpdateStore',
  };
  void instance
    .use(ChainedBackend)
    .use(createLocaleDetector(FALLBACK_LANGUAGE, deps.localeStorage))
    .use(initReactI18next)
    .init<ChainedBackendOptions>({
      fallbackLng: FALLBACK_LANGUAGE,
      load: 'languageOnly',
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      interpolation: { escapeValue: false },
      backend,
    });
  return instance;
}

// The app's one instance, configured when this module is first loaded.
export const localisationSetup: I18n = configureLocalisation(i18next);

export function getCurrentLanguage(): string {
  return localisationSetup.language || FALLBACK_LANGUAGE;
}

export default localisationSetup;
