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
};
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
