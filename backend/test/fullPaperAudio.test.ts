/*
 * Runs the routes for uploaded papers and their audio on one in-process server, with requests
 * injected rather than sent over a network. The tests share that server and its state, so those
 * that change a paper each pick their own by a fragment of its file name. A paper moves through
 * its stages when its status is polled or when a test control pushes it; reading the list leaves
 * it where it is. The nested suite seeds papers for a separate owner, which keeps its counts apart
 * from the seeded account's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { TEST_CONTROL_HEADERS } from '../src/controls';
import { signToken } from '../src/jwt';
import { SEEDED_OWNER } from '../src/routes/fullPaperAudio';
import { bearer, server } from './support';

/**
 * The only account that starts with papers, which is why the request helpers below default to it.
 * ADA starts with none and stands for a stranger.
 */
const GRACE = bearer(signToken(SEEDED_OWNER));
const ADA = bearer(signToken('2000001'));

interface Listed {
  id: string;
  file_name: string;
  status: string;
  can_retry: boolean;
  status_message: string[];
  /**
   * Keyed by kind, such as summary or full_text. Each kind has its own stage and retry flag beside
   * those of the whole paper.
   */
  audio_type: Record<string, { status: string; retry_enabled: boolean }>;
  target_language?: string;
  chat_pdf?: { identity: string };
  date: string;
}

