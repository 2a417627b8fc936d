import { useEffect, useRef } from 'react';

import type { FeedId } from '@/core/auth/types';

import { useGetFeedPreferencesQuery } from './projectsApi';
import { useFeedSettingsEvents } from './useFeedSettingsEvents';

const hasFeed = (feedId: FeedId | undefined): feedId is FeedId => feedId !== undefined && feedId !== null && feedId !== '';

// Loads a feed's preferences afresh on every mount and feed change, and sends one page view per successful load.
export function usePersonaliseFeed(feedId: FeedId | undefined) {
  const query = useGetFeedPreferencesQuery(hasFeed(feedId) ? feedId : '', { skip: !hasFeed(feedId), refetchOnMountOrArgChange: true });
  const { trackFeedSettingsPageView, isReadyToTrack } = useFeedSettingsEvents();
  const pendingView = useRef(false);
  const { isFetching, isSuccess, isError, refetch } = query;

  useEffect(() => {
    if (isFetching) pendingView.current = true;
  }, [isFetching]);
  useEffect(() => {
    if (!isReadyToTrack || isFetching || !isSuccess || !pendingView.current || !hasFeed(feedId)) return;
    pendingView.current = false;
    trackFeedSettingsPageView(feedId);
  }, [isReadyToTrack, isFetching, isSuccess, feedId, trackFeedSettingsPageView]);

  return {
    isFetchingPersonaliseFeed: isFetching,
    isSuccessPersonaliseFeed: isSuccess && !isError,
    isErrorPersonaliseFeed: isError && !isFetching,
    refetchPersonaliseFeed: () => {
      if (hasFeed(feedId)) void refetch();
    },
  };
}
