/*
 * Serves the onboarding HTTP routes: catalogue reads that filter the shared back-end state, and
 * writes that turn a caller's picks into projects. A save validates the whole body first, then
 * finds or creates the project, applies the picks, settles which project is the default and
 * finally marks the device or account as onboarded; each step reads what the earlier ones wrote. A
 * second flow offers some returning users a temporary preference set beside their current project,
 * and accepting or declining it uses the set up. Temporary sets and research areas live in a
 * separate store keyed by user id and project id, not on the user or project records.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Caller, ok, requireCaller, requireUser } from '../http';
import { findOwnedProject, projectOwnerOf } from '../projects';
import type { Project, SeedUser, SubjectArea, Topic } from '../seed';
import { type BackendState, ensureDevice, getState, statePart } from '../state';
import { defineRoute } from './define';

// Catalogue counts the onboarding screens show; the real catalogue is far larger than the sample.
const CATALOGUE_STATISTICS = { topics: '25K+', journals: '32K+' };
const SUGGESTION_LIMIT_MAX = 50;
const RELATED_LIMIT = 8;
const PROJECT_NAME_MAX = 20;
/**
 * Besides ASCII letters and digits this accepts the plain space, hyphen, underscore, colon and
 * parentheses. Accented letters, tabs and line breaks fail.
 */
const PROJECT_NAME_PATTERN = /^[A-Za-z0-9 \-_:()]+$/;
/**
 * Counts topics and journals together. The message in readProgressBody spells out the number 10 by
 * hand, so change both at once.
 */
const MAX_PICKS = 10;
// Projects made here take ids from their own range, clear of the seed's and the feed test controls'.
const FIRST_PROJECT_ID = 8001;
/**
 * Picked by area id, so an area keeps its colour between requests as long as the order and length
 * of this list stay the same.
 */
const AREA_COLOURS = ['#2F6FDE', '#1B9E77', '#D95F02', '#7570B3', '#E7298A', '#66A61E', '#E6AB02', '#A6761D', '#1F78B4', '#B15928'];

interface PreferenceSet {
  concepts: { id: number; name: string }[];
  journals: { id: number; name: string }[];
  date: string;
}
/**
 * The id matters beyond this store: it becomes the project id if the user keeps the set.
 */
interface TemporaryFeed extends PreferenceSet {
  id: number;
}
interface OnboardingStore {
  // the new preference set of a returning user, until they keep it or the old one
  temporaryFeeds: Map<string, TemporaryFeed>;
  // the research area each project was made for
  projectAreas: Map<number, number>;
}

// Made with each state, so a reset of the back end starts afresh.
const onboardingStore = statePart<OnboardingStore>('onboarding', {
  // No areas are seeded, so projectReply gives a null psa_id for a project until a save or
  // setProjectArea records one.
  create: (state) => ({ temporaryFeeds: seedTemporaryFeeds(state), projectAreas: new Map() }),
});

// Every seeded user asked to confirm preferences holds a second set: topics and journals of another area.
function seedTemporaryFeeds(state: BackendState): Map<string, TemporaryFeed> {
  const feeds = new Map<string, TemporaryFeed>();
  state.users
    .filter((user) => user.first_page === 'concept_preference')
    .forEach((user, index) => {
      // The index counts only the filtered users, not all users. With 10 areas the first such user
      // gets position 4 and the seventh wraps round to (6 + 4) % 10 = 0. With no areas at all the
      // lookup gives undefined, which the optional chaining below tolerates.
      const area = state.subjectAreas[(index + 4) % state.subjectAreas.length];
      const topics = state.topics.filter((topic) => topic.subject_area_id === area?.id).slice(0, 3);
      const journals = state.journals.filter((journal) => journal.subject_area_id === area?.id).slice(0, 2);
      // Ids run from 7901 upwards, so the hundredth such user gets 8000, the last id below the
      // range that starts at FIRST_PROJECT_ID.
      feeds.set(user.id, {
        id: 7900 + index + 1,
        concepts: topics.map((topic) => ({ id: topic.id, name: topic.name })),
        journals: journals.map((journal) => ({ id: journal.id, name: journal.name })),
        date: '24 Dec 2025',
      });
    });
  return feeds;
}

const topicPair = (topic: Topic) => ({ id: topic.id, name: topic.name });
/**
 * A run of other characters collapses into one hyphen, so at most one is left to strip at each
 * end: "Heart & Lung (Adult)" becomes "heart-lung-adult".
 */
