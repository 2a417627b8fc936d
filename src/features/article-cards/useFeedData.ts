/*
 * Runs one paged paper list for a screen. The project, the parameters and the reducer's offset
 * form the query arguments; each page that arrives is dispatched into the reducer, and the rows
 * are read from there. Loading more or refreshing changes the reducer's state, which in turn
 * changes the arguments and leads to the next request. A change of project resets the list during
 * render, so the old offset is never used for the new project.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { FeedId } from '@/core/auth/types';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import { useRefusalSnackbar } from '@/shared/lists/useRefusalSnackbar';

import { infiniteArticleListActions as list, infiniteArticleListReducer, initialArticleListState } from './infiniteArticleListSlice';
import { useTemporaryProjectId } from './useTemporaryProjectId';

const DEFAULT_LIMIT = 20;

// A page of a paper list as the list queries deliver it.
export interface FeedPagedResult {
  items?: ArticleRow[];
  total_doc_count?: number;
  apiResponse?: unknown;
}

export interface FeedListArgs {
  feedId?: FeedId;
  queryName: string | number;
  offset: number;
  limit: number;
  publisher_id: string | number;
  title?: string;
  article_id?: string | number;
  sourcePage?: string;
  // changes when the same page must be asked again (a page that failed)
  requestId?: number;
}

/**
 * The part of a query hook's result that is used here, so any list query of this shape can be
 * passed in.
 */
interface ListQueryState {
  currentData?: FeedPagedResult;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
  fulfilledTimeStamp?: number;
  refetch: () => unknown;
}

export type ListQueryHook = (args: FeedListArgs | typeof skipToken, options?: { refetchOnMountOrArgChange?: boolean }) => ListQueryState;

export interface FeedDataParams {
  limit?: number;
  queryName?: string | number;
  publisher_id?: string | number;
  title?: string;
  article_id?: string | number;
}

