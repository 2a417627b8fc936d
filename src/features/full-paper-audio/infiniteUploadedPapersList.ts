/*
 * Keeps a paged list in a Redux slice built on the generic infinite list, with one reducer that
 * folds a fetched page in and one that takes a single paper out. The map from paper id to page
 * offset ties the two halves of a merge together: it tells which held papers a repeated page may
 * drop. Neither reducer moves pageOffset; the merge only reads it.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { createInfiniteListGenericSlice, type InfiniteListState } from '@/shared/lists/infiniteListSlices';

import type { FullPaperAudioFile } from './fullPaperAudioTypes';

export const UPLOADED_PAPERS_PAGE_SIZE = 20;

export type UploadedPapersState = InfiniteListState<FullPaperAudioFile> & {
  // the offset of the page each held paper came with
  pageOfId: Record<string, number>;
};

export const initialUploadedPapersState: UploadedPapersState = {
  items: [],
  pageOffset: 0,
  isEndOfList: false,
  totalRecords: 0,
  apiResponse: null,
  isRefreshing: false,
  itemIdToAnimate: null,
  animationType: null,
  selectedItemsCount: 0,
  pageOfId: {},
};

interface PagePayload {
  offset: number;
  data: FullPaperAudioFile[];
  totalItems: number;
  apiResponse?: unknown;
}

// The uploaded papers one screen holds. Pages merge by id: a page asked again (after a delete, on focus)
// replaces its papers in place, brings no duplicate, and drops the papers it no longer holds.
export const infiniteUploadedPapersList = createInfiniteListGenericSlice({
  name: 'infiniteUploadedPapersList',
  initialState: initialUploadedPapersState as InfiniteListState<FullPaperAudioFile>,
  reducers: {
    mergePage(state: InfiniteListState<FullPaperAudioFile>, { payload }: PayloadAction<PagePayload>) {
      const held = state as UploadedPapersState;
      held.pageOfId ??= {};
      const incoming = new Set(payload.data.map((paper) => paper.id));
      // The first page replaces everything only while the list stands at offset 0; asked again
      // from further down, it is merged so that later pages stay.
      if (payload.offset === 0 && state.pageOffset === 0) {
        state.items = payload.data;
        held.pageOfId = Object.fromEntries(payload.data.map((paper) => [paper.id, 0]));
      } else {
        // Only papers recorded under this offset can go. If offset 20 held b and c and now brings
        // c and d, b is dropped, c is replaced in place and d is appended.
        state.items = state.items.filter((paper) => held.pageOfId[paper.id] !== payload.offset || incoming.has(paper.id));
        for (const paper of payload.data) {
          const at = state.items.findIndex((entry) => entry.id === paper.id);
          if (at >= 0) state.items[at] = paper;
          else state.items.push(paper);
          // A paper that moved between pages now belongs to this one, so repeating its old page
          // will not drop it.
          held.pageOfId[paper.id] = payload.offset;
        }
      }
      state.totalRecords = payload.totalItems;
      // Measured from the list's own offset, so repeating an earlier page does not reopen the end.
      // With 45 records, offset 20 gives 40 and more remain; offset 40 gives 60, the end.
      state.isEndOfList = state.pageOffset + UPLOADED_PAPERS_PAGE_SIZE >= state.totalRecords;
      state.isRefreshing = false;
      state.apiResponse = payload.apiResponse;
      state.loadedOffset = state.pageOffset;
    },
    removeItemById(state: InfiniteListState<FullPaperAudioFile>, { payload }: PayloadAction<string>) {
      state.items = state.items.filter((paper) => paper.id !== payload);
      state.totalRecords = Math.max(0, state.totalRecords - 1);
    },
  },
});

export const uploadedPapersActions = infiniteUploadedPapersList.actions;
export const uploadedPapersReducer = infiniteUploadedPapersList.reducer;
