// Feed figures: cold start to the first feed card for an onboarded user against the blank page, and a
// 1,000-paper scroll under CPU throttling (long tasks, slow frames, rendered rows, JS heap).
import type { Browser, Page } from 'playwright-core';

import { TEST_CONTROL_HEADERS } from '../backend/src/controls';
import { signToken } from '../backend/src/jwt';

const CPU_THROTTLE = 4;
// A paper card on screen: the start-up paint's or the feed list's own.
const FIRST_CARD = '[data-testid^="feed-preview-title-"], [data-testid^="feed-card-title-"]';
const LIST_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const SCROLL_TARGET = 1000;
const SCROLL_STEP_PX = 700;
const FRAME_BUDGET_MS = 16.7;
const LONG_TASK_MS = 50;

export interface FeedBenchOptions {
  browser: Browser;
  appUrl: string;
  blankUrl: string;
  runs: number;
}

const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00' });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

// A guest device onboarded with every topic, so its feed holds all seeded papers.
async function onboardedStorage(appUrl: string, deviceId: string): Promise<Record<string, string>> {
  const response = await fetch(`${appUrl}__backend/feed/onboard-device`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...TEST_CONTROL_HEADERS },
    body: JSON.stringify({ deviceId, allTopics: true }),
  });
  const { project } = (await response.json()) as { project: { id: number } };
  return {
    'lumiq.deviceId': deviceId,
    token: JSON.stringify({ access_token: signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), token_type: 'Bearer' }),
    userData: JSON.stringify({ first_page: 'homefeed', on_boarded: true, project, feed_id: project.id }),
    cookieConsentDataV2: CONSENT,
  };
}

async function throttledPage(browser: Browser, storage?: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (storage) {
    await page.addInitScript(`(() => {
      const entries = ${JSON.stringify(storage)};
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    })();`);
  }
  return { context, page, cdp };
}

// Time from navigation start to the first frame in which the selector is in the page.
async function coldStart(browser: Browser, url: string, selector: string, storage?: Record<string, string>) {
  const { context, page } = await throttledPage(browser, storage);
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selector)};
    const check = () => {
      if (document.querySelector(wanted)) { requestAnimationFrame(() => { window.__firstPaint = performance.now(); }); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstPaint?: number }).__firstPaint !== undefined, null, { timeout: 90000 });
  const time = await page.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint);
  await context.close();
  return time;
}

async function heapMb(cdp: Awaited<ReturnType<typeof throttledPage>>['cdp']) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return Number((usedSize / 1024 / 1024).toFixed(1));
}

const loadedPapers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __feedPapers?: number }).__feedPapers ?? 0);

