// Public face of the audio player: its provider and state, the playback service phones register, and the listen
// button the paper cards show.
export { AudioPlaybackService } from './AudioPlaybackService';
export { AudioPlayerProvider, type AudioTrack, PLAYER_STATE_PLAYING, useAudioPlayer, useAudioPlayerContext } from './AudioPlayerContext';
export {
  AUDIO_BUTTON_STATUS,
  AUDIO_ENTITY_TYPE,
  AUDIO_FILE_STATUS,
  AUDIO_KIND,
  AUDIO_SECTION_TYPE,
  type AudioEntity,
  type AudioKindValue,
  type AudioProps,
  NOT_READY_STATUSES,
} from './audioTypes';
export { articleAudioStatus, useAudioButton } from './useAudioButton';
export { AudioButton, type AudioButtonProps } from './views/AudioButton';
