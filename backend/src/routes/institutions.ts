/*
 * Keeps each user's saved institutes in one state part and looks up new ones in the seeded list. A
 * client searches for suggestions, posts back the institute_id and source it got, and then works
 * with the entry id that the save returned. Handlers first resolve the caller and stop with the
 * reply when there is none. Changes build a new list and store it under caller.sub, and together
 * they keep one rule: a non-empty list has exactly one default, an empty list has none.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, requireUser } from '../http';
import { statePart } from '../state';
import { defineRoute } from './define';

// Institutions for full-text access: suggestions from the two full-text services (GetFTR and LibKey, stood in
// for by a seeded list; some institutions only LibKey knows), the user's institutions with one default, and
// reports of institutions neither knows.

type Source = 'get-ftr' | 'lib-key';
interface SeedInstitute {
  institute_id: string;
  institute_name: string;
  sources: Source[];
}

/**
 * The sources array decides which service knows an institute; the prefix of the id is never read.
 * A lib-key search can therefore return ftr-oxford but not ftr-melbourne.
 */
export const SEED_INSTITUTES: SeedInstitute[] = [
  { institute_id: 'ftr-oxford', institute_name: 'University of Oxford', sources: ['get-ftr', 'lib-key'] },
  { institute_id: 'ftr-cambridge', institute_name: 'University of Cambridge', sources: ['get-ftr', 'lib-key'] },
  { institute_id: 'ftr-melbourne', institute_name: 'University of Melbourne', sources: ['get-ftr'] },
  { institute_id: 'ftr-toronto', institute_name: 'University of Toronto', sources: ['get-ftr', 'lib-key'] },
  { institute_id: 'ftr-eth', institute_name: 'ETH Zurich', sources: ['get-ftr'] },
  { institute_id: 'ftr-karolinska', institute_name: 'Karolinska Institute', sources: ['get-ftr', 'lib-key'] },
  { institute_id: 'lk-iitb', institute_name: 'IIT Bombay', sources: ['lib-key'] },
  { institute_id: 'lk-hamburg', institute_name: 'Hamburg Public Library', sources: ['lib-key'] },
  { institute_id: 'lk-stanislaus', institute_name: 'Stanislaus Medical College', sources: ['lib-key'] },
];

/**
 * Upper bound for the limit a client may ask for; without a limit it gets up to 20.
 */
const SUGGESTION_MAX = 50;

interface UserInstitute {
  id: string;
  institute_id: string;
  institute_title: string;
  source: Source;
  is_default: boolean;
}

interface InstituteStore {
  byUser: Record<string, UserInstitute[]>;
  reports: { owner: string; institute: string; at: string }[];
  /**
   * One counter for all users. It only goes up, so the id of a deleted entry is not given out
   * again while this state lasts.
   */
  nextId: number;
}
const instituteStore = statePart<InstituteStore>('institutions', { create: () => ({ byUser: {}, reports: [], nextId: 1 }) });

/**
 * A user who has saved nothing has no list under byUser, hence the empty fallback, which gives
 * false.
 */
export const hasDefaultInstitute = (owner: string) => (instituteStore().byUser[owner] ?? []).some((entry) => entry.is_default);

/**
 * Narrows unchecked request values. A repeated query parameter arrives as an array and fails here,
 * which leads to a 422.
 */
const isSource = (value: unknown): value is Source => value === 'get-ftr' || value === 'lib-key';
/**
 * The saved entry as clients see it in the list and after a save. The source is left out; only the
 * default-institute answer carries it.
 */
const record = ({ id, institute_id, institute_title, is_default }: UserInstitute) => ({ id, institute_id, institute_title, is_default });