describe('uploaded papers for audio', () => {
  let app: FastifyInstance;
  // Several tests post to the /__backend control routes, so the controls are switched on here.
  before(async () => {
    app = await server({ testControls: true });
  });
  after(async () => app.close());

  // The body is parsed whatever the status code is, so a refusal must be JSON too. T is only a
  // cast: a wrong shape shows up in the assertions, not here.
  const json = async <T>(method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, headers = GRACE) => {
    const reply = await app.inject({ method, url, headers });
    return { code: reply.statusCode, body: reply.json() as { data: T } };
  };
  // The query text is appended after limit=20, so it has to begin with an ampersand. No more than
  // the first 20 papers are asked for, while totalHits can be larger.
  const list = async (headers = GRACE, query = '') => (await json<{ files: Listed[]; totalHits: number }>('GET', `/api/v6/user/file?offset=0&limit=20${query}`, headers)).body.data;
  // Reads the list afresh on each call, so a paper fetched earlier does not change and has to be
  // looked up again after an action. The exclamation mark only quiets the type checker: with no
  // match the result is undefined, which the deletion test relies on.
  const byName = async (part: string) => (await list()).files.find((file) => file.file_name.includes(part))!;

  it('an uploaded paper plays by its stages: no sections until its kind is made, never asked for, then its sections and summary', async () => {
    const listen = async (id: string, type: string, headers = GRACE) =>
      json<{ id: string; status: string; url?: string; speech_marks: { url?: string }[] }>('GET', `/api/v6/user/file/${id}/listen?type=${type}&section_approach=true`, headers);
    const battery = await byName('Battery');
    // Listening to a kind that has no audio is answered with a status and an empty list of
    // sections, not with an error.
    const failed = (await listen(battery.id, 'full_text')).body.data;
    assert.deepEqual([failed.status, failed.speech_marks.length], ['preparing', 0]);
    assert.equal((await listen(battery.id, 'summary')).body.data.status, 'not_triggered');
    const sleep = await byName('Sleep');
    const [full, summary] = [(await listen(sleep.id, 'full_text')).body.data, (await listen(sleep.id, 'summary')).body.data];
    assert.equal(full.status, 'completed');
    // The length is checked first because every() is true for an empty list. Full text carries one
    // address per section, whereas the summary below has a single address for the whole track.
    assert.ok(full.speech_marks.length > 0 && full.speech_marks.every((mark) => !!mark.url));
    assert.match(summary.url ?? '', /\/audio\/medium-\d\.wav$/);
    // nobody else's
    assert.equal((await listen(sleep.id, 'full_text', ADA)).code, 404);
  });

  it('seeds one account only, with papers in each state', async () => {
    assert.equal((await list(ADA)).totalHits, 0);
    const { files } = await list();
    const statuses = files.map((file) => file.status);
    // The status is also passed as the assertion message, so a failure names the state that is
    // absent from the seed.
    for (const status of ['audio_generation_completed', 'extraction_failed', 'audio_generation_failed', 'extraction_started', 'audio_generation_started']) {
      assert.ok(statuses.includes(status), status);
    }
    const failed = files.find((file) => file.status === 'extraction_failed')!;
    assert.equal(failed.can_retry, true);
    assert.ok(failed.status_message.length > 1);
    assert.ok(files.some((file) => file.target_language === 'ja'));
    assert.ok(files.some((file) => file.chat_pdf?.identity));
    assert.match(files[0]!.date, /\d{2} \w{3} \d{4}/);
    // The filter must leave at least one paper, otherwise the check on each remaining one would
    // pass without testing anything.
    const chatOnly = await list(GRACE, '&features=chat_pdf');
    assert.ok(chatOnly.files.length >= 1 && chatOnly.files.every((file) => file.chat_pdf));
  });

  it('moves one stage per status poll up to the audio, and stops there', async () => {
    const paper = await byName('Glacier');
    const seen: string[] = [];
    // Three polls reach the finished audio and two more show that it stays there. The first answer
    // is already extraction_completed, so a poll moves the paper before it replies.
    for (let poll = 0; poll < 5; poll += 1) {
      const { body } = await json<{ status: string; audio_type: Record<string, { status: string }> }>('GET', `/api/v6/user/file/audio/${paper.id}/status?type=summary%2Cfull_text`);
      seen.push(body.data.status);
      assert.equal(body.data.audio_type.full_text?.status, body.data.status);
      // Both kinds are asked for in the query, but this paper has only full text. The other kind
      // is left out of the reply, not reported as untriggered.
      assert.equal(body.data.audio_type.summary, undefined);
    }
    assert.deepEqual(seen, ['extraction_completed', 'audio_generation_started', 'audio_generation_completed', 'audio_generation_completed', 'audio_generation_completed']);
  });

  it('a failed stage retries from its start; a second retry is refused', async () => {
    const paper = await byName('Urban');
    assert.equal((await json('PUT', `/api/v6/user/file/${paper.id}/retry?type=summary%2Cfull_text`)).code, 200);
    // Hides the imported after hook inside this test, so the hook cannot be called from here.
    const after = await byName('Urban');
    assert.equal(after.status, 'extraction_started');
    // A strict comparison of the whole entry: the retry flag is off and the old failure messages
    // are gone. With the paper running again, the next retry gets 422.
    assert.deepEqual(after.audio_type.summary, { status: 'extraction_started', retry_enabled: false, status_message: [] });
    assert.equal((await json('PUT', `/api/v6/user/file/${paper.id}/retry?type=summary`)).code, 422);
  });

  it('a test control makes a paper fail when it enters a stage', async () => {
    const paper = await byName('Soil');
    // Only the summary is requested, which is why full_text is still not_triggered at the end.
    await json('POST', `/api/v6/user/file/audio/${paper.id}/process?type=summary&section_approach=true&target_language=en`);
    // The failure is set up before the paper advances, because it takes effect on entering the
    // stage.
    const control = await app.inject({ method: 'POST', url: '/__backend/full-paper-audio/fail', headers: TEST_CONTROL_HEADERS, payload: { fileId: paper.id, stage: 'audio' } });
    assert.equal(control.statusCode, 200);
    const advanced = await app.inject({ method: 'POST', url: '/__backend/full-paper-audio/advance', headers: TEST_CONTROL_HEADERS, payload: { fileId: paper.id, steps: 3 } });
    // The control routes answer with the status at the top level, without the data wrapper of the
    // public routes.
    assert.equal((advanced.json() as { status: string }).status, 'audio_generation_failed');
    const failed = await byName('Soil');
    assert.deepEqual([failed.can_retry, failed.audio_type.summary?.retry_enabled, failed.audio_type.full_text?.status], [true, true, 'not_triggered']);
  });

  it('serves the document at a secret address, deletes only its owner\'s paper', async () => {
    const paper = await byName('Coral');
    const { body } = await json<{ file_url: string }>('GET', `/api/v6/user/file/${paper.id}/url`);
    assert.match(body.data.file_url, /\.docx$/);
    // Injection needs only the path, so the origin is cut off. No bearer header is sent: the
    // address alone opens the document.
    const document = await app.inject({ method: 'GET', url: new URL(body.data.file_url).pathname });
    assert.equal(document.statusCode, 200);
    // A .docx file is a ZIP container, and those begin with the bytes PK. The raw payload is used
    // so that binary content is not decoded as text first.
    assert.equal(document.rawPayload.subarray(0, 2).toString(), 'PK');
    // Swaps the segment of 32 hex digits for 0000. If the address had no such segment the
    // replacement would change nothing, the document would be served again and the 404 below would
    // fail.
    const guessed = await app.inject({ method: 'GET', url: new URL(body.data.file_url).pathname.replace(/\/[0-9a-f]{32}\//, '/0000/') });
    assert.equal(guessed.statusCode, 404);

    // The stranger goes first: the owner's 200 afterwards shows that the refused request left the
    // paper in place.
    assert.equal((await json('DELETE', `/api/v6/user/file/${paper.id}`, ADA)).code, 404);
    assert.equal((await json('DELETE', `/api/v6/user/file/${paper.id}`)).code, 200);
    assert.equal(await byName('Coral'), undefined);
  });

  it('offers the audio languages', async () => {
    const { body } = await json<{ languages: { code: string }[] }>('GET', '/api/v6/audio/languages');
    assert.ok(body.data.languages.some((language) => language.code === 'ja'));
  });

  describe('a seeded list of uploaded papers', () => {
    const OWNER = '2000002';
    const headers = bearer(signToken(OWNER));
    // Takes an unknown payload so that the refusal cases can send malformed ones through the same
    // helper.
    const seed = (payload: unknown) => app.inject({ method: 'POST', url: '/__backend/full-paper-audio/seed', headers: TEST_CONTROL_HEADERS, payload: payload as object });

    it('holds the papers asked for, the same on a second call: newest a sectioned translated paper, then one being processed', async () => {
      // Seeding twice must replace the owner's papers; adding to them would give 80 instead of 40.
      for (let call = 0; call < 2; call += 1) assert.equal((await seed({ owner: OWNER, papers: 40, sections: 60 })).statusCode, 200);
      // The list helper is fixed to offset 0, so the second page of 20 is asked for directly.
      // Forty distinct ids across both pages show that they neither overlap nor leave a gap.
      const pages = [await list(headers, ''), (await json<{ files: Listed[]; totalHits: number }>('GET', '/api/v6/user/file?offset=20&limit=20', headers)).body.data];
      const files = pages.flatMap((page) => page.files);
      assert.equal(pages[0]!.totalHits, 40);
      assert.equal(new Set(files.map((file) => file.id)).size, 40);
      // Relies on the newest-first order: one sectioned paper, one in progress, then 38 finished
      // ones.
      const [sectioned, running, ...ready] = files;
      assert.deepEqual([sectioned!.status, sectioned!.target_language, running!.status], ['audio_generation_completed', 'ja', 'extraction_started']);
      assert.ok(ready.every((file) => file.status === 'audio_generation_completed'));

      const play = await json<{ speech_marks: { type: string; url?: string; value: string }[] }>('GET', `/api/v6/user/file/${sectioned!.id}/listen?type=full_text&section_approach=true`, headers);
      const marks = play.body.data.speech_marks;
      assert.equal(marks.length, 60);
      // The seed payload names no language, so ja is what seeding uses by default.
      assert.ok(marks.every((mark) => !!mark.url && mark.value.startsWith('[ja]')));
      // Sections are numbered from 1 in playing order, so index 39 holds Section 40.
      assert.equal(marks[39]!.type, 'Section 40');

      // the running paper moves on with each status poll
      const polled = await json<{ status: string }>('GET', `/api/v6/user/file/audio/${running!.id}/status?type=full_text%2Csummary`, headers);
      assert.equal(polled.body.data.status, 'extraction_completed');
    });

    // Each payload breaks one rule and keeps the other values acceptable, so the 422 can be traced
    // to the named fault.
    const refused = [
      { name: 'no owner', payload: { papers: 40, sections: 60 } },
      { name: 'too few papers', payload: { owner: OWNER, papers: 1, sections: 60 } },
      { name: 'sections not a whole number', payload: { owner: OWNER, papers: 40, sections: 1.5 } },
      { name: 'a language that is no code', payload: { owner: OWNER, papers: 40, sections: 60, language: '../x' } },
    ];
    for (const { name, payload } of refused) {
      it(`refuses ${name}`, async () => {
        assert.equal((await seed(payload)).statusCode, 422);
      });
    }
  });
});
