/*
 * Exercises the home feed in a real browser, for signed-in users and for an onboarded guest:
 * header, paging, likes, hiding, blocked topics and error handling. Most tests begin with
 * openSignedIn or openOnboardedGuest, which return only when the first page has been answered and
 * a card is drawn; faults and listeners set after that affect later requests only. The list's
 * scrolling element is looked up by its measurements, as it may be the list itself or a div inside
 * it. Each test closes the contexts it opened, and the harness is reset before the next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { feedCardIds as cardIds, type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';
import { pressMenuEntry } from './support/popupMenu';

const ADA_ID = '2000001';
/**
 * The feed that belongs to the account above. It is part of the paths used for faults and for
 * blocking a topic, so the two constants must change together.
 */
const ADA_FEED = 7001;
const GRACE_ID = '2000004';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});

/**
 * Accepts the signed-in and the guest path with any numeric feed id. The & after the offset ends
 * the number, so asking for 5 does not match offset=50; it also means another parameter has to
 * follow the offset.
 */
const isFeedRequest = (url: string, offset?: number) =>
  /\/api\/v6\/(user|device)\/recommended\/feed\/\d+\/home\?/.test(url) && (offset === undefined || url.includes(`offset=${offset}&`));

/**
 * Jumps to the end of what is loaded now. The end moves down as pages arrive, so callers that want
 * the true end repeat the call.
 */
async function scrollFeedToEnd(page: Page) {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="home-feed-list"]');
    // Candidates come in document order, with the list itself first. The 10 px margin leaves out
    // elements that overflow only slightly.
    const scrollables = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].filter(
      (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
    );
    const target = scrollables[0];
    // With nothing tall enough to scroll this does nothing, so a call made too early is lost
    // without an error.
    if (target) target.scrollTop = target.scrollHeight;
  });
}

