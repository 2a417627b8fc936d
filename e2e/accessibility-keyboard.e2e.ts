import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});

interface Stop { id: string; top: number; left: number; inside: boolean; ring: boolean }

// Marks every control a keyboard should reach inside `scope` (shown, enabled, not hidden from assistive
// technology) with its position on the page, and returns how many there are.
const markControls = (page: Page, scope: string) =>
  page.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    const controls = Array.from(
      root.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"], [role="radio"], [tabindex]'),
    ).filter((node) => {
      if (node.tabIndex < 0 || node.closest('[aria-hidden="true"], [inert]') || node.getAttribute('aria-disabled') === 'true' || (node as HTMLButtonElement).disabled) return false;
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && box.top < innerHeight && box.bottom > 0;
    });
    controls.forEach((node, index) => node.setAttribute('data-kb-stop', String(index)));
    return controls.length;
  }, scope);

// Presses Tab up to `limit` times and records each control focus lands on: where it sat before any
// scrolling, whether it is inside `scope`, and whether it shows a focus ring.
async function tabThrough(page: Page, scope: string, limit: number): Promise<Stop[]> {
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('[data-kb-stop]'))) {
      const box = node.getBoundingClientRect();
      node.dataset.kbTop = String(Math.round(box.top));
      node.dataset.kbLeft = String(Math.round(box.left));
    }
  });
  const stops: Stop[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((selector) => {
        const node = document.activeElement as HTMLElement | null;
        if (!node || node === document.body) return { id: 'body', top: 0, left: 0, inside: false, ring: false };
        const style = getComputedStyle(node);
        const ring = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
        return {
          id: node.dataset.kbStop ?? node.dataset.testid ?? node.tagName,
          top: Number(node.dataset.kbTop ?? NaN),
          left: Number(node.dataset.kbLeft ?? NaN),
          inside: !!node.closest(selector),
          ring,
        };
      }, scope),
    );
  }
  return stops;
}

// Each marked control is reached, in reading order (top to bottom, left to right within a line), with a ring.
async function expectKeyboardOrder(page: Page, scope: string, name: string) {
  const count = await markControls(page, scope);
  assert.ok(count > 0, `${name}: no controls found`);
  const stops = (await tabThrough(page, scope, count + 4)).filter((stop) => stop.inside && !Number.isNaN(stop.top));
  const reached = new Set(stops.map((stop) => stop.id));
  const missing = Array.from({ length: count }, (_, index) => String(index)).filter((id) => !reached.has(id));
  const missed = await page.evaluate(
    (ids) => ids.map((id) => { const node = document.querySelector<HTMLElement>(`[data-kb-stop="${id}"]`)!; return node.dataset.testid ?? node.outerHTML.slice(0, 120); }),
    missing,
  );
  assert.deepEqual(missed, [], `${name}: controls the keyboard does not reach`);
  const first = stops.slice(0, count);
  const backwards = first.filter((stop, index) => {
    const previous = first[index - 1];
    return previous && (stop.top < previous.top - 8 || (Math.abs(stop.top - previous.top) <= 8 && stop.left < previous.left - 8));
  });
  assert.deepEqual(backwards.map((stop) => stop.id), [], `${name}: focus goes back up the screen`);
  assert.deepEqual(first.filter((stop) => !stop.ring).map((stop) => stop.id), [], `${name}: focused controls without a visible ring`);
}

describe('the keyboard in the browser', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('reaches every control of the sign-up screen, a feed card and a paper in reading order; a sheet takes focus and gives it back', async () => {
    const first = await harness.newPage({ storage: { cookieConsentDataV2: CONSENT } });
    await first.page.goto(harness.baseUrl);
    await first.page.getByTestId('register-card').waitFor({ timeout: 20000 });
    await expectKeyboardOrder(first.page, '[data-testid="register-card"]', 'sign-up');
    await first.context.close();

    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/feed`);
    const card = page.locator('[data-testid^="feed-card-"][data-testid$="-container"], [data-testid^="feed-card-"]:has([data-testid^="feed-card-title-"])').first();
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    const cardId = await card.getAttribute('data-testid');
    // start from the card's first control: the header and tabs before it are checked on the screens they lead to
    await page.evaluate((id) => {
      const control = document.querySelector<HTMLElement>(`[data-testid="${id}"] [tabindex="0"], [data-testid="${id}"] button`);
      const before = document.createElement('span');
      before.tabIndex = 0;
      control?.parentElement?.insertBefore(before, control);
      before.focus();
      before.remove();
    }, cardId);
    await expectKeyboardOrder(page, `[data-testid="${cardId}"]`, 'feed card');

    await page.goto(`${harness.baseUrl}/article/a-paper/900000`);
    await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
    await page.getByTestId('article-detail-screen').click({ position: { x: 5, y: 5 } });
    await expectKeyboardOrder(page, '[data-testid="article-detail-screen"]', 'paper');

    // a sheet opened from the keyboard: focus goes in, stays in while it is open, and comes back to its opener
    await page.goto(`${harness.baseUrl}/search?query=battery`);
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    await page.getByTestId('chip-sort').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('sort-sheet');
    await sheet.waitFor({ timeout: 10000 });
    await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="sort-sheet"]') || document.activeElement?.parentElement?.querySelector('[data-testid="sort-sheet"]') !== null);
    const insideSheet = await tabThrough(page, '[data-testid="sort-sheet"]', 6);
    assert.deepEqual(insideSheet.filter((stop) => !stop.inside).map((stop) => stop.id), [], 'focus leaves the open sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'chip-sort', undefined, { timeout: 10000 });
    await context.close();
  });
});
