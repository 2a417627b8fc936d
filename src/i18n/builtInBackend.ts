import type { BackendModule, ReadCallback } from 'i18next';

import { en } from './en';

// Last source of the chain: English only; other languages resolve through the fallback.
export const builtInEnglishBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language: string, namespace: string, callback: ReadCallback) {
    if (language === 'en' && namespace === 'translation') callback(null, en);
    else callback(new Error(`no built-in texts for ${language}`), false);
  },
};
