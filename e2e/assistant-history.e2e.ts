/*
 * Exercises the assistant's saved chats: jumping between the questions of one chat, and listing,
 * renaming, deleting and reopening chats. Chats are mostly prepared through the API by withChats,
 * which asks the questions in turn and returns the chat ids in the same order, so a test can
 * address a row by ids[n]. The page is opened after that, with the same user's storage. One
 * harness is shared by the suite and reset before each test, so the chats have to be made again in
 * every test that needs them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';
import { pressMenuEntry } from './support/popupMenu';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

// Waits until the element has kept its place over two frames (no named functions inside: see harness.ts).
async function atRest(locator: Locator) {
  // Each pass reads the top edge, lets two frames go by and reads it again. A sheet moving 4 px a
  // frame differs by 8 px, so the loop goes round; a row that has stopped differs by 0 and the
  // function returns. After 10 s without a still pass it throws, so a tap is not made on a moving
  // target.
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    const still = await locator.evaluate(
      (node) =>
        new Promise<boolean>((resolve) => {
          // Only the vertical place is compared, so a sideways slide would count as being at rest.
          const top = node.getBoundingClientRect().top;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(Math.abs(node.getBoundingClientRect().top - top) < 0.5)));
        }),
    );
    if (still) return;
  }
  throw new Error('the element did not come to rest');
}

describe('research assistant history', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // asks through the API and reads the whole stream, as another device would
  const askByApi = async (headers: Record<string, string>, params: Record<string, string>) => {
    const reply = await fetch(`${harness.baseUrl}/api/v6/user/ask-lumiq/conversation/sse?${new URLSearchParams(params).toString()}`, { headers });
    // Events in the stream are parted by a blank line, and blocks that do not start with "data: "
    // are dropped. Reading the text to its end also means the answer is complete before the next
    // question is asked.
    const events = (await reply.text()).split('\n\n').filter((block) => block.startsWith('data: '));
    // The last event is the one parsed; slice(6) cuts the six characters of "data: ", so 'data:
    // {"chat_id":"c1"}' gives an object with chat_id "c1". A reply with no data block makes this
    // line throw, which stops the test during its preparation.
    return JSON.parse(events.at(-1)!.slice(6)) as { chat_id: string };
  };
  // Takes one inner array for each chat: its first question opens the chat and the others follow
  // in it. [['A', 'B'], ['C']] makes two chats, with ids[0] holding A and B. An empty outer array
  // makes none and just opens a page.
  const withChats = async (questions: string[][]) => {
    const { storage, token } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const headers = { authorization: `Bearer ${token.access_token}` };
    const ids: string[] = [];
    // Asked one after another and not in parallel: a follow-up needs the chat_id of the first
    // reply, and ids must keep the order of questions.
    for (const [first, ...rest] of questions) {
      const { chat_id } = await askByApi(headers, { query: first! });
      for (const next of rest) await askByApi(headers, { query: next, chat_id });
      ids.push(chat_id);
    }
    const { page, context } = await harness.newPage({ storage });
    return { page, context, ids };
  };

  it('the thread list names the question in view and jumps to another', async () => {
    const { page, context, ids } = await withChats([['How does sleep affect memory?', 'Which brain regions are involved?', 'Does napping help learning?']]);
    await page.goto(`${harness.baseUrl}/ask-lumiq/${ids[0]}`);
    await page.getByTestId('conversation-3').waitFor({ timeout: 30000 });
    // Any position is accepted here, such as "3 of 3", because which question is in view on
    // opening is not what this test checks. The exact "1 of 3" is asked for after the jump.
    await page.getByTestId('chat-header-count').getByText(/ of 3$/).waitFor({ timeout: 10000 });
    await page.getByTestId('chat-header-threads').click();
    const rows = page.getByTestId('threads-sheet-row');
    await rows.first().waitFor({ timeout: 10000 });
    assert.equal(await rows.count(), 3);
    // the sheet slides in: its row is tapped once at rest, and again if the sheet did not take the tap
    await atRest(rows.nth(0));
    await rows.nth(0).click();
    const sheet = page.getByTestId('threads-sheet');
    // The wait is turned into true or false instead of failing. On false the row is tapped again,
    // and an error from that second tap is dropped, as the sheet may be leaving by then. The wait
    // on the next line is the one that decides.
    if (!(await sheet.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false))) await rows.nth(0).click({ timeout: 5000 }).catch(() => undefined);
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('chat-header-count').getByText('1 of 3').waitFor({ timeout: 10000 });
    assert.ok(await page.getByTestId('conversation-1').getByTestId('question-bubble').isVisible());
    await context.close();
  });

  it('history renames, deletes and reopens a chat', async () => {
    const { page, context, ids } = await withChats([['How does sleep affect memory?'], ['What causes antibiotic resistance?'], ['How are perovskite cells made stable?']]);
    await page.goto(`${harness.baseUrl}/ask-lumiq/${ids[0]}`);
    await page.getByTestId('chat-header-history').click({ timeout: 30000 });
    await page.getByTestId('assistant-history-screen').waitFor({ timeout: 20000 });
    await page.getByTestId(`history-chat-${ids[2]}`).waitFor({ timeout: 20000 });
    await expectAccessible(page, 'assistant history');
    // one label a day: the list's pinned copy of a label is hidden from assistive tools
    assert.deepEqual(await page.getByTestId('history-section').allInnerTexts(), ['TODAY']);
    // Counts elements without child elements whose text is exactly TODAY and which have no
    // aria-hidden ancestor. Without the childElementCount test, each wrapper around the label
    // would count as well, since its textContent is the same.
    const labelsRead = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="history-list"] *')).filter(
        (node) => node.childElementCount === 0 && node.textContent === 'TODAY' && !node.closest('[aria-hidden="true"]'),
      ).length,
    );
    assert.equal(labelsRead, 1);
    // The trailing c belongs to the chat ids. It keeps the rows apart from test ids such as
    // history-chat-menu and history-chat-open, which share the rest of the prefix.
    assert.equal(await page.locator('[data-testid^="history-chat-c"]').count(), 3);

    // rename: the unchanged name keeps Rename disabled
    await pressMenuEntry(page, page.getByTestId(`history-chat-${ids[1]}`).getByTestId('history-chat-menu'), 'history-chat-rename');
    const field = page.getByTestId('history-rename-input');
    await field.waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('history-dialog-rename').getAttribute('aria-disabled'), 'true');
    await field.fill('Resistance reading');
    await page.getByTestId('history-dialog-rename').click();
    await page.getByText('Chat renamed').waitFor({ timeout: 10000 });
    await page.getByTestId(`history-chat-${ids[1]}`).getByText('Resistance reading').waitFor({ timeout: 10000 });

    // a delete refused by the server keeps the row
    await harness.setFaults({ method: 'DELETE', path: '/api/v6/user/ask-lumiq/chat/*', times: 1, status: 500, body: { message: 'Internal error' } });
    await pressMenuEntry(page, page.getByTestId(`history-chat-${ids[2]}`).getByTestId('history-chat-menu'), 'history-chat-delete');
    await page.getByTestId('history-dialog-delete').click();
    await page.getByText('Something went wrong', { exact: false }).waitFor({ timeout: 10000 });
    // Checked after the error message has appeared, when the refusal has been handled; checked
    // earlier, the row could still be there merely because no reply had come.
    assert.equal(await page.getByTestId(`history-chat-${ids[2]}`).count(), 1);

    await pressMenuEntry(page, page.getByTestId(`history-chat-${ids[2]}`).getByTestId('history-chat-menu'), 'history-chat-delete');
    await page.getByTestId('history-dialog-delete').click();
    await page.getByText('Chat deleted').waitFor({ timeout: 10000 });
    await page.getByTestId(`history-chat-${ids[2]}`).waitFor({ state: 'detached', timeout: 10000 });

    // reopening a chat shows its question
    await page.getByTestId(`history-chat-${ids[1]}`).getByTestId('history-chat-open').click();
    // This chat was renamed above, yet its bubble still holds the question as asked: the new name
    // replaces the title in the list and not the conversation.
    await page.getByTestId('question-bubble').getByText('What causes antibiotic resistance?').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('the search entry opens the history with the first page it asked for at the tap, asked once', async () => {
    const { page, context, ids } = await withChats([['How does sleep affect memory?'], ['What causes antibiotic resistance?']]);
    // Listening starts before the first load, so a first page fetched ahead of the tap is counted
    // too. Later pages have another offset and are left out.
    const firstPages: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/ask-lumiq/chat?offset=0')) firstPages.push(request.url());
    });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-SEARCH').click({ timeout: 30000 });
    await page.getByTestId('assistant-entry-history').click({ timeout: 20000 });
    await page.getByTestId(`history-chat-${ids[0]}`).waitFor({ timeout: 20000 });
    await page.getByTestId(`history-chat-${ids[1]}`).waitFor({ timeout: 10000 });
    // Both rows are on screen by now, so the list has its data and a second request made on the
    // way there would be in the array.
    assert.equal(firstPages.length, 1);
    await context.close();
  });

  it('an empty history shows its empty view, and New Chat opens a fresh assistant', async () => {
    const { page, context } = await withChats([]);
    await page.goto(`${harness.baseUrl}/ask-lumiq`);
    await page.getByTestId('assistant-screen').waitFor({ timeout: 30000 });
    // the history opens from the chat bar, so ask once and delete that chat from the history
    await page.getByTestId('assistant-question-input').fill('How does sleep affect memory?');
    await page.getByTestId('assistant-send').click();
    await page.getByTestId('answer-copy').waitFor({ timeout: 60000 });
    await page.getByTestId('chat-header-history').click();
    // No chat id is needed to find the menu, as this user has a single chat. With two rows the
    // locator would match twice and the wait would fail.
    await page.getByTestId('history-chat-menu').waitFor({ timeout: 20000 });
    await pressMenuEntry(page, 'history-chat-menu', 'history-chat-delete');
    await page.getByTestId('history-dialog-delete').click();
    await page.getByTestId('history-empty').waitFor({ timeout: 10000 });
    await page.getByTestId('history-new-chat').click();
    // The sample questions stand for a fresh chat here.
    await page.getByTestId('assistant-sample-question').first().waitFor({ timeout: 20000 });
    await context.close();
  });
});
