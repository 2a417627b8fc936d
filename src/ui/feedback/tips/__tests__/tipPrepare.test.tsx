/*
 * Checks that a tip prepared ahead stays hidden, is revealed at its target's present place, and
 * can be withdrawn before it is ever shown. The tests go through the real TipManager and
 * TipProvider with a fake target whose measurements come from a movable spot. Each one prepares,
 * lets the measurement resolve and sends the bubble's layout event by hand, as the test renderer
 * computes no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type View } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { getTipPositionProps } from '../geometry';
import { TipManager } from '../TipManager';
import { TipProvider } from '../TipProvider';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const BUBBLE = { width: 200, height: 50 };
// a target whose place on screen the test moves
const spot = { px: 20, py: 300, width: 40, height: 40 };
/**
 * Reads spot at each call, so moving it changes what the next measurement returns.
 */
const target = { measure: (done: (...values: number[]) => void) => done(0, 0, spot.width, spot.height, spot.px, spot.py) } as unknown as View;
/**
 * Uses the real geometry with the same bubble size, so the tests check which target place was used
 * and not the formula. For py 300 the centre is x 40, y 320.
 */
const expectedTop = (py: number) =>
  getTipPositionProps({ ...spot, py, centerPoint: { x: spot.px + spot.width / 2, y: py + spot.height / 2 } }, BUBBLE.height, BUBBLE.width, true).tipPosition.top;

/**
 * Lets the promise of the measurement resolve and its state updates be applied.
 */
const settle = () => act(async () => undefined);
/**
 * A prepared bubble is aria-hidden, and the query would skip it without this option.
 */
const bubble = () => screen.getByTestId('tip-bubble', { includeHiddenElements: true });
const top = () => StyleSheet.flatten(bubble().props.style).top;

beforeEach(() => {
  jest.useFakeTimers();
  spot.py = 300;
  renderWithProviders(<TipProvider />);
  TipManager.registerTip({ id: 'a', interactable: true, target, renderTip: () => <Text>Hint</Text> });
});
afterEach(() => {
  TipManager.unregisterTip('a');
  TipManager.unregister();
  jest.useRealTimers();
});

describe('a tip laid out ahead of its showing', () => {
  it('stays unseen and untouchable until shown, then shows where its target is by then', async () => {
    act(() => TipManager.prepareTip('a'));
    await settle();
    fireEvent(bubble(), 'layout', { nativeEvent: { layout: BUBBLE } });
    expect(bubble().props).toMatchObject({ 'aria-hidden': true, pointerEvents: 'none' });
    expect(top()).toBe(expectedTop(300));

    // the row above grew meanwhile: the target moved down
    spot.py = 380;
    // No layout event follows this show, so the new top can only come from the size remembered
    // while preparing.
    act(() => TipManager.showTip('a'));
    await settle();
    expect(bubble().props).toMatchObject({ 'aria-hidden': false, pointerEvents: 'auto' });
    expect(top()).toBe(expectedTop(380));
  });

  it('one never shown is taken away, and a later show measures afresh', async () => {
    act(() => TipManager.prepareTip('a'));
    await settle();
    act(() => TipManager.unprepareTip('a'));
    // Well past the 250 ms closing fade, whose end is what removes the bubble.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tip-bubble', { includeHiddenElements: true })).toBeNull();

    act(() => TipManager.showTip('a'));
    await settle();
    // The earlier bubble was unmounted, so the new one needs a layout event of its own before it
    // has a position.
    fireEvent(bubble(), 'layout', { nativeEvent: { layout: BUBBLE } });
    expect(bubble().props['aria-hidden']).toBe(false);
    expect(top()).toBe(expectedTop(300));
  });

  it('its reveal draws it already seen and does not draw its content again', async () => {
    const renderTip = jest.fn(() => <Text>Hint</Text>);
    // The same id replaces the entry made in beforeEach, and one mock serves both prepare and
    // show.
    TipManager.registerTip({ id: 'a', interactable: true, target, renderTip });
    act(() => TipManager.prepareTip('a'));
    await settle();
    fireEvent(bubble(), 'layout', { nativeEvent: { layout: BUBBLE } });
    const drawn = renderTip.mock.calls.length;

    act(() => TipManager.showTip('a'));
    // Checked without settling first: the reveal must be visible in its first render, before the
    // new measurement resolves.
    expect(StyleSheet.flatten(bubble().props.style).opacity).toBeGreaterThan(0);
    expect(renderTip).toHaveBeenCalledTimes(drawn);
  });
});
