import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { FeedId } from '@/core/auth/types';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';

import { ReadingListBottomSheetType, type ReadingListBottomSheetTypeValue } from './readingListTypes';
import { useReadingListBottomSheetEvents } from './useReadingListBottomSheetEvents';

export interface SaveSheetRequest {
  article: ArticleRecord;
  source?: string;
  feedIdentifier?: FeedIdentifier | null;
  listType?: ReadingListBottomSheetTypeValue | string;
  feedId?: FeedId | null;
}

// The handle of the save sheet a screen places (`ReadingListBottomSheet`).
export interface ReadingListSheetHandle {
  present: (request: SaveSheetRequest) => void;
  dismiss: () => void;
  close?: () => void;
}

export const READING_LIST_SHEET_LABEL = 'Reading List Bottom Sheet';

// Sheets may also live outside a navigator (tests, the root); then focus is not followed.
function useOptionalNavigation() {
  try {
    return useNavigation();
  } catch {
    return undefined;
  }
}

// Opens the save sheet for a paper and tracks the opening; the sheet closes when the screen loses focus.
export function useSaveArticleBottomSheet() {
  const readingListBottomSheetModalRef = useRef<ReadingListSheetHandle>(null);
  const { triggerClickToTrackEvent } = useReadingListBottomSheetEvents();
  const navigation = useOptionalNavigation();

  const presentReadingList = useCallback(
    (article: ArticleRecord, source?: string, feedIdentifier?: FeedIdentifier | null, listType?: string, feedId?: FeedId | null) => {
      readingListBottomSheetModalRef.current?.present({ article, source, feedIdentifier, listType, feedId });
      triggerClickToTrackEvent(READING_LIST_SHEET_LABEL, source, listType ?? ReadingListBottomSheetType.BOOKMARK, undefined, undefined, article);
    },
    [triggerClickToTrackEvent],
  );
  const dismissBottomSheet = useCallback(() => readingListBottomSheetModalRef.current?.dismiss(), []);
  const closeBottomSheet = useCallback(() => (readingListBottomSheetModalRef.current?.close ?? readingListBottomSheetModalRef.current?.dismiss)?.(), []);

  useEffect(() => {
    // a partial navigation object (a test's) has no events to follow
    if (typeof navigation?.addListener !== 'function') return undefined;
    const unsubscribeBlur = navigation.addListener('blur', dismissBottomSheet);
    const unsubscribeRemove = navigation.addListener('beforeRemove', dismissBottomSheet);
    return () => {
      unsubscribeBlur();
      unsubscribeRemove();
    };
  }, [navigation, dismissBottomSheet]);

  return { readingListBottomSheetModalRef, presentReadingList, dismissBottomSheet, closeBottomSheet, trackReadingListBottomSheetPresentCta: triggerClickToTrackEvent };
}
