/*
 * Drives the app in a real browser and checks the guidance it gives: feed hints, the prompt after
 * a translation, the feedback and invitation rows of the side menu, and the feature guide. One
 * harness serves the whole suite and is reset before each test, so a test has to build its own
 * guest or user afterwards and open a page from that stored state. Waits for a request or response
 * are created before the action that causes it, then awaited after it. The two hint tests also
 * install a controllable clock, so the hint delay can be run through on demand.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, markHintsSeen, onboardedGuest, PAPER_HINTS, recordedCalls, signedInUser, startHarness } from './support/harness';
import { openSideMenu, pressMenuRow } from './support/menu';

const ADA_ID = '2000001';
/**
 * Stored as a JSON string under cookieConsentDataV2 for every session opened here, with an expiry
 * far enough ahead not to lapse during a run.
 */
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
const PAPER = '900000';
/**
 * The order of these two matters: the first must be the hint shown to a fresh guest, the second
 * the one that follows once the first is recorded. Each name is used in the bubble's test id, and
 * the first also in the tour parameter of the recording request.
 */
const FIRST_HINT = 'save_paper_to_library_top_papers';
const SECOND_HINT = 'mark_paper_relevancy_top_papers';
/**
 * The hint tests step to either side of this delay, so it has to agree with the delay the page
 * uses.
 */
const HINT_DELAY_MS = 2000;
const STORE_LINK = 'https://lumiq.example.com/get-app';

