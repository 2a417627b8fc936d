/*
 * Serves audio for papers and uploaded files over HTTP, from seeded data plus a state part that
 * records what each owner asked for. Generation does no real work: a request stores a job or marks
 * a section as started, and later polls count it up until it is ready, so progress comes only from
 * status requests. When a paper's job finishes, its key moves to a per-owner list that feeds the
 * statuses, the playlist and the play replies. Owners are signed-in users or guest devices, kept
 * apart by a prefixed key. Links in the replies lead to the last route, which sends whole files or
 * byte ranges.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { audioFile, audioFileName, type AudioLength, parseRange } from '../audioFiles';
import { type Caller, ok, requireCaller, requireUser } from '../http';
import type { Paper } from '../seed';
import { getState, statePart } from '../state';
import { withCardFields } from './articleCards';

// Paper audio: generation jobs (done after a set number of polls), play replies with neighbours in a playlist,
// the audio playlist, listening records, the sections of uploaded papers, and the audio files themselves.

const KINDS = ['abstract', 'summary', 'full_text'] as const;
/**
 * Derived from KINDS, so the type and the runtime check in isKind cannot drift apart.
 */
type Kind = (typeof KINDS)[number];
/**
 * The first poll of a job brings its count to 1 and still answers preparing; the second reaches 2
 * and finishes it.
 */
export const POLLS_UNTIL_DONE = 2;
const SECTION_POLLS_UNTIL_DONE = 2;
/**
 * How many ready seed papers follow the caller's own in the playlist.
 */
const PLAYLIST_SEEDED = 4;

/**
 * Exists only while audio is being prepared; finishPoll removes it and leaves a "paperId:kind" key
 * in the made list instead.
 */
interface Job {
  paperId: string;
  kind: Kind;
  owner: string;
  polls: number;
}

/**
 * The status goes from not_triggered to started to completed, and polls counts only while it is
 * started. These objects are changed in place by the section routes.
 */
export interface FileSection {
  identifier: string;
  type: string;
  status: string;
  polls: number;
}

// Uploaded papers seeded by other areas: their sections' first state and their own play replies.
export interface SeededFile {
  /**
   * A function rather than a list, because each owner's first access builds a separate set of
   * sections whose progress is then kept for that owner alone.
   */
  sections: () => Omit<FileSection, 'polls'>[];
  listen: (request: FastifyRequest, reply: FastifyReply, sections: FileSection[]) => unknown;
}
const seededFiles = new Map<string, SeededFile>();
/**
 * Seeding the same id again replaces the earlier entry.
 */
export const seedUploadedFile = (id: string, file: SeededFile) => void seededFiles.set(id, file);
// the papers users upload for audio, looked up by their owner and id where the seed holds none
let uploadedFiles: ((owner: string, id: string) => SeededFile | undefined) | undefined;
export const setUploadedFiles = (lookup: typeof uploadedFiles) => void (uploadedFiles = lookup);
/**
 * Seeded files win over uploads with the same id, and a guest never reaches the upload lookup,
 * since that is keyed by the user's sub.
 */
const fileOf = (caller: Caller, id: string) => seededFiles.get(id) ?? (caller.isGuest ? undefined : uploadedFiles?.(caller.sub, id));

interface AudioStore {
  nextJob: number;
  jobs: Record<string, Job>;
  // by owner: "paperId:kind" made on request, newest last
  made: Record<string, string[]>;
  /**
   * By owner, newest last, cut to the latest 500 records.
   */
  stats: Record<string, unknown[]>;
  // by owner: the sections of their uploaded paper's full text
  files: Record<string, Record<string, FileSection[]>>;
}

const audioStore = statePart<AudioStore>('audio', { create: () => ({ nextJob: 1, jobs: {}, made: {}, stats: {}, files: {} }) });

/**
 * The prefix keeps a user and a device with equal ids apart. Its length matters: neighbour cuts
 * the key at 5 or 7 characters to get the id back.
 */
