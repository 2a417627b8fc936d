// The app's one audio player: a queue of entries that keep every field the app puts on them, played one after
// another through the platform's player.
export type PlaybackService = () => Promise<void>;

export type PlaybackState = 'none' | 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

export interface QueueEntry {
  url?: string;
  title?: string;
  [field: string]: unknown;
}

export interface PlaybackProgress {
  // seconds
  position: number;
  duration: number;
}

export interface PlaybackEvents {
  state: PlaybackState;
  // playback moved to another entry
  activeChanged: { index?: number };
  // the active entry could not be played
  error: { index?: number; message: string };
  queueEnded: { index?: number };
  progress: PlaybackProgress;
  // the system's media controls
  remotePlay: undefined;
  remotePause: undefined;
}

export type PlaybackEventName = keyof PlaybackEvents;

export interface AudioPlaybackLayer {
  // The factory is called when the platform starts its background playback service.
  registerPlaybackService(factory: () => PlaybackService): void;
  startService(): Promise<void>;
  setup(): void;
  isSetUp(): boolean;
  getQueue(): QueueEntry[];
  getTrack(index: number): QueueEntry | undefined;
  getActiveTrack(): QueueEntry | undefined;
  getActiveTrackIndex(): number | undefined;
  // at the end, or before the entry at beforeIndex
  add(entries: QueueEntry[], beforeIndex?: number): void;
  remove(indices: number | number[]): void;
  // stops and empties the queue
  reset(): void;
  skip(index: number): void;
  seekTo(seconds: number): void;
  play(): void;
  pause(): void;
  setRate(rate: number): void;
  getRate(): number;
  getState(): PlaybackState;
  getProgress(): PlaybackProgress;
  addListener<K extends PlaybackEventName>(event: K, listener: (payload: PlaybackEvents[K]) => void): () => void;
}

// What the queue needs of the platform: one source at a time.
export interface PlaybackEngine {
  load(url: string): void;
  unload(): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setRate(rate: number): void;
  position(): number;
  duration(): number;
  // the entry now loaded, for the system's media controls
  describe?(entry: QueueEntry): void;
}

export interface EngineCallbacks {
  onState(state: 'loading' | 'buffering' | 'playing' | 'paused' | 'ended' | 'error', message?: string): void;
  onProgress(): void;
  onRemote(command: 'play' | 'pause'): void;
}
