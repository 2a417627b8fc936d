/*
 * Serves papers whose full text is listened to section by section, and the copies signed-in users
 * attach to catalogue papers. The two fixed papers and each uploaded copy are registered through
 * the same seeding function, so one listen handler answers for both. An upload leaves a record and
 * its bytes in the shared upload store, where the audio map, delete and retry code find it again
 * by owner. No job processes a copy: its stage is worked out from uploaded_at each time it is
 * asked for. The most-cited list is separate and only reads papers and their audio state.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Caller, ok, requireUser } from '../http';
import { findOwnedProject } from '../projects';
import type { Paper } from '../seed';
import { getState } from '../state';
import { audioTypeOf, type FileSection, fileUrl, seedUploadedFile } from './audio';
import { feedRecordFor, rankedPapersFor } from './feed';
import { headerFileName, MAX_UPLOAD_BYTES, type MultipartBody, parseMultipart, sniffDocumentType, titleOf, type UploadRecord, uploadStore } from './uploads';

// The audio detail screen's papers: uploaded papers seeded with their full text in sections (some still without
// audio), their summary as one file with marked times and, for one, the text translated into Japanese; and the
// most-cited papers of a feed with audio to play.

export const MOST_CITED_PAGE = 30;
/**
 * The order sets each mark's identifier and time: Background gets 1 and 0, Methods 2 and 4000,
 * Results 3 and 8000.
 */
const SUMMARY_TYPES = ['Background', 'Methods', 'Results'];

export interface SeededPaper {
  id: string;
  title: string;
  /**
   * Position links a section to its audio state: seedPaper numbers the identifiers by it and
   * listenReply looks the text up by it, so the order must not change after seeding.
   */
  sections: { type: string; value: string }[];
  // sections with audio from the start; the rest are made on request
  ready: number;
}

/**
 * With ready at 1, only the first section starts as 'completed'; the other four start as
 * 'not_triggered'.
 */
const TRANSLATED: SeededPaper = {
  id: 'detail-translated',
  title: 'Protein folding in crowded cells',
  ready: 1,
  sections: [
    { type: 'はじめに', value: '細胞内は分子で混み合っており、タンパク質の折りたたみに影響する。' },
    { type: '方法', value: '混雑剤を加えた溶液で折りたたみ速度を測定した。' },
    { type: '結果', value: '混雑により折りたたみは速くなり、凝集は減った。' },
    { type: '考察', value: '細胞内環境を模した条件での測定が重要である。' },
    { type: '結論', value: '混雑は折りたたみを安定化させる。' },
  ],
};

// A long paper: sixty sections, all with audio.
const LONG: SeededPaper = {
  id: 'detail-long',
  title: 'A survey of sixty methods',
  ready: 60,
  sections: Array.from({ length: 60 }, (_, index) => ({ type: `Section ${index + 1}`, value: `The text of section ${index + 1}.` })),
};

export const DETAIL_PAPERS = [TRANSLATED, LONG];

/**
 * Either word means there is audio to play. This decides both whether a section gets a url and
 * whether a paper enters the most-cited list.
 */
const isReady = (status: string) => status === 'prepared' || status === 'completed';

/**
 * Builds the listen handler for one paper. The text comes from the paper held in the closure,
 * while identifiers and statuses come from the sections passed in with the request.
 */
