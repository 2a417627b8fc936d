import { createSelector } from '@reduxjs/toolkit';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import type { RootState } from '@/core/store/rootReducer';

import { homeFeedApi, type PersonaliseFeedEntity } from './homeFeedApi';

const EMPTY: PersonaliseFeedEntity[] = [];

const selectPreferencesReply = (state: RootState) => {
  const projectId = selectCurrentFeedId(state);
  return projectId === undefined ? undefined : homeFeedApi.endpoints.personaliseFeed.select(projectId)(state).data;
};

// Followed topics and journals of the current feed, as the last preferences reply held them.
export const selectFollowedPreferences = createSelector([selectPreferencesReply], (reply) => ({
  concepts: reply?.followed?.concepts ?? EMPTY,
  journals: reply?.followed?.journals ?? EMPTY,
}));
