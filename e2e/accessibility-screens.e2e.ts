import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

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

interface Row { name: string; path: string; ready: string; exclude?: string[] }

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
      // the progress bars and the slide move all the time; the texts over them are checked at rest
      { name: 'story', path: `/research-in-short/${storyId}`, ready: '[data-testid="story-slide-article"]' },
    ];
    await walkInBothSchemes(harness, ADA_ID, { cookieConsentDataV2: CONSENT }, async (page, findings) => {
      for (const screen of rows) {
        await findings.check(screen.name, async () => {
          await page.goto(`${harness.baseUrl}${screen.path}`);
          await page.locator(screen.ready).first().waitFor({ timeout: 20000 });
          await expectAccessible(page, screen.name, { settleMs: 1200, exclude: screen.exclude });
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
