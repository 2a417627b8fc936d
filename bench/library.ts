// Reading lists and feed settings under 4x CPU throttling, each round after a blank cold start of its own: a feed
// card's Save to the save-to-list sheet's lists painted; a list of 500 papers opened to its first card, scrolled to
// its end and all of it selected; feed settings of a feed following 300 topics drawn after their reply, expanded and
// scrolled, an importance tap painted, and the project sheet opened from its header.
import type { Browser, Page } from 'playwright-core';

import { round, tap, throttledPage } from './common';
import { accountStorage, control } from './feed';
import { FRAME_RECORDER, type FrameFigures, listScrollTop, poolFrames, scrollToTop, setMeasuring, takeFrames, WHEEL_DELTA_PX } from './frames';
import { startupGrowthRow } from './growthRow';
import { blankStart } from './startup';
import { centreOf, figure, FIRST_FRAME_PROBE, type FrameStep, knownMedian, plainPressFrames, SHOWN_PROBE, shownAfter, STEP_LIMIT_MS, tapToFirstFrame, tapToShown, type TargetRow, times, watchShown } from './tapShown';

/**
 * Both seed calls write to this user id, so it has to be the account that accountStorage signs in;
 * otherwise the seeded list and topics would not show in the measured page.
 */
const ACCOUNT = '2000001';
/**
 * Cards are numbered from 0, so the last one waited for is rl-article-title-499, and the
 * select-all step waits for the text "500 selected". Both derive from this value.
 */
const LIST_PAPERS = 500;
const TOPICS = 300;
const SETTLE_MS = 2000;
/**
 * With the limit below, a scroll that never reaches its end gives up after 4000 notches, at least
 * 120 s of pauses.
 */
const WHEEL_PAUSE_MS = 30;
const WHEEL_LIMIT = 4000;
const FEED_SAVE = '[data-testid="home-feed-list"] [data-testid^="feed-card-save-"]';
const SHEET_LIST = '[data-testid="reading-list-sheet"] [data-testid^="reading-list-option-"]';
const DETAIL_LIST = '[data-testid="rl-detail-list"]';
const SETTINGS = '[data-testid="feed-settings"]';
/**
 * The child steps matter: a row's importance controls carry ids that start with the row's own id,
 * so a plain prefix match at any depth would count them as rows too and reach the topic count
 * early.
 */
const FOLLOWED_ROWS = '[data-testid="fs-followed"] > div > [data-testid^="fs-followed-"]';
const PROJECT_ROW = '[data-testid="project-sheet"] [data-testid^="project-row-"]';
// the start-up scripts may grow by 5 KB gzip: as a share of the baseline's larger start-up scripts
const STARTUP_GROWTH_BYTES = 5 * 1024;
/**
 * The growth target is a share of this: 5120 / 598751 rounds to 0.0086, and the report's label
 * shows the size as 585 KB.
 */
const BASELINE_STARTUP_GZIP = 598_751;

// The middle of the first match wholly inside the page's view.
async function inViewCentre(page: Page, selector: string) {
  // The script goes over as text, so the selector is embedded with JSON.stringify, which escapes
  // its double quotes. Zero-height matches are skipped, and only the top and bottom edges are
  // tested, not the sides. The first fit in document order wins.
  const point = (await page.evaluate(`(() => {
    for (const element of document.querySelectorAll(${JSON.stringify(selector)})) {
      const rect = element.getBoundingClientRect();
      if (rect.height > 0 && rect.top >= 0 && rect.bottom <= innerHeight) return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    }
    return null;
  })()`)) as { x: number; y: number } | null;
  // Stopping here keeps a press from landing on a guessed point and being timed as if it had hit a
  // card.
  if (!point) throw new Error(`no ${selector} in view`);
  return point;
}

/**
 * Opens the measured page for every round here that signs in. The caller owns the returned context
 * and closes it in its own finally. The path is joined to appUrl with no separator, so appUrl must
 * bring its own trailing slash when a path is given.
 */
async function signedInPage(browser: Browser, appUrl: string, seed: () => Promise<void>, initScripts: string[], path = '') {
  const storage = await accountStorage(appUrl);
  // Seeding is awaited before the page opens, so the app's first requests already find the seeded
  // data.
  await seed();
  const opened = await throttledPage(browser, { storage, initScripts });
  await opened.page.goto(`${appUrl}${path}`);
  return opened;
}

