/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UseCoveredPaintSkip } from '../types';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;
let report: Callback = () => undefined;
class FakeObserver {
  constructor(callback: Callback) {
    report = callback;
  }
  observe() {}
  unobserve() {}
}
(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;

const { useCoveredPaintSkip } = require('../index.ts') as { useCoveredPaintSkip: UseCoveredPaintSkip };

const box = (height: number) => ({ width: height ? 390 : 0, height }) as DOMRectReadOnly;
// one frame shown and the task after it
const frame = () => act(() => jest.advanceTimersByTime(17));

function mount(order: number, seen: { isIntersecting: boolean; height: number }[]) {
  const target = {} as Element;
  const hook = renderHook(({ isCovered }: { isCovered: boolean }) => useCoveredPaintSkip(isCovered, order), { initialProps: { isCovered: false } });
  act(() => (hook.result.current.ref as (node: unknown) => void)(target));
  act(() => report(seen.map(({ isIntersecting, height }) => ({ target, isIntersecting, boundingClientRect: box(height) }))));
  hook.rerender({ isCovered: true });
  return hook;
}

describe('a section while its screen is covered, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'in view: painted', seen: [{ isIntersecting: true, height: 300 }], skipped: undefined },
    { name: 'out of view: skipped in its own height', seen: [{ isIntersecting: false, height: 300 }], skipped: 'auto 300px' },
    // the screen hidden reports every box as out of view and of no size
    { name: 'in view before its screen was hidden: painted', seen: [{ isIntersecting: true, height: 300 }, { isIntersecting: false, height: 0 }], skipped: undefined },
    { name: 'out of view before its screen was hidden: skipped in the height it had', seen: [{ isIntersecting: false, height: 300 }, { isIntersecting: false, height: 0 }], skipped: 'auto 300px' },
  ])('$name', ({ seen, skipped }) => {
    const { result } = mount(0, seen);
    expect((result.current.style as { contentVisibility?: string }).contentVisibility).toBe(skipped && 'hidden');
    expect((result.current.style as { containIntrinsicSize?: string }).containIntrinsicSize).toBe(skipped ?? 'auto none');
  });

  it('is painted again after the frames before its turn once the screen is shown', async () => {
    const hook = mount(2, [{ isIntersecting: false, height: 120 }]);
    hook.rerender({ isCovered: false });
    await frame();
    await frame();
    expect(hook.result.current.style).toHaveProperty('contentVisibility', 'hidden');
    await frame();
    expect(hook.result.current.style).not.toHaveProperty('contentVisibility');
  });

  it('is skipped again when covered before its turn came', async () => {
    const hook = mount(3, [{ isIntersecting: false, height: 120 }]);
    hook.rerender({ isCovered: false });
    await frame();
    hook.rerender({ isCovered: true });
    for (let index = 0; index < 6; index++) await frame();
    expect(hook.result.current.style).toHaveProperty('contentVisibility', 'hidden');
  });
});

describe('a section whose content keeps moving, in the browser', () => {
  // the browser skips it out of view in the size it remembers (`auto`): with none it would lay it out empty
  it.each([
    { name: 'drawn in its size, out of view: skipped by the browser', isMoving: true, seen: [{ isIntersecting: false, height: 300 }], skipped: 'auto' },
    { name: 'drawn in its size, in view: skipped by the browser once out of it', isMoving: true, seen: [{ isIntersecting: true, height: 300 }], skipped: 'auto' },
    { name: 'not yet drawn in a size: painted', isMoving: true, seen: [{ isIntersecting: false, height: 0 }], skipped: undefined },
    { name: 'still content: painted while its screen is shown', isMoving: false, seen: [{ isIntersecting: false, height: 300 }], skipped: undefined },
  ])('$name', ({ isMoving, seen, skipped }) => {
    const target = {} as Element;
    const { result } = renderHook(() => useCoveredPaintSkip(false, 0, isMoving));
    act(() => (result.current.ref as (node: unknown) => void)(target));
    act(() => report(seen.map(({ isIntersecting, height }) => ({ target, isIntersecting, boundingClientRect: box(height) }))));
    expect(result.current.style).toEqual(skipped ? { contentVisibility: skipped, containIntrinsicSize: 'auto none' } : { containIntrinsicSize: 'auto none' });
  });
});
