/*
 * Checks the queue that collects the ids of viewed papers, stores them and sends them in one
 * request. Each test builds a queue over an in-memory storage and a mocked request, then compares
 * what was sent with what is left stored. The rule behind most cases is that an id leaves the
 * storage only once a request carrying it has been answered with success. Replies held open by
 * hand let a test collect more ids, or flush again, while a request is still running. The last
 * group covers the filter that picks paper ids out of the list's viewability rows.
 */
import { createDeboostQueue } from '../deboostQueue';
import { FeedItemType } from '../homeFeedTypes';
import { viewedPaperIds } from '../useDeboostArticles';

/**
 * Null and a missing argument both start as undefined, the same value clear leaves behind, so
 * toBeUndefined means that nothing is stored.
 */
function fakeStorage(initial?: string[] | null) {
  let stored: string[] | undefined = initial ?? undefined;
  return {
    read: jest.fn(async () => stored),
    write: jest.fn(async (ids: string[]) => {
      // Copies the ids, so a later change to the caller's array cannot alter what counts as
      // stored.
      stored = [...ids];
    }),
    clear: jest.fn(async () => {
      stored = undefined;
    }),
    // Reads the current value directly, without a promise and without adding a call to the read
    // mock.
    stored: () => stored,
  };
}

/**
 * Hands out a promise together with its settling functions, so a test decides when a reply
 * arrives. The promise executor runs at once, so both functions are assigned before the return;
 * that is why the definite assignment marks hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const paperRow = (id: string) => ({ item: { type: FeedItemType.Article, article: { document: { id } } } as never, isViewable: true });

describe('de-boost queue', () => {
  // The stored a, b meet b, c and become a, b, c; then a, d adds only d. Ids already stored keep
  // their place.
  it('merges the stored ids with the new ones, in first-seen order and without repeats', async () => {
    const storage = fakeStorage(['a', 'b']);
    const queue = createDeboostQueue({ storage, request: jest.fn(), isBlocked: () => false });
    await queue.collect(['b', 'c']);
    await queue.collect(['a', 'd']);
    expect(storage.stored()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sends what an earlier run stored, and clears it once answered', async () => {
    const storage = fakeStorage(['a']);
    const request = jest.fn(async () => ({ message: 'ok' }));
    const queue = createDeboostQueue({ storage, request, isBlocked: () => false });
    await queue.flush();
    expect(request).toHaveBeenCalledWith(['a']);
    expect(storage.stored()).toBeUndefined();
  });

  it('an answered request takes out only the ids it carried; ids collected meanwhile stay for the next send', async () => {
    const storage = fakeStorage();
    const reply = deferred<unknown>();
    // The first send waits for the reply held above, the second is answered at once.
    const request = jest.fn().mockReturnValueOnce(reply.promise).mockResolvedValueOnce({ count: 1 });
    const queue = createDeboostQueue({ storage, request, isBlocked: () => false });
    await queue.collect(['a', 'b']);
    const sending = queue.flush();
    // Lets the flush get going before c is collected. Were c part of the first batch, the answer
    // would take it out too and the next expectation would fail.
    await Promise.resolve();
    await queue.collect(['c']);
    reply.resolve({ count: 2 });
    await sending;
    expect(storage.stored()).toEqual(['c']);
    await queue.flush();
    expect(request).toHaveBeenLastCalledWith(['c']);
    expect(storage.stored()).toBeUndefined();
  });

  // A reply that arrives is not enough: false and an empty object count as failures just like a
  // rejection. The awaited flush must also settle normally when the request rejects, or the test
  // itself would fail.
  it.each([
    { name: 'a failed request', outcome: () => Promise.reject(new Error('offline')) },
    { name: 'a false reply', outcome: () => Promise.resolve(false) },
    { name: 'an empty reply', outcome: () => Promise.resolve({}) },
  ])('$name keeps every id for the next send', async ({ outcome }) => {
    const storage = fakeStorage(['a']);
    const request = jest.fn(outcome);
    const queue = createDeboostQueue({ storage, request, isBlocked: () => false });
    await queue.collect(['b']);
    await queue.flush();
    expect(storage.stored()).toEqual(['a', 'b']);
    // Overrides the failing outcome for the next call only, so the second flush carries the same
    // two ids and succeeds.
    request.mockResolvedValueOnce(true as never);
    await queue.flush();
    expect(request).toHaveBeenLastCalledWith(['a', 'b']);
    expect(storage.stored()).toBeUndefined();
  });

  it('sends nothing while a guest action waits, or while another request runs, or with nothing held', async () => {
    let blocked = true;
    const storage = fakeStorage();
    const reply = deferred<unknown>();
    const request = jest.fn(() => reply.promise);
    const queue = createDeboostQueue({ storage, request, isBlocked: () => blocked });
    // Nothing is held yet at this flush; the next one has a to send and is stopped by the block
    // alone.
    await queue.flush();
    await queue.collect(['a']);
    await queue.flush();
    expect(request).not.toHaveBeenCalled();
    blocked = false;
    const first = queue.flush();
    // The storage answers through promises, so the first flush needs these turns to reach its
    // request before the second flush is tried.
    await Promise.resolve();
    await Promise.resolve();
    await queue.flush();
    expect(request).toHaveBeenCalledTimes(1);
    // Without this reply the first flush would never settle and the test would hang on the line
    // below.
    reply.resolve(true);
    await first;
  });
});

describe('two screens on one stored list', () => {
  // Both queues write to the same storage. The feed sends a and b while the other queue adds c, so
  // on the answer the feed has to remove its own two ids from what is stored by then; clearing the
  // storage, or writing back an older copy, would lose c.
  it('ids one screen collects while the other sends stay stored; each send takes out only its own', async () => {
    const storage = fakeStorage(['a']);
    const reply = deferred<unknown>();
    const feedRequest = jest.fn(() => reply.promise);
    const feed = createDeboostQueue({ storage, request: feedRequest, isBlocked: () => false });
    const notifications = createDeboostQueue({ storage, request: jest.fn(async () => true), isBlocked: () => false });
    await feed.collect(['b']);
    const sending = feed.flush();
    await notifications.collect(['c']);
    reply.resolve(true);
    await sending;
    expect(feedRequest).toHaveBeenCalledWith(['a', 'b']);
    expect(storage.stored()).toEqual(['c']);
    await notifications.flush();
    expect(storage.stored()).toBeUndefined();
  });
});

describe('viewedPaperIds', () => {
  // Of the five rows only p1 passes: the header and the breaker are not papers, p2 is no longer
  // viewable, and the last paper has no document id.
  it('takes the papers that came into view and skips head rows, breaker rows and rows that left', () => {
    expect(
      viewedPaperIds([
        paperRow('p1'),
        { item: { type: FeedItemType.Header } as never, isViewable: true },
        { item: { type: FeedItemType.FeedBreaker, key: 'x', data: { name: 'app_share', data: {} } } as never, isViewable: true },
        { ...paperRow('p2'), isViewable: false },
        { item: { type: FeedItemType.Article, article: { document: {} } } as never, isViewable: true },
      ]),
    ).toEqual(['p1']);
  });
});
