// Frame and long-task figures while a list scrolls, and the two kinds of scrolling input: jumps of the scroll
// position (what a fling's scroll events look like at their fastest) and wheel input through the browser.
import type { Page } from 'playwright-core';

import { round } from './common';

// One frame at 60 Hz, and the point past which a frame is late: a little over one period, so the jitter of
// the frame clock itself (intervals of 16.9 or 17.1 ms on an idle page) does not count.
export const FRAME_MS = 1000 / 60;
const LATE_FRAME_MS = 17.5;
const LONG_TASK_MS = 50;
const JUMP_PX = 700;
const JUMP_PAUSE_MS = 60;
export const WHEEL_DELTA_PX = 100;
export const WHEEL_PAUSE_MS = 30;
export const WHEEL_EVENTS = 200;

// Display frames from an input to the end of the frame that drew its answer, frame 1 being the first frame begun
// after the input: the soonest any page can draw it, wherever in its period the input landed. Counted on the
// clock, not in frames the page began, so a blocked thread that begins none is still charged the periods it held.
export const framesToDraw = (inputAt: number, drawnFrameEnd: number) => Math.max(1, Math.ceil((drawnFrameEnd - inputAt) / FRAME_MS) - 1);

// Frame intervals and long tasks, kept only while measuring. A long-task entry arrives after its task has
// ended, so each is kept with its start and counted only when it started while measuring: the garbage
// collection forced for a heap reading never counts as scrolling.
export const FRAME_RECORDER = `(() => {
  const record = (window.__frameRecord = { frames: [], longTasks: [], windows: [], measuring: false });
  window.__setMeasuring = (on) => {
    record.measuring = on;
    if (on) record.windows.push([performance.now(), Infinity]);
    else if (record.windows.length) record.windows[record.windows.length - 1][1] = performance.now();
  };
  window.__takeFrames = () => {
    const taken = {
      frames: record.frames,
      longTasks: record.longTasks.filter(([start]) => record.windows.some(([from, to]) => start >= from && start < to)),
    };
    record.frames = [];
    record.longTasks = [];
    record.windows = [];
    return taken;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const frame = (now) => {
    if (record.measuring && last) record.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export const setMeasuring = (page: Page, on: boolean) => page.evaluate(`window.__setMeasuring(${on})`);

export interface FrameFigures {
  seconds: number;
  frames: number;
  lateFrames: number;
  lateShare: number;
  droppedFrames: number;
  droppedPerSecond: number;
  framesOver16_7ms: number;
  longTasksOver50ms: number;
  longestTaskMs: number;
  longTasks: { atMs: number; ms: number }[];
}

// Reads and clears what was recorded since the last reading.
export async function takeFrames(page: Page): Promise<FrameFigures> {
  // let the last long-task entries arrive
  await page.waitForTimeout(200);
  const { frames, longTasks } = (await page.evaluate('window.__takeFrames()')) as { frames: number[]; longTasks: [number, number][] };
  const seconds = frames.reduce((sum, interval) => sum + interval, 0) / 1000;
  // Dropped frames: an interval spans round(interval / period) periods, of which one frame was shown; the rest
  // were dropped. Rounding (not flooring) keeps a 33 ms interval measured as 32.9 ms at one dropped frame.
  const droppedFrames = frames.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0);
  const lateFrames = frames.filter((interval) => interval > LATE_FRAME_MS).length;
  const start = longTasks[0]?.[0] ?? 0;
  return {
    seconds: Number(seconds.toFixed(1)),
    frames: frames.length,
    lateFrames,
    lateShare: frames.length ? Number((lateFrames / frames.length).toFixed(3)) : 0,
    droppedFrames,
    droppedPerSecond: seconds ? Number((droppedFrames / seconds).toFixed(1)) : 0,
    // the old figure: any interval over one period, which vsync jitter alone fills
    framesOver16_7ms: frames.filter((interval) => interval > 16.7).length,
    longTasksOver50ms: longTasks.filter(([, duration]) => duration > LONG_TASK_MS).length,
    longestTaskMs: round(Math.max(0, ...longTasks.map(([, duration]) => duration))) ?? 0,
    longTasks: longTasks
      .filter(([, duration]) => duration > LONG_TASK_MS)
      .map(([atMs, ms]) => ({ atMs: Math.round(atMs - start), ms: Math.round(ms) })),
  };
}

// Several measurements of the same scrolling taken as one: their frames and long tasks together.
export function poolFrames(samples: FrameFigures[]): FrameFigures & { samples: { droppedPerSecond: number; lateShare: number }[] } {
  const sum = (pick: (figures: FrameFigures) => number) => samples.reduce((total, figures) => total + pick(figures), 0);
  const seconds = sum((figures) => figures.seconds);
  const frames = sum((figures) => figures.frames);
  const lateFrames = sum((figures) => figures.lateFrames);
  const droppedFrames = sum((figures) => figures.droppedFrames);
  return {
    seconds: Number(seconds.toFixed(1)),
    frames,
    lateFrames,
    lateShare: frames ? Number((lateFrames / frames).toFixed(3)) : 0,
    droppedFrames,
    droppedPerSecond: seconds ? Number((droppedFrames / seconds).toFixed(1)) : 0,
    framesOver16_7ms: sum((figures) => figures.framesOver16_7ms),
    longTasksOver50ms: sum((figures) => figures.longTasksOver50ms),
    longestTaskMs: Math.max(0, ...samples.map((figures) => figures.longestTaskMs)),
    longTasks: samples.flatMap((figures) => figures.longTasks),
    samples: samples.map(({ droppedPerSecond, lateShare }) => ({ droppedPerSecond, lateShare })),
  };
}

// Moves the list's scrolling element by a step (or to a position); answers where it is and how far it can go.
const scrollBy = (page: Page, listSelector: string, step: number | 'top') =>
  page.evaluate(
    `(() => {
      const root = document.querySelector(${JSON.stringify(listSelector)});
      const target = [root, ...Array.from(root ? root.querySelectorAll('div') : [])].find(
        (element) => !!element && element.scrollHeight > element.clientHeight + 10,
      );
      if (!target) return { top: 0, max: 0 };
      if (${JSON.stringify(step)} === 'top') target.scrollTop = 0;
      else target.scrollTop += ${Number(step) || 0};
      return { top: target.scrollTop, max: target.scrollHeight - target.clientHeight };
    })()`,
  ) as Promise<{ top: number; max: number }>;

// Jumps down the list until `isDone` says so (or the list ends and stays ended), as the bench always has.
export async function scrollJumps(page: Page, listSelector: string, isDone: (position: { top: number; max: number }) => Promise<boolean>, limitMs = 400_000) {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    const position = await scrollBy(page, listSelector, JUMP_PX);
    await page.waitForTimeout(JUMP_PAUSE_MS);
    if (await isDone(position)) break;
  }
  // settle at the last loaded row
  for (let index = 0; index < 5; index += 1) {
    await scrollBy(page, listSelector, JUMP_PX);
    await page.waitForTimeout(100);
  }
}

// Back to the top of the list, left to settle before the next measurement.
export async function scrollToTop(page: Page, listSelector: string) {
  await scrollBy(page, listSelector, 'top');
  await page.waitForTimeout(1500);
}

// Puts the pointer over the middle of the list, where the wheel notches go, and lets the hover it brings settle.
// Done before measuring: resolving the element runs the driver's own script in the page (about 25 ms at 4x CPU
// the first time), which is not the list's scrolling.
export async function pointAtList(page: Page, listSelector: string) {
  const box = await page.locator(listSelector).first().boundingBox();
  if (!box) throw new Error(`no list at ${listSelector}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
}

