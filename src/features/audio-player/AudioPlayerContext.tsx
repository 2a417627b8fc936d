import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

export interface AudioTrack {
  id: string;
  title: string;
  url: string;
}

interface AudioPlayer {
  queue: AudioTrack[];
  currentTrack?: AudioTrack;
  isPlaying: boolean;
  play: () => void;
  pause: () => void;
  isBannerVisible: boolean;
}

const AudioPlayerContext = createContext<AudioPlayer | undefined>(undefined);
AudioPlayerContext.displayName = 'AudioPlayerContext';

export function AudioPlayerProvider({ children }: { children: ReactNode }) {
  const [isPlaying, setIsPlaying] = useState(false);
  const play = useCallback(() => setIsPlaying(true), []);
  const pause = useCallback(() => setIsPlaying(false), []);
  const value = useMemo(
    () => ({ queue: [], currentTrack: undefined, isPlaying, play, pause, isBannerVisible: false }),
    [isPlaying, play, pause],
  );
  return <AudioPlayerContext.Provider value={value}>{children}</AudioPlayerContext.Provider>;
}

export function useAudioPlayer(): AudioPlayer {
  const context = useContext(AudioPlayerContext);
  if (!context) throw new Error('useAudioPlayer must be used inside AudioPlayerProvider');
  return context;
}

export const PLAYER_STATE_PLAYING = 'playing';
export const PLAYER_STATE_PAUSED = 'paused';

// The player as the listen buttons read it: the loaded track and whether it plays.
export function useAudioPlayerContext() {
  const { currentTrack, isPlaying, play, pause } = useAudioPlayer();
  return { audioTrack: currentTrack, playerState: isPlaying ? PLAYER_STATE_PLAYING : PLAYER_STATE_PAUSED, play, pause };
}
