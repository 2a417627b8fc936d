/*
 * Checks paper search from typing to results in a browser: suggestions, paging, DOI lookup, sort
 * and filters, topics, saved searches, links into the search, and actions a guest can finish only
 * after signing in. Most tests open the page through one helper that also records each search
 * request, then compare what the screen shows with what was sent. The recorded list keeps growing
 * while the page runs, so tests read its last entry or compare its length before and after a step.
 * The harness is shared and reset before each test, so saved searches and faults from one test do
 * not reach the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
/**
 * The id and the DOI below belong together: searching for the DOI has to bring up the card with
 * this id.
 */
const DOI_PAPER = '900000';
const DOI = '10.4082/lmq.2019.00000';
/**
 * With || a variable that is set but empty also falls back to the default, which ?? would not do.
 */
const PASSWORD = process.env.LUMIQ_SEED_PASSWORD || 'reading-list-42';
/**
 * The hint's key appears twice on the outside: in the test id of its close button and in the tour
 * parameter of the request that marks it as seen.
 */
const SAVE_SEARCH_HINT = 'save_search_menu';

/**
 * Signing in happens in a second window. The wait for it starts before the click that opens it,
 * and the helper returns once that window has closed, leaving the caller on the first page.
 */
async function signInWithEmail(page: Page, context: BrowserContext, email: string) {
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('register-email').click();
  const popup = await popupOpened;
  await popup.getByTestId('sso-page').waitFor();
  await popup.getByTestId('sso-email').fill(email);
  await popup.getByTestId('sso-password').fill(PASSWORD);
  await popup.getByTestId('sso-email-submit').click();
  await popup.waitForEvent('close', { timeout: 15000 });
}

