/*
 * Covers the audio detail screen's routes for catalogue papers, seeded papers and a user's own
 * uploaded copy, along with the most-cited list. Because the server runs in the same process,
 * tests read its state and upload store directly and compare them with the replies. Progress comes
 * about in two ways: generated audio and single sections advance with each status poll, while an
 * uploaded copy advances with its age. One server serves the whole suite, so catalogue papers are
 * picked by fixed index to keep the uploads from meeting each other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signToken } from '../src/jwt';
import { MOST_CITED_PAGE, STAGE_MS } from '../src/routes/fullPaperAudioDetail';
import { uploadStore } from '../src/routes/uploads';
import { getState } from '../src/state';
import { bearer, distFixture, server } from './support';

const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));

interface Mark {
  type: string;
  identifier: string;
  time: number;
  status: string;
  url?: string;
  value: string;
}
interface Track {
  id: string;
  audio_type: string;
  status: string;
  url?: string;
  speech_marks: Mark[];
}

describe('audio detail papers and most-cited papers', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server({ testControls: true, distDir: distFixture() });
  });
  // If start-up throws, app is never assigned; the optional call keeps this hook from adding a
  // second error on top of the real one.
  after(async () => app?.close());

  const get = (url: string, headers = ADA) => app.inject({ method: 'GET', url, headers });
  // Unwraps the data envelope without looking at the status code, so a refused request surfaces as
  // a failed assertion on its content.
  const data = <T>(reply: { json: () => unknown }) => (reply.json() as { data: T }).data;

  it('a catalogue paper’s document address is the sample PDF; an unknown paper has none', async () => {
    const paper = getState().papers[0]!;
    assert.match(data<{ file_url: string }>(await get(`/api/v6/user/article/${paper.id}/url`)).file_url, /\/pdfs\/sample\.pdf$/);
    assert.equal((await get('/api/v6/user/article/no-such-paper/url')).statusCode, 404);
  });

  it('a catalogue paper is followed by its own id with its kinds, and a kind asked for from the detail screen becomes ready; job ids keep their form', async () => {
    // the seed offers this paper's summary, not yet made, and no full text
    const paper = getState().papers[3]!;
    // Not a passive read: once generation has begun, each call moves the paper on by a stage, so
    // adding or dropping a call changes the statuses seen further down.
    const poll = async () => data<{ id: string; status: string; audio_type: Record<string, { status: string }> }>(await get(`/api/v6/article/audio/${paper.id}?section_approach=true`, KEN));
    // Hides the imported before hook within this test.
    const before = await poll();
    assert.equal(before.id, paper.id);
    assert.deepEqual([before.status, before.audio_type.summary!.status, before.audio_type.full_text!.status], ['not_triggered', 'not_triggered', 'not_triggered']);
    const put = (type: string) => app.inject({ method: 'PUT', url: `/api/v6/user/article/audio/${paper.id}/generate?type=${type}&section_approach=true`, headers: KEN });
    // Full text reports not_triggered just as the summary does, yet it cannot be requested,
    // because this paper does not offer it. The status alone does not tell the two cases apart.
    assert.equal((await put('full_text')).statusCode, 422);
    const started = await put('summary');
    assert.equal(started.statusCode, 200);
    // The request id is the paper's own id, so the same address can be polled before and after the
    // request.
    assert.equal(data<{ request_id: string }>(started).request_id, paper.id);
    // Array entries are evaluated left to right and each is awaited, so the two polls run one
    // after the other: the first sees the audio started, the second sees it completed.
    const statuses = [(await poll()).audio_type.summary!.status, (await poll()).audio_type.summary!.status];
    assert.deepEqual(statuses, ['audio_generation_started', 'audio_generation_completed']);
    assert.equal((await poll()).status, 'audio_generation_completed');
    // a job id still answers for its job
    const job = data<{ id: string }>(await app.inject({ method: 'POST', url: `/api/v6/article/${paper.id}/audio?type=abstract`, headers: KEN }));
    const jobReply = data<{ id: string; article_id: string; audio_type: string }>(await get(`/api/v6/article/audio/${job.id}?section_approach=true`, KEN));
    // For a job the reply carries two ids, its own and that of the paper it belongs to, whereas
    // polling by paper returns the paper's id.
    assert.deepEqual([jobReply.id, jobReply.article_id, jobReply.audio_type], [job.id, paper.id, 'abstract']);
  });

  it('a seeded paper’s full text has sections still without audio that are made on request, and its translated text', async () => {
    const track = data<Track>(await get('/api/v6/user/file/detail-translated/listen?type=full_text&section_approach=true'));
    assert.equal(track.audio_type, 'full_text');
    assert.equal(track.status, 'completed');
    // Each pair holds a section's status and whether it has an address. The first of the five
    // sections is ready and the other four wait to be requested.
    assert.deepEqual(
      track.speech_marks.map((mark) => [mark.status, !!mark.url]),
      [['completed', true], ...Array.from({ length: 4 }, () => ['not_triggered', false])],
    );
    assert.ok(track.speech_marks.every((mark) => mark.value.length > 0));
    const second = track.speech_marks[1]!;
    const base = '/api/v6/user/file/audio/detail-translated';
    // A section cannot be listened to before it is made: 422 here, and an address from the same
    // route once it has been generated.
    assert.equal((await get(`${base}/section/${second.identifier}/listen`)).statusCode, 422);
    await app.inject({ method: 'PUT', url: `${base}/section/${second.identifier}/generate`, headers: ADA });
    // Two polls bring the requested section to completion; their replies are not needed, only
    // their effect.
    for (let poll = 0; poll < 2; poll += 1) await get(`${base}/sections/status?section_id=${second.identifier}`);
    assert.match(data<{ url: string }>(await get(`${base}/section/${second.identifier}/listen`)).url, /\/audio\/short-\d\.wav$/);
    // one user's progress is not another's
    const kens = data<Track>(await get('/api/v6/user/file/detail-translated/listen?type=full_text', KEN));
    assert.equal(kens.speech_marks[1]!.status, 'not_triggered');
  });

  it('a summary is one file whose sections are marked times; an unknown kind is refused', async () => {
    const summary = data<Track>(await get('/api/v6/user/file/detail-long/listen?type=summary'));
    assert.match(summary.url!, /\/audio\/medium-\d\.wav$/);
    // The marks are positions within one file, so the times rise from 0. In full text each section
    // has a file of its own.
    assert.deepEqual(
      summary.speech_marks.map((mark) => mark.time),
      [0, 4000, 8000],
    );
    assert.equal(data<Track>(await get('/api/v6/user/file/detail-long/listen?type=full_text')).speech_marks.length, 60);
    // The kind abstract is accepted for catalogue papers, as in the job request above, but not for
    // this paper.
    assert.equal((await get('/api/v6/user/file/detail-long/listen?type=abstract')).statusCode, 422);
  });

  it('lists a feed’s papers with audio by citations, thirty a page, with a title', async () => {
    // The feed has to belong to ADA, whose token the helper sends by default. The last request of
    // this test shows that KEN gets 404 for it.
    const project = getState().projects.find((entry) => entry.owner === '2000001')!;
    type Page = { documents: { document: { id: string }; audio_type: Record<string, { status: string }> }[]; totalHits: number; title: string };
    const first = data<Page>(await get(`/api/v6/user/${project.id}/most-cited-papers?offset=0&limit=${MOST_CITED_PAGE}&section_approach=true`));
    assert.ok(first.title.length > 0);
    assert.ok(first.totalHits > 0);
    assert.ok(first.documents.length <= MOST_CITED_PAGE);
    // Citation counts are looked up in the server's state by document id, so the order is checked
    // against the source and not against the reply itself.
    const citations = first.documents.map((record) => getState().papers.find((paper) => paper.id === record.document.id)!.citations_count);
    // The list is copied before sorting because sort() works in place; without the copy both sides
    // would be the same sorted array and the check could never fail.
    assert.deepEqual(citations, [...citations].sort((a, b) => b - a));
    // Either status counts as having audio. A missing kind arrives as undefined and counts as not
    // ready, so one ready kind is enough for a paper to be listed.
    const ready = (status?: string) => status === 'prepared' || status === 'completed';
    assert.ok(first.documents.every((record) => ready(record.audio_type.full_text?.status) || ready(record.audio_type.summary?.status)));
    assert.equal((await get(`/api/v6/user/${project.id}/most-cited-papers?offset=0&limit=30`, KEN)).statusCode, 404);
  });

  describe('own copy of a paper', () => {
    const BOUNDARY = '----copy-boundary';
    // Assembles the multipart body by hand: part headers, an empty line, the raw bytes, then the
    // boundary closed by two extra dashes. The CRLF line ends belong to the format, and joining
    // buffers keeps binary content intact.
    const body = (data: Buffer) =>
      Buffer.concat([
        Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="copy.pdf"\r\nContent-Type: application/pdf\r\n\r\n`),
        data,
        Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
      ]);
    // The leading %PDF marker matters. The refusal case below sends plain text under the same file
    // name and content type and gets 415, so the bytes themselves are examined.
    const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n');
    // The real name travels percent-encoded in the filename header, which keeps the header ASCII
    // despite the umlaut, while the multipart part says copy.pdf.
    const upload = (paperId: string, path = '', data = PDF, query = 'type=full_text&target_language=en&section_approach=true') =>
      app.inject({
        method: 'POST',
        url: `/api/v6/user/file/upload/${paperId}${path}?${query}`,
        headers: { ...ADA, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, filename: encodeURIComponent('Über copy.pdf') },
        payload: body(data),
      });
    const paperState = async (paperId: string) =>
      data<{ actions: { audio_type: Record<string, { status: string; file_status?: string }> & { file_id?: string } } }>(await get(`/api/v6/user/article/${paperId}`)).actions.audio_type;
    // Moves the upload time back on the live record, so the copy looks older without any waiting.
    // With stages = 3 it appears to have been uploaded three stage lengths ago. The record must
    // already exist.
    const age = (id: string, stages: number) => {
      const record = uploadStore().records.find((held) => held.id === id)!;
      record.uploaded_at -= stages * STAGE_MS;
    };

    it('an accepted copy passes its stages on the paper’s state, becomes playable, and a replacement takes its place', async () => {
      const paper = getState().papers[1]!;
      const accepted = data<{ request_id: string }>(await upload(paper.id));
      let state = await paperState(paper.id);
      assert.equal(state.file_id, accepted.request_id);
      assert.equal(state.full_text.file_status, 'extraction_started');
      // The default query asks for full text only, so the summary stays untouched.
      assert.equal(state.summary.file_status, 'not_triggered');
      age(accepted.request_id, 3);
      state = await paperState(paper.id);
      // The same kind has two statuses: one tells the player it can be played, the other names the
      // processing stage of the copy.
      assert.deepEqual([state.full_text.status, state.full_text.file_status], ['completed', 'audio_generation_completed']);
      const track = data<Track>(await get(`/api/v6/user/file/${accepted.request_id}/listen?type=full_text`));
      assert.equal(track.speech_marks[0]!.status, 'completed');
      // The stored name is the decoded header value, not the copy.pdf given in the multipart part.
      assert.equal(uploadStore().records.find((held) => held.id === accepted.request_id)!.file_name, 'Über copy.pdf');

      const replaced = data<{ request_id: string }>(await upload(paper.id, '/replace', PDF, 'type=summary%2Cfull_text&target_language=ja&section_approach=true'));
      state = await paperState(paper.id);
      assert.equal(state.file_id, replaced.request_id);
      // One record per paper must remain. If the earlier copy were kept there would be two, and
      // the paper's file_id could point to either.
      assert.equal(uploadStore().records.filter((held) => held.article_id === paper.id).length, 1);
      // This copy was sent with target language ja, so two stage lengths after the upload it is
      // being translated.
      age(replaced.request_id, 2);
      assert.equal((await paperState(paper.id)).summary.file_status, 'translation_started');

      const removed = await app.inject({ method: 'DELETE', url: `/api/v6/user/file/${replaced.request_id}`, headers: ADA });
      assert.equal(removed.statusCode, 200);
      assert.equal((await paperState(paper.id)).file_id, undefined);
    });

    // Each upload is wrapped in a function because this list is built while tests are being
    // registered, before the server has started. The oversized file is the small PDF plus 20 ×
    // 1024 × 1024 bytes, so it exceeds 20 MiB by the length of that PDF. The papers used here
    // never receive an accepted copy, which the replacement case depends on.
    const refusals = [
      { name: 'a copy over 20 MiB', make: () => upload(getState().papers[2]!.id, '', Buffer.concat([PDF, Buffer.alloc(20 * 1024 * 1024)])), status: 413, text: 'The file is larger than 20MB' },
      { name: 'a replacement without a copy', make: () => upload(getState().papers[3]!.id, '/replace'), status: 404, text: 'There is no copy to replace' },
      { name: 'another file type', make: () => upload(getState().papers[3]!.id, '', Buffer.from('plain text')), status: 415, text: 'Only PDF or .doc files are supported' },
    ];
    for (const { name, make, status, text } of refusals) {
      it(`${name} is refused with its text`, async () => {
        const reply = await make();
        assert.equal(reply.statusCode, status);
        assert.equal((reply.json() as { data: { message: string } }).data.message, text);
      });
    }
  });
});
