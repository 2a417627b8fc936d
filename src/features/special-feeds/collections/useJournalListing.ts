import { skipToken } from '@reduxjs/toolkit/query';
import { startTransition, use, useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { loadJournalKit } from '@/features/home-feed';
import { renderNow } from '@/native/syncRender';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { collectionApi, useGetFollowedJournalListQuery, useGetJournalBySearchQuery, useGetSuggestedJournalListQuery } from './collectionApi';
import { initialJournalListingState, journalListingActions as actions, journalListingReducer } from './journalListingReducer';

export const JOURNAL_TAB_OPTIONS = ['Suggestions', 'Followed'] as const;
export type JournalTab = (typeof JOURNAL_TAB_OPTIONS)[number];
export const SEARCH_MIN_LENGTH = 3;
// a search reply slower than this shows the loaders until it arrives
export const LOADERS_AFTER_MS = 150;
const LIST_OPTIONS = { refetchOnFocus: true, refetchOnMountOrArgChange: true } as const;

// The term a search is asked for: from three characters (blanks count); a shorter one asks nothing.
export const searchArgsFor = (term: string) => (term.length >= SEARCH_MIN_LENGTH ? { text: term } : skipToken);

// The listing's tab and search term; the route's option picks the tab once.
export function useCollectionListingPage(option: string | undefined, clearOption: () => void) {
  const [searchTerm, setSearchTerm] = useState('');
  const appDispatch = useAppDispatch();
  const asked = useRef('');
  const loadersTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(loadersTimer.current), []);
  // a term that asks is drawn in the task its reply arrives in, so the screen goes from the list before it to the
  // results in one render; a reply slower than LOADERS_AFTER_MS shows the loaders meanwhile
  const handleInputChange = useCallback(
    (term: string) => {
      asked.current = term;
      clearTimeout(loadersTimer.current);
      const args = searchArgsFor(term);
      if (args === skipToken) {
        setSearchTerm(term);
        return;
      }
      // a reply to a term typed over since is not drawn, and leaves the later term's loaders timer running
      const showTerm = () => {
        if (asked.current !== term) return;
        clearTimeout(loadersTimer.current);
        renderNow(() => setSearchTerm(term));
      };
      loadersTimer.current = setTimeout(() => startTransition(() => setSearchTerm(term)), LOADERS_AFTER_MS);
      void appDispatch(collectionApi.endpoints.getJournalBySearch.initiate(args, { subscribe: false })).then(showTerm, showTerm);
    },
    [appDispatch],
  );
  const [selectedIndex, setSelectedIndex] = useState(() => (option === 'Followed' ? 1 : 0));
  const [appliedOption, setAppliedOption] = useState<string | undefined>(undefined);
  if (option && option !== appliedOption) {
    setAppliedOption(option);
    if (option === 'Followed') setSelectedIndex(1);
  }
  useEffect(() => {
    if (option) clearOption();
  }, [option, clearOption]);
  return { searchTerm, selectedIndex, setSelectedIndex, handleInputChange };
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
  // a reply's journals are taken in the render that brings them, so no frame shows the list without them
  const [takenSearch, setTakenSearch] = useState<unknown>(undefined);
  if (searchTerm && search.data && !search.isFetching && search.data !== takenSearch) {
    setTakenSearch(search.data);
    dispatch(actions.setSearchSuggestionList({ data: kit.journalList(search.data) }));
  }
  if (!searchTerm && takenSearch !== undefined) {
    setTakenSearch(undefined);
    dispatch(actions.setSearchSuggestionList({ data: [] }));
  }

  // a failed list or search ends the loading state; its text shows once
  const failure = search.error ?? following.error ?? suggestions.error;
  useEffect(() => {
    if (!failure) return;
    dispatch(actions.setLoading({ isFetching: false, isFollowedJournalFetching: false }));
    const text = getErrorMessage(failure as ApiError);
    if (text) appDispatch(show({ message: text }));
  }, [failure, appDispatch]);

  const updateSuggestedData = useCallback((id: string | number, isFollowing: boolean) => dispatch(actions.updateSuggestionList({ id, isFollowing })), []);

  const isSuggestions = tab === 'Suggestions';
  const journalListingData = searchTerm ? state.searchSuggestionList : isSuggestions ? state.suggestedJournalList : state.followedJournalList;
  const isDataLoading = (!!searchTerm && search.isFetching) || (isSuggestions ? state.isSuggestionLoading : state.isFollowedLoading);
  return { kit, journalListingData, isDataLoading, totalFollowing: state.totalFollowing, updateSuggestedData };
}