const ownerKey = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : `user:${caller.sub}`);
const indexOf = (paper: Paper) => getState().papers.indexOf(paper);
const findPaper = (id: string) => getState().papers.find((paper) => paper.id === id);
/**
 * Query and body values are unknown and may be missing or arrays, so the string test comes before
 * the lookup.
 */
const isKind = (value: unknown): value is Kind => typeof value === 'string' && (KINDS as readonly string[]).includes(value);
const isReady = (status: string) => status === 'prepared' || status === 'completed';

// The seed's audio of a paper: some abstracts are ready, some summaries and full texts are offered.
function seedStatus(paper: Paper, kind: Kind): string {
  // The position in the state's paper list decides everything, so reordering the papers changes
  // their audio. Position 3, for example, has its abstract and summary not_triggered (3 % 3 = 0, 3
  // % 4 = 3) and its full text not_available (3 % 5 = 3).
  const index = indexOf(paper);
  if (kind === 'abstract') return index % 3 === 0 ? 'not_triggered' : 'prepared';
  if (kind === 'summary') return index % 4 === 1 ? 'prepared' : index % 4 === 3 ? 'not_triggered' : 'not_available';
  return index % 5 === 0 ? 'prepared' : 'not_available';
}

/**
 * What the seed offers, overlaid with what the owner has made or has running. Without an owner
 * only the seed counts.
 */
function statusFor(paper: Paper, kind: Kind, owner?: string): string {
  const seeded = seedStatus(paper, kind);
  if (isReady(seeded) || !owner) return seeded;
  const store = audioStore();
  // Checked before the running jobs, so a kind that is already made stays prepared even if a
  // second job for it is still open.
  if (store.made[owner]?.includes(`${paper.id}:${kind}`)) return 'prepared';
  const running = Object.values(store.jobs).some((job) => job.owner === owner && job.paperId === paper.id && job.kind === kind);
  return running ? 'preparing' : seeded;
}

// The paper's audio map as feeds and the paper screen carry it.
export function audioTypeOf(paper: Paper, caller?: Caller | null) {
  const owner = caller ? ownerKey(caller) : undefined;
  return Object.fromEntries(KINDS.map((kind) => [kind, { status: statusFor(paper, kind, owner) }]));
}

// The papers of the caller's audio playlist, as the library's My Lists tab counts them.
export const audioPlaylistCount = (caller: Caller) => playlistOf(ownerKey(caller)).length;

function playlistOf(owner: string): Paper[] {
  // The made list is oldest first, so it is reversed to put the latest request on top. Cutting at
  // the first colon relies on paper ids holding none.
  const made = [...(audioStore().made[owner] ?? [])].reverse().map((key) => key.split(':')[0]!);
  // A paper qualifies if at least one kind is ready in the seed. With enough papers this picks
  // positions 0, 1, 2 and 4; position 3 has nothing ready.
  const seeded = getState()
    .papers.filter((paper) => KINDS.some((kind) => isReady(seedStatus(paper, kind))))
    .slice(0, PLAYLIST_SEEDED)
    .map((paper) => paper.id);
  // A Set keeps the first occurrence, so a paper with several kinds, or one also in the seed,
  // appears once at its newest place: made keys p1:summary, p2:abstract, p1:full_text give p1, p2.
  // Ids that no longer match a paper drop out.
  return [...new Set([...made, ...seeded])].map(findPaper).filter((paper): paper is Paper => !!paper);
}

/**
 * Built from the request, so links point back to the host the client itself called.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;
export const fileUrl = (request: FastifyRequest, length: AudioLength, variant: number) => `${originOf(request)}/audio/${audioFileName(length, variant)}`;

/**
 * The lookbehind splits at the white space after a full stop and leaves the stop with its
 * sentence.
 */
const sentencesOf = (paper: Paper) => paper.abstract.split(/(?<=\.)\s+/).filter(Boolean);

/**
 * Builds the timeline of a play reply: one mark with the whole abstract, or three named sections
 * starting at 0, 4000 and 8000. Only full-text marks carry their own url.
 */