const slugOf = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * Filters the catalogue by the project's ids rather than looking up each id, so the result follows
 * catalogue order, not the order of picking, and an id the catalogue lacks drops out silently.
 */
function preferencesOfProject(project: Project | undefined): PreferenceSet | undefined {
  if (!project) return undefined;
  const { topics, journals } = getState();
  return {
    concepts: topics.filter((topic) => project.concept_ids.includes(topic.id)).map(topicPair),
    journals: journals.filter((journal) => project.journal_ids.includes(journal.id)).map((j) => ({ id: j.id, name: j.name })),
    date: '12 Mar 2025',
  };
}

// The two preference sets of a profile that must confirm one of them; nothing for any other profile.
export function twiceOnboardingProfileFields(user: SeedUser): { existing?: PreferenceSet; temporary?: TemporaryFeed } {
  if (user.first_page !== 'concept_preference') return {};
  const temporary = onboardingStore().temporaryFeeds.get(user.id);
  if (!temporary) return {};
  // The first entry of project_ids stands for the user's current project. markOnboarded and the
  // manipulate route keep the default project in that place, so reordering the list changes what
  // is offered here as the existing set.
  const current = getState().projects.find((project) => project.id === user.project_ids[0]);
  return { existing: preferencesOfProject(current), temporary };
}

const deviceOf = ensureDevice;

function areaImageUrl(request: FastifyRequest, area: SubjectArea): string {
  // The Host header includes any non-default port the client used, so the absolute link leads back
  // to the address that was called.
  return `${request.protocol}://${request.headers.host ?? request.hostname}/api/v6/subject-areas/${area.id}/image.svg`;
}

function areaImage(area: SubjectArea): string {
  // Ids are taken to start at 1: area 1 gets the first colour, area 10 the last, and area 11
  // starts over with the first.
  const colour = AREA_COLOURS[(area.id - 1) % AREA_COLOURS.length];
  const initial = area.name.charAt(0).toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">' +
    `<rect width="90" height="90" rx="18" fill="${colour}"/>` +
    `<text x="45" y="58" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">${initial}</text>` +
    '</svg>'
  );
}

/**
 * A null area marks a list drawn from several areas. Topic names go out as label here, not as
 * name.
 */
function topicsReply(area: SubjectArea | null, topics: Topic[]) {
  return { primary_subject_area: area?.name ?? null, concepts: topics.map((topic) => ({ id: topic.id, label: topic.name })) };
}

/**
 * Words under four characters are dropped, so "gene" can match but "DNA" cannot. Both the text and
 * the topic names pass through here, which keeps the two sides comparable.
 */
const words = (text: string) => text.toLowerCase().split(/[^a-z0-9]+/).filter((word) => word.length >= 4);

// Topics whose names share a word with the text, best overlap first.
function extractTopics(text: string): Topic[] {
  const wanted = new Set(words(text));
  if (!wanted.size) return [];
  // A topic word also counts when the text holds it with an added "s". For the text "sensors in
  // batteries", the topic word "sensor" scores through "sensors", while "battery" does not,
  // because "batterys" is not in the text.
  return getState()
    .topics.map((topic) => ({ topic, hits: words(topic.name).filter((word) => wanted.has(word) || wanted.has(`${word}s`)).length }))
    .filter((entry) => entry.hits > 0)
    .sort((a, b) => b.hits - a.hits || a.topic.id - b.topic.id)
    .map((entry) => entry.topic);
}

interface PickPair {
  id: number;
  name: string;
}

// A list of {id, name} pairs whose ids the catalogue knows; null when the list is malformed or unknown.
function readPairs(value: unknown, known: Map<number, string>): PickPair[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const pairs: PickPair[] = [];
  for (const entry of value) {
    // Numeric strings such as "12" are accepted. A null entry or a missing id becomes NaN and
    // fails the integer check on the next line.
    const id = Number((entry as { id?: unknown } | null)?.id);
    if (!Number.isInteger(id) || !known.has(id)) return null;
    // A repeated id is kept once, so duplicates do not use up the pick limit.
    if (!pairs.some((pair) => pair.id === id)) pairs.push({ id, name: known.get(id) as string });
  }
  return pairs;
}

