/*
 * Drives a browser through the list of similar papers that a feed card leads to, and checks over
 * plain HTTP that the PDF worker script is served. Each suite starts one harness before its tests
 * and closes it after them. The similar papers tests begin from cleared faults and a reset
 * harness, open a signed-in feed through openFeed and take the id of its first card. The test ids
 * of the buttons they press are built from that id, so no paper is fixed in advance.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { feedCardIds, type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

describe('similar papers', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness.close());
  beforeEach(async () => {
    await harness.clearFaults();
    await harness.reset();
  });

  async function openFeed() {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    // Waits for #first-paint to leave the DOM, not just to be hidden, before a test presses
    // anything.
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
    return { page, context };
  }

  it('lists the similar papers of a feed paper, without a hide in the card menu, and goes back to the feed', async () => {
    const { page, context } = await openFeed();
    const [id] = await feedCardIds(page);
    assert.ok(id);
    // the link shows once the paper is marked relevant
    await page.getByTestId(`feed-card-like-${id}`).click();
    await page.getByTestId(`feed-card-similar-${id}`).click();
    await page.getByTestId('similar-papers-title').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('similar-papers-title').textContent(), 'Similar Papers');
    const cards = page.locator('[data-testid^="article-card-title-"]');
    // count() reads the page at once without waiting, so the first card has to be there before the
    // cards are counted.
    await cards.first().waitFor();
    const count = await cards.count();
    assert.ok(count > 0);
    // Checks the shape of the text, not its number: "12 papers available" passes whatever count
    // holds.
    assert.match((await page.getByTestId('generic-article-list-count').textContent()) ?? '', /^\d+ papers available$/);
    await expectAccessible(page, 'similar papers', { settleMs: 800 });
    const first = (await cards.first().getAttribute('data-testid'))!.slice('article-card-title-'.length);
    assert.notEqual(first, id, 'a paper is not similar to itself');
    await page.getByTestId(`article-card-menu-${first}`).click();
    // The share entry shows that the menu is open; without this wait, a count of zero for hide
    // could just mean that the menu had not been drawn yet.
    await page.getByTestId(`article-card-share-${first}`).waitFor();
    assert.equal(await page.getByTestId(`article-card-hide-${first}`).count(), 0);
    await page.keyboard.press('Escape');
    await page.getByTestId('header-back').first().click();
    await page.getByTestId(`feed-card-similar-${id}`).waitFor();
    await context.close();
  });

  it('a failed similar list shows the empty text', async () => {
    // Set before the feed opens, with * in place of the paper id, which is not known until the
    // cards are read.
    await harness.setFaults({ method: 'GET', path: '/api/v6/articles/*/similar', status: 500, body: { message: 'Similar papers are down' } });
    const { page, context } = await openFeed();
    const [id] = await feedCardIds(page);
    await page.getByTestId(`feed-card-like-${id}`).click();
    await page.getByTestId(`feed-card-similar-${id}`).click();
    await page.getByTestId('generic-article-list-empty').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('generic-article-list-empty').textContent(), 'No Data Available');
    await context.close();
  });
});

describe('the sample PDFs', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness.close());

  it('the web build serves the renderer worker as a script of its own', async () => {
    // A 200 alone would also fit an HTML page sent in place of the script, so the content type is
    // checked too; browsers refuse a module script that is not served as JavaScript.
    const reply = await fetch(`${harness.baseUrl}/pdf.worker.min.mjs`);
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /javascript/);
  });
});
