import { forwardRef, lazy, memo, startTransition, Suspense, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { useAuthContext } from '@/core/session/AuthContext';
import { afterFirstScreenShown } from '@/core/startup/firstScreen';
import { useAppSelector } from '@/core/store/store';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';
import { loadSheetKit } from '@/ui/feedback/sheets/sheetKit';
import { AppImages } from '@/ui/images/imageIndexes';
import { useAppDispatch } from '@/ui/storeHooks';

import { hideInviteCollaborator, selectInviteCollaborator, setInvalidateMyReadingList } from '../readingListSlice';
import { ReadingListBottomSheetType, type ReadingListRecord } from '../readingListTypes';
import { useCreateNewListEventsTracker } from '../useCreateUpdateReadingList';
import { useInviteCollaboratorButton } from '../useInviteCollaboratorButton';
import { type ReadingListBottomSheetCallbacks, useReadingListBottomSheet } from '../useReadingListBottomSheet';
import { INVITE_NUDGE_SECTION, useReadingListBottomSheetEvents } from '../useReadingListBottomSheetEvents';
import type { ReadingListSheetHandle } from '../useSaveArticleBottomSheet';
import type { ReadingListSheetView } from './ReadingListSheet';

// The sheet's views (and the sheet library) load with the first paper a user saves, or, for a kept sheet, shortly
// after the first screen is up.
const ReadingListSheet = lazyScreen(() => import('./ReadingListSheet').then((module) => module.default));
const InviteCollaborator = lazy(() => import('./InviteCollaborator').then((module) => ({ default: module.InviteCollaborator })));

export interface ReadingListBottomSheetProps extends ReadingListBottomSheetCallbacks {
  isFeedSelectionTab?: boolean;
  includeTabBarHeight?: boolean;
  // drawn closed for a signed-in reader once the page is idle, so Save only slides it in
  keepDrawn?: boolean;
}

const NO_LISTS: ReadingListRecord[] = [];

// The save-to-list sheet a screen places; `useSaveArticleBottomSheet` holds its handle. The lists load with the
// screen, so the sheet opens with them.
const ReadingListBottomSheetBase = forwardRef<ReadingListSheetHandle, ReadingListBottomSheetProps>(function ReadingListBottomSheet(props, ref) {
  const [opening, setOpening] = useState(0);
  const openings = useRef(0);
  const openingsOver = useRef(0);
  const view = useRef<ReadingListSheetView>(null);
  // the mode the drawn sheet shows: an opening in that mode starts before the redraw
  const drawnCollaborate = useRef(false);
  const [dismissCount, setDismissCount] = useState(0);
  const [sheetIndex, setSheetIndex] = useState<number | undefined>(undefined);
  // the openings made by the last dismissal: one with no opening since has nothing to close, so a blur leaving a
  // screen whose sheet never opened redraws nothing
  const openingsAtDismissal = useRef(0);
  const closeSheet = useCallback(() => {
    if (openings.current === openingsAtDismissal.current) return;
    openingsAtDismissal.current = openings.current;
    setDismissCount((count) => count + 1);
  }, []);
  const sheet = useReadingListBottomSheet(props, closeSheet);
  const { setRequest } = sheet;
  const { triggerClickToTrackEvent } = useCreateNewListEventsTracker();
  const dispatch = useAppDispatch();
  const { dismissAll } = useSheets();
  const isFocused = useDeferredIsFocused();
  const nudge = useAppSelector(selectInviteCollaborator);
  const { showInviteCollabeNudge = true, keepDrawn = false } = props;
  const { isLoggedIn } = useAuthContext();
  // kept drawn only while its screen shows: out of sight it leaves the page, as a closed sheet does
  const isKept = keepDrawn && isLoggedIn;
  const isPrepared = useKeptSheetCode(isKept && isFocused);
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
        openings.current += 1;
        const opening = openings.current;
        const isDrawnForIt = !!view.current && (request.listType === ReadingListBottomSheetType.COLLLABORATE) === drawnCollaborate.current;
        const record = () => {
          setRequest(request);
          setOpening(opening);
        };
        if (!isDrawnForIt) {
          record();
          return;
        }
        // the drawn sheet slides in now; its redraw for the request yields to the frames that show it
        view.current?.present(opening);
        startTransition(record);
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

  // out of sight its openings are over (leaving closes it), and drawn again it opens with the next one only
  if (isKept && !isFocused) openingsOver.current = openings.current;
  if ((isKept && !isFocused) || (!isPrepared && (!opening || !sheet.request))) return nudgeCard;
  drawnCollaborate.current = sheet.isCollaborate;
  return (
    <Suspense fallback={null}>
      {nudgeCard}
      <ReadingListSheet
        viewRef={view}
        opening={opening}
        openingsOver={openingsOver.current}
        keepDrawn={isPrepared}
        dismissCount={dismissCount}
        request={sheet.request}
        readingLists={sheet.readingLists ?? NO_LISTS}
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
const FIRST_SCREEN_LIMIT_MS = 10_000;
// after the first screen's own first frames and taps, and after the story screen's code (asked for 300 ms after it)
const KEPT_SHEET_DELAY_MS = 600;

// Not an idle wait: after the start the page stays busy for seconds (screens' code coming in, the hint's ripple),
// long enough for a reader's first Save to find the sheet undrawn. Fetching the code costs the page little, and the
// sheet's first draw is a transition.
function afterFirstScreen(run: () => void): () => void {
  return afterFirstScreenShown(FIRST_SCREEN_LIMIT_MS, () => {
    const timer = setTimeout(run, KEPT_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  });
}

// Whether the sheet's code and the sheet library are in, asked for once the first screen is up, while `wanted`.
function useKeptSheetCode(wanted: boolean) {
  const [isPrepared, setIsPrepared] = useState(false);
  useEffect(() => {
    if (!wanted) return undefined;
    let isLive = true;
    const cancel = afterFirstScreen(() => {
      // the sheet library too, so the sheet is drawn as soon as both are in
      Promise.all([ReadingListSheet.preload(), loadSheetKit()]).then(
        () => isLive && setIsPrepared(true),
        () => undefined,
      );
    });
    return () => {
      isLive = false;
      cancel();
    };
  }, [wanted]);
  return wanted && isPrepared;
}

// Memoised: a screen's redraws (a keystroke in its search box, a focus change) pass it by.
export const ReadingListBottomSheet = memo(ReadingListBottomSheetBase);
