// Public face of full-paper audio, in the part built so far: the uploaded-files list and what the uploads need.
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
