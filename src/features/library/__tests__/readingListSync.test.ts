/*
 * Checks how presses on a list's auto-sync switches behave while their server calls are still
 * open. A press gives the flipped state at once as `next`, the calls of one list run one after
 * another, and after a failure the last state shown is the one the server holds. The calls are
 * fakes that stay open until a test settles them, so each test picks the order of outcomes.
 */
import { syncLabel,SyncQueue } from '../useReadingListSync';

type Sync = { zotero?: boolean; mendeley?: boolean };

// a call that settles when the test says so
function deferredCalls() {
  const calls: { status: boolean; resolve: () => void; reject: () => void }[] = [];
  const send = (status: boolean) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ status, resolve, reject: () => reject(new Error('500')) });
    });
  return { calls, send };
}
/**
 * A zero timeout fires after the pending promise callbacks, so a queued call has had its chance to
 * start before the calls are counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('auto-sync presses of one list', () => {
  it('flip at once, go out one at a time, and a failure puts back what the server holds', async () => {
    const queue = new SyncQueue();
    const { calls, send } = deferredCalls();
    const shown: Sync[] = [];
    const show = (sync: Sync) => shown.push(sync);

    const first = queue.press('7', { zotero: false }, 'zotero', send, show);
    expect(first.next).toEqual({ zotero: true });
    await flush();
    expect(calls.map((call) => call.status)).toEqual([true]);
    calls[0]!.reject();
    await expect(first.done).rejects.toThrow('500');
    expect(shown.at(-1)).toEqual({ zotero: false });
  });

  // From a start of false the two calls ask for true, then false. Only resolve then reject leaves
  // the server at true; a failed first call leaves false however the second ends.
  it.each([
    { name: 'the earlier call fails late, the later one succeeds', outcomes: ['reject', 'resolve'], last: { zotero: false } },
    { name: 'both fail', outcomes: ['reject', 'reject'], last: { zotero: false } },
    { name: 'the later one fails', outcomes: ['resolve', 'reject'], last: { zotero: true } },
  ])('two quick presses: $name, and the switch ends as the server holds it', async ({ outcomes, last }) => {
    const queue = new SyncQueue();
    const { calls, send } = deferredCalls();
    const shown: Sync[] = [];
    const show = (sync: Sync) => shown.push(sync);

    const one = queue.press('7', { zotero: false }, 'zotero', send, show);
    // The second press starts from `one.next`, so it asks for false while the first call is still
    // open.
    const two = queue.press('7', one.next, 'zotero', send, show);
    expect(two.next).toEqual({ zotero: false });
    await flush();
    expect(calls).toHaveLength(1);
    calls[0]![outcomes[0] as 'resolve' | 'reject']();
    // The catch lets both outcomes pass through one line; the second call goes out once the first
    // has settled, failed or not.
    await one.done.catch(() => undefined);
    await flush();
    expect(calls.map((call) => call.status)).toEqual([true, false]);
    calls[1]![outcomes[1] as 'resolve' | 'reject']();
    await two.done.catch(() => undefined);
    expect(shown.at(-1)).toEqual(last);
  });

  it('another list’s press does not wait behind this one', async () => {
    const queue = new SyncQueue();
    const { calls, send } = deferredCalls();
    // Neither call is ever settled, so seeing two of them proves the lists wait separately.
    queue.press('7', {}, 'zotero', send, () => undefined);
    queue.press('8', {}, 'mendeley', send, () => undefined);
    await flush();
    expect(calls).toHaveLength(2);
  });

  it.each([
    { wasOn: false, label: 'Auto sync toggle enabled for zotero' },
    { wasOn: true, label: 'Auto sync toggle disabled for zotero' },
  ])('the click label when the switch was on: $wasOn', ({ wasOn, label }) => expect(syncLabel(wasOn, 'zotero')).toBe(label));
});
