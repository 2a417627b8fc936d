/*
 * Drives document upload in a browser against a harness that serves the app, from the press on the
 * home card to the stored file. The harness is started once and reset before each test, while each
 * test opens its own browser context and closes it at the end. The usual path is to open home with
 * a stored session, pick a file, choose chat, then go back to the home card and read the upload's
 * state there. Waits for a request, popup or picker are set up before the press that causes them,
 * since an event that fires unheard is lost.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';
import type { Page, Request } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { type Harness, onboardedGuest, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
const UPLOAD_PATH = '/api/v6/user/file/upload';
/**
 * 20 MiB: 20 × 1024 × 1024 = 20,971,520. The refusal test picks a file one byte larger,
 * 20,971,521.
 */
const MAX_BYTES = 20_971_520;
const PASSWORD = process.env.LUMIQ_SEED_PASSWORD || 'reading-list-42';

// A real one-page PDF; `padding` random bytes (so nothing compresses them) ride along as an attachment so the transfer takes a while when throttled.
async function makePdf(title: string, padding = 0): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.addPage([300, 300]).drawText(title, { x: 20, y: 150, size: 14 });
  // With the default padding of 0 nothing is attached and the PDF stays small.
  if (padding) await doc.attach(randomBytes(padding), 'padding.bin', { mimeType: 'application/octet-stream' });
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}

const isUploadDisabled = async (page: Page) => (await page.getByTestId('file-upload-button').getAttribute('aria-disabled')) === 'true';
const snackbarText = (page: Page) => page.getByTestId('app-snackbar-text');
/**
 * The path is matched as a substring because the upload's URL goes on with a query string; the
 * POST check keeps out a preflight to the same address.
 */
const isUploadRequest = (request: Request) => request.url().includes(UPLOAD_PATH) && request.method() === 'POST';