function listenReply(paper: SeededPaper) {
  return (request: FastifyRequest, reply: FastifyReply, sections: FileSection[]) => {
    // A request without a type gets the full text; any value other than the two known kinds ends
    // in the 422 below.
    const kind = (request.query as { type?: unknown }).type ?? 'full_text';
    if (kind === 'summary') {
      // The summary has a single url for the whole reply, and the marks are points in time within
      // it.
      return ok({
        id: paper.id,
        title: paper.title,
        audio_type: 'summary',
        status: 'completed',
        url: fileUrl(request, 'medium', 1),
        speech_marks: SUMMARY_TYPES.map((type, position) => ({
          type,
          identifier: `${paper.id}-summary-${position + 1}`,
          time: position * 4000,
          status: 'completed',
          value: `${type} in short.`,
        })),
      });
    }
    if (kind !== 'full_text') return reply.code(422).send({ message: 'Unknown audio type' });
    // Here each section carries its own url, left undefined until that section is ready and so
    // absent from the JSON. The top-level status stays 'completed' even then, so a client has to
    // read the status of each section.
    return ok({
      id: paper.id,
      title: paper.title,
      audio_type: 'full_text',
      status: 'completed',
      speech_marks: sections.map((section, position) => ({
        type: section.type,
        identifier: section.identifier,
        time: position * 4000,
        status: section.status,
        url: isReady(section.status) ? fileUrl(request, 'short', position) : undefined,
        value: paper.sections[position]?.value ?? '',
        section_completed: false,
      })),
    });
  };
}

/**
 * The sections are given as a function, so each call builds new objects and a status changed on
 * one result does not leak into the next. Identifiers count from 1: the first section of
 * 'detail-long' is 'detail-long-s1'.
 */
export function seedPaper(paper: SeededPaper) {
  seedUploadedFile(paper.id, {
    sections: () =>
      paper.sections.map((section, position) => ({
        identifier: `${paper.id}-s${position + 1}`,
        type: section.type,
        status: position < paper.ready ? 'completed' : 'not_triggered',
      })),
    listen: listenReply(paper),
  });
}
// Runs as the module loads, so these papers are registered before the exported routes function can
// be called.
DETAIL_PAPERS.forEach(seedPaper);

// Own copies of a paper, uploaded from its page: each passes its stages by time once the server holds it.
export const STAGE_MS = 3_000;
/**
 * Every copy gets these four sections whatever its file holds; their text is made from the title,
 * not read from the document.
 */
const COPY_SECTIONS = ['Introduction', 'Methods', 'Results', 'Discussion'];
/**
 * Larger than the 20MB allowed for a file, so that a file over that limit can still be parsed and
 * get the 413 message of uploadCopy.
 */
const COPY_BODY_LIMIT = 64 * 1024 * 1024;
const AUDIO_KINDS = ['full_text', 'summary'];

/**
 * Gives four stages, or six when the target language is set and is not 'en'. The order is the
 * order in which copyStage walks through them.
 */
function stagesOf(record: UploadRecord): string[] {
  const translated = !!record.target_language && record.target_language !== 'en';
  return [
    'extraction_started',
    'extraction_completed',
    ...(translated ? ['translation_started', 'translation_completed'] : []),
    'audio_generation_started',
    'audio_generation_completed',
  ];
}

/**
 * Whole STAGE_MS periods since uploaded_at give the index, capped at the last stage. After 7000 ms
 * the index is 2: 'audio_generation_started' without translation, 'translation_started' with it.
 * The last stage is reached after 9 seconds, or 15 when translated.
 */
export function copyStage(record: UploadRecord, now = Date.now()): string {
  const stages = stagesOf(record);
  return stages[Math.min(stages.length - 1, Math.floor((now - record.uploaded_at) / STAGE_MS))]!;
}

/**
 * Records are appended, so the last match is the newest. A user can hold several copies of one
 * paper, as a plain upload keeps the earlier ones.
 */
const latestCopy = (owner: string, articleId: string) =>
  uploadStore()
    .records.filter((record) => record.owner === owner && record.article_id === articleId)
    .at(-1);