function speechMarks(request: FastifyRequest, paper: Paper, kind: Kind) {
  const sentences = sentencesOf(paper);
  const index = indexOf(paper);
  if (kind === 'abstract') return [{ type: 'Abstract', identifier: `${paper.id}-abstract`, time: 0, status: 'prepared', value: paper.abstract }];
  const names = kind === 'summary' ? ['Background', 'Methods', 'Results'] : ['Introduction', 'Methods', 'Discussion'];
  return names.map((type, position) => ({
    type,
    identifier: `${paper.id}-${kind}-${position + 1}`,
    time: position * 4000,
    status: 'prepared',
    value: sentences[position % Math.max(sentences.length, 1)] ?? paper.title,
    url: kind === 'full_text' ? fileUrl(request, 'short', index + position) : undefined,
    section_completed: false,
  }));
}

function neighbour(paper: Paper | undefined, owner: string) {
  if (!paper) return null;
  // Rebuilds a caller from the owner key so that audioTypeOf can be used. One of the two ids is
  // cut at the wrong place, but ownerKey reads only the one that isGuest selects: "user:" is 5
  // characters long, "device:" is 7.
  return { article_id: paper.id, audio_type: audioTypeOf(paper, { sub: owner.slice(5), isGuest: owner.startsWith('device:'), deviceId: owner.slice(7) }) };
}

function bestKind(paper: Paper, owner: string): Kind | undefined {
  // The order is the preference, longest form first, and differs from that of KINDS.
  return (['full_text', 'summary', 'abstract'] as const).find((kind) => isReady(statusFor(paper, kind, owner)));
}

/**
 * Play reply for one paper, open to guests as well as users. A named type must be known and ready;
 * without one the best ready kind is chosen. Having none ready gives 422.
 */
function listen(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  const query = request.query as { type?: unknown; playlist?: unknown };
  const paper = findPaper(id);
  if (!paper) return reply.code(404).send({ message: 'Paper not found' });
  const owner = ownerKey(caller);
  if (query.type !== undefined && !isKind(query.type)) return reply.code(422).send({ message: 'Unknown audio type' });
  const kind = isKind(query.type) ? query.type : bestKind(paper, owner);
  if (!kind || !isReady(statusFor(paper, kind, owner))) return reply.code(422).send({ message: 'This audio is not ready yet.' });
  let next = null;
  let previous = null;
  if (query.playlist === 'audio_playlist' || query.playlist === 'most_cited') {
    const list = playlistOf(owner);
    // The position is looked up in the caller's own playlist. At either end list[at + 1] or
    // list[at - 1] is undefined, which neighbour turns into null; a paper outside the list keeps
    // both as null.
    const at = list.findIndex((candidate) => candidate.id === paper.id);
    if (at >= 0) {
      next = neighbour(list[at + 1], owner);
      previous = neighbour(list[at - 1], owner);
    }
  }
  const index = indexOf(paper);
  return ok({
    id: paper.id,
    title: paper.title,
    audio_type: kind,
    status: 'prepared',
    url: kind === 'full_text' ? undefined : fileUrl(request, kind === 'summary' ? 'medium' : 'short', index),
    speech_marks: speechMarks(request, paper, kind),
    next,
    previous,
  });
}

/**
 * The presence of the error field tells the two shapes apart; createAudio tests for it and uses
 * the number as the HTTP status.
 */
export type PaperAudioStart = { error: number; message: string } | { id: string; status: string; toast_message?: string };

// One kind of a paper's audio asked for: a job to poll, or at once ready when the caller has it.
export function startPaperAudio(caller: Caller, paperId: string, type: unknown): PaperAudioStart {
  const paper = findPaper(paperId);
  if (!paper) return { error: 404, message: 'Paper not found' };
  if (!isKind(type)) return { error: 422, message: 'Unknown audio type' };
  // Tested on the seed alone: not_available means the kind can never be asked for, while
  // not_triggered means a job may make it.
  if (seedStatus(paper, type) === 'not_available') return { error: 422, message: 'This audio is not offered for the paper.' };
  const store = audioStore();
  const owner = ownerKey(caller);
  const jobId = `job-${store.nextJob++}`;
  // Audio that is ready answers at once and stores no job. A kind still preparing passes this test
  // and gets a further job of its own.
  if (isReady(statusFor(paper, type, owner))) return { id: jobId, status: 'prepared' };
  store.jobs[jobId] = { paperId: paper.id, kind: type, owner, polls: 0 };
  return { id: jobId, status: 'preparing', toast_message: 'Your audio is being prepared. We will let you know when it is ready.' };
}

