// Settings and history under 4x CPU throttling: the dark-mode switch to the frame that draws the screen in the
// other scheme (frames counted from the tap), a text-size stop to the frame that draws the example in its size, the
// Japanese row of the language sheet to the app drawn again in Japanese, and 200 papers of reading history scrolled
// to their end (long tasks counted).
import type { Browser, Page } from 'playwright-core';

import { openSideMenu, pressMenuRow } from '../e2e/support/menu';
import { type CdpSession, median, round, tap, throttledPage } from './common';
import { accountStorage, control } from './feed';
import { FRAME_MS, FRAME_RECORDER, type FrameFigures, framesToDraw, listScrollTop, poolFrames, setMeasuring, takeFrames, WHEEL_DELTA_PX } from './frames';
import { blankStart } from './startup';
import { centreOf, figure, knownMedian, SHOWN_PROBE, STEP_LIMIT_MS, tapToShown, type TargetRow } from './tapShown';

const ACCOUNT = '2000001';
const SETTINGS = '[data-testid="settings-screen"]';
const MODE_SWITCH = '[data-testid="settings-switch-mode"]';
const SLIDER = '[data-testid="text-size-slider-control"]';
const HISTORY = '[data-testid="history-screen"]';
const HISTORY_CARD = `${HISTORY} [data-testid^="list-card-title-"]`;
const HISTORY_PAPERS = 200;
const HISTORY_PAGE = 10;
const SETTLE_MS = 1500;
// the slider's three stops, as a share of its track: 12, 15 and 18 points
const STOPS = [0, 0.5, 1] as const;
// the measured steps, after an unmeasured first one (which slides the example panel in)
const STEP_STOPS = [2, 0, 1, 2, 1, 0] as const;
const WHEEL_PAUSE_MS = 30;
const WHEEL_LIMIT = 2000;

