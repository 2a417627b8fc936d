/*
 * Ranks the paper catalogue for each project and serves it page by page, together with the actions
 * that change what an owner sees. A request is resolved to a caller, an owned project and that
 * owner's state, and rankPapers turns project and state into an ordered id list. homeFeed pages
 * through a stored snapshot of that list, whereas the statistics and the special feeds rank
 * afresh. Hides and preference changes edit the shared owner state or the project and then mark
 * the snapshots dirty, which the next first page acts on. The test controls write to the same
 * state directly.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Caller, ok, requireCaller } from '../http';
import { findOwnedProject } from '../projects';
import type { Paper, Project } from '../seed';
import { getState, statePart } from '../state';
import { refusesForeignFeed, withCardFields } from './articleCards';
import { feedBreakers } from './breakers';
import { recordDeboost } from './feedStates';
import { applyJournalFollows } from './journals';

// Per-owner feed state: likes, hides, blocks, de-boosts and the ranked snapshot each project's feed pages through.
interface FeedSnapshot {
  /**
   * Paper ids in ranked order, fixed at build time; the offset and limit of a page index into this
   * list.
   */
  ids: string[];
  builtAt: number;
  /**
   * Set by markDirty and heeded only at offset 0, so a reader in the middle of the feed keeps the
   * old order.
   */
  dirty: boolean;
}
interface OwnerFeedState {
  /**
   * Shown on the records but not read by rankPapers, so a like leaves the snapshots valid. Likes,
   * hides and de-boosts hold for every project of the owner.
   */
  liked: Set<string>;
  hidden: Set<string>;
  deboosted: Set<string>;
  /**
   * The outer key of this and the other maps is the project id, so a block in one feed does not
   * touch another.
   */
  blockedConcepts: Map<number, Set<number>>;
  /**
   * Journals are blocked by name, not by id, because rankPapers compares with paper.journal.name.
   */
  blockedJournals: Map<number, Set<string>>;
  // topics followed from the suggestions, which a remove may take back
  addedConcepts: Map<number, Set<number>>;
  snapshots: Map<number, FeedSnapshot>;
}
interface InboxMessage {
  id?: string;
  _id?: string;
  title: string;
  message: string;
  date: number;
}
interface FeedStore {
  owners: Map<string, OwnerFeedState>;
  inbox: Map<string, InboxMessage[]>;
  nextProjectId: number;
  lastBuiltAt: number;
}

// Made with each state, so a reset of the back end starts every feed afresh.
const feedStore = statePart<FeedStore>('feed', {
  create: () => ({ owners: new Map(), inbox: new Map(), nextProjectId: 7100, lastBuiltAt: 0 }),
});

// The relevance replies in the request's language (X-LOCALE); any other language gets English.
const RELEVANCE_TEXTS: Record<string, Record<'like' | 'other', string>> = {
  en: { like: 'Thanks! We’ll show you more papers like this', other: 'Thanks for your feedback' },
  ja: { like: 'ありがとうございます！このような論文をもっと表示します', other: 'フィードバックありがとうございます' },
};
/**
 * A locale that is not a string is read as 'en', and a language without texts of its own falls
 * back to the English ones.
 */
export const relevanceText = (kind: 'like' | 'other', locale: unknown) => (RELEVANCE_TEXTS[typeof locale === 'string' ? locale : 'en'] ?? RELEVANCE_TEXTS.en!)[kind];

const ownerKey = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : `user:${caller.sub}`);

/**
 * Creates the state on first use, even for a mere read, and hands out the stored object itself, so
 * callers change its sets in place and need not write anything back.
 */
function ownerState(caller: Caller): OwnerFeedState {
  const { owners } = feedStore();
  const key = ownerKey(caller);
  let owner = owners.get(key);
  if (!owner) {
    owner = {
      liked: new Set(),
      hidden: new Set(),
      deboosted: new Set(),
      blockedConcepts: new Map(),
      blockedJournals: new Map(),
      addedConcepts: new Map(),
      snapshots: new Map(),
    };
    owners.set(key, owner);
  }
  return owner;
}

