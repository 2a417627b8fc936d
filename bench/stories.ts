// Stories under 4x CPU throttling: a story card's tap to the story's first slide painted (the row fetches the
// story before it opens it), the frames dropped while its progress bars fill (against the idle blank page recorded
// as long), and the feed's wrap-up card to the first wrap-up story painted (against the blank page's cold start).
import type { Browser, Page } from 'playwright-core';

import { ratio, round, throttledPage } from './common';
import { accountStorage, control } from './feed';
import { FRAME_RECORDER, type FrameFigures, poolFrames, setMeasuring, takeFrames } from './frames';
import { blankStart } from './startup';
import { centreOf, figure, idleBlankFrames, knownMedian, SHOWN_PROBE, shownAt, startupGrowthRow, STEP_LIMIT_MS, tapToShown, type TargetRow, times, watchShown } from './tapShown';

const OWNER = 'user:2000001';
const STORY_CARD = '[data-testid="story-row"] [data-testid^="story-card-"]:not([data-testid^="story-card-loading"])';
const FIRST_SLIDE = '[data-testid="story-slide-0"]';
// the slide's own content, past any loading form
const FIRST_SLIDE_CONTENT = `${FIRST_SLIDE} [data-testid^="story-slide-"]:not([data-testid$="-loading"])`;
const WRAP_UP_CARD = '[data-testid="feed-breaker-year_review"]';
const FEED_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const SETTLE_MS = 2000;
// the bars filling: most of the first two slides (5 s each)
const PLAYING_MS = 8000;

export interface StoryRound {
  firstSlideMs: number | null;
  playing: FrameFigures;
  // the bars moved on while recorded: the first one filled
  barsFilled: boolean;
  // the first card was under the feed's first card when the feed had settled
  rowCovered: boolean;
}

// Whether the point a finger would press on the first story card reaches that card.
const cardIsHittable = (page: Page) =>
  page.evaluate(`(() => {
    const card = Array.from(document.querySelectorAll(${JSON.stringify(STORY_CARD)})).find((element) => element.getBoundingClientRect().height > 0);
    if (!card) return false;
    const rect = card.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return !!hit && card.contains(hit);
  })()`) as Promise<boolean>;

async function storyRound(browser: Browser, appUrl: string): Promise<StoryRound> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [SHOWN_PROBE, FRAME_RECORDER] });
  try {
    await page.goto(appUrl);
    await page.locator(STORY_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    // the feed can draw its first card over a row that came in late; a reader scrolls a little and back (not measured)
    const rowCovered = !(await cardIsHittable(page));
    if (rowCovered) {
      const { x, y } = await centreOf(page, STORY_CARD);
      await page.mouse.move(x, y + 250);
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(1500);
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(SETTLE_MS);
    }
    const firstSlideMs = (await cardIsHittable(page)) ? await tapToShown(page, cdp, STORY_CARD, 'slide', [{ selector: FIRST_SLIDE }, { selector: FIRST_SLIDE_CONTENT }]) : null;
    // the frames while the bars fill, from the slide shown on
    if (firstSlideMs !== null) {
      // the first bar has filled once the next slide is drawn
      await watchShown(page, 'nextSlide', [{ selector: '[data-testid="story-slide-1"]' }]);
      await setMeasuring(page, true);
      await page.waitForTimeout(PLAYING_MS);
      await setMeasuring(page, false);
    }
    const playing = await takeFrames(page);
    const barsFilled = firstSlideMs !== null && (await shownAt(page, 'nextSlide')) !== null;
    return { firstSlideMs, playing, barsFilled, rowCovered };
  } finally {
    await context.close();
  }
}

