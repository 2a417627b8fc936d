import { createSelector } from '@reduxjs/toolkit';

import { selectCurrentProjectId, selectCurrentUser, selectFeedId } from '@/core/auth/authSlice';
import type { FeedId } from '@/core/auth/types';
import type { RootState } from '@/core/store/rootReducer';

import { homeFeedApi, type PersonaliseFeedEntity } from './homeFeedApi';

// The current project; until the profile has been fetched again, the feed id or the stored profile's project.
export const selectHomeFeedProjectId = (state: RootState): FeedId | undefined =>
  selectCurrentProjectId(state) ?? selectFeedId(state) ?? selectCurrentUser(state)?.project?.id ?? undefined;

const EMPTY: PersonaliseFeedEntity[] = [];

const selectPreferencesReply = (state: RootState) => {
  const projectId = selectHomeFeedProjectId(state);
  return projectId === undefined ? undefined : homeFeedApi.endpoints.personaliseFeed.select(projectId)(state).data;
};

// Followed topics and journals of the current feed, as the last preferences reply held them.
export const selectFollowedPreferences = createSelector([selectPreferencesReply], (reply) => ({
  concepts: reply?.followed?.concepts ?? EMPTY,
  journals: reply?.followed?.journals ?? EMPTY,
}));
