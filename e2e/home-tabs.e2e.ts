import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';

describe('home tab', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('a new guest gets the four tabs, the welcome and picks a research area', async () => {
    const { page, context } = await harness.newPage({ storage: { 'lumiq.deviceId': 'e2e-home-new-guest' } });
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-guest').click();
    await page.getByTestId('home-new-user').waitFor({ timeout: 20000 });
    for (const tab of ['tab-HOME', 'tab-TOP_PAPERS', 'tab-SEARCH', 'tab-LIBRARY']) await page.getByTestId(tab).waitFor();
    assert.equal(await page.getByTestId('tab-HOME').getAttribute('aria-selected'), 'true');
    // a guest's greeting has no name and no blank before "!"
    assert.match((await page.getByTestId('home-welcome').textContent()) ?? '', /Welcome!$/);
    await page.getByTestId('home-subject-area-1').click();
    await page.getByTestId('get-started-screen').waitFor();
    await context.close();
  });

  it('an onboarded user gets the option cards of the feed statistics and each opens its feed', async () => {
    const { storage } = await signedInUser(harness, ADA_ID);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    await page.getByTestId('home-vertical-options').waitFor({ timeout: 20000 });
    // without an institute the paywalled card leads to the institute screen
    for (const [card, screen] of [
      ['feed-option-open-access', 'special-feed-list'],
      ['feed-option-paywalled', 'placeholder-AddInstituteScreen'],
    ] as const) {
      await page.getByTestId(card).click();
      await page.getByTestId(screen).first().waitFor();
      await page.goBack();
      await page.getByTestId('home-vertical-options').waitFor();
    }
    await page.getByTestId('feed-option-top100').click();
    await page.getByTestId('home-controller').waitFor();
    await context.close();
  });

  it('an onboarded guest sees locked cards; a touch asks to register', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-home-onboarded-guest');
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-HOME').click();
    await page.getByTestId('feed-option-open-access-locked').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('feed-option-practice_update').count(), 0);
    await page.getByTestId('feed-option-open-access').click();
    await page.getByTestId('register-now-modal').waitFor();
    await context.close();
  });
});
