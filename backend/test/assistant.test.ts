/*
 * Drives the assistant's question, chat, feedback and seeding endpoints through one in-process
 * Fastify server. A question goes out through `ask`, which returns the raw reply; `events` cuts
 * the body into event payloads and `records` parses them. Tests take the chat and conversation ids
 * from the last event and use them to address the follow-up endpoints. Server and data directory
 * are shared by the whole suite, so state and faults are cleared before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { clearFaults } from '../src/faults';
import { signToken } from '../src/jwt';
import { GUEST_QUESTIONS, MAX_CONVERSATIONS } from '../src/routes/assistant';
import { resetState } from '../src/state';
import { bearer, CONTROL, server, tempDir } from './support';

/**
 * The seeding test passes this same id as `userId`, which is why the seeded chats appear under
 * these headers.
 */
const ADA = bearer(signToken('2000001'));
const KEN = bearer(signToken('2000002'));
const GUEST = bearer(signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), 'assistant-guest');

/**
 * Shape assumed after `JSON.parse`; the cast checks nothing at run time. The fields of `data` are
 * optional because pieces are read for their text and only the last event for its final text,
 * quotes and references.
 */
interface StreamRecord {
  status: string;
  chat_id: string;
  conversation_id: string;
  data: { text?: string; is_last_event?: boolean; processed_final_text?: string; quote_elements?: { key: string; quote: string }[]; summary_references?: { document: { id: string } }[] };
}

/**
 * A blank line ends each event, so splitting there also leaves an empty tail, which the prefix
 * filter drops. Payloads stay text so that a malformed one can be inspected without throwing:
 * "data: {}\n\ndata: x\n\n" gives "{}" and "x".
 */
const events = (body: string) =>
  body
    .split('\n\n')
    .filter((block) => block.startsWith('data: '))
    .map((block) => block.slice(6));

