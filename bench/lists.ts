// The library and search under 4x CPU throttling, each round after a blank cold start of its own: the Library
// tab's tap to its first list card painted, a typed search's submit to its first result card painted (both
// against the blank page's cold start), and the long tasks while 20 characters are typed with suggestions on.
import type { Browser, Page } from 'playwright-core';

import { round, throttledPage } from './common';
import { accountStorage } from './feed';
import { FRAME_RECORDER, type FrameFigures, poolFrames, setMeasuring, takeFrames } from './frames';
import { blankStart } from './startup';
import { figure, knownMedian, SHOWN_PROBE, shownAt, STEP_LIMIT_MS, tapToShown, type TargetRow, times, watchShown } from './tapShown';

/**
 * The `^=` test matches the start of the id, so cards match whatever their own suffix is; the
 * caller takes the first match.
 */
const FEED_CARD = '[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]';
const LIST_CARD = '[data-testid="library-my-lists"] [data-testid^="reading-list-card-open-"]';
const RESULT_CARD = '[data-testid="search-results"] [data-testid^="article-card-title-"]';
/**
 * Used as a fixed wait before each measured step, so work left over from the previous one is not
 * counted in it.
 */
const SETTLE_MS = 2000;
// twenty characters, typed at a reader's pace: the suggestions are asked for as they go
const TYPED = 'battery electrode ma';
const QUERY = 'battery';
/**
 * Twenty keys at this gap make the typing last about 20 × 120 = 2400 ms.
 */
const KEY_GAP_MS = 120;

// The Enter key's event time stamp, for the submit (a key, not a tap).
const KEY_PROBE = `(() => {
  window.__enterAt = [];
  addEventListener('keydown', (event) => { if (event.key === 'Enter') window.__enterAt.push(event.timeStamp); }, true);
})();`;

/**
 * Both kinds of round start from here: a signed-in page whose feed has drawn and come to rest. The
 * probes are passed in when the page is made, since they have to be installed before `goto` loads
 * the app. The caller owns the returned context and must close it.
 */
async function settledAccountPage(browser: Browser, appUrl: string, initScripts: string[]) {
  const opened = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts });
  await opened.page.goto(appUrl);
  await opened.page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
  // A feed card in the page is not enough: the `#first-paint` element must also be gone. The wait
  // ends at once if it already is.
  await opened.page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
  await opened.page.waitForTimeout(SETTLE_MS);
  return opened;
}

async function libraryRound(browser: Browser, appUrl: string): Promise<number | null> {
  const { context, page, cdp } = await settledAccountPage(browser, appUrl, [SHOWN_PROBE]);
  try {
    return await tapToShown(page, cdp, '[data-testid="tab-LIBRARY"]', 'listCard', [{ selector: LIST_CARD }]);
  } finally {
    // Runs after a failed step too, so a page left open cannot load the CPU during later rounds.
    // The error still goes on to the caller.
    await context.close();
  }
}

/**
 * One search round gives two separate results; `submitMs` is null when no result card and key time
 * were both seen within the step limit.
 */
interface SearchRound {
  submitMs: number | null;
  typing: FrameFigures;
}

async function submitToShown(page: Page): Promise<number | null> {
  // The watch is set before the key is pressed, so a result that paints quickly still falls within
  // it.
  await watchShown(page, 'result', [{ selector: RESULT_CARD }]);
  // The count so far is the index the next Enter will get: with none pressed yet it is 0, and the
  // loop reads `__enterAt[0]`. An earlier Enter is thus never taken for the submit.
  const before = (await page.evaluate('window.__enterAt.length')) as number;
  await page.keyboard.press('Enter');
  const started = Date.now();
  while (Date.now() - started < STEP_LIMIT_MS) {
    const shown = await shownAt(page, 'result');
    const pressed = ((await page.evaluate('window.__enterAt')) as number[])[before];
    // The figure is the difference between two recorded times, so the 50 ms polling delays only
    // the return and adds nothing to the result.
    if (shown !== null && pressed !== undefined) return round(shown - pressed);
    await page.waitForTimeout(50);
  }
  return null;
}

