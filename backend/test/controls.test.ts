/*
 * Checks who may call the /__backend control routes, how they answer bad input, and which origins
 * receive CORS headers. Each suite builds one server with the controls on and closes it at the
 * end; the second also configures an extra origin. Requests go through inject, which lets a test
 * choose the remote address and the origin header freely.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { CONTROL, OWN_ORIGIN, server } from './support';

/**
 * From a block reserved for documentation, so it stands for a caller that is not on the loopback
 * interface.
 */
const REMOTE = '203.0.113.7';

describe('test controls', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true });
  });
  after(async () => app.close());

  it('do not exist unless the setting turns them on', async () => {
    // A second server with default settings, closed in the finally block so that a failed
    // assertion does not leave it open.
    const plain = await server();
    try {
      for (const url of ['/__backend/reset', '/__backend/faults', '/__backend/feed/onboard-device']) {
        const reply = await plain.inject({ method: 'POST', url, headers: CONTROL, payload: {} });
        assert.equal(reply.statusCode, 404, url);
      }
    } finally {
      await plain.close();
    }
  });

  // Both conditions are needed: the first row comes from loopback but lacks the header, the others
  // have the header but come from elsewhere. %5F decodes to _ and %6F to o, so the encoded rows
  // name the same routes and must meet the same refusal.
  const refused = [
    { name: 'without the control header', url: '/__backend/reset', headers: {}, remoteAddress: '127.0.0.1' },
    { name: 'from another host', url: '/__backend/reset', headers: CONTROL, remoteAddress: REMOTE },
    { name: 'from another host, path encoded', url: '/%5F%5Fbackend/reset', headers: CONTROL, remoteAddress: REMOTE },
    { name: 'from another host, encoded feed control', url: '/__backend/feed/%6Fnboard-device', headers: CONTROL, remoteAddress: REMOTE },
  ];
  for (const { name, url, headers, remoteAddress } of refused) {
    it(`refuse a call ${name}`, async () => {
      const reply = await app.inject({ method: 'POST', url, headers, remoteAddress, payload: { deviceId: 'x' } });
      assert.equal(reply.statusCode, 403);
    });
  }

  it('answer a loopback call with the header', async () => {
    const reply = await app.inject({ method: 'POST', url: '/__backend/reset', headers: CONTROL, payload: {} });
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), { reset: true });
  });

  it('answer 415 to a text/plain body and 422 to a fault without a path', async () => {
    // The body is valid JSON with a path, so the content type alone causes the 415.
    const text = await app.inject({
      method: 'POST',
      url: '/__backend/faults',
      headers: { ...CONTROL, 'content-type': 'text/plain' },
      payload: '{"path":"/api/v6/app/version","status":503}',
    });
    assert.equal(text.statusCode, 415);
    // In turn: not an object, no path, a list whose second entry has a numeric path, and a status
    // that is not a number. One bad entry refuses the whole list.
    for (const payload of ['"text"', '{"status":503}', '[{"path":"/x"},{"path":3}]', '{"path":"/x","status":"bad"}']) {
      const reply = await app.inject({ method: 'POST', url: '/__backend/faults', headers: { ...CONTROL, 'content-type': 'application/json' }, payload });
      assert.equal(reply.statusCode, 422, payload);
    }
  });

  it('apply a fault, which does not touch the controls themselves', async () => {
    // The path * covers every ordinary route. The DELETE below must still get through while the
    // fault is active, or nothing could lift it.
    await app.inject({ method: 'POST', url: '/__backend/faults', headers: CONTROL, payload: { path: '*', status: 503 } });
    assert.equal((await app.inject({ method: 'GET', url: '/api/v6/app/version' })).statusCode, 503);
    assert.equal((await app.inject({ method: 'DELETE', url: '/__backend/faults', headers: CONTROL })).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v6/app/version' })).statusCode, 200);
  });
});

describe('CORS', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, allowedOrigins: ['http://localhost:8081'] });
  });
  after(async () => app.close());

  const preflight = (origin: string, url = '/api/v6/app/version') =>
    app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-lumiq-test-control' },
    });

  // Origins are compared whole, port included: 8081 is configured and 3000 is not. The last row is
  // the text 'null', which browsers send for a page with an opaque origin.
  const cases = [
    { name: "the app's own origin", origin: OWN_ORIGIN, allowed: true },
    { name: 'a configured extra origin (the dev server)', origin: 'http://localhost:8081', allowed: true },
    { name: 'another localhost port', origin: 'http://localhost:3000', allowed: false },
    { name: 'another site', origin: 'https://attacker.example', allowed: false },
    { name: 'a sandboxed page', origin: 'null', allowed: false },
  ];
  for (const { name, origin, allowed } of cases) {
    it(`${allowed ? 'allows' : 'refuses'} ${name}`, async () => {
      for (const url of ['/api/v6/app/version', '/__backend/reset']) {
        const reply = await preflight(origin, url);
        // An allowed origin is echoed exactly; a refused one gets no such header at all, and no
        // 204 either. The control route follows the same rule as the ordinary one.
        assert.equal(reply.headers['access-control-allow-origin'], allowed ? origin : undefined, url);
        if (!allowed) assert.notEqual(reply.statusCode, 204, url);
      }
    });
  }

  it('sends nosniff on every reply', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v6/app/version' });
    assert.equal(reply.headers['x-content-type-options'], 'nosniff');
  });
});
