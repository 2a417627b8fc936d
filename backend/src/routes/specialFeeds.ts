/*
 * Builds paged paper feeds and the journal and publisher listings for a caller from the shared
 * state. A user-facing handler first resolves the caller, then usually a project, and stops as
 * soon as a guard has sent its own reply. The special feeds and the beta feed run through
 * kindPage, which filters, orders and cuts the ranked papers and turns one page into feed records.
 * Two state parts live here: size overrides, written by the test control and read by kindPage, and
 * beta feedback, where an answer must be posted first so that its feedback_id can carry a comment.
 * Journal routes also serve guests, whose project comes from their device.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ownOrigin } from '../headers';
import { type Caller, ok, requireCaller, requireUser } from '../http';
import { PUBLISHER_CHANNELS } from '../journalSeed';
import { findOwnedProject } from '../projects';
import { publisherRecord, setPublisherFollowed } from '../publisherFollows';
import type { Paper, Project } from '../seed';
import { getState, statePart } from '../state';
import { feedRecordFor, rankedPapersFor } from './feed';
import { journalRecord, LISTING_SUGGESTION_COUNT, paperCounts, suggestedJournals } from './journals';

// The special feeds of a project (paywalled, preprints, open access, followed journals, conference papers,
// recent papers), the account's beta feed with its feedback positions, and the beta feed's answers and comments.

const PAGE_LIMIT = 100;
const COMMENT_LIMIT = 1000;
// the beta feed asks for feedback after these papers (1-based)
const BETA_FEEDBACK_POSITIONS = [3, 12];

/**
 * pick sees the project because the journal feed depends on the journals it follows. Without
 * order, the papers keep the sequence rankedPapersFor gave them.
 */
interface FeedKind {
  title: string;
  pick: (paper: Paper, project: Project) => boolean;
  order?: (a: Paper, b: Paper) => number;
}

/**
 * Compares dates as text, which is chronological as long as they are written year first. The id
 * breaks ties, so papers of the same day keep a fixed sequence and do not jump between pages.
 */
const byNewest = (a: Paper, b: Paper) => b.publicationDate.localeCompare(a.publicationDate) || a.id.localeCompare(b.id);

/**
 * The keys do three jobs: the last part of the route path, the key of the size override, and the
 * list of names the size control accepts. A new kind also needs a route in specialFeedRoutes, as
 * nothing registers one from this table.
 */
export const SPECIAL_FEEDS: Record<string, FeedKind> = {
  paywalled: { title: 'Papers behind paywalls', pick: (paper) => !paper.open_access },
  'pre-print': { title: 'Preprints for you', pick: (paper) => paper.docType === 'Preprint' },
  'open-access': { title: 'Open-access papers for you', pick: (paper) => paper.open_access },
  journal: { title: 'From the journals you follow', pick: (paper, project) => project.journal_ids.includes(paper.journal.id) },
  conference: { title: 'Conference papers for you', pick: (paper) => paper.docType === 'Conference paper' },
  'recent-papers': { title: 'Recent papers', pick: () => true, order: byNewest },
};

/**
 * An entry starts with either liked or other_action, not both. The comment arrives later through
 * its own route.
 */
interface FeedbackEntry {
  id: number;
  owner: string;
  liked?: boolean;
  other_action?: string;
  comment?: string;
}

// Test control: a feed kind holding the project's first n ranked papers, its own filter lifted (a feed of a known
// length).
const sizeStore = statePart<Record<string, number>>('specialFeedSizes', { create: () => ({}) });

/**
 * nextId lives beside the entries so that both are created together and ids start at 1 again with
 * a fresh store.
 */
const feedbackStore = statePart<{ entries: FeedbackEntry[]; nextId: number }>('specialFeedFeedback', {
  create: () => ({ entries: [], nextId: 1 }),
});

/**
 * Text that is no whole number, or is negative, gives the fallback; larger values are clamped.
 * With fallback 20 and max 100, "abc", "-1" and "1.5" give 20 and "500" gives 100.
 */
