/*
 * Starts the app without a stored session and follows it to the sign-up screen, once undisturbed
 * and twice through a failure that a retry button clears. The failures are faults set on the
 * shared harness before the page opens, and they are cleared before the retry is pressed, or the
 * retry would meet the same error. The harness is reset before each test, so no fault reaches the
 * next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Harness, startHarness } from './support/harness';

describe('start-up', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('a new visitor sees the splash, receives a guest token and reaches the sign-up root', async () => {
    const { page, context } = await harness.newPage();
    // The wait begins before goto and is awaited after it, so a quick reply is not missed.
    const guestToken = page.waitForResponse((response) => response.url().endsWith('/api/v6/guest/token'));
    // the splash may have come and gone by the time the page has loaded: the page notes it as it comes in
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="custom-splash-screen"]')) return;
        (window as { sawSplash?: boolean }).sawSplash = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(harness.baseUrl);
    const response = await guestToken;
    assert.equal(response.status(), 200);
    await page.getByTestId('register-screen').waitFor();
    assert.equal(await page.evaluate(() => (window as { sawSplash?: boolean }).sawSplash), true, 'the splash was shown');
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    // With no token stored, the 'null' text parses to null and the assertion below fails plainly,
    // where parsing undefined would throw.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'));
    assert.equal(stored?.token_type, 'Bearer');
    await context.close();
  });

  it('a 503 at start-up opens the maintenance screen with the server text, and retry recovers', async () => {
    await harness.setFaults({ method: 'GET', path: '/api/v6/app/version', status: 503, body: { message: 'Back at 10:00 UTC' } });
    const { page, context } = await harness.newPage();
    await page.goto(harness.baseUrl);
    await page.getByTestId('maintenance-message').getByText('Back at 10:00 UTC').waitFor();
    await harness.clearFaults();
    await page.getByTestId('maintenance-retry').click();
    await page.getByTestId('register-screen').waitFor();
    await context.close();
  });

  it('a failing guest-token call is retried, then offers a retry that recovers', async () => {
    await harness.setFaults({ method: 'POST', path: '/api/v6/guest/token', status: 500 });
    const { page, context } = await harness.newPage();
    // Counts requests, not failures, so the first call is included: three means one call and two
    // repeats.
    let attempts = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v6/guest/token')) attempts += 1;
    });
    await page.goto(harness.baseUrl);
    // The longer limit leaves room for the automatic attempts, which come before the error is
    // shown.
    await page.getByTestId('startup-error').waitFor({ timeout: 15000 });
    assert.ok(attempts >= 3, `expected at least 3 attempts, saw ${attempts}`);
    await harness.clearFaults();
    await page.getByTestId('startup-retry').click();
    await page.getByTestId('register-screen').waitFor();
    await context.close();
  });
});
