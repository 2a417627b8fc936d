import { createSlice } from '@reduxjs/toolkit';

export interface UsefulSessionState { usefulSessionTrackTimestamp: number | null; usefulSessionTrackTimestampMs: number | null; canTrackUsefulSession: boolean }

export const usefulSessionDefaultState: UsefulSessionState = { usefulSessionTrackTimestamp: null, usefulSessionTrackTimestampMs: null, canTrackUsefulSession: true };

const usefulSessionSlice = createSlice({
  name: 'usefulSession',
  initialState: usefulSessionDefaultState,
  reducers: {},
});

export default usefulSessionSlice.reducer;
