/*
 * Creates a slice that starts with an empty institute list and has no reducers, so its state stays
 * constant.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface InstituteState { instituteList: unknown[]; defaultInstitute?: unknown }

export const instituteDefaultState: InstituteState = { instituteList: [] };

const instituteSlice = createSlice({
  name: 'institute',
  initialState: instituteDefaultState,
  reducers: {},
});

export default instituteSlice.reducer;
