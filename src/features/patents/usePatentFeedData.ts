/*
 * Loads the recommended patents of the chosen project page by page and keeps the joined list. The
 * reducer holds the offset, which becomes the query's arguments; the page that answers is
 * dispatched back into the reducer. Loading more or refreshing therefore mostly means changing the
 * offset and letting the query follow. Refs carry the latest values to the effect and the
 * callbacks, which need them without running again or changing identity.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { FeedId } from '@/core/auth/types';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useTemporaryProjectId } from '@/features/article-cards';
import { useRefusalSnackbar } from '@/shared/lists/useRefusalSnackbar';
import type { PatentRecord } from '@/shared/patents/patentRecord';

import type { PatentFeedArgs, PatentFeedPage } from './patentDetailsApi';
import { fetchMoreData, initialPatentListState, patentListReducer, refreshData, setItems } from './patentListSlice';

const DEFAULT_LIMIT = 20;

interface PatentQueryState {
  currentData?: PatentFeedPage;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  fulfilledTimeStamp?: number;
  refetch: () => unknown;
}

/**
 * The hook is handed in by the caller and called on each render, so a component must pass the same
 * one for its whole life, as React's rules of hooks require.
 */
export type PatentFeedQueryHook = (args: PatentFeedArgs | typeof skipToken, options?: { refetchOnMountOrArgChange?: boolean }) => PatentQueryState;

export interface PatentFeedParams {
  limit?: number;
}

// The new rows of a page: a page asked again (a retry) adds none it already gave.
const unseen = (held: PatentRecord[], page: PatentRecord[]) => {
  const ids = new Set(held.map((patent) => patent.patent_document_id));
  return page.filter((patent) => !ids.has(patent.patent_document_id));
};

// The patent feed's paging over a list reducer of the screen's own.
export function usePatentFeedData({ useGetListDataQuery, params = { limit: DEFAULT_LIMIT } }: { useGetListDataQuery: PatentFeedQueryHook; params?: PatentFeedParams }) {
  const [state, dispatch] = useReducer(patentListReducer, initialPatentListState);
  const { feedId } = useTemporaryProjectId() as { feedId?: FeedId | null };
  const limit = params.limit ?? DEFAULT_LIMIT;
  // An id of 0 is a real feed; null, undefined and an empty string are not, and no request is made
  // for them.
  const hasFeed = feedId !== undefined && feedId !== null && feedId !== '';

  // another project, chosen in the header, starts its list again at offset 0
  const [listFeedId, setListFeedId] = useState(feedId);
  const isNewFeed = listFeedId !== feedId;
  // Setting state during render makes React render again before children draw. Storing the new id
  // ends the condition, so this does not loop.
  if (isNewFeed) {
    setListFeedId(feedId);
    if (state.pageOffset !== 0) dispatch(refreshData(false));
  }
  // In the render that notices the new feed, the state still has the old offset. Without this,
  // offset 40 of the former list could be paired with the new feed.
  const pageOffset = isNewFeed ? 0 : state.pageOffset;
  const requestId = state.requestId ?? 0;

  // A requestId of 0 is left out, so a first request has plain arguments; another value gives the
  // same page a new cache key and thus a new request.
  const args = useMemo<PatentFeedArgs | typeof skipToken>(
    () => (hasFeed ? { feedId: feedId as FeedId, offset: pageOffset, limit, ...(requestId ? { requestId } : {}) } : skipToken),
    [hasFeed, feedId, pageOffset, limit, requestId],
  );
  const { currentData, isFetching, isError, error, fulfilledTimeStamp, refetch } = useGetListDataQuery(args, { refetchOnMountOrArgChange: true });

  const held = useRef(state.items);
  held.current = state.items;
  const offsetNow = useRef(state.pageOffset);
  offsetNow.current = state.pageOffset;
  // each page that arrives goes to the list once
  useEffect(() => {
    // The timestamp is a dependency because RTK Query can keep the same data object when a refetch
    // brings equal content; the refresh must still reach the reducer.
    if (!currentData || fulfilledTimeStamp === undefined) return;
    const page = currentData.items ?? [];
    // The first page is passed whole, since it begins the list anew. Items and offset come from
    // refs: as dependencies they would run this effect again after its own dispatch.
    const data = offsetNow.current === 0 ? page : unseen(held.current, page);
    dispatch(setItems({ apiResponse: currentData.apiResponse, data, totalItems: currentData.total_doc_count ?? 0, limit }));
  }, [currentData, fulfilledTimeStamp, limit]);

  useRefusalSnackbar(isError, error);

  // Loading at offset 0 is not counted as loading more.
  const isLoadMoreFetching = isFetching && state.pageOffset > 0;
  const latest = useRef({ isLoadMoreFetching, pageOffset: state.pageOffset, hasFeed, refetch, limit });
  latest.current = { isLoadMoreFetching, pageOffset: state.pageOffset, hasFeed, refetch, limit };

  const handleLoadMoreData = useCallback(() => {
    if (!latest.current.isLoadMoreFetching) dispatch(fetchMoreData(latest.current.limit));
  }, []);
  const refreshFeed = useCallback((flag = true) => {
    const { hasFeed: ready, pageOffset: offset, refetch: fetchAgain } = latest.current;
    if (!ready) return;
    // The offset was read before this dispatch. If it was above 0, going back to 0 changes the
    // arguments and the query asks by itself.
    dispatch(refreshData(flag));
    // back at offset 0 the arguments do not change: ask again
    if (offset === 0) void fetchAgain();
  }, []);

  return {
    patents: state.items,
    isEndOfList: state.isEndOfList,
    isFetching,
    isLoadMoreFetching,
    apiResponse: state.apiResponse as Record<string, unknown> | undefined,
    totalRecords: state.totalRecords,
    isRefreshing: state.isRefreshing,
    isError,
    errorMsg: isError ? (getErrorMessage(error as ApiError) ?? '') : '',
    errorStatus: isError ? (error as ApiError | undefined)?.status : undefined,
    feedId: hasFeed ? (feedId as FeedId) : undefined,
    refreshFeed,
    handleLoadMoreData,
  };
}
