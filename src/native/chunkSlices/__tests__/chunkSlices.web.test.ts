/**
 * @jest-environment jsdom
 */
import type { ChunkSlices } from '../types';

// A module system as Metro's web runtime lays it out: `__d` defines, `__r` runs a module once (its factory requiring
// its dependencies), `__loadBundleAsync` runs a chunk's script, whose `__d` calls see it as the current script.
type Factory = (global: unknown, require: (id: number) => unknown) => void;
const system = globalThis as unknown as Record<string, unknown>;
const factories = new Map<number, { factory: Factory }>();
const initialized = new Set<number>();
const ran: number[] = [];
const chunks: Record<string, { id: number; deps: number[] }[]> = {
  '/_expo/static/js/web/tab.js': [
    { id: 10, deps: [11, 12] },
    { id: 11, deps: [12] },
    { id: 12, deps: [] },
  ],
  '/_expo/static/js/web/other.js': [{ id: 20, deps: [] }],
  // the app's code: its entry runs as it comes in, the rest when first required
  '/_expo/static/js/web/app.js': [
    { id: 30, deps: [31] },
    { id: 31, deps: [] },
    { id: 32, deps: [33] },
    { id: 33, deps: [] },
  ],
  '/_expo/static/js/web/screen.js': [{ id: 40, deps: [32] }],
};
// each module takes this long to run, on the clock a test puts in place of the page's
const MODULE_MS = 30;
let clockMs = 0;
const requireModule = (id: number): unknown => {
  if (initialized.has(id)) return {};
  initialized.add(id);
  factories.get(id)!.factory(globalThis, requireModule);
  return {};
};
system.__d = (factory: Factory, id: number) => {
  if (!factories.has(id)) factories.set(id, { factory });
};
system.__r = requireModule;
let current: HTMLScriptElement | null = null;
Object.defineProperty(document, 'currentScript', { configurable: true, get: () => current });
const arrivals: (() => void)[] = [];
system.__loadBundleAsync = (path: string) =>
  new Promise<void>((resolve) => {
    arrivals.push(() => {
      current = Object.assign(document.createElement('script'), { src: path });
      for (const { id, deps } of chunks[path]) {
        const define = system.__d as (factory: Factory, id: number, deps: number[]) => void;
        define(
          (_global, require) => {
            deps.forEach(require);
            clockMs += MODULE_MS;
            ran.push(id);
          },
          id,
          deps,
        );
      }
      current = null;
      resolve();
    });
  });
// what an `import()` does: ask for the chunk, then require its entry
const importChunk = (path: string, entry: number) =>
  (system.__loadBundleAsync as (path: string) => Promise<void>)(path).then(() => requireModule(entry));

const { chunkSlices } = require('../index.ts') as { chunkSlices: ChunkSlices };
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  factories.clear();
  initialized.clear();
  ran.length = 0;
});

describe('chunkSlices in the browser', () => {
  it('a chunk fetched ahead runs, in its slices, the modules it needs of code watched as it came in that have not run yet', async () => {
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => clockMs);
    chunkSlices.watch();
    const app = importChunk('/_expo/static/js/web/app.js', 30);
    arrivals.splice(0).forEach((arrive) => arrive());
    await app;
    expect(ran).toEqual([31, 30]);
    const imported = jest.fn();
    void chunkSlices.ahead(() => importChunk('/_expo/static/js/web/screen.js', 40)).then(imported);
    arrivals.splice(0).forEach((arrive) => arrive());
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    // one slice (this page gives no idle moments: it runs as a frame is drawn): one module, longer than a slice,
    // then the next task
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(ran).toEqual([31, 30, 33]);
    expect(imported).not.toHaveBeenCalled();
    await settle();
    expect(ran).toEqual([31, 30, 33, 32, 40]);
    expect(imported).toHaveBeenCalled();
    // (the page's own clock cannot be had back in this environment: a clock that moves on)
    clock.mockImplementation(() => Date.now());
  });

  it('runs a chunk fetched ahead before its import answers; a load not started ahead is left as it was', async () => {
    const imported = jest.fn();
    void chunkSlices.ahead(() => importChunk('/_expo/static/js/web/tab.js', 10)).then(imported);
    const plain = importChunk('/_expo/static/js/web/other.js', 20);
    arrivals.splice(0).forEach((arrive) => arrive());
    await plain;
    // the plain chunk's require ran it as its import answered; the chunk fetched ahead waits for its slices
    expect(ran).toEqual([20]);
    expect(imported).not.toHaveBeenCalled();
    await settle();
    expect(ran).toEqual([20, 12, 11, 10]);
    expect(imported).toHaveBeenCalled();
  });

  it('a screen wanted now has its chunk answer as it arrives, its require running it', async () => {
    const imported = jest.fn();
    void chunkSlices.ahead(() => importChunk('/_expo/static/js/web/tab.js', 10)).then(imported);
    chunkSlices.hurry();
    arrivals.splice(0).forEach((arrive) => arrive());
    // promise callbacks only: no slice (a task of its own) has had its turn
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect(imported).toHaveBeenCalled();
    // its own require, in the order it asks
    expect(ran).toEqual([12, 11, 10]);
  });
});