// The account's feed with the wrap-up card second; its tap to the first wrap-up story painted.
async function wrapUpRound(browser: Browser, appUrl: string): Promise<number | null> {
  const storage = await accountStorage(appUrl);
  const seeded = await control(appUrl, '__backend/feed/breakers', { owner: OWNER, rules: [{ name: 'year_review', position: 1 }] });
  if (!seeded.ok) throw new Error(`breaker seed refused: ${seeded.status}`);
  const { context, page, cdp } = await throttledPage(browser, { storage, initScripts: [SHOWN_PROBE] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    const card = page.locator(WRAP_UP_CARD).first();
    await card.waitFor({ timeout: STEP_LIMIT_MS });
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    return await tapToShown(page, cdp, WRAP_UP_CARD, 'wrapUp', [{ selector: '[data-testid="wrap-up-story-1"]' }]);
  } finally {
    await context.close();
  }
}

// Each round: a blank cold start, a story round, the idle blank page for as long as its frames, a wrap-up round.
export async function runStoriesBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  // a first start warms the browser's own caches
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  const stories: StoryRound[] = [];
  const idles: FrameFigures[] = [];
  const wrapUps: (number | null)[] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    const story = await storyRound(browser, appUrl);
    stories.push(story);
    idles.push(await idleBlankFrames(browser, blankUrl, Math.round(story.playing.seconds * 1000)));
    wrapUps.push(await wrapUpRound(browser, appUrl));
  }
  const blankShownMs = knownMedian(blanks);
  const playing = poolFrames(stories.map((one) => one.playing));
  const idle = poolFrames(idles);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    firstSlide: figure(stories.map((one) => one.firstSlideMs), blankShownMs),
    bars: { app: playing, idle, droppedRatio: ratio(playing.droppedPerSecond, idle.droppedPerSecond), filled: stories.map((one) => one.barsFilled) },
    rowCovered: stories.map((one) => one.rowCovered),
    wrapUp: figure(wrapUps, blankShownMs),
  };
}

export type StoriesResults = Awaited<ReturnType<typeof runStoriesBench>>;

export const STORY_TARGETS = { firstSlideMs: 400, barsDropped: 2, wrapUp: 1.0, initialJsGrowth: 0.01 } as const;

export function storiesReport(stories: StoriesResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  const frames = (one: FrameFigures) => ({
    seconds: one.seconds,
    frames: one.frames,
    'late (>17.5 ms)': `${one.lateFrames} (${(one.lateShare * 100).toFixed(1)} %)`,
    'dropped/s': one.droppedPerSecond,
    'long tasks >50 ms': one.longTasksOver50ms,
    'longest task ms': one.longestTaskMs,
  });
  const row = (one: { median: number | null; ratio: number | null; samples: (number | null)[] }) => ({ 'median ms': one.median, 'x blank': one.ratio, samples: one.samples.join(' ') });
  console.log(`\nStories: ${cpuThrottle}x CPU, 390x844, ${runs} rounds (ms from the tap's event to the frame that shows it)`);
  console.table({
    'blank page in page (cold start)': { 'median ms': stories.blankShownMs.median, 'x blank': 1, samples: stories.blankShownMs.samples.join(' ') },
    'story card tap to the first slide painted': row(stories.firstSlide),
    'wrap-up card tap to the first wrap-up story painted': row(stories.wrapUp),
  });
  console.log(`story row under the feed's first card once settled (scrolled a little and back before the tap): ${stories.rowCovered.join(' ')}`);
  console.log(`A story playing (${PLAYING_MS / 1000} s from its first slide a round; first bar filled, the next slide drawn: ${stories.bars.filled.join(' ')}), against the idle blank page recorded as long`);
  console.table({ 'story playing': frames(stories.bars.app), 'idle blank page': frames(stories.bars.idle) });
  const summary: TargetRow[] = [
    {
      figure: 'story card tap to its first slide painted',
      target: `≤ ${STORY_TARGETS.firstSlideMs} ms`,
      value: `${stories.firstSlide.median} ms (${times(stories.firstSlide.ratio)} blank)`,
      pass: stories.firstSlide.median !== null && stories.firstSlide.median <= STORY_TARGETS.firstSlideMs,
    },
    {
      figure: 'dropped frames/s while the story bars fill / idle blank page',
      target: `≤ ${STORY_TARGETS.barsDropped}x`,
      value: `${stories.bars.app.droppedPerSecond} / ${stories.bars.idle.droppedPerSecond} = ${times(stories.bars.droppedRatio)}`,
      pass: stories.bars.filled.every(Boolean) && stories.bars.app.droppedPerSecond <= STORY_TARGETS.barsDropped * stories.bars.idle.droppedPerSecond,
    },
    {
      figure: 'wrap-up card tap to the first wrap-up story painted / blank page cold start',
      target: `≤ ${STORY_TARGETS.wrapUp}x`,
      value: times(stories.wrapUp.ratio),
      pass: stories.wrapUp.ratio !== null && stories.wrapUp.ratio <= STORY_TARGETS.wrapUp,
    },
    startupGrowthRow('the story code', STORY_TARGETS.initialJsGrowth),
  ];
  return { results: { stories: { ...stories, targets: STORY_TARGETS } }, summary };
}
