import { createSlice } from '@reduxjs/toolkit';

export interface ReadingListState { shouldReloadReadingLists: boolean; inviteCollaborator: unknown | null }

export const readingListDefaultState: ReadingListState = { shouldReloadReadingLists: false, inviteCollaborator: null };

const readingListSlice = createSlice({
  name: 'readinglist',
  initialState: readingListDefaultState,
  reducers: {},
});

export default readingListSlice.reducer;