// The caller's papers of a project in feed order (hides and blocks applied), and a paper as the feeds send it;
// the special feeds filter and page these.
export function rankedPapersFor(caller: Caller, project: Project): Paper[] {
  // Ranks from the current state and not from the snapshot, so a hide shows here at once while the
  // home feed may still be paging an older order. Ids are turned back into papers through a map to
  // avoid a search per id.
  const byId = new Map(getState().papers.map((paper) => [paper.id, paper]));
  return rankPapers(project, ownerState(caller))
    .map((id) => byId.get(id))
    .filter((paper): paper is Paper => !!paper);
}
/**
 * Takes the same two steps as homeFeed, so a paper has the same shape in the special feeds as on
 * the home feed.
 */
export const feedRecordFor = (caller: Caller, project: Project, paper: Paper) => withCardFields(articleRecord(paper, ownerState(caller)), paper, caller, project);

// The paper screen reads the caller's relevance answer from here.
export const isLikedByCaller = (caller: Caller, paperId: string) => ownerState(caller).liked.has(paperId);

/**
 * On null the handler must return reply at once and send nothing more; for a project that is not
 * found, the 404 has already gone out here.
 */
function requireProject(request: FastifyRequest, reply: FastifyReply, feedId: string) {
  const caller = requireCaller(request, reply);
  if (!caller) return null;
  const project = findOwnedProject(caller, feedId);
  if (!project) {
    void reply.code(404).send({ message: 'Feed not found' });
    return null;
  }
  return { caller, project, owner: ownerState(caller) };
}

/**
 * Stores the new set before returning it, so additions by the caller are kept. Code that only
 * reads uses a throwaway empty set instead and leaves the map alone.
 */
const setOf = <K, V>(map: Map<K, Set<V>>, key: K) => {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
};

// Build time in seconds, distinct per build, so a rebuilt feed never repeats the time of the one before.
function buildTime(): number {
  const store = feedStore();
  // Two builds within second 1000 get 1000 and 1001. The maximum also keeps the time rising when
  // the system clock steps back.
  store.lastBuiltAt = Math.max(Math.floor(Date.now() / 1000), store.lastBuiltAt + 1);
  return store.lastBuiltAt;
}

/**
 * A paper qualifies through a followed journal, a followed topic, or a journal in the same subject
 * area as a followed one. Hides and blocks win over all three. Followed topics do not widen the
 * match to their whole area; only followed journals do.
 */
function rankPapers(project: Project, owner: OwnerFeedState): string[] {
  const { papers, journals } = getState();
  const blockedConcepts = owner.blockedConcepts.get(project.id) ?? new Set<number>();
  const blockedJournals = owner.blockedJournals.get(project.id) ?? new Set<string>();
  const followed = new Set(project.concept_ids);
  const followedJournals = new Set(project.journal_ids);
  const areaOf = new Map(journals.map((journal) => [journal.id, journal.subject_area_id]));
  const areas = new Set(project.journal_ids.map((id) => areaOf.get(id)));
  // A paper in a followed journal with two followed topics and 150 citations scores 2000 + 2000 +
  // 150 = 4150. De-boosting takes it to -850, which ranks it lower but does not remove it.
  const score = (paper: Paper) =>
    (followedJournals.has(paper.journal.id) ? 2000 : 0) +
    paper.concepts.filter((concept) => followed.has(concept.id)).length * 1000 +
    paper.citations_count -
    (owner.deboosted.has(paper.id) ? 5000 : 0);
  // filter returns a new array, so the sort does not reorder the catalogue held in the state.
  // Equal scores fall back to the id, which gives the same order on every build.
  return papers
    .filter(
      (paper) =>
        !owner.hidden.has(paper.id) &&
        !blockedJournals.has(paper.journal.name) &&
        !paper.concepts.some((concept) => blockedConcepts.has(concept.id)) &&
        (followedJournals.has(paper.journal.id) ||
          areas.has(areaOf.get(paper.journal.id)) ||
          paper.concepts.some((concept) => followed.has(concept.id))),
    )
    .sort((a, b) => score(b) - score(a) || a.id.localeCompare(b.id))
    .map((paper) => paper.id);
}

// Page 1 rebuilds a snapshot that changes since the last build made stale; later pages page through it unchanged.
function snapshotFor(project: Project, owner: OwnerFeedState, offset: number): FeedSnapshot {
  // A later page asked for before any snapshot exists builds one as well. With a dirty one, offset
  // 50 still reads the old list: a new order between two pages could repeat some papers and skip
  // others.
  let snapshot = owner.snapshots.get(project.id);
  if (!snapshot || (snapshot.dirty && offset === 0)) {
    snapshot = { ids: rankPapers(project, owner), builtAt: buildTime(), dirty: false };
    owner.snapshots.set(project.id, snapshot);
  }
  return snapshot;
}