function suggestions(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const query = request.query as { search?: unknown; source?: unknown; limit?: unknown };
  const source = query.source ?? 'get-ftr';
  if (!isSource(source)) return reply.code(422).send({ message: 'source is get-ftr or lib-key' });
  // Examples: "0" and "abc" both fall back to 20, "-5" is raised to 1 and "500" is cut to 50.
  const limit = Math.min(SUGGESTION_MAX, Math.max(1, Number.parseInt(String(query.limit ?? 20), 10) || 20));
  const words = String(query.search ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  // Each search word must occur somewhere in the name, in any order and also inside a word: "ox
  // univ" finds University of Oxford. With no words the test holds for every name, so an empty
  // search lists all institutes of the source.
  const found = SEED_INSTITUTES.filter((entry) => entry.sources.includes(source) && words.every((word) => entry.institute_name.toLowerCase().includes(word)));
  // The source returned is the one asked for, even when the institute has both, so the client can
  // send the pair back to addInstitute unchanged.
  return ok(found.slice(0, limit).map(({ institute_id, institute_name }) => ({ institute_id, institute_name, source })));
}

function listInstitutes(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  return ok((instituteStore().byUser[caller.sub] ?? []).map(record));
}

// A new institution becomes the default; the same institution is not saved twice.
function addInstitute(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const body = (request.body ?? {}) as { institute_id?: unknown; institute_title?: unknown; source?: unknown };
  if (!isSource(body.source)) return reply.code(422).send({ message: 'source is get-ftr or lib-key' });
  // Id and source must match in the same seed entry: lk-iitb with get-ftr is refused. The title is
  // later taken from the seed, so the institute_title in the body has no effect.
  const known = SEED_INSTITUTES.find((entry) => entry.institute_id === String(body.institute_id ?? '') && entry.sources.includes(body.source as Source));
  if (!known) return reply.code(422).send({ message: 'This institute is not known to the full-text service.' });
  const store = instituteStore();
  const mine = store.byUser[caller.sub] ?? [];
  // Duplicates are judged by institute alone, so Oxford saved through get-ftr cannot be added
  // again through lib-key.
  if (mine.some((entry) => entry.institute_id === known.institute_id)) return reply.code(409).send({ message: `${known.institute_name} is already saved.` });
  // The id is stored as a string because the delete and mark-default handlers compare it strictly
  // with a path parameter.
  const entry: UserInstitute = { id: String(store.nextId++), institute_id: known.institute_id, institute_title: known.institute_name, source: body.source, is_default: true };
  // Newest first, and the others lose the default in the same write. With Oxford saved as "1",
  // adding Toronto gives Toronto "2" as default, followed by Oxford without it.
  store.byUser[caller.sub] = [entry, ...mine.map((other) => ({ ...other, is_default: false }))];
  return ok(record(entry));
}

function deleteInstitute(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  const store = instituteStore();
  const mine = store.byUser[caller.sub] ?? [];
  // The search covers only the caller's own list, so another user's entry id gets the same 404 as
  // an unknown one.
  const gone = mine.find((entry) => entry.id === id);
  if (!gone) return reply.code(404).send({ message: 'Institute not found' });
  // filter makes a new array, so replacing its first element below leaves the stored list
  // untouched until the write. Deleting the default of [B, A] makes A the default; deleting the
  // last entry leaves no default.
  const rest = mine.filter((entry) => entry !== gone);
  // the default left: the next one takes its place
  if (gone.is_default && rest[0]) rest[0] = { ...rest[0], is_default: true };
  store.byUser[caller.sub] = rest;
  return ok(`${gone.institute_title} removed`);
}

function markDefault(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { id } = request.params as { id: string };
  const store = instituteStore();
  const mine = store.byUser[caller.sub] ?? [];
  const chosen = mine.find((entry) => entry.id === id);
  if (!chosen) return reply.code(404).send({ message: 'Institute not found' });
  // The comparison is by object identity, which works because chosen comes from this same array.
  // One pass sets the new default and clears the old one; marking the current default again
  // changes nothing.
  store.byUser[caller.sub] = mine.map((entry) => ({ ...entry, is_default: entry === chosen }));
  return ok(`${chosen.institute_title} is now your default institute`);
}

function reportMissing(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  // A missing body, a missing name and a name of spaces all end as an empty string and get the
  // 422.
  const institute = String((request.body as { institute?: unknown } | undefined)?.institute ?? '').trim();
  if (!institute) return reply.code(422).send({ message: 'Tell us the name of your institute.' });
  const store = instituteStore();
  // Bounded twice: a name keeps its first 200 characters, and the list keeps the latest 200
  // reports of all users together, so the 201st pushes out the oldest.
  store.reports = [...store.reports, { owner: caller.sub, institute: institute.slice(0, 200), at: new Date().toISOString() }].slice(-200);
  return ok('Thanks! We will let you know when your institute is available.');
}

// "No default" is an empty body.
function defaultInstitute(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const chosen = (instituteStore().byUser[caller.sub] ?? []).find((entry) => entry.is_default);
  if (!chosen) return reply.code(200).send('');
  // Here the title goes out as name, and the source is included, unlike in record().
  return ok({ id: chosen.id, institute_id: chosen.institute_id, name: chosen.institute_title, source: chosen.source });
}

export async function institutionRoutes(app: FastifyInstance) {
  defineRoute(app, 'GET', '/api/v6/third-party/institute/suggestion', suggestions);
  defineRoute(app, 'GET', '/api/v6/users/third-party/institutes', listInstitutes);
  defineRoute(app, 'POST', '/api/v6/users/third-party/institutes', addInstitute);
  defineRoute(app, 'DELETE', '/api/v6/users/institutes/:id', deleteInstitute);
  defineRoute(app, 'POST', '/api/v6/users/institutes/:id/mark-default', markDefault);
  defineRoute(app, 'POST', '/api/v6/ftr/institutes/report-missing', reportMissing);
  defineRoute(app, 'GET', '/api/v6/users/default-institute', defaultInstitute);
}
