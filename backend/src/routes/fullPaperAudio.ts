/*
 * Keeps one mutable pipeline per upload record, keyed by the record's id, and lets every route
 * here read or change that same object. A pipeline is made the first time pipelineOf is asked for
 * it; polls and the advance control push it through advance, which writes the new status through
 * setAll to the paper and its kinds. Listings and play replies read the result, so a poll also
 * changes what they show. Loading the module registers hooks with the uploads and audio modules,
 * which is how their replies learn of these stages. Routes for a signed-in user find papers
 * through ownedRecord, while the document route relies on the key in its address.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, requireUser } from '../http';
import { samplePdf } from '../pdfSeed';
import { statePart } from '../state';
import { type FileSection, fileUrl, setUploadedFiles, startPaperAudio } from './audio';
import { seedPaper } from './fullPaperAudioDetail';
import { ownRecords, uploadHooks, type UploadRecord, uploadStore } from './uploads';

// The processing of uploaded papers for audio: a stage machine per paper that moves one stage per status poll
// (or by a test control), retry of a failed stage, delete, audio asked for later, the document's address and
// the audio languages.

const AUDIO_KINDS = ['full_text', 'summary'] as const;
type AudioKind = (typeof AUDIO_KINDS)[number];
/**
 * Stage names differ from status names: the audio stage has statuses that begin with
 * audio_generation, so convert through stageOf instead of comparing the two directly.
 */
const STAGES = ['upload', 'extraction', 'translation', 'audio'] as const;
type Stage = (typeof STAGES)[number];

/**
 * One audio kind's own progress. Its status is a state from sequenceOf, a stage name ending in
 * _failed, or not_triggered for a kind that nobody has asked for yet.
 */
interface KindState {
  status: string;
  retry_enabled: boolean;
  status_message: string[];
}

/**
 * The paper's overall state plus one entry per audio kind. The overall status is what advance uses
 * to find the next state, while the kinds decide whether there is anything left to run, so code
 * that changes one usually has to change the other.
 */
interface Pipeline {
  status: string;
  can_retry: boolean;
  status_message: string[];
  kinds: Partial<Record<AudioKind, KindState>>;
  target_language: string;
  // the next time the paper enters this stage it fails, once
  failAt?: Stage;
  // the secret part of the document's address: the viewer and a plain download send no token
  documentKey: string;
}

/**
 * Pipelines are keyed by upload record id. The seeded list holds owners whose sample papers were
 * already added, so deleting those papers does not bring them back.
 */
interface FullPaperAudioStore {
  pipelines: Record<string, Pipeline>;
  seeded: string[];
}

const store = statePart<FullPaperAudioStore>('fullPaperAudio', { create: () => ({ pipelines: {}, seeded: [] }) });

// The account whose uploaded papers the seed holds (every other account starts with none).
export const SEEDED_OWNER = '2000004';
/**
 * These arrays are handed out by reference in setAll, so treat them as read-only: pushing to a
 * pipeline's status_message would change the text of later failures too.
 */
const STAGE_MESSAGES: Record<Stage, string[]> = {
  upload: ['The file could not be read.'],
  extraction: ['Some pages are scanned images.', 'The text layer of page 3 is damaged.', 'Tables could not be read.'],
  translation: ['The translation service is busy.'],
  audio: ['The audio service did not answer.'],
};
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const PDF = 'application/pdf';

/**
 * Decides whether the two translation states exist for a paper: "ja" adds them, "en" or an empty
 * language does not.
 */
const isTranslated = (pipeline: Pipeline) => !!pipeline.target_language && pipeline.target_language !== 'en';

// The states a paper passes through, in order.
function sequenceOf(pipeline: Pipeline): string[] {
  // A paper has six states, or eight when translated. New pipelines start at "uploaded", so an
  // English paper needs four advances to reach audio_generation_completed and a Japanese one needs
  // six.
  return [
    'uploading',
    'uploaded',
    'extraction_started',
    'extraction_completed',
    ...(isTranslated(pipeline) ? ['translation_started', 'translation_completed'] : []),
    'audio_generation_started',
    'audio_generation_completed',
  ];
}

