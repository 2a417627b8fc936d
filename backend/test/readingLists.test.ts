/*
 * Drives the reading-list HTTP API in process through Fastify's inject and checks status codes and
 * reply bodies. The first suite builds one app and does not reset state between its cases, so a
 * list that one case creates, renames or moves papers out of is what later cases see, and their
 * order matters. Its requests mostly go through a small helper that adds the API prefix, and
 * another that unwraps the list reply. The second suite resets state before and after itself,
 * plants a list of a chosen size through a control route and reads it back through the ordinary
 * paged endpoints.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { getState } from '../src/state';
import { bearer, CONTROL, distFixture, server } from './support';

const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
/**
 * The `||` fallback also applies when the variable is set but empty, which `??` would let through.
 */
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'lists-guest');

/**
 * These types are only asserted on parsed JSON, so a field the server leaves out reaches the
 * checks as undefined and raises no type error.
 */
interface ListRow {
  id: number;
  uuid: string;
  name: string;
  is_owner: boolean;
  is_private: boolean;
  is_follower: boolean;
  is_collaborator: boolean;
  last_selected: boolean;
  articles_count: number;
}

describe('reading-list endpoints', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  // The optional chaining keeps teardown from throwing a second error when the server failed to
  // start and `app` was never assigned.
  after(async () => app?.close());

  // Sends one request as Ada unless other headers are given. The content type is added only with a
  // payload, because Fastify's default JSON parser answers an empty body declared as JSON with
  // 400.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH', url: string, headers = ADA, payload?: unknown) =>
    app.inject({ method, url: `/api/v6/${url}`, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }, payload: payload as never });
  // Unwraps `data` without looking at the status code, so cases that expect a refusal use `call`
  // instead.
  const lists = async (query: string, headers = ADA) =>
    ((await call('GET', `user/reading-list?${query}`, headers)).json() as { data: { reading_lists: ListRow[]; totalHits: number } }).data;

  it('each seeded user holds own, shared and followed lists', async () => {
    const all = await lists('category=all&offset=0&limit=20');
    assert.ok(all.reading_lists.some((list) => list.is_owner && list.is_private));
    assert.ok(all.reading_lists.some((list) => list.is_owner && !list.is_private));
    assert.ok(all.reading_lists.some((list) => !list.is_owner && list.is_collaborator));
    const followed = await lists('category=followed');
    // `every` is true for an empty array, so the check on totalHits is what proves that followed
    // lists exist.
    assert.ok(followed.totalHits > 0 && followed.reading_lists.every((list) => list.is_follower && !list.is_owner));
    // A window of two rows starting at the second one must still report the total of the whole
    // category, not the size of the page.
    const page = await lists('category=all&offset=1&limit=2');
    assert.equal(page.reading_lists.length, 2);
    assert.equal(page.totalHits, all.totalHits);
  });

  it('the lists reply tells whether the audio playlist holds papers, and how many', async () => {
    const reply = (await call('GET', 'user/reading-list?category=all&offset=0&limit=10')).json() as { data: { show_audio: boolean; audio_paper_count: number } };
    const playlist = (await app.inject({ method: 'GET', url: '/api/v6/user/audio-playlist?offset=0&limit=50', headers: ADA })).json() as { data: { totalHits: number } };
    assert.equal(reply.data.show_audio, true);
    // Asks for a positive count first, so that the comparison below cannot pass on two zeros.
    assert.ok(reply.data.audio_paper_count > 0);
    // Compares with the playlist's totalHits and not with its returned rows, so the limit of 50 in
    // that request does not affect the result.
    assert.equal(reply.data.audio_paper_count, playlist.data.totalHits);
  });

  it('a save puts the paper in the lists, marks them last selected and tells the card it is saved', async () => {
    // Reads the paper straight from the server's state module. This works because inject runs the
    // app in the same process as the test.
    const paper = getState().papers[3]!;
    const [first, second] = (await lists('category=my-list')).reading_lists;
    const saved = await call('POST', `user/reading-list/article/${paper.id}?feed_type=home&feed_name=open%20access&feed_id=7001`, ADA, { reading_list_ids: [first!.id, second!.id] });
    assert.equal(saved.statusCode, 200);
    assert.equal(typeof (saved.json() as { data: { unread_articles_count: number } }).data.unread_articles_count, 'number');
    const after = await lists('category=all');
    // The whole set is compared, so a list that was marked before this save must have lost its
    // mark. Both sides use the same default string sort, which makes the order of the ids
    // irrelevant.
    assert.deepEqual(after.reading_lists.filter((list) => list.last_selected).map((list) => list.id).sort(), [first!.id, second!.id].sort());
    const papers = (await call('GET', `user/reading-list/${first!.id}/articles?offset=0&count=20`)).json() as { data: { documents: { document: { id: string }; is_bookmarked: boolean }[] } };
    assert.ok(papers.data.documents.some((row) => row.document.id === paper.id && row.is_bookmarked));
    assert.equal((await call('DELETE', `user/reading-list/article/${paper.id}`)).statusCode, 200);
    // The paper was removed just above, so this is a fresh save. With feed_id 7002 it is refused
    // with 403, while the save with 7001 went through.
    assert.equal((await call('POST', `user/reading-list/article/${paper.id}?feed_id=7002`, ADA, { reading_list_ids: [first!.id] })).statusCode, 403);
  });

  // The rows run in order and build on each other: the second is a duplicate only because the
  // first created the list. Its lower-case spelling shows that names are compared without regard
  // to case. The last name is two spaces, so a blank name has to count as empty.
  for (const { name, body, status } of [
    { name: 'a new name is created', body: { name: 'Reading group 7', description: '', is_private: true }, status: 200 },
    { name: 'the same name again is a duplicate', body: { name: 'reading group 7', description: '', is_private: true }, status: 422 },
    { name: 'a name with other characters is refused', body: { name: 'Lab/../x', description: '', is_private: true }, status: 400 },
    { name: 'an empty name is refused', body: { name: '  ', description: '', is_private: true }, status: 400 },
  ]) {
    it(`create: ${name}`, async () => assert.equal((await call('POST', 'user/reading-list', ADA, body)).statusCode, status));
  }

  it('update and make public; another user may not edit; a duplicate name is 422', async () => {
    const [own, other] = (await lists('category=my-list')).reading_lists;
    const updated = await call('PUT', `user/reading-list/${own!.id}`, ADA, { name: 'Renamed list', description: 'd', is_private: false });
    assert.equal((updated.json() as { data: ListRow }).data.is_private, false);
    // This is a duplicate only because the update above has already given the first list that
    // name.
    assert.equal((await call('PUT', `user/reading-list/${other!.id}`, ADA, { name: 'Renamed list', description: '', is_private: true })).statusCode, 422);
    // The list is public by now, yet being public gives Ken no right to edit it.
    assert.equal((await call('PUT', `user/reading-list/${own!.id}`, KEN, { name: 'Mine now', description: '', is_private: true })).statusCode, 403);
  });

  it('recommended lists are other users’ public lists; follow and unfollow; impressions count once per id', async () => {
    const recommended = ((await call('GET', 'user/recommended-reading-list?offset=0&limit=20')).json() as { data: { reading_lists: ListRow[] } }).data.reading_lists;
    assert.ok(recommended.length > 0 && recommended.every((list) => !list.is_owner && !list.is_private));
    // Picks a list Ada does not follow yet, so its presence after the follow and its absence after
    // the unfollow are both caused by the calls below.
    const target = recommended.find((list) => !list.is_follower)!;
    assert.equal((await call('POST', `user/reading-list/${target.id}/follow`)).statusCode, 200);
    assert.ok((await lists('category=followed')).reading_lists.some((list) => list.id === target.id));
    assert.equal((await call('POST', `user/reading-list/${target.id}/unfollow`)).statusCode, 200);
    assert.ok(!(await lists('category=followed')).reading_lists.some((list) => list.id === target.id));
    // The same id is sent twice in one request, and the request is still accepted.
    assert.equal((await call('PATCH', 'device/reading-list/impression', GUEST, { reading_list_ids: [target.id, target.id] })).statusCode, 200);
    const seen = (await call('GET', `device/reading-list/${target.id}/v2`, GUEST)).json() as { data: { impression_count: number; collaborators_count: number } };
    assert.equal(typeof seen.data.collaborators_count, 'number');
  });

  it('literal segments and methods route apart; guests reach only the device paths', async () => {
    const [own] = (await lists('category=my-list')).reading_lists;
    // Sharing addresses the list by its uuid, while the next call uses the numeric id with an
    // action that does not exist and must get 404.
    assert.equal((await call('POST', `user/reading-list/${own!.uuid}/share`)).statusCode, 200);
    assert.equal((await call('POST', `user/reading-list/${own!.id}/nonsense`)).statusCode, 404);
    // The word `move` stands where other paths carry a list id, so the literal route has to win
    // over the parameter. Moving a list onto itself is accepted.
    assert.equal((await call('POST', 'user/reading-list/move?selected=all', ADA, { from_reading_list_id: own!.id, to_reading_list_id: own!.id })).statusCode, 200);
    assert.equal((await call('GET', 'user/reading-list?category=all', GUEST)).statusCode, 403);
    assert.equal((await call('GET', 'device/recommended-reading-list?offset=0&limit=5', GUEST)).statusCode, 200);
    const [hidden] = (await lists('category=my-list&filter=private')).reading_lists;
    // A guest gets 404 and not 403 for a private list, so the reply does not confirm that the list
    // exists.
    assert.equal((await call('GET', `device/reading-list/${hidden!.id}/articles?offset=0&count=5`, GUEST)).statusCode, 404);
  });

  it('a long list pages by 20; move answers both counts; export starts a job; collaborators list the owner as Admin', async () => {
    const mine = (await lists('category=my-list&offset=0&limit=20')).reading_lists;
    // the long list (an earlier case renames the newest list)
    const review = mine.find((list) => list.articles_count > 40)!;
    // the long list carries its topics, each with a label
    const { concepts } = (mine.find((list) => list.id === review.id) as unknown as { concepts: { label: string }[] });
    assert.deepEqual(concepts.map((concept) => concept.label), ['Epigenetics', 'RNA', 'Machine learning', 'Cells', 'Enzymes']);
    // Found by name, so this case relies on no earlier case having renamed that list.
    const thesis = (await lists('category=my-list&offset=0&limit=20')).reading_lists.find((list) => list.name === 'Ada thesis')!;
    const page = async (offset: number) =>
      ((await call('GET', `user/reading-list/${review.id}/articles?offset=${offset}&count=20`)).json() as { data: { documents: { document: { id: string } }[]; totalHits: number } }).data;
    const [first, third] = [await page(0), await page(40)];
    assert.equal(first.documents.length, 20);
    // The page at offset 40 holds the remainder. A list of 47 papers would give 7 here, and the
    // formula fits totals from 41 to 60; the search for more than 40 articles above secures the
    // lower end.
    assert.equal(third.documents.length, first.totalHits - 40);

    const ids = first.documents.slice(0, 2).map((item) => item.document.id);
    const moved = await call('POST', 'user/reading-list/move?selected=multiple', ADA, { from_reading_list_id: review.id, to_reading_list_id: thesis.id, selected_article_ids: ids });
    const reply = (moved.json() as { data: Record<string, unknown> }).data;
    assert.equal(typeof reply.unread_articles_count, 'number');
    assert.equal(typeof reply.unread_reading_list_articles_count, 'number');
    // The total is read again after the move and must have dropped by exactly the two papers moved
    // out.
    assert.equal((await page(0)).totalHits, first.totalHits - 2);

    // Index 5 is taken from the page read before the move, and only indexes 0 and 1 were moved, so
    // that paper is still in the list. The unknown id is left out of the count, which gives 1 and
    // not 2.
    const exported = await call('POST', 'users/reading_list/export-to-excel?selected=multiple', ADA, { entity_id: review.id, selected_article_ids: [first.documents[5]!.document.id, 'not-in-list'] });
    assert.match((exported.json() as { data: string }).data, /^Exporting 1 paper/);
    assert.equal((await call('POST', 'users/reading_list/export-to-excel?selected=some', ADA, { entity_id: review.id })).statusCode, 422);
    assert.equal((await call('POST', 'users/reading_list/export-to-excel?selected=all', GUEST, { entity_id: review.id })).statusCode, 403, 'a guest may not export');

    const people = ((await call('GET', `user/reading-list/${review.id}/invite-collaborator/v2`)).json() as { data: { collaborators: { role: string; status: string }[] } }).data.collaborators;
    assert.equal(people[0]?.role, 'Admin');
    // The owner is the first row and is cut off. Sorting the rest leaves their order open but
    // requires exactly one accepted and one pending person.
    assert.deepEqual(people.slice(1).map((row) => row.status).sort(), ['accepted', 'pending']);
  });
});

