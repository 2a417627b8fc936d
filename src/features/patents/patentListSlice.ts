/*
 * Builds the state and reducer for a paged list of patents from the shared generic slice, and
 * re-exports its actions so that one screen can page, fill and refresh its own copy.
 */
import { createInfiniteListGenericSlice, type InfiniteListState } from '@/shared/lists/infiniteListSlices';
import type { PatentRecord } from '@/shared/patents/patentRecord';

export const initialPatentListState: InfiniteListState<PatentRecord> = {
  items: [],
  pageOffset: 0,
  isEndOfList: false,
  totalRecords: 0,
  apiResponse: undefined,
  isRefreshing: false,
};

// The patent feed's pages, held by the screen (each visit starts empty).
const patentListSlice = createInfiniteListGenericSlice<PatentRecord>({ name: 'infiniteArticleList', initialState: initialPatentListState });

export const { setItems, fetchMoreData, refreshData } = patentListSlice.actions;
export const patentListReducer = patentListSlice.reducer;
