import type { ValueOf } from '@/analytics/events/eventTables';
import type { AudioTypeStatus, AudioTypeValue, FullPaperAudioFileStatusValue } from '@/features/full-paper-audio';

export const ChatPDFFileStatus = {
  Uploaded: 'Uploaded',
  Uploading: 'Uploading',
  UploadFailed: 'UploadFailed',
  FileRemoved: 'FileRemoved',
} as const;
export type ChatPDFFileStatusValue = ValueOf<typeof ChatPDFFileStatus>;

export const FileActionTypes = {
  Audio: 'audio',
  ChatPDF: 'chat_pdf',
} as const;
export type FileActionTypeValue = ValueOf<typeof FileActionTypes>;

// The running chat upload: id is "" until the server answered, then its request id.
export interface ChatPDFUploadObject {
  id: string;
  device_request_id: string;
  file_name: string;
  status: ChatPDFFileStatusValue;
  title?: string;
}

export interface AudioUploadObject {
  id: string;
  device_request_id: string;
  file_name: string;
  // the audio player's file status; an upload's is always "preparing"
  audio_status: string;
  status: FullPaperAudioFileStatusValue;
  can_retry: boolean;
  status_message: string[];
  audio_type: Partial<Record<AudioTypeValue, AudioTypeStatus>>;
  target_language: string;
}

export type FileUploadObject = ChatPDFUploadObject | AudioUploadObject;
