/*
 * Tests the opener that delays showing the detail until its reply settles or a wait runs out,
 * whichever comes first. Hand-settled promises and fake timers let each case choose the order of
 * the two.
 */
import { createDetailOpener } from '../detail/detailOpener';

const WAIT_MS = 300;

/**
 * Hands the promise's own settle functions out, so a test decides when the reply comes.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: () => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// settles pending promise callbacks under fake timers
const flush = async () => {
  // Three turns, because one await runs only the callbacks already queued, not those they queue in
  // turn.
  for (let step = 0; step < 3; step += 1) await Promise.resolve();
};

describe('opening the audio detail with its reply', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'a reply in time opens it as it is held', settle: 'resolve', atMs: 40 },
    { name: 'a failed reply opens it too (the screen shows the failure)', settle: 'reject', atMs: 40 },
    { name: 'a slow reply opens it at the wait, and not again when it comes', settle: 'resolve', atMs: WAIT_MS + 200 },
  ] as const)('$name', async ({ settle, atMs }) => {
    const openDetail = createDetailOpener(WAIT_MS);
    const open = jest.fn();
    const reply = deferred();
    openDetail(reply.promise, open, () => true);
    // Stops 1 ms before the expected opening, then steps past it. For a reply at 40 that is 39 and
    // 1; for the slow one, 299 and then 201, so the wait ends before the reply settles at 500. The
    // last full wait shows that no second opening follows.
    jest.advanceTimersByTime(Math.min(atMs, WAIT_MS) - 1);
    await flush();
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(atMs - Math.min(atMs, WAIT_MS) + 1);
    reply[settle]();
    await flush();
    jest.advanceTimersByTime(WAIT_MS);
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('only the latest press opens, and nothing opens once the user has left', async () => {
    const openDetail = createDetailOpener(WAIT_MS);
    const first = jest.fn();
    const second = jest.fn();
    const replies = [deferred(), deferred()];
    openDetail(replies[0]!.promise, first, () => true);
    openDetail(replies[1]!.promise, second, () => true);
    replies[0]!.resolve();
    replies[1]!.resolve();
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const left = jest.fn();
    // The third argument answers whether the user is still there; with false, neither the settled
    // reply nor the elapsed wait may open anything.
    openDetail(Promise.resolve(), left, () => false);
    await flush();
    jest.advanceTimersByTime(WAIT_MS);
    expect(left).not.toHaveBeenCalled();
  });
});
