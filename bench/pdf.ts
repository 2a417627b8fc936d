// The paper tools under 4x CPU throttling: "View PDF" on a paper to page 1 of the 8-page sample painted (against
// the blank page's cold start, interleaved), a page change painted, and a keystroke in the translation sheet's
// language search.
import type { Browser, Page } from 'playwright-core';

import { median, ratio, round, tap, throttledPage } from './common';
import { accountStorage } from './feed';
import { blankStart } from './startup';

const PAPER = '900000';
const SAMPLE_PATH = '/pdfs/sample.pdf';
const STEP_LIMIT_MS = 60_000;
// the plain list build's field draws at once, or that export has none
const PLAIN_FIELD_LIMIT_MS = 15_000;
// the page changes measured in each round, and the quiet before each
const PAGE_TURNS = 4;
const SETTLE_MS = 600;
// a reader's pause on the paper before the tap on "View PDF"
const READ_MS = 3000;
const FRAME_MS = 1000 / 60;
const SEARCH_TEXT = 'span';
// the languages the back end offers, the rows of the sheet's list
const LANGUAGE_ROWS = 6;

// Marks, on the page's clock: every pointerdown, the frame after the canvas first holds a drawn page (each page
// once), how often it was drawn, and when the renderer's files were asked for and arrived.
const PDF_PROBE = `(() => {
  const bench = (window.__pdfBench = { pointerDowns: [], painted: {}, draws: {}, pending: {}, steps: {} });
  window.addEventListener('pointerdown', (event) => bench.pointerDowns.push(event.timeStamp), true);
  const check = () => {
    const canvas = document.querySelector('[data-testid="pdf-viewer-document-canvas"]');
    // the steps on the way: the viewer in the page, the document loaded
    if (bench.steps.viewer === undefined && document.querySelector('[data-testid="pdf-viewer"]')) bench.steps.viewer = performance.now();
    if (bench.steps.loaded === undefined && canvas && canvas.dataset.pageCount) bench.steps.loaded = performance.now();
    const page = canvas && canvas.dataset.renderedPage;
    if (page && bench.painted[page] === undefined && !bench.pending[page]) {
      bench.pending[page] = true;
      // the frame after the one that holds it: that frame has been shown
      requestAnimationFrame(() => { bench.painted[page] = performance.now(); });
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new MutationObserver((records) => {
    for (const record of records) {
      const page = record.target.dataset && record.target.dataset.renderedPage;
      if (record.attributeName === 'data-rendered-page' && page) bench.draws[page] = (bench.draws[page] || 0) + 1;
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-rendered-page'] });
  bench.resources = () =>
    performance.getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, startMs: entry.startTime, endMs: entry.responseEnd }))
      .filter((entry) => /\\.(js|mjs|pdf)$/.test(entry.path));
})();`;

interface PdfBench {
  pointerDowns: number[];
  steps: { viewer?: number; loaded?: number };
  painted: Record<string, number>;
  draws: Record<string, number>;
}

const readPdfBench = (page: Page) => page.evaluate('window.__pdfBench') as Promise<PdfBench>;


