/*
 * Drives web sign-in in a browser, and partly with plain fetch calls, against one harness server
 * that is started once and reset before each test. The browser tests open a page in its own
 * context, go through the sign-on form and then judge the result by what the app left in
 * localStorage under `token` and `userData`, or by the requests the page sent. Listeners and
 * response waits are set up before the step that triggers them, since an event that has already
 * passed is not seen. A test closes the context it opened as its last step.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type Harness, onboardedGuest, startHarness } from './support/harness';

/**
 * `||` rather than `??` makes an empty variable fall back as well. The value has to be the one the
 * seeded accounts accept, as both the pop-up helper and the direct form posts send it.
 */
const PASSWORD = process.env.LUMIQ_SEED_PASSWORD || 'reading-list-42';
/**
 * localStorage keys expected to outlive a sign-out. The sign-out test checks just those of them
 * that its own run has put there.
 */
const KEPT_KEYS = [
  'cookieConsentDataV2',
  'userEmail',
  'testServerForTesting',
  'currentUserReviewedApp',
  'currentUserReviewedAppNumber',
  'locale',
  'locationSelectionPopup',
];

/**
 * Reads the `sub` claim from the middle part of a JWT without checking its signature. No token
 * gives undefined, while a token without a readable payload makes JSON.parse throw and so fails
 * the test.
 */
const subjectOf = (accessToken: string | undefined) =>
  accessToken ? (JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString()).sub as string) : undefined;

