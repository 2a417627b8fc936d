// Public face of full-paper audio: the uploaded-papers list and its state, what the uploads need, and (lazy) its
// screens and toasts.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

export { FullPaperAudioDetailScreen } from './detail/detailScreen';
export type { FileUploadKit, UploadEngine } from './fileUploadKit';
export { fullPaperAudioApi, useLazyGetFullPaperAudioListQuery } from './fullPaperAudioApi';
export { getFullPaperAudioCurrentStatusWithId, selectFullPaperEntitiesToGenerateAudioFor, selectHasUploadedFiles } from './fullPaperAudioSlice';
export {
  AudioTypes,
  type AudioTypeStatus,
  type AudioTypeValue,
  type FullPaperAudioFile,
  FullPaperAudioFileStatus,
  type FullPaperAudioFileStatusValue,
  isEligibleForPolling,
  supportedFileTypes,
  supportedFileTypesAndroid,
  supportedFileTypesiOS,
  type UploadedFileRecord,
} from './fullPaperAudioTypes';
// The paper screen's full-text audio card (lazy: its code, the own-copy upload included, is a chunk of its own).
export const ListenToFullTextAudioCard = lazy(() => import('./fullTextAudio/ListenToFullTextAudioCard'));
// The most-cited papers of the feed as a playlist (lazy).
export const MostCitedPapersAudioScreen = lazyScreen(() => import('./mostCited/MostCitedPapersAudioScreen').then((module) => module.default));
export { FullPaperTranslatedTextScreen } from './translated/translatedScreen';
export { useFullPaperAudioGeneration } from './useFullPaperAudioGeneration';

// the uploaded-papers screen; the app shell hands it the upload parts of chat with PDF
export const FileUploadScreenController = lazyScreen(() => import('./FileUploadScreen').then((module) => module.FileUploadScreenController));
// the audio kinds and language a paper's audio is made with
export const AudioSettingsController = lazyScreen(() => import('./AudioSettingsScreen').then((module) => module.AudioSettingsController));
// the ready toasts of papers being prepared, and their polling (signed-in users)
export const FullPaperAudioToastMessage = lazy(() => import('./FullPaperAudioToastMessage'));
