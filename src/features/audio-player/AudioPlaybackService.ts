import { audioPlayback } from '@/native/audioPlayback';
import type { PlaybackService } from '@/native/audioPlayback/types';

// The system's media controls: remote play and pause reach the player; no other command is handled.
export function AudioPlaybackService(): PlaybackService {
  return async () => {
    audioPlayback.addListener('remotePlay', () => audioPlayback.play());
    audioPlayback.addListener('remotePause', () => audioPlayback.pause());
  };
}
