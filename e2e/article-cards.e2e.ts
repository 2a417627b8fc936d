/*
 * Drives the cards of the home feed as a reader would: hiding and undoing, Relevant, the card
 * menu, Listen and Save. Each test opens a fresh context on the feed, takes the ids of the drawn
 * cards and builds the test ids of the controls from them, so no paper is fixed in advance. What
 * the screen shows is compared with the requests the page sends, which tells a change that is
 * merely drawn from one that reached the server. Tests close their own context, and the harness is
 * reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { feedCardIds, type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';
import { pressMenuEntry } from './support/popupMenu';
import { sheetOpen } from './support/sheets';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
/**
 * Matches the first page of the home feed for users and for devices:
 * `/api/v6/user/recommended/feed/12/home?offset=0&limit=10` does, the same address with
 * `offset=10&` does not.
 */
const isFeedPage = (url: string) => /\/api\/v6\/(user|device)\/recommended\/feed\/\d+\/home\?offset=0&/.test(url);

describe('article cards', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Returns once a title is drawn in the home list and `#first-paint` has left the document, so
  // that ids are read from the live feed. The caller owns the context and has to close it.
  async function openFeed(storage: Record<string, string>) {
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
    return { page, context };
  }
  const openSignedIn = async () => openFeed((await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } })).storage);
  // Done when the undo card has shown up for the paper, since the tests press its buttons next.
  const hide = async (page: Page, id: string) => {
    await pressMenuEntry(page, `feed-card-menu-${id}`, `feed-card-hide-${id}`);
    await page.getByTestId(`undo-card-${id}`).waitFor();
  };

  it('a hidden paper is undone in place, or leaves at once with the close and stays gone', async () => {
    const { page, context } = await openSignedIn();
    // Collects the removal requests over the whole test, across the reload too, as the listener
    // belongs to the page. The count tells when hiding reaches the server.
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && request.url().includes('/remove')) deletes.push(request.url());
    });
    // The order before anything is hidden. The second paper is hidden and undone, the first one is
    // hidden for good.
    const before = await feedCardIds(page);
    const [first, second] = before;

    // a pointer press on the entry leaves the focus where the menu put it: the entry closes the menu
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    // The focus is read while the pointer is still down, because the entry is gone once the press
    // has completed.
    await pressMenuEntry(page, `feed-card-menu-${second}`, `feed-card-hide-${second}`, {
      whilePressed: async () => assert.notEqual(await focused(), `feed-card-hide-${second}`),
    });
    await page.getByTestId(`undo-card-${second}`).waitFor();
    await page.getByTestId(`undo-card-undo-${second}`).click();
    await page.getByTestId(`feed-card-title-${second}`).waitFor();
    // the list may have drawn more rows meanwhile: the first ones are compared
    const shown = Math.min(3, before.length);
    // With two cards drawn before, `shown` is 2 and two ids are compared; with ten it is 3. Both
    // lists are cut to the same length, so rows added at the end do not matter.
    assert.deepEqual((await feedCardIds(page)).slice(0, shown), before.slice(0, shown), 'the paper is back where it was');
    // Hiding followed by undo has sent no removal.
    assert.equal(deletes.length, 0);

    await hide(page, first!);
    // The wait is set up before the click; a quick answer could otherwise arrive before anyone
    // listens for it.
    const removed = page.waitForResponse((response) => response.url().includes(`/articles/${first}/remove`));
    await page.getByTestId(`undo-card-close-${first}`).click();
    assert.equal((await removed).status(), 200);
    await page.getByTestId(`undo-card-${first}`).waitFor({ state: 'detached' });
    assert.ok(!(await feedCardIds(page)).includes(first!), 'the row collapsed at once');

    // The ids below have to come from a newly served feed, so its first page is awaited along with
    // the first title.
    const reloaded = page.waitForResponse((response) => isFeedPage(response.url()));
    await page.reload();
    await reloaded;
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    assert.ok(!(await feedCardIds(page)).includes(first!), 'the hidden paper is not served again');
    // One request in all: the closed paper sent it, the undone one sent none.
    assert.equal(deletes.length, 1);
    await context.close();
  });

  it('a refused like reverts the Relevant cell and shows the server text', async () => {
    const { page, context } = await openSignedIn();
    const [id] = await feedCardIds(page);
    // Set after the feed is open, because the path needs the id of a drawn card. The message in
    // the body is the text expected in the snackbar.
    await harness.setFaults({ method: 'POST', path: `/api/v6/articles/${id}/like`, status: 422, body: { message: 'Likes are paused' } });
    const like = page.getByTestId(`feed-card-like-${id}`);
    await like.click();
    await page.getByTestId('feed-snackbar').getByText('Likes are paused').waitFor();
    // The cell may revert a little after the message shows, so it is polled for up to 20 times 100
    // ms, about two seconds. The loop ends quietly either way and the assertion after it decides.
    for (let tries = 0; tries < 20 && (await like.getAttribute('aria-pressed')) === 'true'; tries += 1) await page.waitForTimeout(100);
    assert.notEqual(await like.getAttribute('aria-pressed'), 'true');
    // The link to similar papers belongs to an accepted like, as the next test shows, so it must
    // be missing after a refusal.
    assert.equal(await page.getByTestId(`feed-card-similar-${id}`).count(), 0);
    await context.close();
  });

  it('a new user’s way round a card: Relevant and its link, the menu, and Listen', async () => {
    const { page, context } = await openSignedIn();
    const [id] = await feedCardIds(page);
    await page.getByTestId(`feed-card-like-${id}`).click();
    // The link appears as a result of the like; the click waits for it.
    await page.getByTestId(`feed-card-similar-${id}`).click();
    await page.getByTestId('similar-papers-title').waitFor();
    await page.goBack();

    await pressMenuEntry(page, `feed-card-menu-${id}`, `feed-card-export-${id}`);
    // the menu is shut before the export screen opens
    await page.getByTestId(`feed-card-export-${id}`).waitFor({ state: 'detached' });
    await page.goBack();

    // a card whose audio is not made yet offers Listen
    let listenId: string | undefined;
    // Which cards lack audio is not assumed: the drawn ones are searched in order and the first
    // match is taken.
    for (const card of await feedCardIds(page)) {
      // The exact match keeps out longer labels that merely contain the word.
      if (await page.getByTestId(`feed-card-${card}`).getByText('Listen', { exact: true }).count()) {
        listenId = card;
        break;
      }
    }
    assert.ok(listenId, 'a card offering Listen');
    const audio = page.waitForResponse((response) => response.url().includes(`/api/v6/article/${listenId}/audio`));
    await page.getByTestId(`feed-card-listen-${listenId}`).click();
    assert.equal((await audio).status(), 200);
    await page.getByText('Your audio is being prepared', { exact: false }).first().waitFor();
    await page.getByTestId(`feed-card-${listenId}`).getByText('Wait...').waitFor();
    await context.close();
  });

  it('Save opens the save sheet; the paper shows Saved and stays saved after a reload; Saved again removes it', async () => {
    const { page, context } = await openSignedIn();
    const [id] = await feedCardIds(page);
    await page.getByTestId(`feed-card-save-${id}`).click();
    await sheetOpen(page, 'reading-list-sheet');
    await expectAccessible(page, 'save-to-list sheet', { within: '[data-testid="reading-list-sheet"]' });
    // Saving and removing use the same address and differ in the method, so the method is part of
    // the condition here and in the wait for the removal.
    const saved = page.waitForResponse((response) => response.url().includes(`/user/reading-list/article/${id}`) && response.request().method() === 'POST');
    await page.getByTestId('reading-list-save').click();
    assert.equal((await saved).status(), 200);
    await page.getByTestId(`feed-card-save-${id}`).getByText('Saved').waitFor();

    // After a reload the label can no longer come from the state of the old page.
    await page.reload();
    await page.getByTestId(`feed-card-save-${id}`).getByText('Saved').waitFor({ timeout: 20000 });
    const removed = page.waitForResponse((response) => response.url().includes(`/user/reading-list/article/${id}`) && response.request().method() === 'DELETE');
    // The same button that opened the sheet removes the paper directly once it is saved.
    await page.getByTestId(`feed-card-save-${id}`).click();
    assert.equal((await removed).status(), 200);
    // A plain `Save` would also match `Saved`, as text is matched by substring; the `$` demands
    // that the label ends there.
    await page.getByTestId(`feed-card-save-${id}`).getByText(/Save$/).waitFor();
    await context.close();
  });

  it('a guest who saves is asked to register first and nothing is saved', async () => {
    const { storage } = await onboardedGuest(harness, 'cards-guest', { cookieConsentDataV2: CONSENT });
    const { page, context } = await openFeed(storage);
    // Counting starts when the feed is already open, so requests made while it loaded are left
    // out.
    let saves = 0;
    page.on('request', (request) => {
      if (request.url().includes('/reading-list')) saves += 1;
    });
    const [id] = await feedCardIds(page);
    await page.getByTestId(`feed-card-save-${id}`).click();
    // Either way of asking for registration will do. `first()` is needed in case both are present,
    // as a locator with two matches would be refused.
    await page.getByTestId('register-now-modal').or(page.getByTestId('register-screen')).first().waitFor();
    assert.equal(saves, 0);
    await context.close();
  });
});
