import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import type { AudioTypeStatus, AudioTypeValue, FullPaperAudioFileStatusValue } from '@/features/full-paper-audio';

// One upload task of the paper-upload hook, from the uploader's start until it fails, is cancelled or cleared.
export interface FileItem {
  fileId?: string;
  articleId?: string;
  device_request_id: string;
  file_name: string;
  audio_status: string;
  status: FullPaperAudioFileStatusValue;
  can_retry: boolean;
  status_message: string[];
  audio_type: Partial<Record<AudioTypeValue, AudioTypeStatus>>;
  target_language: string;
}

export interface UploadTasksState {
  fileItems: FileItem[];
}

const initialState: UploadTasksState = { fileItems: [] };

// Only present values match: two tasks that both lack an article (or a file id) are different tasks.
const same = (held: string | undefined, added: string | undefined) => !!added && held === added;

// Held in memory only, and kept through sign-out: the uploads go on.
export const uploadTasksSlice = createSlice({
  name: 'uploadTasks',
  initialState,
  reducers: {
    addFileItem(state, { payload }: PayloadAction<FileItem>) {
      const index = state.fileItems.findIndex(
        (item) =>
          same(item.device_request_id, payload.device_request_id) || same(item.articleId, payload.articleId) || same(item.fileId, payload.fileId),
      );
      if (index < 0) state.fileItems.push(payload);
      else state.fileItems[index] = payload;
    },
    removeFileItem(state, { payload }: PayloadAction<string>) {
      state.fileItems = state.fileItems.filter((item) => item.fileId !== payload);
    },
    removeFileItemByUploadId(state, { payload }: PayloadAction<string>) {
      state.fileItems = state.fileItems.filter((item) => item.device_request_id !== payload);
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(isFulfilledEndpoint('deleteFullPaperAudioFile'), (state, action) => {
      const fileId = action.meta.arg.originalArgs;
      if (!action.payload || fileId === undefined || fileId === null) return;
      state.fileItems = state.fileItems.filter((item) => item.fileId !== String(fileId));
    });
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    uploadTasks: UploadTasksState;
  }
}

const injected = uploadTasksSlice.injectInto(rootReducer, { reducerPath: 'uploadTasks' });

export const { addFileItem, removeFileItem, removeFileItemByUploadId } = uploadTasksSlice.actions;

export const selectUploadTasks = (state: RootState) => injected.selectSlice(state).fileItems;

// A new memoised selector per call: the first task matching any of the ids given.
export const selectFileItemByCriteria = (articleId?: string, fileId?: string, uploadId?: string) =>
  createSelector([selectUploadTasks], (items) =>
    items.find((item) => same(item.articleId, articleId) || same(item.fileId, fileId) || same(item.device_request_id, uploadId)),
  );
