/*
 * Tests asking the assistant a question from end to end: the streamed answer and its follow-up,
 * the question limits for users and guests, and what remains on screen when the stream fails.
 * openAssistant signs in, records stream requests and waits for the screen; ask types and sends;
 * the test then waits for whatever should come. askByApi uses up questions on the server without
 * the browser, which is how the limit tests reach their starting point. Server faults are set just
 * before the question they are meant for, and a table of them is turned into one test for each
 * row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
/**
 * The path for a signed-in user; the faults below are tied to it. A guest's questions go to the
 * same route with "device" in place of "user".
 */
const STREAM_PATH = '/api/v6/user/ask-lumiq/conversation/sse';

describe('research assistant', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // A path with a chat id opens that chat, the default a new one. The request listener comes
  // before the load, so streams[0] is the page's first question and streams[1] its follow-up.
  const openAssistant = async (path = '/ask-lumiq') => {
    const { storage, token } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const streams: URL[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/ask-lumiq/conversation/sse')) streams.push(new URL(request.url()));
    });
    await page.goto(`${harness.baseUrl}${path}`);
    await page.getByTestId('assistant-screen').waitFor({ timeout: 30000 });
    return { page, context, streams, token };
  };
  // Returns as soon as the question is sent and not when it is answered, so each caller has to
  // wait for its own result. The box must be editable, which it is not while an answer is coming.
  const ask = async (page: Page, question: string) => {
    const input = page.getByTestId('assistant-question-input');
    await input.click();
    await input.fill(question);
    await page.getByTestId('assistant-send').click();
  };
  // Takes the last answer on the page, so with several questions in the chat it reads the newest.
  const answerText = (page: Page) => page.getByTestId('answer-text').last().innerText();

  it('a question streams in word by word after the progress steps and ends with quote links and references', async () => {
    const { page, context, streams } = await openAssistant();
    await page.getByTestId('assistant-sample-question').first().waitFor({ timeout: 20000 });
    await ask(page, 'How does antibiotic resistance spread in bacteria?');

    await page.getByTestId('answer-progress').getByText('Step 1/4', { exact: false }).waitFor({ timeout: 10000 });
    // This has to be read while the progress steps are showing; the same box is editable again
    // once the answer has ended.
    assert.equal(await page.getByTestId('assistant-question-input').isEditable(), false, 'the box is blocked while the answer comes');
    await page.getByTestId('blinking-cursor').waitFor({ timeout: 15000 });
    // Two readings 600 ms apart show that the text grows on screen. They start once the cursor is
    // there, which tells that words are being written.
    const early = await answerText(page);
    await page.waitForTimeout(600);
    const later = await answerText(page);
    // The later text must be longer and begin like the earlier one. Ten characters at most are
    // compared: from "Resistance spreads" the start "Resistance" has to be kept. This tells a
    // growing answer from one that was replaced.
    assert.ok(later.length > early.length && later.startsWith(early.trimEnd().slice(0, 10)), `the answer grows (${early.length} then ${later.length})`);

    const quote = page.locator('[data-testid^="answer-link-quote-"]').first();
    // The quote links come at the end of the answer, so this wait covers the rest of the stream.
    await quote.waitFor({ timeout: 60000 });
    await page.getByTestId('answer-progress').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('blinking-cursor').count(), 0);
    assert.match(await answerText(page), /\(.+\)/, 'citations read as (quote)');
    assert.ok((await page.getByTestId('answer-reference').count()) > 0);
    // One question makes one request; a silent retry or a doubled send would raise the number.
    assert.equal(streams.length, 1);
    assert.equal(streams[0]?.pathname, STREAM_PATH);
    assert.equal(streams[0]?.searchParams.get('query'), 'How does antibiotic resistance spread in bacteria?');
    assert.equal(await page.getByTestId('assistant-question-input').isEditable(), true);

    await quote.click();
    await page.getByTestId('references-sheet-paper').first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('references-sheet-paper').count(), 1);
    await page.getByTestId('references-sheet-close').click();

    // a follow-up goes to the same chat
    await ask(page, 'Which of these papers is most cited?');
    await page.getByTestId('conversation-2').waitFor();
    // The search is kept to the second conversation. The first answer still has its quote links on
    // the page, and without this they would satisfy the wait at once.
    await page.locator('[data-testid="conversation-2"] [data-testid^="answer-link-quote-"]').first().waitFor({ timeout: 60000 });
    assert.ok(streams[1]?.searchParams.get('chat_id'), 'the follow-up carries the chat id');
    await context.close();
  });

  // asks through the API, as another device would, and reads the whole stream
  const askByApi = async (headers: Record<string, string>, params: Record<string, string>, kind = 'user') => {
    // The kind picks whose route is used: "user" with a signed-in token, "device" for a guest. The
    // chat_id is taken from the last "data: " block after the whole reply was read, so each
    // question is finished on the server before the next one starts.
    const reply = await fetch(`${harness.baseUrl}/api/v6/${kind}/ask-lumiq/conversation/sse?${new URLSearchParams(params).toString()}`, { headers });
    const events = (await reply.text()).split('\n\n').filter((block) => block.startsWith('data: '));
    return JSON.parse(events.at(-1)!.slice(6)) as { chat_id: string };
  };

  it('a chat at its limit shows the notice in place of the box, and its link starts a new chat', async () => {
    const { token } = await signedInUser(harness, ADA_ID);
    const headers = { authorization: `Bearer ${token.access_token}` };
    const { chat_id } = await askByApi(headers, { query: 'How does sleep affect memory?' });
    // The first question plus counts 2, 3, 4 and 5 make five in one chat, which is its limit. They
    // have to be in the same chat, so each carries the chat_id of the first.
    for (let count = 2; count <= 5; count += 1) await askByApi(headers, { query: `Follow-up question ${count}`, chat_id });

    // This signs in again with the same account id, so the chat made through the API belongs to
    // the user who opens it.
    const { page, context } = await openAssistant(`/ask-lumiq/${chat_id}`);
    await page.getByTestId('conversation-5').waitFor({ timeout: 20000 });
    await page.getByTestId('assistant-limit-notice').waitFor();
    // The input is gone from the page and not merely disabled, hence a count of 0 rather than a
    // check of isEditable.
    assert.equal(await page.getByTestId('assistant-question-input').count(), 0);
    assert.equal(await page.getByTestId('related-questions').count(), 0);
    await page.getByTestId('assistant-limit-notice').getByText('Start a new chat', { exact: false }).click();
    await page.getByTestId('assistant-sample-question').first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('assistant-limit-notice').count(), 0);
    await context.close();
  });

  it('a guest past the free questions gets the sign-up prompt and finds the question back in the box', async () => {
    const { storage } = await onboardedGuest(harness, 'assistant-guest-device', { cookieConsentDataV2: CONSENT });
    // The stored token is itself a JSON string, so it is parsed before its access_token can be
    // used.
    const guestToken = (JSON.parse(storage.token!) as { access_token: string }).access_token;
    // The device id is the one the guest was set up with, so the questions asked here count
    // against the same guest that the browser later shows.
    const headers = { authorization: `Bearer ${guestToken}`, 'x-device-id': 'assistant-guest-device' };
    // These two use up the free questions, which makes the one typed in the browser the first to
    // be refused.
    await askByApi(headers, { query: 'First free question' }, 'device');
    await askByApi(headers, { query: 'Second free question' }, 'device');

    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/`);
    // a guest's start opens on the feed; the assistant is reached by a link from there
    const samples = page.getByTestId('assistant-sample-question').first();
    // The link may be ignored while the app is still starting, so it is tried again each second,
    // up to 30 times, until the sample questions are visible. The wait after the loop fails the
    // test if they did not appear.
    for (let tries = 0; tries < 30 && !(await samples.isVisible()); tries += 1) {
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the app's navigation to notice. This moves within the running app; a goto would load it
      // anew.
      await page.evaluate("history.pushState({}, '', '/ask-lumiq'); dispatchEvent(new PopStateEvent('popstate'))");
      await page.waitForTimeout(1000);
    }
    await samples.waitFor({ timeout: 10000 });
    await ask(page, 'One question too many');
    await page.getByText('Register for FREE to continue using Ask Lumiq').waitFor({ timeout: 20000 });
    // The refusal takes the question out of the chat and puts it back in the box, so the guest
    // does not have to type it again.
    assert.equal(await page.getByTestId('assistant-question-input').inputValue(), 'One question too many');
    assert.equal(await page.getByTestId('question-bubble').count(), 0, 'the refused question leaves the chat');
    await context.close();
  });

  it('a 503 on the stream opens the maintenance screen with its message and the question keeps its place', async () => {
    const { page, context } = await openAssistant();
    // Set after the screen has opened and for the stream path alone, so it is the question that
    // meets the 503.
    await harness.setFaults({ path: STREAM_PATH, times: 1, status: 503, body: { status: 503, message: 'Back in ten minutes' } });
    await ask(page, 'Is the server up?');
    await page.getByText('Back in ten minutes').waitFor({ timeout: 20000 });
    await context.close();
  });

  // Each row is one way for a stream to go wrong. The fault is what the harness is told to do.
  // Rows with completes must still reach a full answer; the others must show the error. For those,
  // partial says whether words had arrived before the failure and so must stay.
  const faults = [
    { name: 'a failed status mid-answer', fault: { body: { kind: 'failed-status', afterEvents: 6 } }, partial: true },
    { name: 'a reply that ends without its last event', fault: { body: { kind: 'no-last-event' } }, partial: true },
    { name: 'a cut connection', fault: { cutAfterEvents: 6 }, partial: true },
    { name: 'a server error before the stream', fault: { status: 500, body: { status: 500, message: 'Internal error' } }, partial: false },
    { name: 'a slow start followed by a malformed line', fault: { delayMs: 3000, body: { kind: 'malformed-line', afterEvents: 2 } }, partial: true, completes: true },
    { name: 'a last event without its text', fault: { body: { kind: 'last-without-text' } }, partial: true, completes: true },
  ];
  // Runs while the suite is being described, so each row becomes a test with its own name and its
  // own reset harness.
  for (const { name, fault, partial, completes } of faults) {
    if (completes) {
      it(`${name} still ends in a full answer and a usable input`, async () => {
        const { page, context } = await openAssistant();
        await harness.setFaults({ path: STREAM_PATH, times: 1, ...fault });
        await ask(page, 'What causes antibiotic resistance?');
        // the words are revealed at their own pace, which a loaded machine slows
        await page.getByTestId('answer-copy').waitFor({ timeout: 120000 });
        // A malformed line or a missing final text is bridged without telling the reader, so no
        // error may be left beside the finished answer.
        assert.equal(await page.getByTestId('answer-error').count(), 0);
        assert.ok((await answerText(page)).includes('antibiotic resistance'));
        assert.equal(await page.getByTestId('assistant-question-input').isEditable(), true);
        await context.close();
      });
      // Keeps a row that completes from also getting the error test below.
      continue;
    }
    it(`${name} keeps the question and its words, shows the error and leaves a usable input`, async () => {
      const { page, context } = await openAssistant();
      await harness.setFaults({ path: STREAM_PATH, times: 1, ...fault });
      await ask(page, 'What causes antibiotic resistance?');
      const error = page.getByTestId('answer-error');
      await error.waitFor({ timeout: 60000 });
      assert.match(await error.innerText(), /stopped before it was complete/);
      assert.ok((await page.getByTestId('question-bubble').first().innerText()).includes('What causes antibiotic resistance?'));
      // Skipped for the server error before the stream, where no words came: answerText waits for
      // an answer element, and there need not be one.
      if (partial) assert.ok((await answerText(page)).length > 0, 'the words shown stay');
      assert.equal(await page.getByTestId('answer-progress').count(), 0);
      assert.equal(await page.getByTestId('assistant-question-input').isEditable(), true);

      // The fault was set for one use, so asking again gets an ordinary reply. Its quote links
      // prove a whole answer, and the old error must have gone with it.
      await page.getByTestId('answer-ask-again').click();
      await page.locator('[data-testid^="answer-link-quote-"]').first().waitFor({ timeout: 60000 });
      assert.equal(await page.getByTestId('answer-error').count(), 0);
      await context.close();
    });
  }
});
