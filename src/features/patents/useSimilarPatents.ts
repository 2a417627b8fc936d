/*
 * Fetches the patents similar to a patent or paper and keeps them in a reducer local to the
 * calling screen, not in the app's store. An effect copies each query result into that reducer,
 * and skips the copy on an error. The hook also returns a reset and the event for unfolding or
 * folding the section.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useReducer } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { PatentRecord } from '@/shared/patents/patentRecord';

import { useGetSimilarPatentQuery } from './patentDetailsApi';

interface SimilarPatentsState {
  similarPatentsList?: PatentRecord[];
}

const similarPatentsSlice = createSlice({
  name: 'articleDetailSimilarPatents',
  initialState: {} as SimilarPatentsState,
  reducers: {
    setSimilarPatent: (state, action: PayloadAction<PatentRecord[] | undefined>) => {
      state.similarPatentsList = action.payload;
    },
    resetArticleDetailSimilarPatentState: (state) => {
      state.similarPatentsList = undefined;
    },
  },
});
export const { setSimilarPatent, resetArticleDetailSimilarPatentState } = similarPatentsSlice.actions;
export const similarPatentsReducer = similarPatentsSlice.reducer;

// English whatever the app's language
const SECTION = 'Similar patents';

export function useArticleDetailPatentEvents() {
  const { trackEvent } = useAnalyticsTracker();
  // An absent or empty section falls back to the fixed label. The Firebase event is the same for
  // both directions; only the CleverTap detail tells them apart.
  const triggerShowMoreEvent = useCallback(
    (expanded: boolean, section?: string) =>
      trackEvent({
        firebaseEvents: [{ eventName: 'lmq_similarpatent_more_click' }],
        clevertapCustomEvents: [{ eventName: E.TagClick, eventData: { [P.section]: section || SECTION, [P.tagClickDetails]: expanded ? 'View more patents' : 'View less patents' } }],
      }),
    [trackEvent],
  );
  return { triggerShowMoreEvent };
}

// The patents similar to a patent or a paper, held by the screen; a failed request keeps the list held.
export function useSimilarPatents({ id, queryType }: { id?: string | number; queryType: string }, { skip = false }: { skip?: boolean } = {}) {
  const [state, dispatch] = useReducer(similarPatentsReducer, {});
  // An id of 0 may be asked for; undefined and an empty string skip the request, as skip does.
  const canAsk = !skip && id !== undefined && id !== '';
  const { currentData, isFetching, isError, fulfilledTimeStamp } = useGetSimilarPatentQuery(canAsk ? { id: id as string | number, queryType } : skipToken, {
    refetchOnMountOrArgChange: true,
  });
  useEffect(() => {
    if (isError) return;
    // While another id loads, currentData is undefined, so the former patent's list is cleared and
    // does not stay under the new one.
    dispatch(setSimilarPatent(fulfilledTimeStamp === undefined ? undefined : currentData));
  }, [currentData, fulfilledTimeStamp, isError]);
  const { triggerShowMoreEvent } = useArticleDetailPatentEvents();
  // Clears the local list only; the query's cached reply stays, and the effect fills the list
  // again at its next run.
  const resetSimilarPatentState = useCallback(() => dispatch(resetArticleDetailSimilarPatentState()), []);
  const onSimilarPatentExpandCollapse = useCallback((expanded: boolean) => triggerShowMoreEvent(expanded), [triggerShowMoreEvent]);
  // Loading is reported only when a request is allowed, so a skipped section does not show a
  // spinner.
  return { articldeDetailSimilarPatentState: state, isFetchingSimilarPatents: canAsk && isFetching, resetSimilarPatentState, onSimilarPatentExpandCollapse };
}
