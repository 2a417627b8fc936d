// Benchmarks of the web build against a blank page of the same stack built alongside it, all under 4x CPU
// throttling in a 390x844 page: the scripts a start loads before its first answered tap, cold start as a user
// feels it (what shows, and when a tap is first answered), and scrolling 1,000 feed rows against a plain list.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium } from 'playwright-core';

import { breakerKindNames } from '../backend/src/routes/breakers';
import { buildServer } from '../backend/src/server';
import { findChromium } from '../e2e/support/chromium';
import { assistantReport, type AssistantResults, runAssistantBench } from './assistant';
import { audioReport, type AudioResults, runAudioBench } from './audio';
import { runCarouselBench } from './carousel';
import { CPU_THROTTLE, htmlScriptSizes, type ScriptSizes } from './common';
import { exportReport, type ExportResults, runExportBench } from './export';
import { accountStorage, onboardedStorage, runScrollBench } from './feed';
import { fpaReport, type FpaResults, runFpaBench } from './fpa';
import { type FrameFigures } from './frames';
import { guidanceReport, type GuidanceResults, runGuidanceBench } from './guidance';
import { homeTabsReport, type HomeTabsResults, runHomeTabsBench } from './homeTabs';
import { libraryReport, type LibraryResults, runLibraryBench } from './library';
import { listsReport, type ListsResults, runListsBench } from './lists';
import { runLoaderBench } from './loader';
import { type PaperResults, runPaperBench } from './paper';
import { patentsReport, type PatentsResults, runPatentsBench } from './patents';
import { type PdfResults, runPdfBench } from './pdf';
import { relevanceReport, type RelevanceResults, runRelevanceBench } from './relevance';
import { runSettingsBench, settingsReport, type SettingsResults } from './settings';
import { runSpecialFeedsBench, specialFeedsReport,type SpecialFeedsResults } from './specialFeeds';
import { runStartupBench } from './startup';
import { runStoriesBench, storiesReport, type StoriesResults } from './stories';
import { runUploadBench, type UploadResults } from './upload';

/**
 * Taken from this file's own folder, so the paths below hold whatever directory the command is
 * started in.
 */
const root = path.resolve(__dirname, '..');
/**
 * These four folders are both the output of the builds in main and what the servers there hand
 * out. With BENCH_SKIP_BUILD=1 they are used as an earlier run left them.
 */
const appDist = path.join(root, '.e2e-build/bench-app');
const blankDist = path.join(root, '.e2e-build/bench-blank');
const plainDist = path.join(root, '.e2e-build/bench-plain-list');
const stackDist = path.join(root, '.e2e-build/bench-stack');
/**
 * `||` rather than `??`, so that an empty BENCH_RUNS counts as unset and gives 5. BENCH_RUNS=3
 * gives three rounds to the scenarios that take a round count.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
// BENCH_ONLY=pdf (or startup, paper, upload, audio, fpa, export, patents, specialfeeds, stories, lists, library, guidance, settings, assistant, hometabs, relevance, or several, comma-separated) runs only those scenarios
const SCENARIOS = ['startup', 'paper', 'pdf', 'upload', 'audio', 'fpa', 'export', 'patents', 'specialfeeds', 'stories', 'lists', 'library', 'guidance', 'settings', 'assistant', 'hometabs', 'relevance'] as const;
/**
 * "pdf, paper," becomes the set of pdf and paper: the names are trimmed and the blank piece after
 * the last comma is dropped. Unset or empty leaves an empty set, which stands for a full run.
 */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((name) => name.trim()).filter(Boolean));
// Checked while the module loads, so a misspelt name stops the run before the builds, which take
// far longer. The cast is needed because `includes` on the literal tuple accepts only its own
// names.
for (const name of ONLY) if (!(SCENARIOS as readonly string[]).includes(name)) throw new Error(`BENCH_ONLY: no scenario "${name}" (${SCENARIOS.join(', ')})`);
/**
 * The parameter is limited to the names in SCENARIOS, so a misspelt name in a call does not
 * compile. A new scenario has to join that list before it can be asked for here or in BENCH_ONLY.
 */
const wants = (name: (typeof SCENARIOS)[number]) => ONLY.size === 0 || ONLY.has(name);
/**
 * Written at the end of main and read back by mergedResults, so a partial run builds on what the
 * run before it left here.
 */
const resultsFile = path.join(__dirname, 'results.json');

// A run of some scenarios replaces their sections and target rows in the last full results, keeping the rest.
function mergedResults(results: { summary: TargetRow[] } & Record<string, unknown>) {
  // With no earlier file the merge starts from an empty object and the partial run's figures stand
  // alone. An earlier file may also lack a summary, hence the `?? []` below.
  const previous = fs.existsSync(resultsFile) ? (JSON.parse(fs.readFileSync(resultsFile, 'utf8')) as { summary?: TargetRow[] } & Record<string, unknown>) : {};
  // Rows are matched by the exact wording of their figure. Rewording one makes it a new row: the
  // row with the old wording then stays in the file until a full run rewrites it.
  const figures = new Set(results.summary.map((row) => row.figure));
  // Later spreads win, and only at the top level: a section is replaced whole, and date, runs and
  // benchSeconds become those of this run. With 30 earlier rows and 3 measured again, 27 are kept
  // in their order and the 3 new ones follow. `partial` names this run's scenarios; a full run is
  // written without the key.
  return {
    ...previous,
    ...results,
    partial: [...ONLY],
    summary: [...(previous.summary ?? []).filter((row) => !figures.has(row.figure)), ...results.summary],
  };
}

/**
 * The reports take both the printed target and the pass test from here, so a change moves the two
 * together. Keys ending in Ms are milliseconds, the long-task ones are counts, and the script
 * growths are fractions: 0.05 is printed as "+5 %". The audio and fpa groups are handed whole to
 * their own reports, while other scenarios, such as relevance, keep their targets in their own
 * files.
 */
