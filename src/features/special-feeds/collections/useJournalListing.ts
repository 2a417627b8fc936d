import { skipToken } from '@reduxjs/toolkit/query';
import { use, useCallback, useEffect, useReducer, useState } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { loadJournalKit } from '@/features/home-feed';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { useGetFollowedJournalListQuery, useGetJournalBySearchQuery, useGetSuggestedJournalListQuery } from './collectionApi';
import { initialJournalListingState, journalListingActions as actions, journalListingReducer } from './journalListingReducer';

export const JOURNAL_TAB_OPTIONS = ['Suggestions', 'Followed'] as const;
export type JournalTab = (typeof JOURNAL_TAB_OPTIONS)[number];
export const SEARCH_MIN_LENGTH = 3;
const LIST_OPTIONS = { refetchOnFocus: true, refetchOnMountOrArgChange: true } as const;

// The term a search is asked for: from three characters (blanks count); a shorter one asks nothing.
export const searchArgsFor = (term: string) => (term.length >= SEARCH_MIN_LENGTH ? { text: term } : skipToken);

// The listing's tab and search term; the route's option picks the tab once.
export function useCollectionListingPage(option: string | undefined, clearOption: () => void) {
  const [searchTerm, setSearchTerm] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(() => (option === 'Followed' ? 1 : 0));
  const [appliedOption, setAppliedOption] = useState<string | undefined>(undefined);
  if (option && option !== appliedOption) {
    setAppliedOption(option);
    if (option === 'Followed') setSelectedIndex(1);
  }
  useEffect(() => {
    if (option) clearOption();
  }, [option, clearOption]);
  return { searchTerm, selectedIndex, setSelectedIndex, handleInputChange: setSearchTerm };
}

// The journals a listing shows: the two tabs' lists, the search results, and follows kept in step across them.
export function useJournalListing(tab: JournalTab, searchTerm: string) {
  const kit = use(loadJournalKit());
  const appDispatch = useAppDispatch();
  const [state, dispatch] = useReducer(journalListingReducer, initialJournalListingState);
  const suggestions = useGetSuggestedJournalListQuery(undefined, LIST_OPTIONS);
  const following = useGetFollowedJournalListQuery(undefined, LIST_OPTIONS);
  const search = useGetJournalBySearchQuery(searchArgsFor(searchTerm));

  useEffect(() => {
    if (suggestions.data) dispatch(actions.setSuggestionList({ data: kit.journalList(suggestions.data.journals), totalFollowing: suggestions.data.total_following }));
  }, [suggestions.data, kit]);
  useEffect(() => {
    if (following.data) dispatch(actions.setFollowedList({ data: kit.journalList(following.data.journals), totalFollowing: following.data.total_following }));
  }, [following.data, kit]);
  useEffect(() => {
    if (search.data && !search.isFetching) dispatch(actions.setSearchSuggestionList({ data: kit.journalList(search.data) }));
  }, [search.data, search.isFetching, kit]);
  useEffect(() => {
    if (!searchTerm && state.searchSuggestionList.length) dispatch(actions.setSearchSuggestionList({ data: [] }));
  }, [searchTerm, state.searchSuggestionList.length]);
  useEffect(() => {
    dispatch(actions.setSearchSuggestionLoading({ isFetchingSearchSuggestion: search.isFetching }));
  }, [search.isFetching]);

  // a failed list or search ends the loading state; its text shows once
  const failure = search.error ?? following.error ?? suggestions.error;
  useEffect(() => {
    if (!failure) return;
    dispatch(actions.setLoading({ isFetching: false, isFollowedJournalFetching: false }));
    const text = getErrorMessage(failure as ApiError);
    if (text) appDispatch(show({ message: text }));
  }, [failure, appDispatch]);

  const updateSuggestedData = useCallback((id: string | number) => dispatch(actions.updateSuggestionList({ id })), []);

  const isSuggestions = tab === 'Suggestions';
  const journalListingData = searchTerm ? state.searchSuggestionList : isSuggestions ? state.suggestedJournalList : state.followedJournalList;
  const isDataLoading = state.searchLoading || (isSuggestions ? state.isSuggestionLoading : state.isFollowedLoading);
  return { kit, journalListingData, isDataLoading, totalFollowing: state.totalFollowing, updateSuggestedData };
}