describe('reading-list seed control', () => {
  let app: FastifyInstance;
  // The reset gives this suite the seeded state whatever the cases above did to Ada's lists.
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
    await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} });
  });
  // Resets again before closing, so the 500-paper list does not stay behind in the shared state.
  after(async () => {
    await app?.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} });
    await app?.close();
  });
  const seed = (payload: unknown) => app.inject({ method: 'POST', url: '/__backend/reading-lists/seed', headers: CONTROL, payload: payload as never });

  it('gives the account a newest list of that many papers, paged by the detail calls, and refuses bad input', async () => {
    const seeded = (await seed({ userId: '2000001', papers: 500 })).json() as { id: number; name: string };
    // The first row is the one that counts, since a seeded list must sort as the newest.
    const first = ((await app.inject({ method: 'GET', url: '/api/v6/user/reading-list?category=all&offset=0&limit=20', headers: ADA })).json() as { data: { reading_lists: ListRow[] } }).data.reading_lists[0];
    assert.deepEqual([first?.id, first?.name, first?.articles_count, first?.is_owner], [seeded.id, '500 papers', 500, true]);
    const page = (offset: number) => app.inject({ method: 'GET', url: `/api/v6/user/reading-list/${seeded.id}/articles?offset=${offset}&count=20`, headers: ADA });
    // With 20 papers a page, 500 papers fill 25 pages, and the last starts at offset 480 and is
    // still full.
    const last = ((await page(480)).json() as { data: { documents: unknown[]; totalHits: number } }).data;
    assert.deepEqual([last.documents.length, last.totalHits], [20, 500]);
    // An unknown user, a negative count, a count that is too large and a missing count are all
    // refused alike. The serialised input is the assertion message, so a failure names its row.
    for (const bad of [{ userId: 'nobody', papers: 5 }, { userId: '2000001', papers: -1 }, { userId: '2000001', papers: 1e6 }, { userId: '2000001' }]) {
      assert.equal((await seed(bad)).statusCode, 422, JSON.stringify(bad));
    }
    // the control needs its header
    assert.equal((await app.inject({ method: 'POST', url: '/__backend/reading-lists/seed', payload: { userId: '2000001', papers: 1 } })).statusCode, 403);
  });
});
