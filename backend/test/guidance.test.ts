/*
 * Checks the endpoints behind in-app guidance: coachmarks, feature and feed feedback, the feature
 * guide with its manuals, and the video embed page. One server is shared by the suite, and what a
 * user has seen or answered stays recorded, so the order of requests inside a test matters. Most
 * tests follow one pattern: read a state, change it, then read again as the same user and as
 * another. Unknown names are left out of list replies but refused when addressed directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { bearer, distFixture, server } from './support';

const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
/**
 * The guest id follows the environment setting. With || an empty setting also falls back to
 * 1000000.
 */
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'guide-guest');

describe('guidance endpoints', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  after(async () => app?.close());

  // The JSON content type is sent only along with a payload, because Fastify rejects a request
  // that announces JSON and has an empty body. An empty object still counts as a payload.
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, headers = ADA, payload?: unknown) =>
    app.inject({ method, url, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }, payload: payload as never });
  const data = async (method: 'GET' | 'POST' | 'PUT', url: string, headers = ADA, payload?: unknown) => ((await call(method, url, headers, payload)).json() as { data: Record<string, unknown> }).data;

  it('coachmarks: offered until seen, per user or device; unknown slugs left out and refused', async () => {
    // The unknown slug sits between two known ones, so the expected lists show that it is dropped
    // without disturbing the order of the rest.
    const ask = async (headers = ADA, prefix = 'user') => (await data('GET', `/api/v6/${prefix}/coachmarks?coachmarks=user_guide_home,unknown,save_search_menu`, headers)).coachmarks;
    assert.deepEqual(await ask(), [{ slug: 'user_guide_home', completed: false }, { slug: 'save_search_menu', completed: false }]);
    assert.equal((await call('PUT', '/api/v6/users/coachmark-seen?tour=user_guide_home')).statusCode, 200);
    assert.deepEqual(await ask(), [{ slug: 'user_guide_home', completed: true }, { slug: 'save_search_menu', completed: false }]);
    // The guest asks through the device route and still gets both marks as not completed: what ADA
    // has seen does not carry over.
    assert.deepEqual(await ask(GUEST, 'device'), [{ slug: 'user_guide_home', completed: false }, { slug: 'save_search_menu', completed: false }]);
    // Reading skips an unknown slug silently, while marking one as seen is an error.
    assert.equal((await call('PUT', '/api/v6/users/coachmark-seen?tour=unknown')).statusCode, 422);
  });

  it('feature feedback: eligible per feature and entity until answered; bad choices and long comments refused', async () => {
    const eligible = async (query: string, headers = ADA) => (await data('GET', `/api/v6/feature/translation/feedback/eligibility?${query}`, headers)).can_submit;
    // Eligibility depends on the user, the article and the language together. After ADA answers
    // for p1 in ja, the same article in de and the same pair for KEN must both stay open.
    assert.equal(await eligible('article_id=p1&target_language_code=ja'), true);
    const post = (feedback: string, body: unknown) => call('POST', `/api/v6/feature/translation/feedback?feedback=${feedback}`, ADA, body);
    assert.equal((await post('like', { article_id: 'p1', target_language_code: 'ja', comment: ['Nice'] })).statusCode, 200);
    assert.equal(await eligible('article_id=p1&target_language_code=ja'), false);
    assert.equal(await eligible('article_id=p1&target_language_code=de'), true);
    assert.equal(await eligible('article_id=p1&target_language_code=ja', KEN), true);
    // The refused answers use p2, which has no answer yet, so an earlier submission cannot be the
    // cause of the 422.
    assert.equal((await post('meh', { article_id: 'p2' })).statusCode, 422);
    // A single entry of 241 characters is already too long.
    assert.equal((await post('dislike', { article_id: 'p2', comment: ['x'.repeat(241)] })).statusCode, 422);
    assert.equal((await call('GET', '/api/v6/feature/unknown/feedback/eligibility')).statusCode, 404);
  });

  it('feed feedback takes a comment under its id, only from its owner', async () => {
    const answer = await data('POST', '/api/v6/user/feedback/beta-feed', ADA, { other_action: 'cantsay' });
    assert.ok(answer.feedback_id);
    // The id exists, but for another user the reply is the same 404 as for something that does not
    // exist. ADA's request with that id then succeeds, so the id itself was valid.
    assert.equal((await call('POST', `/api/v6/user/feedback/beta-feed/comment/${answer.feedback_id}`, KEN, { comment: 'hi' })).statusCode, 404);
    assert.equal((await call('POST', `/api/v6/user/feedback/beta-feed/comment/${answer.feedback_id}`, ADA, { comment: 'More papers please' })).statusCode, 200);
    // An empty object is valid JSON, so the 422 is about the missing choice and not about parsing.
    assert.equal((await call('POST', '/api/v6/user/feedback/beta-feed', ADA, {})).statusCode, 422);
  });

  it('the guide lists only the features it has; manuals may be absent', async () => {
    const { features } = (await data('GET', '/api/v6/features?name=translation,institute_access,chat_pdf')) as { features: { name: string; title?: string }[] };
    // Three names are asked for and two come back, in the order of the request: audio guidance
    // does not fail because institute_access has no entry.
    assert.deepEqual(features.map((feature) => feature.name), ['translation', 'chat_pdf']);
    assert.ok(features.every((feature) => feature.title));
    const manual = await data('GET', '/api/v6/features/translation/manual');
    assert.ok(Array.isArray(manual.step) && typeof manual.youtube_video_id === 'string');
    assert.equal((await call('GET', '/api/v6/features/personalize_feed/manual')).statusCode, 404);
    // A plain object answers a look-up of __proto__ with its prototype, which is truthy. The name
    // must therefore be treated as unknown, not as a feature with an empty manual.
    assert.equal((await call('GET', '/api/v6/features/__proto__/manual')).statusCode, 404);
  });

  it('the embed page is framed by the app only and runs only its own script; the title look-up knows its videos', async () => {
    const page = await app.inject({ method: 'GET', url: '/video-embed/lumiqAudio1' });
    assert.equal(page.statusCode, 200);
    // String() turns an absent header into the text undefined, so the match fails with a readable
    // message. The directive lets only pages of the same origin frame this one.
    assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'self'/);
    assert.match(String(page.headers['content-security-policy']), /script-src 'self'/);
    assert.match(page.body, /data-known="1"/);
    // An id of the right form that belongs to no known video still gets a page, marked with 0. The
    // next request, whose decoded id contains a quote and angle brackets, gets 404 instead.
    assert.match((await app.inject({ method: 'GET', url: '/video-embed/lumiqGone00' })).body, /data-known="0"/);
    assert.equal((await app.inject({ method: 'GET', url: '/video-embed/%22%3E%3Cscript%3E' })).statusCode, 404);
    // The look-up receives a whole watch address, percent-encoded so that its own query string is
    // not mixed with this one. The title is at the top level of the reply, without a data wrapper.
    const meta = await app.inject({ method: 'GET', url: '/video-meta?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3DlumiqAudio1&format=json' });
    assert.equal((meta.json() as { title: string }).title, 'Listen to papers on the go');
    assert.equal((await app.inject({ method: 'GET', url: '/video-meta?url=nothing' })).statusCode, 404);
  });
});
