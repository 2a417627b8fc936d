/*
 * Gives the app typed getters and setters over AsyncStorage, with the session token held apart in
 * the secure store. Calls pass through one queue, `tail`, and each queued task works with the raw
 * helpers, which touch the storage at once. Values are stored as JSON unless a method writes plain
 * text, and a getter has to match the format of its setter. Ordinary reads and writes hide storage
 * failures, while the sign-out clear lets a failed removal reach its caller. A hook at the end
 * runs the clean-up that belongs to the start of a launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { STORAGE_KEYS } from '@/config/storageKeys';
import type { FeedId, TokenDataEntity, UsersProfileEntity } from '@/core/auth/types';
import { dateUtils } from '@/core/utils/dateUtils';
import { secureStore } from '@/native/secureStore';

// The only door of the app's code to the device's key-value storage.
export { STORAGE_KEYS };
/**
 * The union of the key strings themselves, not of the property names in STORAGE_KEYS.
 */
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/**
 * These aliases hold the same strings as STORAGE_KEYS, so either spelling reaches the same entry.
 */
export const LOCALE_KEY = STORAGE_KEYS.locale;
export const LIST_OF_ARTICLE_IDS_FOR_IMPRESSION = STORAGE_KEYS.listOfArticleIdsForImpression;
export const APP_INBOX_MESSAGE_IDS_KEY = STORAGE_KEYS.appInboxMessageIds;
export const LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK = STORAGE_KEYS.lastTimeStampForFeedFeedback;
export const LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK = STORAGE_KEYS.lastTimeStampForAppFeedback;
export const IN_APP_REVIEW_COUNT_OF_ACTIVITY = STORAGE_KEYS.inAppReviewCountOfActivity;
export const CURRENT_USER_REVIEWED_APP = STORAGE_KEYS.currentUserReviewedApp;
export const CURRENT_USER_REVIEWED_APP_NUMBER = STORAGE_KEYS.currentUserReviewedAppNumber;
export const MAKE_READING_LIST_PUBLIC_NUDGE_VIEWED = STORAGE_KEYS.makeReadingListPublicNudgeViewed;
export const ADD_MORE_ARTICLE_NUDGE_VISIBLE = STORAGE_KEYS.addMoreArticleNudgeVisible;
export const SHARE_READING_LIST_TIP_VISIBLE = STORAGE_KEYS.shareReadingListTipVisible;
export const READING_LIST_INVITE_NUDGE_VIEWED = STORAGE_KEYS.readingListInviteNudgeViewed;
export const CURRENT_USER_SHARE_TOOLTIP_EXPIRY = STORAGE_KEYS.currentUserShareTooltipExpiry;

/**
 * Limits the feedback timestamp methods to the two keys that hold such a time.
 */
export type FeedbackTimestampKey = typeof LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK | typeof LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK;

// Kept at sign-out: consent, e-mail, test server, review state, language, language popup.
export const KEPT_KEYS: readonly string[] = [
  STORAGE_KEYS.cookieConsentDataV2,
  STORAGE_KEYS.userEmail,
  STORAGE_KEYS.testServerForTesting,
  STORAGE_KEYS.currentUserReviewedApp,
  STORAGE_KEYS.currentUserReviewedAppNumber,
  STORAGE_KEYS.locale,
  STORAGE_KEYS.locationSelectionPopup,
];

// Not app data: the browser's stand-in for the hardware device id lives in the same storage.
const PLATFORM_KEYS: readonly string[] = ['lumiq.deviceId'];

// A feedback card answered within this many minutes counts as answered.
export const DEFAULT_TIME_DIFF_FOR_FEEDBACK_MINUTES = 120;

export type ColorSchemeName = 'light' | 'dark';

/**
 * The members are left open, so a reader has to check each value before using it.
 */
export interface CookieConsentRecord {
  [member: string]: unknown;
}

/**
 * The expiry is text because a date does not come back from JSON as a Date.
 */
export interface ReviewedAppRecord {
  isReview: boolean;
  expiryDate: string;
}

