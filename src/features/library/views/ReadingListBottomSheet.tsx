import { forwardRef, lazy, Suspense, useCallback, useImperativeHandle, useState } from 'react';

import { useBackButton } from '@/core/navigation/useBackButton';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';
import { useAppDispatch } from '@/ui/storeHooks';

import { setInvalidateMyReadingList } from '../readingListSlice';
import { useCreateNewListEventsTracker } from '../useCreateUpdateReadingList';
import { type ReadingListBottomSheetCallbacks, useReadingListBottomSheet } from '../useReadingListBottomSheet';
import type { ReadingListSheetHandle } from '../useSaveArticleBottomSheet';

// The sheet's views (and the sheet library) load with the first paper a user saves.
const ReadingListSheet = lazy(() => import('./ReadingListSheet'));

export interface ReadingListBottomSheetProps extends ReadingListBottomSheetCallbacks {
  isFeedSelectionTab?: boolean;
  includeTabBarHeight?: boolean;
}

// The save-to-list sheet a screen places; `useSaveArticleBottomSheet` holds its handle. The lists load with the
// screen, so the sheet opens with them.
export const ReadingListBottomSheet = forwardRef<ReadingListSheetHandle, ReadingListBottomSheetProps>(function ReadingListBottomSheet(props, ref) {
  const [opening, setOpening] = useState(0);
  const [dismissCount, setDismissCount] = useState(0);
  const [sheetIndex, setSheetIndex] = useState<number | undefined>(undefined);
  const closeSheet = useCallback(() => setDismissCount((count) => count + 1), []);
  const sheet = useReadingListBottomSheet(props, closeSheet);
  const { setRequest } = sheet;
  const { triggerClickToTrackEvent } = useCreateNewListEventsTracker();
  const dispatch = useAppDispatch();
  const { dismissAll } = useSheets();

  useImperativeHandle(
    ref,
    () => ({
      present: (request) => {
        setRequest(request);
        setOpening((count) => count + 1);
      },
      dismiss: closeSheet,
      close: closeSheet,
    }),
    [setRequest, closeSheet],
  );

  // a back press closes every open sheet of this one, and goes no further
  const onBack = useCallback(() => {
    if (sheetIndex === undefined || sheetIndex < 0) return false;
    dismissAll();
    setSheetIndex(undefined);
    return true;
  }, [sheetIndex, dismissAll]);
  useBackButton(onBack);

  const onCreateNewList = useCallback(() => triggerClickToTrackEvent('Create New List'), [triggerClickToTrackEvent]);
  // the lists reload with the new one and the ticks follow the reloaded marks
  const onListCreated = useCallback(() => dispatch(setInvalidateMyReadingList(true)), [dispatch]);

  if (!opening || !sheet.request) return null;
  return (
    <Suspense fallback={null}>
      <ReadingListSheet
        opening={opening}
        dismissCount={dismissCount}
        request={sheet.request}
        readingLists={sheet.readingLists ?? []}
        isLoadingList={sheet.isLoadingList}
        isLoadMoreFetching={sheet.isLoadMoreFetching}
        isCollaborate={sheet.isCollaborate}
        ticked={sheet.ticked}
        radioChoice={sheet.radioChoice}
        canSave={sheet.canSave}
        canCollaborate={sheet.canCollaborate}
        onTick={sheet.tick}
        onSave={sheet.save}
        onSaveAndCollaborate={sheet.saveAndCollaborate}
        onLoadMore={sheet.handleLoadMoreData}
        onCreateNewList={onCreateNewList}
        onListCreated={onListCreated}
        onSheetIndex={setSheetIndex}
      />
    </Suspense>
  );
});
