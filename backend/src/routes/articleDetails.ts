/*
 * Serves the paper screen: it looks a paper up in shared state, combines its seeded details with
 * what the caller has saved, liked or read, and records new marks. Most handlers start with
 * withPaper, which settles the caller and the paper together, and return at once when it gives
 * null. Marks and recent languages sit in one state part, keyed by owner, so the read route writes
 * what the state route later reports through hasRead. Related papers and journal searches go out
 * as card records built by the shared card helper.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  detailRecordOf,
  highlightsOf,
  LANGUAGES,
  MOVED_PAPERS,
  paperStateOf,
  TOAST_MESSAGES,
} from '../articleDetailsSeed';
import { type Caller, ok, requireCaller } from '../http';
import type { Paper } from '../seed';
import { getState, statePart } from '../state';
import { isSavedByCaller, refusesForeignFeed, withCardFields } from './articleCards';
import { audioTypeOf } from './audio';
import { isLikedByCaller } from './feed';
import { withOwnCopy } from './fullPaperAudioDetail';

// The paper screen's endpoints: the record (or where a moved paper lives now), the caller's state of it, its
// highlights, related papers, stand-in translations, and the read, opened and full-text marks it records.

interface MarkRecord {
  /**
   * One recorded event on a paper; `id` is the paper's id, and the optional members depend on
   * which route made the mark.
   */
  id: string;
  feed_type?: string;
  feed_name?: string;
  feed_id?: string;
  read_via?: string;
}
interface DetailsStore {
  // by owner key
  read: Record<string, MarkRecord[]>;
  opened: Record<string, MarkRecord[]>;
  fullTextLinks: Record<string, MarkRecord[]>;
  /**
   * Language codes, most recently used first, at most three per owner.
   */
  lastLanguages: Record<string, string[]>;
}

const MARKS_KEPT = 200;
const SIMILAR_COUNT = 6;

const detailsStore = statePart<DetailsStore>('articleDetails', {
  create: () => ({ read: {}, opened: {}, fullTextLinks: {}, lastLanguages: {} }),
});

/**
 * Guests are keyed by device instead of by account, so marks made by guests on different devices
 * stay apart.
 */
const ownerKey = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : `user:${caller.sub}`);
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;
const findPaper = (id: string) => getState().papers.find((paper) => paper.id === id);
const paperId = (request: FastifyRequest) => String((request.params as { id?: unknown }).id ?? '');

/**
 * Null means the caller or the paper was not settled. The 404 for an unknown paper is sent here,
 * so a handler that gets null must return `reply` and send nothing more.
 */
function withPaper(request: FastifyRequest, reply: FastifyReply): { caller: Caller; paper: Paper } | null {
  const caller = requireCaller(request, reply);
  if (!caller) return null;
  const paper = findPaper(paperId(request));
  if (!paper) {
    void reply.code(404).send({ message: 'Paper not found' });
    return null;
  }
  return { caller, paper };
}

function record(store: Record<string, MarkRecord[]>, caller: Caller, mark: MarkRecord) {
  const key = ownerKey(caller);
  // Marks are appended and the last 200 kept, so the oldest falls off at the 201st. Repeats are
  // kept too: reading a paper twice leaves two marks.
  store[key] = [...(store[key] ?? []), mark].slice(-MARKS_KEPT);
}

function feedOf(request: FastifyRequest) {
  const query = (request.query ?? {}) as Record<string, unknown>;
  // An empty value, or a parameter given twice and so parsed as an array, counts as not given.
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return { feed_type: text(query.feed_type), feed_name: text(query.feed_name), feed_id: text(query.feed_id) };
}

const cardRecordOf = (paper: Paper, caller: Caller) =>
  withCardFields({ document: { id: paper.id, title: paper.title, doi: paper.doi, journal: paper.journal.name, abstract: paper.abstract } }, paper, caller);

// Papers of the same area, the paper itself left out.
function similarTo(paper: Paper, count: number) {
  // One shared concept is enough. Matches keep the order of the stored papers, with no ranking by
  // overlap, and a paper without concepts gets an empty list.
  const topics = new Set(paper.concepts.map((concept) => concept.id));
  return getState()
    .papers.filter((candidate) => candidate.id !== paper.id && candidate.concepts.some((concept) => topics.has(concept.id)))
    .slice(0, count);
}

const JOURNAL_SEARCH_MAX = 20;