const pageNumber = (value: unknown, fallback: number, max: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
};

function pageOf(request: FastifyRequest) {
  const query = request.query as { offset?: string; limit?: string };
  // An explicit limit of 0 passes pageNumber, so the trailing || 20 turns it into the default page
  // size rather than an empty page.
  return { offset: pageNumber(query.offset, 0, 100000), limit: pageNumber(query.limit, 20, PAGE_LIMIT) || 20 };
}

// The caller's project, 403 when it is someone else's, 404 when there is none.
function ownProject(request: FastifyRequest, reply: FastifyReply, caller: Caller): Project | null {
  const { feedId } = request.params as { feedId: string };
  const project = findOwnedProject(caller, feedId);
  if (project) return project;
  // Looks through everyone's projects just to choose between 403 and 404. Ids are compared as text
  // because feedId comes from the path. After a null the reply has been sent, so callers must
  // return at once.
  const exists = getState().projects.some((candidate) => String(candidate.id) === feedId);
  void reply.code(exists ? 403 : 404).send({ message: exists ? 'This feed is not yours.' : 'Feed not found' });
  return null;
}

/**
 * Shared by the special feeds and the beta feed. Leaving out kindName, as the beta feed does,
 * means no size override can apply.
 */
function kindPage(caller: Caller, project: Project, kind: FeedKind, request: FastifyRequest, kindName?: string) {
  const { offset, limit } = pageOf(request);
  // An override of 0 is a valid empty feed, hence the checks against undefined rather than for a
  // falsy value.
  const size = kindName === undefined ? undefined : sizeStore()[kindName];
  const papers = rankedPapersFor(caller, project).filter((paper) => size !== undefined || kind.pick(paper, project));
  // filter has produced a new array, so sorting and shortening it leave the ranked list untouched.
  // The sort comes before the cut: with a size of 3, recent-papers keeps the three newest papers,
  // while a kind without order keeps the three ranked highest.
  if (kind.order) papers.sort(kind.order);
  // Math.min matters because assigning a larger length would stretch the array with empty slots
  // and inflate the total.
  if (size !== undefined) papers.length = Math.min(papers.length, size);
  // The total is taken before paging, and records are built just for the page. With 25 papers,
  // offset 20 and limit 20, five records come back with a total of 25.
  return { papers: papers.slice(offset, offset + limit).map((paper) => feedRecordFor(caller, project, paper)), total: papers.length };
}

function specialFeed(kindName: string) {
  // The kind name is fixed when the route is registered. It must be a key of SPECIAL_FEEDS, since
  // the lookup below asserts that it exists.
  return (request: FastifyRequest, reply: FastifyReply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const project = ownProject(request, reply, caller);
    if (!project) return reply;
    const kind = SPECIAL_FEEDS[kindName]!;
    const { papers, total } = kindPage(caller, project, kind, request, kindName);
    return ok({ articles: papers, totalHits: total, title: kind.title });
  };
}

function defaultProjectOf(caller: Caller): Project | undefined {
  // Prefers the project flagged as default and falls back to the first one the account owns in
  // state order. An account without projects gives undefined, which callers have to handle.
  return getState().projects.find((project) => project.owner === caller.sub && project.is_default) ?? getState().projects.find((project) => project.owner === caller.sub);
}

