/*
 * Exercises the settings screen from the side menu through to what is sent to the server, kept in
 * localStorage and shown after a reload. The small helpers open the screen, find its controls and
 * catch its save request; the tests seed a guest or a signed-in user, act, and compare request
 * bodies with the stored values. Waits for requests and responses are created before the press
 * that causes them, and awaited after it. The harness is shared by the tests and reset before each
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';
import { openSideMenu, pressMenuRow } from './support/menu';

const ADA = '2000001';

/**
 * Either test id will do; first() keeps the locator to one element, as Playwright refuses to act
 * on several matches.
 */
const topPapers = (page: Page) => page.locator('[data-testid="home-controller"], [data-testid="placeholder-Home"]').first();
const signUp = (page: Page) => page.locator('[data-testid="register-screen"], [data-testid="placeholder-Register"]').first();

async function openSettings(page: Page) {
  // The page must already be on its way to the top-papers screen, since the menu is opened from
  // there; a caller that is already on settings should not call this.
  await topPapers(page).waitFor();
  await openSideMenu(page);
  await pressMenuRow(page, 'drawer-settings', '[data-testid="settings-screen"]');
  // a guest's screen follows the browser's scheme: checked in both, and the page must stay responsive through the switch
  await expectAccessible(page, 'settings');
}

/**
 * Returns a pending wait, so call it before the control is touched. It accepts both the user and
 * the device address, and a test that cares which one was used checks the URL itself.
 */
const settingsPut = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'PUT' && /\/api\/v6\/(users|device)\/settings$/.test(request.url()));

/**
 * The test id may sit on a wrapper or on the input itself; both forms lead to the input, which is
 * what isChecked needs.
 */
const darkModeSwitch = (page: Page) => page.locator('[data-testid="settings-switch-mode"] input, input[data-testid="settings-switch-mode"]').first();

// Taps the slider at a stop: 0 the left end, 1 the right end.
async function tapSlider(page: Page, at: number) {
  const box = await page.getByTestId('text-size-slider-control').boundingBox();
  assert.ok(box, 'the slider is drawn');
  // Stays 10 pixels inside either end. With x 20 and width 300, stop 0 gives 30 and stop 1 gives
  // 20 + 10 + 280 = 310, while the right edge is at 320.
  const x = box.x + 10 + (box.width - 20) * at;
  await page.mouse.click(x, box.y + box.height / 2);
}

