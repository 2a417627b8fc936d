/*
 * Drives the PDF chat routes of one in-process server through inject and checks what a client
 * would read back. Most tests take the same path: an identity names the document, the preparation
 * stream gives a conversation id for it, and asking needs both before history or feedback can be
 * checked. The server and the module-level state are shared, so state and faults are reset before
 * each test. The paging rule is also checked directly, on plain numbers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { clearFaults } from '../src/faults';
import { signToken } from '../src/jwt';
import { historyPage } from '../src/routes/chatPdf';
import { getState, resetState } from '../src/state';
import { bearer, CONTROL, server, tempDir } from './support';

/**
 * ADA is the default caller. KEN only ever asks for things the first account made, to show that
 * they stay hidden from others.
 */
const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
const BOUNDARY = '----chat-test-boundary';
const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Event blocks end with a blank line, so splitting 'data: {"a":1}\n\n' gives the block and an
 * empty string. The filter drops the empty one, and slice(6) cuts the six characters of 'data: ',
 * leaving '{"a":1}'.
 */
const events = (body: string) =>
  body
    .split('\n\n')
    .filter((block) => block.startsWith('data: '))
    .map((block) => block.slice(6));

/**
 * One parsed event of the answer stream. The answer field holds the whole text so far rather than
 * the newest piece, and request_id is what feedback later sends as chat_request_id.
 */
interface AnswerRecord {
  status: unknown;
  request_id: string;
  data: { answer?: string; followup_questions?: string[]; is_last_token?: boolean };
}