export async function specialFeedRoutes(app: FastifyInstance) {
  for (const kind of ['paywalled', 'pre-print', 'open-access', 'journal', 'conference']) {
    app.get(`/api/v6/user/recommended/feed/:feedId/${kind}`, specialFeed(kind));
  }
  app.get('/api/v6/user/practice-update/feed/:feedId/recent-papers', specialFeed('recent-papers'));

  // the account's beta feed: its default project's papers, most cited first
  app.get('/api/v6/user/recommendations/beta', (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const project = defaultProjectOf(caller);
    if (!project) return ok({ documents: [], total_doc_count: 0 });
    // Built inline rather than in SPECIAL_FEEDS, so it has no route of its own there and the size
    // control rejects it. Equal citation counts are ordered by id to keep paging steady.
    const kind: FeedKind = { title: '', pick: () => true, order: (a, b) => b.citations_count - a.citations_count || a.id.localeCompare(b.id) };
    const { papers, total } = kindPage(caller, project, kind, request);
    return ok({
      documents: papers,
      total_doc_count: total,
      info: { header: 'Beta feed', sub_header: 'A new way of picking papers for you. Tell us how it does.' },
      breaker: { feedback: BETA_FEEDBACK_POSITIONS },
    });
  });

  journalRoutesFor(app, 'user');
  journalRoutesFor(app, 'device');
  journalPageRoutes(app, '/api/v6');
  journalPageRoutes(app, '/api/v6/device');
  publisherRoutes(app);

  app.post('/api/v6/user/feedback/beta-feed', (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const body = (request.body ?? {}) as { liked?: unknown; other_action?: unknown };
    const isAnswer = typeof body.liked === 'boolean' || body.other_action === 'cantsay';
    if (!isAnswer) return reply.code(422).send({ message: 'Choose Yes, No or Can’t say.' });
    const store = feedbackStore();
    const entry: FeedbackEntry = {
      id: store.nextId++,
      owner: caller.sub,
      ...(typeof body.liked === 'boolean' ? { liked: body.liked } : { other_action: 'cantsay' }),
    };
    store.entries.push(entry);
    return ok({ message: 'Thank you for your feedback!', feedback_id: entry.id });
  });

  app.post('/api/v6/user/feedback/beta-feed/comment/:feedbackId', (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const { feedbackId } = request.params as { feedbackId: string };
    // Someone else's entry gets the same 404 as an unknown id. The match is on text, so "01" does
    // not find entry 1.
    const entry = feedbackStore().entries.find((candidate) => String(candidate.id) === feedbackId && candidate.owner === caller.sub);
    if (!entry) return reply.code(404).send({ message: 'Feedback not found' });
    const comment = (request.body as { comment?: unknown } | undefined)?.comment;
    // The limit applies to the text as sent, surrounding spaces included, while the trimmed text
    // is what gets stored. Posting again replaces the earlier comment.
    if (typeof comment !== 'string' || !comment.trim() || comment.length > COMMENT_LIMIT) {
      return reply.code(422).send({ message: `A comment has 1 to ${COMMENT_LIMIT} characters.` });
    }
    entry.comment = comment.trim();
    return ok({ message: 'Thanks, your comment helps us improve the beta feed.' });
  });
}

// The project a journal call is about: a guest's device project, else the account's default one.
function currentProjectOf(caller: Caller): Project | undefined {
  if (caller.isGuest) {
    const id = getState().devices.get(caller.deviceId)?.project_id;
    // Having no device entry or no project id gives undefined. The id goes through
    // findOwnedProject, so a guest also has to own the project.
    return id === undefined ? undefined : findOwnedProject(caller, String(id));
  }
  return defaultProjectOf(caller);
}

/**
 * Serves as both default and ceiling for the journal lists, so a request can shorten a list but
 * not lengthen it.
 */
const LIST_LIMIT = 50;
const SEARCH_LIMIT = 20;
const SEARCH_MIN = 3;
const NEW_PAPER_YEAR = '2026';

/**
 * The prefix changes just the path. Which project is used depends on the caller, through
 * currentProjectOf.
 */
