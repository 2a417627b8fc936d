/*
 * Checks the animated row by stepping fake timers and reading the flattened style of the rendered
 * view. One row is mounted lowered, then raised, then lowered again, so each step starts from the
 * state the last one left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RaisedRow } from '..';

const LOOK = { backgroundColor: '#fffbfe', shadowColor: '#6780A5', shadowOpacity: 0.15, shadowOffset: { width: 0, height: 7 }, shadowRadius: 9, elevation: 15 };
const looks = () => {
  const { backgroundColor, shadowOpacity, elevation } = StyleSheet.flatten(screen.getByTestId('row').props.style);
  return { backgroundColor, shadowOpacity, elevation };
};

describe('the raised row on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes its look over half a second as it rises and loses it as it lowers', () => {
    const view = render(<RaisedRow testID="row" isRaised={false} look={LOOK} />);
    // Elevation is not animated, so it reads 15 even while lowered.
    expect(looks()).toEqual({ backgroundColor: 'rgba(0, 0, 0, 0)', shadowOpacity: 0, elevation: 15 });
    view.rerender(<RaisedRow testID="row" isRaised look={LOOK} />);
    // Halfway through the 500 ms the opacity must lie strictly between its two ends.
    act(() => jest.advanceTimersByTime(250));
    expect(looks().shadowOpacity).toBeGreaterThan(0);
    expect(looks().shadowOpacity).toBeLessThan(0.15);
    // 250 + 400 ms passes the 500 ms end, so exact final values can be compared.
    act(() => jest.advanceTimersByTime(400));
    expect(looks()).toEqual({ backgroundColor: 'rgba(255, 251, 254, 1)', shadowOpacity: 0.15, elevation: 15 });
    view.rerender(<RaisedRow testID="row" isRaised={false} look={LOOK} />);
    act(() => jest.advanceTimersByTime(600));
    expect(looks().shadowOpacity).toBe(0);
  });
});
