/*
 * Covers who may reach a project and what its owner may do with it. The first suite hands callers
 * built by hand to findOwnedProject; the second sends requests as two accounts and a guest. Since
 * the app runs in this process, tests can check a reply and then look at the stored project
 * through getState(), or change it there to set up a case. The second suite resets the state over
 * its control route before each test, so every test begins with the seeded projects.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { Caller } from '../src/http';
import { signToken } from '../src/jwt';
import { findOwnedProject } from '../src/projects';
import { getState, resetState } from '../src/state';
import { bearer, CONTROL, distFixture, server } from './support';

/**
 * The device id is arbitrary, as an account's ownership should not hang on the device it uses.
 */
const user = (sub: string): Caller => ({ sub, isGuest: false, deviceId: 'any-device' });
const guest = (deviceId: string): Caller => ({ sub: '1000000', isGuest: true, deviceId });

describe('project ownership', () => {
  // Runs while the suite is being declared, so the extra project and device exist before the first
  // case.
  resetState();
  const state = getState();
  // A shallow copy that shares its nested lists with the first project; that does no harm here, as
  // the cases only compare ids.
  state.projects.push({ ...state.projects[0]!, id: 7500, owner: 'device:made-here' });
  // This device points at 7001, a project owned by an account, so a guest can reach it through
  // project_id and not as its owner.
  state.devices.set('given', { deviceId: 'given', on_boarded: true, first_page: 'homefeed', project_id: 7001, settings: { night_mode: false, text_size: 'medium' } });

  const cases = [
    { name: 'an account owns its project', caller: user('2000001'), feedId: '7001', owned: true },
    { name: "an account cannot reach another account's project", caller: user('2000002'), feedId: '7001', owned: false },
    { name: "an account cannot reach a device's project", caller: user('2000001'), feedId: '7500', owned: false },
    { name: 'a guest owns the project made on its device', caller: guest('made-here'), feedId: '7500', owned: true },
    { name: 'a guest reaches the project its device was given', caller: guest('given'), feedId: '7001', owned: true },
    { name: "a guest cannot reach another device's project", caller: guest('elsewhere'), feedId: '7500', owned: false },
    { name: 'an unknown project', caller: user('2000001'), feedId: '9999', owned: false },
    { name: 'a feed id that is not a number', caller: user('2000001'), feedId: '7001abc', owned: false },
  ];
  for (const { name, caller, feedId, owned } of cases) {
    // A project that is not owned gives undefined instead of an error. '7001abc' has to be among
    // these: parseInt would read it as 7001 and find Ada's project.
    it(name, () => assert.equal(findOwnedProject(caller, feedId)?.id, owned ? Number(feedId) : undefined));
  }
});

// Ada owns 7001 (current, notifications), 7011 and 7012 (deleted a day ago); Ken owns 7002.
const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
/**
 * The guest's id can be set in the environment, so the token has to carry that one when it is
 * present.
 */
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'projects-guest');

