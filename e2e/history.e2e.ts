/*
 * Checks the reading history screen: its paging, the delayed sending of relevance marks, the
 * Japanese confirmation and the empty state. Each test signs in a user on the freshly reset
 * harness, opens the home page and reaches the screen through the side menu with openHistory.
 * Where requests are counted, a listener fills a local array, and it is attached before navigation
 * so that the first request is caught too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, PHONE_VIEWPORT, signedInUser, startHarness } from './support/harness';
import { openSideMenu, pressMenuRow } from './support/menu';

const ADA = '2000001';
const GRACE = '2000004';

/**
 * Either element means that home is up; first() keeps the locator to one element should both be
 * present, which a strict wait would reject.
 */
const topPapers = (page: Page) => page.locator('[data-testid="home-controller"], [data-testid="placeholder-Home"]').first();

/**
 * Expects a page that has already been sent to the base URL. Home is awaited first because the
 * side menu is opened from there.
 */
async function openHistory(page: Page) {
  await topPapers(page).waitFor();
  await openSideMenu(page);
  await pressMenuRow(page, 'drawer-history', '[data-testid="history-screen"]');
}

/**
 * Counts what is drawn at this moment without waiting, so wait for the header before calling it.
 */
const cardCount = (page: Page) => page.locator('[data-testid^="list-card-title-"]').count();

describe('reading history', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('pages by the papers held until the total is reached', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    const offsets: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A request without an offset is kept as an empty string, so it shows up as a mismatch in
      // the comparisons instead of being lost.
      if (url.pathname.endsWith('/users/history')) offsets.push(url.searchParams.get('offset') ?? '');
    });
    await page.goto(harness.baseUrl);
    await openHistory(page);
    await page.getByTestId('history-header').waitFor();
    assert.ok((await cardCount(page)) > 0, 'the first page is drawn');
    // Opening the screen must ask for one page only; a second offset here would mean that paging
    // began without a scroll.
    assert.deepEqual(offsets, ['0']);
    // Scrolls until a third request is seen, for at most 60 rounds of 150 ms, about nine seconds
    // of pauses.
    for (let attempt = 0; attempt < 60 && offsets.length < 3; attempt += 1) {
      await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    // The footer loader goes once the last page asked for has been dealt with, so the list of
    // offsets is read after that.
    await page.waitForFunction(() => !document.querySelector('[data-testid="history-footer-loader"]'));
    // Each offset is the number of papers already held: 0 at first, 10 after one page of ten, 20
    // after two. A repeat or a skipped page breaks the sequence.
    assert.deepEqual(offsets, ['0', '10', '20']);
    await context.close();
  });

  it('an undone relevance mark sends nothing; one left alone is sent after its window', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    const likes: string[] = [];
    page.on('request', (request) => {
      // Matches the end of the path with any article id, so a mark sent for the wrong card would
      // be noticed too.
      if (request.method() === 'POST' && /\/articles\/[^/]+\/like$/.test(new URL(request.url()).pathname)) likes.push(request.url());
    });
    await page.goto(harness.baseUrl);
    await openHistory(page);
    const first = page.locator('[data-testid^="list-card-relevant-"]').first();
    // Cuts the prefix off the test id to get the article id: 'list-card-relevant-123' would give
    // '123'. The id then finds the same card after its controls change.
    const id = ((await first.getAttribute('data-testid')) ?? '').slice('list-card-relevant-'.length);
    await first.click();
    await page.getByTestId(`list-card-marked-${id}`).waitFor();
    await page.getByTestId(`list-card-undo-${id}`).click();
    // This pause has to outlast the undo window; with a shorter one the empty list would prove
    // nothing, as a request could still follow.
    await page.waitForTimeout(3500);
    assert.deepEqual(likes, []);
    assert.equal(await page.getByTestId(`list-card-marked-${id}`).count(), 0);

    await page.getByTestId(`list-card-relevant-${id}`).click();
    await page.getByText('You marked this article as relevant').waitFor({ timeout: 8000 });
    // The array covers both marks, so exactly one entry also shows that the undone mark was not
    // sent late.
    assert.equal(likes.length, 1);
    await context.close();
  });

  it('in Japanese, an accepted relevance mark is told in Japanese', async () => {
    // The language is set through stored state, so the app starts in Japanese without going
    // through its settings.
    const { storage } = await signedInUser(harness, ADA, { storage: { locale: 'ja' } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openHistory(page);
    const first = page.locator('[data-testid^="list-card-relevant-"]').first();
    const id = ((await first.getAttribute('data-testid')) ?? '').slice('list-card-relevant-'.length);
    // Made before the click but settled only when the like is really sent, which happens after the
    // undo window.
    const liked = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith(`/articles/${id}/like`));
    await first.click();
    // Playwright gives header names in lower case, so the lookup must be lower case as well.
    assert.equal((await liked).request().headers()['x-locale'], 'ja');
    await page.getByText('この論文を関連ありとしてマークしました').waitFor({ timeout: 8000 });
    await page.getByTestId(`list-card-marked-${id}`).waitFor();
    await context.close();
  });

  it('an account that opened nothing sees the tips', async () => {
    const { storage } = await signedInUser(harness, GRACE);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openHistory(page);
    await page.getByTestId('history-empty').waitFor();
    assert.equal((await page.getByTestId('history-tip-count-1').textContent())?.trim(), '1 of 2');
    assert.equal((await page.getByTestId('history-tip-count-2').textContent())?.trim(), '2 of 2');
    // Read after the empty view has appeared, so the missing header is a settled state and not a
    // screen still loading.
    assert.equal(await page.getByTestId('history-header').count(), 0);
    await context.close();
  });
});
