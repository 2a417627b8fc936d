/*
 * Keeps reading lists in one shared store and serves the routes that list, edit, fill, share,
 * follow, rate and export them. A request usually resolves its caller, finds the list by number or
 * UUID, checks it with canSee or canEdit, changes the stored object in place and answers with a
 * record built for that caller. Finding a list does not check access, so each handler has to do
 * that itself. Account listings, saves and unread counts go through ownLists, which also creates a
 * first list for an account without one. The store is seeded from the users and papers of the
 * backend state, and later lists take their ids from nextId.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { addExportJob } from '../exports/jobStore';
import { readingListSync } from '../exports/managers';
import { type Caller, ok, requireCaller, requireUser } from '../http';
import type { BackendState } from '../state';
import { getState, statePart } from '../state';
import { refusesForeignFeed, withCardFields } from './articleCards';
import { audioPlaylistCount } from './audio';

// Reading lists: each seeded user's private and public lists, lists shared with collaborators, followed lists and
// the papers in them; recommended public lists of other users, follows, impressions and relevance answers.

interface StoredList {
  /**
   * Requests may name a list by this number or by its uuid; findList accepts both.
   */
  id: number;
  uuid: string;
  /**
   * A user id, or "community" for the seeded lists that belong to no account.
   */
  owner: string;
  name: string;
  description: string;
  is_private: boolean;
  created_at: string;
  /**
   * Newest first: saving and moving put papers at the front, and paging follows this order.
   */
  article_ids: string[];
  // user id -> status
  collaborators: Record<string, 'accepted' | 'pending'>;
  /**
   * User ids, each at most once, because follow removes the caller before adding them again.
   */
  followers: string[];
  impressions: number;
  // topic labels the server found in the list's papers
  concepts?: string[];
  // paper ids each user has opened
  read_by: Record<string, string[]>;
}

interface ListsStore {
  lists: StoredList[];
  /**
   * The next free number. It only rises, so the id of a deleted list is not given out again.
   */
  nextId: number;
  // per user: the lists of the last save
  lastSelected: Record<string, number[]>;
  /**
   * Keyed by user id and list id joined with a colon; a missing key means the user has not
   * answered.
   */
  relevance: Record<string, boolean>;
  // spreadsheet exports asked for (the last 50)
  exports?: { owner: string; list_id: number; article_ids: string[]; created_at: string }[];
}

/**
 * Letters and digits of any script plus the plain blank, so "Électricité 2" passes and "RNA-seq"
 * fails on its hyphen.
 */
const NAME_PATTERN = /^[\p{L}\p{N} ]+$/u;
const MAX_NAME = 90;
const MAX_DESCRIPTION = 180;

