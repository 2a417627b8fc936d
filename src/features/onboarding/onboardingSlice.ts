/*
 * Keeps the chosen subject area and the picked topics and journals in the Redux store. Loading
 * this module injects the slice into the root reducer, and the selectors read through the injected
 * slice. Picks belong to an area, so choosing an area clears them: dispatch the area before its
 * picks, or set both at once with setOnboardingState.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setSession } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import type { EntityId, SearchSuggestionItem } from './onboardingTypes';

/**
 * Undefined picks mean no list has been set, which shouldRefuseProgress tells apart from an empty
 * list.
 */
export interface OnboardingState {
  selectedPrimarySubjectAreaId?: EntityId;
  selectedConceptsAndJournalsData?: SearchSuggestionItem[];
}

export const onboardingDefaultState: OnboardingState = {};

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: onboardingDefaultState,
  reducers: {
    // a new area empties the picks, even when it is the same area again
    setSelectedSubjectAreaId(state, action: PayloadAction<EntityId | undefined>) {
      state.selectedPrimarySubjectAreaId = action.payload;
      state.selectedConceptsAndJournalsData = undefined;
    },
    // Replaces the whole list and leaves the area alone; undefined clears the picks.
    setSelectedConceptsAndJournalsData(state, action: PayloadAction<SearchSuggestionItem[] | undefined>) {
      state.selectedConceptsAndJournalsData = action.payload;
    },
    // Returns a new state instead of changing the draft, so a field missing from the payload
    // becomes undefined rather than keeping its old value.
    setOnboardingState(_state, action: PayloadAction<OnboardingState>) {
      return {
        selectedPrimarySubjectAreaId: action.payload.selectedPrimarySubjectAreaId,
        selectedConceptsAndJournalsData: action.payload.selectedConceptsAndJournalsData,
      };
    },
    resetOnBoardingStateData(state) {
      state.selectedPrimarySubjectAreaId = undefined;
      state.selectedConceptsAndJournalsData = undefined;
    },
  },
  extraReducers: (builder) => {
    // A session whose user is onboarded needs no picks (sign-out keeps them).
    builder.addCase(setSession, (state, action) => {
      // Both a token and an onboarded profile are needed to clear the picks; a user still in
      // onboarding keeps them when the session is set again.
      if (!action.payload.tokenDataEntity || !action.payload.usersProfileEntity?.on_boarded) return;
      state.selectedPrimarySubjectAreaId = undefined;
      state.selectedConceptsAndJournalsData = undefined;
    });
  },
});

/**
 * Adds the slice to the root state's types only; injectInto below does the work at run time.
 */
declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    onboarding: OnboardingState;
  }
}

/**
 * The injected reducer fills its state with the next action. Until then selectSlice returns the
 * initial state, where a plain `state.onboarding` could be undefined.
 */
const injectedSlice = onboardingSlice.injectInto(rootReducer);
const selectOnboarding = (state: RootState) => injectedSlice.selectSlice(state);

export const { setSelectedSubjectAreaId, setSelectedConceptsAndJournalsData, setOnboardingState, resetOnBoardingStateData } =
  onboardingSlice.actions;

export const selectSelectedPrimarySubjectArea = (state: RootState) => selectOnboarding(state).selectedPrimarySubjectAreaId;
export const selectSelectedConceptsAndJournalsData = (state: RootState) => selectOnboarding(state).selectedConceptsAndJournalsData;

export const onboardingReducer = onboardingSlice.reducer;
export default onboardingSlice.reducer;
