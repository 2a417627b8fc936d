/*
 * Checks the order worked out for a chunk's modules and the runner that runs them in slices. The
 * table gives small graphs straight to runOrder; the other cases use setup, which puts arrays and
 * a counter in place of the module system, the task queue and the clock. A typical case asks for a
 * chunk with `ahead`, defines modules under its path, lets the fetch arrive, then runs one queued
 * task at a time and looks at what was required. Time moves only when a module runs or a test
 * advances it, so slice lengths are exact.
 */
import { createSliceRunner, type DependencyMap, runOrder, SOON_WAIT_MS } from '../sliceRunner';

describe('runOrder', () => {
  // An id missing from `graph` stands for a module that has already run. `unsafe` is the whole set
  // after the call, so ids given in `unsafeBefore` appear in it too.
  const cases: { name: string; graph: Record<number, DependencyMap>; fresh: number[]; unsafeBefore?: number[]; order: number[]; unsafe: number[] }[] = [
    { name: 'dependencies first, each once', graph: { 1: [2, 3], 2: [3], 3: [] }, fresh: [1, 2, 3], order: [3, 2, 1], unsafe: [] },
    { name: 'a module that ran (not in the graph) and holes in a map are passed over', graph: { 1: [9, null, 2], 2: [] }, fresh: [1, 2], order: [2, 1], unsafe: [] },
    { name: 'a cycle and what reaches it are left out', graph: { 1: [2], 2: [3], 3: [2], 4: [] }, fresh: [1, 4], order: [4], unsafe: [1, 2, 3] },
    { name: 'a module requiring itself is left out', graph: { 1: [1], 2: [] }, fresh: [2, 1], order: [2], unsafe: [1] },
    {
      name: 'a module with imports of other chunks (its map an object with their paths) runs after its dependencies, and what it imports is no dependency of it',
      graph: { 1: { 0: 2, 1: 3, paths: { 3: '/chunk-3.js' } }, 2: [], 3: [1] },
      fresh: [1, 3],
      order: [2, 1, 3],
      unsafe: [],
    },
    { name: 'a module reaching one left out earlier is left out', graph: { 1: [5], 2: [] }, fresh: [1, 2], unsafeBefore: [5], order: [2], unsafe: [1, 5] },
  ];
  it.each(cases)('$name', ({ graph, fresh, unsafeBefore = [], order, unsafe }) => {
    // Both input and output: runOrder adds the ids it leaves out to this set.
    const left = new Set(unsafeBefore);
    expect(runOrder(fresh, (id) => graph[id], left)).toEqual(order);
    // The default sort compares ids as text, which is enough for one-digit numbers.
    expect([...left].sort()).toEqual(unsafe);
  });
});

// A module system of modules that each cost `costMs` to run, a clock and the tasks the runner asks for.
function setup(costMs = 3) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const required: number[] = [];
  // per task asked for: whether it was to run without waiting for an idle moment
  const overdue: boolean[] = [];
  const runner = createSliceRunner(
    {
      // Runs the one module and not its dependencies, so `required` shows the runner's own order.
      // It reports back through `ran`, as any require of a module has to.
      require: (id) => {
        required.push(id);
        runner.ran(id);
        clock += costMs;
      },
      // Tasks are only stored here; a slice runs when the test calls runTask.
      schedule: (slice, isOverdue) => {
        tasks.push(slice);
        overdue.push(isOverdue);
      },
      now: () => clock,
      // a slice of 8 ms, 30 for code wanted soon that has waited long
      budgetMs: (isOverdue) => (isOverdue ? 30 : 8),
    },
  );
  let arrive: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  // Stays pending until the test calls arrive or fail. Each new fetch replaces both functions, so
  // they settle the latest one.
  const fetch = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const settled = jest.fn();
  // A timer task comes after the promise callbacks already waiting and those they add.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // one task the runner asked for, and the promise callbacks after it
  const runTask = async () => {
    tasks.shift()?.();
    await flush();
  };
  const advance = (ms: number) => {
    clock += ms;
  };
  // arrive and fail are wrapped because the functions behind them exist only once fetch has been
  // called, and change with each fetch.
  return { runner, tasks, required, overdue, fetch, settled, flush, runTask, advance, arrive: () => arrive?.(), fail: (error: Error) => fail?.(error) };
}

