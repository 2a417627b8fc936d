import { STORAGE_KEYS } from '@/config/storageKeys';
import { apiBaseUrl, ApiType, commonApiHeaders, GUEST_TOKEN_PATH, joinUrl, toGuestPath, usersProfilePath } from '@/core/api/apiRequest';
import { FALLBACK_LANGUAGE } from '@/i18n/config';

import { type BootInput, isStartPath } from './bootFeedRequest';

export interface BootSignUpRequest {
  // the guest token the app asks for at a first start
  tokenUrl: string;
  // the guest profile "I'll do it later" asks for, with that token
  profileUrl: string;
  headers: Record<string, string>;
}

// A first visit's requests, as the app sends them, when the start opens on the sign-up screen in English, in the
// light scheme; null otherwise (a stored session, another page, language or scheme: the app starts as usual).
export function bootSignUpRequest({ read, pathname, deviceId, appVersion, systemPrefersDark }: BootInput): BootSignUpRequest | null {
  if (!isStartPath(pathname) || read(STORAGE_KEYS.token)) return null;
  const locale = read(STORAGE_KEYS.locale) || FALLBACK_LANGUAGE;
  if (locale !== FALLBACK_LANGUAGE) return null;
  const scheme = read(STORAGE_KEYS.themeType);
  if (scheme === 'dark' || (!scheme && systemPrefersDark)) return null;
  const base = apiBaseUrl(ApiType.LUMIQAPI, read(STORAGE_KEYS.testServerForTesting));
  if (!base) return null;
  return {
    tokenUrl: joinUrl(base, GUEST_TOKEN_PATH),
    profileUrl: joinUrl(base, toGuestPath(usersProfilePath())),
    headers: commonApiHeaders({ deviceId: deviceId(), appVersion, locale }),
  };
}

// The token of the guest token's reply (the body or its `data`), as the app reads it.
export function guestAuthorization(body: unknown): string | null {
  const record = body && typeof body === 'object' && 'data' in body ? (body as { data: unknown }).data : body;
  const token = record as { access_token?: unknown; token_type?: unknown } | null;
  if (!token || typeof token.access_token !== 'string' || !token.access_token) return null;
  return `${typeof token.token_type === 'string' && token.token_type ? token.token_type : 'Bearer'} ${token.access_token}`;
}
