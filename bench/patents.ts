// Patents under 4x CPU throttling: a patent feed card's tap to the detail's title painted (against the blank page's
// cold start in the same rounds), and expanding and collapsing 30 similar patents: the frames dropped meanwhile
// (against the idle blank page recorded as long) and where the list ends against where it was.
import type { Browser, Page } from 'playwright-core';

import { ratio, round, tap, throttledPage } from './common';
import { accountStorage } from './feed';
import { FRAME_RECORDER, type FrameFigures, poolFrames, setMeasuring, takeFrames } from './frames';
import { blankStart } from './startup';
import { centreOf, figure, idleBlankFrames, knownMedian, SHOWN_PROBE, startupGrowthRow, STEP_LIMIT_MS, tapToShown, type TargetRow, times } from './tapShown';

const FEED_CARD = '[data-testid="patent-feed-list"] [data-testid^="patent-card-title-"]';
// the seeded patent with 30 similar ones (and a PDF full text)
const SIMILAR_PATENT = 'pt-100013';
const SIMILAR_COUNT = 30;
const TOGGLE = '[data-testid="similar-patents-card-toggle"]';
const SIMILAR_CARD = '[data-testid="similar-patents"] [data-testid^="patent-card-title-"]';
const SETTLE_MS = 2000;
// what the frames are recorded for after each change is on screen (the collapse scrolls back 300 ms later)
const AFTER_EXPAND_MS = 1000;
const AFTER_COLLAPSE_MS = 1500;
// the detail lands the section under its header after a collapse: ending within a header's height counts as back
export const OFFSET_TOLERANCE_PX = 60;

// The drawn detail list's scroll position (a stacked detail keeps its own list in the page).
const scrollTop = (page: Page) =>
  page.evaluate(`(() => {
    const roots = Array.from(document.querySelectorAll('[data-testid="patent-detail-list"]')).filter((root) => root.offsetParent !== null);
    const root = roots[roots.length - 1];
    const scroller = [root, ...Array.from(root ? root.querySelectorAll('div') : [])].find(
      (element) => !!element && element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
    );
    return scroller ? scroller.scrollTop : -1;
  })()`) as Promise<number>;

const visibleCount = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).count();

async function cardRound(browser: Browser, appUrl: string): Promise<number | null> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [SHOWN_PROBE] });
  try {
    await page.goto(`${appUrl}patent-feed`);
    const card = page.locator(FEED_CARD).first();
    await card.waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const title = (await card.textContent())!.trim();
    return await tapToShown(page, cdp, FEED_CARD, 'detail', [{ selector: '[data-testid="patent-detail-title"]', text: title }]);
  } finally {
    await context.close();
  }
}

export interface ToggleRound {
  frames: FrameFigures;
  // tap to the 30 patents drawn, and to the three again (as polled from here, so only a guide)
  expandMs: number | null;
  collapseMs: number | null;
  cardsExpanded: number;
  beforePx: number;
  afterPx: number;
}

// Polls until `isDone`; answers the ms since `from` (null past the limit).
async function until(page: Page, isDone: () => Promise<boolean>, from: number) {
  while (Date.now() - from < STEP_LIMIT_MS) {
    if (await isDone()) return Date.now() - from;
    await page.waitForTimeout(20);
  }
  return null;
}

async function toggleRound(browser: Browser, appUrl: string): Promise<ToggleRound> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [FRAME_RECORDER] });
  try {
    await page.goto(`${appUrl}patent/a-sensor/${SIMILAR_PATENT}`);
    await page.locator(`${SIMILAR_CARD} >> visible=true`).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator(`${TOGGLE} >> visible=true`).first().scrollIntoViewIfNeeded();
    // the page above may still grow (banners, late sections): the mark is taken once the offset holds
    let beforePx = -1;
    for (let attempt = 0; attempt < 20; attempt += 1) {
      await page.waitForTimeout(400);
      const now = await scrollTop(page);
      if (now === beforePx) break;
      beforePx = now;
    }
    await page.waitForTimeout(SETTLE_MS);

    await setMeasuring(page, true);
    let started = Date.now();
    await tap(cdp, await centreOf(page, TOGGLE));
    const expandMs = await until(page, async () => (await visibleCount(page, SIMILAR_CARD)) >= SIMILAR_COUNT, started);
    await page.waitForTimeout(AFTER_EXPAND_MS);
    await setMeasuring(page, false);
    const cardsExpanded = await visibleCount(page, SIMILAR_CARD);

    // the reader goes down to the toggle at the end of the list (not measured: the bench's own jump)
    await page.locator(`${TOGGLE} >> visible=true`).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);

    await setMeasuring(page, true);
    started = Date.now();
    await tap(cdp, await centreOf(page, TOGGLE));
    const collapseMs = await until(page, async () => (await visibleCount(page, SIMILAR_CARD)) < SIMILAR_COUNT, started);
    await page.waitForTimeout(AFTER_COLLAPSE_MS);
    await setMeasuring(page, false);
    const frames = await takeFrames(page);
    return { frames, expandMs, collapseMs, cardsExpanded, beforePx, afterPx: await scrollTop(page) };
  } finally {
    await context.close();
  }
}

