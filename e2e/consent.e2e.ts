/*
 * Drives the app in a browser through its consent screens and checks which tracking calls follow
 * each answer. One harness serves the whole suite and is reset before each test; every test opens
 * its own page and context and closes the context at the end. An environment variable, set before
 * the page loads and deleted after each test, decides whether consent is asked for. Results are
 * read from two sides: the SDK calls recorded in the page, and the consent record the app leaves
 * in localStorage.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, recordedCalls, signedInUser, startHarness } from './support/harness';

// The signed-out root: the sign-up screen, or its placeholder until that screen is built.
const SIGN_UP_ROOT = '[data-testid="placeholder-Register"], [data-testid="register-screen"]';

/**
 * Keeps just the recordEvent calls, taking the first argument as the event name and the second as
 * its data. Switches such as profileSet are dropped, so an empty list means no event went out, not
 * that CleverTap was left untouched.
 */
async function cleverTapEvents(page: Page) {
  const calls = await recordedCalls(page, 'clevertap');
  return calls
    .filter((call) => call.method === 'recordEvent')
    .map((call) => ({ name: call.args[0] as string, data: call.args[1] as Record<string, unknown> }));
}

/**
 * Same shape for Firebase, built from logEvent. A call such as setAnalyticsCollectionEnabled does
 * not appear here and has to be read through recordedCalls.
 */
async function firebaseEvents(page: Page) {
  const calls = await recordedCalls(page, 'firebase');
  return calls
    .filter((call) => call.method === 'logEvent')
    .map((call) => ({ name: call.args[0] as string, params: call.args[1] as Record<string, unknown> }));
}

