/*
 * Puts the app through slow, failing and missing network replies and checks what the user sees and
 * which token is stored. Faults come from two sides: the harness makes the back end answer late or
 * with an error status, and the browser goes offline or aborts font files. Faults, routes and
 * listeners are set before the step that triggers them. Several tests check that something does
 * not happen, so they first wait for a sign that the app got that far, then pause, then count.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, onboardedGuest, recordedCalls, signedInUser, startHarness } from './support/harness';

const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00' });
const TIMEOUT_TEXT = 'Connection timed out. Please try again.';
const EXPIRED_TEXT = 'Your session has expired. Please log in again';
const ADA_ID = '2000001';
const firstFeedPage = (projectId: number) => `/api/v6/device/recommended/feed/${projectId}/home`;
const isFirstFeedPage = (url: string) => /\/api\/v6\/device\/recommended\/feed\/\d+\/home\?offset=0&/.test(url);
const feedCard = (page: Page) => page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first();

// Uncaught errors and unhandled rejections of the page.
function pageErrors(page: Page): string[] {
  // The array is returned empty and fills as the page runs, so the function has to be called
  // before the navigation and the array compared at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('network faults', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('a fresh start asks for one guest token', async () => {
    const { page, context } = await harness.newPage();
    // Counting starts before the navigation, and the total is compared after the network has gone
    // quiet, so a second request during the start counts too.
    let guestTokenRequests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v6/guest/token')) guestTokenRequests += 1;
    });
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-screen').waitFor();
    // the config and SDK calls that follow the token have come and gone
    await page.waitForLoadState('networkidle');
    assert.equal(guestTokenRequests, 1);
    await context.close();
  });

  it('a feed page that does not come within the time limit shows the timeout text, and retry loads it', async () => {
    const { storage, projectId } = await onboardedGuest(harness, 'e2e-timeout', { cookieConsentDataV2: CONSENT });
    // The delay is longer than the limit under test and is spent on one request, so the retry is
    // not held up.
    await harness.setFaults({ method: 'GET', path: firstFeedPage(projectId), delayMs: 20_000, times: 1 });
    const { page, context } = await harness.newPage({ storage });
    const startedAt = Date.now();
    await page.goto(harness.baseUrl);
    await page.getByTestId('feed-error-message').getByText(TIMEOUT_TEXT).waitFor({ timeout: 25_000 });
    const waited = Date.now() - startedAt;
    // The lower bound rules out an error that comes early for another reason, such as a failed
    // request; the upper one rules out waiting for the held reply, which is due after 20 seconds.
    // The count starts before the page load, so that time is included.
    assert.ok(waited >= 14_000 && waited < 20_000, `the error came after ${waited} ms`);
    await page.getByTestId('feed-error-retry').click();
    await feedCard(page).waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('a 503 on the guest token opens the maintenance screen; Retry keeps it while the fault lasts, then closes it and the app goes on', async () => {
    // Without `times` the fault lasts until clearFaults, so the first Retry meets it again.
    await harness.setFaults({ method: 'POST', path: '/api/v6/guest/token', status: 503, body: { message: 'Back at 10:00 UTC' } });
    const { page, context } = await harness.newPage();
    await page.goto(harness.baseUrl);
    await page.getByTestId('maintenance-message').getByText('Back at 10:00 UTC').waitFor();
    await expectAccessible(page, 'maintenance');

    // Set up once the screen is already open, so the 503 it catches is the answer to Retry and not
    // the one that opened the screen.
    const stillDown = page.waitForResponse((response) => response.url().endsWith('/api/v6/guest/token') && response.status() === 503);
    await page.getByTestId('maintenance-retry').click();
    await stillDown;
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('maintenance-screen').count(), 1);

    await harness.clearFaults();
    await page.getByTestId('maintenance-retry').click();
    await page.getByTestId('register-screen').waitFor();
    await page.getByTestId('maintenance-screen').waitFor({ state: 'detached' });
    // When nothing is stored this yields null, and the `?.` below turns that into undefined, so
    // the assert fails with a plain mismatch.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'));
    assert.equal(stored?.token_type, 'Bearer');
    await context.close();
  });

  it('503s of background calls open no maintenance screen, for a guest or a signed-in user', async () => {
    const down = { status: 503, body: { message: 'Back soon' } };
    await harness.setFaults(
      { method: 'GET', path: '/api/v6/device/app/config', ...down },
      { method: 'POST', path: '/api/v6/device/app/version', ...down },
      { method: 'POST', path: '/api/v6/log-entry', ...down },
      { method: 'POST', path: '/api/clevertap/*', ...down },
    );
    const guest = await harness.newPage();
    // Waiting for the 503 itself shows that the fault was met; without it, the missing maintenance
    // screen could just mean that the call had not been made.
    const sdkKeys = guest.page.waitForResponse((response) => response.url().includes('/api/v6/device/app/config') && response.status() === 503);
    await guest.page.goto(harness.baseUrl);
    await sdkKeys;
    await guest.page.getByTestId('register-screen').waitFor();
    await guest.page.waitForTimeout(1000);
    assert.equal(await guest.page.getByTestId('maintenance-screen').count(), 0);
    await guest.context.close();

    const { storage } = await signedInUser(harness, ADA_ID, { storage: { locale: 'en', cookieConsentDataV2: CONSENT } });
    const user = await harness.newPage({ storage });
    const versionReport = user.page.waitForResponse((response) => response.url().endsWith('/api/v6/device/app/version') && response.status() === 503);
    await user.page.goto(harness.baseUrl);
    await versionReport;
    await user.page.getByTestId('tab-bar').first().waitFor();
    await user.page.waitForTimeout(1000);
    assert.equal(await user.page.getByTestId('maintenance-screen').count(), 0);
    await user.context.close();
  });

  it('a 401 on the public version check leaves a signed-in user signed in', async () => {
    const { token, storage } = await signedInUser(harness, ADA_ID, { storage: { locale: 'en', cookieConsentDataV2: CONSENT } });
    await harness.setFaults({ method: 'GET', path: '/api/v6/app/version', status: 401, body: { message: 'Unauthorized' } });
    const { page, context } = await harness.newPage({ storage });
    const version = page.waitForResponse((response) => response.url().includes('/api/v6/app/version'));
    await page.goto(harness.baseUrl);
    assert.equal((await version).status(), 401);
    await page.getByTestId('tab-bar').first().waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText(EXPIRED_TEXT).count(), 0);
    assert.equal(await page.getByTestId('register-screen').count(), 0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'));
    // Equal tokens show that the session was neither dropped nor swapped for a guest's.
    assert.equal(stored?.access_token, token.access_token);
    await context.close();
  });

  it('a guest whose call gets a 401 is given a new guest token without being told the session expired', async () => {
    const { storage, projectId } = await onboardedGuest(harness, 'e2e-guest-401', { cookieConsentDataV2: CONSENT });
    await harness.setFaults({ method: 'GET', path: firstFeedPage(projectId), status: 401, body: { message: 'Unauthorized' }, times: 1 });
    const { page, context } = await harness.newPage({ storage });
    const newToken = page.waitForResponse((response) => response.url().endsWith('/api/v6/guest/token'));
    await page.goto(harness.baseUrl);
    const reply = await newToken;
    assert.equal(reply.status(), 200);
    const { data: issued } = (await reply.json()) as { data: { access_token: string } };
    // The stored token is compared with the one just issued, passed in as an argument because the
    // callback runs inside the page. It is polled, since the app may write it some time after the
    // reply.
    await page.waitForFunction((expected) => JSON.parse(localStorage.getItem('token') ?? 'null')?.access_token === expected, issued.access_token);
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText(EXPIRED_TEXT).count(), 0);
    await context.close();
  });

  it('offline during the first feed request: the app loads once the network returns', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-offline-first', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const errors = pageErrors(page);
    let isDropped = false;
    page.on('request', (request) => {
      // The listener sees later feed requests too; the flag lets the first one cut the network and
      // stops those sent after its return from cutting it again.
      if (isDropped || !isFirstFeedPage(request.url())) return;
      isDropped = true;
      void context.setOffline(true);
    });
    // Catches the failure of the main code file, named like `main-3fa9.js`. It shows that the
    // app's code was cut off, which the check for a missing tab bar below rests on.
    const appCodeFailed = page.waitForEvent('requestfailed', { predicate: (request) => /\/main-[0-9a-f]+\.js$/.test(request.url()), timeout: 15_000 });
    await page.goto(harness.baseUrl);
    await appCodeFailed;
    await page.waitForTimeout(2000);
    assert.equal(await page.getByTestId('tab-bar').count(), 0, 'the app cannot have loaded offline');
    await context.setOffline(false);
    await feedCard(page).waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a guest start that loses the network closes the no-network screen as soon as it returns', async () => {
    const { page, context } = await harness.newPage();
    // the network goes as the first start-up check leaves
    let isDropped = false;
    page.on('request', (request) => {
      if (isDropped || !request.url().includes('/api/v6/app/version')) return;
      isDropped = true;
      void context.setOffline(true);
    });
    await page.goto(harness.baseUrl);
    await page.getByTestId('no-network-screen').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(3000);
    // The clock starts as the network returns. The waits below allow five seconds apiece, but the
    // assert demands under three for the register screen and the closing together, so a slow
    // recovery fails with its time in the message.
    const back = Date.now();
    await context.setOffline(false);
    await page.getByTestId('register-screen').waitFor({ timeout: 5000 });
    await page.getByTestId('no-network-screen').waitFor({ state: 'detached', timeout: 5000 });
    const took = Date.now() - back;
    assert.ok(took < 3000, `the no-network screen stayed ${took} ms`);
    await context.close();
  });

  it("a text face whose file cannot load leaves the others: the feed's titles are drawn in the app's face", async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-text-fonts', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const errors = pageErrors(page);
    // Blocks the italic face alone, whatever stands between its name and `.ttf`; requests for
    // other faces go through.
    await page.route(/Lato_400Regular_Italic\.[^/]*\.ttf(\?|$)/, (route) => route.abort('internetdisconnected'));
    await page.goto(harness.baseUrl);
    await feedCard(page).waitFor({ timeout: 20_000 });
    // the first family of the title's list, once its face is in, is the face the title is drawn in
    const family = await feedCard(page).evaluate((element) => getComputedStyle(element).fontFamily.split(',')[0]!.trim().replace(/^"|"$/g, ''));
    assert.ok(family.startsWith('Gilroy-') || family.startsWith('Lato-'), `the title asks for ${family}`);
    // A font face may report its family with quotes, so they are stripped here as well; otherwise
    // the two names could fail to match.
    const isIn = () => page.evaluate((name) => [...(document.fonts as unknown as Iterable<FontFace>)].some((face) => face.family.replace(/^"|"$/g, '') === name && face.status === 'loaded'), family);
    // Polls every 250 ms for up to 15 seconds. Running out of time does not throw, so the assert
    // after the loop makes the final check.
    for (const until = Date.now() + 15_000; !(await isIn()) && Date.now() < until; ) await page.waitForTimeout(250);
    assert.ok(await isIn(), `${family} came in`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('icon fonts that cannot load are logged, raise nothing, and the feed is drawn without them', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-icon-fonts', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const errors = pageErrors(page);
    // The pattern takes in text faces as well as icon fonts, so the feed has to be drawn without
    // any `.ttf` file.
    await page.route(/\.ttf(\?|$)/, (route) => route.abort('internetdisconnected'));
    await page.goto(harness.baseUrl);
    await feedCard(page).waitFor({ timeout: 20_000 });
    await page.getByTestId('tab-bar').first().waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(errors, []);
    // Keeps the reports whose message is exactly this text, so other recorded calls do not count.
    const logged = (await recordedCalls(page, 'crashReporter')).filter((call) => call.method === 'captureMessage' && call.args[0] === 'Icon font failed to load');
    assert.ok(logged.length > 0, 'the failed icon font is logged');
    await context.close();
  });
});