// Every frame's start, every pointerdown, and per named look the frames in which it changed: what a frame's
// callback reads is what that frame draws.
const LOOK_PROBE = `(() => {
  const bench = (window.__looks = { frames: [], taps: [], changes: { mode: [], size: [] } });
  addEventListener('pointerdown', (event) => bench.taps.push(event.timeStamp), true);
  const colours = () => {
    const view = document.querySelector('[data-testid="settings-view"]');
    const title = document.querySelector('[data-testid="settings-row-title-mode"]');
    if (!view || !title) return null;
    // the screen's panel and a row's text: both repainted once the scheme has changed
    return getComputedStyle(view.parentElement).backgroundColor + '|' + getComputedStyle(title).color;
  };
  const size = () => {
    const text = document.querySelector('[data-testid="text-size-example-text"]');
    const panel = document.querySelector('[data-testid="text-size-example"]');
    if (!text || !panel) return null;
    const rect = panel.getBoundingClientRect();
    const onScreen = rect.width > 0 && rect.height > 10 && rect.left >= -1 && rect.right <= innerWidth + 1;
    return (onScreen ? 'shown ' : 'off ') + getComputedStyle(text).fontSize;
  };
  const last = {};
  const frame = (now) => {
    bench.frames.push(now);
    for (const [name, read] of [['mode', colours], ['size', size]]) {
      const value = read();
      if (value !== last[name]) {
        bench.changes[name].push({ at: now, value });
        last[name] = value;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Looks {
  frames: number[];
  taps: number[];
  changes: Record<'mode' | 'size', { at: number; value: string | null }[]>;
}

const readLooks = (page: Page) => page.evaluate('window.__looks') as Promise<Looks>;

export interface LookStep {
  // display frames (16.7 ms periods) from the tap to the end of the frame that drew the change, 1 being the first
  // frame begun after it: what the eye waits, whether or not the page's busy thread let frames begin meanwhile
  frames: number | null;
  // frames the page began after the tap up to the one that drew the change (a blocked thread begins none)
  begun: number | null;
  // the tap to the end of that frame (the next frame's start)
  ms: number | null;
}

// Taps the point and waits for the look to change into one `accept` takes; the frames and ms to it.
async function tapToLook(page: Page, cdp: CdpSession, point: { x: number; y: number }, name: 'mode' | 'size', accept: (before: string | null, now: string | null) => boolean): Promise<LookStep> {
  const before = await readLooks(page);
  const known = before.changes[name].length;
  const valueBefore = before.changes[name].at(-1)?.value ?? null;
  await tap(cdp, point);
  const started = Date.now();
  while (Date.now() - started < 10_000) {
    await page.waitForTimeout(100);
    const looks = await readLooks(page);
    const tapAt = looks.taps.at(-1);
    const change = looks.changes[name].slice(known).find((one) => accept(valueBefore, one.value));
    if (tapAt === undefined || !change) continue;
    await page.waitForTimeout(100);
    const frames = (await readLooks(page)).frames;
    const begun = frames.filter((at) => at > tapAt && at <= change.at).length;
    const next = frames.find((at) => at > change.at) ?? change.at + FRAME_MS;
    return { frames: framesToDraw(tapAt, next), begun, ms: round(next - tapAt) };
  }
  return { frames: null, begun: null, ms: null };
}

async function openFromMenu(page: Page, appUrl: string, row: string, opens: string) {
  await page.goto(appUrl);
  await page.locator('[data-testid="home-controller"] [data-testid="home-header-avatar"]').waitFor({ timeout: STEP_LIMIT_MS });
  await page.locator('#first-paint').waitFor({ state: 'detached', timeout: STEP_LIMIT_MS });
  await openSideMenu(page, { timeout: STEP_LIMIT_MS });
  await pressMenuRow(page, row, opens, { timeout: STEP_LIMIT_MS });
  await page.waitForTimeout(SETTLE_MS);
}

const sliderPoint = async (page: Page, at: number) => {
  const box = await page.locator(SLIDER).first().boundingBox();
  if (!box) throw new Error('no text-size slider');
  return { x: box.x + 10 + (box.width - 20) * at, y: box.y + box.height / 2 };
};

export interface SettingsRound {
  darkMode: LookStep[];
  textSize: LookStep[];
}

// Dark mode on and off again, then text-size stops, on the settings screen opened from the side menu.
async function settingsRound(browser: Browser, appUrl: string): Promise<SettingsRound> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [LOOK_PROBE] });
  try {
    await openFromMenu(page, appUrl, 'drawer-settings', SETTINGS);
    // both parts of the look changed: the panel and the text
    const repainted = (before: string | null, now: string | null) => {
      if (!before || !now) return false;
      const [panel, text] = before.split('|');
      const [panelNow, textNow] = now.split('|');
      return panel !== panelNow && text !== textNow;
    };
    const darkMode: LookStep[] = [];
    for (let index = 0; index < 2; index += 1) {
      darkMode.push(await tapToLook(page, cdp, await centreOf(page, MODE_SWITCH), 'mode', repainted));
      await page.waitForTimeout(SETTLE_MS);
    }
    // the first move slides the example panel in; the steps after it are measured with the panel on screen
    await tap(cdp, await sliderPoint(page, STOPS[1]));
    await page.waitForTimeout(SETTLE_MS);
    await tap(cdp, await sliderPoint(page, STOPS[0]));
    await page.waitForTimeout(SETTLE_MS);
    const textSize: LookStep[] = [];
    for (const stop of STEP_STOPS) {
      const sized = (before: string | null, now: string | null) => !!now && now.startsWith('shown ') && now !== before;
      textSize.push(await tapToLook(page, cdp, await sliderPoint(page, STOPS[stop]), 'size', sized));
      await page.waitForTimeout(SETTLE_MS);
    }
    return { darkMode, textSize };
  } finally {
    await context.close();
  }
}

// The language sheet's Japanese row to the app's home drawn again with its tab bar in Japanese.
async function languageRound(browser: Browser, appUrl: string): Promise<number | null> {
  const { context, page, cdp } = await throttledPage(browser, { storage: await accountStorage(appUrl), initScripts: [SHOWN_PROBE] });
  try {
    await openFromMenu(page, appUrl, 'drawer-settings', SETTINGS);
    await page.getByTestId('settings-row-applanguage').click();
    await page.getByTestId('app-language-ja').waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    return await tapToShown(page, cdp, '[data-testid="app-language-ja"]', 'japanese', [
      { selector: '[data-testid="home-controller"]' },
      { selector: '[data-testid="tab-bar"]', text: 'ホーム' },
    ]);
  } finally {
    await context.close();
  }
}

export interface HistoryRound {
  frames: FrameFigures;
  cards: number;
  pages: number;
  reachedEnd: boolean;
}

// 200 papers of history, opened from the side menu and scrolled with the wheel until the last page is in and drawn.
async function historyRound(browser: Browser, appUrl: string): Promise<HistoryRound> {
  const storage = await accountStorage(appUrl);
  const seeded = await control(appUrl, '__backend/settings/history', { userId: ACCOUNT, papers: HISTORY_PAPERS });
  if (!seeded.ok) throw new Error(`history seed refused: ${seeded.status}`);
  const { context, page } = await throttledPage(browser, { storage, initScripts: [FRAME_RECORDER] });
  try {
    const offsets = new Set<number>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('/users/history') && response.ok()) offsets.add(Number(url.searchParams.get('offset')));
    });
    await openFromMenu(page, appUrl, 'drawer-history', HISTORY_CARD);
    const box = await page.locator(HISTORY).first().boundingBox();
    if (!box) throw new Error('no history screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const lastOffset = HISTORY_PAPERS - HISTORY_PAGE;
    let reachedEnd = false;
    await setMeasuring(page, true);
    for (let notch = 0; notch < WHEEL_LIMIT && !reachedEnd; notch += 1) {
      await page.mouse.wheel(0, WHEEL_DELTA_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      if (notch % 10 === 9 && offsets.has(lastOffset)) {
        const { top, max } = await listScrollTop(page, HISTORY);
        reachedEnd = top >= max - 2 && (await page.getByTestId('history-footer-loader').count()) === 0;
      }
    }
    await page.waitForTimeout(500);
    await setMeasuring(page, false);
    const frames = await takeFrames(page);
    const cards = await page.evaluate(`new Set(Array.from(document.querySelectorAll(${JSON.stringify(HISTORY_CARD)})).map((card) => card.getAttribute('data-testid'))).size`) as number;
    return { frames, cards, pages: offsets.size, reachedEnd };
  } finally {
    await context.close();
  }
}

// Each round: a blank cold start, a settings round, a language round, a history round.
export async function runSettingsBench({ browser, appUrl, blankUrl, runs }: { browser: Browser; appUrl: string; blankUrl: string; runs: number }) {
  await blankStart(browser, blankUrl);
  const blanks: (number | null)[] = [];
  const settings: SettingsRound[] = [];
  const languages: (number | null)[] = [];
  const histories: HistoryRound[] = [];
  for (let index = 0; index < runs; index += 1) {
    blanks.push(round(await blankStart(browser, blankUrl)));
    settings.push(await settingsRound(browser, appUrl));
    languages.push(await languageRound(browser, appUrl));
    histories.push(await historyRound(browser, appUrl));
  }
  const blankShownMs = knownMedian(blanks);
  const steps = (pick: (one: SettingsRound) => LookStep[]) => {
    const all = settings.flatMap(pick);
    const frames = all.map((one) => one.frames);
    const begun = all.map((one) => one.begun);
    const ms = all.map((one) => one.ms);
    const known = (values: (number | null)[]) => values.filter((value): value is number => value !== null);
    return {
      frames,
      begun,
      ms,
      maxFrames: frames.every((value) => value !== null) && frames.length ? Math.max(...known(frames)) : null,
      maxMs: ms.every((value) => value !== null) && ms.length ? Math.max(...known(ms)) : null,
      medianMs: known(ms).length ? round(median(known(ms))) : null,
    };
  };
  return {
    blankShownMs: { median: blankShownMs, samples: blanks },
    darkMode: steps((one) => one.darkMode),
    textSize: steps((one) => one.textSize),
    japanese: figure(languages, blankShownMs),
    history: {
      frames: poolFrames(histories.map((one) => one.frames)),
      cards: histories.map((one) => one.cards),
      pages: histories.map((one) => one.pages),
      reachedEnd: histories.map((one) => one.reachedEnd),
    },
  };
}

export type SettingsResults = Awaited<ReturnType<typeof runSettingsBench>>;

export const SETTINGS_TARGETS = { darkModeFrames: 2, textSizeMs: 100, historyLongTasks: 0, japaneseMs: 1500 } as const;

export function settingsReport(results: SettingsResults, cpuThrottle: number, runs: number): { results: Record<string, unknown>; summary: TargetRow[] } {
  const { darkMode, textSize, japanese, history } = results;
  console.log(`\nSettings and history: ${cpuThrottle}x CPU, 390x844, ${runs} rounds`);
  console.table({
    'blank page in page (cold start)': { median: results.blankShownMs.median, samples: results.blankShownMs.samples.join(' ') },
    'dark-mode switch to the screen repainted (display frames from the tap)': { median: null, max: darkMode.maxFrames, samples: darkMode.frames.join(' ') },
    'dark-mode switch to the screen repainted (frames the page began)': { median: null, max: null, samples: darkMode.begun.join(' ') },
    'dark-mode switch to the screen repainted (ms)': { median: darkMode.medianMs, max: darkMode.maxMs, samples: darkMode.ms.join(' ') },
    'text-size stop to the example drawn in its size (ms)': { median: textSize.medianMs, max: textSize.maxMs, samples: textSize.ms.join(' ') },
    'Japanese row to the home drawn in Japanese (ms)': { median: japanese.median, max: null, samples: japanese.samples.join(' ') },
  });
  console.log(`Reading history of ${HISTORY_PAPERS} papers scrolled to its end (pages ${history.pages.join(' ')}, cards drawn at the end ${history.cards.join(' ')}, end reached ${history.reachedEnd.join(' ')})`);
  const f = history.frames;
  console.table({
    'history, wheel': { seconds: f.seconds, frames: f.frames, 'dropped/s': f.droppedPerSecond, 'long tasks >50 ms': f.longTasksOver50ms, 'longest task ms': f.longestTaskMs, 'long tasks (ms)': f.longTasks.map((one) => one.ms).join(' ') },
  });
  const japaneseMax = japanese.samples.every((value) => value !== null) ? Math.max(...(japanese.samples as number[])) : null;
  const summary: TargetRow[] = [
    {
      figure: 'dark-mode switch to the settings screen repainted, display frames from the tap (every tap)',
      target: `≤ ${SETTINGS_TARGETS.darkModeFrames} frames`,
      value: `${darkMode.maxFrames} max (${darkMode.frames.join(' ')})`,
      pass: darkMode.maxFrames !== null && darkMode.maxFrames <= SETTINGS_TARGETS.darkModeFrames,
    },
    {
      figure: 'text-size stop to the example drawn in its size (every step)',
      target: `≤ ${SETTINGS_TARGETS.textSizeMs} ms`,
      value: `${textSize.medianMs} ms median, ${textSize.maxMs} ms max`,
      pass: textSize.maxMs !== null && textSize.maxMs <= SETTINGS_TARGETS.textSizeMs,
    },
    {
      figure: `long tasks over 50 ms scrolling ${HISTORY_PAPERS} history papers to their end`,
      target: `${SETTINGS_TARGETS.historyLongTasks}`,
      value: String(history.frames.longTasksOver50ms),
      pass: history.reachedEnd.every(Boolean) && history.frames.longTasksOver50ms <= SETTINGS_TARGETS.historyLongTasks,
    },
    {
      figure: 'Japanese row to the home drawn again in Japanese (every round)',
      target: `≤ ${SETTINGS_TARGETS.japaneseMs} ms`,
      value: `${japanese.median} ms median, ${japaneseMax} ms max`,
      pass: japaneseMax !== null && japaneseMax <= SETTINGS_TARGETS.japaneseMs,
    },
  ];
  return { results: { settings: { ...results, targets: SETTINGS_TARGETS } }, summary };
}