function journalRoutesFor(app: FastifyInstance, prefix: 'user' | 'device') {
  app.get(`/api/v6/${prefix}/journals/suggestion`, (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const project = currentProjectOf(caller);
    if (!project) return ok({ journals: [], total_following: 0 });
    const limit = pageNumber((request.query as { limit?: string }).limit, LIST_LIMIT, LIST_LIMIT) || LIST_LIMIT;
    const followed = new Set(project.journal_ids);
    const counts = paperCounts();
    const journals = suggestedJournals(project, Math.min(limit, LISTING_SUGGESTION_COUNT)).map((journal) => journalRecord(journal, followed, counts));
    // total_following is the number of followed journals, unrelated to how many suggestions are
    // returned.
    return ok({ journals, total_following: followed.size });
  });

  app.get(`/api/v6/${prefix}/journals/following`, (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const project = currentProjectOf(caller);
    if (!project) return ok({ journals: [], total_following: 0 });
    const limit = pageNumber((request.query as { limit?: string }).limit, LIST_LIMIT, LIST_LIMIT) || LIST_LIMIT;
    const followed = new Set(project.journal_ids);
    const counts = paperCounts();
    // Journals come out in state order, not in the order they were followed. With 60 followed and
    // the limit at 50, up to 50 are listed while total_following stays 60.
    const journals = getState()
      .journals.filter((journal) => followed.has(journal.id))
      .slice(0, limit)
      .map((journal) => journalRecord(journal, followed, counts));
    return ok({ journals, total_following: followed.size });
  });

}

// Journal search and a journal's papers: under "journal/…" for accounts, "device/journal/…" for guests.
function journalPageRoutes(app: FastifyInstance, base: string) {
  // the text is matched as typed, never as a pattern
  app.get(`${base}/journal/search`, (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const query = request.query as { search?: unknown; limit?: string };
    // A search that is missing or not a single string becomes empty text and so fails the length
    // check below.
    const text = typeof query.search === 'string' ? query.search.toLowerCase() : '';
    if (text.length < SEARCH_MIN) return reply.code(422).send({ message: `Type at least ${SEARCH_MIN} characters.` });
    const limit = pageNumber(query.limit, SEARCH_LIMIT, SEARCH_LIMIT) || SEARCH_LIMIT;
    const followed = new Set(currentProjectOf(caller)?.journal_ids ?? []);
    const counts = paperCounts();
    const found = getState()
      .journals.filter((journal) => journal.name.toLowerCase().includes(text))
      .slice(0, limit)
      .map((journal) => journalRecord(journal, followed, counts));
    return ok(found);
  });

  app.get(`${base}/journal/articles`, (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const query = request.query as { journal?: unknown };
    const key = typeof query.journal === 'string' ? query.journal : '';
    const { journals, papers } = getState();
    // An id match takes precedence over a name match, so a journal named like another one's id
    // cannot hide it.
    const journal = journals.find((candidate) => String(candidate.id) === key) ?? journals.find((candidate) => candidate.name === key);
    if (!journal) return reply.code(404).send({ message: 'Journal not found' });
    const project = currentProjectOf(caller);
    const { offset, limit } = pageOf(request);
    // filter copies before sort, which keeps the paper order in the shared state unchanged.
    const ofJournal = papers.filter((paper) => paper.journal.id === journal.id).sort(byNewest);
    // Counted over all the journal's papers, so the figure is the same on each page.
    const fresh = ofJournal.filter((paper) => paper.publicationDate.startsWith(NEW_PAPER_YEAR)).length;
    // A caller without a project still gets the papers, but as bare id and title, because
    // feedRecordFor needs a project.
    const response = ofJournal.slice(offset, offset + limit).map((paper) => (project ? feedRecordFor(caller, project, paper) : { document: { id: paper.id, title: paper.title } }));
    return ok({
      response,
      totalHits: ofJournal.length,
      displayTotalHits: `${ofJournal.length.toLocaleString('en-US')} papers`,
      displayNewPaperCount: { count: fresh, text: fresh === 1 ? 'new paper this year' : 'new papers this year' },
      selectedJournals: [{ id: journal.id, name: journal.name, following: !!project?.journal_ids.includes(journal.id) }],
    });
  });
}

