/*
 * Serves the account's reading history, the curated set behind a push notification and the
 * language choice for accounts and devices, with test controls beside them. History and curated
 * pages both work out a full list of paper ids first, cut one page from it, and turn the papers
 * found into records through `historyRecord`. Languages, the deletion count and history seeds
 * share the `settingsExtras` part: the routes write languages, a control writes seeds, and
 * `historyIds` reads those seeds back.
 */
import type { FastifyInstance } from 'fastify';

import { type Caller, ok, requireCaller } from '../http';
import { findOwnedProject } from '../projects';
import type { Paper } from '../seed';
import { getState, statePart } from '../state';
import { recordedMarks } from './articleDetails';
import { defineRoute } from './define';
import { isLikedByCaller } from './feed';
import { isSavedByCaller } from './readingLists';
import { findUser, requireAccount } from './session';
import { sessionExtras } from './sessionState';

const LOCALES = ['en', 'ja'];

interface SettingsExtras {
  // chosen app language per owner: `user:<id>` or `device:<id>`
  locales: Record<string, string>;
  deletions: number;
  // papers read before this server started, per account id, as a test control set them
  historySeeds: Record<string, number>;
}

export const settingsExtras = statePart<SettingsExtras>('settings', {
  create: () => ({ locales: {}, deletions: 0, historySeeds: {} }),
  load: (saved) => ({ locales: {}, deletions: 0, historySeeds: {}, ...(saved as Partial<SettingsExtras>) }),
});

export function countDeletion(): void {
  settingsExtras().deletions += 1;
}

// Eight characters or more, no white space and no hyphen.
export function passwordMeetsRule(password: unknown): password is string {
  return typeof password === 'string' && password.length >= 8 && !/[\s-]/u.test(password);
}

// The app sends the code as a JSON number, which drops leading zeros: codes compare as numbers.
export function sameCode(issued: string, sent: unknown): boolean {
  if (typeof sent !== 'number' && typeof sent !== 'string') return false;
  const text = String(sent);
  // Allows one to six digits only, so signs, fractions and empty text fail before `Number` could
  // read '' as 0. An issued `004217` matches a sent 4217 as well as the text `004217`.
  if (!/^\d{1,6}$/.test(text)) return false;
  return Number(issued) === Number(text);
}

const HISTORY_PAGE = 10;
// Papers an account had read before this server started, so its history has pages from the start.
const SEEDED_HISTORY: Record<string, number> = { '2000001': 23 };

const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function authorsOf(paper: Paper) {
  return paper.authors.map(({ name }) => {
    const parts = name.trim().split(/\s+/);
    // `pop` takes the last word off `parts`, so the join below sees only the words before it: `Ada
    // Marie Lovelace` gives first name `Ada Marie` and last name `Lovelace`.
    const lastName = parts.length > 1 ? parts.pop() : parts[0];
    return { firstName: parts.length ? parts.join(' ') : '', lastName: lastName ?? '' };
  });
}

/**
 * Shared record shape of the history and curated pages. The liked and bookmarked flags are looked
 * up for the given caller, so a record must not be reused for another one.
 */
function historyRecord(paper: Paper, caller: Caller) {
  return {
    document: {
      id: paper.id,
      title: paper.title,
      slug: slugOf(paper.title),
      doi: paper.doi,
      journal: paper.journal.name,
      publisher: paper.publisher,
      primary_source: paper.primary_source,
      publicationDate: paper.publicationDate,
      authors: authorsOf(paper),
      docType: paper.docType,
      fullTextPdf: paper.open_access ? `https://papers.example.org/${encodeURIComponent(paper.id)}.pdf` : '',
    },
    concepts: paper.concepts.map((concept) => ({ id: concept.id, label: concept.name })),
    liked: isLikedByCaller(caller, paper.id),
    is_bookmarked: isSavedByCaller(caller, paper.id),
  };
}

// Newest first: papers opened on this server, then the seeded ones; each paper once.
export function historyIds(caller: Caller): string[] {
  const marks = recordedMarks();
  const key = `user:${caller.sub}`;
  const opened = [...(marks.opened[key] ?? []), ...(marks.read[key] ?? [])].map((mark) => mark.id).reverse();
  // `??` passes over only a missing value, so a seed of 0 set by the control really empties the
  // seeded part instead of falling back to the built-in 23.
  const seeded = getState()
    .papers.slice(0, settingsExtras().historySeeds[caller.sub] ?? SEEDED_HISTORY[caller.sub] ?? 0)
    .map((paper) => paper.id);
  // A set keeps the first place of a repeated id, so a paper both opened and seeded stays in the
  // opened part.
  return [...new Set([...opened, ...seeded])];
}

const CURATED_PAGE = 10;
const PAPERS_PER_DAY = 4;
const CURATED_HEADINGS: Record<string, string> = { 'just-published': 'Just published for you' };

// The project's papers, newest first; `days` keeps the papers of that many recent days.
function curatedIds(concepts: readonly number[], days: number | undefined): string[] {
  const wanted = new Set(concepts);
  // `filter` returns a new array, so the sort leaves the shared catalogue order alone, which the
  // seeded history depends on. Equal dates fall back to the id, so pages stay stable between
  // requests.
  const ids = getState()
    .papers.filter((paper) => paper.concepts.some((concept) => wanted.has(concept.id)))
    .sort((a, b) => b.publicationDate.localeCompare(a.publicationDate) || a.id.localeCompare(b.id))
    .map((paper) => paper.id);
  // Two days give the first 8 papers; the count stands in for the dates, which are not compared
  // with today. Without `days` the list stops at 40.
  return days ? ids.slice(0, days * PAPERS_PER_DAY) : ids.slice(0, 40);
}