function createAudio(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  // the type travels in the query; an older client sent it in the body
  const type = (request.query as { type?: unknown }).type ?? (request.body as { type?: unknown } | undefined)?.type ?? 'abstract';
  const started = startPaperAudio(caller, id, type);
  if ('error' in started) return reply.code(started.error).send({ message: started.message });
  return ok(started);
}

/**
 * Counts one poll and returns true when it was the last. The job is then swapped for its made key,
 * and its id is unknown to later polls.
 */
function finishPoll(store: AudioStore, jobId: string, job: Job): boolean {
  job.polls += 1;
  if (job.polls < POLLS_UNTIL_DONE) return false;
  const key = `${job.paperId}:${job.kind}`;
  // The old key is filtered out before the new one is appended, so two jobs for the same kind
  // leave a single entry, at the newest place.
  store.made[job.owner] = [...(store.made[job.owner] ?? []).filter((made) => made !== key), key];
  delete store.jobs[jobId];
  return true;
}

const FULL_PAPER_KINDS = ['full_text', 'summary'] as const;
// a kind's audio state in the stage words of full-paper audio
const stageOf = (status: string) => (isReady(status) ? 'audio_generation_completed' : status === 'preparing' ? 'audio_generation_started' : 'not_triggered');

// Asked by the paper's own id: its full-paper audio by kind, each running job of the caller moved on by the poll.
function paperAudioStatus(paper: Paper, caller: Caller) {
  const owner = ownerKey(caller);
  const store = audioStore();
  // The jobs move on before any status is read, so the poll that finishes a job already reports it
  // as completed. Object.entries takes a snapshot, so deleting a job does not disturb the loop.
  // Abstract jobs advance too, although the reply lists only the two full-paper kinds.
  for (const [jobId, job] of Object.entries(store.jobs)) if (job.owner === owner && job.paperId === paper.id) finishPoll(store, jobId, job);
  const kinds = Object.fromEntries(FULL_PAPER_KINDS.map((kind) => [kind, { status: stageOf(statusFor(paper, kind, owner)), retry_enabled: false, status_message: [] }]));
  const stages = Object.values(kinds).map((kind) => kind.status);
  // One running kind outweighs a completed one, so the paper as a whole counts as started until no
  // listed kind is preparing.
  const status = stages.includes('audio_generation_started') ? 'audio_generation_started' : stages.includes('audio_generation_completed') ? 'audio_generation_completed' : 'not_triggered';
  return ok({ id: paper.id, status, can_retry: false, status_message: [], audio_type: kinds });
}

// A job id answers for its one job; a paper's id for the paper's audio by kind.
function pollJob(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { pollingId } = request.params as { pollingId: string };
  const store = audioStore();
  const job = store.jobs[pollingId];
  if (!job) {
    // An id with the job prefix is never tried as a paper, so a finished or unknown job ends in
    // the 404 below.
    const paper = pollingId.startsWith('job-') ? undefined : findPaper(pollingId);
    if (paper) return paperAudioStatus(paper, caller);
  }
  // another user's job is as unknown as a missing one
  if (!job || job.owner !== ownerKey(caller)) return reply.code(404).send({ message: 'No such audio request' });
  const done = finishPoll(store, pollingId, job);
  return ok({ id: pollingId, article_id: job.paperId, audio_type: job.kind, status: done ? 'completed' : 'preparing' });
}

/**
 * Reads a query number: missing, negative, fractional or non-numeric values give the fallback, and
 * larger ones are cut to max. With fallback 20 and max 50, "-5" gives 20 and "500" gives 50.
 */
const pageNumber = (value: unknown, fallback: number, max: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
};

