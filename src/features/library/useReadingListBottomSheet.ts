/*
 * Holds what the save sheet needs between its openings: the paper to save, the chosen lists and
 * the signal to open the invite share. The rows come from the paged list hook, and their server
 * marks set the ticks whenever a fresh set arrives. Both saves close over the current ticks but
 * read the request from a ref, report the start to the host screen before sending, and report
 * success or failure when the reply comes. A plain save may then put an invite nudge in the store,
 * while the collaborate save opens the share without waiting for the reply.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/ui/storeHooks';

import { selectInviteCollaborator, setInviteCollaborator } from './readingListSlice';
import { ReadingListBottomSheetType, type ReadingListChangeReply, type ReadingListId, type ReadingListRecord } from './readingListTypes';
import { markedListIds, nudgeListFor, toggleTick } from './saveSheetSteps';
import { useGetReadingLists } from './useGetReadingLists';
import { useReadingListBottomSheetEvents } from './useReadingListBottomSheetEvents';
import type { SaveSheetRequest } from './useSaveArticleBottomSheet';
import { useSaveArticleToReadingList } from './useSaveArticleToReadingList';

export interface ReadingListBottomSheetCallbacks {
  // a save starts: the screen may show the paper saved at once
  onArticleSaveTrigger?: (articleId: string) => void;
  /**
   * Runs when the save has resolved, before the nudge is considered; the reply may be undefined.
   */
  onArticleSaveSuccess?: (reply: ReadingListChangeReply | undefined) => void;
  // the save failed: the screen takes its mark back
  onArticleSaveFailed?: (articleId: string) => void;
  /**
   * Counts as true when left out; false stops the nudge after a plain save.
   */
  showInviteCollabeNudge?: boolean;
}

/**
 * One shared array, so the returned ticks keep the same identity on each render before the lists
 * have loaded.
 */
const NO_TICKS: ReadingListId[] = [];

// A later page keeps the rows held before it: the same objects first, more after.
const isLaterPage = (held: ReadingListRecord[] | undefined, next: ReadingListRecord[]) =>
  !!held && held.length > 0 && next.length > held.length && held.every((list, index) => next[index] === list);

