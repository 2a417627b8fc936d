export type PlaybackService = () => Promise<void>;

export interface AudioPlaybackLayer {
  // The factory is called when the platform starts its background playback service.
  registerPlaybackService(factory: () => PlaybackService): void;
  startService(): Promise<void>;
}