/**
 * Absent, negative, fractional or non-numeric input becomes 0, which callers read either as the
 * first offset or, with `||`, as not given.
 */
const pageNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : 0;
};

function readLocale(body: unknown): string | null {
  const locale = (body as { locale?: unknown } | undefined)?.locale;
  return typeof locale === 'string' && LOCALES.includes(locale) ? locale : null;
}

const INVALID_LOCALE = { message: 'Please choose a supported language.', errors: { locale: ['Please choose a supported language.'] } };

export async function settingsRoutes(app: FastifyInstance) {
  // Wrapped twice: the client takes `data`, and the page keeps its total beside its papers.
  defineRoute(app, 'GET', '/api/v6/users/history', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const query = request.query as { offset?: string; count?: string };
    const offset = pageNumber(query.offset);
    // No count or a count of 0 gives 10, and 200 is cut to 50.
    const count = Math.min(pageNumber(query.count) || HISTORY_PAGE, 50);
    const ids = historyIds(account.caller);
    const byId = new Map(getState().papers.map((paper) => [paper.id, paper]));
    const data = ids
      .slice(offset, offset + count)
      .map((id) => byId.get(id))
      .filter((paper): paper is Paper => !!paper)
      .map((paper) => historyRecord(paper, account.caller));
    return ok({ data, totalHits: ids.length });
  });

  // The set a push notification links to; only the caller's own project.
  for (const url of ['/api/v6/notification/curated-articles', '/api/v6/device/notification/curated-articles']) {
    defineRoute(app, 'GET', url, async (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller) return reply;
      // Guests pass without an account; a signed-in caller must still have one.
      if (!caller.isGuest && !findUser(caller.sub)) return reply.code(401).send({ message: 'Unauthorized' });
      const query = request.query as { title?: string; feed_id?: string; days?: string; offset?: string };
      const project = findOwnedProject(caller, String(query.feed_id ?? ''));
      if (!project) return reply.code(403).send({ message: 'This feed is not yours.' });
      const title = typeof query.title === 'string' ? query.title : '';
      const days = pageNumber(query.days) || undefined;
      // `days` caps the list before paging, so with `days=1` an offset of 4 gives an empty page
      // and `totalHits` is at most 4.
      const ids = curatedIds(project.concept_ids, days);
      const offset = pageNumber(query.offset);
      const byId = new Map(getState().papers.map((paper) => [paper.id, paper]));
      const articles = ids
        .slice(offset, offset + CURATED_PAGE)
        .map((id) => byId.get(id))
        .filter((paper): paper is Paper => !!paper)
        .map((paper) => historyRecord(paper, caller));
      // A title without a fixed heading is tidied: `weekly_picks` shows as `weekly picks`, and one
      // that is left out or made only of hyphens falls back to `Papers for you`.
      const heading = CURATED_HEADINGS[title] ?? (title.replace(/[-_]+/g, ' ').trim() || 'Papers for you');
      return ok({ title: heading, original_title: title, articles, totalHits: ids.length });
    });
  }

  defineRoute(app, 'POST', '/api/v6/user/localize', async (request, reply) => {
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const locale = readLocale(request.body);
    if (!locale) return reply.code(422).send(INVALID_LOCALE);
    // The prefix keeps account and device choices apart in the one record, even if their ids were
    // equal.
    settingsExtras().locales[`user:${account.user.id}`] = locale;
    return ok({ locale });
  });

  defineRoute(app, 'POST', '/api/v6/device/localize', async (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const locale = readLocale(request.body);
    if (!locale) return reply.code(422).send(INVALID_LOCALE);
    settingsExtras().locales[`device:${caller.deviceId}`] = locale;
    return ok({ locale });
  });
}

// Test controls: the code last issued to an account (the e-mail it would go to is not sent here), and
// what the settings calls changed.
export async function settingsControls(app: FastifyInstance) {
  app.get('/__backend/settings/otp', (request, reply) => {
    const userId = (request.query as { userId?: string }).userId ?? '';
    const entry = findUser(userId) ? sessionExtras().otps.get(userId) : undefined;
    if (!entry) return reply.code(404).send({ message: 'No code issued for this account.' });
    return { otp: entry.otp };
  });
  // POST { userId, papers }: the account's history holds the catalogue's first `papers` papers (before any it opens).
  app.post('/__backend/settings/history', (request, reply) => {
    const { userId, papers } = (request.body ?? {}) as { userId?: unknown; papers?: unknown };
    if (typeof userId !== 'string' || !findUser(userId)) return reply.code(422).send({ message: 'userId is an account id' });
    const catalogue = getState().papers.length;
    // The upper bound is the catalogue's current size, inclusive, since the history takes its
    // papers by slicing the catalogue. The integer check also refuses numeric text such as '5'.
    if (!Number.isInteger(papers) || (papers as number) < 0 || (papers as number) > catalogue) return reply.code(422).send({ message: `papers is 0 to ${catalogue}` });
    settingsExtras().historySeeds[userId] = papers as number;
    return { userId, papers };
  });
  app.get('/__backend/settings/state', () => {
    const { locales, deletions } = settingsExtras();
    return { locales, deletions };
  });
}
