/*
 * Builds the list's reducer and actions from the shared infinite-list factory, adding a pair of
 * reducers for deletes: one takes a row out, the other puts earlier rows and their total back.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { createInfiniteListGenericSlice, type InfiniteListState } from '@/shared/lists/infiniteListSlices';
import type { SavedSearchRecord } from '@/shared/search/searchQuery';

export type SavedSearchesListState = InfiniteListState<SavedSearchRecord>;

export const initialSavedSearchesState: SavedSearchesListState = {
  items: [],
  pageOffset: 0,
  isEndOfList: false,
  totalRecords: 0,
  apiResponse: undefined,
  isRefreshing: false,
};

// The saved-searches screen's own list: pages of 20, a row dropped at once on delete and put back on failure.
const slice = createInfiniteListGenericSlice({
  name: 'infiniteSavedSearchesList',
  initialState: initialSavedSearchesState,
  reducers: {
    // Ids are compared strictly, so the number 7 does not match a row whose id is '7'.
    removeItemById(state: SavedSearchesListState, action: PayloadAction<string | number>) {
      const before = state.items.length;
      state.items = state.items.filter((row) => row.search_id !== action.payload);
      // The total drops only when a row really went, so a repeated removal is not counted twice.
      if (state.items.length < before) state.totalRecords = Math.max(0, state.totalRecords - 1);
    },
    // Replaces the whole list; the caller must have kept rows and total from before the removal.
    restoreItems(state: SavedSearchesListState, action: PayloadAction<{ items: SavedSearchRecord[]; totalRecords: number }>) {
      state.items = action.payload.items;
      state.totalRecords = action.payload.totalRecords;
    },
  },
});

export const infiniteSavedSearchesListReducer = slice.reducer;
export const savedSearchesActions = slice.actions;
