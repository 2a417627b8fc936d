/*
 * Holds the search text and the picks for adding topics or journals to a feed. The trimmed text
 * decides the source: a short one lists the suggestions stored for the feed, a longer one asks the
 * server through the query for that kind. Either list is then marked with the current picks before
 * it is returned. Picks live in their own state, so they survive a change of text or source until
 * they are removed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FeedId } from '@/core/auth/types';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';

import { selectFeedPreferencesData } from './feedPreferencesSlice';
import { SegmentEntityType, type SegmentEntityTypeValue } from './feedSettingsTypes';
import { useSearchConceptsQuery, useSearchJournalsQuery } from './projectsApi';

/**
 * Measured on the trimmed text: " ab " has two characters and stays with the suggestions, "abc"
 * starts a search.
 */
export const MIN_SEARCH_CHARS = 3;
export const SEARCH_DELAY_MS = 1000;

export interface SearchItem {
  id: string | number;
  name: string;
  isAdded?: boolean;
}

// Picks newest first, each entity once; rows of any list show as picked when their entity is among the picks.
export const addPick = (picks: SearchItem[], item: SearchItem) => [{ id: item.id, name: item.name }, ...picks.filter((pick) => pick.id !== item.id)];
/**
 * Ids are compared strictly, here and in the other pick helpers, so 7 and "7" are different
 * entities.
 */
export const dropPick = (picks: SearchItem[], item: SearchItem) => picks.filter((pick) => pick.id !== item.id);
/**
 * Returns new rows and leaves the input alone. With picks [2] and rows [1, 2], row 1 gets isAdded
 * false and row 2 gets true. A set keeps the lookup cheap for long lists.
 */
export const markPicked = (list: SearchItem[], picks: SearchItem[]) => {
  const picked = new Set(picks.map((pick) => pick.id));
  return list.map((item) => ({ id: item.id, name: item.name, isAdded: picked.has(item.id) }));
};

// Search and pick for one kind: the feed's suggestions below three characters, the server's search from three.
export function useEntitySearch(segmentEntity: SegmentEntityTypeValue, feedId: FeedId | undefined) {
  const [searchTerm, onSerchTermChange] = useState('');
  const [selectedItems, setSelectedItems] = useState<SearchItem[]>([]);
  const [lastReply, setLastReply] = useState<SearchItem[] | undefined>(undefined);
  const isTopic = segmentEntity === SegmentEntityType.TOPIC;
  const term = searchTerm.trim();
  const isSearching = term.length >= MIN_SEARCH_CHARS;
  const suggested = useAppSelector((state: RootState) => selectFeedPreferencesData(state, feedId).suggested);
  // Both query hooks run on every render, as React's hook rules demand, and skip lets at most one
  // of them send a request.
  const topics = useSearchConceptsQuery({ text: term }, { skip: !isSearching || !isTopic });
  const journals = useSearchJournalsQuery({ text: term }, { skip: !isSearching || isTopic });
  const search = isTopic ? topics : journals;

  // only the reply for the current term fills the list; a failed search keeps the last reply
  useEffect(() => {
    // While a new term loads, the query hook still returns the data of the previous one, hence the
    // checks on isFetching and on the argument. lastReply stays in place meanwhile, so the list
    // does not go blank between terms.
    if (isSearching && !search.isFetching && search.data && search.originalArgs?.text === term) setLastReply(search.data);
  }, [isSearching, search.isFetching, search.data, search.originalArgs, term]);

  // Undefined means that a search is on and no reply has come yet, whereas an empty array means
  // there is nothing to list.
  const base = useMemo<SearchItem[] | undefined>(() => {
    if (!isSearching) return (isTopic ? suggested.concepts : suggested.journals).map(({ id, name }) => ({ id, name }));
    return lastReply;
  }, [isSearching, isTopic, suggested, lastReply]);
  const searchResult = useMemo(() => (base ? markPicked(base, selectedItems) : undefined), [base, selectedItems]);

  // The updater form works on the latest picks, so two quick taps both count and the callback
  // never has to change.
  const addItem = useCallback((item: SearchItem) => setSelectedItems((picks) => addPick(picks, item)), []);
  const removeItem = useCallback((item: SearchItem) => setSelectedItems((picks) => dropPick(picks, item)), []);
  const getButtonDisplayText = useCallback(() => {
    // The count only chooses between singular and plural: 0 or 1 pick gives 1, and 5 picks give 2.
    const word = localisationSetup.t(isTopic ? 'common.labelTopic' : 'common.labelJournal', { count: selectedItems.length > 1 ? 2 : 1 });
    return localisationSetup.t('feedSettings.addButtonText', { entityType: word });
  }, [isTopic, selectedItems.length]);

  return {
    searchTerm,
    isSearching,
    searchResult,
    selectedItems,
    isFetchingSearchSuggestions: isSearching && search.isFetching,
    isErrorFetchingSearchSuggestions: search.isError,
    onSerchTermChange,
    addItem,
    removeItem,
    getButtonDisplayText,
  };
}