function playlistPage(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const query = request.query as { offset?: unknown; limit?: unknown };
  const offset = pageNumber(query.offset, 0, 10000);
  // Zero passes pageNumber, so the lower bound of 1 is set here.
  const limit = Math.max(1, pageNumber(query.limit, 20, 50));
  const list = playlistOf(ownerKey(caller));
  const documents = list.slice(offset, offset + limit).map((paper) => ({
    ...withCardFields(
      { document: { id: paper.id, title: paper.title, abstract: paper.abstract, doi: paper.doi, journal: paper.journal.name, publisher: paper.publisher } },
      paper,
      caller,
    ),
    concepts: paper.concepts.map((concept) => ({ id: concept.id, label: concept.name })),
    audio_type: audioTypeOf(paper, caller),
  }));
  // totalHits counts the whole playlist, not this page, so a client can tell whether more follows.
  return ok({ documents, totalHits: list.length, title: 'Papers you asked to hear' });
}

const STAT_NUMBERS = ['skip_interval', 'no_of_skip_forward', 'no_of_skip_backward', 'total_section', 'start_from', 'ended_at'] as const;

function postStats(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as Record<string, unknown>;
  // Every listed field is required. Number.isFinite also turns away NaN and the infinities, which
  // typeof counts as numbers.
  const valid =
    typeof body.request_id === 'string' &&
    typeof body.audio_type === 'string' &&
    typeof body.section === 'string' &&
    typeof body.section_completed === 'boolean' &&
    STAT_NUMBERS.every((field) => typeof body[field] === 'number' && Number.isFinite(body[field]));
  if (!valid) return reply.code(422).send({ message: 'Invalid listening record' });
  const store = audioStore();
  const owner = ownerKey(caller);
  // The body is kept whole, including fields the check does not name; beyond 500 records the
  // oldest fall away.
  store.stats[owner] = [...(store.stats[owner] ?? []), body].slice(-500);
  return ok({ message: 'Recorded' });
}

export const recordedStats = (caller: Caller) => audioStore().stats[ownerKey(caller)] ?? [];

// The uploaded paper of a user, with its full text's sections, none of them made yet.
function fileSections(caller: Caller, fileId: string): FileSection[] | undefined {
  const store = audioStore();
  const owner = ownerKey(caller);
  // An owner's first access creates their entry, which starts with the built-in file-1.
  const files = (store.files[owner] ??= {
    'file-1': ['Introduction', 'Methods', 'Results', 'Discussion'].map((type, position) => ({ identifier: `file-1-s${position + 1}`, type, status: 'not_triggered', polls: 0 })),
  });
  const seeded = fileOf(caller, fileId);
  // Copied from the seed only once; doing it on each call would reset sections already started or
  // completed. The spread gives this owner separate objects.
  if (!files[fileId] && seeded) files[fileId] = seeded.sections().map((section) => ({ ...section, polls: 0 }));
  return files[fileId];
}

/**
 * Shared entry check of the uploaded-paper routes. Undefined means there is nothing to work on,
 * and the handler must then just return the reply; both 404 answers are sent from here.
 */
function withFile(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return undefined;
  const { entityType, entityId } = request.params as { entityType: string; entityId: string };
  if (entityType !== 'file') return void reply.code(404).send({ message: 'Sections are made for uploaded papers only' });
  const sections = fileSections(caller, entityId);
  if (!sections) return void reply.code(404).send({ message: 'File not found' });
  return { caller, sections, entityId };
}

const sectionOf = (sections: FileSection[], identifier: unknown) => sections.find((section) => section.identifier === identifier);

function fileListen(request: FastifyRequest, reply: FastifyReply) {
  const context = withFile(request, reply);
  if (!context) return reply;
  const { sections, entityId } = context;
  const seeded = fileOf(context.caller, entityId);
  // A seeded or user-uploaded file builds its own play reply from the caller's current sections;
  // the reply below serves the rest, such as file-1.
  if (seeded) return seeded.listen(request, reply, sections);
  return ok({
    id: entityId,
    title: 'My uploaded paper',
    audio_type: 'full_text',
    status: 'completed',
    speech_marks: sections.map((section, position) => ({
      type: section.type,
      identifier: section.identifier,
      time: position * 4000,
      status: section.status,
      url: section.status === 'completed' ? fileUrl(request, 'short', position) : undefined,
      value: `${section.type} of the uploaded paper.`,
    })),
  });
}

