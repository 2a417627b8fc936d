import { useEffect } from 'react';

import { FeedTypes, useLazyGetFeedStatFlagsQuery, userProfileApi } from '@/core/api/sessionApi';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';

import { useAuthContext } from './AuthContext';
import { selectStartUpProjectStats, useLazyGetProjectStatsQuery } from './projectStatsQuery';

const ALL_FEED_TYPES = Object.values(FeedTypes);
const EXCLUDED_STAT = 'listen_to_academic_papers';

const selectFeedStatFlagsResult = userProfileApi.endpoints.getFeedStatFlags.select({ feedTypes: ALL_FEED_TYPES });
// The last reply of the start-up feed statistics load; none before it (or for guests, who do not ask).
export const selectFeedStatFlags = (state: RootState) => selectFeedStatFlagsResult(state).data;
export const selectShowBetaFeedSection = (state: RootState) => selectFeedStatFlags(state)?.show_beta_feed_section === true;
// The current project's statistics reply as the start-up load below asked for it; none before it is in.
export const selectCurrentProjectStatsReply = (state: RootState) => {
  const feedId = selectCurrentFeedId(state);
  if (feedId == null || feedId === '') return undefined;
  return selectStartUpProjectStats(state, feedId, EXCLUDED_STAT).data;
};

// Start-up loads of the feed statistics; failures are dropped.
export function useFeedStatFlags(): void {
  const { isLoggedIn } = useAuthContext();
  const feedId = useAppSelector(selectCurrentFeedId);
  const [getFeedStatFlags] = useLazyGetFeedStatFlagsQuery();
  const [getProjectStats] = useLazyGetProjectStatsQuery();

  useEffect(() => {
    if (isLoggedIn) void getFeedStatFlags({ feedTypes: ALL_FEED_TYPES }).unwrap().catch(() => undefined);
  }, [isLoggedIn, getFeedStatFlags]);

  useEffect(() => {
    if (feedId != null && feedId !== '') {
      void getProjectStats({ feedId, excludeKeys: [EXCLUDED_STAT] }).unwrap().catch(() => undefined);
    }
  }, [feedId, getProjectStats]);
}
