import { useEffect } from 'react';

import { useAuthContext } from '@/core/session/AuthContext';
import { useAppDispatch, useAppSelector } from '@/core/store/store';

import { STATUS_SOURCES } from './exportTypes';
import { useGetExportHistoryNotificationStatusQuery } from './referenceManagerApi';
import { selectRMExportActivityStatusData, setShouldSkipExportActivityStatusAPI } from './referenceManagerSlice';
import { useRMEvents } from './useRMEvents';

export const EXPORT_STATUS_POLL_MS = 15_000;

// shown once per run of the app, whoever is signed in
let visibilitySent = false;
export const resetExportVisibilityMark = () => {
  visibilitySent = false;
};

// Keeps the export status in step with the server while jobs run; a reply with nothing running, a failure or
// the user closing the banner pauses it, and the next export (or sign-in) starts it again.
export function useCheckExportActivityStatus(): void {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuthContext();
  const { shouldSkipExportActivityStatusAPI, show_notification, count, sources } = useAppSelector(selectRMExportActivityStatusData);
  const { isReadyToTrack, triggerExportToRMBannerVisibilityEvent, triggerExportCompletionEvent } = useRMEvents();

  useGetExportHistoryNotificationStatusQuery(STATUS_SOURCES, {
    skip: shouldSkipExportActivityStatusAPI || !isLoggedIn,
    pollingInterval: EXPORT_STATUS_POLL_MS,
    refetchOnMountOrArgChange: true,
  });

  useEffect(() => {
    if (isLoggedIn) dispatch(setShouldSkipExportActivityStatusAPI(false));
  }, [isLoggedIn, dispatch]);

  useEffect(() => {
    if (visibilitySent || !show_notification || !count || !isReadyToTrack) return;
    visibilitySent = true;
    triggerExportToRMBannerVisibilityEvent(count, sources);
  }, [show_notification, count, sources, isReadyToTrack, triggerExportToRMBannerVisibilityEvent]);

  // count and sources change together, once per reply
  useEffect(() => {
    if (!show_notification || !count || count.in_progress !== 0 || !isReadyToTrack) return;
    triggerExportCompletionEvent(count, sources);
  }, [show_notification, count, sources, isReadyToTrack, triggerExportCompletionEvent]);
}