/**
 * Maps a status to its stage by prefix: "uploading", "uploaded" and "upload_failed" all give
 * upload, "audio_generation_started" gives audio, and "not_triggered" gives undefined.
 */
const stageOf = (status: string): Stage | undefined =>
  status.startsWith('upload') ? 'upload' : STAGES.find((stage) => stage !== 'upload' && status.startsWith(stage === 'audio' ? 'audio_generation' : stage));

/**
 * Writes one status to the paper and its active kinds together, which keeps them in step. The
 * failed flag also drives the retry marks and messages, so it must agree with the status passed
 * in.
 */
function setAll(pipeline: Pipeline, status: string, failed: boolean) {
  pipeline.status = status;
  pipeline.can_retry = failed;
  const stage = stageOf(status);
  // Messages are filled only for a failure and emptied otherwise, so the text of an old failure
  // disappears as soon as the paper moves on.
  pipeline.status_message = failed && stage ? STAGE_MESSAGES[stage] : [];
  for (const kind of AUDIO_KINDS) {
    const state = pipeline.kinds[kind];
    // A kind that was not asked for must stay not_triggered; without this skip, the next advance
    // would make it look as if its audio were being made.
    if (!state || state.status === 'not_triggered') continue;
    state.status = status;
    state.retry_enabled = failed;
    state.status_message = pipeline.status_message;
  }
}

/**
 * A paper runs while at least one kind is neither failed, completed nor untriggered. A chat_pdf
 * paper has no audio kinds, so it counts as not running and stays at its status however often it
 * is polled.
 */
const isRunning = (pipeline: Pipeline) =>
  AUDIO_KINDS.some((kind) => {
    const status = pipeline.kinds[kind]?.status;
    return !!status && !status.endsWith('_failed') && status !== 'audio_generation_completed' && status !== 'not_triggered';
  });

// One stage further; a paper set to fail at the stage it enters fails there instead.
export function advance(pipeline: Pipeline): void {
  if (!isRunning(pipeline)) return;
  const sequence = sequenceOf(pipeline);
  // For an English paper at extraction_completed, index 3, the next entry is
  // audio_generation_started at index 4. From the last state the lookup gives undefined and the
  // paper stays put.
  const next = sequence[sequence.indexOf(pipeline.status) + 1];
  if (!next) return;
  const stage = stageOf(next);
  // The failure mark is tested only on a _started state, that is, on entering a stage. A paper
  // already inside the stage when it is marked still completes it.
  if (stage && stage === pipeline.failAt && next.endsWith('_started')) {
    // Clearing the mark first makes the failure happen once, so a later entry into the same stage
    // goes through.
    pipeline.failAt = undefined;
    // The audio stage needs its longer status prefix here, because RESET and stageOf know
    // audio_generation_failed and not audio_failed.
    setAll(pipeline, `${stage === 'audio' ? 'audio_generation' : stage}_failed`, true);
    return;
  }
  setAll(pipeline, next, false);
}

/**
 * Builds a pipeline with the paper and its chosen kinds at the same status. Names outside
 * AUDIO_KINDS, such as chat_pdf, get no entry, and a missing or empty language becomes "en".
 */
function newPipeline(kinds: readonly string[], targetLanguage: string | undefined, status = 'uploaded'): Pipeline {
  const pipeline: Pipeline = {
    status,
    can_retry: false,
    status_message: [],
    kinds: {},
    target_language: targetLanguage || 'en',
    documentKey: randomBytes(16).toString('hex'),
  };
  for (const kind of AUDIO_KINDS) if (kinds.includes(kind)) pipeline.kinds[kind] = { status, retry_enabled: false, status_message: [] };
  return pipeline;
}

/**
 * Returns the stored object itself, so changes made by callers persist. The pipeline is created on
 * first use from what the upload record asked for, and later calls ignore changes to the record's
 * kinds or language.
 */
export function pipelineOf(record: UploadRecord): Pipeline {
  const pipelines = store().pipelines;
  pipelines[record.id] ??= newPipeline(record.kinds, record.target_language);
  return pipelines[record.id]!;
}

