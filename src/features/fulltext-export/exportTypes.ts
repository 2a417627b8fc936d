type ValueOf<T> = T[keyof T];

// What exports to reference managers and export jobs are made of, as the server names them.

export const PROVIDER = { PROVIDER_ZOTERO: 'zotero', PROVIDER_MENDELEY: 'mendeley' } as const;
export type Provider = ValueOf<typeof PROVIDER>;

export const ExportSource = { ZOTERO: 'zotero', MENDELEY: 'mendeley', EXCEL: 'excel', SEARCH: 'search', ASK_LUMIQ: 'ask_lumiq_chat' } as const;
export type ExportSourceValue = ValueOf<typeof ExportSource>;

export const ExportType = { SINGLE: 'single', BULK: 'bulk' } as const;
export type ExportTypeValue = ValueOf<typeof ExportType>;

export const ExportStatus = { SUCCESS: 'success', FAILED: 'failed', PARTIAL: 'partial', INPROGRESS: 'in_progress' } as const;
export type ExportStatusValue = ValueOf<typeof ExportStatus>;

export const FileFormat = { CSV: 'csv', BibTex: 'bib', Excel: 'xls', XML: 'xml', RIS: 'ris' } as const;
export type FileFormatValue = ValueOf<typeof FileFormat>;

export interface IntegratedReferenceManager {
  provider: Provider;
  provider_id: string;
}

export interface ExportCounts {
  in_progress: number;
  failed: number;
  partial: number;
  success: number;
}

export interface ExportActivityStatus {
  show_notification: boolean;
  count: ExportCounts;
  sources: ExportSourceValue[];
}

export interface ExportJob {
  source: ExportSourceValue;
  source_id: string;
  export_type: ExportTypeValue;
  export_format?: FileFormatValue | null;
  status: ExportStatusValue;
  label: string;
  sub_label: string;
  created_on: string;
  can_retry: boolean;
  // set on the device only: a retry of this job is under way or was accepted
  isRetried?: boolean;
}

export interface BulkExportArticle {
  article_id: string;
  article_title: string;
  status: ExportStatusValue;
}

export interface BulkExportDetails {
  articles: BulkExportArticle[];
  pagination: { has_next_page: boolean };
}

// The sources the polling and the job lists ask about, each list in its own order.
export const STATUS_SOURCES: readonly ExportSourceValue[] = ['excel', 'mendeley', 'zotero', 'search', 'ask_lumiq_chat'];
export const JOB_LIST_SOURCES: readonly ExportSourceValue[] = ['excel', 'mendeley', 'search', 'zotero', 'ask_lumiq_chat'];
// the job list's request: the last day's jobs
export const JOB_LIST_QUERY = { sources: JOB_LIST_SOURCES, last_hours: 24 } as const;

// search and assistant exports are files of their own: no papers to open, their own retry and download paths
export const isFileExportSource = (source?: string) => source === ExportSource.SEARCH || source === ExportSource.ASK_LUMIQ;