/**
 * Marks the snapshots of all the owner's projects, since a hide applies across them. Nothing is
 * rebuilt here; that waits for the next first page.
 */
const markDirty = (owner: OwnerFeedState) => owner.snapshots.forEach((snapshot) => (snapshot.dirty = true));

/**
 * "Gene therapy: a review!" becomes "gene-therapy-a-review-" and then loses the last hyphen. A
 * title without a letter from a to z or a digit gives an empty slug.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function articleRecord(paper: Paper, owner: OwnerFeedState) {
  return {
    document: {
      id: paper.id,
      title: paper.title,
      slug: slugify(paper.title),
      doi: paper.doi,
      journal: paper.journal.name,
      journal_id: paper.journal.id,
      publisher: paper.publisher,
      primary_source: paper.primary_source,
      publication_date: paper.publicationDate,
      authors: paper.authors,
      abstract: paper.abstract,
      doc_type: paper.docType,
      citations_count: paper.citations_count,
      open_access: paper.open_access,
    },
    concepts: paper.concepts.map((concept) => ({ id: concept.id, label: concept.name })),
    general_tags: paper.open_access ? [{ text: 'Open Access', type: 'open_access' }] : [],
    liked: owner.liked.has(paper.id),
    is_bookmarked: false,
  };
}

/**
 * With a maximum of 100, "500" gives 100, while "-1", "2.5", "abc" and a missing value give the
 * fallback.
 */
const pageNumber = (value: unknown, fallback: number, max: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
};

function homeFeed(request: FastifyRequest, reply: FastifyReply) {
  const { feedId } = request.params as { feedId: string };
  const context = requireProject(request, reply, feedId);
  if (!context) return reply;
  const { caller, project, owner } = context;
  const query = request.query as { offset?: string; limit?: string };
  const offset = pageNumber(query.offset, 0, 100000);
  // pageNumber lets 0 through, which is right for an offset but would make an empty page here, so
  // 0 becomes 50.
  const limit = pageNumber(query.limit, 50, 100) || 50;
  const snapshot = snapshotFor(project, owner, offset);
  const byId = new Map(getState().papers.map((paper) => [paper.id, paper]));
  // An id whose paper is no longer in the catalogue drops out, so a page can be shorter than the
  // limit while the total still counts the snapshot's ids.
  const documents = snapshot.ids
    .slice(offset, offset + limit)
    .map((id) => byId.get(id))
    .filter((paper): paper is Paper => !!paper)
    .map((paper) => withCardFields(articleRecord(paper, owner), paper, caller, project));
  const total = snapshot.ids.length;
  // Breakers go with the first page only. They are given the number of papers really sent, not the
  // limit, so that on a short page no rule points past the last paper.
  return ok({
    documents,
    total_doc_count: total,
    last_cached_time: snapshot.builtAt,
    total_hits: total.toLocaleString('en-US'),
    intro: { message: `${total.toLocaleString('en-US')} papers picked for you` },
    onboarding_route: 'topic',
    ...(offset === 0 ? feedBreakers(request, caller, project, { total, pageSize: documents.length }) : { feed_breaker: [] }),
  });
}

const SUGGESTED_COUNT = 5;

// Topics the feed does not follow, nearest first: those of the areas its topics and journals are in, then the rest.
function suggestedConcepts(project: Project, blocked: Set<number>) {
  const { topics, journals } = getState();
  const followed = new Set(project.concept_ids);
  const areas = new Set([
    ...topics.filter((topic) => followed.has(topic.id)).map((topic) => topic.subject_area_id),
    ...journals.filter((journal) => project.journal_ids.includes(journal.id)).map((journal) => journal.subject_area_id),
  ]);
  // Blocked topics are left out too, as they already appear in the blacklisted part of the reply.
  // With two open topics in shared areas and ten elsewhere, the result is those two and the first
  // three of the rest.
  const open = topics.filter((topic) => !followed.has(topic.id) && !blocked.has(topic.id));
  return [...open.filter((topic) => areas.has(topic.subject_area_id)), ...open.filter((topic) => !areas.has(topic.subject_area_id))]
    .slice(0, SUGGESTED_COUNT)
    .map((topic) => ({ id: topic.id, name: topic.name, weight: 0 }));
}

