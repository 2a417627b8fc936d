import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { add, remove, selectFullPaperEntitiesToGenerateAudioFor, update } from './fullPaperAudioSlice';
import type { FullPaperAudioFile, FullPaperAudioStatusReply } from './fullPaperAudioTypes';

// The one way screens change the list of papers whose audio is being prepared.
export function useFullPaperAudioGeneration() {
  const dispatch = useAppDispatch();
  // element by element: readers redraw only when a record changes
  const fullPaperAudioEntities = useAppSelector(selectFullPaperEntitiesToGenerateAudioFor, shallowEqual);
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
    () => ({ fullPaperAudioEntities, addPendingFullPaperAudio, updateFullPaperAudioEntity, removeFullPaperAudioEntity }),
    [fullPaperAudioEntities, addPendingFullPaperAudio, updateFullPaperAudioEntity, removeFullPaperAudioEntity],
  );
}