function seedLists(state: BackendState): ListsStore {
  // Users without a project get no seeded lists; ownLists gives them one when it first runs for
  // them.
  const users = state.users.filter((user) => user.project_ids.length > 0);
  const papers = state.papers.map((paper) => paper.id);
  const lists: StoredList[] = [];
  let id = 9100;
  // extra is spread last, so it can replace any default, as the community lists do with their
  // description, impressions and uuid.
  const make = (owner: string, name: string, isPrivate: boolean, paperIds: string[], extra: Partial<StoredList> = {}) => {
    // The fields are evaluated from top to bottom, so id++ has already advanced the counter when
    // uuid and created_at read it. The first list gets id 9100, a uuid ending in 9101 and, from
    // 9101 % 9 = 2 and 9101 % 10 = 1, the date 2026-03-11.
    lists.push({
      id: id++,
      uuid: `0ead1157-0000-4000-8000-${String(id).padStart(12, '0')}`,
      owner,
      name,
      description: '',
      is_private: isPrivate,
      created_at: `2026-0${(id % 9) + 1}-1${id % 10}T09:00:00Z`,
      article_ids: paperIds,
      collaborators: {},
      followers: [],
      impressions: 0,
      read_by: {},
      ...extra,
    });
  };
  users.forEach((user, index) => {
    // User 0 takes thesis papers 100 to 103 and public picks 104 to 109, user 1 starts at 140, so
    // the short lists of neighbouring users do not overlap.
    const from = 100 + index * 40;
    // a long list, paged by the detail screen (the oldest, so it sorts last)
    make(user.id, `${user.first_name} literature review`, true, papers.slice(600 + index * 50, 645 + index * 50), {
      concepts: ['Epigenetics', 'RNA', 'Machine learning', 'Cells', 'Enzymes'],
    });
    // An empty list, so the empty state has an example for each seeded user.
    make(user.id, 'My reading list', true, []);
    make(user.id, `${user.first_name} thesis`, true, papers.slice(from, from + 4));
    make(user.id, `${user.first_name} public picks`, false, papers.slice(from + 4, from + 10), { impressions: 40 + index * 7 });
  });
  // each user collaborates on the next user's thesis list and follows the one after's public list
  users.forEach((user, index) => {
    // The indexes wrap round. With users A, B and C, A collaborates on B's thesis and follows C's
    // picks, while A's review has B accepted and C pending. With fewer users next or after can be
    // the user itself, and the id checks below keep anyone from joining or following their own
    // list.
    const next = users[(index + 1) % users.length]!;
    const after = users[(index + 2) % users.length]!;
    // The lists are found by the end of their names, so renaming one in the loop above without
    // changing it here would make the lookup return undefined and the seeding throw.
    const thesis = lists.find((list) => list.owner === next.id && list.name.endsWith('thesis'))!;
    if (next.id !== user.id) thesis.collaborators[user.id] = 'accepted';
    const picks = lists.find((list) => list.owner === after.id && list.name.endsWith('public picks'))!;
    if (after.id !== user.id) picks.followers.push(user.id);
    // the long list has one accepted collaborator and one still pending
    const review = lists.find((list) => list.owner === user.id && list.name.endsWith('literature review'))!;
    if (next.id !== user.id) review.collaborators[next.id] = 'accepted';
    if (after.id !== user.id && after.id !== next.id) review.collaborators[after.id] = 'pending';
  });
  // public lists of a community account, recommended to everyone; their links carry fixed UUIDs
  ['Protein structure classics', 'Climate model reviews', 'Methods for field surveys', 'Open data in ecology', 'Reading for new lab members', 'Statistics refreshers'].forEach(
    (name, index) =>
      make('community', name, false, papers.slice(400 + index * 5, 405 + index * 5), {
        impressions: 120 + index * 30,
        description: 'Shared by the community',
        uuid: communityListUuid(index + 1),
      }),
  );
  // id has moved past the last list made, so it is the first free number.
  return { lists, nextId: id, lastSelected: {}, relevance: {} };
}

/**
 * The number is padded to the last twelve digits, so 1 gives a uuid ending in 000000000001. Links
 * to these lists can thus be built without reading the store.
 */
export const communityListUuid = (n: number) => `5eed1157-0000-4000-8000-${String(n).padStart(12, '0')}`;
// a join link whose invite is gone: the server answers with a message only
export const EXPIRED_INVITE_UUID = '5eed1157-0000-4000-8000-0000000000ff';

const listsStore = statePart<ListsStore>('readingLists', { create: seedLists });

/**
 * An id that matches no user still gets a neutral name, so records can be built for owners or
 * collaborators who are not in the state.
 */
const userName = (id: string) => {
  if (id === 'community') return 'Lumiq community';
  const user = getState().users.find((candidate) => candidate.id === id);
  return user ? `${user.first_name} ${user.last_name}` : 'A researcher';
};

/**
 * True for a pending invitation as well as an accepted one; check the status where that matters.
 */
const isCollaborator = (list: StoredList, userId: string) => list.collaborators[userId] !== undefined;
/**
 * Someone with a pending invitation can already open a private list.
 */
const canSee = (list: StoredList, caller: Caller) => !list.is_private || list.owner === caller.sub || isCollaborator(list, caller.sub);
/**
 * Changing the papers takes ownership or an accepted collaboration. Renaming and deleting are
 * stricter and go through ownedList.
 */
const canEdit = (list: StoredList, caller: Caller) => list.owner === caller.sub || list.collaborators[caller.sub] === 'accepted';

/**
 * The caller's own lists and those they collaborate on, pending ones included. This is not a pure
 * read: it may add a list to the store.
 */
function ownLists(caller: Caller): StoredList[] {
  const store = listsStore();
  const mine = store.lists.filter((list) => list.owner === caller.sub || isCollaborator(list, caller.sub));
  // Tests for an owned list, not for an empty result, so an account that has only shared lists
  // still gets one of its own.
  if (!mine.some((list) => list.owner === caller.sub)) {
    // every account holds one list of its own
    const list: StoredList = {
      id: store.nextId++,
      uuid: randomUUID(),
      owner: caller.sub,
      name: 'My reading list',
      description: '',
      is_private: true,
      created_at: '2026-01-05T09:00:00Z',
      article_ids: [],
      collaborators: {},
      followers: [],
      impressions: 0,
      read_by: {},
    };
    store.lists.push(list);
    mine.unshift(list);
  }
  return mine;
}

/**
 * Only lists the caller may edit count, so a paper in a list with a pending invitation is not
 * shown as saved. It reads the store directly and creates no first list; guests and missing
 * callers get false.
 */
