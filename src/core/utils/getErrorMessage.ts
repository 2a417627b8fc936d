import { StatusCode } from '@/core/api/statusCode';
import { localisationSetup } from '@/i18n/localisationSetup';

import { logUnreadableBody } from './replyLog';

export interface ApiError {
  status?: number | string;
  data?: unknown;
}

// fetchBaseQuery's status for a body that does not parse as the JSON its content type promises.
const PARSING_ERROR = 'PARSING_ERROR';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

// Logged once per failure: screens read the same error record on every redraw.
const loggedBodies = new WeakSet<object>();
function logOnce(error: ApiError, body: string) {
  if (loggedBodies.has(error)) return;
  loggedBodies.add(error);
  logUnreadableBody(error.status, body);
}

function fieldMessage(source: unknown, fieldNames: string | string[]): string | undefined {
  if (!isRecord(source) || !isRecord(source.errors)) return undefined;
  const errors = source.errors;
  for (const name of Array.isArray(fieldNames) ? fieldNames : [fieldNames]) {
    const value = errors[name];
    const message = Array.isArray(value) ? value[0] : value;
    if (isText(message)) return message;
  }
  return undefined;
}

// The text to show for a failed server call; nothing for 401 and 503, which the central handler deals with.
// Texts come from a JSON body (its `data` text or list, a field's error, its `message`); a body that is not
// JSON (a broken reply, an HTML page, bare text) gives the common text and is logged.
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
  if (status === PARSING_ERROR || typeof body === 'string') {
    if (error && isText(body)) logOnce(error, body);
    return quiet ? undefined : localisationSetup.t('common.apiError');
  }
  const inner = isRecord(body) ? body.data : undefined;
  const source: unknown = inner ? inner : body;

  if (isText(source)) return source;
  if (Array.isArray(source) && isText(source[0])) return source[0];
  const field = fieldNames ? fieldMessage(source, fieldNames) : undefined;
  if (field) return field;
  if (quiet) return undefined;
  if (isRecord(source) && isText(source.message)) return source.message;
  return localisationSetup.t('common.apiError');
}
