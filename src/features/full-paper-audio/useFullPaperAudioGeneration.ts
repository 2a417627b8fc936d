import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { add, remove, selectFullPaperEntitiesToGenerateAudioFor, update } from './fullPaperAudioSlice';
import type { FullPaperAudioFile, FullPaperAudioStatusReply } from './fullPaperAudioTypes';

// The one way screens change the list of papers whose audio is being prepared. Writers only: a status reply
// redraws none of its users (every card of the list holds one).
export function useFullPaperAudioGenerationActions() {
  const dispatch = useAppDispatch();
  const addPendingFullPaperAudio = useCallback(
    (entity: FullPaperAudioFile, atTop?: boolean) => dispatch(add({ entity, atTop })),
    [dispatch],
  );
  const updateFullPaperAudioEntity = useCallback(
    (id: string, payload: FullPaperAudioStatusReply) => dispatch(update({ id, payload })),
    [dispatch],
  );
  const removeFullPaperAudioEntity = useCallback((id?: string) => dispatch(remove(id)), [dispatch]);
  return useMemo(
    () => ({ addPendingFullPaperAudio, updateFullPaperAudioEntity, removeFullPaperAudioEntity }),
    [addPendingFullPaperAudio, updateFullPaperAudioEntity, removeFullPaperAudioEntity],
  );
}

// The writers and the list itself, for readers of it.
export function useFullPaperAudioGeneration() {
  const actions = useFullPaperAudioGenerationActions();
  // element by element: readers redraw only when a record changes
  const fullPaperAudioEntities = useAppSelector(selectFullPaperEntitiesToGenerateAudioFor, shallowEqual);
  return useMemo(() => ({ fullPaperAudioEntities, ...actions }), [fullPaperAudioEntities, actions]);
}