/**
 * An absent field means "leave the project as it is", whereas an empty list clears the stored
 * picks. applyProgress relies on that difference.
 */
interface ProgressBody {
  psa_id?: number;
  concepts?: PickPair[];
  journals?: PickPair[];
  name?: string;
  is_default?: boolean;
}

/**
 * saveProgress tells this apart from a ProgressBody by the presence of the errors key, so
 * ProgressBody must not gain a field of that name.
 */
type Invalid = { message: string; errors: Record<string, string[]> };
const invalid = (field: string, message: string): Invalid => ({ message, errors: { [field]: [message] } });

/**
 * Checks the fields in a fixed order and reports only the first failure. It changes no state, so a
 * refused body leaves everything as it was.
 */
function readProgressBody(body: unknown): ProgressBody | Invalid {
  if (!body || typeof body !== 'object') return invalid('body', 'Please choose your research interests.');
  const raw = body as Record<string, unknown>;
  const state = getState();
  const result: ProgressBody = {};
  if (raw.psa_id !== undefined) {
    const id = Number(raw.psa_id);
    if (!state.subjectAreas.some((area) => area.id === id)) return invalid('psa_id', 'Please choose a research area from the list.');
    result.psa_id = id;
  }
  if (raw.concepts !== undefined) {
    const concepts = readPairs(raw.concepts, new Map(state.topics.map((topic) => [topic.id, topic.name])));
    if (!concepts) return invalid('concepts', 'Please choose topics from the suggestions.');
    result.concepts = concepts;
  }
  if (raw.journals !== undefined) {
    const journals = readPairs(raw.journals, new Map(state.journals.map((journal) => [journal.id, journal.name])));
    if (!journals) return invalid('journals', 'Please choose journals from the suggestions.');
    result.journals = journals;
  }
  // Runs after duplicates are removed: 6 topics and 4 journals pass, 6 and 5 do not. The error is
  // filed under concepts even when journals tip the total.
  if ((result.concepts?.length ?? 0) + (result.journals?.length ?? 0) > MAX_PICKS) {
    return invalid('concepts', 'You can maximum add 10 topics/journals');
  }
  if (raw.name !== undefined) {
    // A value that is not a string turns into an empty name and is refused like one. The length
    // limit applies after trimming.
    const name = typeof raw.name === 'string' ? raw.name.trim() : '';
    if (!name || name.length > PROJECT_NAME_MAX || !PROJECT_NAME_PATTERN.test(name)) {
      return invalid('name', 'Name may only contain alphanumeric and spaces');
    }
    result.name = name;
  }
  // Only the literal true counts. Sending false is ignored, so this body cannot take the default
  // flag away from a project.
  if (raw.is_default === true) result.is_default = true;
  return result;
}

// Sets a project's research area; false for an id that is not one.
export function setProjectArea(project: Project, raw: unknown): boolean {
  // A missing value becomes NaN, which equals no area id, so it returns false and leaves any
  // earlier area in place.
  const psaId = Number(raw);
  if (!getState().subjectAreas.some((area) => area.id === psaId)) return false;
  onboardingStore().projectAreas.set(project.id, psaId);
  return true;
}

export function projectReply(project: Project) {
  const preferences = preferencesOfProject(project);
  return {
    id: project.id,
    name: project.name,
    slug: project.slug,
    serial_no: project.serial_no,
    is_default: project.is_default,
    is_archived: project.is_archived,
    notification_enabled: project.notification_enabled,
    psa_id: onboardingStore().projectAreas.get(project.id) ?? null,
    concepts: preferences?.concepts ?? [],
    journals: preferences?.journals ?? [],
  };
}

function nextProjectId(state: BackendState): number {
  // The 8000 placed in the maximum makes the first id 8001 when no project is in this range yet.
  // With 8001 and 8003 present the next is 8004; gaps are not filled, and lower ids, including
  // those of kept temporary sets, are ignored.
  return Math.max(FIRST_PROJECT_ID - 1, ...state.projects.map((project) => project.id).filter((id) => id >= FIRST_PROJECT_ID)) + 1;
}

function ownedProjects(owner: string): Project[] {
  return getState().projects.filter((project) => project.owner === owner);
}

function makeDefault(owner: string, project: Project): void {
  // Sets and clears the flag in one pass, leaving the owner a single default. The project must
  // already be in the state's list, otherwise the owner ends up with none.
  ownedProjects(owner).forEach((candidate) => (candidate.is_default = candidate.id === project.id));
}

