/*
 * Pins down which tokens verifyToken accepts and which it answers with null. Accepted ones come
 * from signToken or from forge, which signs whatever claims and header it is given with the same
 * secret, so a forged token is turned down for its content and not for its signature.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it } from 'node:test';

import { setTokenSecret, signToken, verifyToken } from '../src/jwt';

const SECRET = 'test-secret';
setTokenSecret(SECRET);

/**
 * Token times are whole seconds, Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
// A token signed with the server's secret, whatever its claims.
function forge(claims: unknown, header: unknown = { alg: 'HS256', typ: 'JWT' }): string {
  const body = `${part(header)}.${part(claims)}`;
  return `${body}.${createHmac('sha256', SECRET).update(body).digest('base64url')}`;
}

describe('tokens', () => {
  it('accepts the tokens it signs', () => {
    assert.deepEqual(verifyToken(signToken('2000001')), { sub: '2000001' });
    // Only sub comes back; exp and nbf are checked and dropped.
    assert.deepEqual(verifyToken(forge({ sub: '2000001', exp: now() + 60, nbf: now() - 1 })), { sub: '2000001' });
  });

  // Tokens are built inside functions so that now() is read when the test runs. The changed
  // signature swaps the last character for a different one: 'A' becomes 'B', anything else 'A'.
  const rejected = [
    { name: 'no exp', token: () => forge({ sub: '2000001' }) },
    { name: 'a text exp', token: () => forge({ sub: '2000001', exp: 'never' }) },
    { name: 'a numeric-text exp', token: () => forge({ sub: '2000001', exp: String(now() + 60) }) },
    { name: 'an expired exp', token: () => forge({ sub: '2000001', exp: now() - 1 }) },
    { name: 'nbf in the future', token: () => forge({ sub: '2000001', exp: now() + 60, nbf: now() + 30 }) },
    { name: 'a text nbf', token: () => forge({ sub: '2000001', exp: now() + 60, nbf: 'soon' }) },
    { name: 'a numeric sub', token: () => forge({ sub: 2000001, exp: now() + 60 }) },
    { name: 'another algorithm in the header', token: () => forge({ sub: '2000001', exp: now() + 60 }, { alg: 'none' }) },
    { name: 'a fourth segment', token: () => `${signToken('2000001')}.extra` },
    { name: 'an empty fourth segment', token: () => `${signToken('2000001')}.` },
    { name: 'a character outside base64url in its signature', token: () => `${signToken('2000001')}$` },
    { name: 'a changed signature', token: () => signToken('2000001').replace(/.$/, (last) => (last === 'A' ? 'B' : 'A')) },
  ];
  for (const { name, token } of rejected) {
    it(`rejects a token with ${name}`, () => assert.equal(verifyToken(token()), null));
  }
});
