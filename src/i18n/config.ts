import { API_ORIGIN, APP_VERSION } from '@/config/env';

// Host of the remote translation files; by default the app's own back end.
export const TRANSLATION_HOST: string =
  (process.env.EXPO_PUBLIC_TRANSLATION_HOST || '').replace(/\/+$/, '') || API_ORIGIN;

export const TRANSLATION_PATH = '/lumiq/translations/{{lng}}.json';

export const TRANSLATION_CACHE_PREFIX = 'i18next_res_lumiq_';

export const TRANSLATION_CACHE_EXPIRY_MS = 86400000;

export const FALLBACK_LANGUAGE = 'en';

export const NAMESPACE = 'translation';

// Cached texts of these languages are valid only under the installed app version.
export function buildCacheVersions(appVersion: string = APP_VERSION): Record<string, string> {
  return { en: `v${appVersion}`, ja: `v${appVersion}` };
}

// Outside booking page for feedback calls (a deployment setting).
export const TALK_TO_US_URL: string = process.env.EXPO_PUBLIC_TALK_TO_US_URL || 'https://calendly.com/lumiq-research/feedback-call';
