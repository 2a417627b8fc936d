/*
 * Holds what one paper's screen knows: the loaded records, language choice, flags, focused tab and
 * neighbour ids. Setting the current id rebuilds the state from the initial one, so it has to come
 * before the actions that fill in that paper's data; dispatched later, it would wipe them. The
 * other setters replace their own fields and leave the rest alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ArticleDetailRecord, TranslationLanguage, UserArticleDetails } from './articleDetailTypes';
import { CardType, type CardTypeValue } from './cardTypes';

// The paper screen's own state: a local reducer of the screen, not part of the central store.
export interface ArticleDetailState {
  article?: ArticleDetailRecord;
  userArticleDetails?: UserArticleDetails;
  timeStarted?: number;
  isInitialLoad: boolean;
  currentArticleId: string;
  selectedLanguage?: TranslationLanguage;
  sourceLanguage?: string;
  shouldShowInstituteModal: boolean;
  isError: boolean;
  focussedCard: CardTypeValue;
  previousArticleId?: string;
  nextArticleId?: string;
}

/**
 * Serves as both the starting state and the base of each reset, so a field added here is cleared
 * on a change of paper unless setCurrentArticleId carries it over.
 */
export const initialArticleDetailState: ArticleDetailState = {
  article: undefined,
  userArticleDetails: undefined,
  timeStarted: undefined,
  isInitialLoad: true,
  currentArticleId: '',
  selectedLanguage: undefined,
  sourceLanguage: undefined,
  shouldShowInstituteModal: false,
  isError: false,
  focussedCard: CardType.AbstractCard,
  previousArticleId: undefined,
  nextArticleId: undefined,
};

export const articleDetailSlice = createSlice({
  name: 'article',
  initialState: initialArticleDetailState,
  reducers: {
    // a new current paper starts afresh; its neighbours stay until they are worked out again
    setCurrentArticleId: (state, action: PayloadAction<string>) => ({
      ...initialArticleDetailState,
      currentArticleId: action.payload,
      previousArticleId: state.previousArticleId,
      nextArticleId: state.nextArticleId,
    }),
    // Touches neither isError nor isInitialLoad; those change through their own actions or a
    // reset.
    setArticle(state, action: PayloadAction<ArticleDetailRecord | undefined>) {
      state.article = action.payload;
    },
    setUserArticleDetails(state, action: PayloadAction<UserArticleDetails | undefined>) {
      state.userArticleDetails = action.payload;
    },
    setTimeStarted(state, action: PayloadAction<number | undefined>) {
      state.timeStarted = action.payload;
    },
    setInitialLoad(state, action: PayloadAction<boolean>) {
      state.isInitialLoad = action.payload;
    },
    setSelectedLanguage(state, action: PayloadAction<TranslationLanguage | undefined>) {
      state.selectedLanguage = action.payload;
    },
    setSourceLanguage(state, action: PayloadAction<string | undefined>) {
      state.sourceLanguage = action.payload;
    },
    setShouldShowInstituteModal(state, action: PayloadAction<boolean>) {
      state.shouldShowInstituteModal = action.payload;
    },
    setError(state, action: PayloadAction<boolean>) {
      state.isError = action.payload;
    },
    setFocussedCard(state, action: PayloadAction<CardTypeValue>) {
      state.focussedCard = action.payload;
    },
    // Both ids are replaced together and a missing one clears the old value: at the first of
    // papers a, b, c, the payload has no previous id and b as next.
    setPrevAndNextArticleIds(state, action: PayloadAction<{ previousArticleId?: string; nextArticleId?: string }>) {
      state.previousArticleId = action.payload.previousArticleId;
      state.nextArticleId = action.payload.nextArticleId;
    },
    // Unlike setCurrentArticleId, this drops the neighbours and the current id as well.
    resetArticleDetailLocalState: () => initialArticleDetailState,
  },
});

export const articleDetailActions = articleDetailSlice.actions;
export const articleDetailReducer = articleDetailSlice.reducer;