// Publisher channels: a publisher's feed, follow and unfollow, and the channel list of a project.
function publisherRoutes(app: FastifyInstance) {
  // the id is digits or nothing: anything else is not a publisher
  const channelOf = (request: FastifyRequest) => {
    const { publisherId } = request.params as { publisherId: string };
    // The pattern runs first because Number would also accept forms such as "1e3" or an empty
    // string. Twelve digits stay exact as a number, and leading zeros are harmless: "007" looks up
    // 7.
    return /^\d{1,12}$/.test(publisherId) ? PUBLISHER_CHANNELS.find((channel) => channel.publisher_stats_id === Number(publisherId)) : undefined;
  };
  const papersOf = (name: string) => getState().papers.filter((paper) => paper.publisher === name);

  app.get('/api/v6/users/publisher-feed/:publisherId', (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const channel = channelOf(request);
    if (!channel) return reply.code(404).send({ message: 'Publisher not found' });
    const project = defaultProjectOf(caller);
    const { offset, limit } = pageOf(request);
    const papers = (project ? rankedPapersFor(caller, project) : getState().papers).filter((paper) => paper.publisher === channel.publisher_name);
    const origin = ownOrigin(request);
    // The channel's own count covers all papers of the publisher in the state, whereas
    // total_doc_count below counts the list built for this caller.
    const current = publisherRecord(channel, caller.sub, papersOf(channel.publisher_name).length, origin);
    return ok({
      documents: papers.slice(offset, offset + limit).map((paper) => (project ? feedRecordFor(caller, project, paper) : { document: { id: paper.id, title: paper.title } })),
      total_doc_count: papers.length,
      current_publisher: current,
      publishers_list: PUBLISHER_CHANNELS.map((entry) => publisherRecord(entry, caller.sub, papersOf(entry.publisher_name).length, origin)),
      intro: { message: `${papers.length.toLocaleString('en-US')} papers from ${channel.publisher_name} for you` },
    });
  });

  for (const action of ['follow', 'unfollow'] as const) {
    app.post(`/api/v6/users/publisher-feed/:publisherId/${action}`, (request, reply) => {
      const caller = requireUser(request, reply);
      if (!caller) return reply;
      const channel = channelOf(request);
      if (!channel) return reply.code(404).send({ message: 'Publisher not found' });
      setPublisherFollowed(caller.sub, channel.publisher_stats_id, action === 'follow');
      return ok({ message: action === 'follow' ? `You follow ${channel.publisher_name}` : `You no longer follow ${channel.publisher_name}` });
    });
  }

  app.get('/api/v6/user/recommended/:feedId/publisher-channel', (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    // The project serves just as an access check here. Follows are kept per account, so the answer
    // does not vary between a caller's projects.
    if (!ownProject(request, reply, caller)) return reply;
    const origin = ownOrigin(request);
    const records = PUBLISHER_CHANNELS.map((channel) => publisherRecord(channel, caller.sub, papersOf(channel.publisher_name).length, origin));
    return ok({ followed: records.filter((record) => record.is_followed), recommended: records.filter((record) => !record.is_followed) });
  });
}

// POST { kind, papers }: that special feed holds the project's first `papers` ranked papers (null: its own again).
export async function specialFeedControls(app: FastifyInstance) {
  app.post('/__backend/special-feeds/size', (request, reply) => {
    const { kind, papers } = (request.body ?? {}) as { kind?: unknown; papers?: unknown };
    // Object.hasOwn keeps inherited names such as "toString" from passing as a kind.
    if (typeof kind !== 'string' || !Object.hasOwn(SPECIAL_FEEDS, kind)) return reply.code(422).send({ message: `kind is one of ${Object.keys(SPECIAL_FEEDS).join(', ')}` });
    const sizes = sizeStore();
    // Deleting the key, rather than storing null, is what restores the kind's own filter, because
    // kindPage tests for undefined.
    if (papers === null) delete sizes[kind];
    else if (Number.isInteger(papers) && (papers as number) >= 0) sizes[kind] = papers as number;
    else return reply.code(422).send({ message: 'papers is a count of papers or null' });
    return { kind, papers: sizes[kind] ?? null };
  });
}

// What the tests read back.
export const betaFeedbackEntries = () => feedbackStore().entries;