export function isSavedByCaller(caller: Caller | undefined, paperId: string): boolean {
  if (!caller || caller.isGuest) return false;
  return listsStore().lists.some((list) => (list.owner === caller.sub || list.collaborators[caller.sub] === 'accepted') && list.article_ids.includes(paperId));
}

/**
 * Counts distinct papers. One that is unread in two lists counts once, and one opened in the first
 * list but not in the second still counts, because read_by is kept per list.
 */
function unreadCount(caller: Caller): number {
  const ids = new Set<string>();
  for (const list of ownLists(caller)) for (const paper of list.article_ids) if (!(list.read_by[caller.sub] ?? []).includes(paper)) ids.add(paper);
  return ids.size;
}

/**
 * Builds the list as one caller sees it: ownership, unread count, last selection, sync and
 * relevance all depend on who asks. It makes no access check, so call it only after the list has
 * been cleared for that caller. approval_status is "accepted" for everyone without a pending
 * invitation, including people with no tie to the list.
 */
function listRecord(list: StoredList, caller: Caller | undefined) {
  const me = caller?.sub ?? '';
  const read = list.read_by[me] ?? [];
  return {
    id: list.id,
    uuid: list.uuid,
    name: list.name,
    description: list.description,
    created_at: list.created_at,
    created_by: userName(list.owner),
    is_owner: list.owner === me,
    is_private: list.is_private,
    approval_status: list.collaborators[me] === 'pending' ? 'pending' : 'accepted',
    articles_count: list.article_ids.length,
    unread_articles_count: list.article_ids.filter((paper) => !read.includes(paper)).length,
    collaborator_count: Object.keys(list.collaborators).length,
    impression_count: list.impressions,
    formatted_impression_count: list.impressions ? `${list.impressions} views` : '',
    last_selected: (listsStore().lastSelected[me] ?? []).includes(list.id),
    sync: readingListSync(me, list.id),
    concepts: (list.concepts ?? []).map((label, index) => ({ id: `${list.id}-${index}`, label })),
    share_nudge: list.owner === me && !list.is_private && Object.keys(list.collaborators).length === 0 ? 'Share this list with your lab' : '',
    is_relevant: listsStore().relevance[`${me}:${list.id}`] ?? null,
    is_follower: list.followers.includes(me),
    is_collaborator: isCollaborator(list, me),
  };
}

/**
 * "-1", "2.5", "abc" and a missing value give the fallback. "0" is kept, so a limit of 0 returns
 * an empty page together with the total.
 */
const intOr = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
};

// A list the caller may see, by id or shared id.
export function visibleReadingList(caller: Caller, id: string): StoredList | undefined {
  const list = findList(id);
  return list && canSee(list, caller) ? list : undefined;
}

/**
 * Compares as text because path and body ids arrive as strings. It looks through all users' lists,
 * so a caller must still apply canSee, canEdit or an owner check.
 */
function findList(id: string): StoredList | undefined {
  return listsStore().lists.find((list) => String(list.id) === id || list.uuid === id);
}

function readingLists(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const query = request.query as Record<string, string | undefined>;
  const category = query.category ?? 'all';
  const store = listsStore();
  let lists: StoredList[];
  // Followed lists belong to other people and are therefore taken from the whole store, while the
  // other categories start from ownLists.
  if (category === 'followed') lists = store.lists.filter((list) => list.followers.includes(caller.sub));
  else if (category === 'shared') lists = ownLists(caller).filter((list) => list.owner !== caller.sub);
  else if (category === 'my-list') lists = ownLists(caller).filter((list) => list.owner === caller.sub);
  else if (category === 'all') lists = ownLists(caller);
  else return reply.code(422).send({ message: 'Unknown category' });
  // Narrows the category further. Unlike an unknown category, an unknown filter is ignored.
  const filter = query.filter;
  if (filter === 'public') lists = lists.filter((list) => !list.is_private);
  else if (filter === 'private') lists = lists.filter((list) => list.is_private);
  else if (filter === 'created_by_me') lists = lists.filter((list) => list.owner === caller.sub);
  else if (filter === 'shared_with_me') lists = lists.filter((list) => list.owner !== caller.sub);
  // By default the lists of the last save come first, then higher ids before lower. With 9100,
  // 9101 and 9102 and 9100 last selected, the order is 9100, 9102, 9101. Sorting by created_at
  // compares ISO texts, newest first, and ignores the selection.
  const selected = store.lastSelected[caller.sub] ?? [];
  const sorted = [...lists].sort((a, b) =>
    query.sort === 'created_at' ? b.created_at.localeCompare(a.created_at) : Number(selected.includes(b.id)) - Number(selected.includes(a.id)) || b.id - a.id,
  );
  // Paging comes after filtering and sorting, and totalHits counts the lists before the cut.
  const offset = intOr(query.offset, 0);
  const limit = Math.min(intOr(query.limit, 20), 100);
  return ok({
    reading_lists: sorted.slice(offset, offset + limit).map((list) => listRecord(list, caller)),
    totalHits: sorted.length,
    followed_list_count: store.lists.filter((list) => list.followers.includes(caller.sub)).length,
    recommendation_list_count: recommendedFor(caller).length,
    ...audioSummary(caller),
    public_nudge_message: 'Public lists can be seen and followed by anyone on Lumiq. Make this list private?',
  });
}

