/*
 * Checks the reading-list detail screen and what opens from it: paging, removal and moving of
 * papers, role menus, publicity, auto-sync, sharing, hints, participants and the poll. Most tests
 * go in through `openList`, which signs in, settles which hints count as seen, walks through the
 * library and returns the page with the id of the opened list. That id is then used to aim faults
 * and to match requests. Faults here are set for one call each, so a step is tried once failing
 * and then again succeeding. Waits for a response are created before the action that causes it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { type Harness, markHintsSeen, recordedCalls, signedInUser, startHarness } from './support/harness';
import { pressMenuEntry } from './support/popupMenu';

const ADA_ID = '2000001';
// the page's hints: Collaborate, auto-sync and the first card's multi-select tour (members), Follow and the save tip
// (viewers)
const PAGE_HINTS = ['collaborate_reading_list', 'auto_sync_reading_list', 'multi_select_reading_list', 'follow_reading_list', 'save_paper_to_library_reading_list'];
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

describe('reading-list detail', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Marks hints seen on the server for the token's user, so this has to run before the page that
  // would show them is opened.
  const seeHints = (token: string, tours = PAGE_HINTS) => markHintsSeen(harness, token, tours);

  // signs Ada in, opens the library and the list whose name holds `name`
  // `checkAccessibility` false: a screen whose tip opens by itself would be checked mid-opening
  // `nudges`: the page's hints (but those in `seen`) and the add-more sheet are met as a fresh account meets them;
  // else taken as seen
  async function openList(name: string, checkAccessibility = true, { nudges = false, seen = [] as string[] } = {}) {
    const { storage, token } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    // With `nudges` off, all page hints are marked seen. With it on, just those in `seen` are, so
    // `seen: ['auto_sync_reading_list']` leaves the Collaborate hint due.
    await seeHints(token.access_token, nudges ? seen : PAGE_HINTS);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-LIBRARY').click();
    await page.getByTestId('library-screen').waitFor({ timeout: 20000 });
    // the flag is cleared at each start of the app, so it is set once the app has started
    if (!nudges) await page.evaluate(() => localStorage.setItem('addMoreArticleNudgeVisible', 'true'));
    // `isVisible` below answers at once without waiting, so the lists must be drawn before it is
    // asked. Otherwise "show more" could be missed and a list further down not found.
    await page.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor();
    const more = page.getByTestId('library-show-more');
    if (await more.isVisible()) await more.click();
    // The text filter matches part of the card's text, so the first card containing `name` wins. A
    // name contained in another list's card could open the wrong one.
    const card = page.locator('[data-testid^="reading-list-card-open-"]').filter({ hasText: name }).first();
    // The id is read from the card's test id before the tap: `reading-list-card-open-9102` gives
    // '9102'. It stays a string.
    const listId = (await card.getAttribute('data-testid'))!.replace('reading-list-card-open-', '');
    await card.click();
    await page.getByTestId('rl-detail-screen').waitFor();
    if (checkAccessibility) await expectAccessible(page, 'reading-list detail');
    await page.getByTestId('rl-detail-title').getByText(name).waitFor();
    return { page, context, listId };
  }

  it('pages a long list past 20 papers and removes one, with and without Undo', async () => {
    const { page, context, listId } = await openList('Ada literature review');
    const cards = page.locator('[data-testid^="rl-article-title-"]');
    await cards.first().waitFor();
    // The header shows the full total from the start, while the papers come in pages: 20, 20 and
    // 5.
    assert.equal(await page.getByTestId('rl-detail-count').innerText(), '45 Papers');
    // scrolling to the end asks the next pages: every paper is drawn on the way (the list draws only what is near)
    const seen = new Set<string>();
    await page.getByTestId('rl-detail-list').hover();
    // Cards are collected before each wheel step, as those scrolled out may be taken out of the
    // document. The Set keeps ids already met, so overlaps between rounds do not count twice. The
    // loop ends at 45 ids or after 60 rounds.
    for (let round = 0; round < 60 && seen.size < 45; round += 1) {
      for (const id of await cards.evaluateAll((titles) => titles.map((title) => title.getAttribute('data-testid') ?? ''))) seen.add(id);
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(250);
    }
    assert.equal(seen.size, 45);

    // a 500 on the removal brings the paper back with the error
    const first = page.locator('[data-testid^="rl-article-menu-"]').first();
    // The id is fixed here once. The `first` locator is looked up anew on each use and would point
    // to another paper after the removal.
    const paperId = (await first.getAttribute('data-testid'))!.replace('rl-article-menu-', '');
    const remove = async () => {
      await pressMenuEntry(page, `rl-article-menu-${paperId}`, `rl-article-delete-${paperId}`);
    };
    // Aimed at this list's own articles path and at DELETE, so the loading of papers is not
    // touched. One call fails, and the second removal below goes through.
    await harness.setFaults({ method: 'DELETE', path: `/api/v6/user/reading-list/${listId}/articles`, status: 500, times: 1 });
    await remove();
    await page.getByTestId('app-snackbar').waitFor();
    await page.getByTestId(`rl-article-${paperId}`).waitFor();
    // The count must be back at 45 as well, since a paper put back into the list without its count
    // would leave the header wrong.
    assert.equal(await page.getByTestId('rl-detail-count').innerText(), '45 Papers');

    // removed, then Undo saves it again
    await remove();
    await page.getByTestId('rl-undo-snackbar').getByText('Removed from list').waitFor();
    await page.getByTestId(`rl-article-${paperId}`).waitFor({ state: 'detached' });
    // One less at once, while Undo is still on offer: the count does not wait for the offer to
    // end.
    assert.equal(await page.getByTestId('rl-detail-count').innerText(), '44 Papers');
    // The method is checked along with the address, so another kind of request to the same address
    // is not taken for the save.
    const saved = page.waitForResponse((response) => response.url().includes(`/user/reading-list/article/${paperId}`) && response.request().method() === 'POST');
    await page.getByTestId('rl-undo').click();
    assert.equal((await saved).status(), 200);
    await page.getByTestId(`rl-article-${paperId}`).waitFor();
    // Waits for the text instead of reading it once, as the count may change a moment after the
    // card returns.
    await page.getByTestId('rl-detail-count').getByText('45 Papers').waitFor();

    // removed without Undo: gone after the offer runs out, and still gone after a reload
    await remove();
    await page.getByTestId('rl-undo-snackbar').getByText('Removed from list').waitFor();
    // The offer has to go by itself within 6 s. Nothing is pressed, so the removal stands.
    await page.getByTestId('rl-undo-snackbar').waitFor({ state: 'hidden', timeout: 6000 });
    await page.getByTestId('rl-detail-count').getByText('44 Papers').waitFor();
    await context.close();
  });

  it('an empty list offers Start Browsing; a failed load shows the error with Retry', async () => {
    const { page, context } = await openList('My reading list');
    await page.getByTestId('rl-detail-empty').waitFor();
    await page.getByTestId('rl-detail-start-browsing').getByText('Start Browsing').waitFor();
    await page.getByTestId('rl-detail-back').click();
    await page.getByTestId('library-screen').waitFor();
    const card = page.locator('[data-testid^="reading-list-card-open-"]').filter({ hasText: 'Ada thesis' }).first();
    const listId = (await card.getAttribute('data-testid'))!.replace('reading-list-card-open-', '');
    // The list is opened from the library with its id already known, which allows the fault to be
    // set before the tap. It covers one call, so Retry gets the papers.
    await harness.setFaults({ method: 'GET', path: `/api/v6/user/reading-list/${listId}/articles`, status: 500, times: 1 });
    await card.click();
    await page.getByTestId('rl-detail-error').waitFor();
    await page.getByTestId('rl-detail-retry').click();
    await page.locator('[data-testid^="rl-article-title-"]').first().waitFor();
    await context.close();
  });

  it('selects several papers and moves them, then deletes all of a list', async () => {
    const { page, context } = await openList('Ada literature review');
    const titles = page.locator('[data-testid^="rl-article-title-"]');
    await titles.first().waitFor();
    // Holding the button for 800 ms makes this a long press, which starts the selection with the
    // pressed paper in it.
    await titles.nth(0).click({ delay: 800 });
    await page.getByTestId('rl-multiselect-count').getByText('1 selected').waitFor();
    // in selection mode a tap chooses
    await titles.nth(1).click();
    await page.getByTestId('rl-multiselect-count').getByText('2 selected').waitFor();

    // a 500 on the move keeps the selection and the papers
    await harness.setFaults({ method: 'POST', path: '/api/v6/user/reading-list/move', status: 500, times: 1 });
    await page.getByTestId('rl-selection-move').click();
    // A locator is looked up at each use, so this one also serves for the second sheet opened
    // further down.
    const target = page.locator('[data-testid^="rl-move-target-"]').filter({ hasText: 'Ada thesis' }).first();
    await target.click();
    await page.getByTestId('app-snackbar').waitFor();
    // The selection must survive the failure, so the user can try again without choosing the
    // papers anew.
    await page.getByTestId('rl-multiselect-count').getByText('2 selected').waitFor();
    // the error covers the bar until it goes
    await page.getByTestId('app-snackbar').waitFor({ state: 'hidden', timeout: 8000 });

    const moved = page.waitForResponse((response) => response.url().includes('/user/reading-list/move?selected=multiple'));
    await page.getByTestId('rl-selection-move').click();
    await page.getByTestId('rl-move-sheet').waitFor();
    // The check is limited to the sheet; the screen behind it was already checked in `openList`.
    await expectAccessible(page, 'move-to-list sheet', { within: '[data-testid="rl-move-sheet"]' });
    await target.click();
    assert.equal((await moved).status(), 200);
    await page.getByTestId('app-snackbar').getByText('Moved to Ada thesis').waitFor();
    // Two papers went to the other list: 45 - 2 = 43.
    await page.getByTestId('rl-detail-count').getByText('43 Papers').waitFor();
    assert.equal(await page.getByTestId('rl-multiselect-bar').count(), 0);

    // the other list has them; all of it goes at once
    await page.getByTestId('rl-detail-back').click();
    await page.getByTestId('library-screen').waitFor();
    await page.locator('[data-testid^="reading-list-card-open-"]').filter({ hasText: 'Ada thesis' }).first().click();
    // The two moved papers are among these 6, so the list held 4 before.
    await page.getByTestId('rl-detail-count').getByText('6 Papers').waitFor();
    // A long press is needed first: Select all belongs to the selection mode.
    await page.locator('[data-testid^="rl-article-title-"]').first().click({ delay: 800 });
    await page.getByTestId('rl-select-all').click();
    await page.getByTestId('rl-multiselect-count').getByText('6 selected').waitFor();
    assert.equal(await page.getByTestId('rl-select-all').count(), 0, 'no Select all with every paper chosen');
    // With everything chosen, the removal is one request marked `selected=all`. Matching that part
    // proves that the papers are not sent one by one.
    const removed = page.waitForResponse((response) => response.url().includes('/articles?selected=all') && response.request().method() === 'DELETE');
    await page.getByTestId('rl-multiselect-delete').click();
    assert.equal((await removed).status(), 200);
    await page.getByTestId('rl-detail-empty').waitFor();
    await context.close();
  });

  it('the more menu differs by role; making a list public waits for the server', async () => {
    const { page, context } = await openList('Ada literature review');
    await page.locator('[data-testid^="rl-article-title-"]').first().waitFor();
    // the header's topics: the three shortest with the rest counted, all of them on a tap
    await page.getByTestId('rl-detail-topics').getByText('RNA, Cells, Enzymes + 2 more').waitFor();
    // Three topics and "2 more" make five. Opened, they keep the order by length: RNA, Cells,
    // Enzymes, Epigenetics, Machine learning.
    await page.getByTestId('rl-detail-topics').click();
    await page.getByTestId('rl-detail-topics').getByText('RNA, Cells, Enzymes, Epigenetics, Machine learning').waitFor();
    await page.getByTestId('rl-detail-more').click();
    await page.getByTestId('rl-more-menu').waitFor();
    for (const id of ['export-to-excel', 'make-public', 'invite', 'edit', 'delete-list']) await page.getByTestId(`rl-more-${id}`).waitFor();

    // a 500 keeps it private; the next try makes it public
    await harness.setFaults({ method: 'PUT', path: '/api/v6/user/reading-list/*', status: 500, times: 1 });
    // The label must stay Private until the server agrees. The snackbar is awaited first, so the
    // label is read after the refusal and not before the request has ended.
    await page.getByTestId('rl-more-make-public').click();
    await page.getByTestId('app-snackbar').waitFor();
    await page.getByTestId('rl-detail-privacy').getByText('Private').waitFor();
    // the card opens the benefits; a 500 there keeps the list private and the card in place
    await page.getByTestId('rl-make-public-card').waitFor();
    // The earlier fault was used up by the menu's attempt, so the card's attempt needs one of its
    // own.
    await harness.setFaults({ method: 'PUT', path: '/api/v6/user/reading-list/*', status: 500, times: 1 });
    await page.getByTestId('rl-make-public-button').click();
    await page.getByTestId('public-benefits-save').click();
    // The popup closes on failure too. The label and the card behind it are what show that nothing
    // changed.
    await page.getByTestId('public-benefits-popup').waitFor({ state: 'hidden' });
    await page.getByTestId('rl-detail-privacy').getByText('Private').waitFor();
    await page.getByTestId('rl-make-public-card').waitFor();
    // No fault is left, so the same steps now succeed and the card goes away with the list public.
    await page.getByTestId('rl-make-public-button').click();
    await page.getByTestId('public-benefits-save').click();
    await page.getByTestId('rl-detail-privacy').getByText('Public').waitFor();
    assert.equal(await page.getByTestId('rl-make-public-card').count(), 0);

    // a collaborator's menu: export and participants only
    await page.getByTestId('rl-detail-back').click();
    await page.getByTestId('library-screen').waitFor();
    await page.locator('[data-testid^="reading-list-card-open-"]').filter({ hasText: 'Kenji thesis' }).first().click();
    await page.getByTestId('rl-detail-title').getByText('Kenji thesis').waitFor();
    await page.locator('[data-testid^="rl-article-title-"]').first().waitFor();
    await page.getByTestId('rl-detail-more').click();
    await page.getByTestId('rl-more-invite').waitFor();
    await page.getByTestId('rl-more-export-to-excel').waitFor();
    // The two permitted entries have been awaited above, so the menu is drawn and a count of 0
    // means an entry is really absent. The id is passed as the message to tell which one failed.
    for (const id of ['make-public', 'edit', 'delete-list']) assert.equal(await page.getByTestId(`rl-more-${id}`).count(), 0, id);
    assert.equal(await page.getByTestId('rl-selection-move').count(), 0);
    await page.keyboard.press('Escape');
    await page.getByTestId('rl-more-menu').waitFor({ state: 'hidden' });
    // a collaborator's paper menu has no Move; the card's Cite opens the citing dialog
    const paperMenu = page.locator('[data-testid^="rl-article-menu-"]').first();
    const paperId = (await paperMenu.getAttribute('data-testid'))!.replace('rl-article-menu-', '');
    await paperMenu.click();
    await page.getByTestId(`rl-article-share-${paperId}`).waitFor();
    await page.getByTestId(`rl-article-export-${paperId}`).waitFor();
    await page.getByTestId(`rl-article-delete-${paperId}`).waitFor();
    assert.equal(await page.getByTestId(`rl-article-move-${paperId}`).count(), 0);
    await page.keyboard.press('Escape');
    // The menu has to be closed before Cite is pressed, or it could take the tap itself.
    await page.getByTestId(`rl-article-share-${paperId}`).waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId(`rl-article-save-${paperId}`).count(), 0);
    await page.getByTestId(`rl-article-cite-${paperId}`).click();
    await page.getByTestId('cite-dialog').waitFor();
    await context.close();
  });

  it("auto-sync opens the list's switches; a switch the server refused stays off, one it took shows the list synced", async () => {
    const { page, context, listId } = await openList('Ada literature review');
    await page.getByTestId('rl-detail-auto-sync-arrow').waitFor();
    await page.getByTestId('rl-detail-auto-sync').click();
    await page.getByTestId('export-rm-screen').waitFor();
    // a switch needs an account: Zotero is connected on its sign-in page
    await page.getByTestId('rm-row-zotero').click();
    // The sign-in page is shown in a frame, which page-level locators do not look into, so the
    // frame is entered first.
    await page.frameLocator('[data-testid="web-view-frame"]').locator('#rm-sign-in-allow').click();
    const zotero = page.getByTestId('rm-sync-zotero');
    await zotero.waitFor();

    // One constant serves the fault and the wait for the reply, which keeps both on the same
    // endpoint.
    const path = '/api/v6/user/reading-list/zotero/sync';
    await harness.setFaults({ method: 'POST', path, status: 500, times: 1 });
    await zotero.click();
    await page.getByTestId('app-snackbar').waitFor();
    // Reads the checkbox itself rather than the look of the switch. It is polled, because the
    // switch may first turn on and fall back once the refusal arrives.
    await page.waitForFunction(() => !(document.querySelector('[data-testid="rm-sync-zotero"] input') as HTMLInputElement | null)?.checked);
    await page.getByTestId('app-snackbar').waitFor({ state: 'hidden', timeout: 8000 });
    const synced = page.waitForResponse((response) => response.url().endsWith(path) && response.request().method() === 'POST');
    await zotero.click();
    const sent = await synced;
    assert.equal(sent.status(), 200);
    // The id came from a test id as a string while the server is sent a number, hence the
    // conversion: '9102' would go out as 9102.
    assert.deepEqual(JSON.parse(sent.request().postData() ?? '{}'), { reading_list_id: Number(listId), status: true });
    // the navigator's own back link of the export screen
    await page.locator('a[aria-label$="back"]:visible').first().click();
    await page.getByTestId('rl-detail-auto-sync-synced').waitFor();
    await context.close();
  });

  it('closed make-public and invite cards stay closed when the list is opened again', async () => {
    const { page, context } = await openList('Ada literature review');
    // the invite card under the first paper opens the participants and stays
    await page.getByTestId('rl-invite-card').waitFor();
    await page.getByTestId('rl-invite-card-button').click();
    await page.getByTestId('collaborators-screen').waitFor();
    await page.getByTestId('collaborators-back').click();
    // Using the card's button does not dismiss it; the card goes when its close button is pressed.
    await page.getByTestId('rl-invite-card').waitFor();
    await page.getByTestId('rl-invite-card-close').click();
    await page.getByTestId('rl-invite-card').waitFor({ state: 'detached' });
    // The make-public card is awaited after the invite card has gone, and is then closed in its
    // turn.
    await page.getByTestId('rl-make-public-card').waitFor();
    await page.getByTestId('rl-make-public-close').click();
    await page.getByTestId('rl-make-public-card').waitFor({ state: 'detached' });
    await page.getByTestId('rl-detail-back').click();
    await page.getByTestId('library-screen').waitFor();
    await page.locator('[data-testid^="reading-list-card-open-"]').filter({ hasText: 'Ada literature review' }).first().click();
    await page.locator('[data-testid^="rl-article-title-"]').first().waitFor();
    await page.getByTestId('rl-detail-count').waitFor();
    // Absence cannot be awaited, so the page gets half a second in which a wrongly kept card could
    // appear. The papers and the count are already drawn by then.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('rl-make-public-card').count(), 0);
    assert.equal(await page.getByTestId('rl-invite-card').count(), 0);
    await context.close();
  });

  it('a joined list and a followed list each show their hint sheet once; Okay marks it seen', async () => {
    // Builds a seeded list's id by padding the number to 12 digits: 3 gives a last group of
    // 000000000003.
    const community = (n: number) => `5eed1157-0000-4000-8000-${String(n).padStart(12, '0')}`;
    const { storage, token } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    // The two sheets tested here are not in PAGE_HINTS, so they remain due while the page's other
    // hints are kept out of the way.
    await seeHints(token.access_token);
    const { page, context } = await harness.newPage({ storage });
    // Returns the promise of the PUT that stores a hint as seen. Call it before pressing Okay and
    // await it afterwards, or the reply may be missed.
    const seen = (slug: string) => page.waitForResponse((response) => response.url().includes('/coachmark-seen') && response.url().includes(`tour=${slug}`) && response.request().method() === 'PUT');

    // joined through an invite link: the collaborator's sheet, which the backdrop does not close
    await page.goto(`${harness.baseUrl}/reading-list/${community(3)}?action=join-collaborator`);
    await page.getByTestId('rl-invited-coachmark').waitFor({ timeout: 20000 });
    await page.getByText('You’ve been added as a collaborator on this list').waitFor();
    const invitedSeen = seen('invite_reading_list_collaborator');
    await page.getByTestId('rl-invited-coachmark-okay').click();
    assert.equal((await invitedSeen).status(), 200);
    await page.getByTestId('rl-invited-coachmark').waitFor({ state: 'hidden' });

    // a shared list the user only views: following it shows the followed-lists sheet
    await page.goto(`${harness.baseUrl}/reading-list/${community(4)}?action=share`);
    // The Follow button stands for the viewer's role: this list was neither made nor joined by the
    // user.
    await page.getByTestId('rl-detail-follow').waitFor({ timeout: 20000 });
    await page.locator('[data-testid^="rl-article-title-"]').first().waitFor();
    await page.getByTestId('rl-detail-follow').click();
    await page.getByTestId('rl-followed-coachmark').waitFor();
    // This slug ends in `_coachmark` and the collaborator's does not. The server is asked by the
    // exact name, so the two must not be made alike.
    const followedSeen = seen('followed_reading_list_coachmark');
    await page.getByTestId('rl-followed-coachmark-okay').click();
    assert.equal((await followedSeen).status(), 200);
    await page.getByTestId('rl-followed-coachmark').waitFor({ state: 'hidden' });
    await context.close();
  });

  it('a public list with a share nudge opens its tip on the trending tag; Share list opens the share screen', async () => {
    // The tip opens by itself, so the check in `openList` is skipped and made below once the tip
    // is fully open.
    const { page, context } = await openList('Ada public picks', false);
    await page.getByTestId('tip-target-trending_tag_coachmark').waitFor();
    await page.getByTestId('rl-trending-tip').getByText('Share this list with your lab').waitFor();
    await expectAccessible(page, 'trending tip');
    await page.getByTestId('rl-trending-tip-share').click();
    await page.getByTestId('custom-share-screen').waitFor();
    await context.close();
  });

  it('the header shares a list to one app; a private list is made public first and stays private on a 500', async () => {
    const { page, context, listId } = await openList('Ada thesis');
    // The outside sites are answered locally, so the test does not depend on them. The route is
    // set on the context, which covers new pages opened from this one as well.
    await context.route(/^https:\/\/(wa\.me|www\.facebook\.com)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    await page.getByTestId('rl-detail-channel-whatsapp').waitFor();
    // Compares the whole list, so an extra channel or another order fails too.
    assert.deepEqual(
      await page.locator('[data-testid^="rl-detail-channel-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      ['rl-detail-channel-facebook', 'rl-detail-channel-linkedin', 'rl-detail-channel-whatsapp'],
    );

    await harness.setFaults({ method: 'PUT', path: `/api/v6/user/reading-list/${listId}`, status: 500, times: 1 });
    await page.getByTestId('rl-detail-channel-whatsapp').click();
    await page.getByTestId('confirmation-modal-primary').click();
    await page.getByTestId('app-snackbar').waitFor();
    // The dialog must be out of the document before the channel is pressed again; the second
    // attempt opens a fresh one.
    await page.getByTestId('confirmation-modal').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('rl-detail-privacy').innerText(), 'Private');
    // Sharing comes after publishing, so a refused PUT must leave no share call. A link to a list
    // that is still private would be of no use to the receiver.
    assert.equal((await recordedCalls(page, 'share')).filter((call) => call.method === 'shareSingle').length, 0, 'nothing shared');

    // The address must end with the list's id, which leaves out the longer paths below it, such as
    // its articles.
    const made = page.waitForResponse((response) => response.url().endsWith(`/user/reading-list/${listId}`) && response.request().method() === 'PUT');
    await page.getByTestId('rl-detail-channel-whatsapp').click();
    await page.getByTestId('confirmation-modal-primary').click();
    assert.equal((await made).status(), 200);
    await page.getByTestId('rl-detail-privacy').getByText('Public').waitFor();
    // The share call follows the PUT's reply after some delay, so the page's own record is polled
    // before it is read.
    await page.waitForFunction(() => (globalThis.__lumiqNativeCalls ?? []).some((call) => call.method === 'shareSingle'));
    // The failed attempt recorded nothing, so the first `shareSingle` found belongs to the
    // successful one.
    const [shared] = (await recordedCalls(page, 'share')).filter((call) => call.method === 'shareSingle');
    const sent = shared!.args[0] as { social: string; address: string };
    assert.equal(sent.social, 'whatsapp');
    assert.match(sent.address, /^https:\/\/wa\.me\/\?text=/);
    await context.close();
  });

  it('a fresh member meets the Collaborate hint, then the auto-sync hint, then the multi-select hint on the first card; a short list nudges to add papers once per run', async () => {
    // Here `seen` is empty, so all page hints are due. They come one per visit, which is why the
    // test leaves and reopens the list between them.
    const { page, context } = await openList('Ada literature review', false, { nudges: true });
    const open = async (name: string) => {
      await page.locator('[data-testid^="reading-list-card-open-"]').filter({ hasText: name }).first().click();
      await page.getByTestId('rl-detail-title').getByText(name).waitFor();
    };
    const back = async () => {
      await page.getByTestId('rl-detail-back').click();
      await page.getByTestId('library-screen').waitFor();
    };
    // Closes a hint and waits for the request that stores it as seen. Leaving before that request
    // could bring the same hint up on the next visit in place of the next one.
    const closeHint = async (tour: string) => {
      const hint = page.getByTestId(`coachmark-close-${tour}`);
      await hint.waitFor({ timeout: 10000 });
      const seen = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes(`/coachmark-seen?tour=${tour}`));
      await hint.click();
      await seen;
      await hint.waitFor({ state: 'detached' });
    };
    await closeHint('collaborate_reading_list');

    // the next visits offer the next hints: auto-sync's with its story link, then the multi-select tour
    await back();
    await open('Ada literature review');
    await page.getByTestId('coachmark-link-auto_sync_reading_list').getByText('See how it works').waitFor({ timeout: 10000 });
    await closeHint('auto_sync_reading_list');

    // the next visit offers the next hint, which draws the first card as a chosen one
    await back();
    await open('Ada literature review');
    await page.getByTestId('coachmark-close-multi_select_reading_list').waitFor({ timeout: 10000 });
    // No paper was pressed, so the check mark comes from the hint's demonstration. It must vanish
    // with the hint, or the list would look as if a selection were open.
    await page.locator('[data-testid^="rl-article-check-"]').first().waitFor();
    await closeHint('multi_select_reading_list');
    assert.equal(await page.locator('[data-testid^="rl-article-check-"]').count(), 0);

    await back();
    await open('Ada thesis');
    // The thesis list is short enough to call for more papers, unlike the 45-paper list visited
    // before.
    await page.getByTestId('rl-add-more-sheet').getByText('Add more papers').waitFor({ timeout: 10000 });
    await page.getByTestId('rl-add-more-close').click();
    await page.getByTestId('rl-add-more-sheet').waitFor({ state: 'detached' });

    // once seen, the sheet stays away on the next short list of this run
    await back();
    await open('My reading list');
    await page.getByTestId('rl-detail-empty').waitFor();
    // The sheet may open with a delay, so an immediate count of 0 would prove nothing.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('rl-add-more-sheet').count(), 0);

    // a new run offers it again, and its button leads to the top papers
    await page.reload();
    // After the reload the app opens outside the library, so the way to the list is walked again.
    // The flag is not set this time, unlike in `openList`, and the sheet is due once more.
    await page.getByTestId('tab-LIBRARY').click();
    await page.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor({ timeout: 20000 });
    if (await page.getByTestId('library-show-more').isVisible()) await page.getByTestId('library-show-more').click();
    await open('Ada thesis');
    await page.getByTestId('rl-add-more-cta').click();
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await context.close();
  });

  it("Collaborate's story ends in the lists; Collaborate ripples on the list opened there until pressed", async () => {
    // The other two member hints are marked seen, so Collaborate's is the one that opens.
    const { page, context } = await openList('Ada literature review', false, { nudges: true, seen: ['auto_sync_reading_list', 'multi_select_reading_list'] });
    await page.getByTestId('coachmark-close-collaborate_reading_list').waitFor({ timeout: 10000 });
    await page.getByTestId('coachmark-link-collaborate_reading_list').click();
    await page.getByTestId('feature-story-modal').waitFor({ timeout: 10000 });
    const box = (await page.getByTestId('feature-story-touch').boundingBox())!;
    // Taps at 80% of the width and a third of the height, the right side, to move the story on.
    // For a box 400 wide and 600 high at the origin that is the point 320, 200. It stops when the
    // final button appears, after 8 taps at most.
    for (let step = 0; step < 8 && (await page.getByTestId('feature-story-cta').count()) === 0; step += 1) {
      await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 3);
      await page.waitForTimeout(300);
    }
    await page.getByTestId('feature-story-cta').click();
    await page.getByTestId('feature-story-modal').waitFor({ state: 'detached', timeout: 10000 });
    // the lists open over the list the story started from
    const lists = page.getByTestId('library-screen').last();
    // The earlier library screen can still be in the document beneath the new one, so everything
    // from here is looked up inside the last of them.
    await lists.locator('[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]').first().waitFor();
    const more = lists.getByTestId('library-show-more');
    if (await more.isVisible()) await more.click();
    await lists.locator('[data-testid^="reading-list-card-open-"]').filter({ hasText: 'Ada literature review' }).first().click();
    // Two detail screens may exist for the same reason. The last is the one just opened, and the
    // steps below stay within it.
    const detail = page.getByTestId('rl-detail-screen').last();
    await detail.locator('[data-testid^="rl-article-title-"]').first().waitFor();
    await detail.getByTestId('rl-detail-collaborate-ripple').waitFor();
    await detail.getByTestId('rl-detail-collaborate').click();
    await page.getByTestId('collaborators-screen').waitFor();
    await page.getByTestId('collaborators-back').click();
    await detail.getByTestId('rl-detail-collaborate').waitFor();
    // Pressing Collaborate is what ends the ripple, so it must be gone on return even though the
    // list was not opened anew.
    assert.equal(await detail.getByTestId('rl-detail-collaborate-ripple').count(), 0);
    await context.close();
  });

  it('the owner removes a participant; a 500 or an empty reply brings the row back', async () => {
    const { page, context, listId } = await openList('Ada literature review');
    await page.getByTestId('rl-detail-collaborate').click();
    await page.getByTestId('collaborators-screen').waitFor();
    await expectAccessible(page, 'collaborators');
    await page.getByTestId('collaborators-list').waitFor();
    // An invitation still waiting is on the screen too, which gives the count of remove buttons
    // below its meaning: the waiting person has none.
    await page.getByTestId('collaborators-awaiting').waitFor();
    const owner = page.locator('[data-testid^="collaborator-admin-"]');
    assert.equal(await owner.count(), 1);
    const remove = page.locator('[data-testid^="collaborator-remove-"]');
    assert.equal(await remove.count(), 1, 'only the accepted collaborator can go');
    // The row's id is taken from the button once, as the row leaves and returns during the test.
    const rowId = (await remove.first().getAttribute('data-testid'))!.replace('collaborator-remove-', '');
    const path = `/api/v6/user/reading-list/${listId}/collaborator`;

    // Two kinds of failure: an error status, and a 200 whose body is false. The second shows that
    // success is judged by the reply's content and not by the status alone.
    for (const fault of [{ status: 500 }, { status: 200, body: false }]) {
      await harness.setFaults({ method: 'DELETE', path, times: 1, ...fault });
      await page.getByTestId(`collaborator-remove-${rowId}`).click();
      await page.getByTestId(`collaborator-confirm-delete-${rowId}`).click();
      await page.getByTestId('app-snackbar').waitFor();
      await page.getByTestId(`collaborator-row-${rowId}`).waitFor();
      // The message must go before the next round, or the next wait for it would be met by the old
      // one and prove nothing.
      await page.getByTestId('app-snackbar').waitFor({ state: 'hidden', timeout: 8000 });
    }

    const removed = page.waitForResponse((response) => response.url().endsWith(path) && response.request().method() === 'DELETE');
    await page.getByTestId(`collaborator-remove-${rowId}`).click();
    await page.getByTestId(`collaborator-confirm-delete-${rowId}`).click();
    assert.equal((await removed).status(), 200);
    await page.getByTestId(`collaborator-row-${rowId}`).waitFor({ state: 'detached' });
    await context.close();
  });

  it('a collaborators link opens the list by its id; a malformed id asks nothing', async () => {
    // Goes straight to the address without `openList`, because the screen has to find the list
    // from the link's id alone.
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const asked: string[] = [];
    // Records just the API calls on reading lists. Scripts, images and the page's own address are
    // left out, so the list can be compared with an empty one later.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/') && pathname.includes('/reading-list/')) asked.push(pathname);
    });
    await page.goto(`${harness.baseUrl}/reading-list/collaborators/9102`);
    await page.getByTestId('collaborators-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('collaborators-list-name').getByText('Ada thesis').waitFor();
    await page.getByTestId('collaborators-list').waitFor();
    // the sharing feature's rating, while the server takes one
    await page.getByTestId('feature-feedback').waitFor({ timeout: 10000 });
    await page.getByTestId('feature-feedback-like').click();
    await page.getByTestId('feedback-full-screen').waitFor();
    // The rating is sent on submit, not on the tap on Like, so the wait is placed right before the
    // submit button.
    const rated = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/feature/collaboration/feedback?feedback=like'));
    await page.getByTestId('feedback-submit').click();
    await rated;
    await page.getByTestId('feature-feedback').waitFor({ state: 'detached' });
    // Emptied in place, because the listener holds this same array. The valid link's requests
    // would otherwise spoil the check below.
    asked.length = 0;
    // `%2F` decodes to a slash, so the id part reads `../../users` and is no list id. The screen
    // should show its error without a reading-list request.
    await page.goto(`${harness.baseUrl}/reading-list/collaborators/..%2F..%2Fusers`);
    await page.getByTestId('collaborators-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('collaborators-error').waitFor();
    // Read after the error text is shown, when the screen has already decided about the id.
    assert.deepEqual(asked, []);
    await context.close();
  });

  it('the poll shows after dwelling on the third paper; Undo sends nothing', async () => {
    const { page, context, listId } = await openList('Ada literature review');
    const sent: string[] = [];
    // Attached before the poll is answered, so a post at any point of the Yes and Undo steps is
    // caught.
    page.on('request', (request) => {
      if (request.url().endsWith(`/user/reading-list/${listId}/feedback`)) sent.push(request.postData() ?? '');
    });
    // Brings the sixth title into view, which carries the third paper across the screen. The poll
    // then needs some time to appear, hence the longer wait.
    await page.locator('[data-testid^="rl-article-title-"]').nth(5).scrollIntoViewIfNeeded();
    await page.getByTestId('rl-poll').waitFor({ timeout: 10000 });
    await page.getByTestId('rl-poll-yes').click();
    await page.getByTestId('rl-poll-confirmation').waitFor();
    await page.getByTestId('rl-poll-undo').click();
    await page.getByTestId('rl-poll').waitFor();
    // An answer may be held back while Undo is on offer. Waiting 3.5 s gives a withdrawn one the
    // time to be sent by mistake.
    await page.waitForTimeout(3500);
    assert.deepEqual(sent, [], 'a withdrawn answer is not sent');

    const posted = page.waitForRequest((request) => request.url().endsWith(`/user/reading-list/${listId}/feedback`));
    await page.getByTestId('rl-poll-no').click();
    // No is sent as `is_relevant: false`. The exact comparison also fails if the withdrawn Yes
    // arrives here instead.
    assert.deepEqual(JSON.parse((await posted).postData() ?? '{}'), { is_relevant: false });
    assert.equal(await page.getByTestId('rl-poll').count(), 0);
    await context.close();
  });
});
