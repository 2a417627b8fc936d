import { STORAGE_KEYS } from '@/config/storageKeys';
import { apiBaseUrl, ApiType, commonApiHeaders, isGuestSubject, joinUrl, toGuestPath } from '@/core/api/apiRequest';
import type { FeedId, TokenDataEntity, UsersProfileEntity } from '@/core/auth/types';
import { deriveUserType, feedIdAtStart, UserType } from '@/core/session/userType';
import { parseJwt } from '@/core/utils/jwt';
import { FEED_PAGE_SIZE, HOME_FEED_IDENTIFIER, verticalRecommendationsPath } from '@/features/home-feed/startup';
import { FALLBACK_LANGUAGE } from '@/i18n/config';
import { relevancyPath } from '@/shared/paper/articleActionPaths';

// Paths at which the app opens on its first screen: the home feed, or the sign-up screen for a first visit.
const FEED_PATHS = new Set(['', '/', '/feed']);
export const isStartPath = (pathname: string) => FEED_PATHS.has(pathname.replace(/\/+$/, ''));

export interface BootFeedRequest {
  url: string;
  headers: Record<string, string>;
  projectName?: string;
  // where a signed-in reader's like of a paper on that page goes, as the feed's own like sends it (a guest's
  // like waits for the registration prompt, so it has none)
  likeUrl?: (paperId: string) => string;
}

function parse<T>(raw: string | null): T | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as unknown;
    return value && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

function storedFeedId(raw: string | null): FeedId | undefined {
  if (!raw) return undefined;
  try {
    const value = JSON.parse(raw) as unknown;
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export interface BootInput {
  read: (key: string) => string | null;
  pathname: string;
  deviceId: () => string;
  appVersion: string;
  systemPrefersDark: boolean;
}

// The first home feed page the app will ask for at start, when the stored session opens on the home feed in
// English, in the light scheme, with consent given; null otherwise (the app then starts as usual).
export function bootFeedRequest({ read, pathname, deviceId, appVersion, systemPrefersDark }: BootInput): BootFeedRequest | null {
  if (!isStartPath(pathname)) return null;
  const token = parse<TokenDataEntity>(read(STORAGE_KEYS.token));
  const user = parse<UsersProfileEntity>(read(STORAGE_KEYS.userData));
  if (!token?.access_token || !user || !read(STORAGE_KEYS.cookieConsentDataV2)) return null;
  const locale = read(STORAGE_KEYS.locale) || FALLBACK_LANGUAGE;
  if (locale !== FALLBACK_LANGUAGE) return null;
  const scheme = read(STORAGE_KEYS.themeType);
  if (scheme === 'dark' || (!scheme && systemPrefersDark)) return null;

  const isGuest = isGuestSubject(parseJwt(token.access_token));
  const userType = deriveUserType(user, !isGuest);
  if (userType !== UserType.OnboardedGuestUser && userType !== UserType.OnboardedAutheticatedUser) return null;
  const feedId = feedIdAtStart(user, !isGuest, storedFeedId(read(STORAGE_KEYS.useFeedId)));
  if (feedId === undefined || feedId === null || feedId === '') return null;

  const base = apiBaseUrl(ApiType.LUMIQAPI, read(STORAGE_KEYS.testServerForTesting));
  if (!base) return null;
  const path = verticalRecommendationsPath({ feedId, offset: 0, limit: FEED_PAGE_SIZE });
  return {
    url: joinUrl(base, isGuest ? toGuestPath(path) : path),
    headers: {
      Authorization: `${token.token_type || 'Bearer'} ${token.access_token}`,
      ...commonApiHeaders({ deviceId: deviceId(), appVersion, locale }),
    },
    projectName: user.project?.name ?? undefined,
    likeUrl: isGuest ? undefined : (paperId) => joinUrl(base, relevancyPath(paperId, 'like', { feedIdentifier: HOME_FEED_IDENTIFIER, feedId })),
  };
}
