import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';

import { readingListApi } from './readingListApi';
import type { ReadingListId } from './readingListTypes';

// The papers of a list come in pages of this size.
export const READING_LIST_PAGE_SIZE = 20;
// A list's record or first page fetched this recently (at the tap that opened it) is taken as it is.
export const OPEN_PREFETCH_FRESH_S = 5;
// How long a tap on a list waits for its first page before the list screen opens without it.
export const OPEN_WAIT_MS = 150;

export const firstPageArgs = (readingListId: ReadingListId) => ({ readingListId, offset: 0, limit: READING_LIST_PAGE_SIZE });

// Asks for a list's record and first page at the tap that opens it; settles when the first page's call has (it never
// fails: the list screen shows a failure itself).
export function prefetchOpenedList(dispatch: AppDispatch, readingListId: ReadingListId): PromiseLike<unknown> {
  dispatch(readingListApi.util.prefetch('getReadingListDetails', readingListId, { force: true }));
  return dispatch(readingListApi.endpoints.getReadingListArtciles.initiate(firstPageArgs(readingListId), { subscribe: false, forceRefetch: true }));
}

// Asks for the list's record and first page, then opens the list screen once: when the first page's call has settled,
// or after OPEN_WAIT_MS, whichever comes first. So the screen is drawn once with its papers rather than empty first
// and again when they come.
export function openWhenFirstPageIn(dispatch: AppDispatch, readingListId: ReadingListId, open: () => void) {
  let isOpened = false;
  const openOnce = () => {
    if (isOpened) return;
    isOpened = true;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(openOnce, OPEN_WAIT_MS);
  void Promise.resolve(prefetchOpenedList(dispatch, readingListId)).then(openOnce);
}

// The first page's call when it settled in the last few seconds (at the tap that opened the list): its page, or
// its error.
export function freshFirstPageCall(state: RootState, readingListId: ReadingListId) {
  const entry = readingListApi.endpoints.getReadingListArtciles.select(firstPageArgs(readingListId))(state);
  const settledAt = entry.status === 'fulfilled' ? entry.fulfilledTimeStamp : entry.status === 'rejected' ? entry.startedTimeStamp : undefined;
  if (settledAt === undefined || Date.now() - settledAt >= OPEN_PREFETCH_FRESH_S * 1000) return undefined;
  return entry.status === 'fulfilled' ? { page: entry.data } : { error: entry.error };
}

// The first page of the list when it was fetched in the last few seconds.
export const freshFirstPage = (state: RootState, readingListId: ReadingListId) => freshFirstPageCall(state, readingListId)?.page;

export const isFirstPageFresh = (state: RootState, readingListId: ReadingListId) => freshFirstPage(state, readingListId) !== undefined;
