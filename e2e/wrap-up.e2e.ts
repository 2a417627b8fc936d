/*
 * Plays the yearly wrap-up, a run of timed stories, in a browser and checks how it advances,
 * pauses, shares, fails and closes. The harness is started once and reset before each test; each
 * test opens its pages in contexts of its own. Two tests install a controllable clock before the
 * first navigation, so the stories' durations can be run through with runFor instead of waited
 * out. Taps go through one helper that picks the side of the screen, and progress is read from the
 * bars and from the numbered story ids.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { atOneMoment } from './support/clock';
import { type Harness, recordedCalls, signedInUser, signedInUserWithSettings, startHarness } from './support/harness';

const ADA_ID = '2000001';
const GRACE_ID = '2000004';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

describe('yearly wrap-up', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  const signedIn = async (userId = ADA_ID) => (await signedInUser(harness, userId, { storage: { cookieConsentDataV2: CONSENT } })).storage;
  // Index 0 belongs to story 1, so the bar of wrap-up-story-3 is number 2.
  const bar = (page: Page, index: number) => page.getByTestId(`wrap-up-bar-${index}`);
  const barState = (page: Page, index: number) => bar(page, index).getAttribute('aria-valuetext');
  // a tap's down and up at one moment of the page's clock: a press held 100 ms holds the story instead
  const tap = async (page: Page, side: 'left' | 'right') => {
    // The tap lands well inside one half and near the top: on a 400 × 800 area, counted from its
    // corner, a right tap hits x = 340, a left one x = 60, both at y = 160.
    const box = (await page.getByTestId('wrap-up-touch').boundingBox())!;
    await atOneMoment(page, () => page.mouse.click(box.x + box.width * (side === 'right' ? 0.85 : 0.15), box.y + box.height * 0.2));
  };
  // One bar is drawn per story, so counting the bars gives the number of stories without stepping
  // through them.
  const storyCount = async (page: Page) => page.locator('[data-testid^="wrap-up-bar-"]').count();

  it('plays on by itself, steps on taps, holds while pressed and closes after the last story', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    // Installed before the first page loads, so the app's timers are created on this clock from
    // the start.
    await page.clock.install();
    await page.goto(harness.baseUrl);
    await page.locator('[data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    await page.goto(`${harness.baseUrl}/year-end-review`);
    await page.getByTestId('wrap-up-story-1').waitFor({ timeout: 20000 });
    await page.getByTestId('wrap-up-story-journey-view').getByText('Ada, your', { exact: false }).first().waitFor();
    await page.getByTestId('wrap-up-hashtag').getByText(/#MyLumiq\d{4}/).waitFor();
    const count = await storyCount(page);
    assert.ok(count >= 8, `${count} stories`);
    await expectAccessible(page, 'yearly wrap-up', { within: '[data-testid="yearly-wrap-up"]' });

    // the journey story lasts 8 s on the page's clock, then the badge story comes
    await page.clock.runFor(8200);
    // The 8,200 ms just run are the story's 8,000 plus a margin of 200.
    await page.getByTestId('wrap-up-story-badge').waitFor({ timeout: 10000 });
    assert.equal(await barState(page, 0), 'filled');
    assert.equal(await barState(page, 1), 'in-progress');
    await page.getByTestId('wrap-up-icon').waitFor();
    // the stories' timing runs on the test's clock from here on; a scheme switch would upset it
    await expectAccessible(page, 'wrap-up badge story', { within: '[data-testid="yearly-wrap-up"]', schemes: 'shown' });

    // a finger held down holds the story: its 12 s pass and it stays; released, it plays its time out
    const box = (await page.getByTestId('wrap-up-touch').boundingBox())!;
    // This point lies in the right half, where a tap would step on; a release wrongly taken for a
    // tap would therefore show as a change of story.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.2);
    await page.mouse.down();
    await page.clock.runFor(14000);
    // 14,000 ms exceed the story's 12,000, so without the hold the next story would already be
    // here.
    assert.equal(await page.getByTestId('wrap-up-story-badge').count(), 1);
    await page.mouse.up();
    assert.equal(await page.getByTestId('wrap-up-story-badge').count(), 1);
    // A full 12,000 ms plus 200: enough however much of the story had been played before the hold.
    await page.clock.runFor(12200);
    await page.getByTestId('wrap-up-story-reading').waitFor({ timeout: 10000 });

    // back on the left half, on again on the right
    await tap(page, 'left');
    await page.getByTestId('wrap-up-story-badge').waitFor({ timeout: 5000 });
    // The badge is story 2, so the first step on leads to index 2, story 3. With 8 stories the
    // loop waits for stories 3 to 8 and leaves the last one showing.
    for (let index = 2; index < count; index += 1) {
      await tap(page, 'right');
      await page.getByTestId(`wrap-up-story-${index + 1}`).waitFor({ timeout: 5000 });
      if (await page.getByTestId('wrap-up-story-topicReader').count()) {
        // its texts come in by themselves, also while the clock stands: let them in, then check the story
        await page.clock.runFor(400);
        await page.getByTestId('wrap-up-entity').waitFor();
        await expectAccessible(page, 'wrap-up topic story', { within: '[data-testid="yearly-wrap-up"]', schemes: 'shown' });
      }
    }
    await page.getByTestId('wrap-up-logo').waitFor();
    // the last story's tap closes the wrap-up
    await tap(page, 'right');
    await page.clock.runFor(1000);
    await page.getByTestId('yearly-wrap-up').waitFor({ state: 'detached', timeout: 10000 });
    await context.close();
  });

  // the timed stories are checked where the reader's own scheme is dark, since a switch mid-story upsets their clock
  it('the badge and topic stories read in the dark scheme too', async () => {
    // The dark scheme comes from the user's saved setting, so the page starts in it and no switch
    // is needed during a story.
    const { storage } = await signedInUserWithSettings(harness, ADA_ID, { night_mode: true }, { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    await page.clock.install();
    await page.goto(`${harness.baseUrl}/year-end-review`);
    await page.getByTestId('wrap-up-story-1').waitFor({ timeout: 20000 });
    await tap(page, 'right');
    await page.getByTestId('wrap-up-story-badge').waitFor({ timeout: 5000 });
    await page.getByTestId('wrap-up-icon').waitFor();
    await expectAccessible(page, 'wrap-up badge story (dark)', { within: '[data-testid="yearly-wrap-up"]', schemes: 'shown' });
    const count = await storyCount(page);
    let isTopicChecked = false;
    // Stops at the first topic story. If none turns up, the loop ends at the last story and the
    // assertion below fails the test rather than passing it unchecked.
    for (let index = 2; index < count && !isTopicChecked; index += 1) {
      await tap(page, 'right');
      await page.getByTestId(`wrap-up-story-${index + 1}`).waitFor({ timeout: 5000 });
      if (await page.getByTestId('wrap-up-story-topicReader').count()) {
        await page.clock.runFor(400);
        await page.getByTestId('wrap-up-entity').waitFor();
        await expectAccessible(page, 'wrap-up topic story (dark)', { within: '[data-testid="yearly-wrap-up"]', schemes: 'shown' });
        isTopicChecked = true;
      }
    }
    assert.ok(isTopicChecked, 'a topic story was shown');
    await context.close();
  });

  it('shares a story as its image; without a share sheet the message goes to the clipboard', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl });
    await page.goto(`${harness.baseUrl}/year-end-review`);
    await page.getByTestId('wrap-up-story-1').waitFor({ timeout: 20000 });
    const image = page.waitForResponse((response) => response.url().includes('/story-media/wrap-up-share-journey.jpg'));
    await page.getByTestId('wrap-up-share').click();
    assert.equal((await image).status(), 200);
    await page.getByTestId('app-snackbar').getByText('Copied to Clipboard').waitFor({ timeout: 10000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^My \d{4} in research: \d+ papers read with Lumiq$/);
    const calls = await recordedCalls(page, 'share');
    // The share call is recorded with its image as a data URL cut down to its type and length; the
    // last recorded call is the one this press made.
    assert.match(String((calls.at(-1)?.args[0] as { url: string }).url), /^data:image\/jpeg;base64 \(\d+ chars\)$/);
    await page.getByTestId('wrap-up-share-spinner').waitFor({ state: 'detached', timeout: 5000 });
    await context.close();
  });

  it('a failed load shows NoStory, and an empty year closes on a tap', async () => {
    // No times limit is given, so the fault holds until clearFaults below; the second half needs
    // the endpoint working again.
    await harness.setFaults({ method: 'GET', path: '/api/v6/year-end-review', status: 500 });
    const failed = await harness.newPage({ storage: await signedIn() });
    await failed.page.goto(`${harness.baseUrl}/year-end-review`);
    await failed.page.getByTestId('wrap-up-no-story').getByText('Oops! We ran into some error. Please close the app and try again.').waitFor({ timeout: 20000 });
    // A failed load still draws one bar, while the empty year further down draws none: the count
    // tells the two NoStory cases apart.
    assert.equal(await storyCount(failed.page), 1);
    await expectAccessible(failed.page, 'wrap-up without stories', { within: '[data-testid="yearly-wrap-up"]' });
    await failed.page.getByTestId('wrap-up-close').click();
    await failed.page.getByTestId('yearly-wrap-up').waitFor({ state: 'detached', timeout: 10000 });
    await failed.context.close();
    await harness.clearFaults();

    // Grace read nothing this year
    const empty = await harness.newPage({ storage: await signedIn(GRACE_ID) });
    await empty.page.goto(`${harness.baseUrl}/year-end-review`);
    await empty.page.getByTestId('wrap-up-no-story').waitFor({ timeout: 20000 });
    assert.equal(await storyCount(empty.page), 0);
    await tap(empty.page, 'right');
    await empty.page.getByTestId('yearly-wrap-up').waitFor({ state: 'detached', timeout: 10000 });
    await empty.context.close();
  });
});
