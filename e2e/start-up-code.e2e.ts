import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, onboardedGuest, startHarness } from './support/harness';

// Strings only the libraries the first screen does without carry (the animation, gesture, sheet and
// side-menu libraries, the image component) and the onboarding screens' code.
const OFF_START_MARKERS = [
  '[Reanimated]',
  'GestureHandlerRootView',
  'BottomSheetHostingContainer',
  'DrawerProgressContext',
  'ExpoImage',
  'subject-area-screen',
  'get-started-screen',
];

// Every script the page asked for before the first screen was in it, with its text. Code fetched ahead once that
// screen is up (a later screen's, on an idle page) is not start-up code.
async function startUpScripts(page: Page, url: string, firstScreen: string) {
  const scripts: Promise<{ url: string; text: string }>[] = [];
  const onResponse = (response: Awaited<ReturnType<Page['waitForResponse']>>) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().then((text) => ({ url: response.url(), text })));
  };
  page.on('response', onResponse);
  // inline arrows only: a named inner function would be wrapped in a helper the page lacks, and the script would throw
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, firstScreen);
  await page.goto(url);
  await page.locator(firstScreen).first().waitFor({ timeout: 20000 });
  const { at, asked } = await page.evaluate(() => ({
    at: (window as { firstScreenAt?: number }).firstScreenAt,
    asked: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  }));
  page.off('response', onResponse);
  assert.ok(at !== undefined, 'the moment the first screen came into the page was recorded');
  const askedBefore = asked.filter((entry) => entry.startTime <= at).map((entry) => entry.name);
  return (await Promise.all(scripts)).filter((script) => askedBefore.includes(script.url));
}

function assertNoneOffStart(scripts: { url: string; text: string }[]) {
  assert.ok(scripts.length >= 2, `the entry and the app's code at least: ${scripts.map((script) => script.url).join(', ')}`);
  for (const { url, text } of scripts) {
    const found = OFF_START_MARKERS.filter((marker) => text.includes(marker));
    assert.deepEqual(found, [], `${url.split('/').pop()} holds code the first screen does not need`);
  }
}

describe('start-up code', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('the feed of a stored session starts without the sheet, gesture, side-menu and image libraries or onboarding', async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-start-up-code');
    const { page, context } = await harness.newPage({ storage });
    assertNoneOffStart(await startUpScripts(page, harness.baseUrl, '[data-testid^="feed-card-title-"]'));
    await context.close();
  });

  it('the sign-up screen of a new visitor starts without them too', async () => {
    const { page, context } = await harness.newPage({ storage: { 'lumiq.deviceId': 'e2e-start-up-code-new' } });
    assertNoneOffStart(await startUpScripts(page, harness.baseUrl, '[data-testid="register-screen"]'));
    await context.close();
  });
});
