import type { ReadingListRecord } from '@/features/library';

export type SyncRecord = { zotero: boolean; mendeley: boolean };

// A list's auto sync per reference manager; a missing record or entry is off.
export function syncRecordOf(sync: ReadingListRecord['sync']): SyncRecord {
  return { zotero: sync?.zotero === true, mendeley: sync?.mendeley === true };
}

export const isListSynced = (sync: ReadingListRecord['sync']): boolean => sync?.zotero === true || sync?.mendeley === true;
