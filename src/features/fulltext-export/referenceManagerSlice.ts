import { createSlice } from '@reduxjs/toolkit';

export interface ReferenceManagerState { shouldSkipExportActivityStatusAPI: boolean; show_notification?: boolean; count?: number; sources?: string[]; retriedJobs: string[] }

export const referenceManagerSliceDefaultState: ReferenceManagerState = { shouldSkipExportActivityStatusAPI: true, retriedJobs: [] };

const referenceManagerSlice = createSlice({
  name: 'referenceManager',
  initialState: referenceManagerSliceDefaultState,
  reducers: {},
});

export default referenceManagerSlice.reducer;
