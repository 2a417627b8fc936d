// Public face of full-paper audio, in the part built so far: the uploaded-files list and what the uploads need.
import { lazy } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';

export { fullPaperAudioApi, useLazyGetFullPaperAudioListQuery } from './fullPaperAudioApi';
export { selectHasUploadedFiles } from './fullPaperAudioSlice';
export {
  AudioTypes,
  type AudioTypeStatus,
  type AudioTypeValue,
  FullPaperAudioFileStatus,
  type FullPaperAudioFileStatusValue,
  supportedFileTypes,
  supportedFileTypesAndroid,
  supportedFileTypesiOS,
  type UploadedFileRecord,
} from './fullPaperAudioTypes';

// The audio detail screen of a paper (lazy).
export const FullPaperAudioDetailScreen = lazyScreen(() => import('./detail/FullPaperAudioDetailScreen').then((module) => module.default));
// The paper screen's full-text audio card (lazy: its code, the own-copy upload included, is a chunk of its own).
export const ListenToFullTextAudioCard = lazy(() => import('./fullTextAudio/ListenToFullTextAudioCard'));
// The most-cited papers of the feed as a playlist, and a translated paper's text (lazy).
export const MostCitedPapersAudioScreen = lazyScreen(() => import('./mostCited/MostCitedPapersAudioScreen').then((module) => module.default));
export const FullPaperTranslatedTextScreen = lazyScreen(() => import('./translated/FullPaperTranslatedTextScreen').then((module) => module.default));
