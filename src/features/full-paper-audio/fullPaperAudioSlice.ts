import { createSlice } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import type { UploadedFilesPage } from './fullPaperAudioTypes';

export interface FullPaperAudioState {
  hasUploadedFiles: boolean;
}

const initialState: FullPaperAudioState = { hasUploadedFiles: false };

// Whether the last uploaded-files list held a file; the list itself stays in the query cache.
export const fullPaperAudioSlice = createSlice({
  name: 'fullPaperAudio',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(clearSession, () => initialState)
      .addMatcher(isFulfilledEndpoint('getFullPaperAudioList'), (state, action) => {
        state.hasUploadedFiles = ((action.payload as UploadedFilesPage | undefined)?.items.length ?? 0) > 0;
      });
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    fullPaperAudio: FullPaperAudioState;
  }
}

const injected = fullPaperAudioSlice.injectInto(rootReducer, { reducerPath: 'fullPaperAudio' });

export const selectHasUploadedFiles = (state: RootState) => injected.selectSlice(state).hasUploadedFiles;
