/*
 * Text search, filter counts and export lists share one path: readBody checks the body,
 * matchPapers narrows the catalogue by text, doi, dates and filters, and sortPapers ranks what is
 * left, a step the counts skip. Helpers throw InputError for bad input, which becomes a 422 only
 * in routes wrapped by withInputErrors. Recent searches, saved searches and export jobs sit in one
 * state part, with both histories keyed by owner and new ids drawn from one counter. An export is
 * recorded there and in the shared job store under the same id, so a retry looks it up in both.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { addExportJob, findExportJob, retryExportJob } from '../exports/jobStore';
import { type Caller, ok, requireCaller, requireUser } from '../http';
import type { Paper } from '../seed';
import { getState, statePart } from '../state';
import { withCardFields } from './articleCards';
import { defineRoute } from './define';
import { buildIndex, type SearchIndex, searchIndex } from './searchIndex';

// The paper search: free text over the catalogue with filters, date range, sort and pages; filter values with
// counts; the overview of the idle search view; recent and saved searches; exports as jobs.

const PAGE_MAX = 100;
/**
 * Counted per owner, not over the whole store.
 */
const RECENT_KEPT = 10;
const OVERVIEW_SAVED = 5;
const SAVED_NAME_MAX = 50;
/**
 * Held as numbers, so the route's text parameter has to be converted before the lookup.
 */
const EXPORT_COUNTS = new Set([20, 100]);
const EXPORT_FORMATS = new Set(['csv', 'bib', 'xls', 'xml', 'ris']);
const RECENT_KINDS = new Set(['keyword', 'concept', 'journal', 'doi', 'article_title']);
/**
 * Each reader returns a number, because sortPapers subtracts one result from the other.
 */
const SORT_FIELDS = { citations_count: (paper: Paper) => paper.citations_count, publication_date: (paper: Paper) => Date.parse(paper.publicationDate) } as const;

/**
 * An affiliation without an entry here is counted under "Other" by the author_country filter.
 */
const COUNTRY_OF: Record<string, string> = {
  'University of Melbourne': 'Australia',
  'University of Toronto': 'Canada',
  'IIT Bombay': 'India',
  'ETH Zurich': 'Switzerland',
  'Karolinska Institute': 'Sweden',
};
const LANGUAGE_NAMES: Record<string, string> = { en: 'English', de: 'German', es: 'Spanish', fr: 'French' };

const SAMPLE_SEARCHES = [
  { query: 'gut bacteria', query_type: 'keyword' },
  { query: 'Machine learning', query_type: 'concept' },
  { query: 'Frontiers in Oncology', query_type: 'journal' },
  { query: 'large language models', query_type: 'keyword' },
];
const ASSISTANT_QUESTIONS = ['What drives antimicrobial resistance?', 'How are large language models evaluated?', 'Which factors affect battery life?'];

/**
 * The FilterKey type and the check on incoming names both derive from this list; a new name also
 * needs its own case in paperValues.
 */
export const FILTER_KEYS = ['publisher', 'open_access_status', 'document_type', 'subject_area', 'lang', 'concepts', 'journal', 'affiliation', 'author_country'] as const;
type FilterKey = (typeof FILTER_KEYS)[number];
/**
 * The cast widens the tuple, since includes on a list of literals would not accept a plain string.
 */
const isFilterKey = (key: string): key is FilterKey => (FILTER_KEYS as readonly string[]).includes(key);

/**
 * Filters compare on the key, while suggestions in the counts are looked up by the label.
 */
interface Bucket {
  key: string;
  label: string;
}