function audioSummary(caller: Caller) {
  const count = audioPlaylistCount(caller);
  return { show_audio: count > 0, audio_paper_count: count };
}

/**
 * Sends the 400 itself when it returns null, so callers just return reply. The result always holds
 * all three fields: a missing description becomes empty and is_private is true unless the body
 * says exactly false. An update therefore replaces all three and does not keep the old value of
 * one left out.
 */
function validFields(body: Record<string, unknown>, reply: FastifyReply): { name: string; description: string; is_private: boolean } | null {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  const description = typeof body.description === 'string' ? body.description : '';
  if (!name || name.length > MAX_NAME || !NAME_PATTERN.test(name) || description.length > MAX_DESCRIPTION) {
    void reply.code(400).send({ message: 'Please enter a valid name.' });
    return null;
  }
  return { name, description, is_private: body.is_private !== false };
}

/**
 * Compares without regard to case, among the caller's own lists only; a shared list may carry the
 * same name. except leaves out the list being edited.
 */
const duplicateName = (caller: Caller, name: string, except?: number) =>
  listsStore().lists.some((list) => list.owner === caller.sub && list.id !== except && list.name.toLowerCase() === name.toLowerCase());

function createList(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const fields = validFields((request.body ?? {}) as Record<string, unknown>, reply);
  if (!fields) return reply;
  // Called for its side effect. A new account gets its "My reading list" before the name check, so
  // creating "my reading list" as the first request is refused as a duplicate.
  ownLists(caller);
  if (duplicateName(caller, fields.name)) return reply.code(422).send({ message: 'Name already exists!', errors: { name: ['Name already exists!'] } });
  const store = listsStore();
  const list: StoredList = {
    id: store.nextId++,
    uuid: randomUUID(),
    owner: caller.sub,
    ...fields,
    created_at: new Date().toISOString(),
    article_ids: [],
    collaborators: {},
    followers: [],
    impressions: 0,
    read_by: {},
  };
  store.lists.push(list);
  return ok(listRecord(list, caller));
}

// The caller and the list of the path when the caller owns it; otherwise the refusal has been sent.
function ownedList(request: FastifyRequest, reply: FastifyReply, verb: string) {
  const caller = requireUser(request, reply);
  if (!caller) return undefined;
  const list = findList((request.params as { id: string }).id);
  // A list the caller cannot see answers 404, just like one that does not exist; the 403 below is
  // reached only for a list that is visible to them.
  if (!list || !canSee(list, caller)) {
    reply.code(404).send({ message: 'Reading list not found' });
    return undefined;
  }
  if (list.owner !== caller.sub) {
    reply.code(403).send({ message: `Only the owner can ${verb} this list.` });
    return undefined;
  }
  return { caller, list };
}

function updateList(request: FastifyRequest, reply: FastifyReply) {
  const owned = ownedList(request, reply, 'edit');
  if (!owned) return reply;
  const { caller, list } = owned;
  const fields = validFields((request.body ?? {}) as Record<string, unknown>, reply);
  if (!fields) return reply;
  // Passing the list's own id lets it be saved with its name unchanged or with only the case
  // altered.
  if (duplicateName(caller, fields.name, list.id)) return reply.code(422).send({ message: 'Name already exists!', errors: { name: ['Name already exists!'] } });
  // Changes the stored object in place, so its id, papers, collaborators and followers stay as
  // they are.
  Object.assign(list, fields);
  return ok(listRecord(list, caller));
}

function deleteList(request: FastifyRequest, reply: FastifyReply) {
  const owned = ownedList(request, reply, 'delete');
  if (!owned) return reply;
  const { caller, list } = owned;
  // Counts owned lists only. Shared ones do not help, because every account must keep one of its
  // own.
  if (ownLists(caller).filter((candidate) => candidate.owner === caller.sub).length < 2) return reply.code(422).send({ message: 'You need at least one reading list.' });
  const store = listsStore();
  // Replaces the array in the store, so code must read store.lists again rather than hold on to an
  // earlier array.
  store.lists = store.lists.filter((candidate) => candidate !== list);
  return ok({ message: 'Reading list deleted', unread_articles_count: unreadCount(caller) });
}

