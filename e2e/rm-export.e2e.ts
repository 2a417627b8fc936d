/*
 * Runs the app in a browser against a test harness and checks how export jobs reach the user: as a
 * banner in the library, as a list with download and retry, and as a ring in the header after an
 * export to Zotero. Search export jobs are created over the HTTP API and ended through a control
 * route, so a test decides when a job ends and then waits for the page's own polling to notice.
 * The harness is shared and reset before each test, while each test works in a browser context of
 * its own. Listeners for downloads and responses are set up before the click that causes them, and
 * that order has to stay.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { expectAccessible } from './support/axe';
import { feedCardIds, type Harness, signedInUser, startHarness } from './support/harness';
import { sheetClosed } from './support/sheets';

/**
 * The signed-in user and the owner named when a job is finished must be the same id, or the
 * control call would concern somebody else's jobs.
 */
const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
// one poll interval and some
const POLL_WAIT = 25000;

describe('export status and jobs', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // The optional call covers a start that failed: harness is then still undefined, and the start
  // error stays the one reported.
  after(async () => harness?.close());
  beforeEach(async () => harness.reset());

  // Signs in and opens a page but does not navigate, so a test can put its jobs in place before
  // the app loads.
  async function openLibrary() {
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    const api = async (method: string, path: string, body?: unknown) => {
      // This request leaves from the test process, not from the page; the bearer token ties the
      // job to the user whose storage the page carries.
      const reply = await fetch(`${harness.baseUrl}/api/v6/${path}`, {
        method,
        headers: { authorization: `Bearer ${user.token.access_token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
      // A refused setup call fails here with its method and path, instead of showing up later as a
      // banner that times out.
      assert.equal(reply.status, 200, `${method} ${path}`);
      return ((await reply.json()) as { data: { job_id?: string } }).data;
    };
    // The 20 in the path is the number of papers to export; the first test counts 20 records in
    // the downloaded file.
    const searchExport = async (format: string) => (await api('POST', `user/search/export/20?export_format=${format}`, { search_query: { query: '' } })).job_id!;
    // Ends a job on the back end without telling the page, so each title change after it has to
    // come from a poll.
    const finish = (body: object) => harness.control('POST', '/__backend/exports/finish', { owner: ADA_ID, ...body });
    return { page, context, api, searchExport, finish };
  }

  it('the banner follows the jobs, the list downloads a valid RIS file and retries a failed job, and the banner closes', async () => {
    const { page, context, searchExport, finish } = await openLibrary();
    // Two jobs are needed for this banner; with a single job the library shows another one,
    // covered by the next test.
    const ris = await searchExport('ris');
    const csv = await searchExport('csv');
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-LIBRARY').click();
    await page.getByTestId('library-screen').waitFor({ timeout: 20000 });

    // Scoped to the library screen, so a banner with the same test id elsewhere in the page cannot
    // match.
    const banner = page.getByTestId('library-screen').getByTestId('export-status-banner');
    await banner.getByTestId('export-banner-title').getByText('Export in progress').waitFor({ timeout: POLL_WAIT });
    // innerText is read once and not retried until it fits, so the wait for the title has to come
    // first.
    assert.equal(await banner.getByTestId('export-banner-description').innerText(), '2  in progress');
    await banner.getByTestId('export-banner-progress').waitFor();
    // the running line moves by a CSS animation, not by script on every frame
    const segment = banner.locator('[data-testid="export-banner-progress"] [role="progressbar"] > div');
    // Both values are needed: an element can have an infinite iteration count and still not move
    // when its animation name is none.
    assert.deepEqual(await segment.evaluate((element) => [getComputedStyle(element).animationIterationCount, getComputedStyle(element).animationName !== 'none']), ['infinite', true]);
    assert.equal(await banner.getByTestId('export-banner-close').count(), 0, 'no close while jobs run');

    await finish({ jobId: ris, source: 'search', status: 'success' });
    // A poll can fall between the two finish calls and see one job still running; waiting for the
    // final title passes over that state.
    await finish({ jobId: csv, source: 'search', status: 'failed' });
    await banner.getByTestId('export-banner-title').getByText('Export incomplete').waitFor({ timeout: POLL_WAIT });
    assert.equal(await banner.getByTestId('export-banner-description').innerText(), '1  Exported, 1 failed to export');
    assert.equal(await banner.getByTestId('export-banner-progress').count(), 0);

    // the job list: the finished file downloads and parses as RIS
    await banner.getByTestId('export-banner-view').click();
    const sheet = page.getByTestId('export-jobs-sheet');
    await sheet.getByTestId(`export-job-${ris}`).waitFor();
    assert.equal(await sheet.getByTestId('export-jobs-title').innerText(), 'Export Status');
    await expectAccessible(page, 'export jobs sheet', { within: '[data-testid="export-jobs-sheet"]' });
    // The promise is created before the click, because a download that starts at once would
    // otherwise be missed.
    const downloaded = page.waitForEvent('download');
    await sheet.getByTestId(`export-job-${ris}`).getByTestId('export-job-download').click();
    const file = await downloaded;
    // The name carries eight digits, an underscore and six digits, so Lumiq_12345678_123456.ris
    // would match.
    assert.match(file.suggestedFilename(), /^Lumiq_\d{8}_\d{6}\.ris$/);
    // Records are parted by an empty line with CRLF endings. A separator after the last record
    // leaves an empty piece, which the filter drops before counting.
    const records = fs.readFileSync((await file.path())!, 'utf8').split(/\r\n\r\n/).filter((record) => record.trim());
    assert.equal(records.length, 20);
    // A record opens with its type, has a title that is not empty and closes with the ER tag. The
    // split removes the line ends after ER, so only the last record may still carry one, hence the
    // optional CRLF.
    for (const record of records) assert.match(record, /^TY {2}- JOUR\r\nTI {2}- .+[\s\S]*ER {2}- (\r\n)?$/);
    // No close button is pressed before this, unlike after the retry below; the list has to be
    // opened again for the next part.
    await sheetClosed(page, 'export-jobs-sheet');

    // a refused retry brings Retry back with the server's text; an accepted one shows the job running again
    await banner.getByTestId('export-banner-view').click();
    const failedRow = sheet.getByTestId(`export-job-${csv}`);
    await failedRow.getByTestId('export-job-retry').waitFor();
    // The fault applies once, so the first retry gets the 422 and the second reaches the real
    // route.
    await harness.setFaults({ method: 'POST', path: `/api/v6/user/search/export/${csv}/retry`, status: 422, body: { message: 'Retries are paused' }, times: 1 });
    await failedRow.getByTestId('export-job-retry').click();
    await page.getByTestId('app-snackbar').getByText('Retries are paused').waitFor();
    await failedRow.getByTestId('export-job-retry').waitFor();
    await failedRow.getByTestId('export-job-retry').click();
    await failedRow.getByTestId('export-job-in-progress').waitFor();
    await sheet.getByTestId('export-jobs-close').click();
    await sheetClosed(page, 'export-jobs-sheet');
    // the polling resumed: the retried job runs again
    await banner.getByTestId('export-banner-title').getByText('Export in progress').waitFor({ timeout: POLL_WAIT });

    await finish({ jobId: csv, source: 'search', status: 'success' });
    await banner.getByTestId('export-banner-title').getByText('Export Successful').waitFor({ timeout: POLL_WAIT });
    await banner.getByTestId('export-banner-close').click();
    // Either end state counts as closed: the banner is gone from the document, or it is still
    // there but collapsed to less than one pixel.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="library-screen"] [data-testid="export-status-banner"]');
      return !node || (node as HTMLElement).getBoundingClientRect().height < 1;
    });
    await context.close();
  });

  it('one job: the single-job banner names the file and downloads it; a missing file shows the common error', async () => {
    const { page, context, searchExport, finish } = await openLibrary();
    const ris = await searchExport('ris');
    // The job ends before the app loads, so no progress state is expected and the success title
    // can come with the first poll.
    await finish({ jobId: ris, source: 'search', status: 'success' });
    await page.goto(harness.baseUrl);
    await page.getByTestId('tab-LIBRARY').click();
    const banner = page.getByTestId('library-screen').getByTestId('export-single-job-banner');
    await banner.getByTestId('export-banner-title').getByText('RIS Export Successful').waitFor({ timeout: POLL_WAIT });
    // The message sent with this 404 must not reach the user: the snackbar shows the common text,
    // while the refused retry above shows the server's own.
    await harness.setFaults({ method: 'POST', path: `/api/v6/user/search/export/${ris}/download`, status: 404, body: { message: 'gone' }, times: 1 });
    await banner.getByTestId('export-banner-download').click();
    await page.getByTestId('app-snackbar').getByText('Something went wrong. Please try again later').waitFor();
    // Set up only after the failed attempt, so the awaited download belongs to the second click.
    const downloaded = page.waitForEvent('download');
    await banner.getByTestId('export-banner-download').click();
    assert.match((await downloaded).suggestedFilename(), /\.ris$/);
    await context.close();
  });

  it('connects Zotero on its sign-in page and exports a paper; the header then shows the export', async () => {
    const user = await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.goto(harness.baseUrl);
    // The ids are read from the cards in the page, so at least one card has to be drawn first.
    await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: 20000 });
    const [id] = await feedCardIds(page);
    await page.getByTestId(`feed-card-menu-${id}`).click();
    await page.getByTestId(`feed-card-export-${id}`).click();
    await page.getByTestId('export-rm-screen').waitFor();
    await page.getByTestId('rm-row-zotero-state').getByText('Sign in').waitFor();
    await page.getByTestId('rm-row-mendeley-state').getByText('Sign in').waitFor();
    await expectAccessible(page, 'export screen', { settleMs: 800 });

    // the stand-in sign-in page calls back with its state; the web view catches it and the account is linked
    await page.getByTestId('rm-row-zotero').click();
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.locator('#rm-sign-in-title').getByText('Sign in to Zotero').waitFor();
    await frame.locator('#rm-sign-in-allow').click();
    await page.getByTestId('app-snackbar').getByText('Zotero integrated successfully').waitFor();
    await page.getByTestId('rm-row-zotero-state').getByText('Export').waitFor();
    // Linking one service must leave the other as it was.
    await page.getByTestId('rm-row-mendeley-state').getByText('Sign in').waitFor();

    const exported = page.waitForResponse((response) => response.url().includes(`/articles/${id}/export-to-rm`));
    // The same row now does something else: the first click opened the sign-in page, this one
    // exports because the account is linked.
    await page.getByTestId('rm-row-zotero').click();
    assert.equal((await exported).status(), 200);
    await page.getByTestId('app-snackbar').getByText(/Exporting the paper to Zotero/).waitFor();
    await page.getByTestId('export-rm-screen').waitFor({ state: 'detached' });
    // the polling resumed at once: the header's ring for Zotero spins
    await page.getByTestId('home-header').getByTestId('export-ring-zotero').waitFor({ timeout: POLL_WAIT });

    // the paper now reads as exported to Zotero
    await page.getByTestId(`feed-card-menu-${id}`).click();
    await page.getByTestId(`feed-card-export-${id}`).click();
    await page.getByTestId('rm-row-zotero-state').getByText('Exported').waitFor();
    await context.close();
  });
});
