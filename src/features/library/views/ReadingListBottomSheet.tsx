import { useIsFocused } from '@react-navigation/native';
import { forwardRef, lazy, memo, Suspense, useCallback, useEffect, useImperativeHandle, useState } from 'react';

import { useBackButton } from '@/core/navigation/useBackButton';
import { useAppSelector } from '@/core/store/store';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';
import { AppImages } from '@/ui/images/imageIndexes';
import { useAppDispatch } from '@/ui/storeHooks';

import { hideInviteCollaborator, selectInviteCollaborator, setInvalidateMyReadingList } from '../readingListSlice';
import { useCreateNewListEventsTracker } from '../useCreateUpdateReadingList';
import { useInviteCollaboratorButton } from '../useInviteCollaboratorButton';
import { type ReadingListBottomSheetCallbacks, useReadingListBottomSheet } from '../useReadingListBottomSheet';
import { INVITE_NUDGE_SECTION, useReadingListBottomSheetEvents } from '../useReadingListBottomSheetEvents';
import type { ReadingListSheetHandle } from '../useSaveArticleBottomSheet';

// The sheet's views (and the sheet library) load with the first paper a user saves.
const ReadingListSheet = lazy(() => import('./ReadingListSheet'));
const InviteCollaborator = lazy(() => import('./InviteCollaborator').then((module) => ({ default: module.InviteCollaborator })));

export interface ReadingListBottomSheetProps extends ReadingListBottomSheetCallbacks {
  isFeedSelectionTab?: boolean;
  includeTabBarHeight?: boolean;
}

// The save-to-list sheet a screen places; `useSaveArticleBottomSheet` holds its handle. The lists load with the
// screen, so the sheet opens with them.
const ReadingListBottomSheetBase = forwardRef<ReadingListSheetHandle, ReadingListBottomSheetProps>(function ReadingListBottomSheet(props, ref) {
  const [opening, setOpening] = useState(0);
  const [dismissCount, setDismissCount] = useState(0);
  const [sheetIndex, setSheetIndex] = useState<number | undefined>(undefined);
  const closeSheet = useCallback(() => setDismissCount((count) => count + 1), []);
  const sheet = useReadingListBottomSheet(props, closeSheet);
  const { setRequest } = sheet;
  const { triggerClickToTrackEvent } = useCreateNewListEventsTracker();
  const dispatch = useAppDispatch();
  const { dismissAll } = useSheets();
  const isFocused = useIsFocused();
  const nudge = useAppSelector(selectInviteCollaborator);
  const { showInviteCollabeNudge = true } = props;
  const { triggerClickToTrackEvent: trackNudgeClick, triggerInteractionWithNudge } = useReadingListBottomSheetEvents();
  const { handleInviteCollaboratorButtonClick } = useInviteCollaboratorButton();

  // the nudge belongs to the screen it was raised on
  useEffect(() => {
    if (!isFocused) dispatch(hideInviteCollaborator());
  }, [isFocused, dispatch]);
  const closeNudge = useCallback(
    (byCloseGlyph: boolean) => {
      if (byCloseGlyph) trackNudgeClick('cross', INVITE_NUDGE_SECTION);
      dispatch(hideInviteCollaborator());
    },
    [trackNudgeClick, dispatch],
  );
  const nudgeList = nudge?.readingListData;
  const inviteFromNudge = useCallback(
    (label: string) => {
      if (!nudgeList) return;
      handleInviteCollaboratorButtonClick(nudgeList);
      closeNudge(false);
      triggerInteractionWithNudge(label, INVITE_NUDGE_SECTION, nudgeList);
    },
    [nudgeList, handleInviteCollaboratorButtonClick, closeNudge, triggerInteractionWithNudge],
  );
  const nudgeCard =
    isFocused && showInviteCollabeNudge && nudge?.showInvitePopup && nudgeList ? (
      <Suspense fallback={null}>
        <InviteCollaborator readingList={nudgeList} onPress={closeNudge} onInvite={inviteFromNudge} image={AppImages.collaborationLogo} />
      </Suspense>
    ) : null;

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

  if (!opening || !sheet.request) return nudgeCard;
  return (
    <Suspense fallback={null}>
      {nudgeCard}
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
        shareListId={sheet.shareListId}
        shareOpening={sheet.shareOpening}
        onLoadMore={sheet.handleLoadMoreData}
        onCreateNewList={onCreateNewList}
        onListCreated={onListCreated}
        onSheetIndex={setSheetIndex}
      />
    </Suspense>
  );
});
// Memoised: a screen's redraws (a keystroke in its search box, a focus change) pass it by.
export const ReadingListBottomSheet = memo(ReadingListBottomSheetBase);
