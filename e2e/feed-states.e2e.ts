/*
 * Checks the home feed in its different conditions: with its switcher chips, with no papers left,
 * with the paywalled introduction over it, and while it is being prepared. Server-side conditions
 * are arranged through the harness before the page opens, and the session is placed in the page's
 * storage, so most tests start directly on the feed. The loader tests are the exception and create
 * a feed through the app's own screens. A first card on screen is the usual sign that the feed is
 * ready.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({
  experience_cookie: 'yes',
  advertising_cookie: 'yes',
  functional_cookie: 'yes',
  expiry_date: '2099-01-01 00:00:00',
  type: 'cookie',
});
/**
 * The tour's id as the server knows it. One test uses it to mark the introduction as seen in
 * advance, another to recognise the request that does so.
 */
const PAYWALLED_TOUR = 'introduction_to_paywalled_feed';

const chip = (page: Page, id: string) => page.getByTestId(`feed-switcher-chip-${id}`);
/**
 * Many cards match, and Playwright refuses to act on several at once, so the first stands for the
 * feed as a whole.
 */
const firstCard = (page: Page) => page.locator('[data-testid^="feed-card-title-"]').first();

describe('feed states', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // A guest device onboarded onto a project of these topics, as the app keeps its session.
  async function guestWithProject(deviceId: string, conceptIds: number[]) {
    // Onboards the device in the backend first, because the project it returns goes into the
    // stored session. An empty conceptIds list is allowed and gives a project without topics.
    const { project } = (await harness.control('POST', '/__backend/feed/onboard-device', { deviceId, conceptIds })) as { project: { id: number } };
    // Fetched by the test process and not by the page, so that the guest token is in storage
    // before the app starts.
    const tokenReply = await fetch(`${harness.baseUrl}/api/v6/guest/token`, { method: 'POST' });
    const { data: token } = (await tokenReply.json()) as { data: unknown };
    // Objects are serialised because localStorage holds strings. feed_id repeats the project's id.
    return {
      'lumiq.deviceId': deviceId,
      token: JSON.stringify(token),
      userData: JSON.stringify({ first_page: 'homefeed', on_boarded: true, project, feed_id: project.id }),
      cookieConsentDataV2: CONSENT,
    };
  }

  // Returns once a card is showing, so the feed has loaded by then. Anything the account should
  // have, such as an institute, must be set up before this call.
  async function openAda() {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await firstCard(page).waitFor({ timeout: 20000 });
    return { page, context };
  }

  describe('feed switcher', () => {
    it('the chips follow the project’s feeds; each opens its feed, and the paywalled chip asks for an institute first', async () => {
      const { page, context } = await openAda();
      await chip(page, 'open_access').waitFor({ timeout: 20000 });
      const titles = await page.locator('[data-testid^="feed-switcher-chip-"]').allInnerTexts();
      // allInnerTexts does not wait, which is why a chip is awaited first. The comparison covers
      // the order of the chips as well as their names.
      assert.deepEqual(titles, ['Top Papers', 'Open Access', 'Paywalled Papers', 'Just Published', 'Journal Articles', 'Preprints', 'Conference Papers', 'Patents', 'Channels']);
      assert.equal(await chip(page, 'top_hundred').isDisabled(), true);

      // Ada has not been given an institute in this test, so the paywalled chip leads to the
      // institute screen. The next test sets one up and gets the feed from the same chip.
      for (const [id, screen] of [
        ['open_access', 'special-feed'],
        ['paywalled', 'add-institute-screen'],
        ['journals', 'special-feed'],
      ] as const) {
        await chip(page, id).click();
        await page.getByTestId(screen).waitFor();
        await page.goBack();
        // the feed is drawn anew on the way back: press the next chip once its rows have settled
        await firstCard(page).waitFor();
        await chip(page, id).waitFor();
        await page.waitForTimeout(300);
      }
      await context.close();
    });

    it('an account with an institute and the paywalled feed opens that feed from its chip', async () => {
      await harness.control('POST', '/__backend/feed/account', { userId: ADA_ID, hasDefaultInstitute: true, paywalledFeed: true });
      // the feed's introduction has been seen already
      const { token } = await signedInUser(harness, ADA_ID);
      // Without this the introduction would open over the feed, as it does in the tests further
      // down that use the same account settings. It is marked for the same user with her own
      // token, before the page is opened.
      await fetch(`${harness.baseUrl}/api/v6/users/coachmark-seen?tour=${PAYWALLED_TOUR}`, { method: 'PUT', headers: { authorization: `Bearer ${token.access_token}` } });
      const { page, context } = await openAda();
      await chip(page, 'paywalled').click();
      await page.getByTestId('special-feed').waitFor();
      await context.close();
    });

    it('a guest who presses a chip is asked to register and stays on the feed', async () => {
      const { storage } = await onboardedGuest(harness, 'e2e-switcher-guest', { cookieConsentDataV2: CONSENT });
      const { page, context } = await harness.newPage({ storage });
      await page.goto(harness.baseUrl);
      await firstCard(page).waitFor({ timeout: 20000 });
      await chip(page, 'preprints').click();
      await page.getByTestId('register-now-modal').waitFor();
      assert.equal(await page.getByTestId('special-feed').count(), 0);
      await context.close();
    });
  });

  describe('end view', () => {
    it('an empty feed offers topics; "View updated feed" waits for one added, then rebuilds the feed', async () => {
      // No topics means no papers, which brings up the end view straight away.
      const storage = await guestWithProject('e2e-empty-guest', []);
      const { page, context } = await harness.newPage({ storage });
      await page.goto(harness.baseUrl);
      await page.getByTestId('feed-empty').waitFor({ timeout: 20000 });
      await page.getByText('You have finished all papers available for your selected interests').waitFor();
      // Matched at both ends, because the row and its other controls share the same prefix. Just
      // the add buttons remain.
      const rows = page.locator('[data-testid^="suggested-entity-"][data-testid$="-add"]');
      await rows.first().waitFor();
      assert.equal(await rows.count(), 5);
      assert.equal(await page.getByTestId('feed-empty-update').isDisabled(), true);

      await rows.first().click();
      // Adding a topic replaces its add button with a remove button, which shows that the press
      // was taken.
      await page.locator('[data-testid^="suggested-entity-"][data-testid$="-remove"]').waitFor();
      await page.getByTestId('app-snackbar-text').getByText(/added to your feed/).waitFor();
      assert.equal(await page.getByTestId('feed-empty').count(), 1, 'an added topic alone does not reload the feed');

      await page.getByTestId('feed-empty-update').click();
      await firstCard(page).waitFor({ timeout: 20000 });
      await context.close();
    });
  });

  describe('paywalled feed introduction', () => {
    it('shows once: closing it ends the tour, and it does not come back after a reload', async () => {
      await harness.control('POST', '/__backend/feed/account', { userId: ADA_ID, hasDefaultInstitute: true, paywalledFeed: true });
      const { page, context } = await openAda();
      await page.getByTestId('feed-intro-paywalled').waitFor({ timeout: 20000 });
      await page.getByText('Introducing paywalled feed').waitFor();
      await page.getByText('You can access the paywalled feed anytime from the profile menu').waitFor();
      // Registered before the close button is pressed and awaited before the reload. Reloading
      // earlier could cut off the request that ends the tour.
      const seen = page.waitForRequest((request) => request.url().includes(`/coachmark-seen?tour=${PAYWALLED_TOUR}`) && request.method() === 'PUT');
      await page.getByTestId('feed-intro-paywalled-close').click();
      await seen;
      await page.getByTestId('feed-intro-paywalled').waitFor({ state: 'detached' });

      await page.reload();
      await firstCard(page).waitFor({ timeout: 20000 });
      // Nothing signals that an introduction will not appear, so it is given three seconds after
      // the first card to show itself.
      await page.waitForTimeout(3000);
      assert.equal(await page.getByTestId('feed-intro-paywalled').count(), 0);
      await context.close();
    });

    it('its button opens the side menu on the paywalled entry, marked new', async () => {
      await harness.control('POST', '/__backend/feed/account', { userId: ADA_ID, hasDefaultInstitute: true, paywalledFeed: true });
      const { page, context } = await openAda();
      await page.getByTestId('feed-intro-paywalled-action').click();
      // The same test id can be present more than once in the document, so the first match is
      // taken.
      await page.getByTestId('drawer-paywalled-feed').first().waitFor({ timeout: 10000 });
      await page.getByTestId('drawer-paywalled-feed-new').first().waitFor();
      await context.close();
    });
  });

  describe('home-feed loader', () => {
    // Registers as a guest and picks one subject area and two topics. It returns right after the
    // last press, without waiting, so that the caller can still catch the loader on screen.
    async function createFeed(page: Page) {
      await page.goto(harness.baseUrl);
      await page.getByTestId('register-guest').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      // the app's own home: the guest session is kept once the app has applied the start-up picture's tap
      await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
      await page.goto(`${harness.baseUrl}/feed`);
      await page.getByTestId('subject-area-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('subject-area-1').click();
      await page.getByTestId('get-started-screen').waitFor();
      // These two picks are what the loader later reports as "2 topics selected".
      await page.getByTestId('suggested-topic-101').click();
      await page.getByTestId('suggested-topic-103').click();
      await page.getByTestId('create-my-feed').click();
    }

    it('shows what the feed is built from, then the feed', async () => {
      const { page, context } = await harness.newPage({ storage: { 'lumiq.deviceId': 'e2e-loader-device' } });
      await createFeed(page);
      await page.getByTestId('home-feed-loader').waitFor();
      await page.getByText('Personalizing your Home Feed').waitFor();
      await page.getByText('2 topics selected').waitFor({ timeout: 20000 });
      // The number depends on the backend's data, so any count is accepted, but the anchors
      // require the whole text to match.
      await page.getByText(/^\d+ papers matching your interests$/).waitFor();
      // the feed is drawn beneath the loader before it goes
      await firstCard(page).waitFor({ timeout: 20000 });
      // The loader is awaited as gone after the card is found, then the card is checked once more,
      // so the feed must still be visible with nothing left above it.
      await page.getByTestId('home-feed-loader').waitFor({ state: 'detached', timeout: 20000 });
      assert.ok(await firstCard(page).isVisible());
      await context.close();
    });

    it('a failed preparation offers Retry, which goes on to the feed', async () => {
      // Just the preview request is made to fail, so the guest can still register and choose
      // topics before the loader runs into the error.
      await harness.setFaults({ method: 'GET', path: '/api/v6/device/feed/statistical-preview', status: 500, body: { message: 'boom' } });
      const { page, context } = await harness.newPage({ storage: { 'lumiq.deviceId': 'e2e-loader-retry' } });
      await createFeed(page);
      await page.getByTestId('home-feed-loader-retry').waitFor({ timeout: 20000 });
      // Cleared before Retry is pressed, so the second preparation gets a real answer and can go
      // on to the feed.
      await harness.clearFaults();
      await page.getByTestId('home-feed-loader-retry').click();
      await page.getByText('2 topics selected').waitFor({ timeout: 20000 });
      await firstCard(page).waitFor({ timeout: 20000 });
      await context.close();
    });
  });
});
