/*
 * Supplies a reducer whose state stays at two empty lists, because the slice declares no reducers
 * and so no action changes it.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface AudioGeneratedState { articleListToGenerateAudio: unknown[]; speechMarkListToGenerateAudio: unknown[] }

export const audioGenerateDefaultState: AudioGeneratedState = { articleListToGenerateAudio: [], speechMarkListToGenerateAudio: [] };

const audioGeneratedSlice = createSlice({
  name: 'audioGenerate',
  initialState: audioGenerateDefaultState,
  reducers: {},
});

export default audioGeneratedSlice.reducer;
