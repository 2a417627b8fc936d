/*
 * Plays the stories in a browser, both those opened from the feed row or a link and the feature
 * stories of the user guides, and checks their timing, gestures and failures. Where slide time
 * matters, a test installs a page clock before goto and moves it by hand, while Playwright's own
 * timeouts still run in real time. Faults and held routes likewise go in before the request they
 * are meant for. The tests share one harness, reset before each, and sign in as the same user.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
/**
 * The clock steps build on this: 5200 ms passes one slide but not two, and 10000 ms would pass a
 * slide that is not held.
 */
const SLIDE_MS = 5000;
const SETTLE_LIMIT_MS = 5000;

// Waits until the zoom layer's transform is `expected`. The page runs on the installed clock, whose timers and
// animation frames only move when the test moves them, so this polls from here and moves the clock a frame a turn.
async function transformBecomes(page: Page, expected: string) {
  const layer = page.getByTestId('zoom-view-layer');
  // Date.now() here is the test process's clock, which the page's installed clock does not touch,
  // so the loop ends even if the page stands still. Each turn spends at least 50 ms of real time
  // on 16 ms of page time, so at most about 100 turns and 1.6 seconds of page time fit in.
  const until = Date.now() + SETTLE_LIMIT_MS;
  let shown = await layer.evaluate((node) => getComputedStyle(node).transform);
  while (shown !== expected && Date.now() < until) {
    await page.clock.runFor(16);
    await page.waitForTimeout(50);
    shown = await layer.evaluate((node) => getComputedStyle(node).transform);
  }
  assert.equal(shown, expected, 'the zoom layer did not settle on its transform');
}

