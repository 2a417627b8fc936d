import type * as WebUserScroll from '../index.ts';

describe('the pause in scrolling', () => {
  const page = globalThis as { window?: unknown };
  let listeners: Map<string, () => void>;
  let now: number;

  beforeEach(() => {
    jest.useFakeTimers();
    now = 10_000;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    listeners = new Map();
    // Must be set before `load`, as the module adds its listeners while loading.
    page.window = { addEventListener: (type: string, listener: () => void) => listeners.set(type, listener) };
  });
  afterEach(() => {
    delete page.window;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const load = () => {
    let module!: typeof WebUserScroll;
    // The last scroll time lives in the module, so a fresh copy starts with none.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof WebUserScroll>('../index.ts');
    });
    return module;
  };
  const advance = (ms: number) => {
    now += ms;
    jest.advanceTimersByTime(ms);
  };

  it('comes at once when nothing has scrolled, and waits out a scroll until the page has been quiet that long', async () => {
    const { whenScrollRests } = load();
    expect(['scroll', 'wheel', 'touchmove'].every((type) => listeners.has(type))).toBe(true);
    await expect(whenScrollRests(1000)).resolves.toBeUndefined();

    const rested = jest.fn();
    listeners.get('wheel')!();
    void whenScrollRests(1000).then(rested);
    advance(600);
    listeners.get('scroll')!();
    // The first timer finds only 900 ms of quiet since the scroll at 600 and waits again; 100 ms
    // more complete the 1000.
    advance(900);
    await Promise.resolve();
    expect(rested).not.toHaveBeenCalled();
    advance(100);
    await Promise.resolve();
    expect(rested).toHaveBeenCalled();
  });
});
