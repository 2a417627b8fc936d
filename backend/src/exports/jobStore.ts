import { getState, statePart } from '../state';

// One store of export jobs that every export endpoint adds to (search results, reading lists, the assistant's
// references, reference-manager exports) and the export-history routes read. A job runs until a test control
// (or nothing, here) finishes it; its papers are kept so its file can be written on demand.

export const EXPORT_SOURCES = ['zotero', 'mendeley', 'excel', 'search', 'ask_lumiq_chat'] as const;
export type ExportSource = (typeof EXPORT_SOURCES)[number];
export type ExportStatus = 'in_progress' | 'success' | 'failed' | 'partial';
export const FILE_FORMATS = new Set(['csv', 'bib', 'xls', 'xml', 'ris']);

export interface ExportJobRecord {
  // unique per source: each source has its own download and retry paths
  id: string;
  source: ExportSource;
  owner: string;
  export_type: 'single' | 'bulk';
  export_format?: string;
  status: ExportStatus;
  label: string;
  sub_label: string;
  article_ids: string[];
  // per-paper outcome once the job has finished
  article_status: Record<string, ExportStatus>;
  can_retry: boolean;
  attempts: number;
  created_at: string;
  updated_at: string;
}

interface JobStore {
  jobs: ExportJobRecord[];
  nextId: number;
}

const JOBS_KEPT = 500;
const jobStore = statePart<JobStore>('exportJobs', { create: () => ({ jobs: [], nextId: 1 }) });

export const isExportSource = (value: unknown): value is ExportSource => (EXPORT_SOURCES as readonly string[]).includes(String(value));

export function addExportJob(fields: {
  source: ExportSource;
  owner: string;
  article_ids: string[];
  label: string;
  sub_label?: string;
  export_format?: string;
  // the id the source's own store already gave the job
  id?: string;
}): ExportJobRecord {
  const store = jobStore();
  const now = new Date().toISOString();
  const id = fields.id ?? String(store.nextId++);
  const job: ExportJobRecord = {
    id,
    source: fields.source,
    owner: fields.owner,
    export_type: fields.article_ids.length > 1 ? 'bulk' : 'single',
    export_format: fields.export_format,
    status: 'in_progress',
    label: fields.label,
    sub_label: fields.sub_label ?? `${fields.article_ids.length} ${fields.article_ids.length === 1 ? 'paper' : 'papers'}`,
    article_ids: fields.article_ids,
    article_status: {},
    can_retry: true,
    attempts: 1,
    created_at: now,
    updated_at: now,
  };
  store.jobs = [...store.jobs.filter((entry) => !(entry.source === job.source && entry.id === job.id)), job].slice(-JOBS_KEPT);
  return job;
}

export function findExportJob(source: ExportSource | ((source: ExportSource) => boolean), id: string, owner: string): ExportJobRecord | undefined {
  const matches = typeof source === 'function' ? source : (value: ExportSource) => value === source;
  return jobStore().jobs.find((job) => matches(job.source) && job.id === id && job.owner === owner);
}

export function jobsOf(owner: string): ExportJobRecord[] {
  return jobStore().jobs.filter((job) => job.owner === owner);
}

// A finished job can be run again only when it did not succeed and the server allows it; a running one restarts.
export function retryExportJob(job: ExportJobRecord): boolean {
  if (job.status === 'success' || (job.status !== 'in_progress' && !job.can_retry)) return false;
  job.status = 'in_progress';
  job.article_status = {};
  job.attempts += 1;
  job.updated_at = new Date().toISOString();
  return true;
}

export function finishExportJob(job: ExportJobRecord, status: Exclude<ExportStatus, 'in_progress'>, canRetry = true): void {
  job.status = status;
  job.can_retry = status !== 'success' && canRetry;
  job.updated_at = new Date().toISOString();
  // a partial job loses every third paper, a failed one all of them
  job.article_status = Object.fromEntries(
    job.article_ids.map((id, index) => [id, status === 'success' || (status === 'partial' && index % 3 !== 2) ? 'success' : 'failed']),
  );
}

export const catalogueMetadata = (ids: string[]) => {
  const byId = new Map(getState().papers.map((paper) => [paper.id, paper]));
  return ids.flatMap((id) => {
    const paper = byId.get(id);
    return paper ? [paper] : [];
  });
};
