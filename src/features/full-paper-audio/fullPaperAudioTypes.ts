import type { ValueOf } from '@/analytics/events/eventTables';

export const FullPaperAudioFileStatus = {
  UPLOADING: 'uploading',
  UPLOADED: 'uploaded',
  FILE_REMOVED: 'file_removed',
} as const;
export type FullPaperAudioFileStatusValue = ValueOf<typeof FullPaperAudioFileStatus>;

// The document types an upload accepts (Android's MIME types and iOS's type identifiers).
export const supportedFileTypes = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'com.microsoft.word.doc',
  'org.openxmlformats.wordprocessingml.document',
  'com.adobe.pdf',
] as const;
export const supportedFileTypesAndroid = { pdf: 'application/pdf' } as const;
export const supportedFileTypesiOS = { pdf: 'com.adobe.pdf' } as const;

export const AudioTypes = { Summary: 'summary', FullText: 'full_text' } as const;
export type AudioTypeValue = ValueOf<typeof AudioTypes>;

export interface AudioTypeStatus {
  status: FullPaperAudioFileStatusValue;
  retry_enabled: boolean;
  status_message: string[];
}

// One uploaded file as the list gives it; only the fields read so far.
export interface UploadedFileRecord {
  id: string;
  file_name?: string;
  title?: string;
  status?: string;
  processing_status?: string;
  upload_type?: string[];
  created_at?: string;
}

export interface UploadedFilesPage {
  items: UploadedFileRecord[];
  total_doc_count: number;
}
