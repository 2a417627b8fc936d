/*
 * Drives a browser through saving papers to reading lists, creating a list, sharing an invite,
 * following public lists and reporting which lists were seen. One harness serves the whole suite
 * and is reset before each test. Every test gets its own signed-in page through openFeed, directly
 * or by way of feedWithPublicLists, and closes its context at the end. Waits for network traffic
 * are set up before the click that causes it, then the page is checked for the visible result.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { feedCardIds, type Harness, signedInUser, startHarness } from './support/harness';
import { sheetOpen } from './support/sheets';

const ADA_ID = '2000001';
/**
 * The backend control call names the owner in this prefixed form, while sign-in takes the bare id.
 */
const ADA = `user:${ADA_ID}`;
/**
 * Put into storage at sign-in, as a string like any stored value. The far expiry keeps the consent
 * from lapsing as time passes.
 */
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

/**
 * Gives the list ids in page order, so 'reading-list-option-42' becomes '42'. It does not wait:
 * with no rows drawn the result is an empty array, so call it after openSheet.
 */
const optionIds = async (page: Page) =>
  page.locator('[data-testid="reading-list-sheet"] [data-testid^="reading-list-option-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('reading-list-option-', '')));
// Scrolls the home feed until the element shows.
async function scrollFeedTo(page: Page, testId: string) {
  // Without first(), isVisible would throw as soon as two elements matched. The locator is looked
  // up afresh on every check, so it also finds rows added by scrolling.
  const target = page.locator(`[data-testid="${testId}"]`).first();
  for (let step = 0; step < 40; step += 1) {
    // Visible here does not mean inside the viewport, so a caller that needs the element on screen
    // must still scroll to it.
    if (await target.isVisible()) return target;
    await page.evaluate(() => {
      const root = document.querySelector('[data-testid="home-feed-list"]');
      // The scrolling element may be the root or a div inside it, so the first one that overflows
      // by more than 10 px is taken: 2400 px of content in an 800 px box counts, 805 px does not.
      const scroller = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement => !!element && element.scrollHeight > element.clientHeight + 10,
      );
      if (scroller) scroller.scrollTop += 300;
    });
    // Gives the list time to draw the rows the scroll brought in. In all, the loop covers at most
    // 40 × 300 = 12,000 px and pauses for about 4.8 s.
    await page.waitForTimeout(120);
  }
  throw new Error(`${testId} never showed`);
}
/**
 * Reads the state once, and a missing attribute counts as not ticked. It suits a tick that should
 * already be there; after a click that changes one, use tickShows.
 */
const isTicked = async (page: Page, id: string) => (await page.getByTestId(`reading-list-option-${id}`).getAttribute('aria-checked')) === 'true';
// A tick can be drawn a few frames after its click (seen at 50–100 ms on a loaded machine): it is waited for, not
// read at once.
const tickShows = (page: Page, id: string) => page.locator(`[data-testid="reading-list-option-${id}"][aria-checked="true"]`).waitFor({ timeout: 5000 });