const TARGETS = {
  feedTap: 3,
  signUpTap: 2.5,
  scripts: 2,
  dropped: 2,
  longTasks: 0,
  heapRatio: 1.3,
  breakerLongTasks: 0,
  carouselDropped: 2,
  loaderCloseMs: 3500,
  loaderToleranceMs: 100,
  scriptGrowth: 0.05,
  paperOpen: 1.0,
  paperNext: 0.8,
  paperLongTasks: 0,
  pdfFirstPage: 2,
  pdfPageChangeMs: 100,
  uploadLongTasks: 0,
  audio: { playMs: 400, sectionMs: 300, scriptGrowth: 0.03 },
  fpa: { listMs: 500, sectionsMs: 500, playingMs: 800, translatedMs: 600, listScriptGrowth: 0.01, detailScriptGrowth: 0.01 },
} as const;

// The start-up scripts before the home feed's breakers landed: what "initial JS grows" is measured against.
const BASELINE = JSON.parse(fs.readFileSync(path.join(__dirname, 'baseline.json'), 'utf8')) as {
  /**
   * The baseline is read while the module loads, so its file must be there even for a run that
   * measures no scripts. The start-up report prints the first seven characters of this value.
   */
  commit: string;
  /**
   * Compared with the scripts named in the app's index.html, whereas startupScripts below is
   * compared with what a start loaded before its tap. Growth is worked out from the gzip sizes;
   * the raw ones are carried along into the results.
   */
  initialJs: { raw: number; gzip: number };
  startupScripts: Record<'feed' | 'signUp', { raw: number; gzip: number; files: number }>;
};

// The blank apps are exported with the app's tree-shaking switches: the same stack, built the same way.
const { exportEnv } = require('../scripts/buildSettings.cjs') as { exportEnv: (env: NodeJS.ProcessEnv) => NodeJS.ProcessEnv };

/**
 * Runs one build step and blocks until it ends, so the steps in main follow one another. The
 * step's own output is dropped, but its errors reach the terminal. `cwd` decides which of the
 * blank apps an `expo export` builds.
 */
function run(command: string, args: string[], cwd = root) {
  // Just these two switches are taken over from exportEnv; the rest of the environment is passed
  // on as it is. Written last in the spread below, they and CI replace inherited values of the
  // same names.
  const { EXPO_UNSTABLE_TREE_SHAKING, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH } = exportEnv(process.env);
  const env = { ...process.env, EXPO_UNSTABLE_TREE_SHAKING, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, CI: '1' };
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env });
  // The status is null when the command could not be started or was ended by a signal, so
  // comparing with 0 catches those cases as well as a failing exit code.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/**
 * Port 0 lets the system pick a free port, so several of these servers can run beside the app's.
 * The caller reads the port from the returned server's address and has to close the server itself.
 */
async function serveStatic(dist: string) {
  const server = Fastify();
  await server.register(fastifyStatic, { root: dist });
  await server.listen({ port: 0, host: '127.0.0.1' });
  return server;
}

/**
 * 1,536 bytes become "1.5 KiB". For the console tables only: the results file keeps the byte
 * counts.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * A ratio is null when it could not be worked out. It then prints as "n/a", and the target rows
 * test for null separately so that such a row fails.
 */
const times = (value: number | null) => (value === null ? 'n/a' : `${value}x`);

/**
 * One line of the closing target table. `figure` is also the key, both in that table and when a
 * partial run is merged, so it must be unique across the reports. `value` is text for reading;
 * `pass` is decided where the row is built, from the numbers themselves.
 */
interface TargetRow {
  figure: string;
  target: string;
  value: string;
  pass: boolean;
}

/**
 * The four benches behind the "startup" scenario. main sets them together once the last has
 * finished, so feedReport can count on having them all.
 */
interface FeedFigures {
  startup: Awaited<ReturnType<typeof runStartupBench>>;
  scroll: Awaited<ReturnType<typeof runScrollBench>>;
  carousel: Awaited<ReturnType<typeof runCarouselBench>>;
  loader: Awaited<ReturnType<typeof runLoaderBench>>;
}

