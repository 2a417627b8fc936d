import { createSlice } from '@reduxjs/toolkit';

export interface UploadTasksState { fileItems: unknown[] }

export const uploadTasksDefaultState: UploadTasksState = { fileItems: [] };

const uploadTasksSlice = createSlice({
  name: 'uploadTasks',
  initialState: uploadTasksDefaultState,
  reducers: {},
});

export default uploadTasksSlice.reducer;
