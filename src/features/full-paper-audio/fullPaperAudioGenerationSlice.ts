/*
 * A slice without any actions: its reducer handles nothing, so the empty pending list and the
 * false upload flag stay as they start.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface FullPaperAudioGenerationState { entitiesToGenerateAudioFor: unknown[]; hasUploadedFiles: boolean }

export const fullPaperAudioGenerationDefaultState: FullPaperAudioGenerationState = { entitiesToGenerateAudioFor: [], hasUploadedFiles: false };

const fullPaperAudioGenerationSlice = createSlice({
  name: 'fullPaperAudioGeneration',
  initialState: fullPaperAudioGenerationDefaultState,
  reducers: {},
});

export default fullPaperAudioGenerationSlice.reducer;
