/*
 * Checks which breaker rules and payloads a feed's home page returns, how a test control replaces
 * them for one owner, and how answers to feedback cards are recorded or refused. `setRules` writes
 * through the control, `page` reads the result back as a user, and `post` sends an answer. All
 * tests share one server, so a reset before each one brings back the seeded rules that several of
 * them expect.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { breakerKindNames, feedbackAnswers } from '../src/routes/breakers';
import { bearer, CONTROL, distFixture, server } from './support';

// Ada owns feed 7001; Ken owns feed 7002.
const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'breaker-guest');
/**
 * Offset 0 is what makes this a first page; with a limit of 50, the next page starts at offset 50.
 */
const FIRST_PAGE = '/api/v6/user/recommended/feed/7001/home?offset=0&limit=50';

/**
 * Payloads are not nested under their rules: each sits beside `feed_breaker` under the rule's
 * name, so a name from the list is also the key of its payload.
 */
type Page = { feed_breaker: { name: string; position: number }[] } & Record<string, { template?: Record<string, unknown>; data?: unknown[] }>;

describe('feed breakers', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  // If start-up failed, `app` is still undefined; the optional call keeps a second error from
  // hiding the first.
  after(async () => app?.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} });
  });

  // Does not check the status, so a refused request shows up as a failed assertion or a missing
  // property in the calling test.
  const page = async (url = FIRST_PAGE, headers = ADA) => ((await app.inject({ method: 'GET', url, headers })).json() as { data: Page }).data;
  // The cast lets the tests send bodies of the wrong shape, which the refusal cases need.
  const setRules = (payload: unknown) => app.inject({ method: 'POST', url: '/__backend/feed/breakers', headers: CONTROL, payload: payload as never });
  const post = (url: string, payload: unknown, headers = ADA) => app.inject({ method: 'POST', url, headers: { ...headers, 'content-type': 'application/json' }, payload: payload as never });

  it('a first page carries the seeded rules with a payload each; later pages carry none', async () => {
    const first = await page();
    // The comparison covers order as well as names, so moving a seeded rule breaks this test.
    assert.deepEqual(first.feed_breaker.map((rule) => rule.name), [
      'article_relevancy_feedback',
      'journal_suggestion_card',
      'app_share',
      'publishers_list',
      'journal_following_card',
      'year_review',
    ]);
    assert.equal(first.article_relevancy_feedback?.template?.name, 'feedback-boolean');
    assert.equal(first.app_share?.template?.type, 'app_share');
    const later = await page('/api/v6/user/recommended/feed/7001/home?offset=50&limit=50');
    // The list is still present on later pages, but empty, and the payload keys are gone with it.
    assert.deepEqual(later.feed_breaker, []);
    assert.equal(later.app_share, undefined);
  });

  it('"all" places every kind with its payload; the payload addresses are the back end’s own', async () => {
    assert.equal((await setRules({ owner: 'user:2000001', rules: 'all' })).statusCode, 200);
    const first = await page();
    const names = first.feed_breaker.map((rule) => rule.name);
    // Compared with the back end's own list of kinds, so a newly added kind is covered without
    // editing this test. The loop passes the name as the message to show which kind lacks a
    // template.
    assert.deepEqual(names, breakerKindNames());
    for (const name of names) assert.ok(first[name]?.template?.name, name);
    assert.equal(first.webinar_card?.template?.banner_image, 'http://localhost/breakers/images/webinar.svg');
    const webinar = (first.webinar_card?.template?.cta as { action: string }[])[0]!.action;
    // The card holds an absolute address; only its path is kept for the request to the in-process
    // server.
    const webinarPage = await app.inject({ method: 'GET', url: new URL(webinar).pathname });
    assert.equal(webinarPage.statusCode, 200);
    assert.match(webinarPage.body, /id="webinar-title">Writing a systematic review/);
    assert.ok(((first.reading_list_recommendation?.data ?? []) as unknown[]).length > 0);
    const picture = await app.inject({ method: 'GET', url: '/breakers/images/recent.svg' });
    assert.equal(picture.headers['content-type'], 'image/svg+xml');
  });

  it('rules and payloads are the owner’s own; a payload of null leaves the breaker without one', async () => {
    // Positions 0 and 2 with no rule at 1 are accepted. One payload is replaced and the other is
    // set to null, so a single request covers both kinds of override.
    await setRules({
      owner: 'user:2000001',
      rules: [{ name: 'webinar_card', position: 0 }, { name: 'year_review', position: 2 }],
      payloads: { webinar_card: { template: { name: 'mystery' } }, year_review: null },
    });
    const ada = await page();
    // The control was given only names and positions; `show` and `exclude_version` are filled in
    // with defaults.
    assert.deepEqual(ada.feed_breaker, [
      { name: 'webinar_card', position: 0, show: true, exclude_version: [] },
      { name: 'year_review', position: 2, show: true, exclude_version: [] },
    ]);
    // The given payload replaces the default one whole and is not checked against known template
    // names.
    assert.deepEqual(ada.webinar_card, { template: { name: 'mystery' } });
    // Null removes the payload but not the rule: `year_review` is still listed above at position
    // 2.
    assert.equal(ada.year_review, undefined);
    // Ken's feed must still show the seeded six, which proves that the override is held per owner.
    const ken = await page('/api/v6/user/recommended/feed/7002/home?offset=0&limit=50', KEN);
    assert.deepEqual(ken.feed_breaker.map((rule) => rule.name), [
      'article_relevancy_feedback',
      'journal_suggestion_card',
      'app_share',
      'publishers_list',
      'journal_following_card',
      'year_review',
    ]);
  });

  // Each body breaks one rule only, so a 422 points at that rule. The owner "2000001", for
  // example, lacks the "user:" prefix, and position -1 fails where 0 is accepted above.
  const badControls = [
    { name: 'no owner', body: { rules: [] } },
    { name: 'an owner of another kind', body: { owner: '2000001', rules: [] } },
    { name: 'rules a text', body: { owner: 'user:2000001', rules: 'some' } },
    { name: 'a rule without a name', body: { owner: 'user:2000001', rules: [{ position: 1 }] } },
    { name: 'a negative position', body: { owner: 'user:2000001', rules: [{ name: 'app_share', position: -1 }] } },
    { name: 'a payload that is a list', body: { owner: 'user:2000001', rules: [], payloads: { app_share: [] } } },
  ];
  for (const { name, body } of badControls) {
    it(`the control refuses ${name}`, async () => assert.equal((await setRules(body)).statusCode, 422));
  }

  it('answers are recorded for signed-in users; a guest, a wrong source or rating is refused', async () => {
    const relevance = await post('/api/v6/first-level-feedback', { source: 'article_relevancy_dichotomous_question', rating: '1' });
    assert.equal(relevance.statusCode, 200);
    assert.ok((relevance.json() as { data: { message: string } }).data.message);
    // The two endpoints take different sources: this one belongs to `feedback`, the one before it
    // to `first-level-feedback`.
    const app_ = await post('/api/v6/feedback', { source: 'improve_your_experience_banner', rating: '0' });
    assert.deepEqual((app_.json() as { data: unknown }).data, { message: 'Feedback saved' });
    // Reads the recorded answers directly, which works because the server runs in this process.
    // Only three fields are compared, so others may be added to a record; the order must be that
    // of sending.
    assert.deepEqual(
      feedbackAnswers().map(({ owner, source, rating }) => ({ owner, source, rating })),
      [
        { owner: 'user:2000001', source: 'article_relevancy_dichotomous_question', rating: '1' },
        { owner: 'user:2000001', source: 'improve_your_experience_banner', rating: '0' },
      ],
    );
    // Same body as the accepted answer, so only the guest's headers can cause the 403.
    assert.equal((await post('/api/v6/first-level-feedback', { source: 'article_relevancy_dichotomous_question', rating: '1' }, GUEST)).statusCode, 403);
    // A source accepted by the other endpoint is refused here.
    assert.equal((await post('/api/v6/feedback', { source: 'article_relevancy_dichotomous_question', rating: '1' })).statusCode, 422);
    // The rating must be text: the number 1 is refused where "1" was accepted.
    assert.equal((await post('/api/v6/first-level-feedback', { source: 'article_relevancy_dichotomous_question', rating: 1 })).statusCode, 422);
  });

  it('an unknown webinar or picture is a 404', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/webinars/nope' })).statusCode, 404);
    // Every plain object inherits a `constructor` property, so a bare lookup by name would find
    // something here; the route must still treat the name as unknown.
    assert.equal((await app.inject({ method: 'GET', url: '/breakers/images/constructor.svg' })).statusCode, 404);
  });
});