// Start-up, scrolling, carousels, loader and script growth: prints their tables, gives their results and targets.
function feedReport({ startup, scroll, carousel, loader }: FeedFigures): { results: Record<string, unknown>; summary: TargetRow[] } {
  // Measured from the exported folders on disk and not in the browser, so this still works after
  // main has closed the browser and the servers.
  const appFirstScript = htmlScriptSizes(appDist);
  const blankFirstScript = htmlScriptSizes(blankDist);
  // The script sizes are split off because the results carry them under their own key,
  // startupScripts, rather than inside the start-up timings.
  const { scripts, ...startupFigures } = startup;
  // The larger of the two start pages is judged, so meeting the target means that both meet it:
  // 900 KiB on the feed and 700 KiB on sign-up are judged as 900.
  const scriptsGzip = Math.max(scripts.feed.gzip, scripts.signUp.gzip);
  // Jumps and wheel are added up, so with a target of 0 a single long task in either of them fails
  // the row.
  const scrollLongTasks = scroll.jumps.app.longTasksOver50ms + scroll.wheel.app.longTasksOver50ms;
  const breakerLongTasks = scroll.breakers.jumps.longTasksOver50ms + scroll.breakers.wheel.longTasksOver50ms;
  // A fraction with three decimals: 1,043 against a baseline of 1,000 gives 0.043, which `percent`
  // prints as "+4.3 %". The rounded number is also the one compared with the target, so 0.0504
  // counts as 0.05. A start that has shrunk gives a negative number.
  const growth = (now: number, before: number) => Number(((now - before) / before).toFixed(3));
  const scriptGrowth = {
    feed: growth(scripts.feed.gzip, BASELINE.startupScripts.feed.gzip),
    signUp: growth(scripts.signUp.gzip, BASELINE.startupScripts.signUp.gzip),
    firstScript: growth(appFirstScript.gzip, BASELINE.initialJs.gzip),
  };
  // The plus sign is added by hand, as a negative number brings its own minus. No change prints as
  // "+0.0 %".
  const percent = (value: number) => `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} %`;
  const loaderClose = loader.closeMs;
  // The target is a window, 3,400 to 3,600 ms, so leaving too early fails just as leaving too late
  // does. Testing the shortest and the longest close covers the ones between: 3,420 to 3,590
  // passes, while a shortest of 3,390 is 110 ms off and fails. A round without a figure fails the
  // row even when the others lie inside.
  const loaderPass =
    loaderClose.min !== null &&
    loaderClose.max !== null &&
    loaderClose.samples.every((value) => value !== null) &&
    Math.abs(loaderClose.min - TARGETS.loaderCloseMs) <= TARGETS.loaderToleranceMs &&
    Math.abs(loaderClose.max - TARGETS.loaderCloseMs) <= TARGETS.loaderToleranceMs;
  // Compares with a product instead of using the ratio, so that a plain list that dropped nothing
  // needs no division by zero: the feed must then drop nothing either. With the plain list at 1.5
  // a second, the feed may drop up to 3.
  const droppedPass = (figures: { app: FrameFigures; plain: FrameFigures }) =>
    figures.app.droppedPerSecond <= TARGETS.dropped * figures.plain.droppedPerSecond;
  // In the rows judged by a ratio, null is tested first: a start that was not measured shows "n/a"
  // and fails. Where the printed ratio is rounded here, as for the script sizes, the test still
  // uses the exact byte counts.
  const summary = [
    { figure: 'first answered like on the feed / blank page shows', target: `≤ ${TARGETS.feedTap}x`, value: times(startup.likeAnswered.ratio), pass: startup.likeAnswered.ratio !== null && startup.likeAnswered.ratio <= TARGETS.feedTap },
    { figure: 'sign-up\'s "I\'ll do it later" answered / blank page shows', target: `≤ ${TARGETS.signUpTap}x`, value: times(startup.signUpGuestAnswered.ratio), pass: startup.signUpGuestAnswered.ratio !== null && startup.signUpGuestAnswered.ratio <= TARGETS.signUpTap },
    { figure: 'start-up scripts gzip / blank app (larger of feed, sign-up)', target: `≤ ${TARGETS.scripts}x`, value: times(Number((scriptsGzip / scripts.blank.gzip).toFixed(2))), pass: scriptsGzip <= TARGETS.scripts * scripts.blank.gzip },
    { figure: 'dropped frames/s scrolling, jumps: feed / plain list', target: `≤ ${TARGETS.dropped}x`, value: `${scroll.jumps.app.droppedPerSecond} / ${scroll.jumps.plain.droppedPerSecond} = ${times(scroll.jumps.ratio.droppedPerSecond)}`, pass: droppedPass(scroll.jumps) },
    { figure: 'dropped frames/s scrolling, wheel: feed / plain list', target: `≤ ${TARGETS.dropped}x`, value: `${scroll.wheel.app.droppedPerSecond} / ${scroll.wheel.plain.droppedPerSecond} = ${times(scroll.wheel.ratio.droppedPerSecond)}`, pass: droppedPass(scroll.wheel) },
    { figure: 'long tasks over 50 ms scrolling the feed (jumps + wheel)', target: `${TARGETS.longTasks}`, value: String(scrollLongTasks), pass: scrollLongTasks <= TARGETS.longTasks },
    { figure: 'JS heap after 1,000 / after 100 rows', target: `≤ ${TARGETS.heapRatio}`, value: String(scroll.app.heapRatio), pass: scroll.app.heapRatio !== null && scroll.app.heapRatio <= TARGETS.heapRatio },
    { figure: 'long tasks over 50 ms scrolling the feed with every breaker kind (jumps + wheel)', target: `${TARGETS.breakerLongTasks}`, value: String(breakerLongTasks), pass: breakerLongTasks <= TARGETS.breakerLongTasks },
    ...(['journals', 'publishers'] as const).map((name) => {
      // `name` picks the figures and the wording, so both swiped blocks get the same test. As in
      // droppedPass, the limit is a product, which also holds when the plain list dropped nothing.
      const swipe = carousel[name];
      return {
        figure: `dropped frames/s swiping the ${name === 'journals' ? 'journal carousel' : 'publisher pager'} / a plain horizontal list`,
        target: `≤ ${TARGETS.carouselDropped}x`,
        value: `${swipe.app.droppedPerSecond} / ${swipe.plain.droppedPerSecond} = ${times(swipe.ratio.droppedPerSecond)}`,
        pass: swipe.app.droppedPerSecond <= TARGETS.carouselDropped * swipe.plain.droppedPerSecond,
      };
    }),
    {
      figure: 'loader leaves after stats and first page are in (every round)',
      target: `${TARGETS.loaderCloseMs} ± ${TARGETS.loaderToleranceMs} ms`,
      value: `${loaderClose.median} ms (${loaderClose.samples.join(' ')})`,
      pass: loaderPass,
    },
    {
      figure: 'start-up scripts gzip growth over the baseline (larger of feed, sign-up)',
      target: `≤ +${TARGETS.scriptGrowth * 100} %`,
      value: percent(Math.max(scriptGrowth.feed, scriptGrowth.signUp)),
      pass: Math.max(scriptGrowth.feed, scriptGrowth.signUp) <= TARGETS.scriptGrowth,
    },
  ];

  // main spreads these keys at the top level of the results file beside those of the other
  // reports, so a key used here must not be used by another report. Targets are stored next to
  // their figures so that the file can be read by itself. The 1.5 under coldStartToFirstCardMs is
  // recorded there but has no row in the summary.
  const results = {
    // old figure: only the scripts named in index.html (the app's later chunks are not counted)
    initialJs: { app: appFirstScript, blank: blankFirstScript },
    // every script asked for before the tap the page first acted on: on the feed (like), on sign-up ("I'll do it later")
    startupScripts: { ...scripts, target: TARGETS.scripts },
    // old figure: a new visitor's sign-up screen in the page (under the boot splash or not)
    coldStartMs: {
      rootScreen: startup.signUpInPage.median,
      blank: startup.blankShownMs.median,
      ratio: startup.signUpInPage.ratio,
      samples: { rootScreen: startup.signUpInPage.samples, blank: startup.blankShownMs.samples },
    },
    startup: {
      ...startupFigures,
      targets: { likeAnsweredRatio: TARGETS.feedTap, signUpGuestAnsweredRatio: TARGETS.signUpTap },
    },
    feed: {
      // old figure: the start-up picture's card counts as the first card
      coldStartToFirstCardMs: {
        firstCard: startup.firstCardInclPicture.median,
        blank: startup.blankShownMs.median,
        ratio: startup.firstCardInclPicture.ratio,
        target: 1.5,
        samples: { firstCard: startup.firstCardInclPicture.samples, blank: startup.blankShownMs.samples },
      },
      // old figure: the feed list's first card in the page, shown or still under the start-up picture
      coldStartToListCardMs: { listCard: startup.listCardInPage.median, samples: startup.listCardInPage.samples },
      // old figures, from the jumps; framesOver16_7ms counts vsync jitter as well (see scroll.idle)
      scroll1000: {
        papersLoaded: scroll.app.papersLoaded,
        renderedRows: scroll.app.renderedRows,
        longTasksOver50ms: scroll.jumps.app.longTasksOver50ms,
        longestTaskMs: scroll.jumps.app.longestTaskMs,
        longTasks: scroll.jumps.app.longTasks,
        frames: scroll.jumps.app.frames,
        framesOver16_7ms: scroll.jumps.app.framesOver16_7ms,
        heapMbAfter100: scroll.app.heapMbAfter100,
        heapMbAfter1000: scroll.app.heapMbAfter1000,
        heapRatio: scroll.app.heapRatio,
        targets: { longTasksOver50ms: TARGETS.longTasks, heapRatio: TARGETS.heapRatio },
      },
    },
    scroll: { ...scroll, targets: { droppedPerSecondRatio: TARGETS.dropped, longTasksOver50ms: TARGETS.longTasks, heapRatio: TARGETS.heapRatio } },
    breakers: {
      kinds: breakerKindNames(),
      longTasksOver50ms: breakerLongTasks,
      carousel: { ...carousel, target: { droppedPerSecondRatio: TARGETS.carouselDropped } },
      loader: { ...loader, target: { closeMs: TARGETS.loaderCloseMs, toleranceMs: TARGETS.loaderToleranceMs } },
      scriptGrowth: { ...scriptGrowth, baseline: BASELINE, target: TARGETS.scriptGrowth },
    },
  };

  const sizes = (value: ScriptSizes) => ({ raw: kb(value.raw), gzip: kb(value.gzip), files: value.files });
  console.log('\nScripts (gzip level 6)');
  console.table({
    'first script only, app (old "initial JS")': sizes(appFirstScript),
    'first script only, blank (old)': sizes(blankFirstScript),
    'start-up scripts, feed (before the handled like)': sizes(scripts.feed),
    'start-up scripts, sign-up (before the handled tap)': sizes(scripts.signUp),
    'start-up scripts, blank app': sizes(scripts.blank),
    ...(startup.stackFloor ? { "the stack alone: its least first screen's scripts": sizes(startup.stackFloor.scripts) } : {}),
  });
  // The feed's scripts one by one, keyed by file name, to show which file a growth in the total
  // above comes from.
  console.table(Object.fromEntries(scripts.feed.list.map((file) => [file.file, { raw: kb(file.raw), gzip: kb(file.gzip) }])));

  // `extra` is spread in before the samples, so that added columns stand ahead of the longest one.
  // The blank page's figure has no ratio of its own; its row is passed 1, as it is the unit for
  // the others.
  const row = (figure: { median: number | null; ratio: number | null; samples: (number | null)[] }, extra: Record<string, unknown> = {}) => ({
    'median ms': figure.median,
    'x blank': figure.ratio,
    ...extra,
    samples: figure.samples.join(' '),
  });
  // Extra columns for the rows that wait for an answered tap: how many taps went unanswered first,
  // as a median with its samples, and the time of the tap that was handled.
  const taps = (figure: typeof startup.likeAnswered) => ({
    'lost taps': `${figure.tapsLost.median} (${figure.tapsLost.samples.join(' ')})`,
    'handled tap ms': figure.handledTapMs.join(' '),
  });
  console.log(`\nCold start: ${CPU_THROTTLE}x CPU, 390x844, ${RUNS} interleaved rounds, medians`);
  console.table({
    'blank page shows': row({ ...startup.blankShownMs, ratio: 1 }),
    'start-up picture shows': row(startup.picture),
    'first card incl. start-up picture (old)': row(startup.firstCardInclPicture),
    'feed list first card in page (old)': row(startup.listCardInPage),
    'feed list first card shows': row(startup.listCard),
    'first answered like': row(startup.likeAnswered, taps(startup.likeAnswered)),
    'first answered tab tap': row(startup.tabAnswered, taps(startup.tabAnswered)),
    'sign-up screen in page (old "root screen")': row(startup.signUpInPage),
    'sign-up screen shows': row(startup.signUpShown),
    '"I\'ll do it later" answered': row(startup.signUpGuestAnswered, taps(startup.signUpGuestAnswered)),
    ...(startup.stackFloor
      ? {
          'the stack alone: first card shows': row(startup.stackFloor.listCard),
          'the stack alone: first answered like': row(startup.stackFloor.likeAnswered),
        }
      : {}),
  });
  // The stack's figures are optional: main passes the stack to the start-up bench only when its
  // export is there to be served. They are printed for comparison and have no target row.
  if (startup.stackFloor) {
    console.log(
      `the stack alone (store and query, i18n, kit, stack over tabs, FlashList; none of the app): scripts ${times(startup.stackFloor.scripts.ratioGzip)} the blank app's gzip, first card ${times(startup.stackFloor.listCard.ratio)} the blank page`,
    );
  }

  // One set of columns for the vertical scrolls and, through `swipes`, for the carousels, so that
  // the tables can be read against each other. A late share of 0.034 prints as "3.4 %".
  const frames = (figures: FrameFigures) => ({
    seconds: figures.seconds,
    frames: figures.frames,
    'late (>17.5 ms)': `${figures.lateFrames} (${(figures.lateShare * 100).toFixed(1)} %)`,
    'dropped/s': figures.droppedPerSecond,
    'over 16.7 ms (old)': figures.framesOver16_7ms,
    'long tasks >50 ms': figures.longTasksOver50ms,
    'longest task ms': figures.longestTaskMs,
  });
  console.log('\nScrolling 1,000 rows: the feed against a plain FlashList on the blank app');
  console.table({
    'idle blank page': frames(scroll.idle),
    'feed, jumps': frames(scroll.jumps.app),
    'plain list, jumps (2 runs)': frames(scroll.jumps.plain),
    'feed, wheel': frames(scroll.wheel.app),
    'plain list, wheel (2 runs)': frames(scroll.wheel.plain),
    ...(scroll.stack
      ? { 'the stack alone, its rows with a kit button, jumps': frames(scroll.stack.jumps), 'the stack alone, its rows with a kit button, wheel': frames(scroll.stack.wheel) }
      : {}),
    'rows built like the card, jumps': frames(scroll.cards.jumps),
    'rows built like the card, wheel': frames(scroll.cards.wheel),
  });
  console.table({
    'late share, feed / plain': { jumps: times(scroll.jumps.ratio.lateShare), wheel: times(scroll.wheel.ratio.lateShare) },
    'dropped/s, feed / plain': { jumps: times(scroll.jumps.ratio.droppedPerSecond), wheel: times(scroll.wheel.ratio.droppedPerSecond) },
  });
  console.log(
    `papers loaded ${scroll.app.papersLoaded}, rendered rows at the end ${scroll.app.renderedRows}, JS heap after 100 / 1,000 rows ${scroll.app.heapMbAfter100} / ${scroll.app.heapMbAfter1000} MB`,
  );
  // Present only when the scroll bench measured the stack's rows. Like the card-shaped rows below,
  // it helps to tell what the stack costs from what the app adds, and no target depends on it.
  if (scroll.stack) {
    console.log(
      `the stack alone (its providers, a native stack over tabs, the plain list's 1,000 rows in the kit's texts, each with the kit's like button; no target): dropped/s ${scroll.stack.jumps.droppedPerSecond} jumping, ${scroll.stack.wheel.droppedPerSecond} on the wheel, ${times(scroll.stack.ratio.jumps.droppedPerSecond)} / ${times(scroll.stack.ratio.wheel.droppedPerSecond)} the plain list's; long tasks ${scroll.stack.jumps.longTasksOver50ms} / ${scroll.stack.wheel.longTasksOver50ms}; last row drawn ${scroll.stack.lastRowRendered}`,
    );
  }

  console.log(
    `rows built like the card (the plain list's 1,000 rows in plain views and texts, the feed card's elements, nesting, sizes and kinds of styles, none of its logic; no target): dropped/s ${scroll.cards.jumps.droppedPerSecond} jumping, ${scroll.cards.wheel.droppedPerSecond} on the wheel, beside the feed's ${scroll.jumps.app.droppedPerSecond} / ${scroll.wheel.app.droppedPerSecond} and the plain list's ${scroll.jumps.plain.droppedPerSecond} / ${scroll.wheel.plain.droppedPerSecond}; long tasks ${scroll.cards.jumps.longTasksOver50ms} / ${scroll.cards.wheel.longTasksOver50ms}; last row drawn ${scroll.cards.lastRowRendered}`,
  );

  // The list comes from the back end itself, so a kind added there turns up in the counts and in
  // the list of missing kinds without a change here.
  const kinds = breakerKindNames();
  const drawn = scroll.breakers.breakerRows;
  console.log(`\nScrolling the feed with every breaker kind, the same jumps and wheel (kinds drawn: ${drawn.jumps.length} jumping, ${drawn.wheel.length} on the wheel, ${drawn.all.length} of ${kinds.length} in all)`);
  console.table({
    'breakers feed, jumps': frames(scroll.breakers.jumps),
    'breakers feed, wheel': frames(scroll.breakers.wheel),
  });
  // A kind that was not drawn is named here but fails no row. The long-task figure for the
  // breakers therefore speaks only for the kinds that were drawn, so read the two together.
  const missing = kinds.filter((name) => !drawn.all.includes(name));
  console.log(`dropped/s, breakers feed / plain list: jumps ${times(scroll.breakers.ratio.jumps.droppedPerSecond)}, wheel ${times(scroll.breakers.ratio.wheel.droppedPerSecond)}`);
  console.log(`papers loaded ${scroll.breakers.papersLoaded}; breaker kinds not drawn: ${missing.length ? missing.join(', ') : 'none'}`);

  // Adds the distance travelled to the usual frame columns: dropped frames compare well only
  // between swipes that moved the lists about equally far.
  const swipes = (figures: typeof carousel.journals.app) => ({ ...frames(figures), 'travelled px': figures.travelledPx });
  // `as const` keeps the names as literals, so that they can index `carousel`; the second entry is
  // the title used in the printed text.
  for (const [name, title] of [
    ['journals', 'the journal carousel'],
    ['publishers', 'the publisher pager'],
  ] as const) {
    const swipe = carousel[name];
    const { count, itemWidth, width, paging } = swipe.geometry;
    console.log(`\nSwiping ${title} (${count} items of ${itemWidth} px in ${width} px${paging ? ', paged' : ''}) against a plain horizontal FlashList of that geometry: ${swipe.input}`);
    console.table({ [title]: swipes(swipe.app), 'plain horizontal list (2 runs; px a run)': swipes(swipe.plain) });
    console.log(`dropped/s ${title} / plain ${times(swipe.ratio.droppedPerSecond)}, late share ${times(swipe.ratio.lateShare)}`);
  }

  console.log(`\nHome-feed loader after "Create my feed", ${RUNS} rounds each way (ms; replies and leaving from the tap, close from the later reply)`);
  // The label and the round number make the row's key, such as "full speed (control) 1". The
  // labels must differ between the two sets, because they are joined into one object and equal
  // keys would overwrite each other.
  const loaderRows = (rounds: typeof loader.rounds, label: string) =>
    rounds.map((one, index) => [
      `${label} ${index + 1}`,
      { 'stats in': one.statsArrivedMs, 'first page in': one.pageArrivedMs, 'loader shown': one.shownAfterTapMs, 'loader left': one.leftAfterTapMs, 'close after both': one.closeMs, 'first-page replies': one.firstPageReplies },
    ]);
  console.table(Object.fromEntries([...loaderRows(loader.rounds, `${CPU_THROTTLE}x CPU`), ...loaderRows(loader.fullSpeed.rounds, 'full speed (control)')]));
  // The full-speed rounds are a control: a close time that stays the same at both speeds comes
  // from the loader's own wait and not from the slowed CPU. The target row judges the throttled
  // rounds.
  console.log(`close after both in: ${CPU_THROTTLE}x CPU median ${loader.closeMs.median} ms, full speed median ${loader.fullSpeed.closeMs.median} ms`);

  console.log(`\nStart-up scripts against the baseline (${BASELINE.commit.slice(0, 7)}, before the breakers), gzip`);
  console.table({
    'start-up scripts, feed': { baseline: kb(BASELINE.startupScripts.feed.gzip), now: kb(scripts.feed.gzip), growth: percent(scriptGrowth.feed) },
    'start-up scripts, sign-up': { baseline: kb(BASELINE.startupScripts.signUp.gzip), now: kb(scripts.signUp.gzip), growth: percent(scriptGrowth.signUp) },
    'first script only (old "initial JS")': { baseline: kb(BASELINE.initialJs.gzip), now: kb(appFirstScript.gzip), growth: percent(scriptGrowth.firstScript) },
  });

  return { results, summary };
}

