/*
 * Drives the curated-articles list in a browser: paging, the loading skeleton, hiding and marking
 * papers, saving, and the report of papers that stayed in view. The tests share one harness, which
 * is reset before each of them, and each opens its own page from stored session data, either of a
 * signed-in user or of an onboarded guest. What matters is mostly the traffic: listeners and
 * request waits are set up before the tap that causes a request, then its count, timing, address
 * or body is compared with what the page showed. The guest tests also go through sign-up and check
 * that the interrupted action comes back once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type Harness, onboardedGuest, PHONE_VIEWPORT, signedInUser, startHarness } from './support/harness';
import { isSheetClosed, sheetClosed, sheetOpen } from './support/sheets';

const ADA = '2000001';
/**
 * An empty variable falls back just like an unset one, because || treats both as missing.
 */
const PASSWORD = process.env.LUMIQ_SEED_PASSWORD || 'reading-list-42';
// the undo window of a hide
const HIDE_UNDO_MS = 4000;
/**
 * The feed id is repeated in the pattern for the like request further down, so the two have to
 * change together.
 */
const LINK = '/curated-articles/just-published?feed_id=7001&days=3';
const SHEET = 'reading-list-sheet';

/**
 * Returns the live array straight away, and the listener goes on filling it. Call it before the
 * tap under test and read the length later: a request sent before the call is not recorded. The
 * times come from this process's clock, so they can be compared with a Date.now() taken in a test.
 */
const removals = (page: Page) => {
  const sent: { url: string; at: number }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && /\/articles\/[^/]+\/remove/.test(request.url())) sent.push({ url: request.url(), at: Date.now() });
  });
  return sent;
};

/**
 * Returns the paper's id, cut from the button's test id: 'list-card-more-123' gives '123'. The id
 * is read before the menu opens, while the first card is still the one to be hidden. On return the
 * undo bar is showing, so the undo window is already running.
 */
async function hideFirst(page: Page) {
  const more = page.locator('[data-testid^="list-card-more-"]').first();
  const id = ((await more.getAttribute('data-testid')) ?? '').slice('list-card-more-'.length);
  await more.click();
  await page.getByTestId('notification-action-Hide this paper').click();
  await page.getByTestId('notification-undo-bar').waitFor();
  return id;
}

/**
 * Reads the same id as hideFirst but leaves the menu shut, for tests that press the card's buttons
 * themselves.
 */
const firstCardId = async (page: Page) => ((await page.locator('[data-testid^="list-card-more-"]').first().getAttribute('data-testid')) ?? '').slice('list-card-more-'.length);

// Signs in through the sign-on pop-up with a seeded e-mail account.
async function signInWithEmail(page: Page, context: BrowserContext, email: string) {
  // The wait for the new page starts before the click. Started afterwards, it could miss a pop-up
  // that opens at once and would then run into its timeout.
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('register-email').click();
  const popup = await popupOpened;
  await popup.getByTestId('sso-email').fill(email);
  await popup.getByTestId('sso-password').fill(PASSWORD);
  await popup.getByTestId('sso-email-submit').click();
  // The closing pop-up is the end of this helper. What the main page does next is not awaited
  // here, so callers wait for their own sign of it.
  await popup.waitForEvent('close', { timeout: 15000 });
}

