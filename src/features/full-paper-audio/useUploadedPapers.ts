/*
 * Keeps a growing list of uploaded papers in a reducer while a query fetches one page at a time.
 * The reducer's pageOffset forms the query arguments, replies are merged back into the reducer,
 * and loading more or refreshing works by dispatching actions that the query then follows. The
 * list and its totals come from the reducer, while the fetching and error flags come from the
 * query.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';

import { fullPaperAudioApi, useGetFullPaperAudioListQuery } from './fullPaperAudioApi';
import type { UploadedFilesPage } from './fullPaperAudioTypes';
import {
  initialUploadedPapersState,
  UPLOADED_PAPERS_PAGE_SIZE,
  uploadedPapersActions as actions,
  uploadedPapersReducer,
  type UploadedPapersState,
} from './infiniteUploadedPapersList';
import { useShowSnackbar } from './useShowSnackbar';

const pageMerge = (offset: number, page: UploadedFilesPage) =>
  actions.mergePage({ offset, data: page.items, totalItems: page.total_doc_count, apiResponse: page });

// The paged list of the user's uploaded papers, local to the screen that shows it.
export function useUploadedPapers({ limit = UPLOADED_PAPERS_PAGE_SIZE }: { limit?: number } = {}) {
  const store = useStore<RootState>();
  // the first page the app already holds is drawn at once, while it is asked again
  const [cachedFirstPage] = useState(() => fullPaperAudioApi.endpoints.getFullPaperAudioList.select({ offset: 0, limit })(store.getState()).data);
  // The held page goes through the same reducer step as a network reply, so both ways of starting
  // give a state of the same shape.
  const [state, dispatch] = useReducer(uploadedPapersReducer, cachedFirstPage, (page): UploadedPapersState =>
    page ? (uploadedPapersReducer(initialUploadedPapersState, pageMerge(0, page)) as UploadedPapersState) : initialUploadedPapersState,
  );
  const { showSnackbar } = useShowSnackbar();
  // A new object on each render, but the query compares contents, so only a changed offset or
  // limit counts as a new request.
  const args = { offset: state.pageOffset, limit };
  const query = useGetFullPaperAudioListQuery(args, { refetchOnMountOrArgChange: true, refetchOnFocus: true });
  const { data, isFetching, isError, error, refetch, fulfilledTimeStamp, originalArgs } = query;

  // each new reply, once, for the page it answers (the held first page was merged as the state began)
  const mergedAtStart = useRef(cachedFirstPage);
  useEffect(() => {
    if (!data || !originalArgs) return;
    const isHeldPage = data === mergedAtStart.current;
    // Cleared after the first data seen, so the held page is skipped only then; a later refetch
    // that yields the very same object is still merged.
    mergedAtStart.current = undefined;
    if (!isHeldPage) dispatch(pageMerge(originalArgs.offset, data));
  }, [data, fulfilledTimeStamp, originalArgs]);

  const errorMsg = isError ? getErrorMessage(error as ApiError) : undefined;
  // Errors are compared by identity: a rerender or a new message function does not repeat the
  // snackbar, while another error object shows again.
  const shownError = useRef<unknown>(undefined);
  useEffect(() => {
    if (!isError || shownError.current === error) return;
    shownError.current = error;
    if (errorMsg) showSnackbar(errorMsg);
  }, [isError, error, errorMsg, showSnackbar]);

  // Refetching the first page, as on focus, has offset 0 and so does not count as loading more.
  const isLoadMoreFetching = isFetching && state.pageOffset > 0;
  const handleLoadMoreData = useCallback(() => {
    if (isLoadMoreFetching) return;
    // a page that failed is asked again rather than skipped
    if (isError) void refetch();
    else dispatch(actions.fetchMoreData(limit));
  }, [isLoadMoreFetching, isError, refetch, limit]);

  // Mirrors the latest offset so that refreshFeed can read it without depending on it and keeps
  // its identity as pages load.
  const pageOffset = useRef(state.pageOffset);
  pageOffset.current = state.pageOffset;
  const refreshFeed = useCallback(
    (flag = true) => {
      // Read before the dispatch can change it. With the offset already at 0 the query would see
      // no new arguments, so refetch has to ask explicitly.
      const wasFirstPage = pageOffset.current === 0;
      dispatch(actions.refreshData(flag));
      if (wasFirstPage) void refetch();
    },
    [refetch],
  );
  const removeUploadedPaper = useCallback((id: string) => dispatch(actions.removeItemById(id)), []);

  return {
    uploadedPapers: state.items,
    isEndOfList: state.isEndOfList,
    totalRecords: state.totalRecords,
    isRefreshing: state.isRefreshing,
    apiResponse: state.apiResponse,
    isFetching,
    // the first page asked and nothing answered yet
    isLoading: isFetching && state.loadedOffset === undefined,
    isLoadMoreFetching,
    refreshFeed,
    handleLoadMoreData,
    removeUploadedPaper,
    isError,
    errorMsg,
  };
}