describe('assistant', () => {
  let app: FastifyInstance;
  before(async () => {
    // Set before the server is built, so start-up code that reads the variable already gets the
    // temporary directory.
    process.env.LUMIQ_DATA_DIR = tempDir();
    app = await server({ testControls: true });
  });
  after(async () => app.close());
  // The exact chat counts and the guest's free questions below rely on starting from fresh state,
  // and a fault set by one case must not reach the next question.
  beforeEach(() => {
    resetState();
    clearFaults();
  });

  // `inject` resolves once the response has ended, so `body` holds the whole stream. `kind` is the
  // path segment, "user" for accounts and "device" for the guest. Without a `chat_id` in `params`
  // a question opens a new chat.
  const ask = async (params: Record<string, string>, headers = ADA, kind = 'user') => {
    const response = await app.inject({ method: 'GET', url: `/api/v6/${kind}/ask-lumiq/conversation/sse?${new URLSearchParams(params).toString()}`, headers });
    return { status: response.statusCode, body: response.body, type: String(response.headers['content-type']) };
  };
  // Throws on a payload that is not JSON, so the malformed-line case has to use `events` instead.
  const records = (body: string) => events(body).map((data) => JSON.parse(data) as StreamRecord);

  it('streams an answer in pieces whose last event brings the final text, quotes and references', async () => {
    const reply = await ask({ query: 'antimicrobial resistance in bacteria' });
    assert.equal(reply.status, 200);
    assert.match(reply.type, /text\/event-stream/);
    const stream = records(reply.body);
    const last = stream.at(-1)!;
    assert.equal(last.data.is_last_event, true);
    assert.ok(stream.length > 10);
    // The last event is left out because it carries the closing data; a piece without text counts
    // as length 0.
    assert.ok(stream.slice(0, -1).every((event) => event.status === 'processing' && (event.data.text ?? '').length <= 40));
    const quotes = last.data.quote_elements ?? [];
    const references = (last.data.summary_references ?? []).map((entry) => entry.document.id);
    // Without this check two empty lists would pass the comparison below, and the citation loop
    // would have nothing to test.
    assert.ok(quotes.length > 0);
    // Order counts here: the quotes must name the same documents as the references, in the same
    // sequence.
    assert.deepEqual(quotes.map((quote) => quote.key), references);
    for (const id of references) assert.ok(last.data.processed_final_text?.includes(id), `final text cites ${id}`);

    const chat = await app.inject({ method: 'GET', url: `/api/v6/user/ask-lumiq/chat/${last.chat_id}`, headers: ADA });
    const stored = chat.json() as { data: { max_conversations: number; conversations: { conversation_id: string }[] } };
    assert.equal(stored.data.max_conversations, MAX_CONVERSATIONS);
    assert.deepEqual(stored.data.conversations.map((entry) => entry.conversation_id), [last.conversation_id]);
    const related = await app.inject({ method: 'GET', url: `/api/v6/user/ask-lumiq/conversation/${last.conversation_id}/related_questions`, headers: ADA });
    assert.ok((related.json() as { data: string[] }).data.length > 0);
  });

  it('keeps chats to their owner', async () => {
    const { chat_id } = records((await ask({ query: 'sleep and memory' })).body).at(-1)!;
    const other = await app.inject({ method: 'GET', url: `/api/v6/user/ask-lumiq/chat/${chat_id}`, headers: KEN });
    assert.equal(other.statusCode, 404);
    // Continuing someone else's chat is refused with the same 404 as reading or renaming it, so
    // the reply does not reveal that the chat exists.
    assert.equal((await ask({ query: 'more', chat_id }, KEN)).status, 404);
    const rename = await app.inject({ method: 'PUT', url: `/api/v6/user/ask-lumiq/chat/${chat_id}`, headers: KEN, payload: { name: 'mine' } });
    assert.equal(rename.statusCode, 404);
  });

  it('refuses a question past the chat limit and a guest past the free questions with a status in the body', async () => {
    const { chat_id } = records((await ask({ query: 'first question' })).body).at(-1)!;
    // Starts at 1 because the first question already takes a place. With a limit of 3, this loop
    // would send follow-ups 1 and 2, and "one more" would be the fourth.
    for (let count = 1; count < MAX_CONVERSATIONS; count += 1) await ask({ query: `follow-up ${count}`, chat_id });
    const over = await ask({ query: 'one more', chat_id });
    assert.equal(over.status, 400);

    // No `chat_id` is sent, so each guest question opens its own chat; the limit reached here is
    // the guest's allowance across chats, not the limit within one.
    for (let count = 0; count < GUEST_QUESTIONS; count += 1) assert.equal((await ask({ query: `guest ${count}` }, GUEST, 'device')).status, 200);
    const refused = await ask({ query: 'guest again' }, GUEST, 'device');
    assert.equal(refused.status, 402);
    // The refusal is a plain JSON body rather than an event stream, and repeats the HTTP status
    // inside it.
    assert.equal((JSON.parse(refused.body) as { status: number }).status, 402);
  });

  it('stores an answer\'s rating with its reasons on the owner\'s chat only', async () => {
    const { chat_id, conversation_id } = records((await ask({ query: 'sleep and memory' })).body).at(-1)!;
    // The verdict travels in the query string, while the conversation id and the reasons go in the
    // body.
    const rate = (headers: Record<string, string>, id: string) =>
      app.inject({ method: 'POST', url: '/api/v6/feature/ask_lumiq_chat/feedback?feedback=dislike', headers, payload: { conversation_id: id, comment: ['Unreliable sources', 'too short'] } });
    assert.equal((await rate(KEN, conversation_id)).statusCode, 404);
    assert.equal((await rate(ADA, 'conv-missing')).statusCode, 404);
    assert.equal((await rate(ADA, conversation_id)).statusCode, 200);
    const chat = (await app.inject({ method: 'GET', url: `/api/v6/user/ask-lumiq/chat/${chat_id}`, headers: ADA })).json() as { data: { conversations: { feedback: string | null }[] } };
    assert.equal(chat.data.conversations[0]?.feedback, 'dislike');
  });

  it('lists chats newest first in pages with their count and date label, and a deleted chat leaves the count', async () => {
    for (let count = 0; count < 3; count += 1) await ask({ query: `question ${count}` });
    const page = async (offset: number, limit: number) =>
      ((await app.inject({ method: 'GET', url: `/api/v6/user/ask-lumiq/chat?offset=${offset}&limit=${limit}`, headers: ADA })).json() as { data: { count: number; chats: { chat_id: string; chat_name: string; date_label: string }[] } }).data;
    // `count` is the total for the account, not the page length: three chats exist although the
    // limit of 2 returns two.
    const first = await page(0, 2);
    assert.equal(first.count, 3);
    assert.deepEqual(first.chats.map((chat) => chat.chat_name), ['question 2', 'question 1']);
    assert.equal(first.chats[0]?.date_label, 'Today');
    // Removes "question 2", the newest, so the next page must start at "question 1".
    assert.equal((await app.inject({ method: 'DELETE', url: `/api/v6/user/ask-lumiq/chat/${first.chats[0]!.chat_id}`, headers: ADA })).statusCode, 200);
    const after = await page(0, 20);
    assert.equal(after.count, 2);
    assert.deepEqual(after.chats.map((chat) => chat.chat_name), ['question 1', 'question 0']);
  });

  // Each `fault` is spread into the control's payload, so stream faults sit under `body` while the
  // cut is a top-level field. Checks receive the raw text because not every faulty stream can be
  // parsed.
  const faultCases = [
    { name: 'a malformed line', fault: { body: { kind: 'malformed-line', afterEvents: 2 } }, check: (body: string) => assert.ok(events(body).some((data) => !isJson(data))) },
    { name: 'a failed status mid-answer', fault: { body: { kind: 'failed-status', afterEvents: 2 } }, check: (body: string) => assert.equal(records(body).at(-1)?.status, 'failed') },
    { name: 'a cut after n events', fault: { cutAfterEvents: 3 }, check: (body: string) => assert.equal(events(body).length, 3) },
    { name: 'an end without last event', fault: { body: { kind: 'no-last-event' } }, check: (body: string) => assert.ok(records(body).every((event) => !event.data.is_last_event)) },
    { name: 'a last event without text', fault: { body: { kind: 'last-without-text' } }, check: (body: string) => assert.equal(records(body).at(-1)?.data.processed_final_text, '') },
  ];
  for (const { name, fault, check } of faultCases) {
    it(`injects ${name}`, async () => {
      // The path must be the one `ask` requests by default, and the fault has to be in place
      // before the question is sent.
      await app.inject({ method: 'POST', url: '/__backend/faults', headers: CONTROL, payload: { path: '/api/v6/user/ask-lumiq/conversation/sse', ...fault } });
      const reply = await ask({ query: 'how do vaccines work' });
      // These faults spoil the stream, not the response itself, so the status stays 200 in every
      // case.
      assert.equal(reply.status, 200);
      check(reply.body);
    });
  }

  it('seeds answered chats for an account and draws out later answers to the asked length, citations kept', async () => {
    const seed = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__backend/assistant/seed', headers: CONTROL, payload });
    assert.equal((await seed({ userId: '2000001', chats: 25, answerChars: 1200 })).statusCode, 200);
    // An unknown account, a negative count and a length that is not a number. The count of 25 and
    // the length of 1200 checked below also show that these refusals changed nothing.
    for (const bad of [{ userId: 'nobody', chats: 1 }, { userId: '2000001', chats: -1 }, { userId: '2000001', answerChars: 'x' }]) assert.equal((await seed(bad)).statusCode, 422);
    const page = ((await app.inject({ method: 'GET', url: '/api/v6/user/ask-lumiq/chat?offset=20&limit=20', headers: ADA })).json() as { data: { count: number; chats: { date_label: string }[] } }).data;
    assert.equal(page.count, 25);
    // Offset 20 into 25 chats leaves 5, although the limit allows 20. The last of them is the
    // oldest, hence its label.
    assert.equal(page.chats.length, 5);
    assert.equal(page.chats.at(-1)?.date_label, 'Older');
    // another account sees none of them
    assert.equal(((await app.inject({ method: 'GET', url: '/api/v6/user/ask-lumiq/chat', headers: KEN })).json() as { data: { count: number } }).data.count, 0);

    // Asked after the count is checked, since this question adds a chat of its own.
    const stream = records((await ask({ query: 'antimicrobial resistance in bacteria' })).body);
    const streamed = stream.map((event) => event.data.text ?? '').join('');
    assert.equal(streamed.length, 1200);
    const last = stream.at(-1)!;
    // The bracket is left open on purpose: a key "A" matches both "[A]" and "[A, B]".
    for (const quote of last.data.quote_elements ?? []) assert.ok(last.data.processed_final_text?.includes(`[${quote.key}`), `final text cites ${quote.key}`);
    // Only a lower bound, whereas the streamed pieces must add up to exactly 1200 characters.
    assert.ok((last.data.processed_final_text ?? '').length > 1000);
  });

});

/**
 * `JSON.parse` reports bad input only by throwing, so the exception is turned into a plain false
 * for use inside `some`.
 */
function isJson(text: string) {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