describe('paper search', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Opens a path as a signed-in user and collects the search requests. The listener is attached
  // before the navigation, so a search that a link starts during loading is recorded too.
  const openSearch = async (path = '/search') => {
    const { storage } = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage });
    const searches: { url: URL; body: unknown }[] = [];
    // The body is parsed when the request leaves; it is null for a request without one, which
    // callers have to allow for.
    page.on('request', (request) => {
      if (request.url().includes('/lumiq/search/free-text')) searches.push({ url: new URL(request.url()), body: request.postDataJSON() });
    });
    await page.goto(`${harness.baseUrl}${path}`);
    return { page, context, searches };
  };
  // Leads from the assistant's entry view to the paper search and waits for its idle panel. A link
  // that already carries a query goes straight to results, so tests of such links skip this step.
  const paperSearch = async (page: Page) => {
    await page.getByTestId('assistant-entry').waitFor({ timeout: 20000 });
    await page.getByText('Search Papers', { exact: true }).click();
    await page.getByTestId('search-idle').waitFor({ timeout: 10000 });
  };
  // fill replaces whatever the field holds, so this also works for a second search on the same
  // page.
  const submit = async (page: Page, text: string) => {
    const input = page.getByTestId('search-input');
    await input.click();
    await input.fill(text);
    await input.press('Enter');
  };
  // Reads the paper ids in document order from the test ids of the cards:
  // article-card-title-900000 gives 900000. It takes what is drawn at that moment and does not
  // wait, so callers wait for the results first.
  const resultIds = (page: Page) =>
    page.$$eval('[data-testid="search-results"] [data-testid^="article-card-title-"]', (nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('article-card-title-'.length)));

  it('suggestions while typing, results with a count paged to the end, and a result opens its paper', async () => {
    const { page, context, searches } = await openSearch();
    await paperSearch(page);
    const input = page.getByTestId('search-input');
    await input.click();
    // Typed key by key with a short pause, as the suggestions are meant to follow typing; the
    // later fill sets the whole text in one go.
    await input.pressSequentially('robot', { delay: 30 });
    await page.getByTestId('search-typeahead').getByText('Robotics', { exact: false }).first().waitFor({ timeout: 10000 });
    await page.getByTestId('search-for-query').waitFor();

    await input.fill('battery');
    await input.press('Enter');
    const count = page.getByTestId('search-result-count');
    await count.waitFor({ timeout: 20000 });
    // If the line does not match, total is undefined, Number gives NaN and the comparison below is
    // false, so the test fails with the text it found.
    const [, total] = /Showing 20 of (\d+) papers/.exec((await count.textContent()) ?? '') ?? [];
    // More than 40 papers means at least three pages of 20, so the scrolling below has to load
    // more than one further page.
    assert.ok(Number(total) > 40, `a count line with the total (${await count.textContent()})`);
    // the suggestions asked while typing do not come back over the results once they are drawn
    await page.waitForTimeout(1000);
    assert.ok(await page.getByTestId('saved-search-menu').isVisible(), 'the save-search menu shows with the results');

    const end = page.getByTestId('search-end-of-list');
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list before
    // scrolling.
    await page.mouse.move(195, 500);
    // At most 60 turns with a quarter of a second each, about 15 seconds of pauses. If the end is
    // still not reached, the wait after the loop fails the test.
    for (let tries = 0; tries < 60 && !(await end.isVisible()); tries += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    await end.waitFor({ timeout: 10000 });
    const ids = await resultIds(page);
    assert.equal(new Set(ids).size, ids.length, 'no paper twice');
    assert.equal((await count.textContent())?.trim(), `Showing ${total} of ${total} papers`);
    const offsets = searches.map((entry) => entry.url.searchParams.get('offset'));
    // Each page is asked for once and in order. A total of 45 gives three requests with the
    // offsets 0, 20 and 40; a total of 60 gives the same three, with no empty fourth page. The
    // values are strings because they come from the URL.
    assert.deepEqual(offsets, Array.from({ length: Math.ceil(Number(total) / 20) }, (_, index) => String(index * 20)));
    assert.ok(searches.every((entry) => entry.url.searchParams.get('query') === 'battery'));

    const first = (await resultIds(page))[0]!;
    await page.getByTestId(`article-card-open-${first}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`article-card-open-${first}`).click();
    await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('a DOI inside text searches the DOI alone and offers no filters', async () => {
    const { page, context, searches } = await openSearch();
    await paperSearch(page);
    // The words around the DOI and the full stop after it must be stripped: the doi parameter
    // below is compared with the bare DOI.
    await submit(page, `see ${DOI}.`);
    await page.getByTestId(`article-card-title-${DOI_PAPER}`).waitFor({ timeout: 20000 });
    const [request] = searches;
    assert.equal(request?.url.searchParams.get('doi'), DOI);
    // get returns null for a missing key, so this says that no query was sent beside the DOI.
    assert.equal(request?.url.searchParams.get('query'), null);
    // The sort chip is awaited first because count does not wait: a zero for the filters chip
    // means something only once the chip row is drawn.
    await page.getByTestId('chip-sort').waitFor();
    assert.equal(await page.getByTestId('chip-filters').count(), 0);
    await context.close();
  });

  it('no results without filters, then back to the idle panel; a failed later page keeps the rows and retries', async () => {
    const { page, context } = await openSearch();
    await paperSearch(page);
    await submit(page, 'zzzzqqqq');
    await page.getByText("We couldn't find any results for your selected topics.").waitFor({ timeout: 20000 });
    // No filter is set, so there is nothing a new search would clear, and the button for it is
    // left out.
    assert.equal(await page.getByTestId('search-start-new').count(), 0);
    assert.equal(await page.getByTestId('chip-sort').count(), 0);
    await page.getByTestId('search-back').click();
    await page.getByTestId('search-idle').waitFor({ timeout: 10000 });
    // A search without results still enters the recent searches.
    await page.getByTestId('recent-searches').getByText('zzzzqqqq').waitFor({ timeout: 10000 });

    // The fault is used up by the first request, so the retry is answered normally.
    await harness.control('POST', '/__backend/faults', { method: 'POST', path: '/api/v6/lumiq/search/free-text', status: 500, times: 1 });
    await submit(page, 'battery');
    await page.getByTestId('search-error').waitFor({ timeout: 20000 });
    await page.getByTestId('search-retry').click();
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    // Set only after the first page has arrived, so it hits the request for the second page.
    await harness.control('POST', '/__backend/faults', { method: 'POST', path: '/api/v6/lumiq/search/free-text', status: 500, times: 1 });
    const more = page.getByTestId('search-more-retry');
    for (let tries = 0; tries < 30 && !(await more.isVisible()); tries += 1) await page.mouse.wheel(0, 1500);
    await more.waitFor({ timeout: 10000 });
    // The failed page must not cost the rows already shown.
    assert.equal((await resultIds(page)).length, 20, 'the first page stays');
    await more.click();
    // The 20 rows that stayed plus the 20 from the retried page make 40.
    await page.getByTestId('search-result-count').getByText(/Showing 40 of/).waitFor({ timeout: 20000 });
    await context.close();
  });

  it('sort and filters change the request and the badge; no results with a filter offers a new search', async () => {
    const { page, context, searches } = await openSearch();
    await paperSearch(page);
    await submit(page, 'battery');
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });

    await page.getByTestId('chip-sort').click();
    await page.getByTestId('sort-option-4').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="article-card-title-"]').length > 0);
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    // The newest request is the one the sort sent; the unsorted search stands before it in the
    // list.
    const sorted = searches.at(-1)!;
    assert.equal(sorted.url.searchParams.get('sort'), 'publication_date:desc');
    // A missing min_score would turn into 0 here, so the check fails for an absent value as well
    // as for zero.
    assert.ok(Number(sorted.url.searchParams.get('min_score')) > 0, 'a minimum score from the first result');

    await page.getByTestId('chip-filters').click();
    await page.getByTestId('filter-modal').waitFor({ timeout: 10000 });
    await page.getByTestId('filter-category-open_access_status').click();
    await page.getByTestId('filter-values-open_access_status').getByText('Open access').click();
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('chip-filters-badge').getByText('1').waitFor({ timeout: 20000 });
    const filtered = searches.at(-1)!;
    // The whole body is compared, so a further filter or key in it would fail the test. The label
    // Open access goes out as the value open.
    assert.deepEqual(filtered.body, { filters: { open_access_status: ['open'] } });
    assert.equal(filtered.url.searchParams.get('sort'), null, 'new filters clear the sort');

    await page.getByTestId('chip-filters').click();
    await page.getByTestId('filter-preset-2').click();
    await page.getByTestId('filter-apply').click();
    // The badge counts both choices: the access filter from before and the date preset added now.
    await page.getByTestId('chip-filters-badge').getByText('2').waitFor({ timeout: 20000 });
    // A missing date range becomes the text undefined, which the pattern refuses, so no separate
    // check for it is needed.
    assert.match(String((searches.at(-1)!.body as { date_range?: string }).date_range), /^from:\d{4}-\d{2}-\d{2},to:\d{4}-\d{2}-\d{2}$/);

    // a journal with no papers for the text: the filters message, the chip row and a new search
    await page.goto(`${harness.baseUrl}/search?query=battery&journal=No%20such%20journal`);
    await page.getByText('We couldn’t find papers based on the selected filters.').waitFor({ timeout: 20000 });
    await page.getByTestId('chip-filters-badge').waitFor();
    await page.getByTestId('search-start-new').click();
    await page.getByTestId('search-idle').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('a multi-topic search sends the topics as filters, and back reopens its dialog as it was', async () => {
    const { page, context, searches } = await openSearch();
    await paperSearch(page);
    await page.getByTestId('multi-topic-entry').click();
    const modal = page.getByTestId('multi-topic-modal');
    await modal.getByTestId('multi-topic-option-1').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'multi-topic search', { within: '[data-testid="multi-topic-modal"]' });
    // One topic comes from the offered list and one from typing, which gives the two topics
    // counted below.
    await modal.getByTestId('multi-topic-option-0').click();
    await modal.getByTestId('multi-topic-input').fill('robot');
    await modal.getByText('Robotics', { exact: true }).click();
    await modal.getByTestId('multi-topic-search').click();
    await page.getByTestId('search-results').waitFor({ timeout: 20000 });
    const request = searches.at(-1)!;
    // Topics travel only as filters in the body; the query parameter is absent altogether.
    assert.equal(request.url.searchParams.get('query'), null);
    const topics = (request.body as { filters: { concepts: string[] } }).filters.concepts;
    assert.equal(topics.length, 2);
    assert.ok(topics.includes('Robotics'));

    await page.getByTestId('search-back').click();
    // Going back has to restore the selection too, not just open the dialog.
    await modal.getByTestId('multi-topic-selected').getByText('Robotics').waitFor({ timeout: 10000 });
    await modal.getByTestId('multi-topic-close').click();
    await modal.waitFor({ state: 'hidden', timeout: 10000 });
    await context.close();
  });

  it('save a search, rerun it from the saved searches screen, then delete it', async () => {
    const { page, context, searches } = await openSearch();
    await paperSearch(page);
    await submit(page, 'battery');
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    await page.getByTestId('saved-search-menu').click();
    await page.getByTestId('menu-save-search').click();
    const name = page.getByTestId('save-search-name');
    await name.waitFor({ timeout: 10000 });
    assert.equal(await name.inputValue(), 'battery', 'the name starts as the query');
    await name.fill('Battery papers');
    await page.getByTestId('save-search-confirm').click();
    await page.getByText('Search saved').waitFor({ timeout: 10000 });

    await page.getByTestId('saved-search-menu').click();
    await page.getByTestId('menu-view-saved-searches').click();
    const row = page.getByTestId('saved-search-row-0');
    await row.getByText('Battery papers').waitFor({ timeout: 20000 });
    await row.getByText('Query: battery').waitFor();
    await expectAccessible(page, 'saved searches');
    // Taken just before the click, so the difference afterwards counts only what the saved search
    // sent.
    const before = searches.length;
    await row.click();
    // the search screen under the saved searches comes back with the saved search
    await page.locator('[data-testid="search-result-count"]:visible').waitFor({ timeout: 20000 });
    // Opening a saved search must return to the existing search screen; pushing another would
    // leave two in the document.
    assert.equal(await page.getByTestId('search-screen').count(), 1, 'no second search screen');
    assert.equal(await page.locator('[data-testid="search-input"]:visible').inputValue(), 'battery');
    assert.equal(searches.length, before + 1, 'the saved search runs once');

    await page.getByTestId('saved-search-menu').click();
    await page.getByTestId('menu-view-saved-searches').click();
    await page.getByTestId('saved-search-delete-0').click();
    // The question quotes the saved name, not the query, which is why the search was renamed
    // before saving.
    await page.getByText('Are you sure you want to delete ‘Battery papers’').waitFor({ timeout: 10000 });
    await page.getByTestId('confirmation-modal-primary').click();
    await page.getByTestId('saved-searches-empty').waitFor({ timeout: 10000 });
    await page.getByText('Saved search deleted').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('a "/search?…" link runs its search once, sorted, and leaves the link', async () => {
    // The encoded part of minScore decodes to 0.5&size=100000 as one value. Copied into the
    // request as plain text, it would turn into a second parameter.
    const { page, context, searches } = await openSearch('/search?query=battery&sort=citations_count:desc&minScore=0.5%26size%3D100000');
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    // A second run could come late, and its absence cannot be waited for, so the test gives it a
    // second before counting.
    await page.waitForTimeout(1000);
    assert.equal(searches.length, 1, 'the link runs once');
    const url = searches[0]!.url;
    assert.equal(url.searchParams.get('sort'), 'citations_count:desc');
    assert.equal(url.searchParams.get('size'), '20', 'a link cannot add keys');
    // The malformed score is dropped as a whole; its leading 0.5 is not used either.
    assert.equal(url.searchParams.get('min_score'), null);
    assert.equal(await page.getByTestId('search-input').inputValue(), 'battery');
    await context.close();
  });

  it('suggestions typed while results show replace them, a pick runs its search, and back returns to the results', async () => {
    const { page, context, searches } = await openSearch();
    await paperSearch(page);
    await submit(page, 'battery');
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    const input = page.getByTestId('search-input');
    await input.click();
    await input.press('End');
    await input.fill('');
    await input.pressSequentially('robot', { delay: 30 });
    // A locator looks its element up at each use, so the same one serves again after the text is
    // retyped below.
    const suggestion = page.getByTestId('search-typeahead').getByText('Robotics', { exact: false }).first();
    await suggestion.waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('search-results').isVisible(), false, 'the typeahead replaces the results');

    // With suggestions open, back only closes them and uncovers the results; it does not leave the
    // search.
    await page.getByTestId('search-back').click();
    await page.getByTestId('search-results').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('search-typeahead').count(), 0);

    await input.click();
    await input.fill('');
    await input.pressSequentially('robot', { delay: 30 });
    await suggestion.waitFor({ timeout: 10000 });
    const before = searches.length;
    await suggestion.click();
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    // Leaves time for a possible second search, so that the count below can tell one from two.
    await page.waitForTimeout(800);
    assert.equal(searches.length, before + 1, 'the pick runs one search');
    const body = searches.at(-1)!.body as { concepts?: string[] } | null;
    // The topic is looked for anywhere in the serialised body, so the check does not depend on the
    // key that holds it.
    assert.ok(JSON.stringify(body).includes('Robotics'), `the topic goes out as a filter (${JSON.stringify(body)})`);
    assert.equal(await page.getByTestId('search-typeahead').count(), 0, 'no suggestions left over the new results');
    await context.close();
  });

  it('the save-search menu hint shows once results are in, a scroll completes it, and opening a result counts', async () => {
    const { page, context } = await openSearch();
    const activities: string[] = [];
    // Collects the names of reported activities; a request without a JSON body is recorded as the
    // text undefined rather than throwing.
    page.on('request', (request) => {
      if (request.url().includes('/user-activity') && request.method() === 'POST') activities.push(String(request.postDataJSON()?.activity));
    });
    await paperSearch(page);
    await submit(page, 'battery');
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    const close = page.getByTestId(`coachmark-close-${SAVE_SEARCH_HINT}`);
    await close.waitFor({ timeout: 10000 });
    await page.getByText('Save your searches and Access saved searches from here!').first().waitFor();
    // The wait is set up before the scroll, since the request can leave as soon as the wheel
    // turns.
    const seen = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes(`/coachmark-seen?tour=${SAVE_SEARCH_HINT}`));
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await seen;
    await close.waitFor({ state: 'detached', timeout: 10000 });

    const first = (await resultIds(page))[0]!;
    await page.getByTestId(`article-card-open-${first}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`article-card-open-${first}`).click();
    await page.getByTestId('article-detail-title').waitFor({ timeout: 20000 });
    // The activity is sent without a visible sign, so the list is polled every 250 ms for up to 5
    // seconds; the assertion below then decides.
    for (let waited = 0; !activities.includes('Article click search') && waited < 5000; waited += 250) await page.waitForTimeout(250);
    assert.ok(activities.includes('Article click search'), `opening a result counts (${activities.join(', ')})`);
    await context.close();
  });

  it("a guest's export waits behind sign-up and resumes after sign-in with the same search; the banner reports the job", async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-search-export-guest', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    // Starts empty and is checked only at the end, so an export sent before sign-in would count as
    // a second one.
    const exports: { url: URL; body: unknown }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/search/export/') && request.method() === 'POST') exports.push({ url: new URL(request.url()), body: request.postDataJSON() });
    });
    await page.goto(`${harness.baseUrl}/search`);
    await paperSearch(page);
    await submit(page, 'battery');
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    await page.getByTestId('chip-export').click();
    await page.getByTestId('register-now-modal').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('export-modal').count(), 0, 'no export for a guest');
    await page.getByTestId('register-now-register').click();
    await page.getByTestId('register-screen').waitFor({ timeout: 10000 });
    await signInWithEmail(page, context, 'ada@example.org');

    // Nobody presses export again: the dialog that the guest was denied has to open by itself
    // after sign-in.
    await page.getByTestId('export-modal').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid="search-input"]:visible').inputValue(), 'battery', 'the same search is back');
    await page.getByTestId('export-count-20').click();
    await page.getByTestId('export-format-csv').click();
    await page.getByTestId('export-confirm').click();
    await page.getByText('Your export has started. We will let you know when the file is ready.').waitFor({ timeout: 10000 });
    assert.equal(exports.length, 1, 'one export');
    // The chosen number of papers is the last segment of the path, not a query parameter.
    assert.equal(exports[0]!.url.pathname.split('/').pop(), '20');
    assert.equal(exports[0]!.url.searchParams.get('export_format'), 'csv');
    assert.ok(JSON.stringify(exports[0]!.body).includes('battery'), `the export carries the search (${JSON.stringify(exports[0]!.body)})`);
    // the status poll runs again at once and the banner reports the job within a poll (15 s)
    await page.getByTestId('search-screen').getByText('CSV Export in progress').waitFor({ timeout: 35000 });
    await context.close();
  });

  it("a guest's Relevant on a result is sent once after sign-in, on the paper it was pressed on", async () => {
    const { storage } = await onboardedGuest(harness, 'e2e-search-like-guest', { cookieConsentDataV2: CONSENT });
    const { page, context } = await harness.newPage({ storage });
    const likes: string[] = [];
    page.on('request', (request) => {
      // Matches on the path alone, so query parameters do not matter, and the closing anchor keeps
      // longer routes below like out.
      if (request.method() === 'POST' && /\/articles\/[^/]+\/like$/.test(new URL(request.url()).pathname)) likes.push(new URL(request.url()).pathname);
    });
    await page.goto(`${harness.baseUrl}/search`);
    await paperSearch(page);
    await submit(page, 'battery');
    await page.getByTestId('search-result-count').waitFor({ timeout: 20000 });
    // Remembered before signing in, because the like sent afterwards has to name this same paper.
    const first = (await resultIds(page))[0]!;
    await page.getByTestId(`article-card-like-${first}`).click();
    await page.getByTestId('register-now-modal').waitFor({ timeout: 10000 });
    await page.getByTestId('register-now-register').click();
    await page.getByTestId('register-screen').waitFor({ timeout: 10000 });
    await signInWithEmail(page, context, 'ada@example.org');

    await page.getByTestId(`article-card-like-${first}`).waitFor({ timeout: 20000 });
    // Waits up to 10 seconds for the first like; the extra second after it is there to catch a
    // repeat.
    for (let waited = 0; !likes.length && waited < 10000; waited += 250) await page.waitForTimeout(250);
    await page.waitForTimeout(1000);
    // Comparing with a list of one id checks the count and the paper together. In a path ending in
    // articles/7/like the last but one segment is 7.
    assert.deepEqual(likes.map((path) => path.split('/').at(-2)), [first], 'one like, for the pressed paper');
    await context.close();
  });
});