describe('chat with a PDF', () => {
  let app: FastifyInstance;
  before(async () => {
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server({ testControls: true });
  });
  after(async () => app.close());
  beforeEach(() => {
    resetState();
    clearFaults();
  });

  // Looked up at each call because the state is reset between tests. The seeding test relies on
  // this being the same paper the seed route picks: the first open one in state order.
  const openPaper = () => getState().papers.find((paper) => paper.open_access)!;
  const get = (url: string, headers = ADA) => app.inject({ method: 'GET', url, headers });
  const json = async <T>(url: string, headers = ADA) => ((await get(url, headers)).json() as { data: T }).data;
  // Inject resolves once the response has ended, so the body holds the whole stream and the last
  // event is the final state of the preparation. A reply without events makes JSON.parse throw, so
  // refusals are tested with get instead.
  const ready = async (identity: string, headers = ADA) => {
    const body = (await get(`/api/v6/chat-pdf/document/sse/${encodeURIComponent(identity)}`, headers)).body;
    return JSON.parse(events(body).at(-1)!) as { data: { status: string; isProcessingComplete: boolean; conversation_id?: string; title?: string; suggested_questions?: string[] } };
  };
  // Asks as the first account. URLSearchParams does the escaping, so a query may hold any
  // characters. Awaiting the call means the stream has ended, which lets callers ask in a fixed
  // order.
  const ask = async (identity: string, conversationId: string, query: string) => {
    const reply = await get(`/api/v6/chat-pdf/sse?${new URLSearchParams({ identity, conversation_id: conversationId, query, include_quotes: 'false' }).toString()}`);
    return { status: reply.statusCode, records: events(reply.body).map((data) => JSON.parse(data) as AnswerRecord) };
  };
  const fault = (body: unknown) => app.inject({ method: 'POST', url: '/__backend/faults', headers: CONTROL, payload: [body] });

  it('resolves a paper, prepares it and answers with the whole text so far, then keeps the answer in pages', async () => {
    const paper = openPaper();
    const identity = await json<{ identity: string; url: string }>(`/api/v6/chat/identity/article/${paper.id}`);
    assert.equal(identity.identity, `chat-${paper.id}`);
    const document = await ready(identity.identity);
    assert.equal(document.data.isProcessingComplete, true);
    assert.equal(document.data.title, paper.title);
    assert.equal(document.data.suggested_questions?.length, 3);
    const conversationId = document.data.conversation_id!;

    // Each of these characters has a meaning in a URL: unescaped, & would end the parameter, #
    // would start the fragment and + would be read as a space.
    const question = 'R&D #1 + more?';
    const { records } = await ask(identity.identity, conversationId, question);
    const texts = records.map((record) => record.data.answer ?? '');
    // The index counts from the sliced list, so texts[index] is the event just before: the text at
    // position 1 is compared with texts[0].
    texts.slice(1).forEach((text, index) => assert.ok(text.startsWith(texts[index]!), 'each event repeats and extends the one before'));
    const last = records.at(-1)!;
    assert.equal(last.data.is_last_token, true);
    assert.ok(last.data.answer?.includes(`“${question}”`), 'the question arrives whole');
    assert.ok(records.every((record) => record.status === true && record.request_id === last.request_id));

    // With the question above this makes twelve. Page 1 holds the newest ten, Question 1 to
    // Question 10, and page 2 the two left over. Within a page the oldest comes first.
    for (let index = 0; index < 11; index += 1) await ask(identity.identity, conversationId, `Question ${index}`);
    const page1 = await json<{ messages: { question: string; eligibleForFeedback: boolean }[] }>(`/api/v6/chat-pdf/history/${identity.identity}?include_quotes=false&limit=10&page=1`);
    const page2 = await json<{ messages: { question: string }[] }>(`/api/v6/chat-pdf/history/${identity.identity}?include_quotes=false&limit=10&page=2`);
    assert.deepEqual(
      page1.messages.map((message) => message.question),
      Array.from({ length: 10 }, (_, index) => `Question ${index + 1}`),
    );
    assert.deepEqual(
      page2.messages.map((message) => message.question),
      [question, 'Question 0'],
    );

    const list = await json<{ count: number; history: { id: string; type: string; identity: string; url: string; title: string; created_on: string }[] }>('/api/v6/user/chat-pdf/history');
    // Twelve questions in one conversation still make a single entry, because the list counts
    // documents talked about and not messages.
    assert.equal(list.count, 1);
    // The creation time is copied from the reply, so its value is left open while the other
    // fields, and the absence of extra ones, are checked exactly.
    assert.deepEqual(list.history[0], { id: paper.id, type: 'article', identity: identity.identity, url: identity.url, title: paper.title, created_on: list.history[0]!.created_on });
    assert.equal((await json<{ count: number }>('/api/v6/user/chat-pdf/history', KEN)).count, 0, 'another user has no chats');
  });

  it('takes one rating per answer, with a short comment only', async () => {
    const paper = openPaper();
    const identity = `chat-${paper.id}`;
    const conversationId = (await ready(identity)).data.conversation_id!;
    const requestId = (await ask(identity, conversationId, 'What is it about?')).records.at(-1)!.request_id;
    const post = (payload: object) => app.inject({ method: 'POST', url: '/api/v6/chat-pdf/feedback', headers: ADA, payload });
    // A valid rating. The two refused posts below each change one field of it, so the status they
    // get can only come from that field.
    const base = { identity, conversation_id: conversationId, chat_request_id: requestId, feedback: 'dislike', source: 'chat_with_pdf' };
    assert.equal((await post({ ...base, comment: 'x'.repeat(241) })).statusCode, 422);
    assert.equal((await post({ ...base, chat_request_id: 'other' })).statusCode, 404);
    // The refused posts must not use up the rating: this one still succeeds, and only then does
    // the history show the answer as no longer eligible.
    const reply = await post(base);
    assert.equal(reply.statusCode, 200);
    assert.ok((reply.json() as { data: { message: string } }).data.message);
    const page = await json<{ messages: { feedback?: string; eligibleForFeedback: boolean }[] }>(`/api/v6/chat-pdf/history/${identity}?page=1`);
    assert.deepEqual([page.messages[0]?.feedback, page.messages[0]?.eligibleForFeedback], ['dislike', false]);
  });

  it('serves an uploaded PDF to its owner only, through a link the viewer can open without the token', async () => {
    // A hand-built multipart body. The blank line ends the part's headers, and the line break
    // before the closing boundary belongs to the boundary, not to the file, which is why the
    // download can equal PDF_BYTES exactly.
    const payload = Buffer.concat([
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="Notes.pdf"\r\nContent-Type: application/pdf\r\n\r\n`),
      PDF_BYTES,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
    const upload = await app.inject({ method: 'POST', url: '/api/v6/user/file/upload?type=chat_pdf', headers: { ...ADA, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }, payload });
    // The upload's request_id doubles as the file id in the identity route.
    const fileId = (upload.json() as { data: { request_id: string } }).data.request_id;
    assert.equal((await get(`/api/v6/chat/identity/file/${fileId}`, KEN)).statusCode, 404, 'another user cannot chat with it');
    const identity = await json<{ identity: string; url: string }>(`/api/v6/chat/identity/file/${fileId}`);
    await ready(identity.identity);
    assert.equal((await get(`/api/v6/chat/view/pdf?url=${encodeURIComponent(identity.url)}`, KEN)).statusCode, 404);
    const { pdf_url: address } = await json<{ pdf_url: string }>(`/api/v6/chat/view/pdf?url=${encodeURIComponent(identity.url)}`);
    // Only the path of the returned address is requested, with no headers, so whatever grants
    // access has to be in the path itself. A made-up last segment gets 404 below.
    const content = await app.inject({ method: 'GET', url: new URL(address).pathname });
    assert.equal(content.headers['content-type'], 'application/pdf');
    assert.deepEqual(content.rawPayload, PDF_BYTES);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v6/chat/view/pdf/guessed' })).statusCode, 404);
  });

  // Each pair is a fault kind and the check its records must pass. The constant assertion keeps
  // the pairs as tuples, so kind and check keep their own types when taken apart.
  for (const [kind, check] of [
    ['failed-status', (records: AnswerRecord[]) => assert.equal(records.at(-1)?.status, false)],
    ['no-last-event', (records: AnswerRecord[]) => assert.ok(records.every((record) => !record.data.is_last_token))],
    ['last-without-text', (records: AnswerRecord[]) => assert.deepEqual([records.at(-1)?.data.is_last_token, records.at(-1)?.data.answer], [true, ''])],
  ] as const) {
    it(`answer fault ${kind}`, async () => {
      const identity = `chat-${openPaper().id}`;
      const conversationId = (await ready(identity)).data.conversation_id!;
      // Planted on the answer path after the preparation, since asking needs the conversation id
      // that the preparation returns.
      await fault({ path: '/api/v6/chat-pdf/sse', body: { kind } });
      check((await ask(identity, conversationId, 'Why?')).records);
    });
  }

  it('reports a failed preparation and refuses unknown documents', async () => {
    // The trailing * lets the fault match whatever identity follows. The failure arrives as an
    // ordinary event with status 'failed', so ready can still parse it.
    await fault({ path: '/api/v6/chat-pdf/document/sse/*', body: { kind: 'failed' } });
    assert.equal((await ready(`chat-${openPaper().id}`)).data.status, 'failed');
    const closed = getState().papers.find((paper) => !paper.open_access)!;
    assert.equal((await get(`/api/v6/chat/identity/article/${closed.id}`)).statusCode, 404);
    assert.equal((await get('/api/v6/chat-pdf/document/sse/chat-nothing')).statusCode, 404);
  });

  it('cuts history pages from the newest end', () => {
    // Twelve items in pages of ten: page 1 is the last ten, 2 to 11, and page 2 the remaining 0
    // and 1. A page beyond the oldest item is empty, not an error.
    const all = Array.from({ length: 12 }, (_, index) => index);
    assert.deepEqual(historyPage(all, 1, 10), [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    assert.deepEqual(historyPage(all, 2, 10), [0, 1]);
    assert.deepEqual(historyPage(all, 3, 10), []);
  });

  it('seeds earlier questions into the first open paper\'s chat and draws out later answers to the asked length', async () => {
    const seed = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__backend/chat-pdf/seed', headers: CONTROL, payload });
    assert.equal((await seed({ userId: 'nobody', messages: 1 })).statusCode, 422);
    assert.equal((await seed({ userId: '2000001', messages: 501 })).statusCode, 422);
    const seeded = (await seed({ userId: '2000001', messages: 15, answerChars: 900 })).json() as { identity: string; conversation_id: string; messages: number };
    assert.equal(seeded.identity, `chat-${openPaper().id}`);
    assert.equal(seeded.messages, 15);
    // No limit is sent, so the default page size applies. Question 15 ending page 1 and question 1
    // opening page 2 show that two pages cover all fifteen.
    const newest = await json<{ messages: { question: string }[] }>(`/api/v6/chat-pdf/history/${seeded.identity}?page=1`);
    assert.deepEqual(newest.messages.map((message) => message.question).slice(-1), ['Earlier question 15']);
    const earlier = await json<{ messages: { question: string }[] }>(`/api/v6/chat-pdf/history/${seeded.identity}?page=2`);
    assert.equal(earlier.messages[0]?.question, 'Earlier question 1');
    assert.equal((await ready(seeded.identity)).data.conversation_id, seeded.conversation_id, 'the document stream finds the seeded chat');

    const { records } = await ask(seeded.identity, seeded.conversation_id, 'What is new?');
    const last = records.at(-1)!;
    assert.equal(last.data.is_last_token, true);
    assert.equal(last.data.answer?.length, 900);
    // The '-' stands in for a missing answer so that such a record fails the check; an empty
    // string would pass, since every text starts with it.
    assert.ok(records.slice(0, -1).every((record) => (last.data.answer ?? '').startsWith(record.data.answer ?? '-')), 'every event holds the answer so far');
  });

});