const findPaper = (id: string) => getState().papers.find((paper) => paper.id === id);

function saveToLists(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  if (refusesForeignFeed(request, reply, caller)) return reply;
  const { id } = request.params as { id: string };
  if (!findPaper(id)) return reply.code(404).send({ message: 'Paper not found' });
  const ids = (request.body as { reading_list_ids?: unknown } | undefined)?.reading_list_ids;
  if (!Array.isArray(ids) || ids.length === 0) return reply.code(422).send({ message: 'Choose a reading list.', errors: { reading_list_ids: ['Choose a reading list.'] } });
  // Pending invitations are left out here, so naming such a list ends in the same 404 as an
  // unknown id.
  const mine = ownLists(caller).filter((list) => canEdit(list, caller));
  const wanted = ids.map(String);
  const chosen = mine.filter((list) => wanted.includes(String(list.id)));
  // All or nothing: ids [9101, "9101"] reduce to one wanted list and pass, but a single id outside
  // the editable lists refuses the whole request before any list is changed. Only numeric ids
  // match here, not uuids.
  if (chosen.length !== new Set(wanted).size) return reply.code(404).send({ message: 'Reading list not found' });
  // A paper already in the list keeps its place instead of moving to the front.
  for (const list of chosen) if (!list.article_ids.includes(id)) list.article_ids.unshift(id);
  // Replaces the previous selection rather than adding to it; the list screen sorts by this and
  // listRecord reports it as last_selected.
  listsStore().lastSelected[caller.sub] = chosen.map((list) => list.id);
  return ok({ message: `Saved to ${chosen.map((list) => list.name).join(', ')}`, unread_articles_count: unreadCount(caller) });
}

function removeFromAllLists(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  if (!findPaper(id)) return reply.code(404).send({ message: 'Paper not found' });
  // Lists with a pending invitation are passed over. The reply is the same when the paper was in
  // none of the lists.
  for (const list of ownLists(caller)) if (canEdit(list, caller)) list.article_ids = list.article_ids.filter((paperId) => paperId !== id);
  return ok({ message: 'Removed from your reading lists', unread_articles_count: unreadCount(caller) });
}

function listArticles(request: FastifyRequest, reply: FastifyReply) {
  // Guests are let in as well; canSee then decides which lists they can open.
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const list = findList((request.params as { id: string }).id);
  if (!list || !canSee(list, caller)) return reply.code(404).send({ message: 'Reading list not found' });
  const query = request.query as Record<string, string | undefined>;
  const offset = intOr(query.offset, 0);
  const count = Math.min(intOr(query.count, 20), 100);
  // The page is cut from the stored ids before the papers are looked up. An id that is not in the
  // catalogue is dropped, so a page may hold fewer documents than count while totalHits still
  // includes it.
  const documents = list.article_ids
    .slice(offset, offset + count)
    .map(findPaper)
    .filter((paper) => !!paper)
    .map((paper) => withCardFields({ document: { id: paper.id, title: paper.title, doi: paper.doi, journal: paper.journal.name, ...(query.include_abstract === 'false' ? {} : { abstract: paper.abstract }) } }, paper, caller));
  // Shown on the first page only, and only to an owner whose list has fewer than five papers.
  const nudge =
    offset === 0 && list.owner === caller.sub && list.article_ids.length < 5
      ? { nudge_to_add_more_articles: { bold_title: 'Add more papers', sub_title: 'Lists with five or more papers get more followers.', cta_label: 'Browse papers', original_cta_label: 'Browse papers' } }
      : {};
  return ok({ documents, totalHits: list.article_ids.length, ...nudge });
}

function removeArticles(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const list = findList((request.params as { id: string }).id);
  if (!list || !canSee(list, caller)) return reply.code(404).send({ message: 'Reading list not found' });
  // Someone who can see the list but not edit it, such as a follower of a public list or a pending
  // collaborator, gets 403 rather than 404.
  if (!canEdit(list, caller)) return reply.code(403).send({ message: 'You cannot change this list.' });
  const selected = (request.query as { selected?: string }).selected;
  // The mode comes from the query and the ids from the body. Without article_ids this is an empty
  // array, so "multiple" then succeeds and removes nothing.
  const ids = ((request.body as { article_ids?: unknown } | undefined)?.article_ids ?? []) as unknown[];
  if (selected === 'all') list.article_ids = [];
  else if (selected === 'multiple' && Array.isArray(ids)) list.article_ids = list.article_ids.filter((paper) => !ids.map(String).includes(paper));
  else return reply.code(422).send({ message: 'selected must be all or multiple' });
  // The reply carries two counts: unread papers over all the caller's lists, and those left in
  // this one.
  const read = list.read_by[caller.sub] ?? [];
  return ok({ message: 'Removed from the list', unread_articles_count: unreadCount(caller), unread_reading_list_articles_count: list.article_ids.filter((paper) => !read.includes(paper)).length });
}

