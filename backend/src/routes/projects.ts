/*
 * Serves the routes for listing, inspecting, switching, renaming, deleting and restoring projects,
 * plus topic and journal search and topic suggestions. Handlers first resolve a caller (an account
 * or a guest device), then, where the path names a project, fetch it through ownedOr404, which
 * also hides projects past recovery. All changes are made in place on the objects held by
 * getState. Deletion is only a flag with a time, so a project stays in the state and restore can
 * clear the flag. The current project is recorded twice for accounts, as is_default on the project
 * and as the first id in the user's project_ids, and setDefault keeps the two in step.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Caller, ok, requireCaller, requireUser } from '../http';
import { findOwnedProject, projectOwnerOf } from '../projects';
import type { Project } from '../seed';
import { getState } from '../state';
import { defineRoute } from './define';
import { projectReply, setProjectArea } from './onboarding';

// A deleted project can be restored for this long; after it, it is gone from the list.
export const RECOVERY_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * Counted after trimming, so outer blanks do not use up the limit.
 */
const NAME_MAX = 20;
const NAME_RULE = /^[A-Za-z0-9 \-_:()]+$/;
const SEARCH_MAX = 50;

/**
 * A live project passes whatever its dates. An archived one passes until exactly RECOVERY_MS has
 * gone by; one without archived_at counts as archived just now, giving an age of 0, and so stays
 * recoverable.
 */
const isRecoverable = (project: Project, now = Date.now()) => !project.is_archived || now - (project.archived_at ?? now) < RECOVERY_MS;

// The caller's projects in their order (the default first), without those past recovery.
function listOf(caller: Caller): Project[] {
  const owner = projectOwnerOf(caller);
  const state = getState();
  const user = caller.isGuest ? undefined : state.users.find((candidate) => candidate.id === caller.sub);
  const owned = state.projects.filter((project) => project.owner === owner && isRecoverable(project));
  // A guest's device can point at a project whose owner field is not the guest's; it is added to
  // the list unless the owner filter already found it.
  const deviceProjectId = caller.isGuest ? state.devices.get(caller.deviceId)?.project_id : undefined;
  const given = deviceProjectId === undefined ? undefined : state.projects.find((project) => project.id === deviceProjectId);
  const all = given && !owned.includes(given) ? [given, ...owned] : owned;
  const order = user?.project_ids ?? [];
  // With project_ids [7, 3] and projects 3, 5 and 7, the ranks are 1, 2 and 0, so the order is 7,
  // 3, 5. Projects missing from project_ids share the last rank and fall back to serial_no; for a
  // guest the order is empty, so serial_no alone decides.
  return [...all].sort((a, b) => rank(order, a.id) - rank(order, b.id) || a.serial_no - b.serial_no);
}
const rank = (order: number[], id: number) => (order.includes(id) ? order.indexOf(id) : order.length);

const record = (project: Project, caller: Caller) => ({
  id: project.id,
  name: project.name,
  slug: project.slug,
  serial_no: project.serial_no,
  // a guest's one project is the current one
  is_default: caller.isGuest ? true : project.is_default,
  is_archived: project.is_archived,
  notification_enabled: project.notification_enabled,
});

/**
 * Sends the 404 itself when it returns undefined, so a handler must then return reply and send
 * nothing more. A project past recovery answers like an unknown id although it is still stored.
 */
function ownedOr404(request: FastifyRequest, reply: FastifyReply, caller: Caller): Project | undefined {
  const project = findOwnedProject(caller, (request.params as { id: string }).id);
  if (!project || !isRecoverable(project)) void reply.code(404).send({ message: 'Project not found' });
  return project && isRecoverable(project) ? project : undefined;
}

/**
 * The message goes out twice, at the top level and under the field's name, so a form can show it
 * beside the input.
 */
const refuse = (reply: FastifyReply, field: string, message: string) => reply.code(422).send({ message, errors: { [field]: [message] } });

// The name rule the edit screen enforces: 1 to 20 of letters, digits, blank and - _ : ( ).
export function nameProblem(raw: unknown): string | undefined {
  // Returns the message to show, or undefined when the name is fine. The check runs on the trimmed
  // text, so whoever stores the name must trim it too, as the PATCH route does.
  if (typeof raw !== 'string') return 'Name must be text';
  const name = raw.trim();
  if (!name || name.length > NAME_MAX || !NAME_RULE.test(name)) return 'Name may only contain alphanumeric and spaces';
  return undefined;
}

