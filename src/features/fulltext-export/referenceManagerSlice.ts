/*
 * Keeps the last export summary from the server together with the flag that pauses the status
 * polling, under the `referencemanager` key of the root reducer. Polling begins paused; an
 * accepted export or an explicit action resumes it, and a reply with nothing in progress, a failed
 * request or a closed banner pauses it again. The status endpoint dispatches its outcomes here,
 * and the selectors at the end serve the summary, the retried jobs and the job total to the rest
 * of the app.
 */
import { createSelector, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';

import type { ExportActivityStatus, ExportCounts, ExportSourceValue } from './exportTypes';

// The server's summary of the user's recent export jobs, and whether the status polling is paused.
export interface ReferenceManagerState {
  /**
   * True means paused. The polling hook passes it on as the query's skip option, so changing it
   * starts or stops the requests.
   */
  shouldSkipExportActivityStatusAPI: boolean;
  show_notification?: boolean;
  count?: ExportCounts;
  sources?: ExportSourceValue[];
  // jobs retried whose new outcome has not arrived yet
  retriedJobs: string[];
}

export const referenceManagerSliceDefaultState: ReferenceManagerState = {
  shouldSkipExportActivityStatusAPI: true,
  retriedJobs: [],
};

// Exports other features start: the server accepted a job, so the polling resumes.
const STARTED_EXPORTS = ['exportSearchResults', 'exportReadingListToExcel', 'exportToExcel', 'exportReferences'].map(isFulfilledEndpoint);
/**
 * A fulfilled request is not enough: the reply must be truthy too, so an empty string from the
 * server leaves the polling as it was.
 */
const isAcceptedExport = (action: UnknownAction): action is UnknownAction & { payload: unknown } =>
  STARTED_EXPORTS.some((matches) => matches(action)) && !!(action as { payload?: unknown }).payload;

/**
 * Brings a server value to a whole number of zero or more: 2.7 becomes 2, while -1, NaN and the
 * string '3' become 0.
 */
const toCount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
function readCounts(value: unknown): ExportCounts | undefined {
  // Undefined means no counts at all, which differs from an empty object: that one reads as four
  // zeros.
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  return { in_progress: toCount(record.in_progress), failed: toCount(record.failed), partial: toCount(record.partial), success: toCount(record.success) };
}

export const referenceManagerSlice = createSlice({
  name: 'referenceManager',
  initialState: referenceManagerSliceDefaultState,
  reducers: {
    setShouldSkipExportActivityStatusAPI: (state, action: PayloadAction<boolean>) => {
      state.shouldSkipExportActivityStatusAPI = action.payload;
    },
    // The counts and sources stay in place; hiding the banner needs just the flag, and pausing
    // keeps a later poll from raising it again.
    onUserClosedExportHistoryNotificationStatusBanner: (state) => {
      state.shouldSkipExportActivityStatusAPI = true;
      state.show_notification = false;
    },
    setRetriedJobs: (state, action: PayloadAction<{ retriedJobId?: string }>) => {
      // One action with two uses: an id is appended, even if it is already listed, and a call
      // without an id empties the list.
      const id = action.payload.retriedJobId;
      if (id) state.retriedJobs.push(id);
      else state.retriedJobs = [];
    },
    removeRetriedjob: (state, action: PayloadAction<{ retriedJobId?: string }>) => {
      // Removes one entry per call, the first match, so a job pushed twice needs two removals. The
      // -1 for a missing or unknown id must be kept away from `splice`, which would take it as the
      // last element.
      const index = action.payload.retriedJobId ? state.retriedJobs.indexOf(action.payload.retriedJobId) : -1;
      if (index >= 0) state.retriedJobs.splice(index, 1);
    },
    // The status endpoint's outcome, handed over by the endpoint itself: a plain action, so what shows the
    // status is told at once rather than with the request states' batched notice.
    exportStatusReceived: (state, action: PayloadAction<unknown>) => {
      // The payload is typed unknown and may be null, so it is read as an empty object and each
      // field is checked before it is stored.
      const reply = (action.payload ?? {}) as Partial<ExportActivityStatus>;
      // a reply without counts reports nothing running: the polling stops
      const count = readCounts(reply.count);
      state.count = count;
      state.show_notification = reply.show_notification === true;
      state.sources = Array.isArray(reply.sources) ? reply.sources : undefined;
      const inProgress = count?.in_progress ?? 0;
      // This can pause the polling but does not resume it. With the banner flag on, `in_progress:
      // 2` leaves the flag alone; `in_progress: 0` pauses even if other jobs failed.
      if (!state.show_notification || inProgress === 0) state.shouldSkipExportActivityStatusAPI = true;
      if (inProgress === 0) state.retriedJobs = [];
    },
    exportStatusFailed: (state) => {
      // The old summary is dropped rather than kept, so a failure leaves no stale counts behind
      // and the total falls to 0.
      state.count = undefined;
      state.sources = undefined;
      state.show_notification = false;
      state.retriedJobs = [];
      state.shouldSkipExportActivityStatusAPI = true;
    },
  },
  extraReducers: (builder) => {
    // Clearing the session restores the defaults, polling paused included, so nothing from one
    // user's exports is carried into the next session.
    builder
      .addCase(clearSession, () => referenceManagerSliceDefaultState)
      .addMatcher(isAcceptedExport, (state) => {
        state.shouldSkipExportActivityStatusAPI = false;
      });
  },
});

export const {
  setShouldSkipExportActivityStatusAPI,
  onUserClosedExportHistoryNotificationStatusBanner,
  setRetriedJobs,
  removeRetriedjob,
  exportStatusReceived,
  exportStatusFailed,
} = referenceManagerSlice.actions;

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    referencemanager: ReferenceManagerState;
  }
}

/**
 * The path given here differs from the slice's own name in its capitals; it must match the key
 * declared above, since that key is what `RootState` exposes.
 */
const injectedSlice = referenceManagerSlice.injectInto(rootReducer, { reducerPath: 'referencemanager' });

/**
 * Through the injected slice this also works before the reducer has first run, when `selectSlice`
 * falls back to the initial state.
 */
export const selectRMExportActivityStatusData = (state: RootState) => injectedSlice.selectSlice(state);
export const selectRMExportRetriedJobsData = (state: RootState) => injectedSlice.selectSlice(state).retriedJobs;
/**
 * Recomputed when the `count` object is replaced; without counts the total is 0.
 */
export const selectTotalJobCount = createSelector(
  (state: RootState) => injectedSlice.selectSlice(state).count,
  (count) => (count ? count.in_progress + count.failed + count.partial + count.success : 0),
);
