import type { PlaybackService } from '@/native/audioPlayback/types';

// Remote play and pause commands reach the player through this service.
export function AudioPlaybackService(): PlaybackService {
  return async () => undefined;
}
