// Patents under 4x CPU throttling: a patent feed card's tap to the detail's title painted (against the blank page's
// cold start in the same rounds), and expanding and collapsing 30 similar patents: the frames dropped meanwhile
// (against a plain page of as many cards on the blank stack tapped the same way, the idle blank page beside it) and
// where the list ends against where it was.
import type { Browser, Page } from 'playwright-core';

import { type CdpSession, ratio, round, tap, throttledPage } from './common';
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
const PLAIN_TOGGLE = '[data-testid="plain-expand-toggle"]';
const PLAIN_CARD = '[data-testid^="plain-expand-card-"]';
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

export interface ToggleFigures {
  frames: FrameFigures;
  // tap to all the cards drawn, and to the three again (as polled from here, so only a guide)
  expandMs: number | null;
  collapseMs: number | null;
  cardsExpanded: number;
}

export interface ToggleRound extends ToggleFigures {
  geometry: ExpandGeometry;
  beforePx: number;
  afterPx: number;
}

// the similar patents' layout once expanded, which the plain page copies
export interface ExpandGeometry {
  count: number;
  cardHeight: number;
  width: number;
}

// Polls until `isDone`; answers the ms since `from` (null past the limit).
async function until(page: Page, isDone: () => Promise<boolean>, from: number) {
  while (Date.now() - from < STEP_LIMIT_MS) {
    if (await isDone()) return Date.now() - from;
    await page.waitForTimeout(20);
  }
  return null;
}

// The tap on the toggle with the toggle in view and the page at rest, until `count` cards are drawn, then (after the
// bench brings the toggle at the list's end into view, not recorded) the tap that folds them; `onExpanded` runs
// between the two, unrecorded.
async function toggleSequence(
  page: Page,
  cdp: CdpSession,
  { toggle, card, count, onExpanded }: { toggle: string; card: string; count: number; onExpanded?: () => Promise<void> },
): Promise<ToggleFigures> {
  await setMeasuring(page, true);
  let started = Date.now();
  await tap(cdp, await centreOf(page, toggle));
  const expandMs = await until(page, async () => (await visibleCount(page, card)) >= count, started);
  await page.waitForTimeout(AFTER_EXPAND_MS);
  await setMeasuring(page, false);
  const cardsExpanded = await visibleCount(page, card);
  await onExpanded?.();

  await page.locator(`${toggle} >> visible=true`).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);

  await setMeasuring(page, true);
  started = Date.now();
  await tap(cdp, await centreOf(page, toggle));
  const collapseMs = await until(page, async () => (await visibleCount(page, card)) < count, started);
  await page.waitForTimeout(AFTER_COLLAPSE_MS);
  await setMeasuring(page, false);
  return { frames: await takeFrames(page), expandMs, collapseMs, cardsExpanded };
}

// The expanded cards' count, their pitch (the median step between titles) and the section's width.
const similarGeometry = (page: Page) =>
  page.evaluate(`(() => {
    const tops = Array.from(document.querySelectorAll('${SIMILAR_CARD}'))
      .map((title) => title.getBoundingClientRect())
      .filter((box) => box.height > 0)
      .map((box) => box.top)
      .sort((a, b) => a - b);
    const steps = tops.slice(1).map((top, index) => top - tops[index]).sort((a, b) => a - b);
    const sections = Array.from(document.querySelectorAll('[data-testid="similar-patents"]')).filter((root) => root.offsetParent !== null);
    const section = sections[sections.length - 1];
    return {
      count: tops.length,
      cardHeight: steps.length ? Math.round(steps[Math.floor(steps.length / 2)]) : 0,
      width: section ? Math.round(section.getBoundingClientRect().width) : 0,
    };
  })()`) as Promise<ExpandGeometry>;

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
    let geometry: ExpandGeometry = { count: 0, cardHeight: 0, width: 0 };
    const figures = await toggleSequence(page, cdp, {
      toggle: TOGGLE,
      card: SIMILAR_CARD,
      count: SIMILAR_COUNT,
      onExpanded: async () => {
        geometry = await similarGeometry(page);
      },
    });
    return { ...figures, geometry, beforePx, afterPx: await scrollTop(page) };
  } finally {
    await context.close();
  }
}

