import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ArticleContinuousScrollState { sequenceData?: unknown }

export const articleContinuousScrollDefaultState: ArticleContinuousScrollState = { sequenceData: undefined };

const articleContinuousScrollSlice = createSlice({
  name: 'articleContinuousScroll',
  initialState: articleContinuousScrollDefaultState,
  reducers: {
    setSequenceData(state, action: PayloadAction<unknown>) { state.sequenceData = action.payload; },
  },
});

export const { setSequenceData } = articleContinuousScrollSlice.actions;

export default articleContinuousScrollSlice.reducer;