/**
 * Describes a sample paper relative to the moment of seeding: ageDays is subtracted from the
 * current time to give its upload time.
 */
interface SeedPaper {
  name: string;
  kinds: AudioKind[] | ['chat_pdf'];
  status: string;
  language?: string;
  failAt?: Stage;
  ageDays: number;
}

/**
 * Listed oldest first, because the uploads list shows the last pushed record first.
 */
const SEED: SeedPaper[] = [
  { name: 'Sleep_and_memory_consolidation.pdf', kinds: ['full_text', 'summary'], status: 'audio_generation_completed', ageDays: 9 },
  { name: 'Coral_reef_recovery.docx', kinds: ['full_text'], status: 'audio_generation_completed', ageDays: 8 },
  { name: 'Urban_heat_islands.pdf', kinds: ['summary'], status: 'extraction_failed', ageDays: 7 },
  { name: 'Battery_anode_coatings.pdf', kinds: ['full_text'], status: 'audio_generation_failed', ageDays: 6 },
  { name: 'Gut_microbiome_review.pdf', kinds: ['full_text', 'summary'], status: 'audio_generation_completed', language: 'ja', ageDays: 5 },
  { name: 'Protein_folding_notes.pdf', kinds: ['chat_pdf'], status: 'uploaded', ageDays: 4 },
  { name: 'Glacier_mass_balance.pdf', kinds: ['full_text'], status: 'extraction_started', ageDays: 2 },
  { name: 'Soil_carbon_models.pdf', kinds: ['summary'], status: 'audio_generation_started', ageDays: 1 },
];

const DAY_MS = 24 * 60 * 60 * 1000;

// The seeded account's papers: ready, in each stage, failed with messages, translated, one for chat.
function seedOwner(owner: string) {
  const state = store();
  if (owner !== SEEDED_OWNER || state.seeded.includes(owner)) return;
  // The owner is noted before the records are added, so a second call for the same owner stops at
  // the check above and adds no duplicates.
  state.seeded.push(owner);
  const now = Date.now();
  SEED.forEach((paper) => {
    const record: UploadRecord = {
      id: `fpa-${randomUUID()}`,
      owner,
      file_name: paper.name,
      title: paper.name.replace(/\.[a-z]+$/, '').replace(/_/g, ' '),
      mime_type: paper.name.endsWith('.docx') ? DOCX : PDF,
      size: 0,
      kinds: [...paper.kinds],
      target_language: paper.kinds[0] === 'chat_pdf' ? undefined : (paper.language ?? 'en'),
      uploaded_at: now - paper.ageDays * DAY_MS,
    };
    uploadStore().records.push(record);
    const pipeline = newPipeline(record.kinds, record.target_language);
    // newPipeline starts every paper at "uploaded"; this moves it straight to its sample status,
    // with the messages and retry marks if that status is a failure.
    setAll(pipeline, paper.status, paper.status.endsWith('_failed'));
    state.pipelines[record.id] = pipeline;
  });
}

/**
 * The time zone is fixed to UTC so that a listed date does not depend on where the server runs.
 */
const DATE_FORMAT = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });

/**
 * Adds the pipeline's state to a listed upload. The given fields are spread first, so the
 * pipeline's values win where names clash. Chat details appear only for a chat_pdf record.
 */
function describe(record: UploadRecord, listed: Record<string, unknown>): Record<string, unknown> {
  const pipeline = pipelineOf(record);
  return {
    ...listed,
    date: DATE_FORMAT.format(new Date(record.uploaded_at)),
    status: pipeline.status,
    can_retry: pipeline.can_retry,
    status_message: pipeline.status_message,
    audio_type: pipeline.kinds,
    target_language: pipeline.target_language,
    ...(record.kinds.includes('chat_pdf') ? { chat_pdf: { identity: `chat-${record.id}`, url: documentPath(record, pipeline) } } : {}),
  };
}

// The hooks must not be called until this module has finished loading, because describe uses
// documentPath, a constant defined further down.
uploadHooks.describe = describe;
uploadHooks.seed = seedOwner;

