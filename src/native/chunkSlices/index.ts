import { createSliceRunner, type DependencyMap, type SliceRunner } from './sliceRunner';
import type { ChunkSlices } from './types';

export type { ChunkSlices } from './types';

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, moduleId: number, dependencyMap: DependencyMap, ...rest: unknown[]) => unknown;
type LoadBundle = (bundlePath: string) => Promise<void>;

// A slice starts in an idle moment of the page, or just after a frame is drawn, and ends before the next frame is due
// (a module that runs over is the only thing that can make a frame late); it stays short while the page scrolls or
// animates, and well short of a long task when nothing is drawn at all.
const SCROLLING_SLICE_MS = 8;
// a slice given no idle moment (it waited too long for one, or its code is wanted soon and has waited a while): run
// as a frame is drawn, it leaves drawing the next one the rest of the frame
const FRAME_SLICE_MS = 12;
const RESTING_SLICE_MS = 20;
const FRAME_MARGIN_MS = 2;
const SCROLL_REST_MS = 500;
// the longest a slice is held while the page scrolls: one at a time gets through a scroll that goes on (a page that
// scrolls by itself never rests)
const SCROLL_HOLD_LIMIT_MS = 4000;

// a page kept busy (an animation drawing every frame) leaves no idle moment: a slice then runs after this long anyway
const IDLE_WAIT_LIMIT_MS = 50;
// how long a slice waits for a frame to run after
const FRAME_WAIT_LIMIT_MS = 100;

