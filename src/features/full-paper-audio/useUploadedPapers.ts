import { useCallback, useEffect, useReducer, useRef } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';

import { useGetFullPaperAudioListQuery } from './fullPaperAudioApi';
import {
  initialUploadedPapersState,
  UPLOADED_PAPERS_PAGE_SIZE,
  uploadedPapersActions as actions,
  uploadedPapersReducer,
} from './infiniteUploadedPapersList';
import { useShowSnackbar } from './useShowSnackbar';

// The paged list of the user's uploaded papers, local to the screen that shows it.
export function useUploadedPapers({ limit = UPLOADED_PAPERS_PAGE_SIZE }: { limit?: number } = {}) {
  const [state, dispatch] = useReducer(uploadedPapersReducer, initialUploadedPapersState);
  const { showSnackbar } = useShowSnackbar();
  const args = { offset: state.pageOffset, limit };
  const query = useGetFullPaperAudioListQuery(args, { refetchOnMountOrArgChange: true, refetchOnFocus: true });
  const { data, isFetching, isError, error, refetch, fulfilledTimeStamp, originalArgs } = query;

  // each new reply, once, for the page it answers
  useEffect(() => {
    if (!data || !originalArgs) return;
    dispatch(actions.mergePage({ offset: originalArgs.offset, data: data.items, totalItems: data.total_doc_count, apiResponse: data }));
  }, [data, fulfilledTimeStamp, originalArgs]);

  const errorMsg = isError ? getErrorMessage(error as ApiError) : undefined;
  const shownError = useRef<unknown>(undefined);
  useEffect(() => {
    if (!isError || shownError.current === error) return;
    shownError.current = error;
    if (errorMsg) showSnackbar(errorMsg);
  }, [isError, error, errorMsg, showSnackbar]);

  const isLoadMoreFetching = isFetching && state.pageOffset > 0;
  const handleLoadMoreData = useCallback(() => {
    if (isLoadMoreFetching) return;
    // a page that failed is asked again rather than skipped
    if (isError) void refetch();
    else dispatch(actions.fetchMoreData(limit));
  }, [isLoadMoreFetching, isError, refetch, limit]);

  const pageOffset = useRef(state.pageOffset);
  pageOffset.current = state.pageOffset;
  const refreshFeed = useCallback(
    (flag = true) => {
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
