/*
 * Defines the player's state and the reducer that useStoryContainer runs through useReducer. Steps
 * are worked out elsewhere as whole states, and setStoryState puts such a state in place.
 */
import { type CaseReducer, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoryGroup } from '../storyTypes';

export interface StoryPlayerState {
  // while set the slide area takes no touches
  isTapped: boolean;
  isPause: boolean;
  currentStorySlideIndex: number;
  /**
   * Position of the group in the list; the slide index above counts within that group.
   * `currentStory` must be changed together with it.
   */
  currentStoryIndex: number;
  currentStory?: StoryGroup;
}

export const initialStoryState = (isFocused = true, stories?: readonly StoryGroup[]): StoryPlayerState => ({
  isTapped: false,
  isPause: !isFocused,
  currentStorySlideIndex: 0,
  currentStoryIndex: 0,
  currentStory: stories?.[0],
});

// The player's state lives in a reducer of each player instance, never in the store.
export type StoryCaseReducers = Record<string, CaseReducer<StoryPlayerState, PayloadAction<never>>>;

/**
 * The two built-in reducers are listed after extraReducers, so they win when a name is the same.
 */
export function createStorySlice(name: string, extraReducers: StoryCaseReducers, defaultState: StoryPlayerState) {
  return createSlice({
    name,
    initialState: defaultState,
    reducers: {
      ...extraReducers,
      // Replaces the state and does not merge: a payload of only `{ isPause: true }` would go back
      // to slide 0 and lose the current story. Callers spread the old state in first.
      setStoryState: (_state, action: PayloadAction<Partial<StoryPlayerState>>) => ({
        isTapped: action.payload.isTapped ?? false,
        isPause: action.payload.isPause ?? false,
        currentStorySlideIndex: action.payload.currentStorySlideIndex ?? 0,
        currentStoryIndex: action.payload.currentStoryIndex ?? 0,
        currentStory: action.payload.currentStory,
      }),
      resetStoryState: () => ({ isTapped: false, isPause: false, currentStorySlideIndex: 0, currentStoryIndex: 0, currentStory: undefined }),
    },
  });
}

export const genericStorySlice = createStorySlice('genericStory', {}, initialStoryState());
export const { setStoryState, resetStoryState } = genericStorySlice.actions;
export const storyReducer = genericStorySlice.reducer;