describe('short research stories', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  const signedIn = async () => (await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } })).storage;
  // The loading placeholders share the prefix of the real cards, so they are excluded; otherwise
  // the first match could be a card without a story.
  const firstCard = (page: Page) => page.locator('[data-testid^="story-card-"]:not([data-testid^="story-card-loading"])').first();
  const slide = (page: Page, index: number) => page.getByTestId(`story-slide-${index}`);

  it('a card opens its story at once, a press holds it, a drag down closes it, and its ring turns read', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    // the row may ask for the first story while idle, before any press
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    // Installed before goto, so that the timers the page sets from its start belong to this clock.
    await page.clock.install();
    await page.goto(harness.baseUrl);
    await page.getByTestId('story-row').getByText('Top Stories for you').waitFor({ timeout: 20000 });
    const card = firstCard(page);
    // The rest of the test id names the story: 'story-card-7' gives '7', which the ring ids and
    // the request paths below are built from.
    const storyId = (await card.getAttribute('data-testid'))!.slice('story-card-'.length);
    await page.getByTestId(`story-ring-unread-${storyId}`).waitFor();

    await card.click();
    await page.getByTestId('story-slide-article').waitFor({ timeout: 10000 });
    await slide(page, 0).waitFor();
    assert.ok(asked.some((url) => url.includes(`/user/research-shorts/${storyId}?layout[]=image&layout[]=feedback`)));

    // held while the finger stays down, then the slide runs its full time
    const touch = page.getByTestId('story-touch');
    // Measured once and used again for the drag further down, while the same story is still open.
    const box = (await touch.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2);
    await page.mouse.down();
    // Twice the time of a slide passes with the button down, so slide 0 can still be there only if
    // the press holds it.
    await page.clock.runFor(SLIDE_MS * 2);
    assert.equal(await slide(page, 0).count(), 1);
    // Both waits are set up before the button is let go, as the requests may follow while the
    // clock is being moved.
    const marked = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/user/research-shorts/${storyId}/read`));
    // endsWith leaves out the story's details and its read mark, whose URLs go on after this path.
    const listAgain = page.waitForResponse((response) => response.url().endsWith('/user/research-shorts'));
    await page.mouse.up();
    // One slide's time and a small margin: enough to reach slide 1, too little to run through that
    // one as well.
    await page.clock.runFor(SLIDE_MS + 200);
    await slide(page, 1).waitFor({ timeout: 5000 });
    await marked;
    // the mark asks for the list again: the row behind the story gets it
    await listAgain;

    // a drag down closes the story and the row, fetched again, shows it read
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.down();
    // each move at its own time, as a real drag: the gesture reads moves by their time stamps
    for (const y of [120, 160, 200, 240, 280]) {
      // The pointer goes from 100 to 280 below the top of the touch area in five moves, 16 ms of
      // page time apart. Without the clock steps the moves could carry the same time stamp.
      await page.clock.runFor(16);
      await page.mouse.move(box.x + box.width / 2, box.y + y);
    }
    await page.mouse.up();
    // the stack's closing transition runs on the page's clock
    await page.clock.runFor(1000);
    await page.getByTestId('short-form-story').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId(`story-ring-read-${storyId}`).waitFor({ timeout: 10000 });
    await context.close();
  });

  it('a failed story shows its error with Retry, which brings it up', async () => {
    // the details fail from the start: the row may ask for the first one while idle
    await harness.setFaults({ method: 'GET', path: '/api/v6/user/research-shorts/*', status: 500 });
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(harness.baseUrl);
    const card = firstCard(page);
    await card.waitFor({ timeout: 20000 });
    await card.click();
    await page.getByTestId('story-error').getByText('Something went wrong. Please try again later').waitFor({ timeout: 15000 });
    // Cleared before Retry is pressed, so that the next request for the details can succeed.
    await harness.clearFaults();
    await page.getByTestId('story-retry').click();
    await page.getByTestId('story-slide-article').waitFor({ timeout: 15000 });
    await context.close();
  });

  it('a failed list shows no row at all', async () => {
    await harness.setFaults({ method: 'GET', path: '/api/v6/user/research-shorts', status: 500 });
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    // Set up before goto, because the reply may come before the feed is drawn.
    const asked = page.waitForResponse((response) => response.url().endsWith('/user/research-shorts'));
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    // The failed reply must have arrived before the row is counted; a row still waiting for its
    // list would give zero as well.
    await asked;
    assert.equal(await page.getByTestId('story-row').count(), 0);
    await context.close();
  });

  it('a row whose list comes in after the feed is drawn pushes the feed below it down', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    // The executor replaces this empty function at once, so release() further down resolves the
    // promise the route waits on.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern ends at the list's own path, so requests for a single story are not held.
    await page.route('**/api/v6/user/research-shorts', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(harness.baseUrl);
    const card = page.locator('[data-testid^="feed-card-title-"]').first();
    await card.waitFor({ timeout: 20000 });
    // the list settles first (its later redraws would move the rows anyway)
    await page.waitForTimeout(2000);
    release();
    await page.getByTestId('story-row').getByText('Top Stories for you').waitFor({ timeout: 10000 });
    // no scroll: the list moves its rows as soon as the row has its height
    await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="story-row"]')?.getBoundingClientRect();
        const title = document.querySelector('[data-testid^="feed-card-title-"]')?.getBoundingClientRect();
        // Both boxes are read in one go and relative to the viewport, so they can be compared
        // directly. A row from 100 to 300 needs the title's top at 300 or lower. The height check
        // keeps a row that is not yet laid out from passing, since a flat row overlaps nothing.
        return !!row && !!title && row.height > 100 && title.top >= row.bottom;
      },
      undefined,
      { timeout: 5000 },
    );
    await context.close();
  });

  it('"See how it works" plays the feature story, and its closing call to action opens the feature', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(`${harness.baseUrl}/user-guides`);
    await page.getByTestId('user-guide-row-translation').click({ timeout: 20000 });
    await page.getByTestId('feature-manual-see-how').click({ timeout: 10000 });
    await page.getByTestId('feature-story-modal').waitFor({ timeout: 10000 });
    await page.getByText('MEET TRANSLATION').waitFor();
    await page.getByTestId('story-icon-translation_icon').waitFor();
    const touch = page.getByTestId('feature-story-touch');
    const box = (await touch.boundingBox())!;
    // Three presses in the right part of the touch area bring the story to its closing slide,
    // without waiting for the slides to run out.
    for (let step = 0; step < 3; step += 1) {
      await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 3);
    }
    await page.getByTestId('feature-story-closing').getByText('Paper Translation').waitFor({ timeout: 5000 });
    await page.getByTestId('feature-story-cta').getByText('Try Now').click();
    // The modal has to be gone first, so the title awaited next is seen on the page and not behind
    // the story.
    await page.getByTestId('feature-story-modal').waitFor({ state: 'detached', timeout: 10000 });
    // the held paper opens with the story's feature
    await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('a failed feature story says so and opens nothing, also not the story shown before', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(`${harness.baseUrl}/user-guides`);
    // This first story must open and close properly: it is the earlier story that the failed
    // request below must not bring back.
    await page.getByTestId('user-guide-row-audio').click({ timeout: 20000 });
    await page.getByTestId('feature-manual-see-how').click({ timeout: 10000 });
    await page.getByTestId('feature-story-modal').waitFor({ timeout: 10000 });
    await page.getByTestId('feature-story-close').click();
    await page.getByTestId('feature-story-modal').waitFor({ state: 'detached', timeout: 10000 });
    // Set only now, as the first opening needs its reply.
    await harness.setFaults({ method: 'GET', path: '/api/v6/miscellaneous', status: 500 });
    await page.getByTestId('feature-manual-see-how').click();
    await page.getByTestId('app-snackbar').getByText('Something went wrong. Please try again later').waitFor({ timeout: 10000 });
    // A modal that opens late would escape an immediate count, so it gets 600 ms to appear.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('feature-story-modal').count(), 0);
    await context.close();
  });

  it('a zoomed figure holds the story until it closes; a deep link plays the story without a card', async () => {
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.clock.install();
    // Asked from the test process with the user's own token, so the id is known without drawing
    // the feed, and the page can go straight to the story.
    const reply = await fetch(`${harness.baseUrl}/api/v6/user/research-shorts`, { headers: { authorization: `Bearer ${user.token.access_token}` } });
    const storyId = ((await reply.json()) as { data: { shorts: { id: string }[] } }).data.shorts[0]!.id;
    await page.goto(`${harness.baseUrl}/research-in-short/${storyId}`);
    await page.getByTestId('story-slide-article').waitFor({ timeout: 20000 });
    const box = (await page.getByTestId('story-touch').boundingBox())!;
    // Two presses lead from slide 0 to slide 2, the one with the figure. The later checks for
    // slides 2 and 3 count on this position.
    for (let step = 0; step < 2; step += 1) await page.mouse.click(box.x + box.width * 0.8, box.y + 40);
    await page.getByTestId('story-slide-image').waitFor({ timeout: 5000 });
    await page.getByTestId('story-image-zoom').click();
    await page.getByTestId('zoom-view').waitFor();
    // a double tap 10 right of the centre zooms to 8 with that point in the middle; a drag pans; another resets
    const layer = page.getByTestId('zoom-view-layer');
    const transform = () => layer.evaluate((node) => getComputedStyle(node).transform);
    const area = (await layer.boundingBox())!;
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    await page.mouse.dblclick(middle.x + 10, middle.y);
    await page.clock.runFor(1000);
    // At scale 8 a point 10 right of the centre lands 80 right of it, so a shift of -80 brings it
    // back to the middle. The last two numbers of the matrix are the shifts across and down; the
    // tap was level with the centre, so the second is 0.
    await transformBecomes(page, 'matrix(8, 0, 0, 8, -80, 0)');
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Six moves of 30 make a drag of 180 to the right, each with its own 16 ms of page time.
    for (let step = 1; step <= 6; step += 1) {
      await page.clock.runFor(16);
      await page.mouse.move(middle.x + step * 30, middle.y);
    }
    await page.mouse.up();
    // Only a change is asserted, not where the pan ends.
    assert.notEqual(await transform(), 'matrix(8, 0, 0, 8, -80, 0)');
    // Twice a slide's time passes with the figure open, and slide 2 must still be the current one.
    await page.clock.runFor(SLIDE_MS * 2);
    await slide(page, 2).waitFor();
    await page.mouse.dblclick(middle.x, middle.y);
    await page.clock.runFor(1000);
    // Scale 1 and no shift: the second double tap clears the pan together with the zoom.
    await transformBecomes(page, 'matrix(1, 0, 0, 1, 0, 0)');
    await page.getByTestId('story-zoom-close').click();
    // The zoom view must be gone before the clock moves on, or part of the time would pass while
    // the story is still held and slide 3 might not come.
    await page.getByTestId('zoom-view').waitFor({ state: 'detached' });
    await page.clock.runFor(SLIDE_MS + 200);
    await slide(page, 3).waitFor({ timeout: 5000 });
    await context.close();
  });
});
