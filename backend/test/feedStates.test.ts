/*
 * Covers the states a feed can be in: followed topics, project statistics and flags, account
 * marks, de-boosts, and a guest's empty feed. A test usually sets its state through a /__backend
 * control and reads it back through the user or device routes; the last test also looks directly
 * into the in-process state. One server is shared, and a reset through the control route comes
 * before each test, so ids and counts start from the seed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { getState } from '../src/state';
import { bearer, CONTROL, distFixture, server } from './support';

// Ada owns feed 7001; Ken owns feed 7002.
const ADA = bearer(signToken('2000001'));
const GUEST_DEVICE = 'states-guest';
/**
 * The token names the guest user and the device id says which guest it is; the de-boost log below
 * files this caller under the device, not under the user.
 */
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), GUEST_DEVICE);

describe('feed states endpoints', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  // The app is undefined if its start failed, and the optional call keeps that first error from
  // being followed by a second one here.
  after(async () => app?.close());
  beforeEach(async () => void (await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} })));

  // The JSON content type is added only when there is a payload, so a GET goes out without one.
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, headers: Record<string, string> = ADA, payload?: unknown) =>
    app.inject({ method, url, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }, payload: payload as never });
  // Unwraps the data envelope of the API routes. The control routes answer without an envelope, so
  // their replies are read with json() directly.
  const data = <T>(reply: { json: () => unknown }) => (reply.json() as { data: T }).data;
  const mark = (body: Record<string, unknown>) => call('POST', '/__backend/feed/account', CONTROL, body);

  it('the followed-topics control makes the current feed follow that many weighted topics, which stay editable', async () => {
    const seeded = (await call('POST', '/__backend/feed/followed-topics', CONTROL, { userId: '2000001', topics: 300 })).json() as { feedId: number; topics: number };
    assert.deepEqual(seeded, { feedId: 7001, topics: 300 });
    type Prefs = { followed: { concepts: { id: number; name: string; weight: number }[] } };
    const followed = data<Prefs>(await call('GET', '/api/v6/user/personalise-feed/7001')).followed.concepts;
    assert.equal(followed.length, 300);
    assert.equal(new Set(followed.map((topic) => topic.name)).size, 300, 'names are unique');
    assert.deepEqual(followed.slice(0, 3).map((topic) => topic.weight), [100, 66, 33]);
    // The last of the 300 topics is the one changed, and it is found again by id, so the edit is
    // shown to work at the far end of a long list.
    const last = followed[299]!;
    assert.equal((await call('PUT', '/api/v6/user/personalise-feed/7001', ADA, { entity: 'concept', data: [{ id: last.id, name: last.name, action: 'modify', weight: 100 }] })).statusCode, 200);
    assert.equal(data<Prefs>(await call('GET', '/api/v6/user/personalise-feed/7001')).followed.concepts.find((topic) => topic.id === last.id)?.weight, 100);
    // An unknown user, zero topics and a fraction of a topic are each refused.
    for (const bad of [{ userId: 'nobody', topics: 3 }, { userId: '2000001', topics: 0 }, { userId: '2000001', topics: 2.5 }]) {
      assert.equal((await call('POST', '/__backend/feed/followed-topics', CONTROL, bad)).statusCode, 422, JSON.stringify(bad));
    }
  });

  it('a project offers its feeds; the paywalled feed, its flag and its intro mark only once the account is marked for it', async () => {
    const statsPath = '/api/v6/user/project/stats?feed_id=7001&exclude_keys[]=listen_to_academic_papers&with_tours=false';
    const flagsPath = '/api/v6/user/feed/stats?feed=beta,paywalled,oa&with_tours=false';
    const before = data<{ stats: Record<string, { title: string; original_title: string }> }>(await call('GET', statsPath));
    // Comparing the keys as an array also fixes their order. There is no paywalled key yet; it
    // appears once the account is marked.
    assert.deepEqual(Object.keys(before.stats), ['top_hundred', 'open_access', 'practice_update_recent', 'journals', 'preprints', 'conferences', 'patents', 'channels']);
    assert.equal(before.stats.open_access?.original_title, 'Open Access');
    // Three feeds are asked for and four flags come back, because the paywalled feed also has one
    // for its intro mark. Both paywalled flags change together below.
    assert.deepEqual(data(await call('GET', flagsPath)), {
      show_beta_feed_section: false,
      show_paywalled_feed_section: false,
      show_oa_feed_section: true,
      show_paywalled_feed_coachmark: false,
    });

    assert.equal((await mark({ userId: '2000001', paywalledFeed: true })).statusCode, 200);
    assert.ok('paywalled' in data<{ stats: object }>(await call('GET', statsPath)).stats);
    const flags = data<Record<string, boolean>>(await call('GET', flagsPath));
    assert.equal(flags.show_paywalled_feed_section, true);
    assert.equal(flags.show_paywalled_feed_coachmark, true);
  });

  it('leaves out the excluded keys, and refuses another user’s project', async () => {
    // Repeating exclude_keys[] builds a list. The check for journals shows that only the named
    // keys went.
    const excluded = data<{ stats: object }>(await call('GET', '/api/v6/user/project/stats?feed_id=7001&exclude_keys[]=patents&exclude_keys[]=channels'));
    assert.ok(!('patents' in excluded.stats) && !('channels' in excluded.stats) && 'journals' in excluded.stats);
    // Feed 7002 exists but belongs to the other account; the reply is 404, as for a project that
    // does not exist.
    assert.equal((await call('GET', '/api/v6/user/project/stats?feed_id=7002')).statusCode, 404);
  });

  it('the profile carries the default-institute mark of the account or the device', async () => {
    const institute = async (path: string, headers: Record<string, string>) => data<{ has_default_institute: boolean }>(await call('GET', path, headers)).has_default_institute;
    assert.equal(await institute('/api/v6/user/profile?feed_stats=no', ADA), false);
    // The account and the device are marked separately, since each profile carries the mark of its
    // own owner.
    await mark({ userId: '2000001', hasDefaultInstitute: true });
    await mark({ deviceId: GUEST_DEVICE, hasDefaultInstitute: true });
    assert.equal(await institute('/api/v6/user/profile?feed_stats=no', ADA), true);
    assert.equal(await institute('/api/v6/device/profile', GUEST), true);
  });

  for (const { name, body } of [
    { name: 'no owner', body: { hasDefaultInstitute: true } },
    { name: 'a mark that is not a boolean', body: { userId: '2000001', paywalledFeed: 'yes' } },
  ]) {
    it(`the account control refuses ${name}`, async () => assert.equal((await mark(body)).statusCode, 422));
  }

  it('records the ids of each de-boost request, for the account or the device, readable through a control', async () => {
    await call('POST', '/api/v6/users/articles/de-boost', ADA, { article_id: ['p1', 'p2'] });
    await call('POST', '/api/v6/device/articles/de-boost', GUEST, { article_id: ['p3'] });
    // A bare string in place of a list is refused. It must also leave no trace: the log below
    // holds exactly the two accepted requests, in the order they came.
    assert.equal((await call('POST', '/api/v6/users/articles/de-boost', ADA, { article_id: 'p1' })).statusCode, 422);
    const log = (await call('GET', '/__backend/feed/deboosts', CONTROL)).json() as { requests: unknown[] };
    assert.deepEqual(log.requests, [
      { owner: 'user:2000001', ids: ['p1', 'p2'] },
      { owner: `device:${GUEST_DEVICE}`, ids: ['p3'] },
    ]);
  });

  it('the statistics count the chosen topics, journals and matching papers, for a guest under device/', async () => {
    // Onboarding with two topics and no journals gives the counts 2 and 0 below.
    const { project } = (await call('POST', '/__backend/feed/onboard-device', CONTROL, { deviceId: GUEST_DEVICE, conceptIds: [101, 102] })).json() as { project: { id: number } };
    const stats = data<Record<string, number>>(await call('GET', '/api/v6/device/feed/statistical-preview', GUEST));
    assert.equal(stats.topic_count, 2);
    assert.equal(stats.journal_count, 0);
    // Open access papers are a part of the matching ones, so their count may equal the total but
    // not exceed it.
    assert.ok(stats.matching_papers_count! > 0 && stats.open_access_papers_count! <= stats.matching_papers_count!);
    assert.ok(project.id > 0);
  });

  it('an empty feed gets suggested topics; adding one fills the feed, remove un-follows, and the last topic stays', async () => {
    // An empty topic list still creates a project, which has an id but no papers. This is the
    // state in which suggestions matter.
    const { project } = (await call('POST', '/__backend/feed/onboard-device', CONTROL, { deviceId: GUEST_DEVICE, conceptIds: [] })).json() as { project: { id: number } };
    const feedPath = `/api/v6/device/recommended/feed/${project.id}/home?offset=0&limit=50`;
    assert.equal(data<{ documents: unknown[] }>(await call('GET', feedPath, GUEST)).documents.length, 0);
    const prefs = data<{ suggested: { concepts: { id: number; name: string }[] } }>(await call('GET', `/api/v6/device/personalise-feed/${project.id}`, GUEST));
    assert.equal(prefs.suggested.concepts.length, 5);
    const [topic] = prefs.suggested.concepts;
    // Adding a single suggested topic is enough to fill the feed, and the reply names the topic
    // that was added.
    const added = await call('PUT', `/api/v6/device/personalise-feed/${project.id}`, GUEST, { entity: 'concept', data: [{ id: topic!.id, name: topic!.name, action: 'add' }] });
    assert.equal(data<{ message: string }>(added).message, `${topic!.name} added to your feed`);
    assert.ok(data<{ documents: unknown[] }>(await call('GET', feedPath, GUEST)).documents.length > 0);

    // The id is read before the removal, because the list no longer holds it afterwards. The
    // request sends 'x' as the name, which shows that a topic is removed by its id.
    const followed = getState().projects.find((candidate) => candidate.id === 7001)!.concept_ids[0]!;
    await call('PUT', '/api/v6/user/personalise-feed/7001', ADA, { entity: 'concept', data: [{ id: followed, name: 'x', action: 'remove' }] });
    assert.ok(!getState().projects.find((candidate) => candidate.id === 7001)!.concept_ids.includes(followed));
    // The guest's project follows just the one topic added above, so removing it would leave none.
    // The refusal must also leave the stored list as it was.
    const last = await call('PUT', `/api/v6/device/personalise-feed/${project.id}`, GUEST, { entity: 'concept', data: [{ id: topic!.id, name: topic!.name, action: 'remove' }] });
    assert.equal(last.statusCode, 422);
    assert.deepEqual(getState().projects.find((candidate) => candidate.id === project.id)!.concept_ids, [topic!.id]);
  });
});