function moveArticles(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as { from_reading_list_id?: unknown; to_reading_list_id?: unknown; selected_article_ids?: unknown };
  const from = findList(String(body.from_reading_list_id));
  const to = findList(String(body.to_reading_list_id));
  // The caller needs edit rights on both lists. Missing and merely visible lists share one answer,
  // which does not say which of the two was at fault.
  if (!from || !to || !canEdit(from, caller) || !canEdit(to, caller)) return reply.code(404).send({ message: 'Reading list not found' });
  const selected = (request.query as { selected?: string }).selected;
  // null marks a "multiple" request without an array of ids, and the next line refuses it along
  // with any unknown mode.
  const ids = selected === 'all' ? [...from.article_ids] : Array.isArray(body.selected_article_ids) ? body.selected_article_ids.map(String) : null;
  if (!ids || (selected !== 'all' && selected !== 'multiple')) return reply.code(422).send({ message: 'selected must be all or multiple' });
  // Removing before adding matters when both ids name the same list: the papers are taken out and
  // put back. The other way round they would be found present, not added, and then removed for
  // good.
  from.article_ids = from.article_ids.filter((paper) => !ids.includes(paper));
  // Each paper goes to the front in turn, so moving a, b, c into a list holding x gives c, b, a,
  // x. A paper the target already has is not added again.
  for (const paper of ids) if (!to.article_ids.includes(paper)) to.article_ids.unshift(paper);
  const read = from.read_by[caller.sub] ?? [];
  return ok({
    message: `Moved to ${to.name}`,
    unread_articles_count: unreadCount(caller),
    unread_reading_list_articles_count: from.article_ids.filter((paper) => !read.includes(paper)).length,
  });
}

// A spreadsheet of the chosen papers (or all) is made as a job; the reply is the confirmation text.
function exportToExcel(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as { entity_id?: unknown; selected_article_ids?: unknown };
  const list = findList(String(body.entity_id ?? ''));
  if (!list || !canSee(list, caller)) return reply.code(404).send({ message: 'Reading list not found' });
  const selected = (request.query as { selected?: string }).selected;
  if (selected !== 'all' && selected !== 'multiple') return reply.code(422).send({ message: 'selected must be all or multiple' });
  // Chosen ids that are not in the list are dropped. A missing array counts as no choice and is
  // refused on the next line.
  const ids = selected === 'all' ? list.article_ids : Array.isArray(body.selected_article_ids) ? body.selected_article_ids.map(String).filter((id) => list.article_ids.includes(id)) : [];
  if (!ids.length) return reply.code(422).send({ message: 'Choose papers to export.' });
  const store = listsStore();
  // The limit of 50 covers the exports of all users together; the oldest fall out first.
  store.exports = [...(store.exports ?? []), { owner: caller.sub, list_id: list.id, article_ids: ids, created_at: new Date().toISOString() }].slice(-50);
  // The entry above only records the request; this call hands the work to the export jobs.
  addExportJob({ source: 'excel', owner: caller.sub, article_ids: ids, export_format: 'xls', label: list.name });
  return ok(`Exporting ${ids.length} ${ids.length === 1 ? 'paper' : 'papers'} to a spreadsheet. We will let you know when it is ready.`);
}

function collaborators(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const list = findList((request.params as { id: string }).id);
  if (!list || !canSee(list, caller)) return reply.code(404).send({ message: 'Reading list not found' });
  // The owner is not stored among the collaborators, so the Admin row is added by hand and comes
  // first. Pending invitations are listed with their status.
  return ok({
    collaborators: [
      { id: list.owner, name: userName(list.owner), role: 'Admin', status: 'accepted' },
      ...Object.entries(list.collaborators).map(([id, status]) => ({ id, name: userName(id), role: 'Collaborator', status })),
    ],
  });
}

function removeCollaborator(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const list = findList((request.params as { id: string }).id);
  // For anyone but the owner this is a 404, even if they can see the list.
  if (!list || list.owner !== caller.sub) return reply.code(404).send({ message: 'Reading list not found' });
  const userId = String((request.body as { collaborator_user_id?: unknown } | undefined)?.collaborator_user_id ?? '');
  if (!isCollaborator(list, userId)) return reply.code(404).send({ message: 'Collaborator not found' });
  // Works for pending invitations too. The key itself goes, because collaborator counts are taken
  // from the keys of this record.
  delete list.collaborators[userId];
  return ok({ message: 'Collaborator removed' });
}