describe('project endpoints', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  // app is still undefined if the before hook failed; the optional call keeps a second error from
  // covering the first.
  after(async () => app?.close());
  beforeEach(async () => void (await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} })));

  type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  // The JSON content type goes along only when there is a payload, because Fastify refuses an
  // empty body that is declared as JSON.
  const call = (method: Method, url: string, headers: Record<string, string> = ADA, payload?: unknown) =>
    app.inject({ method, url: `/api/v6/${url}`, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }, payload: payload as never });
  const data = <T>(reply: { json: () => unknown }) => (reply.json() as { data: T }).data;
  const list = async () => data<{ id: number; name: string; is_default: boolean; is_archived: boolean; notification_enabled: boolean }[]>(await call('GET', 'user/project'));

  it('lists the projects, the current first, with the deleted one recoverable', async () => {
    const projects = await list();
    assert.deepEqual(projects.map((p) => [p.id, p.is_default, p.is_archived, p.notification_enabled]), [
      [7001, true, false, true],
      [7011, false, false, false],
      [7012, false, true, false],
    ]);
    const stale = getState().projects.find((p) => p.id === 7012)!;
    // Moves the deletion back 8 × 24 × 60 × 60 × 1000 = 691,200,000 ms, or eight days. Deleted a
    // day ago the project was still listed; now it is gone from the list and cannot be restored.
    stale.archived_at = Date.now() - 8 * 24 * 60 * 60 * 1000;
    assert.deepEqual((await list()).map((p) => p.id), [7001, 7011]);
    assert.equal((await call('POST', 'user/project/7012/restore')).statusCode, 404);
  });

  it('switching makes the project current in the list and the profile; a deleted one cannot be chosen', async () => {
    assert.equal((await call('PUT', 'user/project/7011/default')).statusCode, 200);
    // Filtering the list, and not just looking at 7011, also shows that 7001 lost the flag.
    assert.deepEqual((await list()).filter((p) => p.is_default).map((p) => p.id), [7011]);
    assert.equal(data<{ project: { id: number } }>(await call('GET', 'user/profile?feed_stats=no')).project.id, 7011);
    // A deleted project does exist for its owner, so the reply is 422 and not 404.
    assert.equal((await call('PUT', 'user/project/7012/default')).statusCode, 422);
  });

  // The first value has 17 characters and stays within the limit of 20; the one with 21 is the
  // shortest that breaks it.
  const renames = [
    { name: 'letters, digits and the allowed marks', value: 'Cell-bio: A_1 (2)', status: 200 },
    { name: 'blanks at the ends are trimmed', value: '  Cell  ', status: 200 },
    { name: 'an accented letter', value: 'Café', status: 422 },
    { name: 'a slash', value: 'a/b', status: 422 },
    { name: 'only blanks', value: '   ', status: 422 },
    { name: 'more than 20 characters', value: 'x'.repeat(21), status: 422 },
    { name: 'not text', value: 42, status: 422 },
  ];
  for (const { name, value, status } of renames) {
    it(`rename: ${name}`, async () => {
      const reply = await call('PATCH', 'user/project/7011', ADA, { name: value });
      assert.equal(reply.statusCode, status);
      const stored = getState().projects.find((p) => p.id === 7011)!;
      // An accepted name is stored trimmed, so '  Cell  ' becomes 'Cell'.
      if (status === 200) assert.equal(stored.name, String(value).trim());
      else {
        // A refusal names the field in its errors and must leave the seeded name untouched.
        assert.ok((reply.json() as { errors: { name: string[] } }).errors.name[0]);
        assert.equal(stored.name, 'Cell biology');
      }
    });
  }

  it('notifications go to one project at a time; the details follow', async () => {
    await call('PATCH', 'user/project/7011', ADA, { notification_enabled: true });
    // 7001 had the notifications before, so a list of 7011 alone shows that turning them on here
    // turned them off there.
    assert.deepEqual((await list()).filter((p) => p.notification_enabled).map((p) => p.id), [7011]);
    const details = data<{ notification_enabled: boolean; feed_preferences: { concepts: string[] } }>(await call('GET', 'user/project/7011/edit'));
    assert.equal(details.notification_enabled, true);
    assert.equal(details.feed_preferences.concepts.length, 3);
  });

  const deletions = [
    { name: 'the current project is refused', id: 7001, status: 422 },
    { name: 'another project is archived', id: 7011, status: 200 },
  ];
  for (const { name, id, status } of deletions) {
    it(`delete: ${name}`, async () => {
      assert.equal((await call('DELETE', `user/project/${id}`)).statusCode, status);
      // The record stays in the state either way; deleting only sets is_archived, which is what
      // makes a restore possible.
      assert.equal(getState().projects.find((p) => p.id === id)!.is_archived, status === 200);
    });
  }

  it('the default project cannot be deleted; a restored one comes back unselected', async () => {
    // 7011 could be deleted in the case above. Giving it the notifications first is the only
    // difference, and it turns the reply into 422.
    await call('PATCH', 'user/project/7011', ADA, { notification_enabled: true });
    assert.equal((await call('DELETE', 'user/project/7011')).statusCode, 422);
    assert.equal((await call('POST', 'user/project/7012/restore')).statusCode, 200);
    const restored = (await list()).find((p) => p.id === 7012)!;
    // Restoring does not make the project current; 7001 keeps that place.
    assert.deepEqual([restored.is_archived, restored.is_default], [false, false]);
  });

  // Ken has a valid account but owns none of these, and gets 404 as if they did not exist.
  const foreign: { name: string; method: Method; url: string; headers: Record<string, string> }[] = [
    { name: "another account's details", method: 'GET', url: 'user/project/7001/edit', headers: KEN },
    { name: "another account's rename", method: 'PATCH', url: 'user/project/7001', headers: KEN },
    { name: "another account's delete", method: 'DELETE', url: 'user/project/7011', headers: KEN },
    { name: "another account's switch", method: 'PUT', url: 'user/project/7011/default', headers: KEN },
  ];
  for (const { name, method, url, headers } of foreign) {
    it(`refused: ${name}`, async () => {
      const reply = await call(method, url, headers, method === 'PATCH' ? { name: 'Taken' } : undefined);
      assert.equal(reply.statusCode, 404);
      assert.equal(getState().projects.find((p) => p.id === 7001)!.name, "Ada's feed");
    });
  }

  it('a guest token cannot rename, switch, delete or restore', async () => {
    // The guest is refused with 403, not the 404 that another account gets. as const keeps the
    // methods as literal types, which call requires.
    for (const [method, url] of [['PATCH', 'user/project/7001'], ['PUT', 'user/project/7001/default'], ['DELETE', 'user/project/7011'], ['POST', 'user/project/7012/restore']] as const) {
      assert.equal((await call(method, url, GUEST, method === 'PATCH' ? { name: 'Mine' } : undefined)).statusCode, 403, `${method} ${url}`);
    }
  });

  it('preferences: importance kept per topic, bad weights refused, search by text, related topics with counts', async () => {
    const prefs = data<{ followed: { concepts: { id: number; weight: number }[] } }>(await call('GET', 'user/personalise-feed/7001'));
    const [first] = prefs.followed.concepts;
    // The topic is found by its id; the name sent is only a filler.
    const modify = (weight: unknown) => call('PUT', 'user/personalise-feed/7001', ADA, { entity: 'concept', data: [{ id: first!.id, name: 'x', weight, action: 'modify' }] });
    assert.equal((await modify(66)).statusCode, 200);
    assert.equal((await modify(0)).statusCode, 422);
    const again = data<{ followed: { concepts: { id: number; weight: number }[] } }>(await call('GET', 'user/personalise-feed/7001'));
    // Read after both calls, so 66 also proves that the refused 0 did not overwrite it.
    assert.equal(again.followed.concepts.find((c) => c.id === first!.id)!.weight, 66);
    const hits = data<{ id: number; name: string }[]>(await call('GET', 'search/onc/20'));
    // every is true for an empty list, so the length has to be checked as well.
    assert.ok(hits.length > 0 && hits.every((hit) => hit.name.toLowerCase().includes('onc')));
    // Text that matches nothing gives an empty list, not an error.
    assert.deepEqual(data(await call('GET', `journals/search/${encodeURIComponent('zzz-no-such')}/20`)), []);
    const pairs = data<{ secondary: { id: number }; count: number }[]>(await call('GET', 'users/similar-concepts'));
    assert.ok(pairs.length > 0 && pairs.every((pair) => typeof pair.count === 'number' && pair.secondary.id > 0));
  });
});