// The values of each filter one paper carries (a key and the label shown for it).
function paperValues(paper: Paper, key: FilterKey): Bucket[] {
  const { journals, subjectAreas } = getState();
  switch (key) {
    case 'publisher':
      return [{ key: paper.publisher, label: paper.publisher }];
    case 'open_access_status':
      return paper.open_access ? [{ key: 'open', label: 'Open access' }] : [{ key: 'closed', label: 'Closed access' }];
    case 'document_type':
      return [{ key: paper.docType.toLowerCase(), label: paper.docType }];
    case 'subject_area': {
      // A paper holds no subject area itself: its journal is found by id, then the area by that
      // journal's subject_area_id. If either link is missing the list is empty, so the paper adds
      // to no area count and fails any subject_area filter.
      const journal = journals.find((entry) => entry.id === paper.journal.id);
      const area = subjectAreas.find((entry) => entry.id === journal?.subject_area_id);
      return area ? [{ key: area.name, label: area.name }] : [];
    }
    case 'lang': {
      // The language is worked out from the id, and the first divisor that fits wins: 46 gives
      // "de", 58 "es", 62 "fr", and 667, which is 23 times 29, gives "de". An id that is not a
      // number fails all three tests and ends as "en".
      const code = Number(paper.id) % 23 === 0 ? 'de' : Number(paper.id) % 29 === 0 ? 'es' : Number(paper.id) % 31 === 0 ? 'fr' : 'en';
      return [{ key: code, label: LANGUAGE_NAMES[code] ?? code }];
    }
    case 'concepts':
      return paper.concepts.map((concept) => ({ key: concept.name, label: concept.name }));
    case 'journal':
      return [{ key: paper.journal.name, label: paper.journal.name }];
    case 'affiliation':
      // The set makes two authors of one affiliation yield a single value, so the paper is counted
      // once for it.
      return [...new Set(paper.authors.map((author) => author.affiliation))].map((name) => ({ key: name, label: name }));
    case 'author_country':
      // Duplicates are removed after the mapping to countries, so authors from several unlisted
      // affiliations still give just one "Other".
      return [...new Set(paper.authors.map((author) => COUNTRY_OF[author.affiliation] ?? 'Other'))].map((name) => ({ key: name, label: name }));
  }
}

type Filters = Partial<Record<FilterKey, string[]>>;

// Values match without regard to case; several values of one filter are alternatives, filters combine.
function matchesFilters(paper: Paper, filters: Filters, except?: FilterKey): boolean {
  return Object.entries(filters).every(([key, wanted]) => {
    // A filter with an empty list sets no limit. The excepted key is passed over so that a
    // filter's own counts can ignore what is already picked in it.
    if (key === except || !wanted?.length || !isFilterKey(key)) return true;
    const held = new Set(paperValues(paper, key).map((value) => value.key.toLowerCase()));
    // With lang ["de", "es"] and publisher ["A"], a paper needs publisher A and either of the two
    // languages.
    return wanted.some((value) => held.has(value.toLowerCase()));
  });
}

/**
 * An empty query or doi means no limit by it. readBody fills from and to together or leaves both
 * out.
 */
interface SearchInput {
  query: string;
  doi: string;
  filters: Filters;
  from?: string;
  to?: string;
}

/**
 * Checks the shape alone. With this fixed width, comparing two dates as text gives their order in
 * time.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Marks errors caused by the request, whose message is sent to the client as it stands.
 */
class InputError extends Error {}

function readBody(body: unknown): Pick<SearchInput, 'filters' | 'from' | 'to'> {
  // A missing body, or one that is not an object, is read as empty and so means no filters and no
  // dates.
  const source = (body && typeof body === 'object' ? body : {}) as { filters?: unknown; date_range?: unknown };
  const filters: Filters = {};
  if (source.filters !== undefined) {
    // Arrays need their own test because typeof reports them as "object" too.
    if (!source.filters || typeof source.filters !== 'object' || Array.isArray(source.filters)) throw new InputError('Filters must be an object of lists');
    for (const [key, values] of Object.entries(source.filters as Record<string, unknown>)) {
      // An unknown name is refused rather than skipped, so a misspelt filter cannot quietly widen
      // the results.
      if (!isFilterKey(key)) throw new InputError(`Unknown filter "${key}"`);
      if (!Array.isArray(values) || values.some((value) => typeof value !== 'string')) throw new InputError(`Filter "${key}" must be a list of texts`);
      filters[key] = values as string[];
    }
  }
  if (source.date_range === undefined) return { filters };
  // "from:2024-01-01,to:2024-06-30" gives the two dates as groups. Without a match both become
  // empty texts, which the shape check below refuses.
  const match = typeof source.date_range === 'string' ? /^from:([^,]*),to:(.*)$/.exec(source.date_range) : null;
  const [from, to] = [match?.[1] ?? '', match?.[2] ?? ''];
  // Equal dates pass and make a range of one day, as both ends are included when papers are
  // matched.
  if (!DATE.test(from) || !DATE.test(to) || from > to) throw new InputError('The date range must be "from:YYYY-MM-DD,to:YYYY-MM-DD" with the start first');
  return { filters, from, to };
}

