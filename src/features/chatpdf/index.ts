// Public face of chat with a PDF: the upload state shared with the paper audio.
export { type FileUploadObject, FileUploadProvider, useFileUploadContext } from './FileUploadContext';
