// Public face of chat with a PDF and the document upload: the app-wide upload state, the home card (lazy: its
// code, the upload engine's included, is a chunk of its own) and what the engine's hosts share.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export {
  type AudioUploadObject,
  ChatPDFFileStatus,
  type ChatPDFUploadObject,
  type FileUpload,
  FileUploadContext,
  type FileUploadObject,
  FileUploadProvider,
  useFileUploadContext,
} from './FileUploadContext';
export { FileActionTypes, type FileActionTypeValue } from './fileUploadTypes';

export const FileUploadCard = lazyScreen(() => import('./card/FileUploadCard').then((module) => module.FileUploadCard));
export const ChatPDFController = lazyScreen(() => import('./chat/ChatPDFController').then((module) => module.ChatPDFController));
export const ChatPDFHistoryContainer = lazyScreen(() => import('./history/ChatPDFHistoryContainer').then((module) => module.ChatPDFHistoryContainer));
// the upload engine and choice views for the uploaded-papers and audio-settings screens, loaded when they open
export const loadFileUploadKit = () => import('./upload/fileUploadKit');