// Mouse-wheel notches where the pointer is (`pointAtList`): the browser scrolls, the list follows its scroll
// events. `onNotch` runs after every `every`-th notch (the breakers' feed reads its drawn rows there).
export async function scrollWheel(page: Page, events = WHEEL_EVENTS, onNotch?: { every: number; run: () => Promise<void> }) {
  for (let index = 0; index < events; index += 1) {
    await page.mouse.wheel(0, WHEEL_DELTA_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    if (onNotch && (index + 1) % onNotch.every === 0) await onNotch.run();
  }
  // the last smooth-scroll animation runs out
  await page.waitForTimeout(300);
}

export const listScrollTop = (page: Page, listSelector: string) => scrollBy(page, listSelector, 0);

// The horizontal scroller inside a carousel: its size, how far it can go, and the distance it has travelled
// (every scroll event's change of position, both ways) since `trackCarousel` was called.
const carouselScript = (selector: string, body: string) => `(() => {
  const root = document.querySelector(${JSON.stringify(selector)});
  const scroller = [root, ...Array.from(root ? root.querySelectorAll('div') : [])].find(
    (element) => !!element && element.scrollWidth > element.clientWidth + 10,
  );
  if (!scroller) return null;
  ${body}
})()`;

export interface CarouselBox {
  scrollWidth: number;
  clientWidth: number;
  clientHeight: number;
  max: number;
  left: number;
  // the scroller's middle on the page
  x: number;
  y: number;
}

export const carouselBox = (page: Page, selector: string) =>
  page.evaluate(
    carouselScript(
      selector,
      `return { scrollWidth: scroller.scrollWidth, clientWidth: scroller.clientWidth, clientHeight: scroller.clientHeight,
        max: scroller.scrollWidth - scroller.clientWidth, left: scroller.scrollLeft,
        x: scroller.getBoundingClientRect().left + scroller.clientWidth / 2, y: scroller.getBoundingClientRect().top + scroller.clientHeight / 2 };`,
    ),
  ) as Promise<CarouselBox | null>;

export const trackCarousel = (page: Page, selector: string) =>
  page.evaluate(
    carouselScript(
      selector,
      `scroller.scrollLeft = 0;
      const travel = (window.__carouselTravel = { px: 0, last: 0 });
      scroller.addEventListener('scroll', () => {
        travel.px += Math.abs(scroller.scrollLeft - travel.last);
        travel.last = scroller.scrollLeft;
      }, { passive: true });
      return true;`,
    ),
  );

export const carouselTravel = (page: Page) => page.evaluate('Math.round((window.__carouselTravel || { px: 0 }).px)') as Promise<number>;

// Swipes as horizontal wheel input (deltaX, as a trackpad's two-finger swipe sends it) over the carousel's
// scroller's middle: `notches` of 100 px one way, then back, `passes` times in all.
export async function swipeWheel(page: Page, selector: string, { notches, passes }: { notches: number; passes: number }) {
  const box = await carouselBox(page, selector);
  if (!box) throw new Error(`no carousel at ${selector}`);
  await page.mouse.move(box.x, box.y);
  for (let pass = 0; pass < passes; pass += 1) {
    const direction = pass % 2 === 0 ? 1 : -1;
    for (let index = 0; index < notches; index += 1) {
      await page.mouse.wheel(direction * WHEEL_DELTA_PX, 0);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
  }
  await page.waitForTimeout(300);
}
