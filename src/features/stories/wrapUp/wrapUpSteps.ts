import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { YearlyWrapUpStory } from './wrapUpTypes';

export interface WrapUpState {
  // set while a tap is handled on iOS; the touch area takes no touches meanwhile
  isTapped: boolean;
  isPause: boolean;
  currentIndex: number;
}

export const AUTOMATIC = 'Automatic';
export const TAP = 'Tap';

// The screen's own story state, in a local reducer: never part of the central store.
export const wrapUpStorySlice = createSlice({
  name: 'story',
  initialState: { isTapped: false, isPause: false, currentIndex: 0 } as WrapUpState,
  reducers: {
    setStoryState: (_state, action: PayloadAction<WrapUpState>) => action.payload,
  },
});
export const { setStoryState } = wrapUpStorySlice.actions;
export const initialWrapUpState = (isFocused: boolean): WrapUpState => ({ isTapped: false, isPause: !isFocused, currentIndex: 0 });

// What a step asks of the screen besides the new state.
export type WrapUpStepEffect =
  | { kind: 'storyChange'; label: string; story: YearlyWrapUpStory }
  | { kind: 'close' };

export interface WrapUpStep {
  state: WrapUpState;
  effect?: WrapUpStepEffect;
}

// Forward: the next story, or from the last (or an empty list) the screen closes. Without a list nothing happens.
export function stepForward(state: WrapUpState, stories: readonly YearlyWrapUpStory[] | undefined, label?: string): WrapUpStep | undefined {
  if (!stories) return undefined;
  if (state.currentIndex < stories.length - 1) {
    const currentIndex = state.currentIndex + 1;
    return { state: { ...state, currentIndex, isTapped: false }, effect: { kind: 'storyChange', label: label ?? TAP, story: stories[currentIndex]! } };
  }
  return { state: { ...state, currentIndex: 0, isTapped: false }, effect: { kind: 'close' } };
}

// Back: the story before; on the first one nothing changes and no event goes out.
export function stepBack(state: WrapUpState, stories: readonly YearlyWrapUpStory[] | undefined): WrapUpStep | undefined {
  if (!stories) return undefined;
  if (state.currentIndex > 0) {
    const currentIndex = state.currentIndex - 1;
    return { state: { ...state, currentIndex, isTapped: false }, effect: { kind: 'storyChange', label: TAP, story: stories[currentIndex]! } };
  }
  return { state: { ...state, currentIndex: 0, isTapped: false } };
}
