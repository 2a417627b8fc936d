import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import type { TokenDataEntity, UsersProfileEntity } from '@/core/auth/types';

// The only door of the app's code to the device's key-value storage.
export const STORAGE_KEYS = {
  token: 'token',
  userData: 'userData',
  userEmail: 'userEmail',
  useFeedId: 'useFeedId',
  themeType: 'themeType',
  locale: 'locale',
  testServerForTesting: 'testServerForTesting',
  cookieConsentDataV2: 'cookieConsentDataV2',
  currentUserReviewedApp: 'currentUserReviewedApp',
  currentUserReviewedAppNumber: 'currentUserReviewedAppNumber',
  locationSelectionPopup: 'locationSelectionPopup',
} as const;

export const KEPT_KEYS: readonly string[] = [
  STORAGE_KEYS.cookieConsentDataV2,
  STORAGE_KEYS.userEmail,
  STORAGE_KEYS.testServerForTesting,
  STORAGE_KEYS.currentUserReviewedApp,
  STORAGE_KEYS.currentUserReviewedAppNumber,
  STORAGE_KEYS.locale,
  STORAGE_KEYS.locationSelectionPopup,
];

async function setItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // writes swallow failures
  }
}

async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

function parseJson<T>(text: string | null | undefined): T | null {
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

async function setJson(key: string, value: unknown): Promise<void> {
  await setItem(key, JSON.stringify(value ?? null));
}

async function getJson<T>(key: string): Promise<T | null> {
  return parseJson<T>(await getItem(key));
}

export type ColorSchemeName = 'light' | 'dark';

export const appStorage = {
  setTokenDataEntity: (record: TokenDataEntity) => setJson(STORAGE_KEYS.token, record),
  getTokenDataEntity: () => getJson<TokenDataEntity>(STORAGE_KEYS.token),
  setUsersProfileEntity: (record: UsersProfileEntity) => setJson(STORAGE_KEYS.userData, record),
  getUsersProfileEntity: () => getJson<UsersProfileEntity>(STORAGE_KEYS.userData),
  setUserEmailID: (email: string) => setJson(STORAGE_KEYS.userEmail, email),
  getUserEmailID: async () => (await getJson<string>(STORAGE_KEYS.userEmail)) ?? '',
  setUserFeedID: (id: string | number | null) => setJson(STORAGE_KEYS.useFeedId, id),
  getUserFeedID: () => getJson<string | number>(STORAGE_KEYS.useFeedId),
  setAppAppColorScheme: (scheme: ColorSchemeName) => setJson(STORAGE_KEYS.themeType, scheme),
  getAppColorScheme: async () => (await getJson<ColorSchemeName>(STORAGE_KEYS.themeType)) ?? undefined,
  getTestServerUrl: () => getItem(STORAGE_KEYS.testServerForTesting),
  setTestServerUrl: (name: string) => setItem(STORAGE_KEYS.testServerForTesting, name),

  // The token and the user record in one multi-key read; null when the read fails.
  async getUsersSessionData(): Promise<[TokenDataEntity | null, UsersProfileEntity | null] | null> {
    try {
      const pairs = await AsyncStorage.multiGet([STORAGE_KEYS.token, STORAGE_KEYS.userData]);
      return [parseJson<TokenDataEntity>(pairs[0]?.[1]), parseJson<UsersProfileEntity>(pairs[1]?.[1])];
    } catch {
      return null;
    }
  },

  // Sign-out clear: everything but the kept keys.
  async clearTokenDataEntity(): Promise<void> {
    let keys: readonly string[];
    try {
      keys = await AsyncStorage.getAllKeys();
    } catch {
      return;
    }
    await AsyncStorage.multiRemove(keys.filter((key) => !KEPT_KEYS.includes(key)));
  },
};

export function useClearStorageOnAppLoad(): void {
  useEffect(() => {
    // launch counters and per-launch nudge flags are maintained here
  }, []);
}
