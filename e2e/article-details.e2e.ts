/*
 * Walks the paper screen from the feed and from direct links: the order of its sections, the tabs,
 * next and previous, the relevance answer, the footer menu, the guest's teasers, and moved, failed
 * and malformed papers. Expected titles are fetched from the API, apart from the page, so the
 * screen is compared with what the server holds. Tests read the screen after `waitForPaper`, which
 * covers the title and the sections that depend on the user's state. Failures are staged with
 * `setFaults`, and the harness is reset before each test so that they do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { feedCardIds, type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
// The first seeded paper has highlights, a summary, topics and an abstract.
const PAPER = '900000';
// The screen's order of sections.
const ORDER = [
  'BasicDetailCard', 'TabNav', 'AbstractCard', 'KeyHighlights', 'Summary', 'FeedBackView', 'Transcript', 'FullTextOptionsCard',
  'ListenToFullTextAudio', 'PatentCitation', 'YearlyWrapper', 'TopicsCard', 'SimilarPapersCard', 'MoreFromThisJournalCard',
  'SimilarPatentsCard', 'TalkToUs', 'NextPaper', 'DisclaimerSection',
];

describe('paper screen', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Gives the storage for a new page; `titleOf` takes its token from the same place.
  const signedIn = async () => (await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } })).storage;
  const guest = async () => (await onboardedGuest(harness, 'paper-guest', { cookieConsentDataV2: CONSENT })).storage;
  // Signs in on its own and asks the API. The token lies in the storage as JSON text, hence the
  // parse, and the paper is the first entry of `data`.
  const titleOf = async (id: string) => {
    const reply = await fetch(`${harness.baseUrl}/api/v6/article/${id}`, { headers: { authorization: `Bearer ${JSON.parse((await signedIn()).token!).access_token}` } });
    return ((await reply.json()) as { data: { document: { title: string } }[] }).data[0]!.document.title;
  };
  const shownTitle = (page: Page) => page.getByTestId('article-detail-title').innerText();
  const waitForPaper = async (page: Page) => {
    await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
    // the sections that wait for the user's state
    await page.getByTestId('article-section-FeedBackView').waitFor({ timeout: 20000 });
  };
  // Drawn sections from top to bottom.
  const drawnSections = (page: Page) =>
    page.$$eval('[data-testid^="article-section-"]', (nodes) =>
      nodes
        .map((node) => ({ kind: node.getAttribute('data-testid')!.slice('article-section-'.length), top: node.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((entry) => entry.kind),
    );

  it('a paper opened from the feed shows its sections in order, and next and previous walk the feed', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
    // The first two cards are what next and previous are expected to move between.
    const [first, second] = await feedCardIds(page);
    await page.getByTestId(`feed-card-title-${first}`).click();
    await waitForPaper(page);
    assert.equal((await shownTitle(page)).trim(), (await titleOf(first!)).trim());

    // read once the cells drawn after the first screen have their places
    const inOrder = (kinds: string[]) => kinds.join() === ORDER.filter((kind) => kinds.includes(kind)).join();
    let drawn = await drawnSections(page);
    // Cells may be drawn before they have their final places, so the order is read again up to 25
    // times at 200 ms, about five seconds.
    for (let look = 0; look < 25 && !inOrder(drawn); look += 1) {
      await page.waitForTimeout(200);
      drawn = await drawnSections(page);
    }
    // `ORDER` is reduced to the drawn kinds, so a paper may lack sections. Drawn as
    // BasicDetailCard, AbstractCard, TabNav, the expected list is BasicDetailCard, TabNav,
    // AbstractCard and the test fails. A kind that `ORDER` does not name fails as well, because
    // the filter leaves it out: a new section has to be added there.
    assert.deepEqual(drawn, ORDER.filter((kind) => drawn.includes(kind)), 'sections keep the screen’s order');
    assert.deepEqual(drawn.slice(0, 3), ['BasicDetailCard', 'TabNav', 'AbstractCard']);

    await page.getByTestId('anchor-tab-KeyHighlights').first().click();
    await page.getByTestId('anchor-tab-strip').first().waitFor();

    const next = page.getByTestId('article-detail-next');
    // `isVisible` answers at once without waiting, so the page is scrolled until the button shows,
    // by at most 30 turns of 800 pixels.
    for (let tries = 0; tries < 30 && !(await next.isVisible()); tries += 1) await page.mouse.wheel(0, 800);
    // Looked up when the next button is already visible; a count does not wait, and a zero taken
    // earlier would prove nothing.
    assert.equal(await page.getByTestId('article-detail-previous').count(), 0, 'the first paper has no previous one');
    await next.click();
    // Waits for the title of the second card, which shows that the walk follows the order of the
    // feed.
    await page.getByTestId('article-detail-title').getByText((await titleOf(second!)).trim()).waitFor({ timeout: 20000 });

    const previous = page.getByTestId('article-detail-previous');
    for (let tries = 0; tries < 30 && !(await previous.isVisible()); tries += 1) await page.mouse.wheel(0, 800);
    await previous.click();
    await page.getByTestId('article-detail-title').getByText((await titleOf(first!)).trim()).waitFor({ timeout: 20000 });
    await context.close();
  });

  it('a tab brings its section to 60 below the top of the list, under the strip', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
    const [first] = await feedCardIds(page);
    await page.getByTestId(`feed-card-title-${first}`).click();
    await waitForPaper(page);
    await page.getByTestId('anchor-tab-KeyHighlights').first().click();
    // Measured once, as the list's frame stays put while its content scrolls.
    const listTop = (await page.getByTestId('article-detail-list').boundingBox())!.y;
    // NaN makes the first comparison false, so the loop takes at least one reading. The condition
    // is written as a negated `<=` for that reason: `NaN > 2` is false too and would end the loop
    // at once.
    let gap = Number.NaN;
    // The scroll takes time, so the gap is measured up to 80 times at 100 ms, about eight seconds.
    // With the list at 100 and the section at 161 the gap is 61 and passes; at 163 it is 63 and
    // the loop goes on.
    for (let tries = 0; tries < 80 && !(Math.abs(gap - 60) <= 2); tries += 1) {
      await page.waitForTimeout(100);
      gap = (await page.getByTestId('article-section-KeyHighlights').boundingBox())!.y - listTop;
    }
    // Decides after the loop, which ends in the same way on success and when the tries run out.
    assert.ok(Math.abs(gap - 60) <= 2, `the section lies ${gap} below the list's top`);
    await context.close();
  });

  it('a relevance answer holds, and a refused one goes back with the server’s text', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    await waitForPaper(page);
    const yes = page.getByTestId('article-feedback-yes');
    const no = page.getByTestId('article-feedback-no');
    // Listening starts before the click so that the answer cannot be missed.
    const liked = page.waitForResponse((response) => response.url().includes(`/articles/${PAPER}/like`));
    await yes.click();
    assert.equal((await liked).status(), 200);
    await page.getByTestId('app-snackbar').waitFor();
    assert.equal(await yes.getAttribute('aria-pressed'), 'true');

    // The fault covers the dislike alone; the like accepted above stays on the server and is what
    // the screen must fall back to.
    await harness.setFaults({ method: 'POST', path: `/api/v6/articles/${PAPER}/dislike`, status: 422, body: { message: 'Answers are paused' } });
    await no.click();
    await page.getByTestId('app-snackbar').getByText('Answers are paused').waitFor();
    // The message may show before the buttons are set back, so the earlier answer is given up to
    // about two seconds to return.
    for (let tries = 0; tries < 20 && (await yes.getAttribute('aria-pressed')) !== 'true'; tries += 1) await page.waitForTimeout(100);
    assert.equal(await yes.getAttribute('aria-pressed'), 'true', 'the earlier answer is back');
    assert.notEqual(await no.getAttribute('aria-pressed'), 'true');

    // the held answer comes back with the user's state
    await page.reload();
    // The feedback section waits for the user's state, so the button is read after that state has
    // arrived.
    await waitForPaper(page);
    assert.equal(await page.getByTestId('article-feedback-yes').getAttribute('aria-pressed'), 'true');
    await context.close();
  });

  it('the footer’s menu opens over the paper, and its Cite row opens the cite dialog', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    await waitForPaper(page);
    await page.getByTestId('article-detail-menu-open').click();
    await page.getByTestId('article-detail-fab-menu').waitFor();
    // Each row must be there exactly once; a doubled row fails as well as a missing one.
    for (const row of ['Save', 'Cite', 'Export', 'Share']) assert.equal(await page.getByTestId(`article-detail-fab-${row}`).count(), 1, `the ${row} row`);
    await page.getByTestId('article-detail-fab-Cite').click();
    await page.getByTestId('cite-dialog').waitFor();
    // The dialog has to replace the menu, not lie over it.
    await page.getByTestId('article-detail-fab-menu').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a guest opens a paper from a link, sees teasers, and is asked to register at a gated link', async () => {
    const { page, context } = await harness.newPage({ storage: await guest() });
    // A guest's state is asked for under `device`. The wait is set up before the page loads, since
    // the request goes out during loading, and the `?` ends the id, so longer paths under the same
    // paper do not match.
    const userState = page.waitForRequest((request) => request.url().includes(`/api/v6/device/article/${PAPER}?`));
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    await waitForPaper(page);
    await userState;
    await page.getByTestId('article-highlights-guest-link').waitFor();
    await page.getByTestId('article-full-text-guest').waitFor();
    // The teaser's link is the gate: pressing it must bring up the register dialog.
    await page.getByTestId('article-highlights-guest-link').click();
    await page.getByTestId('register-now-modal').waitFor();
    await context.close();
  });

  it('a moved paper is followed on the app’s own host, and one moved elsewhere is not found', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(`${harness.baseUrl}/article/moved/moved-2a`);
    // The link names the old id; the title of paper 900010 proves that the move was followed.
    await page.getByTestId('article-detail-title').getByText((await titleOf('900010')).trim()).waitFor({ timeout: 20000 });

    // Waiting for the paper's own answer makes sure the message below is the result of this
    // request.
    const foreign = page.waitForResponse((response) => response.url().endsWith('/api/v6/article/moved-foreign'));
    await page.goto(`${harness.baseUrl}/article/moved/moved-foreign`);
    await foreign;
    await page.getByTestId('app-snackbar').getByText('Article not found').waitFor();
    // Besides the message, the paper screen itself has to go away.
    await page.getByTestId('article-detail-screen').waitFor({ state: 'detached' });
    // The address must not have taken on the id 900012 either.
    assert.ok(!page.url().includes('900012'));
    await context.close();
  });

  it('a failed paper shows the retry view, and pulling down loads it again', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    // Fails one request only, so the reload by pulling gets a proper answer. It has to be set
    // before the page is opened.
    await harness.setFaults({ method: 'GET', path: `/api/v6/article/${PAPER}`, status: 500, times: 1 });
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    const error = page.getByTestId('article-detail-error');
    await error.getByText('Something went wrong. Pull down to retry.').waitFor({ timeout: 20000 });
    const box = (await error.boundingBox())!;
    // The condition on status 200 ties the wait to the successful second load.
    const reload = page.waitForResponse((response) => response.url().endsWith(`/api/v6/article/${PAPER}`) && response.status() === 200);
    // The press starts 40 pixels below the top of the error view and ends at 240, a pull of 200
    // pixels. The 12 steps send moves in between, so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 12 });
    await page.mouse.up();
    await reload;
    await waitForPaper(page);
    await context.close();
  });

  it('highlights sent as text drop their section and tab; a fuzzed record draws without crashing', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    // the fifth seeded paper's highlights come as a text
    await page.goto(`${harness.baseUrl}/article/a-paper/900004`);
    await waitForPaper(page);
    // The strip must be up before the tabs are counted: `count` does not wait, and zero on a
    // half-drawn screen would pass without meaning anything.
    await page.getByTestId('anchor-tab-strip').first().waitFor();
    assert.equal(await page.getByTestId('article-section-KeyHighlights').count(), 0);
    assert.equal(await page.getByTestId('anchor-tab-KeyHighlights').count(), 0);

    // Several fields have the wrong type on purpose: a number for the abstract, plain text for the
    // authors, tags and links, and a word for `has_highlights`. Id and title stay usable, so the
    // screen can still be recognised.
    const fuzzed = { document: { id: PAPER, title: 'Fuzzed paper', journal: { name: 'J' }, abstract: 12, authors: 'Ada', general_tags: 'x', fullText: { exists: true, links: 'pdf' }, has_highlights: 'yes' }, concepts: [{ id: 1, label: { en: 'x' } }] };
    // Status 200 makes the app take the record for a normal answer and not for a failed load.
    await harness.setFaults({ method: 'GET', path: `/api/v6/article/${PAPER}`, status: 200, body: { data: [fuzzed] } });
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    await page.getByTestId('article-detail-title').getByText('Fuzzed paper').waitFor({ timeout: 20000 });
    await page.getByTestId('article-section-FeedBackView').waitFor({ timeout: 20000 });
    // Counted after the feedback section is drawn, so a crash on the way there would already show
    // one of the two fallbacks.
    assert.equal(await page.locator('[data-testid="screen-error-fallback"], [data-testid="app-error-fallback"]').count(), 0);
    await context.close();
  });
});