/**
 * Common start of the save and long-list rounds: a first card visible, the first-paint element
 * gone from the document, then a fixed pause so that start-up work does not run into the measured
 * tap.
 */
async function settledFeed(page: Page) {
  await page.locator('[data-testid="home-feed-list"] [data-testid^="feed-card-title-"]').first().waitFor({ timeout: STEP_LIMIT_MS });
  await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
  await page.waitForTimeout(SETTLE_MS);
}

// The first feed card's Save, tapped once the feed settled, to the sheet's first list wholly on screen.
async function saveRound(browser: Browser, appUrl: string): Promise<number | null> {
  // This round needs no data of its own, so its seed does nothing.
  const { context, page, cdp } = await signedInPage(browser, appUrl, async () => undefined, [SHOWN_PROBE]);
  try {
    await settledFeed(page);
    // The feed may hold matches that are not visible; the filter takes the first one that is.
    const save = page.locator(`${FEED_SAVE} >> visible=true`).first();
    // The box is null when there is no visible box to measure, which the check below treats like a
    // button that sits too low. On the 390x844 page, too low means a bottom edge beyond 744.
    const box = await save.boundingBox();
    // a card taller than the page: bring its footer up as a reader would, unmeasured
    if (!box || box.y + box.height > page.viewportSize()!.height - 100) {
      await save.scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 150);
      // The scroll's own work has to end before the tap, or it would be counted in the sheet's
      // time.
      await page.waitForTimeout(SETTLE_MS);
    }
    return await tapToShown(page, cdp, FEED_SAVE, 'sheetLists', [{ selector: SHEET_LIST, whole: true }]);
  } finally {
    await context.close();
  }
}

// Wheel notches over the middle of `selector` until `isDone`; answers whether it got there.
async function wheelUntil(page: Page, selector: string, isDone: () => Promise<boolean>) {
  // Throws when the selector has no box, but only answers false when the end is not reached, so a
  // round with an incomplete scroll still yields figures and the report marks it.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing at ${selector}`);
  // Wheel events go to whatever lies under the pointer, so it is placed over the list once, before
  // the first notch.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let notch = 0; notch < WHEEL_LIMIT; notch += 1) {
    await page.mouse.wheel(0, WHEEL_DELTA_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    // The check runs after notches 10, 20, 30 and so on, because each one calls into the page and
    // would otherwise disturb the frames being recorded.
    if (notch % 10 === 9 && (await isDone())) {
      // Callers are still measuring here, so the last notches' drawing falls inside the recorded
      // time.
      await page.waitForTimeout(300);
      return true;
    }
  }
  return false;
}

/**
 * Two recorded stretches, the scroll and the selection, are kept apart so that each gets its own
 * long-task verdict. The times are null when the awaited content was not seen.
 */
interface LongListRound {
  openMs: number | null;
  scroll: FrameFigures;
  scrolledToEnd: boolean;
  selectAllMs: number | null;
  selectAll: FrameFigures;
}

