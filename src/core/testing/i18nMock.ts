import { createTestI18n } from '@/i18n/testing';

// Stand-in for the app's translator in Jest: built-in English, ready at once.
const instance = createTestI18n();

export const i18nMock = {
  localisationSetup: instance,
  default: instance,
  getCurrentLanguage: () => 'en',
};