/**
 * Weights are keyed by the id as a string. A followed entry that was never given an importance
 * counts as 100.
 */
const weightOf = (project: Project, id: number | string) => project.weights?.[String(id)] ?? 100;

// Journals of the feed's research areas that it neither follows nor hides.
function suggestedJournals(project: Project, blocked: Set<string>) {
  const { topics, journals } = getState();
  // The areas come from followed topics alone, so a feed that follows only journals gets no
  // journal suggestions.
  const areas = new Set(topics.filter((topic) => project.concept_ids.includes(topic.id)).map((topic) => topic.subject_area_id));
  return journals
    .filter((journal) => areas.has(journal.subject_area_id) && !project.journal_ids.includes(journal.id) && !blocked.has(journal.name))
    .slice(0, SUGGESTED_COUNT)
    .map((journal) => ({ id: journal.id, name: journal.name, weight: 0 }));
}

function personaliseReply(project: Project, owner: OwnerFeedState) {
  const { topics, journals } = getState();
  const blockedConcepts = owner.blockedConcepts.get(project.id) ?? new Set<number>();
  const blockedJournals = owner.blockedJournals.get(project.id) ?? new Set<string>();
  // Blocking a topic leaves it in concept_ids, so it has to be filtered out here and is listed
  // under blacklisted instead. Lifting the block then brings it back as followed.
  const followedConcepts = topics
    .filter((topic) => project.concept_ids.includes(topic.id) && !blockedConcepts.has(topic.id))
    .map((topic) => ({ id: topic.id, name: topic.name, weight: weightOf(project, topic.id) }));
  const followedJournals = journals
    .filter((journal) => project.journal_ids.includes(journal.id))
    .map((journal) => ({ id: journal.id, name: journal.name, weight: weightOf(project, journal.id) }));
  return {
    followed: { concepts: followedConcepts, journals: followedJournals },
    suggested: { concepts: suggestedConcepts(project, blockedConcepts), journals: suggestedJournals(project, blockedJournals) },
    blacklisted: {
      concepts: topics.filter((topic) => blockedConcepts.has(topic.id)).map((topic) => ({ id: topic.id, name: topic.name, weight: 0 })),
      journals: [...blockedJournals].map((name) => ({ id: journals.find((journal) => journal.name === name)?.id ?? name, name, weight: 0 })),
    },
    default_concepts: topics.slice(0, 3).map((topic) => ({ id: topic.id, name: topic.name, weight: 0 })),
    primary_subject_area: null,
  };
}

/**
 * Entries come straight from the request body, hence the unknown fields: each use converts or
 * checks the value itself.
 */
interface PersonaliseEntry {
  id?: unknown;
  name?: unknown;
  action?: unknown;
  weight?: unknown;
}

/**
 * 0 is out and 100 is in. A numeric string such as "50" is refused, as are NaN and Infinity.
 */
const isWeight = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 100;

// Importance changes of followed topics or journals; null when the update is not one.
function applyWeights(project: Project, entity: unknown, entries: PersonaliseEntry[]): { message: string } | { refused: string } | null {
  // A list that mixes modify with another action gives null as well, and personaliseUpdate carries
  // on with its later steps.
  if (!entries.every((entry) => entry.action === 'modify')) return null;
  const followed = new Set(entity === 'concept' ? project.concept_ids : project.journal_ids);
  // Every entry is checked before the first weight is written, so a refusal changes nothing.
  if (entries.some((entry) => !followed.has(Number(entry.id)) || !isWeight(entry.weight))) return { refused: 'Only a followed entry can be given an importance from 1 to 100.' };
  // Works on a copy, which also supplies an object when the project has no weights yet.
  project.weights = { ...project.weights };
  // The round trip through Number makes "101" and 101 end up under the same key, the one weightOf
  // reads.
  for (const entry of entries) project.weights[String(Number(entry.id))] = entry.weight as number;
  return { message: `Importance of ${entries.map((entry) => String(entry.name ?? entry.id)).join(', ')} updated` };
}