// A list of 500 papers: its card in My Lists to its first paper card, every page scrolled in, then "Select all".
async function longListRound(browser: Browser, appUrl: string): Promise<LongListRound> {
  // Filled in by the seed, which signedInPage awaits before it returns; the card's selector below
  // may only be built after that.
  let listId = 0;
  const seed = async () => {
    const reply = await control(appUrl, '__backend/reading-lists/seed', { userId: ACCOUNT, papers: LIST_PAPERS });
    if (!reply.ok) throw new Error(`list seed refused: ${reply.status}`);
    listId = ((await reply.json()) as { id: number }).id;
  };
  const { context, page, cdp } = await signedInPage(browser, appUrl, seed, [SHOWN_PROBE, FRAME_RECORDER]);
  try {
    await settledFeed(page);
    await page.getByTestId('tab-LIBRARY').click({ timeout: STEP_LIMIT_MS });
    // The id picks the list seeded for this round, whatever other lists the account holds.
    const card = `[data-testid="library-my-lists"] [data-testid="reading-list-card-open-${listId}"]`;
    await page.locator(card).waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const openMs = await tapToShown(page, cdp, card, 'firstPaper', [{ selector: `${DETAIL_LIST} [data-testid="rl-article-title-0"]` }]);
    await page.waitForTimeout(SETTLE_MS);

    // Recording starts after the settle pause, so the work of opening the list is left out of the
    // scroll's figures.
    await setMeasuring(page, true);
    const lastCard = `${DETAIL_LIST} [data-testid="rl-article-title-${LIST_PAPERS - 1}"]`;
    const scrolledToEnd = await wheelUntil(page, DETAIL_LIST, async () => {
      const position = await listScrollTop(page, DETAIL_LIST);
      const spinning = await page.locator('[data-testid="rl-detail-more-spinner"]').count();
      // Being at the bottom is not enough, since the list grows as pages load: with only some
      // pages in, top can equal max while card 499 does not exist yet. So the spinner must be gone
      // and the last card present as well. The 2 px allow for fractional scroll positions.
      return position.top >= position.max - 2 && !spinning && (await page.locator(lastCard).count()) > 0;
    });
    await setMeasuring(page, false);
    const scroll = await takeFrames(page);

    // selection starts with a long press on a card in view
    const pressed = await inViewCentre(page, `${DETAIL_LIST} [data-testid^="rl-article-title-"]`);
    // The press is sent as separate raw events so that the button can be held down between them; a
    // normal click would release at once and open no selection.
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: pressed.x, y: pressed.y });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: pressed.x, y: pressed.y, button: 'left', buttons: 1, clickCount: 1 });
    // The hold that turns the press into a long one. The pointer does not move meanwhile, so it is
    // not taken for a drag.
    await page.waitForTimeout(800);
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: pressed.x, y: pressed.y, button: 'left', buttons: 0, clickCount: 1 });
    await page.getByTestId('rl-select-all').waitFor({ timeout: STEP_LIMIT_MS });
    // Drawing the selection mode is not part of the figure, so it finishes before recording
    // starts.
    await page.waitForTimeout(SETTLE_MS);
    await setMeasuring(page, true);
    const selectAllMs = await tapToShown(page, cdp, '[data-testid="rl-select-all"]', 'allSelected', [{ selector: '[data-testid="rl-multiselect-count"]', text: `${LIST_PAPERS} selected` }]);
    // The count may change before the cards have finished updating; the extra second keeps such
    // later long tasks in the figures.
    await page.waitForTimeout(1000);
    await setMeasuring(page, false);
    // The frames are read while the object is being built, before the finally block closes the
    // page.
    return { openMs, scroll, scrolledToEnd, selectAllMs, selectAll: await takeFrames(page) };
  } finally {
    await context.close();
  }
}

/**
 * One visit to feed settings gives all of these, in the order they are measured. drawnAfterReplyMs
 * stays null when the rows are not seen within the step limit.
 */
interface SettingsRound {
  drawnAfterReplyMs: number | null;
  showMore: FrameFigures;
  scroll: FrameFigures;
  scrolledToEnd: boolean;
  importance: FrameStep;
  sheetMs: number | null;
}

// When the last personalise-feed reply before `at` had arrived, on the page's clock.
const replyEnd = (page: Page, at: number) =>
  page.evaluate(
    `(() => {
      const ends = performance.getEntriesByType('resource').filter((entry) => /personalise-feed\\//.test(entry.name) && entry.responseEnd <= ${at}).map((entry) => entry.responseEnd);
      return ends.length ? Math.max(...ends) : null;
    })()`,
  ) as Promise<number | null>;

