import { type Reducer, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { TRIGGER_ONLY } from '@/core/api/selectNothing';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import type { loadArticleListKit } from '@/features/article-cards';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import type { CustomDate, SearchFilters, SortOption } from '@/shared/search/searchQuery';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { type FreeTextSearchResult, SEARCH_PAGE_SIZE, useFreeTextSearchMutation } from './searchApi';

export interface SearchRequestParams {
  searchQuery?: string;
  filters?: SearchFilters;
  customDate?: CustomDate;
  sortParams?: SortOption;
  minScore?: number;
  doi?: string;
}

const UNPROCESSABLE = 422;

export type ArticleListKit = Awaited<ReturnType<typeof loadArticleListKit>>;
type ListState = ReturnType<ArticleListKit['infiniteArticleListReducer']>;
type ListAction = Parameters<ArticleListKit['infiniteArticleListReducer']>[1] | { type: typeof REMOVE_ROW; id: string | number };
const REMOVE_ROW = 'searchResults/removeRow';

// A hide that the server confirmed drops only its own row: a newer hide waiting for its undo stays.
export function withRowRemoval(reducer: Reducer<ListState, never>): Reducer<ListState, ListAction> {
  return (state, action) => {
    if (action.type === REMOVE_ROW && 'id' in action) {
      const id = String(action.id);
      return { ...state, items: state.items.filter((row) => !(row.is_removed && String(row.document.id) === id)) };
    }
    return reducer(state, action as never);
  };
}

// The result pages of the paper search, 20 at a time, in a list state of the screen's own. Only the request
// started last feeds the list; an older reply still resolves for its caller. The screen hands it the loaded
// list kit (its list state and row actions).
export function useFreeTextSearchFeed(kit: ArticleListKit) {
  const { infiniteArticleListActions: actions } = kit;
  const reducer = useMemo(() => withRowRemoval(kit.infiniteArticleListReducer as Reducer<ListState, never>), [kit]);
  const [state, dispatchList] = useReducer(reducer, kit.initialArticleListState);
  const appDispatch = useAppDispatch();
  // only the trigger is used (its reply comes back through `unwrap`): the request's status redraws nothing
  const [trigger] = useFreeTextSearchMutation(TRIGGER_ONLY);
  const latest = useRef(0);
  const lastRequest = useRef<SearchRequestParams | undefined>(undefined);
  const [inFlightOffset, setInFlightOffset] = useState<number | null>(null);
  const [isError, setIsError] = useState(false);
  const [failedOffset, setFailedOffset] = useState<number | null>(null);

  const send = useCallback(
    async (params: SearchRequestParams, offset: number): Promise<FreeTextSearchResult | undefined> => {
      latest.current += 1;
      const sequence = latest.current;
      lastRequest.current = params;
      setIsError(false);
      setFailedOffset(null);
      setInFlightOffset(offset);
      try {
        const reply = await trigger({ ...params, offset, limit: SEARCH_PAGE_SIZE }).unwrap();
        if (sequence === latest.current) {
          dispatchList(actions.setItems({ apiResponse: reply.apiResponse, data: reply.items ?? [], totalItems: reply.total_doc_count, limit: SEARCH_PAGE_SIZE }));
          setInFlightOffset(null);
        }
        return reply;
      } catch (error) {
        if (sequence === latest.current) {
          setIsError(true);
          setFailedOffset(offset);
          setInFlightOffset(null);
          const failure = error as ApiError;
          const text = failure?.status === UNPROCESSABLE ? getErrorMessage(failure) : undefined;
          if (text) appDispatch(show({ message: text }));
        }
        return undefined;
      }
    },
    [actions, appDispatch, trigger],
  );

  const fetchSearchResultsData = useCallback(
    (params: SearchRequestParams, isNewSearch: boolean) => send(params, isNewSearch ? 0 : state.pageOffset),
    [send, state.pageOffset],
  );

  // a raised offset (or the same one asked again after a failure) sends the last request for that page
  const { pageOffset, requestId } = state;
  const sendPage = useRef(send);
  sendPage.current = send;
  useEffect(() => {
    if (pageOffset > 0 && lastRequest.current) void sendPage.current(lastRequest.current, pageOffset);
  }, [pageOffset, requestId]);

  const isLoadMoreFetching = inFlightOffset !== null && inFlightOffset > 0;
  const handleLoadMoreData = useCallback(() => {
    if (isLoadMoreFetching || inFlightOffset === 0) return;
    dispatchList(actions.fetchMoreData(SEARCH_PAGE_SIZE));
  }, [actions, inFlightOffset, isLoadMoreFetching]);

  const resetStateData = useCallback(() => {
    // a reply still on its way no longer belongs to the list
    latest.current += 1;
    lastRequest.current = undefined;
    setInFlightOffset(null);
    setIsError(false);
    setFailedOffset(null);
    dispatchList(actions.resetData());
  }, [actions]);

  // the page that failed is asked again with the same request; rows already held stay
  const retryLastPage = useCallback(() => {
    if (failedOffset !== null && lastRequest.current) void send(lastRequest.current, failedOffset);
  }, [failedOffset, send]);

  const filteredArticles = useMemo(() => state.items.filter((row: ArticleRow) => !row.is_removed), [state.items]);

  return {
    articles: state.items,
    filteredArticles,
    totalRecords: state.totalRecords,
    isEndOfList: state.isEndOfList,
    isLoading: inFlightOffset === 0,
    isLoadMoreFetching,
    isError,
    // a later page failed while rows are shown: the list stays and offers a retry
    isLoadMoreError: isError && failedOffset !== null && failedOffset > 0,
    retryLastPage,
    apiResponse: state.apiResponse ?? null,
    itemIdToAnimate: state.itemIdToAnimate,
    animationType: state.animationType,
    fetchSearchResultsData,
    resetStateData,
    handleLoadMoreData,
    handleHideAction: useCallback((item: ArticleRow, concept?: { id?: string | number }) => dispatchList(actions.hideItem({ item, concept })), [actions]),
    handleUndoAction: useCallback(() => dispatchList(actions.undoHideItem()), [actions]),
    handleRemoveAction: useCallback(() => dispatchList(actions.removeItem()), [actions]),
    handleRemoveRow: useCallback((id: string | number) => dispatchList({ type: REMOVE_ROW, id }), []),
    handleLikeAction: useCallback((id: string | number) => dispatchList(actions.likeItem({ id })), [actions]),
    handleBookmarkAction: useCallback((id: string | number, isBookmark: boolean) => dispatchList(actions.bookmarkItem({ id, isBookmark })), [actions]),
  };
}

export type FreeTextSearchFeed = ReturnType<typeof useFreeTextSearchFeed>;
