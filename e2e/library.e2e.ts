/*
 * Drives the Library tab in a browser as a guest and as a signed-in user: making, deleting,
 * following, sharing, joining and syncing reading lists. The tests share one harness, reset before
 * each, and open their own pages. For the signed-in cases openLibrary builds the page and can
 * start a wait for a reply before loading it, with harnessWaitFor supplying that wait. Failures
 * are provoked with faults that answer a single request with a 500, after which the screen must
 * return to its earlier state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page, Response } from 'playwright-core';

import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
const PASSWORD = process.env.LUMIQ_SEED_PASSWORD || 'reading-list-42';

async function signInWithEmail(page: Page, context: BrowserContext, email: string) {
  // The popup is listened for from before the press, as it may open before the click call returns.
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('register-email').click();
  const popup = await popupOpened;
  await popup.getByTestId('sso-page').waitFor();
  await popup.getByTestId('sso-email').fill(email);
  await popup.getByTestId('sso-password').fill(PASSWORD);
  await popup.getByTestId('sso-email-submit').click();
  await popup.waitForEvent('close', { timeout: 15000 });
}

describe('library', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Opens the app as the signed-in user, through the Library tab when no path is given and by the
  // path itself otherwise. A wait for a network reply has to be handed in as a function, because
  // the page it listens on is created here and the listener must be in place before the
  // navigation. Its promise is returned unawaited inside the object, so the caller can await it
  // afterwards; without `awaited`, response is undefined.
  async function openLibrary(path = '', waitForScreen = true, awaited?: (page: Page) => Promise<Response>) {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const response = awaited?.(page);
    await page.goto(`${harness.baseUrl}${path}`);
    if (!path) {
      await page.getByTestId('tab-LIBRARY').click();
    }
    if (waitForScreen) await page.getByTestId('library-screen').waitFor({ timeout: 20000 });
    return { page, context, response };
  }

  it('a guest sees the placeholder list and the prompts', async () => {
    const { storage } = await onboardedGuest(harness, 'device-library-guest', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-LIBRARY').click();
    await page.getByTestId('library-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('reading-list-card-0').getByText('My Bookmarks').waitFor();
    assert.equal(await page.getByTestId('library-lists-count').count(), 0, 'no count line for a guest');
    await page.getByTestId('library-create-card-button').click();
    await page.getByTestId('register-now-modal').waitFor();
    await context.close();
  });

  it("a guest's auto-sync press asks to register; after sign-up the stand-in list's press is not sent for an account list", async () => {
    const { storage } = await onboardedGuest(harness, 'device-library-guest-sync', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    // Collects sync calls from before the first load, so one sent at any moment of the sign-up is
    // caught. The pattern is tested on the path alone, such as `/user/reading-list/zotero/sync`,
    // so a query string does not upset it.
    const syncs: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/user\/reading-list\/[a-z]+\/sync$/.test(new URL(request.url()).pathname)) syncs.push(request.url());
    });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-LIBRARY').click();
    await page.getByTestId('reading-list-card-0').getByText('My Bookmarks').waitFor({ timeout: 20000 });
    await page.getByTestId('reading-list-more-0').click();
    await page.getByTestId('reading-list-sync-zotero').click();
    await page.getByTestId('register-now-modal').waitFor({ timeout: 10000 });
    await page.getByTestId('register-now-register').click();
    await page.getByTestId('register-screen').waitFor({ timeout: 10000 });
    await signInWithEmail(page, context, 'ada@example.org');

    // back in the library with the account's lists; the guest's stand-in list has no counterpart to sync
    await page.getByTestId('library-screen').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor({ timeout: 20000 });
    // An absence cannot be waited for, so a late call gets one second to turn up before the list
    // is compared.
    await page.waitForTimeout(1000);
    assert.deepEqual(syncs, [], 'no sync call');
    assert.equal(await page.getByTestId('register-now-modal').count(), 0);
    await context.close();
  });

  it('pages My Lists, reaches Followed from its block, creates and deletes a list', async () => {
    const { page, context } = await openLibrary();
    await page.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor();
    const count = await page.getByTestId('library-lists-count').innerText();
    // Accepts `1 List` and `12 Lists`; the `\s+` also takes a line break between the number and
    // the word, which innerText can give.
    assert.match(count, /^\d+\s+Lists?$/);
    // the tab chips keep their own height: the bar does not take a share of the screen from the lists
    const chip = await page.getByTestId('library-tab-my-lists').boundingBox();
    assert.ok(chip && chip.height < 60, `chip height ${chip?.height}`);

    // the followed block leads to the Followed tab
    await page.getByTestId('library-followed-block').waitFor();
    await page.getByTestId('library-tab-followed').click();
    await page.locator('[data-testid="library-followed-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor();
    await page.getByTestId('library-tab-my-lists').click();
    await page.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor();

    // create a list from the header
    await page.getByTestId('library-create-list').click();
    await page.getByTestId('create-list-name').fill('Library test list');
    // Matching the end of the URL keeps calls on a single list, whose paths go on with an id, from
    // being taken for the creation.
    const created = page.waitForResponse((response) => response.url().endsWith('/user/reading-list') && response.request().method() === 'POST');
    await page.getByTestId('create-list-submit').click();
    const record = ((await (await created).json()) as { data: { id: number } }).data;
    await page.getByTestId(`reading-list-card-${record.id}`).waitFor();
    const expanded = page.getByTestId('library-show-more');
    // isVisible answers at once without waiting, so when the button is not there the test simply
    // goes on with the lists already shown.
    if (await expanded.isVisible()) await expanded.click();

    // delete it: an empty list goes at once; a 500 brings it back with the error
    await harness.setFaults({ method: 'DELETE', path: `/api/v6/user/reading-list/${record.id}`, status: 500, times: 1 });
    await page.getByTestId(`reading-list-more-${record.id}`).click();
    await page.getByTestId('reading-list-action-delete').click();
    await page.getByTestId('app-snackbar').waitFor();
    // Checked after the snackbar, since before it the card could be visible merely because it had
    // not been removed yet.
    await page.getByTestId(`reading-list-card-${record.id}`).waitFor();
    await page.getByTestId(`reading-list-more-${record.id}`).click();
    await page.getByTestId('reading-list-action-delete').click();
    await page.getByTestId(`reading-list-card-${record.id}`).waitFor({ state: 'detached' });
    await context.close();
  });

  it('a list with papers asks first; cancel keeps it', async () => {
    const { page, context } = await openLibrary();
    await page.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor();
    const shown = page.getByTestId('library-show-more');
    if (await shown.isVisible()) await shown.click();
    const withPapers = page.locator('[data-testid^="reading-list-card-"]').filter({ hasText: 'Ada thesis' }).first();
    // The id is what is left of the test id: `reading-list-card-12` gives `12`. The prefix also
    // matches the `reading-list-card-open-` ids used elsewhere here, so the card itself has to be
    // the first match in document order, or the id would start with `open-`.
    const id = (await withPapers.getAttribute('data-testid'))!.replace('reading-list-card-', '');
    await page.getByTestId(`reading-list-more-${id}`).click();
    await page.getByTestId('reading-list-action-delete').click();
    await page.getByTestId(`reading-list-delete-confirm-${id}`).waitFor();
    await page.getByTestId(`reading-list-delete-cancel-${id}`).click();
    await page.getByTestId(`reading-list-delete-confirm-${id}`).waitFor({ state: 'detached' });
    await page.getByTestId(`reading-list-card-${id}`).waitFor();
    await context.close();
  });

  it('follows from Recommended; a 500 reverts it', async () => {
    const { page, context } = await openLibrary();
    await page.getByTestId('library-tab-recommended').click();
    const card = page.locator('[data-testid="recommended-lists"] [data-testid^="public-list-card-"]').first();
    await card.waitFor();
    const listId = (await card.getAttribute('data-testid'))!.replace('public-list-card-', '');
    const button = page.getByTestId(`public-list-follow-${listId}`);
    // Following contains Follow but not the other way round, so looking for the longer word tells
    // the two states apart. The test then works from whichever state the first card is in:
    // starting at Follow, it expects Follow after the 500 and Following after the second press.
    const wasFollowing = (await button.innerText()).includes('Following');
    // The wildcard stands in for the last path segment, so the fault holds whichever action the
    // press sends.
    await harness.setFaults({ method: 'POST', path: `/api/v6/user/reading-list/${listId}/*`, status: 500, times: 1 });
    await button.click();
    await page.getByTestId('app-snackbar').waitFor();
    await button.getByText(wasFollowing ? 'Following' : 'Follow', { exact: true }).waitFor();
    const done = page.waitForResponse((response) => response.url().includes(`/user/reading-list/${listId}/`) && response.request().method() === 'POST');
    await button.click();
    assert.equal((await done).status(), 200);
    await button.getByText(wasFollowing ? 'Follow' : 'Following', { exact: true }).waitFor();
    await context.close();
  });

  it('a private list offers to be made public before sharing and stays private on a 500', async () => {
    const { page, context } = await openLibrary();
    await page.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor();
    const shown = page.getByTestId('library-show-more');
    if (await shown.isVisible()) await shown.click();
    // the user's own private list
    const privateCard = page.locator('[data-testid^="reading-list-card-"]').filter({ hasText: 'Ada thesis' }).first();
    const id = (await privateCard.getAttribute('data-testid'))!.replace('reading-list-card-', '');
    // The fault is spent on the first attempt to change the list, so the second PUT can succeed
    // and one test covers both outcomes.
    await harness.setFaults({ method: 'PUT', path: `/api/v6/user/reading-list/${id}`, status: 500, times: 1 });
    await page.getByTestId(`reading-list-share-${id}`).click();
    await page.getByText('Make this list public to share it').waitFor();
    await page.getByTestId('confirmation-modal-primary').click();
    await page.getByTestId('app-snackbar').waitFor();
    assert.equal(await page.getByTestId(`reading-list-privacy-${id}`).innerText(), 'Private');
    // a second try goes through and offers the two shares
    await page.getByTestId(`reading-list-share-${id}`).click();
    const madePublic = page.waitForResponse((response) => response.url().endsWith(`/user/reading-list/${id}`) && response.request().method() === 'PUT');
    await page.getByTestId('confirmation-modal-primary').click();
    assert.equal((await madePublic).status(), 200);
    await page.getByTestId('reading-list-share-choice').waitFor();
    await page.getByTestId(`reading-list-privacy-${id}`).getByText('Public').waitFor();
    await context.close();
  });

  // Pads the number to the twelve digits of a UUID's last group: 2 becomes
  // `5eed1157-0000-4000-8000-000000000002`.
  const communityList = (n: number) => `5eed1157-0000-4000-8000-${String(n).padStart(12, '0')}`;

  it('opens a list by its share link', async () => {
    // The library screen is not waited for here: the POST to a path ending in `/share` is what
    // shows that the link was acted on.
    const { page, context, response } = await openLibrary(`/reading-list/${communityList(1)}?action=share`, false, harnessWaitFor('/share', 'POST'));
    assert.equal((await response!).status(), 200);
    await page.getByTestId('library-busy').waitFor({ state: 'detached' });
    await context.close();
  });

  it('joins a list by its invite link; an expired invite goes home with its message', async () => {
    const first = await openLibrary(`/reading-list/${communityList(2)}?action=join-collaborator`, false, harnessWaitFor('/join-collaborator', 'POST'));
    const reply = (await first.response)!;
    assert.equal(reply.status(), 200);
    assert.ok(((await reply.json()) as { data: { reading_list?: unknown } }).data.reading_list, 'the joined list comes back');
    await first.context.close();

    const second = await openLibrary('/reading-list/5eed1157-0000-4000-8000-0000000000ff?action=join-collaborator', false, harnessWaitFor('/join-collaborator', 'POST'));
    // An expired invite is also answered with 200, so the status cannot tell it from a good one;
    // the message on the page can.
    assert.equal((await second.response)!.status(), 200);
    await second.page.getByText('This invite is no longer valid. Ask the owner for a new link.').waitFor();
    await second.context.close();
  });

  it('a link whose id is not a list UUID sends nothing', async () => {
    // The slashes are encoded, so the browser keeps `..%2F..%2Fsettings` as one path segment
    // instead of resolving the dots; decoded it reads `../../settings`, which is no UUID.
    const { page, context } = await openLibrary('/reading-list/..%2F..%2Fsettings?action=join-collaborator');
    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('join-collaborator')) calls.push(request.url());
    });
    await page.getByTestId('app-snackbar').waitFor();
    assert.deepEqual(calls, []);
    await context.close();
  });
  it('My Lists offers the audio playlist with its count, and the button opens it', async () => {
    const { page, context } = await openLibrary();
    const button = page.getByTestId('library-audio-playlist');
    await button.waitFor({ timeout: 20000 });
    // Pulls the number out of a text like `3 Audio Papers` or `1 Audio Paper`. When the text does
    // not match, exec gives null, count stays undefined and Number makes it NaN, which fails the
    // check below instead of throwing here.
    const [, count] = /^(\d+) Audio Papers?$/.exec((await page.getByTestId('library-audio-playlist-count').innerText()).trim()) ?? [];
    assert.ok(Number(count) > 0, 'a count of audio papers');
    await button.click();
    await page.getByTestId('audio-list-count').getByText(`${count} `, { exact: false }).waitFor({ timeout: 20000 });
    await page.getByTestId('library-tab-followed').waitFor({ state: 'hidden' });
    await context.close();
  });

  it('an auto-sync switch first connects the reference manager, then turns on; a 500 puts it back', async () => {
    const { page, context } = await openLibrary();
    const more = page.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-more-"]').first();
    await more.waitFor({ timeout: 20000 });
    const listId = ((await more.getAttribute('data-testid')) ?? '').replace('reading-list-more-', '');
    await more.click();
    const zotero = page.getByTestId('reading-list-sync-zotero');
    await zotero.waitFor({ timeout: 10000 });
    // the switch's state is its checkbox's
    const isOn = () => page.$eval('[data-testid="reading-list-sync-zotero"] input', (input) => (input as HTMLInputElement).checked);
    assert.equal(await isOn(), false);

    // no account yet: the reference-manager screen connects one, and the sheet comes back with the switch on
    const synced = page.waitForRequest((request) => request.url().endsWith('/user/reading-list/zotero/sync') && request.method() === 'POST', { timeout: 30000 });
    await zotero.click();
    await page.getByTestId('export-rm-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('rm-row-zotero').click();
    await page.frameLocator('[data-testid="web-view-frame"]').locator('#rm-sign-in-allow').click();
    const body = (await synced).postDataJSON() as { reading_list_id: unknown; status: boolean };
    // The id in the request may be a number or a string, while the one cut from the test id is a
    // string, so both are compared as strings.
    assert.deepEqual({ id: String(body.reading_list_id), status: body.status }, { id: listId, status: true });
    await page.getByText('Auto-sync to Zotero is on').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => (document.querySelector('[data-testid="reading-list-sync-zotero"] input') as HTMLInputElement | null)?.checked === true, undefined, { timeout: 10000 });

    // a failed change puts the switch back and shows the error
    await harness.setFaults({ method: 'POST', path: '/api/v6/user/reading-list/zotero/sync', status: 500, times: 1 });
    const failed = page.waitForResponse((response) => response.url().endsWith('/user/reading-list/zotero/sync'));
    await zotero.click();
    assert.equal((await failed).status(), 500);
    await page.getByTestId('app-snackbar').waitFor({ timeout: 10000 });
    // The failed press asked to turn the sync off, so on is the state from before it.
    assert.equal(await isOn(), true, 'the switch is back on');
    await context.close();
  });
});

// Waits for the first call whose path ends with the given part.
function harnessWaitFor(ending: string, method: string) {
  // Returns a function of the page, the form openLibrary takes, because the page does not exist
  // yet when the test names the call. The ending is compared with the pathname, so a query string
  // after it does no harm; the method has to match too.
  return (page: Page) => page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(ending) && response.request().method() === method, { timeout: 20000 });
}
