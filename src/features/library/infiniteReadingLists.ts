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
    // another category or filter starts from its first page with no rows
    reset() {
      return initialReadingListsState as InfiniteListState<ReadingListRecord>;
    },
  },
});

export const infiniteReadingListsActions = infiniteReadingLists.actions;
export const infiniteReadingListsReducer = infiniteReadingLists.reducer;
