/*
 * Tests the special paper feeds, the beta feed, the journal pages and the publisher channels in a
 * browser, as seeded signed-in users. The opening helpers prepare a user's storage, record the
 * page's requests in an array from before the first load, and hand both to the test. Tests then
 * act through test ids and filter that live array to prove what was sent, how often, and what was
 * not sent. Long lists draw only part of their rows, so finding an element far down means
 * scrolling in steps. One harness serves all the tests and is reset before each, since many of
 * them set faults or change what a user follows.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
/**
 * The account used for the beta feed, whose entry the tests expect in its home header.
 */
const GRACE_ID = '2000004';
/**
 * Stored as text, as localStorage holds only strings. The far-off expiry date keeps the answer
 * current whenever the tests run.
 */
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});
/**
 * Has to be longer than the app's undo time, because it is used both ways: after Undo no removal
 * may be sent within it, and without Undo the removal must have been sent by its end. A shorter
 * value would make the first check prove nothing and the second fail.
 */
const UNDO_WAIT_MS = 4000;

/**
 * Lists the ids of the cards drawn at this moment, in page order, so it has to be called once the
 * first card is up. The selector matches on the attribute, which is why it cannot be null here.
 */
const cardIds = (page: Page) =>
  page.locator('[data-testid^="special-card-title-"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('special-card-title-', '')));

// Scrolls the feed's list down until the element with this test id is drawn.
async function scrollListTo(page: Page, testId: string) {
  // A locator looks the element up afresh at each use, so the same one can be asked again after
  // every scroll.
  const target = page.getByTestId(testId);
  for (let step = 0; step < 60; step += 1) {
    if (await target.count()) break;
    // The element with the test id need not be the one that scrolls, so the first of it and its
    // inner divs whose content is more than 10 px taller than its box is taken.
    await page.evaluate(() => {
      const root = document.querySelector('[data-testid="special-feed-list"]');
      const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
      );
      // Jumps to the present end, which can move further down as more papers load. Before the list
      // exists nothing is scrolled and the step only waits.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  // If 60 steps have not brought the element up, this call waits for it and fails with a timeout,
  // so the loop needs no error of its own.
  await target.first().scrollIntoViewIfNeeded();
  return target.first();
}

describe('special feeds', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Signs the user in through prepared storage, not through the form. The returned `requests`
  // array keeps growing while the page lives, so filtering it later also sees requests sent after
  // this returns. The caller closes the context.
  async function open(userId: string, path = '') {
    const { storage } = await signedInUser(harness, userId, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(`${harness.baseUrl}${path}`);
    return { page, context, requests };
  }

  // Goes in by the home header instead of a link, which leaves the home tab behind it for a test
  // that goes back. It returns once a first card is drawn, so cardIds has something to read.
  async function openBetaFeed() {
    const opened = await open(GRACE_ID);
    await opened.page.getByTestId('home-header-beta-feed').click({ timeout: 20000 });
    await opened.page.locator('[data-testid^="special-card-title-"]').first().waitFor({ timeout: 20000 });
    return opened;
  }

  // Works on the array as it is at the time of the call, so it has to be called again after each
  // wait.
  const removals = (requests: Request[]) => requests.filter((request) => request.method() === 'DELETE' && /\/api\/v6\/articles\/[^/]+\/remove/.test(request.url()));

  it('a feed opens from its link, pages by 20 and ends on its footer', async () => {
    const { page, context, requests } = await open(ADA_ID, '/preprints-feed');
    const firstReply = await page.waitForResponse((response) => response.url().includes('/pre-print?offset=0&limit=20&section_approach=true'), { timeout: 20000 });
    const { data } = (await firstReply.json()) as { data: { totalHits: number; title: string } };
    await page.getByTestId('special-feed-count').getByText(`${data.totalHits} papers available`).waitFor({ timeout: 20000 });
    await page.getByTestId('special-feed-title').getByText(data.title).waitFor();
    const footer = await scrollListTo(page, 'page-footer-cta');
    await footer.getByText('That’s all for today!').waitFor();
    const offsets = requests.filter((request) => request.url().includes('/pre-print?')).map((request) => Number(new URL(request.url()).searchParams.get('offset')));
    // The Set drops repeated requests and keeps their first order. With 45 papers the expected
    // offsets are 0, 20 and 40; with exactly 40 they are 0 and 20, so asking for an empty page
    // after the last full one would fail.
    assert.deepEqual([...new Set(offsets)], Array.from({ length: Math.ceil(data.totalHits / 20) }, (_, index) => index * 20));
    await context.close();
  });

  it('each feed opens from its link with its count', async () => {
    const { page, context } = await open(ADA_ID);
    for (const [path, request, label] of [
      ['/paywalled-feed', '/paywalled?', 'papers available'],
      ['/open-access-feed', '/open-access?', 'papers available'],
      ['/journal-feed', '/journal?', 'papers available'],
      ['/conference-feed', '/conference?', 'conference papers available'],
    ] as const) {
      // Started before the page is opened, and renewed for every path. The expected count comes
      // from this reply, so the test does not depend on how many papers are seeded.
      const reply = page.waitForResponse((response) => response.url().includes(request) && response.url().includes('offset=0&limit=20'), { timeout: 20000 });
      await page.goto(`${harness.baseUrl}${path}`);
      const { data } = (await (await reply).json()) as { data: { totalHits: number } };
      await page.getByTestId('special-feed-count').getByText(`${data.totalHits} ${label}`).waitFor({ timeout: 20000 });
    }
    await context.close();
  });

  it('the recent papers open from their card on the home tab with their count', async () => {
    const { page, context } = await open(ADA_ID);
    await page.getByTestId('tab-HOME').click();
    const reply = page.waitForResponse((response) => response.url().includes('/practice-update/feed/') && response.url().includes('offset=0'), { timeout: 20000 });
    await page.getByTestId('feed-option-practice_update').click({ timeout: 20000 });
    const { data } = (await (await reply).json()) as { data: { totalHits: number } };
    await page.getByTestId('special-feed-count').getByText(`${data.totalHits} recent papers available`).waitFor({ timeout: 20000 });
    // Matches the middle of the test id, so it accepts title cards whatever stands before
    // 'card-title-'.
    await page.getByTestId('special-feed-list').locator('[data-testid*="card-title-"]').first().waitFor();
    await expectAccessible(page, 'recent papers', { settleMs: 800 });
    await context.close();
  });

  it('a failed first page shows its text; a refusal also in the snackbar', async () => {
    // The `*` stands for the part of the path that differs by user.
    await harness.setFaults({ method: 'GET', path: '/api/v6/user/recommended/feed/*/paywalled', status: 422, body: { message: 'This feed is paused' } });
    const { page, context } = await open(ADA_ID, '/paywalled-feed');
    await page.getByTestId('special-feed-empty-text').getByText('This feed is paused').waitFor({ timeout: 20000 });
    await page.getByTestId('app-snackbar').getByText('This feed is paused').waitFor();
    await context.close();
  });

  it('a hidden paper comes back with Undo; else the server gets it after the undo time, also when the user leaves first', async () => {
    const { page, context, requests } = await openBetaFeed();
    await expectAccessible(page, 'beta feed');
    const [first, second] = await cardIds(page);

    // The undo window runs from the notice: Undo is pressed as soon as it shows, and the notice and the card's
    // leaving, watched from before the hide, are checked after the press.
    const notice = page.getByTestId('special-feed-undo').getByText('Paper hidden').waitFor();
    const cardLeft = page.getByTestId(`special-card-${first}`).waitFor({ state: 'detached' });
    await page.getByTestId(`special-card-more-${first}`).click();
    await page.getByTestId('article-action-sheet').getByText('Hide this paper').click();
    await page.getByTestId('special-feed-undo').getByText('Undo').click();
    await Promise.all([notice, cardLeft]);
    await page.getByTestId(`special-card-${first}`).waitFor();
    // The card is already back by now; the full wait is there to show that no removal follows
    // later.
    await page.waitForTimeout(UNDO_WAIT_MS);
    assert.equal(removals(requests).length, 0);

    await page.getByTestId(`special-card-more-${second}`).click();
    await page.getByTestId('article-action-sheet').getByText('Hide this paper').click();
    await page.waitForTimeout(UNDO_WAIT_MS);
    // Compares the whole list, so it shows both that the second paper was removed once and that
    // the undone hide of the first was never sent.
    assert.deepEqual(
      removals(requests).map((request) => new URL(request.url()).pathname),
      [`/api/v6/articles/${second}/remove`],
    );
    assert.equal(await page.getByTestId(`special-card-${second}`).count(), 0);

    await page.getByTestId(`special-card-more-${first}`).click();
    await page.getByTestId('article-action-sheet').getByText('Hide this paper').click();
    await page.getByTestId('special-feed-undo').getByText('Paper hidden').waitFor();
    // Looked up inside the feed, since another screen may hold a button with the same test id.
    await page.getByTestId('special-feed').getByTestId('header-back').click();
    await page.getByTestId('home-header-beta-feed').waitFor();
    // Much shorter than UNDO_WAIT_MS on purpose: the removal is expected because the user left,
    // not because the undo time ran out.
    await page.waitForTimeout(500);
    assert.ok(removals(requests).some((request) => new URL(request.url()).pathname === `/api/v6/articles/${first}/remove`));
    await context.close();
  });

  it('the beta feed shows its sub-header and takes a No and a comment on its feedback card', async () => {
    const { page, context, requests } = await openBetaFeed();
    await page.getByTestId('special-feed-subheader').waitFor();
    assert.equal(await page.getByTestId('special-feed-count').count(), 0);
    const card = await scrollListTo(page, 'beta-feedback-3');
    await card.getByText('Is this feed better than your Feed A?').waitFor();
    await page.getByTestId('beta-feedback-3-no').click();
    await page.getByTestId('beta-feedback-3-remaining').getByText('Remaining characters : 1000/1000').waitFor();
    await page.getByTestId('beta-feedback-3-comment').fill('  too many reviews  ');
    // Spaces at both ends are not counted: 'too many reviews' is 16 characters and 1000 - 16 =
    // 984, whereas the 20 typed characters would leave 980.
    await page.getByTestId('beta-feedback-3-remaining').getByText('Remaining characters : 984/1000').waitFor();
    await page.getByTestId('beta-feedback-3-submit').click();
    await page.getByTestId('beta-feedback-3-thanks').waitFor();
    const posts = requests.filter((request) => request.method() === 'POST' && request.url().includes('/user/feedback/beta-feed'));
    // The No goes out by itself as soon as it is pressed, and the comment follows in a second
    // request, trimmed and without the answer.
    assert.deepEqual(
      posts.map((request) => request.postDataJSON()),
      [{ liked: false }, { comment: 'too many reviews' }],
    );
    await context.close();
  });

  it('a failed beta answer keeps its buttons and shows the error', async () => {
    await harness.setFaults({ method: 'POST', path: '/api/v6/user/feedback/beta-feed', status: 500 });
    const { page, context } = await openBetaFeed();
    await scrollListTo(page, 'beta-feedback-3');
    await page.getByTestId('beta-feedback-3-yes').click();
    await page.getByTestId('app-snackbar').getByText('Something went wrong. Please try again later').waitFor();
    // Comes after the error has shown, so it checks that the button is still offered once the
    // request has failed.
    await page.getByTestId('beta-feedback-3-yes').waitFor();
    await context.close();
  });

  // From the feed's journal suggestions to a journal's own page.
  async function openJournalLanding() {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    // Waits for the home feed's first page, started before the load, because that reply names the
    // suggested journals.
    const firstPage = page.waitForResponse((response) => /\/api\/v6\/user\/recommended\/feed\/\d+\/home\?/.test(response.url()) && response.url().includes('offset=0&'), { timeout: 20000 });
    await page.goto(harness.baseUrl);
    const { data } = (await (await firstPage).json()) as { data: { journal_suggestion_card: { data: { id: number; name: string }[] } } };
    const [journal] = data.journal_suggestion_card.data;
    const book = page.getByTestId(`journal-book-open-${journal!.id}`);
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    // Moves 600 px at a time, up to 40 times. Jumping to the end could pass over the suggestion
    // card without its ever being drawn.
    for (let step = 0; step < 40 && !(await book.count()); step += 1) {
      await page.evaluate(() => {
        const root = document.querySelector('[data-testid="home-feed-list"]');
        const target = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
          (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
        );
        if (target) target.scrollTop += 600;
      });
      await page.waitForTimeout(150);
    }
    await book.scrollIntoViewIfNeeded();
    await book.click();
    // Both waits, for the name and for a first paper, have to pass before the page is handed over,
    // so callers can measure and scroll at once.
    await page.getByTestId('journal-landing-title').getByText(journal!.name).waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="journal-card-title-"]').first().waitFor();
    return { page, context, requests, journal: journal! };
  }

  it('a journal page follows its journal, shows it under Followed at once, and its papers reach the journal feed', async () => {
    const { page, context, journal } = await openJournalLanding();
    await expectAccessible(page, 'journal landing');
    await page.getByTestId('journal-landing-count').waitFor();
    // `.last()` narrows the locator to one element, since a click on a locator that matches
    // several throws.
    const follow = page.getByTestId('journal-landing-header').getByTestId(`follow-button-${journal.id}`).last();
    const saved = page.waitForResponse((response) => response.url().includes('/personalise-feed/') && response.request().method() === 'PUT');
    await follow.click();
    // The label has to change within a second and is checked before the reply is awaited, as the
    // press should show at once.
    await follow.getByText('Following').waitFor({ timeout: 1000 });
    const reply = await saved;
    assert.equal(reply.status(), 200);
    assert.deepEqual(reply.request().postDataJSON(), { entity: 'journal', data: [{ id: journal.id, name: journal.name, weight: 100, action: 'add' }], invalidatesTag: 'Journal landing' });

    await page.getByTestId('journal-landing-view-all').click();
    await page.getByTestId('journal-listing').waitFor();
    await expectAccessible(page, 'journal listing');
    await page.getByTestId('journal-listing-list').getByTestId(`journal-book-${journal.id}`).waitFor({ timeout: 20000 });
    await page.getByTestId(`journal-book-${journal.id}`).getByText('Following').waitFor();

    // A full load, so the followed journal's papers have to come from what was saved, not from
    // state the app still held.
    await page.goto(`${harness.baseUrl}/journal-feed`);
    await page.locator('[data-testid^="special-card-title-"]').first().waitFor({ timeout: 20000 });
    // the list draws only the rows near the screen: it is scrolled down until a paper of the journal is drawn
    const ofJournal = page.getByTestId('special-feed-list').getByText(journal.name).first();
    for (let step = 0; step < 80 && !(await ofJournal.count()); step += 1) {
      await page.evaluate(() => {
        const root = document.querySelector('[data-testid="special-feed-list"]');
        const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
          (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
        );
        if (scroller) scroller.scrollTop += 500;
      });
      await page.waitForTimeout(150);
    }
    await ofJournal.waitFor();
    await context.close();
  });

  it('the journal header collapses to one row as the papers scroll', async () => {
    const { page, context } = await openJournalLanding();
    // The computed style is text, so it is turned into a number to compare with 0 and 1.
    const opacityOf = (testId: string) => page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));
    assert.equal(await opacityOf('journal-landing-title'), 1);
    // the header lies over the list: at rest no paper starts under it
    const header = (await page.getByTestId('journal-landing-header').boundingBox())!;
    const firstCard = (await page.getByTestId('journal-landing-list').locator('[data-testid^="journal-card-"]').first().boundingBox())!;
    // Allows 1 px for rounding: with a header ending at 200.4, a first paper at 199.4 still
    // passes.
    assert.ok(firstCard.y >= header.y + header.height - 1, `first paper at ${firstCard.y}, header ends at ${header.y + header.height}`);
    // Measured before scrolling, because the spot is needed later, when the button is no longer
    // shown there.
    const viewAll = (await page.getByTestId('journal-landing-view-all').boundingBox())!;
    // The wheel acts on whatever lies under the mouse, so the pointer is first put over the list.
    await page.getByTestId('journal-landing-list').hover();
    await page.mouse.wheel(0, 400);
    // The change may take several frames, so this polls until the compact row is fully opaque
    // before anything else is read.
    await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('[data-testid="journal-landing-compact"]')!).opacity) === 1);
    assert.equal(await opacityOf('journal-landing-title'), 0);
    // collapsed, where "View All" was the list shows and takes the press, not the hidden button
    const pressed = await page.evaluate(
      ({ x, y }) => {
        // Finds the topmost element that takes a press at that point, in the same window
        // coordinates as the measured box. A button that was merely transparent would still be
        // found here.
        const element = document.elementFromPoint(x, y);
        return { viewAll: !!element?.closest('[data-testid="journal-landing-view-all"]'), list: !!element?.closest('[data-testid="journal-landing-list"]') };
      },
      { x: viewAll.x + viewAll.width / 2, y: viewAll.y + viewAll.height / 2 },
    );
    assert.deepEqual(pressed, { viewAll: false, list: true });
    await context.close();
  });

  it('the listing searches from three characters, and a refused follow goes back with the reason', async () => {
    const { page, context, requests } = await openJournalLanding();
    await page.getByTestId('journal-landing-view-all').click();
    const books = page.getByTestId('journal-listing-list').locator('[data-testid^="journal-book-open-"]');
    await books.first().waitFor({ timeout: 20000 });
    const searches = () => requests.filter((request) => request.url().includes('/journal/search?'));
    await page.getByTestId('journal-search').fill('ab');
    // Long enough for a delayed search to have gone out; checked at once, the count would be zero
    // in any case.
    await page.waitForTimeout(800);
    assert.equal(searches().length, 0);
    assert.equal(await page.getByTestId('journal-tab-Followed').count(), 0, 'the tabs hide while a term is typed');
    await page.getByTestId('journal-search').fill('Jou');
    await page.getByTestId('journal-listing-empty').or(books.first()).first().waitFor();
    await page.waitForTimeout(800);
    // Exactly one search is expected, for the three-letter term; the two letters typed before must
    // not appear in the list.
    assert.deepEqual(
      searches().map((request) => new URL(request.url()).searchParams.get('search')),
      ['Jou'],
    );
    const results = await books.count();
    // The count is compared again after the term is cleared and retyped, and a zero would let an
    // empty list pass there.
    assert.ok(results > 0);
    await page.getByTestId('journal-search-clear').click();
    await page.getByTestId('journal-tab-Followed').waitFor();
    // the same term again shows its journals again, from the reply already held
    await page.getByTestId('journal-search').fill('Jou');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="journal-listing-list"] [data-testid^="journal-book-open-"]').length === count,
      results,
      { timeout: 10000 },
    );
    await page.getByTestId('journal-search-clear').click();
    await page.getByTestId('journal-tab-Followed').waitFor();

    const id = (await books.first().getAttribute('data-testid'))!.replace('journal-book-open-', '');
    // The half-second delay leaves time to see 'Following' before the refusal arrives. Both texts
    // are sent so that the test can tell them apart: the field's own reason has to be shown, not
    // the general message.
    await harness.setFaults({ method: 'PUT', path: '/api/v6/user/personalise-feed/*', status: 422, delayMs: 500, body: { message: 'Not now', errors: { entity: ['You can follow up to 8 journals in a feed.'] } } });
    const button = page.getByTestId('journal-listing-list').getByTestId(`follow-button-${id}`);
    await button.click();
    await button.getByText('Following').waitFor({ timeout: 1000 });
    await page.getByTestId('app-snackbar-text').getByText('You can follow up to 8 journals in a feed.').waitFor();
    // `exact` is needed because 'Follow' is also part of 'Following', so without it the wait would
    // pass before the label had gone back.
    await button.getByText('Follow', { exact: true }).waitFor();
    await context.close();
  });

  it('an unfollowed publisher stops after one page; a header follow moves it under Followed', async () => {
    const { page, context, requests } = await open(ADA_ID, '/channels/publishers');
    const card = page.getByTestId('publisher-card-9001');
    await card.waitFor({ timeout: 20000 });
    // Shows that nothing is followed at the start, so the row found under Followed at the end is
    // the result of this test's press.
    assert.equal(await page.getByTestId('publisher-channels-followed').count(), 0);
    await card.getByText('Northbridge Press').click();
    await page.getByTestId('publisher-feed-title').getByText('Northbridge Press').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="publisher-card-title-"]').first().waitFor();

    // Scrolls by wheel up to 30 times until the end text is drawn, which gives the feed many
    // chances to ask for a second page.
    for (let step = 0; step < 30 && !(await page.getByTestId('publisher-feed-end').getByText('That’s all for now').count()); step += 1) {
      await page.getByTestId('publisher-feed-list').hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    await page.getByTestId('publisher-feed-end').getByText('That’s all for now').waitFor();
    const pages = requests.filter((request) => request.url().includes('/users/publisher-feed/9001?'));
    // Asking for the first page more than once is accepted; any other offset would add a value and
    // fail. The offsets are compared as text.
    assert.deepEqual([...new Set(pages.map((request) => new URL(request.url()).searchParams.get('offset')))], ['0']);

    await page.getByTestId('publisher-follow-button').click();
    await page.getByTestId('publisher-follow-button').getByText('Following').waitFor();
    await page.getByTestId('app-snackbar').getByText('This publisher can be accessed under the followed section in publisher channels').waitFor();
    await page.getByTestId('publisher-feed').getByTestId('header-back').click();
    await page.getByTestId('publisher-channels-followed').getByTestId('publisher-row-9001').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('a refused publisher follow goes back, with the server’s text, and a press meanwhile sends nothing more', async () => {
    // The 800 ms delay is longer than the 700 ms allowed for 'Following' below, so the label has
    // to change before the server answers, and the second press is meant to fall into that gap.
    await harness.setFaults({ method: 'POST', path: '/api/v6/users/publisher-feed/9002/follow', status: 500, delayMs: 800 });
    const { page, context, requests } = await open(ADA_ID, '/publisher/feed/9002');
    const button = page.getByTestId('publisher-follow-button');
    await button.waitFor({ timeout: 20000 });
    await button.click();
    await button.getByText('Following').waitFor({ timeout: 700 });
    await button.click();
    await page.getByTestId('app-snackbar').getByText('Something went wrong. Please try again later').waitFor();
    await button.getByText('Follow', { exact: true }).waitFor();
    // Counts unfollow requests too, since a second press that was let through could send either
    // kind.
    const follows = requests.filter((request) => request.method() === 'POST' && /\/users\/publisher-feed\/9002\/(follow|unfollow)/.test(request.url()));
    assert.deepEqual(
      follows.map((request) => new URL(request.url()).pathname),
      ['/api/v6/users/publisher-feed/9002/follow'],
    );
    await context.close();
  });

  it('a publisher link that is not digits asks nothing', async () => {
    // The encoded part decodes to '../../user/profile'; placed unchecked into a request path, it
    // would point at a different address.
    const { page, context, requests } = await open(ADA_ID, '/publisher/feed/..%2F..%2Fuser%2Fprofile');
    // Any of the three screens will do, as the test is about requests and not about where the link
    // ends. `:visible` leaves out screens that are in the page but hidden.
    await page
      .locator('[data-testid="publisher-feed-empty"]:visible, [data-testid="home-tab-screen"]:visible, [data-testid="home-feed-list"]:visible')
      .first()
      .waitFor({ timeout: 20000 });
    assert.equal(requests.filter((request) => request.url().includes('/users/publisher-feed/')).length, 0);
    await context.close();
  });
});