/**
 * Gives null when nothing is stored, because the fallback text 'null' parses to null; callers
 * therefore read its fields with `?.`.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'));

// Signs in through the sign-on pop-up of the auth session with a seeded e-mail account.
async function signInWithEmail(page: Page, context: BrowserContext, email: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // pop-up that opens at once.
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('register-email').click();
  const popup = await popupOpened;
  await popup.getByTestId('sso-page').waitFor();
  await popup.getByTestId('sso-email').fill(email);
  await popup.getByTestId('sso-password').fill(PASSWORD);
  await popup.getByTestId('sso-email-submit').click();
  // the pop-up hands its final address back to the app, which closes it
  await popup.waitForEvent('close', { timeout: 15000 });
}

describe('web sign-in', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  // If startHarness fails, this hook still runs with `harness` unset; `?.` keeps a second error
  // from covering the first.
  after(async () => harness?.close());
  // Tests share one server and change it, by creating an account or setting faults, so each begins
  // with a reset.
  beforeEach(async () => harness.reset());

  it('a guest signs up with e-mail on a new account and becomes a signed-in user who still has to onboard', async () => {
    const { page, context } = await harness.newPage();
    // Started before the page loads and awaited after the pop-up has closed. `endsWith` means that
    // an address with a query string would not match.
    const exchanged = page.waitForResponse((response) => response.url().endsWith('/api/v6/device/transient-token/exchange'));
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-screen').waitFor();
    await signInWithEmail(page, context, 'new@example.org');
    assert.equal((await exchanged).status(), 200);
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });
    // The account's data may arrive after the sign-up screen has gone, so this polls for the new
    // e-mail before token and user are read once each.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('userData') ?? 'null')?.email === 'new@example.org');
    const token = await storedToken(page);
    assert.equal(subjectOf(token?.access_token), '2000003');
    // one sign-in on record: a new account, no social provider
    assert.equal(token?.existing_user, false);
    // Strict comparison: the field has to be absent or undefined, and a stored null would fail.
    assert.equal(token?.provider, undefined);
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'));
    assert.equal(user?.on_boarded, false);
    assert.equal(user?.first_page, 'onboarding');
    await context.close();
  });

  it('an onboarded account lands on its feed, and signing out returns to sign-up keeping only the kept keys', async () => {
    // Puts two of the kept keys in place before the app starts. The third one checked later,
    // `userEmail`, is not given here and has to come from the sign-in.
    const { page, context } = await harness.newPage({ storage: { locale: 'en', locationSelectionPopup: 'true' } });
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-screen').waitFor();
    await signInWithEmail(page, context, 'ada@example.org');
    await page.getByTestId('tab-bar').first().waitFor({ timeout: 20000 });
    const token = await storedToken(page);
    assert.equal(subjectOf(token?.access_token), '2000001');
    assert.equal(token?.existing_user, true);

    // the settings screen is not built yet: the session is dropped by the app's central sign-out on a 401
    await page.evaluate(() => localStorage.setItem('themeType', '"dark"'));
    // One 401 is enough to end the session; `times: 1` lets later requests of the same kind, such
    // as a guest's, get their normal answer.
    await harness.setFaults({ method: 'GET', path: '/api/v6/user/feed/stats', status: 401, body: { message: 'Unauthorized' }, times: 1 });
    // a fresh start at the root: the address bar's route path would be taken in as a link
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-screen').waitFor({ timeout: 20000 });
    // The sign-up screen can be up before storage is cleared, and the keys are read just once
    // afterwards, so the test first waits for `userData` to go.
    await page.waitForFunction(() => localStorage.getItem('userData') === null, undefined, { timeout: 10000 });
    const keys = await page.evaluate(() => Object.keys(localStorage));
    const seeded = ['locale', 'locationSelectionPopup', 'userEmail'];
    for (const gone of ['userData', 'themeType', 'useFeedId', 'feedRefreshTimestamp']) assert.ok(!keys.includes(gone), `${gone} should be removed`);
    // Narrows the seven kept keys to the three this run has stored; asking for the others would
    // fail though nothing removed them.
    for (const kept of KEPT_KEYS.filter((key) => seeded.includes(key))) assert.ok(keys.includes(kept), `${kept} should be kept`);
    // any token held now is the guest's, not the signed-out account's
    assert.notEqual(subjectOf((await storedToken(page))?.access_token), '2000001');
    await context.close();
  });

  it("a guest's like waits behind sign-up from the prompt and is sent once after signing in", async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-signin-guest');
    const { page, context } = await harness.newPage({ storage });
    const likes: string[] = [];
    // Collects like requests from before the first load, so one sent too early counts too.
    // Matching on the pathname leaves query strings out of it.
    page.on('request', (request) => {
      if (/\/api\/v6\/articles\/[^/]+\/like$/.test(new URL(request.url()).pathname)) likes.push(request.url());
    });
    await page.goto(harness.baseUrl);
    const firstTitle = page.locator('[data-testid^="feed-card-title-"]').first();
    await firstTitle.waitFor({ timeout: 20000 });
    // The article id is the rest of the test id: 'feed-card-title-123' gives '123', which then
    // finds the like button and the expected request path.
    const id = ((await firstTitle.getAttribute('data-testid')) ?? '').replace('feed-card-title-', '');
    await page.getByTestId(`feed-card-like-${id}`).click();
    await page.getByTestId('register-now-modal').waitFor();
    assert.equal(likes.length, 0);
    await page.getByTestId('register-now-register').click();
    await page.getByTestId('register-screen').waitFor();
    assert.equal(await page.getByTestId('register-title').textContent(), 'Create FREE Account ');
    await signInWithEmail(page, context, 'ada@example.org');
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('userData') ?? 'null')?.email === 'ada@example.org');
    // `likes` lives in the test process, not in the page, so it is polled here: up to 60 rounds of
    // 250 ms, ending at the first like.
    for (let waited = 0; likes.length === 0 && waited < 15000; waited += 250) await page.waitForTimeout(250);
    // Leaves time for a second like to show up; without this pause the count of one would be
    // checked right after the first.
    await page.waitForTimeout(1500);
    assert.equal(likes.length, 1, `expected one like after sign-in, saw ${likes.length}`);
    assert.ok(likes[0]?.includes(`/articles/${id}/like`));
    await context.close();
  });

  it('a forged link with a valid sign-on token signs no one in', async () => {
    // a real, unused token for Ada, as an attacker would obtain it from the sign-on page
    const signOn = await fetch(`${harness.baseUrl}/sso/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: harness.baseUrl },
      body: new URLSearchParams({ mode: 'email', email: 'ada@example.org', password: PASSWORD, redirect_uri: 'lumiq://' }).toString(),
      redirect: 'manual',
    });
    assert.equal(signOn.status, 302);
    const location = signOn.headers.get('location') ?? '';
    const forgedToken = new URL(location.replace('lumiq://', 'http://app/')).searchParams.get('transient_token');
    assert.ok(forgedToken);

    const { page, context } = await harness.newPage();
    let exchanges = 0;
    page.on('request', (request) => {
      if (request.url().includes('/transient-token/exchange')) exchanges += 1;
    });
    // This page has started no sign-in, so the `state` in the link belongs to no request of its
    // own.
    await page.goto(`${harness.baseUrl}/?transient_token=${forgedToken}&state=guessed`);
    await page.getByTestId('register-screen').waitFor();
    // past the intake's hand-off delay
    await page.waitForTimeout(1500);
    assert.equal(exchanges, 0);
    const token = await storedToken(page);
    // Holding no token passes as well, since subjectOf then gives undefined; what must not appear
    // is the account's id.
    assert.notEqual(subjectOf(token?.access_token), '2000001');
    assert.equal(await page.evaluate(() => localStorage.getItem('userData')), null);
    await context.close();
  });

  it('the sign-on page rejects a wrong password and never sends a token elsewhere', async () => {
    const wrong = await fetch(`${harness.baseUrl}/sso/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: harness.baseUrl },
      body: new URLSearchParams({ mode: 'email', email: 'ada@example.org', password: 'nope', redirect_uri: 'lumiq://' }).toString(),
      redirect: 'manual',
    });
    assert.equal(wrong.status, 401);
    const page = await wrong.text();
    assert.ok(!page.includes(PASSWORD));
    const elsewhere = await fetch(`${harness.baseUrl}/sso/login?redirect_uri=${encodeURIComponent('https://attacker.example/steal')}`);
    assert.equal(elsewhere.status, 400);
  });
  it('a failed sign-on post keeps the form with the typed e-mail and the error above it; the next try goes through', async () => {
    const { page, context } = await harness.newPage();
    const callback = `${harness.baseUrl}/sso-callback`;
    // Opens the form directly, without the app, and has it return to a web address on the
    // harness's own origin, so the end can be seen in the page's URL.
    await page.goto(`${harness.baseUrl}/sso/login?auth_type=email&redirect_uri=${encodeURIComponent(callback)}`);
    await page.getByTestId('sso-email').fill('ada@example.org');
    await page.getByTestId('sso-password').fill('not-it');
    await page.getByTestId('sso-email-submit').click();
    await page.getByTestId('sso-error').getByText('The e-mail address or password is incorrect.').waitFor();

    // Set after the first refused post, so it meets the second one, which carries the right
    // password; with `times: 1` the third goes through.
    await harness.setFaults({ method: 'POST', path: '/sso/login', status: 500, body: { message: 'raw server detail' }, times: 1 });
    await page.getByTestId('sso-password').fill(PASSWORD);
    await page.getByTestId('sso-email-submit').click();
    await page.getByTestId('sso-error').getByText('Signing in did not work. Please try again.').waitFor();
    assert.equal(await page.getByText('raw server detail').count(), 0);
    assert.equal(await page.getByTestId('sso-email').inputValue(), 'ada@example.org');
    // The second error has to replace the first one, not stack above it.
    assert.equal(await page.getByTestId('sso-error').count(), 1);

    // Nothing is typed again before this press, so it succeeds only if the form has kept both the
    // e-mail and the password.
    await page.getByTestId('sso-email-submit').click();
    await page.waitForURL((url) => url.href.startsWith(callback) && url.searchParams.has('transient_token'));
    await context.close();
  });
});