/**
 * Uploaded papers are not really split into sections: each gets these four types, with identifiers
 * such as "<id>-s1" for the Introduction.
 */
const SECTION_TYPES = ['Introduction', 'Methods', 'Results', 'Discussion'];
const SUMMARY_TYPES = ['Background', 'Findings', 'Conclusion'];

// A kind's audio as a play reply states it: never asked for, still being made (or failed), or ready.
const playStatusOf = (state: KindState | undefined) =>
  !state || state.status === 'not_triggered' ? 'not_triggered' : state.status === 'audio_generation_completed' ? 'completed' : 'preparing';

// The play replies of an uploaded paper follow its stages: sections only once its audio of that kind is ready.
setUploadedFiles((owner, id) => {
  // The lookup covers just this owner's records, and undefined for an unknown or chat paper tells
  // the audio module that there is nothing to play here.
  const record = ownRecords(owner).find((entry) => entry.id === id);
  if (!record || record.kinds.includes('chat_pdf')) return undefined;
  return {
    sections: () => SECTION_TYPES.map((type, position) => ({ identifier: `${id}-s${position + 1}`, type, status: 'completed' })),
    listen: (request, reply, sections: FileSection[]) => {
      // A request without a type plays the full text. A repeated type parameter arrives as an
      // array and fails the check below with 422.
      const kind = (request.query as { type?: unknown }).type ?? 'full_text';
      if (kind !== 'full_text' && kind !== 'summary') return reply.code(422).send({ message: 'Unknown audio type' });
      const status = playStatusOf(pipelineOf(record).kinds[kind]);
      const isReady = status === 'completed';
      const base = { id, title: record.title, audio_type: kind, status };
      if (kind === 'summary') {
        // A summary has a single audio address for the whole recording, with marks at 0, 4000 and
        // 8000 pointing into it. Until it is ready, the address is left out and the marks are
        // empty.
        const marks = SUMMARY_TYPES.map((type, position) => ({ type, identifier: `${id}-summary-${position + 1}`, time: position * 4000, status: 'completed', value: `${type} in short.` }));
        return ok({ ...base, url: isReady ? fileUrl(request, 'medium', 1) : undefined, speech_marks: isReady ? marks : [] });
      }
      // Full text differs from the summary in that each completed section carries its own audio
      // address, chosen by its position in the sections passed in.
      const marks = sections.map((section, position) => ({
        type: section.type,
        identifier: section.identifier,
        time: position * 4000,
        status: section.status,
        url: section.status === 'completed' ? fileUrl(request, 'short', position) : undefined,
        value: `${section.type} of ${record.title}.`,
        section_completed: false,
      }));
      return ok({ ...base, speech_marks: isReady ? marks : [] });
    },
  };
});

const documentPath = (record: UploadRecord, pipeline: Pipeline) =>
  `/files/full-paper/${record.id}/${pipeline.documentKey}/paper.${record.mime_type === PDF ? 'pdf' : 'docx'}`;

/**
 * Finds the paper named in the route among the caller's own. Someone else's paper gives the same
 * 404 as one that does not exist. On undefined, callers must return the reply without sending
 * again.
 */
function ownedRecord(request: FastifyRequest, reply: FastifyReply): UploadRecord | undefined {
  const caller = requireUser(request, reply);
  if (!caller) return undefined;
  const { id } = request.params as { id: string };
  const record = ownRecords(caller.sub).find((entry) => entry.id === id);
  if (!record) void reply.code(404).send({ data: { message: 'File not found' } });
  return record;
}

/**
 * Reads a comma-separated list: "full_text,summary" gives two names, and a missing type or a
 * trailing comma adds none. Names are not checked here, so each caller decides how to treat
 * unknown ones.
 */
const kindsOf = (request: FastifyRequest) =>
  String((request.query as { type?: unknown }).type ?? '')
    .split(',')
    .filter(Boolean);

/**
 * Reports the requested kinds that have an entry; unknown names and kinds without an entry are
 * left out without an error.
 */
