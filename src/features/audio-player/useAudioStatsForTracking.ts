import { useCallback, useEffect, useRef } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch } from '@/core/store/store';
import { audioPlayback } from '@/native/audioPlayback';

import { audioApi } from './audioApi';
import { applyProgress, belongsTo, type OpenStats, openStats, statsBody, toMs } from './audioStats';
import type { AudioTrack } from './audioTypes';

// One open listening record for the current track, changed in place on each progress report (no redraws) and
// posted at pause, resume, queue end, section change and track change; guests send nothing.
export function useAudioStatsForTracking(track: AudioTrack | undefined) {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuthContext();
  const record = useRef<OpenStats | undefined>(undefined);
  const lastDuration = useRef(0);
  const trackRef = useRef(track);
  trackRef.current = track;

  const checkAndPostTrackingData = useCallback(
    (reset: boolean, resumed: boolean) => {
      const open = record.current;
      if (!open || !isLoggedIn) return;
      if (resumed) {
        open.start_from = open.ended_at;
        open.ended_at = 0;
      }
      // not awaited; a failed post is dropped
      void dispatch(audioApi.endpoints.postAudioStats.initiate(statsBody(open)));
      if (reset) record.current = undefined;
    },
    [dispatch, isLoggedIn],
  );
  const postRef = useRef(checkAndPostTrackingData);
  postRef.current = checkAndPostTrackingData;

  // track rule: close a record that has a length, open one for the new track
  useEffect(() => {
    if (record.current?.audio_length) postRef.current(true, false);
    record.current = track ? openStats(track) : undefined;
    lastDuration.current = 0;
  }, [track, checkAndPostTrackingData]);

  useEffect(() => {
    const offProgress = audioPlayback.addListener('progress', ({ position, duration }) => {
      const current = trackRef.current;
      const open = record.current;
      if (!current || !open) return;
      // duration rule
      if (duration && duration !== lastDuration.current && belongsTo(open, current)) {
        lastDuration.current = duration;
        open.audio_length = toMs(duration);
        postRef.current(false, false);
      }
      if (!position || !belongsTo(open, current)) return;
      const { closed, next } = applyProgress(open, current, toMs(position), toMs(duration));
      if (closed) postRef.current(true, false);
      record.current = next;
    });
    const offEnded = audioPlayback.addListener('queueEnded', () => postRef.current(false, false));
    return () => {
      offProgress();
      offEnded();
      postRef.current(true, false);
    };
  }, []);

  const onUpdateEventDataForForwardOrBackwardAction = useCallback((forward: boolean) => {
    const open = record.current;
    if (!open) return;
    if (forward) open.no_of_skip_forward += 1;
    else open.no_of_skip_backward += 1;
  }, []);

  return { onUpdateEventDataForForwardOrBackwardAction, checkAndPostTrackingData };
}
