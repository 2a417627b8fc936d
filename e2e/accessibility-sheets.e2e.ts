/*
 * Opens sheets and dialogs one by one in a signed-in reader's page and runs the accessibility
 * check on each while it is open, in both colour schemes. The steps share one page and run in
 * array order: a step with `start` brings the page to its opener, and one without it carries on
 * from the screen the step before left. A round is start, open, wait, check, close, wait until
 * gone, so that the next step finds nothing lying over its opener. The harness is started once for
 * the suite and reset before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signToken } from '../backend/src/jwt';
import { expectAccessible, walkInBothSchemes } from './support/axe';
import { type Harness, startHarness } from './support/harness';
import { closeSideMenu, openSideMenu, pressMenuRow } from './support/menu';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});

/**
 * `within` serves twice: as the selector whose appearance means the sheet is up, and as the part
 * of the page the check is limited to. A step may leave out `start` only if the one before it ends
 * on the right screen, so reordering the steps can break them.
 */
interface Step {
  name: string;
  // brings the page to the sheet's opener
  start?: (page: Page, baseUrl: string) => Promise<void>;
  open: (page: Page) => Promise<void>;
  within: string;
  close: (page: Page) => Promise<void>;
}

/**
 * Called in two stages because `STEPS` is built when the module loads, before the harness has an
 * address: the first call fixes the path and the selector, the second gets the page and the base
 * address at run time.
 */
const goto = (path: string, ready: string) => async (page: Page, baseUrl: string) => {
  await page.goto(`${baseUrl}${path}`);
  // `ready` may be a prefix that matches many elements, such as all feed titles; without `first()`
  // the locator would be refused as ambiguous.
  await page.locator(ready).first().waitFor({ timeout: 20000 });
};
const press = (testId: string) => (page: Page) => page.getByTestId(testId).first().click();
// A chat of the reader's with these questions, asked through the API; its id.
async function chatWith(baseUrl: string, questions: string[]) {
  // The token is signed for the same id the page is signed in with, so the chat belongs to the
  // reader who then opens it.
  const headers = { authorization: `Bearer ${signToken(ADA_ID)}` };
  // Still undefined for the first question, which is therefore sent without `chat_id`; the later
  // ones carry the id from the reply before, so they continue one conversation. They have to be
  // asked in turn, not in parallel.
  let chatId: string | undefined;
  for (const query of questions) {
    const reply = await fetch(`${baseUrl}/api/v6/user/ask-lumiq/conversation/sse?${new URLSearchParams({ query, ...(chatId ? { chat_id: chatId } : {}) }).toString()}`, { headers });
    // Reading the text waits for the stream to end. Events are parted by a blank line, and blocks
    // of another kind are dropped.
    const events = (await reply.text()).split('\n\n').filter((block) => block.startsWith('data: '));
    // The id is taken from the last event. `slice(6)` cuts the six characters of `data: `, so
    // `data: {"chat_id":"7"}` is parsed as `{"chat_id":"7"}`. A reply without a data block throws
    // here and fails the step.
    chatId = (JSON.parse(events.at(-1)!.slice(6)) as { chat_id: string }).chat_id;
  }
  // Holds an id only if at least one question was asked.
  return chatId!;
}
// a sheet without a close control closes from its backdrop
const pressBackdrop = (page: Page) => page.mouse.click(195, 30);

