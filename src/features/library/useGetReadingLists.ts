import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { useAuthContext } from '@/core/session/AuthContext';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '@/ui/storeHooks';

import { infiniteReadingListsActions as list, infiniteReadingListsReducer, initialReadingListsState, READING_LIST_PAGE_SIZE } from './infiniteReadingLists';
import { readingListApi, useGetReadingListQuery } from './readingListApi';
import {
  selectInvalidateMyReadingListFlag,
  selectInvalidateReadingListDataFlag,
  selectInvalidatFollowedReadingListFlag,
  setInvalidateMyReadingList,
  setInvalidatFollowedReadingList,
} from './readingListSlice';
import type {
  ReadingListCategoryValue,
  ReadingListFilterValue,
  ReadingListId,
  ReadingListPage,
  ReadingListRecord,
  SortReadingListByValue,
} from './readingListTypes';
import { useReadingListsEventsTracker } from './useReadingListsEventsTracker';

export const FOLLOWED_RELOAD_AFTER_MS = 300_000;

export interface ReadingListsOptions {
  category: ReadingListCategoryValue;
  filter?: ReadingListFilterValue;
  sortBy?: SortReadingListByValue;
  withTour?: boolean;
  shouldShowLoadingView?: boolean;
}

type ListState = ReturnType<typeof infiniteReadingListsReducer>;
type ListKind = Pick<ReadingListsOptions, 'category' | 'filter' | 'sortBy' | 'withTour'>;

const pageArgs = ({ category, filter, sortBy, withTour }: ListKind, offset: number, requestId = 0) => ({ category, filter, sortBy, withTour, offset, limit: READING_LIST_PAGE_SIZE, requestId });

// The list state to start from: the cached first page when there is one, marked as being refreshed (no loading
// view), with the time of the reply it holds (so it is not applied again).
function cachedFirstPage(rootState: RootState, isLoggedIn: boolean, kind: ListKind): { state: ListState; stamp?: number } {
  if (!isLoggedIn) return { state: initialReadingListsState };
  const cached = readingListApi.endpoints.getReadingList.select(pageArgs(kind, 0))(rootState);
  if (cached.status !== 'fulfilled' || !cached.data) return { state: initialReadingListsState };
  const page = cached.data;
  const held = infiniteReadingListsReducer(initialReadingListsState, list.setItems({ apiResponse: page.apiResponse, data: page.items ?? [], totalItems: page.total_doc_count, limit: READING_LIST_PAGE_SIZE }));
  return { state: { ...held, isRefreshing: true }, stamp: cached.fulfilledTimeStamp };
}

// The Recommended tab's count that the cached first page of My Lists carries (0 without one), so the library's
// chips draw it at once.
export function cachedRecommendationCount(rootState: RootState, isLoggedIn: boolean) {
  const page = cachedFirstPage(rootState, isLoggedIn, { category: 'all' }).state.apiResponse as ReadingListPage | null | undefined;
  return Math.max(0, page?.recommendation_list_count ?? 0);
}

