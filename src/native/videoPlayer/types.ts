import type { ComponentType } from 'react';

// The embedded player's states, as its messages name them.
export type VideoPlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface VideoPlayerProps {
  videoId: string;
  width: number;
  height: number;
  // told to play while true, to pause when it turns false
  play: boolean;
  onReady?: () => void;
  onChangeState?: (state: VideoPlayerState) => void;
  // the player's error code; "invalid_id" for an id that does not match the host's pattern
  onError?: (code: string) => void;
  testID?: string;
}

export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