const statusReply = (pipeline: Pipeline, kinds: string[]) => ({
  status: pipeline.status,
  can_retry: pipeline.can_retry,
  status_message: pipeline.status_message,
  audio_type: Object.fromEntries(AUDIO_KINDS.filter((kind) => kinds.includes(kind) && pipeline.kinds[kind]).map((kind) => [kind, pipeline.kinds[kind]])),
});

function pollStatus(request: FastifyRequest, reply: FastifyReply) {
  const record = ownedRecord(request, reply);
  if (!record) return reply;
  const pipeline = pipelineOf(record);
  // The move comes before the reply, so the first poll of an "uploaded" paper already answers
  // extraction_started. This GET therefore changes state, and repeated or parallel polls speed the
  // paper up.
  advance(pipeline);
  return reply.send(ok(statusReply(pipeline, kindsOf(request).length ? kindsOf(request) : [...AUDIO_KINDS])));
}

/**
 * Sends a failed paper back to the start of the stage that failed, not to the beginning. The keys
 * also serve as the list of statuses that can be retried.
 */
const RESET: Record<string, string> = {
  upload_failed: 'uploading',
  extraction_failed: 'extraction_started',
  translation_failed: 'translation_started',
  audio_generation_failed: 'audio_generation_started',
};

function retry(request: FastifyRequest, reply: FastifyReply) {
  const record = ownedRecord(request, reply);
  if (!record) return reply;
  const pipeline = pipelineOf(record);
  const kinds = kindsOf(request).filter((kind): kind is AudioKind => (AUDIO_KINDS as readonly string[]).includes(kind));
  // A kind must be requested, marked for retry and in a known failed state. If none qualifies, the
  // reply is 422 and nothing changes.
  const failed = kinds.filter((kind) => pipeline.kinds[kind]?.retry_enabled && RESET[pipeline.kinds[kind]!.status]);
  if (!failed.length) return reply.code(422).send({ data: { message: 'Nothing to retry for this paper.' } });
  for (const kind of failed) pipeline.kinds[kind] = { status: RESET[pipeline.kinds[kind]!.status]!, retry_enabled: false, status_message: [] };
  // The overall status must leave its failed value too, since advance looks it up in the sequence,
  // which holds no failed states.
  const reset = RESET[pipeline.status];
  if (reset) pipeline.status = reset;
  pipeline.can_retry = false;
  pipeline.status_message = [];
  return reply.send(ok({ request_id: record.id, message: 'Retry started' }));
}

function remove(request: FastifyRequest, reply: FastifyReply) {
  const record = ownedRecord(request, reply);
  if (!record) return reply;
  // A paper lives in three places: its record, its uploaded bytes and its pipeline. All three are
  // cleared, and an address handed out earlier then answers 404.
  const uploads = uploadStore();
  uploads.records = uploads.records.filter((entry) => entry.id !== record.id);
  uploads.bytes.delete(record.id);
  delete store().pipelines[record.id];
  return reply.send(ok({ message: 'Paper deleted successfully' }));
}

/**
 * Checks the shape only: "fr" and "pt-BR" pass, while "eng" and "FR" do not.
 */
const LANGUAGE_CODE = /^[a-z]{2}(-[A-Za-z]{2})?$/;

// Audio asked for a paper already on the server: the chosen kinds start again from its extraction.
function process(request: FastifyRequest, reply: FastifyReply) {
  const record = ownedRecord(request, reply);
  if (!record) return reply;
  const kinds = kindsOf(request);
  if (!kinds.length || kinds.some((kind) => !(AUDIO_KINDS as readonly string[]).includes(kind))) {
    return reply.code(422).send({ data: { message: 'Unknown audio type' } });
  }
  const language = String((request.query as { target_language?: unknown }).target_language ?? 'en');
  if (!LANGUAGE_CODE.test(language)) return reply.code(422).send({ data: { message: 'Unknown language' } });
  // The replacement starts at "uploaded", so the next poll enters extraction. Building it anew
  // also drops old failure messages and any pending failure mark.
  const previous = pipelineOf(record);
  const next = newPipeline(kinds, language);
  // Keeping the key means document addresses already given to a viewer still work after the
  // restart.
  next.documentKey = previous.documentKey;
  // Kinds left out of this request are written as not_triggered, so setAll and isRunning pass over
  // them.
  for (const kind of AUDIO_KINDS) next.kinds[kind] ??= { status: 'not_triggered', retry_enabled: false, status_message: [] };
  store().pipelines[record.id] = next;
  return reply.send(ok({ request_id: record.id }));
}

