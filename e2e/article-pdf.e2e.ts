/*
 * Opens a paper's PDF in the viewer and checks page turns, the progress bar, links inside the
 * document, and the sheet offered when a document can't be loaded. Each test goes through openPdf,
 * which signs in, has the back end answer with a paper whose full text is the chosen PDF, and
 * presses "View PDF". The tests then act on the canvas by mouse and keyboard, and compare the bar
 * with the page the canvas reports as drawn. Popups of the browser context stand for documents or
 * links opened outside. The tests share one harness, whose faults are cleared and state reset
 * before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SAMPLE_LINKS, SAMPLE_PAGE_COUNT } from '../backend/src/pdfSeed';
import { expectAccessible } from './support/axe';
import { type Harness, signedInUser, startHarness } from './support/harness';

const ADA_ID = '2000001';
const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00', type: 'cookie' });
const PAPER = '900000';
// the sample's page size in points, and where its links stand (left edge, baselines from the page's foot)
const PAGE_POINTS = { width: 420, height: 595 };
/**
 * The two baselines are 22 points apart, so a click 4 points above one of them stays well clear of
 * the other link.
 */
const LINK_POINTS = { x: 36, web: 66, ftp: 44 };

describe('PDF viewer', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => harness?.close());
  beforeEach(async () => {
    await harness.clearFaults();
    await harness.reset();
  });

  const signedIn = async () => (await signedInUser(harness, ADA_ID, { storage: { cookieConsentDataV2: CONSENT } })).storage;

  // The paper's full text becomes one open PDF at this path of the back end, so its "View PDF" opens it.
  async function paperWithPdf(storage: Record<string, string>, pdfPath: string) {
    // The token sits in storage as JSON text, so it has to be parsed before its access_token can
    // go into the header.
    const token = (JSON.parse(storage.token!) as { access_token: string }).access_token;
    const reply = await fetch(`${harness.baseUrl}/api/v6/article/${PAPER}`, { headers: { authorization: `Bearer ${token}` } });
    const body = (await reply.json()) as { data: { document: Record<string, unknown> }[] };
    // The rest of the paper stays as the back end sent it; just fullText is replaced. That is why
    // the real reply is fetched before the fault for the same path is set.
    body.data[0]!.document.fullText = { exists: true, links: [{ url: `${harness.baseUrl}${pdfPath}`, type: 3, version: 'publishedVersion' }] };
    await harness.setFaults({ method: 'GET', path: `/api/v6/article/${PAPER}`, status: 200, body });
  }

  async function openPdf(pdfPath: string) {
    const storage = await signedIn();
    // The changed reply has to be in place before goto, because the paper screen asks for the
    // paper as it loads.
    await paperWithPdf(storage, pdfPath);
    const { page, context } = await harness.newPage({ storage });
    await page.goto(`${harness.baseUrl}/article/a-paper/${PAPER}`);
    const view = page.getByTestId('article-full-text-open-access-view');
    await view.waitFor({ timeout: 20000 });
    assert.match(await view.innerText(), /View PDF$/);
    await view.scrollIntoViewIfNeeded();
    await view.click();
    await page.getByTestId('pdf-viewer').waitFor({ timeout: 15000 });
    return { page, context };
  }

  const canvas = (page: Page) => page.getByTestId('pdf-viewer-document-canvas');
  // Polls the canvas's data-rendered-page attribute, which is text, hence String(pageNumber). A
  // canvas that is not there yet gives undefined and the polling goes on. The number is passed as
  // an argument because the callback runs in the browser and can't see variables of the test.
  const waitForDrawn = (page: Page, pageNumber: number) =>
    page.waitForFunction(
      (expected) => document.querySelector<HTMLCanvasElement>('[data-testid="pdf-viewer-document-canvas"]')?.dataset.renderedPage === expected,
      String(pageNumber),
      { timeout: 15000 },
    );
  const bar = async (page: Page) => ({
    page: (await page.getByTestId('pdf-viewer-page').innerText()).trim(),
    done: (await page.getByTestId('pdf-viewer-share-read').innerText()).trim(),
  });
  // The share of the track the filled part covers, in whole per cent.
  const filledShare = (page: Page) =>
    page.evaluate(() => {
      // Measures the laid-out widths, so it checks what is seen on screen and not the percentage
      // the text claims.
      const fill = document.querySelector('[data-testid="pdf-viewer-progress-fill"]')!;
      return Math.round((fill.getBoundingClientRect().width / fill.parentElement!.getBoundingClientRect().width) * 100);
    });
  // A point of the drawn page given in PDF points (origin at the page's foot).
  async function pointOnPage(page: Page, x: number, y: number) {
    const box = (await canvas(page).boundingBox())!;
    // PDF points count upwards from the foot while screen pixels count downwards from the top, so
    // y is flipped. On a canvas of 840 by 1190 pixels, the point (56, 48) lands 112 pixels from
    // the left edge and 1094 from the top.
    return { x: box.x + (x / PAGE_POINTS.width) * box.width, y: box.y + (1 - y / PAGE_POINTS.height) * box.height };
  }
  async function tapEdge(page: Page, edge: 'left' | 'right') {
    const box = (await page.getByTestId('pdf-viewer-document-pages').boundingBox())!;
    // Clicks 10 pixels inside the left or right border at half height, measured on the pages area
    // and not on the canvas, which may be narrower.
    await page.mouse.click(edge === 'left' ? box.x + 10 : box.x + box.width - 10, box.y + box.height / 2);
  }
  async function expectPage(page: Page, pageNumber: number, done: number) {
    // The bar is read after the canvas reports the page as drawn, so both are compared for the
    // same page.
    await waitForDrawn(page, pageNumber);
    assert.deepEqual(await bar(page), { page: `${pageNumber} Of ${SAMPLE_PAGE_COUNT}`, done: `${done}% Done` });
    // One per cent of leeway covers rounding: an eighth of the track is 12.5 per cent and can
    // measure as 12 or 13.
    assert.ok(Math.abs((await filledShare(page)) - done) <= 1, `the track is filled to ${done} %`);
  }
  // The next page another site opens in this context, or undefined when none opens within the time.
  const nextPopup = (context: BrowserContext, timeout: number) =>
    context.waitForEvent('page', { timeout }).then(
      (opened) => opened,
      () => undefined,
    );

  it('opens the 8-page sample from "View PDF", draws page 1 and pages through it with the bar following', async () => {
    const { page, context } = await openPdf('/pdfs/sample.pdf');
    // The percentage counts the current page as done: 1 of 8 is 12.5, rounded to 13. Pages 2 and 3
    // give 25 and 38 in the same way.
    await expectPage(page, 1, 13);
    // page 1 holds drawn text, not a blank canvas
    const inked = await page.evaluate(() => {
      const element = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-viewer-document-canvas"]')!;
      const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
      let dark = 0;
      // Each pixel takes four bytes: red, green, blue and alpha. A pixel counts as dark when its
      // red is below 128 and it is not fully transparent; without the alpha test, an untouched
      // canvas, which is all zeros, would count as dark throughout.
      for (let index = 0; index < data.length; index += 4) if (data[index]! < 128 && data[index + 3]! > 0) dark += 1;
      return dark;
    });
    assert.ok(inked > 500, `page 1 is drawn (${inked} dark pixels)`);
    await expectAccessible(page, 'PDF viewer', { settleMs: 800 });

    await tapEdge(page, 'right');
    await expectPage(page, 2, 25);
    // a swipe to the left turns to the next page, one to the right back
    const box = (await canvas(page).boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x + 80, middle.y);
    await page.mouse.down();
    // Drags 160 pixels to the left across the middle, in five moves instead of one jump, so the
    // page sees a movement between press and release.
    await page.mouse.move(middle.x - 80, middle.y, { steps: 5 });
    await page.mouse.up();
    await expectPage(page, 3, 38);
    await tapEdge(page, 'left');
    await expectPage(page, 2, 25);

    // the keys page too, and stop at the last page
    await page.getByTestId('pdf-viewer-document-pages').focus();
    // Starts from page 2, so six presses reach page 8 and the other two push against the end.
    for (let step = 0; step < SAMPLE_PAGE_COUNT; step += 1) await page.keyboard.press('ArrowRight');
    await expectPage(page, SAMPLE_PAGE_COUNT, 100);
    await tapEdge(page, 'right');
    // No page turn is expected, so there is no event to wait for; the pause gives a wrong turn
    // time to show in the bar.
    await page.waitForTimeout(300);
    assert.equal((await bar(page)).page, `${SAMPLE_PAGE_COUNT} Of ${SAMPLE_PAGE_COUNT}`);
    await context.close();
  });

  it('a link inside the document opens outside only for the web', async () => {
    const { page, context } = await openPdf('/pdfs/sample.pdf');
    // Routes set on the context also cover popups opened from it, so the outside page is answered
    // here and not by the network.
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    await context.route('ftp://**', (route) => route.abort());
    await expectPage(page, 1, 13);

    const ftp = await pointOnPage(page, LINK_POINTS.x + 20, LINK_POINTS.ftp + 4);
    // The wait starts before the click, or a popup that opens quickly would be missed. When none
    // opens, it resolves to undefined after the full 1500 ms instead of failing the test.
    const none = nextPopup(context, 1500);
    await page.mouse.click(ftp.x, ftp.y);
    assert.equal(await none, undefined, 'an ftp link stays shut');

    const web = await pointOnPage(page, LINK_POINTS.x + 20, LINK_POINTS.web + 4);
    const opened = nextPopup(context, 10000);
    await page.mouse.click(web.x, web.y);
    const outside = await opened;
    assert.ok(outside, 'the web link opens');
    // The popup may not have reached its address when the event fires, so its URL is waited for
    // and not read at once.
    await outside.waitForURL(SAMPLE_LINKS.web.url);
    // a link is no page turn
    assert.equal((await bar(page)).page, `1 Of ${SAMPLE_PAGE_COUNT}`);
    await context.close();
  });

  it('a broken PDF offers to open it outside: "Open now" opens its own address and the viewer closes', async () => {
    const { page, context } = await openPdf('/pdfs/broken.pdf');
    await page.getByTestId('pdf-viewer-fallback').waitFor({ timeout: 15000 });
    // Safe to count at once, because the fallback sheet is already showing and the load has
    // therefore failed.
    assert.equal(await page.getByTestId('pdf-viewer-progress').count(), 0, 'no page bar for a document that never loaded');
    await expectAccessible(page, 'PDF viewer fallback sheet', { within: '[data-testid="pdf-viewer-fallback"]' });
    const opened = nextPopup(context, 10000);
    await page.getByTestId('pdf-viewer-open-now').click();
    const outside = await opened;
    assert.ok(outside, 'the address opens outside');
    await outside.waitForURL(`${harness.baseUrl}/pdfs/broken.pdf`);
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached', timeout: 10000 });
    // Closing the viewer has to lead back to the paper, where the PDF can be opened again.
    await page.getByTestId('article-full-text-open-access-view').waitFor();
    await context.close();
  });

  it('a missing PDF (404) offers the same sheet, and "Don’t open" closes the viewer', async () => {
    const { page, context } = await openPdf('/pdfs/missing.pdf');
    await page.getByTestId('pdf-viewer-fallback').waitFor({ timeout: 15000 });
    const none = nextPopup(context, 1000);
    await page.getByTestId('pdf-viewer-dont-open').click();
    await page.getByTestId('pdf-viewer').waitFor({ state: 'detached', timeout: 10000 });
    // The window of 1000 ms opened before the press, so it covers the press itself and not just
    // the time after the viewer has gone.
    assert.equal(await none, undefined, 'nothing opens outside');
    await page.getByTestId('article-full-text-open-access-view').waitFor();
    await context.close();
  });
});