// Operations run in the order they were started, so a restore after a sign-out reads the cleared storage,
// and a counter's read and write are never interleaved with another operation.
let tail: Promise<unknown> = Promise.resolve();
/**
 * The caller gets `run`, with the task's own result or failure, while `tail` swallows the failure
 * so that later tasks still run. A task must not await another queued call such as getItem: that
 * call would wait for the task, which waits for it, and the queue would stand still. Tasks use the
 * raw helpers for this reason.
 */
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * Does not queue by itself, so it belongs inside a serial task. It resolves even when nothing was
 * stored.
 */
async function rawSetItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // writes swallow failures
  }
}

/**
 * A missing key and a failed read both give null, so callers cannot tell them apart.
 */
async function rawGetItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

async function rawRemoveItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // removals swallow failures
  }
}

/**
 * Null means the listing failed, while an empty list means nothing is stored. The sign-out clear
 * relies on the difference.
 */
async function rawGetAllKeys(): Promise<readonly string[] | null> {
  try {
    return await AsyncStorage.getAllKeys();
  } catch {
    return null;
  }
}

// A stored text that is not JSON reads as absent.
function parseJson<T>(text: string | null | undefined): T | null {
  // The loose comparison covers undefined as well as null.
  if (text == null) return null;
  try {
    // The cast checks nothing: the text '"x"' read as a user record gives a string. Callers that
    // need a certain type test it themselves.
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * The queued forms of the raw helpers, for use outside a serial task.
 */
const setItem = (key: string, value: string) => serial(() => rawSetItem(key, value));
const getItem = (key: string) => serial(() => rawGetItem(key));
const removeItem = (key: string) => serial(() => rawRemoveItem(key));
/**
 * JSON.stringify(undefined) gives undefined rather than text, so a missing value is turned into
 * null and stored as 'null'.
 */
const setJson = (key: string, value: unknown) => setItem(key, JSON.stringify(value ?? null));
const getJson = <T>(key: string) => serial(async () => parseJson<T>(await rawGetItem(key)));

/**
 * The default stands in for a missing key, a failed read, broken JSON and a stored null. A stored
 * false or empty text is kept, because `??` replaces only null and undefined.
 */
async function getJsonOr<T>(key: string, absent: T): Promise<T> {
  return (await getJson<T>(key)) ?? absent;
}

// The token is a secret: it lives in the secure store (web storage in the browser), under the same key.
async function rawReadToken(): Promise<string | null> {
  // The secure copy wins when both exist. A failure here is passed on, and each caller decides
  // what it means.
  const secret = await secureStore.getItem(STORAGE_KEYS.token);
  if (secret != null) return secret;
  // Installs that kept the token in plain storage: move it over once.
  const plain = await rawGetItem(STORAGE_KEYS.token);
  if (plain == null) return null;
  try {
    // The secure write comes first: if it fails, the plain copy is still there. Removing first
    // could lose the token for good.
    await secureStore.setItem(STORAGE_KEYS.token, plain);
    await rawRemoveItem(STORAGE_KEYS.token);
  } catch {
    // left where it was; read again next time
  }
  // Returned whether or not the move worked, so the session is usable in this launch either way.
  return plain;
}

/**
 * The read and the write share one queued task. As two tasks, two increments could both read 4 and
 * both write 5.
 */
async function incrementCounter(key: string): Promise<void> {
  await serial(async () => {
    const count = parseJson<number>(await rawGetItem(key));
    // A missing, broken, zero or negative count starts again at 1, and a stored 4 becomes 5.
    await rawSetItem(key, JSON.stringify(typeof count === 'number' && count > 0 ? count + 1 : 1));
  });
}

/**
 * Clears far more than the token: whatever is listed in AsyncStorage goes, apart from the kept and
 * platform keys. It waits in the queue, so writes started earlier are wiped too, and reads started
 * later see the cleared storage.
 */
async function clearTokenDataEntity(): Promise<void> {
  await serial(async () => {
    const listed = await rawGetAllKeys();
    // When the listing fails, the wrapper's own keys still go, so the old session cannot come back.
    const keys = listed ?? Object.values(STORAGE_KEYS);
    // Applied to the listing and to the fallback alike, so the language and consent survive in
    // both cases. In the fallback, keys from outside STORAGE_KEYS stay, as their names are not
    // known here.
    const removable = keys.filter((key) => !KEPT_KEYS.includes(key) && !PLATFORM_KEYS.includes(key));
    // Calls AsyncStorage directly because the raw helpers would hide a failure. With nothing to
    // remove, the call is skipped.
    if (removable.length) await AsyncStorage.multiRemove(removable);
    // The key listing covers AsyncStorage, so the secure store needs a removal of its own.
    await secureStore.removeItem(STORAGE_KEYS.token);
  });
}

export const appStorage = {
  // Resolves even when the secure store refuses the write, so success does not prove that the
  // token was kept.
  setTokenDataEntity: (record: TokenDataEntity) =>
    serial(() => secureStore.setItem(STORAGE_KEYS.token, JSON.stringify(record)).catch(() => undefined)),
  // A failed secure read gives null, the same as having no token.
  getTokenDataEntity: () =>
    serial(async () => parseJson<TokenDataEntity>(await rawReadToken().catch(() => null))),

  setUsersProfileEntity: (record: UsersProfileEntity) => setJson(STORAGE_KEYS.userData, record),
  getUsersProfileEntity: () => getJson<UsersProfileEntity>(STORAGE_KEYS.userData),

  // The token and the user record read together; null when the read fails.
  getUsersSessionData: (): Promise<[TokenDataEntity | null, UsersProfileEntity | null] | null> =>
    serial(async () => {
      // One queued task reads both halves, so no write made through this wrapper can fall between
      // them. User data is read without the raw helper so that its failure reaches the catch: null
      // means the read failed, [null, null] means there is no session.
      try {
        const [token, user] = await Promise.all([rawReadToken(), AsyncStorage.getItem(STORAGE_KEYS.userData)]);
        return [parseJson<TokenDataEntity>(token), parseJson<UsersProfileEntity>(user)];
      } catch {
        return null;
      }
    }),

  setUserEmailID: (email: string) => setJson(STORAGE_KEYS.userEmail, email),
  getUserEmailID: () => getJsonOr<string>(STORAGE_KEYS.userEmail, ''),

  // Setting null stores the text 'null', which reads back like an id that was never set.
  setUserFeedID: (id: FeedId | null) => setJson(STORAGE_KEYS.useFeedId, id),
  getUserFeedID: () => getJson<FeedId>(STORAGE_KEYS.useFeedId),

  setShouldSkipGetGuestToken: (flag: boolean) => setJson(STORAGE_KEYS.shouldSkipGetGuestToken, flag),
  getShouldSkipGetGuestToken: () => getJsonOr(STORAGE_KEYS.shouldSkipGetGuestToken, false),

  setAppAppColorScheme: (scheme: ColorSchemeName) => setJson(STORAGE_KEYS.themeType, scheme),
  // Turns null into undefined, so a caller sees one value for no saved choice.
  getAppColorScheme: async (): Promise<ColorSchemeName | undefined> =>
    (await getJson<ColorSchemeName>(STORAGE_KEYS.themeType)) ?? undefined,

  // Stored as bare text, not JSON: en and not "en". It has to be read with getItem, as parsing
  // bare text would give null.
  async storeLocale(code: string): Promise<void> {
    try {
      await setItem(STORAGE_KEYS.locale, code);
    } catch {
      // the detector falls back to English
    }
  },
  async retrieveLocale(): Promise<string | null> {
    try {
      return await getItem(STORAGE_KEYS.locale);
    } catch {
      return null;
    }
  },

  setTestServerUrl: (name: string) => setItem(STORAGE_KEYS.testServerForTesting, name),
  getTestServerUrl: () => getItem(STORAGE_KEYS.testServerForTesting),

  setCurrentAppVersion: (version: string) => setItem(STORAGE_KEYS.appVersion, version),
  getCurrentAppVersion: () => getItem(STORAGE_KEYS.appVersion),

  setUserConsentData: (record: CookieConsentRecord) => setJson(STORAGE_KEYS.cookieConsentDataV2, record),
  getUserConsentData: () => getJson<CookieConsentRecord>(STORAGE_KEYS.cookieConsentDataV2),
  removeCookieConsentStoredData: () => removeItem(STORAGE_KEYS.cookieConsentDataV2),

  setLocationPopupSeen: () => setItem(STORAGE_KEYS.locationSelectionPopup, 'true'),
  // The stored text, not a flag: callers treat any text as seen.
  getLocationPopupStatus: () => getItem(STORAGE_KEYS.locationSelectionPopup),

  // The time is stored as a number of seconds and turned back into a Date on reading.
  setFeedRefreshTimestamp: () => setJson(STORAGE_KEYS.feedRefreshTimestamp, dateUtils.convertDateToTimestamp()),
  getFeedRefreshTimestamp: async (): Promise<Date | null> => {
    const seconds = await getJson<number>(STORAGE_KEYS.feedRefreshTimestamp);
    // The type test also turns away stored JSON that is not a number, which the cast in getJson
    // lets through.
    return typeof seconds === 'number' ? dateUtils.convertTimestampToDate(seconds) : null;
  },

  // The setter replaces the whole list. After a clear the getter gives null, while a stored empty
  // list reads as an empty list.
  setListOfDocumentIdsToDeboost: (ids: string[]) => setJson(STORAGE_KEYS.deboostArticles, ids),
  getListOfDocumentIdsToDeboost: () => getJson<string[]>(STORAGE_KEYS.deboostArticles),
  clearListOfDocumentIdsToDeboost: () => removeItem(STORAGE_KEYS.deboostArticles),

  setListOfArticleIdsForImpression: (ids: string[]) => setJson(STORAGE_KEYS.listOfArticleIdsForImpression, ids),
  getListOfArticleIdsForImpression: () => getJson<string[]>(STORAGE_KEYS.listOfArticleIdsForImpression),
  clearListOfArticleIdsForImpression: () => removeItem(STORAGE_KEYS.listOfArticleIdsForImpression),

  setAppInboxMessageIds: (ids: string[]) => setJson(STORAGE_KEYS.appInboxMessageIds, ids),
  getAppInboxMessageIds: () => getJson<string[]>(STORAGE_KEYS.appInboxMessageIds),
  clearAppInboxMessageIds: () => removeItem(STORAGE_KEYS.appInboxMessageIds),

  setCurrentTimeStampForFeedAndAppFeedback: (key: FeedbackTimestampKey) =>
    setJson(key, dateUtils.convertDateToTimestamp()),
  // True when that feedback card was answered within the last two hours.
  getCurrentTimeStampForFeedAndAppFeedback: async (key: FeedbackTimestampKey): Promise<boolean> => {
    const seconds = await getJson<number>(key);
    // No usable timestamp means the card counts as not answered.
    if (typeof seconds !== 'number') return false;
    const minutes = dateUtils.timeDiffInMinutes(dateUtils.convertTimestampToDate(seconds), new Date());
    // The limit itself still counts: 120 gives true and 121 gives false.
    return minutes <= DEFAULT_TIME_DIFF_FOR_FEEDBACK_MINUTES;
  },

  // After a clear the getter gives null and the next increment stores 1.
  setInAppReviewCount: () => incrementCounter(STORAGE_KEYS.inAppReviewCountOfActivity),
  getInAppReviewCount: () => getJson<number>(STORAGE_KEYS.inAppReviewCountOfActivity),
  clearInAppReviewCount: () => removeItem(STORAGE_KEYS.inAppReviewCountOfActivity),

  setCurrentUserReviewedApp: (record: ReviewedAppRecord) => setJson(STORAGE_KEYS.currentUserReviewedApp, record),
  getCurrentUserReviewedApp: () => getJson<ReviewedAppRecord>(STORAGE_KEYS.currentUserReviewedApp),

  setCurrentUserReviewedAppNumber: () => incrementCounter(STORAGE_KEYS.currentUserReviewedAppNumber),
  getCurrentUserReviewedAppNumber: () => getJson<number>(STORAGE_KEYS.currentUserReviewedAppNumber),
  clearCurrentUserReviewedAppNumber: () => removeItem(STORAGE_KEYS.currentUserReviewedAppNumber),

  // JSON turns the Date into text, which is why the getter returns a string.
  setAppUpdateBannerClosedDate: () => setJson(STORAGE_KEYS.appUpdateBannerCloseDate, new Date()),
  // The stored ISO 8601 text; the caller turns it into a date-time.
  getAppUpdateBannerClosedDate: () => getJson<string>(STORAGE_KEYS.appUpdateBannerCloseDate),

  setAppLaunchCountSinceUpdateBannerClosed: () => incrementCounter(STORAGE_KEYS.appLaunchCountAfterUpdateBannerClose),
  getAppLaunchCountSinceUpdateBannerClosed: async (): Promise<number | null> => {
    // The counter is stored as plain digits, so the text can be parsed directly: '3' gives 3. Text
    // that does not begin with a number gives null.
    const text = await getItem(STORAGE_KEYS.appLaunchCountAfterUpdateBannerClose);
    if (text == null) return null;
    const count = Number.parseInt(text, 10);
    return Number.isNaN(count) ? null : count;
  },
  // Writes what JSON would write for zero, so the increment can read it and go on to 1. A reset
  // count reads as 0, one never written as null.
  resetAppLaunchCountAfterUpdateBannerClosed: () => setItem(STORAGE_KEYS.appLaunchCountAfterUpdateBannerClose, '0'),

  setMakeReadingListPublicNudgeViewed: (flag: boolean) => setJson(STORAGE_KEYS.makeReadingListPublicNudgeViewed, flag),
  getMakeReadingListPublicNudgeViewed: () => getJsonOr(STORAGE_KEYS.makeReadingListPublicNudgeViewed, false),
  setAddMoreArticleNudgeVisible: (flag: boolean) => setJson(STORAGE_KEYS.addMoreArticleNudgeVisible, flag),
  getAddMoreArticleNudgeVisible: () => getJsonOr(STORAGE_KEYS.addMoreArticleNudgeVisible, false),
  setShareReadingListTipVisible: (flag: boolean) => setJson(STORAGE_KEYS.shareReadingListTipVisible, flag),
  getShareReadingListTipVisible: () => getJsonOr(STORAGE_KEYS.shareReadingListTipVisible, false),
  setReadingListInviteNudgeViewed: (flag: boolean) => setJson(STORAGE_KEYS.readingListInviteNudgeViewed, flag),
  getReadingListInviteNudgeViewed: () => getJsonOr(STORAGE_KEYS.readingListInviteNudgeViewed, false),
  // Removed flags read as false again. The public and invite nudge flags are left alone. Each
  // removal is a queue step of its own, so another operation may run between the two.
  async clearReadingListCoachmarkViewedState(): Promise<void> {
    await removeItem(STORAGE_KEYS.addMoreArticleNudgeVisible);
    await removeItem(STORAGE_KEYS.shareReadingListTipVisible);
  },

  // Can only be switched on here; the sign-out clear removes it, as its key is not among the kept
  // ones.
  setFutureNotificationFlag: () => setJson(STORAGE_KEYS.futureMultiProjectNotificationFeedbackGiven, true),
  getFutureNotificationFlag: () => getJsonOr(STORAGE_KEYS.futureMultiProjectNotificationFeedbackGiven, false),

  // The value passes through JSON, so a Date comes back as text and undefined as null.
  setCurrentUserShareToolTipExpiryDate: (value: unknown) => setJson(STORAGE_KEYS.currentUserShareTooltipExpiry, value),
  getCurrentUserShareToolTipExpiryDate: () => getJson<unknown>(STORAGE_KEYS.currentUserShareTooltipExpiry),

  // Sign-out clear: everything but the kept keys. Fails when the removal fails.
  clearTokenDataEntity,
};

/**
 * Kept at module level so that unmounting and mounting again does not reset it.
 */
let hasCleanedThisLaunch = false;

// Start-of-launch clean-up, once per launch.
export function useClearStorageOnAppLoad(): void {
  useEffect(() => {
    if (hasCleanedThisLaunch) return;
    // Set before the work starts, so an effect that runs a second time does not count the same
    // launch twice.
    hasCleanedThisLaunch = true;
    // Not awaited: the queue keeps both steps in order, and their storage failures are swallowed
    // by the raw helpers.
    void appStorage.setAppLaunchCountSinceUpdateBannerClosed();
    void appStorage.clearReadingListCoachmarkViewedState();
  }, []);
}
