// Public face of full-paper audio: the uploaded-papers list and its state, what the uploads need, and (lazy) its
// screens and toasts.
export { fullPaperAudioApi, useLazyGetFullPaperAudioListQuery } from './fullPaperAudioApi';
export { getFullPaperAudioCurrentStatusWithId, selectFullTextData, selectHasUploadedFiles, setFullTextData } from './fullPaperAudioSlice';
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
export { useFullPaperAudioGeneration } from './useFullPaperAudioGeneration';
