import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible, walkInBothSchemes } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';
import { clippedOnScreens, largeTextReader } from './support/textSize';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});

// `hold`: a part pressed and held while the screen is checked (a screen that moves on by itself, held still as a reader
// would), and `heldAt`: what must still show at the end of the check, the proof that it did not move on
interface Row { name: string; path: string; ready: string; exclude?: string[]; hold?: string; heldAt?: string }

// A press held down in the middle of `selector`, until the returned release.
async function holdDown(page: Page, selector: string, holdMs: number) {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  return () => page.mouse.up();
}

// the story takes a press as a hold after 400 ms; its bars then fade out over 500 ms
const STORY_HOLD_MS = 1000;

// Screens of the subsystems reached by their links, each with what shows once it has settled.
const SCREENS: Row[] = [
  { name: 'preprints feed', path: '/preprints-feed', ready: '[data-testid="special-feed-list"]' },
  { name: 'open-access feed', path: '/open-access-feed', ready: '[data-testid="special-feed-list"]' },
  { name: 'conference feed', path: '/conference-feed', ready: '[data-testid="special-feed-list"]' },
  { name: 'journal feed', path: '/journal-feed', ready: '[data-testid="special-feed-list"]' },
  { name: 'publisher channels', path: '/channels/publishers', ready: '[data-testid="publisher-card-9001"]' },
  { name: 'publisher feed', path: '/publisher/feed/9002', ready: '[data-testid="publisher-feed-list"]' },
  { name: 'patent', path: '/patent/a-sensor/pt-100029', ready: '[data-testid="patent-detail-screen"]' },
  { name: 'curated papers', path: '/curated-articles/just-published?feed_id=7001&days=3', ready: '[data-testid="notification-screen"]' },
  { name: 'community reading lists', path: '/discover-public-reading-list', ready: '[data-testid^="public-list-card-"]' },
  { name: 'search results', path: '/search?query=battery', ready: '[data-testid="search-result-count"]' },
  { name: 'page not found', path: '/no-such-page', ready: '[data-testid="not-found-screen"]' },
];

describe('accessibility of the subsystems\' screens', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it("a signed-in reader's screens in both schemes", async () => {
    const { token } = await signedInUser(harness, ADA_ID);
    const reply = await fetch(`${harness.baseUrl}/api/v6/user/research-shorts`, { headers: { authorization: `Bearer ${token.access_token}` } });
    const storyId = ((await reply.json()) as { data: { shorts: { id: string }[] } }).data.shorts[0]!.id;
    const rows: Row[] = [
      ...SCREENS,
      // the story moves on to its next slide by itself: it is held with a press on its slide while it is checked
      { name: 'story', path: `/research-in-short/${storyId}`, ready: '[data-testid="story-slide-article"]', hold: '[data-testid="story-touch"]', heldAt: '[data-testid="story-slide-0"]' },
    ];
    await walkInBothSchemes(harness, ADA_ID, { cookieConsentDataV2: CONSENT }, async (page, findings) => {
      for (const screen of rows) {
        await findings.check(screen.name, async () => {
          await page.goto(`${harness.baseUrl}${screen.path}`);
          await page.locator(screen.ready).first().waitFor({ timeout: 20000 });
          const release = screen.hold ? await holdDown(page, screen.hold, STORY_HOLD_MS) : undefined;
          try {
            await expectAccessible(page, screen.name, { settleMs: 1200, exclude: screen.exclude });
            if (screen.heldAt) assert.equal(await page.locator(screen.heldAt).count(), 1, `${screen.name}: moved on while it was checked`);
          } finally {
            await release?.();
          }
        });
      }
    });
  });

  it('texts at the largest text size are not clipped on these screens', async () => {
    const { storage } = await largeTextReader(harness, ADA_ID, { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const clipped = await clippedOnScreens(page, harness.baseUrl, SCREENS);
    await context.close();
    assert.deepEqual(clipped, []);
  });
});