function joinCollaborator(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const uuid = (request.params as { id: string }).id;
  // Answered before the lookup and as a success, so the client tells this case by the lack of
  // reading_list in the reply.
  if (uuid === EXPIRED_INVITE_UUID) return ok({ message: 'This invite is no longer valid. Ask the owner for a new link.' });
  // Only the uuid from the invite link is matched, not the number. canSee is not asked, since a
  // newcomer to a private list would fail it before joining.
  const list = listsStore().lists.find((candidate) => candidate.uuid === uuid);
  if (!list) return reply.code(404).send({ message: 'Reading list not found' });
  if (list.owner !== caller.sub && !isCollaborator(list, caller.sub)) list.collaborators[caller.sub] = 'accepted';
  return ok({ reading_list: listRecord(list, caller) });
}

function listDetails(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const list = findList((request.params as { id: string }).id);
  if (!list || !canSee(list, caller)) return reply.code(404).send({ message: 'Reading list not found' });
  const names = Object.keys(list.collaborators).map((id) => ({ name: userName(id) }));
  // The keys after the spread win over those of listRecord: collaborator_count goes out as 0, and
  // the number, pending invitations included, is in collaborators_count.
  return ok({ ...listRecord(list, caller), collaborator_count: 0, collaborators: names, collaborators_count: names.length });
}

function openShared(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  // Takes the uuid only. Holding the link is not enough for a private list: canSee still applies,
  // and others must join first.
  const list = listsStore().lists.find((candidate) => candidate.uuid === (request.params as { id: string }).id);
  if (!list || !canSee(list, caller)) return reply.code(404).send({ message: 'Reading list not found' });
  return ok({ reading_list: listRecord(list, caller) });
}

function follow(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id, action } = request.params as { id: string; action: string };
  const list = findList(id);
  // Private lists cannot be followed, not even by their collaborators.
  if (!list || list.is_private) return reply.code(404).send({ message: 'Reading list not found' });
  if (list.owner === caller.sub) return reply.code(422).send({ message: 'You cannot follow your own list.' });
  // Removing first makes both actions repeatable: following twice leaves one entry, and
  // unfollowing a list one does not follow still succeeds.
  list.followers = list.followers.filter((user) => user !== caller.sub);
  if (action === 'follow') list.followers.push(caller.sub);
  return ok({ message: action === 'follow' ? `You follow ${list.name}` : `You no longer follow ${list.name}` });
}

/**
 * Public lists the caller neither owns nor collaborates on, in store order. Lists they already
 * follow stay in.
 */
function recommendedFor(caller: Caller): StoredList[] {
  return listsStore().lists.filter((list) => !list.is_private && list.owner !== caller.sub && !isCollaborator(list, caller.sub));
}

// A stored list as the share routes know lists; found by id or UUID.
export function listForSharing(id: string) {
  const list = findList(id);
  if (!list) return undefined;
  // Accepted collaborators only. The owner is not among the editors and is given separately.
  const editors = Object.entries(list.collaborators).filter(([, status]) => status === 'accepted').map(([id]) => id);
  return { id: String(list.id), uuid: list.uuid, owner: list.owner, name: list.name, is_public: !list.is_private, article_ids: list.article_ids, editors };
}

// The feed breaker's payload: the first recommended lists, as the list endpoints send them.
export function recommendedListRecords(caller: Caller, limit: number) {
  return recommendedFor(caller)
    .slice(0, limit)
    .map((list) => listRecord(list, caller));
}

function recommended(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  // Open to guests too, unlike the listing of one's own lists.
  if (!caller) return reply;
  const query = request.query as Record<string, string | undefined>;
  const lists = recommendedFor(caller);
  const offset = intOr(query.offset, 0);
  const limit = Math.min(intOr(query.limit, 20), 100);
  return ok({
    reading_lists: lists.slice(offset, offset + limit).map((list) => listRecord(list, caller)),
    totalHits: lists.length,
    message: { bold_text: 'No recommendations yet', sub_text: 'Follow topics to see lists other researchers keep.' },
  });
}

