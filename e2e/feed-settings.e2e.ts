/*
 * Exercises the feed settings screen, the project sheet, the project editor and journal search in
 * a browser against the harness's backend. Each of the two suites starts its own harness and
 * resets it before every test, so changes to topics or projects do not leak into the next one. A
 * test signs in or onboards a user, seeds the page's storage with that session, then acts through
 * test ids. Outcomes are confirmed in the redrawn screen, after a reload, or in the request sent.
 * Refused requests are produced by setting a fault and clearing it before the step that should
 * succeed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

// Ada's current project is 7001 (with notifications); 7011 is another, 7012 was deleted a day ago.
const ADA_ID = '2000001';
/**
 * A consent record with every answer given and an expiry in 2099, seeded under
 * cookieConsentDataV2. It is serialised because localStorage holds strings.
 */
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

/**
 * Returns the ids of a section's rows in document order: 'fs-followed-101' in section 'followed'
 * gives '101'. The child selectors leave out buttons nested in a row, such as '-add' or '-hide',
 * but a "Show more" box among the rows is included as 'show-more'. The list is a snapshot taken
 * without waiting, so call it once the section has settled. The section name is passed in again
 * because the callback runs in the browser.
 */
const rowIds = (page: Page, section: string) =>
  page
    .locator(`[data-testid="fs-${section}"] > div > [data-testid^="fs-${section}-"]`)
    .evaluateAll((rows, name) => rows.map((row) => row.getAttribute('data-testid')!.replace(`fs-${name}-`, '')), section);

/**
 * Lookups go through the header so that an element elsewhere on the page with the same test id
 * cannot match.
 */
const header = (page: Page) => page.getByTestId('project-header');

