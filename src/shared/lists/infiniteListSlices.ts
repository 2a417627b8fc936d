/*
 * Builds Redux slices for lists that load page by page. A load-more moves pageOffset to the page
 * wanted, the list fetches it, and setItems stores the reply and records that offset in
 * loadedOffset. Comparing the two offsets tells a page still owed from one already applied, which
 * decides between asking again and moving on. The article variant adds id-based de-duplication,
 * its own handling of empty pages and a reset.
 */
import { createSlice, type PayloadAction, type SliceCaseReducers, type ValidateSliceCaseReducers } from '@reduxjs/toolkit';

import type { ArticleRecord } from '@/shared/paper/paperTypes';

export const DEFAULT_PAGE_SIZE = 20;

export interface InfiniteListState<Row = unknown> {
  items: Row[];
  pageOffset: number;
  isEndOfList: boolean;
  totalRecords: number;
  apiResponse?: unknown;
  isRefreshing: boolean;
  itemIdToAnimate?: string | number | null;
  animationType?: 'exit' | 'enter' | null;
  selectedItemsCount?: number;
  // Offset of the last page applied; a load-more while it trails pageOffset re-asks that page.
  loadedOffset?: number;
  // Bumped whenever the same page must be asked again; lists pass it with their query arguments.
  requestId?: number;
}

/**
 * Missing or null data counts as an empty page. totalItems is read only for the page at offset 0,
 * so later pages may omit it. limit should equal the page size given to fetchMoreData, since the
 * end flag is worked out from it.
 */
export interface SetItemsPayload<Row> {
  apiResponse?: unknown;
  data?: Row[] | null;
  totalItems?: number;
  limit?: number;
}

interface FactoryArgs<Row, Reducers extends SliceCaseReducers<InfiniteListState<Row>>> {
  name?: string;
  initialState: InfiniteListState<Row>;
  reducers?: Reducers;
}

/**
 * Works from the offset, not from items.length, so dropped duplicates do not delay the end. With a
 * total of 45 and a limit of 20, offset 20 gives 40 and goes on, while offset 40 gives 60 and
 * ends.
 */
function endReached(state: InfiniteListState<unknown>, limit: number) {
  return state.pageOffset + limit >= state.totalRecords;
}

// A page asked for but never applied (its fetch failed) is asked again instead of skipped.
function advanceOrRetry(state: InfiniteListState<unknown>, pageSize: number) {
  // An undefined loadedOffset counts as -1, so a load-more before any page was applied asks for
  // page 0 again instead of skipping to the second page.
  if ((state.loadedOffset ?? -1) < state.pageOffset) {
    state.requestId = (state.requestId ?? 0) + 1;
    return;
  }
  state.pageOffset += pageSize;
}

/**
 * A missing payload shows the spinner and false refreshes quietly. Rows stay until the next
 * setItems. The -1 puts loadedOffset below offset 0, so page 0 counts as not yet applied.
 */
function refresh(state: InfiniteListState<unknown>, action: PayloadAction<boolean | undefined>) {
  state.isRefreshing = action.payload ?? true;
  state.pageOffset = 0;
  state.loadedOffset = -1;
}

export function createInfiniteListGenericSlice<Row, Reducers extends SliceCaseReducers<InfiniteListState<Row>> = Record<never, never>>({
  name = 'infiniteList',
  initialState,
  reducers,
}: FactoryArgs<Row, Reducers>) {
  const base = {
    setItems(state: InfiniteListState<Row>, action: PayloadAction<SetItemsPayload<Row>>) {
      const { data, totalItems = 0, limit = DEFAULT_PAGE_SIZE, apiResponse } = action.payload;
      if (state.pageOffset === 0) {
        state.items = (data ?? []) as typeof state.items;
        state.totalRecords = totalItems;
      } else {
        state.items.push(...((data ?? []) as typeof state.items));
      }
      // Must come after the first-page branch has stored the new total, or the flag would be
      // computed from the previous one.
      state.isEndOfList = endReached(state, limit);
      state.isRefreshing = false;
      state.apiResponse = apiResponse;
      // The payload carries no offset, so a reply is taken to belong to the current pageOffset.
      state.loadedOffset = state.pageOffset;
    },
    fetchMoreData(state: InfiniteListState<Row>, action: PayloadAction<number | undefined>) {
      if (state.isEndOfList) return;
      advanceOrRetry(state, action.payload ?? DEFAULT_PAGE_SIZE);
    },
    refreshData: refresh,
  };
  // The list's reducers are spread last, so one that reuses a built-in name replaces that action.
  return createSlice({
    name,
    initialState,
    reducers: { ...base, ...reducers } as ValidateSliceCaseReducers<InfiniteListState<Row>, typeof base & Reducers>,
  });
}

// Rows of a list of papers: the paper as the server sent it, told apart by `document.id`, and the list's pick mark.
export interface ArticleRow extends ArticleRecord {
  is_selected?: boolean;
}

const RESET_FIELDS = [
  'pageOffset',
  'animationType',
  'apiResponse',
  'isEndOfList',
  'isRefreshing',
  'itemIdToAnimate',
  'items',
  'selectedItemsCount',
  'totalRecords',
] as const;

export function createInfiniteArticleListGenericSlice<
  Row extends ArticleRow,
  Reducers extends SliceCaseReducers<InfiniteListState<Row>> = Record<never, never>,
>({ name = 'infiniteList', initialState, reducers }: FactoryArgs<Row, Reducers>) {
  const base = {
    setItems(state: InfiniteListState<Row>, action: PayloadAction<SetItemsPayload<Row>>) {
      const { data, totalItems = 0, limit = DEFAULT_PAGE_SIZE, apiResponse } = action.payload;
      const rows = data ?? [];
      if (rows.length > 0) {
        if (state.pageOffset === 0) {
          state.items = rows as typeof state.items;
          state.totalRecords = totalItems;
        } else {
          // The set is built before the push and hidden rows are still in items, so a hidden paper
          // is not added again. Repeats within the incoming page are not compared with each other.
          const held = new Set(state.items.map((row) => row.document.id));
          state.items.push(...(rows.filter((row) => !held.has(row.document.id)) as typeof state.items));
        }
        state.isEndOfList = endReached(state, limit);
      } else if (state.pageOffset === 0) {
        state.items = [];
        state.totalRecords = 0;
      } else {
        // an empty later page keeps the rows shown and ends the list
        state.isEndOfList = true;
      }
      state.isRefreshing = false;
      state.apiResponse = apiResponse;
      state.loadedOffset = state.pageOffset;
    },
    fetchMoreData(state: InfiniteListState<Row>, action: PayloadAction<number | undefined>) {
      // An empty first page leaves isEndOfList as it was, so the zero total is what blocks further
      // loading. It also blocks a load-more before the first page has set a total.
      if (state.isEndOfList || state.totalRecords === 0) return;
      advanceOrRetry(state, action.payload ?? DEFAULT_PAGE_SIZE);
    },
    refreshData: refresh,
    // Restores the values given to the factory. Fields outside the list, such as requestId or ones
    // a list adds itself, keep their current value.
    resetData(state: InfiniteListState<Row>) {
      const target = state as unknown as Record<string, unknown>;
      const initial = initialState as unknown as Record<string, unknown>;
      for (const field of RESET_FIELDS) target[field] = initial[field];
      state.loadedOffset = undefined;
    },
  };
  return createSlice({
    name,
    initialState,
    reducers: { ...base, ...reducers } as ValidateSliceCaseReducers<InfiniteListState<Row>, typeof base & Reducers>,
  });
}
