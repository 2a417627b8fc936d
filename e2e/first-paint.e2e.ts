/*
 * These tests follow what a guest who is past onboarding sees while the home feed starts up. Each
 * one builds a stored guest state through the shared harness, opens a fresh page with it and
 * watches the `#first-paint` element give way to the real screen. One run follows a normal start
 * and counts requests, one fails the first feed page, and one answers the version check with a
 * 503. The harness is started once and reset before each test, so faults have to be set after that
 * reset and before the page is loaded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Harness, onboardedGuest, startHarness } from './support/harness';

const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00' });
/**
 * The `&` right after the zero pins the offset: `?offset=0&limit=30` matches, while
 * `?offset=30&limit=30` does not, so later pages of the feed stay out of the count.
 */
const isFirstFeedPage = (url: string) => /\/api\/v6\/device\/recommended\/feed\/\d+\/home\?offset=0&/.test(url);

describe('start-up paint of the home feed', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('draws the first page at once, then the feed list takes over without asking for it or the texts again', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-first-paint', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const firstPageRequests: string[] = [];
    const textRequests: string[] = [];
    // The listener is attached before `goto`, since a request sent during the load would otherwise
    // go uncounted and the checks for exactly one would mean nothing.
    page.on('request', (request) => {
      if (isFirstFeedPage(request.url())) firstPageRequests.push(request.url());
      if (request.url().endsWith('/lumiq/translations/en.json')) textRequests.push(request.url());
    });
    await page.goto(harness.baseUrl);

    const previewTitle = page.locator('[data-testid^="feed-preview-title-"]').first();
    await previewTitle.waitFor({ state: 'attached', timeout: 20000 });
    const previewId = (await previewTitle.getAttribute('data-testid'))!.slice('feed-preview-title-'.length);

    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
    // Both test ids end in the paper's id, so cutting off the prefix leaves two comparable
    // strings. Equal ids show that the list starts with the same card the preview drew.
    const listId = (await page.locator('[data-testid^="feed-card-title-"]').first().getAttribute('data-testid'))!.slice('feed-card-title-'.length);
    assert.equal(listId, previewId);
    assert.equal(firstPageRequests.length, 1);
    // the English texts, fetched alongside the app's code, are the ones the app takes
    assert.equal(textRequests.length, 1);

    // the list answers at once: the start-up paint no longer covers it
    await page.getByTestId(`feed-card-menu-${listId}`).click({ timeout: 5000 });
    await page.getByTestId(`feed-card-share-${listId}`).waitFor({ timeout: 5000 });
    await context.close();
  });

  it('draws nothing ahead of a failed first page, whose error and retry show', async () => {
    const { storage, projectId } = await onboardedGuest(harness, 'e2e-first-paint-fail', { cookieConsentDataV2: CONSENT });
    // With `times: 1` the fault is used up by the first load, which lets the retry press below
    // reach a normal reply and draw cards.
    await harness.setFaults({ method: 'GET', path: `/api/v6/device/recommended/feed/${projectId}/home`, status: 500, times: 1 });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('feed-error').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('#first-paint').count(), 0);
    await page.getByTestId('feed-error-retry').click();
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await context.close();
  });

  it('gives way to the maintenance screen when the server is down for maintenance', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-first-paint-maintenance', { cookieConsentDataV2: CONSENT });
    await harness.setFaults({ method: 'GET', path: '/api/v6/app/version', status: 503, body: { message: 'Back at 10:00 UTC' } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('maintenance-message').getByText('Back at 10:00 UTC').waitFor({ timeout: 20000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 5000 });
    // Playwright clicks once the button can receive the press, so an element still lying over the
    // maintenance screen would make this time out.
    await page.getByTestId('maintenance-retry').click({ timeout: 5000 });
    await context.close();
  });
});