// A feed keeps at least one followed topic or journal.
const wouldEmpty = (project: Project, entity: unknown, entries: PersonaliseEntry[]) => {
  // A block counts as a removal here. With concept_ids [101] and no journals, blocking 101 leaves
  // 0 of 1 and is refused. The last condition lets a feed that was already empty pass.
  const removed = new Set(entries.filter((entry) => entry.action === 'remove' || entry.action === 'block').map((entry) => Number(entry.id)));
  const concepts = project.concept_ids.filter((id) => !(entity === 'concept' && removed.has(id)));
  const journals = project.journal_ids.filter((id) => !(entity === 'journal' && removed.has(id)));
  return concepts.length + journals.length === 0 && project.concept_ids.length + project.journal_ids.length > 0;
};

/**
 * The order of steps matters: importance changes come first, then the test for an emptied feed,
 * then journal follows, and only what none of them has answered reaches the block, add and remove
 * loop. The emptiness test must run before anything edits the follows.
 */
function personaliseUpdate(request: FastifyRequest, reply: FastifyReply) {
  const { feedId } = request.params as { feedId: string };
  const context = requireProject(request, reply, feedId);
  if (!context) return reply;
  const { project, owner } = context;
  const body = (request.body ?? {}) as { entity?: unknown; data?: unknown };
  if ((body.entity !== 'concept' && body.entity !== 'journal') || !Array.isArray(body.data) || !body.data.length) {
    return reply.code(422).send({ message: 'Invalid preference update', errors: { entity: ['Choose a topic or a journal.'] } });
  }
  const entries = body.data as PersonaliseEntry[];
  const weights = applyWeights(project, body.entity, entries);
  if (weights && 'refused' in weights) return reply.code(422).send({ message: weights.refused, errors: { entity: [weights.refused] } });
  // No markDirty is needed, because rankPapers does not read the weights.
  if (weights) return ok(weights);
  if (wouldEmpty(project, body.entity, entries)) {
    return reply.code(422).send({ message: 'A feed needs at least one topic or journal', errors: { entity: ['Keep at least one topic or journal in your feed.'] } });
  }
  // A null result means the update is not a journal follow and goes on to the general loop.
  const follows = applyJournalFollows(project, body.entity, entries);
  if (follows && 'refused' in follows) return reply.code(422).send(follows.refused);
  if (follows) {
    markDirty(owner);
    return ok(follows);
  }
  const isConcept = body.entity === 'concept';
  // All entries are checked in a loop of their own before any is applied, so one unsupported
  // action refuses the whole batch with no half-made change. An add that gets this far passes only
  // for a topic in the catalogue.
  const knownTopics = new Set(getState().topics.map((topic) => topic.id));
  for (const entry of entries) {
    const isSupported = entry.action === 'block' || entry.action === 'remove' || (isConcept && entry.action === 'add' && knownTopics.has(Number(entry.id)));
    if (!isSupported) {
      return reply.code(422).send({ message: 'Unsupported action', errors: { entity: ['This change is not supported here.'] } });
    }
  }
  for (const entry of entries) {
    if (isConcept) {
      // Remove has two meanings for a topic: on a blocked one it lifts the block, otherwise it
      // un-follows. For a topic that is both followed and blocked, the first remove makes it show
      // as followed again and a second one un-follows it.
      const id = Number(entry.id);
      const set = setOf(owner.blockedConcepts, project.id);
      const added = setOf(owner.addedConcepts, project.id);
      if (entry.action === 'block') set.add(id);
      else if (entry.action === 'add') {
        // An add also lifts a block. The includes test keeps concept_ids free of duplicates, and
        // only a topic that was not yet followed is noted in added.
        set.delete(id);
        if (!project.concept_ids.includes(id)) {
          project.concept_ids.push(id);
          added.add(id);
        }
      } else if (set.has(id)) set.delete(id);
      else {
        // an un-follow: the topic goes back among the suggestions
        added.delete(id);
        project.concept_ids = project.concept_ids.filter((followed) => followed !== id);
      }
    } else {
      // The id stands in when no name is sent, but the ranking compares names, so a block takes
      // effect only if this string equals the journal's name.
      const name = String(entry.name ?? entry.id ?? '');
      const set = setOf(owner.blockedJournals, project.id);
      if (entry.action === 'block') set.add(name);
      else set.delete(name);
    }
  }
  markDirty(owner);
  const label = entries.map((entry) => String(entry.name ?? entry.id)).join(', ');
  // The first entry's action picks the wording for the whole batch, while the label lists every
  // entry.
  const first = entries[0];
  const message =
    first?.action === 'block' ? `${label} blocked from your feed` : first?.action === 'add' ? `${label} added to your feed` : `${label} is back in your feed`;
  return ok({ message });
}

