import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ArticleRecord } from '@/shared/paper/paperTypes';

// A paper of a related-papers section, with the marks the section writes on it.
export type RelatedPaper = ArticleRecord & { is_removed?: boolean; liked?: boolean; is_bookmarked?: boolean };

export interface RelatedPapersState {
  items: RelatedPaper[];
  itemIdToAnimate: string | null;
  animationType: 'exit' | 'enter' | null;
}

export const initialState: RelatedPapersState = { items: [], itemIdToAnimate: null, animationType: null };

const idOf = (paper: { document: { id: string | number } }) => String(paper.document.id);

// The local list of a related-papers section of the paper screen (similar papers, more from the journal). Each
// hide is settled by its own paper id, so a hide whose commit is still running stays apart from a newer one.
const slice = createSlice({
  name: 'articleDetailSimilarPapers',
  initialState,
  reducers: {
    setItems(state, { payload }: PayloadAction<{ data: unknown }>) {
      state.items = Array.isArray(payload.data) && payload.data.length > 0 ? (payload.data as RelatedPaper[]) : [];
    },
    hideItem(state, { payload }: PayloadAction<{ item: ArticleRecord; concept?: { id?: string | number } }>) {
      const id = idOf(payload.item);
      const paper = state.items.find((candidate) => idOf(candidate) === id);
      if (!paper) return;
      paper.is_removed = true;
      const concept = payload.concept;
      if (concept?.id !== undefined) {
        const topic = paper.concepts?.find((candidate) => candidate.id === concept.id) as { is_removed?: boolean } | undefined;
        if (topic) topic.is_removed = true;
      }
      state.itemIdToAnimate = id;
      state.animationType = 'exit';
    },
    // the given paper, else the latest hidden one, comes back
    undoHideItem(state, { payload }: PayloadAction<{ id?: string | number } | undefined>) {
      const hidden = state.items.filter((candidate) => candidate.is_removed);
      const paper = payload?.id !== undefined ? hidden.find((candidate) => idOf(candidate) === String(payload.id)) : hidden.at(-1);
      if (!paper) return;
      paper.is_removed = false;
      for (const topic of (paper.concepts ?? []) as { is_removed?: boolean }[]) topic.is_removed = false;
      state.itemIdToAnimate = idOf(paper);
      state.animationType = 'enter';
    },
    // the given hidden paper, else every hidden one, leaves the list
    removeItem(state, { payload }: PayloadAction<{ id?: string | number } | undefined>) {
      state.items = state.items.filter((candidate) => !candidate.is_removed || (payload?.id !== undefined && idOf(candidate) !== String(payload.id)));
    },
    likeItem(state, { payload }: PayloadAction<{ id: string | number }>) {
      const paper = state.items.find((candidate) => idOf(candidate) === String(payload.id));
      if (paper) paper.liked = true;
    },
    bookmarkItem(state, { payload }: PayloadAction<{ id: string | number; isBookmark: boolean }>) {
      const paper = state.items.find((candidate) => idOf(candidate) === String(payload.id));
      if (paper) paper.is_bookmarked = payload.isBookmark;
    },
    resetData: () => initialState,
  },
});

export const relatedPapersActions = slice.actions;
export const relatedPapersReducer = slice.reducer;
