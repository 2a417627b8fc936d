/*
 * Taps on the picture in `#first-paint` while the app's main script is held back, then lets the
 * script go and checks what became of the taps. openWithAppCodeHeld signs a reader in, opens the
 * page and returns the paper ids in the picture, a growing list of like requests and the functions
 * that end the holds. A test taps first, calls release, and then waits for the real list or for
 * another screen. The tests share one harness, which is reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signToken } from '../backend/src/jwt';
import { type Harness, signedInUser, startHarness } from './support/harness';

/**
 * One id serves the stored session and the renewed token signed later, so both belong to the same
 * user.
 */
const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00' });
/**
 * The hash is matched as a run of hex digits, so a new build needs no change here. The closing $
 * means that a URL with a query after .js would not be held.
 */
const APP_CODE = /\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/;
const FEED_SCREEN_CODE = /\/_expo\/static\/js\/web\/HomeController-[0-9a-f]+\.js$/;
/**
 * Only offset=0 followed by another parameter matches: a request with offset=10 passes untouched,
 * and so would one that ends in offset=0.
 */
const FIRST_FEED_PAGE = /\/api\/v6\/user\/recommended\/feed\/\d+\/home\?offset=0&/;

// Code that loads while the picture stands is held back until the test lets it go, as a slow phone holds it while it
// evaluates; the CPU runs four times slower, as the start-up is measured.
async function holdUntilReleased(page: Page, url: RegExp): Promise<() => void> {
  // A promise runs its executor at once, so release is set before the function returns, which is
  // what the ! tells the compiler.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise. Once it is resolved, later requests go
  // straight through.
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Returns with the picture drawn and the app code still held. The routes and the request listener
 * must be in place before goto: a script asked for earlier would slip past the hold, and an early
 * like would go uncounted.
 */
async function openWithAppCodeHeld(harness: Harness, { holdFeedScreen = false } = {}) {
  const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
  const { page, context } = await harness.newPage({ storage });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const release = await holdUntilReleased(page, APP_CODE);
  // Without the option this is a function that does nothing, so a caller can call it
  // unconditionally.
  const releaseFeedScreen = holdFeedScreen ? await holdUntilReleased(page, FEED_SCREEN_CODE) : () => undefined;
  // The listener keeps filling this array after the return, so a test reads the current count from
  // it at any later point.
  const likes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/articles\/[^/]+\/like/.test(request.url())) likes.push(request.url());
  });
  await page.goto(harness.baseUrl);
  const firstTitle = page.locator('#first-paint [data-testid^="feed-preview-title-"]').first();
  await firstTitle.waitFor({ timeout: 20000 });
  // evaluateAll does not wait, hence the wait for the first title above. The ids keep the order of
  // the picture: 'feed-preview-title-42' gives '42', and ids[0] is the paper at the top.
  const ids = await page
    .locator('#first-paint [data-testid^="feed-preview-title-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('feed-preview-title-'.length)));
  return { page, context, ids, likes, release, releaseFeedScreen };
}

const listCard = (page: Page, id: string) => page.locator(`[data-testid="home-feed-list"] [data-testid="feed-card-title-${id}"]`);