describe('feed settings and projects', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Opens a page as Ada and returns without waiting for the lists, because the failed-load test
  // expects an error where the others expect rows. The caller waits for what it needs and closes
  // the context.
  async function open(path = '/edit-feed-preferences') {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}${path}`);
    return { page, context };
  }
  // The order matters. Waiting for 'detached' succeeds at once if the element has not been drawn
  // yet, so the card is awaited first to prove that the screen is there.
  const settingsReady = async (page: Page) => {
    await page.getByTestId('fs-card-followed').waitFor({ timeout: 20000 });
    await page.getByTestId('fs-loading').waitFor({ state: 'detached' });
  };

  it('follow a suggested topic, hide another and take the hide back; the changes are kept', async () => {
    const { page, context } = await open();
    await settingsReady(page);
    // Takes the first two suggestions, whatever they are, so the test does not depend on
    // particular topic ids.
    const [toFollow, toHide] = await rowIds(page, 'suggested');
    assert.ok(toFollow && toHide, 'the feed has suggestions');

    await page.getByTestId(`fs-suggested-${toFollow}-add`).click();
    await page.getByTestId('app-snackbar').getByText('added to your feed', { exact: false }).waitFor();
    await page.getByTestId(`fs-followed-${toFollow}`).waitFor();

    // the follow's reply redraws the suggestions; a press on a row being redrawn is lost, as a user's would be
    const hide = page.getByTestId(`fs-suggested-${toHide}-hide`);
    // Tries up to three times and stops as soon as the topic is listed as hidden. A press that was
    // lost costs one wait of ten seconds, after which the next round presses again.
    for (let attempt = 0; attempt < 3 && !(await page.getByTestId(`fs-blacklisted-${toHide}`).count()); attempt += 1) {
      // Once the hide has worked the button is gone from the suggestions, and a click on it would
      // wait until it timed out; hence the count first.
      if (await hide.count()) await hide.click();
      await page.getByTestId(`fs-blacklisted-${toHide}`).waitFor({ timeout: 10000 }).catch(() => undefined);
    }
    // The loop swallows its own timeouts, so this wait is the one that fails the test if no
    // attempt worked.
    await page.getByTestId(`fs-blacklisted-${toHide}`).waitFor();

    // kept by the server: a fresh visit shows both
    await page.reload();
    await settingsReady(page);
    await page.getByTestId(`fs-followed-${toFollow}`).waitFor();
    await page.getByTestId(`fs-blacklisted-${toHide}-unhide`).click();
    await page.getByTestId(`fs-suggested-${toHide}`).waitFor();
    // An empty list shows that the hidden topic was the section's sole row and that taking the
    // hide back removed it.
    assert.deepEqual(await rowIds(page, 'blacklisted'), []);
    await context.close();
  });

  it('a re-weight shows at once and is kept; a refused one is put back with the error', async () => {
    const { page, context } = await open();
    await settingsReady(page);
    const [topic] = await rowIds(page, 'followed');
    const moderate = page.getByTestId(`fs-followed-${topic}-importance-Moderate`);
    await moderate.click();
    await page.getByTestId('app-snackbar').getByText('updated', { exact: false }).waitFor();
    assert.equal(await moderate.getAttribute('aria-checked'), 'true');

    // The fault is set after Moderate has been accepted, so there is a known saved value for the
    // refused change to fall back to.
    await harness.setFaults({ method: 'PUT', path: '/api/v6/user/personalise-feed/*', status: 500 });
    await page.getByTestId(`fs-followed-${topic}-importance-Low`).click();
    await page.getByTestId('app-snackbar').getByText('Something went wrong. Please try again later').waitFor();
    // Low may be shown until the error reply has been handled, so the return to Moderate is polled
    // rather than read once.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="fs-followed-${id}-importance-Moderate"]`)?.getAttribute('aria-checked') === 'true', topic);
    await harness.clearFaults();

    await page.reload();
    await settingsReady(page);
    // Read after a reload with the fault cleared, so the value comes from the server: Moderate was
    // kept and the refused Low was not.
    assert.equal(await page.getByTestId(`fs-followed-${topic}-importance-Moderate`).getAttribute('aria-checked'), 'true');
    await context.close();
  });

  it('a long followed list: "Show more" draws every row, and one far down, scrolled to, takes a re-weight', async () => {
    // Seeds the account directly in the backend. It has to happen before the page opens, so that
    // the first load already brings the 80 topics.
    await harness.control('POST', '/__backend/feed/followed-topics', { userId: ADA_ID, topics: 80 });
    const { page, context } = await open();
    await settingsReady(page);
    await page.getByTestId('fs-followed-show-more').click();
    // The selector also matches the "Show less" box, so 80 topics give 81 elements. Waiting for 80
    // alone could stop one row short.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="fs-followed"] > div > [data-testid^="fs-followed-"]').length > 80);
    // the "Show less" box sits among the rows
    const topics = (await rowIds(page, 'followed')).filter((id) => id !== 'show-more');
    assert.equal(topics.length, 80);
    const last = topics[topics.length - 1]!;
    // brought up by the wheel, as a reader would, not by the test's own scrolling
    const row = page.getByTestId(`fs-followed-${last}`);
    const settings = await page.getByTestId('feed-settings').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first placed at the centre of
    // the settings area.
    await page.mouse.move(settings!.x + settings!.width / 2, settings!.y + settings!.height / 2);
    const viewport = page.viewportSize()!;
    // Bounded at 200 notches of 400 pixels, 80,000 in all, so a row that never comes into view
    // cannot loop for ever. The short pause gives each scroll time to take effect.
    for (let notch = 0; notch < 200; notch += 1) {
      const box = await row.boundingBox();
      // Stops when the whole row is on screen with at least 150 pixels free below it. In a
      // viewport 800 high, the row's lower edge must be above 650. A row that is not visible has
      // no box, and the scrolling goes on.
      if (box && box.y > 0 && box.y + box.height < viewport.height - 150) break;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
    const name = await row.innerText();
    assert.ok(name.trim().length > 0, 'the far row shows its name');
    const low = page.getByTestId(`fs-followed-${last}-importance-Low`);
    const high = page.getByTestId(`fs-followed-${last}-importance-High`);
    // Picks a weight the row does not have yet, so that the press is a real change: High if Low is
    // already set, otherwise Low.
    const target = (await low.getAttribute('aria-checked')) === 'true' ? high : low;
    const point = (await target.boundingBox())!;
    // a pointer tap at the row's place on screen: the row must be the one hit
    await page.mouse.click(point.x + point.width / 2, point.y + point.height / 2);
    // The element handle is passed in because the polled function runs in the page and has no
    // access to the locator.
    await page.waitForFunction((element) => element?.getAttribute('aria-checked') === 'true', await target.elementHandle());
    await page.getByTestId('app-snackbar').getByText('updated', { exact: false }).waitFor();
    await context.close();
  });

  it('a failed load shows its error and loads on retry', async () => {
    // Set before the page is opened, so that the very first load of the settings is the one that
    // fails.
    await harness.setFaults({ method: 'GET', path: '/api/v6/user/personalise-feed/*', status: 500 });
    const { page, context } = await open();
    await page.getByTestId('fs-load-error').waitFor({ timeout: 20000 });
    // Cleared before the retry is pressed; otherwise the second load would get the same 500.
    await harness.clearFaults();
    await page.getByTestId('fs-load-error-retry').click();
    await settingsReady(page);
    await context.close();
  });

  it('a guest sees their one project, cannot start another, and registers before editing it', async () => {
    const { storage, projectId } = await onboardedGuest(harness, 'fs-guest', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/edit-feed-preferences`);
    await settingsReady(page);
    await header(page).getByTestId('project-selection').click();
    await page.getByTestId('project-guest-info').waitFor({ timeout: 20000 });
    // The row's edit button shares the 'project-row-' prefix, so aria-pressed is what narrows the
    // match to the rows themselves.
    assert.equal(await page.locator('[data-testid="project-sheet"] [data-testid^="project-row-"][aria-pressed]').count(), 1);
    assert.equal(await page.getByTestId(`project-row-${projectId}`).getAttribute('aria-pressed'), 'true');
    assert.equal(await page.getByTestId('project-new').getAttribute('aria-disabled'), 'true');
    const patches: string[] = [];
    // Listening starts before the edit button is pressed, so any attempt to change or delete the
    // project from then on is recorded. Other methods are ignored.
    page.on('request', (request) => ['PATCH', 'DELETE'].includes(request.method()) && patches.push(request.url()));
    await page.getByTestId(`project-row-${projectId}-edit`).click();
    await page.getByTestId('register-card').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('edit-project').count(), 0);
    // Read after the registration card has appeared, which shows that the press was handled
    // without sending a change.
    assert.deepEqual(patches, []);
    await context.close();
  });

  it('switch projects from the header, and recover a deleted one', async () => {
    const { page, context } = await open();
    await settingsReady(page);
    // Kept to recognise the moment when the lists have changed to the other project's topics.
    const followedBefore = await rowIds(page, 'followed');
    await header(page).getByTestId('project-selection').click();
    await page.getByTestId('project-row-7011').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('project-row-7001').getAttribute('aria-pressed'), 'true');
    await page.getByTestId('project-row-7011').click();
    await page.getByTestId('project-sheet').waitFor({ state: 'detached' });
    await header(page).getByTestId('home-header-project').getByText('Cell biology').waitFor();
    // the lists follow the current project
    await settingsReady(page);
    // The old rows may stay on screen until the new project's reply arrives, so the test waits for
    // ids that differ. Requiring at least one row keeps a momentarily empty list from counting as
    // a change.
    await page.waitForFunction(
      (before) => {
        // Test ids are compared with their prefix on, joined by commas, so followedBefore gets the
        // prefix back to match: '101' becomes 'fs-followed-101'.
        const rows = Array.from(document.querySelectorAll('[data-testid="fs-followed"] > div > [data-testid^="fs-followed-"]')).map((row) => row.getAttribute('data-testid'));
        return rows.length > 0 && rows.join() !== before;
      },
      followedBefore.map((id) => `fs-followed-${id}`).join(),
    );

    await header(page).getByTestId('project-selection').click();
    await page.getByTestId('project-row-7012-recover').click();
    await page.getByTestId('project-sheet').waitFor({ state: 'detached' });
    await header(page).getByTestId('project-selection').click();
    // The recover button has given way to an edit button, so the project counts as an ordinary one
    // again.
    await page.getByTestId('project-row-7012-edit').waitFor();
    // Recovering a project does not switch to it: 7011, chosen earlier in this test, is still the
    // current one.
    assert.equal(await page.getByTestId('project-row-7011').getAttribute('aria-pressed'), 'true');
    await context.close();
  });
});

describe('edit project and search and add', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Reaches the editor through the header's sheet and returns once the form has loaded. It presses
  // the row's edit button and not the row, so the current project stays as it was; the delete test
  // needs 7011 to be non-current.
  async function openEdit(projectId: string) {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/edit-feed-preferences`);
    await page.getByTestId('fs-card-followed').waitFor({ timeout: 20000 });
    await header(page).getByTestId('project-selection').click();
    await page.getByTestId(`project-row-${projectId}-edit`).click();
    await page.getByTestId('edit-project').waitFor();
    await page.getByTestId('edit-project-loading').waitFor({ state: 'detached' });
    return { page, context };
  }
  // Used after a save or a delete: waiting for the settings screen proves that the editor has
  // closed. It returns when the project list has finished loading, so a count() right after it
  // reads a complete list.
  const openSheet = async (page: Page) => {
    await page.getByTestId('feed-settings').waitFor();
    await header(page).getByTestId('project-selection').click();
    await page.getByTestId('project-sheet').waitFor();
    await expectAccessible(page, 'project sheet', { within: '[data-testid="project-sheet"]' });
    await page.getByTestId('project-list-loading').waitFor({ state: 'detached' });
  };
  // Reads the state once, without polling, and takes a missing aria-disabled as enabled. Callers
  // first wait for an element that shows the form has caught up.
  const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

  it('rename with a bad then a good name', async () => {
    const { page, context } = await openEdit('7011');
    await expectAccessible(page, 'edit project', { within: '[data-testid="edit-project"]' });
    assert.equal(await page.getByTestId('edit-project-name').inputValue(), 'Cell biology');
    // The slash is what makes this name invalid; the second name shows that spaces, digits and
    // brackets are accepted.
    await page.getByTestId('edit-project-name').fill('Cell/bio');
    await page.getByTestId('edit-project-name-error').waitFor();
    assert.equal(await isDisabled(page, 'edit-project-save'), true);
    await page.getByTestId('edit-project-name').fill('Lab notes (2)');
    await page.getByTestId('edit-project-name-error').waitFor({ state: 'detached' });
    // 'Lab notes (2)' is 13 characters long, counting its two spaces and both brackets, out of the
    // 20 allowed.
    assert.equal(await page.getByTestId('edit-project-count').textContent(), '13/20');
    await page.getByTestId('edit-project-save').click();
    await openSheet(page);
    await page.getByTestId('project-row-7011').getByText('Lab notes (2)').waitFor();
    await context.close();
  });

  it('a refused save keeps the edit and shows the reason', async () => {
    const { page, context } = await openEdit('7011');
    // The reply has a general message and an error for the name field. The snackbar is expected to
    // show the field's own text, 'That name is taken', rather than 'Refused'.
    await harness.setFaults({ method: 'PATCH', path: '/api/v6/user/project/7011', status: 422, body: { message: 'Refused', errors: { name: ['That name is taken'] } } });
    await page.getByTestId('edit-project-name').fill('Taken name');
    await page.getByTestId('edit-project-save').click();
    await page.getByTestId('app-snackbar').getByText('That name is taken').waitFor();
    // The typed name must survive the refusal, so that the user can correct it without starting
    // again.
    assert.equal(await page.getByTestId('edit-project-name').inputValue(), 'Taken name');
    await context.close();
  });

  it('make a project the default; the current and default ones cannot be deleted', async () => {
    const current = await openEdit('7001');
    await current.page.getByTestId('edit-project-cannot-delete').waitFor();
    assert.equal(await isDisabled(current.page, 'edit-project-delete'), true);
    // The first session is closed before a second one is opened for 7011. Both use the same
    // backend, which is reset between tests and not between these two halves.
    await current.context.close();

    const { page, context } = await openEdit('7011');
    await page.getByTestId('edit-project-default').click();
    // Confirming the dialog is not the last step: the change is sent with the form's save, pressed
    // next.
    await page.getByTestId('confirmation-modal-primary').click();
    await page.getByTestId('edit-project-save').click();
    await openSheet(page);
    await page.getByTestId('project-row-7011-default').waitFor();
    // The badge has moved and not been copied, so there is still a single default among these two
    // projects.
    assert.equal(await page.getByTestId('project-row-7001-default').count(), 0);
    await context.close();
  });

  it('delete a project that is neither current nor default, then find it recoverable', async () => {
    const { page, context } = await openEdit('7011');
    await page.getByTestId('edit-project-delete').click();
    await page.getByTestId('confirmation-modal-primary').click();
    await openSheet(page);
    // A deleted project keeps its row in the sheet, with a recover button on it.
    await page.getByTestId('project-row-7011-recover').waitFor();
    await context.close();
  });

  it('search and add several journals at once', async () => {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/edit-feed-preferences`);
    await page.getByTestId('fs-card-followed').waitFor({ timeout: 20000 });
    await page.getByTestId('segment-1').click();
    // Read after the segment has been switched, because both segments use the same section name.
    // These ids are needed below to leave out journals that are already followed.
    const followedBefore = await rowIds(page, 'followed');
    await page.getByTestId('fs-search-and-add').click();
    // the suggestions show until the search's reply replaces them
    const searched = page.waitForResponse((response) => response.url().includes('/journals/search/journal/'));
    // The wait for the reply is already registered when the text is typed, so a quick answer
    // cannot slip past it.
    await page.getByTestId('fs-search-field').fill('journal');
    await searched;
    // The reply having arrived does not mean it has been drawn, so the loading mark must go and
    // the results must appear before the ids are read.
    await page.getByTestId('fs-search-loading').waitFor({ state: 'detached' });
    await page.getByTestId('fs-search-results').waitFor({ timeout: 10000 });
    const ids = await page
      .locator('[data-testid^="fs-search-item-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('fs-search-item-', '')));
    // Takes the first two results not followed yet, so that both presses select a journal to add.
    const picks = ids.filter((id) => !followedBefore.includes(id)).slice(0, 2);
    assert.equal(picks.length, 2);
    await page.getByTestId(`fs-search-item-${picks[0]}`).click();
    // The button's label follows the number selected: singular after one pick, plural after the
    // second.
    assert.equal(await page.getByTestId('fs-search-add').textContent(), 'Add journal');
    await expectAccessible(page, 'search and add', { settleMs: 600 });
    await page.getByTestId(`fs-search-item-${picks[1]}`).click();
    assert.equal(await page.getByTestId('fs-search-add').textContent(), 'Add journals');
    const sent = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/personalise-feed/'));
    await page.getByTestId('fs-search-add').click();
    const body = (await sent).postDataJSON() as { entity: string; data: { id: number; action: string; weight: number }[] };
    // The latest pick comes first in the request, so picks[1] is expected before picks[0]. The ids
    // are numbers in the body and text in the page, hence String(). Each journal is added with a
    // weight of 100.
    assert.deepEqual(body.data.map((item) => [String(item.id), item.action, item.weight]), [
      [picks[1], 'add', 100],
      [picks[0], 'add', 100],
    ]);
    await page.getByTestId('app-snackbar').getByText('You are now following', { exact: false }).waitFor();
    await page.getByTestId(`fs-followed-${picks[0]}`).waitFor();
    await page.getByTestId(`fs-followed-${picks[1]}`).waitFor();
    await context.close();
  });
});