async function searchRound(browser: Browser, appUrl: string): Promise<SearchRound> {
  const { context, page } = await settledAccountPage(browser, appUrl, [SHOWN_PROBE, FRAME_RECORDER, KEY_PROBE]);
  try {
    await page.getByTestId('tab-SEARCH').click({ timeout: STEP_LIMIT_MS });
    await page.getByTestId('assistant-entry').waitFor({ timeout: STEP_LIMIT_MS });
    await page.getByText('Search Papers', { exact: true }).click();
    await page.getByTestId('search-idle').waitFor({ timeout: STEP_LIMIT_MS });
    const input = page.getByTestId('search-input');
    // Focus is given before recording starts, which keeps the work of opening the field out of the
    // typing figures.
    await input.click();
    await page.waitForTimeout(SETTLE_MS);
    await setMeasuring(page, true);
    // Sends real key events one by one, unlike the `fill` below, which sets the whole text at
    // once.
    await input.pressSequentially(TYPED, { delay: KEY_GAP_MS });
    // the last suggestions' reply and its drawing
    await page.waitForTimeout(1500);
    await setMeasuring(page, false);
    // The frames are collected before the query is filled in and submitted, so the typing figures
    // hold nothing of the search itself.
    const typing = await takeFrames(page);
    await input.fill(QUERY);
    await page.waitForTimeout(SETTLE_MS);
    return { submitMs: await submitToShown(page), typing };
  } finally {
    await context.close();
  }
}

export async function runListsBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  // This start's time is thrown away, so the browser's very first page load does not enter the
  // blank median.
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  const library: (number | null)[] = [];
  const searches: SearchRound[] = [];
  // Everything is awaited in turn, so no two pages are measured at once, and a machine that slows
  // down midway affects the blank starts as well as the figures divided by them.
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    library.push(await libraryRound(browser, appUrl));
    searches.push(await searchRound(browser, appUrl));
  }
  const blankShownMs = knownMedian(blanks);
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    libraryFirstCard: figure(library, blankShownMs),
    searchFirstCard: figure(searches.map((one) => one.submitMs), blankShownMs),
    typing: poolFrames(searches.map((one) => one.typing)),
  };
}

export type ListsResults = Awaited<ReturnType<typeof runListsBench>>;

/**
 * The first two are the highest ratios to the blank start that pass, the last a count: a ratio of
 * exactly 1.0 passes, while a single long task over all the rounds fails.
 */
export const LISTS_TARGETS = { libraryFirstCard: 1.0, searchFirstCard: 1.0, typingLongTasks: 0 } as const;

export function listsReport(lists: ListsResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  // `join` writes null as nothing, so a round without a figure leaves a gap: 812, null, 790 prints
  // as two numbers with two spaces between.
  const row = (one: { median: number | null; ratio: number | null; samples: (number | null)[] }) => ({ 'median ms': one.median, 'x blank': one.ratio, samples: one.samples.join(' ') });
  console.log(`\nLibrary and search: ${cpuThrottle}x CPU, 390x844, ${runs} rounds (ms from the tap or key's event to the frame that shows it)`);
  console.table({
    'blank page in page (cold start)': { 'median ms': lists.blankShownMs.median, 'x blank': 1, samples: lists.blankShownMs.samples.join(' ') },
    'Library tab tap to the first list card painted': row(lists.libraryFirstCard),
    'search submit to the first result card painted': row(lists.searchFirstCard),
  });
  console.log(`typing "${TYPED}" (${TYPED.length} keys, ${KEY_GAP_MS} ms apart) with suggestions: ${lists.typing.longTasksOver50ms} long tasks over 50 ms (longest ${lists.typing.longestTaskMs} ms)`);
  // A null ratio counts as a miss, not a pass. The 20 in the typing label is plain text and has to
  // be changed along with `TYPED`.
  const summary: TargetRow[] = [
    {
      figure: 'Library tab tap to its first list card painted / blank page cold start',
      target: `≤ ${LISTS_TARGETS.libraryFirstCard}x`,
      value: times(lists.libraryFirstCard.ratio),
      pass: lists.libraryFirstCard.ratio !== null && lists.libraryFirstCard.ratio <= LISTS_TARGETS.libraryFirstCard,
    },
    {
      figure: 'search submit to the first result card painted / blank page cold start',
      target: `≤ ${LISTS_TARGETS.searchFirstCard}x`,
      value: times(lists.searchFirstCard.ratio),
      pass: lists.searchFirstCard.ratio !== null && lists.searchFirstCard.ratio <= LISTS_TARGETS.searchFirstCard,
    },
    {
      figure: 'typing 20 characters with suggestions: long tasks over 50 ms',
      target: `${LISTS_TARGETS.typingLongTasks}`,
      value: `${lists.typing.longTasksOver50ms} (longest ${lists.typing.longestTaskMs} ms)`,
      pass: lists.typing.longTasksOver50ms <= LISTS_TARGETS.typingLongTasks,
    },
  ];
  return { results: { lists: { ...lists, targets: LISTS_TARGETS } }, summary };
}
