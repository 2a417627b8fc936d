import { createSlice } from '@reduxjs/toolkit';

export interface OnboardingState { selectedPrimarySubjectAreaId?: string | number; selectedConceptsAndJournalsData?: unknown[] }

export const onboardingDefaultState: OnboardingState = {};

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: onboardingDefaultState,
  reducers: {
    resetOnBoardingStateData(state) { state.selectedPrimarySubjectAreaId = undefined; state.selectedConceptsAndJournalsData = undefined; },
  },
});

export const { resetOnBoardingStateData } = onboardingSlice.actions;

export default onboardingSlice.reducer;
