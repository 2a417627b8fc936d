/*
 * Posts to the log endpoint and reads sessionExtras() to see what was kept, for the size limit of
 * one entry and the cap on their number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { sessionExtras } from '../src/routes/sessionState';
import { server } from './support';

const entry = (size: number) => ({ log_level: 'error', log_message: 'x'.repeat(size) });

describe('log entries', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(async () => app.close());

  const log = (payload: Record<string, string>) => app.inject({ method: 'POST', url: '/api/v6/log-entry?channel=log', payload });

  it('refuses an entry above 16 KB with 413 and keeps none of it', async () => {
    const before = sessionExtras().logs.length;
    // 17 × 1024 = 17,408 characters pass 16,384 by themselves; 15,360 leave 1,024 for the JSON
    // around them.
    assert.equal((await log(entry(17 * 1024))).statusCode, 413);
    assert.equal(sessionExtras().logs.length, before);
    assert.equal((await log(entry(15 * 1024))).statusCode, 200);
  });

  it('keeps the last 500 entries only', async () => {
    // Of 520 entries the last 500 stay, 20 to 519, whatever an earlier test left. Awaiting each
    // post keeps their order.
    for (let index = 0; index < 520; index += 1) await log({ log_level: 'info', log_message: `entry ${index}` });
    const { logs } = sessionExtras();
    assert.equal(logs.length, 500);
    assert.equal((logs.at(-1)?.body as { log_message: string }).log_message, 'entry 519');
  });
});
