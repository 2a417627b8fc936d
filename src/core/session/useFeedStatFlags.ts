import { useEffect } from 'react';

import { FeedTypes, useLazyGetFeedStatFlagsQuery } from '@/core/api/sessionApi';
import { selectCurrentProjectId, selectFeedId } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';

import { useAuthContext } from './AuthContext';
import { useLazyGetProjectStatsQuery } from './projectStatsQuery';

const ALL_FEED_TYPES = Object.values(FeedTypes);
const EXCLUDED_STAT = 'listen_to_academic_papers';

// Start-up loads of the feed statistics; failures are dropped.
export function useFeedStatFlags(): void {
  const { isLoggedIn, isOnboarded } = useAuthContext();
  const currentProjectId = useAppSelector(selectCurrentProjectId);
  const storedFeedId = useAppSelector(selectFeedId);
  const [getFeedStatFlags] = useLazyGetFeedStatFlagsQuery();
  const [getProjectStats] = useLazyGetProjectStatsQuery();
  const feedId = isOnboarded ? currentProjectId : storedFeedId;

  useEffect(() => {
    if (isLoggedIn) void getFeedStatFlags({ feedTypes: ALL_FEED_TYPES }).unwrap().catch(() => undefined);
  }, [isLoggedIn, getFeedStatFlags]);

  useEffect(() => {
    if (feedId != null && feedId !== '') {
      void getProjectStats({ feedId, excludeKeys: [EXCLUDED_STAT] }).unwrap().catch(() => undefined);
    }
  }, [feedId, getProjectStats]);
}