/**
 * Serial number 2 and the name "Gene Therapy" give project_2_gene_therapy. Only blanks are
 * replaced; the other signs the name rule allows, such as a colon, stay in the slug.
 */
const slugOf = (project: Project, name: string) => `project_${project.serial_no}_${name.toLowerCase().replace(/ /g, '_')}`;

/**
 * Expects a project that is not archived; the default route checks this first.
 */
function setDefault(caller: Caller, project: Project) {
  const state = getState();
  // One pass sets the flag on the chosen project and clears it on the owner's others, so exactly
  // one project of that owner is the default afterwards.
  state.projects.filter((candidate) => candidate.owner === project.owner).forEach((candidate) => (candidate.is_default = candidate.id === project.id));
  const user = state.users.find((candidate) => candidate.id === caller.sub);
  // the profile names the first project as the current one
  if (user) user.project_ids = [project.id, ...user.project_ids.filter((id) => id !== project.id)];
}

/**
 * Gives the names for the ids, in catalogue order rather than the order of ids; an id the
 * catalogue lacks is dropped.
 */
const pairs = (ids: number[], catalogue: { id: number; name: string }[]) => catalogue.filter((entry) => ids.includes(entry.id)).map((entry) => entry.name);

// Related topics: for each followed topic, another of its research area that the feed does not follow, with a paper count.
function similarPairs(project: Project | undefined) {
  if (!project) return [];
  const { topics, papers } = getState();
  const followed = new Set(project.concept_ids);
  // Keeps a suggested topic from being offered twice. If two followed topics share an area with
  // one unfollowed topic, the first gets it and the second yields no pair.
  const used = new Set<number>();
  return topics
    .filter((topic) => followed.has(topic.id))
    .flatMap((primary) => {
      const secondary = topics.find((topic) => topic.subject_area_id === primary.subject_area_id && !followed.has(topic.id) && !used.has(topic.id));
      if (!secondary) return [];
      used.add(secondary.id);
      // Counts papers that carry both topics; 0 is possible and the pair is still returned.
      const count = papers.filter((paper) => paper.concepts.some((c) => c.id === primary.id) && paper.concepts.some((c) => c.id === secondary.id)).length;
      return [{ primary: { id: primary.id, name: primary.name }, secondary: { id: secondary.id, name: secondary.name }, count }];
    });
}

function searchOf(catalogue: { id: number; name: string }[], request: FastifyRequest) {
  const { text, limit } = request.params as { text: string; limit: string };
  const needle = String(text ?? '').trim().toLowerCase().slice(0, SEARCH_MAX);
  // A limit of "abc" or "0" is falsy after Number and becomes 20, "-5" becomes 1 and "500" becomes
  // 50.
  const count = Math.min(Math.max(Number(limit) || 20, 1), 50);
  if (!needle) return [];
  return catalogue.filter((entry) => entry.name.toLowerCase().includes(needle)).slice(0, count).map(({ id, name }) => ({ id, name }));
}

// A current project: the one the caller's profile names (its feed).
function currentProjectOf(caller: Caller): Project | undefined {
  // A guest's current project hangs on the device, an account's on the first entry of project_ids.
  // With no device project or an empty profile nothing matches, and similarPairs turns that
  // undefined into an empty list.
  const state = getState();
  if (caller.isGuest) {
    const id = state.devices.get(caller.deviceId)?.project_id;
    return state.projects.find((project) => project.id === id);
  }
  const user = state.users.find((candidate) => candidate.id === caller.sub);
  return state.projects.find((project) => project.id === user?.project_ids[0]);
}