describe('guidance', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // The optional call covers a failed start, when harness was never assigned and there is nothing
  // to close.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Hands back only the stored state; the translation test signs in by itself because it also
  // needs the access token.
  const signedIn = async () => (await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } })).storage;
  // Card ids differ from feed to feed, so the card is found by its test id prefix. Its appearance
  // is the sign that the feed is drawn.
  const firstCard = (page: Page) => page.locator('[data-testid^="feed-card-title-"]').first();

  // a guest's feed, drawn and its hints asked for, on a clock the test moves
  const guestFeedOnClock = async (deviceId: string) => {
    const { storage } = await onboardedGuest(harness, deviceId, { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    // Installed before the page is opened, so that the app's timers are created on this clock from
    // the start and runFor can move them.
    await page.clock.install();
    // Created before navigation, since a quick answer could otherwise arrive before anything
    // listens for it.
    const asked = page.waitForResponse((response) => response.url().includes('/device/coachmarks?coachmarks='));
    await page.goto(harness.baseUrl);
    await firstCard(page).waitFor({ timeout: 20000 });
    // Both the cards and the hints answer are in before the caller moves the clock; moving it
    // earlier could use up the delay before the hint's timer exists.
    await asked;
    // The context goes back with the page because the caller has to close it.
    return { page, context };
  };

  it('a top-papers hint shows after its delay, closing it records it, and a reload brings the next', async () => {
    const { page, context } = await guestFeedOnClock('guide-hints');
    // Runs 1500 ms, short of the 2000 ms delay, so the bubble must not be there yet.
    await page.clock.runFor(HINT_DELAY_MS - 500);
    assert.equal(await page.getByTestId(`coachmark-close-${FIRST_HINT}`).isVisible(), false);
    // Brings the time run to 2500 ms, which is past the delay.
    await page.clock.runFor(1000);
    await page.getByTestId(`coachmark-close-${FIRST_HINT}`).waitFor({ timeout: 10000 });
    // The method and the tour name are both matched, so recording some other hint would not
    // satisfy this wait.
    const seen = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes(`/device/coachmark-seen?tour=${FIRST_HINT}`));
    await page.getByTestId(`coachmark-close-${FIRST_HINT}`).click();
    await seen;
    await page.getByTestId(`coachmark-close-${FIRST_HINT}`).waitFor({ state: 'detached' });

    // A new wait is needed for the reload, as the one made in guestFeedOnClock was settled by the
    // first load.
    const askedAgain = page.waitForResponse((response) => response.url().includes('/device/coachmarks?coachmarks='));
    await page.reload();
    await firstCard(page).waitFor({ timeout: 20000 });
    await askedAgain;
    // The reloaded page starts its delay anew, so the full 2000 ms is run again with 500 ms to
    // spare.
    await page.clock.runFor(HINT_DELAY_MS + 500);
    await page.getByTestId(`coachmark-close-${SECOND_HINT}`).waitFor({ timeout: 10000 });
    // Checked only once the second hint is up: count() does not wait, so an earlier zero could
    // just mean that no hint had been drawn yet.
    assert.equal(await page.getByTestId(`coachmark-close-${FIRST_HINT}`).count(), 0);
    await context.close();
  });

  it('scrolling the feed past a showing hint records it and closes its bubble', async () => {
    const { page, context } = await guestFeedOnClock('guide-hint-scroll');
    await page.clock.runFor(HINT_DELAY_MS + 500);
    await page.getByTestId(`coachmark-close-${FIRST_HINT}`).waitFor({ timeout: 10000 });
    // Listening starts before the scroll, because here the scroll and not a click on the close
    // button causes the record.
    const seen = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes(`/device/coachmark-seen?tour=${FIRST_HINT}`));
    const list = await page.getByTestId('home-feed-list').boundingBox();
    // boundingBox() gives null for an element that is not visible; this stops the test there and
    // narrows the type for the sums below.
    assert.ok(list);
    // The wheel acts on whatever lies under the pointer, so the pointer is put inside the list:
    // halfway across and 40 px above its lower edge.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height - 40);
    // The call returns without waiting for the scroll to finish, hence the polling below.
    await page.mouse.wheel(0, 400);
    // the page's own timers and frames run on the installed clock, so the scroll is watched from here
    const scrolledBy = () =>
      page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="home-feed-list"], [data-testid="home-feed-list"] div')).reduce((top, element) => Math.max(top, element.scrollTop), 0));
    // Polls up to 50 times, 100 ms apart, on Node's own timer. The largest scrollTop among the
    // list and its inner divs is read, so it does not matter which of them scrolls.
    for (let tries = 0; (await scrolledBy()) < 100 && tries < 50; tries += 1) await new Promise((resolve) => setTimeout(resolve, 100));
    // Tells a feed that never moved apart from a hint that was not recorded, which would otherwise
    // both end as a timeout on the request.
    assert.ok((await scrolledBy()) >= 100, 'the wheel scrolled the feed');
    // the record follows the scroll's frame
    await page.clock.runFor(100);
    await seen;
    await page.getByTestId(`coachmark-close-${FIRST_HINT}`).waitFor({ state: 'detached' });
    await context.close();
  });

  it('the translation prompt takes a dislike with a comment and leaves', async () => {
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    // Done with the user's own token before the page opens, so that the paper hints already count
    // as seen when it loads.
    await markHintsSeen(harness, user.token.access_token, PAPER_HINTS);
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    await page.getByTestId('article-detail-translate').waitFor({ timeout: 20000 });
    await page.getByTestId('article-detail-translate').click();
    await page.getByTestId('language-row-all-de').click();
    await page.getByTestId('feature-feedback').waitFor({ timeout: 15000 });
    await page.getByTestId('feature-feedback-dislike').click();
    await page.getByTestId('feedback-full-screen').waitFor();
    // The check runs while the feedback screen is open, as it looks at the page in its present
    // state.
    await expectAccessible(page, 'feedback screen');
    await page.getByText('We’re sorry for that!').waitFor();
    const comment = page.getByTestId('feedback-comment');
    await comment.fill('The German reads oddly');
    // coming back to the app asks for the translation again; the open comment stays
    const asked = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/article/${PAPER}/de`));
    // Stands in for returning to the app: the browser window never really loses focus during the
    // test.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await asked;
    // The comment is read only after the repeated translation has finished, since a redraw at that
    // point is what could empty the field.
    await page.getByText('Translating the paper...').waitFor({ state: 'detached' });
    assert.equal(await comment.inputValue(), 'The German reads oddly');
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/feature/translation/feedback?feedback=dislike'));
    await page.getByTestId('feedback-submit').click();
    const body = (await posted).postDataJSON() as { article_id: string; target_language_code: string; comment: string[] };
    // Strict deep equality also fails on an extra field. The comment travels as a list, even when
    // there is just one.
    assert.deepEqual(body, { article_id: PAPER, target_language_code: 'de', comment: ['The German reads oddly'] });
    await page.getByTestId('app-snackbar').getByText('Feedback submitted').waitFor();
    await page.getByTestId('feature-feedback').waitFor({ state: 'detached' });
    await page.getByTestId('feedback-full-screen').waitFor({ state: 'detached' });
    await context.close();
  });

  it('the side menu’s Feedback posts a rating; Invite friends copies the invitation with the store link', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    // Without the grant, the clipboard read further down could be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.baseUrl });
    await page.goto(harness.baseUrl);
    await firstCard(page).waitFor({ timeout: 20000 });
    await openSideMenu(page);
    await pressMenuRow(page, 'drawer-feedback', '[data-testid="app-feedback-sheet"]');
    await page.getByText('Are you enjoying using Lumiq app?').waitFor();
    // The path is compared whole, so other addresses that merely contain the word feedback are not
    // taken for this one.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v6/feedback');
    await page.getByTestId('breaker3_action_0').click();
    // Action 0 is sent as rating '1', a string; a numeric 1 would fail the strict comparison.
    assert.deepEqual((await posted).postDataJSON(), { source: 'improve_your_experience_banner', rating: '1' });
    await page.getByTestId('app-snackbar').getByText('Feedback saved').waitFor({ timeout: 10000 });
    // The sheet has to be gone before the next menu row is clicked, or it could still lie over it.
    await page.getByTestId('app-feedback-sheet').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('drawer-invite-friends').click();
    await page.getByTestId('app-snackbar').getByText('Copied to Clipboard').waitFor({ timeout: 10000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text doubles as the failure message, so a mismatch shows what was on the
    // clipboard.
    assert.ok(copied.includes(STORE_LINK), copied);
    assert.ok(copied.startsWith('Hey! Save time with relevant and recent research'), copied);
    assert.equal((await recordedCalls(page, 'share')).length, 1);
    await context.close();
  });

  it('the guide lists only the features the server returns; a manual’s video plays on top, and a failing one shows its line', async () => {
    const { page, context } = await harness.newPage({ storage: await signedIn() });
    await page.goto(`${harness.baseUrl}/user-guides`);
    await page.getByTestId('user-guide-row-translation').waitFor({ timeout: 20000 });
    // The translation row is awaited first, so this zero means the list is drawn without the
    // feature and not that it is still loading.
    assert.equal(await page.getByTestId('user-guide-row-institute_access').count(), 0);
    await page.getByTestId('user-guide-section-organize').waitFor();

    await page.getByTestId('user-guide-row-audio').click();
    await page.getByTestId('feature-manual-step-3').waitFor({ timeout: 10000 });
    await page.getByTestId('header-title').getByText('Listen to papers').waitFor();
    await expectAccessible(page, 'feature manual');
    await page.getByTestId('feature-manual-watch-video').click();
    await page.getByTestId('video-player').waitFor({ timeout: 10000 });
    await page.getByTestId('video-player-line').getByText('For the best experience, watch the video in full-screen.').waitFor({ timeout: 15000 });
    // The video sits in an iframe, whose content page locators do not reach; the canvas inside
    // names the video that was loaded.
    const frame = page.frameLocator('[data-testid="video-player-embed"]');
    await frame.locator('canvas[data-video="lumiqAudio1"]').waitFor();
    await page.getByTestId('video-player-close').click();
    await page.getByTestId('video-player').waitFor({ state: 'detached' });

    // Returns from the manual to the guide list, where the next row is picked.
    await page.goBack();
    await page.getByTestId('user-guide-row-collaboration').click();
    await page.getByTestId('feature-manual-watch-video').click();
    // Here the manual itself opens and only its video fails: the line carries the error and no
    // embed is drawn. The last case below differs, as there the manual is what fails.
    await page.getByTestId('video-player-line').getByText('Something went wrong. Please try again later').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('video-player-embed').count(), 0);
    await page.getByTestId('video-player-close').click();
    await page.getByTestId('video-player').waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('user-guide-row-personalize_feed').click();
    await page.getByTestId('feature-manual-error').getByText('Something went wrong. Please try again later').waitFor({ timeout: 10000 });
    await context.close();
  });
});
