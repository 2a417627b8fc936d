/*
 * Keeps the project list's Redux state, with one action that marks the held list data as out of
 * date.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ProjectListState { invalidateProjectListData: boolean; projectList?: unknown[]; projectCount?: number }

export const projectListDefaultState: ProjectListState = { invalidateProjectListData: false };

const projectListSlice = createSlice({
  name: 'projectList',
  initialState: projectListDefaultState,
  reducers: {
    // The payload becomes the flag: true raises the mark, false clears it.
    setInvalidateProjectList(state, action: PayloadAction<boolean>) { state.invalidateProjectListData = action.payload; },
  },
});

export const { setInvalidateProjectList } = projectListSlice.actions;

export default projectListSlice.reducer;