/**
 * The index belongs to one papers array and is compared by identity: a new array leads to a
 * rebuild, while a change inside the same array does not.
 */
let cachedIndex: { papers: Paper[]; index: SearchIndex } | undefined;
function catalogueIndex(): SearchIndex {
  const { papers } = getState();
  if (cachedIndex?.papers !== papers) cachedIndex = { papers, index: buildIndex(papers) };
  return cachedIndex.index;
}

// A reset makes a new catalogue: its index is built just after, as a server builds it when its data loads, not
// on the first search.
export function prepareSearchIndex(): void {
  // The work waits until the current callback is done, and catalogueIndex reads the state at that
  // later moment.
  setImmediate(catalogueIndex);
}

// Matching papers with their scores, before sorting; without a text every paper of the filters scores 1.
function matchPapers(input: SearchInput, except?: FilterKey): { paper: Paper; score: number }[] {
  const { papers } = getState();
  const doi = input.doi.trim().toLowerCase();
  // Undefined and an empty map differ here. A blank query gives undefined and keeps all papers,
  // while a query such as "!!!" has no terms, gives an empty map and matches nothing.
  const scores = input.query.trim() ? searchIndex(catalogueIndex(), input.query) : undefined;
  // Filtering makes a new array, which lets sortPapers sort in place without reordering the
  // catalogue.
  return papers
    .filter((paper) => !doi || paper.doi.toLowerCase() === doi)
    .filter((paper) => !scores || scores.has(paper.id))
    .filter((paper) => (!input.from || paper.publicationDate >= input.from) && (!input.to || paper.publicationDate <= input.to))
    .filter((paper) => matchesFilters(paper, input.filters, except))
    .map((paper) => ({ paper, score: scores?.get(paper.id) ?? 1 }));
}

/**
 * Guest tokens are signed for one shared user id, so a guest's history has to go by device or
 * guests would see each other's searches.
 */
const ownerKey = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : caller.sub);

/**
 * document_count is the number the client sent, not a count made here, and search_data is stored
 * without its doi.
 */
interface SavedSearch {
  search_id: string;
  search_name: string;
  document_count: number;
  created_at: string;
  search_data: Record<string, unknown>;
}
/**
 * owner is the user id that a retry must match. attempts starts at 1 for the first run and grows
 * with each accepted retry.
 */
interface ExportJob {
  id: string;
  owner: string;
  count: number;
  format: string;
  status: 'in_progress' | 'failed' | 'completed';
  search_query: unknown;
  created_at: string;
  attempts: number;
}
/**
 * recent and saved are maps from owner to a list with the newest first; exports is one list for
 * all owners, in the order they were added.
 */
interface SearchStore {
  recent: Record<string, { query: string; query_type: string }[]>;
  saved: Record<string, SavedSearch[]>;
  exports: ExportJob[];
  nextId: number;
}

const searchStore = statePart<SearchStore>('search', { create: () => ({ recent: {}, saved: {}, exports: [], nextId: 1 }) });
/**
 * The counter is raised before it is read, so a fresh store hands out "2" first. Saved searches
 * and exports both draw from it and therefore never share an id within one store.
 */
const nextId = () => {
  const store = searchStore();
  store.nextId += 1;
  return String(store.nextId);
};

/**
 * Accepts whole numbers from zero up: "12" gives 12, while "-1", "1.5" and "abc" give the
 * fallback. The empty text is tested by itself because Number turns it into 0.
 */
const number = (value: unknown, fallback: number) => {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
};

