/*
 * Keeps the state of one journal listing: three lists, the followed total and the loading flags.
 * Each reply replaces a whole list, while a follow only flips a flag on entries already held.
 * useJournalListing runs the reducer through useReducer and sends it query results, failures and
 * follow changes.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { JournalCollectionRecord } from '@/features/home-feed';

export interface JournalListingState {
  totalFollowing: number;
  isSuggestionLoading: boolean;
  isFollowedLoading: boolean;
  searchLoading: boolean;
  suggestedJournalList: JournalCollectionRecord[];
  followedJournalList: JournalCollectionRecord[];
  searchSuggestionList: JournalCollectionRecord[];
}

/**
 * Both tabs start as loading, so the first render is not taken for an empty result; the search
 * starts idle because there is no term yet.
 */
export const initialJournalListingState: JournalListingState = {
  totalFollowing: 0,
  isSuggestionLoading: true,
  isFollowedLoading: true,
  searchLoading: false,
  suggestedJournalList: [],
  followedJournalList: [],
  searchSuggestionList: [],
};

/**
 * Ids are compared as strings, so 12 matches "12". The first match is changed in place, which
 * needs an Immer draft, so call this only from a reducer; an id that is not in the list changes
 * nothing.
 */
const setFollowing = (list: JournalCollectionRecord[], id: JournalCollectionRecord['id'], isFollowing: boolean) => {
  const entry = list.find((journal) => String(journal.id) === String(id));
  if (entry) entry.is_following = isFollowing;
};

// One listing's journals (the screen holds it, not the store): a follow sets the journal's state in all three lists.
const journalListingSlice = createSlice({
  name: 'journalListing',
  initialState: initialJournalListingState,
  reducers: {
    setSearchSuggestionList(state, action: PayloadAction<{ data: JournalCollectionRecord[] }>) {
      state.searchSuggestionList = action.payload.data;
    },
    setSuggestionList(state, action: PayloadAction<{ data: JournalCollectionRecord[]; totalFollowing: number }>) {
      state.suggestedJournalList = action.payload.data;
      state.totalFollowing = action.payload.totalFollowing;
      state.isSuggestionLoading = false;
    },
    setFollowedList(state, action: PayloadAction<{ data: JournalCollectionRecord[]; totalFollowing: number }>) {
      state.followedJournalList = action.payload.data;
      // Both tab replies write this total, so the one handled last decides it.
      state.totalFollowing = action.payload.totalFollowing;
      state.isFollowedLoading = false;
    },
    // No journal joins or leaves a list here, and totalFollowing stays as it was until a list
    // reply sets it.
    updateSuggestionList(state, action: PayloadAction<{ id: JournalCollectionRecord['id']; isFollowing: boolean }>) {
      const { id, isFollowing } = action.payload;
      setFollowing(state.suggestedJournalList, id, isFollowing);
      setFollowing(state.followedJournalList, id, isFollowing);
      setFollowing(state.searchSuggestionList, id, isFollowing);
    },
    // Sets both tab flags without touching the lists, which lets a failed request end the loading
    // state although no data came.
    setLoading(state, action: PayloadAction<{ isFetching: boolean; isFollowedJournalFetching: boolean }>) {
      state.isSuggestionLoading = action.payload.isFetching;
      state.isFollowedLoading = action.payload.isFollowedJournalFetching;
    },
    setSearchSuggestionLoading(state, action: PayloadAction<{ isFetchingSearchSuggestion: boolean }>) {
      state.searchLoading = action.payload.isFetchingSearchSuggestion;
    },
  },
});

export const journalListingReducer = journalListingSlice.reducer;
export const journalListingActions = journalListingSlice.actions;
