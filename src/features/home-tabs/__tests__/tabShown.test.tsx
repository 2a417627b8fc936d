/*
 * Replays focus changes and drawn frames against useIsTabShown and compares the final answer. Each
 * case mounts a probe under a fake navigation, runs its steps in order, then reads the probe's
 * text. Together the cases demand a frame drawn while focused before the answer turns true, and
 * that it stays true once the tab is left.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';

import { useIsTabShown } from '../home/useIsTabShown';

/**
 * String() is needed because React draws nothing for a boolean child.
 */
function Shown() {
  return <Text testID="shown">{String(useIsTabShown())}</Text>;
}

type Step = 'blur' | 'focus' | 'paint';
const cases: { name: string; startsFocused: boolean; steps: Step[]; shown: string }[] = [
  { name: 'opened: not yet in its first frame', startsFocused: true, steps: [], shown: 'false' },
  { name: 'opened: shown once that frame is drawn', startsFocused: true, steps: ['paint'], shown: 'true' },
  { name: 'drawn ahead under another tab: never shown while covered', startsFocused: false, steps: ['paint', 'paint'], shown: 'false' },
  { name: 'drawn ahead, then opened: shown after the frame that brings it on top', startsFocused: false, steps: ['paint', 'focus', 'paint'], shown: 'true' },
  { name: 'drawn ahead, opened and left before a frame was drawn: not shown', startsFocused: false, steps: ['focus', 'blur', 'paint'], shown: 'false' },
  { name: 'shown once, then left: stays shown', startsFocused: true, steps: ['paint', 'blur', 'paint'], shown: 'true' },
];

// Fake timers must be in place before the render, so that work scheduled by the hook waits for a
// 'paint' step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home tab shown', () => {
  it.each(cases)('$name', ({ startsFocused, steps, shown }) => {
    const screen = fakeScreenNavigation(startsFocused);
    const view = render(
      <NavigationContext value={screen as never}>
        <Shown />
      </NavigationContext>,
    );
    for (const step of steps) {
      if (step === 'paint') act(() => jest.runAllTimers());
      else act(() => screen.setFocused(step === 'focus'));
    }
    expect(view.getByTestId('shown').props.children).toBe(shown);
  });
});