// One screen's own paged copy of the user's lists, reloaded when the shared marks say they changed.
export function useGetReadingLists({ category, filter, sortBy, withTour, shouldShowLoadingView = false }: ReadingListsOptions) {
  const appDispatch = useAppDispatch();
  const { isLoggedIn } = useAuthContext();
  // the focus as the events give it, set as a transition: a screen left or shown does not redraw every kept sheet's
  // lists in the navigation's own render; outside a navigator (tests, a root sheet) it counts as focused
  const isFocused = useDeferredIsFocused();
  const store = useAppStore();
  // a first page already in the cache (the save sheet keeps My Lists loaded) is drawn at once and refreshed behind
  const [cached] = useState(() => cachedFirstPage(store.getState(), isLoggedIn, { category, filter, sortBy, withTour }));
  const [state, dispatch] = useReducer(infiniteReadingListsReducer, cached.state);
  const invalidateData = useAppSelector(selectInvalidateReadingListDataFlag);
  const invalidateMine = useAppSelector(selectInvalidateMyReadingListFlag);
  const invalidateFollowed = useAppSelector(selectInvalidatFollowedReadingListFlag);

  // another category or filter starts again from its first page
  const [heldKind, setHeldKind] = useState(`${category}|${filter ?? ''}`);
  const kind = `${category}|${filter ?? ''}`;
  if (kind !== heldKind) {
    setHeldKind(kind);
    dispatch(list.reset());
  }

  const args = useMemo(
    () => (isLoggedIn ? pageArgs({ category, filter, sortBy, withTour }, state.pageOffset, state.requestId) : skipToken),
    [isLoggedIn, category, filter, sortBy, withTour, state.pageOffset, state.requestId],
  );
  const { currentData, isFetching, isError, error, fulfilledTimeStamp, refetch } = useGetReadingListQuery(args, { refetchOnMountOrArgChange: true });

  // each reply goes to the list once; until then the unit counts as busy
  const [appliedStamp, setAppliedStamp] = useState<number | undefined>(cached.stamp);
  useEffect(() => {
    if (isFetching || !currentData || fulfilledTimeStamp === undefined || fulfilledTimeStamp === appliedStamp) return;
    dispatch(list.setItems({ apiResponse: currentData.apiResponse, data: currentData.items ?? [], totalItems: currentData.total_doc_count, limit: READING_LIST_PAGE_SIZE }));
    setAppliedStamp(fulfilledTimeStamp);
  }, [isFetching, currentData, fulfilledTimeStamp, appliedStamp]);
  const isBusy = isFetching || (!!currentData && fulfilledTimeStamp !== undefined && fulfilledTimeStamp !== appliedStamp);

  // the lists on screen change only while nothing loads, so a list view does not jump
  const [readingLists, setReadingLists] = useState<ReadingListRecord[] | undefined>(state.isRefreshing ? state.items : undefined);
  if (!isBusy && readingLists !== state.items) setReadingLists(state.items);

  const [isLoadingList, setIsLoadingList] = useState(!state.isRefreshing);
  if (!isLoggedIn && isFocused && isLoadingList) setIsLoadingList(false);
  useEffect(() => {
    if (!isFocused || !isLoggedIn) return;
    if (isBusy && state.pageOffset === 0 && !state.isRefreshing) setIsLoadingList(true);
    else if (!isBusy) setIsLoadingList(false);
  }, [isFocused, isLoggedIn, isBusy, state.pageOffset, state.isRefreshing]);

  const latest = useRef({ isLoggedIn, pageOffset: state.pageOffset, refetch, isLoadMoreFetching: false });
  const isLoadMoreFetching = isFetching && state.pageOffset > 0;
  useEffect(() => {
    latest.current = { isLoggedIn, pageOffset: state.pageOffset, refetch, isLoadMoreFetching };
  });

  const refreshReadingLists = useCallback((showRefreshing = true) => {
    const { isLoggedIn: signedIn, pageOffset } = latest.current;
    if (!signedIn) return;
    dispatch(list.refreshData(showRefreshing));
    // back at offset 0 the arguments do not change: ask again
    if (pageOffset === 0) void latest.current.refetch();
  }, []);

  const { triggerClickToTrackEvent, triggerImpressionEvent } = useReadingListsEventsTracker();
  const handleLoadMoreData = useCallback(() => {
    if (latest.current.isLoadMoreFetching) return;
    dispatch(list.fetchMoreAtHeld());
    triggerClickToTrackEvent('Load more', undefined, 'My lists tab');
  }, [triggerClickToTrackEvent]);
  const removeReadingListPostDelete = useCallback((id: ReadingListId) => dispatch(list.removeItemById(id)), []);

  // reloads asked by the marks, and the time of the last one (the followed lists also reload after five minutes)
  const lastMarkReload = useRef<number | undefined>(undefined);
  const isAll = category === 'all';
  const isFollowed = category === 'followed';
  useEffect(() => {
    if (!isFocused || !isLoggedIn) return;
    const followedStale = isFollowed && lastMarkReload.current !== undefined && Date.now() - lastMarkReload.current > FOLLOWED_RELOAD_AFTER_MS;
    const shouldReload =
      (isAll && invalidateMine) || (isAll && shouldShowLoadingView && invalidateData) || (isFollowed && (invalidateFollowed || followedStale));
    if (!shouldReload) return;
    setIsLoadingList(true);
    refreshReadingLists(false);
  }, [isFocused, isLoggedIn, isAll, isFollowed, invalidateMine, invalidateData, invalidateFollowed, shouldShowLoadingView, refreshReadingLists]);

  useEffect(() => {
    if (!isFocused || isFetching) return;
    if (isAll && invalidateMine) {
      lastMarkReload.current = Date.now();
      appDispatch(setInvalidateMyReadingList(false));
    } else if (isFollowed && invalidateFollowed) {
      lastMarkReload.current = Date.now();
      appDispatch(setInvalidatFollowedReadingList(false));
    }
  }, [isFocused, isFetching, isAll, isFollowed, invalidateMine, invalidateFollowed, appDispatch]);

  // the community block sits three rows before the end of the lists
  const lastTotal = useRef(0);
  useEffect(() => {
    if (state.totalRecords) lastTotal.current = state.totalRecords;
  }, [state.totalRecords]);
  const handleItemsVisibleForAllImpressions = useCallback(
    ({ viewableItems }: { viewableItems: { isViewable?: boolean; index?: number | null }[] }) => {
      const visible = viewableItems.filter((item) => item.isViewable);
      if (visible.length && visible[0].index === lastTotal.current - 3) triggerImpressionEvent('Explore Lists from the Researcher Community', 'hasReadingList');
    },
    [triggerImpressionEvent],
  );

  return {
    readingLists,
    totalRecords: state.totalRecords,
    isEndOfList: state.isEndOfList,
    isFetching,
    isLoadMoreFetching,
    apiResponse: state.apiResponse as ReadingListPage | null | undefined,
    isRefreshing: state.isRefreshing,
    isLoadingList: isLoggedIn ? isLoadingList : false,
    isError,
    fetchReadingListsError: error,
    isFocused,
    refreshReadingLists,
    handleLoadMoreData,
    removeReadingListPostDelete,
    setIsLoadingList,
    handleItemsVisibleForAllImpressions,
  };
}
