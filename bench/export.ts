// The export status under 4x CPU throttling: a status reply to the frame whose banner shows it, the banner's
// "View" to the 50-job sheet painted, and the single-job banner's "Download" of a 1,000-paper spreadsheet to the
// file handed to the browser; each round after a blank cold start of its own.
import fs from 'node:fs';

import ExcelJS from 'exceljs';
import type { Browser, Page } from 'playwright-core';

import { round, tap, throttledPage } from './common';
import { accountStorage, control } from './feed';
import { FRAME_MS } from './frames';
import { blankStart } from './startup';
import { centreOf, figure, knownMedian, SHOWN_PROBE, startupGrowthRow, STEP_LIMIT_MS, tapToShown, type TargetRow, times } from './tapShown';

const OWNER = '2000001';
const LIBRARY = '[data-testid="library-screen"]';
const FEED_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
// one poll of the status (15 s) and some
const POLL_LIMIT_MS = 40_000;
const SHEET_JOBS = { success: 20, failed: 15, partial: 15 } as const;
const SHEET_JOB_COUNT = Object.values(SHEET_JOBS).reduce((sum, count) => sum + count, 0);
const SPREADSHEET_PAPERS = 1000;
const SETTLE_MS = 2000;

interface SeededJob {
  source_id: string;
}

async function seedJobs(appUrl: string, body: { jobs: number; papers?: number; status: string; source?: string }): Promise<SeededJob[]> {
  const reply = await control(appUrl, '__backend/exports/seed', { owner: OWNER, ...body });
  if (!reply.ok) throw new Error(`export seed refused: ${reply.status} ${await reply.text()}`);
  return ((await reply.json()) as { jobs: SeededJob[] }).jobs;
}

// The library tab, opened as a user would, with its export banner drawn.
async function openLibrary(page: Page, appUrl: string, bannerPart: string) {
  await page.goto(appUrl);
  await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
  // a tap on a busy start can be lost (the tab bar is drawn before it answers): pressed again until the tab shows
  const tab = page.getByTestId('tab-LIBRARY');
  for (let attempt = 0; attempt < 5 && (await tab.getAttribute('aria-selected')) !== 'true'; attempt += 1) {
    await tab.click();
    await page.waitForTimeout(2000);
  }
  await page.locator(LIBRARY).waitFor({ timeout: STEP_LIMIT_MS });
  await page.locator(`${LIBRARY} ${bannerPart}`).first().waitFor({ timeout: POLL_LIMIT_MS });
  await page.waitForTimeout(SETTLE_MS);
}

