/*
 * Checks which source the app's texts come from: the language file served by the back end, or the
 * English table built into the app. The tests replace or break the served file through harness
 * faults, open the app and read the title of the sign-up screen. Faults, stored locale and
 * listeners all have to be in place before the page is opened, because the texts are loaded at the
 * start.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness } from './support/harness';

const EN_FILE = '/lumiq/translations/en.json';
const JA_FILE = '/lumiq/translations/ja.json';
const BUILT_IN_TITLE = 'Create an account';
// the built-in English table, a chunk of its own read only when no other source has the texts
const BUILT_IN_CHUNK = /\/_expo\/static\/js\/web\/en-[0-9a-f]+\.js$/;

/**
 * Has to be called before the page is opened. The array it returns is live: it goes on filling as
 * requests are sent, so read it only after the texts are on screen.
 */
function builtInRequests(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (BUILT_IN_CHUNK.test(request.url())) urls.push(request.url());
  });
  return urls;
}

// The first screen with texts: the sign-up root's title.
function signUpTitle(page: Page) {
  return page.getByTestId('register-title');
}

/**
 * Waits for the text and doesn't read it once, so a title that changes when the file arrives still
 * passes. The match is exact, so a longer title containing the text doesn't.
 */
async function expectTitle(page: Page, text: string) {
  await signUpTitle(page).getByText(text, { exact: true }).waitFor();
}

describe('localisation', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('loads the remote English file from the back end and shows its texts, without the built-in table', async () => {
    const { page, context } = await harness.newPage();
    const builtIn = builtInRequests(page);
    // The listener comes before the navigation, or the reply could be missed.
    const english = page.waitForResponse((response) => response.url().endsWith(EN_FILE));
    await page.goto(harness.baseUrl);
    assert.equal((await english).status(), 200);
    await expectTitle(page, BUILT_IN_TITLE);
    // Compares the served file with the expected title too. The remote and built-in titles are the
    // same, so the empty request list below is what shows which one was used.
    const served = await (await english).json();
    assert.equal(served.onboarding.createAnAccount, BUILT_IN_TITLE);
    assert.deepEqual(builtIn, []);
    await context.close();
  });

  it('texts from the remote file take the place of the built-in English', async () => {
    // A fault needn't be an error: with status 200 it swaps the served file for this body.
    await harness.setFaults({ method: 'GET', path: EN_FILE, status: 200, body: { onboarding: { createAnAccount: 'Join Lumiq from the content host' } } });
    const { page, context } = await harness.newPage();
    await page.goto(harness.baseUrl);
    await expectTitle(page, 'Join Lumiq from the content host');
    await context.close();
  });

  // The empty object arrives as a success, so the fallback can't hang on the status alone.
  for (const fault of [
    { name: 'fails', status: 500 },
    { name: 'is malformed', malformed: true },
    { name: 'is an empty object', status: 200, body: {} },
  ]) {
    it(`keeps the built-in English when the remote file ${fault.name}`, async () => {
      // The name is only for the test's title and is taken out, so the fault holds nothing but its
      // own fields.
      const { name: _name, ...rest } = fault;
      await harness.setFaults({ method: 'GET', path: EN_FILE, ...rest });
      const { page, context } = await harness.newPage();
      const builtIn = builtInRequests(page);
      const english = page.waitForResponse((response) => response.url().endsWith(EN_FILE));
      await page.goto(harness.baseUrl);
      await english;
      await expectTitle(page, BUILT_IN_TITLE);
      assert.equal(builtIn.length, 1, 'the built-in table is fetched once');
      await context.close();
    });
  }

  it('a stored "ja" loads the Japanese file from the back end', async () => {
    const { page, context } = await harness.newPage({ storage: { locale: 'ja' } });
    const japanese = page.waitForResponse((response) => response.url().endsWith(JA_FILE));
    await page.goto(harness.baseUrl);
    assert.equal((await japanese).status(), 200);
    await expectTitle(page, 'アカウントを作成');
    // The stored choice has to survive the start unchanged.
    assert.equal(await page.evaluate(() => localStorage.getItem('locale')), 'ja');
    await context.close();
  });

  it('Japanese keys the file lacks show in English', async () => {
    // Leaves out createAnAccount but has signInTitle, so one screen shows both cases: an English
    // title above a Japanese link.
    await harness.setFaults({ method: 'GET', path: JA_FILE, status: 200, body: { common: { labelDone: '完了' }, onboarding: { signInTitle: 'サインイン' } } });
    const { page, context } = await harness.newPage({ storage: { locale: 'ja' } });
    await page.goto(harness.baseUrl);
    await expectTitle(page, BUILT_IN_TITLE);
    await page.getByTestId('register-signin-link').getByText('サインイン').waitFor();
    await context.close();
  });

  it('a failing Japanese file leaves the English texts in place', async () => {
    // The locale stays "ja" here; only its file can't be parsed.
    await harness.setFaults({ method: 'GET', path: JA_FILE, malformed: true });
    const { page, context } = await harness.newPage({ storage: { locale: 'ja' } });
    await page.goto(harness.baseUrl);
    await expectTitle(page, BUILT_IN_TITLE);
    await context.close();
  });
});
