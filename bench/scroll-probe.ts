// Scroll probe: the home feed against a plain FlashList of 1,000 rows on the blank stack, under 4x CPU throttling
// at 390x844, scrolled by scrollTop jumps and by wheel input. Prints late frames (> 17.5 ms), dropped frames per
// second, long tasks and the heap ratio between 100 and 1,000 rows.
//
// Two plain lists: `plain` asks for scroll events as the feed does (scrollEventThrottle 16), `plain0` leaves it
// unset. In the browser a ScrollView without it reports only the first and the last event of a burst, so during a
// fast scroll that list draws no new rows at all: few late frames, and blank space (PROBE_BLANK=1 counts it).
//
//   npx tsx bench/scroll-probe.ts                 builds the app and the plain lists, 3 interleaved rounds
//   PROBE_SKIP_BUILD=1 PROBE_ROUNDS=1 PROBE_INPUTS=wheel PROBE_TARGETS=feed,plain npx tsx bench/scroll-probe.ts
//   PROBE_APP_DIST=<dir> reuses another export of the app; PROBE_PROFILE=<file> writes a CPU profile of one feed
//   run, PROBE_TRACE=<prefix> a timeline trace of the first run of each target, PROBE_TO_END=1 scrolls the feed to
//   its end rather than to 1,000 papers, PROBE_PLAIN_DIR=<dir> builds and serves the plain lists from another folder.
//   PROBE_WHEEL_STEPS=200 ends each wheel run after that many notches (the same distance for every list). Target
//   feedB with PROBE_APP_DIST_B=<dir> runs a second export of the app in turn with the first, to compare two builds
//   on a busy machine.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { type Browser, chromium, type Page } from 'playwright-core';

import { TEST_CONTROL_HEADERS } from '../backend/src/controls';
import { signToken } from '../backend/src/jwt';
import { buildServer } from '../backend/src/server';
import { findChromium } from '../e2e/support/chromium';
import { PAPER_COUNTER } from './feed';

const root = path.resolve(__dirname, '..');
const appDist = path.resolve(process.env.PROBE_APP_DIST || path.join(root, '.e2e-build/probe-app'));
const plainApp = path.resolve(process.env.PROBE_PLAIN_DIR || path.join(os.tmpdir(), 'lumiq-plain-list'));
/**
 * Each plain target has its own output folder because both are exported from the same source
 * folder, and main serves the two at the same time.
 */
const plainDist = (target: PlainTarget) => path.join(plainApp, `dist-${target}`);
/**
 * The order of the names is also the order in which main runs the targets within a round. An empty
 * variable falls back to the default list, since || treats an empty string as unset.
 */
const TARGETS = (process.env.PROBE_TARGETS || 'plain,plain0,feed').split(',') as Target[];
const COUNT_BLANK = process.env.PROBE_BLANK === '1';
const appDistB = path.resolve(process.env.PROBE_APP_DIST_B || path.join(root, '.e2e-build/probe-app-b'));
// wheel notches per run (0: on until the feed holds 1,000 papers or the plain list ends)
const WHEEL_STEPS = Number(process.env.PROBE_WHEEL_STEPS || 0);
const ROUNDS = Number(process.env.PROBE_ROUNDS || 3);
const INPUTS = (process.env.PROBE_INPUTS || 'jumps,wheel').split(',') as Input[];
const CPU_THROTTLE = 4;
/**
 * A 60 Hz frame takes about 16.67 ms, so this limit leaves roughly 0.8 ms for timer jitter before
 * an interval counts as late.
 */
const LATE_FRAME_MS = 17.5;
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;
const PAPERS = 1000;
const JUMP_PX = 700;
const JUMP_PAUSE_MS = 60;
const WHEEL_PX = 200;
const WHEEL_PAUSE_MS = 20;
/**
 * The limit is tested only at the head of the scroll loop. A run that reaches it stops scrolling
 * and still returns its figures; no error is raised.
 */
const RUN_LIMIT_MS = 400000;
// the feed scrolls on to the end of its list, not only until 1,000 papers are in
const TO_END = process.env.PROBE_TO_END === '1';

