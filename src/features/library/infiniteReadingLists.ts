import type { PayloadAction } from '@reduxjs/toolkit';

import { createInfiniteListGenericSlice, type InfiniteListState } from '@/shared/lists/infiniteListSlices';

import type { ReadingListId, ReadingListPage, ReadingListRecord } from './readingListTypes';

export const READING_LIST_PAGE_SIZE = 10;

export type ReadingListsState = InfiniteListState<ReadingListRecord> & { apiResponse?: ReadingListPage | null };

export const initialReadingListsState: ReadingListsState = { items: [], pageOffset: 0, isEndOfList: false, totalRecords: 0, apiResponse: null, isRefreshing: false };

// The lists one screen or sheet holds, pages appended in order.
export const infiniteReadingLists = createInfiniteListGenericSlice({
  name: 'infiniteReadingLists',
  initialState: initialReadingListsState as InfiniteListState<ReadingListRecord>,
  reducers: {
    removeItemById(state: InfiniteListState<ReadingListRecord>, action: PayloadAction<ReadingListId>) {
      const before = state.items.length;
      state.items = state.items.filter((list) => String(list.id) !== String(action.payload));
      if (state.items.length < before) state.totalRecords = Math.max(0, state.totalRecords - 1);
    },
    // offsets, not pages: after deletions the next page starts at the number of lists held
    fetchMoreAtHeld(state: InfiniteListState<ReadingListRecord>) {
      if (state.isEndOfList) return;
      if ((state.loadedOffset ?? -1) < state.pageOffset) {
        state.requestId = (state.requestId ?? 0) + 1;
        return;
      }
      const next = state.items.length;
      if (next === state.pageOffset) state.requestId = (state.requestId ?? 0) + 1;
      else state.pageOffset = next;
    },
    // another category or filter starts from its first page with no rows
    reset() {
      return initialReadingListsState as InfiniteListState<ReadingListRecord>;
    },
  },
});

export const infiniteReadingListsActions = infiniteReadingLists.actions;
export const infiniteReadingListsReducer = infiniteReadingLists.reducer;