function findPaper(id: string) {
  return getState().papers.find((paper) => paper.id === id);
}

const SEEDED_INBOX: InboxMessage[] = [
  { id: 'inbox-welcome', title: 'Welcome to Lumiq', message: 'Your feed refreshes every day with new papers.', date: 1767225600 },
];

export async function feedRoutes(app: FastifyInstance) {
  // Both prefixes share the same handlers; the caller found by requireCaller, not the path,
  // decides whose state is used.
  for (const prefix of ['user', 'device']) {
    app.get(`/api/v6/${prefix}/recommended/feed/:feedId/home`, homeFeed);
    app.get(`/api/v6/${prefix}/personalise-feed/:feedId`, (request, reply) => {
      const { feedId } = request.params as { feedId: string };
      const context = requireProject(request, reply, feedId);
      if (!context) return reply;
      return ok(personaliseReply(context.project, context.owner));
    });
    app.put(`/api/v6/${prefix}/personalise-feed/:feedId`, personaliseUpdate);
  }

  for (const path of ['/api/v6/users/articles/de-boost', '/api/v6/device/articles/de-boost']) {
    app.post(path, (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller) return reply;
      const ids = (request.body as { article_id?: unknown } | undefined)?.article_id;
      if (!Array.isArray(ids)) return reply.code(422).send({ message: 'article_id must be a list' });
      const owner = ownerState(caller);
      // Ids are turned into strings because the set is tested against paper.id when scoring. The
      // set also makes repeating a de-boost harmless: the 5000 is taken off once.
      ids.map(String).forEach((id) => owner.deboosted.add(id));
      recordDeboost(ownerKey(caller), ids.map(String));
      return ok({ message: 'Articles de-boosted', count: ids.length });
    });
  }

  for (const path of ['/api/v6/feed/statistical-preview', '/api/v6/device/feed/statistical-preview']) {
    app.get(path, (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller) return reply;
      const state = getState();
      // A guest's project comes from the device record, an account's from its default project.
      // findOwnedProject then resolves the id for this caller, as it does for the other feed
      // routes.
      const projectId = caller.isGuest
        ? state.devices.get(caller.deviceId)?.project_id
        : state.projects.find((project) => project.owner === caller.sub && project.is_default)?.id;
      const project = projectId ? findOwnedProject(caller, String(projectId)) : undefined;
      // Without a project the answer is a row of zeros and not a 404, so a caller with no feed yet
      // still gets a normal reply.
      if (!project) return ok({ topic_count: 0, journal_count: 0, matching_papers_count: 0, open_access_papers_count: 0 });
      // Counts a fresh ranking, so the numbers can differ from the total of a home feed that still
      // pages an older snapshot.
      const ids = rankPapers(project, ownerState(caller));
      const openAccess = ids.filter((id) => findPaper(id)?.open_access).length;
      return ok({
        topic_count: project.concept_ids.length,
        journal_count: project.journal_ids.length,
        matching_papers_count: ids.length,
        open_access_papers_count: openAccess,
      });
    });
  }

  for (const type of ['like', 'dislike', 'cantsay']) {
    app.post(`/api/v6/articles/:id/${type}`, (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller || refusesForeignFeed(request, reply, caller)) return reply;
      const { id } = request.params as { id: string };
      if (!findPaper(id)) return reply.code(404).send({ message: 'Paper not found' });
      const owner = ownerState(caller);
      // Dislike and cantsay are not stored as answers of their own; both just take back an earlier
      // like.
      if (type === 'like') owner.liked.add(id);
      else owner.liked.delete(id);
      return ok({ message: relevanceText(type === 'like' ? 'like' : 'other', request.headers['x-locale']) });
    });
  }

  app.delete('/api/v6/articles/:id/remove', (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller || refusesForeignFeed(request, reply, caller)) return reply;
    const { id } = request.params as { id: string };
    if (!findPaper(id)) return reply.code(404).send({ message: 'Paper not found' });
    const owner = ownerState(caller);
    // The paper leaves every feed of this owner. The snapshot being read still holds it until the
    // first page is asked for again.
    owner.hidden.add(id);
    markDirty(owner);
    return ok({ message: 'We won’t show you this paper again' });
  });

  // The CleverTap proxy's stand-in for the app inbox of the device.
  app.get('/api/clevertap/inbox/messages', (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const { inbox } = feedStore();
    // The seeded message shows only while nothing has been set for this owner. An empty list set
    // by the test control counts as set and gives an empty inbox.
    return ok(inbox.get(ownerKey(caller)) ?? SEEDED_INBOX);
  });
}

