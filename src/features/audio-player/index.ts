// Public face of the audio player: its provider and state, the playback service phones register, the listen
// button the paper cards show, and (lazy) the player's screens and overlays.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

export {
  useDeleteFullPaperAudioFileMutation,
  useGenerateFullPaperAudioMutation,
  useGetAudioPlaylistFeedQuery,
  useGetMostCitedArticlePlaylistQuery,
  useGetSupportedAudioLanguagesQuery,
  useLazyGetFullPaperDocumentUrlQuery,
  useLazyPlayAudioFileQuery,
  usePlayAudioFilePrefetch,
  usePlayAudioFileQuery,
  usePollingFullPaperAudioStatusQuery,
  usePostFileAudioProcessMutation,
  useRetryFullPaperAudioProgressMutation,
} from './audioApi';
export { selectArticleListToGenerateAudio } from './audioGenerateSlice';
export { AudioPlaybackService } from './AudioPlaybackService';
export {
  AudioPlayerProvider,
  type AudioTrack,
  PLAYER_STATE_PAUSED,
  PLAYER_STATE_PLAYING,
  useAudioPlayer,
  useAudioPlayerContext,
  useAudioPlayerSelector,
  useLatestAudioPlayer,
} from './AudioPlayerContext';
export {
  AUDIO_BUTTON_STATUS,
  AUDIO_ENTITY_TYPE,
  AUDIO_FILE_STATUS,
  AUDIO_ICON_SIZE,
  AUDIO_KIND,
  AUDIO_SECTION_TYPE,
  type AudioEntity,
  type AudioEntityTypeValue,
  type AudioKindValue,
  type AudioProps,
  type HandlePlayClick,
  isReadyStatus,
  NOT_READY_STATUSES,
  PLAYLIST_TYPES,
  type PlaylistTypeValue,
  type SpeechMark,
} from './audioTypes';
export { useAudioBannerMounted } from './useAudioBannerMounted';
export { articleAudioStatus, getMappedAudioStatus, useAudioButton, useAudioGeneratedArticles } from './useAudioButton';
export { useAudioPlayPause, useGetNextPrevAudio } from './useAudioPlayPause';
export { usePlaybackProgress } from './usePlaybackProgress';
export { useSpeechMarkIdsListForAudioGeneration } from './useSpeechMarkAudioGeneration';
export type { AudioArticleConstants, AudioArticleListContainerProps, AudioListKit } from './views/AudioArticleListContainer';
export { AudioButton, type AudioButtonProps } from './views/AudioButton';
export { PlayPauseButton } from './views/player/PlayPauseButton';

export const AudioPlayerController = lazyScreen(() => import('./views/AudioPlayerController').then((module) => module.default));
// the paged list of papers with audio (the app shell hands it the paper list's parts)
export const AudioArticleListContainer = lazy(() => import('./views/AudioArticleListContainer'));
// overlays the navigation root mounts: the mini player, and for signed-in users the toasts and section pollers
export const AudioBanner = lazy(() => import('./views/AudioBanner'));
export const AudioToastMessage = lazy(() => import('./views/AudioToastMessage'));
export const AudioSectionPollingComponent = lazy(() => import('./views/AudioSectionPollingComponent'));
// the growing ring of audio being prepared
export const CircleAnimation = lazy(() => import('./views/CircleAnimation'));
