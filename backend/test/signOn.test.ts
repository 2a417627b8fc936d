/*
 * Checks the sign-on page from the outside: which form posts it accepts, what it answers to a
 * browser form and to its own script, what it draws, and that a password change takes effect.
 * Posts go through one helper that builds a form body, so a test varies only headers and fields.
 * One app serves the suite and its state is not reset between tests, so the password change in the
 * last test lasts until the app closes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, OWN_ORIGIN, PASSWORD, server, signIn } from './support';

/**
 * The given fields come after the default, so a test can replace the redirect address.
 */
const form = (fields: Record<string, string>) => new URLSearchParams({ redirect_uri: 'lumiq://', ...fields }).toString();

describe('sign-on page', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(async () => app.close());

  // The default google mode needs no e-mail or password, so in the origin tests the status depends
  // on the headers alone.
  const post = (headers: Record<string, string>, fields: Record<string, string> = { mode: 'google' }) =>
    app.inject({ method: 'POST', url: '/sso/login', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, payload: form(fields) });

  // The form is the same valid one in each row. Another port makes another origin, and the text
  // null is what browsers send as the origin of a sandboxed frame.
  const crossSite: { name: string; headers: Record<string, string> }[] = [
    { name: 'another site', headers: { origin: 'https://attacker.example' } },
    { name: 'another port of this host', headers: { origin: 'http://localhost:8081' } },
    { name: 'a sandboxed frame', headers: { origin: 'null' } },
    { name: 'another site, by its referrer only', headers: { referer: 'https://attacker.example/page' } },
    { name: 'nowhere (no origin, no referrer)', headers: {} },
  ];
  for (const { name, headers } of crossSite) {
    it(`refuses a form post from ${name}`, async () => {
      const reply = await post(headers);
      assert.equal(reply.statusCode, 403);
      // A refusal must not carry a redirect either, as that is how a successful sign-on hands over
      // its token.
      assert.equal(reply.headers.location, undefined);
    });
  }

  it('accepts the posts of its own forms, by origin or referrer', async () => {
    assert.equal((await post({ origin: OWN_ORIGIN })).statusCode, 302);
    // Without an origin header, the referrer decides, and only its origin part can match, since it
    // also has a path and a query.
    assert.equal((await post({ referer: `${OWN_ORIGIN}/sso/login?auth_type=google` })).statusCode, 302);
    const page = await app.inject({ method: 'GET', url: '/sso/login' });
    // With this policy a browser sends the referrer to the page's own site and to no other, which
    // the fallback on the referrer depends on.
    assert.equal(page.headers['referrer-policy'], 'same-origin');
    // not the app page's policy: its form-action would stop the redirect to the app's scheme
    assert.equal(page.headers['content-security-policy'], undefined);
  });

  it('answers its page script in JSON: the redirect on success, its own marked error otherwise', async () => {
    const json = { origin: OWN_ORIGIN, accept: 'application/json' };
    const success = await post(json);
    // A 200 with the address in the body, because a script's request cannot follow a redirect to
    // an app scheme.
    assert.equal(success.statusCode, 200);
    assert.match(success.json().redirect, /^lumiq:\/\/\?transient_token=/);
    const refused = await post(json, { mode: 'email', email: 'ada@example.org', password: 'wrong' });
    assert.equal(refused.statusCode, 401);
    assert.equal(refused.headers['x-sign-on-reply'], '1');
    assert.deepEqual(refused.json(), { message: 'The e-mail address or password is incorrect.' });
    const script = await app.inject({ method: 'GET', url: '/sso/login.js' });
    assert.match(String(script.headers['content-type']), /^text\/javascript/);
    assert.match((await app.inject({ method: 'GET', url: '/sso/login' })).body, /<script src="\/sso\/login\.js" defer><\/script>/);
  });

  it('draws only its own sections whatever auth_type names', async () => {
    // Plain objects inherit these names, so an unchecked lookup by auth_type would find a function
    // and print its source into the page.
    for (const authType of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      const page = await app.inject({ method: 'GET', url: `/sso/login?auth_type=${authType}` });
      assert.equal(page.statusCode, 200);
      assert.doesNotMatch(page.body, /native code|function /, authType);
      assert.match(page.body, /data-testid="sso-email-form"/);
    }
  });

  it('signs in with a changed password, and no longer with the old one', async () => {
    const token = await signIn(app, 'ada@example.org');
    const otpReply = await app.inject({ method: 'GET', url: '/api/user/requestOtp', headers: bearer(token) });
    assert.equal(otpReply.statusCode, 200);
    // the one-time password is not sent anywhere here; read it where the server keeps it
    const { sessionExtras } = await import('../src/routes/sessionState');
    const otp = sessionExtras().otps.get('2000001')?.otp ?? '';
    // The code goes back as the stored string here, while the settings tests send it as a number;
    // both forms are accepted.
    const changed = await app.inject({
      method: 'POST',
      url: '/api/user/changePassword',
      headers: bearer(token),
      payload: { password: 'anewpassword42', otp },
    });
    assert.equal(changed.statusCode, 200);
    assert.equal((await post({ origin: OWN_ORIGIN }, { mode: 'email', email: 'ada@example.org', password: PASSWORD })).statusCode, 401);
    assert.equal((await post({ origin: OWN_ORIGIN }, { mode: 'email', email: 'ada@example.org', password: 'anewpassword42' })).statusCode, 302);
  });
});