// The save sheet's state across its openings: the lists (loaded with the host screen), the ticks and the radio
// choice, and the two saves.
export function useReadingListBottomSheet({ onArticleSaveTrigger, onArticleSaveSuccess, onArticleSaveFailed, showInviteCollabeNudge = true }: ReadingListBottomSheetCallbacks, closeSheet: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lists = useGetReadingLists({ category: 'all', shouldShowLoadingView: true });
  const { readingLists, isLoadingList, isFetching } = lists;
  const { saveArticleToReadingList } = useSaveArticleToReadingList();
  const { triggerNudgeImpression } = useReadingListBottomSheetEvents();
  const [request, setRequestState] = useState<SaveSheetRequest | undefined>(undefined);
  // the saves read the latest request at once: the sheet may open ahead of the redraw that holds it
  const latestRequest = useRef<SaveSheetRequest | undefined>(undefined);
  // Writes the ref first and the state second: the ref serves the save handlers, the state redraws
  // the sheet. Setting one without the other would let them act on different papers.
  const setRequest = useCallback((next: SaveSheetRequest | undefined) => {
    latestRequest.current = next;
    setRequestState(next);
  }, []);
  // Undefined means that no marks have been read yet, which counts as zero ticks; an empty array
  // means that they were read and none is set.
  const [ticked, setTicked] = useState<ReadingListId[] | undefined>(undefined);
  const [radioChoice, setRadioChoice] = useState<ReadingListId | undefined>(undefined);
  // the invite share that follows a save to one list
  const [shareListId, setShareListId] = useState<string | undefined>(undefined);
  // A counter and not a flag, so that sharing the same list twice in a row still gives a changed
  // value to react to.
  const [shareOpening, setShareOpening] = useState(0);

  // ticks follow the server's marks after the first load and each reload, not when a later page arrives
  const [seenLists, setSeenLists] = useState<ReadingListRecord[] | undefined>(undefined);
  // Set during render, so the ticks match the new rows before they are painted. Recording the
  // array in seenLists ends the repeat, since the next pass finds the same reference.
  if (!isLoadingList && readingLists && readingLists !== seenLists) {
    setSeenLists(readingLists);
    // With rows A and B held, a next array of A, B, C made of the same objects is a later page and
    // leaves the user's ticks alone. A reload brings new objects, fails the identity test and
    // takes the ticks from the server's marks again.
    if (!isLaterPage(seenLists, readingLists)) {
      const marked = markedListIds(readingLists);
      setTicked(marked);
      // With no marked list, or several, there is no single answer for the radio, so the earlier
      // choice stays.
      if (marked.length === 1) setRadioChoice(marked[0]);
    }
  }

  const isCollaborate = request?.listType === ReadingListBottomSheetType.COLLLABORATE;
  const isBusy = isFetching || isLoadingList;
  const tickedCount = ticked?.length ?? 0;
  const canSave = !isBusy && tickedCount > 0;
  // Inviting works on one list: the radio choice in collaborate mode, otherwise exactly one tick.
  // Two ticks allow a save but not this.
  const canCollaborate = !isBusy && (isCollaborate ? radioChoice !== undefined : tickedCount === 1);

  const tick = useCallback(
    (id: ReadingListId) => {
      if (isCollaborate) setRadioChoice(id);
      else setTicked((held) => toggleTick(held ?? [], id));
    },
    [isCollaborate],
  );

  const save = useCallback(() => {
    // Shadows the state of the same name on purpose of timing: a tap can come before the render
    // that carries the new request.
    const request = latestRequest.current;
    if (!request || !ticked?.length) return;
    const { article, source, feedIdentifier, feedId } = request;
    // Copied so that the ids sent and the ids used later for the nudge are the same set.
    const ids = [...ticked];
    const listsBefore = readingLists ?? [];
    onArticleSaveTrigger?.(article.document.id);
    closeSheet();
    // The failure handler is the second argument of then, so it answers a rejected save and not an
    // error thrown inside the success handler.
    saveArticleToReadingList(article, ids, false, source, feedIdentifier, true, undefined, feedId).then(
      (reply) => {
        onArticleSaveSuccess?.(reply);
        // Read from the store when the reply arrives, not at render, so a nudge set in the
        // meantime is seen and not replaced.
        if (!showInviteCollabeNudge || selectInviteCollaborator(store.getState())) return;
        const list = nudgeListFor(listsBefore, ids);
        if (!list) return;
        triggerNudgeImpression(list);
        dispatch(setInviteCollaborator(list));
      },
      () => onArticleSaveFailed?.(article.document.id),
    );
  }, [ticked, readingLists, onArticleSaveTrigger, closeSheet, saveArticleToReadingList, onArticleSaveSuccess, showInviteCollabeNudge, store, triggerNudgeImpression, dispatch, onArticleSaveFailed]);

  const saveAndCollaborate = useCallback(() => {
    const request = latestRequest.current;
    if (!request) return;
    // Worked out again from the ref, because the value computed at render may belong to the
    // previous request.
    const isCollaborate = request.listType === ReadingListBottomSheetType.COLLLABORATE;
    const ids = isCollaborate ? (radioChoice !== undefined ? [radioChoice] : []) : (ticked ?? []);
    if (!ids.length) return;
    const { article, source, feedIdentifier, feedId } = request;
    onArticleSaveTrigger?.(article.document.id);
    if (ids.length === 1) {
      setShareListId(String(ids[0]));
      closeSheet();
      // Waits for the next timer turn, so the share is signalled after the calls that set its list
      // id and close the sheet.
      setTimeout(() => setShareOpening((count) => count + 1), 0);
    }
    const label = isCollaborate ? 'library.inviteParticipants' : 'library.saveAndCollaborate';
    saveArticleToReadingList(article, ids, false, source, feedIdentifier, false, label, feedId).then(
      (reply) => onArticleSaveSuccess?.(reply),
      () => onArticleSaveFailed?.(article.document.id),
    );
  }, [radioChoice, ticked, onArticleSaveTrigger, closeSheet, saveArticleToReadingList, onArticleSaveSuccess, onArticleSaveFailed]);

  return { ...lists, request, setRequest, ticked: ticked ?? NO_TICKS, radioChoice, isCollaborate, canSave, canCollaborate, tick, save, saveAndCollaborate, shareListId, shareOpening };
}
