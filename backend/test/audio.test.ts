import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { parseRange } from '../src/audioFiles';
import { signToken } from '../src/jwt';
import { POLLS_UNTIL_DONE } from '../src/routes/audio';
import { getState } from '../src/state';
import { bearer, distFixture, server } from './support';

const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'audio-guest');

describe('audio endpoints', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  after(async () => app?.close());

  const call = (method: 'GET' | 'POST' | 'PUT', url: string, headers = ADA, payload?: unknown) =>
    app.inject({ method, url, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) }, payload: payload as never });
  const data = <T>(reply: { json: () => unknown }) => (reply.json() as { data: T }).data;
  // papers by their index in the seed: every third has no abstract audio yet
  const paper = (index: number) => getState().papers[index]!;

  it('a job asked for runs under its own id until polled enough, then the paper plays and joins the playlist', async () => {
    const target = paper(3);
    const created = data<{ id: string; status: string; toast_message?: string }>(await call('POST', `/api/v6/article/${target.id}/audio?source=reading_list&type=abstract&section_approach=true`));
    assert.equal(created.status, 'preparing');
    assert.notEqual(created.id, target.id);
    assert.ok(created.toast_message);
    assert.equal((await call('GET', `/api/v6/user/article/${target.id}/listen-audio?type=abstract&section_approach=true`)).statusCode, 422);
    // another user cannot follow it
    assert.equal((await call('GET', `/api/v6/article/audio/${created.id}?section_approach=true`, KEN)).statusCode, 404);
    const polls: string[] = [];
    for (let poll = 0; poll < POLLS_UNTIL_DONE; poll += 1) polls.push(data<{ status: string }>(await call('GET', `/api/v6/article/audio/${created.id}?section_approach=true`)).status);
    assert.deepEqual(polls.slice(-2), ['preparing', 'completed'].slice(-POLLS_UNTIL_DONE));
    const track = data<{ url: string; audio_type: string }>(await call('GET', `/api/v6/user/article/${target.id}/listen-audio?playlist=audio_playlist&type=abstract&section_approach=true`));
    assert.equal(track.audio_type, 'abstract');
    assert.match(track.url, /\/audio\/short-\d\.wav$/);
    const page = data<{ documents: { document: { id: string }; audio_type: { abstract: { status: string } } }[]; totalHits: number }>(
      await call('GET', '/api/v6/user/audio-playlist?offset=0&limit=20&section_approach=true'),
    );
    assert.equal(page.documents[0]!.document.id, target.id);
    assert.equal(page.documents[0]!.audio_type.abstract.status, 'prepared');
  });

  it('a playlist walk names each neighbour and ends without one', async () => {
    const page = data<{ documents: { document: { id: string } }[] }>(await call('GET', '/api/v6/user/audio-playlist?offset=0&limit=50', KEN));
    const ids = page.documents.map((record) => record.document.id);
    let current: string | undefined = ids[0];
    const walked: string[] = [];
    while (current) {
      walked.push(current);
      const track: { next: { article_id: string } | null } = data(await call('GET', `/api/v6/user/article/${current}/listen-audio?playlist=audio_playlist&section_approach=true`, KEN));
      current = track.next?.article_id;
    }
    assert.deepEqual(walked, ids);
  });

  for (const { name, run, status } of [
    { name: 'a guest asking for audio is refused', run: () => call('POST', `/api/v6/article/${paper(3).id}/audio?type=abstract`, GUEST), status: 403 },
    { name: 'an unknown kind is refused', run: () => call('POST', `/api/v6/article/${paper(3).id}/audio?type=song`), status: 422 },
    { name: 'an unknown paper', run: () => call('GET', '/api/v6/user/article/nope/listen-audio'), status: 404 },
    { name: 'a guest may play ready audio', run: () => call('GET', `/api/v6/device/article/${paper(2).id}/listen-audio?type=abstract`, GUEST), status: 200 },
    { name: 'a listening record with a missing field is refused', run: () => call('POST', '/api/v6/user/audio/stats', ADA, { request_id: 'x' }), status: 422 },
    { name: 'a missing audio file', run: () => call('GET', '/audio/missing.wav'), status: 404 },
  ]) {
    it(name, async () => assert.equal((await run()).statusCode, status));
  }

  it('a listening record is kept', async () => {
    const record = { request_id: paper(2).id, audio_type: 'article', section: 'abstract', skip_interval: 10, no_of_skip_forward: 1, no_of_skip_backward: 0, total_section: 1, section_completed: false, start_from: 0, ended_at: 3000 };
    assert.equal((await call('POST', '/api/v6/user/audio/stats', ADA, record)).statusCode, 200);
  });

  it('the files are WAV with byte ranges', async () => {
    const whole = await call('GET', '/audio/short-0.wav');
    assert.equal(whole.headers['content-type'], 'audio/wav');
    assert.equal(whole.rawPayload.subarray(0, 4).toString(), 'RIFF');
    const part = await app.inject({ method: 'GET', url: '/audio/short-0.wav', headers: { range: 'bytes=0-99' } });
    assert.equal(part.statusCode, 206);
    assert.equal(part.rawPayload.length, 100);
    assert.equal(part.headers['content-range'], `bytes 0-99/${whole.rawPayload.length}`);
    assert.equal((await app.inject({ method: 'GET', url: '/audio/short-0.wav', headers: { range: 'bytes=999999-' } })).statusCode, 416);
  });

  it('reads ranges as media elements send them', () => {
    assert.deepEqual(parseRange('bytes=10-', 100), { start: 10, end: 99 });
    assert.deepEqual(parseRange('bytes=-10', 100), { start: 90, end: 99 });
    assert.equal(parseRange('bytes=5-2', 100), 'invalid');
    assert.equal(parseRange(undefined, 100), null);
  });

  it('an uploaded paper’s section is made on request and followed until it plays', async () => {
    const base = '/api/v6/user/file/audio/file-1';
    assert.equal(data<{ status: string }>(await call('PUT', `${base}/section/file-1-s2/generate`)).status, 'started');
    let status = 'started';
    while (status === 'started') status = data<{ status: string }[]>(await call('GET', `${base}/sections/status?section_id=file-1-s2`))[0]!.status;
    assert.equal(status, 'completed');
    assert.match(data<{ url: string }>(await call('GET', `${base}/section/file-1-s2/listen`)).url, /\.wav$/);
    assert.equal((await call('GET', `${base}/section/file-1-s3/listen`)).statusCode, 422);
    assert.equal((await call('GET', '/api/v6/user/file/audio/file-9/sections/status?section_id=x')).statusCode, 404);
  });
});
