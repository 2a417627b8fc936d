// Runs a task once the page is idle (after `delayMs`), or after `timeoutMs` more when it never is; returns a cancel.
export function whenIdle(task: () => void, delayMs = 0, timeoutMs?: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof globalThis.requestIdleCallback === 'function') idle = globalThis.requestIdleCallback(task, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) globalThis.cancelIdleCallback?.(idle);
  };
}