interface IdleDeadline {
  didTimeout: boolean;
  timeRemaining: () => number;
}
type RequestIdle = (callback: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;

// the idle moment the current slice runs in, or whether it runs as a frame is drawn
let deadline: IdleDeadline | undefined;
let isAfterFrame = false;

// an animation is playing on the page (a hint's ripple, a spinner): a slice after one of its frames would hold the next
const isAnimating = () => typeof document.getAnimations === 'function' && document.getAnimations().some((animation) => animation.playState === 'running');

// when anything on the page last scrolled (a list's own scroll events included, as they do not bubble)
let scrolledAt = -Infinity;
function watchScrolling() {
  const mark = () => {
    scrolledAt = performance.now();
  };
  for (const type of ['scroll', 'wheel', 'touchmove']) window.addEventListener(type, mark, { capture: true, passive: true });
}
const isScrolling = () => performance.now() - scrolledAt < SCROLL_REST_MS;

// the slice budget: what is left of the idle moment, or a frame's share for a slice run as a frame is drawn; short
// while the page has scrolled lately or an animation plays
function sliceBudget(): () => number {
  return () => {
    const cap = isScrolling() || isAnimating() ? SCROLLING_SLICE_MS : RESTING_SLICE_MS;
    if (isAfterFrame) return Math.min(cap, FRAME_SLICE_MS);
    if (!deadline) return cap;
    return Math.min(cap, deadline.timeRemaining() - FRAME_MARGIN_MS);
  };
}

// a task of its own at once (a page without MessageChannel takes timers)
function nextMessage(): (slice: () => void) => void {
  if (typeof MessageChannel !== 'function') return (slice) => void setTimeout(slice, 0);
  const channel = new MessageChannel();
  const slices: (() => void)[] = [];
  channel.port1.onmessage = () => slices.shift()?.();
  return (slice) => {
    slices.push(slice);
    channel.port2.postMessage(null);
  };
}

// the task after the page's next frame: the slice has the frame's time, less what drawing the next one takes; a page
// that draws no frames (a hidden tab) has the slice run all the same after a while
function afterNextFrame(message: (slice: () => void) => void): (slice: () => void) => void {
  const requestFrame = (globalThis as { requestAnimationFrame?: (callback: () => void) => number }).requestAnimationFrame;
  if (typeof requestFrame !== 'function') return message;
  const run = (slice: () => void) => () => {
    isAfterFrame = true;
    try {
      slice();
    } finally {
      isAfterFrame = false;
    }
  };
  return (slice) => {
    let isQueued = false;
    const queue = () => {
      if (isQueued) return;
      isQueued = true;
      clearTimeout(timer);
      message(run(slice));
    };
    const timer = setTimeout(queue, FRAME_WAIT_LIMIT_MS);
    requestFrame(queue);
  };
}

// A slice waits for an idle moment, but code wanted soon that has waited a while does not: a page busy drawing (an
// animation in every frame) gives an idle moment only at the wait's limit, and those slices alone leave a tab's code
// unrun when its first tap comes. Either runs once a frame is drawn, one a frame, so that the frames keep their pace.
// While the page scrolls a slice waits for it to rest, up to a limit: a frame that draws new rows has little time to
// spare, and code wanted meanwhile is hurried by its require.
function nextTask(): (slice: () => void, isOverdue: boolean) => void {
  const message = nextMessage();
  const afterFrame = afterNextFrame(message);
  const requestIdle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  const start = (slice: () => void, isOverdue: boolean) => {
    if (isOverdue || typeof requestIdle !== 'function') {
      afterFrame(slice);
      return;
    }
    requestIdle(
      (moment) => {
        if (moment.didTimeout) {
          afterFrame(slice);
          return;
        }
        deadline = moment;
        try {
          slice();
        } finally {
          deadline = undefined;
        }
      },
      { timeout: IDLE_WAIT_LIMIT_MS },
    );
  };
  return (slice, isOverdue) => {
    const heldSince = performance.now();
    const startAtRest = () => {
      const now = performance.now();
      const holdEndsAt = heldSince + SCROLL_HOLD_LIMIT_MS;
      if (!isScrolling() || now >= holdEndsAt) start(slice, isOverdue);
      else setTimeout(startAtRest, Math.min(scrolledAt + SCROLL_REST_MS, holdEndsAt) - now);
    };
    startAtRest();
  };
}

// a script's address as the page resolves it, without its origin (a script defines its modules one after another)
let lastScript: { url: string; path: string } | undefined;
function pathOf(url: string): string {
  if (lastScript?.url !== url) lastScript = { url, path: Object.assign(document.createElement('a'), { href: url }).pathname };
  return lastScript.path;
}

let runner: SliceRunner | null | undefined;
// set while a start fetched ahead runs: the chunks asked for then
let isAhead = false;
let isSoon = false;

// Metro's web runtime: `__d` defines a module (a chunk's script calls it for each of its modules), `__r` requires one,
// and `__loadBundleAsync` fetches a chunk's script (an `import()` asks for it in the same call).
function install(): SliceRunner | null {
  const system = globalThis as unknown as Record<string, unknown>;
  const prefix = typeof system.__METRO_GLOBAL_PREFIX__ === 'string' ? system.__METRO_GLOBAL_PREFIX__ : '';
  const define = system[`${prefix}__d`] as Define | undefined;
  const load = system[`${prefix}__loadBundleAsync`] as LoadBundle | undefined;
  const require = system.__r as ((moduleId: number) => unknown) | undefined;
  if (typeof define !== 'function' || typeof load !== 'function' || typeof require !== 'function' || typeof document === 'undefined' || typeof window === 'undefined') return null;
  watchScrolling();
  const active = createSliceRunner({ require, schedule: nextTask(), now: () => performance.now(), budgetMs: sliceBudget() });
  system[`${prefix}__d`] = (factory: Factory, moduleId: number, dependencyMap: DependencyMap, ...rest: unknown[]) => {
    const script = document.currentScript;
    active.define(moduleId, dependencyMap, script && 'src' in script && script.src ? pathOf(script.src) : undefined);
    // whichever require runs it, it is no longer waiting
    function tracked(this: unknown, ...args: unknown[]) {
      active.ran(moduleId);
      return factory.apply(this, args);
    }
    return define(tracked, moduleId, dependencyMap, ...rest);
  };
  system[`${prefix}__loadBundleAsync`] = (bundlePath: string) => (isAhead ? active.ahead(pathOf(bundlePath), () => load(bundlePath), isSoon) : load(bundlePath));
  return active;
}

function ahead<T>(start: () => T, { soon = false } = {}): T {
  runner ??= install();
  if (!runner || isAhead) return start();
  isAhead = true;
  isSoon = soon;
  try {
    return start();
  } finally {
    isAhead = false;
    isSoon = false;
  }
}

// a start fetched ahead that asks for code already on its way hurries nothing
export const chunkSlices: ChunkSlices = {
  ahead,
  hurry: () => void (isAhead || runner?.hurry()),
  watch: () => void (runner ??= install()),
};