function feedback(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const list = findList((request.params as { id: string }).id);
  const isRelevant = (request.body as { is_relevant?: unknown } | undefined)?.is_relevant;
  if (!list || list.is_private) return reply.code(404).send({ message: 'Reading list not found' });
  if (typeof isRelevant !== 'boolean') return reply.code(422).send({ message: 'is_relevant must be true or false' });
  // A later answer replaces the earlier one. listRecord sends it back as is_relevant, or null
  // while there is none.
  listsStore().relevance[`${caller.sub}:${list.id}`] = isRelevant;
  return ok({ message: 'Thanks for your feedback' });
}

function impressions(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const ids = (request.body as { reading_list_ids?: unknown } | undefined)?.reading_list_ids;
  if (!Array.isArray(ids)) return reply.code(422).send({ message: 'reading_list_ids must be a list' });
  // Ids repeated in one request count once, so [9103, "9103"] adds a single view. Unknown and
  // private lists are skipped without an error.
  for (const id of new Set(ids.map(String))) {
    const list = findList(id);
    if (list && !list.is_private) list.impressions += 1;
  }
  return ok({ message: 'Impressions recorded' });
}

// Literal segments (`article`, `move`, `impression`) are matched before the list id; the share link itself
// (GET `{id}/share`) belongs to the share routes.
export async function readingListRoutes(app: FastifyInstance) {
  const base = '/api/v6/user/reading-list';
  app.get(base, readingLists);
  app.post(base, createList);
  app.post(`${base}/article/:id`, saveToLists);
  app.delete(`${base}/article/:id`, removeFromAllLists);
  app.post(`${base}/move`, moveArticles);
  app.put(`${base}/:id`, updateList);
  app.delete(`${base}/:id`, deleteList);
  app.delete(`${base}/:id/articles`, removeArticles);
  app.delete(`${base}/:id/collaborator`, removeCollaborator);
  app.get(`${base}/:id/invite-collaborator/v2`, collaborators);
  app.post(`${base}/:id/join-collaborator`, joinCollaborator);
  app.post(`${base}/:id/feedback`, feedback);
  // Takes the POST actions without a route of their own; share, follow and unfollow are handled
  // and anything else is a 404. The router prefers a fixed segment to a parameter, so
  // join-collaborator and feedback still reach the routes above.
  app.post(`${base}/:id/:action`, (request, reply) => {
    const { action } = request.params as { action: string };
    if (action === 'share') return openShared(request, reply);
    if (action === 'follow' || action === 'unfollow') return follow(request, reply);
    return reply.code(404).send({ message: 'Unknown reading-list action' });
  });
  app.post('/api/v6/users/reading_list/export-to-excel', exportToExcel);
  // Accounts and guest devices share these handlers, which all accept any caller through
  // requireCaller.
  for (const prefix of ['user', 'device']) {
    app.get(`/api/v6/${prefix}/reading-list/:id/articles`, listArticles);
    app.get(`/api/v6/${prefix}/reading-list/:id/v2`, listDetails);
    app.patch(`/api/v6/${prefix}/reading-list/impression`, impressions);
    app.get(`/api/v6/${prefix}/recommended-reading-list`, recommended);
  }
  // Guests need this path of their own, because the account's share address is served by the
  // action route above.
  app.post('/api/v6/device/reading-list/:id/share', openShared);
}

// Test controls: POST { userId, papers } gives the account a new private list, the newest, of the catalogue's first
// `papers` papers; the reply names it.
export async function readingListControls(app: FastifyInstance) {
  app.post('/__backend/reading-lists/seed', (request, reply) => {
    const { userId, papers } = (request.body ?? {}) as { userId?: unknown; papers?: unknown };
    const state = getState();
    if (typeof userId !== 'string' || !state.users.some((user) => user.id === userId)) return reply.code(422).send({ message: 'userId is an account id' });
    // 0 is allowed and gives an empty list; the upper bound makes sure the list really holds the
    // number of papers its name states.
    if (!Number.isInteger(papers) || (papers as number) < 0 || (papers as number) > state.papers.length) return reply.code(422).send({ message: `papers is 0 to ${state.papers.length}` });
    const store = listsStore();
    // The number comes from the same counter as createList, so seeded and created lists cannot
    // clash, and the highest id puts this list ahead of the others that were not last selected.
    const id = store.nextId++;
    // Duplicate names are not checked here, so seeding 5 papers twice gives two lists called "5
    // papers"; tell them apart by the returned id.
    const name = `${papers as number} papers`;
    store.lists.push({
      id,
      uuid: `0ead1157-0000-4000-8000-${String(id).padStart(12, '0')}`,
      owner: userId,
      name,
      description: '',
      is_private: true,
      created_at: new Date().toISOString(),
      article_ids: state.papers.slice(0, papers as number).map((paper) => paper.id),
      collaborators: {},
      followers: [],
      impressions: 0,
      read_by: {},
    });
    return { id, name, papers };
  });
}