function sortPapers(found: { paper: Paper; score: number }[], sort?: string) {
  // Best score first, then most cited, then by id. Without a text all scores are 1, so citations
  // decide the order.
  if (!sort) return found.sort((a, b) => b.score - a.score || b.paper.citations_count - a.paper.citations_count || a.paper.id.localeCompare(b.paper.id));
  const [field, direction] = sort.split(':');
  const read = SORT_FIELDS[field as keyof typeof SORT_FIELDS];
  if (!read || (direction !== 'asc' && direction !== 'desc')) throw new InputError(`Unknown sort "${sort}"`);
  // For "desc", papers with 10 and 50 citations compare as -1 * (10 - 50) = 40, which puts the
  // second one first.
  const sign = direction === 'asc' ? 1 : -1;
  // The id settles ties in the same direction for both orders, so equal papers do not change
  // places between pages.
  return found.sort((a, b) => sign * (read(a.paper) - read(b.paper)) || a.paper.id.localeCompare(b.paper.id));
}

function withInputErrors(handler: (request: FastifyRequest, reply: FastifyReply) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      // The await keeps a rejected promise inside the try; returned without it, an asynchronous
      // InputError would slip past the catch.
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof InputError) return reply.code(422).send({ message: error.message });
      // Other errors pass on unchanged and are not shown to the client as input mistakes.
      throw error;
    }
  };
}

function freeTextSearch(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  // Returning the reply tells Fastify that the answer goes out through it and not from the return
  // value.
  if (!caller) return reply;
  const query = request.query as Record<string, string | undefined>;
  const input: SearchInput = { query: String(query.query ?? ''), doi: String(query.doi ?? ''), ...readBody(request.body) };
  const offset = number(query.offset, 0);
  // A size of 0 or an unreadable one becomes 20, and 500 is cut to 100.
  const size = Math.min(number(query.size, 20) || 20, PAGE_MAX);
  const minScore = query.min_score === undefined ? undefined : Number(query.min_score);
  if (minScore !== undefined && !Number.isFinite(minScore)) throw new InputError('min_score must be a number');
  let found = matchPapers(input);
  // The score floor applies only with an explicit sort. In the default order weak matches come
  // last anyway, but sorted by date or citations they could lead the list.
  if (query.sort && minScore) found = found.filter((entry) => entry.score >= minScore);
  found = sortPapers(found, query.sort || undefined);
  // Offset 40 with size 20 gives the 41st to 60th hit; an offset past the end gives an empty page.
  const results = found.slice(offset, offset + size).map(({ paper, score }) => {
    const record = withCardFields(
      { document: { id: paper.id, title: paper.title, doi: paper.doi, journal: paper.journal.name, abstract: paper.abstract, citations_count: paper.citations_count, score } },
      paper,
      caller,
    );
    return { ...record, concepts: paper.concepts.map((concept) => ({ id: concept.id, label: concept.name })), liked: false };
  });
  // The total is taken before paging, so a client can work out how many pages there are.
  return ok({ results, total_hits: found.length });
}

function aggregations(request: FastifyRequest, reply: FastifyReply) {
  if (!requireCaller(request, reply)) return reply;
  const { filter } = request.params as { filter: string };
  if (!isFilterKey(filter)) throw new InputError(`Unknown filter "${filter}"`);
  const query = request.query as Record<string, string | undefined>;
  const input: SearchInput = { query: String(query.query ?? ''), doi: '', ...readBody(request.body) };
  const typed = String(query.suggestion_string ?? '').trim().toLowerCase();
  const counts = new Map<string, { key: string; label: string; count: number }>();
  // The filter being counted is left out of the matching, so with lang set to "de" the other
  // languages still show their counts and can be added.
  for (const { paper } of matchPapers(input, filter)) {
    for (const value of paperValues(paper, filter)) {
      // A paper adds one to each value it holds, so for concepts the counts can add up to more
      // than the number of papers.
      const held = counts.get(value.key) ?? { ...value, count: 0 };
      held.count += 1;
      counts.set(value.key, held);
    }
  }
  // The typed text narrows the labels before the cut to 50, which lets a suggestion reach values
  // too rare for the unfiltered list.
  const results = [...counts.values()]
    .filter((bucket) => !typed || bucket.label.toLowerCase().includes(typed))
    .sort((a, b) => b.count - a.count || a.label.localeCompare(b.label))
    .slice(0, 50);
  return ok({ results });
}

