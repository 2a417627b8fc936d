/*
 * Checks that the delayed scheme stays at its old value through a run of changes and takes up the
 * last one after the frame. Fake timers hold the frame back until the test lets time pass, so both
 * moments can be observed.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ColorSchemeName } from '@/core/storage/appStorage';

import { useSchemeAfterPaint } from '../shownScheme';

const cases: { name: string; changes: ColorSchemeName[]; beforeFrame: ColorSchemeName; afterFrame: ColorSchemeName }[] = [
  { name: 'a change is taken up once its frame has been shown', changes: ['dark'], beforeFrame: 'light', afterFrame: 'dark' },
  { name: 'a change undone before its frame is never taken up', changes: ['dark', 'light'], beforeFrame: 'light', afterFrame: 'light' },
  { name: 'the last of quick changes is taken up', changes: ['dark', 'light', 'dark'], beforeFrame: 'light', afterFrame: 'dark' },
];

describe('the scheme after its frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('$name', ({ changes, beforeFrame, afterFrame }) => {
    const { result, rerender } = renderHook(({ scheme }: { scheme: ColorSchemeName }) => useSchemeAfterPaint(scheme), {
      initialProps: { scheme: 'light' as ColorSchemeName },
    });
    // The changes are drawn with no time between them, so they all fall before the first frame.
    for (const scheme of changes) rerender({ scheme });
    expect(result.current).toBe(beforeFrame);
    // 50 ms is enough for the pending frame; act applies the state update it causes before the
    // next check.
    act(() => void jest.advanceTimersByTime(50));
    expect(result.current).toBe(afterFrame);
  });
});
