/*
 * Checks how following journals changes a feed. The follow helper sends add and remove actions to
 * the personalise endpoint, firstPage fetches the feed page with its breaker cards, and
 * followedIds reads the stored list straight from the state, so a test can compare what was saved
 * with what a reader would see. The app and Ada's headers are made once for the suite, while the
 * state is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { JOURNAL_FOLLOW_LIMIT } from '../src/journalSeed';
import { getState, resetState } from '../src/state';
import { bearer, server, signIn, tempDir } from './support';

const ADA_FEED = 7001;

interface JournalEntry {
  id: number;
  name: string;
  is_following: boolean;
  theme: Record<string, string>;
  cards: { count: number; label: string }[];
}

describe('journal follows and breakers', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;

  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
    // Signed in once only, so this token has to keep working after the reset that runs before each
    // test.
    headers = bearer(await signIn(app, 'ada@example.org'));
  });
  after(async () => app.close());
  beforeEach(() => resetState());

  const firstPage = async () => (await app.inject({ method: 'GET', url: `/api/v6/user/recommended/feed/${ADA_FEED}/home?offset=0&limit=50`, headers })).json().data;
  // The id is unknown in type because tests also send names and bad ids. The weight comes before
  // the spread, so an entry could override the 100.
  const follow = (entries: { id: unknown; name: string; action: string }[]) =>
    app.inject({ method: 'PUT', url: `/api/v6/user/personalise-feed/${ADA_FEED}`, headers, payload: { entity: 'journal', data: entries.map((entry) => ({ weight: 100, ...entry })) } });
  // Looks the project up on each call, so it stays right after a reset. It hands out the project's
  // own array, not a copy; tests that compare before and after take a slice first.
  const followedIds = () => getState().projects.find((project) => project.id === ADA_FEED)!.journal_ids;

  it('the first page places the journal and publisher breakers, with colours, counts and logos', async () => {
    const page = await firstPage();
    const names = page.feed_breaker.map((rule: { name: string }) => rule.name);
    for (const name of ['journal_suggestion_card', 'journal_following_card', 'publishers_list']) assert.ok(names.includes(name), name);
    const suggestions: JournalEntry[] = page.journal_suggestion_card.data;
    assert.equal(page.journal_suggestion_card.template.name, 'book-horizontal');
    assert.ok(suggestions.length > 1);
    assert.ok(suggestions.every((journal) => !journal.is_following && /^#[0-9a-f]{6}$/i.test(journal.theme.bg_from) && journal.cards[0]!.count >= 0));
    const following: JournalEntry[] = page.journal_following_card.data;
    // The card may show fewer journals than are followed, so only that many are compared, lowest
    // ids first: with 505, 501 and 503 followed and two shown, 501 and 503 are expected. The first
    // slice keeps sort, which works in place, from reordering the stored list.
    assert.deepEqual(
      following.map((journal) => journal.id),
      followedIds().slice().sort((a, b) => a - b).slice(0, following.length),
    );
    const publisher = page.publishers_list.data[0];
    // The logo link is a full URL, while inject wants a path on this app.
    const logo = await app.inject({ method: 'GET', url: new URL(publisher.logo_url).pathname });
    assert.equal(logo.statusCode, 200);
    assert.match(String(logo.headers['content-type']), /image\/svg\+xml/);
    assert.match(logo.body, /^<svg /);
  });

  it('a follow and an unfollow change the feed, and the next page shows it', async () => {
    const [journal] = (await firstPage()).journal_suggestion_card.data as JournalEntry[];
    const added = await follow([{ id: journal!.id, name: journal!.name, action: 'add' }]);
    assert.equal(added.statusCode, 200);
    assert.ok(followedIds().includes(journal!.id));
    const page = await firstPage();
    // A followed journal has to leave the suggestions, which hold only journals not followed yet.
    assert.ok(!(page.journal_suggestion_card.data as JournalEntry[]).some((entry) => entry.id === journal!.id));
    const removed = await follow([{ id: journal!.id, name: journal!.name, action: 'remove' }]);
    assert.equal(removed.statusCode, 200);
    assert.ok(!followedIds().includes(journal!.id));
  });

  it('a follow may name the journal by its name, as the paper screen does', async () => {
    // Starts from a journal not yet followed, so finding its numeric id afterwards proves that the
    // name was resolved.
    const journal = getState().journals.find((known) => !followedIds().includes(known.id))!;
    const added = await follow([{ id: journal.name, name: journal.name, action: 'add' }]);
    assert.equal(added.statusCode, 200);
    assert.ok(followedIds().includes(journal.id));
  });

  it('a follow past the limit is refused with an entity error and changes nothing', async () => {
    const open = getState().journals.filter((journal) => !followedIds().includes(journal.id));
    // Fills the list exactly to the limit. If the limit were 10 with 3 followed, room would be 7:
    // open[0] to open[6] are accepted, and open[room] is the first one too many. The catalogue
    // must therefore hold more open journals than room.
    const room = JOURNAL_FOLLOW_LIMIT - followedIds().length;
    for (const journal of open.slice(0, room)) assert.equal((await follow([{ id: journal.id, name: journal.name, action: 'add' }])).statusCode, 200);
    const before = followedIds().slice();
    const refusedReply = await follow([{ id: open[room]!.id, name: open[room]!.name, action: 'add' }]);
    assert.equal(refusedReply.statusCode, 422);
    assert.match(refusedReply.json().errors.entity[0], new RegExp(`up to ${JOURNAL_FOLLOW_LIMIT} journals`));
    assert.deepEqual(followedIds(), before);
  });

  // In the mixed list the bad entry comes last, so applying entries one by one would already have
  // stored the first when the refusal comes.
  for (const { name, entries } of [
    { name: 'an unknown journal', entries: [{ id: 99999, name: 'Nowhere', action: 'add' }] },
    { name: 'a list holding an unknown journal, and applies none of it', entries: [{ id: 501, name: 'Known', action: 'add' }, { id: 'x', name: 'Bad', action: 'add' }] },
  ]) {
    it(`refuses ${name}`, async () => {
      const before = followedIds().slice();
      const reply = await follow(entries);
      assert.equal(reply.statusCode, 422);
      assert.ok(reply.json().errors.entity[0]);
      assert.deepEqual(followedIds(), before);
    });
  }

  it('blocking and unblocking a journal by name still go through', async () => {
    const block = await app.inject({ method: 'PUT', url: `/api/v6/user/personalise-feed/${ADA_FEED}`, headers, payload: { entity: 'journal', data: [{ id: 'Some Journal', name: 'Some Journal', action: 'block' }] } });
    assert.equal(block.statusCode, 200);
    // Unblocking uses the same remove action as an unfollow; the message tells that the block was
    // lifted.
    const unblock = await app.inject({ method: 'PUT', url: `/api/v6/user/personalise-feed/${ADA_FEED}`, headers, payload: { entity: 'journal', data: [{ id: 'Some Journal', name: 'Some Journal', action: 'remove' }] } });
    assert.equal(unblock.statusCode, 200);
    assert.match(unblock.json().data.message, /back in your feed/);
  });
});