// The paper screen: a card's tap to the paper, the next paper, scrolling a paper.
function paperReport(paper: PaperResults): { results: Record<string, unknown>; summary: TargetRow[] } {
  // Each ratio is against the blank page's cold start from the same scenario, which is why the
  // blank row in the table below is written out with a ratio of 1.
  const row = (figure: { median: number | null; ratio: number | null; samples: (number | null)[] }) => ({ 'median ms': figure.median, 'x blank': figure.ratio, samples: figure.samples.join(' ') });
  console.log(`\nThe paper screen: ${CPU_THROTTLE}x CPU, 390x844, ${RUNS} rounds (ms from the tap's event to the frame that shows it)`);
  console.table({
    'blank page in page (cold start)': { 'median ms': paper.blankShownMs.median, 'x blank': 1, samples: paper.blankShownMs.samples.join(' ') },
    'feed card tap to title and abstract painted': row(paper.open),
    'next-paper tap to its title painted': row(paper.next),
  });
  console.log(`scrolling a paper: long tasks over 50 ms ${paper.scroll.longTasksOver50ms} in ${paper.scroll.rounds} rounds, longest ${paper.scroll.longestTaskMs} ms, dropped/s (median) ${paper.scroll.droppedPerSecond}`);
  // The first two rows are relative to the blank page: with a blank page at 500 ms, a target of
  // 1.0 allows 500 ms to open a paper and 0.8 allows 400 ms for the next one. A null ratio fails
  // its row.
  const summary: TargetRow[] = [
    { figure: "feed card tap to the paper's title and abstract painted / blank page shows", target: `≤ ${TARGETS.paperOpen}x`, value: times(paper.open.ratio), pass: paper.open.ratio !== null && paper.open.ratio <= TARGETS.paperOpen },
    { figure: 'next-paper tap to its title painted / blank page shows', target: `≤ ${TARGETS.paperNext}x`, value: times(paper.next.ratio), pass: paper.next.ratio !== null && paper.next.ratio <= TARGETS.paperNext },
    { figure: 'long tasks over 50 ms scrolling a paper with every section (wheel)', target: `${TARGETS.paperLongTasks}`, value: String(paper.scroll.longTasksOver50ms), pass: paper.scroll.longTasksOver50ms <= TARGETS.paperLongTasks },
  ];
  return { results: { paper: { ...paper, targets: { openRatio: TARGETS.paperOpen, nextRatio: TARGETS.paperNext, longTasksOver50ms: TARGETS.paperLongTasks } } }, summary };
}

