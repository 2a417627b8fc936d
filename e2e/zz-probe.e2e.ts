/*
 * Checks the translated text of a long paper opened from the full-paper audio screen: choosing a
 * section, seeing it brought to the top, switching to another one and closing again. The four
 * tests run the same steps, each after a harness reset and in a context of its own, so none builds
 * on a page an earlier one left open. Each signs in through stored session data and goes straight
 * to the screen by its query. When the chosen heading does not get the section menu in time, the
 * page's layout is printed before the test fails.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
const TRANSLATED = 'detail-translated';

const audioState = (page: Page) =>
  page.evaluate(() => {
    const audio = globalThis.__lumiqAudioElement;
    return audio ? { src: audio.src, paused: audio.paused, time: audio.currentTime } : undefined;
  });

const waitPlaying = (page: Page) =>
  page.waitForFunction(() => {
    const audio = globalThis.__lumiqAudioElement;
    return !!audio && !audio.paused && audio.currentTime > 0.2;
  }, undefined, { timeout: 15000 });

describe('full-paper audio detail', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // The query is put into the URL as it stands: pass it without the question mark and already
  // encoded, as in id=detail-long&entityType=file.
  async function openDetail(query: string) {
    // Consent is given to the sign-in helper as extra storage, and the page is then opened with
    // the storage that helper returns.
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.goto(`${harness.baseUrl}/full-paper-audio?${query}`);
    await page.getByTestId('audio-detail-screen').waitFor({ timeout: 20000 });
    return { page, context };
  }

  it('tt 0', async () => {
    // a long paper, so the list can move under its sticky headings
    const { page, context } = await openDetail('id=detail-long&entityType=file&target_language=ja');
    await page.getByTestId('segment-2').click();
    await page.getByText('Choose the section you want to read').waitFor();
    await page.getByTestId('audio-section-5').click();
    // The screen is awaited on its own, so a slow opening does not eat into the 8 s allowed for
    // the heading below.
    await page.getByTestId('translated-text-screen').waitFor();
    // the chosen section comes to the top, and carries the menu
    try { await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').waitFor({ timeout: 8000 }); } catch (e) {
      // Runs in the page and returns one JSON string. heads lists each heading's id, its rounded
      // distance from the top of the window and whether it holds the menu; sel counts the menus;
      // scrolls lists the elements moved from their top, with position and full height.
      console.log('DUMP', await page.evaluate(() => { const l = document.querySelector('[data-testid="translated-text-list"]'); const sc = l; return JSON.stringify({ heads: Array.from(document.querySelectorAll('[data-testid^="translated-heading-"]')).map((n) => [n.getAttribute('data-testid'), Math.round(n.getBoundingClientRect().top), !!n.querySelector('[data-testid="translated-select-section"]')]), sel: document.querySelectorAll('[data-testid="translated-select-section"]').length, scrolls: Array.from(document.querySelectorAll('*')).filter((n) => n.scrollTop > 0).map((n) => [n.getAttribute('data-testid'), n.scrollTop, n.scrollHeight]) }); }));
      // Thrown again, so the print only adds detail and the test still fails with the first error.
      throw e; }
    // one heading in view carries the menu: the copy the sticky heading covers is not drawn with it
    assert.equal(await page.getByTestId('translated-select-section').count(), 1);
    await expectAccessible(page, 'translated text');
    // Looked up inside heading 5, so the press also needs the menu to sit in that heading and not
    // merely somewhere on the page.
    await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').click();
    // One selector joins the entry and its disabled state: it matches only when the menu is open
    // and marks the section now shown as not selectable.
    await page.locator('[data-testid="translated-section-5"][aria-disabled="true"]').waitFor();
    await page.getByTestId('translated-section-2').click();
    // By number section 2 comes before section 5, so this move takes the list back up, where the
    // first choice took it down.
    await page.getByTestId('translated-heading-2').getByTestId('translated-select-section').waitFor({ timeout: 20000 });
    await page.getByTestId('translated-close').click();
    await page.getByText('Choose the section you want to read').waitFor();
    await context.close();
  });

  it('tt 1', async () => {
    // a long paper, so the list can move under its sticky headings
    const { page, context } = await openDetail('id=detail-long&entityType=file&target_language=ja');
    await page.getByTestId('segment-2').click();
    await page.getByText('Choose the section you want to read').waitFor();
    await page.getByTestId('audio-section-5').click();
    await page.getByTestId('translated-text-screen').waitFor();
    // the chosen section comes to the top, and carries the menu
    try { await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').waitFor({ timeout: 8000 }); } catch (e) {
      // Reading the print: an entry such as ["translated-heading-4", 96, true] with sel at 1 means
      // the menu sits on heading 4 instead of 5; an empty scrolls means nothing had moved at all.
      console.log('DUMP', await page.evaluate(() => { const l = document.querySelector('[data-testid="translated-text-list"]'); const sc = l; return JSON.stringify({ heads: Array.from(document.querySelectorAll('[data-testid^="translated-heading-"]')).map((n) => [n.getAttribute('data-testid'), Math.round(n.getBoundingClientRect().top), !!n.querySelector('[data-testid="translated-select-section"]')]), sel: document.querySelectorAll('[data-testid="translated-select-section"]').length, scrolls: Array.from(document.querySelectorAll('*')).filter((n) => n.scrollTop > 0).map((n) => [n.getAttribute('data-testid'), n.scrollTop, n.scrollHeight]) }); }));
      throw e; }
    // one heading in view carries the menu: the copy the sticky heading covers is not drawn with it
    assert.equal(await page.getByTestId('translated-select-section').count(), 1);
    // Checked while the menu is closed and heading 5 is settled; the steps after it change both.
    await expectAccessible(page, 'translated text');
    await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').click();
    await page.locator('[data-testid="translated-section-5"][aria-disabled="true"]').waitFor();
    await page.getByTestId('translated-section-2').click();
    await page.getByTestId('translated-heading-2').getByTestId('translated-select-section').waitFor({ timeout: 20000 });
    await page.getByTestId('translated-close').click();
    await page.getByText('Choose the section you want to read').waitFor();
    await context.close();
  });

  it('tt 2', async () => {
    // a long paper, so the list can move under its sticky headings
    const { page, context } = await openDetail('id=detail-long&entityType=file&target_language=ja');
    await page.getByTestId('segment-2').click();
    await page.getByText('Choose the section you want to read').waitFor();
    // With section 5 rather than the first one, the list has to move before its heading can reach
    // the top.
    await page.getByTestId('audio-section-5').click();
    await page.getByTestId('translated-text-screen').waitFor();
    // the chosen section comes to the top, and carries the menu
    try { await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').waitFor({ timeout: 8000 }); } catch (e) {
      console.log('DUMP', await page.evaluate(() => { const l = document.querySelector('[data-testid="translated-text-list"]'); const sc = l; return JSON.stringify({ heads: Array.from(document.querySelectorAll('[data-testid^="translated-heading-"]')).map((n) => [n.getAttribute('data-testid'), Math.round(n.getBoundingClientRect().top), !!n.querySelector('[data-testid="translated-select-section"]')]), sel: document.querySelectorAll('[data-testid="translated-select-section"]').length, scrolls: Array.from(document.querySelectorAll('*')).filter((n) => n.scrollTop > 0).map((n) => [n.getAttribute('data-testid'), n.scrollTop, n.scrollHeight]) }); }));
      throw e; }
    // one heading in view carries the menu: the copy the sticky heading covers is not drawn with it
    assert.equal(await page.getByTestId('translated-select-section').count(), 1);
    await expectAccessible(page, 'translated text');
    await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').click();
    await page.locator('[data-testid="translated-section-5"][aria-disabled="true"]').waitFor();
    await page.getByTestId('translated-section-2').click();
    // Heading 5 carried the menu before; finding it inside heading 2 shows that it followed the
    // new choice.
    await page.getByTestId('translated-heading-2').getByTestId('translated-select-section').waitFor({ timeout: 20000 });
    await page.getByTestId('translated-close').click();
    await page.getByText('Choose the section you want to read').waitFor();
    await context.close();
  });

  it('tt 3', async () => {
    // a long paper, so the list can move under its sticky headings
    const { page, context } = await openDetail('id=detail-long&entityType=file&target_language=ja');
    await page.getByTestId('segment-2').click();
    await page.getByText('Choose the section you want to read').waitFor();
    await page.getByTestId('audio-section-5').click();
    await page.getByTestId('translated-text-screen').waitFor();
    // the chosen section comes to the top, and carries the menu
    try { await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').waitFor({ timeout: 8000 }); } catch (e) {
      // The values are gathered in one call, so they describe the page at a single moment;
      // separate queries could straddle a scroll.
      console.log('DUMP', await page.evaluate(() => { const l = document.querySelector('[data-testid="translated-text-list"]'); const sc = l; return JSON.stringify({ heads: Array.from(document.querySelectorAll('[data-testid^="translated-heading-"]')).map((n) => [n.getAttribute('data-testid'), Math.round(n.getBoundingClientRect().top), !!n.querySelector('[data-testid="translated-select-section"]')]), sel: document.querySelectorAll('[data-testid="translated-select-section"]').length, scrolls: Array.from(document.querySelectorAll('*')).filter((n) => n.scrollTop > 0).map((n) => [n.getAttribute('data-testid'), n.scrollTop, n.scrollHeight]) }); }));
      throw e; }
    // one heading in view carries the menu: the copy the sticky heading covers is not drawn with it
    assert.equal(await page.getByTestId('translated-select-section').count(), 1);
    await expectAccessible(page, 'translated text');
    await page.getByTestId('translated-heading-5').getByTestId('translated-select-section').click();
    await page.locator('[data-testid="translated-section-5"][aria-disabled="true"]').waitFor();
    // Pressing an entry other than the disabled one is what makes the list move; section 5 is the
    // current one and is marked disabled.
    await page.getByTestId('translated-section-2').click();
    await page.getByTestId('translated-heading-2').getByTestId('translated-select-section').waitFor({ timeout: 20000 });
    await page.getByTestId('translated-close').click();
    // The same prompt text was awaited before section 5 was chosen, so finding it again means the
    // screen is back where the choice was made.
    await page.getByText('Choose the section you want to read').waitFor();
    await context.close();
  });

});