// Each round: a blank cold start, a card round, a toggle round and the idle blank page for as long as its frames.
export async function runPatentsBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  // a first start warms the browser's own caches
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  const cards: (number | null)[] = [];
  const toggles: ToggleRound[] = [];
  const idles: FrameFigures[] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    cards.push(await cardRound(browser, appUrl));
    const toggle = await toggleRound(browser, appUrl);
    toggles.push(toggle);
    idles.push(await idleBlankFrames(browser, blankUrl, Math.round(toggle.frames.seconds * 1000)));
  }
  const blankShownMs = knownMedian(blanks);
  const app = poolFrames(toggles.map((one) => one.frames));
  const idle = poolFrames(idles);
  const offsets = toggles.map((one) => one.afterPx - one.beforePx);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    cardToDetail: figure(cards, blankShownMs),
    toggle: {
      similar: SIMILAR_COUNT,
      app,
      idle,
      droppedRatio: ratio(app.droppedPerSecond, idle.droppedPerSecond),
      expandMs: toggles.map((one) => one.expandMs),
      collapseMs: toggles.map((one) => one.collapseMs),
      cardsExpanded: toggles.map((one) => one.cardsExpanded),
      offsetChangePx: offsets,
      backAtOffset: offsets.every((change) => Math.abs(change) <= OFFSET_TOLERANCE_PX),
    },
  };
}

export type PatentsResults = Awaited<ReturnType<typeof runPatentsBench>>;

export const PATENT_TARGETS = { cardToDetail: 1.0, toggleDropped: 2, initialJsGrowth: 0.01 } as const;

export function patentsReport(patents: PatentsResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  const frames = (one: FrameFigures) => ({
    seconds: one.seconds,
    frames: one.frames,
    'late (>17.5 ms)': `${one.lateFrames} (${(one.lateShare * 100).toFixed(1)} %)`,
    'dropped/s': one.droppedPerSecond,
    'long tasks >50 ms': one.longTasksOver50ms,
    'longest task ms': one.longestTaskMs,
  });
  const { toggle } = patents;
  console.log(`\nPatents: ${cpuThrottle}x CPU, 390x844, ${runs} rounds`);
  console.table({
    'blank page in page (cold start)': { 'median ms': patents.blankShownMs.median, 'x blank': 1, samples: patents.blankShownMs.samples.join(' ') },
    'patent feed card tap to the detail title painted': { 'median ms': patents.cardToDetail.median, 'x blank': patents.cardToDetail.ratio, samples: patents.cardToDetail.samples.join(' ') },
  });
  console.log(`Expanding and collapsing ${toggle.similar} similar patents, against the idle blank page recorded as long`);
  console.table({ 'expand + collapse': frames(toggle.app), 'idle blank page': frames(toggle.idle) });
  console.log(
    `expand ms ${toggle.expandMs.join(' ')}; collapse ms ${toggle.collapseMs.join(' ')} (polled); cards expanded ${toggle.cardsExpanded.join(' ')}; offset after - before (px) ${toggle.offsetChangePx.join(' ')}`,
  );
  const summary: TargetRow[] = [
    {
      figure: 'patent feed card tap to the detail title painted / blank page cold start',
      target: `≤ ${PATENT_TARGETS.cardToDetail}x`,
      value: times(patents.cardToDetail.ratio),
      pass: patents.cardToDetail.ratio !== null && patents.cardToDetail.ratio <= PATENT_TARGETS.cardToDetail,
    },
    {
      figure: `dropped frames/s expanding and collapsing ${toggle.similar} similar patents / idle blank page; back at the remembered offset (±${OFFSET_TOLERANCE_PX} px)`,
      target: `≤ ${PATENT_TARGETS.toggleDropped}x, every round back`,
      value: `${toggle.app.droppedPerSecond} / ${toggle.idle.droppedPerSecond} = ${times(toggle.droppedRatio)}, offsets ${toggle.offsetChangePx.join(' ')} px`,
      pass: toggle.app.droppedPerSecond <= PATENT_TARGETS.toggleDropped * toggle.idle.droppedPerSecond && toggle.backAtOffset,
    },
    startupGrowthRow('the patent code', PATENT_TARGETS.initialJsGrowth),
  ];
  return { results: { patents: { ...patents, targets: PATENT_TARGETS } }, summary };
}
