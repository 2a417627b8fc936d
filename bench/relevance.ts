// A feed card's "Relevant" and "Not Relevant" under 4x CPU throttling (BENCH_ONLY=relevance): the signed-in account's
// feed settled, a real tap on the first card's Relevant to the frame drawing it set, then the card's menu opened and
// its "Not Relevant" tapped to the frame drawing the card's undo row. Each round on a fresh page, the back end reset
// so nothing is liked.
import type { Browser, Page } from 'playwright-core';

import { median, round, tap, throttledPage } from './common';
import { accountStorage } from './feed';
import { centreOf, FIRST_FRAME_PROBE, type FrameStep, plainPressFrames, SHOWN_PROBE, STEP_LIMIT_MS, tapToFirstFrame, type TargetRow } from './tapShown';
import { testId } from './tapWatch';

const FEED_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const SETTLE_MS = 2000;
// display frames from the tap's release to the end of the frame that drew it (1: the first frame begun after the release), as the other one-frame taps
export const RELEVANCE_TARGET_FRAMES = 1;

const cardIds = (page: Page) =>
  page.evaluate(
    "Array.from(document.querySelectorAll('[data-testid=\"home-feed-list\"] [data-testid^=\"feed-card-title-\"]')).map((title) => title.getAttribute('data-testid').slice(16))",
  ) as Promise<string[]>;

interface RelevanceRound {
  relevant: FrameStep;
  notRelevant: FrameStep;
}

async function relevanceRound(browser: Browser, appUrl: string): Promise<RelevanceRound> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [SHOWN_PROBE, FIRST_FRAME_PROBE] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const [first] = await cardIds(page);
    if (!first) throw new Error('the feed drew no card');
    const like = testId(`feed-card-like-${first}`);
    const relevant = await tapToFirstFrame(page, cdp, like, `${like}[aria-disabled="true"]`);
    await page.waitForTimeout(SETTLE_MS);
    // the menu opened and let settle: its entry is what is timed
    await tap(cdp, await centreOf(page, testId(`feed-card-menu-${first}`)));
    await page.getByTestId(`feed-card-hide-${first}`).waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const notRelevant = await tapToFirstFrame(page, cdp, testId(`feed-card-hide-${first}`), testId(`undo-card-${first}`));
    return { relevant, notRelevant };
  } finally {
    await context.close();
  }
}

export async function runRelevanceBench({ browser, appUrl, plainUrl, runs }: { browser: Browser; appUrl: string; plainUrl: string; runs: number }) {
  const rounds: RelevanceRound[] = [];
  // a lone press on the blank stack after each round: the soonest a press is drawn on this stack, in the same conditions
  const plainPresses: FrameStep[] = [];
  for (let index = 0; index < runs; index += 1) {
    rounds.push(await relevanceRound(browser, appUrl));
    plainPresses.push(await plainPressFrames(browser, plainUrl, 1, SETTLE_MS));
  }
  const summarise = (steps: FrameStep[]) => {
    const frames = steps.map((one) => one.frames);
    const ms = steps.map((one) => one.ms);
    const knownMs = ms.filter((value): value is number => value !== null);
    return {
      frames,
      ms,
      medianMs: knownMs.length ? round(median(knownMs)) : null,
      max: frames.some((one) => one === null) ? null : Math.max(...(frames as number[])),
    };
  };
  return {
    relevant: summarise(rounds.map((one) => one.relevant)),
    notRelevant: summarise(rounds.map((one) => one.notRelevant)),
    plainPress: { frames: plainPresses.map((one) => one.frames), ms: plainPresses.map((one) => one.ms) },
    rounds,
  };
}

export type RelevanceResults = Awaited<ReturnType<typeof runRelevanceBench>>;

export function relevanceReport(relevance: RelevanceResults, throttle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  console.log(`\nFeed card relevance taps: ${throttle}x CPU, ${runs} rounds (display frames from the tap's release to the end of the frame that drew it; ms to its end)`);
  console.table({
    'Relevant set': { frames: relevance.relevant.frames.join(' '), ms: relevance.relevant.ms.join(' ') },
    '"Not Relevant" to the undo row': { frames: relevance.notRelevant.frames.join(' '), ms: relevance.notRelevant.ms.join(' ') },
    'a lone press on the blank stack': { frames: relevance.plainPress.frames.join(' '), ms: relevance.plainPress.ms.join(' ') },
  });
  const row = (figure: string, value: typeof relevance.relevant): TargetRow => ({
    figure,
    target: `${RELEVANCE_TARGET_FRAMES}`,
    value: `${value.frames.join(' ')} (ms ${value.ms.join(' ')}; a lone press on the blank stack: ${relevance.plainPress.frames.join(' ')})`,
    pass: value.max !== null && value.max <= RELEVANCE_TARGET_FRAMES,
  });
  return {
    results: { relevance: { ...relevance, targetFrames: RELEVANCE_TARGET_FRAMES } },
    summary: [
      row('feed card "Relevant" tap painted: display frames from the tap release to the end of the frame that drew it set (every round)', relevance.relevant),
      row('feed card "Not Relevant" tap painted: display frames from the tap release to the end of the frame that drew its undo row (every round)', relevance.notRelevant),
    ],
  };
}
