// Runs a task once the page is idle (after `delayMs`; with `idleLimitMs`, no later than that past the delay however
// busy the page is); returns a cancel.
export function whenIdle(task: () => void, delayMs = 0, idleLimitMs?: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof globalThis.requestIdleCallback === 'function') idle = globalThis.requestIdleCallback(task, idleLimitMs === undefined ? undefined : { timeout: idleLimitMs });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) globalThis.cancelIdleCallback?.(idle);
  };
}
