import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/core/store/rootReducer';

// A paper's own-copy upload while it runs: a card drawn again (a recycled row, a reopened paper) finds it here.
export interface OwnCopyUpload {
  articleId: string;
  uploadId: string;
  fileName: string;
  kinds: string[];
  language: string;
}

export interface OwnCopyUploadState {
  byArticle: Record<string, OwnCopyUpload>;
}

const initialState: OwnCopyUploadState = { byArticle: {} };

// Held in memory only: the transfer itself does not outlive the page.
export const ownCopyUploadSlice = createSlice({
  name: 'ownCopyUpload',
  initialState,
  reducers: {
    startOwnCopyUpload(state, { payload }: PayloadAction<OwnCopyUpload>) {
      state.byArticle[payload.articleId] = payload;
    },
    endOwnCopyUpload(state, { payload }: PayloadAction<{ uploadId: string }>) {
      for (const [articleId, upload] of Object.entries(state.byArticle)) if (upload.uploadId === payload.uploadId) delete state.byArticle[articleId];
    },
  },
});

export const { startOwnCopyUpload, endOwnCopyUpload } = ownCopyUploadSlice.actions;

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    ownCopyUpload: OwnCopyUploadState;
  }
}

const injected = ownCopyUploadSlice.injectInto(rootReducer, { reducerPath: 'ownCopyUpload' });

export const selectOwnCopyUpload = (state: RootState, articleId: string): OwnCopyUpload | undefined => injected.selectSlice(state).byArticle[articleId];