// The journal search's body: a count, `filter.journal` (journal names) and `search` (topics with id, name and
// score); undefined when a part is missing or of the wrong kind.
function journalSearchOf(body: unknown): { count: number; journals: string[]; topicIds: string[] } | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { count, filter, search } = body as { count?: unknown; filter?: { journal?: unknown }; search?: unknown };
  const journals = filter && typeof filter === 'object' ? filter.journal : undefined;
  if (!Array.isArray(journals) || !journals.length || !journals.every((name) => typeof name === 'string' && name)) return undefined;
  // Each topic must carry a numeric localScore, yet the score is not passed on; only the ids are
  // used. An empty topic list passes, and then all papers tie in the search.
  if (!Array.isArray(search) || !search.every((topic) => !!topic && typeof topic === 'object' && typeof (topic as { localScore?: unknown }).localScore === 'number')) {
    return undefined;
  }
  // A count of 50 becomes 20, while 0, 2.5 or the text "7" falls back to 5.
  const wanted = typeof count === 'number' && Number.isInteger(count) && count > 0 ? Math.min(count, JOURNAL_SEARCH_MAX) : 5;
  return { count: wanted, journals: journals as string[], topicIds: search.map((topic) => String((topic as { id?: unknown }).id ?? '')) };
}

// The caller's marks are read on every state request, so a later read shows.
export function hasRead(caller: Caller, id: string) {
  return (detailsStore().read[ownerKey(caller)] ?? []).some((mark) => mark.id === id);
}

const upper = (code: string) => code.toUpperCase();

