/**
 * @jest-environment jsdom
 */
import type { ChunkSlices } from '../types';

// Metro's web runtime reduced to what the slices read: `__d` defines, `__r` runs a module once, and
// `__loadBundleAsync` runs a chunk's script, whose `__d` calls see it as the current script.
type Factory = (global: unknown, require: (id: number) => unknown) => void;
const system = globalThis as unknown as Record<string, unknown>;
const factories = new Map<number, Factory>();
const initialized = new Set<number>();
const ran: number[] = [];
// the page's clock: it moves only as a module that takes time runs
let clock = 0;
jest.spyOn(performance, 'now').mockImplementation(() => clock);
const requireModule = (id: number): unknown => {
  if (!initialized.has(id)) {
    initialized.add(id);
    factories.get(id)!(globalThis, requireModule);
  }
  return {};
};
system.__d = (factory: Factory, id: number) => void factories.set(id, factory);
system.__r = requireModule;
let current: HTMLScriptElement | null = null;
Object.defineProperty(document, 'currentScript', { configurable: true, get: () => current });
const CHUNK = '/_expo/static/js/web/tab.js';
// a costed chunk has six modules, each taking 5 ms to run
const COSTED = [11, 12, 13, 14, 15, 16];
system.__loadBundleAsync = async (path: string) => {
  current = Object.assign(document.createElement('script'), { src: path });
  const define = system.__d as (factory: Factory, id: number, deps: number[]) => void;
  if (path.includes('/costed-')) {
    for (const id of COSTED) define(() => void ((clock += 5), ran.push(id)), id, []);
  } else {
    define((_global, require) => void (require(2), ran.push(1)), 1, [2]);
    define(() => void ran.push(2), 2, []);
  }
  current = null;
};

// idle moments handed out by the test, each with the time it has left (or none: the wait for one ran out), and the
// page's frames
type IdleCallback = (deadline: { timeRemaining: () => number; didTimeout: boolean }) => void;
const idle: IdleCallback[] = [];
system.requestIdleCallback = (callback: IdleCallback) => idle.push(callback);
const frames: (() => void)[] = [];
system.requestAnimationFrame = (callback: () => void) => frames.push(callback);
const turns = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};
const giveIdle = async (remainingMs: number, didTimeout = false) => {
  idle.shift()?.({ timeRemaining: () => remainingMs, didTimeout });
  await turns();
};
const drawFrame = async () => {
  frames.splice(0).forEach((frame) => frame());
  // the task the frame asked for
  await new Promise((resolve) => setTimeout(resolve, 0));
  await turns();
};

// the page's running and finished animations
let animations: { playState: string }[] = [];
Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => animations });

const { chunkSlices } = require('../index.ts') as { chunkSlices: ChunkSlices };

describe('chunk slices in idle moments', () => {
  it('runs nothing in a moment with no time left before the next frame, and the modules in the next one', async () => {
    const imported = jest.fn();
    void chunkSlices.ahead(() => (system.__loadBundleAsync as (path: string) => Promise<void>)(CHUNK).then(() => requireModule(1))).then(imported);
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(idle).toHaveLength(1);
    await giveIdle(1);
    expect(ran).toEqual([]);
    // asked again for the next idle moment
    expect(idle).toHaveLength(1);
    await giveIdle(30);
    expect(ran).toEqual([2, 1]);
    await giveIdle(30);
    expect(imported).toHaveBeenCalled();
  });

  it('a slice whose wait for an idle moment ran out runs as the next frame is drawn, not at once', async () => {
    ran.length = 0;
    initialized.clear();
    const imported = jest.fn();
    void chunkSlices.ahead(() => (system.__loadBundleAsync as (path: string) => Promise<void>)('/_expo/static/js/web/tab-2.js').then(() => requireModule(1))).then(imported);
    await turns();
    await giveIdle(0, true);
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    await drawFrame();
    expect(ran).toEqual([2, 1]);
  });

  it('in a page that draws no frames (a hidden tab), such a slice runs after a while all the same', async () => {
    ran.length = 0;
    initialized.clear();
    void chunkSlices.ahead(() => (system.__loadBundleAsync as (path: string) => Promise<void>)('/_expo/static/js/web/tab-3.js').then(() => requireModule(1)));
    await turns();
    await giveIdle(0, true);
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(ran).toEqual([2, 1]);
  });
});

describe('chunk slices while the page animates', () => {
  beforeEach(() => {
    ran.length = 0;
    initialized.clear();
  });
  // whatever a case left runs out before the next
  afterEach(async () => {
    while (idle.length) await giveIdle(45);
  });

  it.each([
    ['nothing animates: a resting slice', [], 4],
    ['an animation plays (a hint ripple): a short slice, as in a scroll', [{ playState: 'running' }], 2],
    ['only finished or paused animations: a resting slice', [{ playState: 'finished' }, { playState: 'paused' }], 4],
  ])('%s', async (_case, playing, modulesInFirstSlice) => {
    animations = playing;
    void chunkSlices.ahead(() => (system.__loadBundleAsync as (path: string) => Promise<void>)(`/_expo/static/js/web/costed-${modulesInFirstSlice}-${playing.length}.js`));
    await turns();
    // a long idle moment: the slice's own cap is what stops it
    await giveIdle(45);
    expect(ran).toHaveLength(modulesInFirstSlice);
    while (idle.length) await giveIdle(45);
    expect(ran).toEqual(COSTED);
  });
});

describe('chunk slices while the page scrolls', () => {
  beforeEach(() => {
    ran.length = 0;
    initialized.clear();
    animations = [];
  });
  // a list's own scroll event, which does not bubble: the watch hears it on its way down
  const scroll = () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'));
  // the page's clock moves on by `ms`, and the held slice's timer is given the time to check again
  const wait = async (ms: number) => {
    clock += ms;
    await new Promise((resolve) => setTimeout(resolve, 520));
    await turns();
  };

  it('a slice waits for the scroll to rest, then runs in an idle moment with a resting budget', async () => {
    scroll();
    void chunkSlices.ahead(() => (system.__loadBundleAsync as (path: string) => Promise<void>)('/_expo/static/js/web/costed-scroll.js'));
    await turns();
    expect(idle).toHaveLength(0);
    await wait(600);
    expect(idle).toHaveLength(1);
    await giveIdle(45);
    expect(ran).toEqual(COSTED.slice(0, 4));
    while (idle.length) await giveIdle(45);
    expect(ran).toEqual(COSTED);
  });

  it('a page that never stops scrolling holds each slice only so long, and it runs in a short one', async () => {
    scroll();
    void chunkSlices.ahead(() => (system.__loadBundleAsync as (path: string) => Promise<void>)('/_expo/static/js/web/costed-scrolling.js'));
    await turns();
    await wait(300);
    scroll();
    await wait(0);
    expect(idle).toHaveLength(0);
    // the scroll goes on, an event every 400 ms, to 4 s from its start
    for (let step = 0; step < 9; step++) {
      clock += 400;
      scroll();
    }
    await wait(100);
    expect(idle).toHaveLength(1);
    await giveIdle(45);
    expect(ran).toEqual(COSTED.slice(0, 2));
    // the next slice is held afresh while the scroll goes on, and runs once it rests
    scroll();
    await turns();
    expect(idle).toHaveLength(0);
    await wait(600);
    while (idle.length) await giveIdle(45);
    expect(ran).toEqual(COSTED);
  });
});
