/*
 * Runs the institution search as a small state machine over a term and a source, and carries out
 * the save and the missing-institution report. An edit sets the term, the query hook fetches for
 * that term and source, and an effect copies the reply into the list or moves an empty GetFTR
 * search on to LibKey. View-more mode puts the GetFTR term and results aside, searches LibKey, and
 * restores them on the way back. Handlers read current values through a ref, and a save or a
 * successful report ends by resetting the whole search.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { replaceSpecialCharInSearch } from '@/core/utils/text';
import { keyboard } from '@/native/keyboard';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useGetInstitutesFromSearchTermQuery, usePostAddUserInstituteMutation, usePostReportMissingInstituteMutation } from './instituteApi';
import { addToInstituteList, selectInstituteList } from './instituteSlice';
import { type InstituteSearchResult, InstituteSource, type InstituteSourceValue } from './instituteTypes';
import { useInstituteAction } from './useInstituteAction';
import { useInstituteEventTracking } from './useInstituteEventTracking';

/**
 * Shortest term that is sent: "ab" is not asked, "abc" is. The checks for length > 2 in the
 * handlers below state the same bound, so they have to change together with this value.
 */
const MIN_TERM_LENGTH = 3;
// screens a save returns to; from anywhere else it goes on to the list
const RETURN_ROUTES: readonly string[] = [NAV_SCREENS.ArticleDetail, NAV_SCREENS.NotificationLanding];

export const cleanSearchText = (text: string) => replaceSpecialCharInSearch(text).trim();
const isSearchable = (term: string) => term.trim().length >= MIN_TERM_LENGTH;

