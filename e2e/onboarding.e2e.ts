/*
 * Walks the onboarding flow in a browser, from a new visitor's research area through topics and
 * journals to the created feed, and also covers a member's extra project and a returning user who
 * must choose between two preference sets. Helpers bring the page to a known screen, and the tests
 * go on from there. Results are checked twice: on the page, mainly through the footer that sums up
 * the picks, and in the back end's state, read directly with getState. Failures are produced by
 * faults set on the harness for a single request, after which the same step is tried again. The
 * harness is shared and reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { getState } from '../backend/src/state';
import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

/**
 * Used both as the browser's stored device id and as the key into the back end's devices, which is
 * how deviceProject finds the visitor's record.
 */
const DEVICE_ID = 'e2e-onboarding-device';
const RETURNING_USER_ID = '2000002';
const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
/**
 * Topics and journals count towards one shared limit, as the mixed picks in the first test show.
 */
const LIMIT_MESSAGE = 'You can maximum add 10 topics/journals';

// A new visitor: only the device id is fixed, so the back end's record of the device can be read.
const newVisitorStorage = { 'lumiq.deviceId': DEVICE_ID };

/**
 * fill replaces the whole text instead of adding to it, so a second call starts a new search and
 * an empty string clears the field.
 */
async function typeSearch(page: Page, text: string) {
  const input = page.getByTestId('get-started-search-input');
  await input.click();
  await input.fill(text);
}

// A new visitor goes on as a guest from the sign-up screen, then opens a feed link: a guest who has
// not onboarded is sent to the research-area choice.
async function openOnboardingAsNewVisitor(harness: Harness) {
  const { page, context } = await harness.newPage({ storage: newVisitorStorage });
  await page.goto(harness.baseUrl);
  await page.getByTestId('register-guest').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  // the app's own home, not the start-up picture's: the guest session is kept once the app has applied the tap
  await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 20000 });
  await page.goto(`${harness.baseUrl}/feed`);
  await page.getByTestId('subject-area-screen').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'subject areas');
  return { page, context };
}

// an element whose box stays put over two frames' worth of polls, so a forced tap does not land mid-slide
async function atRest(target: Locator) {
  let last = '';
  // Polls every 100 ms and gives up after 100 tries, about ten seconds. With boxes A, B, B it
  // returns on the third poll, the first one that equals its predecessor.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const box = JSON.stringify(await target.boundingBox());
    // An element that is not visible has no box, which becomes the text 'null'. Two of those in a
    // row must not count as being at rest.
    if (box !== 'null' && box === last) return;
    last = box;
    await target.page().waitForTimeout(100);
  }
  throw new Error('the element never came to rest');
}

/**
 * Needs the page to be on the research areas. It picks topics 101 and 103 and then journal 501, so
 * the footer reads 'Oncology +2'. The page is left in the search view, and a caller who wants the
 * suggested topics again has to press back twice.
 */
async function pickAreaAndTopics(page: Page) {
  await page.getByTestId('subject-area-1').click();
  await page.getByTestId('get-started-screen').waitFor();
  await expectAccessible(page, 'get started');
  await page.getByTestId('suggested-topic-101').click();
  await page.getByTestId('suggested-topic-103').click();
  await typeSearch(page, 'frontiers');
  await page.getByTestId('search-result-501').click();
  await page.getByTestId('footer-selection').waitFor();
}

/**
 * Looks the record up afresh on each call, so call it again after an action instead of keeping an
 * old result. Either part can be undefined: without a device, or without a project on it, no
 * project id matches.
 */
function deviceProject() {
  const state = getState();
  const device = state.devices.get(DEVICE_ID);
  return { device, project: state.projects.find((project) => project.id === device?.project_id) };
}

