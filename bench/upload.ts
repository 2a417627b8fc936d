// A 20 MB document upload from the home card under 4x CPU throttling and an upload link of about 2 MB/s: the long
// tasks from the pick to the completion shown, and which 5% steps of the progress were painted.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { throttledPage } from './common';
import { accountStorage } from './feed';

const FILE_BYTES = 20 * 1024 * 1024;
const UPLOAD_BYTES_PER_SECOND = 2 * 1024 * 1024;
const STEP_LIMIT_MS = 60_000;
const LONG_TASK_MS = 50;

// Marks, on the page's clock: long tasks while measuring, and the frame after each progress text first showed.
export const UPLOAD_PROBE = `(() => {
  const bench = (window.__uploadBench = { measuring: false, longTasks: [], painted: {}, done: undefined });
  new PerformanceObserver((list) => {
    if (!bench.measuring) return;
    for (const entry of list.getEntries()) bench.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: false });
  const check = () => {
    const progress = document.querySelector('[data-testid="file-upload-progress"]');
    const match = progress && /(\\d+)%/.exec(progress.textContent || '');
    if (match && bench.painted[match[1]] === undefined) {
      const step = match[1];
      bench.painted[step] = null;
      requestAnimationFrame(() => { bench.painted[step] = performance.now(); });
    }
    if (bench.measuring && bench.done === undefined && document.querySelector('[data-testid="file-upload-done"]')) {
      requestAnimationFrame(() => { bench.done = performance.now(); bench.measuring = false; });
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface UploadBench {
  longTasks: number[];
  painted: Record<string, number | null>;
  done?: number;
}

export interface UploadResults {
  fileBytes: number;
  uploadBytesPerSecond: number;
  totalMs: number | null;
  longTasks: number[];
  longTasksOver50: number;
  stepsPainted: number[];
  // the 5% steps after the first one painted that never showed
  stepsMissed: number[];
}

// On disk, as a user's file is: the browser reads it itself (a buffer would be built inside the page first).
function fileOfSize(bytes: number): string {
  const head = Buffer.from('%PDF-1.4\n');
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-upload-bench-')), 'bench.pdf');
  fs.writeFileSync(file, Buffer.concat([head, randomBytes(bytes - head.length)]));
  return file;
}

// Asked every half second: a tight poll would take the throttled page's main thread from the upload's events.
async function waitFor(page: Page, script: string, label: string) {
  const until = Date.now() + STEP_LIMIT_MS;
  while (Date.now() < until) {
    if (await page.evaluate(script)) return;
    await page.waitForTimeout(500);
  }
  const shown = await page.locator('body').innerText().catch(() => '');
  throw new Error(`upload bench: ${label} did not happen; the page shows: ${shown.replace(/\s+/g, ' ').slice(0, 400)}`);
}

export async function runUploadBench({ browser, appUrl }: { browser: Browser; appUrl: string }): Promise<UploadResults> {
  const storage = await accountStorage(appUrl);
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [UPLOAD_PROBE] });
  const file = fileOfSize(FILE_BYTES);
  try {
    await page.goto(appUrl);
    await page.getByTestId('tab-HOME').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('file-upload-card').waitFor({ timeout: STEP_LIMIT_MS });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: UPLOAD_BYTES_PER_SECOND });

    const chooser = page.waitForEvent('filechooser', { timeout: STEP_LIMIT_MS });
    await page.getByTestId('file-upload-button').click();
    const began = (await page.evaluate('(window.__uploadBench.measuring = true, performance.now())')) as number;
    await (await chooser).setFiles(file);
    await page.getByTestId('file-preference-chat_pdf').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('file-preference-proceed').click();
    // the engine opens the uploaded papers; the card is back in view at once
    await page.getByTestId('file-upload-screen').waitFor({ timeout: STEP_LIMIT_MS });
    await page.goBack();
    await waitFor(page, 'window.__uploadBench.done !== undefined', 'the completion shown');

    const bench = (await page.evaluate('window.__uploadBench')) as UploadBench;
    const stepsPainted = Object.entries(bench.painted)
      .filter(([, at]) => typeof at === 'number')
      .map(([step]) => Number(step))
      .sort((a, b) => a - b);
    const first = stepsPainted[0] ?? 0;
    const expected: number[] = [];
    for (let step = first; step < 100; step += 5) expected.push(step);
    return {
      fileBytes: FILE_BYTES,
      uploadBytesPerSecond: UPLOAD_BYTES_PER_SECOND,
      totalMs: bench.done === undefined ? null : Math.round(bench.done - began),
      longTasks: bench.longTasks,
      longTasksOver50: bench.longTasks.filter((duration) => duration > LONG_TASK_MS).length,
      stepsPainted,
      stepsMissed: expected.filter((step) => !stepsPainted.includes(step)),
    };
  } finally {
    await context.close();
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}