// The paper tools: "View PDF" to page 1, a page change, a keystroke in the language search.
function pdfReport(pdf: PdfResults): { results: Record<string, unknown>; summary: TargetRow[] } {
  // The figures come from runPdfBench, whose times start at the pointerdown or keydown event as
  // the page itself recorded it, not at the moment the bench sent the input.
  console.log(`\nPaper tools: ${CPU_THROTTLE}x CPU, 390x844, ${RUNS} rounds (ms from the tap or key)`);
  console.table({
    'blank page in page (cold start)': { median: pdf.blankShownMs.median, samples: pdf.blankShownMs.samples.join(' ') },
    '"View PDF" to page 1 painted': { median: pdf.firstPage.median, 'x blank': pdf.firstPage.ratio, samples: pdf.firstPage.samples.join(' '), 'page 1 draws': pdf.firstPage.draws.join(' ') },
    'page change painted': { median: pdf.pageChange.median, max: pdf.pageChange.max, samples: pdf.pageChange.samples.join(' ') },
  });
  // One row a round, with a column for each renderer file the page asked for after the tap.
  // "120-480" means asked for 120 ms after the tap and arrived at 480, which shows whether page 1
  // waited for a download or for work after it. The file columns follow what was loaded and can
  // differ between rounds.
  console.table(
    Object.fromEntries(
      pdf.rounds.map((one, index) => [
        `round ${index + 1} (ms from the tap; files start-end)`,
        { 'viewer in page': one.viewerMs, 'document loaded': one.loadedMs, 'page 1 painted': one.firstPageMs, ...Object.fromEntries(Object.entries(one.files).map(([file, at]) => [file, `${at.startMs}-${at.endMs}`])) },
      ]),
    ),
  );
  // the app's keys, then the same keys into the bare stack's field (the plain list build's `?input=`)
  const strokeRows = (strokes: PdfResults['keystroke']['strokes'], page: string) =>
    strokes.map((one) => ({ page, key: one.key, 'next frame ms': one.frameMs, 'shown then': one.shown, 'handled ms (>16 only)': one.handledMs, 'to paint ms (>16 only)': one.paintMs }));
  console.table([...strokeRows(pdf.keystroke.strokes, 'app'), ...strokeRows(pdf.plainKeystroke.strokes, 'bare stack')]);
  // Without strokes, keystrokeFigures gives a longest handling of 0 ms and inOneFrame false, which
  // would read like a measurement. An empty list is what an export without the field leaves, so
  // that case gets its own words.
  const bareKeys = pdf.plainKeystroke.strokes.length
    ? `bare stack's field: ${pdf.plainKeystroke.maxHandledMs} ms, ${pdf.plainKeystroke.inOneFrame ? 'within' : 'not within'} one frame`
    : "bare stack's field not measured: export the plain list again";
  // One page that was not painted makes the figure null for the whole bench: with 5 rounds of 4
  // page changes, a single miss among the 20 leaves neither median nor max, and the row fails. The
  // keystroke row is as strict: one letter not shown in its first frame is enough.
  const summary: TargetRow[] = [
    {
      figure: '"View PDF" to page 1 of the 8-page sample painted / blank page cold start',
      target: `≤ ${TARGETS.pdfFirstPage}x`,
      value: times(pdf.firstPage.ratio),
      pass: pdf.firstPage.ratio !== null && pdf.firstPage.ratio <= TARGETS.pdfFirstPage,
    },
    {
      figure: 'PDF page change painted (every change)',
      target: `≤ ${TARGETS.pdfPageChangeMs} ms`,
      value: `${pdf.pageChange.median} ms median, ${pdf.pageChange.max} ms max`,
      pass: pdf.pageChange.max !== null && pdf.pageChange.max <= TARGETS.pdfPageChangeMs,
    },
    {
      figure: 'language search keystroke shown in the next frame (every key)',
      target: 'handled within one frame',
      // the bare stack's figure beside it tells whether one frame is within reach on this stack
      value: `longest handling ${pdf.keystroke.maxHandledMs} ms (${bareKeys})`,
      pass: pdf.keystroke.inOneFrame,
    },
  ];
  return { results: { pdf: { ...pdf, targets: { firstPageRatio: TARGETS.pdfFirstPage, pageChangeMs: TARGETS.pdfPageChangeMs } } }, summary };
}