describe('onboarding', () => {
  let harness: Harness;

  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  it('a new visitor picks an area, topics and journals within the limit, creates the feed and sees its first papers', async () => {
    const { page, context } = await openOnboardingAsNewVisitor(harness);
    await pickAreaAndTopics(page);
    // The footer names the first pick and counts the others: three picks give one name and +2.
    assert.equal(await page.getByTestId('footer-selection').innerText(), 'Oncology +2');

    // fill up to ten picks, then one more is refused with the limit message
    await page.getByTestId('search-back').click();
    await page.getByTestId('search-back').click();
    // Six more topics on top of the three picks make nine, one short of the limit.
    for (const id of [102, 104, 105, 106, 107, 108]) await page.getByTestId(`suggested-topic-${id}`).click();
    await typeSearch(page, 'oncology');
    // Waiting for a result of this search before typing the next one makes sure that the second
    // text replaces results already drawn.
    await page.getByTestId('search-result-101').waitFor();
    await typeSearch(page, 'journal of');
    await page.getByTestId('search-result-502').waitFor();
    // Journal 502 is the tenth pick and is accepted; 503 would be the eleventh and brings up the
    // limit message.
    await page.getByTestId('search-result-502').click();
    await page.getByTestId('search-result-503').click();
    await page.getByTestId('app-snackbar-text').getByText(LIMIT_MESSAGE).waitFor();
    // One name and nine others make ten, so the refused journal was not counted.
    assert.equal(await page.getByTestId('footer-selection').innerText(), 'Oncology +9');

    // The pattern requires a project id at the end, so the PUT without an id that an area pick
    // sends cannot be mistaken for this one. The wait starts before the press so that a quick
    // response is not missed.
    const saved = page.waitForResponse((response) => /\/api\/v6\/device\/project\/\d+$/.test(response.url()) && response.request().method() === 'PUT');
    await page.getByTestId('create-my-feed').click();
    assert.equal((await saved).status(), 200);
    await page.getByTestId('home-feed-loader').waitFor();
    const { device, project } = deviceProject();
    assert.equal(device?.on_boarded, true);
    // The order is part of the check: first the two topics from pickAreaAndTopics, then the six in
    // the order they were tapped.
    assert.deepEqual(project?.concept_ids, [101, 103, 102, 104, 105, 106, 107, 108]);
    // The refused journal 503 must not have reached the back end either.
    assert.deepEqual(project?.journal_ids, [501, 502]);
    await page.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 20000 });
    await context.close();
  });

  it('the picks sheet opens the first time it is asked, takes a pick off and closes', async () => {
    const { page, context } = await openOnboardingAsNewVisitor(harness);
    await pickAreaAndTopics(page);
    await page.getByTestId('footer-selection').click();
    // its code loads on the first open
    await page.getByTestId('selected-topics-sheet').waitFor({ timeout: 20000 });
    for (const id of [101, 103, 501]) await page.getByTestId(`selected-topic-${id}`).waitFor();
    // The sheet library's view never reads as settled to the driver's stability check, so the taps in the
    // sheet skip it once the sheet has come to rest; they still land on the middle of the element.
    await atRest(page.getByTestId('selected-topic-101-action'));
    // Limits the check to the sheet, leaving out the screen behind it.
    await expectAccessible(page, 'picks sheet', { within: '[data-testid="selected-topics-sheet"]' });
    await page.getByTestId('selected-topic-101-action').click({ force: true });
    await page.getByTestId('selected-topic-101').waitFor({ state: 'detached' });
    // With topic 101 gone, 103 is the first of the two remaining picks and gives the footer its
    // name. The text is polled because it may change a little later than the row disappears.
    await page.waitForFunction(() => (document.querySelector('[data-testid="footer-selection"]') as HTMLElement | null)?.innerText === 'Immunotherapy +1');
    await page.getByTestId('selected-topics-close').click({ force: true });
    await page.getByTestId('selected-topics-sheet').waitFor({ state: 'detached' });
    // with the sheet gone the screen takes touches again
    await page.getByTestId('footer-selection').click();
    await page.getByTestId('selected-topics-sheet').waitFor();
    await context.close();
  });

  it('a search without results shows the related topics view, and a related topic can be picked', async () => {
    const { page, context } = await openOnboardingAsNewVisitor(harness);
    await page.getByTestId('subject-area-2').click();
    await page.getByTestId('get-started-screen').waitFor();
    await typeSearch(page, 'tumour immunotherapy in mice');
    // A search can come up empty in two ways: this text still leads to related topics, while the
    // nonsense text further down gets the view without any.
    await page.getByTestId('related-topics-view').waitFor();
    await page.getByTestId('no-search-results-card').waitFor();
    await page.getByTestId('related-topic-103').click();
    // A single pick is shown by its name alone, without a +0.
    assert.equal(await page.getByTestId('footer-selection').innerText(), 'Immunotherapy');

    await typeSearch(page, 'qwxyz zzqv');
    await page.getByTestId('no-relevant-results').waitFor();
    await context.close();
  });

  it('a failed project creation shows the error and keeps every choice made', async () => {
    const { page, context } = await openOnboardingAsNewVisitor(harness);
    await pickAreaAndTopics(page);
    // Set after the picks, so the press on create is what meets it. The star stands for the
    // project id, and with times: 1 the second press gets through.
    await harness.setFaults({ method: 'PUT', path: '/api/v6/device/project/*', status: 422, body: { message: 'We could not save your feed right now.' }, times: 1 });
    await page.getByTestId('create-my-feed').click();
    await page.getByTestId('app-snackbar-text').getByText('We could not save your feed right now.').waitFor();
    assert.equal(await page.getByTestId('footer-selection').innerText(), 'Oncology +2');
    assert.equal(await page.getByTestId('home-feed-loader').count(), 0);
    // The page staying put is not enough: the back end must not have marked the device as
    // onboarded.
    assert.equal(deviceProject().device?.on_boarded, false);

    // the same picks go through on the next press
    await page.getByTestId('create-my-feed').click();
    await page.getByTestId('home-feed-loader').waitFor();
    // The same ids as picked at the start, which shows that the second press sent the kept choices
    // without anything being picked again.
    assert.deepEqual(deviceProject().project?.concept_ids, [101, 103]);
    assert.deepEqual(deviceProject().project?.journal_ids, [501]);
    await context.close();
  });

  it('a guest without a feed who presses the feed tab is led to the research areas, as the feed link does', async () => {
    const { page, context } = await harness.newPage({ storage: newVisitorStorage });
    await page.goto(harness.baseUrl);
    await page.getByTestId('register-guest').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    // Goes in through the tab, where openOnboardingAsNewVisitor opens the feed address; both must
    // end on the research areas.
    await page.getByTestId('tab-TOP_PAPERS').click();
    await page.getByTestId('subject-area-screen').waitFor();
    // count does not wait, so it is read after the areas have appeared, when the outcome of the
    // press is settled.
    assert.equal(await page.getByText('We couldn’t find your feed. Please try again.').count(), 0);
    await context.close();
  });

  it('a failed area pick says so, keeps the visitor on the areas, and the same tap goes on', async () => {
    const { page, context } = await openOnboardingAsNewVisitor(harness);
    // Two kinds of failure: a refusal with a message of its own, and a response with status 200
    // whose body is malformed. The second has no message to compare, so there it is enough that
    // some snackbar text shows.
    for (const fault of [
      { method: 'PUT', path: '/api/v6/device/project', status: 422, body: { message: 'Please pick your area again.' }, times: 1 },
      { method: 'PUT', path: '/api/v6/device/project', status: 200, malformed: true, times: 1 },
    ]) {
      await harness.setFaults(fault);
      const saved = page.waitForResponse((response) => response.url().endsWith('/api/v6/device/project') && response.request().method() === 'PUT');
      await page.getByTestId('subject-area-1').click();
      await saved;
      if (fault.body) await page.getByTestId('app-snackbar-text').getByText(fault.body.message).waitFor();
      await page.getByTestId('app-snackbar-text').waitFor();
      // A wrong move to the next screen could come slightly after the response, so it gets 300 ms
      // to show itself before its absence is checked.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('get-started-screen').count(), 0);
      await page.getByTestId('subject-area-screen').waitFor();
    }
    await page.getByTestId('subject-area-1').click();
    await page.getByTestId('get-started-screen').waitFor();
    // Picking an area must not add topics by itself. A missing project counts as zero here as
    // well.
    assert.equal(deviceProject().project?.concept_ids.length ?? 0, 0);
    await context.close();
  });

  it('a failed topics list shows an error with a retry, and a failed search runs again with the same text', async () => {
    const { page, context } = await openOnboardingAsNewVisitor(harness);
    // Set before the area is tapped, because that tap leads to the screen which loads the topics.
    await harness.setFaults({ method: 'GET', path: '/api/v6/subject-areas/1/topics', status: 500, times: 1 });
    await page.getByTestId('subject-area-1').click();
    await page.getByTestId('suggestions-error-message').getByText('Something went wrong. Please try again later').waitFor();
    await page.getByTestId('suggestions-retry').click();
    await page.getByTestId('suggested-topic-101').click();
    assert.equal(await page.getByTestId('footer-selection').innerText(), 'Oncology');

    await harness.setFaults({ method: 'GET', path: '/api/v6/suggestions/search', status: 500, times: 1 });
    await typeSearch(page, 'frontiers');
    await page.getByTestId('app-snackbar-text').getByText('Something went wrong. Please try again later').waitFor();
    // Emptying the field first makes the second 'frontiers' a real change of text, so the search
    // has a reason to run again.
    await typeSearch(page, '');
    await typeSearch(page, 'frontiers');
    await page.getByTestId('search-result-501').click();
    await page.getByTestId('search-back').click();
    await page.getByTestId('search-back').click();
    // One topic and one journal: the topic picked after the retry has outlived the failed search.
    assert.equal(await page.getByTestId('footer-selection').innerText(), 'Oncology +1');
    await context.close();
  });

  it('a member starting a new project from the project sheet names it and lands on its feed', async () => {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/edit-feed-preferences`);
    await page.getByTestId('fs-card-followed').waitFor({ timeout: 20000 });
    // Looked up inside the header, so a project selection elsewhere on the page cannot be pressed
    // by mistake.
    await page.getByTestId('project-header').getByTestId('project-selection').click();
    await page.getByTestId('project-new').click();
    await page.getByTestId('subject-area-screen').waitFor({ timeout: 20000 });
    // From the research areas on, a member takes the same steps as a guest, so the helper fits
    // both. The paths part after create: the guest gets the feed loader, the member is first asked
    // for a name.
    await pickAreaAndTopics(page);
    await page.getByTestId('create-my-feed').click();
    await page.getByTestId('name-your-project-screen').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'name your project', { settleMs: 600 });
    await page.getByTestId('project-name-input').fill('Tumour notes');
    // Accepts either method, and the pattern is open at the end, so an id may follow the path.
    const created = page.waitForResponse((response) => /\/api\/v6\/user\/project/.test(response.url()) && ['POST', 'PUT'].includes(response.request().method()));
    await page.getByTestId('project-name-finish').click();
    assert.equal((await created).status(), 200);
    await page.getByTestId('name-your-project-screen').waitFor({ state: 'detached', timeout: 20000 });
    assert.ok(getState().projects.some((project) => project.name === 'Tumour notes'));
    await context.close();
  });

  describe('a returning user with two preference sets', () => {
    // Opens the app as a user whose profile holds a temporary preference set beside the old one,
    // and returns once both cards are visible. The temporary set's id is handed on because the
    // tests look for it in the requests that follow.
    async function openAsReturningUser() {
      const { storage, profile } = await signedInUser(harness, RETURNING_USER_ID, { deviceId: DEVICE_ID });
      const { page, context } = await harness.newPage({ storage });
      await page.goto(harness.baseUrl);
      await page.getByTestId('twice-onboarding-screen').waitFor({ timeout: 20000 });
      await page.getByText('New Preferences').waitFor();
      await page.getByText('Old Preferences').waitFor();
      return { page, context, temporaryId: (profile.temporary as { id: number }).id };
    }

    it('keeps the new set: the temporary feed is applied and its feed is prepared', async () => {
      const { page, context, temporaryId } = await openAsReturningUser();
      await expectAccessible(page, 'confirm preferences');
      const applied = page.waitForRequest((request) => request.url().endsWith('/api/v6/feed/manipulate') && request.method() === 'PATCH');
      await page.getByTestId('twice-onboarding-new').click();
      // The body must hold the temporary id and nothing else, as the comparison is exact.
      assert.deepEqual((await applied).postDataJSON(), { temporary_feed_id: temporaryId });
      await page.getByTestId('home-feed-loader').waitFor();
      // Read after the loader has appeared, when the choice has been handled, and looked up anew
      // instead of being taken from the profile fetched earlier.
      const user = getState().users.find((candidate) => candidate.id === RETURNING_USER_ID);
      assert.equal(user?.first_page, 'homefeed');
      // Keeping the new set puts the temporary project first in the user's list; keeping the old
      // one, tested next, leaves 7002 there.
      assert.equal(user?.project_ids[0], temporaryId);
      await context.close();
    });

    it('keeps the old set: the temporary feed is deleted and the home screen follows', async () => {
      const { page, context, temporaryId } = await openAsReturningUser();
      const removed = page.waitForRequest((request) => request.url().endsWith(`/api/v6/feed/${temporaryId}`) && request.method() === 'DELETE');
      await page.getByTestId('twice-onboarding-old').click();
      await removed;
      await page.getByTestId('twice-onboarding-screen').waitFor({ state: 'detached' });
      // The old feed needs no preparing, so the loader seen after the other choice must be absent
      // here.
      assert.equal(await page.getByTestId('home-feed-loader').count(), 0);
      const user = getState().users.find((candidate) => candidate.id === RETURNING_USER_ID);
      assert.equal(user?.first_page, 'homefeed');
      assert.equal(user?.project_ids[0], 7002);
      await context.close();
    });

    it('a failed choice shows the server message and both cards can be pressed again', async () => {
      // Can be set before the page opens, because it matches the PATCH that is sent when the new
      // set is chosen.
      await harness.setFaults({ method: 'PATCH', path: '/api/v6/feed/manipulate', status: 422, body: { message: 'Please try again in a moment.' }, times: 1 });
      const { page, context } = await openAsReturningUser();
      await page.getByTestId('twice-onboarding-new').click();
      await page.getByTestId('app-snackbar-text').getByText('Please try again in a moment.').waitFor();
      await page.getByTestId('twice-onboarding-screen').waitFor();
      // The fault was good for one request, so the same card now goes through and the loader
      // follows.
      await page.getByTestId('twice-onboarding-new').click();
      await page.getByTestId('home-feed-loader').waitFor();
      await context.close();
    });
  });
});
