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

interface Stop { id: string; name: string; top: number; left: number; inside: boolean; ring: boolean }

// Notes every control a keyboard should reach inside `scope` (shown, enabled, not hidden from assistive
// technology) with where it sits, keyed by its test id (a control drawn again keeps it), and returns the keys.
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
    const table: Record<string, { top: number; left: number }> = {};
    const keys = controls.map((node, index) => {
      if (!node.dataset.testid) node.dataset.kbStop = `control ${index}: ${node.outerHTML.slice(0, 100)}`;
      // a hint's press area stands for the control it holds (the control's own test id is on its content)
      const held = node.dataset.testid?.startsWith('tip-target-') ? node.querySelector<HTMLElement>('[data-testid]')?.dataset.testid : undefined;
      const key = held ?? node.dataset.testid ?? node.dataset.kbStop!;
      const box = node.getBoundingClientRect();
      table[key] = { top: Math.round(box.top), left: Math.round(box.left) };
      return key;
    });
    (window as unknown as { kbStops: typeof table }).kbStops = table;
    return keys;
  }, scope);

// Presses Tab until every noted control has had focus (at most `limit` times) and records each control
// focus lands on: where it sat when noted, whether it is inside `scope`, and whether it shows a focus ring.
async function tabThrough(page: Page, scope: string, limit: number, until = 0): Promise<Stop[]> {
  const stops: Stop[] = [];
  const reached = new Set<string>();
  for (let press = 0; press < limit && (!until || reached.size < until); press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((selector) => {
      const node = document.activeElement as HTMLElement | null;
      if (!node || node === document.body) return { id: 'body', name: 'body', top: NaN, left: NaN, inside: false, ring: false };
      const style = getComputedStyle(node);
      const ring = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
      const held = node.dataset.testid?.startsWith('tip-target-') ? node.querySelector<HTMLElement>('[data-testid]')?.dataset.testid : undefined;
      const id = held ?? node.dataset.testid ?? node.dataset.kbStop ?? node.tagName;
      const noted = (window as unknown as { kbStops?: Record<string, { top: number; left: number }> }).kbStops?.[id];
      return { id, name: id, top: noted?.top ?? NaN, left: noted?.left ?? NaN, inside: !!node.closest(selector), ring };
    }, scope);
    stops.push(stop);
    if (stop.inside && !Number.isNaN(stop.top)) reached.add(stop.id);
  }
  return stops;
}

// Puts the keyboard's starting point at the top of `scope`: Tab goes on from there.
const startAt = (page: Page, scope: string) =>
  page.evaluate((selector) => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    document.querySelector(selector)!.prepend(start);
    start.focus({ preventScroll: true });
  }, scope);

// Each marked control is reached, in reading order (top to bottom, left to right within a line), with a ring.
async function expectKeyboardOrder(page: Page, scope: string, name: string) {
  const keys = await markControls(page, scope);
  const count = keys.length;
  assert.ok(count > 0, `${name}: no controls found`);
  // controls further down the screen (not noted) come in between: a long screen takes many presses
  const all = await tabThrough(page, scope, 200, count);
  const stops = all.filter((stop) => stop.inside && !Number.isNaN(stop.top));
  const reached = new Set(stops.map((stop) => stop.id));
  assert.deepEqual(keys.filter((key) => !reached.has(key)), [], `${name}: controls the keyboard does not reach; focus went ${all.slice(0, 40).map((stop) => stop.name).join(' > ')}`);
  const first = stops.slice(0, count);
  const backwards = first.filter((stop, index) => {
    const previous = first[index - 1];
    return previous && (stop.top < previous.top - 8 || (Math.abs(stop.top - previous.top) <= 8 && stop.left < previous.left - 8));
  });
  const describe = (stop: Stop) => `${stop.name} at ${stop.top},${stop.left}`;
  assert.deepEqual(backwards.map((stop) => `${describe(first[first.indexOf(stop) - 1]!)} then ${describe(stop)}`), [], `${name}: focus goes back up the screen`);
  assert.deepEqual(first.filter((stop) => !stop.ring).map((stop) => stop.name), [], `${name}: focused controls without a visible ring`);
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
    await startAt(first.page, '[data-testid="register-card"]');
    await expectKeyboardOrder(first.page, '[data-testid="register-card"]', 'sign-up');
    await first.context.close();

    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/feed`);
    const title = page.locator('[data-testid^="feed-card-title-"]').first();
    await title.waitFor({ timeout: 20000 });
    const cardId = `feed-card-${(await title.getAttribute('data-testid'))!.replace('feed-card-title-', '')}`;
    // start at the card: the header and tabs before it are checked on the screens they lead to
    await startAt(page, `[data-testid="${cardId}"]`);
    await expectKeyboardOrder(page, `[data-testid="${cardId}"]`, 'feed card');

    await page.goto(`${harness.baseUrl}/article/a-paper/900000`);
    await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
    await startAt(page, '[data-testid="article-detail-screen"]');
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
