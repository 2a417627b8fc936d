/*
 * Pure rules for moving between slides and groups, with no dispatching of their own. A step that
 * leads nowhere returns the very state object it was given, and useStoryContainer compares
 * references to skip the update, so these functions must not copy an unchanged state.
 */
import type { StoryGroup } from '../storyTypes';
import type { StoryPlayerState } from './storySlice';

// One step of the player: the new state, or `complete` when the step runs past the last slide.
export type StepResult = { state: StoryPlayerState; complete?: false } | { state: StoryPlayerState; complete: true };

/**
 * The distance must be exceeded: a drag of exactly 100 does nothing.
 */
export const DRAG_THRESHOLD_PX = 100;

/**
 * Index and group change together here, and the slide goes back to 0; the pause flag is kept.
 */
const atGroup = (state: StoryPlayerState, stories: readonly StoryGroup[], index: number): StoryPlayerState => ({
  ...state,
  currentStoryIndex: index,
  currentStorySlideIndex: 0,
  currentStory: stories[index],
});

export function nextStep(state: StoryPlayerState, stories: readonly StoryGroup[]): StepResult {
  const group = state.currentStory;
  if (!group) return { state };
  // With 3 slides, index 1 moves to 2, and index 2 falls through to the next group. A group with
  // no slides falls through at once.
  if (state.currentStorySlideIndex < group.items.length - 1) {
    return { state: { ...state, currentStorySlideIndex: state.currentStorySlideIndex + 1, isTapped: false } };
  }
  if (state.currentStoryIndex < stories.length - 1) return { state: atGroup(state, stories, state.currentStoryIndex + 1) };
  return { state, complete: true };
}

export function prevStep(state: StoryPlayerState, stories: readonly StoryGroup[]): StoryPlayerState {
  if (!state.currentStory) return state;
  if (state.currentStorySlideIndex > 0) return { ...state, currentStorySlideIndex: state.currentStorySlideIndex - 1, isTapped: false };
  // the previous group starts again at its first slide
  if (state.currentStoryIndex > 0) return atGroup(state, stories, state.currentStoryIndex - 1);
  return state;
}

/**
 * A drag to the right (positive) goes to the previous group, one to the left to the next. At
 * either end the state stays, and a drag never completes the story.
 */
export function dragStep(state: StoryPlayerState, stories: readonly StoryGroup[], translationX: number): StoryPlayerState {
  if (!state.currentStory) return state;
  if (translationX > DRAG_THRESHOLD_PX && state.currentStoryIndex > 0) return atGroup(state, stories, state.currentStoryIndex - 1);
  if (translationX < -DRAG_THRESHOLD_PX && state.currentStoryIndex < stories.length - 1) return atGroup(state, stories, state.currentStoryIndex + 1);
  return state;
}
