// The paper screen under 4x CPU throttling: a feed card's tap to the paper's title and abstract painted, a
// next-paper step to the next title painted, and scrolling a paper with every section (frames and long tasks).
import type { Browser, Page } from 'playwright-core';

import { median, round, throttledPage } from './common';
import { accountStorage } from './feed';
import { FRAME_RECORDER, type FrameFigures, pointAtList, scrollWheel, setMeasuring, takeFrames } from './frames';
import { blankStart } from './startup';

const STEP_LIMIT_MS = 90_000;
const LIST = '[data-testid="article-detail-list"]';
const FEED_TITLE = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const PAPER_WHEEL_EVENTS = 60;

// The time of the tap the page first took (its event's time stamp), and of the first frame after it in which
// the watched elements are all on screen; a title watch can ask for a title other than the one shown at the tap.
const PAINT_WATCH = `(() => {
  const watch = (window.__paintWatch = { tapAt: null, paintedAt: null, selectors: [], notTitle: null });
  const onScreen = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
  };
  const titleNow = () => (document.querySelector('[data-testid="article-detail-title"]') || {}).textContent || null;
  const check = () => {
    if (watch.tapAt !== null && watch.paintedAt === null) {
      const ready = watch.selectors.every(onScreen) && (watch.notTitle === null || (titleNow() !== null && titleNow() !== watch.notTitle));
      // marked in the next frame: the one with the paper has then been shown
      if (ready) requestAnimationFrame((now) => { if (watch.paintedAt === null) watch.paintedAt = now; });
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  window.__armPaintWatch = (selectors, notTitle) => {
    Object.assign(watch, { tapAt: null, paintedAt: null, selectors, notTitle });
    addEventListener('click', (event) => { if (watch.tapAt === null) watch.tapAt = event.timeStamp; }, { capture: true, once: true });
  };
})();`;

async function paintAfterTap(page: Page): Promise<number | null> {
  const started = Date.now();
  while (Date.now() - started < STEP_LIMIT_MS) {
    const watch = (await page.evaluate('window.__paintWatch')) as { tapAt: number | null; paintedAt: number | null };
    if (watch.tapAt !== null && watch.paintedAt !== null) return Math.round(watch.paintedAt - watch.tapAt);
    await page.waitForTimeout(100);
  }
  return null;
}

export interface PaperRound {
  openMs: number | null;
  nextMs: number | null;
  scroll: FrameFigures | null;
}

async function paperRound(browser: Browser, appUrl: string): Promise<PaperRound> {
  const storage = await accountStorage(appUrl);
  const { context, page } = await throttledPage(browser, { storage, initScripts: [PAINT_WATCH, FRAME_RECORDER] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_TITLE).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    // the feed settles as a user would see it before tapping
    await page.waitForTimeout(2000);
    await page.evaluate(`window.__armPaintWatch(['[data-testid="article-detail-title"]', '[data-testid="article-section-AbstractCard"]'], null)`);
    await page.locator(FEED_TITLE).first().click();
    const openMs = await paintAfterTap(page);
    await page.getByTestId('article-section-FeedBackView').waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(1500);

    await pointAtList(page, LIST);
    await setMeasuring(page, true);
    await scrollWheel(page, PAPER_WHEEL_EVENTS);
    await setMeasuring(page, false);
    const scroll = await takeFrames(page);

    const next = page.getByTestId('article-detail-next');
    for (let tries = 0; tries < 30 && !(await next.isVisible()); tries += 1) await page.mouse.wheel(0, 800);
    await page.waitForTimeout(1000);
    const title = await page.getByTestId('article-detail-title').textContent();
    await page.evaluate(`window.__armPaintWatch(['[data-testid="article-detail-title"]'], ${JSON.stringify(title)})`);
    await next.click();
    const nextMs = await paintAfterTap(page);
    return { openMs, nextMs, scroll };
  } finally {
    await context.close();
  }
}

const figure = (samples: (number | null)[], blankMs: number | null) => {
  const known = samples.filter((value): value is number => value !== null);
  const middle = known.length === samples.length && known.length ? round(median(known)) : null;
  return { median: middle, ratio: middle !== null && blankMs ? Number((middle / blankMs).toFixed(2)) : null, samples };
};

// Each round is a blank page's cold start, then a paper round: the ratios divide by the blank starts' median.
export async function runPaperBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  const rounds: PaperRound[] = [];
  const blanks: (number | null)[] = [];
  // a first start warms the browser's own caches
  await blankStart(browser, blankUrl);
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    rounds.push(await paperRound(browser, appUrl));
  }
  const knownBlanks = blanks.filter((value): value is number => value !== null);
  const blankShownMs = knownBlanks.length ? round(median(knownBlanks)) : null;
  const scrolls = rounds.map((one) => one.scroll).filter((value): value is FrameFigures => value !== null);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    open: figure(rounds.map((one) => one.openMs), blankShownMs),
    next: figure(rounds.map((one) => one.nextMs), blankShownMs),
    scroll: {
      longTasksOver50ms: scrolls.reduce((sum, one) => sum + one.longTasksOver50ms, 0),
      longestTaskMs: scrolls.length ? Math.max(...scrolls.map((one) => one.longestTaskMs)) : null,
      droppedPerSecond: scrolls.length ? round(median(scrolls.map((one) => one.droppedPerSecond))) : null,
      rounds: scrolls.length,
    },
    rounds,
  };
}

export type PaperResults = Awaited<ReturnType<typeof runPaperBench>>;
