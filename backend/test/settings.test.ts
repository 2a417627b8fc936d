/*
 * Drives the account side of the API by injecting requests into one in-process Fastify app:
 * language, one-time codes and password changes, deletion, reading history and curated pages. The
 * app lives for the whole suite, while the state is reset and ada signs in again before each test.
 * What the public routes do not give back, such as an issued code or the stored languages, is read
 * through /__backend routes with the CONTROL headers. The small request helpers read the current
 * token when they are called, so they work only inside a test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, CONTROL, OWN_ORIGIN, server, signIn } from './support';

describe('settings and account', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await server({ testControls: true });
  });
  after(async () => app.close());
  // The order matters: tests below change ada's password or delete her account, so the seed has to
  // be back before she can sign in again.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} });
    token = await signIn(app, 'ada@example.org');
  });

  // Gives the code as the server keeps it, a string of digits, for user 2000001. It is only useful
  // after the test has called requestOtp.
  const issuedCode = async () => {
    const reply = await app.inject({ method: 'GET', url: '/__backend/settings/otp?userId=2000001', headers: CONTROL });
    return (reply.json() as { otp: string }).otp;
  };
  const changePassword = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/api/user/changePassword', headers: bearer(token), payload: payload as Record<string, unknown> });
  // Answers whether a password opens ada's account: 302 when sign-on accepts it, 401 when it does
  // not. The origin header is needed because the sign-on route refuses form posts that come from
  // nowhere, and inject does not follow the redirect, so the 302 stays visible.
  const signOnStatus = async (password: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/sso/login',
        headers: { origin: OWN_ORIGIN, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ mode: 'email', email: 'ada@example.org', password, redirect_uri: 'lumiq://' }).toString(),
      })
    ).statusCode;

  it('keeps the language per account and per guest device, and refuses unknown ones', async () => {
    const guest = (
      (await app.inject({ method: 'POST', url: '/api/v6/guest/token' })).json() as { data: { access_token: string } }
    ).data.access_token;
    assert.equal((await app.inject({ method: 'POST', url: '/api/v6/user/localize', headers: bearer(token), payload: { locale: 'ja' } })).statusCode, 200);
    // The second argument of bearer names the device, and that name is what a guest's language is
    // stored under, since a guest has no account to keep it on.
    assert.equal(
      (await app.inject({ method: 'POST', url: '/api/v6/device/localize', headers: bearer(guest, 'guest-device'), payload: { locale: 'en' } })).statusCode,
      200,
    );
    assert.equal((await app.inject({ method: 'POST', url: '/api/v6/user/localize', headers: bearer(token), payload: { locale: 'xx' } })).statusCode, 422);
    assert.equal((await app.inject({ method: 'POST', url: '/api/v6/user/localize', headers: bearer(guest), payload: { locale: 'ja' } })).statusCode, 403);
    const state = (await app.inject({ method: 'GET', url: '/__backend/settings/state', headers: CONTROL })).json() as { locales: Record<string, string> };
    // The comparison is exact, so it also proves that the two refused requests left no entry and
    // did not replace ja.
    assert.deepEqual(state.locales, { 'user:2000001': 'ja', 'device:guest-device': 'en' });
  });

  it('reports a sent code in the contract shape; the code is read through the loopback control', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/user/requestOtp?domain=localhost', headers: bearer(token) });
    // The exact match shows that the data holds the word success and not the code itself.
    assert.deepEqual((reply.json() as { data: unknown }).data, { send: 'success' });
    assert.match(await issuedCode(), /^\d{6}$/);
  });

  // Each row breaks one rule only: the first three send the right code with a bad password, the
  // last a good password with a wrong code. The field is the key under which the reply must report
  // the error.
  const refusals = [
    { name: 'a short password', password: 'short1', field: 'password' },
    { name: 'a password with a hyphen', password: 'long-enough-1', field: 'password' },
    { name: 'a password with an inner space', password: 'long enough 1', field: 'password' },
    { name: 'a wrong code', password: 'anewpassword42', code: 'wrong', field: 'otp' },
  ];
  for (const { name, password, code, field } of refusals) {
    it(`refuses ${name} and keeps the old password`, async () => {
      await app.inject({ method: 'GET', url: '/api/user/requestOtp', headers: bearer(token) });
      const issued = await issuedCode();
      // Adding one always gives a different number, and the modulo keeps it within six digits:
      // 123456 becomes 123457 and 999999 wraps to 0.
      const sent = code === 'wrong' ? (Number(issued) + 1) % 1_000_000 : Number(issued);
      const reply = await changePassword({ password, otp: sent });
      assert.equal(reply.statusCode, 422);
      assert.ok((reply.json() as { errors: Record<string, unknown> }).errors[field], name);
      // A 401 for the refused password shows that it was not stored despite the request.
      assert.equal(await signOnStatus(password), 401);
    });
  }

  it('takes the code as a number, so a code with a leading zero matches, once', async () => {
    await app.inject({ method: 'GET', url: '/api/user/requestOtp', headers: bearer(token) });
    const { sessionExtras } = await import('../src/routes/sessionState');
    // Writes over the issued code in the store the server reads, which works because the app runs
    // in this process. This makes the leading zero certain: 012345 sent as a number is 12345,
    // which a plain text comparison would not match. The expiry lies a minute ahead, so the code
    // is still valid when it is used.
    sessionExtras().otps.set('2000001', { otp: '012345', expiresAt: Date.now() + 60_000 });
    const reply = await changePassword({ password: 'anewpassword42', otp: 12345 });
    assert.equal(reply.statusCode, 200);
    assert.equal(await signOnStatus('anewpassword42'), 302);
    assert.equal((await changePassword({ password: 'another-one-42', otp: 12345 })).statusCode, 422);
  });

  it('counts a deletion; the account is gone afterwards except for its reason for leaving', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/api/user/delete?domain=localhost', headers: bearer(token) })).statusCode, 200);
    const state = (await app.inject({ method: 'GET', url: '/__backend/settings/state', headers: CONTROL })).json() as { deletions: number };
    assert.equal(state.deletions, 1);
    // The same token was good enough for the delete call, so the 401 comes from the missing
    // account and not from a malformed header.
    assert.equal((await app.inject({ method: 'GET', url: '/api/v6/user/profile', headers: bearer(token) })).statusCode, 401);
    // the reason for leaving is still taken from the deleted account, and nothing else is
    const feedback = (action: string) =>
      app.inject({ method: 'POST', url: '/api/v6/user/feedback', headers: bearer(token), payload: { action, comment: 'too many mails' } });
    assert.equal((await feedback('account_delete')).statusCode, 200);
    assert.equal((await feedback('app_rating')).statusCode, 401);
  });

  // The default headers are built at each call and so carry the current test's token. The page
  // size is fixed at 10, which the expected lengths below depend on.
  const history = async (offset: number, headers = bearer(token)) => {
    const reply = await app.inject({ method: 'GET', url: `/api/v6/users/history?offset=${offset}&count=10`, headers });
    return { status: reply.statusCode, page: (reply.json() as { data: { data: { document: { id: string } }[]; totalHits: number } }).data };
  };

  it('pages the seeded history by offset, with its total beside the papers, and puts an opened paper first', async () => {
    const pages = await Promise.all([0, 10, 20].map((offset) => history(offset)));
    // With 23 seeded papers, offsets 0, 10 and 20 give 10, 10 and 3. Promise.all keeps the order
    // of the offsets, whichever reply comes first.
    assert.deepEqual(pages.map(({ page }) => page.data.length), [10, 10, 3]);
    assert.ok(pages.every(({ page }) => page.totalHits === 23));
    const seen = pages.flatMap(({ page }) => page.data.map((item) => item.document.id));
    // 23 distinct ids over three pages mean that no paper is repeated or skipped at a page border.
    assert.equal(new Set(seen).size, 23);
    // Index 22 is the very last paper, so finding it first afterwards can only come from opening
    // it.
    const opened = seen[22] as string;
    await app.inject({ method: 'POST', url: `/api/v6/users/articles/${opened}/opened`, headers: bearer(token), payload: {} });
    const after = await history(0);
    // The total stays at 23 because opening a paper already in the history moves it and adds no
    // second entry.
    assert.equal(after.page.totalHits, 23);
    assert.equal(after.page.data[0]?.document.id, opened);
  });

  it('a seed control sets how many papers an account had read, until the next reset, and refuses bad counts', async () => {
    const seed = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__backend/settings/history', headers: CONTROL, payload });
    assert.equal((await seed({ userId: '2000001', papers: 200 })).statusCode, 200);
    // Offset 190 is the last full page of 200, so it must hold 10 papers, and index 9 on it is the
    // 200th.
    const pages = await Promise.all([0, 190].map((offset) => history(offset)));
    assert.equal(pages[0]?.page.totalHits, 200);
    assert.equal(pages[1]?.page.data.length, 10);
    const opened = pages[1]?.page.data[9]?.document.id as string;
    await app.inject({ method: 'POST', url: `/api/v6/users/articles/${opened}/opened`, headers: bearer(token), payload: {} });
    assert.equal((await history(0)).page.data[0]?.document.id, opened);
    assert.equal((await history(0)).page.totalHits, 200);
    // In turn: a negative count, a fraction, a user that does not exist and no user at all.
    for (const bad of [{ userId: '2000001', papers: -1 }, { userId: '2000001', papers: 1.5 }, { userId: 'nobody', papers: 5 }, { papers: 5 }]) {
      assert.equal((await seed(bad)).statusCode, 422, JSON.stringify(bad));
    }
    await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} });
    assert.equal((await history(0)).page.totalHits, 23);
  });

  it('has nothing for an account that read nothing, and nothing for a guest', async () => {
    const other = await signIn(app, 'ken@example.org');
    // An account without history gets a normal empty page, not an error, while the guest below is
    // refused with 403.
    assert.deepEqual((await history(0, bearer(other))).page, { data: [], totalHits: 0 });
    const guest = ((await app.inject({ method: 'POST', url: '/api/v6/guest/token' })).json() as { data: { access_token: string } }).data.access_token;
    assert.equal((await app.inject({ method: 'GET', url: '/api/v6/users/history?offset=0&count=10', headers: bearer(guest) })).statusCode, 403);
  });

  it('pages a curated set of the caller’s own project, with days, and refuses another user’s project', async () => {
    const curated = (query: string, auth = token) =>
      app.inject({ method: 'GET', url: `/api/v6/notification/curated-articles?${query}`, headers: bearer(auth) });
    const first = await curated('title=just-published&feed_id=7001&days=3&offset=0');
    assert.equal(first.statusCode, 200);
    const page = (first.json() as { data: { title: string; original_title: string; articles: unknown[]; totalHits: number } }).data;
    assert.equal(page.original_title, 'just-published');
    // The request names no page size, yet pages hold ten: 12 articles give 10 at offset 0 and the
    // remaining 2 at offset 10.
    assert.equal(page.totalHits, 12);
    assert.equal(page.articles.length, 10);
    const second = (await curated('title=just-published&feed_id=7001&days=3&offset=10')).json() as { data: { articles: unknown[] } };
    assert.equal(second.data.articles.length, 2);
    assert.equal((await curated('title=x&feed_id=7002&offset=0')).statusCode, 403);
    // a title that tries to add a query key is one value
    const encoded = (await curated(`title=${encodeURIComponent('x&feed_id=7002')}&feed_id=7001&offset=0`)).json() as { data: { original_title: string } };
    // The encoded ampersand and equals sign stay inside the title, so the project asked for is
    // still 7001 and the whole text comes back as the title.
    assert.equal(encoded.data.original_title, 'x&feed_id=7002');
  });
});