export async function audioRoutes(app: FastifyInstance) {
  app.post('/api/v6/article/:id/audio', createAudio);
  app.get('/api/v6/article/audio/:pollingId', pollJob);
  for (const prefix of ['user', 'device']) app.get(`/api/v6/${prefix}/article/:id/listen-audio`, listen);
  app.get('/api/v6/user/audio-playlist', playlistPage);
  app.post('/api/v6/user/audio/stats', postStats);
  app.get('/api/v6/user/:entityType/:entityId/listen', (request, reply) => {
    const { entityType } = request.params as { entityType: string };
    // Decided before the caller is looked at, so another entity type gets 404 whoever asks.
    if (entityType !== 'file') return reply.code(404).send({ message: 'Not found' });
    return fileListen(request, reply);
  });
  app.put('/api/v6/user/:entityType/audio/:entityId/section/:sectionId/generate', (request, reply) => {
    const context = withFile(request, reply);
    if (!context) return reply;
    const section = sectionOf(context.sections, (request.params as { sectionId: string }).sectionId);
    if (!section) return reply.code(404).send({ message: 'Section not found' });
    // Asking again is harmless to progress: a completed section stays completed, and a started one
    // keeps its poll count.
    if (section.status !== 'completed') section.status = 'started';
    return ok({ status: section.status });
  });
  app.get('/api/v6/user/:entityType/audio/:entityId/sections/status', (request, reply) => {
    const context = withFile(request, reply);
    if (!context) return reply;
    // Takes a comma-separated list; ids that match no section are left out of the answer.
    const ids = String((request.query as { section_id?: unknown }).section_id ?? '').split(',');
    const found = ids.map((id) => sectionOf(context.sections, id)).filter((section): section is FileSection => !!section);
    for (const section of found) {
      // Only started sections advance. The first poll leaves such a section started with polls at
      // 1, the second completes it, and the reply built after the loop already shows that.
      if (section.status !== 'started') continue;
      section.polls += 1;
      if (section.polls >= SECTION_POLLS_UNTIL_DONE) section.status = 'completed';
    }
    return ok(found.map((section) => ({ section_id: section.identifier, status: section.status })));
  });
  app.get('/api/v6/user/:entityType/audio/:entityId/section/:sectionId/listen', (request, reply) => {
    const context = withFile(request, reply);
    if (!context) return reply;
    // The position is needed as well as the section, because it picks the file variant, the same
    // one fileListen links to. For an unknown id it is -1, which yields undefined and so the 404.
    const position = context.sections.findIndex((section) => section.identifier === (request.params as { sectionId: string }).sectionId);
    const section = context.sections[position];
    if (!section) return reply.code(404).send({ message: 'Section not found' });
    if (section.status !== 'completed') return reply.code(422).send({ message: 'This section is not ready yet.' });
    return ok({ url: fileUrl(request, 'short', position), status: section.status });
  });
  // the files, with byte ranges as media elements ask for them; any other name is missing
  app.get('/audio/:name', (request, reply) => {
    const file = audioFile((request.params as { name: string }).name);
    if (!file) return reply.code(404).send({ message: 'Audio file not found' });
    // Set before the range is examined, so the full, partial and 416 replies all carry these
    // headers.
    void reply.header('accept-ranges', 'bytes').header('cache-control', 'no-store').type('audio/wav');
    const range = parseRange(request.headers.range, file.length);
    // The range cannot be met, so the reply has no body and gives the full length in place of a
    // range.
    if (range === 'invalid') return reply.code(416).header('content-range', `bytes */${file.length}`).send();
    if (!range) return reply.send(file);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${file.length}`)
      .send(file.subarray(range.start, range.end + 1));
  });
}
