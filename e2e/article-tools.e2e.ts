/*
 * Checks the translation tool of the paper screen: picking and searching a language, recovering
 * from a failed language list, and the way a guest is turned to registration. Each test opens a
 * context of its own with seeded storage, loads the same paper through openPaper and presses
 * Translate. The rows of German and Spanish serve as probes: a search for German should keep the
 * first and drop the second, and an empty search should show both. The harness is shared and reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
const PAPER = '900000';

describe('paper tools', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  const signedIn = async () => (await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } })).storage;
  const openPaper = async (page: Page) => {
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
    // The title alone is not enough, since each test goes on to press Translate.
    await page.getByTestId('article-detail-translate').waitFor({ timeout: 20000 });
  };

  it('a language picked in the sheet shows the paper translated; the search narrows the list', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await openPaper(page);
    // Read before translating, because the expected result is built from the original title.
    const title = (await page.getByTestId('article-detail-title').innerText()).trim();
    await page.getByTestId('article-detail-translate').click();
    await page.getByTestId('language-sheet').waitFor({ timeout: 10000 });
    await page.getByTestId('language-row-all-de').waitFor({ timeout: 10000 });
    await page.getByTestId('language-sheet-search').fill('GER');
    // The German row was there before the search, so it proves nothing about it; the Spanish row
    // leaving shows that the filter has run, and that capitals in the search text don't matter.
    await page.getByTestId('language-row-all-es').waitFor({ state: 'detached' });
    await page.getByTestId('language-row-all-de').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached', timeout: 10000 });
    // The title changes some time after the sheet has closed, so it is polled. A paper called
    // "Cells" has to become "[DE] Cells".
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="article-detail-title"]')?.textContent?.trim() === expected,
      `[DE] ${title}`,
      { timeout: 15000 },
    );
    // the next opening starts with an empty search, German now disabled
    await page.getByTestId('article-detail-translate').click();
    // Spanish being listed again shows that the old search text no longer filters, beyond the
    // field merely looking empty.
    await page.getByTestId('language-row-all-es').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('language-sheet-search').inputValue(), '');
    assert.equal(await page.getByTestId('language-row-all-de').isDisabled(), true);
    await context.close();
  });

  it('keys typed into the language search narrow the list as they go; its clear icon brings every language back', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await openPaper(page);
    await page.getByTestId('article-detail-translate').click();
    await page.getByTestId('language-row-all-es').waitFor({ timeout: 10000 });
    const search = page.getByTestId('language-sheet-search');
    // keyboard.type sends its keys to whatever has the focus, so the field has to be focused
    // first.
    await search.focus();
    // "gerx" matches no language and brings up the empty text; one Backspace leaves "ger" and
    // German returns. Unlike fill, this sends separate key presses, so a field that lost focus or
    // text while the list redraws would be noticed.
    await page.keyboard.type('gerx', { delay: 50 });
    await page.getByTestId('language-sheet-empty').waitFor({ timeout: 10000 });
    await page.keyboard.press('Backspace');
    await page.getByTestId('language-row-all-de').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('language-row-all-es').count(), 0);
    assert.equal(await search.inputValue(), 'ger');
    await page.getByTestId('language-sheet-clear').click();
    await page.getByTestId('language-row-all-es').waitFor({ timeout: 10000 });
    assert.equal(await search.inputValue(), '');
    // The clear icon belongs to a field with text in it and goes away with the text.
    assert.equal(await page.getByTestId('language-sheet-clear').count(), 0);
    await context.close();
  });

  it('a failed language list shows its text in the sheet and the next opening asks again', async () => {
    // Set before the paper opens, so the first request for the list gets the 422 whenever the
    // screen makes it. times: 1 leaves the next request to the back end.
    await harness.control('POST', '/__backend/faults', { method: 'GET', path: '/api/v6/article/language/list', status: 422, body: { message: 'Languages are resting' }, times: 1 });
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await openPaper(page);
    await page.getByTestId('article-detail-translate').click();
    await page.getByText('Languages are resting').waitFor({ timeout: 10000 });
    await page.getByTestId('language-sheet-cancel').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('article-detail-translate').click();
    // A German row can appear here only if the list was asked for again and the failure was not
    // kept.
    await page.getByTestId('language-row-all-de').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('a guest who taps Translate is asked to register and no sheet opens', async () => {
    const { storage } = await onboardedGuest(harness, 'tools-guest', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    await openPaper(page);
    await page.getByTestId('article-detail-translate').click();
    // Either form of the invitation to register will do; first() keeps the locator from failing
    // for matching two elements if both are present.
    await page.getByTestId('register-now-modal').or(page.getByTestId('register-screen')).first().waitFor({ timeout: 10000 });
    // Checked after the invitation has appeared, when the press has had its effect; right after
    // the click, a zero would prove little.
    assert.equal(await page.getByTestId('language-sheet').count(), 0);
    await context.close();
  });
});
