/*
 * Tests the story player at two levels. The first block runs the step functions once on a
 * hand-built state and compares the group and slide they land on. The second renders the hook,
 * drives it with taps, bar reports, interruptions and app state changes, and reads back the state
 * it returns. A spy captures the app state listener and mockFocused supplies the focus, so both
 * have to be in place before the hook renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Dimensions } from 'react-native';

import { initialStoryState, type StoryPlayerState } from '../player/storySlice';
import { dragStep, nextStep, prevStep } from '../player/storySteps';
import { useStoryContainer } from '../player/useStoryContainer';
import type { StoryGroup } from '../storyTypes';

/**
 * Read when the hook calls useIsFocused, so a test can change it before rendering. The mock prefix
 * lets Jest's hoisted factory refer to it.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

/**
 * With lastIsClosing the flag lands on the last item alone: group('1', 2, true) gives isLastItem
 * false, then true.
 */
const group = (id: string, count: number, lastIsClosing = false): StoryGroup => ({
  id,
  items: Array.from({ length: count }, (_, index) => ({ isLastItem: lastIsClosing && index === count - 1 })),
});
const STORIES = [group('a', 2), group('b', 3)];
/**
 * currentStory has to follow storyIndex, or the state handed to a step would point at one group
 * and hold another.
 */
const at = (storyIndex: number, slide: number): StoryPlayerState => ({ ...initialStoryState(true, STORIES), currentStoryIndex: storyIndex, currentStorySlideIndex: slide, currentStory: STORIES[storyIndex] });

describe('player steps', () => {
  // Positions are [group, slide]. A drag moves by whole groups: to the right from [1, 2] it lands
  // on [0, 0], where a step back from the same place gives [1, 1].
  it.each([
    { name: 'next slide in the group', from: at(0, 0), step: 'next', to: [0, 1] },
    { name: 'next group starts at its first slide', from: at(0, 1), step: 'next', to: [1, 0] },
    { name: 'past the last slide completes, state kept', from: at(1, 2), step: 'next', to: [1, 2], complete: true },
    { name: 'back within a group', from: at(1, 2), step: 'prev', to: [1, 1] },
    { name: 'back from a group start goes to the previous group at slide 0', from: at(1, 0), step: 'prev', to: [0, 0] },
    { name: 'back on the very first slide does nothing', from: at(0, 0), step: 'prev', to: [0, 0] },
    { name: 'a drag of exactly 100 px does nothing', from: at(0, 0), step: 'drag', dx: -100, to: [0, 0] },
    { name: 'a drag past 100 px to the left goes on a group', from: at(0, 1), step: 'drag', dx: -101, to: [1, 0] },
    { name: 'a drag to the right goes back a group', from: at(1, 2), step: 'drag', dx: 140, to: [0, 0] },
    { name: 'a drag left on the last group does nothing', from: at(1, 1), step: 'drag', dx: -300, to: [1, 1] },
  ])('$name', ({ from, step, dx, to, complete }) => {
    const tapped = { ...from, isTapped: true };
    let state: StoryPlayerState;
    let completed: boolean | undefined;
    // The parentheses make this a destructuring assignment instead of a block. Of the three steps,
    // nextStep alone wraps its state with a completion flag.
    if (step === 'next') ({ state, complete: completed } = nextStep(tapped, STORIES));
    else if (step === 'prev') state = prevStep(tapped, STORIES);
    else state = dragStep(tapped, STORIES, dx!);
    expect([state.currentStoryIndex, state.currentStorySlideIndex]).toEqual(to);
    // Compared by identity: the state must hold the group object from the list, not a copy.
    expect(state.currentStory).toBe(STORIES[to[0]!]);
    // Both sides are turned into booleans because cases that do not complete leave the flag
    // undefined.
    expect(!!completed).toBe(!!complete);
  });
});

describe('useStoryContainer', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    mockFocused = true;
    // Keeps the hook's listener so a test can send app states itself. Nothing is really
    // subscribed, so remove has nothing to undo.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  const tap = (x: number) => ({ nativeEvent: { pageX: x } }) as never;

  it('taps step by the window half, the middle goes back, the end completes with group and slide', () => {
    const onComplete = jest.fn();
    // The middle belongs to the left side: in a window 400 wide, 201 steps forward and 200 steps
    // back.
    const half = Dimensions.get('window').width / 2;
    const { result } = renderHook(() => useStoryContainer(STORIES, onComplete));
    act(() => result.current.changeStory(tap(half + 1)));
    expect(result.current.currentStorySlideIndex).toBe(1);
    act(() => result.current.changeStory(tap(half)));
    expect(result.current.currentStorySlideIndex).toBe(0);
    // Both calls come from the same render, so the second must build on the first one's result:
    // [0, 0] to [0, 1] to [1, 0].
    act(() => {
      result.current.nextStory();
      result.current.nextStory();
    });
    expect([result.current.currentStoryIndex, result.current.currentStorySlideIndex]).toEqual([1, 0]);
    // Two steps reach [1, 2], the last slide; the third has nowhere to go and completes, handing
    // over the group and slide index 2.
    act(() => {
      result.current.nextStory();
      result.current.nextStory();
      result.current.nextStory();
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(STORIES[1], 2);
  });

  it('a finished bar moves on only for the current, non-closing slide', () => {
    const stories = [group('1', 2, true)];
    const { result } = renderHook(() => useStoryContainer(stories, jest.fn()));
    act(() => result.current.onProgress(0, false));
    // Slide 0 is current, so a finished report from bar 1 must be ignored.
    act(() => result.current.onProgress(1, true));
    expect(result.current.currentStorySlideIndex).toBe(0);
    act(() => result.current.onProgress(0, true));
    expect(result.current.currentStorySlideIndex).toBe(1);
    // Slide 1 is the closing one, so its finished bar leaves the player there.
    act(() => result.current.onProgress(1, true));
    expect(result.current.currentStorySlideIndex).toBe(1);
  });

  it('the background holds; coming back resumes unless interrupted', () => {
    const { result } = renderHook(() => useStoryContainer(STORIES, jest.fn()));
    const go = (state: AppStateStatus) => act(() => appStateListener!(state));
    go('background');
    expect(result.current.isPause).toBe(true);
    go('active');
    expect(result.current.isPause).toBe(false);
    // The interruption has to outlast a trip to the background: returning to active must not
    // resume while it is set.
    act(() => result.current.onInterrupt(true));
    go('background');
    go('active');
    expect(result.current.isPause).toBe(true);
    act(() => result.current.onInterrupt(false));
    go('background');
    go('active');
    expect(result.current.isPause).toBe(false);
  });

  it('a list given later plays its first group; an unfocused host starts held', () => {
    mockFocused = false;
    const { result, rerender } = renderHook(({ stories }: { stories?: StoryGroup[] }) => useStoryContainer(stories, jest.fn()), { initialProps: {} });
    expect(result.current.currentStory).toBeUndefined();
    expect(result.current.isPause).toBe(true);
    // A step without a list must leave no trace, or the list arriving next would not start at
    // slide 0.
    act(() => result.current.nextStory());
    rerender({ stories: STORIES });
    expect(result.current.currentStory).toBe(STORIES[0]);
    expect(result.current.currentStorySlideIndex).toBe(0);
  });
});
