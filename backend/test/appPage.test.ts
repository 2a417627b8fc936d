/*
 * Checks the headers of the app page in two ways: through a server built on a dist fixture, and by
 * calling appPageHeaders directly with host settings. Each policy is first split into directives,
 * so a test can compare the sources of one directive as an exact, ordered list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { appPageHeaders } from '../src/headers';
import { distFixture, server } from './support';

// The directives of a policy, by name.
const directives = (policy: string) =>
  Object.fromEntries(policy.split(';').map((item) => item.trim().split(/\s+/)).map(([name = '', ...values]) => [name, values]));

describe('app page', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ distDir: distFixture() });
  });
  after(async () => app.close());

  // The first two come from the built files and the other two from the not-found fallback, which
  // sends the same index.html; the onSend hook has to cover both ways.
  for (const url of ['/', '/index.html', '/feed', '/article/some-paper/123']) {
    it(`${url} is sent with a policy that keeps scripts and connections to this origin and forbids framing`, async () => {
      const reply = await app.inject({ method: 'GET', url });
      assert.equal(reply.statusCode, 200);
      assert.match(String(reply.headers['content-type']), /text\/html/);
      // A missing header becomes an empty policy, so the comparisons below fail on an undefined
      // directive.
      const policy = directives(String(reply.headers['content-security-policy'] ?? ''));
      // scripts of this origin only; WebAssembly may be compiled (the ripple player), JavaScript eval may not
      assert.deepEqual(policy['script-src'], ["'self'", "'wasm-unsafe-eval'"]);
      assert.deepEqual(policy['connect-src'], ["'self'"]);
      assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
      // the product web site (by default on this host) is shown in frames
      assert.deepEqual(policy['frame-src'], ["'self'", 'https://localhost', 'https://*.localhost']);
      assert.deepEqual(policy['object-src'], ["'none'"]);
      assert.equal(reply.headers['x-frame-options'], 'DENY');
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
    });
  }

  it('API replies carry no page policy', async () => {
    // The onSend hook passes over routes under /api/, whatever content type they reply with.
    const reply = await app.inject({ method: 'GET', url: '/api/v6/app/version' });
    assert.equal(reply.headers['content-security-policy'], undefined);
  });

  it('lets the page reach the hosts the build was pointed at', () => {
    const settings = { EXPO_PUBLIC_API_HOST: 'https://api.example.org/', EXPO_PUBLIC_GEO_IP_URL: 'https://geo.example.net/json', EXPO_PUBLIC_MAIN_TEST_DOMAIN: 'test.example.org' };
    const policy = directives(appPageHeaders('localhost:8080', settings)['content-security-policy'] ?? '');
    // Only the origin of each address is kept, without its path or closing slash, and the bare
    // test domain becomes a wildcard for its subdomains.
    assert.deepEqual(policy['connect-src'], ["'self'", 'https://api.example.org', 'https://geo.example.net', '*.test.example.org']);
    assert.deepEqual(policy['frame-src'], ["'self'", 'https://api.example.org', 'https://*.api.example.org']);
    assert.deepEqual(policy['script-src'], ["'self'", "'wasm-unsafe-eval'"]);
    // A web host that is set takes the place of the API host in frame-src, and a name without a
    // scheme gets https.
    const ownSite = directives(appPageHeaders('localhost:8080', { ...settings, EXPO_PUBLIC_WEB_HOST: 'www.example.org' })['content-security-policy'] ?? '');
    assert.deepEqual(ownSite['frame-src'], ["'self'", 'https://www.example.org', 'https://*.www.example.org']);
  });
});
