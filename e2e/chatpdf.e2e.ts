/*
 * Runs the PDF chat in a real browser: opening it from the library, asking, uploading, rating
 * answers and recovering from failures. Tests that need an existing chat first build one over the
 * HTTP API, then sign in as the same user in the browser and find it in the library's history.
 * Faults are set for a single call, just before the step that should meet them, so the retry that
 * follows gets a normal reply. Most waits use what the screen shows; related questions mark a
 * finished answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

describe('chat with a PDF', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Returns the reply unread, whatever its status, so each caller decides between checking ok,
  // parsing JSON and reading a stream to its end.
  const api = async (token: string, path: string) => {
    const reply = await fetch(`${harness.baseUrl}/api/v6/${path}`, { headers: { authorization: `Bearer ${token}` } });
    return reply;
  };
  // the first paper whose identity resolves: open-access papers have the server's own PDF
  const openPaperId = async (token: string) => {
    // Tries ids 900000 to 900199 one after another and stops at the first that succeeds. A failing
    // status just means the next id is tried.
    for (let index = 0; index < 200; index += 1) {
      const id = String(900000 + index);
      if ((await api(token, `chat/identity/article/${id}`)).ok) return id;
    }
    throw new Error('No open-access paper');
  };
  // a chat made as another device would: prepared, with answered questions
  const seedChat = async (token: string, questions: string[]) => {
    const paperId = await openPaperId(token);
    const identity = ((await (await api(token, `chat/identity/article/${paperId}`)).json()) as { data: { identity: string } }).data.identity;
    // text() resolves when the stream has ended, so preparation is over by then. Events are
    // separated by a blank line, the filter drops the empty piece after the last one, and the
    // final event carries the conversation id.
    const ready = (await (await api(token, `chat-pdf/document/sse/${identity}`)).text()).split('\n\n').filter(Boolean).at(-1)!;
    // slice(6) removes the six characters of "data: ", so `data:
    // {"data":{"conversation_id":"c1"}}` leaves plain JSON. An event starting with another field
    // would fail to parse.
    const conversationId = (JSON.parse(ready.slice(6)) as { data: { conversation_id: string } }).data.conversation_id;
    for (const query of questions) {
      // Each answer is read to its end before the next question goes out, which keeps the history
      // in the order of the array. URLSearchParams escapes the question.
      await (await api(token, `chat-pdf/sse?${new URLSearchParams({ identity, conversation_id: conversationId, query, include_quotes: 'false' }).toString()}`)).text();
    }
    return { identity, conversationId };
  };

  // Call seedChat first where a chat is needed, so the history already holds it when the list
  // loads. Signing in again with the same id reaches the same user's chats.
  const openLibraryTab = async () => {
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    const streams: URL[] = [];
    // Listens before the page loads so no question is missed. The preparation path has /document/
    // in the middle and does not match, so streams holds questions only.
    page.on('request', (request) => {
      if (request.url().includes('/chat-pdf/sse')) streams.push(new URL(request.url()));
    });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-LIBRARY').click({ timeout: 30000 });
    await page.getByTestId('library-screen').waitFor({ timeout: 20000 });
    await page.getByText('Chat PDF History', { exact: false }).first().click();
    await page.getByTestId('library-chat-pdf-history').waitFor({ timeout: 20000 });
    return { page, context, streams, token: user.token.access_token };
  };
  const ask = async (page: Page, question: string) => {
    const input = page.getByTestId('chat-question-input');
    await input.click();
    await input.fill(question);
    await page.getByTestId('chat-send').click();
  };
  // Looked up afresh on each use, so after a new question it points to that question's answer.
  const lastAnswer = (page: Page) => page.locator('[data-testid="chat-message"]').last().getByTestId('chat-answer-text');

  it('opens a chat from the library tab, loads earlier pages and reveals a new answer word by word', async () => {
    const user = await signedInUser(harness, ADA_ID);
    // Twelve questions are two more than the ten shown at first: questions 3 to 12 open with the
    // chat, 1 and 2 come with the earlier page.
    await seedChat(
      user.token.access_token,
      Array.from({ length: 12 }, (_, index) => `Earlier question ${index + 1}`),
    );
    const { page, context, streams } = await openLibraryTab();
    assert.equal((await page.getByTestId('chat-history-count').innerText()).trim(), '1 Chats');
    await page.getByTestId('chat-history-item').first().click();
    await page.getByTestId('chat-pdf-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('chat-history').waitFor({ timeout: 20000 });
    // The exact match matters in this test, since "Earlier question 1" is also the start of 10, 11
    // and 12.
    await page.getByText('Earlier question 12', { exact: true }).waitFor({ timeout: 10000 });
    await expectAccessible(page, 'chat with a paper');
    assert.equal(await page.getByTestId('chat-message').count(), 10, 'page 1 holds the newest ten');
    // scrolling to the top brings the two earlier ones, above the rest
    await page.getByText('Earlier question 3', { exact: true }).waitFor();
    // the list first follows the newest message
    await page.waitForFunction(() => (document.querySelector('[data-testid="chat-history"]')?.scrollTop ?? 0) > 0, undefined, { timeout: 10000 });
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the history
    // first.
    await page.getByTestId('chat-history').hover();
    for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, -4000);
    await page.getByText('Earlier question 1', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('chat-message').count(), 12);
    assert.equal((await page.getByTestId('chat-message').first().innerText()).includes('Earlier question 1'), true);

    // Each sign would damage an unescaped query string: & ends the value, # cuts off the rest and
    // + turns into a space. The question is checked twice below, in the answer's quotation and in
    // the address the page requested.
    const question = 'R&D #1 + side effects?';
    await ask(page, question);
    // the input waits for the answer, locked within a frame or two of the send
    await page.waitForFunction(
      () => {
        const input = document.querySelector<HTMLInputElement | HTMLTextAreaElement>('[data-testid="chat-question-input"]');
        return !!input && (input.readOnly || input.disabled);
      },
      undefined,
      { timeout: 2000 },
    );
    await page.getByTestId('chat-streaming-answer').getByTestId('chat-answer-text').waitFor({ timeout: 15000 });
    // Two readings 300 ms apart must differ in length. An answer shown in one piece would give
    // equal lengths and fail.
    const early = await page.getByTestId('chat-streaming-answer').innerText();
    await page.waitForTimeout(300);
    const later = await page.getByTestId('chat-streaming-answer').innerText();
    assert.ok(later.length > early.length, `the answer grows (${early.length} then ${later.length})`);
    // The related questions come when the answer is complete, so the last message is read, and the
    // input checked, after them.
    await page.getByTestId('chat-related-questions').waitFor({ timeout: 30000 });
    assert.ok((await lastAnswer(page).innerText()).includes(`“${question}”`), 'the question reached the server whole');
    assert.equal(streams.at(-1)?.searchParams.get('query'), question);
    assert.equal(await page.getByTestId('chat-question-input').isEditable(), true);
    await context.close();
  });

  it('uploads a PDF on the chat screen, asks a suggested question and opens the paper at page 1', async () => {
    const { page, context } = await openLibraryTab();
    await page.getByTestId('chat-history-upload').click();
    await page.getByTestId('chat-upload-step').waitFor({ timeout: 20000 });
    const pdf = Buffer.from(await (await fetch(`${harness.baseUrl}/pdfs/sample.pdf`)).arrayBuffer());
    // Wait for the chooser before the click that opens it; the file is handed over later, once the
    // fault is in place.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-upload-pdf').click();
    // the uploaded file's identity fails once: the error view's Retry asks again
    await harness.setFaults({ path: '/api/v6/chat/identity/*', status: 500, times: 1 });
    await (await chooser).setFiles({ name: 'Field notes.pdf', mimeType: 'application/pdf', buffer: pdf });
    await page.getByTestId('chat-api-error').waitFor({ timeout: 30000 });
    await page.getByTestId('chat-api-error-retry').click();
    await page.getByTestId('suggested-questions-suggested-expanded').waitFor({ timeout: 30000 });
    // The title is the file name without its extension: "Field notes.pdf" becomes "Field notes".
    assert.equal((await page.getByTestId('chat-document-title').innerText()).trim(), 'Field notes');
    // nth counts from 0, so this is the second suggestion, and the answer checked below must
    // contain that question's text.
    await page.getByTestId('suggested-question').nth(1).click();
    await page.getByTestId('chat-related-questions').waitFor({ timeout: 30000 });
    assert.ok((await lastAnswer(page).innerText()).includes('Which methods does this paper use?'));

    // the suggested questions stay at hand once the chat has begun
    await page.getByTestId('chat-view-suggested-questions').click();
    await page.getByTestId('suggested-questions-modal').waitFor();
    await expectAccessible(page, 'suggested questions', { within: '[data-testid="suggested-questions-modal"]' });
    await page.getByTestId('suggested-questions-close').click();
    await page.getByTestId('suggested-questions-modal').waitFor({ state: 'detached' });

    await page.getByTestId('read-paper').click();
    await page.getByTestId('pdf-viewer').waitFor({ timeout: 20000 });
    // The viewer's frame can be visible before a page is drawn. The canvas records the page it has
    // drawn as text in a data attribute, hence the comparison with '1'.
    await page.waitForFunction(() => document.querySelector<HTMLCanvasElement>('[data-testid="pdf-viewer-document-canvas"]')?.dataset.renderedPage === '1', undefined, {
      timeout: 30000,
    });
    await context.close();
  });

  it('rates an answer: the sheet takes the choice and a comment, and the buttons go once it is sent', async () => {
    const user = await signedInUser(harness, ADA_ID);
    await seedChat(user.token.access_token, ['What is the main finding?']);
    const { page, context } = await openLibraryTab();
    await page.getByTestId('chat-history-item').first().click();
    await page.getByTestId('chat-answer-dislike').waitFor({ timeout: 20000 });
    // The sheet is opened with dislike and then switched to like. The posted body must say like,
    // which shows that the choice in the sheet replaces the button that opened it.
    await page.getByTestId('chat-answer-dislike').click();
    await page.getByTestId('feedback-full-screen').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'answer feedback');
    await page.getByTestId('feedback-full-like').click();
    await page.getByTestId('feedback-comment').fill('Clear and to the point');
    const posted = page.waitForRequest((request) => request.url().endsWith('/chat-pdf/feedback'));
    await page.getByText('Submit', { exact: true }).click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    assert.equal(body.feedback, 'like');
    assert.equal(body.comment, 'Clear and to the point');
    assert.equal(body.source, 'chat_with_pdf');
    await page.getByTestId('feedback-full-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Thank you for your feedback!').waitFor({ timeout: 10000 });
    // These counts do not wait, so they follow the sheet's closing and the thank-you text. The
    // copy button must remain, as only the rating goes away.
    assert.equal(await page.getByTestId('chat-answer-like').count(), 0);
    assert.equal(await page.getByTestId('chat-answer-copy').count(), 1);
    await context.close();
  });

  it('a failed chat identity, a failed preparation and a failed history page each show their view and recover', async () => {
    const user = await signedInUser(harness, ADA_ID);
    await seedChat(user.token.access_token, ['First question']);
    const { page, context } = await openLibraryTab();

    // the library's chat opens with its identity known: the preparation fails, then Retry recovers
    await harness.setFaults({ path: '/api/v6/chat-pdf/document/sse/*', body: { kind: 'failed' }, times: 1 });
    await page.getByTestId('chat-history-item').first().click();
    await page.getByTestId('chat-api-error').waitFor({ timeout: 20000 });
    await page.getByTestId('chat-api-error-retry').click();
    await page.getByTestId('chat-history').waitFor({ timeout: 20000 });

    // The preparation now succeeds and the failure moves to the history request, which is made
    // when the chat is opened a second time.
    await harness.setFaults({ path: '/api/v6/chat-pdf/history/*', status: 500, times: 1 });
    await page.goBack();
    await page.getByTestId('chat-history-item').first().click();
    await page.getByTestId('chat-history-error').waitFor({ timeout: 20000 });
    await page.getByTestId('chat-history-retry').click();
    await page.getByText('First question', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('chat-history-error').waitFor({ state: 'detached' });
    await context.close();
  });

  it('an answer that fails marks its question, opens the input and can be asked again', async () => {
    const user = await signedInUser(harness, ADA_ID);
    await seedChat(user.token.access_token, ['First question']);
    const { page, context } = await openLibraryTab();
    await page.getByTestId('chat-history-item').first().click();
    await page.getByTestId('chat-history').waitFor({ timeout: 20000 });
    // Three ways to fail: two streams that go wrong in their content and one plain error status.
    // The page must treat them alike.
    const faults = [{ body: { kind: 'no-last-event' } }, { body: { kind: 'failed-status' } }, { status: 500 }];
    for (const [index, fault] of faults.entries()) {
      // The spread adds either a body or a status to the shared path and single use, giving for
      // the last round `{ path, times: 1, status: 500 }`.
      await harness.setFaults({ path: '/api/v6/chat-pdf/sse', times: 1, ...fault });
      await ask(page, 'Will this one fail?');
      // Failed questions stay in the chat, so the marks add up: round 0 waits for the first mark,
      // round 2 for the third.
      await page.getByTestId('chat-answer-failed').nth(index).waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('chat-question-input').isEditable(), true, `${JSON.stringify(fault)}: the input opens again`);
      assert.equal(await page.getByTestId('chat-streaming-answer').getByTestId('chat-answer-text').count(), 0, 'no half answer is left');
    }
    // Asks the third failed question again. Each fault was good for one call and has been used, so
    // this answer goes through.
    await page.getByTestId('chat-ask-again').last().click();
    await page.getByTestId('chat-related-questions').waitFor({ timeout: 30000 });
    assert.ok((await lastAnswer(page).innerText()).includes('Will this one fail?'));
    await context.close();
  });
});
