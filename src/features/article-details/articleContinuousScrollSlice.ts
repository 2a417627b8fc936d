import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/core/store/rootReducer';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import type { ArticleSequenceEntry } from './articleDetailTypes';

// The home feed's order of papers, stored before it opens one, so the paper screen can step to its neighbours.
// Not cleared at sign-out: it is read only with the route's `shouldPaginate`.
export interface ArticleContinuousScrollState {
  sequenceData?: ArticleSequenceEntry[];
}

const initialState: ArticleContinuousScrollState = { sequenceData: undefined };

export const articleContinuousScrollSlice = createSlice({
  name: 'articleContinuousScroll',
  initialState,
  reducers: {
    setSequenceData(state, action: PayloadAction<ArticleSequenceEntry[]>) {
      state.sequenceData = action.payload;
    },
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    articleContinuousScroll: ArticleContinuousScrollState;
  }
}

const injectedSlice = articleContinuousScrollSlice.injectInto(rootReducer);

export const { setSequenceData } = articleContinuousScrollSlice.actions;
export const selectSequenceData = (state: RootState) => injectedSlice.selectSlice(state).sequenceData;

// One entry per paper in display order: its id, DOI and first tag.
export function sequenceFromArticles(articles: readonly ArticleRecord[]): ArticleSequenceEntry[] {
  return articles.map((article) => {
    const tag = article.general_tags?.[0];
    return { id: article.document.id, doi: article.document.doi, tag_text: tag?.text, tag_type: tag?.type };
  });
}
