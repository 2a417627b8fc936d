// What the export, patent, story, library and relevance scenarios share: a real pointer tap, the first frame in which a watched state
// is on screen (on the page's clock, against the tap's event time stamp), medians against the blank cold start,
// and an idle blank page recorded for as long as an app recording.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { type CdpSession, heldTap, median, ratio, round, tap, throttledPage } from './common';
import { FRAME_RECORDER, type FrameFigures, framesToDraw, setMeasuring, takeFrames } from './frames';

export const STEP_LIMIT_MS = 60_000;

// One thing a watch waits for: an element of `selector` drawn with a size, inside the viewport (wholly, with
// `whole`), not hidden, holding `text` when one is given; with `top`, not under another layer either (the middle of
// its part in the viewport hits it: a tab left behind stays drawn, under the shown one).
export interface ShownCondition {
  selector: string;
  text?: string;
  whole?: boolean;
  top?: boolean;
}

// Every pointerdown's and pointerup's time stamp, and per armed watch the frame after the first one whose draw held all its
// conditions (that frame has then been shown).
export const SHOWN_PROBE = `(() => {
  const probe = (window.__shown = { taps: [], releases: [], marks: {}, armed: {}, watches: [] });
  addEventListener('pointerdown', (event) => probe.taps.push(event.timeStamp), true);
  addEventListener('pointerup', (event) => probe.releases.push(event.timeStamp), true);
  const hidden = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
    }
    return false;
  };
  const onTop = (element, rect) => {
    const x = (Math.max(rect.left, 0) + Math.min(rect.right, innerWidth)) / 2;
    const y = (Math.max(rect.top, 0) + Math.min(rect.bottom, innerHeight)) / 2;
    const hit = document.elementFromPoint(x, y);
    return !!hit && element.contains(hit);
  };
  const holds = ({ selector, text, whole, top }) =>
    Array.from(document.querySelectorAll(selector)).some((element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width <= 0 || rect.height <= 0) return false;
      const inside = whole
        ? rect.top >= -1 && rect.left >= -1 && rect.bottom <= innerHeight + 1 && rect.right <= innerWidth + 1
        : rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
      if (!inside || hidden(element) || (top && !onTop(element, rect))) return false;
      return text === undefined || (element.textContent || '').includes(text);
    });
  const check = () => {
    for (const watch of probe.watches) {
      if (watch.seen || !watch.conditions.every(holds)) continue;
      watch.seen = true;
      requestAnimationFrame((now) => { probe.marks[watch.name] = now; });
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  window.__watchShown = (name, conditions) => {
    delete probe.marks[name];
    probe.armed[name] = performance.now();
    probe.watches = probe.watches.filter((watch) => watch.name !== name).concat([{ name, conditions, seen: false }]);
  };
})();`;

interface ShownProbe {
  taps: number[];
  marks: Record<string, number>;
  armed: Record<string, number>;
}

const readProbe = (page: Page) => page.evaluate('window.__shown') as Promise<ShownProbe>;

export const watchShown = (page: Page, name: string, conditions: ShownCondition[]) =>
  page.evaluate(`window.__watchShown(${JSON.stringify(name)}, ${JSON.stringify(conditions)})`);


// Every frame's start, and per armed name (with SHOWN_PROBE for the taps' time stamps) the first frame whose callback found its selector: that frame draws it.
export const FIRST_FRAME_PROBE = `(() => {
  const probe = (window.__firstFrame = { frames: [], armed: {}, at: {} });
  const frame = (now) => {
    probe.frames.push(now);
    for (const [name, selector] of Object.entries(probe.armed)) {
      if (probe.at[name] === undefined && document.querySelector(selector)) probe.at[name] = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__armFirstFrame = (name, selector) => { delete probe.at[name]; probe.armed[name] = selector; };
})();`;

export interface FrameStep {
  // display frames (16.7 ms) from the tap's release to the end of the frame that drew the change (1: the first
  // frame begun after the release drew it)
  frames: number | null;
  // the release to the end of that frame
  ms: number | null;
}

// A held tap on `selector`, timed from its release: a press acts when the finger lifts, so what the app owes is
// the frame after the release; the hold before it is the user's. The release's time stamp is when the input
// came in, so a thread still busy with the press is charged the wait.
export async function tapToFirstFrame(page: Page, cdp: CdpSession, selector: string, drawn: string): Promise<FrameStep> {
  const point = await centreOf(page, selector);
  await page.evaluate(`window.__armFirstFrame('step', ${JSON.stringify(drawn)})`);
  const before = (await page.evaluate('window.__shown.releases.length')) as number;
  await heldTap(cdp, point);
  const started = Date.now();
  while (Date.now() - started < 10_000) {
    await page.waitForTimeout(100);
    const { at, frames, releases } = (await page.evaluate('({ at: window.__firstFrame.at.step, frames: window.__firstFrame.frames, releases: window.__shown.releases })')) as { at?: number; frames: number[]; releases: number[] };
    const releasedAt = releases[before];
    if (at === undefined || releasedAt === undefined) continue;
    const next = frames.find((one) => one > at);
    if (next === undefined) continue;
    return { frames: framesToDraw(releasedAt, next), ms: round(next - releasedAt) };
  }
  return { frames: null, ms: null };
}

