// Request building shared by the API clients and the start-up feed request: no store, storage or i18n here.
import {
  ACCOUNTS_ORIGIN,
  ACCOUNTS_TEST_DOMAIN,
  API_ORIGIN,
  API_SCHEME,
  GUEST_USER_ID,
  IS_PROD_OR_AUTOMATION,
  MAIN_TEST_DOMAIN,
  PLATFORM_NAME,
  SSO_API_ORIGIN,
  SSO_TEST_DOMAIN,
} from '@/config/env';

export const ApiType = {
  LUMIQAPI: 0,
  ACCOUNTSAPI: 1,
  CLEVERTAPAPI: 2,
  ORVANESSOAPI: 3,
} as const;
export type ApiTypeValue = (typeof ApiType)[keyof typeof ApiType];

export const SSO_API_VERSION = 'api';
export const CLEVERTAP_API = 'api/clevertap';
const LUMIQ_API_PATH = 'api/v6';

// Production and automation builds use the configured hosts; other builds the stored test server, or none.
export function apiBaseUrl(apiType: ApiTypeValue, testServer: string | null | undefined): string | undefined {
  if (IS_PROD_OR_AUTOMATION) {
    switch (apiType) {
      case ApiType.LUMIQAPI:
        return `${API_ORIGIN}/${LUMIQ_API_PATH}`;
      case ApiType.CLEVERTAPAPI:
        return `${API_ORIGIN}/${CLEVERTAP_API}`;
      case ApiType.ORVANESSOAPI:
        return `${SSO_API_ORIGIN}/${SSO_API_VERSION}`;
      default:
        return ACCOUNTS_ORIGIN;
    }
  }
  if (!testServer) return undefined;
  switch (apiType) {
    case ApiType.LUMIQAPI:
      return `${API_SCHEME}//${testServer}.${MAIN_TEST_DOMAIN}/${LUMIQ_API_PATH}`;
    case ApiType.CLEVERTAPAPI:
      return `${API_SCHEME}//${testServer}.${MAIN_TEST_DOMAIN}/${CLEVERTAP_API}`;
    case ApiType.ORVANESSOAPI:
      return `${API_SCHEME}//${testServer}.${SSO_TEST_DOMAIN}/${SSO_API_VERSION}`;
    default:
      return `${API_SCHEME}//${testServer}.${ACCOUNTS_TEST_DOMAIN}`;
  }
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

export function joinUrl(base: string | undefined, path: string): string {
  if (ABSOLUTE_URL.test(path) || !base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// The first "users", else the first "user", becomes "device"; a path with neither gets "device/" in front.
// Only the path before "?" is read: a query value such as a search for "user" stays as typed.
export function toGuestPath(url: string): string {
  const queryAt = url.indexOf('?');
  const path = queryAt < 0 ? url : url.slice(0, queryAt);
  const query = queryAt < 0 ? '' : url.slice(queryAt);
  if (path.includes('users')) return path.replace('users', 'device') + query;
  if (path.includes('user')) return path.replace('user', 'device') + query;
  return `device/${path.replace(/^\/+/, '')}${query}`;
}

export const GUEST_TOKEN_PATH = 'guest/token';

// The profile's address (a guest's under "device/…", see toGuestPath).
export function usersProfilePath(feedId?: string | number | null): string {
  return feedId != null && feedId !== ''
    ? `user/profile?feed_id=${encodeURIComponent(String(feedId))}&feed_stats=no`
    : 'user/profile?feed_stats=no';
}

export const isGuestSubject = (sub: string) => !sub || sub === GUEST_USER_ID;

export interface CommonHeaderInput {
  clevertapId?: string | null;
  deviceId: string;
  appVersion: string;
  locale: string;
}

// The headers every API request carries after its authorisation.
export function commonApiHeaders({ clevertapId, deviceId, appVersion, locale }: CommonHeaderInput): Record<string, string> {
  return {
    ...(clevertapId ? { 'X-CLEVERTAP-ID': clevertapId } : {}),
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-DEVICE-ID': deviceId,
    'X-APP-VERSION': appVersion,
    'X-PRODUCT-REFERER': 'Lumiq',
    'X-PLATFORM': 'app',
    'X-DEVICE-PLATFORM': PLATFORM_NAME,
    'X-LOCALE': locale,
    responseType: 'text',
    skip: 'true',
  };
}