/**
 * Unlike its neighbours this reports one upload and not a set of rounds, as runUploadBench is
 * called without a round count. There are no medians, and a single long task decides the first
 * row.
 */
function uploadReport(upload: UploadResults): { results: Record<string, unknown>; summary: TargetRow[] } {
  console.log(`\nDocument upload: ${CPU_THROTTLE}x CPU, ${upload.fileBytes} bytes at ${upload.uploadBytesPerSecond} bytes/s`);
  console.table({
    'pick to completion shown': {
      ms: upload.totalMs,
      'long tasks (ms)': upload.longTasks.join(' ') || 'none',
      'steps painted': upload.stepsPainted.join(' '),
      'steps missed': upload.stepsMissed.join(' ') || 'none',
    },
  });
  // The second row also asks for at least one painted step, so a run that recorded no progress at
  // all cannot pass by having an empty list of misses.
  const summary: TargetRow[] = [
    {
      figure: '20 MB upload: long tasks over 50 ms from the pick to the completion shown',
      target: `${TARGETS.uploadLongTasks}`,
      value: `${upload.longTasksOver50}`,
      pass: upload.longTasksOver50 <= TARGETS.uploadLongTasks,
    },
    {
      figure: '20 MB upload: every 5% step of the progress painted',
      target: 'none missed',
      value: upload.stepsMissed.length ? `missed ${upload.stepsMissed.join(', ')}` : 'none missed',
      pass: upload.stepsMissed.length === 0 && upload.stepsPainted.length > 0,
    },
  ];
  return { results: { upload }, summary };
}

