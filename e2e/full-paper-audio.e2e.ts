/*
 * These tests cover the screen of uploaded papers, from choosing a file through its processing
 * stages to playing, reading, retrying and deleting it. A test signs in either a user with no
 * papers or one with seeded papers, opens the screen and keeps the user's token. That token is
 * used to ask the server for the list, both to find the id behind a card and to confirm that an
 * action took effect beyond the screen. Where waiting for normal progress would be slow, a control
 * call moves a paper's stages forward. State and faults are cleared before each test, so a deleted
 * or retried paper is back for the next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
// the account the back end's seed holds uploaded papers for
const GRACE_ID = '2000004';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });

/**
 * Just the fields these tests read from the server's list are typed: the id leads to the card, the
 * file name finds the paper, and the status shows whether a retry was taken up.
 */
interface Listed {
  id: string;
  file_name: string;
  status: string;
}

/**
 * Builds a real one-page document with the title drawn on it. The saved bytes are wrapped in a
 * `Buffer` because the file chooser takes its in-memory content in that form.
 */
async function makePdf(title: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.addPage([300, 300]).drawText(title, { x: 20, y: 150, size: 14 });
  return Buffer.from(await doc.save());
}

describe('uploaded papers and their audio', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => {
    await harness.reset();
    // A fault left over from one test, such as the refused delete below, would otherwise answer
    // requests in the next.
    await harness.clearFaults();
  });

  // The token is returned with the page so that a test can query the server as the same user the
  // screen is signed in with. The caller closes the context.
  async function open(userId: string) {
    const user = await signedInUser(harness, userId, { storage: { cookieConsentDataV2: CONSENT } });
    const { page, context } = await harness.newPage({ storage: user.storage });
    await page.goto(`${harness.baseUrl}/file-upload`);
    await page.getByTestId('file-upload-screen').waitFor({ timeout: 30000 });
    return { page, context, token: user.token.access_token };
  }

  // Reads the first 20 files afresh on each call, so the result reflects the server at that moment
  // and not what the page has drawn.
  const listed = async (token: string) =>
    (
      (await (await fetch(`${harness.baseUrl}/api/v6/user/file?offset=0&limit=20`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
        data: { files: Listed[] };
      }
    ).data.files;
  // Finds the first paper whose file name contains the given part, with case respected. The `!`
  // only quiets the type checker: the result is undefined when nothing matches, and the delete
  // test relies on that to show that a paper is gone.
  const paperNamed = async (token: string, part: string) => (await listed(token)).find((file) => file.file_name.includes(part))!;
  // A paper is drawn either as a full card or as a status card. Matching both means that a switch
  // between the two is not taken for a removal.
  const card = (page: Page, id: string) => page.locator(`[data-testid="full-paper-audio-card-${id}"], [data-testid="full-paper-audio-status-card-${id}"]`);

  it('a new user sees the empty view; a paper uploaded for audio in Japanese passes its stages to playable', async () => {
    const { page, context, token } = await open(ADA_ID);
    await page.getByTestId('upload-paper-empty-view').waitFor();
    // `getAttribute` gives null when the attribute is absent, so this fails if `aria-disabled` is
    // present at all, even with the value "false".
    assert.equal(await page.getByTestId('file-upload-card-button').getAttribute('aria-disabled'), null, 'the upload box is enabled');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('file-upload-card-button').click();
    await (await chooser).setFiles({ name: 'Tidal energy.pdf', mimeType: 'application/pdf', buffer: await makePdf('Tidal energy') });
    await page.getByTestId('file-preference-audio').click();
    await page.getByTestId('file-preference-proceed').click();

    await page.getByTestId('audio-settings-screen').waitFor();
    await expectAccessible(page, 'audio settings', { within: '[data-testid="audio-settings-screen"]' });
    await page.getByTestId('audio-type-option-3').click();
    await page.getByTestId('audio-language-selector').click();
    await page.getByTestId('audio-language-sheet').waitFor();
    await expectAccessible(page, 'audio language sheet', { within: '[data-testid="audio-language-sheet"]' });
    // Part of a name is typed, and the row is then picked by its language code `ja`. The same code
    // must appear in the upload request below.
    await page.getByTestId('audio-language-search').fill('jap');
    await page.getByTestId('audio-language-row-ja').click();
    await page.getByTestId('audio-language-done').click();
    await page.getByTestId('audio-language-selector').getByText('Japanese').waitFor();
    const sent = page.waitForRequest((request) => request.url().includes('/user/file/upload') && request.method() === 'POST');
    await page.getByTestId('audio-settings-proceed').click();
    // `%2C` is an encoded comma, so the chosen option asks for the summary and the full text in
    // one upload. The pattern also fixes the order of the three parameters.
    assert.match((await sent).url(), /type=summary%2Cfull_text&target_language=ja&section_approach=true/);

    await page.getByTestId('file-upload-screen').waitFor();
    await page.getByTestId('upload-paper-top-view').waitFor();
    // The upload may reach the server's list a little after the screen returns, so the list is
    // asked up to 50 times with 200 ms between, about 10 seconds. Taking the first entry is enough
    // because this user started with none. The error gives a clear reason instead of a later
    // failure on a missing id.
    const paper = await (async () => {
      for (let attempt = 0; attempt < 50; attempt += 1) {
        const found = (await listed(token))[0];
        if (found) return found;
        await page.waitForTimeout(200);
      }
      throw new Error('the upload never reached the list');
    })();
    // the list shows the paper's stages, translation included; the toasts' polling follows it every 5 s
    const statusCard = page.getByTestId(`full-paper-audio-status-card-${paper.id}`);
    await statusCard.waitFor({ timeout: 20000 });
    await statusCard.getByTestId('status-row-translation').waitFor();
    // each status poll moves it one stage
    await statusCard.getByText('Content Extracted').waitFor({ timeout: 20000 });
    // Ten steps are requested at once so the test need not sit through a poll for each remaining
    // stage. The page still has to notice the result by itself.
    await harness.control('POST', '/__backend/full-paper-audio/advance', { fileId: paper.id, steps: 10 });
    // once ready the list is asked again and the full card offers to play
    await page.getByTestId(`full-paper-audio-card-listen-${paper.id}`).getByText('Play').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('lists the seeded papers: a failed stage offers Retry with its messages, and the retry restarts it', async () => {
    const { page, context, token } = await open(GRACE_ID);
    const failed = await paperNamed(token, 'Urban');
    const statusCard = page.getByTestId(`full-paper-audio-status-card-${failed.id}`);
    await statusCard.waitFor({ timeout: 20000 });
    await statusCard.getByText('Content Extraction Error').waitFor();
    // several messages start folded
    await statusCard.getByTestId('full-paper-audio-error-toggle').click();
    await statusCard.getByText('Some pages are scanned images.').waitFor();
    await statusCard.getByTestId('full-paper-audio-status-retry').click();
    await statusCard.getByText('Extracting Content...').waitFor();
    assert.equal(await statusCard.getByTestId('full-paper-audio-status-retry').count(), 0);
    // The list is fetched again here, since the changed text on the card does not prove that the
    // server accepted the retry.
    assert.equal((await paperNamed(token, 'Urban')).status !== 'extraction_failed', true, 'the server restarted the stage');

    // the chat paper gets the full card with Chat PDF; a ready Word paper no Chat
    const chat = await paperNamed(token, 'Protein');
    await page.getByTestId(`full-paper-audio-card-chat-${chat.id}`).waitFor();
    const word = await paperNamed(token, 'Coral');
    await page.getByTestId(`full-paper-audio-card-read-${word.id}`).waitFor();
    // The read button of the same card was awaited first, so a count of zero means the card is
    // drawn without chat and not merely still loading.
    assert.equal(await page.getByTestId(`full-paper-audio-card-chat-${word.id}`).count(), 0);
    await context.close();
  });

  it('delete and terminate ask first; cancelling keeps the paper', async () => {
    const { page, context, token } = await open(GRACE_ID);
    const ready = await paperNamed(token, 'Sleep');
    await page.getByTestId(`full-paper-audio-card-delete-${ready.id}`).click();
    await page.getByText('Are you sure you want to delete this paper?').waitFor();
    await page.getByTestId('confirmation-modal-secondary').click();
    // The dialog must be gone before the card is counted, so the check describes the screen after
    // the cancel has been handled.
    await page.getByText('Are you sure you want to delete this paper?').waitFor({ state: 'detached' });
    assert.equal(await card(page, ready.id).count(), 1);

    await page.getByTestId(`full-paper-audio-card-delete-${ready.id}`).click();
    await page.getByTestId('confirmation-modal-primary').click();
    await card(page, ready.id).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await paperNamed(token, 'Sleep'), undefined, 'deleted on the server');

    const running = await paperNamed(token, 'Glacier');
    // A paper still being processed is closed from its status card, and the question then speaks
    // of terminating the upload instead of deleting the paper.
    await page.getByTestId(`full-paper-audio-status-card-close-${running.id}`).click();
    await page.getByText('Are you sure you want to terminate the upload process?').waitFor();
    await page.getByText('Continue process').waitFor();
    await page.getByTestId('confirmation-modal-primary').click();
    await card(page, running.id).waitFor({ state: 'detached', timeout: 15000 });
    await context.close();
  });

  it('a failed delete shows its text and keeps the paper', async () => {
    const { page, context, token } = await open(GRACE_ID);
    const ready = await paperNamed(token, 'Sleep');
    // The message sits under `data.message` in this reply, and that text is what the snackbar has
    // to show. The path holds this paper's id, so a delete of another paper would not meet the
    // fault.
    await harness.setFaults({ method: 'DELETE', path: `/api/v6/user/file/${ready.id}`, status: 422, body: { data: { message: 'This paper is locked' } }, times: 1 });
    await page.getByTestId(`full-paper-audio-card-delete-${ready.id}`).click();
    await page.getByTestId('confirmation-modal-primary').click();
    await page.getByTestId('app-snackbar-text').getByText('This paper is locked').waitFor();
    assert.equal(await card(page, ready.id).count(), 1);
    await context.close();
  });

  it('Read Paper opens a PDF in the viewer and downloads a Word paper', async () => {
    const { page, context, token } = await open(GRACE_ID);
    const word = await paperNamed(token, 'Coral');
    const download = page.waitForEvent('download');
    await page.getByTestId(`full-paper-audio-card-read-${word.id}`).click();
    // The downloaded file gets a generated name, `Lumiq_` with eight digits, an underscore, six
    // digits and `.docx`, not the name it was uploaded with.
    assert.match((await download).suggestedFilename(), /^Lumiq_\d{8}_\d{6}\.docx$/);

    const pdf = await paperNamed(token, 'Gut');
    await page.getByTestId(`full-paper-audio-card-read-${pdf.id}`).click();
    await page.getByTestId('pdf-viewer').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('the app’s tab bar lies below the uploaded papers and leads to its tabs', async () => {
    const { page, context } = await open(GRACE_ID);
    // The search for the tab bar stays inside this screen, so one belonging to another mounted
    // screen cannot satisfy the test.
    const tabBar = page.getByTestId('file-upload-screen').getByTestId('tab-bar');
    await tabBar.waitFor();
    await expectAccessible(page, 'uploaded papers', { within: '[data-testid="file-upload-screen"]' });
    await tabBar.getByTestId('tab-SEARCH').click();
    await page.waitForFunction(() => location.pathname !== '/file-upload', undefined, { timeout: 20000 });
    await context.close();
  });

  it('the audio detail follows audio still being made: a failed stage offers Retry, and ready audio shows its sections', async () => {
    const { page, context, token } = await open(GRACE_ID);
    // its full-text audio failed to be made
    const battery = await paperNamed(token, 'Battery');
    // The page goes straight to the detail address in the same context, so the stored sign-in
    // carries over from the uploads screen.
    await page.goto(`${harness.baseUrl}/full-paper-audio?id=${battery.id}&entityType=file&target_language=en`);
    const request = page.getByTestId('audio-request-status');
    await request.getByText('Audio generation error').waitFor({ timeout: 20000 });
    await request.getByText('The audio service did not answer.').waitFor();
    await expectAccessible(page, 'audio detail, audio being made');
    // The wait looks for a PUT to this paper's own retry address, which separates the retry from
    // the status polls that may run at the same time.
    const retried = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().includes(`/user/file/${battery.id}/retry`));
    await request.getByTestId('full-paper-audio-status-retry').click();
    assert.equal((await retried).status(), 200);
    // the stage starts again, is made by the next polls, and the screen then shows the paper's sections
    await page.getByTestId('audio-section-0').waitFor({ timeout: 30000 });
    await context.close();
  });

  it('a paper that becomes ready while the user is elsewhere shows a toast that leads to the list', async () => {
    const { page, context, token } = await open(GRACE_ID);
    const soil = await paperNamed(token, 'Soil');
    await page.goto(`${harness.baseUrl}/`);
    await page.getByTestId('tab-SEARCH').click({ timeout: 30000 });
    // The paper is advanced only after the user has moved to another tab. If it became ready
    // earlier, the uploads screen would still be open and the case under test would not arise. One
    // step is enough to bring this seeded paper to ready.
    await harness.control('POST', '/__backend/full-paper-audio/advance', { fileId: soil.id, steps: 1 });
    await page.getByTestId('full-paper-audio-ready-toast').getByText('Your full paper audio is ready to listen!').waitFor({ timeout: 20000 });
    await page.getByTestId('full-paper-audio-ready-toast-action').click();
    await page.getByTestId('file-upload-screen').waitFor();
    await context.close();
  });
});