export async function scrollBench(browser: Browser, appUrl: string) {
  const storage = await onboardedStorage(appUrl, `bench-scroll-${Date.now()}`);
  const { context, page, cdp } = await throttledPage(browser, storage);
  // Count papers as the feed replies arrive, and collect long tasks and frame intervals.
  await page.addInitScript(`(() => {
    window.__feedPapers = 0;
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = async (...args) => {
      const response = await fetchOriginal(...args);
      const url = String(args[0] && args[0].url ? args[0].url : args[0]);
      if (/recommended\\/feed\\/\\d+\\/home/.test(url) && response.ok) {
        response.clone().json().then((body) => {
          const offset = Number(new URL(url, location.href).searchParams.get('offset') || 0);
          const count = (body && body.data && body.data.documents || []).length;
          window.__feedPapers = Math.max(window.__feedPapers, offset + count);
        }).catch(() => {});
      }
      return response;
    };
    window.__longTasks = [];
    window.__frames = [];
    window.__measuring = false;
    // A long-task entry arrives after its task has ended, so each is kept with its start and counted only when
    // it started while measuring: the garbage collection forced for the heap reading never counts as scrolling.
    window.__windows = [];
    window.__setMeasuring = (on) => {
      window.__measuring = on;
      if (on) window.__windows.push([performance.now(), Infinity]);
      else if (window.__windows.length) window.__windows[window.__windows.length - 1][1] = performance.now();
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: false });
    let last = 0;
    const frame = (now) => {
      if (window.__measuring && last) window.__frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`);
  await page.goto(appUrl);
  // scrolling starts once the list itself is up and the start-up paint has gone
  await page.locator(LIST_CARD).first().waitFor({ timeout: 90000 });
  await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 90000 });
  const setMeasuring = (on: boolean) => page.evaluate((value) => (window as unknown as { __setMeasuring: (on: boolean) => void }).__setMeasuring(value), on);
  await setMeasuring(true);

  const scrollStep = () =>
    page.evaluate((step) => {
      const root = document.querySelector('[data-testid="home-feed-list"]');
      const candidates = [root, ...Array.from(root?.querySelectorAll('div') ?? [])];
      const target = candidates.find((element) => !!element && element.scrollHeight > element.clientHeight + 10) as HTMLElement | undefined;
      if (!target) return 0;
      target.scrollTop += step;
      return target.scrollTop;
    }, SCROLL_STEP_PX);

  let heapAfter100: number | undefined;
  const started = Date.now();
  while (Date.now() - started < 400000) {
    await scrollStep();
    await page.waitForTimeout(60);
    const loaded = await loadedPapers(page);
    if (heapAfter100 === undefined && loaded >= 100) {
      await setMeasuring(false);
      heapAfter100 = await heapMb(cdp);
      await setMeasuring(true);
    }
    if (loaded >= SCROLL_TARGET) break;
  }
  // settle at the last loaded row, then read the figures
  for (let index = 0; index < 5; index += 1) {
    await scrollStep();
    await page.waitForTimeout(100);
  }
  await setMeasuring(false);
  // let the last entries arrive
  await page.waitForTimeout(200);
  const figures = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: [number, number][]; __windows: [number, number][]; __frames: number[]; __feedPapers: number };
    return {
      // [ms since scrolling started, duration]
      longTasks: w.__longTasks
        .filter(([start]) => w.__windows.some(([from, to]) => start >= from && start < to))
        .map(([start, duration]): [number, number] => [start - w.__windows[0][0], duration]),
      frames: w.__frames,
      papers: w.__feedPapers,
      renderedRows: document.querySelectorAll('[data-testid^="feed-card-title-"]').length,
    };
  });
  const heapAfter1000 = await heapMb(cdp);
  await context.close();
  const slowFrames = figures.frames.filter((interval) => interval > FRAME_BUDGET_MS).length;
  return {
    papersLoaded: figures.papers,
    renderedRows: figures.renderedRows,
    longTasksOver50ms: figures.longTasks.filter(([, duration]) => duration > LONG_TASK_MS).length,
    longestTaskMs: Math.round(Math.max(0, ...figures.longTasks.map(([, duration]) => duration))),
    longTasks: figures.longTasks
      .filter(([, duration]) => duration > LONG_TASK_MS)
      .map(([atMs, ms]) => ({ atMs: Math.round(atMs), ms: Math.round(ms) })),
    frames: figures.frames.length,
    framesOver16_7ms: slowFrames,
    heapMbAfter100: heapAfter100 ?? null,
    heapMbAfter1000: heapAfter1000,
    heapRatio: heapAfter100 ? Number((heapAfter1000 / heapAfter100).toFixed(2)) : null,
  };
}

export async function runFeedBench({ browser, appUrl, blankUrl, runs }: FeedBenchOptions) {
  const feedTimes: number[] = [];
  const listTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    blankTimes.push(await coldStart(browser, blankUrl, '[data-testid="blank-root"]'));
    const storage = await onboardedStorage(appUrl, `bench-cold-${index}-${Date.now()}`);
    feedTimes.push(await coldStart(browser, appUrl, FIRST_CARD, storage));
    const listStorage = await onboardedStorage(appUrl, `bench-list-${index}-${Date.now()}`);
    listTimes.push(await coldStart(browser, appUrl, LIST_CARD, listStorage));
  }
  const scroll = await scrollBench(browser, appUrl);
  const results = {
    coldStartToFirstCardMs: {
      firstCard: Math.round(median(feedTimes)),
      blank: Math.round(median(blankTimes)),
      ratio: Number((median(feedTimes) / median(blankTimes)).toFixed(2)),
      target: 1.5,
      samples: { firstCard: feedTimes.map(Math.round), blank: blankTimes.map(Math.round) },
    },
    // the same start until the feed list itself shows its first card (the app is then in charge)
    coldStartToListCardMs: { listCard: Math.round(median(listTimes)), samples: listTimes.map(Math.round) },
    scroll1000: { ...scroll, targets: { longTasksOver50ms: 0, heapRatio: 1.3 } },
  };
  console.table({
    'cold start, first feed card': { value: results.coldStartToFirstCardMs.firstCard },
    'cold start, blank page': { value: results.coldStartToFirstCardMs.blank },
    'ratio first card / blank (target ≤ 1.5)': { value: results.coldStartToFirstCardMs.ratio },
    'cold start, first card of the feed list': { value: results.coldStartToListCardMs.listCard },
    'papers loaded while scrolling': { value: scroll.papersLoaded },
    'rendered rows at the end': { value: scroll.renderedRows },
    'long tasks over 50 ms (target 0)': { value: scroll.longTasksOver50ms },
    'frames over 16.7 ms': { value: `${scroll.framesOver16_7ms} of ${scroll.frames}` },
    'JS heap after 100 / 1,000 rows (MB)': { value: `${scroll.heapMbAfter100} / ${scroll.heapMbAfter1000}` },
    'heap ratio (target ≤ 1.3)': { value: scroll.heapRatio },
  });
  return results;
}