// Sheets and dialogs of the subsystems, each opened from its screen the way a reader does.
const STEPS: Step[] = [
  {
    name: 'side menu',
    start: goto('/feed', '[data-testid^="feed-card-title-"]'),
    open: openSideMenu,
    within: 'html',
    close: (page) => closeSideMenu(page),
  },
  {
    name: 'app feedback sheet',
    start: goto('/feed', '[data-testid^="feed-card-title-"]'),
    open: async (page) => {
      await openSideMenu(page);
      await pressMenuRow(page, 'drawer-feedback', '[data-testid="app-feedback-sheet"]');
    },
    within: '[data-testid="app-feedback-sheet"]',
    close: press('app-feedback-close'),
  },
  {
    name: 'delete-account sheet',
    start: async (page, baseUrl) => {
      // `goto` returns a function, so it is called at once with this step's page and address.
      await goto('/feed', '[data-testid^="feed-card-title-"]')(page, baseUrl);
      await openSideMenu(page);
      await pressMenuRow(page, 'drawer-settings', '[data-testid="settings-screen"]');
    },
    open: press('settings-delete-account'),
    within: '[data-testid="delete-account-sheet"]',
    close: press('delete-account-cancel'),
  },
  {
    name: 'new reading-list sheet',
    start: goto('/my-library', '[data-testid^="reading-list-more-"]'),
    open: press('library-create-list'),
    within: '[data-testid="create-list-sheet"]',
    close: press('create-list-close'),
  },
  {
    name: 'reading-list actions sheet',
    // Has no `start`: the lists are still on screen once the sheet of the step before is closed.
    open: (page) => page.locator('[data-testid^="reading-list-more-"]').first().click(),
    within: '[data-testid="reading-list-actions-sheet"]',
    close: press('reading-list-actions-done'),
  },
  {
    name: 'reading-list menu sheet',
    // Does not load a page either: it expects the library from the steps before and goes into its
    // first list, whose header has the menu.
    start: async (page) => {
      await page.locator('[data-testid^="reading-list-card-open-"]').first().click();
      await page.getByTestId('rl-detail-screen').waitFor({ timeout: 20000 });
    },
    open: press('rl-detail-more'),
    within: '[data-testid="rl-more-menu"]',
    close: pressBackdrop,
  },
  {
    name: 'sort sheet',
    start: goto('/search?query=battery', '[data-testid="search-result-count"]'),
    open: press('chip-sort'),
    within: '[data-testid="sort-sheet"]',
    close: press('sort-sheet-close'),
  },
  {
    name: 'search filters',
    open: press('chip-filters'),
    within: '[data-testid="filter-modal"]',
    close: press('filter-back'),
  },
  {
    name: 'translation language sheet',
    start: goto('/article/a-paper/900000', '[data-testid="article-detail-translate"]'),
    open: press('article-detail-translate'),
    within: '[data-testid="language-sheet"]',
    close: press('language-sheet-cancel'),
  },
  {
    name: 'assistant threads sheet',
    // Two questions are asked because the screen counts as ready when `conversation-2` shows,
    // which a chat with one question would not reach.
    start: async (page, baseUrl) => {
      const chatId = await chatWith(baseUrl, ['How does sleep affect memory?', 'Does napping help learning?']);
      await goto(`/ask-lumiq/${chatId}`, '[data-testid="conversation-2"]')(page, baseUrl);
    },
    open: press('chat-header-threads'),
    within: '[data-testid="threads-sheet-header"], [data-testid="threads-sheet"]',
    close: press('threads-sheet-close'),
  },
];

describe('accessibility of the subsystems\' sheets', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  // If the harness failed to start, the variable is still undefined; the optional call keeps the
  // cleanup from adding an error of its own.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it("a signed-in reader's sheets in both schemes", async () => {
    await walkInBothSchemes(harness, ADA_ID, { cookieConsentDataV2: CONSENT }, async (page, findings) => {
      // a step that fails to open or close its sheet is reported and the next one starts from its own screen
      let broken = false;
      for (const step of STEPS) {
        // The outer check covers opening and closing, the inner one the accessibility findings. As
        // `check` reports a failure through its return value, a sheet with findings is still
        // closed and does not count as broken for the next step.
        const passed = await findings.check(step.name, async () => {
          if (step.start) await step.start(page, harness.baseUrl);
          else if (broken) throw new Error('skipped, the step before it failed');
          await step.open(page);
          await page.locator(step.within).first().waitFor({ timeout: 10000 });
          await findings.check(step.name, () => expectAccessible(page, step.name, { settleMs: 800, within: step.within }));
          await step.close(page);
          // The side menu is checked within `html`, which stays in the document; waiting for it to
          // detach would run into the timeout.
          if (step.within !== 'html') await page.locator(step.within).first().waitFor({ state: 'detached', timeout: 10000 });
        });
        // Example: if the sort sheet fails, the search filters have no `start` and are skipped
        // with an error, which keeps `broken` true; the translation sheet after them loads its own
        // page and runs as usual.
        broken = !passed;
      }
    });
  });
});
