import { PLATFORM_NAME } from '@/config/env';
import type { TokenDataEntity } from '@/core/auth/types';
import { getFormattedQueryParams } from '@/core/utils/url';
import { supportedFileTypes } from '@/features/full-paper-audio';
import type { PickedDocument } from '@/native/documentPicker';

// 20 MiB; a file of exactly this size is accepted.
export const MAX_UPLOAD_BYTES = 20_971_520;
export const PDF_TYPES: readonly string[] = ['application/pdf', 'com.adobe.pdf'];
export const DEFAULT_FILE_NAME = 'Document';
export const UPLOAD_FIELD = 'file';

export const isPdfType = (type: string | undefined) => !!type && PDF_TYPES.includes(type);

export type PickCheck =
  | { ok: true; uri: string; name: string }
  | { ok: false; reason: 'tooLarge' | 'unsupported' | 'notFound' };

// Refused before any request: too large, a type outside the accepted list, or no file at all. In PDF-only
// mode a type the picker did not report is refused too (the server could not take it for a chat).
export function checkPickedDocument(document: PickedDocument | undefined, isPdfOnly: boolean): PickCheck {
  const { uri, name, size, mimeType } = document ?? {};
  if (size && size > MAX_UPLOAD_BYTES) return { ok: false, reason: 'tooLarge' };
  if (mimeType && !(supportedFileTypes as readonly string[]).includes(mimeType)) return { ok: false, reason: 'unsupported' };
  if (isPdfOnly && !mimeType && uri) return { ok: false, reason: 'unsupported' };
  if (!uri) return { ok: false, reason: 'notFound' };
  return { ok: true, uri, name: name || DEFAULT_FILE_NAME };
}

export interface UploadUrlInput {
  baseUrl: string;
  kinds: string[];
  language?: string;
  articleId?: string;
  deviceRequestId: string;
}

// Every value from outside is percent-encoded.
export function buildUploadUrl({ baseUrl, kinds, language, articleId, deviceRequestId }: UploadUrlInput): string {
  let url = `${baseUrl}/user/file/upload?${getFormattedQueryParams('type', kinds)}`;
  if (language) url += `&target_language=${encodeURIComponent(language)}`;
  url += '&section_approach=true';
  if (articleId) url += `&article_id=${encodeURIComponent(articleId)}&device_request_id=${encodeURIComponent(deviceRequestId)}`;
  return url;
}

// Header values must be Latin-1 without control characters (the browser throws otherwise): other names travel
// percent-encoded.
export const headerFileName = (name: string) => (/^[\x20-\x7e\xa0-\xff]*$/.test(name) ? name : encodeURIComponent(name));

export interface UploadHeaderInput {
  fileName: string;
  token: TokenDataEntity | null;
  clevertapId?: string | null;
  deviceId: string;
  appVersion: string;
  locale: string;
}

// No Content-Type: the uploader writes multipart/form-data with its boundary, and the file part carries its own type.
export function buildUploadHeaders({ fileName, token, clevertapId, deviceId, appVersion, locale }: UploadHeaderInput): Record<string, string> {
  return {
    Accept: 'application/json',
    filename: headerFileName(fileName),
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

// Progress moves in steps of 5: the highest step reached, so a report that jumps over a step still shows it.
export const progressStep = (percent: number) => Math.min(100, Math.max(0, Math.floor(percent / 5) * 5));
