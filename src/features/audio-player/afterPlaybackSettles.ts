import { audioPlayback } from '@/native/audioPlayback';
import type { PlaybackState } from '@/native/audioPlayback/types';

// States in which a source has started or stopped short of it.
export const SETTLED_STATES: readonly PlaybackState[] = ['playing', 'paused', 'error', 'ended'];

// At most this long a task waits for the player (a failed request starts nothing).
export const SETTLE_LIMIT_MS = 1000;

// Runs the task in the task after the player next settles, or after the limit: a press's bookkeeping (its session
// mark, its click event) is no part of what the user waits for.
export function afterPlaybackSettles(task: () => void, limitMs = SETTLE_LIMIT_MS): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    off();
    clearTimeout(timer);
    setTimeout(task, 0);
  };
  const off = audioPlayback.addListener('state', (state) => {
    if (SETTLED_STATES.includes(state)) run();
  });
  const timer = setTimeout(run, limitMs);
}
