/*
 * Takes in uploaded documents, keeps them in a shared store and reports on them to their owner.
 * The content type parser turns a multipart body into fields and files before the upload handler
 * runs; upload then checks the request, adds a record and holds the bytes under the record's id.
 * Reading goes through ownRecords, which calls the seed hook and filters by owner. No background
 * job exists: the processing state is worked out from the upload time whenever a record is listed.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, requireUser } from '../http';
import { statePart } from '../state';
import { defineRoute } from './define';

// Uploaded documents: a multipart POST with the file in the field "file", the list the app shows, each record's
// processing state and the file itself served back.
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
// room for the multipart framing around a file of the largest size
const BODY_LIMIT = MAX_UPLOAD_BYTES + 64 * 1024;
// a record reads "processing" this long after its upload, then "completed"
export const PROCESSING_MS = 2_000;
// bytes are held in memory for the most recent uploads only
const KEPT_FILES = 50;

/**
 * "chat_pdf" has to come alone, while "full_text" and "summary" may be combined; upload enforces
 * this.
 */
const UPLOAD_KINDS = new Set(['chat_pdf', 'full_text', 'summary']);
const PDF = 'application/pdf';
const DOC = 'application/msword';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export interface UploadRecord {
  id: string;
  owner: string;
  file_name: string;
  title: string;
  /**
   * The type found in the bytes by sniffDocumentType, not the one the client claimed.
   */
  mime_type: string;
  size: number;
  kinds: string[];
  /**
   * Left unset for chat uploads; the other kinds fall back to "en".
   */
  target_language?: string;
  article_id?: string;
  /**
   * Milliseconds since the epoch; the processing state is derived from it.
   */
  uploaded_at: number;
}

interface UploadStore {
  records: UploadRecord[];
  /**
   * Keyed by record id. A record can outlive its entry here, so readers have to expect a missing
   * one.
   */
  bytes: Map<string, Buffer>;
}

// Records are saved with the state; the bytes are not (a restarted server answers 404 for them).
export const uploadStore = statePart<UploadStore>('uploads', {
  create: () => ({ records: [], bytes: new Map() }),
  save: ({ records }) => records,
  load: (saved) => ({ records: Array.isArray(saved) ? (saved as UploadRecord[]) : [], bytes: new Map() }),
});

interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  /**
   * A repeated field name keeps the last value, whereas files are all kept in order.
   */
  fields: Record<string, string>;
  files: FilePart[];
}

/**
 * Fastify answers a failed request with the error's statusCode, so parse errors reach the client
 * as 400 rather than 500.
 */
const fail = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

// Splits a multipart/form-data body at its boundary; each part's headers give its field, file name and type.
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  // The boundary may be quoted or bare; whichever group matched is used.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw fail(400, 'Missing multipart boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartBody = { fields: {}, files: [] };
  // Anything before the first delimiter is skipped.
  let start = body.indexOf(delimiter);
  if (start < 0) throw fail(400, 'Malformed multipart body');
  for (;;) {
    start += delimiter.length;
    // Two dashes right after a delimiter mark the end of the body. With boundary X, "--X" opens a
    // part and "--X--" ends the loop.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw fail(400, 'Malformed multipart body');
    // each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw fail(400, 'Malformed multipart part');
    // Latin-1 maps each byte to one character, so the file name's bytes survive and can be decoded
    // as UTF-8 below.
    const headers = part.subarray(0, split).toString('latin1');
    // A view on the request body, not a copy: a stored file keeps the memory of its whole request
    // in use.
    const data = part.subarray(split + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The word boundary stops this from matching inside "filename=".
    const field = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (field === undefined) throw fail(400, 'Multipart part without a name');
    // The presence of a file name, even an empty one, makes a part a file; without one it is a
    // text field.
    if (filename === undefined) {
      result.fields[field] = data.toString('utf8');
    } else {
      const type = /content-type:\s*([^\r\n;]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      result.files.push({ field, filename: Buffer.from(filename, 'latin1').toString('utf8'), contentType: type.toLowerCase(), data });
    }
    start = next;
  }
  return result;
}

// What the bytes are, whatever the part claims: a PDF, an old Word file (OLE container) or a new one (zip).
export function sniffDocumentType(data: Buffer): string | undefined {
  // Input shorter than a signature gives a shorter slice that cannot match, so it ends as
  // undefined and upload answers 415.
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return PDF;
  if (data.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]))) return DOC;
  if (data.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]))) return DOCX;
  return undefined;
}