export async function articleDetailRoutes(app: FastifyInstance) {
  app.get('/api/v6/article/:id', (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const id = paperId(request);
    const moved = MOVED_PAPERS[id];
    // Moved papers are checked before the paper list, so a moved id gives its target even if a
    // paper still has that id. A target starting with a slash is made absolute with the request's
    // origin; others go out unchanged.
    if (moved) return ok({ targetUrl: moved.startsWith('/') ? `${originOf(request)}${moved}` : moved });
    const paper = findPaper(id);
    // an id that names no paper gets an empty list
    return ok(paper ? [detailRecordOf(paper, originOf(request))] : []);
  });

  // Both paths share one handler. Whether the caller counts as a guest comes from the caller
  // itself, not from the prefix in the path.
  for (const prefix of ['user', 'device']) {
    app.get(`/api/v6/${prefix}/article/:id`, (request, reply) => {
      const context = withPaper(request, reply);
      if (!context) return reply;
      const { caller, paper } = context;
      // The seeded audio_type is taken out because the one under `actions` is worked out for this
      // caller. The rest is spread last in the reply, so a seeded member would win over one of the
      // same name set above it.
      const { audio_type: _seeded, ...state } = paperStateOf(paper, originOf(request));
      return ok({
        actionable: caller.isGuest ? 0 : 1,
        actions: {
          is_bookmarked: isSavedByCaller(caller, paper.id) ? 1 : 0,
          is_read: hasRead(caller, paper.id) ? 1 : 0,
          liked: isLikedByCaller(caller, paper.id) ? true : null,
          has_feedback: 0,
          reason: null,
          audio_type: withOwnCopy(caller, paper.id, audioTypeOf(paper, caller)),
        },
        uploaded_file: null,
        ...state,
      });
    });
  }

  // These paths use the plural "users", unlike the state route above.
  for (const prefix of ['users', 'device']) {
    app.post(`/api/v6/${prefix}/articles/:id/read`, (request, reply) => {
      const context = withPaper(request, reply);
      if (!context) return reply;
      const readVia = (request.body as { read_via?: unknown } | undefined)?.read_via;
      // Checked before anything is recorded, so a refused request leaves no read mark.
      if (typeof readVia !== 'string' || !readVia) return reply.code(422).send({ message: 'read_via is required' });
      const { feed_type, feed_name } = feedOf(request);
      record(detailsStore().read, context.caller, { id: context.paper.id, read_via: readVia, feed_type, feed_name });
      return ok({ unread_bookmark_count: 0 });
    });
    app.post(`/api/v6/${prefix}/articles/:id/opened`, (request, reply) => {
      const context = withPaper(request, reply);
      if (!context) return reply;
      const { feed_type, feed_name } = feedOf(request);
      record(detailsStore().opened, context.caller, { id: context.paper.id, feed_type, feed_name });
      return ok({ message: 'Opened' });
    });
  }

  app.post('/api/v6/articles/:id/full-text-link', (request, reply) => {
    const context = withPaper(request, reply);
    // refusesForeignFeed sends its own 403, so this returns without another send. It has to run
    // before the mark is recorded, because the feed id is stored with it.
    if (!context || refusesForeignFeed(request, reply, context.caller)) return reply;
    record(detailsStore().fullTextLinks, context.caller, { id: context.paper.id, ...feedOf(request) });
    return ok({ message: 'Full text opened' });
  });

  app.get('/api/v6/articles/highlights/:id', (request, reply) => {
    const context = withPaper(request, reply);
    if (!context) return reply;
    return ok(highlightsOf(context.paper));
  });

  app.get('/api/v6/articles/:id/similar', (request, reply) => {
    const context = withPaper(request, reply);
    if (!context) return reply;
    return ok(similarTo(context.paper, SIMILAR_COUNT).map((paper) => cardRecordOf(paper, context.caller)));
  });

  // A search within the named journal: papers sharing more of the given topics come first.
  app.post('/api/v6/articles/:id/similar-journal-articles', (request, reply) => {
    const context = withPaper(request, reply);
    if (!context) return reply;
    const query = journalSearchOf(request.body);
    if (!query) return reply.code(422).send({ message: 'Invalid journal search', errors: { filter: ['Give a journal and the topics to search by.'] } });
    const topics = new Set(query.topicIds);
    // Concept ids are turned into text because the wanted topic ids were turned into text when the
    // body was read; without that, a numeric id would match nothing.
    const shared = (paper: Paper) => paper.concepts.filter((concept) => topics.has(String(concept.id))).length;
    const papers = getState()
      .papers.filter((paper) => query.journals.includes(paper.journal.name) && paper.id !== context.paper.id)
      .map((paper, order) => ({ paper, order, score: shared(paper) }))
      .sort((a, b) => b.score - a.score || a.order - b.order)
      .map(({ paper }) => paper);
    // totalHits counts the matches before the cut, so it can exceed the number of cards returned.
    return ok({ response: papers.slice(0, query.count).map((paper) => cardRecordOf(paper, context.caller)), totalHits: papers.length });
  });

  app.get('/api/v6/articles/similar-by-journal', (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    // The journal_id parameter is compared with the journal's name, so callers have to pass the
    // name.
    const journal = String((request.query as { journal_id?: unknown }).journal_id ?? '');
    const papers = getState().papers.filter((paper) => paper.journal.name === journal);
    return ok({ response: papers.slice(0, 5).map((paper) => cardRecordOf(paper, caller)), totalHits: papers.length });
  });

  app.get('/api/v6/article/language/list', (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const recent = detailsStore().lastLanguages[ownerKey(caller)] ?? [];
    // Going through the recent codes first keeps the latest language in front, and a code missing
    // from LANGUAGES simply drops out.
    return ok({ list: LANGUAGES, last_used_language: recent.flatMap((code) => LANGUAGES.filter((language) => language.code === code)) });
  });

  // Gives the code when it is offered; otherwise it sends the 422 itself and gives undefined, so
  // callers only return `reply`.
  const knownLanguage = (request: FastifyRequest, reply: FastifyReply) => {
    const code = String((request.params as { languageCode?: unknown }).languageCode ?? '');
    if (LANGUAGES.some((language) => language.code === code)) return code;
    void reply.code(422).send({ message: 'This language is not offered' });
    return undefined;
  };

  // The language list path has the same number of segments as this one; Fastify's router prefers
  // fixed segments over parameters, so that path still reaches its own handler.
  app.get('/api/v6/article/:id/:languageCode', (request, reply) => {
    const context = withPaper(request, reply);
    if (!context) return reply;
    const code = knownLanguage(request, reply);
    if (!code) return reply;
    const store = detailsStore();
    const key = ownerKey(context.caller);
    // Moves the code to the front without repeating it: after fr, de, es, asking for de leaves de,
    // fr, es. A fourth language pushes out the oldest.
    store.lastLanguages[key] = [code, ...(store.lastLanguages[key] ?? []).filter((known) => known !== code)].slice(0, 3);
    const { paper } = context;
    return ok({
      title: `[${upper(code)}] ${paper.title}`,
      abstract: `[${upper(code)}] ${paper.abstract}`,
      source_language_code: 'en',
      ...(TOAST_MESSAGES[code] ? { toast_message: TOAST_MESSAGES[code] } : {}),
    });
  });

  app.get('/api/v6/article/highlights/:id/:languageCode', (request, reply) => {
    const context = withPaper(request, reply);
    if (!context) return reply;
    const code = knownLanguage(request, reply);
    if (!code) return reply;
    const { highlights, structured_summary } = highlightsOf(context.paper);
    // Highlights that are not a list pass through as they are. In the summary only the texts get
    // the language tag; the section titles stay unchanged because they are the keys.
    return ok({
      highlights: Array.isArray(highlights) ? highlights.map((text) => `[${upper(code)}] ${text}`) : highlights,
      structured_summary: Object.fromEntries(Object.entries(structured_summary).map(([title, text]) => [title, `[${upper(code)}] ${text}`])),
    });
  });
}

// What the back-end tests read of the marks recorded.
export const recordedMarks = () => detailsStore();