// The paper's audio map as the paper screen reads it, with the copy the caller attached: its id and each kind's stage.
export function withOwnCopy(caller: Caller, articleId: string, map: Record<string, unknown>): Record<string, unknown> {
  if (caller.isGuest) return map;
  const copy = latestCopy(caller.sub, articleId);
  if (!copy) return map;
  const stage = copyStage(copy);
  const done = stage === 'audio_generation_completed';
  // Both kinds get an entry: one not asked for at upload is marked 'not_triggered' rather than
  // left with the paper's own state.
  const kinds = Object.fromEntries(
    AUDIO_KINDS.map((kind) =>
      copy.kinds.includes(kind)
        ? [kind, { status: done ? 'completed' : 'preparing', file_status: stage, retry_enabled: false }]
        : [kind, { status: 'not_triggered', file_status: 'not_triggered', retry_enabled: false }],
    ),
  );
  // The copy's kinds are spread last so that they win over the same keys of the map; the map
  // passed in is not changed.
  return { ...map, ...kinds, file_id: copy.id };
}

/**
 * Builds the handler for a first upload or a replacement. Every check comes before the first
 * write, so a refused request leaves the store, and any earlier copy, as it was.
 */
function uploadCopy(replace: boolean) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const { articleId } = request.params as { articleId: string };
    if (!getState().papers.some((paper) => paper.id === articleId)) return reply.code(404).send({ data: { message: 'Paper not found' } });
    const query = request.query as Record<string, string | undefined>;
    // Empty parts are dropped, so 'full_text,' counts as one kind, while a missing type gives an
    // empty list and a 422.
    const kinds = String(query.type ?? '').split(',').filter(Boolean);
    if (!kinds.length || kinds.some((kind) => !AUDIO_KINDS.includes(kind))) return reply.code(422).send({ data: { message: 'Unknown audio type' } });
    if (replace && !latestCopy(caller.sub, articleId)) return reply.code(404).send({ data: { message: 'There is no copy to replace' } });
    const file = (request.body as MultipartBody | undefined)?.files.find((part) => part.field === 'file');
    if (!file || !file.data.length) return reply.code(400).send({ data: { message: 'No file was sent' } });
    if (file.data.length > MAX_UPLOAD_BYTES) return reply.code(413).send({ data: { message: 'The file is larger than 20MB' } });
    // The type is judged from the bytes alone, not from the file's name or the type the client
    // declares.
    const type = sniffDocumentType(file.data);
    if (!type) return reply.code(415).send({ data: { message: 'Only PDF or .doc files are supported' } });
    const fileName = headerFileName(request.headers.filename) ?? file.filename ?? 'Document';
    // The id is also the key of the bytes and the id of the seeded paper, and uploaded_at is the
    // start of the stage clock.
    const record: UploadRecord = {
      id: randomUUID(),
      owner: caller.sub,
      file_name: fileName,
      title: titleOf(fileName),
      mime_type: type,
      size: file.data.length,
      kinds,
      target_language: query.target_language || 'en',
      article_id: articleId,
      uploaded_at: Date.now(),
    };
    const store = uploadStore();
    // a replacement takes the place of the earlier copy
    if (replace) store.records = store.records.filter((held) => !(held.owner === caller.sub && held.article_id === articleId));
    // Must follow the filter above, which would otherwise remove the new record together with the
    // earlier copies.
    store.records.push(record);
    store.bytes.set(record.id, file.data);
    seedPaper({ id: record.id, title: record.title, ready: 1, sections: COPY_SECTIONS.map((type) => ({ type, value: `${type} of ${record.title}.` })) });
    return ok({ request_id: record.id, title: record.title });
  };
}

/**
 * Finds a file by id among the caller's own, so another user's file gives the same 404 as an
 * unknown id. When it returns undefined the handler must just return reply.
 */
function ownCopy(request: FastifyRequest, reply: FastifyReply): UploadRecord | undefined {
  const caller = requireUser(request, reply);
  if (!caller) return undefined;
  const { id } = request.params as { id: string };
  const record = uploadStore().records.find((held) => held.owner === caller.sub && held.id === id);
  if (!record) void reply.code(404).send({ data: { message: 'File not found' } });
  return record;
}