// A tap on the blank stack (the plain list build's `?press=`): a radio choice in the first of `rows` plain rows,
// its frames counted as the app's are. With one row, it is the soonest any press on this stack is drawn.
export async function plainPressFrames(browser: Browser, plainUrl: string, rows: number, settleMs: number): Promise<FrameStep> {
  const { context, page, cdp } = await throttledPage(browser, { initScripts: [SHOWN_PROBE, FIRST_FRAME_PROBE] });
  try {
    await page.goto(`${plainUrl}?press=${rows}`);
    const choice = '[data-testid="plain-press-0-Low"]';
    await page.locator(choice).waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(settleMs);
    return await tapToFirstFrame(page, cdp, choice, `${choice}[aria-checked="true"]`);
  } finally {
    await context.close();
  }
}

// The middle of the first match that is drawn.
export async function centreOf(page: Page, selector: string) {
  const box = await page.locator(`${selector} >> visible=true`).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Arms a watch, taps the middle of `selector`, and answers the ms from the tap's pointerdown to the frame after
// the watched state was first drawn (null when it never came).
export async function tapToShown(page: Page, cdp: CdpSession, selector: string, name: string, conditions: ShownCondition[], limitMs = STEP_LIMIT_MS) {
  const point = await centreOf(page, selector);
  await watchShown(page, name, conditions);
  await tap(cdp, point);
  return shownAfter(page, name, limitMs);
}

// Waits for a watch's mark; the ms from the first pointerdown after it was armed.
export async function shownAfter(page: Page, name: string, limitMs = STEP_LIMIT_MS): Promise<number | null> {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    const probe = await readProbe(page);
    const mark = probe.marks[name];
    const tapped = probe.taps.find((at) => at >= probe.armed[name]!);
    if (mark !== undefined && tapped !== undefined) return round(mark - tapped);
    await page.waitForTimeout(50);
  }
  return null;
}

// When a watch's state was first shown, on the page's clock (null when not yet).
export const shownAt = async (page: Page, name: string) => (await readProbe(page)).marks[name] ?? null;

// Median of a figure's rounds (null when a round missed it) and its ratio to the blank page's cold start.
export function figure(samples: (number | null)[], blankMs: number | null) {
  const known = samples.filter((value): value is number => value !== null);
  const middle = known.length === samples.length && known.length ? median(known) : null;
  return { median: round(middle), ratio: ratio(middle, blankMs), samples };
}

export const knownMedian = (values: (number | null)[]) => {
  const known = values.filter((value): value is number => value !== null);
  return known.length ? round(median(known)) : null;
};

// The blank app left idle for `ms` at 4x CPU, its frames recorded: what a page that does nothing drops.
export async function idleBlankFrames(browser: Browser, blankUrl: string, ms: number): Promise<FrameFigures> {
  const { context, page } = await throttledPage(browser, { initScripts: [FRAME_RECORDER] });
  try {
    await page.goto(blankUrl);
    await page.locator('[data-testid="blank-root"]').waitFor({ timeout: STEP_LIMIT_MS });
    await page.waitForTimeout(500);
    await setMeasuring(page, true);
    await page.waitForTimeout(ms);
    await setMeasuring(page, false);
    return await takeFrames(page);
  } finally {
    await context.close();
  }
}

export interface TargetRow {
  figure: string;
  target: string;
  value: string;
  pass: boolean;
}

export const times = (value: number | null) => (value === null ? 'n/a' : `${value}x`);

// The start-up scripts growth row, as the last start-up run measured it (a feature's code must stay out of the
// start-up scripts): this does not run the start-up scenario again.
export function startupGrowthRow(feature: string, target: number): TargetRow {
  const file = path.join(__dirname, 'results.json');
  const results = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as { breakers?: { scriptGrowth?: { feed: number; signUp: number } } }) : {};
  const growth = results.breakers?.scriptGrowth;
  const value = growth ? Math.max(growth.feed, growth.signUp) : null;
  return {
    figure: `initial JS growth with ${feature}: the start-up scripts gzip growth row (its last start-up run)`,
    target: `≤ +${target * 100} %`,
    value: value === null ? 'n/a (run BENCH_ONLY=startup)' : `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} %`,
    pass: value !== null && value <= target,
  };
}
