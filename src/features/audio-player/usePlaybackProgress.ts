import { startTransition, useEffect, useState } from 'react';

import { audioPlayback } from '@/native/audioPlayback';
import type { PlaybackProgress } from '@/native/audioPlayback/types';

// The playback service's latest position and duration (seconds), drawn as a transition: a report that comes
// with a new source must not hold up its start.
export function usePlaybackProgress(): PlaybackProgress {
  const [progress, setProgress] = useState<PlaybackProgress>(() => audioPlayback.getProgress());
  useEffect(
    () =>
      audioPlayback.addListener('progress', (next) =>
        startTransition(() => setProgress((last) => (last.position === next.position && last.duration === next.duration ? last : next))),
      ),
    [],
  );
  return progress;
}

// True once the state has kept its buffering value for the delay: short stalls show no spinner.
export function useDelayedFlag(value: boolean, delayMs: number): boolean {
  const [flag, setFlag] = useState(value);
  useEffect(() => {
    if (flag === value) return;
    const timer = setTimeout(() => setFlag(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, flag, delayMs]);
  return flag;
}
