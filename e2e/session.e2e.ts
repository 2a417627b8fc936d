/*
 * Drives the app in a browser page against a started harness to check what becomes of a stored
 * sign-in across a reload, a 401 and a 503. A test prepares storage and faults first, then opens a
 * page with them, and the page load itself sends the calls under test. The one harness is shared,
 * so its state is reset before each test, and a test closes the browser context it opened.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Harness, signedInUser, startHarness } from './support/harness';

const EXPIRED_TEXT = 'Your session has expired. Please log in again';
const ADA_ID = '2000001';

/**
 * Reads the subject from the middle, base64url-coded part of a JWT. The signature is not checked,
 * so this tells whose token it is and nothing about its validity.
 */
const subjectOf = (accessToken: string) =>
  JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString()).sub as string;

describe('session', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  // The harness is still undefined when its start failed; the optional call keeps this hook from
  // adding a second error.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('a signed-in session survives a reload without asking for a guest token', async () => {
    const { token, storage } = await signedInUser(harness, ADA_ID, { storage: { locale: 'en' } });
    const { page, context } = await harness.newPage({ storage });
    let guestTokenCalls = 0;
    // Attached before the first navigation, so the count covers both the first load and the
    // reload.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v6/guest/token')) guestTokenCalls += 1;
    });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-bar').first().waitFor();
    await page.reload();
    await page.getByTestId('tab-bar').first().waitFor();
    assert.equal(guestTokenCalls, 0);
    // The 'null' fallback turns a missing entry into null, so the comparison below fails plainly
    // instead of throwing on a property read.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'));
    assert.equal(stored?.access_token, token.access_token);
    assert.equal(await page.getByTestId('register-screen').count(), 0);
    await context.close();
  });

  it('a 401 while a token is held signs out, keeps the kept keys and says the session expired', async () => {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { locale: 'en' } });
    await harness.setFaults({ method: 'GET', path: '/api/v6/user/feed/stats', status: 401, body: { message: 'Unauthorized' }, times: 1 });
    // The theme is seeded only so that its removal can be seen later; the locale in the same
    // storage has to survive.
    const { page, context } = await harness.newPage({ storage: { ...storage, themeType: '"dark"' } });
    await page.goto(harness.baseUrl);
    await page.getByTestId('app-snackbar').getByText(EXPIRED_TEXT).waitFor();
    await page.getByTestId('register-screen').waitFor();
    // The sign-up screen can be up before a token is stored, so this polls for one. Any token
    // would satisfy it, Ada's included; the subject check further down tells the two apart.
    await page.waitForFunction(() => {
      const token = JSON.parse(localStorage.getItem('token') ?? 'null');
      return !!token?.access_token;
    });
    const after401 = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') ?? 'null'),
      userData: localStorage.getItem('userData'),
      themeType: localStorage.getItem('themeType'),
      locale: localStorage.getItem('locale'),
      userEmail: localStorage.getItem('userEmail'),
    }));
    assert.equal(subjectOf(after401.token.access_token), '1000000', 'a fresh guest token replaces the expired session');
    assert.equal(after401.userData, null);
    assert.equal(after401.themeType, null);
    assert.equal(after401.locale, 'en');
    assert.equal(after401.userEmail, '"ada@example.org"');
    await context.close();
  });

  it('a 401 while no token is held clears quietly, without the expiry text', async () => {
    await harness.setFaults({ method: 'GET', path: '/api/v6/app/version', status: 401, body: { message: 'Unauthorized' }, times: 1 });
    const { page, context } = await harness.newPage();
    // The wait is set up before the navigation, because the reply may arrive while the page is
    // still loading.
    const version = page.waitForResponse((response) => response.url().includes('/api/v6/app/version'));
    await page.goto(harness.baseUrl);
    // Proves that the page really met the 401; without it the missing text would show nothing.
    assert.equal((await version).status(), 401);
    await page.getByTestId('register-screen').waitFor();
    // Absence cannot be waited for, and count() reads at once, so a late message gets a second to
    // appear.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(EXPIRED_TEXT).count(), 0);
    await context.close();
  });

  it('a 503 on a signed-in call opens the maintenance screen with the server text', async () => {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { locale: 'en' } });
    await harness.setFaults({
      method: 'GET',
      path: '/api/v6/user/feed/stats',
      status: 503,
      body: { message: 'Lumiq is being upgraded until 14:00 UTC' },
      times: 1,
    });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('maintenance-message').getByText('Lumiq is being upgraded until 14:00 UTC').waitFor();
    await context.close();
  });
});
