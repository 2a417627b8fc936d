/*
 * Presses a target wrapped in a Tip, once for each way of setting opensOnPress, and checks whether
 * the touch opened the tip or reached the item. A stub provider registered with the manager only
 * records the ids it is asked to show, so no bubble is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tip } from '../Tip';
import { TipManager } from '../TipManager';
import type { TipProviderHandle } from '../types';

describe('a tip target', () => {
  const shown: string[] = [];
  const host: TipProviderHandle = { showTip: (registration) => shown.push(registration.id), hideTip: jest.fn(), closeTip: jest.fn() };
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the host's showTip closes over this same array.
    shown.length = 0;
    TipManager.register(host);
  });
  afterEach(() => {
    TipManager.closeTip();
    TipManager.unregister();
    jest.useRealTimers();
  });

  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } } };

  it.each([
    { name: 'by default a touch opens its tip', opensOnPress: undefined, tipShown: ['row'], itemPressed: 0 },
    { name: 'with opensOnPress off a touch does what the target does, and the tip waits to be asked for', opensOnPress: false, tipShown: [], itemPressed: 1 },
  ])('$name', ({ opensOnPress, tipShown, itemPressed }) => {
    const onPressItem = jest.fn();
    render(
      <Tip id="row" opensOnPress={opensOnPress} onPressItem={onPressItem}>
        <Text>Row</Text>
      </Tip>,
    );
    fireEvent(screen.getByTestId('tip-target-row'), 'layout', layout);
    fireEvent.press(screen.getByTestId('tip-target-row'));
    // Gives a delayed showing time to happen, so an empty list means the tip was not opened,
    // rather than not yet.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown).toEqual(tipShown);
    expect(onPressItem).toHaveBeenCalledTimes(itemPressed);
    TipManager.unregisterTip('row');
  });
});
