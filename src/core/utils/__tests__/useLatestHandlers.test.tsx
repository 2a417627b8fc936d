import { act, renderHook } from '@testing-library/react-native';

import { useLatestHandlers } from '../useLatestHandlers';

describe('useLatestHandlers', () => {
  it('keeps one identity across renders and calls the handler of the latest render', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ label }: { label: string }) => useLatestHandlers({ onPick: (value: number) => calls.push(`${label}:${value}`) }), {
      initialProps: { label: 'first' },
    });
    const stable = result.current;
    rerender({ label: 'second' });
    expect(result.current).toBe(stable);
    act(() => {
      result.current.onPick(7);
    });
    expect(calls).toEqual(['second:7']);
  });
});