// One paged paper list of a screen: the query's pages in a reducer of the screen's own, and the handlers its rows
// use (each keeps its identity between renders).
export function useFeedData({
  useGetListDataQuery,
  params = { limit: DEFAULT_LIMIT },
  skipFeedIdCheck = false,
}: {
  useGetListDataQuery: ListQueryHook;
  params?: FeedDataParams;
  skipFeedIdCheck?: boolean;
}) {
  const [state, dispatch] = useReducer(infiniteArticleListReducer, initialArticleListState);
  const { feedId } = useTemporaryProjectId();
  const limit = params.limit ?? DEFAULT_LIMIT;
  // An id of 0 counts as a project; only undefined, null and an empty string do not.
  const hasFeed = feedId !== undefined && feedId !== null && feedId !== '';
  const canAsk = hasFeed || skipFeedIdCheck;

  // another project (chosen in the header) starts its list again at offset 0, before anything is asked
  const [listFeedId, setListFeedId] = useState(feedId);
  // Compared during render, not in an effect: React renders again at once with the new state, so
  // the old project's rows are not painted under the new one.
  const isNewFeed = listFeedId !== feedId;
  if (isNewFeed) {
    setListFeedId(feedId);
    // Skipped when the list is still empty at offset 0, as on a first load, where there is nothing
    // to reset.
    if (state.pageOffset !== 0 || state.items.length) dispatch(list.resetData());
  }
  // In this pass the state still holds the old offset. Moving from a project scrolled to offset 40
  // would otherwise ask the new one for its rows from 40 on.
  const pageOffset = isNewFeed ? 0 : state.pageOffset;

  // Depends on the single fields and not on params, so a caller may pass a new object on each
  // render without causing a request. A publisher id of 7 also adds the source page 'publisher';
  // without one, 0 is sent and the source page is left out.
  const args = useMemo<FeedListArgs | typeof skipToken>(() => {
    if (!canAsk) return skipToken;
    return {
      feedId,
      queryName: params.queryName ?? '',
      offset: pageOffset,
      limit,
      publisher_id: params.publisher_id ?? 0,
      ...(params.title !== undefined ? { title: params.title } : {}),
      ...(params.article_id !== undefined ? { article_id: params.article_id } : {}),
      ...(params.publisher_id ? { sourcePage: 'publisher' } : {}),
      requestId: state.requestId ?? 0,
    };
  }, [canAsk, feedId, params.queryName, params.publisher_id, params.title, params.article_id, pageOffset, state.requestId, limit]);

  const { currentData, isFetching, isError, error, fulfilledTimeStamp, refetch } = useGetListDataQuery(args, { refetchOnMountOrArgChange: true });

  // each page that arrives goes to the list once
  useEffect(() => {
    // The timestamp matters as well as the data: a refetch with an equal answer can keep the same
    // data object, and only the new time then makes this effect run again.
    if (!currentData || fulfilledTimeStamp === undefined) return;
    dispatch(list.setItems({ apiResponse: currentData.apiResponse, data: currentData.items ?? [], totalItems: currentData.total_doc_count ?? 0, limit }));
  }, [currentData, fulfilledTimeStamp, limit]);

  useRefusalSnackbar(isError, error);

  // A fetch at offset 0 is a first load or a refresh; at offset 20, say, it is a further page.
  const isLoadMoreFetching = isFetching && state.pageOffset > 0;
  // Rewritten on every render so that the handlers below can have empty dependency lists, keeping
  // their identity, and still read current values.
  const latest = useRef({ isLoadMoreFetching, pageOffset: state.pageOffset, canAsk, refetch, limit });
  latest.current = { isLoadMoreFetching, pageOffset: state.pageOffset, canAsk, refetch, limit };

  const handleLoadMoreData = useCallback(() => {
    // Ignored while a further page is on its way, so repeated end-of-list events during that fetch
    // do not skip pages.
    if (!latest.current.isLoadMoreFetching) dispatch(list.fetchMoreData(latest.current.limit));
  }, []);
  const refreshFeed = useCallback((flag = true) => {
    const { canAsk: ready, pageOffset, refetch: fetchAgain } = latest.current;
    // Must come before the refetch: a query that was skipped has not been started, and RTK Query
    // throws when such a query is refetched.
    if (!ready) return;
    dispatch(list.refreshData(flag));
    // back at offset 0 the arguments do not change: ask again
    if (pageOffset === 0) void fetchAgain();
  }, []);
  const handleHideAction = useCallback((item: ArticleRow, concept?: { id?: string | number }) => dispatch(list.hideItem({ item, concept })), []);
  // Carries no row, so what is undone depends on what the reducer's state holds.
  const handleUndoAction = useCallback(() => dispatch(list.undoHideItem()), []);
  const handleRemoveAction = useCallback(() => dispatch(list.removeItem()), []);
  const handleLikeAction = useCallback((id: string | number) => dispatch(list.likeItem({ id })), []);
  const handleUnlikeAction = useCallback((id: string | number) => dispatch(list.unlikeItem({ id })), []);
  const handleBookmarkAction = useCallback((id: string | number, isBookmark: boolean) => dispatch(list.bookmarkItem({ id, isBookmark })), []);

  // Removed rows stay in articles with their flag and are left out only here. The array stays the
  // same until the items change.
  const filteredArticles = useMemo(() => state.items.filter((row) => !row.is_removed), [state.items]);

  return {
    articles: state.items,
    filteredArticles,
    totalRecords: state.totalRecords,
    isEndOfList: state.isEndOfList,
    apiResponse: state.apiResponse,
    itemIdToAnimate: state.itemIdToAnimate,
    animationType: state.animationType,
    isRefreshing: state.isRefreshing,
    isFetching,
    isLoadMoreFetching,
    isError,
    errorMsg: isError ? getErrorMessage(error as ApiError) : undefined,
    feedId,
    refreshFeed,
    handleLoadMoreData,
    handleHideAction,
    handleUndoAction,
    handleRemoveAction,
    handleLikeAction,
    handleUnlikeAction,
    handleBookmarkAction,
  };
}