describe('reading lists', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // If startHarness throws, harness stays unset and there is nothing to close.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  async function openFeed() {
    // The storage must exist before the page is made, so that consent and session are in place on
    // the first load.
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    // The first title can be visible while this element is still in the document, so the page is
    // handed over only once it has gone.
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
    return { page, context };
  }
  const openSheet = async (page: Page, id: string) => {
    await page.getByTestId(`feed-card-save-${id}`).click();
    await sheetOpen(page, 'reading-list-sheet');
    await expectAccessible(page, 'save-to-list sheet', { within: '[data-testid="reading-list-sheet"]' });
    // optionIds reads the rows at once, so at least one must be drawn before this returns.
    await page.locator('[data-testid^="reading-list-option-"]').first().waitFor();
  };

  it('save a paper to two lists and see it marked saved', async () => {
    const { page, context } = await openFeed();
    const [paperId] = await feedCardIds(page);
    await openSheet(page, paperId!);
    const [first, second] = await optionIds(page);
    assert.ok(first && second, 'the user has two lists or more');
    assert.equal(await isTicked(page, first), true, 'the first list comes ticked');
    // the only ticked list stays ticked
    await page.getByTestId(`reading-list-option-${first}`).click();
    await page.waitForTimeout(500);
    assert.equal(await isTicked(page, first), true);
    await page.getByTestId(`reading-list-option-${second}`).click();
    await tickShows(page, second);
    assert.equal(await isTicked(page, first), true);

    const saved = page.waitForRequest((request) => request.url().includes(`/user/reading-list/article/${paperId}`) && request.method() === 'POST');
    await page.getByTestId('reading-list-save').click();
    const body = (await saved).postDataJSON() as { reading_list_ids: number[] };
    // The body carries numbers and the test ids carry strings. Both sides are compared as sorted
    // strings, so the order of sending does not matter.
    assert.deepEqual(body.reading_list_ids.map(String).sort(), [first, second].sort());
    await page.getByTestId(`feed-card-save-${paperId}`).getByText('Saved').waitFor();

    // the lists reload after the save: both now come ticked, with the paper counted
    const [, otherPaper] = await feedCardIds(page);
    await openSheet(page, otherPaper!);
    // The callback runs in the browser and cannot see the test's variables, so the ids go in as an
    // argument. A row not drawn yet counts as unticked and the check is repeated.
    await page.waitForFunction(
      ([a, b]) => [a, b].every((id) => document.querySelector(`[data-testid="reading-list-option-${id}"]`)?.getAttribute('aria-checked') === 'true'),
      [first, second],
    );
    await context.close();
  });

  it('create a list after a rejected name', async () => {
    const { page, context } = await openFeed();
    const [paperId] = await feedCardIds(page);
    await openSheet(page, paperId!);
    await page.getByTestId('reading-list-create').click();
    const name = page.getByTestId('create-list-name');
    await name.waitFor();
    const submit = page.getByTestId('create-list-submit');
    const isDisabled = async () => (await submit.getAttribute('aria-disabled')) === 'true';

    // The hyphen is what breaks the rule; letters and digits are allowed.
    await name.fill('COVID-19');
    await page.getByTestId('create-list-name-error').getByText('Name may only contain alphanumeric and spaces').waitFor();
    assert.equal(await isDisabled(), true, 'Create is disabled while the name fails');

    // a name the user already has: the server's duplicate answer stands under the field
    await name.fill('Ada thesis');
    // Both the name rule and the server's answer use this element, so the old message must be gone
    // before the next one is awaited.
    await page.getByTestId('create-list-name-error').waitFor({ state: 'detached' });
    // endsWith leaves out longer paths such as the article save, and the method check leaves out
    // reads of the same address.
    const refused = page.waitForResponse((response) => response.url().endsWith('/user/reading-list') && response.request().method() === 'POST');
    await submit.click();
    assert.equal((await refused).status(), 422);
    await page.getByTestId('create-list-name-error').getByText('Name already exists!').waitFor();
    assert.equal(await isDisabled(), true);

    await name.fill('Ada thesis two');
    await page.getByTestId('create-list-name-error').waitFor({ state: 'detached' });
    const created = page.waitForResponse((response) => response.url().endsWith('/user/reading-list') && response.request().method() === 'POST');
    await submit.click();
    const record = ((await (await created).json()) as { data: { id: number } }).data;
    // the create sheet closes, the save sheet stays with the new list in it
    await page.getByTestId('create-list-sheet').waitFor({ state: 'detached' });
    await page.getByTestId(`reading-list-option-${record.id}`).waitFor();
    // Creating a list does not save the paper to it, so the count is still 0.
    await page.getByTestId('reading-list-sheet').getByText('Ada thesis two (0)').waitFor();
    await context.close();
  });

  it('the invite card after a save opens the invite share', async () => {
    const { page, context } = await openFeed();
    const [paperId] = await feedCardIds(page);
    await openSheet(page, paperId!);
    // No option is clicked first: the save relies on the list that comes ticked.
    await page.getByTestId('reading-list-save').click();
    const card = page.getByTestId('invite-collaborator-card');
    await card.waitFor();
    assert.match(await card.innerText(), /Saved in '.+'/);
    await page.getByTestId('invite-collaborator-button').click();
    await page.getByTestId('custom-share-screen').waitFor();
    await expectAccessible(page, 'share screen');
    await page.getByText('Share invite to collaborate').waitFor();
    await card.waitFor({ state: 'detached' });
    await context.close();
  });

  it('Save & Collaborate to one list opens the invite share sheet', async () => {
    const { page, context } = await openFeed();
    const [paperId] = await feedCardIds(page);
    await openSheet(page, paperId!);
    const saved = page.waitForRequest((request) => request.url().includes(`/user/reading-list/article/${paperId}`) && request.method() === 'POST');
    await page.getByTestId('reading-list-collaborate').click();
    await saved;
    await page.getByTestId('custom-share-sheet').waitFor();
    await context.close();
  });

  async function feedWithPublicLists() {
    // The rule is set before the page opens, so the feed already has it on its first load.
    await harness.control('POST', '/__backend/feed/breakers', { owner: ADA, rules: [{ name: 'reading_list_recommendation', position: 1 }] });
    const opened = await openFeed();
    const block = await scrollFeedTo(opened.page, 'feed-breaker-reading_list_recommendation');
    const card = block.locator('[data-testid^="public-list-card-"]').first();
    await card.waitFor();
    const listId = (await card.getAttribute('data-testid'))!.replace('public-list-card-', '');
    return { ...opened, block, listId };
  }

  it('follow and unfollow a public list; a 500 reverts it', async () => {
    const { page, context, listId } = await feedWithPublicLists();
    const button = page.getByTestId(`public-list-follow-${listId}`);
    // Text matching is by substring unless exact, so 'Follow' would also match 'Following'.
    await button.getByText('Follow', { exact: true }).waitFor();
    const followed = page.waitForResponse((response) => response.url().endsWith(`/user/reading-list/${listId}/follow`));
    await button.click();
    assert.equal((await followed).status(), 200);
    await button.getByText('Following').waitFor();

    // Only the unfollow path of this one list fails; other calls are answered as usual.
    await harness.setFaults({ method: 'POST', path: `/api/v6/user/reading-list/${listId}/unfollow`, status: 500, body: { message: 'Could not unfollow' } });
    const refused = page.waitForResponse((response) => response.url().endsWith(`/user/reading-list/${listId}/unfollow`));
    await button.click();
    assert.equal((await refused).status(), 500);
    await button.getByText('Following').waitFor();
    await page.getByTestId('app-snackbar').waitFor();

    // With the fault still set, the second unfollow would get a 500 too.
    await harness.clearFaults();
    const unfollowed = page.waitForResponse((response) => response.url().endsWith(`/user/reading-list/${listId}/unfollow`));
    await button.click();
    assert.equal((await unfollowed).status(), 200);
    await button.getByText('Follow', { exact: true }).waitFor();
    await context.close();
  });

  it('leaving the feed reports the seen lists once', async () => {
    const { page, context, block } = await feedWithPublicLists();
    // scrollFeedTo can stop with the block at the edge of the view or beyond it. Centring it lets
    // the cards reach the share in view that counts, and the 1600 ms pause leaves 600 ms beyond
    // the required second.
    await block.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const seen = await block.locator('[data-testid^="public-list-card-"]').first().getAttribute('data-testid');
    // seen means 80 % in view for a second
    await page.waitForTimeout(1600);
    // Each matching request adds one array, so the length of posts is the number of reports and
    // posts[0] holds the ids of the first.
    const posts: string[][] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/reading-list/impression') && request.method() === 'PATCH') posts.push((request.postDataJSON() as { reading_list_ids: string[] }).reading_list_ids);
    });
    // Leaving the feed should send the report, and coming back gives a second one the chance to
    // appear. The absence of a request cannot be awaited, hence the fixed pauses.
    await page.getByTestId('tab-LIBRARY').click();
    await page.waitForTimeout(800);
    await page.getByTestId('tab-TOP_PAPERS').click();
    await page.waitForTimeout(800);
    assert.equal(posts.length, 1, `one report (${JSON.stringify(posts)})`);
    assert.ok(posts[0]!.includes(seen!.replace('public-list-card-', '')), 'the first card counts as seen');
    // A set drops repeats: ['7', '9', '7'] would give size 2 against length 3.
    assert.equal(new Set(posts[0]).size, posts[0]!.length, 'no id twice');
    await context.close();
  });
});
