/*
 * Keeps the state of the paged paper list and the changes made to single rows. Hiding is done in
 * two stages: the row is first only marked `is_removed`, which lets undo bring it back in place,
 * and it leaves `items` when it is removed or another paper is hidden. The animation fields tell
 * the view which row is going or coming back.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import { type ArticleRow, createInfiniteArticleListGenericSlice, type InfiniteListState } from '@/shared/lists/infiniteListSlices';

export type ArticleListState = InfiniteListState<ArticleRow>;

export const initialArticleListState: ArticleListState = {
  items: [],
  pageOffset: 0,
  isEndOfList: false,
  totalRecords: 0,
  apiResponse: undefined,
  itemIdToAnimate: null,
  animationType: null,
  isRefreshing: false,
  selectedItemsCount: 0,
};

/**
 * Compares as strings, so an ID of 42 finds the row with '42'. It returns the row inside the
 * state, which the reducers change in place, or undefined when the list lacks it.
 */
const rowOf = (state: ArticleListState, id: string | number) => state.items.find((row) => row.document.id === String(id));

// The paging of the kit's paper list, plus hiding with undo, removal, likes and saves. A list holds at most one
// hidden paper: hiding another drops the one before.
const infiniteArticleListSlice = createInfiniteArticleListGenericSlice({
  name: 'infiniteArticleList',
  initialState: initialArticleListState,
  reducers: {
    hideItem(state: ArticleListState, action: PayloadAction<{ item: ArticleRow; concept?: { id?: string | number } }>) {
      const { item, concept } = action.payload;
      const id = item.document.id;
      state.itemIdToAnimate = id;
      state.animationType = 'exit';
      // Must come before the new mark is set, or the paper being hidden would be dropped too. With
      // A hidden and B visible, hiding B drops A and leaves B marked.
      state.items = state.items.filter((row) => !row.is_removed);
      const row = rowOf(state, id);
      if (!row) return;
      row.is_removed = true;
      // When the paper is hidden because of a concept, that concept is marked as well; a row
      // without a concept list is still hidden.
      if (concept?.id !== undefined && Array.isArray(row.concepts)) {
        const blocked = row.concepts.find((entry) => entry.id === concept.id);
        if (blocked) blocked.is_removed = true;
      }
    },
    undoHideItem(state: ArticleListState) {
      const row = state.items.find((entry) => entry.is_removed);
      if (!row) return;
      state.itemIdToAnimate = row.document.id;
      state.animationType = 'enter';
      row.is_removed = false;
      // Clears the mark on each concept of the row, as the state does not record which one the
      // hiding had marked.
      row.concepts?.forEach((entry) => {
        entry.is_removed = false;
      });
    },
    // Makes the hiding final: once the marked row is gone, undo finds nothing and returns.
    removeItem(state: ArticleListState) {
      state.items = state.items.filter((row) => !row.is_removed);
    },
    likeItem(state: ArticleListState, action: PayloadAction<{ id: string | number }>) {
      const row = rowOf(state, action.payload.id);
      if (row) row.liked = true;
    },
    // a like the server refused does not stay
    unlikeItem(state: ArticleListState, action: PayloadAction<{ id: string | number }>) {
      const row = rowOf(state, action.payload.id);
      if (row) row.liked = false;
    },
    bookmarkItem(state: ArticleListState, action: PayloadAction<{ id: string | number; isBookmark: boolean }>) {
      const row = rowOf(state, action.payload.id);
      if (row) row.is_bookmarked = action.payload.isBookmark;
    },
  },
});

export const infiniteArticleListReducer = infiniteArticleListSlice.reducer;
export const infiniteArticleListActions = infiniteArticleListSlice.actions;