async function centreOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The paper's full text as one open PDF, the 8-page sample, so that its "View PDF" opens it.
async function routeSampleFullText(page: Page, appUrl: string) {
  await page.route(`${appUrl}api/v6/article/${PAPER}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { document: Record<string, unknown> }[] };
    const first = body.data[0];
    if (first) first.document.fullText = { exists: true, links: [{ url: new URL(SAMPLE_PATH, appUrl).href, type: 3, version: 'publishedVersion' }] };
    await route.fulfill({ response, json: body });
  });
}

async function openPaper(page: Page, appUrl: string) {
  await page.goto(`${appUrl}article/a-paper/${PAPER}`);
  await page.getByTestId('article-detail-title').waitFor({ timeout: STEP_LIMIT_MS });
}

interface PdfRound {
  // from the tap on "View PDF" to page 1 painted
  firstPageMs: number | null;
  // how often page 1 was drawn before the first page change
  firstPageDraws: number;
  // from each tap on the right edge to its page painted
  pageChangeMs: (number | null)[];
  // when the renderer's files were asked for and had arrived, from the tap
  files: Record<string, { startMs: number; endMs: number }>;
  // from the tap to the viewer in the page and to the document loaded (frames seen)
  viewerMs: number | null;
  loadedMs: number | null;
}

async function pdfRound(browser: Browser, appUrl: string): Promise<PdfRound> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [PDF_PROBE] });
  try {
    await routeSampleFullText(page, appUrl);
    await openPaper(page, appUrl);
    const view = page.getByTestId('article-full-text-open-access-view');
    await view.waitFor({ timeout: STEP_LIMIT_MS });
    await view.scrollIntoViewIfNeeded();
    await page.waitForTimeout(READ_MS);
    await tap(cdp, await centreOf(page, 'article-full-text-open-access-view'));
    await page.waitForFunction(() => (window as unknown as { __pdfBench: PdfBench }).__pdfBench.painted['1'] !== undefined, undefined, {
      timeout: STEP_LIMIT_MS,
      polling: 100,
    });
    const opened = await readPdfBench(page);
    const tappedAt = opened.pointerDowns.at(-1)!;
    const pageChangeMs: (number | null)[] = [];
    await page.waitForTimeout(SETTLE_MS * 2);
    const firstPageDraws = (await readPdfBench(page)).draws['1'] ?? 0;
    const frame = (await page.getByTestId('pdf-viewer-document-pages').boundingBox())!;
    for (let turn = 2; turn <= PAGE_TURNS + 1; turn += 1) {
      await tap(cdp, { x: frame.x + frame.width - 12, y: frame.y + frame.height / 2 });
      await page
        .waitForFunction((wanted) => (window as unknown as { __pdfBench: PdfBench }).__pdfBench.painted[wanted] !== undefined, String(turn), { timeout: 10_000, polling: 50 })
        .catch(() => undefined);
      const now = await readPdfBench(page);
      const painted = now.painted[String(turn)];
      pageChangeMs.push(painted === undefined ? null : round(painted - now.pointerDowns.at(-1)!));
      await page.waitForTimeout(SETTLE_MS);
    }
    const resources = (await page.evaluate('window.__pdfBench.resources()')) as { path: string; startMs: number; endMs: number }[];
    const files = Object.fromEntries(
      resources
        .filter((entry) => entry.startMs >= tappedAt)
        .map((entry) => [entry.path.split('/').pop()!, { startMs: round(entry.startMs - tappedAt)!, endMs: round(entry.endMs - tappedAt)! }]),
    );
    const since = (at: number | undefined) => (at === undefined ? null : round(at - tappedAt));
    return { firstPageMs: round(opened.painted['1']! - tappedAt), firstPageDraws, pageChangeMs, files, viewerMs: since(opened.steps.viewer), loadedMs: since(opened.steps.loaded) };
  } finally {
    await context.close();
  }
}

// Marks each keystroke in the language search: its time, how long its handlers ran (Event Timing), and the first
// frame begun after its text went in, with whether the field held the text then.
const KEY_PROBE = `(() => {
  const bench = (window.__keyBench = { keys: [], timings: [] });
  window.addEventListener('keydown', (event) => {
    bench.keys.push({ at: event.timeStamp, key: event.key, frameMs: null, shown: null });
  }, true);
  // the key's text arrives with its input event: the frame begun after it is the one that can show it
  window.addEventListener('input', (event) => {
    const key = bench.keys[bench.keys.length - 1];
    if (!key || key.frameMs !== null) return;
    const field = event.target;
    requestAnimationFrame(() => {
      key.frameMs = performance.now() - key.at;
      key.shown = typeof field.value === 'string' && field.value.endsWith(key.key);
    });
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (['keydown', 'keypress', 'input', 'keyup'].includes(entry.name)) {
        bench.timings.push({ name: entry.name, at: entry.startTime, handledMs: entry.processingEnd - entry.startTime, paintMs: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

interface KeyStroke {
  key: string;
  // from the key to the first frame begun after it, and whether that frame showed the letter
  frameMs: number | null;
  shown: boolean | null;
  // input delay and handlers of its events, and the browser's key-to-next-paint (both only past 16 ms)
  handledMs: number | null;
  paintMs: number | null;
}

// Four letters typed into a focused field at a quick typist's pace, each key read from the probe.
async function typeKeys(page: Page): Promise<KeyStroke[]> {
  await page.waitForTimeout(SETTLE_MS * 2);
  // the list narrows after the search's own pause
  for (const letter of SEARCH_TEXT) {
    await page.keyboard.press(letter);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(SETTLE_MS * 2);
  const { keys, timings } = (await page.evaluate('window.__keyBench')) as {
    keys: { at: number; key: string; frameMs: number | null; shown: boolean | null }[];
    timings: { name: string; at: number; handledMs: number; paintMs: number }[];
  };
  return keys.map((key) => {
    const own = timings.filter((entry) => Math.abs(entry.at - key.at) < 1 || (entry.name === 'input' && entry.at >= key.at && entry.at - key.at < FRAME_MS));
    return {
      key: key.key,
      frameMs: round(key.frameMs),
      shown: key.shown,
      handledMs: own.length ? round(Math.max(...own.map((entry) => entry.handledMs))) : null,
      paintMs: own.length ? round(Math.max(...own.map((entry) => entry.paintMs))) : null,
    };
  });
}

async function keystrokeRound(browser: Browser, appUrl: string): Promise<KeyStroke[]> {
  const { context, page } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [KEY_PROBE] });
  try {
    await openPaper(page, appUrl);
    await page.getByTestId('article-detail-translate').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('language-row-all-de').waitFor({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('language-sheet-search').focus();
    return await typeKeys(page);
  } finally {
    await context.close();
  }
}

// The same keys into the plain list build's field (`?input=`, as many rows as the sheet's languages): what the
// bare stack costs for them. An export of the plain list made before it had the field draws the list: no keys.
async function plainKeystrokeRound(browser: Browser, plainUrl: string, rows: number): Promise<KeyStroke[]> {
  const { context, page } = await throttledPage(browser, { initScripts: [KEY_PROBE] });
  try {
    await page.goto(`${plainUrl}?input=${rows}`);
    const field = page.getByTestId('plain-input');
    const drawn = await field.waitFor({ timeout: PLAIN_FIELD_LIMIT_MS }).then(() => true, () => false);
    if (!drawn) return [];
    await field.focus();
    return await typeKeys(page);
  } finally {
    await context.close();
  }
}

const keystrokeFigures = (strokes: KeyStroke[]) => ({
  // every keystroke shown in the first frame after it, its handlers done within one frame
  inOneFrame: strokes.length > 0 && strokes.every((one) => one.shown === true && (one.handledMs ?? 0) <= FRAME_MS),
  maxHandledMs: Math.max(0, ...strokes.flatMap((one) => (one.handledMs === null ? [] : [one.handledMs]))),
  maxFrameMs: Math.max(0, ...strokes.flatMap((one) => (one.frameMs === null ? [] : [one.frameMs]))),
  strokes,
});

export async function runPdfBench({ browser, appUrl, blankUrl, plainUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; plainUrl: string; runs: number }) {
  // a first start of each, not counted: the browser's first page pays for its own warm-up
  await blankStart(browser, blankUrl);
  await pdfRound(browser, appUrl);
  const blanks: (number | null)[] = [];
  const rounds: PdfRound[] = [];
  const keys: KeyStroke[][] = [];
  const plainKeys: KeyStroke[][] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(await blankStart(browser, blankUrl));
    rounds.push(await pdfRound(browser, appUrl));
    keys.push(await keystrokeRound(browser, appUrl));
    plainKeys.push(await plainKeystrokeRound(browser, plainUrl, LANGUAGE_ROWS));
  }
  const known = (values: (number | null)[]) => values.filter((value): value is number => value !== null);
  const blankShown = median(known(blanks));
  const firstPage = rounds.map((one) => one.firstPageMs);
  const firstPageMedian = known(firstPage).length === firstPage.length ? median(known(firstPage)) : null;
  const changes = rounds.flatMap((one) => one.pageChangeMs);
  return {
    blankShownMs: { median: round(blankShown), samples: blanks.map(round) },
    firstPage: { median: round(firstPageMedian), ratio: ratio(firstPageMedian, blankShown), samples: firstPage, draws: rounds.map((one) => one.firstPageDraws) },
    pageChange: {
      median: known(changes).length === changes.length ? round(median(known(changes))) : null,
      max: known(changes).length === changes.length ? Math.max(...known(changes)) : null,
      samples: changes,
    },
    keystroke: keystrokeFigures(keys.flat()),
    // the same keys on the bare stack, for reading the app's figure (not a target)
    plainKeystroke: keystrokeFigures(plainKeys.flat()),
    rounds,
  };
}

export type PdfResults = Awaited<ReturnType<typeof runPdfBench>>;
