// Public face of full-paper audio, in the part built so far: the uploaded-files list and what the uploads need.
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
