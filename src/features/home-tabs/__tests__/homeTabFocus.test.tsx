import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';

import { HomeTabFocusContext } from '../home/homeTabFocus';
import { HomeTabFocusProvider } from '../home/HomeTabFocusProvider';

function Shown() {
  return <Text testID="focus">{String(useContext(HomeTabFocusContext))}</Text>;
}

type Step = 'blur' | 'focus' | 'idle';
const cases: { name: string; startsFocused: boolean; steps: Step[]; shown: string }[] = [
  { name: 'left: still on until the page is idle', startsFocused: true, steps: ['blur'], shown: 'true' },
  { name: 'left, then idle: off', startsFocused: true, steps: ['blur', 'idle'], shown: 'false' },
  { name: 'back before the page was idle: the pause is dropped', startsFocused: true, steps: ['blur', 'focus', 'idle'], shown: 'true' },
  { name: 'back after a pause: still off in the frame that shows the tab', startsFocused: true, steps: ['blur', 'idle', 'focus'], shown: 'false' },
  { name: 'back after a pause: on once the tab has been shown', startsFocused: true, steps: ['blur', 'idle', 'focus', 'idle'], shown: 'true' },
  { name: 'back and left again before the tab was shown: stays off', startsFocused: true, steps: ['blur', 'idle', 'focus', 'blur', 'idle'], shown: 'false' },
  { name: 'drawn while covered: off once idle', startsFocused: false, steps: ['idle'], shown: 'false' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home tab focus the carousels follow', () => {
  it.each(cases)('$name', ({ startsFocused, steps, shown }) => {
    const screen = fakeScreenNavigation(startsFocused);
    const view = render(
      <NavigationContext value={screen as never}>
        <HomeTabFocusProvider>
          <Shown />
        </HomeTabFocusProvider>
      </NavigationContext>,
    );
    for (const step of steps) {
      if (step === 'idle') act(() => jest.runAllTimers());
      else act(() => screen.setFocused(step === 'focus'));
    }
    expect(view.getByTestId('focus').props.children).toBe(shown);
  });
});
