/*
 * Turns counts of export jobs or papers into a title, a description, an icon and an overall
 * status. The counts are worked through in a fixed order, running, finished, then failed and
 * partial, each adding its piece to the description. Later steps test what earlier ones wrote, so
 * the order matters.
 */
import type { TFunction } from 'i18next';

import { ExportStatus, type ExportStatusValue } from './exportTypes';

export const RM_ENTITY_TYPE = { PAPER: 'paper', JOB: 'job' } as const;
export type RMEntityType = (typeof RM_ENTITY_TYPE)[keyof typeof RM_ENTITY_TYPE];

export type StatusGlyph = 'check-circle' | 'exclamation-circle';

export interface ExportStatusText {
  exportTitle: string;
  statusDesc: string;
  /**
   * Left unset while something runs and when all counts are zero.
   */
  iconName?: StatusGlyph;
  iconColor: string;
  exportStatus: ExportStatusValue;
}

export interface StatusCounts {
  inProgress?: number;
  failed?: number;
  partial?: number;
  success?: number;
}

// The title, description and icon that job counts give. Without an entity type the word after a count is
// empty, so two blanks stand between the count and the text after it.
export function exportStatusText(t: TFunction, counts: StatusCounts, successColor: string, failureColor: string, entityType?: RMEntityType): ExportStatusText {
  const inProgress = counts.inProgress ?? 0;
  const failed = counts.failed ?? 0;
  const partial = counts.partial ?? 0;
  const success = counts.success ?? 0;
  const word = (n: number, type = entityType) =>
    type === RM_ENTITY_TYPE.PAPER ? t('referenceManager.labelPaper', { count: n }) : type === RM_ENTITY_TYPE.JOB ? t('referenceManager.labelJob', { count: n }) : '';
  // With all counts at zero this is returned as it stands: empty texts and the in-progress status.
  const result: ExportStatusText = { exportTitle: '', statusDesc: '', iconColor: successColor, exportStatus: ExportStatus.INPROGRESS };
  if (inProgress > 0) {
    result.exportTitle = t('referenceManager.export_in_progress');
    result.statusDesc = `${inProgress} ${word(inProgress)} ${t('referenceManager.in_progress')}`;
  }
  if (success > 0) {
    const piece = `${success} ${word(success)} ${t('referenceManager.exported')}`;
    result.statusDesc = result.statusDesc ? `${result.statusDesc}, ${piece}` : piece;
    // While jobs run, finished ones only add to the description; title, icon and status stay with
    // the running state.
    if (inProgress === 0) {
      result.exportTitle = t('referenceManager.export_success');
      result.exportStatus = ExportStatus.SUCCESS;
      result.iconName = 'check-circle';
    }
  }
  const unfinished = failed + partial;
  if (unfinished > 0) {
    // After other pieces the count leads, as in "2  Exported, 1 failed to export". Alone it
    // follows the text and always has a word, jobs by default: "failed to export 2 jobs".
    result.statusDesc = result.statusDesc
      ? `${result.statusDesc}, ${unfinished} ${t('referenceManager.failed_to_export')}`
      : `${t('referenceManager.failed_to_export')} ${unfinished} ${word(unfinished, entityType ?? RM_ENTITY_TYPE.JOB)}`;
    if (inProgress === 0) {
      // Nothing runs here, so a title already set can only come from finished jobs, which makes
      // the outcome mixed.
      result.exportTitle = result.exportTitle ? t('referenceManager.export_incomplete') : t('referenceManager.export_failed');
      result.iconName = 'exclamation-circle';
      result.iconColor = failureColor;
      // One failed job is enough for failed; partial needs all unfinished ones to be partial.
      result.exportStatus = failed > 0 ? ExportStatus.FAILED : ExportStatus.PARTIAL;
    }
  }
  return result;
}
