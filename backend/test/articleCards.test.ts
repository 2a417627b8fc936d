/*
 * Runs the article card endpoints against one server built before the tests, with requests
 * injected in process and no port opened. The tests share that server and its state, so what one
 * of them likes or saves is there for the next. One paper with full text, picked at the start,
 * serves the tests that need a paper.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { getState } from '../src/state';
import { bearer, CONTROL, distFixture, server } from './support';

// Ada owns feed 7001; Ken owns feed 7002.
const ADA = bearer(signToken('2000001'));
/**
 * The fallback id matches GUEST_USER_ID in state.ts, so the token names the guest account whether
 * or not the variable is set.
 */
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'card-guest');

describe('article card endpoints', () => {
  let app: FastifyInstance;
  let paperId: string;
  let doi: string;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
    // The entitlement test needs a paper that has full text, so the first such one is taken.
    const paper = getState().papers.find((candidate) => candidate.fullText)!;
    paperId = paper.id;
    doi = paper.doi;
  });
  // If the set-up failed before app was assigned, the optional call keeps this hook from adding a
  // second error.
  after(async () => app?.close());

  // Sends as user 2000001 unless other headers are given, and names a JSON content type only when
  // there is a payload.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, headers: Record<string, string> = ADA, payload?: unknown) =>
    app.inject({ method, url, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }, payload: payload as never });

  it('the feed page carries what the cards draw', async () => {
    const reply = await call('GET', '/api/v6/user/recommended/feed/7001/home?offset=0&limit=5');
    const [first] = (reply.json() as { data: { documents: Record<string, unknown>[] } }).data.documents;
    assert.match(String((first!.document as Record<string, unknown>).formattedPublicationDate), /^\d{1,2} [A-Z][a-z]{2,3} \d{4}$/);
    assert.ok(Array.isArray(first!.fingerprint_tags));
    assert.ok(((first!.document as { authors: { firstName?: string }[] }).authors[0]!.firstName ?? '').length > 0);
  });


  // The url is a function because this table is built while the tests are being declared, before
  // the hook sets paperId; a plain string would hold the word undefined in its path.
  for (const { name, method, url, status } of [
    { name: 'a download of a paper in one’s own feed', method: 'POST' as const, url: () => `/api/v6/articles/${paperId}/download?feed_id=7001`, status: 200 },
    { name: 'a download naming another user’s feed is refused', method: 'POST' as const, url: () => `/api/v6/articles/${paperId}/download?feed_id=7002`, status: 403 },
    { name: 'a like naming another user’s feed is refused', method: 'POST' as const, url: () => `/api/v6/articles/${paperId}/like?feed_id=7002`, status: 403 },
    { name: 'a hide naming another user’s feed is refused', method: 'DELETE' as const, url: () => `/api/v6/articles/${paperId}/remove?feed_id=7002`, status: 403 },
    { name: 'an unknown paper', method: 'POST' as const, url: () => '/api/v6/articles/nope/download', status: 404 },
  ]) {
    // The DELETE case carries an empty JSON object as its body, while the POST cases send none.
    it(name, async () => assert.equal((await call(method, url(), ADA, method === 'DELETE' ? {} : undefined)).statusCode, status));
  }

  it('relevance replies follow the request’s language; the Japanese texts hold the history’s relevance text', async () => {
    const like = async (locale?: string) =>
      ((await call('POST', `/api/v6/articles/${paperId}/like?feed_id=7001`, locale ? { ...ADA, 'x-locale': locale } : ADA)).json() as { data: { message: string } }).data.message;
    assert.equal(await like('ja'), 'ありがとうございます！このような論文をもっと表示します');
    assert.equal(await like('en'), 'Thanks! We’ll show you more papers like this');
    // An unknown language falls back to English, as does a missing header in the next call. The
    // paper has been liked before by now, and the reply stays the same.
    assert.equal(await like('xx'), 'Thanks! We’ll show you more papers like this');
    assert.equal(await like(), 'Thanks! We’ll show you more papers like this');
    const ja = (await app.inject({ method: 'GET', url: '/lumiq/translations/ja.json' })).json() as { history: Record<string, string> };
    assert.equal(ja.history.markRelevantDesc, 'この論文を関連ありとしてマークしました');
  });

  it('the entitlement gives the resolver page for a paper with full text, nothing for an unknown DOI', async () => {
    const found = await call('POST', '/api/v6/ftr/entitlements', ADA, { doi, institute_id: 5 });
    assert.match(String((found.json() as { data: { dois: Record<string, { url: string }> } }).data.dois[doi]?.url), new RegExp(`/doi/${doi.replace('.', '\\.')}`));
    const none = await call('POST', '/api/v6/ftr/entitlements', ADA, { doi: '10.0/none', institute_id: 5 });
    assert.deepEqual((none.json() as { data: unknown }).data, { dois: {} });
    assert.equal((await call('POST', '/api/v6/ftr/entitlements', ADA, { institute_id: 5 })).statusCode, 422);
  });

  it('reading lists: save, removal from all; guests are refused', async () => {
    const lists = (await call('GET', '/api/v6/user/reading-list?category=all')).json() as { data: { reading_lists: { id: number }[] } };
    const listId = lists.data.reading_lists[0]!.id;
    assert.equal((await call('POST', `/api/v6/user/reading-list/article/${paperId}`, ADA, { reading_list_ids: [listId] })).statusCode, 200);
    // An empty selection is refused and does not count as removal, which has its own DELETE call.
    assert.equal((await call('POST', `/api/v6/user/reading-list/article/${paperId}`, ADA, { reading_list_ids: [] })).statusCode, 422);
    assert.equal((await call('DELETE', `/api/v6/user/reading-list/article/${paperId}`)).statusCode, 200);
    assert.equal((await call('GET', '/api/v6/user/reading-list', GUEST)).statusCode, 403);
  });

  it('the resolver page may be framed by the app and carries no script; what it shows is escaped', async () => {
    const page = await app.inject({ method: 'GET', url: `/doi/${doi}` });
    assert.equal(page.statusCode, 200);
    // An X-Frame-Options of DENY would stop the app from framing this page. The onSend hook in
    // server.ts adds the app page's headers only where no policy is set yet, so the resolver page
    // keeps them off by sending its own.
    assert.equal(page.headers['x-frame-options'], undefined);
    assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'self'/);
    assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
    // Decodes to a script tag in the place of a DOI; the 404 reply must not echo it as markup.
    const missing = await app.inject({ method: 'GET', url: '/doi/%3Cscript%3Ealert(1)%3C%2Fscript%3E' });
    assert.equal(missing.statusCode, 404);
    assert.ok(!missing.body.includes('<script>'));
    // the app page keeps its own policy
    assert.equal((await app.inject({ method: 'GET', url: '/' })).headers['x-frame-options'], 'DENY');
  });

  it('faults apply to the card endpoints', async () => {
    // The star stands for the paper id, and a times of 1 uses the fault up on the first download,
    // so the second goes through. It also leaves no fault behind for later tests.
    await app.inject({ method: 'POST', url: '/__backend/faults', headers: { ...CONTROL, 'content-type': 'application/json' }, payload: { method: 'POST', path: '/api/v6/articles/*/download', status: 500, times: 1 } });
    assert.equal((await call('POST', `/api/v6/articles/${paperId}/download`)).statusCode, 500);
    assert.equal((await call('POST', `/api/v6/articles/${paperId}/download`)).statusCode, 200);
  });
});
