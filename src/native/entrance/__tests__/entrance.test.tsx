import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EntranceView } from '..';

const shown = () => {
  const { opacity, transform } = StyleSheet.flatten(screen.getByTestId('entering').props.style) ?? {};
  return { opacity: opacity ?? 1, transform: transform ?? [{ translateX: 0 }, { translateY: 0 }] };
};
const AT_REST = { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }] };

describe('a view entering on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts where it is told, waits out its delay, then comes to rest', () => {
    render(<EntranceView testID="entering" from={{ opacity: 0, translateY: -12 }} durationMs={500} delayMs={300} />);
    expect(shown()).toEqual({ opacity: 0, transform: [{ translateX: 0 }, { translateY: -12 }] });
    act(() => jest.advanceTimersByTime(250));
    expect(shown().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(AT_REST);
  });

  it('mounted at rest, stays there when a start comes later', () => {
    const view = render(<EntranceView testID="entering" durationMs={300} />);
    view.rerender(<EntranceView testID="entering" from={{ translateX: -390 }} durationMs={300} />);
    act(() => jest.advanceTimersByTime(50));
    expect(shown()).toEqual(AT_REST);
  });
});
