import type { ValueOf } from '@/analytics/events/eventTables';

// The processing state of an uploaded paper, for the paper as a whole and for each audio kind.
export const FullPaperAudioFileStatus = {
  NOT_TRIGGERED: 'not_triggered',
  UPLOADING: 'uploading',
  UPLOADED: 'uploaded',
  UPLOAD_FAILED: 'upload_failed',
  EXTRACTION_STARTED: 'extraction_started',
  EXTRACTION_COMPLETED: 'extraction_completed',
  EXTRACTION_FAILED: 'extraction_failed',
  AUDIO_GENERATION_STARTED: 'audio_generation_started',
  AUDIO_GENERATION_FAILED: 'audio_generation_failed',
  AUDIO_GENERATION_COMPLETED: 'audio_generation_completed',
  FILE_REMOVED: 'file_removed',
  TRANSLATION_STARTED: 'translation_started',
  TRANSLATION_COMPLETED: 'translation_completed',
  TRANSLATION_FAILED: 'translation_failed',
} as const;
export type FullPaperAudioFileStatusValue = ValueOf<typeof FullPaperAudioFileStatus>;

const S = FullPaperAudioFileStatus;

const NOT_POLLED: readonly string[] = [
  S.AUDIO_GENERATION_COMPLETED,
  S.UPLOAD_FAILED,
  S.EXTRACTION_FAILED,
  S.AUDIO_GENERATION_FAILED,
  S.TRANSLATION_FAILED,
  S.NOT_TRIGGERED,
  S.FILE_REMOVED,
];

// Still worth asking the server about; an absent status too.
export const isEligibleForPolling = (status: string | undefined) => !NOT_POLLED.includes(status as string);

// The state a failed stage starts again from after a retry the server accepted.
export const RETRY_RESET_STATUS: Partial<Record<string, FullPaperAudioFileStatusValue>> = {
  [S.UPLOAD_FAILED]: S.UPLOADING,
  [S.EXTRACTION_FAILED]: S.EXTRACTION_STARTED,
  [S.TRANSLATION_FAILED]: S.TRANSLATION_STARTED,
  [S.AUDIO_GENERATION_FAILED]: S.AUDIO_GENERATION_STARTED,
};

// The document types an upload accepts (Android's MIME types and iOS's type identifiers).
export const supportedFileTypesAndroid = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
} as const;
export const supportedFileTypesiOS = {
  doc: 'com.microsoft.word.doc',
  docx: 'org.openxmlformats.wordprocessingml.document',
  pdf: 'com.adobe.pdf',
} as const;
export const supportedFileTypes = [
  supportedFileTypesAndroid.doc,
  supportedFileTypesAndroid.docx,
  supportedFileTypesAndroid.pdf,
  supportedFileTypesiOS.doc,
  supportedFileTypesiOS.docx,
  supportedFileTypesiOS.pdf,
] as const;

export const AudioTypes = { Summary: 'summary', FullText: 'full_text' } as const;
export type AudioTypeValue = ValueOf<typeof AudioTypes>;

export interface AudioTypeStatus {
  status: FullPaperAudioFileStatusValue;
  retry_enabled: boolean;
  status_message: string[];
}

export type AudioTypeMap = Partial<Record<AudioTypeValue, AudioTypeStatus>>;

// An uploaded paper, as the list gives it and the pending list holds it.
export interface FullPaperAudioFile {
  id: string;
  title?: string;
  file_name: string;
  date?: string;
  status: FullPaperAudioFileStatusValue;
  can_retry: boolean;
  status_message: string[];
  audio_type: AudioTypeMap;
  target_language?: string;
  chat_pdf?: { identity?: string; url?: string };
  audio_status?: string;
  device_request_id?: string;
  articleId?: string;
}

// The reply of a status request; every field may be missing.
export interface FullPaperAudioStatusReply {
  status?: FullPaperAudioFileStatusValue;
  can_retry?: boolean;
  status_message?: string[];
  audio_type?: AudioTypeMap;
}

export const FullPaperAudioCardActionType = {
  READ_PAPER: 'Read Paper',
  DOWNLOAD: 'Download',
  CHAT: 'Chat',
  DELETE: 'Delete',
  LISTEN: 'Listen',
} as const;
export type FullPaperAudioCardActionTypeValue = ValueOf<typeof FullPaperAudioCardActionType>;

export const ModalType = { DELETE: 'Delete', CANCEL: 'Cancel' } as const;
export type ModalTypeValue = ValueOf<typeof ModalType>;

export const UploadPaperSection = { EmptyView: 'Upload paper empty view', TopView: 'Upload paper top view' } as const;
export type UploadPaperSectionValue = ValueOf<typeof UploadPaperSection>;

// Kept for the upload code that names the list's records this way.
export type UploadedFileRecord = FullPaperAudioFile;

export interface UploadedFilesPage {
  items: FullPaperAudioFile[];
  total_doc_count: number;
}

const kindStatus = (record: { audio_type?: AudioTypeMap } | undefined, kind: AudioTypeValue) => record?.audio_type?.[kind]?.status;

// A kind that is absent never makes a record in preparation.
export function isInPreparation(record: { audio_type?: AudioTypeMap } | undefined): boolean {
  return [AudioTypes.FullText, AudioTypes.Summary].some((kind) => {
    const status = kindStatus(record, kind);
    return !!record?.audio_type?.[kind] && isEligibleForPolling(status);
  });
}

export { kindStatus };