// Routes another area may also serve are added only when missing.
function addUnlessServed(app: FastifyInstance, method: 'DELETE' | 'PUT', url: string, handler: (request: FastifyRequest, reply: FastifyReply) => unknown) {
  // Sees only routes registered so far, so the order of registration decides which handler serves
  // the url.
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler });
}

// a paper of the list plays its full text or its summary
const hasAudio = (paper: Paper) => {
  const types = audioTypeOf(paper) as Record<string, { status: string }>;
  return isReady(types.full_text!.status) || isReady(types.summary!.status);
};

function mostCited(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { feedId } = request.params as { feedId: string };
  const project = findOwnedProject(caller, feedId);
  if (!project) return reply.code(404).send({ message: 'Feed not found' });
  const query = request.query as { offset?: unknown; limit?: unknown };
  // Negative or unreadable offsets become 0: both '-5' and 'abc' start at the first paper.
  const offset = Math.max(0, Number.parseInt(String(query.offset ?? '0'), 10) || 0);
  // Kept within 1 to 50. '200' gives 50 and '-3' gives 1, but '0' is falsy after parsing and falls
  // back to 30.
  const limit = Math.min(50, Math.max(1, Number.parseInt(String(query.limit ?? MOST_CITED_PAGE), 10) || MOST_CITED_PAGE));
  // Filtering first makes a new array, so the in-place sort leaves the ranked list alone. The sort
  // is stable: papers with equal citations keep their ranking order.
  const papers = rankedPapersFor(caller, project)
    .filter(hasAudio)
    .sort((a, b) => b.citations_count - a.citations_count);
  // Full records are built for the requested page only, while totalHits counts all papers with
  // audio.
  const documents = papers.slice(offset, offset + limit).map((paper) => ({ ...feedRecordFor(caller, project, paper), audio_type: audioTypeOf(paper, caller) }));
  return ok({ documents, totalHits: papers.length, title: `Most cited papers in ${project.name}` });
}

// A catalogue paper's document, opened from its audio detail: the small sample PDF.
function articleDocumentAddress(request: FastifyRequest, reply: FastifyReply) {
  if (!requireUser(request, reply)) return reply;
  const { id } = request.params as { id: string };
  if (!getState().papers.some((paper) => paper.id === id)) return reply.code(404).send({ data: { message: 'Paper not found' } });
  return ok({ file_url: `${request.protocol}://${request.headers.host ?? request.hostname}/pdfs/sample.pdf` });
}

export async function fullPaperAudioDetailRoutes(app: FastifyInstance) {
  app.get('/api/v6/user/:feedId/most-cited-papers', mostCited);
  app.get('/api/v6/user/article/:id/url', articleDocumentAddress);
  // The body is collected whole as a buffer before parsing. A parse error goes to done, so Fastify
  // answers with it and the upload handler does not run.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: COPY_BODY_LIMIT }, (request, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.post('/api/v6/user/file/upload/:articleId', { bodyLimit: COPY_BODY_LIMIT }, uploadCopy(false));
  app.post('/api/v6/user/file/upload/:articleId/replace', { bodyLimit: COPY_BODY_LIMIT }, uploadCopy(true));
  addUnlessServed(app, 'DELETE', '/api/v6/user/file/:id', (request, reply) => {
    const record = ownCopy(request, reply);
    if (!record) return reply;
    const store = uploadStore();
    store.records = store.records.filter((held) => held !== record);
    store.bytes.delete(record.id);
    return ok({ message: 'The file and its audio were deleted' });
  });
  addUnlessServed(app, 'PUT', '/api/v6/user/file/:id/retry', (request, reply) => {
    const record = ownCopy(request, reply);
    if (!record) return reply;
    // Moving the start time to now is the whole retry: copyStage counts from zero again and the
    // copy is back at 'extraction_started'.
    record.uploaded_at = Date.now();
    return ok({ message: 'Processing again' });
  });
}
