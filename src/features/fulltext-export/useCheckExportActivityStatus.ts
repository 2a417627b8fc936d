import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { selectNothing } from '@/core/api/selectNothing';
import { useAuthContext } from '@/core/session/AuthContext';
import { type RootState, useAppDispatch, useAppSelector } from '@/core/store/store';

import { STATUS_SOURCES } from './exportTypes';
import { useGetExportHistoryNotificationStatusQuery } from './referenceManagerApi';
import { type ReferenceManagerState, selectRMExportActivityStatusData, setShouldSkipExportActivityStatusAPI } from './referenceManagerSlice';
import { useRMEvents } from './useRMEvents';

export const EXPORT_STATUS_POLL_MS = 15_000;

// shown once per run of the app, whoever is signed in
let visibilitySent = false;
export const resetExportVisibilityMark = () => {
  visibilitySent = false;
};


// Keeps the export status in step with the server while jobs run; a reply with nothing running, a failure or
// the user closing the banner pauses it, and the next export (or sign-in) starts it again. Its host (the
// navigation root) is not drawn again by the replies: they reach only what shows them.
export function useCheckExportActivityStatus(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isLoggedIn } = useAuthContext();
  const shouldSkip = useAppSelector((state) => selectRMExportActivityStatusData(state).shouldSkipExportActivityStatusAPI);
  const { isReadyToTrack, triggerExportToRMBannerVisibilityEvent, triggerExportCompletionEvent } = useRMEvents();

  useGetExportHistoryNotificationStatusQuery(STATUS_SOURCES, {
    skip: shouldSkip || !isLoggedIn,
    pollingInterval: EXPORT_STATUS_POLL_MS,
    refetchOnMountOrArgChange: true,
    selectFromResult: selectNothing,
  });

  useEffect(() => {
    if (isLoggedIn) dispatch(setShouldSkipExportActivityStatusAPI(false));
  }, [isLoggedIn, dispatch]);

  // The analytics of each reply, read from the store as it changes (count and sources change together, once per
  // reply); a reply that came before tracking was ready is reported once it is.
  const tracked = useRef<ReferenceManagerState | undefined>(undefined);
  useEffect(() => {
    if (!isReadyToTrack) return undefined;
    const report = () => {
      const state = selectRMExportActivityStatusData(store.getState());
      const last = tracked.current;
      if (last && last.count === state.count && last.sources === state.sources && last.show_notification === state.show_notification) return;
      tracked.current = state;
      const { show_notification, count, sources } = state;
      if (!show_notification || !count) return;
      if (!visibilitySent) {
        visibilitySent = true;
        triggerExportToRMBannerVisibilityEvent(count, sources);
      }
      if (count.in_progress === 0) triggerExportCompletionEvent(count, sources);
    };
    report();
    return store.subscribe(report);
  }, [store, isReadyToTrack, triggerExportToRMBannerVisibilityEvent, triggerExportCompletionEvent]);
}