// The same taps on the plain page of the blank stack, its cards of the app's geometry.
async function plainToggleRound(browser: Browser, plainUrl: string, { count, cardHeight, width }: ExpandGeometry): Promise<ToggleFigures> {
  const { context, page, cdp } = await throttledPage(browser, { initScripts: [FRAME_RECORDER] });
  try {
    await page.goto(`${plainUrl}?expand=${count},${cardHeight},${width}`);
    await page.locator(PLAIN_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator(PLAIN_TOGGLE).scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    return await toggleSequence(page, cdp, { toggle: PLAIN_TOGGLE, card: PLAIN_CARD, count });
  } finally {
    await context.close();
  }
}

// Each round: a blank cold start, a card round, a toggle round and the idle blank page for as long as its frames; the
// plain page's toggle round before the rounds (on the geometry of a first, unrecorded toggle round) and after them.
export async function runPatentsBench({ browser, appUrl, blankUrl, plainUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; plainUrl: string; runs: number }) {
  // a first start warms the browser's own caches
  await blankStart(browser, blankUrl);
  const { geometry } = await toggleRound(browser, appUrl);
  const plains = [await plainToggleRound(browser, plainUrl, geometry)];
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
  plains.push(await plainToggleRound(browser, plainUrl, geometry));
  const blankShownMs = knownMedian(blanks);
  const app = poolFrames(toggles.map((one) => one.frames));
  const plain = poolFrames(plains.map((one) => one.frames));
  const idle = poolFrames(idles);
  const offsets = toggles.map((one) => one.afterPx - one.beforePx);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    cardToDetail: figure(cards, blankShownMs),
    toggle: {
      similar: SIMILAR_COUNT,
      geometry,
      app,
      plain,
      idle,
      droppedRatio: ratio(app.droppedPerSecond, plain.droppedPerSecond),
      idleRatio: ratio(app.droppedPerSecond, idle.droppedPerSecond),
      expandMs: toggles.map((one) => one.expandMs),
      collapseMs: toggles.map((one) => one.collapseMs),
      cardsExpanded: toggles.map((one) => one.cardsExpanded),
      plainExpandMs: plains.map((one) => one.expandMs),
      plainCollapseMs: plains.map((one) => one.collapseMs),
      plainCardsExpanded: plains.map((one) => one.cardsExpanded),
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
  const { count, cardHeight, width } = toggle.geometry;
  console.log(
    `Expanding and collapsing ${toggle.similar} similar patents, against a plain page of ${count} cards ${cardHeight} px high and ${width} px wide on the blank stack tapped the same way (2 runs), and the idle blank page recorded as long`,
  );
  console.table({ 'expand + collapse': frames(toggle.app), 'plain expand + collapse': frames(toggle.plain), 'idle blank page': frames(toggle.idle) });
  console.log(
    `expand ms ${toggle.expandMs.join(' ')}; collapse ms ${toggle.collapseMs.join(' ')} (polled); cards expanded ${toggle.cardsExpanded.join(' ')}; offset after - before (px) ${toggle.offsetChangePx.join(' ')}`,
  );
  console.log(`plain expand ms ${toggle.plainExpandMs.join(' ')}; collapse ms ${toggle.plainCollapseMs.join(' ')} (polled); cards expanded ${toggle.plainCardsExpanded.join(' ')}`);
  const summary: TargetRow[] = [
    {
      figure: 'patent feed card tap to the detail title painted / blank page cold start',
      target: `≤ ${PATENT_TARGETS.cardToDetail}x`,
      value: times(patents.cardToDetail.ratio),
      pass: patents.cardToDetail.ratio !== null && patents.cardToDetail.ratio <= PATENT_TARGETS.cardToDetail,
    },
    {
      figure: `dropped frames/s expanding and collapsing ${toggle.similar} similar patents / a plain expand on the blank stack; back at the remembered offset (±${OFFSET_TOLERANCE_PX} px)`,
      target: `≤ ${PATENT_TARGETS.toggleDropped}x, every round back`,
      value: `${toggle.app.droppedPerSecond} / ${toggle.plain.droppedPerSecond} = ${times(toggle.droppedRatio)} (idle page ${toggle.idle.droppedPerSecond}, ${times(toggle.idleRatio)}), offsets ${toggle.offsetChangePx.join(' ')} px`,
      pass: toggle.app.droppedPerSecond <= PATENT_TARGETS.toggleDropped * toggle.plain.droppedPerSecond && toggle.backAtOffset,
    },
    startupGrowthRow('the patent code', PATENT_TARGETS.initialJsGrowth),
  ];
  return { results: { patents: { ...patents, targets: PATENT_TARGETS } }, summary };
}
