import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './support/harness';

// every script but the start-up one
const APP_CODE = /\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/;
const GUEST_PROFILE = /\/api\/v6\/device\/profile\?feed_stats=no$/;

// The app's code is held back until the test lets it go, as a slow phone holds it while it evaluates: what is drawn
// meanwhile comes from the start-up script alone.
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// Notes every frame in which the real sign-up screen is on the page without the picture over it.
const WATCH_SIGN_UP = `(() => {
  window.__signUpUncovered = 0;
  const check = () => {
    if (document.querySelector('[data-testid="register-screen"]') && !document.getElementById('first-paint')) window.__signUpUncovered += 1;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function openAsNewVisitor(harness: Harness) {
  const { page, context } = await harness.newPage({ storage: { 'lumiq.deviceId': `e2e-signup-paint-${Date.now()}` } });
  await page.addInitScript(WATCH_SIGN_UP);
  const release = await holdAppCode(page);
  const profileRequests: string[] = [];
  page.on('request', (request) => {
    if (GUEST_PROFILE.test(request.url())) profileRequests.push(request.url());
  });
  // the page's load waits for the held code
  await page.goto(harness.baseUrl, { waitUntil: 'commit' });
  await page.locator('#first-paint [data-testid="signup-preview-card"]').waitFor({ timeout: 20000 });
  return { page, context, release, profileRequests };
}

describe("a first visit's start-up sign-up screen", () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it("is drawn from the start-up script alone; its guest tap asks for the profile at once, and the app goes straight to the guest's home", async () => {
    const { page, context, release, profileRequests } = await openAsNewVisitor(harness);
    const picture = page.locator('#first-paint');
    for (const text of ['Create an account', 'Continue with Google', 'Continue with Apple', 'Continue with Email', 'Already registered?']) {
      await picture.getByText(text).waitFor();
    }

    await page.getByTestId('register-guest').tap();
    await picture.getByTestId('tab-bar').waitFor({ timeout: 5000 });
    for (let tries = 0; tries < 50 && profileRequests.length === 0; tries += 1) await page.waitForTimeout(100);
    assert.equal(profileRequests.length, 1, "the guest's profile is asked for while the app's code is still held");
    // a tab tapped on the picture is opened once the home tabs are up
    await picture.getByTestId('signup-preview-tab-SEARCH').tap();

    release();
    await picture.waitFor({ state: 'detached', timeout: 30000 });
    // the sign-up screen took the picture's answer rather than asking again
    assert.equal(profileRequests.length, 1);
    await page.getByTestId('tab-SEARCH').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => (window as unknown as { __signUpUncovered: number }).__signUpUncovered), 0, 'the sign-up screen never shows again');
    assert.equal(await page.getByTestId('register-screen').count(), 0);
    // the only other request is the home tab's own refresh, where it was shown before the tab tapped on the picture
    await page.waitForTimeout(500);
    assert.ok(profileRequests.length <= 2, `${profileRequests.length} guest profile requests`);
    await context.close();
  });

  it('a sign-in link tapped before the app is up opens the sign-in once the real screen is drawn', async () => {
    const { page, context, release } = await openAsNewVisitor(harness);
    const signIn = page.getByTestId('signup-preview-signin');
    await signIn.tap();
    assert.equal(await signIn.getAttribute('aria-selected'), 'true');
    const popupOpened = context.waitForEvent('page', { timeout: 30000 });
    release();
    const popup = await popupOpened;
    await popup.getByTestId('sso-page').waitFor();
    await page.getByTestId('register-screen').waitFor();
    assert.equal(await page.locator('#first-paint').count(), 0);
    await context.close();
  });

  it("a failed guest request: the app asks again itself and its error shows on the sign-up screen, where the next tap goes on", async () => {
    await harness.setFaults({ method: 'GET', path: '/api/v6/device/profile', status: 500, body: { message: 'Profiles are paused' }, times: 2 });
    const { page, context, release, profileRequests } = await openAsNewVisitor(harness);
    await page.getByTestId('register-guest').tap();
    await page.locator('#first-paint').getByTestId('tab-bar').waitFor({ timeout: 5000 });
    release();
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('register-screen').waitFor();
    assert.equal(profileRequests.length, 2, "the picture's request and the app's own");
    await page.getByTestId('register-guest').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('register-screen').count(), 0);
    await context.close();
  });
});
