/*
 * Drives the patent screens in a real browser against one shared harness: the feed, the detail
 * page, full texts, similar patents, error texts, the action sheet and citations from a paper. A
 * test normally enters through `open`, which signs the user in, starts recording requests and only
 * then loads the path. Checks then read the page by test id and compare it with server replies or
 * the recorded requests. The harness is started once and reset before each test, so a fault set in
 * one test must not be relied on in another. Several details can be stacked in one document, which
 * is why many locators are limited to visible elements.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});

// The scrolling element inside a list, scrolled by the given distance (or to its end).
async function scrollList(page: Page, listTestId: string, by?: number) {
  // The callback runs in the browser and sees none of this scope, so the id and distance go in as
  // arguments. A missing distance becomes null, which the callback reads as "to the end"; a
  // distance of 0 would stay 0.
  await page.evaluate(
    ([id, distance]) => {
      // The test id may sit on a wrapper, so the root is tried first and then its divs in document
      // order. The first one whose content is more than 10 px taller than its box, and whose
      // overflow is not visible, is taken. With no match nothing is scrolled.
      const root = document.querySelector(`[data-testid="${id}"]`);
      const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
      );
      // Setting scrollTop to the full scrollHeight is past the last possible offset; the browser
      // clamps it to the end.
      if (scroller) scroller.scrollTop = distance === null ? scroller.scrollHeight : scroller.scrollTop + (distance as number);
    },
    [listTestId, by ?? null] as const,
  );
}

async function scrollListTo(page: Page, listTestId: string, testId: string) {
  const target = page.getByTestId(testId);
  // Each jump to the end gives the list a reason to load its next page, so the end moves and the
  // jump is repeated. The pauses add up to at most 60 × 200 ms = 12 s. If the target never appears
  // the loop just ends, and the scroll below fails the test by its own timeout.
  for (let step = 0; step < 60 && !(await target.count()); step += 1) {
    await scrollList(page, listTestId);
    await page.waitForTimeout(200);
  }
  await target.first().scrollIntoViewIfNeeded();
  return target.first();
}

describe('patents', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  // The optional call matters when `startHarness` failed: `harness` is then still undefined, and a
  // second error here would hide the first.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  async function open(path: string) {
    // The consent answer is stored before the app starts, so the tests begin with the cookie
    // question already answered.
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const requests: Request[] = [];
    // The listener is attached before the navigation so that the first requests are recorded too.
    // The returned array is live: it keeps growing while the test runs, so read it after the steps
    // it should cover.
    page.on('request', (request) => requests.push(request));
    await page.goto(`${harness.baseUrl}${path}`);
    return { page, context, requests };
  }

  it('the patent feed shows its count and sub-header, pages by 20 and ends on its footer', async () => {
    const { page, context, requests } = await open('/patent-feed');
    // The expected count and sub-header come from this reply rather than from fixed numbers, so
    // the test follows whatever the seed holds.
    const reply = await page.waitForResponse((response) => response.url().includes('/patent?offset=0&limit=20'), { timeout: 20000 });
    const { data } = (await reply.json()) as { data: { totalHits: number; info: { sub_header: string } } };
    await page.getByTestId('patent-feed-count').getByText(`${data.totalHits} patents available`).waitFor({ timeout: 20000 });
    await page.getByTestId('patent-feed-subheader').getByText(data.info.sub_header).waitFor();
    const footer = await scrollListTo(page, 'patent-feed-list', 'patent-feed-end');
    await footer.getByText('That’s all for today!').waitFor();
    // Takes the offset of each patent page asked for, in the order the requests were sent.
    const offsets = requests.filter((request) => /\/feed\/\d+\/patent\?/.test(request.url())).map((request) => Number(new URL(request.url()).searchParams.get('offset')));
    // The Set drops repeated requests for the same page but keeps first-seen order, so a skipped
    // page or a wrong order still fails. With 45 hits, 45 / 20 rounds up to 3 pages and the
    // offsets must be 0, 20 and 40.
    assert.deepEqual([...new Set(offsets)], Array.from({ length: Math.ceil(data.totalHits / 20) }, (_, index) => index * 20));
    assert.equal(await page.locator('[data-testid^="patent-card-title-"]').count() > 0, true);
    await context.close();
  });

  it('a failed first page shows the empty message with Go to Feed; a refusal adds its text', async () => {
    // The body's message is the text looked for below, both inside the empty state and in the
    // snackbar, next to the general sentence.
    await harness.setFaults({ method: 'GET', path: '/api/v6/user/recommended/feed/*/patent', status: 422, body: { message: 'Patents are paused' } });
    const { page, context } = await open('/patent-feed');
    const empty = page.getByTestId('patent-feed-empty');
    await empty.getByText('We could not create this feed for you', { exact: false }).waitFor({ timeout: 20000 });
    await empty.getByText('Go to Feed').waitFor();
    await page.getByTestId('patent-feed-error').getByText('Patents are paused').waitFor();
    await page.getByTestId('app-snackbar').getByText('Patents are paused').waitFor();
    await context.close();
  });

  // Catalogue places (see the back end's seed): 12 has a PDF and 30 similar patents, 1 a web page and 4 similar,
  // 8 neither full text nor similar patents.
  const PDF_PATENT = 'pt-100013';
  // The ids follow the places named above: place plus 100001, so place 1 is pt-100002 and place 12
  // is pt-100013.
  const WEB_PATENT = 'pt-100002';
  const PLAIN_PATENT = 'pt-100009';
  // A detail lower in the stack can stay in the document while hidden. Without `:visible` a test
  // id could match two screens, and Playwright's strict mode would reject the action.
  const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
  // Reads the tabs in document order and strips the prefix, so `anchor-tab-AbstractCard` becomes
  // `AbstractCard`. Only elements with the tab role count, which keeps out others sharing the
  // prefix.
  const tabCards = (page: Page) =>
    page.locator('[data-testid="patent-detail"]:visible [data-testid^="anchor-tab-"][role="tab"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')!.replace('anchor-tab-', '')));
  const scrollTop = (page: Page) =>
    page.evaluate(() => {
      // An element under `display: none` has no offsetParent, so this drops the hidden details. Of
      // those left the last is read.
      const roots = Array.from(document.querySelectorAll('[data-testid="patent-detail-list"]')).filter((root) => (root as HTMLElement).offsetParent !== null);
      const root = roots[roots.length - 1];
      const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
      );
      // -1 stands for "no scrolling element", which keeps it apart from 0, a list at its top.
      return scroller?.scrollTop ?? -1;
    });

  it('a card opens its detail with only the tabs that apply, and each tab jumps to its section', async () => {
    const { page, context } = await open('/patent-feed');
    const firstTitle = page.locator('[data-testid^="patent-card-title-"]').first();
    await firstTitle.waitFor({ timeout: 20000 });
    const title = await firstTitle.innerText();
    await firstTitle.click();
    await visible(page, 'patent-detail-title').getByText(title).waitFor({ timeout: 20000 });
    await visible(page, 'patent-detail-back').click();
    await page.getByTestId('patent-feed-count').waitFor();
    // back steps through the browser's history, which lands a moment later: a page load asked for before that is cut off
    await page.waitForURL((url) => url.pathname === '/patent-feed');

    await page.goto(`${harness.baseUrl}/patent/a-sensor/${PDF_PATENT}`);
    await visible(page, 'similar-patents').waitFor({ timeout: 20000 });
    assert.deepEqual(await tabCards(page), ['AbstractCard', 'FullTextOptionsCard', 'SimilarPatentsCard']);
    await visible(page, 'anchor-tab-pdf-badge').waitFor();
    // Section positions are measured from the list's top edge, so whatever stands above the list
    // does not shift the limits below.
    const listTop = (await visible(page, 'patent-detail-list').boundingBox())!.y;
    // The tabs are pressed from the last to the first, so the page has to jump down and then work
    // its way back up.
    for (const [tab, section] of [
      ['SimilarPatentsCard', 'similar-patents'],
      ['FullTextOptionsCard', 'patent-full-text-card'],
      ['AbstractCard', 'article-abstract-card'],
    ] as const) {
      await page.locator(`[data-testid="anchor-tab-${tab}"]:visible`).first().click();
      // Lets the scroll come to rest; a box measured during the movement would give a passing
      // position.
      await page.waitForTimeout(900);
      const top = (await visible(page, section).boundingBox())!.y - listTop;
      // A section must land a little below the list's top, where the tab row is. A list at y = 100
      // with the section at y = 170 gives 70 and passes; 0 would put the section behind the row.
      assert.ok(top > 20 && top < 140, `${section} lands under the tab row (at ${top})`);
    }

    // The wait is registered before the navigation, since the reply could otherwise arrive before
    // anyone listens.
    const similarReply = page.waitForResponse((response) => response.url().includes(`/patent/${PLAIN_PATENT}/similar`), { timeout: 20000 });
    await page.goto(`${harness.baseUrl}/patent/a-sensor/${PLAIN_PATENT}`);
    await visible(page, 'patent-detail-title').waitFor({ timeout: 20000 });
    await similarReply;
    // A missing tab proves something only after the reply that could have added it, plus a moment
    // for the page to redraw.
    await page.waitForTimeout(300);
    assert.deepEqual(await tabCards(page), ['AbstractCard']);
    assert.equal(await visible(page, 'patent-full-text-card').count(), 0);
    await context.close();
  });

  it('expanding and collapsing the similar patents leaves the reader where they were', async () => {
    const { page, context } = await open(`/patent/a-sensor/${PDF_PATENT}`);
    const toggle = visible(page, 'similar-patents-card-toggle');
    await visible(page, 'similar-patents').waitFor({ timeout: 20000 });
    await toggle.scrollIntoViewIfNeeded();
    // the page above may still grow (banners, late sections): the mark is taken once the offset holds
    let before = -1;
    // Reads the offset up to 20 times, 400 ms apart, and stops at two equal readings. Starting
    // from -1, readings of 700, 900 and 900 end at the third with 900 as the mark.
    for (let attempt = 0; attempt < 20; attempt += 1) {
      await page.waitForTimeout(400);
      const now = await scrollTop(page);
      if (now === before) break;
      before = now;
    }
    // Fails for 0 and for -1 alike: with the list at its top, or no scroller found, returning to
    // the mark would prove nothing.
    assert.ok(before > 0);
    await toggle.click();
    await toggle.getByText('View less patents').waitFor();
    assert.equal(await page.locator('[data-testid="similar-patents"]:visible [data-testid^="patent-card-title-"]').count(), 30);
    await toggle.scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    // The toggle stands below the cards, so bringing it into view again moves the reader more than
    // 500 px down. This ensures that collapsing has a real distance to undo.
    assert.ok((await scrollTop(page)) > before + 500);
    await toggle.click();
    await toggle.getByText('View more patents').waitFor();
    await page.waitForTimeout(1200);
    const after = await scrollTop(page);
    // Up to 80 px of drift either way is accepted: from a mark of 900, anything from 820 to 980
    // passes.
    assert.ok(Math.abs(after - before) <= 80, `back near ${before}, at ${after}`);
    await context.close();
  });

  it('the full-text card opens a PDF in the viewer and other full texts in the in-app page; the download opens the file', async () => {
    const { page, context } = await open(`/patent/a-sensor/${PDF_PATENT}`);
    await visible(page, 'patent-full-text-card').waitFor({ timeout: 20000 });
    // The new page may open during the click, so the wait for it starts first and is awaited
    // afterwards.
    const popup = context.waitForEvent('page', { timeout: 10000 });
    await visible(page, 'patent-full-text-download').click();
    assert.match((await popup).url(), new RegExp(`/patents/files/${PDF_PATENT}\\.pdf$`));
    await visible(page, 'patent-full-text-preview').click();
    await page.getByTestId('pdf-viewer').waitFor({ timeout: 20000 });
    await page.getByTestId('pdf-viewer-document-canvas').waitFor({ timeout: 20000 });

    await page.goto(`${harness.baseUrl}/patent/a-sensor/${WEB_PATENT}`);
    await visible(page, 'patent-full-text-card').waitFor({ timeout: 20000 });
    // `count()` does not wait, but the card has already been awaited, so a download button would
    // be there by now.
    assert.equal(await visible(page, 'patent-full-text-download').count(), 0);
    await visible(page, 'anchor-tab-pdf-badge').waitFor();
    await visible(page, 'patent-full-text-preview').click();
    await page.getByTestId('web-view-screen').waitFor({ timeout: 20000 });
    // The accessibility check should see the finished screen, so the loading indicator has to
    // leave the document first.
    await page.getByTestId('web-view-loading').waitFor({ state: 'detached', timeout: 20000 });
    await expectAccessible(page, 'web view', { settleMs: 800 });
    await context.close();
  });

  it('a similar patent stacks a new detail that back unwinds one by one', async () => {
    const { page, context, requests } = await open(`/patent/a-sensor/${WEB_PATENT}`);
    // `innerText` waits for the element, so this also serves as the wait for the first detail to
    // load.
    const firstTitle = await visible(page, 'patent-detail-title').innerText({ timeout: 20000 });
    const similarTitle = page.locator('[data-testid="similar-patents"]:visible [data-testid^="patent-card-title-"]').first();
    await similarTitle.waitFor({ timeout: 20000 });
    const secondTitle = await similarTitle.innerText();
    await similarTitle.scrollIntoViewIfNeeded();
    await similarTitle.click();
    await visible(page, 'patent-detail-title').getByText(secondTitle, { exact: true }).waitFor({ timeout: 20000 });
    // The same selector now finds the second detail's similar patents, as the first detail is no
    // longer visible.
    const next = page.locator('[data-testid="similar-patents"]:visible [data-testid^="patent-card-title-"]').first();
    await next.waitFor({ timeout: 20000 });
    const thirdTitle = await next.innerText();
    await next.scrollIntoViewIfNeeded();
    await next.click();
    await visible(page, 'patent-detail-title').getByText(thirdTitle, { exact: true }).waitFor({ timeout: 20000 });
    await visible(page, 'patent-detail-back').click();
    await visible(page, 'patent-detail-title').getByText(secondTitle, { exact: true }).waitFor();
    await visible(page, 'patent-detail-back').click();
    await visible(page, 'patent-detail-title').getByText(firstTitle, { exact: true }).waitFor();
    // The pattern ends after the id, so `/api/v6/patent/pt-100002` counts and
    // `/api/v6/patent/pt-100002/similar` does not. Three details were opened; more requests are
    // allowed, as going back may load a record again.
    const details = requests.filter((request) => /\/api\/v6\/patent\/[^/?]+$/.test(new URL(request.url()).pathname)).length;
    assert.ok(details >= 3);
    await context.close();
  });

  it('an unknown patent and a failed record show the retry text, and pulling asks again', async () => {
    const { page, context } = await open('/patent/a-sensor/pt-999');
    await visible(page, 'patent-detail-error').getByText('Something went wrong. Pull down to retry.').waitFor({ timeout: 20000 });
    // The fault is limited to one call, so the first load fails and the request made by the pull
    // can succeed.
    await harness.setFaults({ method: 'GET', path: `/api/v6/patent/${PLAIN_PATENT}`, status: 500, times: 1 });
    await page.goto(`${harness.baseUrl}/patent/a-sensor/${PLAIN_PATENT}`);
    const error = visible(page, 'patent-detail-error');
    await error.getByText('Something went wrong. Pull down to retry.').waitFor({ timeout: 20000 });
    const box = (await error.boundingBox())!;
    // Pulls down by 200 px with the button held. The ten steps send a move every 20 px, as a real
    // drag would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 10 });
    await page.mouse.up();
    await visible(page, 'patent-detail-title').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('the three dots of a card open its sheet: View full text opens the full text, Cancel closes it; a link that is no web address is refused', async () => {
    const { page, context } = await open('/patent-feed');
    const more = page.locator('[data-testid^="patent-card-more-"]').first();
    await more.waitFor({ timeout: 20000 });
    await more.click();
    const sheet = page.getByTestId('patent-action-sheet');
    await sheet.getByText('View full text').waitFor();
    await page.getByTestId('patent-action-sheet-cancel').click();
    // The sheet must be gone before the card's dots are pressed again, or it could still cover
    // them.
    await sheet.waitFor({ state: 'hidden' });
    await more.click();
    await sheet.getByText('View full text').click();
    // The first card's full text can be a PDF or a web page depending on the feed, so either
    // screen is accepted.
    await page.locator('[data-testid="pdf-viewer"], [data-testid="web-view-screen"]').first().waitFor({ timeout: 20000 });

    await page.goto(`${harness.baseUrl}/patent/a-sensor/pt-100029`);
    await visible(page, 'patent-full-text-preview').click({ timeout: 20000 });
    await page.getByTestId('app-snackbar').getByText('Something went wrong').waitFor();
    // The snackbar has appeared by now, so the refusal is already decided when the web screen is
    // looked for.
    assert.equal(await page.getByTestId('web-view-screen').count(), 0);
    await context.close();
  });

  it('a patent citing a paper opens its detail from the paper screen, and back returns to the paper', async () => {
    const { page, context } = await open('/article/a-paper/900007');
    const view = page.locator('[data-testid^="patent-citation-view-"]').first();
    // Moves in steps of 600 px, because the citations lie somewhere within the article and a jump
    // to the end could pass them. At most 40 steps are made, 24000 px in all.
    for (let step = 0; step < 40 && !(await view.count()); step += 1) {
      await scrollList(page, 'article-detail-list', 600);
      await page.waitForTimeout(200);
    }
    await view.scrollIntoViewIfNeeded();
    const id = (await view.getAttribute('data-testid'))!.replace('patent-citation-view-', '');
    // The citation row holds more text than its title; the title is its first line. `split`
    // returns at least one element, so the assertion on index 0 holds.
    const title = (await page.getByTestId(`patent-citation-${id}`).innerText()).split('\n')[0]!.trim();
    await view.click();
    await visible(page, 'patent-detail-title').getByText(title, { exact: true }).waitFor({ timeout: 20000 });
    await visible(page, 'patent-detail-back').click();
    // Back must uncover the paper's own screen, not the feed or an empty page.
    await visible(page, 'article-detail-list').waitFor();
    await context.close();
  });
});