function overview(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  // Splitting an empty text gives one empty entry, which the filter removes.
  const keys = String((request.query as { keys?: string }).keys ?? '').split(',').filter(Boolean);
  const store = searchStore();
  const { topics } = getState();
  // Each part is a function, so only the parts asked for are worked out.
  const fields: Record<string, () => unknown> = {
    suggestions: () => SAMPLE_SEARCHES,
    recent_searches: () => store.recent[ownerKey(caller)] ?? [],
    saved_searches: () => (caller.isGuest ? [] : (store.saved[caller.sub] ?? []).slice(0, OVERVIEW_SAVED)),
    assistant_questions: () => ASSISTANT_QUESTIONS,
    concept_suggestions: () => topics.slice(0, 8).map((topic) => ({ id: topic.id, label: topic.name })),
    ask_lumiq_questions: () => ASSISTANT_QUESTIONS,
  };
  // Names without an entry are left out of the answer instead of causing an error.
  return ok(Object.fromEntries(keys.filter((key) => key in fields).map((key) => [key, fields[key]!()])));
}

function recordRecent(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as { query?: unknown; query_type?: unknown };
  const query = typeof body.query === 'string' ? body.query.trim().slice(0, 500) : '';
  const kind = typeof body.query_type === 'string' ? body.query_type : '';
  if (!query || !RECENT_KINDS.has(kind)) throw new InputError('A recent search needs a query and a known query_type');
  const store = searchStore();
  const key = ownerKey(caller);
  // An earlier entry with the same text is removed whatever its case or type, so repeating a
  // search moves it to the front.
  const others = (store.recent[key] ?? []).filter((entry) => entry.query.toLowerCase() !== query.toLowerCase());
  // With ten entries held, a new text pushes out the oldest, while a repeated one loses nothing.
  store.recent[key] = [{ query, query_type: kind }, ...others].slice(0, RECENT_KEPT);
  return ok({ message: 'Recent search recorded' });
}

function saveSearch(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as { search_name?: unknown; document_count?: unknown; search_data?: unknown };
  const name = typeof body.search_name === 'string' ? body.search_name.trim() : '';
  if (!name) throw new InputError('Please give the search a name');
  if (name.length > SAVED_NAME_MAX) throw new InputError(`A search name has at most ${SAVED_NAME_MAX} characters`);
  if (!body.search_data || typeof body.search_data !== 'object') throw new InputError('search_data is missing');
  const store = searchStore();
  const list = store.saved[caller.sub] ?? [];
  // Names are compared without case and within this user's list alone, so two users may pick the
  // same name.
  if (list.some((entry) => entry.search_name.toLowerCase() === name.toLowerCase())) throw new InputError('A saved search with this name already exists');
  const data = body.search_data as Record<string, unknown>;
  // The doi is taken out and the remaining fields are stored as sent.
  const { doi: _doi, ...searchData } = data;
  store.saved[caller.sub] = [
    { search_id: nextId(), search_name: name, document_count: number(body.document_count, 0), created_at: new Date().toISOString(), search_data: searchData },
    ...list,
  ];
  return ok({ message: 'Search saved' });
}

function listSaved(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const query = request.query as { offset?: string; limit?: string };
  const offset = number(query.offset, 0);
  const limit = Math.min(number(query.limit, 20) || 20, PAGE_MAX);
  const list = searchStore().saved[caller.sub] ?? [];
  // search_count is the length of the whole list, not of the page.
  return ok({ searches: list.slice(offset, offset + limit), search_count: list.length });
}

