// Special feeds under 4x CPU throttling: a 400-paper special feed scrolled to its end (long tasks); the journal
// page's header collapsing and opening again under wheel input (dropped frames against the plain list wheeled
// alike); a journal search's results painted after the listing's 300 ms wait.
import type { Browser, Page } from 'playwright-core';

import { getState } from '../backend/src/state';
import { openSideMenu, pressMenuRow } from '../e2e/support/menu';
import { round, throttledPage } from './common';
import { accountStorage, control } from './feed';
import { FRAME_RECORDER, type FrameFigures, listScrollTop, pointAtList, poolFrames, scrollJumps, scrollToTop, scrollWheel, setMeasuring, takeFrames, WHEEL_DELTA_PX, WHEEL_PAUSE_MS } from './frames';
import { knownMedian, SHOWN_PROBE, shownAt, startupGrowthRow, STEP_LIMIT_MS, type TargetRow, watchShown } from './tapShown';

/**
 * The value goes into the request that sizes the feed, into the URL match in PAGE_PROBE and into
 * the printed report, so changing it moves all three together. FEED_PATH is the page's own route
 * and has to be changed with it.
 */
const FEED_KIND = 'paywalled';
const FEED_PATH = 'paywalled-feed';
const FEED_PAPERS = 400;
const FEED_LIST = '[data-testid="special-feed-list"]';
const FEED_CARD = `${FEED_LIST} [data-testid^="special-card-title-"]`;
const FEED_FOOTER = `${FEED_LIST} [data-testid="page-footer-cta"]`;
const LISTING = '[data-testid="journal-listing"]';
const LISTING_BOOK = '[data-testid="journal-listing-list"] [data-testid^="journal-book-open-"]';
const LANDING_LIST = '[data-testid="journal-landing-list"]';
const LANDING_CARD = `${LANDING_LIST} [data-testid^="journal-card-title-"]`;
const COMPACT_HEADER = '[data-testid="journal-landing-compact"]';
const PLAIN_LIST = '[data-testid="plain-list"]';
// the journal page is wheeled this many notches down (the header collapses in the first two) and as many back up
const HEADER_NOTCHES = 20;
/**
 * Taken off the search time in journalRound. The report's texts spell out 300 ms themselves and do
 * not follow this constant.
 */
const SEARCH_WAIT_MS = 300;
/**
 * Shorter than SEARCH_WAIT_MS, so the pauses in the typing do not by themselves last as long as
 * the listing's wait.
 */
const KEY_DELAY_MS = 80;
const SETTLE_MS = 2000;

// Counts the special feed's papers as its replies arrive, and keeps every keydown's time stamp.
const PAGE_PROBE = `(() => {
  window.__feedPapers = 0;
  window.__keys = [];
  addEventListener('keydown', (event) => window.__keys.push(event.timeStamp), true);
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await fetchOriginal(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (url.includes('/${FEED_KIND}?') && response.ok) {
      response.clone().json().then((body) => {
        const offset = Number(new URL(url, location.href).searchParams.get('offset') || 0);
        const count = (body && body.data && body.data.articles || []).length;
        window.__feedPapers = Math.max(window.__feedPapers, offset + count);
      }).catch(() => {});
    }
    return response;
  };
})();`;

/**
 * The probe keeps the highest offset plus article count, so a repeated or late reply cannot lower
 * it: a reply at offset 380 with 20 articles gives 400. Zero until the first matching reply has
 * been parsed.
 */
const loadedPapers = (page: Page) => page.evaluate('window.__feedPapers || 0') as Promise<number>;