// Test controls (registered with the others): onboard a guest device with a project, and put messages in its inbox.
export async function feedControls(app: FastifyInstance) {
  app.post('/__backend/feed/onboard-device', (request, reply) => {
    const body = (request.body ?? {}) as { deviceId?: string; conceptIds?: number[]; allTopics?: boolean };
    if (!body.deviceId) return reply.code(422).send({ message: 'deviceId is required' });
    const state = getState();
    const store = feedStore();
    // allTopics wins over conceptIds. An empty conceptIds list is kept as it is; the three default
    // ids apply only when the field is missing or null.
    const conceptIds = body.allTopics ? state.topics.map((topic) => topic.id) : (body.conceptIds ?? [101, 102, 103]);
    const project: Project = {
      id: store.nextProjectId++,
      owner: `device:${body.deviceId}`,
      name: 'My research feed',
      slug: 'my-research-feed',
      serial_no: 1,
      is_default: true,
      is_archived: false,
      notification_enabled: true,
      concept_ids: conceptIds,
      journal_ids: [],
    };
    state.projects.push(project);
    // Replaces any record held for this device. project_id has to point at the project just
    // pushed, since the statistics route finds a guest's feed through it.
    state.devices.set(body.deviceId, {
      deviceId: body.deviceId,
      on_boarded: true,
      first_page: 'homefeed',
      project_id: project.id,
      settings: { night_mode: false, text_size: 'medium' },
    });
    return { project: { id: project.id, name: project.name, slug: project.slug, serial_no: 1, is_default: true } };
  });

  // POST { userId, topics }: the account's current feed follows `topics` topics (High, Moderate and Low in turn); the
  // catalogue gets numbered copies of its topics when it holds fewer.
  app.post('/__backend/feed/followed-topics', (request, reply) => {
    const { userId, topics } = (request.body ?? {}) as { userId?: unknown; topics?: unknown };
    const state = getState();
    const user = state.users.find((candidate) => candidate.id === userId);
    // The current feed is the first of the account's project ids. For an unknown user the search
    // compares with undefined and the request ends in the 422 below.
    const project = state.projects.find((candidate) => candidate.id === user?.project_ids[0]);
    if (!user || !project) return reply.code(422).send({ message: 'userId is an account with a feed' });
    if (!Number.isInteger(topics) || (topics as number) < 1 || (topics as number) > 1000) return reply.code(422).send({ message: 'topics is 1 to 1000' });
    // A copy of the list, because the loop below appends to state.topics; walking the live array
    // would number topics that are themselves copies.
    const base = state.topics.slice();
    // With 40 topics and 90 asked for, the pass for copy 2 adds 40 and the pass for copy 3 adds 10
    // before the break. Added topics stay in the catalogue, which all accounts share.
    for (let copy = 2; state.topics.length < (topics as number); copy += 1) {
      for (const topic of base) {
        if (state.topics.length >= (topics as number)) break;
        state.topics.push({ id: state.topics[state.topics.length - 1]!.id + 1, name: `${topic.name} ${copy}`, subject_area_id: topic.subject_area_id });
      }
    }
    const followed = state.topics.slice(0, topics as number).map((topic) => topic.id);
    project.concept_ids = followed;
    // Importance runs 100, 66, 33 and then 100 again for the fourth topic. The whole map is
    // replaced, so earlier weights, those of journals included, are gone.
    project.weights = Object.fromEntries(followed.map((id, index) => [String(id), [100, 66, 33][index % 3]!]));
    return { feedId: project.id, topics: followed.length };
  });

  app.post('/__backend/feed/inbox', (request, reply) => {
    const body = (request.body ?? {}) as { owner?: string; messages?: InboxMessage[] };
    if (!body.owner || !Array.isArray(body.messages)) return reply.code(422).send({ message: 'owner and messages are required' });
    // The owner must have the form ownerKey produces, such as "device:" followed by the device id,
    // or the inbox route will not find the list. The messages replace earlier ones and are not
    // added to them.
    feedStore().inbox.set(body.owner, body.messages);
    return { ok: true };
  });
}
