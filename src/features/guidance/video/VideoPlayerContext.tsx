/*
 * Holds the state of the one guide video: its id, whether the overlay shows and whether it should
 * play. Starting a video sets the id and visibility, the player then reports playing or paused,
 * and closing resets all three.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { useAudioPlayer } from '@/features/audio-player';

/**
 * Distinct from the type of the same name in '@/native/videoPlayer', which describes the player's
 * reported state.
 */
interface VideoPlayerState {
  isVideoPlaying: boolean;
  isVideoPlayerVisible: boolean;
  videoId?: string;
  onStartVideo: (video: { id: string }) => void;
  onPlayPauseVideoPlayer: (isPlaying: boolean) => void;
  closeVideoPlayer: () => void;
}

const VideoPlayerContext = createContext<VideoPlayerState | undefined>(undefined);
VideoPlayerContext.displayName = 'VideoPlayerContext';

export function VideoPlayerContextProvider({ children }: { children: ReactNode }) {
  const { isPlaying, pause } = useAudioPlayer();
  const [isVideoPlaying, setIsVideoPlaying] = useState(false);
  const [isVideoPlayerVisible, setIsVideoPlayerVisible] = useState(false);
  const [videoId, setVideoId] = useState<string | undefined>();
  const onStartVideo = useCallback(
    ({ id }: { id: string }) => {
      // Running audio is paused first so that it does not sound under the video.
      if (isPlaying) pause();
      setVideoId(id);
      setIsVideoPlayerVisible(true);
    },
    [isPlaying, pause],
  );
  // Clearing the id also unmounts the embedded player.
  const closeVideoPlayer = useCallback(() => {
    setIsVideoPlaying(false);
    setIsVideoPlayerVisible(false);
    setVideoId(undefined);
  }, []);
  // The state setter is stable in React, so it is not among the dependencies.
  const value = useMemo(
    () => ({ isVideoPlaying, isVideoPlayerVisible, videoId, onStartVideo, onPlayPauseVideoPlayer: setIsVideoPlaying, closeVideoPlayer }),
    [isVideoPlaying, isVideoPlayerVisible, videoId, onStartVideo, closeVideoPlayer],
  );
  return <VideoPlayerContext.Provider value={value}>{children}</VideoPlayerContext.Provider>;
}

export function useVideoPlayerContext(): VideoPlayerState {
  const context = useContext(VideoPlayerContext);
  if (!context) throw new Error('useVideoPlayerContext must be used inside VideoPlayerContextProvider');
  return context;
}