describe('a chunk fetched ahead', () => {
  it('runs its modules a few at a time, dependencies first, and answers once they have all run', async () => {
    const { runner, tasks, required, fetch, settled, flush, runTask, arrive } = setup();
    void runner.ahead('/a.js', fetch).then(settled);
    // a module from another script, and the chunk's modules as its script defines them
    runner.define(99, [], '/other.js');
    // Module 99 came from another script, but 1 needs it, so it has to run before 1 as part of
    // this chunk's work.
    runner.define(1, [2, 3, 99], '/a.js');
    runner.define(2, [3], '/a.js');
    runner.define(3, [], '/a.js');
    runner.define(4, [], '/a.js');
    arrive();
    await flush();
    expect(required).toEqual([]);
    // Modules start at 0, 3 and 6 ms, all under 8, and the third ends at 9: the budget stops the
    // next module from starting, not one that is running.
    await runTask();
    // 8 ms a slice: three modules of 3 ms
    expect(required).toEqual([3, 2, 99]);
    expect(settled).not.toHaveBeenCalled();
    await runTask();
    expect(required).toEqual([3, 2, 99, 1, 4]);
    await runTask();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(tasks).toHaveLength(0);
  });

  it('passes over modules another require ran, and a module of no chunk fetched ahead is left alone', async () => {
    const { runner, required, fetch, settled, flush, runTask, arrive } = setup();
    void runner.ahead('/a.js', fetch).then(settled);
    runner.define(1, [], '/a.js');
    runner.define(2, [], '/a.js');
    runner.define(7, [], '/b.js');
    runner.define(8, [], undefined);
    arrive();
    await flush();
    // Module 1 ran after the chunk arrived but before its first slice, so the slice must leave it
    // out.
    runner.ran(1);
    await runTask();
    await runTask();
    expect(required).toEqual([2]);
    expect(settled).toHaveBeenCalled();
  });

  it('works out its order in its first slice, not as its script comes in: a module that reached a cycle another require ran meanwhile runs in it', async () => {
    const { runner, required, fetch, settled, flush, runTask, arrive } = setup();
    void runner.ahead('/a.js', fetch).then(settled);
    // 4 and 5 require each other and 3 reaches them, so an order worked out at arrival would leave
    // out all three.
    runner.define(3, [4], '/a.js');
    runner.define(4, [5], '/a.js');
    runner.define(5, [4], '/a.js');
    arrive();
    await flush();
    expect(settled).not.toHaveBeenCalled();
    // a require from elsewhere runs the cycle before the chunk's first slice
    runner.ran(4);
    // With 4 and 5 run, nothing 3 depends on is still to run, so it can go in the slice.
    runner.ran(5);
    await runTask();
    expect(required).toEqual([3]);
    await runTask();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'hurried while on its way: answers as it arrives, running nothing', hurryBeforeArrival: true },
    { name: 'hurried while its modules run: answers at once, its require runs the rest', hurryBeforeArrival: false },
  ])('$name', async ({ hurryBeforeArrival }) => {
    // A module of 10 ms outlasts the 8 ms budget, so each slice runs exactly one.
    const { runner, required, fetch, settled, flush, runTask, arrive } = setup(10);
    void runner.ahead('/a.js', fetch).then(settled);
    for (const id of [1, 2, 3]) runner.define(id, [], '/a.js');
    if (hurryBeforeArrival) runner.hurry();
    arrive();
    await flush();
    if (!hurryBeforeArrival) {
      await runTask();
      runner.hurry();
      await flush();
    }
    expect(settled).toHaveBeenCalledTimes(1);
    expect(required).toEqual(hurryBeforeArrival ? [] : [1]);
    // A slice queued before the hurry may still get its turn; it must run nothing more.
    await runTask();
    expect(required).toEqual(hurryBeforeArrival ? [] : [1]);
  });

  it('asked again while on its way answers with the first ask; a failed fetch fails and may be asked afresh', async () => {
    const { runner, fetch, settled, flush, runTask, arrive, fail } = setup();
    const failed = jest.fn();
    void runner.ahead('/a.js', fetch).catch(failed);
    // Shares the fetch already under way, yet this caller too is told of the failure.
    void runner.ahead('/a.js', fetch).catch(failed);
    expect(fetch).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    await flush();
    expect(failed).toHaveBeenCalledTimes(2);
    // The failed ask is forgotten, so this one fetches again, and `arrive` below settles the new
    // fetch.
    void runner.ahead('/a.js', fetch).then(settled);
    expect(fetch).toHaveBeenCalledTimes(2);
    runner.define(1, [], '/a.js');
    arrive();
    await flush();
    await runTask();
    await runTask();
    expect(settled).toHaveBeenCalledTimes(1);
  });
  it('runs the modules of a chunk wanted soon before those of chunks that came in earlier without it', async () => {
    const { runner, required, flush, runTask } = setup(3);
    void runner.ahead('/later.js', () => Promise.resolve());
    // Defined in the same turn as the ask, before the callbacks of the already resolved fetch can
    // run, as a script's modules are defined before its load answers.
    for (const id of [1, 2, 3, 4]) runner.define(id, [], '/later.js');
    await flush();
    await runTask();
    // a slice of the first chunk ran; the chunk wanted soon goes first from the next slice on
    expect(required).toEqual([1, 2, 3]);
    void runner.ahead('/soon.js', () => Promise.resolve(), true);
    for (const id of [10, 11]) runner.define(id, [], '/soon.js');
    await flush();
    // 10 and 11 take 6 of the 8 ms, and still 4 is left to the next slice: this one does not go on
    // into the other chunk.
    await runTask();
    expect(required).toEqual([1, 2, 3, 10, 11]);
    await runTask();
    expect(required).toEqual([1, 2, 3, 10, 11, 4]);
  });
  it('gives a chunk wanted soon longer slices, not waiting for idle moments, once it has waited a while, and a chunk without it neither', async () => {
    const { runner, required, overdue, flush, runTask, advance } = setup(3);
    void runner.ahead('/soon.js', () => Promise.resolve(), true);
    for (let id = 1; id <= 20; id++) runner.define(id, [], '/soon.js');
    await flush();
    await runTask();
    expect(required).toHaveLength(3);
    advance(SOON_WAIT_MS);
    // This slice was asked for before the wait was over, but its budget is read when it runs, so
    // it already has the longer one.
    await runTask();
    // 30 ms: ten modules of 3 ms
    expect(required).toHaveLength(13);
    // The seven modules left take 21 ms and fit in one long slice.
    await runTask();
    expect(required).toHaveLength(20);
    // the slices asked for before the wait was over waited for idle moments; the one after it did not
    expect(overdue).toEqual([false, false, true]);

    const later = setup(3);
    void later.runner.ahead('/later.js', () => Promise.resolve());
    for (let id = 1; id <= 12; id++) later.runner.define(id, [], '/later.js');
    await later.flush();
    // Twice the wait makes no difference without the soon flag: the slice keeps its 8 ms and runs
    // three of the twelve modules.
    later.advance(SOON_WAIT_MS * 2);
    await later.runTask();
    expect(later.required).toHaveLength(3);
    expect(later.overdue).not.toContain(true);
  });
});