function deleteSaved(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  const store = searchStore();
  const list = store.saved[caller.sub] ?? [];
  // Only the caller's own list is searched, so another user's id gets the same 404 as an unknown
  // one.
  if (!list.some((entry) => entry.search_id === id)) return reply.code(404).send({ message: 'Saved search not found' });
  store.saved[caller.sub] = list.filter((entry) => entry.search_id !== id);
  return ok({ message: 'Saved search deleted' });
}

function exportResults(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  // A text that is no number becomes NaN, which is not in the set and is refused below.
  const count = Number((request.params as { count: string }).count);
  const format = String((request.query as { export_format?: string }).export_format ?? '');
  if (!EXPORT_COUNTS.has(count)) throw new InputError('Exports hold the top 20 or 100 papers');
  if (!EXPORT_FORMATS.has(format)) throw new InputError(`Unknown export format "${format}"`);
  const body = (request.body ?? {}) as { search_query?: unknown };
  if (!body.search_query || typeof body.search_query !== 'object') throw new InputError('search_query is missing');
  const job: ExportJob = {
    id: nextId(),
    owner: caller.sub,
    count,
    format,
    status: 'in_progress',
    search_query: body.search_query,
    created_at: new Date().toISOString(),
    attempts: 1,
  };
  searchStore().exports.push(job);
  // The paper ids are chosen now and handed over as a list, so later catalogue changes do not
  // alter what this job was given.
  addExportJob({ source: 'search', id: job.id, owner: caller.sub, article_ids: exportedPaperIds(body.search_query, count), export_format: format, label: 'Search results' });
  return ok({ message: 'Your export has started. We will let you know when the file is ready.', job_id: job.id });
}

// The top papers of an export's query, for its file; a query that cannot be read gives the catalogue's first.
function exportedPaperIds(query: unknown, count: number): string[] {
  const source = (query && typeof query === 'object' ? query : {}) as { query?: unknown; keyword?: unknown; doi?: unknown };
  try {
    // keyword is read only when query is null or absent; an empty query counts as given.
    const input: SearchInput = { query: String(source.query ?? source.keyword ?? ''), doi: String(source.doi ?? ''), ...readBody(query) };
    // No sort is passed, so the file follows the default ranking whatever order the user had on
    // screen.
    return sortPapers(matchPapers(input)).slice(0, count).map(({ paper }) => paper.id);
  } catch {
    return getState().papers.slice(0, count).map((paper) => paper.id);
  }
}

function retryExport(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { job } = request.params as { job: string };
  // Both id and owner must match, so a user cannot restart another user's export.
  const found = searchStore().exports.find((entry) => entry.id === job && entry.owner === caller.sub);
  if (!found) return reply.code(404).send({ message: 'Export not found' });
  const shared = findExportJob('search', found.id, caller.sub);
  // The shared store is asked first: if it refuses, status and attempts here stay as they were. A
  // job it does not hold is restarted in this record alone.
  if (shared && !retryExportJob(shared)) return reply.code(422).send({ message: 'This export cannot be run again.' });
  found.status = 'in_progress';
  found.attempts += 1;
  return ok({ message: 'Export restarted', job_id: found.id });
}

/**
 * The routes left unwrapped throw no InputError themselves; a handler that starts to do so needs
 * withInputErrors, or its message will not arrive as a 422.
 */
export async function searchRoutes(app: FastifyInstance) {
  defineRoute(app, 'POST', '/api/v6/lumiq/search/free-text', withInputErrors(freeTextSearch));
  defineRoute(app, 'POST', '/api/v6/lumiq/search/aggregations/:filter', withInputErrors(aggregations));
  defineRoute(app, 'GET', '/api/v6/search/overview', overview);
  defineRoute(app, 'POST', '/api/v6/search/recent', withInputErrors(recordRecent));
  defineRoute(app, 'POST', '/api/v6/user/search', withInputErrors(saveSearch));
  defineRoute(app, 'GET', '/api/v6/user/search', listSaved);
  defineRoute(app, 'DELETE', '/api/v6/user/search/:id', deleteSaved);
  defineRoute(app, 'POST', '/api/v6/user/search/export/:count', withInputErrors(exportResults));
  defineRoute(app, 'POST', '/api/v6/user/search/export/:job/retry', retryExport);
}
