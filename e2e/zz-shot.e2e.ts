/*
 * Drives a signed-in feed in a real browser and saves a picture after each stage: the loaded feed,
 * a like with another card's menu open, and that card hidden. Page errors and console errors are
 * gathered along the way and printed at the end; nothing asserts on them, so a run fails only when
 * a step throws or times out.
 */
import { after, before, describe, it } from 'node:test';

import { feedCardIds,type Harness, signedInUser, startHarness } from './support/harness';
/**
 * Stored as a string under cookieConsentDataV2 before the page opens, with an expiry far ahead.
 */
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
describe('shot', () => {
  let harness: Harness;
  before(async () => { harness = await startHarness(); });
  after(async () => harness?.close());
  it('shots', async () => {
    const { storage } = await signedInUser(harness, '2000001', { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: '/tmp/shot1.png' });
    // Needs two cards in the feed: the first is liked, the second has its menu opened and is then
    // hidden.
    const [id, id2] = await feedCardIds(page);
    await page.getByTestId(`feed-card-like-${id}`).click();
    await page.getByTestId(`feed-card-menu-${id2}`).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shot2.png' });
    await page.getByTestId(`feed-card-hide-${id2}`).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shot3.png' });
    console.log('ERRORS', JSON.stringify(errors, null, 1));
    await context.close();
  });
});
