/*
 * Tests the year-end review route against seeded accounts whose years differ: a full one, an empty
 * one, one never begun and one with an unknown kind of story. The server is built with test
 * controls on, and each test starts with a reset through the control route. The story names are
 * compared with WRAP_UP_KINDS from the seed, so a kind added there fails the first test until Ada
 * or Noor gets it. The last test needs no server and checks the date rule alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

import { signToken } from '../src/jwt';
import { reviewYear, WRAP_UP_KINDS } from '../src/wrapUpSeed';
import { bearer, CONTROL, distFixture, server } from './support';

const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
const NOOR = bearer(signToken('2000003'));
const GRACE = bearer(signToken('2000004'));
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'review-guest');

/**
 * Images and content are keyed by slot, such as share and background, or first and second; the
 * slots differ from story to story.
 */
type Story = { storyName: string; storyNumber: number; images: Record<string, string>; content: Record<string, Record<string, unknown>> };

describe('year-end review', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  // If the before hook fails, app is still undefined, and the optional call keeps this hook from
  // adding a second error.
  after(async () => app?.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} });
  });

  // The year may be a string so that malformed values reach the server as well.
  const review = (headers: Record<string, string>, year: string | number = reviewYear()) => app.inject({ method: 'GET', url: `/api/v6/year-end-review?year=${year}`, headers });
  const stories = async (headers: Record<string, string>) => ((await review(headers)).json() as { data: Story[] }).data;

  it('between them the accounts get every kind, in play order, with pictures that load', async () => {
    const ada = await stories(ADA);
    // Numbers have to run 1, 2, 3 and so on in the order sent, without gaps or repeats.
    assert.deepEqual(ada.map((story) => story.storyNumber), ada.map((_, index) => index + 1));
    assert.equal(ada[0]!.storyName, 'journey');
    assert.equal(ada.at(-1)!.storyName, 'thankYou');
    const kinds = new Set([...ada, ...(await stories(NOOR))].map((story) => story.storyName));
    // The set drops kinds both accounts share. Equality also means that neither account has a kind
    // outside the list, unlike Ken below.
    assert.deepEqual([...kinds].sort(), [...WRAP_UP_KINDS].sort());

    const share = await app.inject({ method: 'GET', url: new URL(ada[0]!.images.share!).pathname });
    assert.equal(share.headers['content-type'], 'image/jpeg');
    assert.equal(jpeg.decode(share.rawPayload).width, 360);
    const background = await app.inject({ method: 'GET', url: new URL(ada[1]!.images.background!).pathname });
    assert.equal(background.headers['content-type'], 'image/png');
  });

  it('the topic and journal stories say whether the reader follows them', async () => {
    const ada = await stories(ADA);
    const topic = ada.find((story) => story.storyName === 'topicReader')!.content.first!.entity as { is_following: boolean };
    const journal = ada.find((story) => story.storyName === 'journalReader')!.content.first!.entity as { is_following: boolean };
    assert.equal(topic.is_following, true);
    assert.equal(journal.is_following, false);
    const suggested = ada.find((story) => story.storyName === 'suggestJournals')!.content.second!.journal_suggestion as unknown[];
    assert.ok(suggested.length > 0);
  });

  // An empty year and a year never begun are different answers: no stories at all against a single
  // notStarted story.
  for (const { name, headers, kinds } of [
    { name: 'Grace has an empty year', headers: GRACE, kinds: [] },
    { name: 'a reader who never began gets the not-started story', headers: NOOR, kinds: ['notStarted'] },
    { name: 'a guest gets the not-started story', headers: GUEST, kinds: ['notStarted'] },
  ]) {
    it(name, async () => assert.deepEqual((await stories(headers)).map((story) => story.storyName), kinds));
  }

  it('Ken also gets a kind newer than the app', async () => {
    // The cast is for the type checker, since includes on the list's own literal types would not
    // take an arbitrary string.
    assert.ok((await stories(KEN)).some((story) => !(WRAP_UP_KINDS as readonly string[]).includes(story.storyName)));
  });

  it('another year is empty; a year that is no year is refused; no token is refused', async () => {
    assert.deepEqual(((await review(ADA, reviewYear() - 1)).json() as { data: unknown }).data, []);
    // The value begins with a proper year, so a lenient parse that stops at the first non-digit
    // would let it through.
    assert.equal((await review(ADA, '2026 OR 1=1')).statusCode, 400);
    assert.equal((await app.inject({ method: 'GET', url: `/api/v6/year-end-review?year=${reviewYear()}` })).statusCode, 401);
  });

  it('the review year is the one ending within the next month', () => {
    // Date months count from zero, so the cases are 30 November, 1 December, 31 December and 1
    // January. The year moves on at 1 December, and on 1 January 2027 it is still 2026.
    for (const [date, year] of [
      [new Date(2026, 10, 30), 2025],
      [new Date(2026, 11, 1), 2026],
      [new Date(2026, 11, 31), 2026],
      [new Date(2027, 0, 1), 2026],
    ] as const) {
      assert.equal(reviewYear(date), year, date.toDateString());
    }
  });
});
