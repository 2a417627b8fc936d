import { useCallback, useMemo } from 'react';

import { useAppDispatch } from '@/core/store/store';

import { removeRetriedjob, setRetriedJobs, setShouldSkipExportActivityStatusAPI } from './referenceManagerSlice';

// What export and retry code calls so the export status shows again and retried jobs are tracked.
export function useExportToRMBanner() {
  const dispatch = useAppDispatch();
  const showBannerOnUserActivity = useCallback(() => dispatch(setShouldSkipExportActivityStatusAPI(false)), [dispatch]);
  const setRetriedJob = useCallback((jobId?: string) => dispatch(setRetriedJobs({ retriedJobId: jobId })), [dispatch]);
  const removeRetriedJob = useCallback((jobId?: string) => dispatch(removeRetriedjob({ retriedJobId: jobId })), [dispatch]);
  return useMemo(() => ({ showBannerOnUserActivity, setRetriedJob, removeRetriedJob }), [showBannerOnUserActivity, setRetriedJob, removeRetriedJob]);
}
