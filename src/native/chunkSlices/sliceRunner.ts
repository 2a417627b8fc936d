// Runs the modules of code chunks fetched ahead a few at a time once each chunk is in, so that the chunk's first
// require finds its modules ready rather than running them all in one long task. Modules run dependencies first,
// the order a require from the chunk would reach them in. A module in a dependency cycle, and every module that
// reaches one, is left to that require, which enters each cycle where the code expects it to.

// Metro's dependency map: the ids a module requires, in an array, or for a module with `import()`s in an object with
// the same entries plus `paths`, the chunk each of those imports loads by its module's id
export type DependencyMap = ArrayLike<number | null | undefined> | { readonly [index: number]: number | null | undefined; readonly paths?: Readonly<Record<string, string>> };

// The ids a module's factory requires as it runs: a module an `import()` loads from another chunk is left to it.
function staticDependencies(map: DependencyMap): number[] {
  const paths = 'paths' in map ? map.paths : undefined;
  const entries: unknown[] = 'length' in map ? Array.from(map) : Object.entries(map).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
  return entries.filter((id): id is number => typeof id === 'number' && !(paths && String(id) in paths));
}

export interface SliceHost {
  // the module system's require (a factory that throws keeps its error for the next require of it)
  require: (moduleId: number) => unknown;
  // runs `slice` in a task of its own, soon; `isOverdue`: code wanted soon that has waited a while, which does not
  // wait for an idle moment
  schedule: (slice: () => void, isOverdue: boolean) => void;
  now: () => number;
  // how long a slice may run now; a host may give code wanted soon that has waited a while for the page to be idle
  // longer (the page's host gives every slice run after a frame a frame's share)
  budgetMs: (isOverdue: boolean) => number;
}

// how long the modules of a chunk wanted soon wait for idle moments alone before their slices may run longer
export const SOON_WAIT_MS = 500;

export interface SliceRunner {
  // A module the script at `source` defines, and that it has run (by a slice or by any require).
  define: (moduleId: number, dependencyMap: DependencyMap, source: string | undefined) => void;
  ran: (moduleId: number) => void;
  // The chunk at `path` is fetched ahead by `fetch`: the answer settles once its modules have run in slices (those
  // wanted `soon` before the others).
  ahead: (path: string, fetch: () => Promise<void>, soon?: boolean) => Promise<void>;
  // Code is wanted now: each chunk's load settles at once (or on arrival), its require running what is left of it.
  hurry: () => void;
}

// The modules of `fresh`, with what they reach through `dependencies`, dependencies first; those in a cycle or
// reaching one (or a module in `unsafe`) are left out and added to `unsafe`.
export function runOrder(fresh: readonly number[], dependencies: (moduleId: number) => DependencyMap | undefined, unsafe: Set<number>): number[] {
  const order: number[] = [];
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  // Tarjan's strongly connected components come out dependencies first
  const visit = (id: number) => {
    index.set(id, index.size);
    low.set(id, index.get(id)!);
    stack.push(id);
    onStack.add(id);
    let isSafe = true;
    const map = dependencies(id);
    for (const dependency of map ? staticDependencies(map) : []) {
      if (dependency === id || unsafe.has(dependency)) isSafe = false;
      if (!dependencies(dependency)) continue;
      if (!index.has(dependency)) {
        visit(dependency);
        low.set(id, Math.min(low.get(id)!, low.get(dependency)!));
      } else if (onStack.has(dependency)) low.set(id, Math.min(low.get(id)!, index.get(dependency)!));
      if (unsafe.has(dependency)) isSafe = false;
    }
    if (low.get(id) !== index.get(id)) return;
    const component: number[] = [];
    let member: number;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== id);
    if (component.length > 1 || !isSafe) component.forEach((each) => unsafe.add(each));
    else order.push(id);
  };
  for (const id of fresh) if (!index.has(id) && dependencies(id)) visit(id);
  return order;
}

interface Job {
  soon: boolean;
  // when its chunk came in
  inAt: number;
  // the modules its chunk's script defined; the order they run in is worked out in the job's first slice, not in
  // the task that ran the script
  defined: number[];
  order?: number[];
  next: number;
  settle: () => void;
}

export function createSliceRunner(host: SliceHost): SliceRunner {
  // modules defined and not run yet, with their dependency maps
  const waiting = new Map<number, DependencyMap>();
  const unsafe = new Set<number>();
  // chunks on their way, by path, with the modules their scripts defined; chunks in, to run in the order they came
  const onTheirWay = new Map<string, { isWanted: boolean; defined: number[]; answer: Promise<void> }>();
  const jobs: Job[] = [];
  let isScheduled = false;

  const isOverdue = (now: number) => {
    const first = jobs[0];
    return first !== undefined && first.soon && now - first.inAt > SOON_WAIT_MS;
  };
  const runSlice = () => {
    isScheduled = false;
    const start = host.now();
    const budgetMs = host.budgetMs(isOverdue(start));
    while (jobs.length > 0 && host.now() - start < budgetMs) {
      const job = jobs[0];
      job.order ??= runOrder(job.defined, (id) => waiting.get(id), unsafe);
      if (job.next >= job.order.length) {
        // its require goes on in this task: what is left of it runs there
        jobs.shift();
        job.settle();
        break;
      }
      const id = job.order[job.next++];
      if (!waiting.has(id)) continue;
      waiting.delete(id);
      try {
        host.require(id);
      } catch {
        // the module system keeps the error: the chunk's own require throws it as it would have
      }
    }
    if (jobs.length > 0) scheduleSlice();
  };
  const scheduleSlice = () => {
    if (isScheduled) return;
    isScheduled = true;
    host.schedule(runSlice, isOverdue(host.now()));
  };

  return {
    define(moduleId, dependencyMap, source) {
      if (waiting.has(moduleId)) return;
      waiting.set(moduleId, dependencyMap);
      if (source !== undefined) onTheirWay.get(source)?.defined.push(moduleId);
    },
    ran(moduleId) {
      waiting.delete(moduleId);
      unsafe.delete(moduleId);
    },
    ahead(path, fetch, soon = false) {
      const asked = onTheirWay.get(path);
      if (asked) return asked.answer;
      const state = { isWanted: false, defined: [] as number[], answer: Promise.resolve() };
      onTheirWay.set(path, state);
      state.answer = fetch().then(
        () =>
          new Promise<void>((settle) => {
            onTheirWay.delete(path);
            if (state.isWanted || state.defined.length === 0) {
              settle();
              return;
            }
            const job: Job = { soon, inAt: host.now(), defined: state.defined, next: 0, settle };
            const later = soon ? jobs.findIndex((each) => !each.soon) : -1;
            if (later < 0) jobs.push(job);
            else jobs.splice(later, 0, job);
            scheduleSlice();
          }),
        (error: unknown) => {
          onTheirWay.delete(path);
          throw error;
        },
      );
      return state.answer;
    },
    hurry() {
      for (const state of onTheirWay.values()) state.isWanted = true;
      for (const job of jobs.splice(0)) job.settle();
    },
  };
}
