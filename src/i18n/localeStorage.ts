import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/config/storageKeys';

export interface LocaleStorage {
  retrieveLocale: () => Promise<string | null>;
  storeLocale: (language: string) => Promise<void>;
}

// The language is stored as the bare code under "locale"; failures are swallowed.
export const localeStorage: LocaleStorage = {
  retrieveLocale: async () => {
    try {
      return await AsyncStorage.getItem(STORAGE_KEYS.locale);
    } catch {
      return null;
    }
  },
  storeLocale: async (language) => {
    try {
      await AsyncStorage.setItem(STORAGE_KEYS.locale, language);
    } catch {
      // the change holds for this run
    }
  },
};