// A project with topics or journals gives its owner a feed: the device or account counts as onboarded.
function markOnboarded(caller: Caller, project: Project): void {
  // Reads the stored ids, so applyProgress must have run before. A project saved without picks is
  // still linked to its owner but does not end onboarding.
  const hasPicks = project.concept_ids.length > 0 || project.journal_ids.length > 0;
  if (caller.isGuest) {
    const device = deviceOf(caller.deviceId);
    // A device points at one project, so each save moves it to the project saved last.
    device.project_id = project.id;
    if (hasPicks) {
      device.on_boarded = true;
      device.first_page = 'homefeed';
    }
    return;
  }
  const user = getState().users.find((candidate) => candidate.id === caller.sub);
  if (!user) return;
  if (!user.project_ids.includes(project.id)) user.project_ids.push(project.id);
  // Moves the default project to the front and leaves the rest in order, since the sort is stable:
  // [11, 12, 8001] becomes [8001, 11, 12] when 8001 is the default.
  if (project.is_default) user.project_ids.sort((a, b) => Number(b === project.id) - Number(a === project.id));
  // An account that is already onboarded keeps its first_page, so a user still asked to confirm
  // preferences is not sent past that choice by an ordinary save.
  if (hasPicks && !user.on_boarded) {
    user.on_boarded = true;
    user.first_page = 'homefeed';
  }
}

function applyProgress(project: Project, body: ProgressBody): void {
  // An empty array is truthy, so sending one clears the picks; only an absent list is skipped.
  if (body.concepts) project.concept_ids = body.concepts.map((pair) => pair.id);
  if (body.journals) project.journal_ids = body.journals.map((pair) => pair.id);
  if (body.psa_id !== undefined) onboardingStore().projectAreas.set(project.id, body.psa_id);
  if (body.name) {
    project.name = body.name;
    // The serial number keeps slugs distinct when one owner reuses a name: serial 2 named "Gene
    // Therapy" gives project_2_gene_therapy.
    project.slug = `project_${project.serial_no}_${body.name.toLowerCase().replace(/ /g, '_')}`;
  }
}

function saveProgress(request: FastifyRequest, reply: FastifyReply, caller: Caller, feedId?: string) {
  const body = readProgressBody(request.body);
  // Must come before the project is created, or a refused body would leave an empty project
  // behind.
  if ('errors' in body) return reply.code(422).send(body);
  const state = getState();
  const owner = projectOwnerOf(caller);
  let project: Project | undefined;
  // With an id the call updates a project the caller owns; without one it creates a new project on
  // every call, so repeating the request adds another.
  if (feedId !== undefined) {
    project = findOwnedProject(caller, feedId);
    if (!project) return reply.code(404).send({ message: 'Project not found' });
  } else {
    // One above the owner's highest serial: 1 for the first project, and 4 when serials 1 and 3
    // exist.
    const serial = Math.max(0, ...ownedProjects(owner).map((candidate) => candidate.serial_no)) + 1;
    const id = nextProjectId(state);
    // The owner's first project starts as the default with notifications on. Later ones start with
    // both off, and the default can still move below.
    project = {
      id,
      owner,
      name: `Project ${serial}`,
      slug: `project_${serial}_project_${serial}`,
      serial_no: serial,
      is_default: serial === 1,
      is_archived: false,
      notification_enabled: serial === 1,
      concept_ids: [],
      journal_ids: [],
    };
    state.projects.push(project);
  }
  applyProgress(project, body);
  // A guest's latest save always becomes the default, asked for or not. This has to precede
  // markOnboarded, which reads is_default to order the user's projects.
  if (body.is_default || caller.isGuest) makeDefault(owner, project);
  markOnboarded(caller, project);
  return ok(projectReply(project));
}

