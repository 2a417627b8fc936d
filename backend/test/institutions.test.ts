/*
 * Exercises the institution endpoints with in-process requests: suggestions from two lookup
 * services, the institutions a user has saved and which one is the default, and the report of a
 * missing one. One app serves the whole suite, and the state is reset before each test, so what
 * one test saves does not reach the next. Requests go through call; data unwraps the data field of
 * its reply, and suggest builds on data. Both send Ada's headers unless others are passed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { resetState } from '../src/state';
import { bearer, server, tempDir } from './support';

const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));

describe('institutions', () => {
  let app: FastifyInstance;
  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server();
  });
  after(async () => app.close());
  beforeEach(() => resetState());

  const call = (method: 'GET' | 'POST' | 'DELETE', path: string, headers = ADA, payload?: object) => app.inject({ method, url: `/api/v6/${path}`, headers, payload });
  // The cast only names the type, and the status is not looked at, so tests of a refusal use call
  // instead.
  const data = async <T>(method: 'GET' | 'POST' | 'DELETE', path: string, headers = ADA, payload?: object) => ((await call(method, path, headers, payload)).json() as { data: T }).data;
  const suggest = (query: string) => data<{ institute_id: string; institute_name: string; source: string }[]>('GET', `third-party/institute/suggestion?${query}`);

  it('suggests from each service; some institutions only LibKey knows; the text is matched whole', async () => {
    assert.deepEqual(await suggest(`search=${encodeURIComponent('IIT Bombay')}&source=get-ftr&limit=20`), []);
    assert.deepEqual(await suggest(`search=${encodeURIComponent('IIT Bombay')}&source=lib-key&limit=20`), [{ institute_id: 'lk-iitb', institute_name: 'IIT Bombay', source: 'lib-key' }]);
    assert.equal((await suggest('search=university&limit=2')).length, 2, 'GetFTR by default, up to the limit');
    assert.equal((await call('GET', 'third-party/institute/suggestion?search=x&source=other')).statusCode, 422);
  });

  it('the newest is the default; marking, deleting and the profile flag follow; no default is an empty body', async () => {
    // Goes through call, since data would throw when parsing an empty body as JSON.
    const none = await call('GET', 'users/default-institute');
    assert.equal(none.statusCode, 200);
    assert.equal(none.body, '');
    const oxford = await data<{ id: string; is_default: boolean }>('POST', 'users/third-party/institutes', ADA, { institute_id: 'ftr-oxford', institute_title: 'x', source: 'get-ftr' });
    const iitb = await data<{ id: string; is_default: boolean }>('POST', 'users/third-party/institutes', ADA, { institute_id: 'lk-iitb', institute_title: 'IIT Bombay', source: 'lib-key' });
    // LibKey knows this id, but it is looked up in the service the request names, hence 422.
    assert.equal((await call('POST', 'users/third-party/institutes', ADA, { institute_id: 'lk-iitb', institute_title: 'IIT Bombay', source: 'get-ftr' })).statusCode, 422, 'GetFTR does not know it');
    assert.equal((await call('POST', 'users/third-party/institutes', ADA, { institute_id: 'lk-iitb', source: 'lib-key' })).statusCode, 409);
    const list = async () => (await data<{ id: string; institute_title: string; is_default: boolean }[]>('GET', 'users/third-party/institutes')).map((entry) => [entry.institute_title, entry.is_default]);
    // Newest first. Oxford was sent with the title 'x' yet is listed under its full name, so the
    // list does not show the title from the payload.
    assert.deepEqual(await list(), [['IIT Bombay', true], ['University of Oxford', false]]);
    assert.equal((await data<{ has_default_institute: boolean }>('GET', 'user/profile')).has_default_institute, true);

    assert.equal((await call('POST', `users/institutes/${oxford.id}/mark-default`)).statusCode, 200);
    // Marking moves the flag and leaves the order alone.
    assert.deepEqual(await list(), [['IIT Bombay', false], ['University of Oxford', true]]);
    assert.equal((await data<{ name: string }>('GET', 'users/default-institute')).name, 'University of Oxford');
    // Ken's attempt must also leave the entry in place: Ada's delete on the next line still finds
    // it.
    assert.equal((await call('DELETE', `users/institutes/${oxford.id}`, KEN)).statusCode, 404, 'only the owner');
    assert.equal((await call('DELETE', `users/institutes/${oxford.id}`)).statusCode, 200);
    assert.deepEqual(await list(), [['IIT Bombay', true]], 'the default moves to the next');
    assert.equal((await call('DELETE', `users/institutes/${iitb.id}`)).statusCode, 200);
    // With the last institution gone there is no next one to become the default, so the flag turns
    // false.
    assert.equal((await data<{ has_default_institute: boolean }>('GET', 'user/profile')).has_default_institute, false);
  });

  it('an unknown institution is reported', async () => {
    assert.match(await data<string>('POST', 'ftr/institutes/report-missing', ADA, { institute: 'Atlantis University' }), /Thanks/);
    // A name made of blanks counts as no name.
    assert.equal((await call('POST', 'ftr/institutes/report-missing', ADA, { institute: ' ' })).statusCode, 422);
  });
});