describe('home feed', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  async function openSignedIn() {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    // Created before goto, as the first feed request is made during the page load.
    const firstPage = page.waitForResponse((response) => isFeedRequest(response.url(), 0));
    await page.goto(harness.baseUrl);
    // Requires a good first page, so this helper cannot be used by a test that makes page 1 fail.
    assert.equal((await firstPage).status(), 200);
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    return { page, context };
  }

  async function openOnboardedGuest() {
    const { storage, projectId } = await onboardedGuest(harness, 'e2e-guest-device', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const firstPage = page.waitForResponse((response) => isFeedRequest(response.url(), 0));
    await page.goto(harness.baseUrl);
    // The response is handed back so that a caller can check which address was asked, together
    // with the project id expected in it.
    const response = await firstPage;
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    return { page, context, response, projectId };
  }

  it('the header offers the beta feed, as "Feed B", only to an account the feed stats mark for it', async () => {
    const { page, context } = await openSignedIn();
    await page.getByTestId('home-header').first().waitFor();
    // The header is awaited first, since count() does not wait and would also give zero on a blank
    // page.
    assert.equal(await page.getByTestId('home-header-beta-feed').count(), 0);
    await context.close();

    // The second account gets a context of its own, so nothing stored for the first one carries
    // over.
    const grace = await signedInUser(harness, GRACE_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const beta = await harness.newPage({ storage: grace.storage });
    await beta.page.goto(harness.baseUrl);
    await beta.page.getByTestId('home-header-beta-feed').getByText('Feed B').waitFor({ timeout: 20000 });
    await beta.page.getByText('This is your primary feed, Feed A').waitFor();
    await beta.context.close();
  });

  it('an onboarded guest device gets its project feed under the guest path', async () => {
    const { page, context, response, projectId } = await openOnboardedGuest();
    // The doubled backslash leaves an escaped question mark in the pattern, so it matches the
    // literal one before the query. The project id from onboarding must be the feed id in the
    // path.
    assert.match(response.url(), new RegExp(`/api/v6/device/recommended/feed/${projectId}/home\\?offset=0&limit=50`));
    await page.getByTestId('feed-paper-count').waitFor();
    await context.close();
  });

  it('a guest who likes a paper is asked to register and nothing is sent', async () => {
    const { page, context } = await openOnboardedGuest();
    const [id] = await cardIds(page);
    let likeRequests = 0;
    page.on('request', (request) => {
      // Counts any request whose address contains '/like', whatever its method, so a differently
      // shaped attempt is noticed as well.
      if (request.url().includes('/like')) likeRequests += 1;
    });
    await page.getByTestId(`feed-card-like-${id}`).click();
    // Either way of asking is accepted; first() keeps the wait on one element if both are present.
    await page.getByTestId('register-now-modal').or(page.getByTestId('register-screen')).first().waitFor();
    assert.equal(likeRequests, 0);
    await context.close();
  });

  it('a server error on an action shows the common error text', async () => {
    const { page, context } = await openSignedIn();
    const [id] = await cardIds(page);
    // Set after the feed is drawn because the path needs the id of a real card. No body is given
    // here, so the common text is expected; the refused like further down supplies a message and
    // expects that instead.
    await harness.setFaults({ method: 'POST', path: `/api/v6/articles/${id}/like`, status: 500 });
    await page.getByTestId(`feed-card-like-${id}`).click();
    await page.getByTestId('feed-snackbar').getByText('Something went wrong. Please try again later').waitFor();
    await context.close();
  });

  it('the topics row stays at the top of the list once the feed has scrolled past it, and leaves when scrolled back', async () => {
    const { page, context } = await openSignedIn();
    const rowAtTop = () =>
      page.evaluate(() => {
        const top = document.querySelector('[data-testid="home-feed-list"]')!.getBoundingClientRect().top;
        // Several copies of the row may exist, so one held at the top is enough. With the list at
        // 100, a row at 101 counts because it is less than 2 px off; a copy of zero height never
        // does.
        return Array.from(document.querySelectorAll('[data-testid="top-concepts-row"]')).some((row) => {
          const box = row.getBoundingClientRect();
          return Math.abs(box.top - top) < 2 && box.height > 0;
        });
      });
    const scrollTo = (offset: number) =>
      page.evaluate((y) => {
        const root = document.querySelector('[data-testid="home-feed-list"]');
        const target = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
          (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
        );
        // Unlike scrollFeedToEnd this goes to an exact position, so the same helper serves both
        // the way down and the way back to 0.
        if (target) target.scrollTop = y;
      }, offset);
    // the scroll is set again on each try: on a busy machine the rows may not yet be tall enough to scroll that far
    const waitFor = async (expected: boolean, message: string, offset?: number) => {
      // The limit is on the test's side: up to 20 seconds of tries, 150 ms apart.
      const until = Date.now() + 20000;
      for (;;) {
        if (offset !== undefined) await scrollTo(offset);
        // Leaves the loop on success and on timeout alike; the assertion after it decides which it
        // was and gives the message.
        if ((await rowAtTop()) === expected || Date.now() > until) break;
        await page.waitForTimeout(150);
      }
      assert.equal(await rowAtTop(), expected, message);
    };
    // the row's raised look (a layer under its content) fades in while the feed is scrolled, and out at the top
    const looksRaised = (raised: boolean) =>
      page.waitForFunction((expected) => {
        // Reads the computed opacity of each row's first child, the layer that fades. A row
        // without a child counts as 0, which is not raised.
        const opacities = Array.from(document.querySelectorAll('[data-testid="top-concepts-row"]')).map((row) =>
          row.firstElementChild ? Number(getComputedStyle(row.firstElementChild).opacity) : 0,
        );
        // The two states are judged differently: one raised copy is enough for true, but every
        // copy must be flat for false. The thresholds allow for a fade that has not landed on
        // exactly 1 or 0.
        return expected ? opacities.some((opacity) => opacity > 0.99) : opacities.every((opacity) => opacity < 0.01);
      }, raised);
    // No offset is passed, so this only watches and leaves the list where it loaded.
    await waitFor(false, 'the header is above the topics row at first');
    await looksRaised(false);
    await waitFor(true, 'the topics row is held at the top', 3000);
    await looksRaised(true);
    await waitFor(false, 'the topics row is back below the header', 0);
    await looksRaised(false);
    await context.close();
  });

  it('pages near the end until the server total, then shows the end view; refresh reloads page 1', async () => {
    const { page, context } = await openSignedIn();
    const offsets: number[] = [];
    // Attached after page 1 has been answered, so what is collected is the paging and not the
    // opening request.
    page.on('request', (request) => {
      const match = /offset=(\d+)&/.exec(request.url());
      if (isFeedRequest(request.url()) && match) offsets.push(Number(match[1]));
    });
    // a loaded machine pages slower: the jumps go on for up to a minute
    const deadline = Date.now() + 60000;
    // Each round jumps to the current end and then leaves 400 ms for the next page to arrive and
    // lengthen the list.
    while (Date.now() < deadline && !(await page.getByTestId('feed-end').isVisible())) {
      await scrollFeedToEnd(page);
      await page.waitForTimeout(400);
    }
    await page.getByTestId('feed-end').waitFor({ timeout: 10000 });
    // after the fast jumps the rows settle where they belong (re-measured rows may take a few frames): no card
    // covers another
    const overlapsNow = () =>
      page.$$eval('[data-testid^="feed-card-"]', (nodes) => {
        // The prefix selector also finds titles and buttons inside a card. Only ids made of the
        // prefix and digits are cards, and without this filter a card would seem to overlap its
        // own parts.
        const cards = nodes.filter((node) => /^feed-card-\d+$/.test(node.getAttribute('data-testid') ?? '')).map((node) => node.getBoundingClientRect());
        // Compares each card with the later ones, so a pair is looked at once. One pixel is
        // allowed for rounding: a card ending at 300 and another starting at 299.5 do not overlap,
        // as 299.5 is not below 299.
        return { cards: cards.length, overlapping: cards.filter((a, index) => cards.slice(index + 1).some((b) => a.top < b.bottom - 1 && b.top < a.bottom - 1)).length };
      });
    let overlaps = await overlapsNow();
    // Allows about five seconds for the rows to settle. Fewer than two cards also means another
    // try, because a lone card cannot overlap anything and the check would pass for no reason.
    for (let tries = 0; tries < 20 && (overlaps.overlapping > 0 || overlaps.cards < 2); tries += 1) {
      await page.waitForTimeout(250);
      overlaps = await overlapsNow();
    }
    assert.ok(overlaps.cards >= 2, 'cards are drawn at the end');
    assert.equal(overlaps.overlapping, 0);
    // Leaves out any request for page 1, so only the later pages are compared.
    const pages = offsets.filter((offset) => offset > 0);
    // The offset grows by the page size of 50, with no page skipped and none out of order.
    assert.deepEqual(pages.slice(0, 3), [50, 100, 150]);
    // A set drops repeats, so equal sizes mean that no later offset was asked twice.
    assert.equal(new Set(pages).size, pages.length, 'each later page is asked once');
    const asked = offsets.length;
    await scrollFeedToEnd(page);
    await page.waitForTimeout(800);
    // One more jump to the end and 800 ms later the count must be the same, which shows that the
    // end view stops the paging.
    assert.equal(offsets.length, asked, 'nothing more is asked at the end');

    await page.evaluate(() => document.querySelector('[data-testid="home-feed-list"] div')?.scrollTo?.(0, 0));
    // A refresh asks for offset 0 again, so it can be told from a request for the next page.
    const reload = page.waitForResponse((response) => isFeedRequest(response.url(), 0));
    await page.getByTestId('feed-refresh').click();
    assert.equal((await reload).status(), 200);
    await context.close();
  });

  it('"Go to top" at the end of the feed lands on the first row with the drawer closed', async () => {
    const { page, context } = await openSignedIn();
    // Up to 40 jumps, stopping as soon as the snackbar with the action shows, so that it is not
    // scrolled any further.
    for (let round = 0; round < 40; round += 1) {
      if (await page.getByTestId('feed-snackbar-action').isVisible()) break;
      await scrollFeedToEnd(page);
      await page.waitForTimeout(400);
    }
    await page.getByTestId('feed-snackbar-action').getByText('Go to top').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    const drawerLefts: number[] = [];
    // Samples the drawer's left edge every 50 ms while the list travels back, because a drawer
    // that opened briefly would be missed by one look at the end. Failed reads are dropped and a
    // missing drawer gives NaN.
    const watch = setInterval(() => {
      void page
        .evaluate(() => document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().left ?? Number.NaN)
        .then((left) => drawerLefts.push(left))
        .catch(() => undefined);
    }, 50);
    await page.getByTestId('feed-snackbar-action').click();
    const offset = () => page.evaluate(() => {
      const root = document.querySelector('[data-testid="home-feed-list"]');
      const target = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
      );
      // Without a scrolling element this gives -1, so a list that is not there cannot pass for one
      // at its start.
      return target?.scrollTop ?? -1;
    });
    for (let tries = 0; tries < 40 && (await offset()) !== 0; tries += 1) await page.waitForTimeout(100);
    // Sampling goes on for 800 ms after the list arrives, to catch a drawer that opens late.
    await page.waitForTimeout(800);
    clearInterval(watch);
    // Asked anew after the pause, so the list must not only reach the start but stay there.
    assert.equal(await offset(), 0, 'the list is back at its start');
    // A missing header gives -1 and fails the lower bound of the next check.
    const headerTop = await page.evaluate(() => document.querySelector('[data-testid="home-header"]')?.getBoundingClientRect().top ?? -1);
    assert.ok(headerTop >= 0 && headerTop < 200, `the first row is in view (top ${headerTop})`);
    const width = page.viewportSize()?.width ?? 390;
    // every() is true for an empty array, so the drawer check below means something only if
    // samples were really taken.
    assert.ok(drawerLefts.length > 5);
    // Closed means lying beyond the right edge: at a width of 390 the left edge must be at 389 or
    // more, with one pixel for rounding. NaN is let through, as no drawer was drawn then.
    assert.ok(drawerLefts.every((left) => Number.isNaN(left) || left >= width - 1), `the drawer stays closed: ${drawerLefts.join(',')}`);
    await context.close();
  });

  it('a like shows at once and survives a reload', async () => {
    const { page, context } = await openSignedIn();
    const [id] = await cardIds(page);
    const liked = page.waitForResponse((response) => response.url().includes(`/api/v6/articles/${id}/like`));
    await page.getByTestId(`feed-card-like-${id}`).click();
    assert.equal((await liked).status(), 200);
    // The similar control stands for the liked state of a card. It is awaited once now and once
    // after the reload, when the page has been built afresh.
    await page.getByTestId(`feed-card-similar-${id}`).waitFor();
    await page.reload();
    await page.getByTestId(`feed-card-similar-${id}`).waitFor({ timeout: 20000 });
    await context.close();
  });

  it('a refused like goes back and shows the server message', async () => {
    const { page, context } = await openSignedIn();
    const [id] = await cardIds(page);
    // The 422 carries its own message, and that message must reach the snackbar in place of the
    // common error text.
    await harness.setFaults({ method: 'POST', path: `/api/v6/articles/${id}/like`, status: 422, body: { message: 'Likes are paused' } });
    await page.getByTestId(`feed-card-like-${id}`).click();
    await page.getByTestId('feed-snackbar').getByText('Likes are paused').waitFor();
    // Checked after the message is up, when the refusal is known to have been handled and the like
    // taken back.
    await page.getByTestId(`feed-card-similar-${id}`).waitFor({ state: 'detached' });
    await context.close();
  });

  it('hide offers undo; a committed hide and a blocked topic hold after a reload', async () => {
    const { page, context } = await openSignedIn();
    const deletes: string[] = [];
    page.on('request', (request) => {
      // Collects removals for any card during the whole test, so that one sent for the undone hide
      // would still be seen at the end.
      if (request.method() === 'DELETE' && request.url().includes('/remove')) deletes.push(request.url());
    });
    // Two cards are needed: the first hide is undone, the second is left to go through.
    const [first, second] = await cardIds(page);

    await pressMenuEntry(page, `feed-card-menu-${first}`, `feed-card-hide-${first}`);
    await page.getByTestId(`undo-card-undo-${first}`).click();
    await page.getByTestId(`feed-card-title-${first}`).waitFor();
    assert.equal(deletes.length, 0, 'an undone hide never reaches the server');

    await pressMenuEntry(page, `feed-card-menu-${second}`, `feed-card-hide-${second}`);
    // Looked up inside the undo card of the second paper, so that a chip of another card cannot be
    // picked.
    const chip = page.locator(`[data-testid="undo-card-${second}"] [data-testid^="not-interested-chip-"]`).first();
    const chipId = (await chip.getAttribute('data-testid'))!.slice('not-interested-chip-'.length);
    // The method is matched too, since the same address might also be used for reading the
    // settings.
    const blocked = page.waitForResponse((response) => response.url().includes(`/personalise-feed/${ADA_FEED}`) && response.request().method() === 'PUT');
    await chip.click();
    assert.equal((await blocked).status(), 200);
    const removed = page.waitForResponse((response) => response.url().includes(`/articles/${second}/remove`));
    assert.equal((await removed).status(), 200);

    const reloaded = page.waitForResponse((response) => isFeedRequest(response.url(), 0));
    await page.reload();
    const body = (await (await reloaded).json()) as { data: { documents: { document: { id: string }; concepts: { id: number }[] }[] } };
    // The ids are taken from the answer and not from the screen, so papers further down that are
    // not drawn are covered as well.
    const ids = body.data.documents.map((paper) => paper.document.id);
    assert.ok(!ids.includes(second), 'the hidden paper is gone');
    // An undone hide that was sent late would add an address with the first paper's id and fail
    // here.
    assert.ok(deletes.every((url) => url.includes(`/articles/${second}/remove`)), 'only the committed hide was sent');
    // The chip id was cut from a test id and is a string while the concept ids are numbers, so
    // they are turned into strings; a direct !== would be true for each pair and the check would
    // always pass.
    assert.ok(
      body.data.documents.every((paper) => paper.concepts.every((concept) => String(concept.id) !== chipId)),
      'no paper of the blocked topic is served',
    );
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await context.close();
  });

  it('a failed page 2 shows the error and its retry asks page 2 again', async () => {
    const { page, context } = await openSignedIn();
    // The path has no offset, so the fault would hit any page of this feed. It is set after page 1
    // has loaded and used up after one request, which makes page 2 the one that fails.
    await harness.setFaults({ method: 'GET', path: `/api/v6/user/recommended/feed/${ADA_FEED}/home`, status: 500, times: 1 });
    const failed = page.waitForResponse((response) => isFeedRequest(response.url(), 50));
    await scrollFeedToEnd(page);
    assert.equal((await failed).status(), 500);
    await page.getByTestId('feed-page-error').getByText('Something went wrong. Please try again later').waitFor();
    // Within this test the name hides the imported before hook. It records how many cards were on
    // screen while the error was shown.
    const before = (await cardIds(page)).length;
    // The retry must ask for offset 50 again; going on to 100 would leave a gap of fifty papers.
    const retried = page.waitForResponse((response) => isFeedRequest(response.url(), 50));
    await page.getByTestId('feed-page-retry').click();
    assert.equal((await retried).status(), 200);
    await page.getByTestId('feed-page-error').waitFor({ state: 'detached' });
    assert.ok(before > 0);
    await context.close();
  });

  it('a failed first page shows an error with a retry, not an endless skeleton', async () => {
    // The same fault as in the test above, but set before the page is opened, so that it is spent
    // on offset 0. The page is opened by hand because openSignedIn insists on a first answer of
    // 200.
    await harness.setFaults({ method: 'GET', path: `/api/v6/user/recommended/feed/${ADA_FEED}/home`, status: 500, times: 1 });
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('feed-error').waitFor({ timeout: 20000 });
    // The fault was good for one request only, so this retry gets a normal answer and the cards
    // can appear.
    await page.getByTestId('feed-error-retry').click();
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await context.close();
  });
});