describe('notification landing', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  // If startHarness failed, harness is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('a link’s list pages to its end and shows the footer', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    const offsets: string[] = [];
    // Attached before the page is opened, so the request for offset 0 is recorded too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/notification/curated-articles')) offsets.push(url.searchParams.get('offset') ?? '');
    });
    await page.goto(`${harness.baseUrl}${LINK}`);
    await page.getByTestId('notification-heading').getByText('Just published for you').waitFor();
    // Scrolls in steps until the footer exists, at most 60 times with 150 ms between them, so a
    // list that never ends fails at the wait below instead of looping for good. The pointer is put
    // in the middle of the screen because wheel events go to whatever lies under it.
    for (let attempt = 0; attempt < 60 && !(await page.getByTestId('notification-footer').count()); attempt += 1) {
      await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    await page.getByTestId('notification-footer').waitFor();
    // Twelve papers come in two requests, at offsets 0 and 10. A repeated offset, a changed order
    // or a third request after the end would all fail this comparison.
    assert.deepEqual(offsets, ['0', '10']);
    assert.equal(await page.locator('[data-testid^="list-card-title-"]').count(), 12);
    await context.close();
  });

  it('a hide waits out its undo window before it is sent, and an undone hide is never sent', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    const sent = removals(page);
    await page.goto(`${harness.baseUrl}${LINK}`);
    await page.locator('[data-testid^="list-card-more-"]').first().waitFor();

    await hideFirst(page);
    await page.getByTestId('notification-undo').click();
    await page.getByTestId('notification-undo-bar').waitFor({ state: 'detached' });
    // Half a second more than the whole window, so a timer that survived the undo would have fired
    // by now.
    await page.waitForTimeout(HIDE_UNDO_MS + 500);
    assert.equal(sent.length, 0, 'an undone hide is never sent');

    // a fresh list: the undone card's cell can stay drawn over its neighbour's until the list lays out again
    await page.reload();
    await page.locator('[data-testid^="list-card-more-"]').first().waitFor({ timeout: 20000 });
    // the page's timer cannot fire early, so the request's delay from the press is a lower bound that holds under load
    const pressed = Date.now();
    const id = await hideFirst(page);
    await page.getByTestId('notification-undo-bar').waitFor({ state: 'detached', timeout: 20000 });
    // The bar may go before the request is seen, so this polls for up to 50 × 100 ms, about five
    // seconds, and stops at the first entry.
    for (let attempt = 0; attempt < 50 && !sent.length; attempt += 1) await page.waitForTimeout(100);
    assert.equal(sent.length, 1);
    // Allows 100 ms of slack: a request 3900 ms after the press passes, one after 3800 ms fails.
    assert.ok(sent[0]!.at - pressed >= HIDE_UNDO_MS - 100, `sent ${sent[0]!.at - pressed} ms after the press`);
    assert.match(sent[0]!.url, new RegExp(`/articles/${id}/remove`));
    await context.close();
  });

  it('papers that stayed in view are sent when a paper opens over the list', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}${LINK}`);
    const first = page.locator('[data-testid^="list-card-body-"]').first();
    await first.waitFor();
    const id = ((await first.getAttribute('data-testid')) ?? '').slice('list-card-body-'.length);
    // Leaves the first card on screen for 2.6 seconds before the tap, since the report is about
    // papers that stayed in view.
    await page.waitForTimeout(2600);
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/users/articles/de-boost'));
    await first.click();
    const ids = (await posted).postDataJSON().article_id as string[];
    // Other cards on screen may be reported in the same request, so the opened paper has to be
    // among the ids, not the sole one.
    assert.ok(ids.includes(id), `${id} is among ${ids.join(',')}`);
    // the stored list is emptied once the server has taken it
    await page.waitForFunction(() => !localStorage.getItem('deboostArticles'), undefined, { timeout: 5000 });
    // Asks the back end what it recorded, which shows that the report arrived and was not merely
    // sent.
    const { requests } = (await harness.control('GET', '/__backend/feed/deboosts')) as { requests: { owner: string; ids: string[] }[] };
    assert.ok(requests.some((entry) => entry.ids.includes(id)));
    await context.close();
  });

  it('the card skeleton shows while the first page loads', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    // Holds the list's response back for 1.5 seconds. Without this the skeleton could be gone
    // before it is looked for, and the count of zero titles below, which is read once without
    // waiting, could already find cards.
    await page.route('**/notification/curated-articles**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(`${harness.baseUrl}${LINK}`);
    await page.getByTestId('notification-loader').getByTestId('article-card-skeleton').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid^="list-card-title-"]').count(), 0);
    await page.locator('[data-testid^="list-card-title-"]').first().waitFor();
    await page.getByTestId('notification-loader').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a paper marked relevant is not offered the mark again, and not-interested sends its concept when the undo window ends', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    const sent = removals(page);
    const bodies: string[] = [];
    // Uses the same filter as removals, so bodies[0] and sent[0] belong to the same request.
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && /\/articles\/[^/]+\/remove/.test(request.url())) bodies.push(request.postData() ?? '');
    });
    await page.goto(`${harness.baseUrl}${LINK}`);
    await page.locator('[data-testid^="list-card-more-"]').first().waitFor();
    const id = await firstCardId(page);

    await page.getByTestId(`list-card-more-${id}`).click();
    const liked = page.waitForRequest((request) => request.method() === 'POST' && new RegExp(`/articles/${id}/like\\?feed_id=7001$`).test(request.url()));
    await page.getByTestId('notification-action-Mark as relevant').click();
    await liked;
    // The first sheet has to be gone before the menu is opened again; otherwise the next wait
    // could be met by the old sheet, and the count after it would be read from there.
    await page.getByTestId('notification-action-sheet').waitFor({ state: 'detached' });
    await page.getByTestId(`list-card-more-${id}`).click();
    await page.getByTestId('notification-action-sheet').waitFor();
    assert.equal(await page.getByTestId('notification-action-Mark as relevant').count(), 0);
    const concepts = page.locator('[data-testid^="notification-action-Not interested in-"]');
    assert.ok((await concepts.count()) >= 1 && (await concepts.count()) <= 2);
    // Takes the text between the quotes of the action's label: Not interested in "Gene therapy"
    // gives Gene therapy. The request's block.name must be equal to it.
    const label = ((await concepts.first().textContent()) ?? '').match(/"(.+)"/)?.[1];
    await concepts.first().click();
    await page.getByTestId('notification-undo-bar').waitFor();
    assert.equal(sent.length, 0, 'nothing goes out inside the undo window');
    await page.getByTestId('notification-undo-bar').waitFor({ state: 'detached', timeout: 20000 });
    for (let attempt = 0; attempt < 50 && !sent.length; attempt += 1) await page.waitForTimeout(100);
    assert.equal(sent.length, 1);
    assert.match(sent[0]!.url, new RegExp(`/articles/${id}/remove$`));
    assert.equal(JSON.parse(bodies[0]!).block.name, label);
    await context.close();
  });

  it('a guest’s save resumes once after sign-up with the reading-list sheet, and a fresh save opens it again', async () => {
    const { storage, projectId } = await onboardedGuest(harness, 'e2e-notification-save');
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/curated-articles/just-published?feed_id=${projectId}&days=3`);
    await page.locator('[data-testid^="list-card-bookmark-"]').first().waitFor({ timeout: 20000 });
    // The id is read from the menu button but used for the bookmark button, as both test ids end
    // in the same paper id.
    const id = await firstCardId(page);
    await page.getByTestId(`list-card-bookmark-${id}`).click();
    await page.getByTestId('register-now-modal').waitFor();
    await page.getByTestId('register-now-register').click();
    await page.getByTestId('register-screen').waitFor();
    await signInWithEmail(page, context, 'ada@example.org');
    // signed in, the sheet may stay drawn while closed: open and closed are read from where it is
    await sheetOpen(page, SHEET, 20000);
    // the list's link named the guest's feed, which the account does not own: the sheet is closed unsaved
    await page.keyboard.press('Escape');
    await sheetClosed(page, SHEET);
    // the replay was spent: nothing opens it again by itself
    await page.waitForTimeout(2000);
    assert.ok(await isSheetClosed(page, SHEET));
    // nth counts from zero, so this is the second card: a press on it is a new save and not a
    // repeat of the one made as a guest.
    const other = ((await page.locator('[data-testid^="list-card-bookmark-"]').nth(1).getAttribute('data-testid')) ?? '').slice('list-card-bookmark-'.length);
    await page.getByTestId(`list-card-bookmark-${other}`).click();
    await sheetOpen(page, SHEET);
    await context.close();
  });

  it('a guest’s hide waits behind sign-up and is replayed once on the list, sent when its undo window ends', async () => {
    const { storage, projectId } = await onboardedGuest(harness, 'e2e-notification-guest');
    const { page, context } = await harness.newPage({ storage });
    const sent = removals(page);
    await page.goto(`${harness.baseUrl}/curated-articles/just-published?feed_id=${projectId}&days=3`);
    await page.locator('[data-testid^="list-card-more-"]').first().waitFor({ timeout: 20000 });
    const id = await firstCardId(page);
    await page.getByTestId(`list-card-more-${id}`).click();
    await page.getByTestId('notification-action-Hide this paper').click();
    await page.getByTestId('register-now-modal').waitFor();
    // As a guest the hide has not begun, so no undo window may run behind the sign-up prompt.
    assert.equal(await page.getByTestId('notification-undo-bar').count(), 0);
    await page.getByTestId('register-now-register').click();
    await page.getByTestId('register-screen').waitFor();
    await signInWithEmail(page, context, 'ada@example.org');
    // Nothing on the list has been pressed since sign-in, so a bar appearing here comes from the
    // replayed hide.
    await page.getByTestId('notification-undo-bar').waitFor({ timeout: 20000 });
    await page.getByTestId('notification-undo-bar').waitFor({ state: 'detached', timeout: 20000 });
    for (let attempt = 0; attempt < 50 && !sent.length; attempt += 1) await page.waitForTimeout(100);
    // The loop ends at the first request, so this pause leaves time for a second one to show up
    // before the count is checked.
    await page.waitForTimeout(1500);
    assert.equal(sent.length, 1, 'replayed once');
    assert.match(sent[0]!.url, new RegExp(`/articles/${id}/remove$`));
    await context.close();
  });
});