// The "filename" header arrives percent-encoded when the name is beyond Latin-1.
export function headerFileName(value: unknown): string | undefined {
  // An absent or empty header gives undefined, which lets upload fall back to the name in the
  // multipart part.
  if (typeof value !== 'string' || !value) return undefined;
  if (!/%[0-9a-f]{2}/i.test(value)) return value;
  try {
    // "%E8%A6%81.pdf" becomes "要.pdf".
    return decodeURIComponent(value);
  } catch {
    // A broken escape sequence makes the decoder throw; the name is then kept as it arrived.
    return value;
  }
}

/**
 * "My_paper__v2.pdf" becomes "My paper v2"; a name with nothing left, such as ".pdf", becomes
 * "Document".
 */
export const titleOf = (fileName: string) => fileName.replace(/\.[a-z0-9]{1,5}$/i, '').replace(/[_]+/g, ' ').trim() || 'Document';

// Other areas add to a listed record (its audio processing) and seed an account's files before they are read.
export const uploadHooks: {
  /**
   * The result replaces the listed record, so it has to include the fields it was given.
   */
  describe?: (record: UploadRecord, listed: Record<string, unknown>) => Record<string, unknown>;
  /**
   * Runs on each call of ownRecords, so it has to cope with being called again for the same owner.
   */
  seed?: (owner: string) => void;
} = {};

function fileRecord(record: UploadRecord, now = Date.now()) {
  const listed = baseFileRecord(record, now);
  return uploadHooks.describe ? uploadHooks.describe(record, listed) : listed;
}

function baseFileRecord(record: UploadRecord, now: number): Record<string, unknown> {
  // At 1,999 ms after the upload this is still true, at 2,000 ms it is false.
  const isProcessing = now - record.uploaded_at < PROCESSING_MS;
  const audio = record.kinds.filter((kind) => kind !== 'chat_pdf');
  return {
    id: record.id,
    file_name: record.file_name,
    title: record.title,
    mime_type: record.mime_type,
    size: record.size,
    upload_type: record.kinds,
    status: 'uploaded',
    processing_status: isProcessing ? 'processing' : 'completed',
    audio_status: audio.length ? (isProcessing ? 'preparing' : 'prepared') : 'not_triggered',
    audio_type: Object.fromEntries(audio.map((kind) => [kind, { status: 'uploaded', retry_enabled: false, status_message: [] }])),
    target_language: record.target_language,
    article_id: record.article_id,
    created_at: new Date(record.uploaded_at).toISOString(),
    file_url: `/api/v6/user/file/${record.id}/content`,
  };
}

/**
 * Checks run from the request's parameters to the file's content, and nothing is stored until all
 * have passed.
 */
function upload(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const query = request.query as Record<string, string | undefined>;
  const kinds = String(query.type ?? '').split(',').filter(Boolean);
  if (!kinds.length || kinds.some((kind) => !UPLOAD_KINDS.has(kind)) || (kinds.includes('chat_pdf') && kinds.length > 1)) {
    return reply.code(422).send({ data: { message: 'Unknown upload type' } });
  }
  const body = request.body as MultipartBody | undefined;
  const file = body?.files.find((part) => part.field === 'file');
  if (!file || !file.data.length) return reply.code(400).send({ data: { message: 'No file was sent' } });
  // The body limit leaves 64 KB of room, so a file slightly over the maximum gets this message; a
  // much larger body is refused before the handler runs.
  if (file.data.length > MAX_UPLOAD_BYTES) return reply.code(413).send({ data: { message: 'The file is larger than 20MB' } });
  const type = sniffDocumentType(file.data);
  if (!type || (kinds.includes('chat_pdf') && type !== PDF)) {
    return reply.code(415).send({ data: { message: kinds.includes('chat_pdf') ? 'Chat PDF supports only PDF files' : 'Only PDF or .doc files are supported' } });
  }
  const fileName = headerFileName(request.headers.filename) ?? file.filename ?? 'Document';
  const record: UploadRecord = {
    id: randomUUID(),
    owner: caller.sub,
    file_name: fileName,
    title: titleOf(fileName),
    mime_type: type,
    size: file.data.length,
    kinds,
    target_language: kinds.includes('chat_pdf') ? undefined : (query.target_language ?? 'en'),
    article_id: query.article_id || undefined,
    uploaded_at: Date.now(),
  };
  const store = uploadStore();
  store.records.push(record);
  store.bytes.set(record.id, file.data);
  // the oldest bytes go first; their records stay listed
  const held = [...store.bytes.keys()];
  // A Map keeps insertion order, so the first keys are the oldest. With 51 held one is dropped.
  // Math.max matters below the limit: 30 held would give slice(0, -20) and drop ten files.
  held.slice(0, Math.max(0, held.length - KEPT_FILES)).forEach((id) => store.bytes.delete(id));
  return reply.send(ok({ request_id: record.id, title: record.title }));
}

