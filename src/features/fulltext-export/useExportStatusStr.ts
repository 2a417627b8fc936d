/*
 * Memoizes the banner texts on the counts, colours, entity type and `t`, so they are rebuilt when
 * one of these changes, a language switch included, and otherwise keep their identity between
 * renders.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { exportStatusText, type RMEntityType } from './exportStatusText';

// Job counts as the banner's texts, in the current language.
export function useExportStatusStr(inProgress = 0, failed = 0, partial = 0, success = 0, successColor: string, failureColor: string, entityType?: RMEntityType) {
  const { t } = useTranslation();
  return useMemo(
    () => exportStatusText(t, { inProgress, failed, partial, success }, successColor, failureColor, entityType),
    [t, inProgress, failed, partial, success, successColor, failureColor, entityType],
  );
}