// A catalogue paper's kinds are made as article audio jobs, which its id then follows.
function generateForPaper(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  const kinds = kindsOf(request);
  if (!kinds.length) return reply.code(422).send({ data: { message: 'Unknown audio type' } });
  for (const kind of kinds) {
    if (!(AUDIO_KINDS as readonly string[]).includes(kind)) return reply.code(422).send({ data: { message: 'Unknown audio type' } });
    const started = startPaperAudio(caller, id, kind);
    if ('error' in started) return reply.code(started.error).send({ data: { message: started.message } });
  }
  return reply.send(ok({ request_id: id, status: 'preparing' }));
}

function generate(request: FastifyRequest, reply: FastifyReply) {
  const { entityType } = request.params as { entityType: string };
  if (entityType === 'article') return generateForPaper(request, reply);
  if (entityType !== 'file') return reply.code(404).send({ data: { message: 'Not found' } });
  const record = ownedRecord(request, reply);
  if (!record) return reply;
  const pipeline = pipelineOf(record);
  for (const kind of kindsOf(request)) {
    if (!(AUDIO_KINDS as readonly string[]).includes(kind)) return reply.code(422).send({ data: { message: 'Unknown audio type' } });
    const current = pipeline.kinds[kind as AudioKind];
    // Starts only a kind that has no audio under way; one that is running, completed or failed
    // keeps its state. Extraction counts as done, so the next step is translation or audio.
    if (!current || current.status === 'not_triggered') pipeline.kinds[kind as AudioKind] = { status: 'extraction_completed', retry_enabled: false, status_message: [] };
  }
  // A completed paper has no next state, so without this step back advance would do nothing for
  // the new kind. An English paper then needs two polls to be ready again.
  if (pipeline.status === 'audio_generation_completed' || pipeline.status === 'uploaded') pipeline.status = 'extraction_completed';
  return reply.send(ok({ request_id: record.id, status: 'preparing' }));
}

function documentAddress(request: FastifyRequest, reply: FastifyReply) {
  const record = ownedRecord(request, reply);
  if (!record) return reply;
  // The Host header is preferred because it keeps the port the client used, which the address
  // needs in order to reach this server again.
  const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
  return reply.send(ok({ file_url: `${origin}${documentPath(record, pipelineOf(record))}` }));
}

// A minimal Word document: a zip of stored entries (no compression), enough for a viewer to open.
let docxBytes: Buffer | undefined;
/**
 * Precomputes the CRC-32 step for each byte value, as the zip format requires. For 128, seven
 * shifts bring it down to 1 and the eighth gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (data: Buffer) => {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // JavaScript's XOR gives a signed number, and writeUInt32LE throws on a negative one, so the
  // shift makes it unsigned. Empty data gives 0.
  return (crc ^ 0xffffffff) >>> 0;
};

/**
 * Builds the file once and then returns the same buffer on each call, so callers must not write to
 * it.
 */
export function sampleDocx(): Buffer {
  if (docxBytes) return docxBytes;
  const entries: [string, string][] = [
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>Sample uploaded paper from the Lumiq local back end.</w:t></w:r></w:p></w:body></w:document>',
    ],
  ];
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const data = Buffer.from(text, 'utf8');
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // A local header is 30 bytes before the name. Buffer.alloc fills it with zeros, which leaves
    // the compression method at 0, meaning stored; both size fields therefore hold the same
    // length.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Records where this entry's local header begins, so it must be written before offset grows.
    // The first entry is at 0; its name has 19 bytes, so the second begins at 49 plus the first
    // entry's data length.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  // The closing record lets a reader find the directory: two entry counts, the directory's size,
  // and its start, which equals offset because the directory follows the last local entry.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  docxBytes = Buffer.concat([...locals, directory, end]);
  return docxBytes;
}