export function ownRecords(owner: string): UploadRecord[] {
  uploadHooks.seed?.(owner);
  return uploadStore().records.filter((record) => record.owner === owner);
}

// "features" asks for the files of some uses only: "chat_pdf", or "audio" for full text and summary.
function hasFeature(record: UploadRecord, features: string[]): boolean {
  if (!features.length) return true;
  // A record passes if any one of the requested features fits it.
  return features.some((feature) => (feature === 'audio' ? record.kinds.some((kind) => kind !== 'chat_pdf') : record.kinds.includes(feature)));
}

function listFiles(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const query = request.query as Record<string, string | undefined>;
  const offset = Math.max(0, Number.parseInt(query.offset ?? '0', 10) || 0);
  // A missing, unreadable or zero limit becomes 20; other values are held between 1 and 100, so
  // 500 gives 100 and -5 gives 1.
  const limit = Math.min(100, Math.max(1, Number.parseInt(query.limit ?? '20', 10) || 20));
  // Accepts repeated parameters as well as comma-separated values.
  const features = ([] as unknown[]).concat(query.features ?? []).flatMap((value) => String(value).split(',')).filter(Boolean);
  // Records are stored oldest first and listed newest first. The filters return new arrays, so
  // reversing does not touch the store. The total is counted before paging.
  const records = ownRecords(caller.sub)
    .filter((record) => hasFeature(record, features))
    .reverse();
  return reply.send(ok({ files: records.slice(offset, offset + limit).map((record) => fileRecord(record)), totalHits: records.length }));
}

/**
 * When this returns undefined the answer has already been dealt with, and callers just return the
 * reply. Another owner's file gives the same 404 as an unknown id.
 */
function ownedRecord(request: FastifyRequest, reply: FastifyReply): UploadRecord | undefined {
  const caller = requireUser(request, reply);
  if (!caller) return undefined;
  const { id } = request.params as { id: string };
  const record = ownRecords(caller.sub).find((entry) => entry.id === id);
  if (!record) void reply.code(404).send({ data: { message: 'File not found' } });
  return record;
}

export async function uploadRoutes(app: FastifyInstance) {
  // The result becomes request.body, the shape upload expects. Errors go to done, since that is
  // how the parser reports failure to Fastify.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  defineRoute(app, 'POST', '/api/v6/user/file/upload', upload, { bodyLimit: BODY_LIMIT });
  defineRoute(app, 'GET', '/api/v6/user/file', listFiles);
  defineRoute(app, 'GET', '/api/v6/user/file/:id', (request, reply) => {
    const record = ownedRecord(request, reply);
    return record ? reply.send(ok(fileRecord(record))) : reply;
  });
  defineRoute(app, 'GET', '/api/v6/user/file/:id/content', (request, reply) => {
    const record = ownedRecord(request, reply);
    if (!record) return reply;
    const bytes = uploadStore().bytes.get(record.id);
    // The record can still be listed while its bytes are gone, after newer uploads pushed them out
    // or after a restart.
    if (!bytes) return reply.code(404).send({ data: { message: 'File not found' } });
    return reply
      .type(record.mime_type)
      .header('cache-control', 'no-store')
      .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(record.file_name)}`)
      .send(bytes);
  });
}