// The institution search: GetFTR first, LibKey when GetFTR knows nothing or the user asks for more, then the
// report of an institution neither knows; and the save.
export function useInstituteSearch() {
  const dispatch = useAppDispatch();
  // The store is read at call time inside the save, so changes to the institution list or the
  // navigation state don't render this hook again.
  const store = useStore<RootState>();
  const navigation = useNavigation<RootNavigation>();
  const isFocused = useIsFocused();
  const { showSnackbar } = useSnackBar();
  const tracking = useInstituteEventTracking();
  const { updateUserProfile } = useInstituteAction();

  const [searchTerm, setSearchTerm] = useState('');
  // Selects the service to ask and is part of the query's arguments, so changing it alone sends
  // the same term to the other service.
  const [searchType, setSearchType] = useState<InstituteSourceValue>(InstituteSource.GetFTR);
  const [searchedInstituteList, setSearchedInstituteList] = useState<InstituteSearchResult[]>([]);
  const [isEmptyView, setIsEmptyView] = useState(false);
  const [selectedInstitute, setSelectedInstitute] = useState<InstituteSearchResult | undefined>(undefined);
  const [isViewMore, setIsViewMore] = useState(false);
  // The GetFTR term and results as they stood when view-more mode was entered; leaveViewMore puts
  // them back.
  const [savedTerm, setSavedTerm] = useState('');
  const [savedResults, setSavedResults] = useState<InstituteSearchResult[] | undefined>(undefined);

  const query = useGetInstitutesFromSearchTermQuery({ searchText: searchTerm, source: searchType }, { skip: !isSearchable(searchTerm) || !searchType });
  // the reply for the term and source asked now: a former term's reply is never taken for this one
  const { currentData, isFetching: isFetchingInstituteList, isError, error, refetch } = query;
  const [addInstitute, { isLoading: isInstituteAddLoading }] = usePostAddUserInstituteMutation();
  const [reportMissing, { isLoading: isMissingInstitueLoading }] = usePostReportMissingInstituteMutation();

  // handlers read the latest values without being made again on each result
  const latest = useRef({ searchTerm, searchType, searchedInstituteList, selectedInstitute, isViewMore, savedTerm, savedResults });
  // Assigned on each render, so a handler sees the values of the last render. A setter called
  // inside a handler doesn't show here until the next one.
  latest.current = { searchTerm, searchType, searchedInstituteList, selectedInstitute, isViewMore, savedTerm, savedResults };

  useEffect(() => {
    // A term that became too short is never fetched, so no reply would come to clear the former
    // results; they are dropped here.
    if (!isSearchable(searchTerm)) {
      setSearchedInstituteList([]);
      setIsEmptyView(false);
      setSelectedInstitute(undefined);
      return;
    }
    // Nothing is touched while a reply is awaited. In the switch from GetFTR to LibKey this keeps
    // the empty view set below, so the notice stays up during the second request.
    if (currentData === undefined || isFetchingInstituteList) return;
    // A reply that is not an array is treated as no results.
    const results = Array.isArray(currentData) ? currentData : [];
    const isEmpty = results.length === 0;
    if (isEmpty && searchType === InstituteSource.GetFTR) {
      // nothing in GetFTR: ask LibKey for the same term at once
      setSearchType(InstituteSource.LibKey);
      tracking.trackEventOnInstituteNotFound(searchTerm);
      tracking.trackLibKeyTriggeredEvent(searchTerm);
    }
    // The switch above doesn't change searchType within this run. An empty GetFTR reply therefore
    // sends no LibKey response event; that waits for the run that handles the LibKey reply, even
    // if it holds 0 results.
    if (searchType === InstituteSource.LibKey) tracking.trackLibKeyResponseEvent(searchTerm, results.length);
    setSearchedInstituteList(results);
    setIsEmptyView(isEmpty);
    // A new list may not hold the institution picked from the old one, so the choice is dropped
    // with it.
    setSelectedInstitute(undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a reply is taken once; the events are not its trigger
  }, [currentData, isFetchingInstituteList, searchTerm, searchType]);

  useEffect(() => {
    if (isError && searchType === InstituteSource.LibKey && isSearchable(searchTerm)) tracking.trackLibKeyAPIfailedEvent(searchTerm);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per failed request
  }, [isError, searchType, searchTerm]);

  const onChange = useCallback(
    (text: string) => {
      const cleaned = cleanSearchText(text);
      const { searchType: formerType, isViewMore: isInViewMore, searchedInstituteList: shown } = latest.current;
      // Outside view-more mode every edit starts over at GetFTR, even when the former term had
      // fallen back to LibKey. In view-more mode the source stays LibKey and the saved GetFTR
      // results are kept for the way back.
      if (!isInViewMore) {
        setSavedTerm('');
        setSavedResults(undefined);
        setSearchType(InstituteSource.GetFTR);
      }
      setSearchTerm(cleaned);
      if (formerType === InstituteSource.LibKey && cleaned.length > 2) tracking.trackLibKeyTriggeredEvent(cleaned, shown.length);
      setIsEmptyView(false);
    },
    [tracking],
  );

  const onInstitutePress = useCallback(
    (result: InstituteSearchResult) => {
      const { selectedInstitute: selected, searchTerm: term } = latest.current;
      // Pressing the chosen row again clears the choice and sends no event. Ids are compared as
      // strings, so 12 and "12" are the same institution.
      if (selected && String(selected.institute_id) === String(result.institute_id)) {
        setSelectedInstitute(undefined);
        return;
      }
      setSelectedInstitute(result);
      tracking.trackInstituteSelectedEvent(term, result);
    },
    [tracking],
  );

  // Leaves savedTerm and savedResults alone: they are read only when leaving view-more mode, and
  // entering it overwrites both.
  const resetState = useCallback(() => {
    setSearchedInstituteList([]);
    setSearchTerm('');
    setIsViewMore(false);
    setSelectedInstitute(undefined);
    setIsEmptyView(false);
    setSearchType(InstituteSource.GetFTR);
  }, []);

  // Keeps the term and changes only the source. With "oxford" showing 4 results, the event reports
  // 4, those 4 are saved, the list empties and LibKey is asked for "oxford".
  const handleViewMoreClick = useCallback(() => {
    const { searchTerm: term, searchedInstituteList: shown } = latest.current;
    if (term.length > 2) tracking.trackLibKeyTriggeredEvent(term, shown.length);
    setSavedTerm(term);
    setIsViewMore(true);
    setSavedResults(shown);
    setSearchedInstituteList([]);
    setSelectedInstitute(undefined);
    setIsEmptyView(false);
    setSearchType(InstituteSource.LibKey);
  }, [tracking]);

  // Restores the saved list at once, without waiting for a request, and drops any term typed in
  // view-more mode. The source goes back with the term, as the two together decide which reply the
  // effect accepts.
  const leaveViewMore = useCallback(() => {
    keyboard.dismiss();
    setSearchedInstituteList(latest.current.savedResults ?? []);
    setIsViewMore(false);
    setSelectedInstitute(undefined);
    setSearchTerm(latest.current.savedTerm);
    setIsEmptyView(false);
    setSearchType(InstituteSource.GetFTR);
  }, []);

  const handleBackPress = useCallback(() => {
    if (latest.current.isViewMore) leaveViewMore();
    else if (navigation.canGoBack()) navigation.goBack();
    // opened by a link with nothing beneath: back leads home rather than nowhere
    else navigation.navigate(NAV_SCREENS.DrawerNavigator);
  }, [leaveViewMore, navigation]);

  // the back key is taken only to leave view-more mode; otherwise the app's own back handling goes on
  const isFocusedNow = useRef(isFocused);
  isFocusedNow.current = isFocused;
  const onHardwareBack = useCallback(() => {
    // A screen lower in the stack stays mounted, so without the focus test it would take the back
    // key from the screen above it. Returning true marks the press as handled.
    if (!isFocusedNow.current || !latest.current.isViewMore) return false;
    leaveViewMore();
    return true;
  }, [leaveViewMore]);
  useBackButton(onHardwareBack);

  const handleAddInstitutePress = useCallback(async () => {
    // Taken before the await, so the events and the record describe the institution that was
    // pressed for saving even if the selection changes meanwhile.
    const selected = latest.current.selectedInstitute;
    if (!selected) return;
    // Read before the new record is dispatched, which is why the event at the end adds 1: 2
    // institutions before give 3.
    const countBefore = selectInstituteList(store.getState()).length;
    try {
      // unwrap turns a failed request into a throw, which leads to the catch below; without it the
      // mutation would resolve with an error object.
      const record = await addInstitute({ institute_title: selected.institute_name, institute_id: selected.institute_id, source: selected.source }).unwrap();
      if (record && typeof record === 'object') {
        tracking.trackInstituteSelectedAndSaved(selected);
        dispatch(addToInstituteList(record));
        updateUserProfile(true);
        resetState();
        const { previousRouteName } = selectNavigationStateInfo(store.getState());
        // A return needs both a listed previous route and something to go back to. Someone who
        // came from an article lands on the article again.
        if (previousRouteName && RETURN_ROUTES.includes(previousRouteName) && navigation.canGoBack()) navigation.goBack();
        // back to the list when it is on the stack, else in place of this screen
        else navigation.popTo(NAV_SCREENS.InstituteListScreen, { showModalDrawer: true });
      }
      tracking.trackEventOnInstituteAdd(selected.institute_name, countBefore + 1);
    } catch (error) {
      const text = getErrorMessage(error as ApiError, 'institute_id');
      if (text) showSnackbar(text);
    }
  }, [store, addInstitute, tracking, dispatch, updateUserProfile, resetState, navigation, showSnackbar]);

  const handleNotifyUsClick = useCallback(async () => {
    // Kept before the await because a successful report clears the term, and the event in the
    // finally block still needs it.
    const term = latest.current.searchTerm;
    try {
      const reply = await reportMissing({ institute: term }).unwrap();
      if (typeof reply === 'string' && reply) showSnackbar(reply);
      // Reached only when the report succeeds; after a failure the term stays, so the user can
      // send it again.
      resetState();
    } catch (error) {
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    } finally {
      // Counts the click itself, so it is sent whether the report succeeds or fails.
      tracking.trackEventOnClickNotifyButton(term);
    }
  }, [reportMissing, showSnackbar, resetState, tracking]);

  // a failed search says so and can be asked again; the results held stay
  const searchErrorText = isError && !isFetchingInstituteList && isSearchable(searchTerm) ? getErrorMessage(error as ApiError) : undefined;
  // The promise is discarded because the outcome comes back through the query's own isError and
  // currentData.
  const retrySearch = useCallback(() => void refetch(), [refetch]);

  return {
    searchTerm,
    searchType,
    searchedInstituteList,
    isEmptyView,
    selectedInstitute,
    isViewMore,
    isFetchingInstituteList,
    isInstituteAddLoading,
    isMissingInstitueLoading,
    searchErrorText,
    retrySearch,
    onChange,
    onInstitutePress,
    handleAddInstitutePress,
    handleViewMoreClick,
    handleNotifyUsClick,
    handleBackPress,
    resetState,
  };
}
