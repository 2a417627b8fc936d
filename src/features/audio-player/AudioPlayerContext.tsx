import { createContext, type ReactNode, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { audioPlayback } from '@/native/audioPlayback';
import type { PlaybackState, QueueEntry } from '@/native/audioPlayback/types';

import type { AudioTrack, PlaylistTypeValue } from './audioTypes';
import { useAudioStatsForTracking } from './useAudioStatsForTracking';
import { useSpeechMarkAudioGeneration } from './useSpeechMarkAudioGeneration';

export type { AudioTrack };

export const PLAYER_STATE_PLAYING = 'playing';
export const PLAYER_STATE_PAUSED = 'paused';
export const PLAYER_STATE_STOPPED = 'stopped';

// The audio-wave picture every queued entry carries for the system's media controls.
const ARTWORK = 'audio-wave';

interface PlayerData {
  playerState: PlaybackState | undefined;
  showAudioBanner: boolean;
  bottomBarY: unknown;
  audioTrack: AudioTrack | undefined;
  playlistName: PlaylistTypeValue | undefined;
}

export interface AudioPlayerContextValue extends PlayerData {
  createAudioQueue: (startIndex: number, tracks: AudioTrack[]) => void;
  setAudioTrackInfo: (track: AudioTrack, onlySet?: boolean, position?: number) => Promise<void>;
  skipToIndex: (index: number) => void;
  toggleAudioPlay: (atEnd?: boolean) => void;
  triggerShowAudioBanner: (show: boolean) => void;
  transformAudioBanner: (offset: unknown) => void;
  setPlaylistName: (name: PlaylistTypeValue | undefined) => void;
  onUpdateEventDataForForwardOrBackwardAction: (forward: boolean) => void;
}

// The player's value lives in a store that the one context hands down unchanged: a new value wakes only its own
// readers (no walk of the whole tree for them), and a reader of one part of it (a card's button) redraws only
// when that part changes.
interface PlayerStore {
  get: () => AudioPlayerContextValue;
  set: (value: AudioPlayerContextValue) => void;
  subscribe: (listener: () => void) => () => void;
}

function createPlayerStore(initial: AudioPlayerContextValue): PlayerStore {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const AudioPlayerStoreContext = createContext<PlayerStore | undefined>(undefined);
AudioPlayerStoreContext.displayName = 'AudioPlayerContext';

// Loads tracks as the whole new queue and plays from startIndex, at position (seconds) when given.
export function loadQueue(tracks: AudioTrack[], startIndex: number, position?: number) {
  if (!audioPlayback.isSetUp()) audioPlayback.setup();
  if (audioPlayback.getActiveTrack()) audioPlayback.reset();
  if (!tracks.length) return;
  audioPlayback.reset();
  const left = audioPlayback.getQueue();
  if (left.length) audioPlayback.remove(left.map((_entry, index) => index));
  audioPlayback.add(tracks.map((track) => ({ ...track, artwork: ARTWORK }) as QueueEntry));
  if (startIndex !== 0) audioPlayback.skip(startIndex);
  if (position) audioPlayback.seekTo(position);
  audioPlayback.play();
}

// The one player of the app: the queue it hands the platform, the current track (from the platform's reports),
// the playlist being played and whether the mini player shows.
export function AudioPlayerProvider({ children }: { children: ReactNode }) {
  useAudioPlayerSetup();
  // the value is made in the store, so a report of the player draws its readers in one pass, the provider
  // itself only for a new track
  const [store] = useState(() => createPlayerStore(OUTSIDE));
  const update = useCallback(
    (patch: Partial<AudioPlayerContextValue>) => {
      const current = store.get();
      if ((Object.keys(patch) as (keyof AudioPlayerContextValue)[]).some((key) => !Object.is(current[key], patch[key]))) store.set({ ...current, ...patch });
    },
    [store],
  );
  const audioTrack = useStoreReading(store.subscribe, () => store.get().audioTrack);
  const skipMark = useRef(false);

  useEffect(() => {
    const offState = audioPlayback.addListener('state', (state) => update({ playerState: state }));
    const offActive = audioPlayback.addListener('activeChanged', ({ index }) => {
      if (index === undefined || index < 0) return;
      const entry = audioPlayback.getTrack(index);
      if (entry) update({ audioTrack: entry as unknown as AudioTrack });
    });
    return () => {
      offState();
      offActive();
    };
  }, [update]);

  const { onUpdateEventDataForForwardOrBackwardAction, checkAndPostTrackingData } = useAudioStatsForTracking(audioTrack);

  const createAudioQueue = useCallback(
    (startIndex: number, tracks: AudioTrack[]) => {
      loadQueue(tracks, startIndex);
      update({ showAudioBanner: true });
    },
    [update],
  );

  const setAudioTrackInfo = useCallback(
    async (track: AudioTrack, onlySet?: boolean, position?: number) => {
      if (onlySet) {
        update({ audioTrack: track });
        return;
      }
      loadQueue([track], 0, position);
      update({ showAudioBanner: true });
    },
    [update],
  );

  const skipToIndex = useCallback(
    (index: number) => {
      skipMark.current = true;
      if (!audioPlayback.getQueue().length || index < 0) return;
      audioPlayback.skip(index);
      update({ showAudioBanner: true });
      if (audioPlayback.getState() !== PLAYER_STATE_PLAYING) audioPlayback.play();
    },
    [update],
  );

  const toggleAudioPlay = useCallback(
    (atEnd?: boolean) => {
      const wasPlaying = audioPlayback.getState() === PLAYER_STATE_PLAYING;
      if (atEnd) {
        if (skipMark.current) {
          skipMark.current = false;
          if (!wasPlaying) audioPlayback.play();
          return;
        }
        audioPlayback.pause();
        audioPlayback.seekTo(0);
        return;
      }
      if (wasPlaying) audioPlayback.pause();
      else audioPlayback.play();
      checkAndPostTrackingData(false, !wasPlaying);
    },
    [checkAndPostTrackingData],
  );

  // Closing leaves what the file-upload context holds alone: an upload in progress has nothing to do with playback.
  const triggerShowAudioBanner = useCallback(
    (show: boolean) => {
      update({ showAudioBanner: show });
      if (show) return;
      try {
        if (audioPlayback.getActiveTrack()) audioPlayback.reset();
        update({ bottomBarY: undefined, playlistName: undefined, audioTrack: undefined });
        skipMark.current = false;
        audioPlayback.reset();
        audioPlayback.setRate(1);
      } catch {
        // the state is cleared whatever the player says
      }
    },
    [update],
  );

  const transformAudioBanner = useCallback((offset: unknown) => update({ bottomBarY: offset }), [update]);
  const setPlaylistName = useCallback((name: PlaylistTypeValue | undefined) => update({ playlistName: name }), [update]);

  useSpeechMarkAudioGeneration(createAudioQueue, audioTrack);

  const actions = useMemo<Omit<AudioPlayerContextValue, keyof PlayerData>>(
    () => ({
      createAudioQueue,
      setAudioTrackInfo,
      skipToIndex,
      toggleAudioPlay,
      triggerShowAudioBanner,
      transformAudioBanner,
      setPlaylistName,
      onUpdateEventDataForForwardOrBackwardAction,
    }),
    [createAudioQueue, setAudioTrackInfo, skipToIndex, toggleAudioPlay, triggerShowAudioBanner, transformAudioBanner, setPlaylistName, onUpdateEventDataForForwardOrBackwardAction],
  );
  // the first draw already reads the provider's own actions; a later change (sign-in) is handed on once committed
  if (store.get() === OUTSIDE) update(actions);
  useLayoutEffect(() => update(actions), [actions, update]);
  return <AudioPlayerStoreContext.Provider value={store}>{children}</AudioPlayerStoreContext.Provider>;
}

// The one-time set-up of the platform's player; true once it reports ready.
export function useAudioPlayerSetup(): boolean {
  const [isReady, setIsReady] = useState(audioPlayback.isSetUp());
  useEffect(() => {
    if (audioPlayback.isSetUp()) return;
    audioPlayback.setup();
    setIsReady(true);
  }, []);
  return isReady;
}

const noop = () => undefined;
const OUTSIDE: AudioPlayerContextValue = {
  playerState: undefined,
  showAudioBanner: false,
  bottomBarY: undefined,
  audioTrack: undefined,
  playlistName: undefined,
  createAudioQueue: noop,
  setAudioTrackInfo: async () => undefined,
  skipToIndex: noop,
  toggleAudioPlay: noop,
  triggerShowAudioBanner: noop,
  transformAudioBanner: noop,
  setPlaylistName: noop,
  onUpdateEventDataForForwardOrBackwardAction: noop,
};

// What a reader takes from the store, drawn again as a transition when it changes. The player's reports come
// while a new source is starting, and a media element needs the main thread between its steps: an urgent redraw
// of every reader there holds the sound back, a transition is drawn in slices between those steps. The reading is
// taken afresh at every draw, so a reader drawn for another reason never shows an older value.
function useStoreReading<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const [, redraw] = useState(0);
  const value = read();
  const readRef = useRef(read);
  const shown = useRef(value);
  useLayoutEffect(() => {
    readRef.current = read;
    shown.current = value;
  });
  useEffect(() => {
    const check = () => {
      if (!Object.is(readRef.current(), shown.current)) startTransition(() => redraw((count) => count + 1));
    };
    // a change between the draw and this subscription
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}

// The player as its controls read it; outside a provider it holds nothing and does nothing.
export function useAudioPlayerContext(): AudioPlayerContextValue {
  const store = useContext(AudioPlayerStoreContext);
  return useStoreReading(store?.subscribe ?? subscribeNone, store?.get ?? outside);
}

const subscribeNone = () => noop;

// One part of the player: the reader redraws only when that part changes. The part must be a plain value or
// one of the player's own objects, never one made by the selector.
export function useAudioPlayerSelector<T>(select: (player: AudioPlayerContextValue) => T): T {
  const store = useContext(AudioPlayerStoreContext);
  return useStoreReading(store?.subscribe ?? subscribeNone, () => select(store?.get() ?? OUTSIDE));
}

// The player as it is now, for handlers: reading it draws nothing again.
export function useLatestAudioPlayer(): () => AudioPlayerContextValue {
  const store = useContext(AudioPlayerStoreContext);
  return store?.get ?? outside;
}
const outside = () => OUTSIDE;

export interface AudioPlayerSummary {
  queue: AudioTrack[];
  currentTrack?: AudioTrack;
  isPlaying: boolean;
  play: () => void;
  pause: () => void;
  isBannerVisible: boolean;
}

// The short view other features read (the guide video pauses the player; onboarding leaves room for the banner).
export function useAudioPlayer(): AudioPlayerSummary {
  if (!useContext(AudioPlayerStoreContext)) throw new Error('useAudioPlayer must be used inside AudioPlayerProvider');
  const audioTrack = useAudioPlayerSelector((player) => player.audioTrack);
  const isPlaying = useAudioPlayerSelector((player) => player.playerState === PLAYER_STATE_PLAYING);
  const showAudioBanner = useAudioPlayerSelector((player) => player.showAudioBanner);
  const play = useCallback(() => audioPlayback.play(), []);
  const pause = useCallback(() => audioPlayback.pause(), []);
  return useMemo(
    () => ({ queue: audioPlayback.getQueue() as unknown as AudioTrack[], currentTrack: audioTrack, isPlaying, play, pause, isBannerVisible: showAudioBanner }),
    [audioTrack, isPlaying, play, pause, showAudioBanner],
  );
}
