/*
 * Supplies the Redux reducer and starting state for project statistics, which begin absent and
 * with no fetch under way.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface ProjectStatsState { feedStatFlags?: unknown; projectStats?: unknown; isFetchingProjectStats: boolean }

export const projectStatsDefaultState: ProjectStatsState = { isFetchingProjectStats: false };

const projectStatsSlice = createSlice({
  name: 'projectStats',
  initialState: projectStatsDefaultState,
  reducers: {},
});

export default projectStatsSlice.reducer;
