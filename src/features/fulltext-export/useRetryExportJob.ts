import { useCallback } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup as i18n } from '@/i18n/localisationSetup';

import { type ExportJob,ExportSource } from './exportTypes';
import { isAcceptedReply, useRetryExportHistoryJobMutation, useRmRetryAskLumiqExportJobMutation, useRmRetrySearchExportMutation } from './referenceManagerApi';

// A failure's text: the server's for an API error, the common error text for anything else.
export function exportErrorText(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'status' in error) return getErrorMessage(error as ApiError);
  return i18n.t('common.apiError');
}

// Asks the retry endpoint of the job's source; resolves true when the server accepted it, rejects on a failure.
export function useRetryExportJob() {
  const [retryHistory] = useRetryExportHistoryJobMutation();
  const [retrySearch] = useRmRetrySearchExportMutation();
  const [retryAssistant] = useRmRetryAskLumiqExportJobMutation();
  return useCallback(
    async (job: ExportJob): Promise<boolean> => {
      const call = job.source === ExportSource.SEARCH ? retrySearch : job.source === ExportSource.ASK_LUMIQ ? retryAssistant : retryHistory;
      return isAcceptedReply(await call(job.source_id).unwrap());
    },
    [retryHistory, retrySearch, retryAssistant],
  );
}
