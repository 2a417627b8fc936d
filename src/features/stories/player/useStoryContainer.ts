/*
 * Runs the player: touches, bar reports, drags and app state changes come in as callbacks, and
 * each works out a new state from the latest one. The steps come from storySteps, and `apply`
 * writes the result to a ref and to the reducer. Reading from the ref keeps the callbacks'
 * identity steady across renders. onComplete is called when a step runs past the last slide or
 * when the view is closed.
 */
import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useReducer, useRef } from 'react';
import { AppState, Dimensions, type GestureResponderEvent } from 'react-native';

import type { StoryGroup } from '../storyTypes';
import { initialStoryState, setStoryState, type StoryPlayerState, storyReducer } from './storySlice';
import { dragStep, nextStep, prevStep } from './storySteps';

/**
 * Receives the group and slide the player was on at that moment; the group is undefined when there
 * was none.
 */
export type StoryCompletion = (story: StoryGroup | undefined, slideIndex: number) => void;

// The story player's logic: its state, the steps, pausing with the app's state, and the one completion call.
export function useStoryContainer(stories: readonly StoryGroup[] | undefined, onComplete: StoryCompletion) {
  const isFocused = useIsFocused();
  const list = stories ?? [];
  // The focus at the first render decides whether the player starts paused.
  const [storyState, dispatch] = useReducer(storyReducer, undefined, () => initialStoryState(isFocused, list));
  const latest = useRef({ storyState, list, onComplete });
  latest.current = { storyState, list, onComplete };
  // While set, coming back to the app does not resume the story.
  const isInterrupted = useRef(false);

  // Written through at once, so that two steps in one turn see each other.
  const apply = useCallback((state: StoryPlayerState) => {
    latest.current.storyState = state;
    dispatch(setStoryState(state));
  }, []);
  const dispatchStoryState = apply;

  // a new list plays from its first group; the other fields stay (the list the player started with is in place)
  useEffect(() => {
    // Compared by reference, so the first run, with the starting list already in place, changes
    // nothing.
    if (!stories || latest.current.storyState.currentStory === stories[0]) return;
    apply({ ...latest.current.storyState, currentStory: stories[0] });
  }, [stories, apply]);

  const step = useCallback(
    (isAutomatic: boolean) => {
      const { storyState: state, list: groups, onComplete: complete } = latest.current;
      // On completion the state is left on its last slide; only the callback tells the owner.
      const result = nextStep(state, groups);
      if (result.complete) complete(state.currentStory, state.currentStorySlideIndex);
      else if (result.state === state) return;
      else if (!isAutomatic) apply(result.state);
      else {
        // a bar's end draws the next slide in slices between frames, so the page keeps its frames while it mounts
        latest.current.storyState = result.state;
        startTransition(() => dispatch(setStoryState(result.state)));
      }
    },
    [apply],
  );
  const nextStory = useCallback(() => step(false), [step]);

  const prevStory = useCallback(() => {
    const { storyState: state, list: groups } = latest.current;
    const next = prevStep(state, groups);
    if (next !== state) apply(next);
  }, [apply]);

  // In a window 400 wide, a touch at 201 goes forward and one at 200 goes back.
  const changeStory = useCallback(
    (event: Pick<GestureResponderEvent, 'nativeEvent'>) => {
      // the middle itself goes back
      if (event.nativeEvent.pageX > Dimensions.get('window').width / 2) nextStory();
      else prevStory();
    },
    [nextStory, prevStory],
  );

  const onProgress = useCallback(
    (index: number, finished: boolean) => {
      const { storyState: state } = latest.current;
      // Drops the reports of runs cut short, and a late report from a bar that is no longer the
      // current one, which would otherwise skip a slide.
      if (!finished || index !== state.currentStorySlideIndex) return;
      // The closing slide stays up when its bar is full, waiting for the button, a tap or the
      // close icon.
      if (state.currentStory?.items[index]?.isLastItem) return;
      step(true);
    },
    [step],
  );

  const onPause = useCallback((isPause: boolean) => {
    const state = latest.current.storyState;
    // Repeated calls with the same value end here, without an update.
    if (state.isPause === isPause) return;
    apply({ ...state, isPause });
  }, [apply]);

  const onInterrupt = useCallback((value: boolean) => {
    isInterrupted.current = value;
  }, []);

  // Reports where the player stood and changes no state; taking the player off the screen is up to
  // the owner.
  const handleCloseStoryView = useCallback(() => {
    const { storyState: state, onComplete: complete } = latest.current;
    complete(state.currentStory, state.currentStorySlideIndex);
  }, []);

  const onPanGestureEnd = useCallback((event: { translationX?: number; nativeEvent?: { translationX?: number } }) => {
    // Accepts the distance on the event itself or under nativeEvent; when neither has it, 0 is
    // below the threshold and nothing moves.
    const translationX = event.translationX ?? event.nativeEvent?.translationX ?? 0;
    const { storyState: state, list: groups } = latest.current;
    const next = dragStep(state, groups, translationX);
    if (next !== state) apply(next);
  }, [apply]);

  useEffect(() => {
    // The last state is remembered so that only leaving 'active' pauses and only returning to it
    // resumes. Going from 'active' to 'inactive' to 'background' pauses once, at the first change.
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (previous === 'active' && (next === 'inactive' || next === 'background')) onPause(true);
      else if (next === 'active' && previous !== 'active' && !isInterrupted.current) onPause(false);
      previous = next;
    });
    return () => subscription.remove();
  }, [onPause]);

  // The state is returned both whole and field by field: the container spreads the whole to build
  // its starting state, and hands single fields to the view.
  return {
    id: storyState.currentStory?.id,
    ...storyState,
    storyState,
    dispatch,
    setStoryState,
    dispatchStoryState,
    nextStory,
    prevStory,
    changeStory,
    onProgress,
    onPause,
    onInterrupt,
    handleCloseStoryView,
    onPanGestureEnd,
  };
}

export type StoryContainerModel = ReturnType<typeof useStoryContainer>;