/**
 * Builds, serves, measures, closes everything down, then reports and writes the results, in that
 * order. If a scenario throws, the clean-up still runs but nothing is reported or written, so the
 * last results file stays as it was.
 */
async function main() {
  const wantsFeed = wants('startup');
  const wantsPaper = wants('paper');
  const wantsPdf = wants('pdf');
  const wantsUpload = wants('upload');
  const wantsAudio = wants('audio');
  const wantsFpa = wants('fpa');
  // the scenarios that compare with the plain list
  const wantsPlain = wantsFeed || wantsPdf || wants('specialfeeds') || wants('patents') || wants('library') || wants('relevance') || wants('guidance');
  // the scenarios that compare with the stack's least first screen
  const wantsStack = wantsFeed || wants('hometabs');
  // Only the exact value 1 skips the builds, and the folders must then hold earlier exports. The
  // app and the blank page are built for any choice of scenarios; the plain list and the stack
  // only for those that compare with them.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    run('node', ['scripts/build-web.mjs', appDist]);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist], path.join(root, 'bench/blank-app'));
    if (wantsPlain) run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', plainDist], path.join(root, 'bench/blank-app/list'));
    if (wantsStack) run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', stackDist], path.join(root, 'bench/blank-app/stack'));
  }
  // Started after the builds, so benchSeconds covers the servers, the measuring and the reports,
  // but not the exports.
  const began = Date.now();
  // test controls on, state in a fresh folder that goes with the run
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-bench-'));
  // The real back end serves the app's export and its API from one origin. It gets its own data
  // folder, so a run neither sees nor changes the data of another server on this machine.
  const app = await buildServer({ distDir: appDist, dataDir, testControls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const blank = await serveStatic(blankDist);
  const plain = wantsPlain ? await serveStatic(plainDist) : undefined;
  // A stack export that is not on disk, as can happen when the builds are skipped, leaves out the
  // stack's figures instead of stopping the run.
  const stack = wantsStack && fs.existsSync(stackDist) ? await serveStatic(stackDist) : undefined;
  // The port is known only once the server listens, so these lines must follow the `listen` calls.
  // The address ends in a slash because the scenarios append paths without one, as in
  // `${appUrl}article/...`.
  const stackUrl = stack ? `http://127.0.0.1:${(stack.server.address() as { port: number }).port}/` : undefined;
  const appUrl = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/`;
  const blankUrl = `http://127.0.0.1:${(blank.server.address() as { port: number }).port}/`;
  // Empty when the plain list is not served. A scenario that is given plainUrl must therefore be
  // named in wantsPlain above, as those that take it below are; the same goes for stackUrl and
  // wantsStack.
  const plainUrl = plain ? `http://127.0.0.1:${(plain.server.address() as { port: number }).port}/` : '';

  // playwright-core brings no browser of its own, so the path has to be given. The scenarios share
  // this one browser, and those shown in this code open a fresh context for each round.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  // Each of these stays undefined unless its scenario ran, and that is how the reports below know
  // what to leave out.
  let feed: FeedFigures | undefined;
  let paper: PaperResults | undefined;
  let pdf: PdfResults | undefined;
  let upload: UploadResults | undefined;
  let audio: AudioResults | undefined;
  let fpa: FpaResults | undefined;
  let exported: ExportResults | undefined;
  let patents: PatentsResults | undefined;
  let specialFeeds: SpecialFeedsResults | undefined;
  let stories: StoriesResults | undefined;
  let lists: ListsResults | undefined;
  let library: LibraryResults | undefined;
  let guidance: GuidanceResults | undefined;
  let settings: SettingsResults | undefined;
  let assistant: AssistantResults | undefined;
  let homeTabs: HomeTabsResults | undefined;
  let relevance: RelevanceResults | undefined;
  // The scenarios are awaited one after another. Run side by side they would compete for the same
  // CPU and the timings would mean nothing.
  try {
    if (wantsFeed) {
      // Counts the guest sessions handed out, so that two made within the same millisecond still
      // get different device names: bench-cold-1-…, then bench-cold-2-….
      let device = 0;
      const startup = await runStartupBench({
        browser,
        appUrl,
        blankUrl,
        appDist,
        blankDist,
        runs: RUNS,
        stack: stackUrl ? { url: stackUrl, dist: stackDist } : undefined,
        sessions: {
          // Both sessions are passed as functions and not as ready storage, so the bench can ask
          // for a new one whenever a start needs it.
          feedGuest: () => onboardedStorage(appUrl, `bench-cold-${(device += 1)}-${Date.now()}`),
          feedAccount: () => accountStorage(appUrl),
        },
      });
      const scroll = await runScrollBench({ browser, appUrl, blankUrl, plainUrl, stackUrl });
      const carousel = await runCarouselBench({ browser, appUrl, plainUrl });
      const loader = await runLoaderBench({ browser, appUrl, runs: RUNS });
      // Set after the last of the four benches, so `feed` is either complete or undefined.
      feed = { startup, scroll, carousel, loader };
    }
    if (wantsPaper) paper = await runPaperBench({ browser, appUrl, blankUrl, runs: RUNS });
    if (wantsPdf) pdf = await runPdfBench({ browser, appUrl, blankUrl, plainUrl, runs: RUNS });
    if (wantsUpload) upload = await runUploadBench({ browser, appUrl });
    if (wantsAudio) audio = await runAudioBench({ browser, appUrl, blankUrl, runs: RUNS });
    if (wantsFpa) fpa = await runFpaBench({ browser, appUrl, blankUrl, runs: RUNS });
    if (wants('export')) exported = await runExportBench({ browser, appUrl, blankUrl, runs: RUNS });
    if (wants('patents')) patents = await runPatentsBench({ browser, appUrl, blankUrl, plainUrl, runs: RUNS });
    if (wants('specialfeeds')) specialFeeds = await runSpecialFeedsBench({ browser, appUrl, plainUrl, runs: RUNS });
    if (wants('stories')) stories = await runStoriesBench({ browser, appUrl, blankUrl, runs: RUNS });
    if (wants('lists')) lists = await runListsBench({ browser, appUrl, blankUrl, runs: RUNS });
    if (wants('library')) library = await runLibraryBench({ browser, appUrl, blankUrl, plainUrl, runs: RUNS });
    if (wants('guidance')) guidance = await runGuidanceBench({ browser, appUrl, blankUrl, plainUrl, runs: RUNS });
    if (wants('settings')) settings = await runSettingsBench({ browser, appUrl, blankUrl, runs: RUNS });
    if (wants('assistant')) assistant = await runAssistantBench({ browser, appUrl, blankUrl, runs: RUNS });
    if (wants('hometabs')) homeTabs = await runHomeTabsBench({ browser, appUrl, blankUrl, stackUrl, runs: RUNS });
    if (wants('relevance')) relevance = await runRelevanceBench({ browser, appUrl, plainUrl, runs: RUNS });
  } finally {
    // The browser goes first, so that no page is still talking to a server that is closing. The
    // data folder is removed after the app's server has closed, since the server keeps its state
    // there.
    await browser.close();
    await app.close();
    await blank.close();
    await plain?.close();
    await stack?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  // The order here is the order of the printed tables and of the rows in the summary. Reporting
  // starts after the browser and servers are gone, so none of this work falls into a measurement.
  const reports = [...(feed ? [feedReport(feed)] : []), ...(paper ? [paperReport(paper)] : []), ...(pdf ? [pdfReport(pdf)] : []), ...(upload ? [uploadReport(upload)] : [])];
  // Audio and fpa get their limits from TARGETS; the reports below them take just the throttle and
  // the round count.
  if (audio) reports.push(audioReport(audio, TARGETS.audio, { runs: RUNS, throttle: CPU_THROTTLE }));
  if (fpa) reports.push(fpaReport(fpa, TARGETS.fpa, { runs: RUNS, throttle: CPU_THROTTLE }));
  if (exported) reports.push(exportReport(exported, CPU_THROTTLE, RUNS));
  if (patents) reports.push(patentsReport(patents, CPU_THROTTLE, RUNS));
  if (specialFeeds) reports.push(specialFeedsReport(specialFeeds, CPU_THROTTLE, RUNS));
  if (stories) reports.push(storiesReport(stories, CPU_THROTTLE, RUNS));
  if (lists) reports.push(listsReport(lists, CPU_THROTTLE, RUNS));
  if (library) reports.push(libraryReport(library, CPU_THROTTLE, RUNS));
  if (guidance) reports.push(guidanceReport(guidance, CPU_THROTTLE, RUNS));
  if (settings) reports.push(settingsReport(settings, CPU_THROTTLE, RUNS));
  if (assistant) reports.push(assistantReport(assistant, CPU_THROTTLE, RUNS));
  if (homeTabs) reports.push(homeTabsReport(homeTabs, CPU_THROTTLE, RUNS));
  if (relevance) reports.push(relevanceReport(relevance, CPU_THROTTLE, RUNS));
  const summary = reports.flatMap((report) => report.summary);
  // The sections are spread in after date, runs and cpuThrottle but before summary and
  // benchSeconds. A later key wins, so a report must not name a section after one of the first
  // three.
  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    cpuThrottle: CPU_THROTTLE,
    ...Object.assign({}, ...reports.map((report) => report.results)),
    summary,
    benchSeconds: Math.round((Date.now() - began) / 1000),
  };
  console.log('\nTargets');
  // Keyed by the figure's wording, so two rows with the same wording would show as one. FAIL is in
  // capitals to stand out in a long table.
  console.table(Object.fromEntries(summary.map(({ figure, target, value, pass }) => [figure, { target, value, result: pass ? 'pass' : 'FAIL' }])));
  console.log(`bench took ${results.benchSeconds} s`);
  // A run limited by BENCH_ONLY is merged into the earlier file, even if it names every scenario;
  // a run without it replaces the file entirely.
  fs.writeFileSync(resultsFile, `${JSON.stringify(ONLY.size ? mergedResults(results) : results, null, 2)}\n`);
}

// Reached by errors such as a failed build or a step that timed out. A missed target is not an
// error: it is printed as FAIL and stored, and the process still ends normally.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