// Every status reply's end (resource timing) and every frame, with the banner's text whenever it changed: the
// text read in a frame's callback is what that frame draws.
const STATUS_PROBE = `(() => {
  const bench = (window.__statusBench = { replies: [], frames: [], changes: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes('/export-history/notification/status')) bench.replies.push(entry.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  let last = null;
  const frame = (now) => {
    bench.frames.push(now);
    const banner = document.querySelector('[data-testid="library-screen"] [data-testid="export-status-banner"]');
    const text = banner ? banner.textContent : null;
    if (text !== last) {
      bench.changes.push({ at: now, text });
      last = text;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface StatusBench {
  replies: number[];
  frames: number[];
  changes: { at: number; text: string | null }[];
}

export interface StatusStep {
  // frames begun after the reply up to the one that drew it (1: the first frame after the reply)
  frames: number | null;
  // from the reply's last byte to the end of the frame that drew it
  ms: number | null;
}

// One account with running jobs on its library tab; one job finished per step, each seen by the next poll.
async function statusRound(browser: Browser, appUrl: string, steps: number): Promise<StatusStep[]> {
  const storage = await accountStorage(appUrl);
  const jobs = await seedJobs(appUrl, { jobs: steps + 1, status: 'in_progress' });
  const { context, page } = await throttledPage(browser, { storage, initScripts: [STATUS_PROBE] });
  try {
    await openLibrary(page, appUrl, '[data-testid="export-status-banner"] [data-testid="export-banner-progress"]');
    const read = () => page.evaluate('window.__statusBench') as Promise<StatusBench>;
    const measured: StatusStep[] = [];
    for (let step = 0; step < steps; step += 1) {
      const before = (await read()).changes.length;
      const finished = await control(appUrl, '__backend/exports/finish', { owner: OWNER, jobId: jobs[step]!.source_id, source: 'excel', status: step % 2 ? 'failed' : 'success' });
      if (!finished.ok) throw new Error(`finish refused: ${finished.status}`);
      await page.waitForFunction((count) => (window as unknown as { __statusBench: StatusBench }).__statusBench.changes.length > count, before, { timeout: POLL_LIMIT_MS, polling: 200 });
      await page.waitForTimeout(500);
      const bench = await read();
      const change = bench.changes[before]!;
      const reply = bench.replies.filter((at) => at <= change.at).at(-1);
      if (reply === undefined) {
        measured.push({ frames: null, ms: null });
        continue;
      }
      const drawn = bench.frames.filter((at) => at > reply && at <= change.at).length;
      const next = bench.frames.find((at) => at > change.at) ?? change.at + FRAME_MS;
      measured.push({ frames: drawn, ms: round(next - reply) });
    }
    return measured;
  } finally {
    await context.close();
  }
}

export interface SheetRound {
  // tap on "View" to the sheet's title, and to the title with the newest job's row, wholly on screen
  titleMs: number | null;
  openMs: number | null;
  jobsListed: number | null;
}

async function sheetRound(browser: Browser, appUrl: string): Promise<SheetRound> {
  const storage = await accountStorage(appUrl);
  const seeded = [];
  for (const [status, jobs] of Object.entries(SHEET_JOBS)) seeded.push(...(await seedJobs(appUrl, { jobs, papers: 3, status })));
  const newest = seeded.at(-1)!.source_id;
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [SHOWN_PROBE] });
  try {
    let jobsListed: number | null = null;
    page.on('response', (response) => {
      if (!response.url().includes('/api/v6/user/exports?')) return;
      response
        .json()
        .then((body: { data?: { exports?: unknown[] } }) => {
          jobsListed = body.data?.exports?.length ?? null;
        })
        .catch(() => undefined);
    });
    await openLibrary(page, appUrl, '[data-testid="export-status-banner"] [data-testid="export-banner-view"]');
    await page.evaluate(`window.__watchShown('title', [{ selector: '[data-testid="export-jobs-title"]', whole: true }])`);
    const openMs = await tapToShown(page, cdp, `${LIBRARY} [data-testid="export-status-banner"] [data-testid="export-banner-view"]`, 'sheet', [
      { selector: '[data-testid="export-jobs-title"]', whole: true },
      { selector: `[data-testid="export-jobs-sheet"] [data-testid="export-job-${newest}"]`, whole: true },
    ]);
    const probe = (await page.evaluate('window.__shown')) as { taps: number[]; marks: Record<string, number> };
    const titleAt = probe.marks.title;
    const tappedAt = probe.taps.at(-1);
    await page.waitForTimeout(500);
    return { titleMs: titleAt !== undefined && tappedAt !== undefined ? round(titleAt - tappedAt) : null, openMs, jobsListed };
  } finally {
    await context.close();
  }
}

// Marks when the page hands a file to the browser: the download link's click.
const SAVE_PROBE = `(() => {
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.__savedAt = performance.now();
    return click.call(this);
  };
})();`;

export interface DownloadRound {
  // tap on "Download" to the file handed to the browser
  savedMs: number | null;
  fileName: string | null;
  bytes: number | null;
  // the papers in the saved workbook (its rows less the header)
  papers: number | null;
}

async function downloadRound(browser: Browser, appUrl: string): Promise<DownloadRound> {
  const storage = await accountStorage(appUrl);
  await seedJobs(appUrl, { jobs: 1, papers: SPREADSHEET_PAPERS, status: 'success' });
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [SHOWN_PROBE, SAVE_PROBE] });
  try {
    const button = `${LIBRARY} [data-testid="export-single-job-banner"] [data-testid="export-banner-download"]`;
    await openLibrary(page, appUrl, '[data-testid="export-single-job-banner"] [data-testid="export-banner-download"]');
    const downloaded = page.waitForEvent('download', { timeout: STEP_LIMIT_MS });
    await tap(cdp, await centreOf(page, button));
    const download = await downloaded;
    const savedAt = (await page.evaluate('window.__savedAt ?? null')) as number | null;
    const tappedAt = ((await page.evaluate('window.__shown.taps')) as number[]).at(-1) ?? null;
    const file = await download.path();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(file);
    const rows = workbook.worksheets[0]?.rowCount ?? 0;
    const { size } = await fs.promises.stat(file);
    return {
      savedMs: savedAt !== null && tappedAt !== null ? round(savedAt - tappedAt) : null,
      fileName: download.suggestedFilename(),
      bytes: size,
      papers: rows ? rows - 1 : null,
    };
  } finally {
    await context.close();
  }
}

// Each round is a blank page's cold start, a sheet round and a download round; the status steps come from one
// account followed over `runs` polls.
export async function runExportBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  // a first start warms the browser's own caches
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  const sheets: SheetRound[] = [];
  const downloads: DownloadRound[] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    sheets.push(await sheetRound(browser, appUrl));
    downloads.push(await downloadRound(browser, appUrl));
  }
  const status = await statusRound(browser, appUrl, runs);
  const blankShownMs = knownMedian(blanks);
  const frames = status.map((step) => step.frames);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    status: {
      framesMax: frames.every((value) => value !== null) && frames.length ? Math.max(...(frames as number[])) : null,
      ms: figure(status.map((step) => step.ms), blankShownMs),
      steps: status,
    },
    sheet: {
      jobs: SHEET_JOB_COUNT,
      title: figure(sheets.map((one) => one.titleMs), blankShownMs),
      open: figure(sheets.map((one) => one.openMs), blankShownMs),
      jobsListed: sheets.map((one) => one.jobsListed),
    },
    spreadsheet: {
      papers: SPREADSHEET_PAPERS,
      saved: figure(downloads.map((one) => one.savedMs), blankShownMs),
      rounds: downloads,
    },
  };
}

export type ExportResults = Awaited<ReturnType<typeof runExportBench>>;

export const EXPORT_TARGETS = { statusFrames: 1, sheetOpenMs: 300, spreadsheetSavedMs: 1000, initialJsGrowth: 0.02 } as const;

// Prints the export tables; gives the results and target rows.
export function exportReport(exported: ExportResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  const row = (one: { median: number | null; ratio: number | null; samples: (number | null)[] }) => ({ 'median ms': one.median, 'x blank': one.ratio, samples: one.samples.join(' ') });
  console.log(`\nExports: ${cpuThrottle}x CPU, 390x844, ${runs} rounds (ms from the tap's event, or from the reply, to the frame that shows it)`);
  console.table({
    'blank page in page (cold start)': { 'median ms': exported.blankShownMs.median, 'x blank': 1, samples: exported.blankShownMs.samples.join(' ') },
    'status reply to the banner drawn': row(exported.status.ms),
    [`"View" to the ${exported.sheet.jobs}-job sheet's title`]: row(exported.sheet.title),
    [`"View" to the ${exported.sheet.jobs}-job sheet with its first job`]: row(exported.sheet.open),
    [`"Download" of the ${exported.spreadsheet.papers}-paper xlsx to the file saved`]: row(exported.spreadsheet.saved),
  });
  console.log(`status replies: frames to the one that drew them ${exported.status.steps.map((step) => step.frames).join(' ')}; jobs listed in the sheet ${exported.sheet.jobsListed.join(' ')}`);
  console.table(exported.spreadsheet.rounds.map((one) => ({ 'saved ms': one.savedMs, file: one.fileName, bytes: one.bytes, papers: one.papers })));
  const { framesMax } = exported.status;
  const saved = exported.spreadsheet.saved.median;
  const papersOk = exported.spreadsheet.rounds.every((one) => one.papers === exported.spreadsheet.papers);
  const summary: TargetRow[] = [
    {
      figure: 'export status reply drawn in the banner (frames after the reply, every reply)',
      target: `${EXPORT_TARGETS.statusFrames} frame`,
      value: `${framesMax ?? 'n/a'} (median ${exported.status.ms.median} ms)`,
      pass: framesMax !== null && framesMax <= EXPORT_TARGETS.statusFrames,
    },
    {
      figure: `banner "View" tap to the ${exported.sheet.jobs}-job sheet painted with its first job`,
      target: `≤ ${EXPORT_TARGETS.sheetOpenMs} ms`,
      value: `${exported.sheet.open.median} ms (${times(exported.sheet.open.ratio)} blank)`,
      pass: exported.sheet.open.median !== null && exported.sheet.open.median <= EXPORT_TARGETS.sheetOpenMs,
    },
    {
      figure: `"Download" tap to the ${exported.spreadsheet.papers}-paper xlsx saved (every file holds them all)`,
      target: `≤ ${EXPORT_TARGETS.spreadsheetSavedMs} ms`,
      value: `${saved} ms (${times(exported.spreadsheet.saved.ratio)} blank)${papersOk ? '' : ', papers missing'}`,
      pass: saved !== null && saved <= EXPORT_TARGETS.spreadsheetSavedMs && papersOk,
    },
    startupGrowthRow('the export code', EXPORT_TARGETS.initialJsGrowth),
  ];
  return { results: { export: { ...exported, targets: EXPORT_TARGETS } }, summary };
}
