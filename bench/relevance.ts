// A feed card's "Relevant" and "Not Relevant" under 4x CPU throttling (BENCH_ONLY=relevance): the signed-in account's
// feed settled, a real tap on the first card's Relevant to the first frame drawing it set, then the card's menu
// opened and its "Not Relevant" tapped to the first frame drawing the card's undo row. Each round on a fresh page, the
// back end reset so nothing is liked.
import type { Browser, Page } from 'playwright-core';

import { type CdpSession, median, round, tap, throttledPage } from './common';
import { accountStorage } from './feed';
import { type TargetRow } from './tapShown';
import { armTapWatch, centreOf, STEP_LIMIT_MS, TAP_WATCH, tapWatchMs, testId } from './tapWatch';

const FEED_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const SETTLE_MS = 2000;
// the watch marks a state in the frame after the one that first drew it: a state drawn by the first frame after the
// tap is marked within two frames of it
const FRAME_MS = 1000 / 60;
export const RELEVANCE_TARGET_MS = Math.ceil(2 * FRAME_MS);

const cardIds = (page: Page) =>
  page.evaluate(
    "Array.from(document.querySelectorAll('[data-testid=\"home-feed-list\"] [data-testid^=\"feed-card-title-\"]')).map((title) => title.getAttribute('data-testid').slice(16))",
  ) as Promise<string[]>;

async function tapTo(page: Page, cdp: CdpSession, name: string, target: string, shown: string[]) {
  await armTapWatch(page, name, shown);
  await tap(cdp, await centreOf(page, target));
  return tapWatchMs(page, name);
}

interface RelevanceRound {
  relevantMs: number | null;
  notRelevantMs: number | null;
}

async function relevanceRound(browser: Browser, appUrl: string): Promise<RelevanceRound> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [TAP_WATCH] });
  try {
    await page.goto(appUrl);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const [first] = await cardIds(page);
    if (!first) throw new Error('the feed drew no card');
    const relevantMs = await tapTo(page, cdp, 'relevant', testId(`feed-card-like-${first}`), [`${testId(`feed-card-like-${first}`)}[aria-disabled="true"]`]);
    await page.waitForTimeout(SETTLE_MS);
    // the menu opened and let settle: its entry is what is timed
    await tap(cdp, await centreOf(page, testId(`feed-card-menu-${first}`)));
    await page.getByTestId(`feed-card-hide-${first}`).waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const notRelevantMs = await tapTo(page, cdp, 'notRelevant', testId(`feed-card-hide-${first}`), [testId(`undo-card-${first}`)]);
    return { relevantMs, notRelevantMs };
  } finally {
    await context.close();
  }
}

export async function runRelevanceBench({ browser, appUrl, runs }: { browser: Browser; appUrl: string; runs: number }) {
  const rounds: RelevanceRound[] = [];
  for (let index = 0; index < runs; index += 1) rounds.push(await relevanceRound(browser, appUrl));
  const summarise = (values: (number | null)[]) => {
    const known = values.filter((value): value is number => value !== null);
    return { median: known.length ? round(median(known)) : null, max: known.length === values.length ? Math.max(...known) : null, samples: values };
  };
  return { relevant: summarise(rounds.map((one) => one.relevantMs)), notRelevant: summarise(rounds.map((one) => one.notRelevantMs)), rounds };
}

export type RelevanceResults = Awaited<ReturnType<typeof runRelevanceBench>>;

export function relevanceReport(relevance: RelevanceResults, throttle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  console.log(`\nFeed card relevance taps: ${throttle}x CPU, ${runs} rounds (ms from the tap to the frame after the one drawing the new state)`);
  console.table({
    'Relevant set': { median: relevance.relevant.median, samples: relevance.relevant.samples.join(' ') },
    '"Not Relevant" to the undo row': { median: relevance.notRelevant.median, samples: relevance.notRelevant.samples.join(' ') },
  });
  const row = (figure: string, value: typeof relevance.relevant): TargetRow => ({
    figure,
    target: `≤ ${RELEVANCE_TARGET_MS} ms (drawn by the first frame after the tap), every round`,
    value: `${value.median} ms (${value.samples.join(' ')})`,
    pass: value.max !== null && value.max <= RELEVANCE_TARGET_MS,
  });
  return {
    results: { relevance: { ...relevance, targetMs: RELEVANCE_TARGET_MS } },
    summary: [
      row('feed card "Relevant" tap painted: tap to the frame after the one drawing it set', relevance.relevant),
      row('feed card "Not Relevant" tap painted: tap to the frame after the one drawing its undo row', relevance.notRelevant),
    ],
  };
}
