// Public face of the audio player: its provider and state, and the playback service phones register.
export { AudioPlaybackService } from './AudioPlaybackService';
export { AudioPlayerProvider, type AudioTrack, useAudioPlayer } from './AudioPlayerContext';