type Input = 'jumps' | 'wheel';
type PlainTarget = 'plain' | 'plain0';
type FeedTarget = 'feed' | 'feedB';
type Target = FeedTarget | PlainTarget;
/**
 * The type guard lets the filter in main narrow the remaining targets to PlainTarget, which
 * buildPlain and plainDist require.
 */
const isFeed = (target: Target): target is FeedTarget => target === 'feed' || target === 'feedB';

// The plain list: the blank stack with 1,000 simple rows in a FlashList, nothing else.
const PLAIN_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'lumiq-plain-list', private: true, main: 'index.tsx' }),
  'app.json': JSON.stringify({ expo: { name: 'Plain', slug: 'lumiq-plain-list', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  'babel.config.js': `module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };`,
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;`,
  'index.tsx': `import { FlashList } from '@shopify/flash-list';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: ${PAPERS} }, (_, index) => ({
  id: String(index),
  title: 'Paper ' + index + ': a measured look at rows in a long list of research papers',
  meta: 'Journal of Lists · ' + (2000 + (index % 25)) + ' · ' + (index % 7 + 1) + ' authors',
}));
type Row = (typeof ROWS)[number];
const renderItem = ({ item }: { item: Row }) => (
  <View style={styles.row}>
    <Text style={styles.title}>{item.title}</Text>
    <Text style={styles.meta}>{item.meta}</Text>
  </View>
);
function PlainList() {
  return (
    <View testID="blank-root" style={styles.fill}>
      <FlashList testID="plain-list" data={ROWS} renderItem={renderItem} keyExtractor={(row: Row) => row.id} __THROTTLE__/>
    </View>
  );
}
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { margin: 12, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: '#ddd' },
  title: { fontSize: 16, fontWeight: '700' },
  meta: { fontSize: 12, marginTop: 2 },
});
AppRegistry.registerComponent('Plain', () => PlainList);
AppRegistry.runApplication('Plain', { rootTag: document.getElementById('root') });
`,
};

/**
 * The call blocks until the command ends, so builds run strictly one after another. Standard
 * output is dropped and errors go to the terminal. A command that cannot start or is killed by a
 * signal has a null status, which also counts as failure here.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, CI: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/**
 * Both targets write the same files into one folder and differ only in the text put in place of
 * __THROTTLE__ in index.tsx. This works because the export at the end is synchronous: the second
 * target overwrites index.tsx only after the first has been exported.
 */
function buildPlain(target: PlainTarget) {
  fs.mkdirSync(plainApp, { recursive: true });
  for (const [name, text] of Object.entries(PLAIN_FILES)) {
    const throttle = target === 'plain' ? 'scrollEventThrottle={16} ' : '';
    fs.writeFileSync(path.join(plainApp, name), text.replace('__THROTTLE__', throttle));
  }
  // the same installed packages as the app (read only)
  const modules = path.join(plainApp, 'node_modules');
  // The folder outlives a run, so the link is made only when nothing is there yet.
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(root, 'node_modules'), modules);
  // The working directory decides which project is exported, so it has to be the plain folder even
  // though the CLI is started from the app's own packages.
  run('node', [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', plainDist(target)], plainApp);
}

const CONSENT = JSON.stringify({ experience_cookie: 'yes', advertising_cookie: 'yes', functional_cookie: 'yes', expiry_date: '2099-01-01 00:00:00' });

/**
 * Registers the device with the server under test and builds the localStorage entries the app will
 * start with. The address must end in a slash because the path is appended directly. The project
 * id from the reply goes in twice, inside project and as feed_id, so the two must stay in step.
 * Values are strings because localStorage holds nothing else.
 */
async function onboardedStorage(appUrl: string, deviceId: string): Promise<Record<string, string>> {
  const response = await fetch(`${appUrl}__backend/feed/onboard-device`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...TEST_CONTROL_HEADERS },
    body: JSON.stringify({ deviceId, allTopics: true }),
  });
  const { project } = (await response.json()) as { project: { id: number } };
  return {
    'lumiq.deviceId': deviceId,
    token: JSON.stringify({ access_token: signToken(process.env.LUMIQ_GUEST_USER_ID || '1000000'), token_type: 'Bearer' }),
    userData: JSON.stringify({ first_page: 'homefeed', on_boarded: true, project, feed_id: project.id }),
    cookieConsentDataV2: CONSENT,
  };
}

// Papers counted from the feed replies; long tasks and frame intervals while measuring.
const WATCH = `${PAPER_COUNTER}
(() => {
  window.__longTasks = [];
  window.__frames = [];
  window.__measuring = false;
  window.__windows = [];
  window.__setMeasuring = (on) => {
    window.__measuring = on;
    if (on) window.__windows.push([performance.now(), Infinity]);
    else if (window.__windows.length) window.__windows[window.__windows.length - 1][1] = performance.now();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const frame = (now) => {
    if (window.__measuring && last) window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const LIST_SELECTOR: Record<Target, string> = { feed: '[data-testid="home-feed-list"]', feedB: '[data-testid="home-feed-list"]', plain: '[data-testid="plain-list"]', plain0: '[data-testid="plain-list"]' };

// The scrolling element of the list and where it stands.
function scrollState(page: Page, selector: string) {
  // The callback runs in the browser page and can't see variables of this script, so the selector
  // is handed over as an argument.
  return page.evaluate((wanted) => {
    const list = document.querySelector(wanted);
    const candidates = [list, ...Array.from(list?.querySelectorAll('div') ?? [])];
    // The list element is tried first, then the div elements inside it in document order. The 10
    // px margin skips elements whose content is only marginally taller than their box.
    const target = candidates.find((element) => !!element && element.scrollHeight > element.clientHeight + 10) as HTMLElement | undefined;
    // With nothing to scroll the list counts as finished, so a plain run ends after a few steps
    // and doesn't go on until the time limit.
    if (!target) return { top: 0, atEnd: true };
    // The 2 px tolerance covers fractional scroll positions. With a content height of 5000 and a
    // box of 844, the end is reached from scrollTop 4154 on, not only at 4156.
    return { top: target.scrollTop, atEnd: target.scrollTop + target.clientHeight >= target.scrollHeight - 2 };
  }, selector);
}

// Share of sampled points in the list's window that no row covers (rows not drawn yet): a list that skips work
// while scrolling shows blank space instead of late frames. Reading the rows lays the page out, so it is opt-in.
const SAMPLE_YS = [250, 450, 650];
/**
 * Returns how many of the sample heights are blank, from 0 to 3. The heights are viewport
 * coordinates, as are the rectangles they are compared with, so they have to stay inside the 844
 * px window.
 */
function blankPoints(page: Page, selector: string) {
  return page.evaluate(
    ([wanted, ys]) => {
      const list = document.querySelector(wanted);
      // A list that can't be found counts as blank at every sample point.
      if (!list) return ys.length;
      // Rows are recognised by their inline style: absolute position with a top value set. If the
      // list placed its rows in another way, for instance by transform, they would all be missed
      // and every point would read as blank.
      const cells = Array.from(list.querySelectorAll('div')).filter((element) => (element as HTMLElement).style.position === 'absolute' && (element as HTMLElement).style.top !== '');
      const rects = cells.map((cell) => cell.getBoundingClientRect()).filter((rect) => rect.height > 0);
      // Only the vertical extent is compared. With rows covering 0 to 300 and 400 to 500, the
      // points 250 and 450 are covered and 650 is not, so the result is 1.
      return ys.filter((y) => !rects.some((rect) => rect.top <= y && rect.bottom >= y)).length;
    },
    [selector, SAMPLE_YS] as const,
  );
}

/**
 * Picks the element by the same search as scrollState, and the two must be changed together or the
 * end test would watch a different element from the one being moved. The browser clamps scrollTop,
 * so jumps past the end have no effect.
 */
function jump(page: Page, selector: string) {
  return page.evaluate(
    ([wanted, step]) => {
      const list = document.querySelector(wanted);
      const candidates = [list, ...Array.from(list?.querySelectorAll('div') ?? [])];
      const target = candidates.find((element) => !!element && element.scrollHeight > element.clientHeight + 10) as HTMLElement | undefined;
      if (target) target.scrollTop += step;
    },
    [selector, JUMP_PX] as const,
  );
}

/**
 * Garbage is collected first so that the figure reflects objects still in use and not whatever
 * happened to be awaiting collection. Without that the ratio of two readings would mean little.
 */
async function heapMb(cdp: { send: (method: never) => Promise<unknown> }) {
  await cdp.send('HeapProfiler.collectGarbage' as never);
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage' as never)) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

interface RunFigures {
  target: Target;
  input: Input;
  /**
   * The sum of the recorded frame intervals, not wall-clock time, so pauses in measuring are left
   * out.
   */
  seconds: number;
  frames: number;
  lateFrames: number;
  droppedPerSecond: number;
  longTasksOver50: number;
  longestTaskMs: number;
  /**
   * Set only for feed runs with jumps that took both heap readings; wheel runs and plain lists
   * leave it undefined.
   */
  heapRatio?: number;
  blankShare?: number;
  papers?: number;
}

/**
 * Performs one measured run in a browser context of its own, so no storage or cache carries over
 * from the run before. The order matters: throttling and init scripts come before navigation,
 * measuring starts only once the list is showing, and the figures are read before the context
 * closes.
 */
async function scrollRun(browser: Browser, url: string, target: Target, input: Input, profileFile?: string, traceFile?: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (isFeed(target)) {
    // Time and a random part make the device id new for each run, so a run doesn't continue with a
    // device that an earlier one has already onboarded.
    const storage = await onboardedStorage(url, `probe-${input}-${Date.now()}-${Math.random().toString(36).slice(2)}`);
    // An init script runs before the page's own scripts, so the app finds these entries when it
    // starts.
    await page.addInitScript(`(() => { const e = ${JSON.stringify(storage)}; for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v); })();`);
  }
  // Must be registered before goto, or the first feed replies would arrive before the paper
  // counter is in place.
  await page.addInitScript(WATCH);
  await page.goto(url);
  const selector = LIST_SELECTOR[target];
  if (isFeed(target)) {
    await page.locator(`${selector} [data-testid^="feed-card-title-"]`).first().waitFor({ timeout: 90000 });
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 90000 });
  } else {
    await page.locator(selector).waitFor({ timeout: 90000 });
  }
  // Gives work left over from loading a second to settle before measuring begins.
  await page.waitForTimeout(1000);
  const setMeasuring = (on: boolean) => page.evaluate((value) => (window as unknown as { __setMeasuring: (on: boolean) => void }).__setMeasuring(value), on);
  const papers = () => page.evaluate(() => (window as unknown as { __feedPapers: number }).__feedPapers);
  // Wheel input goes to whatever lies under the pointer, so the pointer is first placed over the
  // list, at half of the 390 px width.
  if (input === 'wheel') await page.mouse.move(195, 500);
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  if (traceFile) await browser.startTracing(page, { path: traceFile, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  // Switched on after the profiler and the trace have started, which keeps their start-up outside
  // the measured window.
  await setMeasuring(true);
  let heap100: number | undefined;
  let wheelSteps = 0;
  let endSteps = 0;
  let blank = 0;
  let samples = 0;
  const started = Date.now();
  while (Date.now() - started < RUN_LIMIT_MS) {
    if (input === 'jumps') {
      await jump(page, selector);
      await page.waitForTimeout(JUMP_PAUSE_MS);
    } else {
      // The call returns without waiting for the scrolling to happen; the pause after it spaces
      // the notches.
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    if (COUNT_BLANK) {
      blank += await blankPoints(page, selector);
      samples += SAMPLE_YS.length;
    }
    if (isFeed(target)) {
      const loaded = await papers();
      // Taken once, at the first step with 100 papers or more. Measuring is suspended meanwhile
      // because the forced collection stalls the page: long tasks that start during the gap fall
      // between two windows and are dropped.
      if (heap100 === undefined && loaded >= 100 && input === 'jumps') {
        await setMeasuring(false);
        heap100 = await heapMb(cdp);
        await setMeasuring(true);
      }
      // The scroll position is queried only when PROBE_TO_END asks for it, which spares the page
      // an extra layout read at each step of an ordinary feed run.
      if (loaded >= PAPERS && (!TO_END || (await scrollState(page, selector)).atEnd)) endSteps += 1;
    } else if ((await scrollState(page, selector)).atEnd) {
      endSteps += 1;
    }
    // The run goes on for a few steps after the goal is first met, so rows that have just arrived
    // are still drawn under measurement. The steps are a total and needn't be consecutive.
    if (endSteps >= 5) break;
    // The counter is raised inside the condition and so moves only for wheel runs with a limit
    // set. With a limit of 200 the loop ends after the 200th notch, 40,000 px of wheel input,
    // unless the end test above stops it earlier.
    if (input === 'wheel' && WHEEL_STEPS > 0 && (wheelSteps += 1) >= WHEEL_STEPS) break;
  }
  await setMeasuring(false);
  if (profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(profileFile, JSON.stringify(profile));
  }
  if (traceFile) await browser.stopTracing();
  // Long task entries reach the observer asynchronously, so the last ones need a moment to arrive.
  // Their start times still place them inside the closed window.
  await page.waitForTimeout(200);
  // A long task is kept when it starts inside one of the measuring windows. One that began before
  // a window opened is left out even if it runs on into it.
  const figures = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: [number, number][]; __windows: [number, number][]; __frames: number[]; __feedPapers: number };
    return {
      longTasks: w.__longTasks.filter(([start]) => w.__windows.some(([from, to]) => start >= from && start < to)).map(([, duration]) => duration),
      frames: w.__frames,
      papers: w.__feedPapers,
    };
  });
  // Read after the figures so that the collection can't affect them, and before the context
  // closes, which ends the CDP session too.
  const heap1000 = isFeed(target) && input === 'jumps' ? await heapMb(cdp) : undefined;
  await context.close();
  const totalMs = figures.frames.reduce((sum, interval) => sum + interval, 0);
  // Each interval is rounded to whole frames and the one that was shown is subtracted. An interval
  // of 50 ms is three frames long and counts as 2 dropped; one of 20 ms rounds to a single frame
  // and counts as 0, though it is still late.
  const dropped = figures.frames.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0);
  return {
    target,
    input,
    seconds: Number((totalMs / 1000).toFixed(1)),
    frames: figures.frames.length,
    lateFrames: figures.frames.filter((interval) => interval > LATE_FRAME_MS).length,
    droppedPerSecond: Number((dropped / (totalMs / 1000)).toFixed(2)),
    longTasksOver50: figures.longTasks.filter((duration) => duration > LONG_TASK_MS).length,
    longestTaskMs: Math.round(Math.max(0, ...figures.longTasks)),
    heapRatio: heap100 && heap1000 ? Number((heap1000 / heap100).toFixed(2)) : undefined,
    blankShare: COUNT_BLANK ? Number((blank / Math.max(1, samples)).toFixed(3)) : undefined,
    papers: isFeed(target) ? figures.papers : undefined,
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the mean of the two
 * middle values: 1, 2, 4 and 10 give 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * Infinity and NaN pass through unchanged, so a ratio against a plain list with zero dropped
 * frames shows up as such in the table.
 */
const round2 = (value: number) => Number(value.toFixed(2));

async function main() {
  const plains = TARGETS.filter((target): target is PlainTarget => !isFeed(target));
  if (process.env.PROBE_SKIP_BUILD !== '1') {
    // Only the first export is ever built here. The one for feedB must already exist in its
    // folder, and an export named by PROBE_APP_DIST is used as it is.
    if (!process.env.PROBE_APP_DIST && TARGETS.includes('feed')) run('node', ['scripts/build-web.mjs', appDist], root);
    plains.forEach(buildPlain);
  }
  // A fresh data folder for each start of the probe. The one for the second app is created inside
  // it, so a single removal at the end clears both.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-probe-'));
  const app = await buildServer({ distDir: appDist, dataDir, testControls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Servers listen on port 0, which lets the system choose a free port, so the address can be read
  // only after listen has finished. The trailing slash is needed by onboardedStorage.
  const address = (server: { server: { address: () => unknown } }) => `http://127.0.0.1:${(server.server.address() as { port: number }).port}/`;
  const urls: Partial<Record<Target, string>> = { feed: address(app) };
  // a second export of the app, run in turn with the first: on a busy machine the two meet the same moments
  const appB = TARGETS.includes('feedB') ? await buildServer({ distDir: appDistB, dataDir: fs.mkdtempSync(path.join(dataDir, 'b-')), testControls: true }) : undefined;
  if (appB) {
    await appB.listen({ port: 0, host: '127.0.0.1' });
    urls.feedB = address(appB);
  }
  const plainServers = await Promise.all(
    plains.map(async (target) => {
      const server = Fastify();
      await server.register(fastifyStatic, { root: plainDist(target) });
      await server.listen({ port: 0, host: '127.0.0.1' });
      urls[target] = address(server);
      return server;
    }),
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const runs: RunFigures[] = [];
  // From here on a failing run still closes the browser and the servers. The table is skipped in
  // that case, and the error goes on to the handler at the end.
  try {
    // Targets are the innermost loop, so a slow spell of the machine tends to hit neighbouring
    // runs of different lists and not all the runs of one. The defaults give 3 rounds of 2 inputs
    // and 3 targets, 18 runs in all.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const input of INPUTS) {
        for (const target of TARGETS) {
          // Profiles and traces slow the page down, so they are confined to the first input of the
          // first round.
          const first = round === 0 && input === INPUTS[0];
          const profile = first && target === 'feed' ? process.env.PROBE_PROFILE : undefined;
          const trace = first && process.env.PROBE_TRACE ? `${process.env.PROBE_TRACE}-${target}.json` : undefined;
          const figures = await scrollRun(browser, urls[target]!, target, input, profile, trace);
          // Printed at once, so finished runs remain readable if a later one fails.
          console.log(JSON.stringify(figures));
          runs.push(figures);
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await appB?.close();
    await Promise.all(plainServers.map((server) => server.close()));
    // The folder goes last because the app servers use it until they have closed.
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  const table: Record<string, Record<string, string | number>> = {};
  for (const input of INPUTS) {
    const of = (target: Target) => runs.filter((figures) => figures.target === target && figures.input === input);
    const droppedOf = (target: Target) => median(of(target).map((figures) => figures.droppedPerSecond));
    // Runs differ in length, so late frames are turned into a rate before the median over the
    // rounds is taken.
    const lateOf = (target: Target) => median(of(target).map((figures) => figures.lateFrames / figures.seconds));
    for (const target of TARGETS) {
      const own = of(target);
      // Ratios appear only in the rows of plain lists and divide the feed's median by that list's:
      // 3 dropped frames per second against 2 gives 1.5, and above 1 the feed does worse. Long
      // task counts and heap ratios aren't condensed; they are joined with slashes, one value per
      // round, such as 4/6/5.
      table[`${input}: ${target}`] = {
        'dropped/s': round2(droppedOf(target)),
        'late/s': round2(lateOf(target)),
        ...(!isFeed(target) && TARGETS.includes('feed')
          ? { 'feed dropped ratio': round2(droppedOf('feed') / droppedOf(target)), 'feed late ratio': round2(lateOf('feed') / lateOf(target)) }
          : {}),
        ...(!isFeed(target) && TARGETS.includes('feedB') ? { 'feedB dropped ratio': round2(droppedOf('feedB') / droppedOf(target)) } : {}),
        'long tasks > 50 ms': own.map((figures) => figures.longTasksOver50).join('/'),
        'longest task ms': Math.max(...own.map((figures) => figures.longestTaskMs)),
        ...(isFeed(target) ? { 'heap ratio': own.map((figures) => figures.heapRatio ?? '-').join('/') } : {}),
        ...(COUNT_BLANK ? { 'blank share': median(own.map((figures) => figures.blankShare ?? 0)) } : {}),
      };
    }
  }
  console.table(table);
}

// The exit code tells a calling script that the probe failed, and exiting explicitly ends the
// process even if a server is still listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
