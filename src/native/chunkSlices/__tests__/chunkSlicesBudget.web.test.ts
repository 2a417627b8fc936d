/**
 * @jest-environment jsdom
 */
import type { ChunkSlices } from '../types';

// Metro's web runtime reduced to what the slices read (see chunkSlicesIdle.web.test.ts); each module takes 5 ms of
// the page's clock to run.
type Factory = () => void;
const system = globalThis as unknown as Record<string, unknown>;
const factories = new Map<number, Factory>();
const initialized = new Set<number>();
const ran: number[] = [];
let clock = 0;
// Time stands still except where a module adds its 5 ms, so the length of a slice does not depend
// on the machine.
jest.spyOn(performance, 'now').mockImplementation(() => clock);
const requireModule = (id: number): unknown => {
  if (!initialized.has(id)) {
    initialized.add(id);
    factories.get(id)!();
  }
  return {};
};
system.__d = (factory: Factory, id: number) => void factories.set(id, factory);
system.__r = requireModule;
let current: HTMLScriptElement | null = null;
Object.defineProperty(document, 'currentScript', { configurable: true, get: () => current });
const MODULES = [1, 2, 3, 4, 5, 6];
const loadChunk = async (path: string) => {
  // The script is current only while its `__d` calls run, which ties each module to this path; it
  // is cleared again below.
  current = Object.assign(document.createElement('script'), { src: path });
  // Looked up at each load and not kept from the start, so a function put over `__d` later
  // receives these calls too.
  const define = system.__d as (factory: Factory, id: number, deps: number[]) => void;
  for (const id of MODULES)
    define(
      () => {
        clock += 5;
        ran.push(id);
      },
      id,
      [],
    );
  current = null;
};
system.__loadBundleAsync = loadChunk;

type IdleCallback = (deadline: { timeRemaining: () => number; didTimeout: boolean }) => void;
const idle: IdleCallback[] = [];
system.requestIdleCallback = (callback: IdleCallback) => idle.push(callback);
// The callback is dropped, so no frame ever comes and the idle moments handed out by the test
// drive the slices.
system.requestAnimationFrame = () => 0;
const turns = async () => {
  // Five rounds of promise callbacks, with no timer task in between.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

let animations: { playState: string }[] = [];
Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => animations });

const { chunkSlices } = require('../index.ts') as { chunkSlices: ChunkSlices };

describe('chunk slices while the page animates', () => {
  // Does nothing when no slice is waiting. The time left reads 45 ms however far the clock has
  // moved.
  const giveIdle = () => idle.shift()?.({ timeRemaining: () => 45, didTimeout: false });
  beforeEach(() => {
    ran.length = 0;
    initialized.clear();
  });
  // whatever a case left runs out before the next
  afterEach(() => {
    // A slice may ask for another idle moment as it ends, so this goes on until none is asked for.
    while (idle.length) giveIdle();
  });

  // At 5 ms a module, the four of a resting slice take 20 ms and the two of a short one 10 ms.
  it.each([
    ['nothing animates: a resting slice', [], 4],
    ['an animation plays (a hint ripple): a short slice, as in a scroll', [{ playState: 'running' }], 2],
    ['only finished or paused animations: a resting slice', [{ playState: 'finished' }, { playState: 'paused' }], 4],
  ])('%s', async (_case, playing, modulesInFirstSlice) => {
    animations = playing;
    // The path is different in each case (chunk-4-0, chunk-2-1, chunk-4-2): the count of modules
    // alone would give the first and last the same one.
    void chunkSlices.ahead(() => (system.__loadBundleAsync as typeof loadChunk)(`/_expo/static/js/web/chunk-${modulesInFirstSlice}-${playing.length}.js`));
    await turns();
    // a long idle moment: the slice's own cap is what stops it
    giveIdle();
    expect(ran).toHaveLength(modulesInFirstSlice);
    while (idle.length) giveIdle();
    expect(ran).toEqual(MODULES);
  });
});