describe('settings', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('a guest sees no account rows, and dark mode and text size are saved and kept after a reload', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-settings-guest');
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openSettings(page);
    // count() does not wait, so zero means something here only because openSettings has already
    // waited for the settings screen.
    for (const testId of ['settings-row-changepassword', 'settings-row-signout', 'settings-delete-account']) {
      assert.equal(await page.getByTestId(testId).count(), 0, testId);
    }
    assert.match((await page.getByTestId('settings-version').textContent()) ?? '', /^Version \d+\.\d+\.\d+/);

    const darkSaved = settingsPut(page);
    await darkModeSwitch(page).click();
    const darkBody = (await darkSaved).postDataJSON();
    assert.equal(darkBody.night_mode, true);
    // A guest's settings go to the device address, not to the users one.
    assert.match((await darkSaved).url(), /\/device\/settings$/);

    // A new wait is needed for the second save; the first has already resolved with the dark mode
    // request.
    const sizeSaved = settingsPut(page);
    await tapSlider(page, 1);
    // The size change sends the whole settings object, so the dark mode chosen a moment ago must
    // be in it too.
    assert.deepEqual((await sizeSaved).postDataJSON(), { night_mode: true, text_size: 'large' });
    await page.getByTestId('text-size-example').waitFor();

    await page.reload();
    // The reload may land on either screen, so both are accepted before deciding whether the menu
    // has to be used again.
    await page.getByTestId('settings-screen').or(topPapers(page)).first().waitFor();
    if (!(await page.getByTestId('settings-screen').count())) await openSettings(page);
    assert.equal(await darkModeSwitch(page).isChecked(), true);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}'));
    assert.deepEqual(stored.settings, { night_mode: true, text_size: 'large' });
    await context.close();
  });

  it('a refused save puts the switch back and shows the server’s text', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-settings-refused');
    // Must be in place before the switch is pressed, and has no times limit, unlike a fault meant
    // for a single reply.
    await harness.setFaults({ method: 'PUT', path: '/api/v6/device/settings', status: 422, body: { message: 'Settings are locked' } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openSettings(page);
    await darkModeSwitch(page).click();
    // The switch is also off before the press, so the server's text is awaited first; otherwise
    // the check below could pass before the save was refused.
    await page.getByText('Settings are locked').waitFor();
    // Polls because the switch may move back after the text appears, and a missing input counts as
    // not ready yet.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="settings-switch-mode"] input') as HTMLInputElement | null;
      return input ? !input.checked : false;
    });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null'));
    // Passes for false as well as for a profile or settings that are missing; the one thing ruled
    // out is a stored true.
    assert.notEqual(stored?.settings?.night_mode, true);
    await context.close();
  });

  it('Japanese relabels the app at once and outlives a reload', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openSettings(page);
    assert.equal((await page.getByTestId('settings-row-title-applanguage').textContent())?.trim(), 'App Language (English)');
    await page.getByTestId('settings-row-applanguage').click();
    // Set up before the language is pressed, so that a fast request is not missed.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/v6/user/localize'));
    await page.getByTestId('app-language-ja').click();
    assert.deepEqual((await posted).postDataJSON(), { locale: 'ja' });
    // the navigation starts again on the drawer screen, drawn in Japanese
    await topPapers(page).waitFor();
    await openSideMenu(page);
    await page.getByTestId('drawer-settings').getByText('設定').waitFor();
    await page.reload();
    await openSettings(page);
    // The row is found by test id, which does not change with the language, and the locale is
    // compared as a bare string, without JSON quotes.
    assert.equal((await page.getByTestId('settings-row-title-applanguage').textContent())?.trim(), 'アプリの言語（Japanese）');
    assert.equal(await page.evaluate(() => localStorage.getItem('locale')), 'ja');
    await context.close();
  });

  it('the home tab asks once for the app language: Japanese, confirmed, is sent and the prompt is marked seen', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage, languagePrompt: true });
    await page.goto(`${harness.baseUrl}/home`);
    const prompt = page.getByTestId('language-prompt');
    await prompt.getByText('Introducing Japanese language for menu and navigation').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'language prompt', { within: '[data-testid="language-prompt"]' });
    await page.getByTestId('language-prompt-secondary').click();
    await page.getByText('Are you sure you want to change the application language to Japanese?').waitFor();
    // Created after the first choice but before the confirmation, so the request has to come from
    // confirming; one sent by the choice alone would leave this waiting until it times out.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/v6/user/localize'));
    await page.getByTestId('confirmation-modal-primary').click();
    assert.deepEqual((await posted).postDataJSON(), { locale: 'ja' });
    // Storage is read only once the prompt has left the page, so that the seen mark is not looked
    // for too early.
    await prompt.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('locationSelectionPopup')), 'true');
    assert.equal(await page.evaluate(() => localStorage.getItem('locale')), 'ja');
    // the navigation starts again on the drawer screen, drawn in Japanese
    await topPapers(page).waitFor();
    await openSideMenu(page);
    await page.getByTestId('drawer-settings').getByText('設定').waitFor();
    await context.close();
  });

  it('sign-out leaves the signed-in screens even when the server’s log-out fails', async () => {
    const { storage } = await signedInUser(harness, ADA);
    await harness.setFaults({ method: 'GET', path: '/api/user/logout', status: 500, body: { message: 'down' } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openSettings(page);
    await page.getByTestId('settings-row-signout').click();
    await signUp(page).waitFor();
    const token = await page.evaluate(() => localStorage.getItem('token'));
    // Another token may have taken the place of the account's, so an entry may exist; it just must
    // not contain the old access token. A missing entry passes as well.
    assert.ok(!token || !token.includes(storage.token ? JSON.parse(storage.token).access_token : 'none'), 'the account token is gone');
    await context.close();
  });

  const field = (page: Page, name: string) => page.getByTestId(`change-password-${name}`);

  // Asks the harness for the code held for a user. It is of use only after the app has requested
  // one, which opening the change-password screen does.
  async function issuedCode(userId: string) {
    return ((await harness.control('GET', `/__backend/settings/otp?userId=${userId}`)) as { otp: string }).otp;
  }

  it('a password change meets a bad code and a mismatch, then succeeds, and the new password signs in', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openSettings(page);
    // Opening the screen is enough to send the code, so the wait has to exist before the row is
    // pressed.
    const codeSent = page.waitForResponse((response) => response.url().includes('/api/user/requestOtp'));
    await page.getByTestId('settings-row-changepassword').click();
    await page.getByTestId('change-password-screen').waitFor();
    await expectAccessible(page, 'change password');
    assert.equal((await codeSent).status(), 200);
    assert.equal((await page.getByTestId('change-password-email').textContent())?.trim(), 'ada@example.org');
    await page.getByTestId('change-password-resend').getByText(/Resend in \d+ seconds/).waitFor();

    // a letter in the code shows at once and keeps the button off
    await field(page, 'otp').fill('12a');
    await page.getByText('OTP should be numeric').waitFor();
    const code = await issuedCode(ADA);
    // Always six digits and never the issued code: 123456 gives 123457, 007123 gives 007124, and
    // 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await field(page, 'otp').fill(wrong);
    await field(page, 'password').fill('anewpassword42');
    await page.getByTestId('password-complexity-met').waitFor();
    await field(page, 'confirm').fill('anewpassword43');
    // the return key of the confirmation runs the button's checks
    await field(page, 'confirm').press('Enter');
    await page.getByText('Password mismatch').waitFor();

    await field(page, 'confirm').fill('anewpassword42');
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/user/changePassword'));
    await page.getByTestId('change-password-submit').click();
    assert.equal((await refused).status(), 422);
    // The code travels as a number, so leading zeros are lost on the way: 000042 is sent as 42.
    assert.equal(typeof (await refused).request().postDataJSON().otp, 'number');
    await page.getByText('The one-time password is wrong or has expired.').waitFor();
    await page.getByTestId('change-password-screen').waitFor();

    // Only the code is typed again; the password and its confirmation must have outlived the
    // refusal for this second try to succeed.
    await field(page, 'otp').fill(code);
    const changed = page.waitForResponse((response) => response.url().endsWith('/api/user/changePassword'));
    await page.getByTestId('change-password-submit').click();
    assert.equal((await changed).status(), 200);
    await page.getByText('Your password has been changed.').waitFor();
    await page.getByTestId('settings-screen').waitFor();
    await context.close();

    // Signs in from Node rather than the page, so no browser session plays a part. Redirects are
    // not followed, because the 302 is itself the sign of success and its target is an app scheme
    // that fetch cannot open.
    const signOn = (password: string) =>
      fetch(`${harness.baseUrl}/sso/login`, {
        method: 'POST',
        redirect: 'manual',
        headers: { origin: harness.baseUrl, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ mode: 'email', email: 'ada@example.org', password, redirect_uri: 'lumiq://' }).toString(),
      });
    assert.equal((await signOn('anewpassword42')).status, 302);
    assert.equal((await signOn('reading-list-42')).status, 401);
  });

  it('deleting the account signs out when its sheet is closed, and the delete is sent once', async () => {
    const { storage } = await signedInUser(harness, ADA);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await openSettings(page);
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-options').waitFor();
    await page.getByTestId('delete-account-cancel').click();
    await page.getByTestId('delete-account-options').waitFor({ state: 'detached' });
    // Opening the sheet and cancelling it must not have deleted anything; the second round below
    // starts from zero.
    assert.equal(((await harness.control('GET', '/__backend/settings/state')) as { deletions: number }).deletions, 0);

    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-delete').click();
    await page.getByTestId('delete-account-feedback').waitFor();
    await page.getByTestId('delete-account-message').getByText('Your account has been deleted.').waitFor();
    // The text is 15 characters without the outer spaces and 21 with them. The counter shows 1000
    // - 15 = 985, so it counts the trimmed text, which is also what gets sent.
    await page.getByTestId('delete-account-reason').fill('   Too many papers   ');
    await page.getByTestId('delete-account-counter').getByText('985/1000', { exact: false }).waitFor();
    const feedback = page.waitForRequest((request) => request.url().endsWith('/api/v6/user/feedback'));
    await page.getByTestId('delete-account-submit').click();
    assert.deepEqual((await feedback).postDataJSON(), { action: 'account_delete', comment: 'Too many papers' });
    await signUp(page).waitFor();
    // Read after the feedback has gone and the sign-up screen is up, so a second delete sent on
    // closing the sheet would show as 2.
    assert.equal(((await harness.control('GET', '/__backend/settings/state')) as { deletions: number }).deletions, 1);
    await context.close();
  });
});
