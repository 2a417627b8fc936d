import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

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

// Main screens reachable by their links, each with what shows once it has settled.
const SCREENS: { name: string; path: string; ready: string; exclude?: string[] }[] = [
  // the search box's hints fade into one another; at rest each is dark text on white
  { name: 'home tab', path: '/home', ready: '[data-testid="home-tab-screen"]', exclude: ['[data-testid="home-search-box"] [aria-hidden]'] },
  { name: 'home feed', path: '/feed', ready: '[data-testid^="feed-card-title-"]' },
  { name: 'uploaded papers', path: '/file-upload', ready: 'body' },
  { name: 'most-cited papers', path: '/most-cited', ready: 'body' },
  { name: 'patent feed', path: '/patent-feed', ready: 'body' },
  { name: 'paper', path: '/article/a-paper/900000', ready: '[data-testid="article-detail-screen"]' },
  { name: 'search', path: '/search', ready: '[data-testid="search-screen"]' },
  { name: 'library', path: '/my-library', ready: '[data-testid="library-screen"]' },
  { name: 'history', path: '/my-history', ready: '[data-testid^="history-"]' },
  { name: 'feed settings', path: '/edit-feed-preferences', ready: '[data-testid^="fs-"]' },
  { name: 'special feed', path: '/paywalled-feed', ready: '[data-testid="special-feed-list"]' },
  { name: 'user guide', path: '/user-guides', ready: 'body' },
  { name: 'assistant', path: '/ask-lumiq', ready: 'body' },
];

describe('accessibility of the main screens', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('the sign-up screen of a new visitor', async () => {
    const { page, context } = await harness.newPage({ storage: { cookieConsentDataV2: CONSENT } });
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-screen').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'sign-up');
    await context.close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`a signed-in reader's screens in the ${scheme} scheme`, async () => {
      const { storage } = await signedInUser(harness, ADA_ID, {
        storage: { cookieConsentDataV2: CONSENT, themeType: JSON.stringify(scheme) },
      });
      const { page, context } = await harness.newPage({ storage });
      // every screen is checked, then all findings are reported together
      const failures: string[] = [];
      for (const screen of SCREENS) {
        await page.goto(`${harness.baseUrl}${screen.path}`);
        await page.locator(screen.ready).first().waitFor({ timeout: 20000 });
        await expectAccessible(page, `${screen.name} (${scheme})`, { settleMs: 1200, exclude: screen.exclude }).catch((error: Error) => failures.push(error.message));
      }
      await context.close();
      assert.equal(failures.length, 0, failures.join('\n\n'));
    });
  }

  it('texts at the largest text size are not clipped on the main screens', async () => {
    const { token, storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const saved = await fetch(`${harness.baseUrl}/api/v6/users/settings`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token.access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ text_size: 'large' }),
    });
    assert.equal(saved.status, 200);
    const profile = JSON.parse(storage.userData!) as { settings?: Record<string, unknown> };
    const { page, context } = await harness.newPage({
      storage: { ...storage, userData: JSON.stringify({ ...profile, settings: { ...profile.settings, text_size: 'large' } }) },
    });
    const clipped: string[] = [];
    for (const screen of SCREENS) {
      await page.goto(`${harness.baseUrl}${screen.path}`);
      await page.locator(screen.ready).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      // a text cut off by its own box or by a clipping parent; a line limit (ellipsis) is a chosen cut, not a clip
      const found = await page.evaluate(`Array.from(document.querySelectorAll('div[dir="auto"]')).filter((node) => {
        const style = getComputedStyle(node);
        if (!node.textContent || !node.textContent.trim() || style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') return false;
        const box = node.getBoundingClientRect();
        if (!box.width || !box.height) return false;
        if (node.scrollHeight > node.clientHeight + 2 && style.overflow !== 'visible') return true;
        const parent = node.parentElement;
        if (!parent || getComputedStyle(parent).overflow === 'visible') return false;
        const frame = parent.getBoundingClientRect();
        return box.bottom > frame.bottom + 2 && box.top < frame.bottom;
      }).map((node) => node.textContent.trim().slice(0, 40))`);
      for (const text of found as string[]) clipped.push(`${screen.name}: "${text}"`);
    }
    await context.close();
    assert.deepEqual(clipped, []);
  });
});
