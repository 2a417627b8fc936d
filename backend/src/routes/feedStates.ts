import type { FastifyInstance } from 'fastify';

import { type Caller, ok, requireCaller } from '../http';
import { findOwnedProject } from '../projects';
import { statePart } from '../state';

// What the feed states read beside the feed: the feed options of a project, each account's institute and
// paywalled-feed marks (off unless a test turns them on), and a record of the de-boost requests.
interface AccountMarks {
  hasDefaultInstitute?: boolean;
  paywalledFeed?: boolean;
}
interface FeedStatesStore {
  accounts: Record<string, AccountMarks>;
  deboosts: { owner: string; ids: string[] }[];
}

const DEBOOST_LOG_SIZE = 200;

const feedStatesStore = statePart<FeedStatesStore>('feedStates', { create: () => ({ accounts: {}, deboosts: [] }) });

// The same owner keys as the feed's own state: a device for a guest, else the account.
export const ownerOf = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : `user:${caller.sub}`);

export const accountMarks = (owner: string): AccountMarks => feedStatesStore().accounts[owner] ?? {};

export function recordDeboost(owner: string, ids: string[]) {
  const { deboosts } = feedStatesStore();
  deboosts.push({ owner, ids });
  if (deboosts.length > DEBOOST_LOG_SIZE) deboosts.splice(0, deboosts.length - DEBOOST_LOG_SIZE);
}

// Every project offers these feeds; the paywalled feed only an account marked for it.
const FEED_OPTIONS: Record<string, { title: string; subtitle: string }> = {
  top_hundred: { title: 'Top Papers', subtitle: 'The best matches for your interests' },
  open_access: { title: 'Open Access', subtitle: 'Papers that are free to read in full' },
  practice_update_recent: { title: 'Just Published', subtitle: 'Papers published in the last days' },
  journals: { title: 'Journal Articles', subtitle: 'New papers from the journals you follow' },
  preprints: { title: 'Preprints', subtitle: 'Early research shared before peer review' },
  conferences: { title: 'Conference Papers', subtitle: 'Papers from recent conferences' },
  patents: { title: 'Patents', subtitle: 'Patents related to your research' },
  channels: { title: 'Channels', subtitle: 'Publisher channels' },
};
const PAYWALLED_OPTION = { title: 'Paywalled Papers', subtitle: 'Papers you can read through your institution' };

function projectStats(owner: string, excluded: Set<string>) {
  const options = { ...FEED_OPTIONS, ...(accountMarks(owner).paywalledFeed ? { paywalled: PAYWALLED_OPTION } : {}) };
  return Object.fromEntries(
    Object.entries(options)
      .filter(([key]) => !excluded.has(key))
      .map(([key, entry]) => [key, { ...entry, original_title: entry.title, new: false, beta: false }]),
  );
}

const excludedKeys = (query: Record<string, unknown>) => {
  const raw = query['exclude_keys[]'] ?? query.exclude_keys;
  return new Set((Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(String));
};

export async function feedStateRoutes(app: FastifyInstance) {
  for (const prefix of ['user', 'device']) {
    app.get(`/api/v6/${prefix}/project/stats`, (request, reply) => {
      const caller = requireCaller(request, reply);
      if (!caller) return reply;
      const query = request.query as Record<string, unknown>;
      const project = findOwnedProject(caller, String(query.feed_id ?? ''));
      if (!project) return reply.code(404).send({ message: 'Feed not found' });
      return ok({ stats: projectStats(ownerOf(caller), excludedKeys(query)) });
    });
  }
}

// Test controls: mark an account (or a guest device) with an institute or the paywalled feed, and read the
// de-boost requests the back end took.
export async function feedStateControls(app: FastifyInstance) {
  app.post('/__backend/feed/account', (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; deviceId?: unknown; hasDefaultInstitute?: unknown; paywalledFeed?: unknown };
    const owner = typeof body.userId === 'string' ? `user:${body.userId}` : typeof body.deviceId === 'string' ? `device:${body.deviceId}` : undefined;
    const isFlag = (value: unknown) => value === undefined || typeof value === 'boolean';
    if (!owner || !isFlag(body.hasDefaultInstitute) || !isFlag(body.paywalledFeed)) {
      return reply.code(422).send({ message: 'userId or deviceId, and boolean marks, are required' });
    }
    const { accounts } = feedStatesStore();
    const marks = { ...accounts[owner] };
    if (body.hasDefaultInstitute !== undefined) marks.hasDefaultInstitute = body.hasDefaultInstitute as boolean;
    if (body.paywalledFeed !== undefined) marks.paywalledFeed = body.paywalledFeed as boolean;
    accounts[owner] = marks;
    return { owner, marks };
  });

  app.get('/__backend/feed/deboosts', () => ({ requests: feedStatesStore().deboosts }));
}