export async function onboardingRoutes(app: FastifyInstance) {
  defineRoute(app, 'GET', '/api/v6/subject-areas', async (request, reply) => {
    // Returning reply tells Fastify that the response goes out through the reply object, not
    // through the handler's return value.
    if (!requireCaller(request, reply)) return reply;
    return ok(getState().subjectAreas.map((area) => ({ id: area.id, primary_subject_area: area.name, image_url: areaImageUrl(request, area) })));
  });

  // Pictures load without the app's headers, so they are public.
  defineRoute(app, 'GET', '/api/v6/subject-areas/:id/image.svg', async (request, reply) => {
    const area = getState().subjectAreas.find((candidate) => candidate.id === Number((request.params as { id: string }).id));
    if (!area) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(areaImage(area));
  });

  defineRoute(app, 'GET', '/api/v6/subject-areas/combined-topics', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const { subjectAreas, topics } = getState();
    // Takes up to two topics per area, in area order, so every area with topics is represented.
    const combined = subjectAreas.flatMap((area) => topics.filter((topic) => topic.subject_area_id === area.id).slice(0, 2));
    return ok(topicsReply(null, combined));
  });

  defineRoute(app, 'GET', '/api/v6/subject-areas/:id/topics', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const { subjectAreas, topics } = getState();
    const area = subjectAreas.find((candidate) => candidate.id === Number((request.params as { id: string }).id));
    if (!area) return reply.code(404).send({ message: 'Research area not found' });
    return ok(topicsReply(area, topics.filter((topic) => topic.subject_area_id === area.id)));
  });

  defineRoute(app, 'GET', '/api/v6/statistics', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    return ok(CATALOGUE_STATISTICS);
  });

  defineRoute(app, 'GET', '/api/v6/suggestions/search', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const query = request.query as { keyword?: string; limit?: string; suggestion_type?: string };
    const keyword = String(query.keyword ?? '').trim().toLowerCase();
    // A missing, non-numeric or zero limit becomes 20, -5 becomes 1 and 500 becomes 50.
    const limit = Math.min(Math.max(Number(query.limit) || 20, 1), SUGGESTION_LIMIT_MAX);
    // Every name contains the empty string, so without this exit a blank keyword would match the
    // whole catalogue.
    if (keyword.length < 1) return ok([]);
    const { topics, journals } = getState();
    const kind = query.suggestion_type;
    // No suggestion_type searches both kinds; an unrecognised one matches neither and gives an
    // empty list.
    const topicHits = kind && kind !== 'concept' ? [] : topics.filter((topic) => topic.name.toLowerCase().includes(keyword));
    const journalHits = kind && kind !== 'journal' ? [] : journals.filter((journal) => journal.name.toLowerCase().includes(keyword));
    // Topics come before journals and the cut is made afterwards, so 20 matching topics at a limit
    // of 20 leave no room for a journal.
    return ok(
      [
        ...topicHits.map((topic) => ({ id: topic.id, label: topic.name, type: 'concept', slug: slugOf(topic.name) })),
        ...journalHits.map((journal) => ({ id: journal.id, label: journal.name, type: 'journal', slug: slugOf(journal.name) })),
      ].slice(0, limit),
    );
  });

  defineRoute(app, 'GET', '/api/v6/search/concept-from-text', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    // Cutting to 500 characters bounds the matching work and may split the last word.
    const text = String((request.query as { text?: string }).text ?? '').slice(0, 500);
    return ok(extractTopics(text).slice(0, RELATED_LIMIT).map((topic) => ({ ...topicPair(topic), slug: slugOf(topic.name) })));
  });

  // Topics of the areas of the picks that are not picked yet.
  defineRoute(app, 'POST', '/api/v6/concept/related', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const { topics, journals } = getState();
    const body = (request.body ?? {}) as { concepts?: unknown; journal?: unknown };
    // More lenient than readPairs: unusable entries are dropped instead of failing the request,
    // and anything but an array counts as empty.
    const ids = (value: unknown) =>
      Array.isArray(value) ? value.map((entry) => Number((entry as { id?: unknown } | null)?.id)).filter(Number.isInteger) : [];
    const conceptIds = new Set(ids(body.concepts));
    const journalIds = new Set(ids(body.journal));
    // Picked journals contribute their areas too, so a caller with journals alone still gets
    // topics back.
    const areas = new Set([
      ...topics.filter((topic) => conceptIds.has(topic.id)).map((topic) => topic.subject_area_id),
      ...journals.filter((journal) => journalIds.has(journal.id)).map((journal) => journal.subject_area_id),
    ]);
    const related = topics.filter((topic) => areas.has(topic.subject_area_id) && !conceptIds.has(topic.id)).slice(0, RELATED_LIMIT);
    return ok(related.map((topic) => ({ ...topicPair(topic), slug: slugOf(topic.name) })));
  });

  // Both prefixes share the same handlers and differ in the check: the user paths go through
  // requireUser, the device paths through requireCaller.
  for (const prefix of ['user', 'device'] as const) {
    const caller = (request: FastifyRequest, reply: FastifyReply) =>
      prefix === 'user' ? requireUser(request, reply) : requireCaller(request, reply);
    defineRoute(app, 'PUT', `/api/v6/${prefix}/project`, async (request, reply) => {
      const who = caller(request, reply);
      if (!who) return reply;
      return saveProgress(request, reply, who);
    });
    defineRoute(app, 'PUT', `/api/v6/${prefix}/project/:feedId`, async (request, reply) => {
      const who = caller(request, reply);
      if (!who) return reply;
      return saveProgress(request, reply, who, (request.params as { feedId: string }).feedId);
    });
    // The research area of a guest's project; an account's project changes through the project routes.
    if (prefix === 'device') {
      defineRoute(app, 'PATCH', `/api/v6/${prefix}/project/:feedId`, async (request, reply) => {
        const who = caller(request, reply);
        if (!who) return reply;
        const project = findOwnedProject(who, (request.params as { feedId: string }).feedId);
        if (!project) return reply.code(404).send({ message: 'Project not found' });
        if (!setProjectArea(project, (request.body as { psa_id?: unknown } | undefined)?.psa_id)) {
          return reply.code(422).send(invalid('psa_id', 'Please choose a research area from the list.'));
        }
        return ok(projectReply(project));
      });
    }
  }

  // Keeps the new preference set: the temporary feed becomes the user's default project.
  defineRoute(app, 'PATCH', '/api/v6/feed/manipulate', async (request, reply) => {
    const who = requireUser(request, reply);
    if (!who) return reply;
    const state = getState();
    const user = state.users.find((candidate) => candidate.id === who.sub);
    const { temporaryFeeds } = onboardingStore();
    const temporary = temporaryFeeds.get(who.sub);
    const asked = Number((request.body as { temporary_feed_id?: unknown } | undefined)?.temporary_feed_id);
    // The id must match the set held for this user. The set is deleted on success, so repeating
    // the request gets this 404 instead of a second project.
    if (!user || !temporary || temporary.id !== asked) return reply.code(404).send({ message: 'These preferences are no longer available.' });
    const serial = Math.max(0, ...ownedProjects(user.id).map((project) => project.serial_no)) + 1;
    // Reuses the temporary set's id, so the feed id the client already holds goes on to name the
    // new project.
    const project: Project = {
      id: temporary.id,
      owner: user.id,
      name: 'New preferences',
      slug: `project_${serial}_new_preferences`,
      serial_no: serial,
      is_default: true,
      is_archived: false,
      notification_enabled: true,
      concept_ids: temporary.concepts.map((concept) => concept.id),
      journal_ids: temporary.journals.map((journal) => journal.id),
    };
    // The push has to come before makeDefault, which searches the state's list to clear the flag
    // on the user's other projects.
    state.projects.push(project);
    makeDefault(user.id, project);
    // Puts the new project first, where twiceOnboardingProfileFields and others reading the first
    // entry find it; the filter prevents a double entry.
    user.project_ids = [project.id, ...user.project_ids.filter((id) => id !== project.id)];
    user.first_page = 'homefeed';
    user.on_boarded = true;
    temporaryFeeds.delete(user.id);
    return ok({ message: 'Your new preferences are in place.', feed_id: project.id });
  });

  // Keeps the old preference set: the temporary feed goes.
  defineRoute(app, 'DELETE', '/api/v6/feed/:id', async (request, reply) => {
    const who = requireUser(request, reply);
    if (!who) return reply;
    const user = getState().users.find((candidate) => candidate.id === who.sub);
    const { temporaryFeeds } = onboardingStore();
    const temporary = temporaryFeeds.get(who.sub);
    if (!user || !temporary || temporary.id !== Number((request.params as { id: string }).id)) {
      return reply.code(404).send({ message: 'These preferences are no longer available.' });
    }
    // The user's projects stay untouched. Dropping the set and changing first_page together end
    // the choice, so the profile no longer offers two sets.
    temporaryFeeds.delete(user.id);
    user.first_page = 'homefeed';
    user.on_boarded = true;
    return ok({ message: 'You kept your earlier preferences.' });
  });
}
