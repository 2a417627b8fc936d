/*
 * Keeps the top read's list and which card should animate in or out. Hiding only flags a row, so
 * an undo can clear the flag; a separate removal drops the row for good. Reducers write to Immer
 * drafts, so the records passed in are not changed in place.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ArticleRecord } from '@/shared/paper/paperTypes';

type Id = string | number;

// The daily top read's list, local to one home tab (a reducer of its unit, never part of the central store).
export interface DailyTopReadState {
  items: ArticleRecord[];
  itemIdToAnimate?: Id;
  animationType?: 'exit' | 'enter';
}

export const dailyTopReadInitialState: DailyTopReadState = { items: [] };

/**
 * Compares as strings, so 12 and "12" name the same paper.
 */
const sameId = (a: Id, b: Id) => String(a) === String(b);

/**
 * Clears the flag on every concept as well as on the paper, so a later hide does not find a
 * concept left from this one.
 */
function restore(state: DailyTopReadState, item: ArticleRecord) {
  item.is_removed = false;
  item.concepts?.forEach((concept) => {
    concept.is_removed = false;
  });
  state.itemIdToAnimate = item.document.id;
  state.animationType = 'enter';
}

export const dailyTopReadSlice = createSlice({
  name: 'dailyTopRead',
  initialState: dailyTopReadInitialState,
  reducers: {
    setItems(state, action: PayloadAction<unknown>) {
      state.items = Array.isArray(action.payload) && action.payload.length ? (action.payload as ArticleRecord[]) : [];
    },
    hideItem(state, action: PayloadAction<{ item: ArticleRecord; concept?: { id?: Id } }>) {
      const { item, concept } = action.payload;
      // Drops rows hidden earlier before flagging the new one, so at most one hidden row exists
      // afterwards and an undo has a single target.
      state.items = state.items.filter((row) => !row.is_removed);
      const held = state.items.find((row) => sameId(row.document.id, item.document.id));
      if (!held) return;
      held.is_removed = true;
      // The concept's flag records why the paper was hidden; whoever sends the hide reads it back
      // from the row.
      const blocked = concept?.id !== undefined ? held.concepts?.find((entry) => sameId(entry.id as Id, concept.id as Id)) : undefined;
      if (blocked) blocked.is_removed = true;
      state.itemIdToAnimate = held.document.id;
      state.animationType = 'exit';
    },
    // Brings back a hidden paper: the one named, or the first hidden one.
    undoHideItem(state, action: PayloadAction<Id | undefined>) {
      const held = state.items.find((row) => row.is_removed && (action.payload === undefined || sameId(row.document.id, action.payload)));
      if (held) restore(state, held);
    },
    // Drops a hidden paper: the one named, or every hidden one.
    removeItem(state, action: PayloadAction<Id | undefined>) {
      // Visible rows stay whatever id is given. With 7 hidden and 8 visible, removing 7 leaves 8,
      // while removing 8 changes nothing.
      state.items = state.items.filter((row) => !row.is_removed || (action.payload !== undefined && !sameId(row.document.id, action.payload)));
    },
    likeItem(state, action: PayloadAction<Id>) {
      const held = state.items.find((row) => sameId(row.document.id, action.payload));
      if (held) held.liked = true;
    },
    bookmarkItem(state, action: PayloadAction<{ id: Id; isBookmark: boolean }>) {
      const held = state.items.find((row) => sameId(row.document.id, action.payload.id));
      if (held) held.is_bookmarked = action.payload.isBookmark;
    },
  },
});

export const dailyTopReadActions = dailyTopReadSlice.actions;
export const dailyTopReadReducer = dailyTopReadSlice.reducer;
