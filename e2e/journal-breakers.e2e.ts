/*
 * Drives a signed-in user's home feed in a browser and checks the journal and publisher cards that
 * stand among the paper cards. The tests share one harness, reset before each test, and open their
 * own page, whose first feed reply supplies the titles, ids and counts they then look for. A
 * breaker is scrolled to before it is read, because rows far down may not be drawn yet. Follow
 * requests are delayed or refused through injected faults, so that the button can be seen before
 * and after the reply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const ADA_FEED = 7001;
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});

interface Journal {
  id: number;
  name: string;
  cards: { count: number; label: string }[];
}
interface FirstPage {
  journal_suggestion_card: { template: { title: string }; data: Journal[] };
  journal_following_card: { template: { title: string }; data: Journal[] };
  publishers_list: { data: { publisher_stats_id: number; title: string; publisher_name: string }[] };
}

/**
 * Takes the first page and leaves the later ones: `offset=0&` occurs in `home?offset=0&limit=10`
 * but not in `home?offset=10&limit=10`. The trailing `&` means that another parameter has to
 * follow the offset.
 */
const isFirstPage = (url: string) => /\/api\/v6\/user\/recommended\/feed\/\d+\/home\?/.test(url) && url.includes('offset=0&');

// Scrolls the feed down a screen at a time until the row with this test id is drawn.
async function scrollFeedTo(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  // Forty steps of 600 pixels reach at most 24,000 pixels down, with some six seconds of pauses in
  // between. Running out of steps throws nothing here; the scrollIntoViewIfNeeded below then fails
  // on its own timeout if the row is still missing.
  for (let step = 0; step < 40; step += 1) {
    if (await row.count()) break;
    await page.evaluate(() => {
      const root = document.querySelector('[data-testid="home-feed-list"]');
      // The element that scrolls may be the list itself or a div inside it, so the first one whose
      // content is over 10 pixels taller than its box is taken. If none overflows yet, this step
      // scrolls nothing and the next one looks again.
      const target = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
      );
      if (target) target.scrollTop += 600;
    });
    await page.waitForTimeout(150);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

// The feed rows' tops: the breaker's, and those of the paper cards drawn around it (the list draws the rows past
// the screen a little later, so they are waited for).
async function isBetweenPapers(page: Page, testId: string) {
  // Polls for up to five seconds and turns a timeout, or any other failure of the wait, into
  // false, so the caller's assert reports it.
  return page
    .waitForFunction(
      (id) => {
        const breaker = document.querySelector(`[data-testid="${id}"]`);
        if (!breaker) return false;
        const at = breaker.getBoundingClientRect().top;
        const cards = Array.from(document.querySelectorAll('[data-testid^="feed-card-title-"]')).map((card) => card.getBoundingClientRect().top);
        // Needs a card strictly above and another strictly below: with the breaker at 500, tops of
        // 120 and 900 pass, while 620 and 900 do not. A breaker that stands first or last among
        // the drawn cards keeps the poll going until it times out.
        return cards.some((card) => card < at) && cards.some((card) => card > at);
      },
      testId,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
}

describe('journal and publisher breakers', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  async function openSignedIn() {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    // Listening starts before the navigation, since a reply that arrives before the wait is set up
    // would be missed.
    const firstPage = page.waitForResponse((response) => isFirstPage(response.url()));
    await page.goto(harness.baseUrl);
    const reply = await firstPage;
    const payload = ((await reply.json()) as { data: FirstPage }).data;
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    return { page, context, payload };
  }

  it('each template shows its payload between papers', async () => {
    const { page, context, payload } = await openSignedIn();

    const suggestions = await scrollFeedTo(page, 'feed-breaker-journal_suggestion_card');
    const [firstJournal] = payload.journal_suggestion_card.data;
    await suggestions.getByText(payload.journal_suggestion_card.template.title).waitFor();
    await suggestions.getByTestId(`journal-book-${firstJournal!.id}`).getByText(firstJournal!.name).waitFor();
    await suggestions.getByText(`${firstJournal!.cards[0]!.count} ${firstJournal!.cards[0]!.label}`).first().waitFor();
    assert.equal(await suggestions.getByTestId(/^page-dot-/).count(), payload.journal_suggestion_card.data.length, 'one dot per journal');
    assert.ok(await isBetweenPapers(page, 'feed-breaker-journal_suggestion_card'));

    const publishers = await scrollFeedTo(page, 'feed-breaker-publishers_list');
    const [firstPublisher] = payload.publishers_list.data;
    await publishers.getByText(firstPublisher!.title).waitFor();
    await publishers.getByText(firstPublisher!.publisher_name).first().waitFor();
    // the logo is the back end's SVG, drawn inside its square
    await publishers.getByTestId('publisher-logo').first().locator('svg text').first().waitFor();
    assert.ok(await isBetweenPapers(page, 'feed-breaker-publishers_list'));
    // once the pager has rested, the slides past the first are drawn ahead of a swipe, their logos with them
    await page.waitForFunction(
      ({ id, count }) => document.querySelectorAll(`[data-testid="${id}"] [data-testid^="publisher-slide-"] svg text`).length === count,
      { id: 'feed-breaker-publishers_list', count: payload.publishers_list.data.length },
    );

    const following = await scrollFeedTo(page, 'feed-breaker-journal_following_card');
    await following.getByText(payload.journal_following_card.template.title).waitFor();
    for (const journal of payload.journal_following_card.data) await following.getByTestId(`journal-row-${journal.id}`).getByText(journal.name).waitFor();
    assert.ok(await isBetweenPapers(page, 'feed-breaker-journal_following_card'));
    await context.close();
  });

  it('the carousel dots light the last page at the end of the list', async () => {
    const { page, context } = await openSignedIn();
    const suggestions = await scrollFeedTo(page, 'feed-breaker-journal_suggestion_card');
    const dots = suggestions.getByTestId(/^page-dot-/);
    assert.equal(await dots.first().getAttribute('data-testid'), 'page-dot-active');
    await suggestions.evaluate((root) => {
      // The carousel is found by its sideways overflow. Its full width is more than it can scroll,
      // and the browser clamps the value to the far end.
      const scroller = Array.from(root.querySelectorAll('div')).find((element) => element.scrollWidth > element.clientWidth + 10);
      if (scroller) scroller.scrollLeft = scroller.scrollWidth;
    });
    await page.waitForFunction(
      (id) => {
        const all = document.querySelectorAll(`[data-testid="${id}"] [data-testid^="page-dot-"]`);
        return all[all.length - 1]?.getAttribute('data-testid') === 'page-dot-active';
      },
      'feed-breaker-journal_suggestion_card',
    );
    await context.close();
  });

  it('a follow flips at once, and goes back on refusal with the server’s reason', async () => {
    const { page, context, payload } = await openSignedIn();
    const suggestions = await scrollFeedTo(page, 'feed-breaker-journal_suggestion_card');
    const [first, second] = payload.journal_suggestion_card.data;
    const path = `/api/v6/user/personalise-feed/${ADA_FEED}`;

    // The reply is held for 1.5 seconds while the label must read Following within one, so the
    // flip has to come before the server has answered.
    await harness.setFaults({ method: 'PUT', path, delayMs: 1500, times: 1 });
    const saved = page.waitForResponse((response) => response.url().endsWith(path) && response.request().method() === 'PUT');
    const button = suggestions.getByTestId(`follow-button-${first!.id}`);
    await button.click();
    await button.getByText('Following').waitFor({ timeout: 1000 });
    const reply = await saved;
    assert.equal(reply.status(), 200);
    assert.deepEqual(reply.request().postDataJSON(), { entity: 'journal', data: [{ id: first!.id, name: first!.name, weight: 100, action: 'add' }] });
    await page.waitForTimeout(300);
    assert.equal(await button.getByText('Following').count(), 1, 'the accepted follow holds');

    // The refusal carries two texts, and the snackbar must show the one for the field, not the
    // general `Not now`. The 800 ms delay again outlasts the 700 ms allowed for the flip.
    await harness.setFaults({ method: 'PUT', path, status: 422, delayMs: 800, body: { message: 'Not now', errors: { entity: ['You can follow up to 8 journals in a feed.'] } } });
    const refused = suggestions.getByTestId(`follow-button-${second!.id}`);
    await refused.click();
    await refused.getByText('Following').waitFor({ timeout: 700 });
    await page.getByTestId('app-snackbar-text').getByText('You can follow up to 8 journals in a feed.').waitFor();
    // An exact match is needed, because a plain search for Follow would also be met by Following
    // and pass before the button had gone back.
    await refused.getByText('Follow', { exact: true }).waitFor();
    await context.close();
  });
});
