/*
 * Checks the storage wrapper from outside by calling its methods and then looking at what really
 * lies in AsyncStorage and in the map behind the secure store mock. The cases go from reads with
 * nothing stored, through writes, counters and the feedback time limit, to the sign-out clear with
 * its kept keys and its failures. Both stores are emptied before each test. The wrapper's internal
 * queue lives in its module and carries on from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreItems } from '@/core/testing/secureStoreMock';

import { appStorage, KEPT_KEYS, LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK, LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK, STORAGE_KEYS } from '../appStorage';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

const token = { access_token: 'a.b.c', token_type: 'Bearer' };

// Restoring the mocks puts back the AsyncStorage methods that the failure tests spy on.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreItems.clear();
  jest.restoreAllMocks();
});

describe('appStorage reads on a fresh install', () => {
  // The getters are passed as bare functions and lose their object. This works because they reach
  // module-level helpers and do not use `this`.
  const cases: { name: string; read: () => Promise<unknown>; expected: unknown }[] = [
    { name: 'e-mail is the empty text', read: appStorage.getUserEmailID, expected: '' },
    { name: 'skip flag is false', read: appStorage.getShouldSkipGetGuestToken, expected: false },
    { name: 'public nudge flag is false', read: appStorage.getMakeReadingListPublicNudgeViewed, expected: false },
    { name: 'add-more nudge flag is false', read: appStorage.getAddMoreArticleNudgeVisible, expected: false },
    { name: 'share tip flag is false', read: appStorage.getShareReadingListTipVisible, expected: false },
    { name: 'invite nudge flag is false', read: appStorage.getReadingListInviteNudgeViewed, expected: false },
    { name: 'future notification flag is false', read: appStorage.getFutureNotificationFlag, expected: false },
    {
      name: 'feed feedback check is false',
      // Wrapped in a function because this getter needs the key of the card it is asked about.
      read: () => appStorage.getCurrentTimeStampForFeedAndAppFeedback(LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK),
      expected: false,
    },
    { name: 'colour scheme is nothing', read: appStorage.getAppColorScheme, expected: undefined },
    { name: 'session pair is (null, null)', read: appStorage.getUsersSessionData, expected: [null, null] },
    { name: 'token is null', read: appStorage.getTokenDataEntity, expected: null },
    { name: 'locale is null', read: appStorage.retrieveLocale, expected: null },
    { name: 'launch count is null', read: appStorage.getAppLaunchCountSinceUpdateBannerClosed, expected: null },
  ];
  // The read starts inside the test, after the stores were emptied, not when the table is built.
  it.each(cases)('$name', async ({ read, expected }) => {
    expect(await read()).toEqual(expected);
  });
});

describe('appStorage writes', () => {
  it('keeps the token in the secure store, not in plain storage', async () => {
    await appStorage.setTokenDataEntity(token);
    // The fallback text 'null' makes a missing entry fail as a plain mismatch instead of as a
    // parse error.
    expect(JSON.parse(secureStoreItems.get('token') ?? 'null')).toEqual(token);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // The second half is null because no user record was written.
    expect(await appStorage.getUsersSessionData()).toEqual([token, null]);
  });

  it('moves a token left in plain storage by an older install into the secure store', async () => {
    // Written straight to AsyncStorage, since the wrapper's own setter would put the token in the
    // secure store.
    await AsyncStorage.setItem('token', JSON.stringify(token));
    expect(await appStorage.getTokenDataEntity()).toEqual(token);
    // The move copies the stored text as it is, without parsing it and writing it anew.
    expect(secureStoreItems.get('token')).toBe(JSON.stringify(token));
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('counts launches up from a reset and from nothing', async () => {
    await appStorage.setAppLaunchCountSinceUpdateBannerClosed();
    expect(await appStorage.getAppLaunchCountSinceUpdateBannerClosed()).toBe(1);
    await appStorage.resetAppLaunchCountAfterUpdateBannerClosed();
    // The three are started together. Each increment reads and writes as one queued step, so from
    // '0' they store 1, 2 and 3; with interleaved reads, several could store the same number.
    await Promise.all([1, 2, 3].map(() => appStorage.setAppLaunchCountSinceUpdateBannerClosed()));
    expect(await appStorage.getAppLaunchCountSinceUpdateBannerClosed()).toBe(3);
  });

  it('adds one to the review count', async () => {
    await appStorage.setInAppReviewCount();
    expect(await appStorage.getInAppReviewCount()).toBe(1);
    // Seeds a count directly to show that the increment builds on the stored number: 4 becomes 5.
    await AsyncStorage.setItem(STORAGE_KEYS.inAppReviewCountOfActivity, '4');
    await appStorage.setInAppReviewCount();
    expect(await appStorage.getInAppReviewCount()).toBe(5);
  });

  // The limit of 120 is inclusive and compared with whole minutes: 7259 seconds give 120 and still
  // count, 7260 give 121 and do not.
  it.each([
    { name: '120 min 59 s ago still counts as answered', secondsAgo: 120 * 60 + 59, expected: true },
    { name: '121 min ago does not', secondsAgo: 121 * 60, expected: false },
  ])('feedback check: $name', async ({ secondsAgo, expected }) => {
    const stored = Math.floor(Date.now() / 1000) - secondsAgo;
    await AsyncStorage.setItem(LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK, JSON.stringify(stored));
    expect(await appStorage.getCurrentTimeStampForFeedAndAppFeedback(LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK)).toBe(expected);
  });

  // A stored null and a key that was never written therefore read the same.
  it('stores a null feed id as JSON null and reads it back as null', async () => {
    await appStorage.setUserFeedID(null);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.useFeedId)).toBe('null');
    expect(await appStorage.getUserFeedID()).toBeNull();
  });

  it('reads a stored text that is not JSON as absent', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.userData, '{not json');
    expect(await appStorage.getUsersProfileEntity()).toBeNull();
  });
});

describe('clearTokenDataEntity', () => {
  // Fills each known key, a key outside STORAGE_KEYS and the device id. The token ends up in both
  // stores, so a clear has to empty both.
  async function seedEverything() {
    await Promise.all(Object.values(STORAGE_KEYS).map((key) => AsyncStorage.setItem(key, '"x"')));
    // This key is not in STORAGE_KEYS, so a clear finds it only through the key listing.
    await AsyncStorage.setItem('i18next_res_lumiq_en-translation', '{}');
    await AsyncStorage.setItem('lumiq.deviceId', 'device-1');
    await appStorage.setTokenDataEntity(token);
  }

  it('removes everything but the seven kept keys (and the device id)', async () => {
    await seedEverything();
    await appStorage.clearTokenDataEntity();
    const left = [...(await AsyncStorage.getAllKeys())].sort();
    // Both sides are sorted so the result does not depend on the order in which the storage lists
    // its keys.
    expect(left).toEqual([...KEPT_KEYS, 'lumiq.deviceId'].sort());
    expect(KEPT_KEYS).toHaveLength(7);
    expect(secureStoreItems.has('token')).toBe(false);
  });

  it('still removes the session when the key listing fails', async () => {
    await seedEverything();
    // Rejects one call only, so the clear has to fall back on the wrapper's own key names.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('listing failed'));
    await appStorage.clearTokenDataEntity();
    // A plain copy of the token left behind would show up here, because the token read falls back
    // on plain storage.
    expect(await appStorage.getUsersSessionData()).toEqual([null, null]);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.locale)).toBe('"x"');
  });

  it('fails when the removal fails', async () => {
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    // Something removable has to be stored, or the clear would skip multiRemove and never meet the
    // rejection.
    await AsyncStorage.setItem(STORAGE_KEYS.userData, '{}');
    await expect(appStorage.clearTokenDataEntity()).rejects.toThrow('disk full');
  });

  // Nothing is awaited before the final read. The order of the calls alone decides that the clear
  // comes after both writes and before the read.
  it('runs after writes started before it, so a restore right after sees no session', async () => {
    void appStorage.setUsersProfileEntity({ email: 'a@b.c' });
    void appStorage.setTokenDataEntity(token);
    void appStorage.clearTokenDataEntity();
    expect(await appStorage.getUsersSessionData()).toEqual([null, null]);
  });
});