// The 400-paper feed jumped through to its footer, then wheeled from its top: every long task meanwhile.
async function feedRound(browser: Browser, appUrl: string) {
  const storage = await accountStorage(appUrl);
  // The size is set before a page is opened, so the first reply already belongs to the 400-paper
  // feed. A refusal throws while there is no context to close yet.
  const sized = await control(appUrl, '__backend/special-feeds/size', { kind: FEED_KIND, papers: FEED_PAPERS });
  if (!sized.ok) throw new Error(`feed size not set: ${sized.status}`);
  const { context, page } = await throttledPage(browser, { storage, initScripts: [PAGE_PROBE, FRAME_RECORDER] });
  try {
    await page.goto(`${appUrl}${FEED_PATH}`);
    await page.locator(FEED_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(500);
    // Recording starts only once the first card is in, the first-paint element is gone and the
    // page has settled, which keeps startup work out of the long tasks.
    await setMeasuring(page, true);
    // Both conditions are needed: the count rises as a reply is parsed, which can be before its
    // cards and the footer are drawn, and the footer alone would not show that 400 papers came.
    await scrollJumps(page, FEED_LIST, async () => (await loadedPapers(page)) >= FEED_PAPERS && (await page.locator(FEED_FOOTER).count()) > 0);
    await setMeasuring(page, false);
    // Read between the two passes, so the jumps and the wheel get figures of their own; the bench
    // adds their long tasks together later.
    const jumps = await takeFrames(page);
    // Papers and footer are read afresh instead of being inferred from the scroll having ended,
    // because the summary passes the feed only when both show that the end was reached.
    const papers = await loadedPapers(page);
    const footer = (await page.locator(FEED_FOOTER).count()) > 0;
    // The way back to the top and the placing of the pointer happen with measuring off, so neither
    // counts towards the wheel's figures.
    await scrollToTop(page, FEED_LIST);
    await pointAtList(page, FEED_LIST);
    await setMeasuring(page, true);
    await scrollWheel(page);
    await setMeasuring(page, false);
    const wheel = await takeFrames(page);
    return { jumps, wheel, papers, footer };
  } finally {
    await context.close();
  }
}

// Wheel notches down over the middle of a list and as many back up.
async function wheelDownAndUp(page: Page, listSelector: string, notches: number) {
  const box = await page.locator(listSelector).first().boundingBox();
  if (!box) throw new Error(`no list at ${listSelector}`);
  // Wheel input goes to whatever lies under the pointer, so without this move the notches might
  // not reach the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let collapsed = false;
  for (const direction of [1, -1]) {
    for (let index = 0; index < notches; index += 1) {
      await page.mouse.wheel(0, direction * WHEEL_DELTA_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    await page.waitForTimeout(300);
    // Read between the two directions, the only moment the header should be collapsed, and after
    // the 300 ms pause so a fade can finish. Opacity must be exactly 1: a header still at 0.9
    // counts as not collapsed.
    if (direction === 1) collapsed = (await page.locator(COMPACT_HEADER).first().evaluate((element) => Number(getComputedStyle(element).opacity))) === 1;
  }
  // As many notches go up as went down, so a list that followed them all ends near 0. The figure
  // is reported but does not decide a pass.
  return { collapsed, top: (await listScrollTop(page, listSelector)).top };
}

export interface JournalRound {
  header: FrameFigures;
  collapsed: boolean;
  backAtTopPx: number;
  // the last keydown's 300 ms wait to the frame after the results were first drawn
  searchMs: number | null;
  term: string;
}

// A journal not drawn on the listing yet, so its book shows only once the search answers.
async function searchTarget(page: Page) {
  // The ids are cut out of test ids and are therefore strings, which is why the candidate's id is
  // turned into a string before the lookup.
  const drawn = new Set(
    (await page.locator(LISTING_BOOK).evaluateAll((books) => books.map((book) => book.getAttribute('data-testid')!.replace('journal-book-open-', '')))) as string[],
  );
  // The state is read from the backend module inside the bench's own process, not asked of the
  // served app, so both must hold the same journals under the same ids.
  const journal = getState().journals.find((candidate) => !drawn.has(String(candidate.id)));
  if (!journal) throw new Error('every journal is drawn on the listing');
  return journal;
}

// The side menu's journals, a search typed into the listing, then a followed journal's page wheeled.
async function journalRound(browser: Browser, appUrl: string): Promise<JournalRound> {
  const { context, page } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [PAGE_PROBE, SHOWN_PROBE, FRAME_RECORDER] });
  try {
    await page.goto(appUrl);
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
    await openSideMenu(page, { timeout: STEP_LIMIT_MS });
    await pressMenuRow(page, 'drawer-journals', LISTING, { timeout: STEP_LIMIT_MS });
    await page.locator(LISTING_BOOK).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);

    const journal = await searchTarget(page);
    const term = journal.name;
    await page.locator('[data-testid="journal-search"]').click();
    // The watch is set before the first key, so results drawn while the bench is still typing or
    // between polls are not missed.
    await watchShown(page, 'search', [{ selector: `[data-testid="journal-listing-list"] [data-testid="journal-book-open-${journal.id}"]` }]);
    await page.keyboard.type(term, { delay: KEY_DELAY_MS });
    let shown: number | null = null;
    // This clock only limits the waiting. The 50 ms polling does not coarsen the result, since the
    // time used is the one shownAt returns and not the time of the poll.
    const started = Date.now();
    while (shown === null && Date.now() - started < STEP_LIMIT_MS) {
      await page.waitForTimeout(50);
      shown = await shownAt(page, 'search');
    }
    const lastKey = Math.max(...((await page.evaluate('window.__keys')) as number[]));
    // With the last key at 5000 and the results shown at 5360, this gives 5360 - 5000 - 300 = 60
    // ms. It stays null when nothing showed within the step limit.
    const searchMs = shown === null ? null : round(shown - lastKey - SEARCH_WAIT_MS);
    // Clearing the term brings the listing's tabs back, so the first book opened below comes from
    // the listing and not from the search results.
    await page.locator('[data-testid="journal-search-clear"]').click();
    await page.locator('[data-testid="journal-tab-Followed"]').waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);

    await page.locator(LISTING_BOOK).first().click();
    await page.locator(LANDING_CARD).first().waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await setMeasuring(page, true);
    const { collapsed, top } = await wheelDownAndUp(page, LANDING_LIST, HEADER_NOTCHES);
    await setMeasuring(page, false);
    return { header: await takeFrames(page), collapsed, backAtTopPx: Math.round(top), searchMs, term };
  } finally {
    await context.close();
  }
}

