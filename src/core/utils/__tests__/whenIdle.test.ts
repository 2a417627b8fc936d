import { holdBackgroundWork, whenIdle } from '../whenIdle';

// An idle callback that only fires when the test says the page is idle (or its time limit passes).
let idleQueue: { id: number; run: () => void }[] = [];
let nextId = 1;
const idleNow = () => {
  const due = idleQueue;
  idleQueue = [];
  due.forEach((entry) => entry.run());
};

beforeEach(() => {
  jest.useFakeTimers();
  idleQueue = [];
  globalThis.requestIdleCallback = ((run: () => void, options?: { timeout?: number }) => {
    const id = nextId++;
    idleQueue.push({ id, run });
    if (options?.timeout !== undefined)
      setTimeout(() => {
        const entry = idleQueue.find((queued) => queued.id === id);
        if (!entry) return;
        idleQueue = idleQueue.filter((queued) => queued !== entry);
        entry.run();
      }, options.timeout);
    return id;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (id: number) => {
    idleQueue = idleQueue.filter((entry) => entry.id !== id);
  };
});

afterEach(() => jest.useRealTimers());

describe('whenIdle under a hold', () => {
  it.each([
    { name: 'due during the hold', holdAt: 'before the delay' },
    { name: 'already waiting for the idle page when the hold starts', holdAt: 'in the idle wait' },
    { name: 'forced by its time limit during the hold', holdAt: 'before the time limit' },
  ])('a task $name runs only after the release, once the page is idle', ({ holdAt }) => {
    const task = jest.fn();
    let release: () => void;
    if (holdAt === 'before the delay') release = holdBackgroundWork();
    whenIdle(task, 100, 500);
    jest.advanceTimersByTime(100);
    if (holdAt !== 'before the delay') release = holdBackgroundWork();
    if (holdAt === 'in the idle wait') idleNow();
    jest.advanceTimersByTime(2000);
    idleNow();
    expect(task).not.toHaveBeenCalled();

    release!();
    expect(task).not.toHaveBeenCalled();
    idleNow();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the last of several holds; a second release call changes nothing', () => {
    const task = jest.fn();
    const first = holdBackgroundWork();
    const second = holdBackgroundWork();
    whenIdle(task);
    jest.advanceTimersByTime(0);
    first();
    first();
    idleNow();
    expect(task).not.toHaveBeenCalled();
    second();
    idleNow();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a task cancelled while held never runs', () => {
    const task = jest.fn();
    const release = holdBackgroundWork();
    const cancel = whenIdle(task);
    jest.advanceTimersByTime(0);
    cancel();
    release();
    idleNow();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });

  it('without a hold, the time limit runs a task on a busy page', () => {
    const task = jest.fn();
    whenIdle(task, 100, 500);
    jest.advanceTimersByTime(600);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
