import { StatusCode } from '@/core/api/statusCode';
import { localisationSetup } from '@/i18n/localisationSetup';

export interface ApiError {
  status?: number | string;
  data?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The text to show for a failed server call; nothing for 401 and 503, which the central handler deals with.
export function getErrorMessage(
  error: ApiError | null | undefined,
  fieldNames?: string | string[],
  quiet = false,
): string | undefined {
  const status = error?.status;
  if (status === StatusCode.Unauthorized || status === StatusCode.ServiceUnavailable) return undefined;
  if (status === StatusCode.InternalServerError || status === StatusCode.BadGateway || status === 'FETCH_ERROR') {
    return localisationSetup.t('common.apiError');
  }
  if (status === StatusCode.GatewayTimeout || status === 'TIMEOUT_ERROR') return localisationSetup.t('common.timeoutError');

  const body = error?.data;
  const inner = isRecord(body) ? body.data : undefined;
  const source: unknown = inner ? inner : body;

  if (typeof source === 'string' && source.length > 0) return source;
  if (Array.isArray(source) && source.length > 0) return String(source[0]);
  if (fieldNames && isRecord(source) && isRecord(source.errors)) {
    const errors = source.errors;
    const names = Array.isArray(fieldNames) ? fieldNames : [fieldNames];
    const name = names.find((candidate) => errors[candidate] != null);
    if (name) {
      const value = errors[name];
      return String(Array.isArray(value) ? value[0] : value);
    }
  }
  if (quiet) return undefined;
  if (isRecord(source) && typeof source.message === 'string' && source.message.length > 0) return source.message;
  return localisationSetup.t('common.apiError');
}
