import { localisationSetup } from '@/i18n/localisationSetup';

export interface UploadReply {
  request_id: string;
  title?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(body: string | undefined): unknown {
  if (!body) return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

// The request id and title of a successful upload; nothing when the body does not hold them.
export function readUploadReply(body: string | undefined): UploadReply | undefined {
  const data = (parse(body) as { data?: unknown } | undefined)?.data;
  if (!isRecord(data)) return undefined;
  const id = data.request_id;
  if ((typeof id !== 'string' || !id) && typeof id !== 'number') return undefined;
  return { request_id: String(id), title: typeof data.title === 'string' ? data.title : undefined };
}

// The server's own text of a failure (`data.message`, or a top-level `message`); nothing when the body has none.
export function serverMessage(body: string | undefined): string | undefined {
  const reply = parse(body);
  if (!isRecord(reply)) return undefined;
  const data = reply.data;
  if (isRecord(data) && typeof data.message === 'string' && data.message) return data.message;
  return typeof reply.message === 'string' && reply.message ? reply.message : undefined;
}

// What a failed completion shows: the server's text, else the common error.
export const uploadFailureText = (body: string | undefined) => serverMessage(body) ?? localisationSetup.t('common.apiError');