describe('taps on the start-up picture', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it("a signed-in reader's like tapped before the app is up is sent and drawn at once; the real list shows it, with no second request", async () => {
    const { page, context, ids, likes, release } = await openWithAppCodeHeld(harness);
    const [first] = ids;
    const like = page.getByTestId(`feed-preview-like-${first}`);
    await like.tap();
    // getAttribute does not retry until the value fits, so the picture must have marked the like
    // by the time it is read here.
    assert.equal(await like.getAttribute('aria-disabled'), 'true');
    // a second tap on a sent like changes nothing, as on the card
    await like.tap({ force: true });
    // a tap beside the controls goes through the picture to what lies beneath
    const through = await page.evaluate(() => {
      // The topmost element that takes pointer events at this point must lie outside the picture.
      const element = document.elementFromPoint(200, 30);
      return !!element && !element.closest('#first-paint');
    });
    assert.ok(through, 'the header of the picture lets taps through');
    // Polls for up to 50 turns of 100 ms, about five seconds. The main script is still held, so
    // the request has to come from the picture's own code.
    for (let tries = 0; tries < 50 && likes.length === 0; tries += 1) await page.waitForTimeout(100);
    assert.equal(likes.length, 1, 'the like is sent while the app code is still held');
    assert.match(likes[0]!, new RegExp(`/articles/${first}/like\\?feed_type=filtered-feed&feed_name=top100&feed_id=`));

    release();
    await listCard(page, first!).waitFor({ timeout: 30000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30000 });
    // the liked card offers the papers like it, and its like stays taken
    await page.getByTestId(`feed-card-similar-${first}`).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId(`feed-card-like-${first}`).getAttribute('aria-disabled'), 'true');
    // A request that must not come cannot be waited for, so the page gets a second in which a
    // repeated like would show up in the count.
    await page.waitForTimeout(1000);
    assert.equal(likes.length, 1, `one like sent: ${likes.join(', ')}`);
    assert.equal(await page.getByText('Taps made while the feed was loading could not be applied').count(), 0);
    await context.close();
  });

  it('a like the server refused while the picture stood is undone on the real card, with the server text', async () => {
    const { page, context, ids, likes, release } = await openWithAppCodeHeld(harness);
    const [first] = ids;
    // The path holds the paper's id, so the fault can be set only after the picture is read, and
    // it must stand before the tap sends the like.
    await harness.setFaults({ method: 'POST', path: `/api/v6/articles/${first}/like`, status: 422, body: { message: 'Likes are paused' } });
    await page.getByTestId(`feed-preview-like-${first}`).tap();
    release();
    await page.getByTestId('feed-snackbar').getByText('Likes are paused').waitFor({ timeout: 30000 });
    const real = page.getByTestId(`feed-card-like-${first}`);
    // The snackbar may come before the card is redrawn, so the card gets up to two seconds to give
    // its like back.
    for (let tries = 0; tries < 20 && (await real.getAttribute('aria-disabled')) === 'true'; tries += 1) await page.waitForTimeout(100);
    assert.notEqual(await real.getAttribute('aria-disabled'), 'true');
    assert.equal(likes.length, 1, 'the refusal is the answer: the app does not send it again');
    await context.close();
  });

  it('the last place tapped is where the app goes: a tab, after a paper was opened', async () => {
    const { page, context, ids, release } = await openWithAppCodeHeld(harness);
    await page.getByTestId(`feed-preview-open-${ids[0]}`).tap();
    await page.getByTestId('feed-preview-tab-SEARCH').tap();
    assert.equal(await page.getByTestId('feed-preview-tab-SEARCH').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId(`feed-preview-open-${ids[0]}`).getAttribute('aria-selected'), 'false');
    release();
    await page.getByTestId('search-screen').waitFor({ timeout: 30000 });
    // count() does not wait: the picture must already be gone when the search screen shows.
    assert.equal(await page.locator('#first-paint').count(), 0);
    assert.equal(await page.getByTestId('article-detail').count(), 0);
    await context.close();
  });

  it('a like on a paper the real list no longer shows stays with that paper, and another tap it cannot replay is told', async () => {
    const { page, context, ids, likes, release } = await openWithAppCodeHeld(harness);
    const [first] = ids;
    // the app's own first page, asked afresh under a renewed token, comes without the paper the picture showed first
    await page.route(FIRST_FEED_PAGE, async (route) => {
      // The real reply is fetched and only its list is cut. String() lets a numeric id match the
      // text read from the attribute.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { documents: { document: { id: unknown } }[] } };
      body.data.documents = body.data.documents.filter((paper) => String(paper.document.id) !== first);
      await route.fulfill({ response: reply, json: body });
    });
    await page.getByTestId(`feed-preview-like-${first}`).tap();
    await page.getByTestId(`feed-preview-abstract-toggle-${first}`).tap();
    // Must be stored before release, so that the app code finds this token when it first runs.
    await page.evaluate((token) => localStorage.setItem('token', JSON.stringify({ access_token: token, token_type: 'Bearer' })), signToken(ADA_ID, 60 * 60));
    release();
    // The second paper shows that the real list is drawn; without this wait, the count of zero for
    // the first could merely mean an empty list.
    await listCard(page, ids[1]!).waitFor({ timeout: 30000 });
    await page.getByText('Taps made while the feed was loading could not be applied').waitFor({ timeout: 10000 });
    assert.equal(await listCard(page, first!).count(), 0);
    await page.waitForTimeout(1000);
    assert.equal(likes.length, 1);
    assert.match(likes[0]!, new RegExp(`/articles/${first}/like`));
    // A like replayed by position instead of by id would mark whichever card now stands first.
    assert.equal(await page.locator('[data-testid^="feed-card-like-"][aria-disabled="true"]').count(), 0, 'no other paper was liked');
    await context.close();
  });

  it('taps the app cannot replay, when another screen replaces the picture, are told and nothing is sent for them', async () => {
    // Set before the page opens, so the version call meets the 503 however early it is made.
    await harness.setFaults({ method: 'GET', path: '/api/v6/app/version', status: 503, body: { message: 'Back at 10:00 UTC' } });
    // the feed screen's code comes only after the maintenance screen, so its list is not there to take the tap
    const { page, context, ids, likes, release, releaseFeedScreen } = await openWithAppCodeHeld(harness, { holdFeedScreen: true });
    await page.getByTestId(`feed-preview-abstract-toggle-${ids[0]}`).tap();
    release();
    await page.getByTestId('maintenance-message').waitFor({ timeout: 30000 });
    await page.getByText('Taps made while the feed was loading could not be applied').waitFor({ timeout: 10000 });
    releaseFeedScreen();
    // Attached is enough here, since the maintenance screen may still cover the list.
    await listCard(page, ids[0]!).waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForTimeout(1000);
    assert.equal(likes.length, 0);
    await context.close();
  });
});