// Feed settings opened by their address for a feed following 300 topics.
async function settingsRound(browser: Browser, appUrl: string): Promise<SettingsRound> {
  // A refused seed stops the round, since figures for a feed with fewer topics would not be
  // comparable.
  const seed = async () => {
    const reply = await control(appUrl, '__backend/feed/followed-topics', { userId: ACCOUNT, topics: TOPICS });
    if (!reply.ok) throw new Error(`topics seed refused: ${reply.status}`);
  };
  // armed before the app's code runs: the rows come with the reply
  const armed = `window.__watchShown('rows', [{ selector: '[data-testid="fs-followed-show-more"]' }]);`;
  // The armed script calls window.__watchShown, so the probe that defines it must be in place
  // first. Arming it after the page had loaded could miss the moment the rows appear.
  const { context, page, cdp } = await signedInPage(browser, appUrl, seed, [SHOWN_PROBE, FRAME_RECORDER, FIRST_FRAME_PROBE, armed], 'edit-feed-preferences');
  try {
    const started = Date.now();
    let drawnAfterReplyMs: number | null = null;
    // Polls for the mark rather than timing it here: the 100 ms step only delays noticing it, as
    // the figure comes from times recorded in the page.
    while (Date.now() - started < STEP_LIMIT_MS && drawnAfterReplyMs === null) {
      await page.waitForTimeout(100);
      const at = (await page.evaluate('window.__shown.marks.rows')) as number | undefined;
      if (at === undefined) continue;
      // Only replies that ended by the mark count, so a later request to the same address cannot
      // become the starting point.
      const end = await replyEnd(page, at);
      // Both times are on the page's performance clock: rows marked at 1500 after a reply that
      // ended at 1380 give 120 ms.
      drawnAfterReplyMs = end === null ? null : round(at - end);
      // Without an earlier reply the rows did not come from one, so there is nothing to measure
      // from and the round fails loudly.
      if (end === null) throw new Error('rows drawn before any personalise-feed reply');
    }
    await page.waitForTimeout(SETTLE_MS);

    // every followed topic drawn: the expansion's long tasks. "Show more" starts under the search bar: the card is
    // brought up first, as a reader would, unmeasured.
    const card = await centreOf(page, '[data-testid="fs-card-followed"]');
    await page.mouse.move(card.x, card.y);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(1000);
    await setMeasuring(page, true);
    // The button's centre is read only now, after the wheel and the pause, because the scroll has
    // moved it.
    await tap(cdp, await centreOf(page, '[data-testid="fs-followed-show-more"]'));
    // This clock only limits the wait below; the expansion is judged by its recorded frames, not
    // by this time.
    const expanded = Date.now();
    // The rows may arrive over several frames, so the count is polled until it reaches 300 instead
    // of waiting for one element.
    while ((await page.locator(FOLLOWED_ROWS).count()) < TOPICS) {
      if (Date.now() - expanded > STEP_LIMIT_MS) throw new Error('the followed topics never all drew');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    await setMeasuring(page, false);
    const showMore = await takeFrames(page);

    await setMeasuring(page, true);
    const scrolledToEnd = await wheelUntil(page, SETTINGS, async () => {
      const position = await listScrollTop(page, SETTINGS);
      // A max of 0 means there is nothing to scroll yet; without the first test, top 0 >= -2 would
      // pass as the end.
      return position.max > 0 && position.top >= position.max - 2;
    });
    await setMeasuring(page, false);
    const scroll = await takeFrames(page);

    // The steps that follow use the first topic row and the header, so the long scroll is undone
    // first.
    await scrollToTop(page, SETTINGS);
    // The row's own id is the stem of its importance controls' ids. It cannot be null, because the
    // selector matches on that attribute.
    const first = (await page.locator(FOLLOWED_ROWS).first().getAttribute('data-testid'))!;
    // the first topic is High: Low is chosen
    const importance = await tapToFirstFrame(page, cdp, `[data-testid="${first}-importance-Low"]`, `[data-testid="${first}-importance-Low"][aria-checked="true"]`);
    await page.waitForTimeout(SETTLE_MS);

    // The watch is set before the tap, so a sheet that appears quickly is not missed; shownAfter
    // then reads it under the same name.
    await watchShown(page, 'projectSheet', [{ selector: PROJECT_ROW, whole: true }]);
    await tap(cdp, await centreOf(page, '[data-testid="project-header"] [data-testid="project-selection"]'));
    const sheetMs = await shownAfter(page, 'projectSheet');
    return { drawnAfterReplyMs, showMore, scroll, scrolledToEnd, importance, sheetMs };
  } finally {
    await context.close();
  }
}

export async function runLibraryBench({ browser, appUrl, blankUrl, plainUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; plainUrl: string; runs: number }) {
  // One blank start ahead of the rounds, its result dropped, so that the browser's very first page
  // load is not among the samples.
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  const saves: (number | null)[] = [];
  const longLists: LongListRound[] = [];
  const settings: SettingsRound[] = [];
  const plainPresses: FrameStep[] = [];
  // Steps run strictly one after another, since pages working side by side would compete for the
  // CPU and spoil each other's times. Each round also takes its own blank start and lone press, so
  // the yardsticks are measured under the same conditions as the app.
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    saves.push(await saveRound(browser, appUrl));
    longLists.push(await longListRound(browser, appUrl));
    settings.push(await settingsRound(browser, appUrl));
    plainPresses.push(await plainPressFrames(browser, plainUrl, 1, SETTLE_MS));
  }
  // One median over all rounds' blank starts is the divisor for every ratio, rather than each
  // round being divided by its own.
  const blankShownMs = knownMedian(blanks);
  const importanceFrames = settings.map((one) => one.importance.frames);
  // Frame figures are pooled over the rounds, while times keep their samples. The importance
  // maximum is null as soon as one round has no frame count: 1, 2, 1 gives 2, but 1, null, 1 gives
  // null, so a missed paint cannot hide behind the good rounds.
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    saveSheet: figure(saves, blankShownMs),
    longListOpen: figure(longLists.map((one) => one.openMs), blankShownMs),
    longListScroll: { ...poolFrames(longLists.map((one) => one.scroll)), toEnd: longLists.map((one) => one.scrolledToEnd) },
    selectAll: { ...poolFrames(longLists.map((one) => one.selectAll)), ms: longLists.map((one) => one.selectAllMs) },
    settingsDrawn: { median: knownMedian(settings.map((one) => one.drawnAfterReplyMs)), samples: settings.map((one) => one.drawnAfterReplyMs) },
    settingsShowMore: poolFrames(settings.map((one) => one.showMore)),
    settingsScroll: { ...poolFrames(settings.map((one) => one.scroll)), toEnd: settings.map((one) => one.scrolledToEnd) },
    importance: { frames: importanceFrames, ms: settings.map((one) => one.importance.ms), max: importanceFrames.some((one) => one === null) ? null : Math.max(...(importanceFrames as number[])) },
    plainPress: { frames: plainPresses.map((one) => one.frames), ms: plainPresses.map((one) => one.ms) },
    projectSheet: { median: knownMedian(settings.map((one) => one.sheetMs)), samples: settings.map((one) => one.sheetMs) },
  };
}

