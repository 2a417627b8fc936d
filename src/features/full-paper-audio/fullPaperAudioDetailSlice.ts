import { createSlice } from '@reduxjs/toolkit';

export interface FullPaperAudioDetailState { fullTextData?: unknown }

export const fullPaperAudioDetailDefaultState: FullPaperAudioDetailState = {};

const fullPaperAudioDetailSlice = createSlice({
  name: 'fullPaperAudioDetail',
  initialState: fullPaperAudioDetailDefaultState,
  reducers: {},
});

export default fullPaperAudioDetailSlice.reducer;
