import { createSliceRunner, type DependencyMap, type SliceRunner } from './sliceRunner';
import type { ChunkSlices } from './types';

export type { ChunkSlices } from './types';

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, moduleId: number, dependencyMap: DependencyMap, ...rest: unknown[]) => unknown;
type LoadBundle = (bundlePath: string) => Promise<void>;

// a slice's share of a frame under a throttled CPU while the page scrolls, leaving the rest to drawing; a page at
// rest takes longer slices (still short of a long task), so code fetched ahead is in before a first tap
const SCROLLING_SLICE_MS = 8;
const RESTING_SLICE_MS = 20;
const SCROLL_REST_MS = 500;

// the slice budget: short while the page has scrolled lately (a list's own scroll events included)
function sliceBudget(): () => number {
  let scrolledAt = -Infinity;
  const mark = () => {
    scrolledAt = performance.now();
  };
  for (const type of ['scroll', 'wheel', 'touchmove']) window.addEventListener(type, mark, { capture: true, passive: true });
  return () => (performance.now() - scrolledAt < SCROLL_REST_MS ? SCROLLING_SLICE_MS : RESTING_SLICE_MS);
}

function nextTask(): (slice: () => void) => void {
  if (typeof MessageChannel !== 'function') return (slice) => void setTimeout(slice, 0);
  const channel = new MessageChannel();
  const slices: (() => void)[] = [];
  channel.port1.onmessage = () => slices.shift()?.();
  return (slice) => {
    slices.push(slice);
    channel.port2.postMessage(null);
  };
}

// a script's address as the page resolves it, without its origin
const pathOf = (url: string) => Object.assign(document.createElement('a'), { href: url }).pathname;

let runner: SliceRunner | null | undefined;
// set while a start fetched ahead runs: the chunks asked for then
let isAhead = false;

// Metro's web runtime: `__d` defines a module (a chunk's script calls it for each of its modules), `__r` requires one,
// and `__loadBundleAsync` fetches a chunk's script (an `import()` asks for it in the same call).
function install(): SliceRunner | null {
  const system = globalThis as unknown as Record<string, unknown>;
  const prefix = typeof system.__METRO_GLOBAL_PREFIX__ === 'string' ? system.__METRO_GLOBAL_PREFIX__ : '';
  const define = system[`${prefix}__d`] as Define | undefined;
  const load = system[`${prefix}__loadBundleAsync`] as LoadBundle | undefined;
  const require = system.__r as ((moduleId: number) => unknown) | undefined;
  if (typeof define !== 'function' || typeof load !== 'function' || typeof require !== 'function' || typeof document === 'undefined' || typeof window === 'undefined') return null;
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
  system[`${prefix}__loadBundleAsync`] = (bundlePath: string) => (isAhead ? active.ahead(pathOf(bundlePath), () => load(bundlePath)) : load(bundlePath));
  return active;
}

function ahead<T>(start: () => T): T {
  runner ??= install();
  if (!runner || isAhead) return start();
  isAhead = true;
  try {
    return start();
  } finally {
    isAhead = false;
  }
}

// a start fetched ahead that asks for code already on its way hurries nothing
export const chunkSlices: ChunkSlices = { ahead, hurry: () => void (isAhead || runner?.hurry()) };