async function serveDocument(request: FastifyRequest, reply: FastifyReply) {
  const { id, key } = request.params as { id: string; key: string };
  const record = uploadStore().records.find((entry) => entry.id === id);
  // Reads the store directly instead of calling pipelineOf, so a request here does not create a
  // pipeline; a paper without one has no key to match and gets 404.
  const pipeline = record ? store().pipelines[record.id] : undefined;
  if (!record || !pipeline || pipeline.documentKey !== key) return reply.code(404).send({ message: 'File not found' });
  // Uploaded bytes come first. Seeded papers have none, so they get a sample that matches their
  // type.
  const bytes = uploadStore().bytes.get(record.id) ?? (record.mime_type === PDF ? Buffer.from(await samplePdf()) : sampleDocx());
  return reply
    .type(record.mime_type === PDF ? PDF : record.mime_type)
    .header('cache-control', 'no-store')
    .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(record.file_name)}`)
    .send(bytes);
}

const LANGUAGES = [
  { name: 'English', code: 'en' },
  { name: 'Japanese', code: 'ja' },
  { name: 'French', code: 'fr' },
  { name: 'German', code: 'de' },
  { name: 'Spanish', code: 'es' },
  { name: 'Bengali', code: 'bn' },
  { name: 'Hindi', code: 'hi' },
  { name: 'Portuguese', code: 'pt' },
];

/**
 * The last part of the document route, :name, is not read by the handler; it gives the address a
 * file name with the right ending.
 */
export async function fullPaperAudioRoutes(app: FastifyInstance) {
  app.get('/api/v6/user/file/audio/:id/status', pollStatus);
  app.put('/api/v6/user/file/:id/retry', retry);
  app.delete('/api/v6/user/file/:id', remove);
  app.post('/api/v6/user/file/audio/:id/process', process);
  app.put('/api/v6/user/:entityType/audio/:id/generate', generate);
  app.get('/api/v6/user/file/:id/url', documentAddress);
  app.get('/api/v6/audio/languages', (_request, reply) => reply.send(ok({ languages: LANGUAGES })));
  app.get('/files/full-paper/:id/:key/:name', serveDocument);
}

/**
 * Looks through all owners' records, unlike ownedRecord, because the test controls act without a
 * signed-in user. An id that is not a string matches nothing.
 */
function pipelineById(fileId: unknown): Pipeline | undefined {
  const record = uploadStore().records.find((entry) => entry.id === fileId);
  return record ? pipelineOf(record) : undefined;
}

const SEEDED_LIST_PREFIX = 'seeded-list';
// fixed dates, so a seeded list reads the same every time
const SEEDED_LIST_NEWEST = Date.UTC(2026, 0, 31);
/**
 * Both ends are included, and strings and fractions fail: with 2 to 200, the number 2 passes while
 * "2" and 2.5 do not.
 */
const isBetween = (value: unknown, low: number, high: number): value is number => Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

// An account's list of uploaded papers, the same on every call: newest first, a ready paper of `sections`
// sections put into `language` (its text in that language), then one being processed, then ready papers.
// Papers an earlier call seeded for the owner are replaced.
export function seedPaperList(owner: string, papers: number, sections: number, language: string) {
  // The closing hyphen keeps owners apart: without it, the prefix for owner 12 would also match
  // the papers of owner 123.
  const prefix = `${SEEDED_LIST_PREFIX}-${owner}-`;
  const uploads = uploadStore();
  const state = store();
  // Pipelines go first, since their ids are found through the records that the next line removes.
  for (const record of uploads.records.filter((entry) => entry.id.startsWith(prefix))) delete state.pipelines[record.id];
  uploads.records = uploads.records.filter((entry) => !entry.id.startsWith(prefix));
  const ids: string[] = [];
  // pushed oldest first: the list shows the last pushed first
  for (let position = papers; position >= 1; position -= 1) {
    const id = `${prefix}${position}`;
    const isSectioned = position === 1;
    // Within this loop the name hides the isRunning function above. The second newest paper is the
    // one being processed, so a list needs at least two papers to include it.
    const isRunning = position === 2;
    const name = isSectioned ? `Paper_in_${sections}_sections.pdf` : `Uploaded_paper_${String(position).padStart(2, '0')}.pdf`;
    const record: UploadRecord = {
      id,
      owner,
      file_name: name,
      title: name.replace(/\.pdf$/, '').replace(/_/g, ' '),
      mime_type: PDF,
      size: 0,
      kinds: ['full_text', 'summary'],
      target_language: isSectioned || isRunning ? language : 'en',
      uploaded_at: SEEDED_LIST_NEWEST - (position - 1) * DAY_MS,
    };
    uploads.records.push(record);
    // Seeding again gives each paper a new document key, so addresses from an earlier seeding stop
    // working although the ids stay the same.
    const pipeline = newPipeline(record.kinds, record.target_language);
    setAll(pipeline, isRunning ? 'extraction_started' : 'audio_generation_completed', false);
    state.pipelines[id] = pipeline;
    if (isSectioned) {
      seedPaper({
        id,
        title: record.title,
        ready: sections,
        sections: Array.from({ length: sections }, (_, index) => ({
          type: `Section ${index + 1}`,
          value: `[${language}] Section ${index + 1}: the translated text of this section, two sentences long. It ends here.`,
        })),
      });
    }
    // Records are pushed oldest first, so adding each id at the front returns them newest first.
    ids.unshift(id);
  }
  return ids;
}

// Test controls: move a paper on by some stages, make it fail when it next enters a stage, or seed a list.
export async function fullPaperAudioControls(control: FastifyInstance) {
  // POST /__backend/full-paper-audio/seed { owner, papers, sections, language? }: the ids, newest first
  control.post('/__backend/full-paper-audio/seed', async (request, reply) => {
    const { owner, papers, sections, language = 'ja' } = (request.body ?? {}) as { owner?: unknown; papers?: unknown; sections?: unknown; language?: unknown };
    // The owner must be all digits, and the lower limit of two papers ensures the list holds both
    // the ready sectioned paper and the one in progress.
    if (typeof owner !== 'string' || !/^\d+$/.test(owner) || !isBetween(papers, 2, 200) || !isBetween(sections, 1, 200) || typeof language !== 'string' || !LANGUAGE_CODE.test(language)) {
      return reply.code(422).send({ message: 'owner (a user id), papers (2-200), sections (1-200) and an optional language code' });
    }
    return { ids: seedPaperList(owner, papers, sections, language) };
  });
  control.post('/__backend/full-paper-audio/advance', async (request, reply) => {
    const { fileId, steps = 1 } = (request.body ?? {}) as { fileId?: unknown; steps?: unknown };
    const pipeline = pipelineById(fileId);
    if (!pipeline || !Number.isInteger(steps)) return reply.code(404).send({ message: 'No such paper' });
    // Extra steps do no harm: advance returns at once when the paper has finished or failed. Zero
    // or negative steps leave the paper as it is and report its current status.
    for (let step = 0; step < (steps as number); step += 1) advance(pipeline);
    return { status: pipeline.status };
  });
  control.post('/__backend/full-paper-audio/fail', async (request, reply) => {
    const { fileId, stage } = (request.body ?? {}) as { fileId?: unknown; stage?: unknown };
    const pipeline = pipelineById(fileId);
    if (!pipeline || !(STAGES as readonly unknown[]).includes(stage)) return reply.code(404).send({ message: 'No such paper or stage' });
    // Only one mark is held per paper, so a second call replaces the first. The status does not
    // change until advance enters the marked stage.
    pipeline.failAt = stage as Stage;
    return { failAt: pipeline.failAt };
  });
  // Returns the pipelines created so far, keyed by paper id; an upload whose pipeline was not yet
  // asked for is absent.
  control.get('/__backend/full-paper-audio/papers', async () => store().pipelines);
}
