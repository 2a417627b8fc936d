/*
 * Loads the main screens by their addresses and checks them for accessibility: the sign-up screen
 * for a visitor without an account, then the table of screens for a signed-in reader in both
 * colour schemes. The same table is walked once more at the largest text size to find clipped
 * texts, so a row added to it is covered by both tests. Rows do not depend on one another, since
 * each loads its own address. One harness serves the suite and is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectAccessible, walkInBothSchemes } from './support/axe';
import { type Harness, startHarness } from './support/harness';
import { clippedOnScreens, largeTextReader } from './support/textSize';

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
  // the listen button's hint fades in two seconds after the screen shows; it is checked once it is up
  { name: 'paper', path: '/article/a-paper/900000', ready: '[data-testid="tip-bubble"]' },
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
    // The storage holds the cookie answer but no token, so the base address leads to the sign-up
    // screen.
    const { page, context } = await harness.newPage({ storage: { cookieConsentDataV2: CONSENT } });
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-screen').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'sign-up');
    await context.close();
  });

  it("a signed-in reader's screens in both schemes", async () => {
    await walkInBothSchemes(harness, ADA_ID, { cookieConsentDataV2: CONSENT }, async (page, findings) => {
      for (const screen of SCREENS) {
        // Each screen has its own check under its own name, so a finding can be told apart by
        // screen.
        await findings.check(screen.name, async () => {
          await page.goto(`${harness.baseUrl}${screen.path}`);
          // For rows whose `ready` is `body` this says little about the content, as the body is
          // there early; for them the settle time below is what gives the screen time to draw.
          await page.locator(screen.ready).first().waitFor({ timeout: 20000 });
          // `exclude` is undefined for rows that leave nothing out.
          await expectAccessible(page, screen.name, { settleMs: 1200, exclude: screen.exclude });
        });
      }
    });
  });

  it('texts at the largest text size are not clipped on the main screens', async () => {
    const { storage } = await largeTextReader(harness, ADA_ID, { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const clipped = await clippedOnScreens(page, harness.baseUrl, SCREENS);
    // Closed before the comparison, so that a failed assertion does not leave the context open.
    await context.close();
    // Comparing with an empty list, not just a length, makes the failure message show what was
    // clipped.
    assert.deepEqual(clipped, []);
  });
});
