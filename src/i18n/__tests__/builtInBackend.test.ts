/*
 * Tests how the backend for the built-in English texts behaves when its table arrives, fails to
 * load or is asked for repeatedly. The loader is a mock passed in through init, and the connection
 * state comes from a mocked netInfo.subscribe whose listener the tests call themselves. Fake
 * timers make the wait before a second load exact, and read turns the backend's callback into a
 * promise.
 */
import type { ResourceKey } from 'i18next';

import { netInfo } from '@/native/netinfo';

import { BuiltInEnglishBackend } from '../builtInBackend';
import type { TranslationResources } from '../en';

jest.mock('@/native/netinfo', () => ({ netInfo: { subscribe: jest.fn() } }));

const subscribe = netInfo.subscribe as jest.Mock;
const TEXTS = { common: { labelDone: 'Done' } } as unknown as TranslationResources;
// what the script loader raises for a chunk that did not arrive
const lostDownload = () => Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });

function backendWith(load: jest.Mock) {
  const backend = new BuiltInEnglishBackend();
  backend.init(null, { load });
  return backend;
}

const read = (backend: BuiltInEnglishBackend, language = 'en') =>
  new Promise<{ error: unknown; data: ResourceKey | boolean | null | undefined }>((resolve) =>
    backend.read(language, 'translation', (error, data) => resolve({ error, data })),
  );

describe('built-in English backend', () => {
  // mockReset also drops the implementation set by the test before, so its listener cannot answer
  // in the next one.
  beforeEach(() => subscribe.mockReset());
  afterEach(() => jest.useRealTimers());

  // The reports reach the listener in order: false then true is a reconnect, a lone true means the
  // connection was there all along.
  it.each([
    { name: 'at once when a device that was offline is connected', reports: [false, true], pauseMs: 0 },
    { name: 'after a pause when the device stayed connected', reports: [true], pauseMs: 1000 },
  ])('a table whose download failed is asked for again $name; the texts then arrive', async ({ reports, pauseMs }) => {
    jest.useFakeTimers();
    const unsubscribe = jest.fn();
    let report: (isConnected: boolean) => void = () => undefined;
    subscribe.mockImplementation((listener: typeof report) => {
      report = listener;
      return unsubscribe;
    });
    const load = jest.fn().mockRejectedValueOnce(lostDownload()).mockResolvedValueOnce(TEXTS);
    let result: Awaited<ReturnType<typeof read>> | undefined;
    // Not awaited, since the read settles only after the second load, which the steps below bring
    // about; awaiting it here would hang the test.
    void read(backendWith(load)).then((value) => (result = value));
    // Moving the clock by 0 ms lets the rejected load and its handlers run, so the subscription
    // exists before the first report.
    await jest.advanceTimersByTimeAsync(0);
    expect(subscribe).toHaveBeenCalledTimes(1);

    reports.forEach((isConnected) => report(isConnected));
    if (pauseMs) {
      // At 999 ms there must still be one load; the single millisecond below completes the 1000.
      await jest.advanceTimersByTimeAsync(pauseMs - 1);
      expect(load).toHaveBeenCalledTimes(1);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(result).toEqual({ error: null, data: TEXTS });
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('offline, nothing is asked for again until the device is connected', async () => {
    jest.useFakeTimers();
    subscribe.mockImplementation((listener: (isConnected: boolean) => void) => {
      listener(false);
      return jest.fn();
    });
    const load = jest.fn().mockRejectedValue(lostDownload());
    let isAnswered = false;
    void read(backendWith(load)).then(() => (isAnswered = true));
    // Two minutes of fake time, far beyond the one-second pause, show that the wait is for a
    // connection and not for a timer.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(isAnswered).toBe(false);
  });

  it('another failure is passed on at once, and the next read asks again', async () => {
    // This error differs from a lost download in type and name, so the connection is never
    // consulted. The second read gets its texts only if the rejected load was not kept.
    const load = jest.fn().mockRejectedValueOnce(new TypeError('broken table')).mockResolvedValueOnce(TEXTS);
    const backend = backendWith(load);
    expect((await read(backend)).error).toEqual(new TypeError('broken table'));
    expect(subscribe).not.toHaveBeenCalled();
    expect(await read(backend)).toEqual({ error: null, data: TEXTS });
  });

  it('loads the table once for every read, and has none for other languages', async () => {
    const load = jest.fn().mockResolvedValue(TEXTS);
    const backend = backendWith(load);
    // Both reads start before the load settles, so they have to share it. The count is checked
    // last, which also proves that the 'ja' read loads nothing.
    const [first, second] = await Promise.all([read(backend), read(backend)]);
    expect([first.data, second.data]).toEqual([TEXTS, TEXTS]);
    expect((await read(backend, 'ja')).error).toEqual(new Error('no built-in texts for ja'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
