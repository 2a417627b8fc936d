import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';

import { readingListApi } from './readingListApi';
import type { ReadingListId } from './readingListTypes';

// The papers of a list come in pages of this size.
export const READING_LIST_PAGE_SIZE = 20;
// A list's record or first page fetched this recently (at the tap that opened it) is taken as it is.
export const OPEN_PREFETCH_FRESH_S = 5;

export const firstPageArgs = (readingListId: ReadingListId) => ({ readingListId, offset: 0, limit: READING_LIST_PAGE_SIZE });

// Asks for a list's record and first page at the tap that opens it, while the list screen's code is still coming.
export function prefetchOpenedList(dispatch: AppDispatch, readingListId: ReadingListId) {
  dispatch(readingListApi.util.prefetch('getReadingListDetails', readingListId, { force: true }));
  dispatch(readingListApi.util.prefetch('getReadingListArtciles', firstPageArgs(readingListId), { force: true }));
}

// True when the first page of the list was fetched in the last few seconds.
export function isFirstPageFresh(state: RootState, readingListId: ReadingListId) {
  const entry = readingListApi.endpoints.getReadingListArtciles.select(firstPageArgs(readingListId))(state);
  return entry.status === 'fulfilled' && entry.fulfilledTimeStamp !== undefined && Date.now() - entry.fulfilledTimeStamp < OPEN_PREFETCH_FRESH_S * 1000;
}
