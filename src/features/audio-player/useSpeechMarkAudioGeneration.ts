import { useEffect, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { audioPlayback } from '@/native/audioPlayback';
import type { QueueEntry } from '@/native/audioPlayback/types';

import { audioApi } from './audioApi';
import { removeSpeechMarkListItem, selectSpeechMarkListToGenerateAudio, type SpeechMarkGenerationItem } from './audioGenerateSlice';
import { AUDIO_ENTITY_TYPE, AUDIO_FILE_STATUS, AUDIO_KIND, type AudioTrack, isReadyStatus, type SpeechMark } from './audioTypes';

// The section list, and which items are still being made (a failed one counts as in progress).
export function useSpeechMarkIdsListForAudioGeneration() {
  const speechMarkListToGenerateAudio = useAppSelector(selectSpeechMarkListToGenerateAudio, shallowEqual);
  return useMemo(() => {
    const speechMarkListItemsInProgress = speechMarkListToGenerateAudio.filter((item) => !isReadyStatus(item.status));
    const getSpeechMarkCompletedListForEntityIdAndType = (entityId: string, entityType: string) =>
      speechMarkListToGenerateAudio.find((item) => item.entityId === entityId && item.entityType === entityType && isReadyStatus(item.status));
    return { speechMarkListToGenerateAudio, speechMarkListItemsInProgress, getSpeechMarkCompletedListForEntityIdAndType };
  }, [speechMarkListToGenerateAudio]);
}

const canGenerate = (mark: SpeechMark | undefined, last: string | undefined): mark is SpeechMark & { identifier: string } =>
  !!mark?.identifier && mark.status === AUDIO_FILE_STATUS.NOT_TRIGGERED && !mark.url && mark.identifier !== last;

// A copy of a queue entry with the section's fresh audio, in the entry and in its speech mark.
export function withSectionAudio(entry: AudioTrack, identifier: string, reply: { url?: string; status?: string }): AudioTrack {
  return {
    ...entry,
    url: reply.url,
    status: reply.status,
    speech_marks: entry.speech_marks?.map((mark) => (mark.identifier === identifier ? { ...mark, url: reply.url, status: reply.status } : mark)),
  };
}

// Puts a section's fresh audio into the queue. Playing that section: the queue is reloaded there. Any other
// section, before or after the one playing: its entry is replaced in place, so queue index and speech-mark index
// stay equal.
export function patchQueueWithSection(
  track: AudioTrack,
  item: SpeechMarkGenerationItem,
  reply: { url?: string; status?: string },
  createAudioQueue: (startIndex: number, tracks: AudioTrack[]) => void,
) {
  const index = track.speech_marks?.findIndex((mark) => mark.identifier === item.sectionIdentifier) ?? -1;
  if (index < 0) return;
  const mark = track.speech_marks![index]!;
  if (track.id === item.entityId && track.entityType === item.entityType && track.audioSection === mark.type) {
    const queue = audioPlayback.getQueue() as unknown as AudioTrack[];
    const patched = queue.map((entry, at) => (at === index ? withSectionAudio(entry, item.sectionIdentifier, reply) : entry));
    createAudioQueue(index, patched);
    return;
  }
  const entry = audioPlayback.getTrack(index) as unknown as AudioTrack | undefined;
  if (!entry) return;
  audioPlayback.remove(index);
  audioPlayback.add([withSectionAudio(entry, item.sectionIdentifier, reply) as unknown as QueueEntry], index);
}

// Makes an uploaded paper's section audio ahead of need (past half of the section before it) or when playback
// fails on a section without audio, and puts it into the queue once ready.
export function useSpeechMarkAudioGeneration(createAudioQueue: (startIndex: number, tracks: AudioTrack[]) => void, track: AudioTrack | undefined) {
  const dispatch = useAppDispatch();
  const { getSpeechMarkCompletedListForEntityIdAndType } = useSpeechMarkIdsListForAudioGeneration();
  const lastAsked = useRef<string | undefined>(undefined);
  const trackRef = useRef(track);
  trackRef.current = track;

  useEffect(() => {
    const generate = (current: AudioTrack, mark: SpeechMark & { identifier: string }) => {
      if (current.entityType !== AUDIO_ENTITY_TYPE.FILE) return;
      lastAsked.current = mark.identifier;
      void dispatch(
        audioApi.endpoints.generateAudioForSpeechMark.initiate({ entityId: current.id, entityType: current.entityType, sectionIdentifier: mark.identifier }),
      );
    };
    const offProgress = audioPlayback.addListener('progress', ({ position, duration }) => {
      const current = trackRef.current;
      const marks = current?.speech_marks;
      if (!current || !marks?.length || !position || !duration) return;
      const index = marks.findIndex((mark) => mark.type === current.audioSection);
      const next = index >= 0 ? marks[index + 1] : undefined;
      if (position / duration >= 0.5 && canGenerate(next, lastAsked.current)) generate(current, next);
    });
    const offError = audioPlayback.addListener('error', () => {
      const active = audioPlayback.getActiveTrack() as unknown as AudioTrack | undefined;
      if (!active || active.entityType !== AUDIO_ENTITY_TYPE.FILE || active.audio_type !== AUDIO_KIND.FULL_TEXT || active.url) return;
      const marks = active.speech_marks ?? [];
      const index = marks.findIndex((mark) => mark.type === active.audioSection);
      if (index < 0) return;
      const mark = marks[index];
      const following = marks[index + 1];
      if (canGenerate(mark, lastAsked.current)) generate(active, mark);
      else if (canGenerate(following, lastAsked.current)) generate(active, following);
    });
    return () => {
      offProgress();
      offError();
    };
  }, [dispatch]);

  const ready = track ? getSpeechMarkCompletedListForEntityIdAndType(track.id, track.entityType ?? '') : undefined;
  useEffect(() => {
    if (!track || !ready) return;
    let cancelled = false;
    const request = dispatch(audioApi.endpoints.getAudioFileForAudioSection.initiate(ready));
    void request
      .unwrap()
      .then((reply) => {
        if (cancelled) return;
        patchQueueWithSection(track, ready, reply, createAudioQueue);
        dispatch(removeSpeechMarkListItem(ready));
      })
      // a failed fetch leaves the item ready: the next change tries again
      .catch(() => undefined)
      .finally(() => request.unsubscribe());
    return () => {
      cancelled = true;
    };
  }, [track, ready, dispatch, createAudioQueue]);
}
