/*
 * Keeps the list of saved searches, page by page, and deletes entries from it. The reducer's page
 * offset is an argument of the server query, and each reply goes back into the reducer, so loading
 * more only has to change the offset. Deleting takes two steps: a press selects the record and
 * opens the modal, then the confirmation removes the row at once and puts it back if the server
 * refuses. A ref set by the confirmation tells an effect that an emptied list may need a reload.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { SavedSearchRecord } from '@/shared/search/searchQuery';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { infiniteSavedSearchesListReducer, initialSavedSearchesState, savedSearchesActions as list } from './infiniteSavedSearchesList';
import { useDeleteSavedSearchMutation, useGetSavedSearchesQuery } from './searchApi';

const PAGE_SIZE = 20;
/**
 * Reads the label in English whatever the app language, so the event labels don't vary with it.
 */
const english = (key: 'common.labelDelete' | 'common.labelCancel') => String(localisationSetup.t(key, { lng: 'en' }));

// The route parameters that run a saved search on the search screen.
export function savedSearchParams(record: SavedSearchRecord): Record<string, unknown> {
  // An empty search text leaves the `search` key out altogether. The filters are spread last, so a
  // filter with the same key as an earlier entry would win over it.
  const data = record.search_data;
  return {
    ...(data.searchQuery ? { search: data.searchQuery } : {}),
    sort: data.sortParams,
    doi: data.doi,
    minScore: data.minScore,
    dateRange: data.customDate,
    ...data.filters,
  };
}

export function useSavedSearches({ params }: { params?: { limit: number } } = {}) {
  const limit = params?.limit ?? PAGE_SIZE;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { trackEvent } = useAnalyticsTracker();
  const [state, dispatchList] = useReducer(infiniteSavedSearchesListReducer, initialSavedSearchesState);
  // The offset is part of the query arguments: moving it from 0 to 20 is enough to request the
  // next page.
  const query = useGetSavedSearchesQuery({ offset: state.pageOffset, limit }, { refetchOnMountOrArgChange: true, refetchOnFocus: true });
  const [deleteSavedSearch] = useDeleteSavedSearchMutation();
  const [deleteModalVisible, setDeleteModalVisible] = useState(false);
  const [selectedItem, setSelectedItem] = useState<SavedSearchRecord | undefined>(undefined);

  // `currentData` is undefined while a new offset loads, whereas `data` would still hold the
  // previous page and could be stored under the wrong offset.
  const { currentData, isFetching, refetch } = query;
  useEffect(() => {
    if (!currentData) return;
    dispatchList(list.setItems({ apiResponse: currentData, data: currentData.searches ?? [], totalItems: currentData.search_count, limit }));
  }, [currentData, limit]);

  // rows deleted down to none while the server holds more: ask the first page again
  const { items, totalRecords } = state;
  // Set when a delete is confirmed, cleared when the reload starts or the delete fails. Without
  // it, the effect would also react to a list that is empty for another reason. As a ref, it
  // changes without a redraw.
  const needsReload = useRef(false);
  useEffect(() => {
    if (items.length || !totalRecords || isFetching || !needsReload.current) return;
    needsReload.current = false;
    dispatchList(list.refreshData(false));
    // At offset 0 the query arguments stay the same, so nothing would be requested without this
    // call. From a later page the code relies on `refreshData` moving the offset, which starts the
    // request itself.
    if (state.pageOffset === 0) void refetch();
  }, [isFetching, items.length, refetch, state.pageOffset, totalRecords]);

  const click = useCallback(
    (label: string, section?: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, [P.section]: section } }] }),
    [trackEvent],
  );
  const visibility = useCallback(
    (visible: boolean) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.Visibility, eventData: { [P.visible]: visible ? AppTextConstants.yes : AppTextConstants.no, [P.section]: AppTextConstants.deleteSavedSearchModal } }],
      }),
    [trackEvent],
  );

  const isLaterPage = isFetching && state.pageOffset > 0;
  const handleLoadMoreData = useCallback(() => {
    // A second scroll to the end during a request must not raise the offset again, or a page could
    // be skipped.
    if (isLaterPage || isFetching) return;
    dispatchList(list.fetchMoreData(limit));
  }, [isFetching, isLaterPage, limit]);

  const onRefresh = useCallback(() => {
    const wasFirst = state.pageOffset === 0;
    dispatchList(list.refreshData(true));
    // As in the reload effect, only a list still on its first page needs the explicit request.
    if (wasFirst) void refetch();
  }, [refetch, state.pageOffset]);

  // back to the search screen below (or a new one when there is none), with the saved search as its parameters
  const onSearchItemPress = useCallback((record: SavedSearchRecord) => navigation.popTo(NAV_SCREENS.Search, savedSearchParams(record)), [navigation]);

  // Nothing is deleted yet: the record is only kept for `onConfirmDelete` to read.
  const handleDeletePress = useCallback(
    (record: SavedSearchRecord) => {
      click(`${english('common.labelDelete')}icon`);
      visibility(true);
      setDeleteModalVisible(true);
      setSelectedItem(record);
    },
    [click, visibility],
  );

  const onCancelDelete = useCallback(() => {
    click(english('common.labelCancel'), AppTextConstants.deleteSavedSearchModal);
    visibility(false);
    setDeleteModalVisible(false);
    // With the selection gone, a later confirmation finds no record and deletes nothing.
    setSelectedItem(undefined);
  }, [click, visibility]);

  const onConfirmDelete = useCallback(async () => {
    click(english('common.labelDelete'), AppTextConstants.deleteSavedSearchModal);
    visibility(false);
    setDeleteModalVisible(false);
    const record = selectedItem;
    // Without a selected record the modal still closes and its events are sent, but no request
    // follows.
    if (!record) return;
    // Taken before the row is removed, so a failure can restore rows and total together: with 20
    // rows of 45 held, `restoreItems` gets those 20 and 45 back.
    const before = { items: state.items, totalRecords: state.totalRecords };
    dispatchList(list.removeItemById(record.search_id));
    needsReload.current = true;
    try {
      const reply = await deleteSavedSearch({ search_id: record.search_id }).unwrap();
      if (reply?.message) dispatch(show({ message: reply.message }));
    } catch (error) {
      // The row is coming back, so the reload meant for an emptied list is called off.
      needsReload.current = false;
      dispatchList(list.restoreItems(before));
      const text = getErrorMessage(error as ApiError);
      if (text) dispatch(show({ message: text }));
    } finally {
      // Runs after success and failure alike; until the server answers, `selectedItem` still names
      // the record being deleted.
      setSelectedItem(undefined);
    }
  }, [click, deleteSavedSearch, dispatch, selectedItem, state.items, state.totalRecords, visibility]);

  // `isRefreshing` needs both the reducer's flag and a running request, so it ends with the
  // request even if the flag is still set. `retry` repeats the query at the current offset.
  return {
    onBackPress: useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]),
    items: state.items,
    totalRecords: state.totalRecords,
    isEndOfList: state.isEndOfList,
    onRefresh,
    isRefreshing: state.isRefreshing && isFetching,
    isFetching,
    isLoadMoreFetching: isLaterPage,
    handleLoadMoreData,
    isError: query.isError && !!query.error,
    error: query.error,
    retry: refetch,
    onSearchItemPress,
    handleDeletePress,
    deleteModalVisible,
    selectedItem,
    onCancelDelete,
    onConfirmDelete,
  };
}
