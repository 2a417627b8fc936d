import { useCallback, useRef } from 'react';

import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { FeedId } from '@/core/auth/types';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';

import { readingListClick } from './readingListEvents';

export interface SaveSheetRequest {
  article: ArticleRecord;
  source?: string;
  feedIdentifier?: FeedIdentifier;
  listType?: string;
  feedId?: FeedId | null;
}

// The handle of the save sheet a screen places (`ReadingListBottomSheet`).
export interface ReadingListSheetHandle {
  present: (request: SaveSheetRequest) => void;
  dismiss: () => void;
}

export const READING_LIST_SHEET_LABEL = 'Reading List Bottom Sheet';

export function useSaveArticleBottomSheet() {
  const readingListBottomSheetModalRef = useRef<ReadingListSheetHandle>(null);
  const { trackEvent } = useAnalyticsTracker();

  const presentReadingList = useCallback(
    (article: ArticleRecord, source?: string, feedIdentifier?: FeedIdentifier, listType?: string, feedId?: FeedId | null) => {
      readingListBottomSheetModalRef.current?.present({ article, source, feedIdentifier, listType, feedId });
      trackEvent(readingListClick(READING_LIST_SHEET_LABEL, source, article, listType));
    },
    [trackEvent],
  );
  const dismissBottomSheet = useCallback(() => readingListBottomSheetModalRef.current?.dismiss(), []);
  const trackReadingListBottomSheetPresentCta = useCallback(
    (label: string, section?: string, _source?: string, entityId?: string, entityTitle?: string) =>
      trackEvent(readingListClick(label, section, entityId ? ({ document: { id: entityId, title: entityTitle ?? label } } as ArticleRecord) : undefined)),
    [trackEvent],
  );

  return { readingListBottomSheetModalRef, presentReadingList, dismissBottomSheet, closeBottomSheet: dismissBottomSheet, trackReadingListBottomSheetPresentCta };
}