// The plain list on the blank stack wheeled as the journal page is.
async function plainWheel(browser: Browser, plainUrl: string) {
  const { context, page } = await throttledPage(browser, { initScripts: [FRAME_RECORDER] });
  try {
    await page.goto(plainUrl);
    await page.locator('[data-testid="plain-row-0"]').waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(500);
    const box = await page.locator(PLAIN_LIST).first().boundingBox();
    if (!box) throw new Error('no plain list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await setMeasuring(page, true);
    // Notches, pauses and the 300 ms rests match wheelDownAndUp. Keep the two in step: the report
    // compares their dropped frames per second, and different idle time would skew that.
    for (const direction of [1, -1]) {
      for (let index = 0; index < HEADER_NOTCHES; index += 1) {
        await page.mouse.wheel(0, direction * WHEEL_DELTA_PX);
        await page.waitForTimeout(WHEEL_PAUSE_MS);
      }
      await page.waitForTimeout(300);
    }
    await setMeasuring(page, false);
    return await takeFrames(page);
  } finally {
    await context.close();
  }
}

// One feed session (as the home feed's scrolling), then per round a journal session and the plain list.
export async function runSpecialFeedsBench({ browser, appUrl, plainUrl, runs }: { browser: Browser; appUrl: string; plainUrl: string; runs: number }) {
  const feed = await feedRound(browser, appUrl);
  const journals: JournalRound[] = [];
  const plains: FrameFigures[] = [];
  for (let index = 0; index < runs; index += 1) {
    // The plain list and the journal page take turns within a round, so a slow spell of the
    // machine is less likely to fall on just one side of the comparison.
    plains.push(await plainWheel(browser, plainUrl));
    journals.push(await journalRound(browser, appUrl));
  }
  const header = poolFrames(journals.map((one) => one.header));
  const plain = poolFrames(plains);
  const searches = journals.map((one) => one.searchMs);
  // The maximum is given only if nothing was filtered out here: 60, 70, 80 gives 80, but 60, null,
  // 80 gives null and fails the target.
  const known = searches.filter((value): value is number => value !== null);
  return {
    feed: { papers: FEED_PAPERS, loaded: feed.papers, footer: feed.footer, jumps: feed.jumps, wheel: feed.wheel, longTasksOver50ms: feed.jumps.longTasksOver50ms + feed.wheel.longTasksOver50ms },
    header: { notches: HEADER_NOTCHES, app: header, plain, collapsed: journals.map((one) => one.collapsed), backAtTopPx: journals.map((one) => one.backAtTopPx) },
    search: { samples: searches, median: knownMedian(searches), max: known.length === searches.length && known.length ? Math.max(...known) : null, terms: journals.map((one) => one.term) },
  };
}

export type SpecialFeedsResults = Awaited<ReturnType<typeof runSpecialFeedsBench>>;

/**
 * headerDropped is a factor on the plain list's rate, not a rate: 1.5 dropped frames a second
 * there allow 3 on the journal page, and 0 allows 0.
 */
export const SPECIAL_FEED_TARGETS = { feedLongTasks: 0, headerDropped: 2, searchMs: 100, initialJsGrowth: 0.01 } as const;

export function specialFeedsReport(special: SpecialFeedsResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  // lateShare is a fraction, so 0.034 is printed as 3.4 %.
  const frames = (one: FrameFigures) => ({
    seconds: one.seconds,
    frames: one.frames,
    'late (>17.5 ms)': `${one.lateFrames} (${(one.lateShare * 100).toFixed(1)} %)`,
    'dropped/s': one.droppedPerSecond,
    'long tasks >50 ms': one.longTasksOver50ms,
    'longest task ms': one.longestTaskMs,
  });
  const { feed, header, search } = special;
  console.log(`\nSpecial feeds: ${cpuThrottle}x CPU, 390x844, ${runs} rounds (the feed once)`);
  console.log(`The ${feed.papers}-paper ${FEED_KIND} feed: papers loaded ${feed.loaded}, footer drawn ${feed.footer}`);
  console.table({ 'feed, jumps': frames(feed.jumps), 'feed, wheel': frames(feed.wheel) });
  console.log(`The journal page wheeled ${header.notches} notches down and back up, against the plain list wheeled alike`);
  console.table({ 'journal page': frames(header.app), 'plain list': frames(header.plain) });
  console.log(`header collapsed ${header.collapsed.join(' ')}; back at the top (px) ${header.backAtTopPx.join(' ')}`);
  console.log(`journal search: the 300 ms wait after the last key to the results painted, ms ${search.samples.join(' ')} (terms: ${search.terms.join('; ')})`);
  // The feed and header rows also require proof that the work took place: a feed not loaded to its
  // footer, or a header that failed to collapse in one round, fails however smooth the frames
  // were.
  const summary: TargetRow[] = [
    {
      figure: `long tasks over 50 ms scrolling the ${feed.papers}-paper special feed (jumps to its footer + wheel)`,
      target: `${SPECIAL_FEED_TARGETS.feedLongTasks}`,
      value: `${feed.longTasksOver50ms} (${feed.loaded} papers loaded${feed.footer ? ', footer drawn' : ', no footer'})`,
      pass: feed.longTasksOver50ms <= SPECIAL_FEED_TARGETS.feedLongTasks && feed.loaded >= feed.papers && feed.footer,
    },
    {
      figure: 'dropped frames/s wheeling the journal page (its header collapsing and opening) / the plain list wheeled alike',
      target: `≤ ${SPECIAL_FEED_TARGETS.headerDropped}x, collapsed every round`,
      value: `${header.app.droppedPerSecond} / ${header.plain.droppedPerSecond}`,
      pass: header.app.droppedPerSecond <= SPECIAL_FEED_TARGETS.headerDropped * header.plain.droppedPerSecond && header.collapsed.every(Boolean),
    },
    {
      figure: 'journal search results painted after the 300 ms wait (every round)',
      target: `≤ ${SPECIAL_FEED_TARGETS.searchMs} ms`,
      value: `${search.median} ms median, ${search.max ?? 'n/a'} ms max`,
      pass: search.max !== null && search.max <= SPECIAL_FEED_TARGETS.searchMs,
    },
    startupGrowthRow('the special-feed code', SPECIAL_FEED_TARGETS.initialJsGrowth),
  ];
  return { results: { specialFeeds: { ...special, targets: SPECIAL_FEED_TARGETS } }, summary };
}
