/*
 * Checks the journal and similar papers sections of the paper screen: hiding a card, undoing it,
 * and following the journal. A hide takes the card away at once, while its DELETE request goes out
 * later if Undo is not pressed, so openPaper records those requests and the tests compare that
 * record with what they did. All tests share one harness that is reset before each, and every test
 * opens the same paper as a signed-in user.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Harness, signedInUser, startHarness } from './support/harness';
import { pressMenuEntry } from './support/popupMenu';

const ADA_ID = '2000001';
const ADA_FEED = 7001;
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
// a paper whose journal has other papers and is not in Ada's feed
const PAPER = '900000';
/**
 * Both waits below are built on this: 3500 ms to show that no removal follows an undone hide, and
 * 8000 ms for a removal that should arrive.
 */
const UNDO_WINDOW_MS = 3000;
const SCROLL_REST_MS = 600;

describe('related papers on the paper screen', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  const openPaper = async () => {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const removals: string[] = [];
    // Listens from before goto, so no removal can slip by unrecorded. Paths are kept without the
    // host, which lets them be compared with plain strings.
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && request.url().includes('/remove')) removals.push(new URL(request.url()).pathname);
    });
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
    return { page, context, removals };
  };
  // Reads the ids in page order without waiting, so callers first wait for a card. With no cards
  // the list is empty, its first entry is undefined, and the assert.ok after the call fails.
  const cardIds = async (section: Locator) =>
    (await section.locator('[data-testid^="article-card-title-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) =>
      id.replace('article-card-title-', ''),
    );
  // A card's menu opened while the list is still scrolling does not show: the card is brought into view and
  // the scroll let come to rest first.
  const hide = async (page: Page, section: Locator, id: string) => {
    const menu = section.getByTestId(`article-card-menu-${id}`);
    await menu.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SCROLL_REST_MS);
    await pressMenuEntry(page, menu, `article-card-hide-${id}`);
    // Returns once the card has left the section, not once a removal was sent, which leaves the
    // caller time to press Undo.
    await section.getByTestId(`article-card-title-${id}`).waitFor({ state: 'detached', timeout: 5000 });
  };

  it('a hidden journal paper comes back with Undo and nothing is sent; a similar paper let go is hidden for good', async () => {
    const { page, context, removals } = await openPaper();
    const journal = page.getByTestId('article-journal-papers');
    await journal.getByTestId('article-journal-papers-card').waitFor({ timeout: 20000 });
    const [first] = await cardIds(journal);
    assert.ok(first, 'the journal section lists papers');

    await hide(page, journal, first);
    // A locator looks its element up afresh at each use, so this one also serves for the snackbar
    // of the second hide.
    const snackbar = page.getByTestId('article-related-snackbar');
    await snackbar.getByText('Undo').waitFor({ timeout: 5000 });
    await page.getByTestId('article-related-snackbar-action').click();
    await journal.getByTestId(`article-card-title-${first}`).waitFor({ timeout: 5000 });
    // past the undo window nothing goes out for an undone hide
    await page.waitForTimeout(UNDO_WINDOW_MS + 500);
    assert.deepEqual(removals, []);

    const similar = page.getByTestId('article-similar-papers');
    await similar.getByTestId('article-similar-papers-card').waitFor({ timeout: 20000 });
    const [paper] = await cardIds(similar);
    assert.ok(paper, 'the similar section lists papers');
    // Started before the hide, so the timeout has to hold the scroll rest and the menu as well as
    // the undo window.
    const removed = page.waitForResponse((response) => response.url().includes(`/articles/${paper}/remove`), { timeout: UNDO_WINDOW_MS + 5000 });
    await hide(page, similar, paper);
    assert.equal((await removed).status(), 200);
    await snackbar.waitFor({ state: 'detached', timeout: 5000 });
    // Comparing the whole list proves two things: the similar paper was sent once, and the undone
    // journal paper was still never sent.
    assert.deepEqual(removals, [`/api/v6/articles/${paper}/remove`]);
    assert.ok(!(await cardIds(similar)).includes(paper), 'the paper stays out of the list');
    await context.close();
  });

  it('Follow adds the journal to the feed and turns to "Following"; a refused follow keeps "Follow" with the server’s text', async () => {
    const refusal = 'You can follow up to 3 journals in a feed.';
    // With times: 1 the first PUT is refused and the second reaches the back end, so one test sees
    // both outcomes on the same button.
    await harness.control('POST', '/__backend/faults', {
      method: 'PUT',
      path: `/api/v6/user/personalise-feed/${ADA_FEED}`,
      status: 422,
      body: { message: 'Journal limit reached', errors: { entity: [refusal] } },
      times: 1,
    });
    const { page, context } = await openPaper();
    const button = page.getByTestId('article-journal-papers').getByTestId('article-journal-follow');
    // exact is needed because getByText matches parts of a text by default, and "Follow" would
    // also be found in "Following".
    await button.getByText('Follow', { exact: true }).waitFor({ timeout: 20000 });

    await button.click();
    await page.getByText(refusal).waitFor({ timeout: 10000 });
    assert.equal(await button.getByText('Follow', { exact: true }).count(), 1, 'the button still offers Follow');

    // Begins after the refusal has been shown, so the earlier 422 can't be taken for this reply.
    const followed = page.waitForResponse((response) => response.url().endsWith(`/personalise-feed/${ADA_FEED}`) && response.request().method() === 'PUT');
    await button.click();
    assert.equal((await followed).status(), 200);
    await button.getByText('Following', { exact: true }).waitFor({ timeout: 10000 });
    // The button stays on the page after a follow but reports itself as disabled to assistive
    // technology.
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await context.close();
  });
});