export async function projectRoutes(app: FastifyInstance) {
  // Accounts and guest devices get the same read routes under two prefixes. The paths are not
  // uniform: suggestions use "users" rather than "user", and the account's journal search has no
  // prefix.
  for (const prefix of ['user', 'device'] as const) {
    defineRoute(app, 'GET', `/api/v6/${prefix}/project`, async (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller) return reply;
      return ok(listOf(caller).map((project) => record(project, caller)));
    });
    defineRoute(app, 'GET', `/api/v6/${prefix}/project/:id/edit`, async (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller) return reply;
      const project = ownedOr404(request, reply, caller);
      if (!project) return reply;
      const { topics, journals } = getState();
      return ok({
        name: project.name,
        notification_enabled: project.notification_enabled,
        feed_preferences: { concepts: pairs(project.concept_ids, topics), journals: pairs(project.journal_ids, journals) },
      });
    });
    defineRoute(app, 'GET', `/api/v6/${prefix === 'user' ? 'users' : 'device'}/similar-concepts`, async (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller) return reply;
      return ok(similarPairs(currentProjectOf(caller)));
    });
    defineRoute(app, 'GET', `/api/v6/${prefix === 'user' ? '' : 'device/'}journals/search/:text/:limit`, async (request, reply) => {
      if (!requireCaller(request, reply)) return reply;
      return ok(searchOf(getState().journals, request));
    });
  }

  defineRoute(app, 'GET', '/api/v6/search/:text/:limit', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    return ok(searchOf(getState().topics, request));
  });

  // Account-only changes: a guest's token cannot rename, switch, delete or restore.
  defineRoute(app, 'PUT', '/api/v6/user/project/:id/default', async (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const project = ownedOr404(request, reply, caller);
    if (!project) return reply;
    // An archived project must not become the default, because the DELETE route relies on the
    // default being a live one.
    if (project.is_archived) return refuse(reply, 'project', 'Restore this project before selecting it');
    setDefault(caller, project);
    return ok({ message: `${project.name} is now your current project` });
  });

  defineRoute(app, 'PATCH', '/api/v6/user/project/:id', async (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const project = ownedOr404(request, reply, caller);
    if (!project) return reply;
    const body = (request.body ?? {}) as { name?: unknown; notification_enabled?: unknown; psa_id?: unknown };
    // Name and flag are checked before setProjectArea is handed the project, and the name is
    // written only after that, so a request with a bad name or flag changes nothing.
    if (body.name !== undefined) {
      const problem = nameProblem(body.name);
      if (problem) return refuse(reply, 'name', problem);
    }
    if (body.notification_enabled !== undefined && typeof body.notification_enabled !== 'boolean') {
      return refuse(reply, 'notification_enabled', 'notification_enabled must be true or false');
    }
    if (body.psa_id !== undefined && !setProjectArea(project, body.psa_id)) {
      return refuse(reply, 'psa_id', 'Please choose a research area from the list.');
    }
    if (typeof body.name === 'string') {
      project.name = body.name.trim();
      // The slug is derived from the name, so both change together.
      project.slug = slugOf(project, project.name);
    }
    // notifications go to one project at a time
    if (body.notification_enabled === true) {
      // Switching on clears the flag on the owner's other projects, while switching off touches
      // this one alone; an owner can therefore have no notified project.
      getState()
        .projects.filter((candidate) => candidate.owner === project.owner)
        .forEach((candidate) => (candidate.notification_enabled = candidate.id === project.id));
    } else if (body.notification_enabled === false) project.notification_enabled = false;
    return ok({ message: 'Project updated', ...projectReply(project) });
  });

  defineRoute(app, 'DELETE', '/api/v6/user/project/:id', async (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const project = ownedOr404(request, reply, caller);
    if (!project) return reply;
    if (project.is_default || project.notification_enabled) return refuse(reply, 'project', 'You cannot delete the current selected/default project');
    // Deleting twice succeeds but keeps the first archived_at, so a repeat does not extend the
    // recovery period.
    if (!project.is_archived) {
      project.is_archived = true;
      project.archived_at = Date.now();
    }
    return ok({ message: `${project.name} deleted` });
  });

  defineRoute(app, 'POST', '/api/v6/user/project/:id/restore', async (request, reply) => {
    const caller = requireUser(request, reply);
    if (!caller) return reply;
    const project = ownedOr404(request, reply, caller);
    if (!project) return reply;
    // ownedOr404 has already answered 404 for a project past recovery, so what arrives here is
    // either live, and refused, or still restorable.
    if (!project.is_archived) return refuse(reply, 'project', 'This project is not deleted');
    project.is_archived = false;
    // With the time removed, a later deletion starts a full new recovery period.
    delete project.archived_at;
    return ok({ message: `${project.name} restored` });
  });
}