export type LibraryResults = Awaited<ReturnType<typeof runLibraryBench>>;

/**
 * saveSheet and longListOpen are multiples of the blank page's cold start, startupGrowth is a
 * share of the baseline (0.0086), importanceFrames counts display frames, and the names ending in
 * Ms are milliseconds. The long-task entries are counts.
 */
export const LIBRARY_TARGETS = {
  saveSheet: 0.5,
  startupGrowth: Number((STARTUP_GROWTH_BYTES / BASELINE_STARTUP_GZIP).toFixed(4)),
  longListOpen: 1.0,
  longListLongTasks: 0,
  settingsDrawnMs: 300,
  settingsLongTasks: 0,
  importanceFrames: 1,
  projectSheetMs: 300,
} as const;

/**
 * Prints the tables and lines as it goes, and returns the raw figures with their targets, plus the
 * pass or fail rows.
 */
export function libraryReport(library: LibraryResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  const T = LIBRARY_TARGETS;
  // Figures with no blank-page ratio, such as the settings rows and the project sheet, leave that
  // column empty.
  const row = (one: { median: number | null; ratio?: number | null; samples: (number | null)[] }) => ({ 'median ms': one.median, 'x blank': one.ratio ?? '', samples: one.samples.join(' ') });
  console.log(`\nReading lists and feed settings: ${cpuThrottle}x CPU, 390x844, ${runs} rounds`);
  console.table({
    'blank page in page (cold start)': { 'median ms': library.blankShownMs.median, 'x blank': 1, samples: library.blankShownMs.samples.join(' ') },
    'feed card Save to the sheet\'s lists painted': row(library.saveSheet),
    [`list of ${LIST_PAPERS} papers: its card to the first paper painted`]: row(library.longListOpen),
    [`feed settings (${TOPICS} topics): reply to the rows drawn`]: row(library.settingsDrawn),
    'project sheet: header tap to its first project painted': row(library.projectSheet),
  });
  const tasks = (one: FrameFigures) => `${one.longTasksOver50ms} long tasks over 50 ms (longest ${one.longestTaskMs} ms), ${one.droppedPerSecond} dropped frames/s over ${one.seconds} s`;
  console.log(`scrolling ${LIST_PAPERS} papers to the end (reached: ${library.longListScroll.toEnd.join(' ')}): ${tasks(library.longListScroll)}`);
  console.log(`"Select all" on ${LIST_PAPERS} papers (${library.selectAll.ms.join(' ')} ms to "${LIST_PAPERS} selected"): ${tasks(library.selectAll)}`);
  console.log(`feed settings "Show more" to all ${TOPICS} topics drawn: ${tasks(library.settingsShowMore)}`);
  console.log(`feed settings scrolled to the end (reached: ${library.settingsScroll.toEnd.join(' ')}): ${tasks(library.settingsScroll)}`);
  console.log(`importance tap: display frames to the end of the one that drew it ${library.importance.frames.join(' ')} (ms to its end ${library.importance.ms.join(' ')})`);
  console.log(`a lone press on the blank stack, counted the same way: ${library.plainPress.frames.join(' ')} frames (ms ${library.plainPress.ms.join(' ')})`);
  // A scroll that stopped short could show no long tasks simply because it did less, so each round
  // must also have reached the end. Figures without toEnd are judged on long tasks alone.
  const noLongTasks = (one: FrameFigures & { toEnd?: boolean[] }) => one.longTasksOver50ms === 0 && (one.toEnd ?? []).every(Boolean);
  // The rows differ in strictness. Ratios compare medians; the settings drawing and the importance
  // tap must meet the target in every round, so one round of 310 ms fails the first; the project
  // sheet is judged by its median, but each round must have a sample. A null figure fails its row.
  // The "Show more" expansion is printed above and has no row here.
  const summary: TargetRow[] = [
    { figure: 'feed card Save to the save-to-list sheet\'s lists painted / blank page cold start', target: `≤ ${T.saveSheet}x`, value: times(library.saveSheet.ratio), pass: library.saveSheet.ratio !== null && library.saveSheet.ratio <= T.saveSheet },
    startupGrowthRow(`reading lists: start-up scripts gzip growth over the baseline (5 KB of ${Math.round(BASELINE_STARTUP_GZIP / 1024)} KB)`, T.startupGrowth),
    { figure: `reading list of ${LIST_PAPERS} papers opened to its first card / blank page cold start`, target: `≤ ${T.longListOpen}x`, value: times(library.longListOpen.ratio), pass: library.longListOpen.ratio !== null && library.longListOpen.ratio <= T.longListOpen },
    { figure: `reading list of ${LIST_PAPERS} papers scrolled to its end: long tasks over 50 ms`, target: `${T.longListLongTasks}`, value: `${library.longListScroll.longTasksOver50ms} (longest ${library.longListScroll.longestTaskMs} ms)`, pass: noLongTasks(library.longListScroll) },
    { figure: `"Select all" on ${LIST_PAPERS} papers: long tasks over 50 ms`, target: `${T.longListLongTasks}`, value: `${library.selectAll.longTasksOver50ms} (longest ${library.selectAll.longestTaskMs} ms)`, pass: library.selectAll.longTasksOver50ms === 0 && library.selectAll.ms.every((one) => one !== null) },
    { figure: `feed settings with ${TOPICS} topics drawn after the reply (every round)`, target: `≤ ${T.settingsDrawnMs} ms`, value: `${library.settingsDrawn.median} ms (${library.settingsDrawn.samples.join(' ')})`, pass: library.settingsDrawn.samples.every((one) => one !== null && one <= T.settingsDrawnMs) },
    { figure: `feed settings with ${TOPICS} topics scrolled: long tasks over 50 ms`, target: `${T.settingsLongTasks}`, value: `${library.settingsScroll.longTasksOver50ms} (longest ${library.settingsScroll.longestTaskMs} ms)`, pass: noLongTasks(library.settingsScroll) },
    { figure: 'feed settings importance tap painted: display frames from the tap release to the end of the frame that drew it (every round)', target: `${T.importanceFrames}`, value: `${library.importance.frames.join(' ')} (a lone press on the blank stack: ${library.plainPress.frames.join(' ')})`, pass: library.importance.max !== null && library.importance.max <= T.importanceFrames },
    { figure: 'project sheet open from the feed settings header (median)', target: `≤ ${T.projectSheetMs} ms`, value: `${library.projectSheet.median} ms (${library.projectSheet.samples.join(' ')})`, pass: library.projectSheet.median !== null && library.projectSheet.samples.every((one) => one !== null) && library.projectSheet.median <= T.projectSheetMs },
  ];
  return { results: { library: { ...library, targets: LIBRARY_TARGETS } }, summary };
}
