import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, onboardedGuest, PHONE_VIEWPORT, recordedCalls, startHarness } from './support/harness';

const DEVICE_ID = 'e2e-shell-device';

const onboardedGuestStorage = async (harness: Harness) => (await onboardedGuest(harness, DEVICE_ID)).storage;

// The product web site is not reachable here; the not-found page gets a stand-in.
// The top-papers screen, or its placeholder while that feature is not in the build.
const topPapers = (page: Page) => page.locator('[data-testid="home-controller"], [data-testid="placeholder-Home"]').first();

// The sign-up screen, or its placeholder while that screen is not in the build.
const signUp = (page: Page) => page.locator('[data-testid="register-screen"], [data-testid="placeholder-Register"]').first();

// The closed side menu stays in the page, off-screen; open means its content is in view.
async function waitForInView(page: Page, testId: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await page.getByTestId(testId).boundingBox();
    if (box && box.x >= 0 && box.x < PHONE_VIEWPORT.width - 1) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testId} did not come into view`);
}

async function stubWebSite(page: Page) {
  await page.route(
    (url) => url.protocol === 'https:',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Lumiq web site</p>' }),
  );
}

describe('app shell', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('the four tabs and the drawer open their screens', async () => {
    const { page, context } = await harness.newPage({ storage: await onboardedGuestStorage(harness) });
    await page.goto(harness.baseUrl);
    await topPapers(page).waitFor();
    const tabs = [
      { tab: 'tab-HOME', screen: 'home-tab-screen' },
      { tab: 'tab-SEARCH', screen: 'search-screen' },
      { tab: 'tab-LIBRARY', screen: 'library-screen' },
    ];
    for (const { tab, screen } of tabs) {
      await page.getByTestId(tab).click();
      await page.getByTestId(screen).waitFor();
    }
    await page.getByTestId('tab-TOP_PAPERS').click();
    await topPapers(page).waitFor();
    await page.locator('[data-testid="home-controller"] [data-testid="home-header-avatar"]').click();
    await waitForInView(page, 'drawer-content');
    await page.getByTestId('close-drawer').click();
    // with the menu closed the tabs take touches again
    await page.getByTestId('tab-SEARCH').click();
    await page.getByTestId('search-screen').waitFor();
    await context.close();
  });

  it('a reload on a screen the app opened itself comes back to the app, not the not-found path', async () => {
    const { page, context } = await harness.newPage({ storage: await onboardedGuestStorage(harness) });
    await page.goto(harness.baseUrl);
    await topPapers(page).waitFor();
    await page.getByTestId('tab-LIBRARY').click();
    await page.getByTestId('library-screen').waitFor();
    assert.doesNotMatch(page.url(), /undefined/);
    await page.reload();
    await topPapers(page).or(page.getByTestId('library-screen')).first().waitFor();
    assert.equal(await page.getByTestId('not-found-screen').count(), 0);
    await context.close();
  });

  it('a link to a paper opens the paper screen', async () => {
    const { page, context } = await harness.newPage({ storage: await onboardedGuestStorage(harness) });
    await page.goto(`${harness.baseUrl}/article/some-paper/123`);
    await page.getByTestId('article-detail-screen').waitFor();
    await context.close();
  });

  it('a link that needs an account asks a guest to register', async () => {
    const { page, context } = await harness.newPage({ storage: await onboardedGuestStorage(harness) });
    await page.goto(`${harness.baseUrl}/my-history`);
    await page.getByTestId('register-now-modal').waitFor();
    assert.equal(await page.locator('[data-testid^="history-"]').count(), 0);
    await page.getByTestId('register-now-register').click();
    await signUp(page).waitFor();
    await context.close();
  });

  it('going offline shows the no-network screen and coming back closes it', async () => {
    const { page, context } = await harness.newPage({ storage: await onboardedGuestStorage(harness) });
    await page.goto(harness.baseUrl);
    await topPapers(page).waitFor();
    await context.setOffline(true);
    await page.getByTestId('no-network-screen').waitFor();
    await context.setOffline(false);
    await page.getByTestId('no-network-screen').waitFor({ state: 'detached' });
    await topPapers(page).waitFor();
    await context.close();
  });

  it('a forced update shows the update screen without a way past it', async () => {
    await harness.setFaults({ method: 'GET', path: '/api/v6/app/version', body: { app_details: { force_update_version: '99.0.0' } } });
    const { page, context } = await harness.newPage({ storage: await onboardedGuestStorage(harness) });
    await page.goto(harness.baseUrl);
    await page.getByTestId('app-update-screen').waitFor();
    await page.getByTestId('app-update-title').getByText('Update required').waitFor();
    await expectAccessible(page, 'app update', { within: '[data-testid="app-update-screen"]' });
    assert.equal(await page.getByTestId('app-update-later').count(), 0);
    await context.close();
  });

  it('a stored profile the home screen cannot draw shows the screen fallback and keeps the rest of the app', async () => {
    // replies are checked where they enter, but the profile kept from an earlier start is read as stored:
    // a first name that is no text makes the home header throw while drawing
    const storage = await onboardedGuestStorage(harness);
    const profile = JSON.parse(storage.userData!) as Record<string, unknown>;
    const { page, context } = await harness.newPage({ storage: { ...storage, userData: JSON.stringify({ ...profile, first_name: 42 }) } });
    await page.goto(harness.baseUrl);
    await page.getByTestId('screen-error-fallback').getByText('This screen could not be shown').waitFor();
    const reports = (await recordedCalls(page, 'crashReporter')).filter((call) => call.method === 'captureException');
    assert.equal(reports.length, 1);
    const [error, extra] = reports[0]!.args as [{ name: string; message: string }, { boundary: string; screen: string }];
    assert.equal(error.name, 'TypeError');
    assert.match(error.message, /charAt is not a function/);
    assert.deepEqual({ boundary: extra.boundary, screen: extra.screen }, { boundary: 'screen', screen: 'Home' });
    // the first screen has nothing behind it: the way out is home
    await page.getByTestId('screen-error-home').waitFor();
    // only the screen failed: the tabs still lead elsewhere
    await page.getByTestId('tab-SEARCH').click();
    await page.getByTestId('search-screen').waitFor();
    // the screen holds nothing of the bad record: with it mended, a fresh start shows the feed
    await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), profile);
    await page.reload();
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('screen-error-fallback').count(), 0);
    await context.close();
  });

  for (const { name, path, title } of [
    { name: 'an unknown link', path: '/pricing', title: '/pricing' },
    // the server itself refuses a malformed escape in the path; in the query it reaches the app
    { name: 'a link with a malformed escape', path: '/pricing?ref=%E0%A4%A', title: '/pricing?ref=%E0%A4%A' },
  ]) {
    it(`${name} lands on the not-found screen`, async () => {
      const { page, context } = await harness.newPage({ storage: await onboardedGuestStorage(harness) });
      await stubWebSite(page);
      await page.goto(`${harness.baseUrl}${path}`);
      await page.getByTestId('not-found-screen').waitFor();
      await page.getByText(title, { exact: true }).first().waitFor();
      await context.close();
    });
  }
});
