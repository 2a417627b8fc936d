import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearSession, isFulfilledEndpoint } from '@/core/auth/authSlice';
import { selectCurrentProjectStatsReply, selectFeedStatFlags } from '@/core/session/useFeedStatFlags';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import type { AppThunk } from '@/core/store/store';

import type { IntroFeedTypeValue, ProjectStats } from './feedSettingsTypes';

// The feed options and section flags are read from their cached replies; this slice holds only the intro marks
// set on the device since the last flags reply.
export interface ProjectStatsState {
  coachmarkFlags: Partial<Record<string, boolean>>;
}

export const projectStatsDefaultState: ProjectStatsState = { coachmarkFlags: {} };

const COACHMARK_FLAG: Record<IntroFeedTypeValue, string> = { paywalled: 'show_paywalled_feed_coachmark' };

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

const projectStatsSlice = createSlice({
  name: 'projectStats',
  initialState: projectStatsDefaultState,
  reducers: {
    setCoachmarkFlag(state, action: PayloadAction<{ show: boolean; typeOfFeed: IntroFeedTypeValue }>) {
      const flag = COACHMARK_FLAG[action.payload.typeOfFeed];
      if (flag) state.coachmarkFlags[flag] = action.payload.show;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(clearSession, () => projectStatsDefaultState)
      // a new reply of the flags is the server's word again
      .addMatcher(isFulfilledEndpoint('getFeedStatFlags'), () => projectStatsDefaultState);
  },
});

declare module '@/core/store/rootReducer' {
  interface LazyLoadedSlices {
    projectStats: ProjectStatsState;
  }
}

const injectedSlice = projectStatsSlice.injectInto(rootReducer);
const selectCoachmarkFlags = (state: RootState) => injectedSlice.selectSlice(state).coachmarkFlags;

// The feed flags with the marks set here; nothing before the flags are in.
export const selectCurrentProjectFeedStatFlags = createSelector([selectFeedStatFlags, selectCoachmarkFlags], (flags, marks) =>
  flags && Object.keys(flags).length ? { ...flags, ...marks } : undefined,
);

// Sets a feed kind's intro mark (the drawer entry's "new" tag); does nothing while no flags are loaded.
export const setFeedIntroCoachmarkDisplayFlag =
  (payload: { show: boolean; typeOfFeed: IntroFeedTypeValue }): AppThunk =>
  (dispatch, getState) => {
    if (selectCurrentProjectFeedStatFlags(getState())) dispatch(projectStatsSlice.actions.setCoachmarkFlag(payload));
  };

// The current project's feed options, keyed by feed type; none before they are loaded.
export const selectProjectStats = createSelector([selectCurrentProjectStatsReply], (reply): ProjectStats | undefined =>
  isRecord(reply) && isRecord(reply.stats) ? (reply.stats as ProjectStats) : undefined,
);

export const selectShowPaywalledFeedSection = (state: RootState): boolean | undefined => {
  const flags = selectCurrentProjectFeedStatFlags(state);
  return flags ? flags.show_paywalled_feed_section === true : undefined;
};
export const selectShowPaywalledFeedCoachmark = (state: RootState) => selectCurrentProjectFeedStatFlags(state)?.show_paywalled_feed_coachmark === true;

export default projectStatsSlice.reducer;
