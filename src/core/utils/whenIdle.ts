// Background work waits while a moment that must not stutter is held (see `holdBackgroundWork`): a task that comes
// due meanwhile is started again, from its idle wait, once the last hold ends.
let holds = 0;
const heldTasks = new Set<() => void>();

// Holds every `whenIdle` task that comes due until the returned release is called (once is enough; later calls do
// nothing).
export function holdBackgroundWork(): () => void {
  holds += 1;
  let isReleased = false;
  return () => {
    if (isReleased) return;
    isReleased = true;
    holds -= 1;
    if (holds > 0) return;
    const tasks = [...heldTasks];
    heldTasks.clear();
    tasks.forEach((start) => start());
  };
}

// Runs a task once the page is idle (after `delayMs`; with `idleLimitMs`, no later than that past the delay however
// busy the page is, unless a hold keeps it back); returns a cancel.
export function whenIdle(task: () => void, delayMs = 0, idleLimitMs?: number): () => void {
  let idle: number | undefined;
  const run = () => {
    idle = undefined;
    if (holds > 0) heldTasks.add(start);
    else task();
  };
  function start() {
    if (holds > 0) heldTasks.add(start);
    else if (typeof globalThis.requestIdleCallback === 'function') idle = globalThis.requestIdleCallback(run, idleLimitMs === undefined ? undefined : { timeout: idleLimitMs });
    else task();
  }
  const timer = setTimeout(start, delayMs);
  return () => {
    clearTimeout(timer);
    heldTasks.delete(start);
    if (idle !== undefined) globalThis.cancelIdleCallback?.(idle);
  };
}