describe('document upload', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => {
    await harness.reset();
    // A fault one test did not use up must not answer the next test's upload.
    await harness.clearFaults();
  });

  async function openHome(storage: Record<string, string>) {
    const { page, context } = await harness.newPage({ storage: { cookieConsentDataV2: CONSENT, ...storage } });
    await page.goto(harness.baseUrl);
    await showHomeTab(page);
    await page.getByTestId('file-upload-card').waitFor({ timeout: 20000 });
    return { page, context };
  }

  // the tab bar's current tab takes no press
  async function showHomeTab(page: Page) {
    const tab = page.getByTestId('tab-HOME');
    await tab.waitFor({ timeout: 20000 });
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click({ timeout: 20000 });
  }
  const openSignedIn = async () => openHome((await signedInUser(harness, ADA_ID)).storage);

  async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
    // Listening starts before the press and the promise is awaited only after it, so a picker that
    // opens at once is still caught.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('file-upload-button').click();
    await (await chooser).setFiles(file);
  }

  async function chooseChat(page: Page) {
    await page.getByTestId('file-preference-modal').waitFor();
    await page.getByTestId('file-preference-chat_pdf').click();
    await page.getByTestId('file-preference-proceed').click();
  }

  // Throttles the page's uploads to about 1 MB/s.
  async function throttle(page: Page) {
    // Throttling goes through the browser's DevTools protocol, so this needs a Chromium browser.
    const session = await page.context().newCDPSession(page);
    await session.send('Network.enable');
    // -1 leaves downloads unlimited. At 1,048,576 bytes a second a 3 MiB file takes about 3 s to
    // send, long enough to watch its progress.
    await session.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 1024 * 1024 });
  }

  it('a guest is asked to register before picking anything', async () => {
    const { storage } = await onboardedGuest(harness, 'upload-guest-1');
    const { page, context } = await openHome(storage);
    let asked = false;
    // Registered before the press, and read only after the prompt has shown and been checked, so a
    // picker opening alongside the prompt would have set the flag.
    page.on('filechooser', () => (asked = true));
    await page.getByTestId('file-upload-button').click();
    await page.getByTestId('register-now-modal').waitFor();
    await expectAccessible(page, 'registration prompt', { within: '[data-testid="register-now-modal"]' });
    assert.equal(asked, false, 'no picker opens for a guest');
    await context.close();
  });

  it('a guest who signs in from the prompt is asked to press once more, and the picker opens', async () => {
    const { storage } = await onboardedGuest(harness, 'upload-guest-2');
    const { page, context } = await openHome(storage);
    await page.getByTestId('file-upload-button').click();
    await page.getByTestId('register-now-register').click();
    await page.getByTestId('register-screen').waitFor();
    const popupOpened = context.waitForEvent('page');
    await page.getByTestId('register-email').click();
    const popup = await popupOpened;
    await popup.getByTestId('sso-email').fill('ada@example.org');
    await popup.getByTestId('sso-password').fill(PASSWORD);
    await popup.getByTestId('sso-email-submit').click();
    await popup.waitForEvent('close', { timeout: 15000 });
    // The popup closing does not yet prove that the first page is signed in; the stored user
    // record does. With no record, 'null' parses to null and the comparison is simply false, so
    // the wait goes on.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('userData') ?? 'null')?.email === 'ada@example.org');

    // a browser opens a picker only inside a press: the card asks for one
    if (!(await page.getByTestId('file-upload-card').isVisible())) await showHomeTab(page);
    await page.getByTestId('file-upload-resume').waitFor({ timeout: 15000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('file-upload-button').click();
    await chooser;
    assert.equal(await page.getByTestId('file-upload-resume').count(), 0);
    await context.close();
  });

  it('a signed-in user uploads a PDF for chat, sees its progress, and the card shows it uploaded', async () => {
    const { page, context } = await openSignedIn();
    assert.equal(await page.getByTestId('file-upload-view-uploaded').count(), 0, 'no uploaded papers yet');
    await throttle(page);
    // Set up before the pick and awaited after the choice is confirmed, so the request cannot slip
    // past whichever step sends it.
    const sent = page.waitForRequest(isUploadRequest);
    await pick(page, { name: 'Deep sea vents.pdf', mimeType: 'application/pdf', buffer: await makePdf('Deep sea vents', 3 * 1024 * 1024) });
    await page.getByTestId('file-preference-modal').waitFor();
    await expectAccessible(page, 'upload choice', { within: '[data-testid="file-preference-modal"]' });
    await chooseChat(page);

    const request = await sent;
    assert.equal(new URL(request.url()).search, '?type=chat_pdf&section_approach=true');

    // the engine moves on to the uploaded papers, the home tab kept under them unseen; back home, the card follows
    // the running upload
    await page.getByTestId('file-upload-screen').waitFor();
    // isVisible answers at once without waiting, which is why the papers screen is awaited first.
    assert.equal(await page.getByTestId('file-upload-card').isVisible(), false, 'the covered home card is hidden');
    await page.goBack();
    await page.getByTestId('file-upload-progress').waitFor();
    assert.equal(await isUploadDisabled(page), true, 'upload controls wait for the running upload');
    await page.getByText(/^Uploading \d+%/).waitFor();

    // The card names the paper without the .pdf ending. The 30 s leave room for the throttled
    // transfer.
    await page.getByTestId('file-upload-done').getByText('Uploaded: Deep sea vents').waitFor({ timeout: 30000 });
    await page.getByTestId('file-upload-view-uploaded').getByText('View Uploaded Papers').waitFor();
    assert.equal(await isUploadDisabled(page), false);
    // read once the upload is done: the sent headers are known only with the reply
    const headers = await request.allHeaders();
    assert.match(headers['content-type'] ?? '', /^multipart\/form-data; boundary=/, 'the browser writes the multipart type');
    assert.equal(headers.filename, 'Deep sea vents.pdf');
    assert.match(headers.authorization ?? '', /^Bearer /);

    // the file is kept and served back as the same PDF
    const { storage } = await signedInUser(harness, ADA_ID);
    // The session is stored as a JSON string; the test takes its access token to call the API
    // directly, outside the browser.
    const token = JSON.parse(storage.token!) as { access_token: string };
    const list = (await (await fetch(`${harness.baseUrl}/api/v6/user/file?offset=0&limit=20`, { headers: { authorization: `Bearer ${token.access_token}` } })).json()) as {
      data: { files: { file_url: string; title: string }[] };
    };
    // The card offered no uploaded papers at the start, so the first entry is the one just sent.
    assert.equal(list.data.files[0]?.title, 'Deep sea vents');
    const served = await fetch(`${harness.baseUrl}${list.data.files[0]!.file_url}`, { headers: { authorization: `Bearer ${token.access_token}` } });
    assert.equal(served.headers.get('content-type'), 'application/pdf');
    await context.close();
  });

  it('refuses a file over 20 MB or of another type before any request', async () => {
    const { page, context } = await openSignedIn();
    let requests = 0;
    page.on('request', (request) => void (isUploadRequest(request) && (requests += 1)));

    // Name and type are right, so the size alone is what gets this file refused.
    await pick(page, { name: 'huge.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(MAX_BYTES + 1, 1) });
    await snackbarText(page).getByText('Please select a file less than 20MB').waitFor();
    await pick(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain notes') });
    // A different text from the size message, so the earlier snackbar cannot satisfy this wait.
    await snackbarText(page).getByText('Only PDF or .doc files are supported').waitFor();

    assert.equal(requests, 0);
    assert.equal(await page.getByTestId('file-preference-modal').count(), 0);
    await context.close();
  });

  it('a 500 completion clears the upload with the server text, and a second try succeeds', async () => {
    // times: 1 spends the fault on the first upload, which lets the second one through to the
    // harness's own answer.
    await harness.setFaults({ method: 'POST', path: UPLOAD_PATH, status: 500, body: { data: { message: 'Storage is full, try later' } }, times: 1 });
    const { page, context } = await openSignedIn();
    await pick(page, { name: 'paper.pdf', mimeType: 'application/pdf', buffer: await makePdf('Coral reefs') });
    await chooseChat(page);
    await page.getByTestId('file-upload-screen').waitFor();
    await page.goBack();
    await snackbarText(page).getByText('Storage is full, try later').waitFor();
    assert.equal(await page.getByTestId('file-upload-progress').count(), 0, 'the failed upload is cleared');
    assert.equal(await page.getByTestId('file-upload-done').count(), 0);

    await pick(page, { name: 'paper.pdf', mimeType: 'application/pdf', buffer: await makePdf('Coral reefs') });
    await chooseChat(page);
    // the uploaded papers follow the upload; once the paper is listed its chat opens
    await page.locator('[data-testid="placeholder-ChatPDFScreen"], [data-testid="chat-pdf-screen"]').first().waitFor({ timeout: 20000 });
    await context.close();
  });

  // Each entry becomes a test of its own. The 201 carries well-formed JSON and still has to end in
  // the common error, so success hangs on the status rather than on a readable body.
  for (const { name, fault } of [
    { name: 'an error page that is not JSON', fault: { status: 502, malformed: true } },
    { name: 'a 201 reply, which is no success', fault: { status: 201, body: { data: { request_id: 'r1', title: 'Tides' } } } },
  ]) {
    it(`${name} clears the upload with the common error`, async () => {
      await harness.setFaults({ method: 'POST', path: UPLOAD_PATH, ...fault, times: 1 });
      const { page, context } = await openSignedIn();
      await pick(page, { name: 'paper.pdf', mimeType: 'application/pdf', buffer: await makePdf('Tides') });
      await chooseChat(page);
      await page.getByTestId('file-upload-screen').waitFor();
      await page.goBack();
      await snackbarText(page).getByText('Something went wrong. Please try again later').waitFor();
      assert.equal(await page.getByTestId('file-upload-progress').count(), 0);
      assert.equal(await page.getByTestId('file-upload-done').count(), 0);
      await context.close();
    });
  }

  it('a second upload while one runs is refused', async () => {
    const { page, context } = await openSignedIn();
    await throttle(page);
    let requests = 0;
    page.on('request', (request) => void (isUploadRequest(request) && (requests += 1)));
    // 4 MiB at about 1 MiB a second keeps the first upload running for some 4 s, the window in
    // which the second press must fall.
    await pick(page, { name: 'first.pdf', mimeType: 'application/pdf', buffer: await makePdf('First', 4 * 1024 * 1024) });
    await chooseChat(page);
    await page.getByTestId('file-upload-screen').waitFor();
    await page.goBack();
    await page.getByTestId('file-upload-progress').waitFor();
    // the card's control waits; pressing it anyway starts nothing
    assert.equal(await isUploadDisabled(page), true);
    let pickerOpened = false;
    page.on('filechooser', () => (pickerOpened = true));
    // force skips Playwright's wait for an enabled button, which would otherwise hold the press
    // until the upload was over.
    await page.getByTestId('file-upload-button').click({ force: true });
    // A picker that does not come gives no event to wait for, so the test allows it 300 ms to
    // appear.
    await page.waitForTimeout(300);
    assert.equal(pickerOpened, false, 'no second picker');
    await page.getByTestId('file-upload-done').waitFor({ timeout: 30000 });
    // Counted after the first upload is done, so a second request sent in the meantime would show
    // as 2.
    assert.equal(requests, 1);
    await context.close();
  });
});
