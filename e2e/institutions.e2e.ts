/*
 * Takes a signed-in user through finding, saving, reporting, re-marking and deleting institutions,
 * and checks the export banner on two screens. State the screens need beforehand is made by direct
 * calls to the back end with the user's token, and the pages are then opened on top of it. Where
 * the interface changes ahead of the server, the tests check both: what is drawn at once and what
 * the back end answers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';
import { openSideMenu, pressMenuRow } from './support/menu';

const ADA_ID = '2000001';
/**
 * For steps that wait on a page start or a server's answer; the others keep the default timeout.
 */
const FIRST_LOAD = 20000;

/**
 * Gives the titles in the order drawn, which the tests compare as well. It reads at once, so wait
 * for a card first.
 */
const cardTitles = (page: Page) => page.locator('[data-testid="institute-list"] [data-testid="institute-card-title"]').allInnerTexts();

/**
 * Replaces whatever the box holds and presses nothing: the search starts from the typing, and
 * callers wait for its result.
 */
async function search(page: Page, text: string) {
  const box = page.getByTestId('institute-search');
  await box.fill(text);
}

describe('institutions', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('an institution only LibKey knows is saved as the default; one neither knows is reported', async () => {
    const user = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.goto(`${harness.baseUrl}/institute/get-ftr`);
    const screen = page.getByTestId('add-institute-screen');
    await screen.getByTestId('add-institute-view').waitFor({ timeout: FIRST_LOAD });
    await expectAccessible(page, 'add institution');

    // GetFTR knows nothing of it: LibKey is asked at once and its suggestion is saved
    await search(page, 'IIT (Bombay)');
    // The prefix "lk" in the row's id and the term differ from what was typed: "IIT (Bombay)" is
    // searched as "IIT Bombay", without the brackets.
    const row = page.getByTestId('institute-result-lk-iitb');
    await row.waitFor({ timeout: FIRST_LOAD });
    assert.equal(await page.getByTestId('institute-search').inputValue(), 'IIT Bombay', 'the box shows the cleaned term');
    assert.equal(await page.getByTestId('institute-notify-us').count(), 1, 'under LibKey results the report is offered');
    const save = page.getByTestId('institute-save');
    // Nothing has been chosen yet, so there is nothing to save.
    assert.equal(await save.isDisabled(), true);
    await row.click();
    await row.getByTestId('institute-result-selected').waitFor();
    // The button may be switched off by the native attribute or by aria-disabled, so both have to
    // be gone before it is pressed.
    await page.waitForFunction(() => !(document.querySelector('[data-testid="institute-save"]') as HTMLButtonElement | null)?.matches('[aria-disabled="true"], :disabled'));
    await save.click();

    // on to the list, with the sheet that tells what the full-text icons mean
    const sheet = page.getByTestId('institute-access-sheet');
    await sheet.waitFor({ timeout: FIRST_LOAD });
    await expectAccessible(page, 'institution saved sheet', { within: '[data-testid="institute-access-sheet"]' });
    await page.getByTestId('institute-sheet-ok').click();
    await sheet.waitFor({ state: 'hidden' });
    const list = page.getByTestId('institute-list-screen');
    await list.getByTestId('institute-card-default').waitFor();
    assert.deepEqual(await cardTitles(page), ['IIT Bombay']);

    // neither service knows it: the notice, then the report empties the search
    await list.getByTestId('institute-add-more').click();
    await page.getByTestId('add-institute-view').waitFor({ timeout: FIRST_LOAD });
    await search(page, 'Atlantis University');
    const notFound = page.getByTestId('institute-not-found');
    await notFound.waitFor({ timeout: FIRST_LOAD });
    assert.match(await notFound.innerText(), /Sorry! No results found for “Atlantis University”/);
    await expectAccessible(page, 'institution not found');
    // Caught from before the press, so that the body sent can be read and compared with the
    // searched name.
    const reported = page.waitForRequest((request) => request.url().endsWith('/ftr/institutes/report-missing'));
    await page.getByTestId('institute-notify-us').click();
    assert.deepEqual((await reported).postDataJSON(), { institute: 'Atlantis University' });
    await page.getByTestId('app-snackbar').getByText('Thanks! We will let you know when your institute is available.').waitFor();
    // The box is emptied after the report, which also takes the notice away. That is why the
    // notice can be counted straight after this wait.
    await page.waitForFunction(() => (document.querySelector('[data-testid="institute-search"]') as HTMLInputElement | null)?.value === '');
    assert.equal(await notFound.count(), 0);
    await context.close();
  });

  it('the list moves the default, deletes, and closes after the last delete', async () => {
    const user = await signedInUser(harness, ADA_ID);
    // Adds an institution without the interface. The status is checked here, so a failed setup
    // stops the test at its cause and not at a missing card later.
    const add = async (body: object) => {
      const reply = await fetch(`${harness.baseUrl}/api/v6/users/third-party/institutes`, {
        method: 'POST',
        headers: { authorization: `Bearer ${user.token.access_token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(reply.status, 200);
    };
    // The order matters: the one added last, Toronto, is expected first in the list and as the
    // default.
    await add({ institute_id: 'ftr-oxford', institute_title: 'University of Oxford', source: 'get-ftr' });
    await add({ institute_id: 'ftr-toronto', institute_title: 'University of Toronto', source: 'get-ftr' });
    // the profile the app holds now says there is a default
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openSideMenu(page, { timeout: FIRST_LOAD });
    await pressMenuRow(page, 'drawer-add-institute', '[data-testid="institute-list-screen"]');

    const list = page.getByTestId('institute-list-screen');
    await list.getByTestId('institute-card-default').waitFor({ timeout: FIRST_LOAD });
    assert.deepEqual(await cardTitles(page), ['University of Toronto', 'University of Oxford']);
    assert.equal(await page.getByTestId('institute-access-sheet').count(), 0, 'no sheet when opened from the menu');
    // While there are two, the default has no delete button. Once Oxford is alone it has one,
    // though it is the default, and the last step uses that.
    assert.equal(await list.getByTestId('institute-card-delete').count(), 1, 'only the other one can be deleted');
    await expectAccessible(page, 'institution list');

    // Oxford becomes the default: the star moves at once, and the server keeps it
    const oxford = list.locator('[data-testid^="institute-entry-"]').filter({ hasText: 'University of Oxford' });
    // The star may move before the server has answered, so the reply is awaited separately.
    // Without it the delete that follows could overtake the change of default.
    const marked = page.waitForResponse((response) => response.url().includes('/mark-default') && response.status() === 200);
    await oxford.getByTestId('institute-card-mark-default').click();
    await oxford.getByTestId('institute-card-default').waitFor();
    await marked;
    await page.getByTestId('app-snackbar').getByText('University of Oxford is now your default institute').waitFor();
    // Only now can Toronto be deleted, as it has just stopped being the default.
    const toronto = list.locator('[data-testid^="institute-entry-"]').filter({ hasText: 'University of Toronto' });
    await toronto.getByTestId('institute-card-delete').click();
    await toronto.waitFor({ state: 'detached', timeout: FIRST_LOAD });
    await page.getByTestId('app-snackbar').getByText('University of Toronto removed').waitFor();

    // the last one goes: the screen closes
    await oxford.getByTestId('institute-card-delete').click();
    // With no institution left there is nothing to list, so the screen goes and the feed is shown
    // again.
    await list.waitFor({ state: 'detached', timeout: FIRST_LOAD });
    await page.locator('[data-testid="home-controller"]').waitFor();
    // Asks the back end itself, because an empty screen alone wouldn't prove that the deletions
    // were kept.
    const left = await fetch(`${harness.baseUrl}/api/v6/users/third-party/institutes`, { headers: { authorization: `Bearer ${user.token.access_token}` } });
    assert.deepEqual(((await left.json()) as { data: unknown[] }).data, []);
    await context.close();
  });

  it('a running export shows its banner on the institution screens and on the search screen', async () => {
    const user = await signedInUser(harness, ADA_ID);
    // two jobs: the banner lists them (one alone gets the single-job form)
    for (const format of ['ris', 'csv']) {
      // The exports are started before the page is opened, so the app finds them already running.
      const started = await fetch(`${harness.baseUrl}/api/v6/user/search/export/20?export_format=${format}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${user.token.access_token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ search_query: { query: '' } }),
      });
      assert.equal(started.status, 200);
    }
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.goto(`${harness.baseUrl}/institute/get-ftr`);
    // Goes through the screen first, as the banner's test ids are the same on both screens.
    const inProgress = (screen: string) => page.getByTestId(screen).getByTestId('export-status-banner').getByTestId('export-banner-title').getByText('Export in progress');
    // the first status reply comes with the app's start, the next within a poll
    await inProgress('add-institute-screen').waitFor({ timeout: 25000 });
    // Opens the app afresh, so the banner on the search screen has to come from the back end's
    // status again.
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-SEARCH').click({ timeout: FIRST_LOAD });
    await inProgress('search-screen').waitFor({ timeout: 25000 });
    await context.close();
  });
});
