import { PLATFORM_NAME } from '@/config/env';
import type { TokenDataEntity } from '@/core/auth/types';
import { getFormattedQueryParams } from '@/core/utils/url';

export const FILE_NOT_FOUND = 'File not found';
export const DEFAULT_FILE_NAME = 'Document';

// "type" travels as one encoded list ("summary%2Cfull_text" for both), the language as chosen; a replacement
// goes to the path that ends in "/replace".
export function ownCopyUploadUrl(baseUrl: string, articleId: string, kinds: string[], language: string, replace: boolean): string {
  const path = `${baseUrl}/user/file/upload/${encodeURIComponent(articleId)}${replace ? '/replace' : ''}`;
  return `${path}?${getFormattedQueryParams('type', kinds)}&target_language=${encodeURIComponent(language)}&section_approach=true`;
}

export interface OwnCopyHeaderInput {
  fileName: string;
  token: TokenDataEntity | null;
  clevertapId?: string | null;
  deviceId: string;
  appVersion: string;
  locale: string;
}

// No content type (the uploader writes the multipart type with its boundary). A header value must be Latin-1, so
// the file name travels percent-encoded (RFC 5987 style) when it is anything else.
export function ownCopyUploadHeaders({ fileName, token, clevertapId, deviceId, appVersion, locale }: OwnCopyHeaderInput): Record<string, string> {
  return {
    filename: /^[\x20-\x7e]*$/.test(fileName) ? fileName : encodeURIComponent(fileName),
    'X-PRODUCT-REFERER': 'Lumiq',
    'X-PLATFORM': 'app',
    'X-DEVICE-PLATFORM': PLATFORM_NAME,
    'X-DEVICE-ID': deviceId,
    'X-APP-VERSION': appVersion,
    'X-LOCALE': locale,
    ...(token?.access_token ? { Authorization: `${token.token_type || 'Bearer'} ${token.access_token}` } : {}),
    ...(clevertapId ? { 'X-CLEVERTAP-ID': clevertapId } : {}),
  };
}

const parse = (body: string | undefined): unknown => {
  if (!body) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
};

const dataOf = (body: string | undefined) => (parse(body) as { data?: Record<string, unknown> } | undefined)?.data;

// The copy's server id from a 200 body; nothing when the body does not hold one.
export function acceptedCopyId(body: string | undefined): string | undefined {
  const id = dataOf(body)?.request_id;
  return (typeof id === 'string' && id) || typeof id === 'number' ? String(id) : undefined;
}

export function bodyMessage(body: string | undefined): string | undefined {
  const message = dataOf(body)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

// What an error event shows and what the crash reporter gets.
export function describeCopyUploadError(event: { error: string; responseCode?: number; responseBody?: string }, size: number | undefined) {
  if (event.responseBody !== undefined && event.responseBody !== '') {
    if (parse(event.responseBody) !== undefined) {
      const shown = bodyMessage(event.responseBody) ?? event.error;
      return { shown, reported: `File upload Error - ${shown}` };
    }
    if (event.responseCode === 413) return { shown: event.error, reported: `File upload Error - 413 Error: Request Entity Too Large - ${size ?? ''}` };
  }
  return { shown: event.error, reported: `File upload Error - ${event.error}` };
}