// Opens a route as a screen's own navigation would: the side menu that links the screen is not built yet.
async function navigateInApp(page: Page, name: string, params?: object) {
  // The callback runs inside the browser and cannot see this function's variables, so the route
  // and its params travel as the one argument evaluate accepts.
  await page.evaluate(
    ([route, routeParams]) => {
      const node = document.querySelector('[data-testid="tab-bar"]');
      // React DOM hangs its internal node on the element under a key with a random suffix, so the
      // key is found by its prefix. Without a tab bar in the document the key stays empty and the
      // error below is thrown.
      const key = node && Object.keys(node).find((candidate) => candidate.startsWith('__reactFiber$'));
      let fiber = key ? (node as unknown as Record<string, { return?: unknown; memoizedProps?: Record<string, unknown> }>)[key] : undefined;
      // Climbs from the tab bar through the parent fibers until one has a navigation prop with a
      // navigate function. At the root the parent is null, which ends the loop.
      while (fiber && !(fiber.memoizedProps?.navigation as { navigate?: unknown } | undefined)?.navigate) fiber = fiber.return as typeof fiber;
      const navigation = fiber?.memoizedProps?.navigation as { navigate: (name: string, params?: object) => void } | undefined;
      if (!navigation) throw new Error('no navigation object above the tab bar');
      navigation.navigate(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

/**
 * Gives null when the key is absent: getItem returns null, the fallback text 'null' is parsed, and
 * the result is null. Callers therefore read its fields with "?.".
 */
async function storedConsent(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('cookieConsentDataV2') ?? 'null'));
}

describe('consent and tracking', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  // If startHarness rejects, harness is still undefined here, and the optional call keeps the
  // cleanup from adding a second error.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());
  afterEach(() => {
    // Deleted rather than set to undefined, because process.env turns a value into text and the
    // variable would then hold 'undefined'. The tests that run without required consent depend on
    // it being gone.
    delete process.env.LUMIQ_CONSENT_REQUIRED;
  });

  it('where consent is required, the consent screen blocks the app until answered, and "I accept" lets tracking start', async () => {
    process.env.LUMIQ_CONSENT_REQUIRED = '1';
    const { page, context } = await harness.newPage();
    // The wait is registered before the page loads and awaited after the click, since a request
    // sent before the wait starts would be missed.
    const consentSent = page.waitForRequest((request) => request.url().endsWith('/api/user/consent') && request.method() === 'POST');
    await page.goto(harness.baseUrl);
    await page.getByTestId('gdpr-screen').waitFor();
    await expectAccessible(page, 'cookie consent');
    // count() reads the page as it is and does not wait. The zero means something because the
    // consent screen has already been awaited.
    assert.equal(await page.locator(SIGN_UP_ROOT).count(), 0, 'nothing of the app behind the consent screen');
    assert.deepEqual(await cleverTapEvents(page), [], 'nothing is tracked before the user answers');

    await page.getByTestId('gdpr-accept').click();
    const body = (await consentSent).postDataJSON();
    // The request body carries booleans, while the stored record checked below holds 'yes' and
    // 'no' for the same answers.
    assert.equal(body.functional_cookie, true);
    assert.equal(body.performance_cookie, true);
    await page.locator(SIGN_UP_ROOT).first().waitFor();
    await page.getByTestId('gdpr-screen').waitFor({ state: 'detached' });
    assert.equal((await storedConsent(page))?.functional_cookie, 'yes');

    // The page view of the route change out of the consent stack carries both page names.
    await page.waitForFunction(() =>
      (globalThis.__lumiqNativeCalls ?? []).some((call) => call.service === 'clevertap' && call.args[0] === 'Page viewed'),
    );
    // find takes the earliest page view recorded. With "?." a missing one shows up as a failed
    // comparison instead of a TypeError.
    const pageView = (await cleverTapEvents(page)).find((event) => event.name === 'Page viewed');
    assert.equal(pageView?.data.Page, 'Sign up');
    assert.equal(pageView?.data['Source page'], 'GDPR screen');
    // Firebase receives the same view under snake-case names: 'Page viewed' becomes page_viewed,
    // and 'Source page' becomes source_page.
    const mirror = (await firebaseEvents(page)).find((event) => event.name === 'page_viewed');
    assert.equal(mirror?.params.page, 'Sign up');
    assert.equal(mirror?.params.source_page, 'GDPR screen');
    await context.close();
  });

  it('refusing functional cookies on the manage screen silences CleverTap, while usage measurement still reports', async () => {
    process.env.LUMIQ_CONSENT_REQUIRED = '1';
    const { page, context } = await harness.newPage();
    await page.goto(harness.baseUrl);
    await page.getByTestId('gdpr-screen').waitFor();
    await page.getByTestId('gdpr-manage-cookies').click();
    await page.getByTestId('manage-cookie-screen').waitFor();
    await expectAccessible(page, 'manage cookies');

    const confirm = page.getByTestId('manage-cookie-confirm');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true', 'confirm waits for every answer');
    await page.getByTestId('consent-experience_cookie-yes').click();
    await page.getByTestId('consent-advertising_cookie-no').click();
    await page.getByTestId('consent-functional_cookie-no').click();
    // The button is redrawn some time after the last answer, so its state is polled. Comparing
    // with !== 'true' accepts both 'false' and a missing attribute as enabled.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="manage-cookie-confirm"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await confirm.click();

    await page.locator(SIGN_UP_ROOT).first().waitFor();
    const stored = await storedConsent(page);
    // The answers are mixed on purpose of the check: one yes and two no show that each cookie
    // keeps its own value instead of sharing one.
    assert.deepEqual(
      [stored?.experience_cookie, stored?.advertising_cookie, stored?.functional_cookie],
      ['yes', 'no', 'no'],
    );
    // The choice reached the SDK switches: push and network reporting off, Firebase collection on.
    await page.waitForFunction(() =>
      (globalThis.__lumiqNativeCalls ?? []).some((call) => call.service === 'clevertap' && call.method === 'profileSet'),
    );
    const switches = await recordedCalls(page, 'clevertap');
    // some() is enough here, because the same switch may be called more than once; what counts is
    // that the off value was sent.
    assert.ok(switches.some((call) => call.method === 'profileSet' && (call.args[0] as Record<string, unknown>)['MSG-push'] === false));
    assert.ok(switches.some((call) => call.method === 'enableDeviceNetworkInfoReporting' && call.args[0] === false));
    const firebaseSwitches = await recordedCalls(page, 'firebase');
    // Collection stays on although functional cookies were refused, which is the usage measurement
    // named in the test's title.
    assert.ok(firebaseSwitches.some((call) => call.method === 'setAnalyticsCollectionEnabled' && call.args[0] === true));
    // Let the route change out of the consent stack send what it would.
    await page.waitForTimeout(500);
    // An event that never comes gives nothing to wait for, so the fixed pause before this line is
    // what gives the empty list its meaning.
    assert.deepEqual(await cleverTapEvents(page), [], 'no CleverTap event after refusing functional cookies');
    // Other Firebase events may be present; just page_viewed is ruled out. An empty list passes
    // too.
    assert.ok(
      (await firebaseEvents(page)).every((event) => event.name !== 'page_viewed'),
      'the CleverTap mirror is dropped with it',
    );

    // A new start keeps the stored choice: no consent screen and still no CleverTap events.
    await page.goto(harness.baseUrl);
    // localStorage belongs to the browser context, which stays open across this second load, so
    // the choice is still there. The sign-up root is awaited first, so that the zero count below
    // is read from a page already drawn.
    await page.locator(SIGN_UP_ROOT).first().waitFor();
    assert.equal(await page.getByTestId('gdpr-screen').count(), 0);
    assert.deepEqual(await cleverTapEvents(page), []);
    await context.close();
  });

  it('the manage screen goes back to the consent screen, and "Allow all" overrides earlier refusals', async () => {
    process.env.LUMIQ_CONSENT_REQUIRED = '1';
    const { page, context } = await harness.newPage();
    await page.goto(harness.baseUrl);
    await page.getByTestId('gdpr-manage-cookies').click();
    // One refusal is given and never confirmed. "Allow all" must then replace it, which is why
    // functional_cookie is expected as 'yes' at the end.
    await page.getByTestId('consent-functional_cookie-no').click();
    await page.getByTestId('manage-cookie-back').click();
    await page.getByTestId('gdpr-screen').waitFor();
    await page.getByTestId('gdpr-manage-cookies').click();
    await page.getByTestId('manage-cookie-allow-all').click();
    await page.locator(SIGN_UP_ROOT).first().waitFor();
    const stored = await storedConsent(page);
    assert.deepEqual(
      [stored?.experience_cookie, stored?.advertising_cookie, stored?.functional_cookie],
      ['yes', 'yes', 'yes'],
    );
    await context.close();
  });

  it('where consent is not required, no consent screen is shown and page views go out with their names', async () => {
    const { page, context } = await harness.newPage();
    // Registered before goto, as the app asks for the flag while it starts.
    const flagAsked = page.waitForResponse((response) => response.url().includes('/api/v6/gdpr/consent?country_code='));
    await page.goto(harness.baseUrl);
    const flag = await (await flagAsked).json();
    assert.equal(flag.data.consent_required, false);
    await page.locator(SIGN_UP_ROOT).first().waitFor();
    await page.waitForFunction(() =>
      (globalThis.__lumiqNativeCalls ?? []).some((call) => call.service === 'clevertap' && call.args[0] === 'Page viewed'),
    );
    const pageViews = (await cleverTapEvents(page)).filter((event) => event.name === 'Page viewed');
    // Views of other pages may be recorded as well, so one named 'Sign up' is enough. The list is
    // printed if none is found.
    assert.ok(pageViews.some((event) => event.data.Page === 'Sign up'), JSON.stringify(pageViews));
    // The common fields are checked on every page view, not just on the sign-up one.
    for (const event of pageViews) {
      assert.equal(event.data['Product Name'], 'Lumiq');
      assert.equal(typeof event.data['Device ID'], 'string');
    }
    assert.equal(await page.getByTestId('gdpr-screen').count(), 0);
    // null means the key is absent, so the app has not written a default answer on the user's
    // behalf.
    assert.equal(await storedConsent(page), null, 'nothing stored when no choice was asked for');
    await context.close();
  });
  it('a signed-in user opens Manage cookies from the side menu, sees the choices and saves them', async () => {
    const { storage } = await signedInUser(harness, '2000001');
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    // navigateInApp starts its climb at the tab bar, so that element has to be in the document
    // before the call.
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await navigateInApp(page, 'ManageCookieModal', { redirectionFromSideMenu: true });
    await page.getByTestId('manage-cookie-screen').waitFor();
    // Limited to visible elements, so a placeholder that is still in the document but hidden does
    // not fail the check.
    assert.equal(await page.locator('[data-testid^="placeholder-"]:visible').count(), 0);
    await page.getByTestId('consent-experience_cookie-yes').click();
    await page.getByTestId('consent-advertising_cookie-no').click();
    await page.getByTestId('consent-functional_cookie-yes').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="manage-cookie-confirm"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('manage-cookie-confirm').click();
    // saved from the side menu, the screen goes back where it was opened
    await page.getByTestId('manage-cookie-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-bar').waitFor();
    const stored = await storedConsent(page);
    assert.deepEqual([stored?.experience_cookie, stored?.advertising_cookie, stored?.functional_cookie], ['yes', 'no', 'yes']);
    await context.close();
  });
});
