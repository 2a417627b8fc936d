/*
 * Drives HomeTabFocusProvider through sequences of leaving and returning, and reads the two
 * contexts it supplies. Small probe components print each context as text, a fake navigation
 * object changes focus, and fake timers decide how much time passes between steps. The first table
 * looks at focus alone. The second checks covered and focus together, because they change at
 * different moments and the order between them is what it pins down.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';

import { HomeTabCoveredContext, HomeTabFocusContext } from '../home/homeTabFocus';
import { HomeTabFocusProvider } from '../home/HomeTabFocusProvider';

function Shown() {
  return <Text testID="focus">{String(useContext(HomeTabFocusContext))}</Text>;
}

type Step = 'blur' | 'focus' | 'idle';
/**
 * Both directions are delayed. After blur the value stays true until idle, and after a pause focus
 * alone does not bring it back: blur, idle, focus still shows false, and one more idle makes it
 * true. A change that is reversed before idle leaves no trace.
 */
const cases: { name: string; startsFocused: boolean; steps: Step[]; shown: string }[] = [
  { name: 'left: still on until the page is idle', startsFocused: true, steps: ['blur'], shown: 'true' },
  { name: 'left, then idle: off', startsFocused: true, steps: ['blur', 'idle'], shown: 'false' },
  { name: 'back before the page was idle: the pause is dropped', startsFocused: true, steps: ['blur', 'focus', 'idle'], shown: 'true' },
  { name: 'back after a pause: still off in the frame that shows the tab', startsFocused: true, steps: ['blur', 'idle', 'focus'], shown: 'false' },
  { name: 'back after a pause: on once the tab has been shown', startsFocused: true, steps: ['blur', 'idle', 'focus', 'idle'], shown: 'true' },
  { name: 'back and left again before the tab was shown: stays off', startsFocused: true, steps: ['blur', 'idle', 'focus', 'blur', 'idle'], shown: 'false' },
  { name: 'drawn while covered: off once idle', startsFocused: false, steps: ['idle'], shown: 'false' },
];

// Timers have to be fake before the provider renders, or work it schedules would run on the real
// clock between steps.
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
    // Each step gets its own act, so React finishes the updates and effects of one step before the
    // next begins. Grouping blur and focus would hide the states in between.
    for (const step of steps) {
      if (step === 'idle') act(() => jest.runAllTimers());
      else act(() => screen.setFocused(step === 'focus'));
    }
    expect(view.getByTestId('focus').props.children).toBe(shown);
  });
});

function ShownCover() {
  return <Text testID="covered">{String(useContext(HomeTabCoveredContext))}</Text>;
}

// 'frame': the frame after the step before and its task; 'idle': the page's idle moment (and every timer)
type CoverStep = 'blur' | 'focus' | 'frame' | 'idle';
/**
 * Covered reacts sooner than focus. After blur and one frame a pushed screen gives covered true
 * with focus still true; focus turns off only at idle. For a tab switch the same two steps leave
 * covered false, and it turns true together with the pause. Returning is also delayed by a frame,
 * so the frame that shows the tab is still covered.
 */
const coverCases: { name: string; startsFocused: boolean; steps: CoverStep[]; covered: boolean; focused: boolean; isTabSwitch?: boolean }[] = [
  { name: 'left: not covered in the frame of the leaving', startsFocused: true, steps: ['blur'], covered: false, focused: true },
  { name: 'left: covered a frame later, before the page is idle and the carousels pause', startsFocused: true, steps: ['blur', 'frame'], covered: true, focused: true },
  { name: 'back before that frame: never covered', startsFocused: true, steps: ['blur', 'focus', 'frame', 'idle'], covered: false, focused: true },
  { name: 'back while covered: still covered in the frame that shows the tab', startsFocused: true, steps: ['blur', 'frame', 'focus'], covered: true, focused: true },
  { name: 'back while covered: uncovered once the tab has been shown', startsFocused: true, steps: ['blur', 'frame', 'focus', 'frame'], covered: false, focused: true },
  { name: 'back after the pause: uncovered and on together', startsFocused: true, steps: ['blur', 'idle', 'focus', 'frame'], covered: false, focused: true },
  { name: 'drawn while covered: covered from the start', startsFocused: false, steps: [], covered: true, focused: false },
  { name: 'another tab shown: still painted a frame later', startsFocused: true, steps: ['blur', 'frame'], covered: false, focused: true, isTabSwitch: true },
  { name: 'another tab shown: covered with the pause, as before', startsFocused: true, steps: ['blur', 'frame', 'idle'], covered: true, focused: false, isTabSwitch: true },
];

describe('the home tab covered state its sections paint by', () => {
  // Shared by the cases below: the replaced requestIdleCallback adds to it and the idle step
  // empties it.
  const idleCallbacks: (() => void)[] = [];
  let savedIdle: typeof globalThis.requestIdleCallback;
  beforeEach(() => {
    // The outer beforeEach has already installed the fake timers, so this saves whatever is in
    // place after that. The inner afterEach runs before the outer one and puts it back before real
    // timers return.
    savedIdle = globalThis.requestIdleCallback;
    // Holds callbacks back instead of timing them, so a case decides when the page is idle. The
    // number push returns serves as the handle.
    globalThis.requestIdleCallback = ((callback: () => void) => idleCallbacks.push(callback)) as unknown as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = savedIdle;
    // Empties the array in place, so a callback left by one case cannot run in the next.
    idleCallbacks.splice(0);
  });

  it.each(coverCases)('$name', ({ startsFocused, steps, covered, focused, isTabSwitch = false }) => {
    // a tab switch leaves the navigators around the tab focused; a pushed screen takes the focus from them too
    const screen = Object.assign(fakeScreenNavigation(startsFocused), {
      // Reads screen only when called, after the assignment has finished. For a pushed screen the
      // parent follows the tab's own focus; for a tab switch it stays true.
      getParent: () => ({ isFocused: () => isTabSwitch || screen.focused }),
    });
    const view = render(
      <NavigationContext value={screen as never}>
        <HomeTabFocusProvider>
          <Shown />
          <ShownCover />
        </HomeTabFocusProvider>
      </NavigationContext>,
    );
    for (const step of steps) {
      // Forty milliseconds is longer than a 16 ms frame, which leaves room for the short task
      // after it. Idle callbacks are left alone, so this step cannot cause the pause.
      if (step === 'frame') act(() => jest.advanceTimersByTime(40));
      else if (step === 'idle')
        act(() => {
          // Timers go first because they may request an idle callback. Taking the list out with
          // splice before running it means that a callback requested meanwhile waits for the next
          // idle step.
          jest.runAllTimers();
          idleCallbacks.splice(0).forEach((callback) => callback());
        });
      else act(() => screen.setFocused(step === 'focus'));
    }
    // Comparing the pair at once makes a failure show both values, which tells a late cover from
    // an early pause.
    expect([view.getByTestId('covered').props.children, view.getByTestId('focus').props.children]).toEqual([String(covered), String(focused)]);
  });
});
